// How menu buttons find the menus they sit in: a menu item closes every open
// menu above it, and a submenu opens beside a menu but under a menu bar.

import { createContext, useContext } from "react";
import type { CSSProperties } from "react";
import type { Brightness } from "../../utils/theme";
import { colorToCss } from "../../utils/colors";
import type { MenuStyle } from "../../utils/menu_style";
import { NO_STATES } from "../../utils/widget_state";
import { borderSideCss, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";

export interface MenuNesting {
  /** Closes this menu and every menu it opened from. */
  readonly closeAll: () => void;
}

export const MenuNestingContext = createContext<MenuNesting | null>(null);

/** The menu this control sits in, or null at the top (a menu bar, or anywhere else). */
export function useMenuNesting(): MenuNesting | null {
  return useContext(MenuNestingContext);
}

/** Inline CSS for what a menu style sets. */
export function menuStyleCss(style: MenuStyle | null, b: Brightness): CSSProperties {
  if (style === null) return {};
  const css: Record<string, string> = {};
  const bg = style.backgroundColor?.resolve(NO_STATES) ?? null;
  if (bg !== null) css["backgroundColor"] = colorToCss(bg, b);
  const elevation = style.elevation?.resolve(NO_STATES) ?? null;
  if (elevation !== null) css["boxShadow"] = elevationShadowCss(elevation);
  const shadow = style.shadowColor?.resolve(NO_STATES) ?? null;
  if (shadow !== null) {
    const s = colorToCss(shadow, b);
    css["--zelvo-shadow-key"] = `color-mix(in srgb, ${s} 30%, transparent)`;
    css["--zelvo-shadow-ambient"] = `color-mix(in srgb, ${s} 15%, transparent)`;
  }
  const padding = style.padding?.resolve(NO_STATES) ?? null;
  if (padding !== null) css["padding"] = edgeInsetsCss(padding);
  const side = style.side?.resolve(NO_STATES) ?? null;
  if (side !== null) css["border"] = borderSideCss(side, b);
  const shape = style.shape?.resolve(NO_STATES) ?? null;
  if (shape !== null) css["borderRadius"] = outlinedBorderRadiusCss(shape);
  return css as CSSProperties;
}
