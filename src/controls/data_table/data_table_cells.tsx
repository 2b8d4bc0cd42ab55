// The cells of a data table: the column headings with their sort arrows, the
// data cells with their own taps, and the selection check boxes.

import { useEffect, useRef, type CSSProperties, type HTMLAttributes, type PointerEvent, type ReactElement, type ReactNode } from "react";
import { Checkbox } from "react-aria-components";
import { Control, newAttrs } from "../../models/control";
import type { MainAxisAlignment } from "../../utils/enums";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import { CheckMark } from "../selection/checkbox_toggle";
import { ControlTooltip } from "../core/control_tooltip";
import { px } from "../core/decoration_css";
import { pointerKind, tapData, type PointerKind } from "../gestures/gesture_events";
import { DOUBLE_TAP_MS, LONG_PRESS_MS, TOUCH_SLOP } from "../gestures/tolerances";
import { MAIN_ALIGN } from "../layout/flex_layout";
import "material-icons/iconfont/material-icons.css";
// The Material check box look.
import "../selection/toggle_layer.css";

/**
 * Start and end are logical sides, so the same pair mirrors itself in right-to-left text.
 * Headings, data cells and check box cells all get their side padding from here.
 */
export function paddingCss(start: number, end: number): CSSProperties {
  return { paddingInlineStart: px(start), paddingInlineEnd: px(end) };
}

interface CellSwitches {
  readonly tap: boolean;
  readonly doubleTap: boolean;
  readonly longPress: boolean;
  readonly tapCancel: boolean;
  readonly tapDown: boolean;
}

/**
 * Each switch is off unless the cell sets its attribute. useCellPress reads them again at each
 * render, so a changed attribute takes effect in the handlers that render makes.
 */
function cellSwitches(cell: Control): CellSwitches {
  return {
    tap: cell.attrBool("onTap", false),
    doubleTap: cell.attrBool("onDoubleTap", false),
    longPress: cell.attrBool("onLongPress", false),
    tapCancel: cell.attrBool("onTapCancel", false),
    tapDown: cell.attrBool("onTapDown", false),
  };
}

/**
 * One pointer's press. The x and y are where it went down, in viewport coordinates, and stay
 * fixed, so a slow drift adds up until it passes the slop.
 */
interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Moved off, lost, or held into a long press: no tap at its end. */
  over: boolean;
}

/**
 * A cell's tap, double tap, long press, tap-down and tap-cancel reports. A
 * tap waits out the double-tap time when the cell also reports double taps;
 * a long press or a move past the slop cancels the tap.
 */
