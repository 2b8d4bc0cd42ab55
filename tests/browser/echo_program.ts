// A program that answers the page late: every value the page writes back for
// a control comes back as an update of that control after a delay, passed
// through `answer` (the identity for a plain echo, upper-casing for a
// formatter). It holds the last value it received or sent, as a program does.

import type { MemoryBackend } from "../../src/test_support/memory_backend";

export interface EchoProgram {
  /** The control's value as the program holds it. */
  value(): string;
  /** Sets the value from the program's side, as a handler would. */
  set(value: string): void;
}

export function echoProgram(backend: MemoryBackend, id: string, delayMs: number, answer: (v: string) => string = (v) => v, attr = "value"): EchoProgram {
  let held = "";
  const set = (value: string) => {
    held = value;
    backend.send("updateControlProps", { props: [{ i: id, [attr]: value }] });
  };
  backend.next((m) => {
    if (m.action !== "updateControlProps") return false;
    for (const p of (m.payload as { props: Record<string, string>[] }).props) {
      const v = p[attr];
      if (p["i"] !== id || v === undefined) continue;
      held = v;
      setTimeout(() => set(answer(v)), delayMs);
    }
    return false;
  });
  return { value: () => held, set };
}
