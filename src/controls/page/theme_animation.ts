// The page's theme changes animate: its colour tokens are registered as
// typed colours (so that the browser can interpolate them) and the page's
// theme scope transitions them for 200 ms, linearly.

import { themeFromJson } from "../../utils/theme";
import { themeTokens } from "../../utils/theme_tokens";

export const THEME_ANIMATION_MS = 200;
export const ANIMATED_THEME_CLASS = "zelvo-page-theme";

let registered = false;

function isColorToken(name: string): boolean {
  return name.startsWith("--md-sys-color-") || name.startsWith("--zelvo-cupertino-");
}

/** Registers the colour tokens once per document and adds the transition rule. */
export function enableThemeAnimation(doc: Document): void {
  if (registered) return;
  registered = true;
  const tokens = themeTokens(themeFromJson(null, "light"));
  const names = Object.keys(tokens).filter(isColorToken);
  for (const name of names) {
    try {
      // The default theme's value stands where no theme scope sets one (popovers outside the page).
      CSS.registerProperty({ name, syntax: "<color>", inherits: true, initialValue: tokens[name]! });
    } catch {
      // Registered before (another copy of the page code): the registration holds.
    }
  }
  const style = doc.createElement("style");
  style.textContent = `.${ANIMATED_THEME_CLASS} > .zelvo-theme { transition: ${names.map((n) => `${n} ${THEME_ANIMATION_MS}ms linear`).join(", ")}; }`;
  doc.head.append(style);
}
