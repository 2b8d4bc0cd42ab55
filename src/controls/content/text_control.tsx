// Plain and rich text: the value or the "textspan" children as inline spans,
// in the style the attributes compose, with line limits, overflow endings
// and, when selectable, selection reports.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from "react";
import type { Control } from "../../models/control";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type TextSpanData, parseTextSpans } from "../../utils/text_spans";
import {
  type FontWeight,
  type TextStyle,
  type TextOverflow,
  getFontWeight,
  getTextStyle,
  mergeTextStyle,
  parseTextAlign,
  parseTextOverflow,
  parseTextStyle,
} from "../../utils/text_style";
import type { Brightness, ThemeData } from "../../utils/theme";
import { useOpenLink } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { useControlTree } from "../core/zelvo_store_mixin";
import { decoded } from "../core/safe_decode";
import "./text_control.css";

/** "style" is a theme role name or a JSON style; one that decodes as neither is ignored. */
function namedOrJsonStyle(theme: ThemeData, control: Control, name: string): TextStyle | null {
  const raw = control.attrString(name);
  if (raw === null) return null;
  const named = getTextStyle(theme, raw);
  if (named) return named;
  return decoded(control, name, () => parseTextStyle(theme, control, name), "Text");
}

/** The style the text's attributes compose: "style" over "theme_style", then the single attributes. */
export function composedTextStyle(theme: ThemeData, control: Control): TextStyle | null {
  const themed = getTextStyle(theme, control.attrString("theme_style"));
  let style = mergeTextStyle(themed, namedOrJsonStyle(theme, control, "style"));
  const over: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  const size = control.attrDouble("size");
  if (size !== null) over.fontSize = size;
  const weightName = control.attrString("weight");
  const weight: FontWeight | null = getFontWeight(weightName);
  if (weight !== null) over.fontWeight = weight;
  // "w" + a number sets the variable axis even when the number is no standard weight (w550).
  const axis = weightName !== null && /^w\d+$/i.test(weightName) ? Number(weightName.slice(1)) : null;
  if (axis !== null) over.fontVariations = [{ axis: "wght", value: axis }];
  const italic = control.attrBool("italic");
  if (italic !== null) over.italic = italic;
  const familyName = control.attrString("fontFamily");
  if (familyName !== null) over.fontFamily = familyName;
  const color = attrColor(control, "color", theme);
  if (color !== null) over.color = color;
  const bg = attrColor(control, "bgcolor", theme);
  if (bg !== null) over.bgcolor = bg;
  style = mergeTextStyle(style, Object.keys(over).length ? over : null);
  return style;
}

/** CSS of a composed style; a size without a line height takes the font's own line height. */
export function textCss(style: TextStyle | null, b: Brightness): CSSProperties {
  const css = textStyleCss(style, b);
  if (style && style.fontSize !== undefined && style.height === undefined) css.lineHeight = "normal";
  return css;
}

function SpanView({ span, brightness }: { span: TextSpanData; brightness: Brightness }): ReactElement {
  const style = textCss(span.style, brightness);
  if (span.clickCursor) style.cursor = "pointer";
  return (
    <span
      data-span-id={span.id}
      style={style}
      aria-label={span.semanticsLabel ?? undefined}
      onClick={span.onTap ?? undefined}
      onMouseEnter={span.onEnter ?? undefined}
      onMouseLeave={span.onExit ?? undefined}
    >
      {span.text}
      {span.children.map((c, i) => (
        <SpanView key={c.id + ":" + i} span={c} brightness={brightness} />
      ))}
    </span>
  );
}

/** Whether the element's content runs past its box; only watched while a fade needs it. */
function useOverflowing(ref: RefObject<HTMLElement | null>, watch: boolean): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!watch || !el) return;
    const check = () => setOverflowing(el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    check();
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  });
  return watch && overflowing;
}

