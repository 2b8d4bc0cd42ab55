// Scroll requests the backend sends through a layout's "method" attribute, and
// the per-kind throttle of scroll events. DOM-free.

import { CURVE_LINEAR, parseCurve, type Curve } from "../../utils/curves";
import { DecodeError, isJsonObject } from "../../shared/json_fields";
import { jsonFromText } from "../../utils/json_attr";
import { parseDouble, parseInt } from "../../utils/parse_values";

export const EASE: Curve = parseCurve("ease", CURVE_LINEAR);

export type ScrollTarget = { readonly kind: "key"; readonly key: string } | { readonly kind: "offset"; readonly offset: number } | { readonly kind: "delta"; readonly delta: number };

export interface ScrollRequest {
  readonly target: ScrollTarget;
  /** Milliseconds; 0 jumps. */
  readonly duration: number;
  readonly curve: Curve;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * The request a "method" text holds: null for a method other than "scroll_to"
 * or a "scroll_to" naming no target. Throws DecodeError on a malformed text.
 */
export function parseScrollRequest(text: string): ScrollRequest | null {
  const json = jsonFromText(text, "method");
  if (!isJsonObject(json)) throw new DecodeError("method: expected an object");
  const name = json["n"];
  const params = json["p"];
  if (typeof name !== "string") throw new DecodeError('method: "n" must be a string');
  if (!isJsonObject(params)) throw new DecodeError('method: "p" must be an object');
  if (name !== "scroll_to") return null;
  const duration = Math.max(0, parseInt(params["duration"], 0));
  const curve = parseCurve(typeof params["curve"] === "string" ? params["curve"] : null, EASE);
  let target: ScrollTarget | null = null;
  if (present(params["key"])) target = { kind: "key", key: String(params["key"]) };
  else if (present(params["offset"])) target = finiteTarget("offset", parseDouble(params["offset"]));
  else if (present(params["delta"])) target = finiteTarget("delta", parseDouble(params["delta"]));
  return target ? { target, duration, curve } : null;
}

function finiteTarget(kind: "offset" | "delta", v: number | null): ScrollTarget | null {
  if (v === null || !Number.isFinite(v)) return null;
  return kind === "offset" ? { kind, offset: v } : { kind, delta: v };
}

/** The offset an offset or delta request lands on: negative offsets count from the end (-1 is the end); clamped to the extent. */
export function targetOffset(t: Exclude<ScrollTarget, { kind: "key" }>, current: number, maxExtent: number): number {
  const raw = t.kind === "offset" ? (t.offset < 0 ? maxExtent + t.offset + 1 : t.offset) : current + t.delta;
  return Math.min(Math.max(raw, 0), Math.max(maxExtent, 0));
}

/** Drops an event when one of the same kind went out no more than `interval` ms ago; kinds are throttled separately. */
export class ScrollThrottle {
  private readonly lastSent = new Map<string, number>();

  pass(kind: string, now: number, interval: number): boolean {
    const last = this.lastSent.get(kind);
    if (last !== undefined && now - last <= interval) return false;
    this.lastSent.set(kind, now);
    return true;
  }
}
