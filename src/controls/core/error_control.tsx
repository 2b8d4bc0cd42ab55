// The in-place error box of a control that cannot be built.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import "./error_control.css";

export function ErrorControl({ message, details }: { message: string; details?: string | null }): ReactElement {
  debugPrint("ErrorControl build");
  return (
    // Spans, so the box is valid wherever it stands in (a paragraph of a document too).
    <span className="zelvo-error-control" role="alert">
      <span className="zelvo-error-control-message">{message}</span>
      {details ? <span className="zelvo-error-control-details">{details}</span> : null}
    </span>
  );
}
