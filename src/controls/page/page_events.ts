// What the page reports and loads beside its tree: key presses (once asked
// for), lifecycle changes, and the fonts it names.

import { useEffect, useRef } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { useFileUrl } from "../core/client_service_hooks";
import type { AppServices } from "../core/zelvo_app_context";
import { usePageArgs } from "../core/zelvo_store_mixin";
import { listenToLifecycle } from "./app_lifecycle";
import { listenToKeys } from "./keyboard_events";
import { fontsFromJson, loadUserFonts } from "./user_fonts";

export function usePageEvents(services: AppServices, keyboard: boolean): void {
  const keysOn = useRef(false);
  const stopKeys = useRef<(() => void) | null>(null);
  useEffect(() => {
    // Once on, key presses are reported until the page goes, also after the attribute turns false.
    if (!keyboard || keysOn.current) return;
    keysOn.current = true;
    stopKeys.current = listenToKeys(window, (data) => services.server.triggerControlEvent("page", "keyboard_event", JSON.stringify(data)));
  }, [keyboard, services]);
  useEffect(
    () => () => {
      stopKeys.current?.();
      stopKeys.current = null;
      keysOn.current = false;
    },
    [],
  );
  useEffect(() => listenToLifecycle(window, (t) => services.server.triggerControlEvent("page", "app_lifecycle_state_change", t)), [services]);
}

export function usePageFonts(page: Control): void {
  const args = usePageArgs();
  const fileUrl = useFileUrl();
  const fonts = page.attrString("fonts");
  useEffect(() => {
    debugPrint("Page fonts build: " + page.id);
    void loadUserFonts(fontsFromJson(fonts), { pageUri: args.pageUri, assetsDir: args.assetsDir, fileUrl });
  }, [fonts, args, fileUrl, page.id]);
}
