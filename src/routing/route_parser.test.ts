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
    expect(parser.parseRouteInformation({ pathname, search })).toBe(route);
  });

  it("keeps the reserved parameter in every address it builds, and reads the route back", () => {
    for (const route of ["/", "/inbox/1", "/search?q=a%26b&page=2", "settings"]) {
      const address = parser.restoreRouteInformation(route);
      expect(address).toMatch(/\?t=tok%20en/);
      const url = new URL(address, "http://h");
      expect(parser.parseRouteInformation(url)).toBe(route.startsWith("/") ? route : "/" + route);
    }
  });

  it("leaves the query alone without a reserved parameter", () => {
    const plain = new RouteParser();
    expect(plain.parseRouteInformation({ pathname: "/a", search: "?t=1" })).toBe("/a?t=1");
    expect(plain.restoreRouteInformation("/a?t=1")).toBe("/a?t=1");
  });
});
