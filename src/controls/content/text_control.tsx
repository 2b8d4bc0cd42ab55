// Plain and rich text: the value or the "textspan" children as inline spans,
// in the style the attributes compose, with line limits, overflow endings
// and, when selectable, selection reports.

import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from "react";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type TextSpanData, parseTextSpans } from "../../utils/text_spans";
import { type TextOverflow, parseTextOverflow } from "../../utils/text_style";
import type { Brightness, ThemeData } from "../../utils/theme";
import { useOpenLink } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { useSelectionReports } from "../core/selection_reports";
import { textCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { useControlTree } from "../core/zelvo_store_mixin";
import { ownCss } from "./text_style";
import "./text_control.css";

/**
 * Spans nest by recursion, and each level applies just its own style, leaving the rest to CSS
 * inheritance. The index in the key keeps siblings distinct even if two spans have the same id.
 */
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
  // There is no dependency list, so this runs after each render and new text is measured again,
  // which matters because text can outgrow a box whose own size stays the same. Storing an
  // unchanged boolean does not lead to an endless loop of renders. A layout effect measures before
  // the browser paints, so the fade does not appear a frame late.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!watch || !el) return;
    // The scroll and client sizes are rounded to whole pixels, so one pixel of excess is
    // tolerated: in a box 100 wide, content of 101 does not count as overflowing and 102 does.
    const check = () => setOverflowing(el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    check();
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  });
  // The stored flag may be left from an earlier watch, so it counts only while watching is on.
  return watch && overflowing;
}

/** Line limit, wrapping and the way overflowing text ends, as CSS and a class. */
function overflowCss(maxLines: number | null, noWrap: boolean, overflow: TextOverflow, selectable: boolean): { css: CSSProperties; fade: "x" | "y" | null } {
  const css: CSSProperties = {};
  // Selectable text always wraps and clips at its line limit.
  const wrap = selectable || !noWrap;
  const ending: TextOverflow = selectable ? "clip" : overflow;
  // With "pre" the text breaks only at its own newlines, never at the edge of the box.
  if (!wrap) css.whiteSpace = "pre";
  const oneLine = !wrap || maxLines === 1;
  // Visible overflow returns before any limit is set, so maxLines has no effect with it; a noWrap
  // setting is already in the CSS by now.
  if (ending === "visible") return { css, fade: null };
  if (oneLine) {
    // A limit of one line turns wrapping off even where wrapping is allowed, selectable text
    // included, since an ellipsis by textOverflow needs an unwrapped line.
    if (maxLines === 1) css.whiteSpace = "pre";
    css.overflow = "hidden";
    if (ending === "ellipsis") css.textOverflow = "ellipsis";
    return { css, fade: ending === "fade" ? "x" : null };
  }
  // A null, zero or negative limit means no limit and falls through to the empty result below.
  if (maxLines !== null && maxLines > 0) {
    css.overflow = "hidden";
    if (ending === "ellipsis") {
      // The clamp works only with all three properties together, and it draws the ellipsis on the
      // last line that fits.
      Object.assign(css, { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines });
    } else {
      // The unit lh is the element's own line height, so a limit of 3 gives calc(3 * 1lh), the
      // height of three lines at any font size.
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
  // Selection changes are sent as JSON, while the click handler below sends an empty string under
  // the same event name, so whatever handles "selection_change" must accept both.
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

export function TextControl(p: ControlProps): ReactElement {
  debugPrint("Text build: " + p.control.id);
  const theme = useTheme();
  // Only a text with span children watches its whole subtree.
  return p.control.childIds.length > 0 ? <RichText p={p} /> : textView(p, theme, null);
}

/**
 * Hooks cannot be called conditionally, so the subtree watch sits in a component of its own that
 * is mounted only when there are children.
 */
function RichText({ p }: { p: ControlProps }): ReactElement {
  const theme = useTheme();
  const tree = useControlTree(p.control);
  const openLink = useOpenLink();
  const backend = p.backend;
  // The callback keeps its identity as long as the backend stays the same.
  const send = useCallback((id: string, name: string, data: string) => backend.triggerControlEvent(id, name, data), [backend]);
  const spans = parseTextSpans(theme, tree, p.control.isDisabled || p.parentDisabled, send, openLink);
  // Children that yield no spans give null, and textView then shows the "value" attribute instead
  // of nothing.
  return textView(p, theme, spans.length > 0 ? spans : null);
}

/**
 * This is a plain function and calls no hooks, which is why both components above can use it and
 * must hand it the theme.
 */
function textView(p: ControlProps, theme: ThemeData, spans: readonly TextSpanData[] | null): ReactElement {
  const c = p.control;
  const selectable = c.attrBool("selectable", false);
  const { css: limits, fade } = overflowCss(c.attrInt("maxLines"), c.attrBool("noWrap", false), parseTextOverflow(c.attrString("overflow"), "clip"), selectable);
  let css = ownCss(theme, c);
  // The object from ownCss is cached and shared between renders, so additions go into a copy.
  // Writing to it directly would leave old limits in place after the attributes no longer ask for
  // them.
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
    // Screen readers get the label in place of the text: the visible content is hidden from them
    // but stays on screen with its span handlers working.
    content = (
      <>
        <span className="zelvo-sr-only">{label}</span>
        <span aria-hidden="true">{content}</span>
      </>
    );
  }
  const className = selectable ? "zelvo-text zelvo-text-selectable" : "zelvo-text";
  let text: ReactElement;
  // Selectable text is forced to clip in overflowCss, so its fade is null and these two branches
  // never compete.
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
