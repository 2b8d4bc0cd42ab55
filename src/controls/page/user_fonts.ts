// The page's own fonts ("fonts": family → source), each family and source
// loaded once per page process, whatever page asks again.

import { getAssetSrc, type PageUriParts } from "../../utils/asset_src";
import { debugPrint } from "../../shared/debug";

const started = new Map<string, Promise<void>>();

export interface FontSources {
  readonly pageUri: PageUriParts | null;
  readonly assetsDir: string;
  /** The page's address for a local file; null when no host serves it. */
  readonly fileUrl: (path: string) => string | null;
}

/** The "fonts" attribute as family → source; anything else is logged and gives none. */
export function fontsFromJson(text: string | null): [string, string][] {
  if (text === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    debugPrint("Page fonts ignored: not JSON");
    return [];
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    debugPrint("Page fonts ignored: expected an object");
    return [];
  }
  return Object.entries(json).filter((e): e is [string, string] => typeof e[1] === "string" && e[0] !== "");
}

async function fetchFont(url: string): Promise<ArrayBuffer> {
  const r = await fetch(url);
  if (r.status !== 200) throw new Error("Failed to load font " + url);
  return r.arrayBuffer();
}

async function loadFont(family: string, source: string, where: FontSources): Promise<void> {
  const src = getAssetSrc(source, where.pageUri, where.assetsDir);
  let url: string;
  if (src.isFile) {
    debugPrint("Load font from file: " + src.path);
    const served = where.fileUrl(src.path);
    if (served === null) throw new Error("No host serves the font file " + src.path);
    url = served;
  } else {
    debugPrint("Load font from URL: " + src.path);
    url = src.path;
  }
  const face = new FontFace(family, await fetchFont(url));
  await face.load();
  document.fonts.add(face);
}

/** Starts the loads not started before; a failed font fails alone. */
export function loadUserFonts(fonts: readonly [string, string][], where: FontSources): Promise<void>[] {
  return fonts.map(([family, source]) => {
    const key = family + "\u0000" + source;
    let load = started.get(key);
    if (!load) {
      load = loadFont(family, source, where).catch((e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)));
      started.set(key, load);
    }
    return load;
  });
}
