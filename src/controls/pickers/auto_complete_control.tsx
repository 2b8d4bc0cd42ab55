// The auto-complete field: a text field whose typed text brings up the
// suggestions whose key holds it, in a list under the field. Choosing one
// puts its key in the field, writes its place as "selectedIndex" and reports
// it with "select".

import { useState, type ReactElement } from "react";
import { ComboBox, Input, ListBox, ListBoxItem, Popover } from "react-aria-components";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { childFlags, type ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { matchingSuggestions, suggestionsFromText } from "./picker_suggestions";
import { ThemeScope, useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import { useOpeningPress } from "../core/opening_press";
import "./auto_complete_control.css";

export function AutoCompleteControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("AutoComplete build: " + c.id);
  const theme = useTheme();
  const layout = useLayout();
  const [typed, setTyped] = useState("");
  const press = useOpeningPress();
  const all = suggestionsFromText(c.attrString("suggestions"));
  const shown = matchingSuggestions(all, typed).map((m) => ({ id: m.index, label: m.suggestion.key }));
  const maxHeight = c.attrDouble("suggestionsMaxHeight", 200);
  const choose = (index: number) => {
    const s = all[index];
    if (!s) return;
    p.backend.updateControlState(c.id, { selectedIndex: String(index) });
    p.backend.triggerControlEvent(c.id, "select", JSON.stringify({ key: s.key, value: s.value }));
  };
  const field = (
    <ComboBox
      className="zelvo-autocomplete"
      style={layout.boundedWidth ? fillStyle(layout, true, false) : { width: 300 }}
      aria-label={c.attrString("semanticsLabel") ?? "Search suggestions"}
      items={shown}
      inputValue={typed}
      onInputChange={setTyped}
      onSelectionChange={(key) => key !== null && choose(Number(key))}
      // A press in the field, released over a suggestion, is no choice of it.
      onPointerDownCapture={press.onPointerDown}
      menuTrigger="input"
      allowsCustomValue
      // The list opens on typing even while nothing matches yet; it is drawn only with matches in it.
      allowsEmptyCollection
      isDisabled={childFlags(p).disabled}
    >
      <WidthClaim />
      <Input className="zelvo-autocomplete-input" />
      {/* No margin to the window's edge: the list lines up with the field. */}
      <Popover className={"zelvo-autocomplete-popover" + (shown.length === 0 ? " zelvo-autocomplete-popover-empty" : "") + (press.held ? " zelvo-autocomplete-opening" : "")} offset={0} containerPadding={0} placement="bottom start">
        <ThemeScope theme={theme}>
          <ListBox className="zelvo-autocomplete-list" style={{ maxHeight: px(maxHeight) }}>
            {(m: (typeof shown)[number]) => (
              <ListBoxItem id={m.id} textValue={m.label} className="zelvo-autocomplete-option">
                {m.label}
              </ListBoxItem>
            )}
          </ListBox>
        </ThemeScope>
      </Popover>
    </ComboBox>
  );
  return constrainedControl(field, p);
}
