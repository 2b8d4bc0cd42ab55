// The virtual keyboard a "keyboardType" asks for, as the input's mode.

import { parseTextInputType } from "../../utils/text_input";

type InputMode = "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "none";

const MODES: Partial<Record<string, InputMode>> = { number: "decimal", datetime: "numeric", phone: "tel", email: "email", url: "url", none: "none" };

/** The input mode for "keyboardType"; the browser's own (undefined) for plain text or an unknown type. */
export function inputModeOf(keyboardType: string | null): InputMode | undefined {
  return MODES[parseTextInputType(keyboardType)];
}
