// What every control component receives, and the record extension factories get.

import type { ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import type { Dispatch } from "../../state/control_view_models";
import type { KeyHandle } from "../../session/zelvo_app_services";
import type { ZelvoControlBackend } from "./zelvo_control_backend";

/** A "key" attribute: "test:abc" is a plain value key, anything else a global key in the page's key map. */
export type ControlKey = { readonly kind: "value"; readonly value: string } | { readonly kind: "global"; readonly value: string; readonly handle: KeyHandle };

export interface ControlProps {
  readonly control: Control;
  readonly parent: Control | null;
  /** The children present in the store, in order (visible or not: controls filter). */
  readonly children: readonly Control[];
  readonly parentDisabled: boolean;
  readonly parentAdaptive: boolean | null;
  /** What a non-visual control renders in its place. */
  readonly nextChild: ReactNode | null;
  readonly backend: ZelvoControlBackend;
  readonly dispatch: Dispatch;
  readonly controlKey: ControlKey | null;
}

export interface CreateControlArgs {
  readonly parent: Control | null;
  readonly control: Control;
  readonly nextChild: ReactNode | null;
  readonly backend: ZelvoControlBackend;
}

export type CreateControlFactory = (args: CreateControlArgs) => ReactElement | null;

/** The flags a control hands down to the children it builds. */
export function childFlags(p: ControlProps): { disabled: boolean; adaptive: boolean | null } {
  return { disabled: p.control.isDisabled || p.parentDisabled, adaptive: p.control.isAdaptive ?? p.parentAdaptive };
}
