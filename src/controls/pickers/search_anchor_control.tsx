// The search anchor: one buffer kept in step with "value", edited by the
// Material search bar and by its search view (docked over the bar, or the
// whole screen) above the "controls" children. The view opens and closes only
// on the program's "openView" and "closeView" requests, the back button,
// Escape or a tap outside it.

import { useEffect, useRef, useState, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseTextCapitalization } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { ErrorControl } from "../core/error_control";
import { useTheme } from "../core/theme_scope";
import { useFocusRequest } from "../core/interaction";
import { useGuardedValue } from "../core/guarded_value";
import { rebaseEdits } from "../core/text_splice";
import { capitalizeText } from "../inputs/text_capitalization";
import { type SearchRequest, searchRequestFromText } from "./picker_search_method";
import { SearchBar } from "./search_bar";
import type { Buffer } from "./search_parts";
import { SearchView } from "./search_view";

/** The request in "method", null when there is none, or the reason the control cannot be built. */
function requestOf(c: Control): SearchRequest | null | { readonly error: string } {
  const text = c.attrString("method");
  if (text === null) return null;
  try {
    return searchRequestFromText(text);
  } catch (e) {
    return { error: `"method" is not a JSON text: ${e instanceof Error ? e.message : String(e)}` };
  }
}

export function SearchAnchorControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SearchAnchor build: " + c.id);
  const request = requestOf(c);
  if (request !== null && "error" in request) return constrainedControl(<ErrorControl message="Error displaying SearchAnchor" details={request.error} />, p);
  return <SearchAnchor p={p} request={request} />;
}

function SearchAnchor({ p, request }: { p: ControlProps; request: SearchRequest | null }): ReactElement {
  const c = p.control;
  const { backend } = p;
  const theme = useTheme();
  const value = c.attrString("value", "");
  const [text, setText] = useState(value);
  const current = useRef(value);
  const [viewOpen, setViewOpen] = useState(false);
  const open = useRef(false);
  open.current = viewOpen;
  const barRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  useFocusRequest(c, inputRef);
  const capitalization = parseTextCapitalization(c.attrString("textCapitalization"), "none");

  const buffer: Buffer = {
    text,
    change: (typed, event) => {
      const next = capitalization === "none" ? typed : capitalizeText(typed, capitalization);
      if (next === current.current) return;
      debugPrint("_searchTextChanged: " + next);
      current.current = next;
      setText(next);
      guarded.edited();
      guarded.sent(next);
      backend.updateControlState(c.id, { value: next });
      if (event && c.attrBool("onChange", false)) {
        debugPrint("SearchBar.onChange: " + next);
        backend.triggerControlEvent(c.id, "change", next);
      }
    },
    submit: () => {
      const t = current.current;
      guarded.submitted();
      guarded.sent(t);
      backend.updateControlState(c.id, { value: t });
      if (c.attrBool("onSubmit", false)) {
        debugPrint("SearchBar.onSubmit: " + t);
        backend.triggerControlEvent(c.id, "submit", t);
      }
    },
  };

  // A "value" from the program replaces the buffer unless it is the late echo of the user's own edit.
  const guarded = useGuardedValue(value, {
    shown: () => current.current,
    merge: rebaseEdits,
    show: (a) => {
      debugPrint("SearchBar.changeValue: " + a.value);
      current.current = a.value;
      setText(a.value);
      if (!a.writeBack) return;
      guarded.sent(a.value);
      backend.updateControlState(c.id, { value: a.value });
    },
  });

  // Requests are taken once: "method" is cleared, then carried out.
  const methodText = c.attrString("method");
  useEffect(() => {
    if (methodText === null || request === null) return;
    debugPrint("SearchAnchor JSON method: " + methodText);
    backend.updateControlState(c.id, { method: "" });
    if (request.n === "openView") setViewOpen(true);
    else if (request.n === "closeView" && open.current) {
      current.current = request.text;
      setText(request.text);
      guarded.sent(request.text);
      backend.updateControlState(c.id, { value: request.text });
      setViewOpen(false);
    }
    // The request object is rebuilt on every render; its text is what is new.
  }, [methodText]);

  return (
    <>
      <SearchBar p={p} theme={theme} buffer={buffer} barRef={barRef} inputRef={inputRef} />
      <SearchView p={p} theme={theme} buffer={buffer} open={viewOpen} onClose={() => setViewOpen(false)} barRef={barRef} />
    </>
  );
}
