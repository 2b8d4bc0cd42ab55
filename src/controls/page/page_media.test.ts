/*
 * Checks when MediaReporter passes size and inset changes to the store and when it holds them
 * back. Each case starts from a fake store, feeds readings to update, moves a fake clock and
 * inspects the recorded actions. The store applies the size, media and brightness actions it gets,
 * so a later update compares against what was already reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppAction } from "../../state/actions";
import { AppState } from "../../models/app_state";
import { PageMediaData, PaddingData } from "../../models/page_media_data";
import type { AppServices } from "../core/zelvo_app_context";
import { MediaReporter } from "./page_media";
import type { ScreenMetrics } from "./screen_metrics";

// A store that applies only what the reporter dispatches.
function fakeServices(registered: boolean) {
  // The stored size is 400 by 800, so a reading of that size counts as unchanged.
  let state = AppState.initial().copyWith({ isRegistered: registered, size: { width: 400, height: 800 } });
  const actions: AppAction[] = [];
  const store = {
    getState: () => state,
    dispatch: (a: AppAction) => {
      actions.push(a);
      if (a.type === "PageSizeChange") state = state.copyWith({ size: a.size, isRegistered: true });
      if (a.type === "PageMediaChange") state = state.copyWith({ media: a.media });
      if (a.type === "PageBrightnessChange") state = state.copyWith({ displayBrightness: a.brightness });
      return a;
    },
  };
  // The empty server is enough because the reporter only puts it into actions and calls nothing on
  // it.
  return { services: { store, server: {} } as unknown as AppServices, actions };
}

/**
 * Light brightness and zero insets match the initial state, which keeps other actions out of the
 * size cases' exact lists.
 */
const metrics = (width: number, height: number, top = 0): ScreenMetrics => ({
  size: { width, height },
  brightness: "light",
  media: top === 0 ? PageMediaData.zero : new PageMediaData(new PaddingData(top, 0, 0, 0), new PaddingData(top, 0, 0, 0), PaddingData.zero),
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("page media watcher", () => {
  it("reports a size before registration at once, without window data", () => {
    const { services, actions } = fakeServices(false);
    new MediaReporter(services, () => metrics(500, 800)).update(metrics(500, 800));
    expect(actions).toEqual([expect.objectContaining({ type: "PageSizeChange", size: { width: 500, height: 800 }, windowData: null })]);
  });

  it("reports a burst of resizes after registration once, 250 ms after the last, with the last size", () => {
    const { services, actions } = fakeServices(true);
    const r = new MediaReporter(services, () => metrics(0, 0));
    // Updates come at 0, 100 and 200 ms and the loop ends at 300. The last one is due at 450, so
    // 149 ms more still shows nothing and 1 ms more fires it.
    for (const w of [401, 402, 403]) {
      r.update(metrics(w, 800));
      vi.advanceTimersByTime(100);
    }
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(149);
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(actions).toEqual([expect.objectContaining({ type: "PageSizeChange", size: { width: 403, height: 800 }, windowData: {} })]);
  });

  it("drops a pending size when the window is back to the reported size", () => {
    const { services, actions } = fakeServices(true);
    const r = new MediaReporter(services, () => metrics(0, 0));
    r.update(metrics(410, 800));
    // The store still holds 400 because 410 was never dispatched, so this reading cancels the
    // waiting report.
    r.update(metrics(400, 800));
    vi.advanceTimersByTime(1000);
    expect(actions).toEqual([]);
  });

  it("reports two media changes 30 ms apart once, then the last insets when the throttle time is over", () => {
    const { services, actions } = fakeServices(true);
    let now = metrics(400, 800, 20);
    const r = new MediaReporter(services, () => now);
    r.update(now);
    // The first report goes out at 0 ms. The update at 30 falls within the 50 ms throttle and sets
    // a timer for 21 ms, which rereads the metrics at 51.
    vi.advanceTimersByTime(30);
    now = metrics(400, 800, 44);
    r.update(now);
    const media = () => actions.filter((a) => a.type === "PageMediaChange").map((a) => (a.type === "PageMediaChange" ? a.media.padding.top : -1));
    expect(media()).toEqual([20]);
    vi.advanceTimersByTime(30);
    expect(media()).toEqual([20, 44]);
  });
});
