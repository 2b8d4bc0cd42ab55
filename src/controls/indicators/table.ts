// The indicators controls of the built-in table: type string → component.

import { CircleAvatarControl } from "./circle_avatar_control";
import { CupertinoActivityIndicatorControl } from "./cupertino_activity_indicator_control";
import { DividerControl } from "./divider_control";
import { PlaceholderControl } from "./placeholder_control";
import { ProgressBarControl } from "./progress_bar_control";
import { ProgressRingControl } from "./progress_ring_control";
import { VerticalDividerControl } from "./vertical_divider_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * The keys are the same strings as in INDICATORS_TYPES, in the same order. The two lists are
 * separate literals with nothing here tying them together, so adding, renaming or removing a
 * control means editing both; a key is all lower case with no separators.
 */
export const INDICATORS_WIDGETS: readonly WidgetEntry[] = [
  ["divider", DividerControl],
  ["verticaldivider", VerticalDividerControl],
  ["circleavatar", CircleAvatarControl],
  ["progressbar", ProgressBarControl],
  ["progressring", ProgressRingControl],
  ["cupertinoactivityindicator", CupertinoActivityIndicatorControl],
  ["placeholder", PlaceholderControl],
];
