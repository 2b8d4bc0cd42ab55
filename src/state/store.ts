// One store per app host, holding the page state and reduced by appReducer.

import { legacy_createStore, type Store } from "redux";
import type { AppAction } from "./actions";
import { AppState } from "../models/app_state";
import { appReducer } from "./reducers";

export type ZelvoStore = Store<AppState, AppAction>;

export function createAppStore(initial: AppState = AppState.initial()): ZelvoStore {
  return legacy_createStore(appReducer, initial);
}
