// The radio group: holds the selected radio's value and lays out its
// content; the radios below find it as their nearest "radiogroup" ancestor.

import type { ReactElement } from "react";
import { RadioGroup } from "react-aria-components";
import { debugPrint } from "../../shared/debug";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";
import { reportChange } from "./selection_common";

export function RadioGroupControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("RadioGroupControl build: " + c.id);
  const content = namedChild(p.children, "content");
  if (!content) return <ErrorControl message="RadioGroup.content must be provided and visible" />;
  const flags = childFlags(p);
  return (
    <RadioGroup
      className="zelvo-radio-group"
      aria-label={c.attrString("semanticsLabel") ?? "Options"}
      value={c.attrString("value", "")}
      isDisabled={flags.disabled}
      // Arrow keys and taps on an unselected radio; the radios handle the rest.
      onChange={(value) => reportChange(p, c.id, value)}
    >
      {createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive })}
    </RadioGroup>
  );
}
