// The Material search bar and its search view. The bar edits one buffer kept
// in step with "value"; the view (docked over the bar, or the whole screen)
// edits the same buffer above the "controls" children, and opens and closes
// only on the program's "openView" and "closeView" requests, the back
// button, Escape or a tap outside it.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from "react";
import { Button } from "react-aria-components";
import type { Control } from "../../models/control";
import { parseBorderSide, parseOutlinedBorder } from "../../utils/borders";
import { parseBoxConstraints } from "../../utils/box_constraints";
import { type Color, attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseTextCapitalization } from "../../utils/enums";
import { parseIcon } from "../../utils/icons";
import { parseTextStyle, type TextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import {
  type WidgetState,
  parseWidgetStateBorderSide,
  parseWidgetStateColor,
  parseWidgetStateDouble,
  parseWidgetStateEdgeInsets,
  parseWidgetStateOutlinedBorder,
  parseWidgetStateTextStyle,
} from "../../utils/widget_state";
import { useFocusRequest } from "../buttons/button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { borderSideCss, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { DialogLayer, FADE_SCALE } from "../dialogs/dialog_layer";
import { ErrorControl } from "../core/error_control";
import { useLayout, fillStyle } from "../core/layout_context";
import { IconView } from "../content/icon_control";
import { inputModeOf } from "./picker_input_mode";
import { type SearchRequest, searchRequestFromText } from "./picker_search_method";
import { decoded } from "../core/safe_decode";
import { capitalizeText } from "../inputs/text_capitalization";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import { namedChildren } from "../core/children";
import "../buttons/button_base.css";
import "./search_bar_control.css";

/** The request in "method", null when there is none, or the reason the control cannot be built. */
function requestOf(c: Control): SearchRequest | null | { readonly error: string } {
  const text = c.attrString("method");
  // No "method" means no request; the control is still built, and the effect in SearchAnchor does
  // nothing.
  if (text === null) return null;
  try {
    // A parse failure is returned as a value instead of thrown, so the caller can show it in the
    // control's place and the render goes on.
    return searchRequestFromText(text);
  } catch (e) {
    return { error: `"method" is not a JSON text: ${e instanceof Error ? e.message : String(e)}` };
  }
}

/**
 * Decodes the request before any state exists. The hooks live in SearchAnchor, so returning early
 * for a bad request cannot upset their order; it also means that a bad request unmounts
 * SearchAnchor, and the next good one starts it afresh from "value" with the view closed.
 */
export function SearchAnchorControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SearchAnchor build: " + c.id);
  const request = requestOf(c);
  if (request !== null && "error" in request) return constrainedControl(<ErrorControl message="Error displaying SearchAnchor" details={request.error} />, p);
  return <SearchAnchor p={p} request={request} />;
}

/**
 * The contract between the owner of the text and its two editors. The bar and the view both render
 * `text` and report edits through `change`, so neither can drift from the other.
 */
interface Buffer {
  readonly text: string;
  /** A change of the buffer: written back as "value"; `event` also reports "change" (when switched on). */
  readonly change: (next: string, event: boolean) => void;
  /**
   * Takes no text, because the buffer submits what it holds at that moment.
   */
  readonly submit: () => void;
}

/**
 * Owns the text and the open state for both the bar and the view. The text is kept twice: `text`
 * makes React render, and `current` can be read at once by handlers and effects, before the next
 * render. Every write must set both, or comparisons against `current` would go wrong.
 */
