// How far an item must be swiped, per direction, before it is dismissed.

import type { Control } from "../models/control";
import { type DismissDirection, parseDismissDirection } from "./enums";
import { attrJson } from "./json_attr";
import { isJsonObject } from "../shared/json_fields";
import { parseDouble } from "./parse_values";

/** Direction → fraction of the item's extent. */
export type DismissThresholds = ReadonlyMap<DismissDirection, number>;

/** Keys may list several directions separated by ","; keys naming no direction are dropped. */
export function dismissThresholdsFromJson(json: unknown): DismissThresholds {
  const out = new Map<DismissDirection, number>();
  // A plain number would belong to no direction, so it sets nothing.
  if (!isJsonObject(json)) return out;
  for (const key in json) {
    const value = parseDouble(json[key], 0);
    for (const part of key.split(",")) {
      const direction = parseDismissDirection(part.trim(), null);
      if (direction !== null) out.set(direction, value);
    }
  }
  return out;
}

/** The attribute "dismissThresholds". */
export function parseDismissThresholds(control: Control): DismissThresholds {
  return dismissThresholdsFromJson(attrJson(control, "dismissThresholds"));
}
