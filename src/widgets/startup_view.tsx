// Follows the start-up stage the host reports: blank while it prepares, the
// error screen when starting or running failed, the program's page between.

import { useSyncExternalStore, type ReactElement } from "react";
import type { HostChannelState, HostStatus } from "../services/host_channel";
import { BlankScreen } from "./blank_screen";
import { ErrorScreen } from "./error_screen";

/** Where the stage comes from: the host channel, or a fixed state for a page without a host. */
export interface StatusSource {
  getState(): HostChannelState;
  subscribe(listener: () => void): () => void;
}

export interface StartupViewProps {
  readonly source: StatusSource;
  /** The program's page while it runs. */
  readonly running: (status: HostStatus) => ReactElement;
  /** What shows while the program is prepared; a blank screen unless given. */
  readonly preparing?: ReactElement | undefined;
}

export function StartupView({ source, running, preparing }: StartupViewProps) {
  const state = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.getState(),
  );
  const { status } = state;
  // A host that goes away before the program runs never reports again.
  if (status === null || status.stage === "preparing") {
    return state.closed ? <ErrorScreen title="Error starting app" text="The connection to the host was lost." /> : (preparing ?? <BlankScreen />);
  }
  switch (status.stage) {
    case "startFailed":
      return <ErrorScreen title="Error starting app" text={status.text} />;
    case "runFailed":
      return <ErrorScreen title="Error running app" text={status.text} />;
    case "running":
      return running(status);
  }
}
