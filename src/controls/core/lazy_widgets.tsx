// Catalogue entries for a family that most pages never show: each entry's
// component loads the family's table on first use and shows nothing until it
// arrives, so the start-up script carries only the families pages commonly use.

import { Suspense, use, type ComponentType, type ReactElement } from "react";
import type { ControlProps } from "./control_props";
import { onDemand } from "../../shared/on_demand";
import type { WidgetEntry } from "./widget_entry";

/** A family loaded on demand: its type names, and how to load its table. */
export interface LazyFamily {
  readonly types: readonly string[];
  readonly load: () => Promise<readonly WidgetEntry[]>;
  /** The child attributes its components read (their `childAttributes`), known before they load. */
  readonly childAttributes?: readonly string[];
}

type Table = ReadonlyMap<string, ComponentType<ControlProps>>;

/**
 * The family's table once loaded, checked against the names the catalogue
 * listed: a table that gained or lost a type fails loudly instead of leaving a
 * type that shows nothing.
 */
export function checkedTable(types: readonly string[], table: readonly WidgetEntry[]): Table {
  const loaded = new Map(table);
  const expected = new Set(types);
  const extra = [...loaded.keys()].filter((t) => !expected.has(t));
  const missing = types.filter((t) => !loaded.has(t));
  if (extra.length > 0 || missing.length > 0 || loaded.size !== table.length) {
    throw new Error(`A lazily loaded control table does not match its type list (extra: ${extra.join(", ")}; missing: ${missing.join(", ")})`);
  }
  return loaded;
}

/** Catalogue entries for the family's types, and its load (run at most once) for prefetching. */
export function lazyFamilyEntries(family: LazyFamily): { entries: WidgetEntry[]; load: () => Promise<void> } {
  const loadTable = onDemand(() => family.load().then((entries) => checkedTable(family.types, entries)));
  const entries = family.types.map((type): WidgetEntry => {
    function Loaded(props: ControlProps): ReactElement {
      const Widget = use(loadTable()).get(type)!;
      return <Widget {...props} />;
    }
    // The same element tree before and after the load, so a control that
    // waited for it keeps its state when it first renders for real.
    function LazyControl(props: ControlProps): ReactElement {
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    if (family.childAttributes) LazyControl.childAttributes = family.childAttributes;
    return [type, LazyControl];
  });
  return { entries, load: () => loadTable().then(() => undefined) };
}
