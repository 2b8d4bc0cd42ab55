// The iOS-style modal popup: its content rises from the bottom edge above a
// barrier. Pickers are framed (a fixed height on the system background);
// any other content is shown as it is.

import type { CSSProperties, ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import type { ControlProps } from "../core/control_props";
import { attrCssColor, edgeInsetsCss } from "../core/decoration_css";
import { buildChild, inPlace, namedChild } from "../core/children";
import { DialogLayer, SLIDE_UP } from "./dialog_layer";
import { useDialogRoute } from "./dialog_route";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import "./bottom_sheet.css";

/**
 * Matched against the content's type exactly as spelled, in lower case. A new picker type has to
 * be added here to get the frame.
 */
const FRAMED_TYPES = new Set(["cupertinopicker", "cupertinotimerpicker", "cupertinodatepicker"]);
/**
 * Pixels, used when "height" is not set, and only for framed content.
 */
const DEFAULT_HEIGHT = 220;

/**
 * The content is built once, and then either framed or passed on as it is. Opening closes the
 * topmost dialog on the app's stack first, and "modal" turns off closing by barrier tap and
 * Escape.
 */
export function CupertinoBottomSheetControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoBottomSheet build: " + c.id);
  const theme = useTheme();
  const route = useDialogRoute(p, { valid: true, closeOthers: true, dismissLog: `CupertinoBottomSheet should be dismissed (${c.id}): ` });
  debugPrint(`Current open state: ${String(c.state.get("open") === true)}`);
  debugPrint(`New open state: ${String(c.attrBool("open", false))}`);
  const content = namedChild(p.children, "content");
  const built = buildChild(p, content);
  let body = built;
  // Height, padding and bgcolor are read only in this branch, so setting them has no effect on
  // other content.
  if (content && FRAMED_TYPES.has(content.type)) {
    const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"));
    const bg = attrCssColor(c, "bgcolor", theme);
    // A picker with no attributes gets a height of "220px" and nothing else but the margin. That
    // margin raises the frame by the height of the on-screen keyboard and falls back to 0px where
    // the browser doesn't supply the value. Unset padding and colour stay with the stylesheet.
    const frame: CSSProperties = {
      height: `${c.attrDouble("height", DEFAULT_HEIGHT)}px`,
      marginBottom: "env(keyboard-inset-height, 0px)",
      ...(padding ? { padding: edgeInsetsCss(padding) } : null),
      ...(bg !== undefined ? { backgroundColor: bg } : null),
    };
    body = (
      <div className="zelvo-cupertino-popup-frame" style={frame}>
        {built}
      </div>
    );
  }
  return inPlace(
    p,
    <DialogLayer open={route.onScreen} dismissible={!c.attrBool("modal", false)} onClose={route.close} barrier="rgb(0 0 0 / 0.2)" className="zelvo-sheet-layer" motion={SLIDE_UP}>
      <div className="zelvo-cupertino-popup" data-testid={`cupertinobottomsheet-${c.id}`}>
        {body}
      </div>
    </DialogLayer>,
  );
}