interface SelectionReport {
  text: string;
  start: number;
  end: number;
  base_offset: number;
  extent_offset: number;
  affinity: "upstream" | "downstream";
  directional: boolean;
  collapsed: boolean;
  valid: boolean;
  normalized: boolean;
  cause: string;
}

function offsetIn(root: HTMLElement, node: Node, offset: number): number {
  const r = document.createRange();
  r.setStart(root, 0);
  r.setEnd(node, offset);
  return r.toString().length;
}

/**
 * Reports each change of the document selection that lies in `root` as the
 * selection object, with what caused it as far as the page can tell.
 */
export function useSelectionReports(ref: RefObject<HTMLElement | null>, enabled: boolean, report: (data: SelectionReport) => void): void {
  const cause = useRef("unknown");
  const last = useRef("");
  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(() => {
    const root = ref.current;
    if (!enabled || !root) return;
    const onChange = () => {
      const sel = document.getSelection();
      if (!sel || !sel.anchorNode || !sel.focusNode || !root.contains(sel.anchorNode) || !root.contains(sel.focusNode)) return;
      const base = offsetIn(root, sel.anchorNode, sel.anchorOffset);
      const extent = offsetIn(root, sel.focusNode, sel.focusOffset);
      const start = Math.min(base, extent);
      const end = Math.max(base, extent);
      const key = `${base}/${extent}`;
      if (key === last.current) return;
      last.current = key;
      reportRef.current({
        text: root.textContent ?? "",
        start,
        end,
        base_offset: base,
        extent_offset: extent,
        affinity: "downstream",
        directional: false,
        collapsed: start === end,
        valid: start >= 0 && end >= 0,
        normalized: start <= end,
        cause: cause.current,
      });
    };
    const onPointer = () => (cause.current = "drag");
    const onDouble = () => (cause.current = "doubleTap");
    const onKey = () => (cause.current = "keyboard");
    const onMenu = () => (cause.current = "longPress");
    document.addEventListener("selectionchange", onChange);
    root.addEventListener("pointerdown", onPointer);
    root.addEventListener("dblclick", onDouble);
    root.addEventListener("keydown", onKey);
    root.addEventListener("contextmenu", onMenu);
    return () => {
      document.removeEventListener("selectionchange", onChange);
      root.removeEventListener("pointerdown", onPointer);
      root.removeEventListener("dblclick", onDouble);
      root.removeEventListener("keydown", onKey);
      root.removeEventListener("contextmenu", onMenu);
    };
  }, [ref, enabled]);
}

/** Line limit, wrapping and the way overflowing text ends, as CSS and a class. */
function overflowCss(maxLines: number | null, noWrap: boolean, overflow: TextOverflow, selectable: boolean): { css: CSSProperties; fade: "x" | "y" | null } {
  const css: CSSProperties = {};
  // Selectable text always wraps and clips at its line limit.
  const wrap = selectable || !noWrap;
  const ending: TextOverflow = selectable ? "clip" : overflow;
  if (!wrap) css.whiteSpace = "pre";
  const oneLine = !wrap || maxLines === 1;
  if (ending === "visible") return { css, fade: null };
  if (oneLine) {
    if (maxLines === 1) css.whiteSpace = "pre";
    css.overflow = "hidden";
    if (ending === "ellipsis") css.textOverflow = "ellipsis";
    return { css, fade: ending === "fade" ? "x" : null };
  }
  if (maxLines !== null && maxLines > 0) {
    css.overflow = "hidden";
    if (ending === "ellipsis") {
      Object.assign(css, { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines });
    } else {
      css.maxHeight = `calc(${maxLines} * 1lh)`;
    }
    return { css, fade: ending === "fade" ? "y" : null };
  }
  return { css, fade: null };
}

interface BoxProps {
  readonly className: string;
  readonly css: CSSProperties;
  readonly children: ReactNode;
}

/** Text whose line fades out at its end when, and only when, it overflows. */
function FadingText({ className, css, fade, children }: BoxProps & { fade: "x" | "y" }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const fading = useOverflowing(ref, true);
  return (
    <div ref={ref} className={className} data-fade={fading ? fade : undefined} style={css}>
      {children}
    </div>
  );
}

