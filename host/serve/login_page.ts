// The sign-in pages of `zelvo serve`: the password form, and the page a
// secret link leads to. Plain HTML that runs no script.

const STYLE = `body{font:16px/1.5 system-ui,sans-serif;margin:0;display:grid;place-items:center;min-height:100vh;background:#f6f6f8;color:#1b1b1f}
main{background:#fff;padding:32px;border-radius:16px;box-shadow:0 1px 3px #0002;width:min(320px,80vw)}
h1{font-size:22px;margin:0 0 16px}input,button{font:inherit;width:100%;box-sizing:border-box;padding:10px 12px;border-radius:8px}
input{border:1px solid #888;margin-bottom:12px}button{border:0;background:#3f51b5;color:#fff}p.error{color:#b3261e;margin:0 0 12px}`;

/** Only `text` comes from outside, and it is escaped. */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, head = ""): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}<title>${escaped(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

export function loginPage(action: string, error: string | null): string {
  const problem = error === null ? "" : `<p class="error">${escaped(error)}</p>`;
  return page(
    "Sign in",
    `<h1>Sign in</h1>${problem}<form method="post" action="${escaped(action)}"><input type="password" name="password" autocomplete="current-password" aria-label="Password" placeholder="Password" autofocus required><button type="submit">Sign in</button></form>`,
  );
}

/**
 * Where a secret link leads once its cookie is set: on to the app by the page
 * itself. A redirect would not do: it keeps the cross-site start of a link
 * clicked elsewhere, and a SameSite=Strict cookie is not sent along it.
 */
export function enteredPage(next: string): string {
  return page("Signed in", `<p><a href="${escaped(next)}">Continue to the app</a></p>`, `<meta http-equiv="refresh" content="0;url=${escaped(next)}">`);
}

export function signInNeededPage(): string {
  return page("Sign-in needed", "<h1>Sign-in needed</h1><p>Open the link that <code>zelvo serve</code> printed when it started.</p>");
}

/** The policy these pages are sent with: no script, styles of their own, a form only to this host. */
export const LOGIN_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";
