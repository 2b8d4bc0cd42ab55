// How far an archive may unpack before it is taken for a bomb: the bytes all
// entries unpack to together, the number of entries, and how many times its
// packed size one entry unpacks to. The sizes checked are the ones the
// archive declares; the reader fails an entry whose data inflates past its
// declared size, so a lie is caught while unpacking.

export interface ArchiveLimits {
  readonly totalBytes: number;
  readonly entries: number;
  /** Unpacked bytes per packed byte of one entry. */
  readonly ratio: number;
}

const GiB = 2 ** 30;

// Room for apps with large wheels.
export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = { totalBytes: 4 * GiB, entries: 200_000, ratio: 200 };

// Entries this small cannot fill a disk however well they compress (a blank image, a table of zeros).
const RATIO_FLOOR_BYTES = 1 << 20;

const HINT = "; --unpack-limits raises the limits";
const UNITS: Record<string, number> = { "": 1, K: 2 ** 10, M: 2 ** 20, G: GiB, T: 2 ** 40 };

/** "size=8G,entries=500000,ratio=400", any of the three, the others at their defaults. */
export function parseArchiveLimits(text: string): ArchiveLimits {
  const limits = { ...DEFAULT_ARCHIVE_LIMITS };
  for (const part of text.split(",")) {
    const m = /^(size|entries|ratio)=(\d+(?:\.\d+)?)([KMGT]?)$/i.exec(part.trim());
    const unit = m ? UNITS[m[3]!.toUpperCase()]! : 0;
    if (!m || (m[1]!.toLowerCase() !== "size" && unit !== 1)) throw new Error(`Not an unpack limit: "${part}" (size=BYTES[K|M|G|T], entries=N, ratio=N)`);
    const value = Number(m[2]) * unit;
    const name = m[1]!.toLowerCase();
    if (name === "size") limits.totalBytes = value;
    else if (name === "entries") limits.entries = value;
    else limits.ratio = value;
  }
  return limits;
}

function sizeText(bytes: number): string {
  for (const unit of ["T", "G", "M", "K"]) {
    if (bytes >= UNITS[unit]!) return `${+(bytes / UNITS[unit]!).toFixed(1)} ${unit}iB`;
  }
  return `${bytes} bytes`;
}

/** Counts an archive's entries as they are listed and throws, naming the entry, at the first that passes a limit. */
export class ArchiveBudget {
  private count = 0;
  private total = 0;

  constructor(private readonly limits: ArchiveLimits) {}

  admit(name: string, packed: number, unpacked: number): void {
    const { entries, totalBytes, ratio } = this.limits;
    if (++this.count > entries) throw new Error(`The archive holds more than ${entries} entries (at "${name}")${HINT}`);
    this.total += unpacked;
    if (this.total > totalBytes) throw new Error(`The archive unpacks to more than ${sizeText(totalBytes)} (at "${name}")${HINT}`);
    if (unpacked > RATIO_FLOOR_BYTES && unpacked > packed * ratio) {
      throw new Error(`Archive entry "${name}" unpacks to ${sizeText(unpacked)} from ${sizeText(packed)}, more than ${ratio} times its packed size${HINT}`);
    }
  }
}
