// The drop-down selector: the text field's frame showing the
// chosen option (or the hint), which opens a menu of the options. Options
// are the drop-down's visible unnamed children.

import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { Button, ListBox, ListBoxItem, Popover, Select } from "react-aria-components";
import type { Control } from "../../models/control";
import { parseAlignment } from "../../utils/alignment";
import { parseBorderRadius } from "../../utils/border_radius";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseIcon } from "../../utils/icons";
import { buildInputDecoration } from "../../utils/input_decoration";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { type ControlProps, childFlags } from "../core/control_props";
import { useGuardedAttrs } from "../core/guarded_attrs";
import { createControl } from "../core/create_control";
import { alignmentFlex, borderRadiusCss, elevationShadowCss, px } from "../core/decoration_css";
import { GlyphView } from "../core/glyph_view";
import { FieldSizing, fieldTextCss, useFieldFill } from "./text_field_base";
import type { FieldLines } from "./text_editing";
import { FieldFrame, fieldFrame, useLabelNotch } from "./field_frame";
import { textStyleCss } from "../core/text_style_css";
import { ThemeScope, useTheme } from "../core/theme_scope";
import { useControls } from "../core/zelvo_store_mixin";
import { decoded } from "../core/safe_decode";
import { focusReports, useFocusRequest } from "../core/interaction";
import "./dropdown_control.css";
import { DECORATION_SLOTS, decorationWidgets, slotWidgets } from "./slot_widgets";
import { useOpeningPress } from "../core/opening_press";

/**
 * Children under these names fill places in the frame or give the hint and the arrow. Options are
 * picked by having no name, so a slot child never turns up in the menu.
 */
const SLOTS = [...DECORATION_SLOTS, "hint", "disabled_hint", "selectIcon"] as const;

/**
 * Declared outside the component, so each render hands useFieldFill the same object.
 */
const SINGLE_LINE: FieldLines = { multiline: false, area: false, minLines: null, maxLines: 1, fitParent: false };

/**
 * The value does three jobs: it is the list item's id, the key react-aria reports on selection,
 * and what the drop-down's "value" attribute holds. The label is for show and for the item's
 * textValue.
 */
export interface DropdownOption {
  readonly control: Control;
  /** "key", else "text", else the control id. */
  readonly value: string;
  /** "text", else "key", else the control id. */
  readonly label: string;
}

/**
 * With key "us" and text "United States" the value is "us" and the label "United States". With the
 * text "Red" alone, both are "Red". With neither, both are the control id, so an option can still
 * be picked.
 */
export function dropdownOption(o: Control): DropdownOption {
  const key = o.attrString("key");
  const text = o.attrString("text");
  return { control: o, value: key ?? text ?? o.id, label: text ?? key ?? o.id };
}

/** Options sharing a value cannot be told apart: the first one stays. */
function uniqueOptions(all: DropdownOption[]): DropdownOption[] {
  // Values are the list items' ids, and choose() finds an option by value, so a repeat would be
  // ambiguous in both places. For the values a, b, a the third option is dropped and the order of
  // the others is kept.
  const seen = new Set<string>();
  return all.filter((o) => {
    if (seen.has(o.value)) {
      debugPrint(`Dropdown option ${o.control.id} dropped: value "${o.value}" is taken`);
      return false;
    }
    seen.add(o.value);
    return true;
  });
}

/** An option's content child, else its label in its own style. */
function OptionBody({ option, content, theme, disabled }: { option: DropdownOption; content: Control | undefined; theme: ThemeData; disabled: boolean }): ReactElement {
  const o = option.control;
  const align = parseAlignment(o, "alignment");
  // An aligned body grows to fill its line, since alignment needs spare room to act in. Without an
  // alignment the span gets no inline style and keeps its natural width.
  const style: CSSProperties = align ? { ...alignmentFlex(align), flex: "1 1 auto" } : {};
  // The content control is drawn with its own styling: the option's "textStyle" is read for the
  // plain label only.
  if (content) return <span style={style}>{createControl(o, content.id, disabled)}</span>;
  const textCss = textStyleCss(decoded(o, "textStyle", () => parseTextStyle(theme, o, "textStyle"), o.type), theme.brightness);
  return (
    <span style={style}>
      <span style={textCss}>{option.label}</span>
    </span>
  );
}

