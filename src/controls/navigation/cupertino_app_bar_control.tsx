// The iOS-style navigation bar: leading, a centred middle title and trailing
// controls on the bar background, a hairline below.

import type { ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import { parseBorder } from "../../utils/borders";
import { colorArgb, colorDecoderFor, parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsetsDirectional } from "../../utils/edge_insets";
import type { ThemeData } from "../../utils/theme";
import { type AppBarHostProps, ImpliedLeading } from "./app_bar_leading";
import { baseControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { namedChild } from "../core/children";
import { cssVars, hairlineSideCss, optionalPx } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor } from "../core/decoration_css";
import "./cupertino_app_bar_control.css";

/**
 * Whether the bar hides what lies under it: its background ("bgcolor", else
 * the iOS-style theme's bar colour) is fully opaque. The view lets content
 * run under a bar that does not.
 */
export function cupertinoAppBarObstructs(control: Control, theme: ThemeData): boolean {
  const bg = parseColor(theme, control.attrString("bgcolor")) ?? theme.cupertino.barBackgroundColor;
  // The top byte of the ARGB value is its alpha. The unsigned shift is needed: 0xff123456 >>> 24
  // is 255, while >> would give -1 and make an opaque colour fail the test. An alpha of 254
  // already counts as see-through.
  return colorArgb(bg, theme.brightness) >>> 24 === 0xff;
}

export function CupertinoAppBarControl(p: ControlProps & AppBarHostProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoAppBar build: " + c.id);
  const theme = useTheme();
  const { disabled, adaptive } = childFlags(p);
  // Takes a single parameter, so it can be passed straight to map below, which also supplies an
  // index.
  const child = (ch: Control) => createControl(c, ch.id, disabled, { parentAdaptive: adaptive });
  const leadingChild = namedChild(p.children, "leading");
  // Accepts the Material bar's child names too, "title" here and "action" below, so one node
  // serves both bars. If a middle and a title are both visible, the first in child order is drawn
  // and the other is left out.
  const middle = p.children.find((ch) => (ch.name === "middle" || ch.name === "title") && ch.isVisible) ?? null;
  const trailing = p.children.filter((ch) => (ch.name === "trailing" || ch.name === "action") && ch.isVisible);
  // Two cases stay apart in the style below: no border leaves the variable undefined, while a
  // border whose bottom side yields no CSS writes "none".
  const border = decoded(c, "border", () => parseBorder(colorDecoderFor(theme), c));
  // Split between two places: start and end become variables on the header, top and bottom go
  // directly on the row.
  const padding = decoded(c, "padding", () => parseEdgeInsetsDirectional(c));
  const style = cssVars({
    "--zelvo-cupertino-appbar-bg": attrCssColor(c, "bgcolor", theme),
    "--zelvo-cupertino-appbar-border": border ? (hairlineSideCss(border.bottom, theme) ?? "none") : undefined,
    "--zelvo-cupertino-appbar-start": optionalPx(padding?.start),
    "--zelvo-cupertino-appbar-end": optionalPx(padding?.end),
  });
  let leading: ReactNode = leadingChild ? child(leadingChild) : null;
  // Only onBack counts here. The drawer callback is not handed on, because ImpliedLeading would
  // prefer it and show a menu button instead of the back arrow.
  if (!leading && p.onBack && c.attrBool("automaticallyImplyLeading", true)) {
    // An unset or empty title adds no text beside the arrow. The accessible name is "Back" in
    // either case, since the button's aria-label takes precedence over its content.
    const title = c.attrString("previousPageTitle");
    leading = <ImpliedLeading className="zelvo-cupertino-appbar-back" backIcon="cupertino_back" onBack={p.onBack} label={title ? <span>{title}</span> : null} />;
  }
  // The translucent flag comes from the same test that is exported for the view, so for one node
  // and theme the bar's look and the view's layout agree.
  const bar = (
    <header className="zelvo-cupertino-appbar" style={style} data-translucent={!cupertinoAppBarObstructs(c, theme) || undefined}>
      <div className="zelvo-cupertino-appbar-row" style={padding ? { paddingTop: padding.top, paddingBottom: padding.bottom } : undefined}>
        <div className="zelvo-cupertino-appbar-leading">{leading}</div>
        <div className="zelvo-cupertino-appbar-middle" role="heading" aria-level={1}>
          {middle ? child(middle) : null}
        </div>
        <div className="zelvo-cupertino-appbar-trailing">{trailing.length === 1 ? child(trailing[0]!) : trailing.length > 1 ? <div className="zelvo-cupertino-appbar-trailing-row">{trailing.map(child)}</div> : null}</div>
      </div>
    </header>
  );
  return baseControl(bar, p);
}
