// Reads the tables of an installed icon font (TrueType/OpenType, WOFF with
// its zlib-packed tables, or WOFF2 with its one Brotli stream) far enough to list its glyphs: the character
// map and the ligatures that turn icon names into glyphs.

import { readFileSync } from "node:fs";
import { brotliDecompressSync, inflateSync } from "node:zlib";

/**
 * Keys are four-character tags, padded with spaces where shorter, as in "cvt ". The buffers can be
 * views into the file's own bytes, so treat them as read-only.
 */
export type Tables = ReadonlyMap<string, Buffer>;

/**
 * Picks the reader by the file's first four bytes. They are decoded as latin1, which turns each
 * byte into one character, so the binary TrueType signature can be compared as a string.
 */
export function readFontTables(path: string): Tables {
  const buf = readFileSync(path);
  const tag = buf.toString("latin1", 0, 4);
  if (tag === "wOFF") return readWoff(buf);
  if (tag === "wOF2") return readWoff2(buf);
  if (tag === "\x00\x01\x00\x00" || tag === "OTTO" || tag === "true") return readSfnt(buf);
  throw new Error(`${path}: not a TrueType, OpenType or WOFF font`);
}

/**
 * The directory follows a 12-byte header in 16-byte records: tag, checksum, offset, length. The
 * checksum is skipped, and offsets count from the start of the file.
 */
function readSfnt(buf: Buffer): Tables {
  const n = buf.readUInt16BE(4);
  const out = new Map<string, Buffer>();
  for (let i = 0; i < n; i++) {
    const rec = 12 + i * 16;
    const offset = buf.readUInt32BE(rec + 8);
    out.set(buf.toString("latin1", rec, rec + 4), buf.subarray(offset, offset + buf.readUInt32BE(rec + 12)));
  }
  return out;
}

function readWoff(buf: Buffer): Tables {
  const n = buf.readUInt16BE(12);
  const out = new Map<string, Buffer>();
  for (let i = 0; i < n; i++) {
    const rec = 44 + i * 20;
    const offset = buf.readUInt32BE(rec + 4);
    const compLength = buf.readUInt32BE(rec + 8);
    const origLength = buf.readUInt32BE(rec + 12);
    const data = buf.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when packing would not shrink it, and then both lengths are
    // equal. Inflating such a table would fail, as it is no zlib stream.
    out.set(buf.toString("latin1", rec, rec + 4), compLength < origLength ? inflateSync(data) : data);
  }
  return out;
}

// Table tags by their index in a WOFF2 directory entry.
const WOFF2_TAGS = (
  "cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX " +
  "vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat " +
  "fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
)
  .split(" ")
  .map((t) => t.replace("_", " "));

/** Tables whose data is kept; transformed ones (glyf, loca, hmtx) keep their transformed bytes, which we never read. */
function readWoff2(buf: Buffer): Tables {
  const n = buf.readUInt16BE(12);
  const compressedSize = buf.readUInt32BE(20);
  let at = 48;
  // Reads a variable-length number at the cursor and moves past it: seven bits per byte, highest
  // first, with the top bit set while more follow. Bytes 0x81 0x00 give 1 * 128 + 0 = 128.
  // Multiplying instead of shifting keeps large values from turning negative.
  const base128 = (): number => {
    let v = 0;
    for (let i = 0; i < 5; i++) {
      const b = buf[at++]!;
      v = v * 128 + (b & 0x7f);
      if ((b & 0x80) === 0) return v;
    }
    throw new Error("bad UIntBase128");
  };
  const entries: [string, number][] = [];
  for (let i = 0; i < n; i++) {
    const flags = buf[at++]!;
    let tag: string;
    // Index 63 means the tag is not in the list and is written out in the next four bytes.
    if ((flags & 0x3f) === 0x3f) {
      tag = buf.toString("latin1", at, at + 4);
      at += 4;
    } else tag = WOFF2_TAGS[flags & 0x3f]!;
    const version = flags >> 6;
    const origLength = base128();
    // For glyf and loca version 0 means transformed; for other tables it means untouched. A second
    // length follows in the directory just for transformed tables, so a wrong answer here would
    // misread the entries after it.
    const transformed = tag === "glyf" || tag === "loca" ? version === 0 : version !== 0;
    entries.push([tag, transformed ? base128() : origLength]);
  }
  if (buf.readUInt32BE(4) === 0x74746366) throw new Error("font collections are not read");
  const data = brotliDecompressSync(buf.subarray(at, at + compressedSize));
  const out = new Map<string, Buffer>();
  // The unpacked stream holds the tables back to back in directory order, without stored offsets,
  // so each start is the sum of the lengths before it.
  let offset = 0;
  for (const [tag, length] of entries) {
    out.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return out;
}

/** Code point to glyph id, from the Unicode subtables (formats 4 and 12). */
export function readCmap(tables: Tables): Map<number, number> {
  const cmap = tables.get("cmap");
  if (!cmap) throw new Error("font has no cmap");
  const out = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Keeps platform 0 (Unicode) and the Windows encodings 1 (16-bit) and 10 (full range). Where
    // two subtables map the same code point, the later one wins.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) readFormat4(sub, out);
    else if (format === 12) readFormat12(sub, out);
  }
  return out;
}

