// What both switch looks share: a tap flips "value", and the Material
// switch's scaling into a box of a given size.

import type { CSSProperties, ReactNode } from "react";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { useListTileClick } from "../core/list_tile_clicks";
import { reportChange } from "./selection_common";
import "./switch.css";

/** Tapping the switch, its label or the enclosing tile: flips "value", written back and announced. */
export function useSwitchToggle(p: ControlProps, value: boolean, disabled: boolean): () => void {
  const toggle = () => {
    if (!disabled) reportChange(p, p.control.id, String(!value));
  };
  useListTileClick(disabled ? null : toggle);
  return toggle;
}

/** The switch scaled to fill "width" × "height" (one of them alone scales both ways alike). */
export function fittedSwitch(cell: ReactNode, width: number | null, height: number | null, natural: { w: number; h: number }): ReactNode {
  if (width === null && height === null) return cell;
  const sx = width !== null ? width / natural.w : height! / natural.h;
  const sy = height !== null ? height / natural.h : sx;
  const style = { width: px(natural.w * sx), height: px(natural.h * sy), "--zelvo-fit-scale": `${sx}, ${sy}` } as CSSProperties;
  return (
    <span className="zelvo-switch-fit" style={style}>
      {cell}
    </span>
  );
}
