// The Material text field: the shared edit behaviour inside the field frame
// (outlined, filled or underlined, with floating label, affixes, icons,
// helper, error and counter) drawn on the design tokens; the iOS-style field
// stands in for an adaptive one on Apple platforms.

import type { CSSProperties, ReactElement } from "react";
import { TextField } from "react-aria-components";
import { parseIcon } from "../../utils/icons";
import { buildInputDecoration } from "../../utils/input_decoration";
import { adaptiveControl } from "../core/adaptive";
import { type ControlProps, childFlags } from "../core/control_props";
import { CupertinoTextFieldControl } from "./cupertino_text_field_control";
import { FieldInput, RevealButton } from "./field_input";
import { FieldFrame, type LabelNotch, fieldFrame, useLabelNotch } from "./field_frame";
import { FieldSizing, type TextFieldSetup, decodedOrError, fieldTextCss, useTextField } from "./text_field_base";
import { DECORATION_SLOTS, decorationWidgets, slotWidgets } from "./slot_widgets";


export function TextFieldControl(p: ControlProps): ReactElement {
  // The Material field is handed over as an element, so its hooks run only if adaptiveControl's
  // result renders it.
  return adaptiveControl(p, <MaterialTextField {...p} />, CupertinoTextFieldControl);
}

function MaterialTextField(p: ControlProps): ReactElement {
  // Both hooks run before the error return, so React sees the same hook order whether or not the
  // input filter decodes.
  const setup = useTextField(p, "TextField", "capitalization");
  const notch = useLabelNotch(p);
  if (setup.error) return setup.error;
  // materialField is called as a plain function rather than rendered, so what it throws while
  // reading attributes is caught here. An error thrown later, while React renders the elements it
  // returned, is not.
  return decodedOrError(p, "TextField", () => materialField(p, setup, notch));
}

function materialField(p: ControlProps, setup: TextFieldSetup, notch: LabelNotch): ReactElement {
  const { theme, lines, fill, editing } = setup;
  const c = p.control;
  const disabled = childFlags(p).disabled;
  const slots = slotWidgets(p, DECORATION_SLOTS);
  const password = c.attrBool("password", false);
  const maxLength = c.attrInt("maxLength");
  // Needs both attributes; otherwise null goes in as the custom suffix. The glyph shows what a
  // press will do: "visibility_off" while the text is revealed.
  const reveal =
    password && c.attrBool("canRevealPassword", false) ? (
      <RevealButton revealed={editing.revealed} glyph={parseIcon(editing.revealed ? "visibility_off" : "visibility")!} onPress={editing.toggleRevealed} disabled={disabled} />
    ) : null;
  const d = buildInputDecoration<ReactElement>(theme, c, {
    ...decorationWidgets(slots),
    customSuffix: reveal,
    valueLength: editing.text.length,
    maxLength,
    focused: editing.focused,
    disabled,
  });
  // The label floats while the field has focus or holds text: "a" keeps it floating after blur,
  // and an empty field lets it down again.
  const frame = fieldFrame(d, { floating: editing.focused || editing.text !== "", focused: editing.focused, disabled, fitParent: lines.fitParent });

  // The value comes from the edit buffer, not from the "value" attribute, so a filtered edit shows
  // its filtered text. With no label in the frame, the accessible name falls back to the hint,
  // then "semanticsLabel", then "Text field".
  const field = (
    <TextField
      className={frame.className}
      style={fill}
      value={editing.text}
      onChange={editing.handlers.onChange}
      onFocus={editing.handlers.onFocus}
      onBlur={editing.handlers.onBlur}
      isDisabled={disabled}
      isReadOnly={c.attrBool("readOnly", false)}
      isInvalid={frame.hasError}
      maxLength={maxLength ?? undefined}
      aria-label={frame.hasLabel ? undefined : (d.hintText ?? c.attrString("semanticsLabel") ?? "Text field")}
    >
      <FieldFrame
        d={d}
        frame={frame}
        brightness={theme.brightness}
        notch={notch}
        box={(box) => <div {...box} onMouseDown={editing.handlers.onBoxMouseDown} />}
        contentStyle={verticalAlignCss(c.attrDouble("textVerticalAlign"))}
        length={editing.text.length}
        maxLength={maxLength}
      >
        <FieldInput
          p={p}
          setup={setup}
          disabled={disabled}
          className="zelvo-tf-input"
          style={fieldTextCss(c, theme, editing.focused)}
          placeholder={d.hintText}
          errorCaret={frame.hasError}
        />
      </FieldFrame>
    </TextField>
  );
  return <FieldSizing p={p}>{field}</FieldSizing>;
}

/** -1 top, 0 centre, 1 bottom, in the space the field has. */
function verticalAlignCss(v: number | null): CSSProperties {
  if (v === null || !Number.isFinite(v)) return {};
  // In-between values snap to the nearest of three places, with the half marks going outward: 0.4
  // centres, 0.5 goes to the bottom and -0.5 to the top.
  return { alignSelf: v <= -0.5 ? "flex-start" : v >= 0.5 ? "flex-end" : "center" };
}
