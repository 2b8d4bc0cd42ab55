/*
 * Checks the message envelope and the payload codecs against literal JSON values, without any
 * connection. Encoders are compared by exact text or key order, decoders by the fields they
 * return. Malformed input must throw rather than be repaired, so most cases pair an accepted shape
 * with near misses of it.
 */
import { describe, expect, it } from "vitest";
import { Message } from "./message";
import {
  addPageControlsPayloadFromJson,
  invokeMethodPayloadFromJson,
  invokeMethodResultText,
  pageControlsBatchPayloadFromJson,
  registerWebClientRequestToJson,
  registerWebClientResponseFromJson,
  replacePageControlsPayloadFromJson,
} from "./payloads";
import { propsListFromJson } from "./props";

describe("envelope", () => {
  it("decodes exact action names only and keeps the payload as parsed JSON", () => {
    const m = Message.fromJson({ action: "cleanControl", payload: { ids: ["_3"] } });
    expect([m.action, m.payload]).toEqual(["cleanControl", { ids: ["_3"] }]);
    expect(JSON.stringify(new Message("pageEventFromWeb", {}).toJson())).toBe('{"action":"pageEventFromWeb","payload":{}}');
    // In turn: wrong letter case, an unknown name, a missing payload, then three values that are
    // not JSON objects.
    for (const bad of [{ action: "CleanControl", payload: {} }, { action: "x", payload: {} }, { action: "cleanControl" }, [], null, "s"]) {
      expect(() => Message.fromJson(bad)).toThrow();
    }
  });
});

describe("payloads", () => {
  it("writes the registration request with every key in order", () => {
    const keys = ["pageName", "pageRoute", "pageWidth", "pageHeight", "windowWidth", "windowHeight", "windowTop", "windowLeft", "isPWA", "isWeb", "isDebug", "platform", "platformBrightness", "media", "sessionId"];
    // Each value is just its key plus "!", since only the keys are compared; the cast is needed
    // because Object.fromEntries loses the key names in its type.
    const r = Object.fromEntries(keys.map((k) => [k, k + "!"])) as unknown as Parameters<typeof registerWebClientRequestToJson>[0];
    // Object.keys gives text keys in insertion order and the arrays are compared by position, so a
    // reordered key fails as surely as a missing one.
    expect(Object.keys(registerWebClientRequestToJson(r))).toEqual(keys);
  });

  it("reads a registration response: error '' with a session is success; appInactive is required", () => {
    // The control here has no "n", which decodes to a null name, while "c" must be present even
    // when empty.
    const ok = registerWebClientResponseFromJson({ session: { id: "s", controls: { page: { i: "page", p: "", t: "page", c: [] } } }, appInactive: false, error: "" });
    expect([ok.session?.id, ok.session?.controls.get("page")?.type, ok.error]).toEqual(["s", "page", ""]);
    expect(registerWebClientResponseFromJson({ appInactive: true, error: "e" }).session).toBeNull();
    // A null session and a null error are both acceptable, so the missing appInactive is what
    // makes this throw.
    expect(() => registerWebClientResponseFromJson({ session: null, error: null })).toThrow();
    expect(() => registerWebClientResponseFromJson({ session: { id: 1, controls: {} }, appInactive: false })).toThrow();
  });

  it("reads invokeMethod with or without arguments", () => {
    // The empty controlId is accepted because the key is there; leaving the key out, as in the
    // last case below, is an error.
    const p = invokeMethodPayloadFromJson({ methodId: "1", methodName: "m", controlId: "" });
    expect(p.arguments).toEqual({});
    expect(invokeMethodPayloadFromJson({ methodId: "1", methodName: "m", controlId: "c", arguments: { a: "b" } }).arguments).toEqual({ a: "b" });
    // An argument that is a number is refused, not turned into text.
    expect(() => invokeMethodPayloadFromJson({ methodId: "1", methodName: "m", controlId: "", arguments: { a: 1 } })).toThrow();
    expect(() => invokeMethodPayloadFromJson({ methodId: "1", methodName: "m" })).toThrow();
  });

  // Each row holds a label and a function that decodes one bad value. The call is deferred so that
  // the throw happens inside expect and not while the table is being built.
  it.each([
    ["add without trimIDs", () => addPageControlsPayloadFromJson({ controls: [] })],
    ["add with a bad control", () => addPageControlsPayloadFromJson({ controls: [{ i: "a" }], trimIDs: [] })],
    ["replace with remove as text", () => replacePageControlsPayloadFromJson({ ids: [], remove: "true", controls: [] })],
    ["props value a number", () => propsListFromJson({ props: [{ i: "a", v: 1 }] })],
    ["props without i", () => propsListFromJson({ props: [{ v: "1" }] })],
    ["batch not an array", () => pageControlsBatchPayloadFromJson({})],
    ["batch entry with an unknown action", () => pageControlsBatchPayloadFromJson([{ action: "bogus", payload: {} }])],
  ])("rejects %s", (_, decode) => {
    expect(decode).toThrow();
  });

  // The null result must appear as a key with null, not be left out, and the keys must keep this
  // order because the whole text is compared.
  it("sends a method result as the text of a JSON object with nulls", () => {
    expect(invokeMethodResultText("7", null, "oops")).toBe('{"method_id":"7","result":null,"error":"oops"}');
  });
});
