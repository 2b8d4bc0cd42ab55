// The echo guard for a control that draws its value straight from the page
// state (a slider, a drop-down, a wheel): while the user works it, a late
// echo of the user's own write is overwritten locally with what the user
// set, and the program's own change comes through as the guard decides.

import { useRef } from "react";
import { latestSetting } from "./echo_guard";
import type { ControlProps } from "./control_props";
import { useGuardedValue } from "./guarded_value";

export interface GuardedAttrs {
  /** The user set these attributes: written locally only (the program hears later). */
  readonly setLocally: (props: Readonly<Record<string, string>>) => void;
  /** The user set these attributes: written locally and to the program. */
  readonly set: (props: Readonly<Record<string, string>>) => void;
  /** The user let go of the control. */
  readonly released: () => void;
}

/** The attributes' values as one text, for the guard to compare. */
const keyOf = (names: readonly string[], value: (name: string) => string | null) => JSON.stringify(names.map(value));

/** `names`: the attributes the user sets, in lower case; `engaged`: true while the user holds the control. */
export function useGuardedAttrs(p: ControlProps, names: readonly string[], engaged?: () => boolean): GuardedAttrs {
  const { control: c, backend } = p;
  const stored = keyOf(names, (n) => c.attrString(n));
  const own = useRef(stored);
  const put = (value: string, server: boolean) => {
    own.current = value;
    if (server) guarded.sent(value);
    else guarded.wrote(value);
    const values = JSON.parse(value) as (string | null)[];
    backend.updateControlState(c.id, Object.fromEntries(names.map((n, i) => [n, values[i] ?? ""])), { server });
  };
  const guarded = useGuardedValue(stored, {
    shown: () => own.current,
    merge: latestSetting,
    engaged,
    show: (a) => {
      if (a.writeBack) put(a.value, true);
      else if (a.value !== stored) put(a.value, false);
      else own.current = a.value;
    },
    kept: () => {
      if (own.current !== stored) put(own.current, false);
    },
  });
  const edit = (props: Readonly<Record<string, string>>, server: boolean) => {
    guarded.edited();
    put(keyOf(names, (n) => props[n] ?? null), server);
  };
  return { setLocally: (props) => edit(props, false), set: (props) => edit(props, true), released: guarded.released };
}
