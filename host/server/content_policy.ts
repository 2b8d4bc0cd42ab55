// The Content-Security-Policy of the page: scripts only from the bundle's own
// folder on the page's own origins, so a file served elsewhere never runs as
// one; styles may be inline (components set style attributes).

/** `origins`: the page's own origins ("http://127.0.0.1:8550"); `scriptPath`: where the bundle keeps its scripts. */
export function contentSecurityPolicy(origins: readonly string[], scriptPath: string): string {
  const sockets = origins.map((o) => o.replace(/^http/, "ws"));
  return [
    "default-src 'self'",
    `script-src ${origins.map((o) => o + scriptPath).join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    // Backends over http(s) and their WebSockets, uploads.
    `connect-src 'self' ${sockets.join(" ")} http: https: ws: wss:`,
    "frame-src http: https:",
    "frame-ancestors 'none'",
    "object-src 'none'",
    // The host names the page's base itself, for a page served below a path.
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

// A local file opened as a document runs nothing and loads nothing.
export const FILE_POLICY = "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'";
