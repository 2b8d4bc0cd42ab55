// The line under a field that tells its user about the text: the error when
// there is one, else the helper. react-aria makes it the input's description
// (aria-describedby), so a screen reader reads it with the field.

import type { CSSProperties, ReactElement } from "react";
import { FieldError, Text } from "react-aria-components";
import type { InputDecoration } from "../../utils/input_decoration";
import type { ThemeData } from "../../utils/theme";
import { textStyleCss } from "../core/text_style_css";

type Decoration = InputDecoration<ReactElement>;

/** Whether the decoration shows an error, as a child or a text. */
export function decorationHasError(d: Decoration): boolean {
  return d.error !== null || (d.errorText ?? "") !== "";
}

/** The classes each design gives the two lines. */
export interface FeedbackClasses {
  readonly error: string;
  readonly helper: string;
}

function lineClamp(n: number | null): CSSProperties {
  return n !== null && n > 0 ? { WebkitLineClamp: n, display: "-webkit-box", WebkitBoxOrient: "vertical", overflow: "hidden" } : {};
}

/** The error or helper line, or null with neither; the react-aria field must be marked invalid for the error to show. */
export function fieldFeedback(d: Decoration, b: ThemeData["brightness"], classes: FeedbackClasses): ReactElement | null {
  if (decorationHasError(d)) {
    return (
      <FieldError className={classes.error} style={{ ...textStyleCss(d.errorStyle, b), ...lineClamp(d.errorMaxLines) }}>
        {d.error ?? d.errorText}
      </FieldError>
    );
  }
  const helper = d.helper ?? (d.helperText || null);
  if (helper === null) return null;
  return (
    <Text slot="description" className={classes.helper} style={{ ...textStyleCss(d.helperStyle, b), ...lineClamp(d.helperMaxLines) }}>
      {helper}
    </Text>
  );
}
