// The page media watcher: reports the viewport size, the safe-area and
// keyboard insets and the preferred brightness to the store, whose reducers
// tell the backend. Sizes after registration are debounced (a window drag
// makes one report), media reports are throttled.

import { useEffect, useRef, useState } from "react";
import { numberText } from "../../shared/numbers";
import { Debouncer } from "../../utils/debouncer";
import { debugPrint } from "../../shared/debug";
import { useZelvoAppServices, type AppServices } from "../core/zelvo_app_context";
import { usePageMedia } from "../core/zelvo_store_mixin";
import { readScreenMetrics, watchScreenMetrics, type ScreenMetrics } from "./screen_metrics";

const SIZE_DEBOUNCE_MS = 250;
const MEDIA_THROTTLE_MS = 50;

export class MediaReporter {
  readonly sizeDebouncer = new Debouncer(SIZE_DEBOUNCE_MS);
  private lastMediaReport = -Infinity;
  private trailing: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly services: AppServices,
    private readonly read: () => ScreenMetrics,
  ) {}

  /** Compares the screen with what the store holds and reports each difference. */
  update(m: ScreenMetrics): void {
    const { store, server } = this.services;
    const state = store.getState();
    const { width, height } = m.size;
    if (width !== state.size.width || height !== state.size.height) {
      if (state.isRegistered) {
        this.sizeDebouncer.run(() => {
          debugPrint(`Send current size to reducer: ${numberText(width)} x ${numberText(height)}`);
          // A platform without desktop windows has empty window data.
          store.dispatch({ type: "PageSizeChange", size: m.size, windowData: {}, server });
        });
      } else {
        store.dispatch({ type: "PageSizeChange", size: m.size, windowData: null, server });
      }
    } else {
      // Back to the reported size within the debounce time: the size in between is stale.
      this.sizeDebouncer.dispose();
      debugPrint("Page size did not change.");
    }
    if (m.brightness !== state.displayBrightness) {
      debugPrint("Send new brightness to reducer: " + m.brightness);
      store.dispatch({ type: "PageBrightnessChange", brightness: m.brightness, server });
    } else {
      debugPrint("Page brightness did not change.");
    }
    this.updateMedia(m);
  }

  private updateMedia(m: ScreenMetrics): void {
    const { store, server } = this.services;
    if (m.media.equals(store.getState().media)) {
      debugPrint("Page media data did not change.");
      return;
    }
    const now = performance.now();
    if (now - this.lastMediaReport <= MEDIA_THROTTLE_MS) {
      // Dropped, but looked at again when the throttle time is over, so that the last insets of a burst are not lost.
      this.trailing ??= setTimeout(() => {
        this.trailing = null;
        this.updateMedia(this.read());
      }, MEDIA_THROTTLE_MS - (now - this.lastMediaReport) + 1);
      return;
    }
    this.lastMediaReport = now;
    debugPrint("Send new page media data to reducer: " + m.media.toJsonText());
    store.dispatch({ type: "PageMediaChange", media: m.media, server });
  }

  dispose(): void {
    this.sizeDebouncer.dispose();
    if (this.trailing !== null) clearTimeout(this.trailing);
    this.trailing = null;
  }
}

/** Invisible; placed once per page. */
export function PageMedia(): null {
  const services = useZelvoAppServices();
  const vm = usePageMedia();
  const [metrics, setMetrics] = useState(() => readScreenMetrics(window));
  const reporter = useRef<MediaReporter | null>(null);
  useEffect(() => {
    const r = new MediaReporter(services, () => readScreenMetrics(window));
    reporter.current = r;
    const stop = watchScreenMetrics(window, () => setMetrics(readScreenMetrics(window)));
    return () => {
      stop();
      r.dispose();
      reporter.current = null;
    };
  }, [services]);
  useEffect(() => {
    reporter.current?.update(metrics);
  }, [metrics, vm]);
  return null;
}
