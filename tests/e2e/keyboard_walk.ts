// A keyboard user's walk through a page: what Tab reaches from page load, in
// what order, and whether each stop shows that it has the focus.
import type { Page } from "playwright-core";

export interface Stop {
  /** The control's place among the page's interactive elements, in document order. */
  readonly index: number;
  readonly name: string;
  /** Whether the screen around it changes when it loses the focus (its focus ring). */
  readonly ringShown: boolean;
}

export interface Walk {
  /** Every interactive element a user can see, by name, in document order. */
  readonly controls: readonly string[];
  readonly stops: readonly Stop[];
  /** Neighbours in document order that do not read top to bottom, left to right on the screen. */
  readonly outOfOrder: readonly string[];
}

const INTERACTIVE = [
  "button", "a[href]", "input:not([type=hidden])", "textarea", "select",
  "[role=button]", "[role=checkbox]", "[role=switch]", "[role=slider]", "[role=tab]", "[role=radio]", "[role=menuitem]", "[role=link]",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** Marks each interactive element with its index; returns their names and the order faults of their layout. */
function survey(selector: string): { controls: string[]; outOfOrder: string[] } {
  const nameOf = (el: Element): string => {
    const own = el.getAttribute("aria-label") ?? el.getAttribute("title") ?? "";
    const labelled = el.getAttribute("aria-labelledby")?.split(" ").map((id) => document.getElementById(id)?.textContent ?? "").join(" ") ?? "";
    const label = el instanceof HTMLInputElement ? [...(el.labels ?? [])].map((l) => l.textContent).join(" ") : "";
    const text = el instanceof HTMLInputElement ? el.placeholder || el.value : (el.textContent ?? "");
    return `${el.getAttribute("role") ?? el.tagName.toLowerCase()} "${(own || labelled || label || text).trim().slice(0, 40)}"`;
  };
  const shown = (el: Element): boolean => {
    if (el.closest("[aria-hidden=true], [inert], [hidden]")) return false;
    const owner = el.closest("label") ?? el;
    const r = owner.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
  };
  // A control inside another interactive element (a hidden input inside its label's button) is one control.
  const all = [...document.querySelectorAll(selector)].filter(shown);
  const controls = all.filter((el) => !all.some((other) => other !== el && other.contains(el) && other.matches("[role=slider], [role=radiogroup]")));
  controls.forEach((el, i) => el.setAttribute("data-walk", String(i)));
  const scrollerOf = (el: Element): Element | null => {
    for (let p = el.parentElement; p; p = p.parentElement) if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
    return null;
  };
  const outOfOrder: string[] = [];
  for (let i = 1; i < controls.length; i++) {
    const a = controls[i - 1]!;
    const b = controls[i]!;
    if (scrollerOf(a) !== scrollerOf(b)) continue;
    const ra = (a.closest("label") ?? a).getBoundingClientRect();
    const rb = (b.closest("label") ?? b).getBoundingClientRect();
    const nextLine = rb.top >= ra.bottom - 2;
    const sameLine = rb.top < ra.bottom && ra.top < rb.bottom && rb.left >= ra.left;
    if (!nextLine && !sameLine) outOfOrder.push(`${nameOf(a)} then ${nameOf(b)}`);
  }
  return { controls: controls.map(nameOf), outOfOrder };
}

function focused(): { index: number; name: string; clip: { x: number; y: number; width: number; height: number } } | null {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const marked = el.closest("[data-walk]") ?? el.querySelector("[data-walk]");
  const index = marked ? Number(marked.getAttribute("data-walk")) : -1;
  // A visually hidden input shows its focus on the control drawn around it,
  // a text input on the field's box around it.
  const own = el.getBoundingClientRect();
  const text = el.matches("input:not([type=checkbox], [type=radio], [type=range]), textarea");
  const small = (b: Element) => b.getBoundingClientRect().width * b.getBoundingClientRect().height < 200;
  let box: Element = el;
  while (box.parentElement && (small(box) || (text && box.getBoundingClientRect().height < own.height + 8))) box = box.parentElement;
  const r = box.getBoundingClientRect();
  const pad = 8;
  const x = Math.max(0, r.left - pad);
  const y = Math.max(0, r.top - pad);
  return {
    index,
    name: (el.getAttribute("aria-label") ?? el.getAttribute("title") ?? el.textContent ?? "").trim().slice(0, 40) || el.tagName.toLowerCase(),
    clip: { x, y, width: Math.min(innerWidth, r.right + pad) - x, height: Math.min(innerHeight, r.bottom + pad) - y },
  };
}

/** Tabs from page load until the focus leaves the page or comes round again. */
export async function walkByTab(page: Page, maxStops = 80): Promise<Walk> {
  const { controls, outOfOrder } = await page.evaluate(survey, INTERACTIVE);
  const stops: Stop[] = [];
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press("Tab");
    // Past the focus ring's easing and a scroll into view.
    await page.waitForTimeout(250);
    const at = await page.evaluate(focused);
    if (!at || (stops.length > 0 && at.index === stops[0]!.index && at.index >= 0)) break;
    const withFocus = await page.screenshot({ clip: at.clip, animations: "disabled", caret: "hide" });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.waitForTimeout(250);
    const without = await page.screenshot({ clip: at.clip, animations: "disabled", caret: "hide" });
    // Focused again as the keyboard left it: the last input was a key, so the ring comes back.
    await page.evaluate((index) => (document.querySelector(`[data-walk="${index}"]`) as HTMLElement | null)?.focus(), at.index);
    stops.push({ index: at.index, name: at.name, ringShown: !withFocus.equals(without) });
  }
  return { controls, stops, outOfOrder };
}

/** What has the focus, as the accessibility tree shows it ("button \"More\""), or "" on the page itself. */
export async function focusedRole(page: Page): Promise<string> {
  const el = page.locator("*:focus");
  if ((await el.count()) === 0) return "";
  return (await el.ariaSnapshot()).replace(/^- /, "").split("\n")[0]!;
}

/** Tabs on until the control whose accessibility line starts with this has the focus. */
export async function tabTo(page: Page, role: string, maxStops = 60): Promise<void> {
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press("Tab");
    if ((await focusedRole(page)).startsWith(role)) return;
  }
  throw new Error(`Tab never reached ${role}`);
}
