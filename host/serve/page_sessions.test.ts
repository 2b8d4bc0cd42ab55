/*
 * Checks when a page ends and which browser may find it, with stub services that record a page's
 * area name on ending and fake timers that step through the grace period.
 */
import { describe, expect, it, vi } from "vitest";
import { PageSessions } from "./page_sessions";
import type { SessionServices } from "./session_services";

function pagesWithEnds() {
  const ended: string[] = [];
  const pages = new PageSessions(
    (area): SessionServices => ({ call: async () => null, stagedPath: () => null, roots: () => [], end: async () => void ended.push(area) }),
    1000,
  );
  return { pages, ended };
}

describe("page sessions", () => {
  it("ends a page a grace period after its last socket closes, and not while a socket reattaches in time", () => {
    vi.useFakeTimers();
    try {
      const { pages, ended } = pagesWithEnds();
      const key = pages.open("browser-1");
      const page = pages.find(key, "browser-1")!;
      const first = pages.attach(page);
      const second = pages.attach(page);
      first();
      // A repeated close must count once; counted twice, it would bring the two sockets to 0 and
      // end the page while the second is still open.
      first();
      vi.advanceTimersByTime(5000);
      expect(ended).toEqual([]);
      second();
      vi.advanceTimersByTime(900);
      // At 900 of the 1000 ms, attaching clears the pending timer, so the page outlives the next
      // 5000 ms.
      pages.attach(page);
      vi.advanceTimersByTime(5000);
      expect(ended).toEqual([]);
      expect(pages.find(key, "browser-1")).toBe(page);
      // A page loaded but never connected ends too.
      pages.open("browser-1");
      // The stub records the name synchronously within the timer's callback, so no promise needs
      // awaiting.
      vi.advanceTimersByTime(1000);
      expect(ended).toEqual(["page-2"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("finds a page only for the browser that loaded it", () => {
    const { pages } = pagesWithEnds();
    const key = pages.open("browser-1");
    expect(pages.find(key, "browser-2")).toBeNull();
    expect(pages.find("guess", "browser-1")).toBeNull();
    expect(pages.find(null, "browser-1")).toBeNull();
  });
});
