// What the browser tells of the screen: the viewport size, the safe-area
// insets (CSS env()), the part the on-screen keyboard covers and the
// colour scheme the user prefers.

import type { Brightness, PageSize } from "../../models/app_state";
import { PageMediaData, PaddingData } from "../../models/page_media_data";

export interface ScreenMetrics {
  readonly size: PageSize;
  readonly brightness: Brightness;
  readonly media: PageMediaData;
}

const DARK_QUERY = "(prefers-color-scheme: dark)";

let probe: HTMLElement | null = null;

/** The safe-area insets, read from an invisible element padded by env(). */
function safeAreaInsets(doc: Document): PaddingData {
  if (!probe || !probe.isConnected) {
    probe = doc.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;" +
      "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
    doc.body.append(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return new PaddingData(px(s.paddingTop), px(s.paddingRight), px(s.paddingBottom), px(s.paddingLeft));
}

/** The bottom of the layout viewport that the visual viewport no longer shows (an on-screen keyboard). */
function keyboardInsets(win: Window): PaddingData {
  const vv = win.visualViewport;
  if (!vv) return PaddingData.zero;
  const bottom = Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
  return bottom === 0 ? PaddingData.zero : new PaddingData(0, 0, bottom, 0);
}

export function readScreenMetrics(win: Window): ScreenMetrics {
  const viewPadding = safeAreaInsets(win.document);
  const viewInsets = keyboardInsets(win);
  // As on a device: the padding is what the safe area leaves once the keyboard covers the bottom.
  const padding = new PaddingData(
    Math.max(0, viewPadding.top - viewInsets.top),
    Math.max(0, viewPadding.right - viewInsets.right),
    Math.max(0, viewPadding.bottom - viewInsets.bottom),
    Math.max(0, viewPadding.left - viewInsets.left),
  );
  return {
    size: { width: win.innerWidth, height: win.innerHeight },
    brightness: win.matchMedia(DARK_QUERY).matches ? "dark" : "light",
    media: new PageMediaData(padding, viewPadding, viewInsets),
  };
}

/** Calls `onChange` whenever any of the metrics may have changed. */
export function watchScreenMetrics(win: Window, onChange: () => void): () => void {
  const dark = win.matchMedia(DARK_QUERY);
  win.addEventListener("resize", onChange);
  win.visualViewport?.addEventListener("resize", onChange);
  dark.addEventListener("change", onChange);
  return () => {
    win.removeEventListener("resize", onChange);
    win.visualViewport?.removeEventListener("resize", onChange);
    dark.removeEventListener("change", onChange);
  };
}
