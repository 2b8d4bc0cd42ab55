// Background images of decorated boxes, and where their bytes come from.

import type { Control } from "../models/control";
import { type Alignment, ALIGNMENT_CENTER, alignmentFromJson } from "./alignment";
import { type PageUriParts, getAssetSrc } from "./asset_src";
import type { ColorDecoder } from "./color_decoder";
import { debugPrint } from "../shared/debug";
import { type BoxFit, type FilterQuality, type ImageRepeat, parseBoxFit, parseFilterQuality, parseImageRepeat } from "./enums";
import { type ColorFilter, colorFilterFromJSON } from "./image_filters";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, attrJson } from "./json_attr";
import { parseBool, parseDouble, textOf } from "./parse_values";

/** What image sources are resolved against: the page URL and the local assets directory. */
export interface PageArgs {
  readonly pageUri: PageUriParts | null;
  readonly assetsDir: string;
}

/** Memory images are shared by every decoration with the same text: never write to `bytes`. */
export type ImageSource =
  | { readonly kind: "memory"; readonly bytes: Uint8Array }
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "network"; readonly url: string };

export interface DecorationImage<C> {
  readonly source: ImageSource;
  readonly colorFilter: ColorFilter<C> | null;
  readonly fit: BoxFit | null;
  readonly alignment: Alignment;
  readonly repeat: ImageRepeat;
  readonly matchTextDirection: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: FilterQuality;
  readonly invertColors: boolean;
  readonly antiAlias: boolean;
}

export function decodeBase64(text: string): Uint8Array {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

// Decoded images by their Base64 text: decoding on every render would be
// slow, and a new source object each time would make the view reload it.
// Few are kept, as each may be large.
const memoryImages = new TextMemo<ImageSource | null>(16);

function memoryImage(srcBase64: string): ImageSource | null {
  try {
    return { kind: "memory", bytes: decodeBase64(srcBase64) };
  } catch (e) {
    debugPrint(`Error decoding base64: ${String(e)}`);
    return null;
  }
}

/** In-memory bytes first, then a file or network source; null when neither is given or the bytes do not decode. */
export function getImageProvider(src: string | null, srcBase64: string | null, pageArgs: PageArgs | null): ImageSource | null {
  if (srcBase64) return memoryImages.get(srcBase64, memoryImage);
  if (src && pageArgs !== null) {
    const asset = getAssetSrc(src, pageArgs.pageUri, pageArgs.assetsDir);
    return asset.isFile ? { kind: "file", path: asset.path } : { kind: "network", url: asset.path };
  }
  return null;
}

export function decorationImageFromJSON<C>(colors: ColorDecoder<C>, value: unknown, pageArgs: PageArgs | null): DecorationImage<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("decoration image: expected an object");
  const source = getImageProvider(textOf(value["src"]), textOf(value["src_base64"]), pageArgs);
  if (source === null) return null;
  return {
    source,
    colorFilter: colorFilterFromJSON(value["color_filter"], colors),
    fit: parseBoxFit(textOf(value["fit"])),
    alignment: alignmentFromJson(value["alignment"], ALIGNMENT_CENTER)!,
    repeat: parseImageRepeat(textOf(value["repeat"])),
    matchTextDirection: parseBool(value["match_text_direction"], false),
    scale: parseDouble(value["scale"], 1),
    opacity: parseDouble(value["opacity"], 1),
    filterQuality: parseFilterQuality(textOf(value["filter_quality"])),
    invertColors: parseBool(value["invert_colors"], false),
    antiAlias: parseBool(value["anti_alias"], false),
  };
}

/** The "image" attribute. */
export function parseDecorationImage<C>(colors: ColorDecoder<C>, control: Control, pageArgs: PageArgs | null): DecorationImage<C> | null {
  const value = attrJson(control, "image");
  return value === undefined ? null : decorationImageFromJSON(colors, value, pageArgs);
}
