// Scalars inside decoded JSON: a number may come as a JSON number or as a
// numeric text, a boolean as a JSON boolean or as "true" in any case.

import { parseDoubleText, parseIntText } from "../shared/numbers";

export function parseBool(value: unknown, def: boolean): boolean;
export function parseBool(value: unknown, def?: boolean | null): boolean | null;
export function parseBool(value: unknown, def: boolean | null = null): boolean | null {
  if (typeof value === "boolean") return value;
  if (value === null || value === undefined) return def;
  return String(value).toLowerCase() === "true";
}

/** A whole number; a fraction (1.5) or anything unparsable gives the default. */
export function parseInt(value: unknown, def: number): number;
export function parseInt(value: unknown, def?: number | null): number | null;
export function parseInt(value: unknown, def: number | null = null): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : def;
  if (typeof value === "string") return parseIntText(value) ?? def;
  return def;
}

/** A floating-point number; "inf" in any case is positive infinity. */
export function parseDouble(value: unknown, def: number): number;
export function parseDouble(value: unknown, def?: number | null): number | null;
export function parseDouble(value: unknown, def: number | null = null): number | null {
  if (typeof value === "number") return value;
  if (typeof value === "string") return parseDoubleText(value) ?? def;
  return def;
}

/** A JSON text as it stands; anything else is null (enumeration names, curve names). */
export function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
