/*
 * Runs serveOptions on real command lines and real files, and checks the options it returns or the
 * message it refuses with. Each test goes through optionsOf, which parses the arguments as the
 * command line would and hands on only the flags. The password and secret files are written once
 * into a temporary folder before the tests, with modes that matter: a file open to group or others
 * is refused before its content is read.
 */
import { chmod, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inspect } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseCommandLine } from "../command_line";
import { serveOptions } from "./serve_options";

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "zelvo-serve-options-"));
  await writeFile(join(dir, "password"), "hunter two\nignored\n", { mode: 0o600 });
  await writeFile(join(dir, "empty"), "\n", { mode: 0o600 });
  await writeFile(join(dir, "secret"), "shared-secret_0123456789\n", { mode: 0o600 });
  await writeFile(join(dir, "short-secret"), "short\n", { mode: 0o600 });
  // chmod, as the umask would narrow a mode given to writeFile.
  for (const mode of MODES) {
    // The content would pass as a secret (24 characters, at least 16 needed) and as a password, so
    // a refusal of one of these files can only come from its mode.
    await writeFile(join(dir, `file-${mode.toString(8)}`), "shared-secret_0123456789\n");
    await chmod(join(dir, `file-${mode.toString(8)}`), mode);
  }
});
/**
 * Declared below beforeAll, which works because that callback runs only after the whole module has
 * been evaluated.
 */
const MODES = [0o600, 0o640, 0o604, 0o660];
afterAll(() => rm(dir, { recursive: true, force: true }));

const optionsOf = (...args: string[]) => serveOptions(parseCommandLine(["serve", "app", ...args]).flags);

describe("serve options", () => {
  it("serves on loopback with a fresh access secret unless told otherwise", async () => {
    const o = await optionsOf();
    expect([o.host, o.port, o.basePath, o.access.kind, o.tls, o.trustProxy]).toEqual(["127.0.0.1", 8550, "", "secret", null, false]);
    const again = await optionsOf();
    // Without a secret file each call draws 24 random bytes, so two starts never share a link in
    // practice.
    if (o.access.kind === "secret" && again.access.kind === "secret") expect(again.access.secret).not.toBe(o.access.secret);
  });

  it("signs in with the first line of the password file", async () => {
    const o = await optionsOf("--password-file", join(dir, "password"));
    if (o.access.kind !== "password") throw new Error("no password access");
    expect(await o.access.check.matches("hunter two")).toBe(true);
    // The file holds a second line, and privateFirstLine cuts the text at the first line break, so
    // the whole content is not the password.
    expect(await o.access.check.matches("hunter two\nignored")).toBe(false);
  });

  it("takes the access secret of a private secret file, the same for every instance", async () => {
    for (let i = 0; i < 2; i++) expect((await optionsOf("--secret-file", join(dir, "secret"))).access).toEqual({ kind: "secret", secret: "shared-secret_0123456789", fromFile: true });
  });

  it.each([
    [["--base-path", "/apps/counter/"], "/apps/counter"],
    [["--base-path", "/"], ""],
  ])("reads %j as the base path %j", async (args, base) => {
    // Trailing slashes are cut first: "/apps/counter/" becomes "/apps/counter", and "/" becomes
    // "", the form that stands for the root.
    expect((await optionsOf(...args)).basePath).toBe(base);
  });

  it.each([
    [["--no-auth"], /only with an explicit --host 127.0.0.1/],
    [["--no-auth", "--host", "0.0.0.0"], /only with an explicit --host 127.0.0.1/],
    [["--no-auth", "--host", "127.0.0.1", "--trust-proxy"], /not with --trust-proxy/],
    [["--no-auth", "--host", "127.0.0.1", "--password-file", "p"], /exclude each other/],
    [["--password-file", "/nonexistent/zelvo-password"], /cannot read/],
    [["--password-file", "EMPTY"], /is empty/],
    [["--secret-file", "DIR/short-secret"], /must be at least 16 letters/],
    [["--secret-file", "/nonexistent/zelvo-secret"], /--secret-file: cannot read/],
    [["--secret-file", "DIR/secret", "--password-file", "DIR/password"], /--password-file and --secret-file exclude each other/],
    [["--secret-file", "DIR/secret", "--no-auth", "--host", "127.0.0.1"], /--no-auth and --secret-file exclude each other/],
    [["--tls-cert", "c.pem"], /go together/],
    [["--base-path", "apps"], /--base-path takes/],
    [["--base-path", "/a/../b"], /--base-path takes/],
    [["--base-path", "/a b"], /--base-path takes/],
    [["--instance", "a.b"], /--instance takes/],
    [["--host", "a host"], /--host takes/],
  ])("refuses %j", async (args, message) => {
    // The table is built before beforeAll has set dir, so its rows hold the markers EMPTY and
    // DIR/, which become real paths only here. Names such as "p" and "c.pem" need no file: the
    // clash of flags is found before anything is opened.
    await expect(optionsOf(...args.map((a) => (a === "EMPTY" ? join(dir, "empty") : a.replace(/^DIR\//, dir + "/"))))).rejects.toThrow(message);
  });

  describe.each(["--secret-file", "--password-file"])("%s", (flag) => {
    it.each([0o640, 0o604, 0o660])("refuses a file of mode %o that others may open, saying how to make it private", async (mode) => {
      const path = join(dir, `file-${mode.toString(8)}`);
      const refused = optionsOf(flag, path);
      await expect(refused).rejects.toThrow(`${flag}: ${path} is open to other users (mode ${mode.toString(8)}); make it private with chmod 600 ${path}`);
      // The message names the file, never what is in it.
      await expect(refused).rejects.not.toThrow("shared-secret");
    });

    it("takes a file of mode 600", async () => {
      // One file serves both flags: its first line fits the pattern for a secret and is not empty,
      // which is all a password needs.
      expect((await optionsOf(flag, join(dir, "file-600"))).access.kind).toBe(flag === "--secret-file" ? "secret" : "password");
    });
  });

  it("keeps no password or hash where printing or serialising the options would show it", async () => {
    const { access } = await optionsOf("--password-file", join(dir, "password"));
    // showHidden lists non-enumerable properties as well, so an empty PasswordCheck here means
    // that no ordinary property holds the password or its hash.
    expect(inspect(access, { depth: null, showHidden: true })).toBe("{ kind: 'password', check: PasswordCheck {} }");
    expect(JSON.stringify(access)).toBe('{"kind":"password","check":{}}');
  });

  it("allows no sign-in on an explicit loopback address", async () => {
    // The address must be given although it is also the default: accessOf refuses --no-auth when
    // host is undefined.
    expect((await optionsOf("--no-auth", "--host", "127.0.0.1")).access.kind).toBe("none");
  });
});
