// Shown over the page while the session connects or reconnects, and with the
// error text when it failed.

import type { ReactElement } from "react";
import "material-icons/iconfont/material-icons.css";
import "./loading_page.css";

/**
 * The message serves both cases: under the spinner while loading, as the error text otherwise. An
 * empty string means no text.
 */
export interface LoadingPageProps {
  readonly isLoading: boolean;
  readonly message: string;
}

/**
 * Loading takes precedence, so a message given with isLoading true is never drawn as an error.
 */
export function LoadingPage({ isLoading, message }: LoadingPageProps): ReactElement {
  // Stays null when nothing is loading and the message is empty; the page container is then
  // rendered with no content.
  let content: ReactElement | null = null;
  if (isLoading) {
    content = (
      <div className="zelvo-loading-column">
        <svg className="zelvo-loading-spinner" role="progressbar" aria-label="Loading" width="30" height="30" viewBox="0 0 30 30">
          <circle cx="15" cy="15" r="13.5" fill="none" strokeWidth="3" />
        </svg>
        {message !== "" && <div className="zelvo-loading-message">{message}</div>}
      </div>
    );
  } else if (message !== "") {
    content = (
      <div className="zelvo-loading-error" role="alert">
        <span className="zelvo-loading-error-icon material-icons" aria-hidden="true">
          error_outline
        </span>
        <div className="zelvo-loading-message">{message}</div>
      </div>
    );
  }
  return <div className="zelvo-loading-page">{content}</div>;
}
