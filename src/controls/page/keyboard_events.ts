// Key presses reported to the backend: key-down only (no repeats), presses
// of the modifier keys alone ignored. Listening in the capture phase and
// never consuming the event leaves it to the focused control as well.

export interface KeyboardEventData {
  readonly key: string;
  readonly shift: boolean;
  readonly ctrl: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
}

const MODIFIERS: ReadonlySet<string> = new Set(["Shift", "Control", "Alt", "AltGraph", "Meta", "OS", "Hyper", "Super"]);

/** The key's label: letters and digits by the key itself (Shift+A is "A"), named keys as words ("Arrow Up"). */
export function keyLabel(e: Pick<KeyboardEvent, "key" | "code">): string {
  const letter = /^Key([A-Z])$/.exec(e.code);
  if (letter) return letter[1]!;
  const digit = /^Digit(\d)$/.exec(e.code);
  if (digit) return digit[1]!;
  if ([...e.key].length === 1) return e.key.toUpperCase();
  return e.key.replace(/([a-z])([A-Z0-9])/g, "$1 $2");
}

export function keyboardEventData(e: KeyboardEvent): KeyboardEventData | null {
  if (e.type !== "keydown" || e.repeat || MODIFIERS.has(e.key) || e.key === "Dead" || e.key === "Unidentified") return null;
  return { key: keyLabel(e), shift: e.shiftKey, ctrl: e.ctrlKey, alt: e.altKey, meta: e.metaKey };
}

export function listenToKeys(win: Window, report: (data: KeyboardEventData) => void): () => void {
  const onKey = (e: KeyboardEvent) => {
    const data = keyboardEventData(e);
    if (data) report(data);
  };
  win.addEventListener("keydown", onKey, { capture: true });
  return () => win.removeEventListener("keydown", onKey, { capture: true });
}
