// The Material alert dialog: opened and closed through "open", shown above
// the page on the dialog layer; its content is built anew on every render,
// so changes show while it is open.

import type { CSSProperties, ReactElement } from "react";
import { parseAlignment } from "../../utils/alignment";
import { parseOutlinedBorder } from "../../utils/borders";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseTextStyle } from "../../utils/text_style";
import { adaptiveControl } from "../core/adaptive";
import type { ControlProps } from "../core/control_props";
import { CupertinoAlertDialogControl } from "./cupertino_alert_dialog_control";
import { alignmentFlex, attrCssColor, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { DialogLayer, FADE_SCALE } from "./dialog_layer";
import { useDialogRoute } from "./dialog_route";
import { buildChild, inPlace, namedChild, namedChildren } from "../core/children";
import { ErrorControl } from "../core/error_control";
import { decoded } from "../core/safe_decode";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import "./alert_dialog.css";

const NOTHING = "AlertDialog has nothing to display. Provide at minimum one of the following: title, content, actions";

export function AlertDialogControl(p: ControlProps): ReactElement {
  // Passed on as an element, not called as a function, so its hooks belong to a component of their
  // own and run only if this element is rendered.
  return adaptiveControl(p, <MaterialAlertDialog {...p} />, CupertinoAlertDialogControl);
}

function MaterialAlertDialog(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint(`AlertDialog build (${c.id}): ${c.id}`);
  debugPrint("AlertDialog build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const title = namedChild(p.children, "title");
  const content = namedChild(p.children, "content");
  const actions = namedChildren(p.children, "action");
  // An icon alone does not count as something to display.
  const valid = title !== null || content !== null || actions.length > 0;
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render. The route is told about `valid` and decides through `onScreen` whether the layer
  // is open.
  const route = useDialogRoute(p, { valid, closeOthers: true, dismissLog: `Dialog should be dismissed (${c.id}): ` });
  // Logs the "open" kept in the control's state, then the "open" attribute; the two are separate
  // values and can differ.
  debugPrint(`Current open state: ${String(c.state.get("open") === true)}`);
  debugPrint(`New open state: ${String(c.attrBool("open", false))}`);
  if (!valid) return <ErrorControl message={NOTHING} />;

  // The dialog's own setting wins even when it is false; the parent's is used only when the dialog
  // has none.
  const adaptive = c.isAdaptive ?? p.parentAdaptive;
  const icon = namedChild(p.children, "icon");
  const insets = (name: string) => decoded(c, name, () => parseEdgeInsets(c, name));
  const bg = attrCssColor(c, "bgcolor", theme);
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape"));
  const elevation = c.attrDouble("elevation");
  const alignment = decoded(c, "alignment", () => parseAlignment(c, "alignment"));
  // The inset becomes the margin of the surface, so by default 40 pixels stay free at the sides
  // and 24 above and below.
  const inset = insets("insetPadding") ?? { left: 40, top: 24, right: 40, bottom: 24 };
  const titleStyle = decoded(c, "titleTextStyle", () => parseTextStyle(theme, c, "titleTextStyle"));
  const contentStyle = decoded(c, "contentTextStyle", () => parseTextStyle(theme, c, "contentTextStyle"));
  // Only attributes that are set add an inline property, as spreading null adds nothing; the
  // others are left to the style sheet. An elevation of 0 is still set and goes through
  // elevationShadowCss.
  const surface: CSSProperties = {
    margin: edgeInsetsCss(inset),
    ...(bg !== undefined ? { backgroundColor: bg } : null),
    ...(shape ? { borderRadius: outlinedBorderRadiusCss(shape) } : null),
    ...(elevation !== null ? { boxShadow: elevationShadowCss(elevation) } : null),
    ...(c.attrString("clipBehavior", "none").toLowerCase() !== "none" ? { overflow: "hidden" } : null),
  };
  // Adds the named padding to a style, and returns the style as it came when the attribute gives
  // none, so no empty padding overrides the style sheet.
  const pad = (name: string, style: CSSProperties = {}) => {
    const e = insets(name);
    return e ? { ...style, padding: edgeInsetsCss(e) } : style;
  };
  const iconColor = attrCssColor(c, "iconColor", theme);
  const scrollable = c.attrBool("scrollable", false);
  // Lower-cased to match the keys of JUSTIFY: "spaceBetween" becomes "spacebetween" and then
  // "space-between". A name not in the map falls back to "flex-end", while no name at all sets
  // nothing.
  const justify = c.attrString("actionsAlignment", "").toLowerCase();
  const actionsCss: CSSProperties = {
    ...pad("actionsPadding"),
    ...(justify ? { justifyContent: JUSTIFY[justify] ?? "flex-end" } : null),
    ...(c.attrDouble("actionsOverflowButtonSpacing") !== null ? { rowGap: `${c.attrDouble("actionsOverflowButtonSpacing", 0)}px` } : null),
  };
  const buttonPad = insets("actionButtonPadding");
  // Built once and placed in one of two layouts below. The icon's colour is set both as the text
  // colour and as a custom property, which the elements inside inherit. A title under an icon gets
  // the centred class.
  const head = (
    <>
      {icon && (
        <div className="zelvo-alert-icon" style={pad("iconPadding", iconColor ? { color: iconColor, ["--zelvo-icon-color" as string]: iconColor } : {})}>
          {buildChild(p, icon, adaptive)}
        </div>
      )}
      {title && (
        <div className={`zelvo-alert-title${icon ? " zelvo-alert-title-centred" : ""}`} style={pad("titlePadding", textStyleCss(titleStyle, b))}>
          {buildChild(p, title, adaptive)}
        </div>
      )}
    </>
  );
  // The scroll class sits on the content alone, so the title stays put, unless "scrollable" is
  // set; then a wrapper around head and body carries it instead. Without its own padding the
  // content starts 16 pixels below a title, or 20 when there is none. With no content this is null
  // and renders nothing.
  const body = content && (
    <div className={`zelvo-alert-content${scrollable ? "" : " zelvo-alert-scroll"}`} style={{ padding: edgeInsetsCss(insets("contentPadding") ?? { left: 24, top: title ? 16 : 20, right: 24, bottom: 24 }), ...textStyleCss(contentStyle, b) }}>
      {buildChild(p, content, adaptive)}
    </div>
  );
  // The layer is rendered in every valid state and opened or closed through `open`, which follows
  // the route and not the attribute directly. "modal" makes it not dismissible. The actions stay
  // outside the scrolling part in both layouts.
  return inPlace(
    p,
    <DialogLayer
      open={route.onScreen}
      dismissible={!c.attrBool("modal", false)}
      onClose={route.close}
      barrier={attrCssColor(c, "barrierColor", theme)}
      className="zelvo-alert-layer"
      placement={alignment ? alignmentFlex(alignment) : undefined}
      motion={FADE_SCALE}
      role="alertdialog"
      label={c.attrString("semanticsLabel")}
    >
      <div className="zelvo-alert-dialog" style={surface}>
        {scrollable ? (
          <div className="zelvo-alert-scroll">
            {head}
            {body}
          </div>
        ) : (
          <>
            {head}
            {body}
          </>
        )}
        {actions.length > 0 && (
          <div className="zelvo-alert-actions" style={actionsCss}>
            {actions.map((a) => (
              <div key={a.id} className="zelvo-alert-action" style={buttonPad ? { padding: edgeInsetsCss(buttonPad) } : undefined}>
                {buildChild(p, a, adaptive)}
              </div>
            ))}
          </div>
        )}
      </div>
    </DialogLayer>,
  );
}

/**
 * Keys must be lower case, as the lookup lower-cases the attribute first. Standing below the
 * component is fine because it is read only on render, after the module has loaded.
 */
const JUSTIFY: Readonly<Record<string, string>> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spacebetween: "space-between",
  spacearound: "space-around",
  spaceevenly: "space-evenly",
};
