// The recorder's encoders by name, and the browser's recording formats that
// serve the compressed ones. PCM (raw or in a WAV file) is encoded here; the
// others only where the browser's MediaRecorder offers them.

export type AudioEncoder = "aaclc" | "aaceld" | "aache" | "amrnb" | "amrwb" | "opus" | "flac" | "wav" | "pcm16bits";

/** The MediaRecorder formats that give each compressed encoder, in the order they are tried. */
export const RECORDER_MIME_TYPES: Readonly<Record<Exclude<AudioEncoder, "wav" | "pcm16bits">, readonly string[]>> = {
  aaclc: ["audio/mp4;codecs=mp4a.40.2"],
  aaceld: ["audio/mp4;codecs=mp4a.40.39"],
  aache: ["audio/mp4;codecs=mp4a.40.5"],
  amrnb: ["audio/amr"],
  amrwb: ["audio/amr-wb"],
  opus: ["audio/ogg;codecs=opus", "audio/webm;codecs=opus"],
  flac: ["audio/flac", "audio/ogg;codecs=flac", "audio/webm;codecs=flac", "audio/mp4;codecs=flac"],
};

const NAMES: ReadonlySet<string> = new Set<AudioEncoder>(["aaclc", "aaceld", "aache", "amrnb", "amrwb", "opus", "flac", "wav", "pcm16bits"]);

/** An encoder name in any case, or null for a name that is none. */
export function parseAudioEncoder(text: string | null | undefined): AudioEncoder | null {
  const t = text?.toLowerCase() ?? "";
  return NAMES.has(t) ? (t as AudioEncoder) : null;
}

export function isPcmEncoder(e: AudioEncoder): e is "wav" | "pcm16bits" {
  return e === "wav" || e === "pcm16bits";
}

/** The first format the browser can record for a compressed encoder, or null. */
export function recorderMimeType(e: Exclude<AudioEncoder, "wav" | "pcm16bits">, isTypeSupported: (type: string) => boolean): string | null {
  return RECORDER_MIME_TYPES[e].find((t) => isTypeSupported(t)) ?? null;
}
