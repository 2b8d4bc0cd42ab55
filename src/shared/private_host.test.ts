/*
 * Checks isPrivateHost on address literals and on names, with a small table standing in for DNS
 * that throws for a name it lacks.
 */
import { describe, expect, it } from "vitest";
import { isPrivateHost } from "./private_host";

const resolver = (table: Record<string, string>) => async (host: string) => {
  const a = table[host];
  if (!a) throw new Error("ENOTFOUND");
  return a;
};

describe("isPrivateHost", () => {
  // The 172 rows probe the edges of the /12 block: its mask keeps the top four bits of the second
  // byte, so 31 (0x1f) still matches 16 (0x10) and 32 (0x20) does not.
  it.each([
    ["127.0.0.1", true],
    ["127.200.1.1", true],
    ["10.1.2.3", true],
    ["192.168.1.1", true],
    ["172.16.0.0", true],
    ["172.31.255.255", true],
    ["172.32.0.0", false],
    ["8.8.8.8", false],
    ["::1", true],
    ["fe80::1", true],
    ["2001:db8::1", false],
    ["[::1]", true],
    ["localhost", true],
    ["example.com", false],
    ["v6name", true],
  ])("%s -> %s", async (host, expected) => {
    // Literals are parsed first and never looked up here.
    const r = resolver({ localhost: "127.0.0.1", "example.com": "93.184.216.34", v6name: "fe80::abcd" });
    expect(await isPrivateHost(host, r)).toBe(expected);
  });

  it("fails with the host in the message when resolution fails; a resolver that cannot resolve gives not private", async () => {
    await expect(isPrivateHost("nowhere", resolver({}))).rejects.toThrow("Cannot resolve host: nowhere");
    expect(await isPrivateHost("name", async () => null)).toBe(false);
  });
});
