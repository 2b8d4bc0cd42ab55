// What the file picker asks the user in the page itself: a click, when the
// browser opens its chooser only during one, and a typed path, when the
// desktop has no dialog to choose a folder or a file to save to.

export interface GesturePrompt {
  readonly kind: "gesture";
  readonly multiple: boolean;
  /** Call from a click handler. */
  choose(): void;
  cancel(): void;
}

export interface PathPrompt {
  readonly kind: "path";
  readonly dialog: "save" | "directory";
  /** null when the user cancelled. */
  answer(path: string | null): void;
}

export type PickerPrompt = GesturePrompt | PathPrompt;

export type AskUser = (prompt: PickerPrompt) => void;
