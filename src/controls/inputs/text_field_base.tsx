// What both text field kinds start their build with (the edit behaviour, the
// lines, the space they fill, the error box in their place), the text's own
// style and the field's sizing rule.

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseStrutStyle, parseTextAlign, parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { constrainedControl } from "../core/constrained_control";
import { ErrorControl } from "../core/error_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { capitalizationOf, fieldLines, inputFilterOf, useTextEditing, type FieldLines, type TextEditing } from "./text_editing";

export interface TextFieldSetup {
  readonly theme: ThemeData;
  readonly lines: FieldLines;
  /** The field root's style for the space it is given. */
  readonly fill: CSSProperties;
  readonly editing: TextEditing;
  /** In place of the field when it cannot be built. */
  readonly error: ReactElement | null;
}

/** What both field kinds start their build with; `name` is the kind's name in logs and errors. */
export function useTextField(p: ControlProps, name: "TextField" | "CupertinoTextField", capitalizationAttr: "capitalization" | "textCapitalization"): TextFieldSetup {
  const c = p.control;
  debugPrint(name + " build: " + c.id);
  const theme = useTheme();
  const filter = inputFilterOf(c);
  const lines = fieldLines(c);
  const fill = useFieldFill(lines);
  const editing = useTextEditing(p, "filter" in filter ? filter.filter : null, capitalizationOf(c, capitalizationAttr), lines);
  const error = "error" in filter ? fieldError(p, name, filter.error) : null;
  return { theme, lines, fill, editing, error };
}

function fieldError(p: ControlProps, name: string, details: string): ReactElement {
  return constrainedControl(<ErrorControl message={"Error displaying " + name} details={details} />, p);
}

/** The field, or the error box in its place when an attribute does not decode. */
export function decodedOrError(p: ControlProps, name: string, build: () => ReactElement): ReactElement {
  try {
    return build();
  } catch (e) {
    return fieldError(p, name, e instanceof Error ? e.message : String(e));
  }
}

/** The text's own style: "textStyle", with "textSize" and the colour ("focusedColor" while focused) over it. */
export function fieldTextCss(c: Control, theme: ThemeData, focused: boolean): CSSProperties {
  const css: Record<string, string | number> = { ...textStyleCss(parseTextStyle(theme, c, "textStyle"), theme.brightness) };
  const size = c.attrDouble("textSize");
  if (size !== null) css["fontSize"] = px(size);
  const color = (focused ? attrColor(c, "focusedColor", theme) : null) ?? attrColor(c, "color", theme);
  if (color !== null) css["color"] = colorToCss(color, theme.brightness);
  const strut = parseStrutStyle(c);
  if (strut?.height !== undefined && strut.height !== null) css["lineHeight"] = String(strut.height);
  const align = parseTextAlign(c.attrString("textAlign"), null);
  if (align !== null) css["textAlign"] = align;
  return css as CSSProperties;
}

/** A field spans the width it is given (and with "fitParentSize" the height). */
export function useFieldFill(lines: FieldLines): CSSProperties {
  const layout = useLayout();
  return fillStyle(layout, layout.boundedWidth, lines.fitParent && layout.boundedHeight);
}

/**
 * The field's sizing: unless it expands in its flex parent, a field given
 * unbounded width and no "width" of its own is 300 pixels wide.
 */
export function FieldSizing({ p, children }: { p: ControlProps; children: ReactElement }): ReactElement {
  const layout = useLayout();
  const c = p.control;
  const expand = c.attrInt("expand");
  let w = children;
  if (!(expand !== null && expand >= 1) && !layout.boundedWidth && c.attrDouble("width") === null) {
    w = (
      <div className="zelvo-tf-fixed" style={{ width: 300 }}>
        {w}
      </div>
    );
  }
  return constrainedControl(w, p);
}
