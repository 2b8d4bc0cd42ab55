// Keeps a control's failure to itself: a throw while rendering a control shows
// its error box in its place, and the rest of the page (and the session) runs on.

import { Component, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { ErrorControl } from "./error_control";

interface ControlBoundaryProps {
  readonly control: Control;
  readonly children: ReactNode;
}

interface ControlBoundaryState {
  readonly error: string | null;
  /** The node that failed; a new node from the backend is tried again. */
  readonly failedOn: Control | null;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The box a control shows in its place when it could not be built or rendered. */
export function failureBox(control: Control, details: string): ReactElement {
  return <ErrorControl message={"Error displaying " + control.type} details={details} />;
}

export class ControlBoundary extends Component<ControlBoundaryProps, ControlBoundaryState> {
  override state: ControlBoundaryState = { error: null, failedOn: null };

  static getDerivedStateFromError(e: unknown): ControlBoundaryState {
    return { error: errorText(e), failedOn: null };
  }

  static getDerivedStateFromProps(props: ControlBoundaryProps, state: ControlBoundaryState): Partial<ControlBoundaryState> | null {
    if (state.error === null) return null;
    if (state.failedOn === null) return { failedOn: props.control };
    return state.failedOn === props.control ? null : { error: null, failedOn: null };
  }

  override componentDidCatch(e: unknown): void {
    debugPrint(`Control ${this.props.control.id} (${this.props.control.type}) failed to render: ${errorText(e)}`);
  }

  override render(): ReactNode {
    return this.state.error === null ? this.props.children : failureBox(this.props.control, this.state.error);
  }
}
