// An image from "src" or "srcBase64", with its error content, clipped to
// "borderRadius" when set.

import type { ReactElement } from "react";
import { parseBorderRadius } from "../../utils/border_radius";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseBlendMode, parseBoxFit, parseFilterQuality, parseImageRepeat } from "../../utils/enums";
import { buildImage } from "./build_image";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { borderRadiusCss } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { useTheme } from "../core/theme_scope";
import { usePageArgs } from "../core/zelvo_store_mixin";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";

/**
 * Gathers the attributes, the theme and the page arguments into a single buildImage call, then
 * adds a clipping box if a radius was decoded. The missing-source error and the finished image
 * both leave through constrainedControl, so they get the same outer treatment.
 */
export function ImageControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Image build: " + c.id);
  const theme = useTheme();
  const pageArgs = usePageArgs();
  const src = c.attrString("src", "");
  const srcBase64 = c.attrString("srcBase64", "");
  // This early return has to stay below useTheme and usePageArgs: React needs the same hooks in
  // the same order on each render, and the sources may be filled in later.
  if (src === "" && srcBase64 === "") {
    return constrainedControl(<ErrorControl message={'Image must have either "src" or "src_base64" specified.'} />, p);
  }
  const flags = childFlags(p);
  const errorChild = namedChild(p.children, "error_content");
  // The error content is created up front, before it is known whether the image loads, and takes
  // its disabled and adaptive state from this control's flags.
  const errorContent = errorChild ? createControl(c, errorChild.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null;
  const radius = decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius"), "Image");
  const image = buildImage({
    errorContent,
    pageArgs,
    semanticsLabel: c.attrString("semanticsLabel"),
    src,
    srcBase64,
    width: c.attrDouble("width"),
    height: c.attrDouble("height"),
    repeat: parseImageRepeat(c.attrString("repeat"), "noRepeat"),
    fit: parseBoxFit(c.attrString("fit")),
    colorBlendMode: parseBlendMode(c.attrString("colorBlendMode")),
    color: attrColor(c, "color", theme),
    gaplessPlayback: c.attrBool("gaplessPlayback"),
    excludeFromSemantics: c.attrBool("excludeFromSemantics", false),
    filterQuality: parseFilterQuality(c.attrString("filterQuality"), "medium"),
    brightness: theme.brightness,
  });
  // A border radius alone does not clip a child, so the box also hides its overflow. The flex
  // value keeps it from growing or shrinking inside a flex parent; without a radius no box is
  // added.
  const view = radius ? (
    <div className="zelvo-box" style={{ borderRadius: borderRadiusCss(radius), overflow: "hidden", flex: "0 0 auto" }}>
      {image}
    </div>
  ) : (
    image
  );
  return constrainedControl(view, p);
}
