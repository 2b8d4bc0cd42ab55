/*
 * Checks that a route survives the trip into an address and back, with the reserved parameter and
 * the base path present in the address but absent from the route. Parsing and building are tried
 * separately first or together in a round trip, using parsers with and without those two settings.
 */
import { describe, expect, it } from "vitest";
import { RouteParser } from "./route_parser";

describe("RouteParser", () => {
  const parser = new RouteParser({ name: "t", value: "tok en" });

  it.each([
    ["/", "?t=tok%20en", "/"],
    ["/inbox/1", "?t=tok+en&sort=new", "/inbox/1?sort=new"],
    // A parameter of the same name but another value is the route's own.
    ["/search", "?t=abc&t=tok%20en", "/search?t=abc"],
    ["", "", "/"],
  ])("reads %s%s as the route %s", (pathname, search, route) => {
    // In the second row, "+" decodes to a space, so "t=tok+en" matches the reserved value and is
    // dropped, leaving "sort=new".
    expect(parser.parseRouteInformation({ pathname, search })).toBe(route);
  });

  it("keeps the reserved parameter in every address it builds, and reads the route back", () => {
    // The escaped "%26" must stay escaped: decoded, it would split q's value into two parameters.
    for (const route of ["/", "/inbox/1", "/search?q=a%26b&page=2", "settings"]) {
      const address = parser.restoreRouteInformation(route);
      expect(address).toMatch(/\?t=tok%20en/);
      // The address has no origin, so URL needs a base to parse it.
      const url = new URL(address, "http://h");
      // A route without a leading slash comes back with one: "settings" returns as "/settings".
      expect(parser.parseRouteInformation(url)).toBe(route.startsWith("/") ? route : "/" + route);
    }
  });

  it("leaves the query alone without a reserved parameter", () => {
    const plain = new RouteParser();
    expect(plain.parseRouteInformation({ pathname: "/a", search: "?t=1" })).toBe("/a?t=1");
    expect(plain.restoreRouteInformation("/a?t=1")).toBe("/a?t=1");
  });

  it("keeps the path the page is served below out of the route and puts it back into every address", () => {
    const below = new RouteParser({ name: "t", value: "k" }, "/apps/counter");
    expect(below.parseRouteInformation({ pathname: "/apps/counter/", search: "?t=k" })).toBe("/");
    expect(below.parseRouteInformation({ pathname: "/apps/counter", search: "" })).toBe("/");
    expect(below.parseRouteInformation({ pathname: "/apps/counter/inbox/1", search: "?q=a" })).toBe("/inbox/1?q=a");
    // Only a whole path part is the base.
    expect(below.parseRouteInformation({ pathname: "/apps/counterfeit", search: "" })).toBe("/apps/counterfeit");
    expect(below.restoreRouteInformation("/inbox")).toBe("/apps/counter/inbox?t=k");
    expect(new RouteParser(null, "/apps/counter").restoreRouteInformation("/")).toBe("/apps/counter/");
  });
});
