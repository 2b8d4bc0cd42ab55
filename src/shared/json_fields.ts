// Typed reads of decoded JSON. Any missing key or wrong type throws
// DecodeError, which makes the whole message undecodable.

export type JsonObject = { readonly [key: string]: unknown };

/**
 * The readers below throw this with the offending key or a caller's label in the message, so a
 * decoder can tell malformed data from other errors by type.
 */
export class DecodeError extends Error {
  override name = "DecodeError";
}

/**
 * typeof also answers "object" for null and for arrays, hence the two further tests.
 */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new DecodeError(`${what}: expected an object`);
  return v;
}

/**
 * Only the type is checked: an empty text passes.
 */
export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== "string") throw new DecodeError(`"${key}": expected a text`);
  return v;
}

/** A text or null; absent reads as null. */
export function optString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new DecodeError(`"${key}": expected a text or null`);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== "boolean") throw new DecodeError(`"${key}": expected a boolean`);
  return v;
}

/**
 * The elements stay unknown; the caller has to check each one.
 */
export function reqArray(o: JsonObject, key: string): readonly unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected an array`);
  return v;
}

export function reqStringArray(o: JsonObject, key: string): readonly string[] {
  const a = reqArray(o, key);
  // This loop is what makes the cast below sound. One number among the texts rejects the whole
  // array, while an empty array passes.
  for (const s of a) if (typeof s !== "string") throw new DecodeError(`"${key}": expected texts`);
  return a as readonly string[];
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  // The quoted key serves as the label, so a missing key "a" fails with "a": expected an object.
  return asObject(o[key], `"${key}"`);
}
