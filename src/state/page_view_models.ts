// What the page, its router and its media watcher observe of the store.

import type { AppState, Brightness, PageSize } from "../models/app_state";
import type { Control } from "../models/control";
import type { Dispatch } from "./control_view_models";
import type { PageMediaData } from "../models/page_media_data";
import type { PageUri } from "../shared/page_uri";

/**
 * Holds what the page was loaded with. Two models are equal when the address text and the assets
 * directory match, whichever PageUri objects they hold.
 */
export class PageArgsModel {
  constructor(
    readonly pageUri: PageUri | null,
    readonly assetsDir: string,
  ) {}

  static fromStore(state: AppState): PageArgsModel {
    return new PageArgsModel(state.pageUri, state.assetsDir);
  }

  equals(o: PageArgsModel): boolean {
    // Optional chaining gives undefined for a null URI, so two null URIs are equal and a null one
    // differs from one with text.
    return this.pageUri?.text === o.pageUri?.text && this.assetsDir === o.assetsDir;
  }
}

export class PageMediaViewModel {
  constructor(
    readonly isRegistered: boolean,
    readonly size: PageSize,
    readonly displayBrightness: Brightness,
    readonly media: PageMediaData,
    readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): PageMediaViewModel {
    return new PageMediaViewModel(state.isRegistered, state.size, state.displayBrightness, state.media, dispatch);
  }

  /** Media (safe-area insets) takes no part: a media-only change rebuilds nothing. */
  equals(o: PageMediaViewModel): boolean {
    // Size is compared by its numbers, so a new PageSize object with the same width and height is
    // no change, while a different dispatch function is.
    return (
      this.isRegistered === o.isRegistered &&
      sameSize(this.size, o.size) &&
      this.displayBrightness === o.displayBrightness &&
      this.dispatch === o.dispatch
    );
  }
}

export class PageSizeViewModel {
  constructor(
    readonly size: PageSize,
    readonly sizeBreakpoints: Readonly<Record<string, number>>,
  ) {}

  static fromStore(state: AppState): PageSizeViewModel {
    return new PageSizeViewModel(state.size, state.sizeBreakpoints);
  }

  equals(o: PageSizeViewModel): boolean {
    // Breakpoints are compared by identity: a new object with the same numbers counts as a change,
    // so the state should keep the old object when nothing in it differs.
    return sameSize(this.size, o.size) && this.sizeBreakpoints === o.sizeBreakpoints;
  }
}

export class RoutesViewModel {
  constructor(
    readonly page: Control,
    readonly isLoading: boolean,
    readonly error: string,
    readonly offstageControls: readonly Control[],
    readonly views: readonly Control[],
  ) {}

  /**
   * Splits the page's children into views and offstage controls, keeping their order. Ids without
   * a control in the state are skipped, and without a "page" control the result is null.
   */
  static fromStore(state: AppState): RoutesViewModel | null {
    const page = state.controls.get("page");
    if (!page) return null;
    const offstage: Control[] = [];
    const views: Control[] = [];
    let offstageSeen = false;
    for (const id of page.childIds) {
      const c = state.controls.get(id);
      if (!c) continue;
      // The type is tested before visibility, so an offstage container's own isVisible is not
      // consulted; only that of its children is.
      if (c.type === "offstage") {
        // Only the first offstage child counts. Later ones are skipped whole and do not end up
        // among the views either.
        if (offstageSeen) continue;
        offstageSeen = true;
        for (const oid of c.childIds) {
          const o = state.controls.get(oid);
          if (o && o.isVisible) offstage.push(o);
        }
      } else if (c.isVisible) {
        views.push(c);
      }
    }
    return new RoutesViewModel(page, state.isLoading, state.error, offstage, views);
  }

  /**
   * The controls are compared with their own equals and not by identity, so a replaced object that
   * is equal to the old one causes no rebuild.
   */
  equals(o: RoutesViewModel): boolean {
    return (
      this.page.equals(o.page) &&
      this.isLoading === o.isLoading &&
      this.error === o.error &&
      sameControls(this.offstageControls, o.offstageControls) &&
      sameControls(this.views, o.views)
    );
  }
}

export type TargetPlatform = "android" | "fuchsia" | "iOS" | "linux" | "macOS" | "windows";
const PLATFORMS: readonly TargetPlatform[] = ["android", "fuchsia", "iOS", "linux", "macOS", "windows"];

/** The page's "platform" attribute, any letter case; android when it names none. */
export function pagePlatform(state: AppState): TargetPlatform {
  const wanted = (state.controls.get("page")?.attrString("platform") ?? "").toLowerCase();
  // Both sides are lowercased for the match, but the list's spelling is returned: "IOS" gives
  // "iOS". A missing page or attribute yields "", which matches no entry.
  return PLATFORMS.find((p) => p.toLowerCase() === wanted) ?? "android";
}

function sameSize(a: PageSize, b: PageSize): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * Order matters: the same controls in another sequence are different. The length test comes first,
 * so indexing b in the loop stays within its bounds.
 */
function sameControls(a: readonly Control[], b: readonly Control[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i]!.equals(b[i]!)) return false;
  return true;
}