function SearchAnchor({ p, request }: { p: ControlProps; request: SearchRequest | null }): ReactElement {
  const c = p.control;
  const { backend } = p;
  const theme = useTheme();
  const value = c.attrString("value", "");
  const [text, setText] = useState(value);
  // The initial value counts on the first render only; later values from the program arrive
  // through the effect on `value`.
  const current = useRef(value);
  const [viewOpen, setViewOpen] = useState(false);
  const open = useRef(false);
  // Refreshed on each render, so the request effect can read the open state without depending on
  // it and running again when the view opens or closes.
  open.current = viewOpen;
  const barRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  useFocusRequest(c, inputRef);
  const capitalization = parseTextCapitalization(c.attrString("textCapitalization"), "none");

  const buffer: Buffer = {
    text,
    change: (typed, event) => {
      // Capitalized before the comparison, so the text that is compared, shown, stored and sent is
      // the same string.
      const next = capitalization === "none" ? typed : capitalizeText(typed, capitalization);
      // An edit that leaves the text as it was sends neither a state update nor a "change" event.
      if (next === current.current) return;
      debugPrint("_searchTextChanged: " + next);
      // Set before the backend hears of it: when the new text comes back as the "value" attribute,
      // the effect below finds it equal and leaves the buffer alone.
      current.current = next;
      setText(next);
      // The state goes out ahead of the event and regardless of `event` and "onChange", which
      // decide only whether "change" is reported.
      backend.updateControlState(c.id, { value: next });
      if (event && c.attrBool("onChange", false)) {
        debugPrint("SearchBar.onChange: " + next);
        backend.triggerControlEvent(c.id, "change", next);
      }
    },
    submit: () => {
      // Read from the ref, so an edit made just before Enter is included even if it has not been
      // rendered yet. The value is written back on each submit, changed or not.
      const t = current.current;
      backend.updateControlState(c.id, { value: t });
      if (c.attrBool("onSubmit", false)) {
        debugPrint("SearchBar.onSubmit: " + t);
        backend.triggerControlEvent(c.id, "submit", t);
      }
    },
  };

  // A "value" from the program replaces the buffer after the frame.
  useEffect(() => {
    // On mount and after the user's own edits the two are normally equal, and nothing happens. If
    // the buffer holds "ab" and the program sets "xy", both copies become "xy"; nothing is sent
    // back, no "change" is reported, and the text is not capitalized.
    if (value === current.current) return;
    debugPrint("SearchBar.changeValue: " + value);
    current.current = value;
    setText(value);
  }, [value]);

  // Requests are taken once: "method" is cleared, then carried out.
  const methodText = c.attrString("method");
  useEffect(() => {
    if (methodText === null || request === null) return;
    debugPrint("SearchAnchor JSON method: " + methodText);
    // Clearing comes first because the effect is keyed on the request's text: with the attribute
    // emptied in between, a second identical request counts as a change and is carried out too.
    backend.updateControlState(c.id, { method: "" });
    // Opening leaves the text alone, and asking again while the view is open changes nothing.
    if (request.n === "openView") setViewOpen(true);
    else if (request.n === "closeView" && open.current) {
      // The request's text replaces the buffer as the view closes, without capitalization and
      // without a "change" event. With the view already closed the whole branch is skipped, so the
      // text in the request is dropped as well.
      current.current = request.text;
      setText(request.text);
      backend.updateControlState(c.id, { value: request.text });
      setViewOpen(false);
    }
    // The request object is rebuilt on every render; its text is what is new.
  }, [methodText]);

  // The bar fills barRef and the view measures it to dock over the bar. Closing from within the
  // view only flips the local state: the text stays, and no event is sent from here.
  return (
    <>
      <SearchBar p={p} theme={theme} buffer={buffer} barRef={barRef} inputRef={inputRef} />
      <SearchView p={p} theme={theme} buffer={buffer} open={viewOpen} onClose={() => setViewOpen(false)} barRef={barRef} />
    </>
  );
}

/**
 * Pairs of lowest elevation and tint percentage. They must stay in ascending order, because
 * tinted() keeps the last pair that matches.
 */
const ELEVATION_TINT: readonly (readonly [number, number])[] = [
  [1, 5],
  [3, 8],
  [6, 11],
  [8, 12],
  [12, 14],
];

/** A surface tint laid over a colour, as strong as the elevation is high. */
function tinted(bg: string, tint: string | null, elevation: number): string {
  if (tint === null) return bg;
  let percent = 0;
  // Elevation 7 passes the rows for 1, 3 and 6 but not 8, which gives 11 percent; 12 and above
  // give 14. Below 1 no row matches, and the background is returned unmixed.
  for (const [dp, pc] of ELEVATION_TINT) if (elevation >= dp) percent = pc;
  return percent === 0 ? bg : `color-mix(in srgb, ${tint} ${percent}%, ${bg})`;
}

