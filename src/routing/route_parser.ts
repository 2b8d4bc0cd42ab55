// Between the browser's location and the route text: the route is the
// location's path and query. The host's own query parameter (the page's
// access token) belongs to the address, not to the route, so it is left out
// of the route and put back into every address built from one; so does the
// path the page is served below ("/apps/counter"), which no route includes.

export interface RouteLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash?: string;
}

export class RouteParser {
  /**
   * `reserved`: the query parameter (name and value) that stays in the address;
   * `basePath`: "" or the path the page is served below, without a trailing "/".
   */
  constructor(
    private readonly reserved: { readonly name: string; readonly value: string } | null = null,
    private readonly basePath = "",
  ) {}

  parseRouteInformation(location: RouteLocation): string {
    const { pathname } = location;
    const base = this.basePath;
    const below = base !== "" && (pathname === base || pathname.startsWith(base + "/")) ? pathname.slice(base.length) : pathname;
    const path = below === "" ? "/" : below;
    const query = this.withoutReserved(location.search);
    return query === "" ? path : `${path}?${query}`;
  }

  /** The address (path and query, the reserved parameter first) that shows `route`. */
  restoreRouteInformation(route: string): string {
    const cut = route.indexOf("?");
    let path = cut < 0 ? route : route.slice(0, cut);
    const query = cut < 0 ? "" : route.slice(cut + 1);
    if (!path.startsWith("/")) path = "/" + path;
    const parts: string[] = [];
    if (this.reserved) parts.push(`${encodeURIComponent(this.reserved.name)}=${encodeURIComponent(this.reserved.value)}`);
    if (query !== "") parts.push(query);
    return parts.length ? `${this.basePath}${path}?${parts.join("&")}` : this.basePath + path;
  }

  private withoutReserved(search: string): string {
    const query = search.startsWith("?") ? search.slice(1) : search;
    if (query === "" || !this.reserved) return query;
    const { name, value } = this.reserved;
    // Only the exact parameter is dropped; a route's own parameters, even one of the same name, stay as written.
    let dropped = false;
    return query
      .split("&")
      .filter((part) => {
        if (dropped) return true;
        const eq = part.indexOf("=");
        const k = eq < 0 ? part : part.slice(0, eq);
        const v = eq < 0 ? "" : part.slice(eq + 1);
        if (safeDecode(k) === name && safeDecode(v) === value) {
          dropped = true;
          return false;
        }
        return true;
      })
      .join("&");
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}
