// A control's own theme ("theme" and "themeMode" attributes) around its widget.

import type { ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import type { Brightness } from "../../models/app_state";
import { debugPrint } from "../../shared/debug";
import { parseTheme, type ThemeData } from "../../utils/theme";
import { SeedSchemesLoading } from "../../utils/theme/color_scheme";
import { ThemeScope, useTheme } from "./theme_scope";
import { usePageMedia } from "./zelvo_store_mixin";

type Mode = "system" | "light" | "dark";

function themeModeOf(control: Control): Mode | null {
  const m = control.attrString("themeMode", "").toLowerCase();
  return m === "system" || m === "light" || m === "dark" ? m : null;
}

function decode(control: Control, brightness: Brightness | null, parentTheme: ThemeData | null): ThemeData | null {
  try {
    return parseTheme(control, "theme", brightness, { parentTheme });
  } catch (e) {
    // The control waits (suspends) for the colour library its theme's seed needs, rather than show other colours first.
    if (e instanceof SeedSchemesLoading) throw e.loaded;
    debugPrint(`Theme of ${control.id} dropped: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Whether the control scopes a theme of its own (most do not, and then get no extra layer). */
export function hasOwnTheme(control: Control): boolean {
  return themeModeOf(control) !== null || control.attrString("theme") !== null;
}

export function ControlThemeScope({ control, children }: { control: Control; children: ReactElement }): ReactElement {
  const mode = themeModeOf(control);
  if (mode === null && control.attrString("theme") === null) return children;
  if (mode === "system") return <SystemThemeScope control={control}>{children}</SystemThemeScope>;
  return <FixedThemeScope control={control} brightness={mode}>{children}</FixedThemeScope>;
}

/** A light or dark mode builds from the control's theme alone; no mode builds over the theme in force. */
function FixedThemeScope({ control, brightness, children }: { control: Control; brightness: Brightness | null; children: ReactNode }): ReactElement {
  const parent = useTheme();
  const theme = decode(control, brightness, brightness === null ? parent : null);
  return theme ? <ThemeScope theme={theme}>{children}</ThemeScope> : <>{children}</>;
}

function SystemThemeScope({ control, children }: { control: Control; children: ReactNode }): ReactElement {
  const { displayBrightness } = usePageMedia();
  const theme = decode(control, displayBrightness, null);
  return theme ? <ThemeScope theme={theme}>{children}</ThemeScope> : <>{children}</>;
}
