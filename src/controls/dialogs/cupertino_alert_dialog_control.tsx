// The iOS-style alert dialog: a translucent 270-pixel card with centred
// title and message and hairline-separated actions (side by side when there
// are two, stacked otherwise).

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { ControlProps } from "../core/control_props";
import { DialogLayer, FADE_SCALE } from "./dialog_layer";
import { useDialogRoute } from "./dialog_route";
import { buildChild, inPlace, namedChild, namedChildren } from "../core/children";
import { ErrorControl } from "../core/error_control";
import { useTheme } from "../core/theme_scope";
import { attrCssColor } from "../core/decoration_css";
import "./alert_dialog.css";

const NOTHING = "CupertinoAlertDialog has nothing to display. Provide at minimum one of the following: title, content, actions";

/**
 * The hooks run on each build, before the early return for an empty dialog, because React needs
 * the same hooks in the same order each time. The route's effect then opens or closes the dialog
 * after the render.
 */
export function CupertinoAlertDialogControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint(`CupertinoAlertDialog build (${c.id}): ${c.id}`);
  debugPrint("CupertinoAlertDialog build: " + c.id);
  const theme = useTheme();
  const title = namedChild(p.children, "title");
  const content = namedChild(p.children, "content");
  const actions = namedChildren(p.children, "action");
  // While this is false the route won't open and the shown flag stays unset. If a part arrives
  // later with "open" still true, the effect of that build opens the dialog.
  const valid = title !== null || content !== null || actions.length > 0;
  const route = useDialogRoute(p, { valid, closeOthers: true, dismissLog: `Dialog should be dismissed (${c.id}): ` });
  // The flag is changed in an effect after rendering, so the build that opens the dialog logs
  // false here and true on the next line.
  debugPrint(`Current open state: ${String(c.state.get("open") === true)}`);
  debugPrint(`New open state: ${String(c.attrBool("open", false))}`);
  // Shown in place, not on the layer, so no barrier covers the page for an empty dialog.
  if (!valid) return <ErrorControl message={NOTHING} />;
  // "modal" is negated into dismissible: when true, neither a barrier tap nor Escape closes the
  // dialog, leaving its actions or "open" set to false by the program. The barrier colour falls
  // back only when none was resolved.
  return inPlace(
    p,
    <DialogLayer
      open={route.onScreen}
      dismissible={!c.attrBool("modal", false)}
      onClose={route.close}
      barrier={attrCssColor(c, "barrierColor", theme) ?? "rgb(0 0 0 / 0.2)"}
      className="zelvo-alert-layer"
      motion={FADE_SCALE}
      role="alertdialog"
    >
      <div className="zelvo-cupertino-alert">
        {(title || content) && (
          <div className="zelvo-cupertino-alert-text">
            {title && <div className="zelvo-cupertino-alert-title">{buildChild(p, title)}</div>}
            {content && <div className="zelvo-cupertino-alert-content">{buildChild(p, content)}</div>}
          </div>
        )}
        {actions.length > 0 && (
          <div className={`zelvo-cupertino-alert-actions${actions.length === 2 ? " zelvo-cupertino-alert-actions-row" : ""}`}>
            {actions.map((a) => (
              <div key={a.id} className="zelvo-cupertino-alert-action">
                {buildChild(p, a)}
              </div>
            ))}
          </div>
        )}
      </div>
    </DialogLayer>,
  );
}
