// The program's persistent key-value store. With a host it lives in the
// host's durable file; a page served without a host, or by a host to other
// computers, keeps it in the browser's localStorage. That is per origin, and
// apps served below different paths of one origin each keep their keys under
// a scope of their own.

import type { ClientStorage } from "./client_services";
import type { HostRequester } from "./host_channel";
import { DecodeError } from "../shared/json_fields";

export class HostClientStorage implements ClientStorage {
  constructor(private readonly host: HostRequester) {}

  async set(key: string, value: string): Promise<boolean> {
    return expectBool(await this.host.request("storage.set", { key, value }), "storage.set");
  }

  async get(key: string): Promise<string | null> {
    const result = await this.host.request("storage.get", { key });
    if (result === null || typeof result === "string") return result;
    throw new DecodeError("storage.get: expected a text or null");
  }

  async containsKey(key: string): Promise<boolean> {
    return expectBool(await this.host.request("storage.containsKey", { key }), "storage.containsKey");
  }

  async getKeys(keyPrefix: string): Promise<string[]> {
    const result = await this.host.request("storage.getKeys", { prefix: keyPrefix });
    if (Array.isArray(result) && result.every((k) => typeof k === "string")) return result as string[];
    throw new DecodeError("storage.getKeys: expected texts");
  }

  async remove(key: string): Promise<boolean> {
    return expectBool(await this.host.request("storage.remove", { key }), "storage.remove");
  }

  async clear(): Promise<boolean> {
    return expectBool(await this.host.request("storage.clear", {}), "storage.clear");
  }
}

export class LocalClientStorage implements ClientStorage {
  /** `scope`: a prefix of this app's keys in the store ("" for none). */
  constructor(
    private readonly store: Storage,
    private readonly scope = "",
  ) {}

  async set(key: string, value: string): Promise<boolean> {
    try {
      this.store.setItem(this.scope + key, value);
      return true;
    } catch {
      // Quota exceeded or storage disabled: the value was not kept.
      return false;
    }
  }

  async get(key: string): Promise<string | null> {
    return this.store.getItem(this.scope + key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.store.getItem(this.scope + key) !== null;
  }

  async getKeys(keyPrefix: string): Promise<string[]> {
    const keys: string[] = [];
    const prefix = this.scope + keyPrefix;
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key.slice(this.scope.length));
    }
    return keys;
  }

  // Like the host's store, the flag tells whether the operation succeeded,
  // not whether the key was there.
  async remove(key: string): Promise<boolean> {
    this.store.removeItem(this.scope + key);
    return true;
  }

  async clear(): Promise<boolean> {
    if (this.scope === "") this.store.clear();
    else for (const key of await this.getKeys("")) this.store.removeItem(this.scope + key);
    return true;
  }
}

function expectBool(result: unknown, method: string): boolean {
  if (typeof result === "boolean") return result;
  throw new DecodeError(`${method}: expected a boolean`);
}
