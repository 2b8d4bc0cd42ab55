// The shapes the host-method families share: the dispatcher, one family's
// table, and the services every family is built from.
import type { ClientStorage } from "./client_storage";

export type HostMethod = (method: string, args: Record<string, unknown>) => Promise<unknown>;

/** A family of host methods, by method name. */
export type MethodTable = ReadonlyMap<string, (args: Record<string, unknown>) => Promise<unknown>>;

export interface HostServices {
  storage: ClientStorage;
  /** Relative file paths resolve against it. */
  appDir(): string;
  /** The application's cache directory (staged copies of picked files). */
  cacheDir: string;
  openLink(url: string, target: string): boolean;
}
