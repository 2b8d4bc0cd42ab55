// The search view: the buffer's second input above the "controls" children,
// docked over the bar or on the whole screen, in a dismissible layer.

import { useLayoutEffect, useState, type CSSProperties, type ReactElement, type RefObject } from "react";
import { Button } from "react-aria-components";
import { parseBorderSide, parseOutlinedBorder } from "../../utils/borders";
import { parseBoxConstraints } from "../../utils/box_constraints";
import { attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { parseIcon } from "../../utils/icons";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import type { ControlProps } from "../core/control_props";
import { borderSideCss, elevationShadowCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { DialogLayer, FADE_SCALE } from "../dialogs/dialog_layer";
import { GlyphView } from "../core/glyph_view";
import { decoded } from "../core/safe_decode";
import { textStyleCss } from "../core/text_style_css";
import { type Buffer, cssOf, hintVars, slot, tinted } from "./search_parts";

/**
 * Shows the search while it is open: a text input with leading and trailing slots, a divider and
 * the "controls" children, all on one styled surface inside a dialog layer. The text lives in the
 * shared buffer. Typing and the clear button go through buffer.change, Enter goes through
 * buffer.submit, and the back button and the layer's dismissal both call onClose. Unless
 * "fullScreen" is set, the bar is measured on opening, and its rectangle sets the surface's
 * position, its width and, by default, its greatest height. That rectangle is the view's only
 * state of its own.
 */
interface ViewProps {
  readonly p: ControlProps;
  readonly theme: ThemeData;
  readonly buffer: Buffer;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly barRef: RefObject<HTMLDivElement | null>;
}

export function SearchView({ p, theme, buffer, open, onClose, barRef }: ViewProps): ReactElement {
  const c = p.control;
  const b = theme.brightness;
  const full = c.attrBool("fullScreen", false);
  // Closing does not reset the rectangle, so the layer keeps its placement after "open" turns
  // false. It stays null while only full-screen views have been opened.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // A layout effect runs before the browser paints, so the second render, with the rectangle in
  // hand, replaces the unplaced one without a visible jump. In an ordinary effect the view could
  // show for a moment away from the bar.
  useLayoutEffect(() => {
    if (open && !full) setAnchor(barRef.current?.getBoundingClientRect() ?? null);
  }, [open, full, barRef]);

  const bg = attrColor(c, "viewBgcolor", theme);
  const tint = attrColor(c, "viewSurfaceTintColor", theme);
  // One number drives two looks: the strength of the surface tint and, when docked, the shadow.
  const elevation = c.attrDouble("viewElevation", 6);
  const shape = decoded(c, "viewShape", () => parseOutlinedBorder(c, "viewShape"));
  const side = decoded(c, "viewSide", () => parseBorderSide(colorDecoderFor(theme), c, "viewSide"));
  const limits = decoded(c, "viewSizeConstraints", () => parseBoxConstraints(c, "viewSizeConstraints"));
  const headerStyle = decoded(c, "viewHeaderTextStyle", () => parseTextStyle(theme, c, "viewHeaderTextStyle"));
  const hintStyle = decoded(c, "viewHintTextStyle", () => parseTextStyle(theme, c, "viewHintTextStyle"));
  const divider = attrColor(c, "dividerColor", theme);
  const surface: Record<string, string> = {
    backgroundColor: tinted(cssOf(bg, b) ?? "var(--md-sys-color-surface-container-high)", cssOf(tint, b), elevation),
    boxShadow: full ? "none" : elevationShadowCss(elevation),
    ...hintVars(hintStyle, b),
  };
  // Radius, border and size limits are set only when the program gives them. A missing key leaves
  // the stylesheet's rule in force, since an inline style would override it.
  if (shape) surface["borderRadius"] = outlinedBorderRadiusCss(shape);
  if (side) surface["border"] = borderSideCss(side, b);
  // A minimum of 0 and an infinite maximum limit nothing, so they are left out. A minWidth of 360
  // with an unbounded maxWidth writes only "minWidth".
  if (limits) {
    if (limits.minWidth > 0) surface["minWidth"] = px(limits.minWidth);
    if (Number.isFinite(limits.maxWidth)) surface["maxWidth"] = px(limits.maxWidth);
    if (limits.minHeight > 0) surface["minHeight"] = px(limits.minHeight);
    if (Number.isFinite(limits.maxHeight)) surface["maxHeight"] = px(limits.maxHeight);
  }
  // The docked view takes the bar's width, though CSS still holds it within any minWidth and
  // maxWidth set above. The height limit is filled in only if the program gave none, so this must
  // come after the limits. For a bar 100 pixels from the top of an 800-pixel window it is 800 -
  // 100 - 16 = 684 pixels.
  if (!full && anchor) {
    surface["width"] = px(anchor.width);
    surface["maxHeight"] ??= `calc(100vh - ${px(anchor.top)} - 16px)`;
  }
  const headerHeight = c.attrDouble("viewHeaderHeight");
  // The assertion means that only names parseIcon knows may be passed here.
  const icon = (name: string) => <GlyphView glyph={parseIcon(name)!} look={{ brightness: b }} />;
  const back = (
    <Button className="zelvo-btn-icon zelvo-search-icon-button" aria-label="Back" onPress={onClose}>
      {icon("arrow_back")}
    </Button>
  );
  const clear =
    buffer.text !== "" ? (
      <Button className="zelvo-btn-icon zelvo-search-icon-button" aria-label="Clear" onPress={() => buffer.change("", true)}>
        {icon("close")}
      </Button>
    ) : null;
  // The rectangle's top and left are viewport coordinates and become the layer's padding, which
  // puts the view over the bar. Full screen, or a missing rectangle, passes no placement at all.
  return (
    <DialogLayer
      open={open}
      dismissible
      onClose={onClose}
      barrier="transparent"
      className={full ? "zelvo-search-layer zelvo-search-layer-full" : "zelvo-search-layer"}
      placement={!full && anchor ? { paddingTop: px(anchor.top), paddingLeft: px(anchor.left) } : undefined}
      motion={FADE_SCALE}
      label={c.attrString("viewHintText") ?? "Search"}
    >
      <div className={"zelvo-search-view" + (full ? " zelvo-search-view-full" : "")} style={surface as CSSProperties}>
        <div className="zelvo-search-header" style={headerHeight !== null ? { minHeight: px(headerHeight) } : undefined}>
          <span className="zelvo-search-leading">{slot(p, "viewLeading", back)}</span>
          <input
            className="zelvo-search-input zelvo-search-view-input"
            type="search"
            role="searchbox"
            autoFocus
            value={buffer.text}
            placeholder={c.attrString("viewHintText") ?? c.attrString("barHintText") ?? undefined}
            aria-label={c.attrString("viewHintText") ?? "Search"}
            enterKeyHint="search"
            style={textStyleCss(headerStyle, b)}
            onChange={(e) => buffer.change(e.target.value, true)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the composed word, so it must
              // not submit the search as well.
              if (e.key === "Enter" && !e.nativeEvent.isComposing) buffer.submit();
            }}
          />
          <span className="zelvo-search-trailing">{slot(p, "viewTrailing", clear)}</span>
        </div>
        <div className="zelvo-search-divider" style={divider !== null ? { backgroundColor: colorToCss(divider, b) } : undefined} />
        <div className="zelvo-search-suggestions" role="list">
          {slot(p, "controls")}
        </div>
      </div>
    </DialogLayer>
  );
}
