// What both checkbox looks share: the value read from "value", the next
// value of a tap (three-state or not), and the mark drawn in the box.

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { useListTileClick } from "../core/list_tile_clicks";
import type { ControlProps } from "../core/control_props";
import { reportChange } from "./selection_common";
import "./checkbox.css";

/** "value" as a checkbox value; null is "no value", possible only when tristate. */
export function checkboxValue(control: Control, tristate: boolean): boolean | null {
  const v = control.attrBool("value");
  return v === null ? (tristate ? null : false) : v;
}

/** A tap's next value: tristate cycles false → true → no value → false; otherwise the value flips. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (!tristate) return !value;
  return value === false ? true : value === true ? null : false;
}

export function checkboxValueText(value: boolean | null): string {
  return value === null ? "" : String(value);
}

/** Tapping the box, its label or the enclosing tile: the next value, written back and announced. */
export function useCheckboxToggle(p: ControlProps, value: boolean | null, tristate: boolean, disabled: boolean): () => void {
  const toggle = () => {
    if (disabled) return;
    reportChange(p, p.control.id, checkboxValueText(nextCheckboxValue(value, tristate)));
  };
  useListTileClick(disabled ? null : toggle);
  return toggle;
}

/** The check or the dash of a tristate box without a value. */
export function CheckMark({ value }: { value: boolean | null }): ReactElement | null {
  if (value === false) return null;
  return (
    <svg className="zelvo-check-mark" viewBox="0 0 18 18" aria-hidden="true">
      {value === true ? <path d="M4 9.4 7.4 12.8 14.2 5.8" /> : <path d="M4.5 9h9" />}
    </svg>
  );
}
