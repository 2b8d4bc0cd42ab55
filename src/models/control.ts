// A node of the control tree as the backend describes it. Immutable with value
// equality; only the client-side state map and the removal callbacks, which
// never leave the client, are changed in place by the controls that own them.

import { parseDoubleText, parseIntText } from "../shared/numbers";
import { DecodeError, asObject, type JsonObject } from "../shared/json_fields";

export type Attrs = Readonly<Record<string, string>>;
export type RemovalCallback = () => void;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const NON_VISUAL_TYPES = new Set(["banner", "clipboard", "filepicker", "hapticfeedback", "shakedetector", "snackbar"]);
const RESERVED_KEYS = new Set(["i", "p", "t", "n", "c"]);
const DATE_ONLY_RE = /^([+-]?\d{4,6})-(\d{2})-(\d{2})$/;
const ISO_DATE_RE = /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Attribute maps are null-prototype objects so that hostile keys ("__proto__") stay plain keys. */
export function newAttrs(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

export class Control {
  readonly id: string;
  readonly pid: string;
  readonly type: string;
  readonly name: string | null;
  readonly childIds: readonly string[];
  readonly attrs: Attrs;
  // Created on first use: most controls never keep client-side values, and
  // whole pages of controls are built per message.
  private _state: Map<string, unknown> | undefined;
  private _removalCallbacks: Set<RemovalCallback> | undefined;

  constructor(
    id: string,
    pid: string,
    type: string,
    name: string | null,
    childIds: readonly string[],
    attrs: Attrs,
    state?: Map<string, unknown>,
    removalCallbacks?: Set<RemovalCallback>,
  ) {
    this.id = id;
    this.pid = pid;
    this.type = type;
    this.name = name;
    this.childIds = childIds;
    this.attrs = attrs;
    this._state = state;
    this._removalCallbacks = removalCallbacks;
  }

  /** Values only the client keeps for this control across rebuilds. */
  get state(): Map<string, unknown> {
    return (this._state ??= new Map());
  }

  /** Told when the control leaves the tree. */
  get removalCallbacks(): Set<RemovalCallback> {
    return (this._removalCallbacks ??= new Set());
  }

  get hasClientState(): boolean {
    return (this._state?.size ?? 0) > 0 || (this._removalCallbacks?.size ?? 0) > 0;
  }

  /** The wire form: "i", "p", "t", "n", "c" and one text per attribute. */
  static fromJson(json: unknown): Control {
    const o: JsonObject = asObject(json, "control");
    const { i, p, t, n, c } = o;
    if (typeof i !== "string" || typeof p !== "string" || typeof t !== "string") {
      throw new DecodeError('control: "i", "p" and "t" must be texts');
    }
    if (n !== undefined && n !== null && typeof n !== "string") throw new DecodeError('control: "n" must be a text or null');
    if (!Array.isArray(c) || !c.every((x) => typeof x === "string")) throw new DecodeError('control: "c" must be a list of texts');
    const attrs = newAttrs();
    for (const key in o) {
      if (RESERVED_KEYS.has(key)) continue;
      const v = o[key];
      if (typeof v !== "string") throw new DecodeError(`control ${i}: attribute "${key}" must be a text`);
      attrs[key] = v;
    }
    return new Control(i, p, t.toLowerCase(), n ?? null, c as string[], attrs);
  }

  /** A copy with new attributes and/or children; client-side state and callbacks carry over. */
  copyWith(changes: { attrs?: Attrs; childIds?: readonly string[] }): Control {
    return new Control(
      this.id,
      this.pid,
      this.type,
      this.name,
      changes.childIds ?? this.childIds,
      changes.attrs ?? this.attrs,
      this._state && new Map(this._state),
      this._removalCallbacks && new Set(this._removalCallbacks),
    );
  }

  /** This control's node with another control's client-side values (the same control, sent again). */
  withClientStateOf(old: Control): Control {
    return new Control(
      this.id,
      this.pid,
      this.type,
      this.name,
      this.childIds,
      this.attrs,
      old._state && new Map(old._state),
      old._removalCallbacks && new Set(old._removalCallbacks),
    );
  }

  equals(other: Control): boolean {
    if (this === other) return true;
    if (this.id !== other.id || this.pid !== other.pid || this.type !== other.type || this.name !== other.name) return false;
    if (!sameList(this.childIds, other.childIds)) return false;
    return sameAttrs(this.attrs, other.attrs);
  }

  attrString(name: string): string | null;
  attrString(name: string, def: string): string;
  attrString(name: string, def: string | null = null): string | null {
    const v = this.attrs[name.toLowerCase()];
    return v === undefined ? def : v;
  }

  attrBool(name: string): boolean | null;
  attrBool(name: string, def: boolean): boolean;
  attrBool(name: string, def: boolean | null = null): boolean | null {
    const v = this.attrs[name.toLowerCase()];
    return v === undefined ? def : v.toLowerCase() === "true";
  }

  attrInt(name: string): number | null;
  attrInt(name: string, def: number): number;
  attrInt(name: string, def: number | null = null): number | null {
    const v = this.attrs[name.toLowerCase()];
    return v === undefined ? def : (parseIntText(v) ?? def);
  }

  attrDouble(name: string): number | null;
  attrDouble(name: string, def: number): number;
  attrDouble(name: string, def: number | null = null): number | null {
    const v = this.attrs[name.toLowerCase()];
    return v === undefined ? def : (parseDoubleText(v) ?? def);
  }

  attrDateTime(name: string, def: Date | null = null): Date | null {
    const v = this.attrs[name.toLowerCase()]?.trim();
    if (v === undefined || !ISO_DATE_RE.test(v)) return def;
    // A bare date is local midnight, as a date-time without an offset is
    // local time; JavaScript alone would read it as midnight UTC.
    const day = DATE_ONLY_RE.exec(v);
    if (day) {
      const month = Number(day[2]) - 1;
      const d = new Date(2000, month, Number(day[3]));
      d.setFullYear(Number(day[1]), month, Number(day[3]));
      return d.getMonth() === month ? d : def;
    }
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? def : d;
  }

  /** "HH:MM"; anything that is not two colon-separated whole numbers gives the default. */
  attrTime(name: string, def: TimeOfDay | null = null): TimeOfDay | null {
    const v = this.attrs[name.toLowerCase()];
    if (v === undefined) return def;
    const parts = v.split(":");
    if (parts.length < 2) return def;
    const hour = parseIntText(parts[0]!);
    const minute = parseIntText(parts[1]!);
    return hour === null || minute === null ? def : { hour, minute };
  }

  get isVisible(): boolean {
    return this.attrBool("visible", true);
  }

  get isDisabled(): boolean {
    return this.attrBool("disabled", false);
  }

  /** Absent gives null: callers then use their parent's setting. */
  get isAdaptive(): boolean | null {
    return this.attrBool("adaptive");
  }

  get isNonVisual(): boolean {
    return NON_VISUAL_TYPES.has(this.type);
  }
}

/** Whether two id lists hold the same ids in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameAttrs(a: Attrs, b: Attrs): boolean {
  if (a === b) return true;
  let n = 0;
  for (const k in a) {
    if (a[k] !== b[k]) return false;
    n++;
  }
  for (const _ in b) n--;
  return n === 0;
}
