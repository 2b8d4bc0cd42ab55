// The "badge" wrapper: a small label (or a dot without one) on a corner of the control.

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { alignmentFromJson } from "../../utils/alignment";
import { colorToCss, parseColor } from "../../utils/colors";
import { isJsonObject } from "../../shared/json_fields";
import { attrJson } from "../../utils/json_attr";
import { offsetFromJson } from "../../utils/offsets";
import type { ThemeData } from "../../utils/theme";
import { useTheme } from "./theme_scope";
import "./control_badge.css";
import { decoded } from "./safe_decode";

/**
 * A null label or a false `visible` both lead to the dot; `style` holds only inline overrides, so
 * what it omits is left to the badge's CSS classes.
 */
interface BadgeSpec {
  readonly label: string | null;
  readonly visible: boolean;
  readonly style: CSSProperties;
}

/**
 * A bare string becomes a visible label with no inline style. An object is read field by field,
 * and anything else gives null, which means no badge.
 */
function badgeFromJSON(value: unknown, theme: ThemeData): BadgeSpec | null {
  if (typeof value === "string") return { label: value, visible: true, style: {} };
  if (!isJsonObject(value)) return null;
  const style: CSSProperties = {};
  // A colour that is missing or not a string comes back as null, and its style property is then
  // left unset.
  const color = (k: string) => (typeof value[k] === "string" ? parseColor(theme, value[k]) : null);
  const bg = color("bgcolor");
  const fg = color("text_color");
  if (bg !== null) style.background = colorToCss(bg, theme.brightness);
  if (fg !== null) style.color = colorToCss(fg, theme.brightness);
  const align = alignmentFromJson(value["alignment"]);
  const offset = offsetFromJson(value["offset"]);
  // The badge sits on the top end corner unless an alignment moves it.
  const ax = align?.x ?? 1;
  const ay = align?.y ?? -1;
  // Maps -1..1 to 0..100%: the default x of 1 gives left 100% and the default y of -1 gives top
  // 0%.
  style.left = `${((ax + 1) / 2) * 100}%`;
  style.top = `${((ay + 1) / 2) * 100}%`;
  // The -50% shifts centre the badge on that point whatever its size; the offset is then added in
  // pixels, so x 4 puts the centre 4px further right.
  style.transform = `translate(calc(-50% + ${offset?.x ?? 0}px), calc(-50% + ${offset?.y ?? 0}px))`;
  const label = typeof value["text"] === "string" ? value["text"] : null;
  // Only a literal false hides the label; a missing or non-boolean value keeps it.
  return { label, visible: value["label_visible"] !== false, style };
}

export function ControlBadge({ control, children }: { control: Control; children: ReactElement }): ReactElement {
  const theme = useTheme();
  const spec = decoded(control, "badge", () => badgeFromJSON(attrJson(control, "badge"), theme));
  // Without a spec the child is returned bare, with no anchor element around it.
  if (!spec) return children;
  const small = spec.label === null || !spec.visible;
  return (
    <div className="zelvo-box zelvo-badge-anchor">
      {children}
      <span className={small ? "zelvo-badge zelvo-badge-small" : "zelvo-badge"} style={spec.style}>
        {small ? null : spec.label}
      </span>
    </div>
  );
}