function shadowVars(color: Color | null, b: ThemeData["brightness"]): Record<string, string> {
  if (color === null) return {};
  const css = colorToCss(color, b);
  return { "--zelvo-shadow-key": `color-mix(in srgb, ${css} 30%, transparent)`, "--zelvo-shadow-ambient": `color-mix(in srgb, ${css} 15%, transparent)` };
}

/**
 * Passes null through, so callers can put their default after ?? or leave the tint out.
 */
function cssOf(color: Color | null, b: ThemeData["brightness"]): string | null {
  return color === null ? null : colorToCss(color, b);
}

/** The visible children of one slot, built; `fallback` when there are none. */
function slot(p: ControlProps, name: string, fallback: ReactNode = null): ReactNode {
  // The control's own flags are handed down, so children in a slot are built as disabled when the
  // control is.
  const { disabled, adaptive } = childFlags(p);
  const list = namedChildren(p.children, name);
  // The length is tested because an empty array is truthy and would hide the fallback.
  return list.length ? list.map((ch) => createControl(p.control, ch.id, disabled, { parentAdaptive: adaptive })) : fallback;
}

/**
 * An inline style cannot reach an input's placeholder, so the hint's colour, size and weight
 * travel as CSS variables instead. Properties the style does not define are left out rather than
 * written as "undefined", and the rest of the style is not carried over.
 */
function hintVars(style: TextStyle | null, b: ThemeData["brightness"]): Record<string, string> {
  if (!style) return {};
  const css = textStyleCss(style, b) as Record<string, string | number | undefined>;
  const out: Record<string, string> = {};
  if (css["color"] !== undefined) out["--zelvo-search-hint-color"] = String(css["color"]);
  if (css["fontSize"] !== undefined) out["--zelvo-search-hint-size"] = String(css["fontSize"]);
  if (css["fontWeight"] !== undefined) out["--zelvo-search-hint-weight"] = String(css["fontWeight"]);
  return out;
}

/**
 * Both refs are made by SearchAnchor: inputRef also serves its focus requests, and barRef lets the
 * view find the bar's place.
 */