/**
 * Four parallel arrays describe the segments: ends, starts, deltas and range offsets. The header
 * stores twice the segment count, and two padding bytes separate ends from starts.
 */
function readFormat4(sub: Buffer, out: Map<number, number>): void {
  const segs = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  for (let s = 0; s < segs; s++) {
    const end = sub.readUInt16BE(ends + s * 2);
    const start = sub.readUInt16BE(starts + s * 2);
    const delta = sub.readInt16BE(deltas + s * 2);
    const rangeOffset = sub.readUInt16BE(ranges + s * 2);
    // 0xffff belongs to the closing segment that ends the table and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The sum wraps at 65536: code 0xE000 (57344) with delta 8195 gives 65539, hence glyph 3.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts from its own place in the array, not from the subtable's start.
        // A 0 found there means no glyph and must not have the delta added.
        const at = ranges + s * 2 + rangeOffset + (c - start) * 2;
        glyph = sub.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) out.set(c, glyph);
    }
  }
}

function readFormat12(sub: Buffer, out: Map<number, number>): void {
  const groups = sub.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = sub.readUInt32BE(at);
    const end = sub.readUInt32BE(at + 4);
    const first = sub.readUInt32BE(at + 8);
    for (let c = start; c <= end; c++) out.set(c, first + (c - start));
  }
}

/**
 * Lists glyph ids in coverage order, which callers rely on: the glyph at position i starts the
 * ligatures of set i. Format 1 lists ids singly, the other holds ranges, so 5 to 7 yields 5, 6, 7.
 */
function coverage(table: Buffer): number[] {
  const format = table.readUInt16BE(0);
  const count = table.readUInt16BE(2);
  const glyphs: number[] = [];
  if (format === 1) for (let i = 0; i < count; i++) glyphs.push(table.readUInt16BE(4 + i * 2));
  else {
    for (let i = 0; i < count; i++) {
      const start = table.readUInt16BE(4 + i * 6);
      const end = table.readUInt16BE(6 + i * 6);
      for (let g = start; g <= end; g++) glyphs.push(g);
    }
  }
  return glyphs;
}

/** Every ligature of the font as the text it replaces, with the glyph it gives. */
export function readLigatures(tables: Tables, cmap: ReadonlyMap<number, number>): Map<string, number> {
  const gsub = tables.get("GSUB");
  if (!gsub) throw new Error("font has no GSUB table");
  const charOf = new Map<number, string>();
  // Several code points may share a glyph; the first one in the map's order supplies its text.
  for (const [cp, glyph] of cmap) if (!charOf.has(glyph)) charOf.set(glyph, String.fromCodePoint(cp));
  const lookups = gsub.subarray(gsub.readUInt16BE(8));
  const out = new Map<string, number>();
  for (let l = 0; l < lookups.readUInt16BE(0); l++) {
    const lookup = lookups.subarray(lookups.readUInt16BE(2 + l * 2));
    const type = lookup.readUInt16BE(0);
    for (let s = 0; s < lookup.readUInt16BE(4); s++) {
      let sub = lookup.subarray(lookup.readUInt16BE(6 + s * 2));
      let subType = type;
      // Type 7 is a wrapper that reaches distant subtables through a 32-bit offset. The real type
      // is inside it, and the offset counts from the wrapper's start.
      if (type === 7) {
        subType = sub.readUInt16BE(2);
        sub = sub.subarray(sub.readUInt32BE(4));
      }
      if (subType === 4) readLigatureSubst(sub, charOf, out);
    }
  }
  return out;
}

/**
 * Adds the ligatures of one subtable to out. The offsets nest: sets count from the subtable,
 * ligatures from their set.
 */
function readLigatureSubst(sub: Buffer, charOf: ReadonlyMap<number, string>, out: Map<string, number>): void {
  const firsts = coverage(sub.subarray(sub.readUInt16BE(2)));
  for (let i = 0; i < sub.readUInt16BE(4); i++) {
    const set = sub.subarray(sub.readUInt16BE(6 + i * 2));
    for (let j = 0; j < set.readUInt16BE(0); j++) {
      const lig = set.subarray(set.readUInt16BE(2 + j * 2));
      const glyph = lig.readUInt16BE(0);
      const parts = [firsts[i]!];
      // The component count includes the first glyph, which is known from the coverage and not
      // stored. A three-letter ligature therefore stores two ids, at bytes 4 and 6.
      for (let k = 1; k < lig.readUInt16BE(2); k++) parts.push(lig.readUInt16BE(2 + k * 2));
      const chars = parts.map((g) => charOf.get(g));
      // A ligature with a component that no code point reaches cannot be written as text and is
      // left out.
      if (chars.every((c) => c !== undefined)) out.set(chars.join(""), glyph);
    }
  }
}
