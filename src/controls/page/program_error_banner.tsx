// The program's last error, shown over the page while the app runs from its
// sources: the program puts it in the page's "programError" attribute, and
// dismissing the banner clears the attribute on both sides.

import type { ReactElement } from "react";
import "material-icons/iconfont/material-icons.css";
import type { PageDesign } from "./control_screen";
import "./program_error_banner.css";

export interface ProgramError {
  readonly type: string;
  readonly message: string;
  readonly file: string;
  readonly line: number;
}

/** The attribute's JSON, or null when it is unset or not an error. */
export function parseProgramError(text: string | null): ProgramError | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.type !== "string") return null;
  return {
    type: v.type,
    message: typeof v.message === "string" ? v.message : "",
    file: typeof v.file === "string" ? v.file : "",
    line: typeof v.line === "number" ? v.line : 0,
  };
}

export interface ProgramErrorBannerProps {
  readonly error: ProgramError;
  readonly design: PageDesign;
  readonly onDismiss: () => void;
}

export function ProgramErrorBanner({ error, design, onDismiss }: ProgramErrorBannerProps): ReactElement {
  const place = error.file === "" ? "" : error.line > 0 ? `${error.file}:${error.line}` : error.file;
  return (
    <div className="zelvo-program-error" data-design={design} role="alert">
      <span className="zelvo-program-error-icon material-icons" aria-hidden="true">
        error_outline
      </span>
      <div className="zelvo-program-error-text">
        <div className="zelvo-program-error-title">
          {error.type}
          {error.message !== "" && `: ${error.message}`}
        </div>
        {place !== "" && <div className="zelvo-program-error-place">{place}</div>}
      </div>
      <button type="button" className="zelvo-program-error-close material-icons" aria-label="Dismiss" onClick={onDismiss}>
        close
      </button>
    </div>
  );
}
