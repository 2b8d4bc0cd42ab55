// The browser's file chooser. A browser opens it only during a user gesture;
// a request that arrives without one (the program asked on its own) gets a
// gesture first, through `askUser`, whose "choose" runs inside a click.

import type { AskUser } from "./file_picker_prompts";
import { acceptOf, type PickRequest } from "./file_picker_requests";

/** The chosen files, or null when the user cancelled (or chose none). */
export function chooseFiles(r: PickRequest, askUser: AskUser, doc: Document = document): Promise<File[] | null> {
  const input = doc.createElement("input");
  input.type = "file";
  input.multiple = r.multiple;
  const accept = acceptOf(r);
  if (accept !== "") input.accept = accept;
  input.className = "zelvo-file-picker-input";
  input.style.display = "none";
  // On the document, not in the control: the choice outlives a rebuild of the page.
  doc.body.append(input);
  return new Promise((resolve) => {
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files !== null && files.length > 0 ? files : null);
    };
    input.addEventListener("change", () => finish(input.files ? [...input.files] : null));
    input.addEventListener("cancel", () => finish(null));
    const show = (): boolean => {
      try {
        input.showPicker();
        return true;
      } catch (e) {
        if (e instanceof DOMException && e.name === "NotAllowedError") return false;
        // A browser without showPicker.
        input.click();
        return true;
      }
    };
    const choose = () => {
      if (!show()) finish(null);
    };
    if (!show()) askUser({ kind: "gesture", multiple: r.multiple, choose, cancel: () => finish(null) });
  });
}
