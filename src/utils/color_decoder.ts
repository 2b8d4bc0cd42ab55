// Geometry that carries colours (border sides, shadows, gradients, paints)
// resolves them through this interface, so these decoders stay independent
// of the colour tables and of the theme, which in turn builds on them.

/** Decodes colour texts against the theme in force. */
export interface ColorDecoder<C> {
  /** The colour a text names, or null when it does not decode. */
  parse(text: string): C | null;
  /** The colour used where a value has none ("black" by the wire rules). */
  readonly black: C;
}

/** A colour value inside JSON: texts decode, anything else (or an undecodable text) is null. */
export function colorFromValue<C>(colors: ColorDecoder<C>, value: unknown): C | null {
  return typeof value === "string" ? colors.parse(value) : null;
}
