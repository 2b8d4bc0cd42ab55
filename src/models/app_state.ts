// The page state: one immutable record per store, replaced by every reducer step.
// The controls live in a persistent map so that one change copies O(log n) of it.

import { Map as PMap } from "immutable";
import { Control, newAttrs } from "./control";
import { PageMediaData } from "./page_media_data";
import type { PageUri } from "../shared/page_uri";

export type ControlsMap = PMap<string, Control>;
export type Brightness = "light" | "dark";

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export const SIZE_BREAKPOINTS: Readonly<Record<string, number>> = Object.freeze({
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  xxl: 1400,
});

export interface AppStateFields {
  readonly pageUri: PageUri | null;
  readonly assetsDir: string;
  readonly route: string;
  readonly deepLinkingRoute: string;
  readonly sessionId: string;
  readonly isLoading: boolean;
  readonly isRegistered: boolean;
  readonly reconnectDelayMs: number;
  readonly error: string;
  readonly size: PageSize;
  readonly displayBrightness: Brightness;
  readonly media: PageMediaData;
  readonly controls: ControlsMap;
  /** Ids the last step touched; null when unknown (the whole tree may differ). Not part of equality. */
  readonly changedIds: ReadonlySet<string> | null;
}

export class AppState implements AppStateFields {
  readonly pageUri!: PageUri | null;
  readonly assetsDir!: string;
  readonly route!: string;
  readonly deepLinkingRoute!: string;
  readonly sessionId!: string;
  readonly isLoading!: boolean;
  readonly isRegistered!: boolean;
  readonly reconnectDelayMs!: number;
  readonly error!: string;
  readonly size!: PageSize;
  readonly displayBrightness!: Brightness;
  readonly media!: PageMediaData;
  readonly controls!: ControlsMap;
  readonly changedIds!: ReadonlySet<string> | null;
  readonly sizeBreakpoints = SIZE_BREAKPOINTS;

  private constructor(fields: AppStateFields) {
    Object.assign(this, fields);
  }

  static initial(): AppState {
    const page = new Control("page", "", "page", "", [], newAttrs());
    return new AppState({
      pageUri: null,
      assetsDir: "",
      route: "",
      deepLinkingRoute: "",
      sessionId: "",
      isLoading: true,
      isRegistered: false,
      reconnectDelayMs: 0,
      error: "",
      size: { width: 0, height: 0 },
      displayBrightness: "light",
      media: PageMediaData.zero,
      controls: PMap<string, Control>().set("page", page),
      changedIds: null,
    });
  }

  copyWith(changes: Partial<AppStateFields>): AppState {
    const next = new AppState({ ...this.fieldsOf(), ...changes });
    // New controls without a list of touched ids: say "unknown", never a stale list.
    if (changes.controls !== undefined && changes.changedIds === undefined) (next as { changedIds: ReadonlySet<string> | null }).changedIds = null;
    return next;
  }

  /** Only what views react to takes part: loading, error, session and controls. */
  equals(o: AppState): boolean {
    return (
      this.isLoading === o.isLoading &&
      this.error === o.error &&
      this.sessionId === o.sessionId &&
      (this.controls === o.controls || this.controls.equals(o.controls))
    );
  }

  private fieldsOf(): AppStateFields {
    const { sizeBreakpoints: _omit, ...fields } = this;
    return fields;
  }
}
