// What `zelvo serve` prints once its page is ready: where the app is, and
// how to sign in. A secret made at start is printed here and nowhere else;
// one read from --secret-file is never printed.
import type { Access } from "./serve_options";
import type { ServeServer } from "./serve_server";
import { signInLink } from "./sign_in";

export function servingLines(app: string, server: ServeServer, access: Access): string[] {
  const lines = [`Zelvo serves ${app} at ${server.url} (instance ${server.instance}); stop with Ctrl-C`];
  if (access.kind === "secret" && access.fromFile) lines.push(`Sign in: ${signInLink(server.url, "SECRET")}, SECRET being the first line of --secret-file`);
  else if (server.signInUrl !== null) lines.push(`Sign in: ${server.signInUrl}`, "  (the link holds the access secret: give it only to whoever may use the app)");
  else if (access.kind === "password") lines.push("Sign in with the password of --password-file");
  else lines.push("No sign-in: open it on this computer");
  return lines;
}
