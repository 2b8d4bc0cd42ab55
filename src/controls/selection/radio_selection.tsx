// What both radio looks share: finding the enclosing group, whether this
// radio is the selected one, and selecting or (toggleable) clearing it.

import { useContext, type MouseEvent } from "react";
import { RadioGroupStateContext } from "react-aria-components";
import type { Control } from "../../models/control";
import type { ControlProps } from "../core/control_props";
import { useListTileClick } from "../core/list_tile_clicks";
import { isDisabledControl, reportChange } from "./selection_common";
import { useControlAncestor } from "../core/zelvo_store_mixin";

export interface RadioSelection {
  /** The enclosing radio group; null when there is none (the radio then shows its error). */
  readonly group: Control | null;
  readonly value: string;
  readonly selected: boolean;
  readonly disabled: boolean;
  /** Click handler of the radio's own mark: a toggleable, selected radio clears the group. */
  readonly onMarkClick: (e: MouseEvent) => void;
  /** Click handler of the label: it selects the radio even when it already is. */
  readonly onLabelClick: () => void;
}

export function useRadioSelection(p: ControlProps): RadioSelection {
  const c = p.control;
  const ancestor = useControlAncestor(c.id, "radiogroup").ancestor;
  // The group's React scope must be there too (it is, below a built group).
  const group = useContext(RadioGroupStateContext) ? ancestor : null;
  const value = c.attrString("value", "");
  const selected = group !== null && group.attrString("value", "") === value;
  const disabled = isDisabledControl(p);
  const select = () => {
    if (group && !disabled) reportChange(p, group.id, value);
  };
  useListTileClick(disabled || !group ? null : select);
  return {
    group,
    value,
    selected,
    disabled,
    onMarkClick: (e) => {
      if (!group || disabled || !selected || !c.attrBool("toggleable", false)) return;
      // The input is already checked, so nothing else would happen.
      e.preventDefault();
      reportChange(p, group.id, "");
    },
    onLabelClick: () => {
      if (selected) select();
    },
  };
}
