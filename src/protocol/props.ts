// A props map: "i" names the control, every other key is an attribute with its
// new text. A null value is accepted and means "unset", like "".

import { DecodeError, asObject } from "../shared/json_fields";

export type PropsMap = Readonly<Record<string, string | null>> & { readonly i: string };

export function propsMapFromJson(json: unknown): PropsMap {
  const o = asObject(json, "props map");
  if (typeof o["i"] !== "string") throw new DecodeError('props map: "i" must be a text');
  for (const k in o) {
    const v = o[k];
    if (v !== null && typeof v !== "string") throw new DecodeError(`props map: "${k}" must be a text`);
  }
  return o as PropsMap;
}

export function propsListFromJson(json: unknown): readonly PropsMap[] {
  const o = asObject(json, "payload");
  const list = o["props"];
  if (!Array.isArray(list)) throw new DecodeError('"props": expected an array');
  return list.map(propsMapFromJson);
}