interface BarProps {
  readonly p: ControlProps;
  readonly theme: ThemeData;
  readonly buffer: Buffer;
  readonly barRef: RefObject<HTMLDivElement | null>;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

function SearchBar({ p, theme, buffer, barRef, inputRef }: BarProps): ReactElement {
  const c = p.control;
  const b = theme.brightness;
  const disabled = childFlags(p).disabled;
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // The set is the input to every `resolved` call below, so several states can hold at once, such
  // as hovered and focused; which one wins is up to the resolver.
  const states = new Set<WidgetState>();
  if (hovered) states.add("hovered");
  if (pressed) states.add("pressed");
  if (focused) states.add("focused");
  if (disabled) states.add("disabled");
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const layout = useLayout();
  // The bar takes the width it is offered; offered none, the design's narrowest bar.
  const fill = layout.boundedWidth ? fillStyle(layout, true, false) : { width: 360 };

  // A tap anywhere else while the bar has the focus.
  useEffect(() => {
    // With no dependency list, this runs after each render: the old listener goes and, if still
    // wanted, a new one takes its place with the current props.
    if (!focused || !c.attrBool("onTapOutsideBar", false)) return;
    const onDown = (e: PointerEvent) => {
      if (!barRef.current?.contains(e.target as Node)) send("tapOutsideBar");
    };
    // Capture lets the bar hear the press even where the pressed element stops it from bubbling,
    // and before the press moves focus away and ends the focused state.
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  });

  // Decodes one attribute and resolves it for the states of this render. Null stands for "nothing
  // given", which the lines below turn into a default or an omitted property.
  const resolved = <T,>(name: string, get: () => { resolve(s: typeof states): T | null } | null): T | null => decoded(c, name, get)?.resolve(states) ?? null;
  // Feeds both the shadow and the strength of the surface tint. By default it is 6, so a tint is
  // mixed in at 11 percent.
  const elevation = resolved("barElevation", () => parseWidgetStateDouble(c)) ?? 6;
  const bg = cssOf(resolved("barBgcolor", () => parseWidgetStateColor(theme, c, "barBgcolor")), b) ?? "var(--md-sys-color-surface-container-high)";
  const tint = cssOf(resolved("barSurfaceTintColor", () => parseWidgetStateColor(theme, c, "barSurfaceTintColor")), b);
  const overlay = cssOf(resolved("barOverlayColor", () => parseWidgetStateColor(theme, c, "barOverlayColor")), b);
  const shape = resolved("barShape", () => parseWidgetStateOutlinedBorder(c));
  const padding = resolved("barPadding", () => parseWidgetStateEdgeInsets(c));
  const side = resolved("barBorderSide", () => parseWidgetStateBorderSide(theme, c, "barBorderSide"));
  const textStyle = resolved("barTextStyle", () => parseWidgetStateTextStyle(theme, c, "barTextStyle"));
  const hintStyle = resolved("barHintTextStyle", () => parseWidgetStateTextStyle(theme, c, "barHintTextStyle"));
  // Later entries win over earlier ones, so the conditional settings after this object can
  // override what the fill style put in.
  const css: Record<string, string> = {
    ...(fill as Record<string, string>),
    backgroundColor: tinted(bg, tint, elevation),
    boxShadow: elevationShadowCss(elevation),
    ...shadowVars(resolved("barShadowColor", () => parseWidgetStateColor(theme, c, "barShadowColor")), b),
    ...hintVars(hintStyle, b),
  };
  if (shape) css["borderRadius"] = outlinedBorderRadiusCss(shape);
  if (padding) css["padding"] = edgeInsetsCss(padding);
  if (side) css["border"] = borderSideCss(side, b);
  if (overlay !== null) css["--zelvo-search-overlay"] = overlay;
  const searchIcon = <IconView glyph={parseIcon("search")!} look={{ brightness: b }} />;
  const bar = (
    <div
      ref={barRef}
      className={"zelvo-search-bar" + (disabled ? " zelvo-search-disabled" : "")}
      style={css as CSSProperties}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => (setHovered(false), setPressed(false))}
      onPointerDown={() => setPressed(true)}
      onMouseDown={(e) => {
        // A press beside the input still edits.
        if (e.target !== inputRef.current && !(e.target as Element).closest("button, a, input")) {
          // Without this the browser would move focus off the input on a press beside it, causing
          // a "blur" and "focus" pair. Focus is then set by hand, so a press on the padding or the
          // icon starts editing.
          e.preventDefault();
          inputRef.current?.focus();
        }
      }}
      onPointerUp={() => setPressed(false)}
      onClick={() => !disabled && c.attrBool("onTap", false) && send("tap")}
    >
      <WidthClaim />
      <span className="zelvo-search-leading">{slot(p, "barLeading", searchIcon)}</span>
      <input
        ref={inputRef}
        className="zelvo-search-input"
        type="search"
        role="searchbox"
        value={buffer.text}
        placeholder={c.attrString("barHintText") ?? undefined}
        aria-label={c.attrString("barHintText") ?? "Search"}
        disabled={disabled}
        autoFocus={c.attrBool("autoFocus", false)}
        inputMode={inputModeOf(c.attrString("keyboardType"))}
        enterKeyHint="search"
        style={textStyleCss(textStyle, b)}
        onChange={(e) => buffer.change(e.target.value, true)}
        onKeyDown={(e) => {
          // Enter pressed to confirm an input method's candidate belongs to the composition and is
          // not a submit.
          if (e.key === "Enter" && !e.nativeEvent.isComposing) buffer.submit();
        }}
        onFocus={() => (setFocused(true), send("focus"))}
        onBlur={() => (setFocused(false), send("blur"))}
      />
      <span className="zelvo-search-trailing">{slot(p, "barTrailing")}</span>
    </div>
  );
  return constrainedControl(bar, p);
}

/**
 * The open state belongs to the parent; the view can only ask to be closed through onClose.
 */
interface ViewProps {
  readonly p: ControlProps;
  readonly theme: ThemeData;
  readonly buffer: Buffer;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly barRef: RefObject<HTMLDivElement | null>;
}

/**
 * Edits the shared buffer, so text typed here shows in the bar at once and survives closing. The
 * layer is rendered even while closed, with `open` deciding whether it shows.
 */
