// The "audio" control: an invisible player the program drives through
// attributes and methods, and hears from through events. The player lives in
// the node's client-side state, so it outlives rebuilds and is released when
// the node is removed.

import { useEffect, useLayoutEffect, useRef, type ReactElement } from "react";
import { useFileUrl, useHostRequester } from "../../src/controls/core/client_service_hooks";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import { ErrorControl } from "../../src/controls/core/error_control";
import { usePageArgs } from "../../src/controls/core/zelvo_store_mixin";
import type { Control } from "../../src/models/control";
import { getAssetSrc } from "../../src/utils/asset_src";
import { debugPrint } from "../../src/shared/debug";
import type { ZelvoControlBackend } from "../../src/controls/core/zelvo_control_backend";
import { applyAudioSettings, audioSettings } from "./audio_apply";
import { audioMethods } from "./audio_methods";
import { type AudioPlayer, BrowserAudioPlayer } from "./audio_player";
import { stateEntry, useNodeState } from "./node_state";
import { identityOf } from "./object_identity";
import { PositionReports } from "./position_reports";

export const NO_SOURCE_MESSAGE = 'Audio must have either "src" or "src_base64" specified.';

interface AudioControlProps {
  readonly control: Control;
  readonly backend: ZelvoControlBackend;
}

/** What the latest build wants done with the player's events. */
interface BuildCallbacks {
  readonly backend: ZelvoControlBackend;
  readonly positionEvents: boolean;
}

export function AudioControl({ control, backend }: AudioControlProps): ReactElement {
  const id = control.id;
  debugPrint(`Audio build: ${id} (${identityOf(control)})`);
  const fileUrl = useFileUrl();
  const host = useHostRequester();
  const pageArgs = usePageArgs();
  const player = stateEntry<AudioPlayer>(control, "player", () => new BrowserAudioPlayer());
  const nodeState = useNodeState(control, "player", player);
  const callbacks = useRef<BuildCallbacks | null>(null);
  const settings = audioSettings(control);
  const hasSource = settings.src !== "" || settings.srcBase64 !== "";

  useLayoutEffect(() => {
    callbacks.current = { backend, positionEvents: control.attrBool("onPositionChanged", false) };
  });

  // Created with the state object: subscriptions to the player's streams,
  // and the node's removal hook.
  useEffect(() => {
    debugPrint(`Audio(${id}) listens to player ${identityOf(player)}`);
    const reports = new PositionReports();
    nodeState.onRemoved(() => {
      debugPrint(`Audio.remove(${id})`);
      void player.dispose();
      backend.unsubscribeMethods(id);
    });
    const send = (name: string, data: string) => callbacks.current?.backend.triggerControlEvent(id, name, data);
    const subscriptions = [
      player.onDurationChanged.listen((us) => {
        const ms = Math.trunc(us / 1000);
        reports.durationMs = ms;
        send("duration_changed", String(ms));
      }),
      player.onPlayerStateChanged.listen((s) => send("state_changed", s)),
      player.onPositionChanged.listen((us) => {
        if (!callbacks.current?.positionEvents) return;
        const r = reports.next(us);
        if (r !== null) send("position_changed", String(r));
      }),
      player.onSeekComplete.listen(() => send("seek_complete", "")),
    ];
    return () => {
      debugPrint(`Audio(${id}) stops listening`);
      for (const cancel of subscriptions) cancel();
    };
    // The backend and the node state belong to the page and node these stand for.
  }, [player, id]);

  useEffect(() => {
    if (!hasSource) return;
    const resolveSrc = async (src: string): Promise<string> => {
      const local = (path: string) => {
        const url = fileUrl(path);
        if (url === null) throw new Error(`No host serves the local file ${path}`);
        return url;
      };
      // The page cannot look at the disk; the host can, so a file that exists
      // there is played as it is named (relative paths resolve against the
      // application directory on both sides).
      if (host && !/^https?:\/\//.test(src) && (await host.request("file.exists", { path: src }).catch(() => false)) === true) return local(src);
      const asset = getAssetSrc(src, pageArgs.pageUri, pageArgs.assetsDir);
      return asset.isFile ? local(asset.path) : asset.path;
    };
    applyAudioSettings(settings, { player, stored: nodeState.map, resolveSrc, onLoaded: () => backend.triggerControlEvent(id, "loaded", "") })
      .catch((e: unknown) => debugPrint(`Audio(${id}): ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => {
        if (!player.disposed) backend.subscribeMethods(id, audioMethods(player));
      });
  });

  if (!hasSource) return <ErrorControl message={NO_SOURCE_MESSAGE} />;
  return <div className="zelvo-audio" style={{ width: 0, height: 0 }} />;
}

export const audioControlFactory: CreateControlFactory = ({ control, backend }) =>
  control.type === "audio" ? <AudioControl control={control} backend={backend} /> : null;
