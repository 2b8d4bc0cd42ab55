// The input chip: a label with an optional avatar, a check mark while
// selected and a delete button. It is either pressable ("onclick") or
// selectable ("onSelect"), never both.

import { type CSSProperties, type ReactElement } from "react";
import { Button } from "react-aria-components";
import { parseBorderSide, parseOutlinedBorder } from "../../utils/borders";
import { attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseIcon } from "../../utils/icons";
import { parseTextStyle } from "../../utils/text_style";
import { VISUAL_DENSITY_STANDARD, parseVisualDensity } from "../../utils/visual_density";
import { type WidgetState, parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { borderSideCss, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { focusReports, statesOf } from "../core/interaction";
import "./chip_control.css";

/**
 * Both glyphs are parsed once when the module loads and shared by every chip.
 */
const CHECK = parseIcon("check")!;
const CLEAR = parseIcon("close")!;

/**
 * Attributes are turned into one css record for the outer span, mixing custom properties with
 * plain ones, while the press area and the delete button inside it are separate buttons. Selection
 * is not kept here: it is read from the control on each render and changed through the backend.
 */
export function ChipControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Chip build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const { disabled, adaptive } = childFlags(p);
  const label = namedChild(p.children, "label");
  // A missing label is reported ahead of the conflict between the two handlers, so a chip with
  // both mistakes shows this message.
  if (!label) return <ErrorControl message="Chip.label must be provided and visible" />;
  const clickable = c.attrBool("onclick", false);
  const selectable = c.attrBool("onSelect", false);
  if (clickable && selectable) return <ErrorControl message="Chip cannot have both on_select and on_click events specified" />;
  const deletable = c.attrBool("onDelete", false);
  const selected = c.attrBool("selected", false);
  // Label, avatar and delete icon are all built through this, so a disabled chip passes its
  // disabled state on to them.
  const build = (id: string) => createControl(c, id, disabled, { parentAdaptive: adaptive });
  const leading = namedChild(p.children, "leading");
  const deleteIcon = namedChild(p.children, "deleteIcon");
  // The check mark takes the avatar's place rather than joining it: a selected chip with a leading
  // control shows the avatar only if showCheckmark is false.
  const showCheck = selected && c.attrBool("showCheckmark", true);

  const css: Record<string, string> = {};
  // An unset colour leaves its property out of the record altogether, so no empty value overrides
  // what the style sheet provides.
  const color = (name: string, prop: string) => {
    const v = attrColor(c, name, theme);
    if (v !== null) css[prop] = colorToCss(v, b);
  };
  color("bgcolor", "--zelvo-chip-bg");
  color("selectedColor", "--zelvo-chip-selected-bg");
  color("disabledColor", "--zelvo-chip-disabled-bg");
  color("checkColor", "--zelvo-chip-check");
  color("deleteIconColor", "--zelvo-chip-delete");
  // A selected chip without a selectedShadowColor falls back to the ordinary shadowColor.
  const shadow = attrColor(c, selected ? "selectedShadowColor" : "shadowColor", theme) ?? attrColor(c, "shadowColor", theme);
  const elevation = c.attrDouble("elevation");
  // Tested against null rather than truthiness, so an elevation of 0 still writes a shadow value.
  if (elevation !== null) css["--zelvo-chip-shadow"] = elevationShadowCss(elevation);
  const clickElevation = c.attrDouble("clickElevation");
  if (clickElevation !== null) css["--zelvo-chip-press-shadow"] = elevationShadowCss(clickElevation);
  // The colour only feeds the two shadow variables, at 30% and 15% strength; it does not set an
  // elevation by itself.
  if (shadow !== null) {
    const s = colorToCss(shadow, b);
    css["--zelvo-shadow-key"] = `color-mix(in srgb, ${s} 30%, transparent)`;
    css["--zelvo-shadow-ambient"] = `color-mix(in srgb, ${s} 15%, transparent)`;
  }
  const side = decoded(c, "borderSide", () => parseBorderSide(colorDecoderFor(theme), c, "borderSide"), c.type);
  if (side) css["border"] = borderSideCss(side, b);
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape"), c.type);
  if (shape) css["borderRadius"] = outlinedBorderRadiusCss(shape);
  const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"), c.type);
  if (padding) css["padding"] = edgeInsetsCss(padding);
  const density = parseVisualDensity(c.attrString("visualDensity"), VISUAL_DENSITY_STANDARD);
  // Each step of vertical density changes the height by 4 around a base of 32: a density of -2
  // gives 32 - 8 = 24, and 1 gives 36.
  css["--zelvo-chip-height"] = px(32 + density.vertical * 4);
  // An absent clipBehavior counts as "none", and letter case is ignored.
  if ((c.attrString("clipBehavior") ?? "none").toLowerCase() !== "none") css["overflow"] = "hidden";
  const labelPadding = decoded(c, "labelPadding", () => parseEdgeInsets(c, "labelPadding"), c.type);
  const labelStyle = decoded(c, "labelStyle", () => parseTextStyle(theme, c, "labelStyle"), c.type);
  const stateColor = decoded(c, "color", () => parseWidgetStateColor(theme, c, "color"), c.type);
  // The resting colour fills the whole chip; the press area takes the colours of its interaction states.
  const restStates = new Set<WidgetState>([...(selected ? (["selected"] as const) : []), ...(disabled ? (["disabled"] as const) : [])]);
  // Resolved for the selected and disabled states only, never for hover, focus or press. The
  // result is kept because the press area later compares its own colour with it.
  const rest = stateColor?.resolve(restStates) ?? null;
  if (rest !== null) css["backgroundColor"] = colorToCss(rest, b);

  const focus = focusReports(p);
  // Disabled is tested first, so neither handler can run on a disabled chip. With neither
  // "onclick" nor "onSelect" set, the result is also undefined, but the button stays enabled.
  const onPress = disabled
    ? undefined
    : clickable
      ? () => {
          debugPrint(`Chip ${c.id} clicked!`);
          p.backend.triggerControlEvent(c.id, "click", "");
        }
      : selectable
        ? () => {
            // The new value is the opposite of the one this render read, sent as text: a selected
            // chip sends "false", and one without the attribute sends "true". The control's state
            // is updated before the event goes out, and both carry the same value.
            const next = selected ? "false" : "true";
            debugPrint(next);
            p.backend.updateControlState(c.id, { selected: next });
            p.backend.triggerControlEvent(c.id, "select", next);
          }
        : undefined;
  const onDelete = () => {
    debugPrint(`Chip ${c.id} deleted!`);
    p.backend.triggerControlEvent(c.id, "delete", "");
  };
  // The leading class covers the check mark as well as an avatar, since either one fills that
  // slot. Filtering drops the empty strings left by conditions that don't hold.
  const cls = ["zelvo-chip", selected ? "zelvo-chip-selected" : "", disabled ? "zelvo-chip-disabled" : "", leading || showCheck ? "zelvo-chip-with-leading" : "", deletable ? "zelvo-chip-with-trailing" : ""]
    .filter(Boolean)
    .join(" ");
  // The delete button is a sibling of the main button, not a child, because HTML does not allow
  // one button inside another; deleting therefore does not also press the chip. Only a selectable
  // chip gets aria-pressed, so a clickable one is not announced as a toggle.
  const chip = (
    <span className={cls} style={css as CSSProperties}>
      <Button
        className="zelvo-chip-main"
        isDisabled={disabled}
        // A chip without a handler still takes focus, as the toolkit's does.
        onPress={onPress}
        autoFocus={c.attrBool("autofocus", false)}
        aria-pressed={selectable ? selected : undefined}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={(r) => {
          // Resolved again with the live interaction states, and only while hovered, pressed or
          // visibly focused. If the outcome is the resting colour, the variable is left unset,
          // since the outer span already paints that colour.
          const bg = r.isHovered || r.isPressed || r.isFocusVisible ? (stateColor?.resolve(statesOf(r, selected)) ?? null) : null;
          // Painted across the whole chip, with the state layer.
          return bg !== null && bg !== rest ? ({ "--zelvo-chip-state-color": colorToCss(bg, b) } as CSSProperties) : {};
        }}
      >
        {showCheck ? (
          <span className="zelvo-chip-leading zelvo-chip-check">
            <GlyphView glyph={CHECK} look={{ size: 18, brightness: b }} />
          </span>
        ) : leading ? (
          <span className="zelvo-chip-leading zelvo-chip-avatar">{build(leading.id)}</span>
        ) : null}
        <span className="zelvo-chip-label" style={{ ...textStyleCss(labelStyle, b), ...(labelPadding ? { padding: edgeInsetsCss(labelPadding) } : {}) }}>
          {build(label.id)}
        </span>
      </Button>
      {deletable && (
        <Button className="zelvo-chip-delete" isDisabled={disabled} onPress={onDelete} aria-label={c.attrString("deleteButtonTooltip") ?? "Delete"}>
          {deleteIcon ? build(deleteIcon.id) : <GlyphView glyph={CLEAR} look={{ size: 18, brightness: b }} />}
        </Button>
      )}
    </span>
  );
  // Both error returns above leave before this point, so only a complete chip goes through
  // constrainedControl.
  return constrainedControl(chip, p);
}
