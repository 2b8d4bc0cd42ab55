// A theme in force below a point of the tree: the decoded ThemeData through
// context (colour role names resolve against it) and its design tokens as CSS
// custom properties on a wrapper that takes no part in layout.

import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { themeFromJson, type ThemeData } from "../../utils/theme";
import { themeTokens } from "../../utils/theme_tokens";
import "./control.css";
import "./theme_scope.css";

const DEFAULT_THEME: ThemeData = themeFromJson(null, "light");

const ThemeContext = createContext<ThemeData>(DEFAULT_THEME);

/** The theme in force here. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

// Token maps are derived once per decoded theme (themes are cached and immutable).
const tokenStyles = new WeakMap<ThemeData, CSSProperties>();

function tokenStyle(theme: ThemeData): CSSProperties {
  let style = tokenStyles.get(theme);
  if (!style) {
    style = { ...themeTokens(theme), display: "contents", colorScheme: theme.brightness } as CSSProperties;
    tokenStyles.set(theme, style);
  }
  return style;
}

export function ThemeScope({ theme, children }: { theme: ThemeData; children: ReactNode }): ReactElement {
  return (
    <ThemeContext.Provider value={theme}>
      <div className="zelvo-theme" data-brightness={theme.brightness} style={tokenStyle(theme)}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
