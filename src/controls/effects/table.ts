// The effects controls of the built-in table: type string → component.

import { AnimatedSwitcherControl } from "./animated_switcher_control";
import { MergeSemanticsControl } from "./merge_semantics_control";
import { SafeAreaControl } from "./safe_area_control";
import { SelectionAreaControl } from "./selection_area_control";
import { SemanticsControl } from "./semantics_control";
import { ShaderMaskControl } from "./shader_mask_control";
import { TransparentPointerControl } from "./transparent_pointer_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * The keys are the same strings, in the same order, as EFFECTS_TYPES in types.ts. Neither list is
 * derived from the other, so a control added, renamed or removed here needs the same change there.
 */
export const EFFECTS_WIDGETS: readonly WidgetEntry[] = [
  ["safearea", SafeAreaControl],
  ["semantics", SemanticsControl],
  ["mergesemantics", MergeSemanticsControl],
  ["selectionarea", SelectionAreaControl],
  ["shadermask", ShaderMaskControl],
  ["animatedswitcher", AnimatedSwitcherControl],
  ["transparentpointer", TransparentPointerControl],
];
