// Rows that take all the width they are offered (tiles, dividers, progress
// bars) make a shrink-wrapping parent as wide as its own room, as a
// constraint layout would. A zero-height strut asks for the whole viewport
// width when a parent measures its widest content, nothing when it measures
// its narrowest, and is held to its box's width when laid out.

import type { ReactElement } from "react";
import { useLayout } from "./layout_context";
import "./width_claim.css";

export function WidthClaim(): ReactElement | null {
  return useLayout().boundedWidth ? <div className="zelvo-width-claim" aria-hidden="true" /> : null;
}
