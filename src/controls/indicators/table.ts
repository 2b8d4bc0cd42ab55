// The indicators controls of the built-in table: type string → component.

import { AnimatedSwitcherControl } from "../effects/animated_switcher_control";
import { CircleAvatarControl } from "./circle_avatar_control";
import { CupertinoActivityIndicatorControl } from "./cupertino_activity_indicator_control";
import { DividerControl } from "./divider_control";
import { MergeSemanticsControl } from "../effects/merge_semantics_control";
import { PlaceholderControl } from "./placeholder_control";
import { ProgressBarControl } from "./progress_bar_control";
import { ProgressRingControl } from "./progress_ring_control";
import { SafeAreaControl } from "../effects/safe_area_control";
import { SelectionAreaControl } from "../effects/selection_area_control";
import { SemanticsControl } from "../effects/semantics_control";
import { ShaderMaskControl } from "../effects/shader_mask_control";
import { TransparentPointerControl } from "../effects/transparent_pointer_control";
import { VerticalDividerControl } from "./vertical_divider_control";
import type { WidgetEntry } from "../core/widget_entry";

export const INDICATORS_WIDGETS: readonly WidgetEntry[] = [
  ["divider", DividerControl],
  ["verticaldivider", VerticalDividerControl],
  ["circleavatar", CircleAvatarControl],
  ["progressbar", ProgressBarControl],
  ["progressring", ProgressRingControl],
  ["cupertinoactivityindicator", CupertinoActivityIndicatorControl],
  ["placeholder", PlaceholderControl],
  ["safearea", SafeAreaControl],
  ["semantics", SemanticsControl],
  ["mergesemantics", MergeSemanticsControl],
  ["selectionarea", SelectionAreaControl],
  ["shadermask", ShaderMaskControl],
  ["animatedswitcher", AnimatedSwitcherControl],
  ["transparentpointer", TransparentPointerControl],
];
