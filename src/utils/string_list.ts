// A JSON list of texts (the file picker's allowed extensions).

import type { Control } from "../models/control";
import { attrJson } from "./json_attr";
import { DecodeError } from "../shared/json_fields";

/** The attribute "allowedExtensions"; absent gives none, entries that are not texts are an error. */
export function parseStringList(control: Control): string[] | null {
  const value = attrJson(control, "allowedExtensions");
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string")) throw new DecodeError("allowedExtensions: expected a list of texts");
  return value as string[];
}
