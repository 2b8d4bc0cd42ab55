// The audio control's methods, called by the program: playback and queries.

import type { MethodHandler } from "../../src/state/actions";
import { parseDoubleText } from "../../src/shared/numbers";
import type { AudioPlayer } from "./audio_player";

/**
 * Null stays null, so an unknown value is distinct from "0".
 */
const msText = (ms: number | null): string | null => (ms === null ? null : String(ms));

export function audioMethods(player: AudioPlayer): MethodHandler {
  return async (name, args) => {
    switch (name) {
      case "play":
        // The seek comes first and is awaited: on a released player it reloads the source, so the
        // resume that follows starts from 0 without loading again.
        await player.seek(0);
        await player.resume();
        return null;
      case "resume":
        await player.resume();
        return null;
      case "pause":
        await player.pause();
        return null;
      case "release":
        await player.release();
        return null;
      case "seek": {
        // A null or non-finite result seeks to 0; 1500.9 is cut to 1500, and the player raises
        // negatives to 0.
        const ms = parseDoubleText(args["position"] ?? "");
        await player.seek(ms !== null && Number.isFinite(ms) ? Math.trunc(ms) : 0);
        return null;
      }
      case "get_duration":
        return msText(await player.getDuration());
      case "get_current_position":
        return msText(await player.getCurrentPosition());
      default:
        return null;
    }
  };
}
