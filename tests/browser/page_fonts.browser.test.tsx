/*
 * Checks that user fonts are fetched once per family and source, and that a failing font does not
 * hurt the others. The tests call `loadUserFonts` directly and read the results from the
 * document's font set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadUserFonts } from "../../src/controls/page/user_fonts";

const ROBOTO = "/node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2";
const where = { pageUri: null, assetsDir: "", fileUrl: () => null };
/**
 * Some browsers keep quotes around the family name, so they are stripped before comparing.
 */
const loaded = (family: string) => [...document.fonts].some((f) => f.family.replace(/"/g, "") === family && f.status === "loaded");

afterEach(() => vi.restoreAllMocks());

describe("user fonts", () => {
  it("loads each family and source once, whoever asks, and registers the face", async () => {
    const fetchSpy = vi.spyOn(window, "fetch");
    const url = new URL(ROBOTO, location.href).href;
    await Promise.all([...loadUserFonts([["Brand", url]], where), ...loadUserFonts([["Brand", url]], where)]);
    await Promise.all(loadUserFonts([["Brand", url], ["Other", url]], where));
    // "Brand" is asked for three times, twice at once, yet fetched once. The second request is for
    // "Other", which has the same source under another family.
    expect(fetchSpy.mock.calls.map((c) => String(c[0]))).toEqual([url, url]);
    expect(loaded("Brand")).toBe(true);
  });

  it("fails a font whose source answers other than 200 alone", async () => {
    const url = new URL(ROBOTO, location.href).href;
    const missing = new URL("/no-such-font.woff2", location.href).href;
    // This would reject if the missing font's promise did, so a failed load has to settle quietly.
    await Promise.all(loadUserFonts([["Missing", missing], ["Fine", url]], where));
    expect(loaded("Fine")).toBe(true);
    expect([...document.fonts].some((f) => f.family === "Missing")).toBe(false);
  });
});
