// Numbers on the wire are texts in the shortest decimal form that reads back
// to the same double, always with a fractional part: 411 -> "411.0".

export function numberText(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  const s = String(n);
  // String() already gives the shortest round-trip form; integers lack ".0".
  return /^-?\d+$/.test(s) ? s + ".0" : s;
}

const INT_RE = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const FLOAT_RE = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A whole number (optional sign, decimal or 0x hexadecimal), else null. */
export function parseIntText(s: string): number | null {
  const m = INT_RE.exec(s);
  if (!m) return null;
  const v = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3]!, 10);
  return m[1] === "-" ? -v : v;
}

/** A floating-point number ("inf" in any case, NaN and Infinity included), else null. */
export function parseDoubleText(s: string): number | null {
  const t = s.trim();
  const lower = t.toLowerCase();
  if (lower === "inf" || lower === "+inf" || t === "Infinity" || t === "+Infinity") return Infinity;
  if (lower === "-inf" || t === "-Infinity") return -Infinity;
  if (t === "NaN") return NaN;
  return FLOAT_RE.test(t) ? Number(t) : null;
}

/** JSON.stringify, but every number is written as a double ("24.0", not "24"). */
export function jsonWithDoubles(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) ? numberText(value) : "null";
  if (Array.isArray(value)) return "[" + value.map(jsonWithDoubles).join(",") + "]";
  if (value !== null && typeof value === "object") {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) if (v !== undefined) parts.push(JSON.stringify(k) + ":" + jsonWithDoubles(v));
    return "{" + parts.join(",") + "}";
  }
  return JSON.stringify(value) ?? "null";
}
