// One autofill scope around the content: a form, so the browser fills and
// saves its fields together. Its removal is what tells the browser the
// entry is over: "commit" lets the filled form go as it is (the browser
// takes a filled form that goes away as submitted), "cancel" empties it
// first and turns autofill off for it, leaving nothing to save.

import { useLayoutEffect, useRef, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";
import "./autofill_group_control.css";

export function AutofillGroupControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("AutofillGroup build: " + c.id);
  const form = useRef<HTMLFormElement>(null);
  const cancel = useRef(false);
  cancel.current = (c.attrString("disposeAction") ?? "commit").toLowerCase() === "cancel";
  // Layout clean-up runs while the form is still in the document.
  useLayoutEffect(
    () => () => {
      const f = form.current;
      if (!f || !cancel.current) return;
      f.autocomplete = "off";
      f.reset();
    },
    [],
  );
  const content = namedChild(p.children, "content");
  if (!content) return constrainedControl(<ErrorControl message="AutofillGroup control has no content." />, p);
  const { disabled, adaptive } = childFlags(p);
  return (
    <form ref={form} className="zelvo-autofill-group" autoComplete="on" noValidate onSubmit={(e) => e.preventDefault()}>
      {createControl(c, content.id, disabled, { parentAdaptive: adaptive })}
    </form>
  );
}
