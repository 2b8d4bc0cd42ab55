// Renders an element into a fresh container for one test.
import { act, type ReactElement } from "react";
import { createRoot } from "react-dom/client";

export function mount(element: ReactElement): () => void {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  root.render(element);
  return () => {
    root.unmount();
    container.remove();
  };
}

/** Runs `step` inside act(), so that the renders it causes are committed when it resolves. */
export async function committed(step: () => void): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(async () => step());
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = false;
  }
}
