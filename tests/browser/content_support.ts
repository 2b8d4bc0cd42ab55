// Helpers of the content and button browser tests.

import { expect } from "vitest";

export function el(selector: string): HTMLElement {
  return document.querySelector(selector) as HTMLElement;
}

/** The element of a control found by a CSS selector, once it is rendered. */
export async function rendered(selector: string): Promise<HTMLElement> {
  await expect.poll(() => document.querySelector(selector)).not.toBeNull();
  return el(selector);
}

export function css(e: Element): CSSStyleDeclaration {
  return getComputedStyle(e);
}
