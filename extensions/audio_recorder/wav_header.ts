// The 44-byte header of a 16-bit PCM WAV file.

export const WAV_HEADER_BYTES = 44;

export function wavHeader(dataBytes: number, sampleRate: number, channels: number): Uint8Array {
  const out = new Uint8Array(WAV_HEADER_BYTES);
  const v = new DataView(out.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  const blockAlign = channels * 2;
  ascii(0, "RIFF");
  // Lengths beyond what the format can say are clamped: the data stays playable.
  v.setUint32(4, Math.min(0xffffffff, 36 + dataBytes), true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, channels, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * blockAlign, true);
  v.setUint16(32, blockAlign, true);
  v.setUint16(34, 16, true);
  ascii(36, "data");
  v.setUint32(40, Math.min(0xffffffff - 36, dataBytes), true);
  return out;
}
