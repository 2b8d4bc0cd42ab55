// Safe-area data of the page: insets in logical pixels.

import { DecodeError, asObject, type JsonObject } from "../shared/json_fields";
import { jsonWithDoubles } from "../shared/numbers";

/**
 * Four edge insets in the order top, right, bottom, left. The constructor takes them by position,
 * so swapping two arguments compiles without an error.
 */
export class PaddingData {
  /**
   * One shared instance; the readonly fields let many owners hold it.
   */
  static readonly zero = new PaddingData(0, 0, 0, 0);

  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  /**
   * Exact number comparison with no tolerance: 10 and 10.5 differ, and NaN would not even equal
   * itself.
   */
  equals(o: PaddingData): boolean {
    return this.top === o.top && this.right === o.right && this.bottom === o.bottom && this.left === o.left;
  }

  toJson(): { top: number; right: number; bottom: number; left: number } {
    return { top: this.top, right: this.right, bottom: this.bottom, left: this.left };
  }

  static fromJson(json: unknown): PaddingData {
    const o: JsonObject = asObject(json, "padding");
    // An absent key reads as undefined and a null stays null, so both fail the typeof test: all
    // four sides must be present, and 0 has to be written out.
    const n = (k: string): number => {
      const v = o[k];
      if (typeof v !== "number") throw new DecodeError(`padding "${k}": expected a number`);
      return v;
    };
    return new PaddingData(n("top"), n("right"), n("bottom"), n("left"));
  }
}

export class PageMediaData {
  /**
   * Built while the class is being evaluated, so PaddingData must stay declared above this class.
   */
  static readonly zero = new PageMediaData(PaddingData.zero, PaddingData.zero, PaddingData.zero);

  constructor(
    readonly padding: PaddingData,
    readonly viewPadding: PaddingData,
    readonly viewInsets: PaddingData,
  ) {}

  equals(o: PageMediaData): boolean {
    return this.padding.equals(o.padding) && this.viewPadding.equals(o.viewPadding) && this.viewInsets.equals(o.viewInsets);
  }

  /**
   * The wire keys are snake_case while the fields are camelCase; fromJson reads these same three
   * keys, so rename them in both places.
   */
  toJson(): { padding: object; view_padding: object; view_insets: object } {
    return { padding: this.padding.toJson(), view_padding: this.viewPadding.toJson(), view_insets: this.viewInsets.toJson() };
  }

  /** The JSON text sent to the backend; whole numbers keep their ".0". */
  toJsonText(): string {
    return jsonWithDoubles(this.toJson());
  }

  static fromJson(json: unknown): PageMediaData {
    const o = asObject(json, "media");
    return new PageMediaData(PaddingData.fromJson(o["padding"]), PaddingData.fromJson(o["view_padding"]), PaddingData.fromJson(o["view_insets"]));
  }
}
