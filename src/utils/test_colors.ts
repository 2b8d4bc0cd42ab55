// A stand-in colour decoder for geometry tests: a few names as ARGB numbers.

import type { ColorDecoder } from "./color_decoder";

const NAMES: Readonly<Record<string, number>> = { red: 0xffff0000, green: 0xff00ff00, blue: 0xff0000ff, white: 0xffffffff };

export const testColors: ColorDecoder<number> = {
  parse: (text) => NAMES[text] ?? null,
  black: 0xff000000,
};
