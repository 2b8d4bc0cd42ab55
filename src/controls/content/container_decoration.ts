// Everything a container decodes from its attributes before it renders: the
// box decoration and the foreground one, the background image layer, blur,
// colour filter, implicit animation, alignment, padding and margin. One
// decode, so any attribute that does not decode fails the container's build
// (its error box) and nothing else.

import type { CSSProperties } from "react";
import type { Control } from "../../models/control";
import { type Alignment, parseAlignment } from "../../utils/alignment";
import { type AnimationValue, parseAnimation } from "../../utils/animations";
import { parseBorderRadius } from "../../utils/border_radius";
import { parseBorder } from "../../utils/borders";
import { type BoxDecoration, boxDecorationFromDetails, parseBoxDecoration } from "../../utils/box_decoration";
import { parseBoxShadow } from "../../utils/box_shadow";
import { type Color, attrColor, colorDecoderFor } from "../../utils/colors";
import { type DecorationImage, type ImageSource, type PageArgs, getImageProvider, parseDecorationImage } from "../../utils/decoration_image";
import { type EdgeInsets, parseEdgeInsets } from "../../utils/edge_insets";
import { type BoxFit, type ImageRepeat, parseBlendMode, parseBoxFit, parseBoxShape, parseImageRepeat } from "../../utils/enums";
import { parseGradient } from "../../utils/gradients";
import { type BlurFilter, type ColorFilter, parseBlur, parseColorFilter } from "../../utils/image_filters";
import type { ThemeData } from "../../utils/theme";
import { alignmentPosition, backgroundRepeatCss, backgroundSizeCss } from "../core/decoration_css";

export interface ContainerLook {
  readonly decoration: BoxDecoration<Color> | null;
  readonly foreground: BoxDecoration<Color> | null;
  /** The background image layer: "image", else "imageSrc"/"imageSrcBase64"; null for none. */
  readonly imageLayer: CSSProperties | null;
  readonly blur: BlurFilter | null;
  readonly colorFilter: ColorFilter<Color> | null;
  readonly animation: AnimationValue | null;
  readonly alignment: Alignment | null;
  readonly padding: EdgeInsets | null;
  readonly margin: EdgeInsets | null;
}

/** Decodes the container's look; throws on the first attribute that does not decode. */
export function decodeContainer(c: Control, theme: ThemeData, pageArgs: PageArgs, fileUrl: (path: string) => string | null): ContainerLook {
  const colors = colorDecoderFor(theme);
  const image = parseDecorationImage(colors, c, pageArgs);
  const decoration = boxDecorationFromDetails(
    parseBlendMode(c.attrString("blendMode")),
    parseBorder(colors, c, theme.colorScheme.primary),
    parseBorderRadius(c, "borderRadius"),
    parseBoxShadow(colors, c, "shadow"),
    attrColor(c, "bgColor", theme),
    parseGradient(colors, c, "gradient"),
    null,
    parseBoxShape(c.attrString("shape")),
  );
  return {
    decoration,
    foreground: parseBoxDecoration(colors, c, "foregroundDecoration", pageArgs),
    imageLayer: image ? decorationImageLayer(image, fileUrl) : sourceImageLayer(c, pageArgs, fileUrl),
    blur: parseBlur(c),
    colorFilter: parseColorFilter(c, colors),
    animation: parseAnimation(c, "animate"),
    alignment: parseAlignment(c, "alignment"),
    padding: parseEdgeInsets(c, "padding"),
    margin: parseEdgeInsets(c, "margin"),
  };
}

function decorationImageLayer(img: DecorationImage<Color>, fileUrl: (path: string) => string | null): CSSProperties | null {
  const url = sourceUrl(img.source, fileUrl);
  return url ? imageLayerCss(url, img.fit, img.repeat, img.opacity, alignmentPosition(img.alignment)) : null;
}

/** "imageSrcBase64" takes precedence over "imageSrc"; bytes that do not decode leave no image. */
function sourceImageLayer(c: Control, pageArgs: PageArgs, fileUrl: (path: string) => string | null): CSSProperties | null {
  const url = sourceUrl(getImageProvider(c.attrString("imageSrc", "") || null, c.attrString("imageSrcBase64", "") || null, pageArgs), fileUrl);
  if (!url) return null;
  return imageLayerCss(url, parseBoxFit(c.attrString("imageFit")), parseImageRepeat(c.attrString("imageRepeat"), "noRepeat"), c.attrDouble("imageOpacity", 1), "center");
}

// Blob addresses of decoded in-memory images, one per byte array (the decoder shares them).
const blobUrls = new WeakMap<Uint8Array, string>();

function sourceUrl(source: ImageSource | null, fileUrl: (path: string) => string | null): string | null {
  if (!source) return null;
  if (source.kind === "network") return source.url;
  if (source.kind === "file") return fileUrl(source.path);
  let url = blobUrls.get(source.bytes);
  if (!url) {
    url = URL.createObjectURL(new Blob([source.bytes as Uint8Array<ArrayBuffer>]));
    blobUrls.set(source.bytes, url);
  }
  return url;
}

function imageLayerCss(url: string, fit: BoxFit | null, repeat: ImageRepeat, opacity: number, position: string): CSSProperties {
  return {
    backgroundImage: `url("${url.replace(/"/g, "%22")}")`,
    backgroundSize: backgroundSizeCss(fit),
    backgroundRepeat: backgroundRepeatCss(repeat),
    backgroundPosition: position,
    opacity: Math.max(0, Math.min(1, opacity)),
  };
}
