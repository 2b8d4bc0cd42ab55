// The page's locale for the pickers' month and weekday names, the order of
// day, month and year, and the hour cycle: the same choice the page makes.

import { useMemo } from "react";
import { debugPrint } from "../../shared/debug";
import { localeConfigurationFromJSON, parseLocaleConfiguration } from "../../utils/locale";
import { resolveLocale } from "../../shared/locale_tag";
import { localDate } from "./picker_dates";
import { useControlViewModel } from "../core/zelvo_store_mixin";

export function usePageLocale(): string {
  const page = useControlViewModel("page")?.control ?? null;
  return useMemo(() => {
    const preferred = typeof navigator === "undefined" ? [] : navigator.languages;
    if (page === null) return resolveLocale(localeConfigurationFromJSON(null), preferred);
    try {
      return resolveLocale(parseLocaleConfiguration(page), preferred);
    } catch (e) {
      debugPrint("Picker locale ignored: " + (e instanceof Error ? e.message : String(e)));
      return resolveLocale(localeConfigurationFromJSON(null), preferred);
    }
  }, [page]);
}

export type DatePart = "day" | "month" | "year";

/** The order of day, month and year in the locale's numeric dates, and the separator between them. */
export function numericDatePattern(locale: string): { readonly order: readonly DatePart[]; readonly separator: string } {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale, { year: "numeric", month: "2-digit", day: "2-digit" }).formatToParts(new Date(2001, 10, 22));
  } catch {
    return { order: ["month", "day", "year"], separator: "/" };
  }
  const order = parts.map((p) => p.type).filter((t): t is DatePart => t === "day" || t === "month" || t === "year");
  const separator = parts.find((p) => p.type === "literal")?.value.trim() || "/";
  return order.length === 3 ? { order, separator } : { order: ["month", "day", "year"], separator: "/" };
}

/** Whether the locale writes times on a 12-hour clock. */
export function uses12HourClock(locale: string): boolean {
  try {
    return new Intl.DateTimeFormat(locale, { hour: "numeric" }).resolvedOptions().hour12 === true;
  } catch {
    return true;
  }
}

export type DatePattern = ReturnType<typeof numericDatePattern>;

/** The hint of the date field: "mm/dd/yyyy" in the locale's order. */
export function datePatternHint(pattern: DatePattern): string {
  const names: Record<DatePart, string> = { day: "dd", month: "mm", year: "yyyy" };
  return pattern.order.map((p) => names[p]).join(pattern.separator);
}

export function formatNumericDate(d: Date, pattern: DatePattern): string {
  const values: Record<DatePart, string> = {
    day: String(d.getDate()).padStart(2, "0"),
    month: String(d.getMonth() + 1).padStart(2, "0"),
    year: String(d.getFullYear()).padStart(4, "0"),
  };
  return pattern.order.map((p) => values[p]).join(pattern.separator);
}

/** A typed date in the locale's order (any separators), or null when it is not one. */
export function parseNumericDate(text: string, pattern: DatePattern): Date | null {
  const fields = text.trim().split(/[^0-9]+/);
  if (fields.length !== 3 || fields.some((f) => f === "")) return null;
  const v: Record<DatePart, number> = { day: 0, month: 0, year: 0 };
  pattern.order.forEach((part, i) => (v[part] = Number(fields[i])));
  if (fields[pattern.order.indexOf("year")]!.length !== 4 || v.month < 1 || v.month > 12 || v.day < 1) return null;
  const d = localDate(v.year, v.month - 1, v.day);
  return d.getDate() === v.day && d.getMonth() === v.month - 1 ? d : null;
}
