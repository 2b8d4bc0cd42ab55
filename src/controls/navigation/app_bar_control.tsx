// The top app bar of a view: leading control, title and actions on the
// surface colour, turning surface-container while content scrolls under it.
// Adaptive on Apple platforms it is the iOS-style bar over the same node.

import type { ReactElement, ReactNode } from "react";
import { parseOutlinedBorder } from "../../utils/borders";
import { parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseClip } from "../../utils/enums";
import { parseTextStyle } from "../../utils/text_style";
import { baseControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { CupertinoAppBarControl } from "./cupertino_app_bar_control";
import { type AppBarHostProps, ImpliedLeading } from "./app_bar_leading";
import { adaptiveControl } from "../core/adaptive";
import { namedChild, namedChildren } from "../core/children";
import { cssVars, elevationVars, optionalPx, optionalShapeRadiusCss, textStyleCss } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor, colorCss } from "../core/decoration_css";
import "./app_bar_control.css";

export type { AppBarHostProps } from "./app_bar_leading";
/**
 * Joins the hosting view's optional callbacks and scroll flag to the ordinary control props.
 * Without them the Material bar has no implied leading button and stays in its resting, unscrolled
 * look.
 */
export type AppBarProps = ControlProps & AppBarHostProps;

const DEFAULT_TOOLBAR_HEIGHT = 56;
const DEFAULT_SCROLL_ELEVATION = 3;
const DEFAULT_TITLE_SPACING = 16;
const DEFAULT_LEADING_WIDTH = 56;
/**
 * Spread onto the title box as one unit, so that excludeHeaderSemantics drops the role and its
 * level together.
 */
const HEADING = { role: "heading", "aria-level": 1 } as const;

/**
 * Creating the Material element does not run its component, so the hooks and the debug print of
 * MaterialAppBar happen only if that element is rendered.
 */
export function AppBarControl(p: AppBarProps): ReactElement {
  return adaptiveControl(p, <MaterialAppBar {...p} />, CupertinoAppBarControl);
}

/**
 * Looks resolve from the node's attribute first, then the theme's appbar entry, then a constant or
 * undefined. The results leave as CSS custom properties and data attributes on the header, while
 * children go through createControl under this node.
 */
function MaterialAppBar(p: AppBarProps): ReactElement {
  const c = p.control;
  debugPrint("AppBar build: " + c.id);
  const theme = useTheme();
  const own = theme.components.appbar;
  const adaptive = childFlags(p).adaptive;
  // The bar hands its own flag down, not the one it inherited.
  const disabled = c.isDisabled;
  const child = (id: string) => createControl(c, id, disabled, { parentAdaptive: adaptive });
  const leadingChild = namedChild(p.children, "leading");
  const title = namedChild(p.children, "title");
  const actions = namedChildren(p.children, "action");
  const transparent = c.attrBool("forceMaterialTransparency", false);
  const scrolled = p.scrolledUnder === true;
  // Two separate chains, one per scroll state. A node that sets only elevation to 6, with no theme
  // values, has 6 at rest but 3 once content scrolls under it, because elevation is not consulted
  // while scrolled.
  const elevation = scrolled ? (c.attrDouble("elevationOnScroll") ?? own?.scrollElevation ?? DEFAULT_SCROLL_ELEVATION) : (c.attrDouble("elevation") ?? own?.elevation ?? 0);
  // Null when neither the node nor the theme names a colour; the shadow variables are then left
  // out whatever the elevation. Forced transparency leaves them out as well.
  const shadow = parseColor(theme, c.attrString("shadowColor")) ?? own?.shadowColor ?? null;
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape")) ?? own?.shape;
  const titleStyle = decoded(c, "titleTextStyle", () => parseTextStyle(theme, c, "titleTextStyle")) ?? own?.titleTextStyle;
  const toolbarStyle = decoded(c, "toolbarTextStyle", () => parseTextStyle(theme, c, "toolbarTextStyle")) ?? own?.toolbarTextStyle;
  // Unset and "none" leave overflow alone; every other clip value becomes the same overflow:
  // hidden.
  const clip = parseClip(c.attrString("clipBehavior"));
  // Ignored under forceMaterialTransparency, which writes "transparent" even when the node sets a
  // bgcolor.
  const bg = attrCssColor(c, "bgcolor", theme) ?? colorCss(own?.bgcolor, theme);
  const style = cssVars({
    "--zelvo-appbar-height": optionalPx(c.attrDouble("toolbarHeight") ?? own?.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT),
    "--zelvo-appbar-bg": transparent ? "transparent" : bg,
    "--zelvo-appbar-fg": attrCssColor(c, "color", theme) ?? colorCss(own?.foregroundColor ?? own?.color, theme),
    ...(transparent || shadow === null ? {} : elevationVars("--zelvo-appbar-shadow", elevation, colorCss(shadow, theme)!)),
    "--zelvo-appbar-radius": optionalShapeRadiusCss(shape),
    "--zelvo-appbar-title-spacing": optionalPx(c.attrDouble("titleSpacing") ?? own?.titleSpacing ?? DEFAULT_TITLE_SPACING),
    "--zelvo-appbar-leading-width": optionalPx(c.attrDouble("leadingWidth") ?? DEFAULT_LEADING_WIDTH),
    "--zelvo-appbar-toolbar-opacity": c.attrDouble("toolbarOpacity") ?? undefined,
  });
  let leading: ReactNode = leadingChild ? child(leadingChild.id) : null;
  // The implied button needs an empty leading slot, at least one host callback and
  // automaticallyImplyLeading not turned off. If the view passes both callbacks, ImpliedLeading
  // takes the drawer one and shows the menu button.
  if (!leading && (p.onOpenDrawer || p.onBack) && c.attrBool("automaticallyImplyLeading", true)) {
    leading = <ImpliedLeading className="zelvo-appbar-implied" onOpenDrawer={p.onOpenDrawer} onBack={p.onBack} />;
  }
  // Read without a default, so that an unset attribute can fall through to the theme; a default of
  // false here would end the chain before it.
  const centered = c.attrBool("centerTitle") ?? own?.centerTitle ?? false;
  // The `|| undefined` on the data attributes matters: React omits an undefined one but would
  // write false as the text "false", and a selector testing for mere presence would then match.
  const bar = (
    <header
      className="zelvo-appbar"
      style={{ ...style, ...textStyleCss(toolbarStyle, theme), overflow: clip && clip !== "none" ? "hidden" : undefined }}
      data-scrolled={scrolled || undefined}
      data-secondary={c.attrBool("isSecondary", false) || undefined}
      data-centered={centered || undefined}
      data-transparent={transparent || undefined}
    >
      <div className="zelvo-appbar-toolbar">
        {leading ? <div className="zelvo-appbar-leading">{leading}</div> : null}
        <div className="zelvo-appbar-title" {...(c.attrBool("excludeHeaderSemantics", false) ? {} : HEADING)} style={textStyleCss(titleStyle, theme)}>
          {title ? child(title.id) : null}
        </div>
        {actions.length > 0 ? <div className="zelvo-appbar-actions">{actions.map((a) => child(a.id))}</div> : null}
      </div>
    </header>
  );
  return baseControl(bar, p);
}
