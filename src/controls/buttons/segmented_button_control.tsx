// The Material segmented button: a row of "segment" children of which one
// or several are selected. The selection lives in the "selected" attribute
// (a JSON array of segment values); a user's change is written back there
// before "change" reports it.

import type { CSSProperties, ReactElement } from "react";
import { ToggleButton, ToggleButtonGroup } from "react-aria-components";
import type { Control } from "../../models/control";
import { parseButtonStyle, type ButtonStyle } from "../../utils/button_style";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import { buttonStyleCss } from "./button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { ControlTooltip } from "../core/control_tooltip";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import { useControls } from "../core/zelvo_store_mixin";
import { namedChild, namedChildren } from "../core/children";
import { statesOf } from "../core/interaction";
import "./segmented_button_control.css";

/**
 * Draws the segments as a toggle group whose selection is read from the control on each render.
 * The "selected" JSON is turned into texts, checked against the segment count and the two
 * selection flags, and compared with each segment's "value". Any failure on the way ends in an
 * error box. A user's change is serialised once, and that same text goes to the control state and
 * to the event. The check mark parsed here is the default sign of a selected segment.
 */
const CHECK = parseIcon("check")!;

/** A JSON value as the text a segment value is compared with. */
function valueText(v: unknown): string {
  if (typeof v === "string") return v;
  // Numbers and booleans compare by their text, so a selection of [1] matches a segment whose
  // value is "1".
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  // Whatever remains is compared as JSON text; null, for example, becomes "null".
  return JSON.stringify(v);
}

/** The "selected" attribute as segment value texts; throws when it is not a JSON array. */
export function selectedValues(control: Control): string[] {
  // A missing attribute counts as an empty selection, which validation may still reject.
  const text = control.attrString("selected", "[]");
  // Malformed JSON throws here; SegmentedButtonControl catches this together with the array check
  // below.
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('"selected" must be a JSON array');
  return json.map(valueText);
}

/**
 * Returns the message of the first rule broken, or null when all checks pass. The order matters:
 * an empty selection that is not allowed is reported as such before the exactly-one rule could
 * match it too. With multiple selection, 3 selected values for 2 segments are refused.
 */
function validationError(selected: readonly string[], segments: number, allowEmpty: boolean, allowMultiple: boolean): string | null {
  if (segments === 0) return "SegmentedButton.segments must be provided and contain at minimum one visible segment";
  if (selected.length === 0 && !allowEmpty) return "SegmentedButton.selected must be provided and contain at minimum one value because allow_empty_selection=False";
  if (!allowMultiple && !allowEmpty && selected.length !== 1) return "SegmentedButton.selected must be provided and contain exactly one value because allow_multiple_selection=False";
  if (allowMultiple && selected.length > segments) return "The length of SegmentedButton.selected must be less than or equal to the number of visible segments";
  return null;
}

export function SegmentedButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SegmentedButtonControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const { disabled, adaptive } = childFlags(p);
  const segments = namedChildren(p.children, "segment");
  const selectedIconChild = namedChild(p.children, "selectedIcon");
  // The segments' icon and label children.
  const parts = useControls(segments.flatMap((s) => s.childIds));
  // The loaded children of all segments sit in one flat list, so a part is found by its parent id
  // as well as its name. A hidden part is treated as absent.
  const partOf = (s: Control, name: string) => parts.controlViews.find((v) => v.control.pid === s.id && v.control.name === name && v.control.isVisible)?.control;

  // useTheme and useControls have already run at this point, so the early returns below leave the
  // order of hooks unchanged.
  let selected: string[];
  let style: ButtonStyle | null;
  try {
    selected = selectedValues(c);
    // Each segment needs a value because it serves as the toggle's key; the non-null assertion in
    // the loop below relies on this check.
    if (segments.some((s) => s.attrString("value") === null)) throw new Error('a segment has no "value"');
    // The style's unset values keep the segments' own look, so that selection stays visible.
    style = parseButtonStyle(theme, c, { padding: { left: 8, top: 0, right: 8, bottom: 0 } });
  } catch (e) {
    return <ErrorControl message="Error displaying SegmentedButton" details={e instanceof Error ? e.message : String(e)} />;
  }
  const allowEmpty = c.attrBool("allowEmptySelection", false);
  const allowMultiple = c.attrBool("allowMultipleSelection", false);
  const error = validationError(selected, segments.length, allowEmpty, allowMultiple);
  if (error !== null) return <ErrorControl message={error} />;
  const showSelectedIcon = c.attrBool("showSelectedIcon", true);

  const onChange = (keys: Set<string | number>) => {
    // A tap that cannot change the selection (the last selected segment, when one must stay) is no change.
    if (keys.size === selected.length && selected.every((v) => keys.has(v))) return;
    // The values are written back as strings: after a change, a selection given as [1] could
    // become ["1","2"], which selectedValues reads the same way.
    const value = JSON.stringify([...keys].map(String));
    p.backend.updateControlState(c.id, { selected: value });
    p.backend.triggerControlEvent(c.id, "change", value);
  };
  const group = (
    <ToggleButtonGroup
      className="zelvo-segmented"
      selectionMode={allowMultiple ? "multiple" : "single"}
      disallowEmptySelection={!allowEmpty}
      selectedKeys={selected}
      onSelectionChange={disabled ? undefined : onChange}
      isDisabled={disabled}
    >
      {segments.map((s) => {
        const value = s.attrString("value")!;
        const isSelected = selected.includes(value);
        // A segment can be disabled by itself or through the whole control, and its icon and label
        // inherit the result.
        const segDisabled = disabled || s.isDisabled;
        const icon = partOf(s, "icon");
        const label = partOf(s, "label");
        // Icon and label are built with the segment as parent, while a custom selected icon
        // belongs to the whole control and is built from that.
        const build = (part: Control) => createControl(s, part.id, segDisabled, { parentAdaptive: adaptive });
        // When selected, the custom selected icon or the check replaces the segment's own icon.
        // With "showSelectedIcon" off the own icon stays, and without one the icon span is left
        // out.
        const mark =
          isSelected && showSelectedIcon ? (selectedIconChild ? createControl(c, selectedIconChild.id, segDisabled, { parentAdaptive: adaptive }) : <GlyphView glyph={CHECK} look={{ brightness: b }} />) : icon ? build(icon) : null;
        // A disabled segment drops its tooltip, so when it has no label either, its accessible
        // name is the value.
        const tooltip = segDisabled ? null : s.attrString("tooltip");
        const button = (
          <ToggleButton
            key={s.id}
            id={value}
            className="zelvo-segment"
            isDisabled={segDisabled}
            aria-label={label ? undefined : (tooltip ?? value)}
            style={style ? (r) => buttonStyleCss(style, statesOf(r, r.isSelected), b) as CSSProperties : undefined}
          >
            {mark !== null && <span className="zelvo-segment-icon">{mark}</span>}
            {label && <span className="zelvo-segment-label">{build(label)}</span>}
          </ToggleButton>
        );
        // The key is set on both the button and the tooltip wrapper, because either may be the
        // outermost element in the list.
        return tooltip === null ? (
          button
        ) : (
          <ControlTooltip key={s.id} control={s}>
            {button}
          </ControlTooltip>
        );
      })}
    </ToggleButtonGroup>
  );
  return constrainedControl(group, p);
}