function useCellPress(cell: Control, backend: ZelvoControlBackend): HTMLAttributes<HTMLDivElement> {
  const on = cellSwitches(cell);
  const id = cell.id;
  // The press and its timers live in refs, so they outlast re-renders during a press, and changing
  // them draws nothing.
  const press = useRef<Press | null>(null);
  const longTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Setting null is part of the logic: tapped takes a timer that is not null as a first tap still
  // waiting for its second.
  const clear = (t: { current: ReturnType<typeof setTimeout> | null }) => {
    if (t.current !== null) clearTimeout(t.current);
    t.current = null;
  };
  // Unmounting stops both timers, so a cell taken out of the table sends no late tap or long
  // press. The hooks come before the early return below because React needs the same hooks at each
  // render.
  useEffect(
    () => () => {
      clear(longTimer);
      clear(tapTimer);
    },
    [],
  );
  // A cell with none of its own switches leaves its presses to the row.
  if (!Object.values(on).some(Boolean)) return {};
  const send = (name: string, data = "") => backend.triggerControlEvent(id, name, data);
  // Ends the press as a tap but leaves it in place, so the pointer's release finds "over" set and
  // sends nothing. The check on "over" keeps further moves past the slop from reporting tap_cancel
  // again.
  const cancel = () => {
    const p = press.current;
    clear(longTimer);
    if (!p || p.over) return;
    p.over = true;
    if (on.tapCancel) send("tap_cancel");
  };
  // With double taps on, a first tap only starts the timer. A second within DOUBLE_TAP_MS stops it
  // and sends double_tap alone; otherwise the timer sends the tap, if the cell reports taps.
  const tapped = () => {
    if (!on.doubleTap) {
      if (on.tap) send("tap");
      return;
    }
    if (tapTimer.current !== null) {
      clear(tapTimer);
      send("double_tap");
      return;
    }
    tapTimer.current = setTimeout(() => {
      // Emptied by hand, since a timer that has fired leaves its id behind and the next tap would
      // pass for the second of a pair.
      tapTimer.current = null;
      if (on.tap) send("tap");
    }, DOUBLE_TAP_MS);
  };
  return {
    role: "button",
    tabIndex: 0,
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Only the main button starts a press, and a second finger is ignored while a press is held.
      if (e.button !== 0 || press.current) return;
      press.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, over: false };
      if (on.tapDown) send("tap_down", tapData(kindOf(e), pointIn(e.currentTarget, e)));
      if (on.longPress) {
        longTimer.current = setTimeout(() => {
          longTimer.current = null;
          // Runs before the report so that the release is no tap. A cell with onTapCancel
          // therefore hears tap_cancel first, then long_press.
          cancel();
          send("long_press");
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const p = press.current;
      // The distance is a straight line: from (100, 100) to (103, 104) is 5, which is compared
      // with TOUCH_SLOP.
      if (p && p.pointerId === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) cancel();
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      clear(longTimer);
      // Freed before tapped runs, so the next pointer down can start a press while this tap still
      // waits out the double-tap time.
      press.current = null;
      if (!p.over) tapped();
    },
    onPointerCancel: () => {
      cancel();
      press.current = null;
    },
    onKeyDown: (e) => {
      // Keys pressed in a control inside the cell bubble up to here and are left to that control.
      // On the cell itself Enter or Space sends the tap at once, with no double-tap wait.
      if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
      e.preventDefault();
      if (on.tap) send("tap");
    },
  };
}

function kindOf(e: PointerEvent): PointerKind {
  return pointerKind(e.pointerType, e.buttons);
}

/**
 * Gives the point from the element's top left corner and in the viewport: with the cell at left
 * 200, top 50, a pointer at (212, 58) gives lx 12, ly 8, gx 212, gy 58.
 */
function pointIn(el: Element, e: PointerEvent) {
  const r = el.getBoundingClientRect();
  return { lx: e.clientX - r.left, ly: e.clientY - r.top, gx: e.clientX, gy: e.clientY };
}

export interface DataCellProps {
  readonly cell: Control;
  readonly content: ReactNode;
  readonly numeric: boolean;
  readonly padding: CSSProperties;
  readonly backend: ZelvoControlBackend;
}

/**
 * The role in the press props shows whether the cell takes presses, as useCellPress returns an
 * empty object when no switch is on. False flags become undefined because React would otherwise
 * write data-numeric="false", which a selector on the bare attribute still matches.
 */
export function DataCellView({ cell, content, numeric, padding, backend }: DataCellProps): ReactElement {
  const press = useCellPress(cell, backend);
  return (
    <div className="zelvo-dt-cell" role="cell">
      <div
        {...press}
        className="zelvo-dt-cell-body"
        style={padding}
        data-numeric={numeric || undefined}
        data-placeholder={cell.attrBool("placeholder", false) || undefined}
        data-pressable={press.role ? true : undefined}
      >
        <div className="zelvo-dt-cell-content">{content}</div>
        {cell.attrBool("showEditIcon", false) ? (
          <span className="material-icons zelvo-dt-edit-icon" aria-hidden="true">
            edit
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A column's tooltip is plain text, where the shared tooltip reads JSON: a
 * stand-in control carries it as a JSON string, for the same look.
 */
function tooltipHolder(column: Control, text: string): Control {
  // Quoting keeps a text such as 42 or true a string when it is read back as JSON.
  const attrs = newAttrs();
  attrs["tooltip"] = JSON.stringify(text);
  return new Control(column.id, column.pid, column.type, column.name, [], attrs);
}

export interface HeadingProps {
  readonly column: Control;
  readonly label: ReactNode;
  readonly numeric: boolean;
  readonly alignment: MainAxisAlignment | null;
  readonly padding: CSSProperties;
  /** Null for a column without "onSort". */
  readonly onSort: (() => void) | null;
  /** Null when the table is not sorted by this column. */
  readonly sorted: "ascending" | "descending" | null;
}

export function HeadingCellView({ column, label, numeric, alignment, padding, onSort, sorted }: HeadingProps): ReactElement {
  // A sortable column has its arrow element even while unsorted; only data-shown and
  // data-descending change with the sort.
  const arrow = onSort ? (
    <span className="material-icons zelvo-dt-sort-arrow" aria-hidden="true" data-shown={sorted !== null || undefined} data-descending={sorted === "descending" || undefined}>
      arrow_upward
    </span>
  ) : null;
  // The column's alignment wins; without one, numeric headings sit at the end and others at the
  // start. The arrow goes before a numeric label and after any other, so by default the label
  // keeps the outer edge.
  const body = (
    <div
      className="zelvo-dt-heading-body"
      style={{ ...padding, justifyContent: MAIN_ALIGN[alignment ?? (numeric ? "end" : "start")] }}
      role={onSort ? "button" : undefined}
      tabIndex={onSort ? 0 : undefined}
      data-sortable={onSort ? true : undefined}
      onClick={onSort ?? undefined}
      onKeyDown={
        onSort
          ? (e) => {
              if (e.key !== "Enter" && e.key !== " ") return;
              e.preventDefault();
              onSort();
            }
          : undefined
      }
    >
      {numeric ? arrow : null}
      <div className="zelvo-dt-heading-label">{label}</div>
      {numeric ? null : arrow}
    </div>
  );
  // The tooltip wraps only the body, so the columnheader element stays outermost either way.
  const tooltip = column.attrString("tooltip");
  return (
    <div className="zelvo-dt-heading" role="columnheader" aria-sort={sorted ?? undefined}>
      {tooltip !== null ? <ControlTooltip control={tooltipHolder(column, tooltip)}>{body}</ControlTooltip> : body}
    </div>
  );
}

export interface SelectBoxProps {
  /**
   * Null is the mixed state, drawn as indeterminate.
   */
  readonly value: boolean | null;
  readonly disabled: boolean;
  readonly label: string;
  /**
   * Gets no value: the caller works out the new state from its own data, and the box changes its
   * look when "value" does.
   */
  readonly onChange: () => void;
  readonly padding: CSSProperties;
  readonly heading?: boolean;
}

/** The check box of a row, or the select-all box of the heading. */
export function SelectBoxCell({ value, disabled, label, onChange, padding, heading }: SelectBoxProps): ReactElement {
  const box = (
    <Checkbox className="zelvo-toggle zelvo-checkbox zelvo-dt-checkbox" isSelected={value === true} isIndeterminate={value === null} isDisabled={disabled} aria-label={label} onChange={onChange}>
      <span className="zelvo-toggle-cell">
        <span className="zelvo-checkbox-box">
          <CheckMark value={value} />
        </span>
      </span>
    </Checkbox>
  );
  return (
    <div className="zelvo-dt-checkbox-cell" role={heading ? "columnheader" : "cell"} style={padding}>
      {box}
    </div>
  );
}
