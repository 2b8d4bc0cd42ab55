// The options of `zelvo serve`, checked before anything starts: where to
// listen, below which path, how browsers sign in, and TLS.
import { randomBytes } from "node:crypto";
import { open, readFile } from "node:fs/promises";
import { isIP } from "node:net";
import { UsageError } from "../command_line";
import { PasswordCheck } from "./password_check";
import { DEFAULT_UPLOAD_LIMITS, type UploadLimits } from "./session_services";

/** `fromFile`: the secret came from --secret-file, so whoever started the host knows it and it is not printed. */
export type Access = { kind: "secret"; secret: string; fromFile: boolean } | { kind: "password"; check: PasswordCheck } | { kind: "none" };

export interface ServeOptions {
  readonly host: string;
  readonly port: number;
  /** "" for the root, else "/prefix" without a trailing "/". */
  readonly basePath: string;
  readonly access: Access;
  readonly tls: { readonly cert: Buffer; readonly key: Buffer } | null;
  readonly trustProxy: boolean;
  /** The name in the session cookie; null names the instance after its port. */
  readonly instance: string | null;
  readonly limits: UploadLimits;
}

export const DEFAULT_SERVE_PORT = 8550;
const LOOPBACK = new Set(["127.0.0.1", "::1"]);

type Flags = ReadonlyMap<string, string | true>;

function valued(flags: Flags, name: string): string | undefined {
  const v = flags.get(name);
  return typeof v === "string" ? v : undefined;
}

export function basePathOf(text: string | undefined): string {
  if (text === undefined) return "";
  const trimmed = text.replace(/\/+$/, "");
  if (trimmed === "") return "";
  const segments = trimmed.split("/").slice(1);
  if (!trimmed.startsWith("/") || segments.some((s) => !/^[A-Za-z0-9._~-]+$/.test(s) || s === "." || s === "..")) {
    throw new UsageError(`--base-path takes a path like /apps/counter (letters, digits, ".", "_", "~", "-"), not ${text}`);
  }
  return trimmed;
}

const cannotRead = (flag: string, path: string, e: unknown) => new UsageError(`${flag}: cannot read ${path} (${e instanceof Error ? e.message : String(e)})`);

async function readFlagFile(path: string, flag: string): Promise<Buffer> {
  return readFile(path).catch((e: unknown) => {
    throw cannotRead(flag, path, e);
  });
}

/**
 * The first line of a file that holds a secret or a password: a file other
 * users may open would give it away, so it is refused. The mode is that of
 * the opened file, so the file checked is the file read.
 */
async function privateFirstLine(path: string, flag: string): Promise<string> {
  const file = await open(path, "r").catch((e: unknown) => {
    throw cannotRead(flag, path, e);
  });
  try {
    const { mode } = await file.stat();
    if ((mode & 0o077) !== 0) {
      throw new UsageError(`${flag}: ${path} is open to other users (mode ${(mode & 0o777).toString(8)}); make it private with chmod 600 ${path}`);
    }
    const text = await file.readFile("utf8").catch((e: unknown) => {
      throw cannotRead(flag, path, e);
    });
    return text.split(/\r?\n/)[0] ?? "";
  } finally {
    await file.close();
  }
}

// A shared secret goes into a link: long enough not to be guessed, nothing in it to escape.
const SECRET_RE = /^[A-Za-z0-9._~-]{16,}$/;

/** The access secret of --secret-file, so that several instances behind one proxy take the same link. */
async function secretOf(path: string): Promise<string> {
  const secret = await privateFirstLine(path, "--secret-file");
  // The message names what is wrong with the secret, never the secret.
  if (!SECRET_RE.test(secret)) throw new UsageError(`--secret-file: the first line of ${path} must be at least 16 letters, digits, ".", "_", "~" or "-"`);
  return secret;
}

async function accessOf(flags: Flags, host: string | undefined): Promise<Access> {
  const passwordFile = valued(flags, "--password-file");
  const secretFile = valued(flags, "--secret-file");
  const given = [flags.has("--no-auth") && "--no-auth", passwordFile !== undefined && "--password-file", secretFile !== undefined && "--secret-file"].filter((f) => f !== false);
  if (given.length > 1) throw new UsageError(`${given.join(" and ")} exclude each other`);
  if (secretFile !== undefined) return { kind: "secret", secret: await secretOf(secretFile), fromFile: true };
  if (flags.has("--no-auth")) {
    // Anyone who can reach the port could use the app, and a proxy would let anyone reach it.
    if (host === undefined || !LOOPBACK.has(host) || flags.has("--trust-proxy")) {
      throw new UsageError("--no-auth lets anyone who reaches the port use the app: it is allowed only with an explicit --host 127.0.0.1, and not with --trust-proxy");
    }
    return { kind: "none" };
  }
  if (passwordFile === undefined) return { kind: "secret", secret: randomBytes(24).toString("base64url"), fromFile: false };
  const password = await privateFirstLine(passwordFile, "--password-file");
  if (password === "") throw new UsageError(`--password-file: the first line of ${passwordFile} is empty`);
  return { kind: "password", check: await PasswordCheck.of(password) };
}

export async function serveOptions(flags: Flags): Promise<ServeOptions> {
  const host = valued(flags, "--host");
  if (host !== undefined && isIP(host) === 0 && !/^[A-Za-z0-9.-]+$/.test(host)) throw new UsageError(`--host takes an address or a host name, not ${host}`);
  const instance = valued(flags, "--instance") ?? null;
  if (instance !== null && !/^[A-Za-z0-9_-]{1,32}$/.test(instance)) throw new UsageError("--instance takes up to 32 letters, digits, '_' or '-'");
  const cert = valued(flags, "--tls-cert");
  const key = valued(flags, "--tls-key");
  if ((cert === undefined) !== (key === undefined)) throw new UsageError("--tls-cert and --tls-key go together");
  const port = valued(flags, "--port");
  return {
    host: host ?? "127.0.0.1",
    port: port === undefined ? DEFAULT_SERVE_PORT : Number(port),
    basePath: basePathOf(valued(flags, "--base-path")),
    access: await accessOf(flags, host),
    tls: cert !== undefined && key !== undefined ? { cert: await readFlagFile(cert, "--tls-cert"), key: await readFlagFile(key, "--tls-key") } : null,
    trustProxy: flags.has("--trust-proxy"),
    instance,
    limits: DEFAULT_UPLOAD_LIMITS,
  };
}
