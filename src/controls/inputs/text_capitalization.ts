// Capitalization applied to every edit of a text field, whatever the
// keyboard did: the virtual keyboard's shift hint alone does not hold for
// pasted or hardware-typed text.

import type { TextCapitalization } from "../../utils/enums";

function upperFirstNonSpace(piece: string): string {
  const i = piece.search(/[^ ]/);
  return i < 0 ? piece : piece.slice(0, i) + piece.charAt(i).toUpperCase() + piece.slice(i + 1);
}

/** The text after capitalization; "none" leaves it as it is. */
export function capitalizeText(text: string, mode: TextCapitalization): string {
  switch (mode) {
    case "characters":
      return text.toUpperCase();
    case "sentences":
      return text.split(".").map(upperFirstNonSpace).join(".");
    case "words":
      // Runs of spaces collapse, so a second space in a row cannot be typed.
      return text.replace(/ +/g, " ").split(" ").map(upperFirstNonSpace).join(" ");
    default:
      return text;
  }
}