/**
 * The selection isn't kept in React state. Each render derives it from the "value" attribute, and
 * a pick writes that attribute through guarded.set. Focus is the only useState value here, as the
 * label and decoration depend on it.
 */
export function DropdownControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Dropdown build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const fill = useFieldFill(SINGLE_LINE);
  const [focused, setFocused] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  const notch = useLabelNotch(p);
  useFocusRequest(c, trigger);
  const press = useOpeningPress();
  const flags = childFlags(p);
  const disabled = flags.disabled;

  // Hidden options go before duplicates are looked for, so a hidden option can't claim a value and
  // push out a visible one that shares it.
  const options = uniqueOptions(p.children.filter((ch) => ch.isVisible && ch.name === null).map(dropdownOption));
  // The options' content children, looked up by name.
  const optionChildren = useControls(options.flatMap((o) => o.control.childIds));
  // The looked-up list mixes the children of all options, so the parent id has to match as well as
  // the name. A missing or hidden content child gives undefined, and OptionBody falls back to the
  // label.
  const contentOf = (o: Control) => optionChildren.controlViews.find((v) => v.control.pid === o.id && v.control.name === "content" && v.control.isVisible)?.control;

  const value = c.attrString("value");
  const guarded = useGuardedAttrs(p, ["value"]);
  // Null when the attribute is unset or names no present option, such as one that was hidden or
  // removed. The field then shows its hint, and Select gets a null key.
  const selected = options.find((o) => o.value === value) ?? null;
  const slots = slotWidgets(p, SLOTS);
  // There is no typed text to count, so the length is zero with no maximum. FieldFrame is given
  // the same figures and thus shows a counter only when the decoration brings one.
  const d = buildInputDecoration<ReactElement>(theme, c, {
    ...decorationWidgets(slots),
    valueLength: 0,
    maxLength: null,
    focused,
    disabled,
  });
  // This is just the fallback: FieldFrame prefers the decoration's own content padding.
  const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"), c.type);
  const align = parseAlignment(c, "alignment");

  const iconColor = disabled ? attrColor(c, "selectIconDisabledColor", theme) : attrColor(c, "selectIconEnabledColor", theme);
  // A selectIcon child wins over an icon named by the attribute of the same name, and
  // arrow_drop_down stands in when that name is absent or unknown. A suffix icon given as an
  // element replaces the arrow altogether.
  const arrow: ReactNode = slots.selectIcon ?? (
    <GlyphView glyph={parseIcon(c.attrString("selectIcon")) ?? parseIcon("arrow_drop_down")!} look={{ size: c.attrDouble("selectIconSize", 24), color: iconColor, brightness: b }} />
  );
  // The disabled hint applies only while disabled. Otherwise, or when there is none, the hint
  // child comes next and the decoration's hint text last.
  const hint: ReactNode = disabled && slots.disabled_hint ? slots.disabled_hint : (slots.hint ?? d.hintText);
  const hinted = selected === null && hint !== null && hint !== "";
  // A shown hint takes the field's line, so the label floats above it.
  const frame = fieldFrame(d, { floating: selected !== null || focused || hinted, focused, disabled, fitParent: false }, "zelvo-dropdown");
  // With no selection and no hint the line stays empty. Unless the field has focus, the label
  // isn't floated then and can rest in that space.
  const shown: ReactNode = selected ? (
    <OptionBody option={selected} content={contentOf(selected.control)} theme={theme} disabled={disabled} />
  ) : hinted ? (
    <span className="zelvo-dropdown-hint" style={textStyleCss(d.hintStyle, b)}>
      {hint}
    </span>
  ) : null;

  // Apart from the shadow, which defaults to elevation 8, a property is set only when its
  // attribute is given. An inline value would otherwise override the stylesheet's.
  const menuCss: Record<string, string> = { boxShadow: elevationShadowCss(c.attrInt("elevation", 8)) };
  const bg = attrColor(c, "bgcolor", theme);
  if (bg !== null) menuCss["backgroundColor"] = colorToCss(bg, b);
  const radius = decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius"), c.type);
  if (radius) menuCss["borderRadius"] = borderRadiusCss(radius);
  const maxMenuHeight = c.attrDouble("maxMenuHeight");
  if (maxMenuHeight !== null) menuCss["maxHeight"] = px(maxMenuHeight);
  // Applied as a minimum height, so an option with taller content still grows.
  const itemHeight = c.attrDouble("itemHeight");

  // A key that matches no current option is ignored, as is any pick while the drop-down is
  // disabled. Picking option "us" sends "click" for the option's control, stores "us" as the
  // value, then sends "change" with "us" for the drop-down.
  const choose = (key: string) => {
    const option = options.find((o) => o.value === key);
    if (!option || disabled) return;
    if (!option.control.isDisabled) p.backend.triggerControlEvent(option.control.id, "click", "");
    debugPrint("Dropdown selected value: " + key);
    // The value is written before "change" goes out, so the event never announces a value that
    // hasn't been set yet.
    guarded.set({ value: key });
    p.backend.triggerControlEvent(c.id, "change", key);
  };
  const focus = focusReports(p);

  // Select is controlled: selectedKey comes from the attribute, and a pick shows once the new
  // value comes back through a render. A null key is skipped, and keys are turned into strings
  // because react-aria's may be numbers.
  const field = (
    <Select
      className={frame.className}
      style={fill}
      selectedKey={selected?.value ?? null}
      onSelectionChange={(k) => k !== null && choose(String(k))}
      // A tap on the field opens the menu.
      onOpenChange={(open) => open && p.backend.triggerControlEvent(c.id, "click", "")}
      // Captured: the trigger stops the press from bubbling.
      onPointerDownCapture={press.onPointerDown}
      isDisabled={disabled}
      isInvalid={frame.hasError}
      autoFocus={c.attrBool("autofocus", false)}
      aria-label={frame.hasLabel ? undefined : (d.hintText ?? c.attrString("semanticsLabel") ?? "Drop-down")}
      onFocus={() => {
        // Local state restyles the frame and floats the label, while the second call passes the
        // focus on to the control's reports. Both are needed, here and on blur.
        setFocused(true);
        focus.onFocus();
      }}
      onBlur={() => {
        setFocused(false);
        focus.onBlur();
      }}
    >
      <FieldFrame
        d={d}
        frame={frame}
        brightness={b}
        notch={notch}
        box={({ className, ...box }) => <Button ref={trigger} className={className + " zelvo-dropdown-trigger"} {...box} />}
        lineClassName="zelvo-dropdown-value"
        lineStyle={{ ...fieldTextCss(c, theme, focused), ...(align ? alignmentFlex(align) : {}) }}
        defaultPadding={padding}
        trailing={<span className="zelvo-tf-suffix-icon zelvo-dropdown-arrow">{d.suffixIcon !== null && !("fontFamily" in d.suffixIcon) ? d.suffixIcon : arrow}</span>}
        length={0}
        maxLength={null}
      >
        {shown}
      </FieldFrame>
      {/* Until the press that opened it is released, the menu lets the pointer through to the field.
          No margin to the window's edge: the menu's start edge stays on the field's. */}
      <Popover className={press.held ? "zelvo-dropdown-popover zelvo-dropdown-opening" : "zelvo-dropdown-popover"} offset={4} containerPadding={0}>
        {/* The popover lives outside the page's tree of elements: the theme's tokens come along. */}
        <ThemeScope theme={theme}>
          <div className="zelvo-dropdown-menu" style={menuCss as CSSProperties}>
            <ListBox className="zelvo-dropdown-list">
              {options.map((o) => (
                <ListBoxItem
                  key={o.control.id}
                  id={o.value}
                  textValue={o.label}
                  isDisabled={o.control.isDisabled}
                  className={c.attrBool("optionsFillHorizontally", false) ? "zelvo-dropdown-option zelvo-dropdown-option-fill" : "zelvo-dropdown-option"}
                  style={itemHeight !== null ? { minHeight: px(itemHeight) } : undefined}
                >
                  <OptionBody option={o} content={contentOf(o.control)} theme={theme} disabled={disabled || o.control.isDisabled} />
                </ListBoxItem>
              ))}
            </ListBox>
          </div>
        </ThemeScope>
      </Popover>
    </Select>
  );
  return <FieldSizing p={p}>{field}</FieldSizing>;
}
