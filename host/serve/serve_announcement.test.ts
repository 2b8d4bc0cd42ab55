/*
 * Checks the lines servingLines builds for both origins of an access secret. The stub server
 * carries the secret in its signInUrl in both calls, so the flag fromFile decides whether that
 * link may be shown.
 */
import { describe, expect, it } from "vitest";
import { servingLines } from "./serve_announcement";
import type { ServeServer } from "./serve_server";

const server = (secret: string): ServeServer => ({
  port: 8550,
  instance: "a",
  url: "http://127.0.0.1:8550/apps/x/",
  signInUrl: `http://127.0.0.1:8550/apps/x/_zelvo/enter?secret=${secret}`,
  close: async () => {},
});

describe("the lines zelvo serve prints", () => {
  it("give the link of a secret made at start once, and never a secret read from a file", () => {
    const made = servingLines("app", server("made-0123456789abcdef"), { kind: "secret", secret: "made-0123456789abcdef", fromFile: false });
    expect(made.filter((l) => l.includes("made-0123456789abcdef"))).toEqual(["Sign in: http://127.0.0.1:8550/apps/x/_zelvo/enter?secret=made-0123456789abcdef"]);
    const read = servingLines("app", server("from-file-0123456789"), { kind: "secret", secret: "from-file-0123456789", fromFile: true });
    // The stub's signInUrl holds this secret too, so the check fails if servingLines looks at
    // signInUrl before fromFile.
    expect(read.join("\n")).not.toContain("from-file-0123456789");
    expect(read).toContain("Sign in: http://127.0.0.1:8550/apps/x/_zelvo/enter?secret=SECRET, SECRET being the first line of --secret-file");
  });
});
