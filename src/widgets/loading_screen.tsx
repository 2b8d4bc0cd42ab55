// Shown while a program that runs in the page loads its runtime (several
// megabytes on a first visit): a linear progress indicator and what it counts.

import { useSyncExternalStore } from "react";
import "./screen.css";
import "./loading_screen.css";

export interface LoadProgressSource {
  getProgress(): { readonly loaded: number; readonly total: number };
  subscribe(listener: () => void): () => void;
}

const MB = 1024 * 1024;

export function LoadingScreen({ source }: { source: LoadProgressSource }) {
  const { loaded, total } = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.getProgress(),
  );
  const fraction = total > 0 ? Math.min(1, loaded / total) : 0;
  // Nothing counted (the runtime came from the cache) or all of it: what remains is its start.
  const label = loaded === 0 || loaded >= total ? "Starting Python…" : `Loading Python… ${(loaded / MB).toFixed(1)} of ${(total / MB).toFixed(1)} MB`;
  return (
    <div className="zelvo-screen zelvo-loading-screen">
      <div className="zelvo-loading-screen__track" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
        <div className="zelvo-loading-screen__bar" style={{ transform: `scaleX(${fraction})` }} />
      </div>
      <div className="zelvo-loading-screen__label">{label}</div>
    </div>
  );
}
