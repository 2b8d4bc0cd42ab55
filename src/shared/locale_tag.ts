// Locale names as the browser knows them (BCP 47 tags), the page's choice
// among them and their writing direction.

/** A locale's parts, as the page's locale attributes give them. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}

/** The locales a page names: the one it sets, and those it supports. */
export interface LocaleChoice {
  readonly locale: LocaleParts | null;
  readonly supportedLocales: readonly LocaleParts[];
}

/** The canonical tag of a locale, "en-US" when its parts make none. */
export function localeTag(l: LocaleParts): string {
  const tag = [l.languageCode, l.scriptCode, l.countryCode].filter((p) => p !== null).join("-");
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? "en-US";
  } catch {
    return "en-US";
  }
}

/** The configured locale, else the user's first language the page supports, else the first supported one. */
export function resolveLocale(config: LocaleChoice, preferred: readonly string[]): string {
  if (config.locale) return localeTag(config.locale);
  const supported = config.supportedLocales.map(localeTag);
  for (const want of preferred) {
    const exact = supported.find((s) => s.toLowerCase() === want.toLowerCase());
    if (exact) return exact;
    const lang = want.split("-")[0]!.toLowerCase();
    const same = supported.find((s) => s.split("-")[0]!.toLowerCase() === lang);
    if (same) return same;
  }
  return supported[0] ?? "en-US";
}

/** The writing direction of a locale ("ar", "he", … are right to left). */
export function localeDirection(tag: string): "ltr" | "rtl" {
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & { getTextInfo?: () => { direction?: string }; textInfo?: { direction?: string } };
    const info = locale.getTextInfo?.() ?? locale.textInfo;
    return info?.direction === "rtl" ? "rtl" : "ltr";
  } catch {
    return "ltr";
  }
}
