// The image view for a source: inline Base64 bytes, inline SVG markup, a
// local file (through the host's file route) or a network address; vector
// pictures and raster images alike are shown through <img> (SVG as an image
// document, never as markup in the page), with fit, repeat, tint and the
// error view.

import { useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { type PageUriParts, getAssetSrc } from "../../utils/asset_src";
import { type Color, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import type { BlendMode, BoxFit, FilterQuality, ImageRepeat } from "../../utils/enums";
import { TextMemo } from "../../utils/json_attr";
import type { Brightness } from "../../utils/theme";
import { useFileUrl } from "../core/client_service_hooks";
import { backgroundRepeatCss, backgroundSizeCss, blendModeCss, objectFitCss, px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import "./build_image.css";

/**
 * What buildImage is given. srcBase64 takes part before src, and a null width or height leaves
 * that side unset. The optional members fall back while rendering: repeat to "noRepeat",
 * colorBlendMode to "srcIn", gaplessPlayback to whether the picture came from memory.
 */
export interface ImageArgs {
  readonly errorContent: ReactNode | null;
  readonly pageArgs: { readonly pageUri: PageUriParts | null; readonly assetsDir: string };
  readonly semanticsLabel: string | null;
  readonly src: string;
  readonly srcBase64: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly repeat?: ImageRepeat;
  readonly fit?: BoxFit | null;
  readonly colorBlendMode?: BlendMode | null;
  readonly color?: Color | null;
  readonly gaplessPlayback?: boolean | null;
  readonly excludeFromSemantics?: boolean;
  readonly filterQuality?: FilterQuality;
  readonly brightness: Brightness;
}

/** The namespace declaration that marks bytes or text as an SVG document. */
const SVG_MARK = ' xmlns="http://www.w3.org/2000/svg"';

/** The image type named by the first bytes (as a binary string), or null for none known. */
export function sniffImageType(bin: string): string | null {
  // One character stands for one byte here, so these prefixes compare raw file signatures.
  if (bin.startsWith("\x89PNG")) return "image/png";
  if (bin.startsWith("\xff\xd8\xff")) return "image/jpeg";
  if (bin.startsWith("GIF8")) return "image/gif";
  // RIFF is a container shared with other formats; bytes 4 to 7 hold a length, so the format name
  // is read from bytes 8 to 11.
  if (bin.startsWith("RIFF") && bin.slice(8, 12) === "WEBP") return "image/webp";
  if (bin.startsWith("BM")) return "image/bmp";
  if (bin.startsWith("\x00\x00\x01\x00")) return "image/x-icon";
  if (bin.slice(4, 12) === "ftypavif") return "image/avif";
  // SVG is text with no fixed signature, so the mark is searched for anywhere, after the cheaper
  // prefix checks.
  if (bin.includes(SVG_MARK)) return "image/svg+xml";
  return null;
}

/**
 * Check ok before reading url. A null type means no signature matched; the url is then still
 * usable, labelled as PNG.
 */
export type DecodedBase64 = { readonly ok: true; readonly url: string; readonly vector: boolean; readonly type: string | null } | { readonly ok: false; readonly error: string };

// Base64 sources are decoded once per text: decoding is costly on large images.
const decoded = new TextMemo<DecodedBase64>(32);

/** The bytes of a Base64 text as an image address; a text that is not Base64 gives its error. */
export function decodeBase64Image(text: string): DecodedBase64 {
  return decoded.get(text, (t) => {
    // The cleaned text is used twice, for decoding and inside the data address, so line-wrapped
    // Base64 works in both.
    const clean = t.replace(/\s+/g, "");
    let bin: string;
    try {
      bin = atob(clean);
    } catch (e) {
      // The failure is returned instead of thrown, so the caller can show it in place of the
      // picture.
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    const type = sniffImageType(bin);
    const vector = bin.includes(SVG_MARK);
    // The label matters for SVG, which browsers do not recognise from its bytes. Raster formats
    // they tell by signature, so "image/png" serves for unknown bytes, and bytes that are no image
    // end in the img's error event.
    return { ok: true, url: `data:${vector ? "image/svg+xml" : (type ?? "image/png")};base64,${clean}`, vector, type };
  });
}

/**
 * What ImageView needs once a source is settled. A null url means the file cannot be served and
 * leads to the error view; vector selects the default fit and rules out tiling.
 */
interface Resolved {
  readonly url: string | null;
  readonly vector: boolean;
  /** Raster images from memory keep showing the old picture while a new one loads. */
  readonly memory: boolean;
  readonly network: boolean;
}

/** The view of an image source. */
export function buildImage(args: ImageArgs): ReactElement {
  if (args.srcBase64 !== "") {
    const d = decodeBase64Image(args.srcBase64);
    if (!d.ok) {
      debugPrint("Error decoding base64: " + d.error);
      return <ErrorControl message={"Error decoding base64: " + d.error} />;
    }
    return <ImageView args={args} resolved={{ url: d.url, vector: d.vector, memory: true, network: false }} />;
  }
  if (args.src === "") return <ErrorControl message="A valid src or src_base64 must be specified." />;
  if (args.src.includes(SVG_MARK)) {
    // Markup must be escaped: a raw # would end the data address, so fill="#f00" travels as %23f00
    // inside it.
    return <ImageView args={args} resolved={{ url: "data:image/svg+xml;charset=utf-8," + encodeURIComponent(args.src), vector: true, memory: true, network: false }} />;
  }
  // This source needs a hook to resolve its address, and buildImage is a plain function with early
  // returns, so the work moves into a component of its own.
  return <AssetImage args={args} />;
}

function AssetImage({ args }: { args: ImageArgs }): ReactElement {
  const fileUrl = useFileUrl();
  const asset = getAssetSrc(args.src, args.pageArgs.pageUri, args.pageArgs.assetsDir);
  // Judged by the ending of the path alone; it affects fit and tiling, not how the picture loads.
  const vector = asset.path.endsWith(".svg");
  const url = asset.isFile ? fileUrl(asset.path) : asset.path;
  if (url === null) debugPrint(`Image file ${asset.path} cannot be served to this page`);
  return <ImageView args={args} resolved={{ url, vector, memory: false, network: !asset.isFile }} />;
}

/** The tint as layers: a colour masked by the picture, blended over it or standing alone. */
function tintKind(mode: BlendMode): "mask" | "blend" | "cover" | "none" | "clear" {
  // The result decides what ImageView stacks: "mask" hides the picture and shows the colour in its
  // shape, "blend" mixes the colour with the visible picture, "cover" lays a plain rectangle over
  // it, "clear" keeps only the space and "none" adds nothing.
  switch (mode) {
    case "srcIn":
    case "srcATop":
      return "mask";
    case "src":
    case "srcOver":
      return "cover";
    case "clear":
      return "clear";
    case "dst":
    case "dstOver":
    case "dstIn":
    case "dstATop":
    case "dstOut":
    case "srcOut":
    case "xor":
      return "none";
    default:
      // A mode without a CSS counterpart leaves the picture untinted.
      return blendModeCss(mode) ? "blend" : "none";
  }
}

function ImageView({ args, resolved }: { args: ImageArgs; resolved: Resolved }): ReactElement {
  // Holds the address that failed, not a flag: after a.png fails, a change to b.png no longer
  // equals it, so the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = resolved.url;
  const broken = url === null || failed === url;
  // In-memory sources report bad bytes here and do not use errorContent, which serves files and
  // network addresses.
  if (broken && resolved.memory) return <ErrorControl message="Error decoding base64: the bytes are not an image" />;
  if (broken) {
    if (args.errorContent) return <>{args.errorContent}</>;
    const glyph = parseIcon("broken_image")!;
    return (
      <span className="zelvo-image zelvo-image-broken" role="img" aria-label={args.semanticsLabel ?? "Image failed to load"} style={sizeCss(args)}>
        <GlyphView glyph={glyph} look={{ brightness: args.brightness }} />
      </span>
    );
  }
  const fit = args.fit ?? null;
  const repeat = args.repeat ?? "noRepeat";
  const label = args.excludeFromSemantics ? "" : (args.semanticsLabel ?? "");
  const box: CSSProperties = sizeCss(args);
  const imgStyle: CSSProperties = { objectFit: objectFitCss(fit, resolved.vector) };
  if (args.filterQuality === "none") imgStyle.imageRendering = "pixelated";
  // The wrapper carries the pixel size; the img fills it so that object-fit has a box to work in.
  if (args.width !== null || args.height !== null) Object.assign(imgStyle, { width: "100%", height: "100%" });
  // Without gapless playback the img is keyed by its address, so a new address mounts a new
  // element and the old picture goes at once. With it the element is reused.
  const gapless = args.gaplessPlayback ?? resolved.memory;
  const onError = () => {
    debugPrint(`Image ${url ?? ""} failed to load`);
    setFailed(url);
  };
  const sized = args.width !== null && args.height !== null;
  const color = args.color ?? null;
  const tint = color === null ? "none" : tintKind(args.colorBlendMode ?? "srcIn");
  // A tiled raster image needs a box to tile in.
  if (repeat !== "noRepeat" && !resolved.vector && sized && url !== null) {
    const tiles: CSSProperties = { ...box, backgroundImage: `url("${url}")`, backgroundRepeat: backgroundRepeatCss(repeat), backgroundSize: backgroundSizeCss(fit), backgroundPosition: "center" };
    // A background has no alt text, so the label moves to role and aria-label; an empty label
    // drops both.
    return <span className="zelvo-image" role={label ? "img" : undefined} aria-label={label || undefined} style={tiles} />;
  }
  // When masked or cleared, the img is hidden by visibility and not removed: it still takes up its
  // space, loads and reports errors.
  const img = (
    <img
      key={gapless ? undefined : (url ?? "")}
      className="zelvo-image-img"
      src={url ?? undefined}
      alt={label}
      aria-hidden={args.excludeFromSemantics ? true : undefined}
      draggable={false}
      style={tint === "mask" || tint === "clear" ? { ...imgStyle, visibility: "hidden" } : imgStyle}
      onError={onError}
    />
  );
  if (tint === "none" || url === null) {
    return (
      <span className="zelvo-image" style={box}>
        {img}
      </span>
    );
  }
  // The colour cannot be null here, because a null colour gives the tint "none", which has
  // returned above.
  const layer: CSSProperties = { backgroundColor: colorToCss(color!, args.brightness) };
  if (tint !== "cover") {
    // The mask has to cover the same pixels as the picture under object-fit, otherwise the tint
    // would be shifted or scaled against it.
    const size = maskSize(fit, resolved.vector);
    Object.assign(layer, { maskImage: `url("${url}")`, maskSize: size, maskRepeat: "no-repeat", maskPosition: "center", WebkitMaskImage: `url("${url}")`, WebkitMaskSize: size, WebkitMaskRepeat: "no-repeat", WebkitMaskPosition: "center" });
  }
  if (tint === "blend") layer.mixBlendMode = blendModeCss(args.colorBlendMode!) as CSSProperties["mixBlendMode"];
  return (
    <span className="zelvo-image zelvo-image-tinted" style={box}>
      {img}
      {tint === "clear" ? null : <span className="zelvo-image-tint" style={layer} />}
    </span>
  );
}

/**
 * Turns the fit into a mask size. With no fit a vector picture is contained in the box and a
 * raster one keeps its natural size, which CSS calls "auto".
 */
function maskSize(fit: BoxFit | null, vector: boolean): string {
  const f = fit ?? (vector ? "contain" : "none");
  return f === "none" ? "auto" : backgroundSizeCss(f);
}

function sizeCss(args: ImageArgs): CSSProperties {
  const css: CSSProperties = {};
  if (args.width !== null) css.width = px(args.width);
  if (args.height !== null) css.height = px(args.height);
  return css;
}
