// The final screen when the application could not start or its program
// failed: the title, a Copy button and the error text, selectable.

import { useEffect, useState } from "react";
import { setClipboard } from "../services/clipboard";
import { debugPrint } from "../shared/debug";
import "./screen.css";
import "./error_screen.css";

/**
 * The time runs from the latest successful copy, not from the first, because the effect below
 * drops the earlier timer.
 */
const SNACK_BAR_MS = 4000;

export interface ErrorScreenProps {
  readonly title: string;
  readonly text: string;
}

export function ErrorScreen({ title, text }: ErrorScreenProps) {
  // Counts copies, so that copying again restarts the snack bar's time.
  const [copies, setCopies] = useState(0);
  const [snackBarShown, setSnackBarShown] = useState(false);

  useEffect(() => {
    // Zero is the count at mount, so nothing claims a copy before one has happened.
    if (copies === 0) return;
    setSnackBarShown(true);
    const timer = setTimeout(() => setSnackBarShown(false), SNACK_BAR_MS);
    // React runs this before the next effect and on unmount. Without it, copies at 0 ms and 3000
    // ms would let the first timer hide the bar at 4000 ms, though the second copy entitles it to
    // stay until 7000 ms.
    return () => clearTimeout(timer);
  }, [copies]);

  const copy = () => {
    // The count rises once the clipboard promise fulfils, so a refused copy shows no confirmation
    // and leaves a debug line instead.
    setClipboard(text).then(
      () => setCopies((n) => n + 1),
      (e: unknown) => debugPrint(`Copying the error text failed: ${String(e)}`),
    );
  };

  return (
    <div className="zelvo-screen zelvo-error-screen">
      <div className="zelvo-error-screen__bar">
        <h1 className="zelvo-error-screen__title">{title}</h1>
        <button type="button" className="zelvo-error-screen__copy" onClick={copy}>
          <CopyIcon />
          Copy
        </button>
      </div>
      <div className="zelvo-error-screen__body">
        <pre className="zelvo-error-screen__text">{text}</pre>
      </div>
      {snackBarShown && (
        <div className="zelvo-error-screen__snack-bar" role="status">
          Copied to clipboard
        </div>
      )}
    </div>
  );
}

function CopyIcon() {
  // Drawn in currentColor to follow the button's text colour, and hidden from assistive technology
  // so that the button's name stays "Copy".
  return (
    <svg className="zelvo-error-screen__copy-icon" viewBox="0 0 16 16" aria-hidden="true">
      <rect x="5.25" y="1.25" width="9.5" height="10.5" rx="1.75" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M3 4.5v8.25A2 2 0 0 0 5 14.75h6.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
