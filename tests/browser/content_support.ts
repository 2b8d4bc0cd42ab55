// Helpers of the content and button browser tests: a page mounted with
// client services that record the links they are asked to open and serve
// local files, and pointer presses of a given length.

import { createElement } from "react";
import { expect } from "vitest";
import type { ClientServices } from "../../src/services/client_services";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { LocalClientStorage } from "../../src/services/client_storage";
import { launchableUrl } from "../../src/services/launch_url";
import { ZelvoApp } from "../../src/app/zelvo_app";
import type { WireControl } from "./app_harness";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

export function el(selector: string): HTMLElement {
  return document.querySelector(selector) as HTMLElement;
}

/** The element a CSS selector finds, once it is rendered. */
export async function rendered(selector: string): Promise<HTMLElement> {
  await expect.poll(() => document.querySelector(selector)).not.toBeNull();
  return el(selector);
}

export function css(e: Element): CSSStyleDeclaration {
  return getComputedStyle(e);
}

export interface RecordingServices extends ClientServices {
  readonly opened: { url: string; target: string | null }[];
  /** The local files the page asked an address for. */
  readonly files: string[];
  fileUrl(path: string): string | null;
}

/** Services that keep the links they were asked to open (only those the real services would open). */
/** A one-pixel PNG, also what every local file "contains" here. */
export const PNG_1PX = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

export function recordingServices(): RecordingServices {
  const opened: { url: string; target: string | null }[] = [];
  const files: string[] = [];
  return {
    opened,
    files,
    storage: new LocalClientStorage(window.sessionStorage),
    getClipboard: async () => null,
    setClipboard: async () => {},
    openWebBrowser: async (url, target) => {
      if (launchableUrl(url)) opened.push({ url, target });
    },
    canLaunchUrl: async (url) => launchableUrl(url) !== null,
    closeInAppWebView: async () => {},
    fileUrl: (path) => {
      files.push(path);
      return "data:image/png;base64," + PNG_1PX;
    },
  };
}

export async function mountWithServices(tree: Record<string, WireControl>, services: ClientServices, assetsDir = "") {
  const backend = new MemoryBackend();
  backend.tree = tree;
  const unmount = mount(createElement(ZelvoApp, { pageUrl: "zelvo_test.sock", assetsDir, catalogue: BUILT_IN_CONTROLS, createControlFactories: [], transportEnv: backend.env, clientServices: services }));
  await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
  return { backend, unmount };
}

function pointer(type: string, target: Element, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: 1, pointerType: "mouse", isPrimary: true, button: 0, buttons: type === "pointerup" ? 0 : 1, clientX: x, clientY: y }));
}

/** Presses the middle of an element for `ms` milliseconds, then releases it (a click follows, as in a browser). */
export async function press(target: HTMLElement, ms: number): Promise<void> {
  const r = target.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  pointer("pointerdown", target, x, y);
  target.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }));
  await new Promise((resolve) => setTimeout(resolve, ms));
  pointer("pointerup", target, x, y);
  target.dispatchEvent(new MouseEvent("mouseup", { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }));
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }));
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
