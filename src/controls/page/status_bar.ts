// A theme's status bar colour, for the browser's own bar: the page's
// "theme-color", set while the screen that asks for it is on top.

import { useEffect } from "react";
import { colorToCss } from "../../utils/colors";
import type { ThemeData } from "../../utils/theme";

export function useStatusBarColor(active: boolean, theme: ThemeData): void {
  const color = theme.systemOverlayStyle?.statusBarColor ?? null;
  const css = active && color !== null ? colorToCss(color, theme.brightness) : null;
  useEffect(() => {
    if (css === null) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = meta === null;
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    const before = meta.content;
    meta.content = css;
    return () => {
      if (created) meta.remove();
      else meta.content = before;
    };
  }, [css]);
}