function SearchView({ p, theme, buffer, open, onClose, barRef }: ViewProps): ReactElement {
  const c = p.control;
  const b = theme.brightness;
  const full = c.attrBool("fullScreen", false);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // Measured in a layout effect, after the bar is in the page but before the browser paints, so
  // the docked view does not first appear in the wrong place. It is taken on opening or on leaving
  // full screen; a full-screen view needs no anchor.
  useLayoutEffect(() => {
    if (open && !full) setAnchor(barRef.current?.getBoundingClientRect() ?? null);
  }, [open, full, barRef]);

  const bg = attrColor(c, "viewBgcolor", theme);
  const tint = attrColor(c, "viewSurfaceTintColor", theme);
  const elevation = c.attrDouble("viewElevation", 6);
  const shape = decoded(c, "viewShape", () => parseOutlinedBorder(c, "viewShape"));
  const side = decoded(c, "viewSide", () => parseBorderSide(colorDecoderFor(theme), c, "viewSide"));
  const limits = decoded(c, "viewSizeConstraints", () => parseBoxConstraints(c, "viewSizeConstraints"));
  const headerStyle = decoded(c, "viewHeaderTextStyle", () => parseTextStyle(theme, c, "viewHeaderTextStyle"));
  const hintStyle = decoded(c, "viewHintTextStyle", () => parseTextStyle(theme, c, "viewHintTextStyle"));
  const divider = attrColor(c, "dividerColor", theme);
  // A full-screen view casts no shadow, but its elevation still sets the strength of the tint.
  const surface: Record<string, string> = {
    backgroundColor: tinted(cssOf(bg, b) ?? "var(--md-sys-color-surface-container-high)", cssOf(tint, b), elevation),
    boxShadow: full ? "none" : elevationShadowCss(elevation),
    ...hintVars(hintStyle, b),
  };
  if (shape) surface["borderRadius"] = outlinedBorderRadiusCss(shape);
  if (side) surface["border"] = borderSideCss(side, b);
  // A minimum of 0 or an infinite maximum means no limit and is not written; an infinite length
  // would not be valid CSS.
  if (limits) {
    if (limits.minWidth > 0) surface["minWidth"] = px(limits.minWidth);
    if (Number.isFinite(limits.maxWidth)) surface["maxWidth"] = px(limits.maxWidth);
    if (limits.minHeight > 0) surface["minHeight"] = px(limits.minHeight);
    if (Number.isFinite(limits.maxHeight)) surface["maxHeight"] = px(limits.maxHeight);
  }
  // The docked view is as wide as the bar, within any minWidth and maxWidth set above, which CSS
  // applies over width.
  if (!full && anchor) {
    surface["width"] = px(anchor.width);
    // Applies only if the constraints gave no maximum height. With the bar's top 100px down an
    // 800px window, the view may grow to 684px and so ends 16px above the bottom edge.
    surface["maxHeight"] ??= `calc(100vh - ${px(anchor.top)} - 16px)`;
  }
  // Null when not given; the header then gets no inline minimum height.
  const headerHeight = c.attrDouble("viewHeaderHeight");
  // The assertion holds only for names parseIcon knows, so check a new name before using it here.
  const icon = (name: string) => <IconView glyph={parseIcon(name)!} look={{ brightness: b }} />;
  // Used when no visible "viewLeading" child exists. A program that fills that slot replaces this
  // button, leaving the other ways to close the view.
  const back = (
    <Button className="zelvo-btn-icon zelvo-search-icon-button" aria-label="Back" onPress={onClose}>
      {icon("arrow_back")}
    </Button>
  );
  // Clearing goes through buffer.change like typing does, so "value" is updated and "change"
  // reported, and the view stays open. With an empty buffer there is nothing to clear and the slot
  // stays empty.
  const clear =
    buffer.text !== "" ? (
      <Button className="zelvo-btn-icon zelvo-search-icon-button" aria-label="Clear" onPress={() => buffer.change("", true)}>
        {icon("close")}
      </Button>
    ) : null;
  // The measured position is relative to the window, and the layer's padding pushes the view to
  // the bar's top left corner. Until a position is known, or in full screen, no placement is
  // passed.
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
              // Submitting sends the text but does not close the view; the program does that with
              // a "closeView" request if it wants to.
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