function SelectableText({ p, className, css, children }: BoxProps & { p: ControlProps }): ReactElement {
  const c = p.control;
  const backend = p.backend;
  const ref = useRef<HTMLDivElement>(null);
  useSelectionReports(ref, true, (data) => {
    debugPrint(`Text ${c.id} selection changed`);
    backend.triggerControlEvent(c.id, "selection_change", JSON.stringify(data));
  });
  return (
    <div ref={ref} className={className} style={css} onClick={() => backend.triggerControlEvent(c.id, "selection_change", "")}>
      {children}
    </div>
  );
}

// The CSS of a control's own style attributes, per control version and theme:
// a text re-renders with the same attributes whenever its spans change.
const styleCache = new WeakMap<Control, { theme: ThemeData; css: CSSProperties }>();

function ownCss(theme: ThemeData, c: Control): CSSProperties {
  const hit = styleCache.get(c);
  if (hit && hit.theme === theme) return hit.css;
  const css = textCss(composedTextStyle(theme, c), theme.brightness);
  const align = c.attrString("textAlign");
  if (align !== null) css.textAlign = parseTextAlign(align, "start");
  styleCache.set(c, { theme, css });
  return css;
}

export function TextControl(p: ControlProps): ReactElement {
  debugPrint("Text build: " + p.control.id);
  const theme = useTheme();
  // Only a text with span children watches its whole subtree.
  return p.control.childIds.length > 0 ? <RichText p={p} /> : textView(p, theme, null);
}

function RichText({ p }: { p: ControlProps }): ReactElement {
  const theme = useTheme();
  const tree = useControlTree(p.control);
  const openLink = useOpenLink();
  const backend = p.backend;
  const send = useCallback((id: string, name: string, data: string) => backend.triggerControlEvent(id, name, data), [backend]);
  const spans = parseTextSpans(theme, tree, p.control.isDisabled || p.parentDisabled, send, openLink);
  return textView(p, theme, spans.length > 0 ? spans : null);
}

function textView(p: ControlProps, theme: ThemeData, spans: readonly TextSpanData[] | null): ReactElement {
  const c = p.control;
  const selectable = c.attrBool("selectable", false);
  const { css: limits, fade } = overflowCss(c.attrInt("maxLines"), c.attrBool("noWrap", false), parseTextOverflow(c.attrString("overflow"), "clip"), selectable);
  let css = ownCss(theme, c);
  if (Object.keys(limits).length > 0) css = { ...css, ...limits };
  if (selectable) {
    const cursorColor = attrColor(c, "selectionCursorColor", theme);
    if (cursorColor !== null) css = { ...css, caretColor: colorToCss(cursorColor, theme.brightness) };
    // Without interactive selection the text is selected only by the program's own means.
    if (!c.attrBool("enableInteractiveSelection", true)) css = { ...css, userSelect: "none", WebkitUserSelect: "none" };
  }
  let content: ReactNode = spans ? spans.map((s, i) => <SpanView key={s.id + ":" + i} span={s} brightness={theme.brightness} />) : c.attrString("value", "");
  const label = c.attrString("semanticsLabel");
  if (label !== null) {
    content = (
      <>
        <span className="zelvo-sr-only">{label}</span>
        <span aria-hidden="true">{content}</span>
      </>
    );
  }
  const className = selectable ? "zelvo-text zelvo-text-selectable" : "zelvo-text";
  let text: ReactElement;
  if (selectable) {
    text = (
      <SelectableText p={p} className={className} css={css}>
        {content}
      </SelectableText>
    );
  } else if (fade !== null) {
    text = (
      <FadingText className={className} css={css} fade={fade}>
        {content}
      </FadingText>
    );
  } else {
    text = (
      <div className={className} style={css}>
        {content}
      </div>
    );
  }
  return constrainedControl(text, p);
}
