// What the player does when playback reaches the end.

export type ReleaseMode = "release" | "loop" | "stop";

const MODES: ReadonlySet<string> = new Set<ReleaseMode>(["release", "loop", "stop"]);

/** A mode name in any case; anything else gives null (the attribute is then ignored). */
export function parseReleaseMode(text: string | null): ReleaseMode | null {
  const t = text?.toLowerCase() ?? "";
  return MODES.has(t) ? (t as ReleaseMode) : null;
}
