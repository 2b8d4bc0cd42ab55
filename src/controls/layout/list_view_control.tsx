// "listview": the visible children along a scroll axis, built as they scroll
// into view, with separators (empty space or divider lines) when "spacing" is
// above 0. Scroll requests and events act on the list's own scroll position.

import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseScrollMode } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { LAYOUT_CHILD_READS } from "./child_reads";
import { keyRef } from "./flex_layout";
import { scrollableLayout, useScrollbarClass } from "./scrollable_control";
import { paddingOf, VirtualScroll } from "./virtual_scroll";
import { useScrollViewSetup } from "./scroll_view_setup";
import "./list_view_control.css";
import { fillStyle } from "../core/layout_context";

// The guess for an item not measured yet: one line of a list tile.
const ESTIMATED_ITEM_EXTENT = 48;

/**
 * Null, NaN, infinity, zero and negative numbers all become null, so callers have a single "not
 * set" case to test for.
 */
function positive(v: number | null): number | null {
  return v !== null && Number.isFinite(v) && v > 0 ? v : null;
}

/**
 * The extent is the whole space between two items and the thickness is a line drawn inside it, so
 * a thicker divider does not move the items apart. The minimum size keeps a flex parent from
 * shrinking the space.
 */
function Separator({ vertical, extent, thickness }: { vertical: boolean; extent: number; thickness: number }): ReactElement {
  const style: CSSProperties = vertical ? { height: extent, minHeight: extent } : { width: extent, minWidth: extent };
  if (thickness === 0) return <div className="zelvo-list-gap" style={style} />;
  // The sign of the thickness is dropped: -2 draws a line of 2.
  const line: CSSProperties = vertical ? { height: Math.abs(thickness) } : { width: Math.abs(thickness) };
  return (
    <div className={`zelvo-list-divider ${vertical ? "zelvo-list-divider-horizontal" : "zelvo-list-divider-vertical"}`} style={style} role="separator">
      <div className="zelvo-list-divider-line" style={line} />
    </div>
  );
}

export function ListViewControl(p: ControlProps): ReactElement {
  debugPrint("ListViewControl build: " + p.control.id);
  return constrainedControl(<ListViewBody p={p} />, p);
}
ListViewControl.childAttributes = LAYOUT_CHILD_READS;

/** Inside the common wrappers, so that it sees the space they give. */
function ListViewBody({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const { outer, vertical, controller, shrinkWrap, children } = useScrollViewSetup(p, "ListView");
  const count = children.length;
  // Keys are child ids rather than indexes, so a child inserted at the top leaves the keys of the
  // others as they were.
  const itemKey = useCallback((i: number) => children[i]!.id, [children]);
  // Null here means a list without separators, and that is what lets the item extent, the
  // prototype and the semantic count below take effect.
  const spacing = positive(c.attrDouble("spacing", 0));
  const thickness = c.attrDouble("dividerThickness", 0);
  const reverse = c.attrBool("reverse", false);
  // With separators no single extent fits: items of 48 with a spacing of 10 take 58, but the last
  // one, which has no separator, takes 48.
  const itemExtent = spacing === null ? positive(c.attrDouble("itemExtent")) : null;
  // An explicit item extent wins over the prototype. An empty list has no first child to build,
  // hence the count check.
  const usePrototype = spacing === null && itemExtent === null && c.attrBool("firstItemPrototype", false) && count > 0;
  const semanticCount = spacing === null ? c.attrInt("semanticChildCount") : null;
  const [prototypeExtent, setPrototypeExtent] = useState<number | null>(null);
  const prototypeRef = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = prototypeRef.current;
    // The first item is measured once. A result of 0 also counts as measured and ends the effect;
    // it is turned into null where the extent is passed on, so the list then works from the
    // estimate.
    if (!usePrototype || prototypeExtent !== null || !el) return;
    setPrototypeExtent(vertical ? el.offsetHeight : el.offsetWidth);
  }, [usePrototype, prototypeExtent, vertical]);
  // A list always scrolls; without a scroll mode it has the default scrollbar.
  const mode = parseScrollMode(c.attrString("scroll"));
  const scrollbar = useScrollbarClass(mode === "none" ? "auto" : mode);
  const flags = childFlags(p);
  const build = (i: number) => createControl(c, children[i]!.id, flags.disabled, { parentAdaptive: flags.adaptive });
  const renderItem = (i: number) => {
    // Three items get two separators, after items 0 and 1. The separator is part of the item it
    // follows, so the item count and the indexes stay those of the children.
    if (spacing === null || i === count - 1) return build(i);
    const sep = <Separator vertical={vertical} extent={spacing} thickness={Number.isFinite(thickness) ? thickness : 0} />;
    // The separator goes towards the next item, which a reversed list shows before this one.
    return reverse ? (
      <>
        {sep}
        {build(i)}
      </>
    ) : (
      <>
        {build(i)}
        {sep}
      </>
    );
  };
  const fill = fillStyle(outer, outer.boundedWidth, outer.boundedHeight);
  // The estimate includes the separator, so a spacing of 10 makes it 58. While the prototype
  // awaits its measurement, a second copy of the first child stands beside the list, hidden from
  // assistive technology; it goes once the extent is set. Positions announced to assistive
  // technology count from 1, and the set size falls back to the number of children.
  const frame = (
    <>
      <VirtualScroll
        controller={controller}
        count={count}
        extent={itemExtent ?? (usePrototype ? positive(prototypeExtent) : null)}
        estimate={ESTIMATED_ITEM_EXTENT + (spacing ?? 0)}
        cacheExtent={c.attrDouble("cacheExtent")}
        padding={paddingOf(c)}
        reverse={reverse}
        shrinkWrap={shrinkWrap}
        className={`zelvo-virtual zelvo-list ${scrollbar}`}
        elementProps={{ role: "list" }}
        itemKey={itemKey}
        renderItem={renderItem}
        itemProps={(i) => ({ role: "listitem", "aria-posinset": i + 1, "aria-setsize": semanticCount ?? count })}
      />
      {usePrototype && prototypeExtent === null ? (
        <div className={`zelvo-list-prototype ${vertical ? "zelvo-list-prototype-vertical" : "zelvo-list-prototype-horizontal"}`} ref={prototypeRef} aria-hidden="true">
          {build(0)}
        </div>
      ) : null}
    </>
  );
  return (
    <div className="zelvo-virtual-frame" style={fill} ref={keyRef(p.controlKey)}>
      {scrollableLayout({ control: c, axis: controller.axis, backend: p.backend, controller, keyedChildren: children }, frame)}
    </div>
  );
}
