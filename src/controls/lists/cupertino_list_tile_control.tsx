// The iOS-style list tile: a 44-pixel row (more with a subtitle) with a
// leading box, title, subtitle, additional info and trailing slot, grey
// while pressed; the notched form is the inset-grouped look.

import type { ReactElement } from "react";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { edgeInsetsCss, px } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { namedChild } from "../core/children";
import { asCss, colorVar } from "./tile_styles";
import { useTilePress } from "./tile_press";
import { useClickNotifier, useTileTap, withClickMarker } from "./tile_tap";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import "./cupertino_list_tile_control.css";

/**
 * The press handlers, the tap action and the marker for inner toggles come from shared tile
 * helpers; what is decided here is the slots, their sizes and the notched variations.
 */
export function CupertinoListTileControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoListTile build: " + c.id);
  const theme = useTheme();
  const layout = useLayout();
  const flags = childFlags(p);
  // One notifier is handed both to the tap handler and to the marker around the finished tile.
  // They must be the same object, or a toggle inside the tile would listen to a notifier that the
  // tap does not reach.
  const notifier = useClickNotifier();
  const onTap = useTileTap(p, "CupertinoListTile", notifier);
  const press = useTilePress({ onTap, onLongPress: null });
  const notched = c.attrBool("notched", false)!;
  // Gives null for an absent child, which lets the markup below drop the slot's wrapper along with
  // its spacing. A child that exists inherits the tile's disabled and adaptive flags.
  const build = (name: string) => {
    const child = namedChild(p.children, name);
    return child ? createControl(c, child.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null;
  };
  const leading = build("leading");
  const subtitle = build("subtitle");
  const additionalInfo = build("additionalInfo");
  const trailing = build("trailing");
  // The notched form pairs a larger leading box with a smaller gap: 30 and 12 pixels against 28
  // and 16, so the title starts 42 pixels after the leading edge of the box instead of 44. An
  // explicit 0 is kept, since the fallback applies to missing values alone.
  const leadingSize = c.attrDouble("leadingSize") ?? (notched ? 30 : 28);
  const vars: Record<string, string | number> = {
    "--zelvo-ios-tile-leading-size": px(leadingSize),
    "--zelvo-ios-tile-leading-gap": px(c.attrDouble("leadingToTitle") ?? (notched ? 12 : 16)),
    ...fillStyle(layout, layout.boundedWidth, false),
  };
  // Inline padding is written just when the attribute decodes to a value; otherwise the
  // stylesheet's padding stays in force.
  const padding = decoded(c, "contentPadding", () => parseEdgeInsets(c, "contentPadding"));
  if (padding) vars["padding"] = edgeInsetsCss(padding);
  colorVar(vars, "--zelvo-ios-tile-bg", attrColor(c, "bgcolor", theme), theme.brightness);
  colorVar(vars, "--zelvo-ios-tile-pressed", attrColor(c, "bgcolorActivated", theme), theme.brightness);
  // The tappable class follows the presence of a tap handler, and the disabled class follows the
  // inherited flag, so the two are decided independently.
  const cls = "zelvo-ios-tile" + (notched ? " zelvo-ios-tile-notched" : "") + (subtitle ? " zelvo-ios-tile-with-subtitle" : "") + (onTap ? " zelvo-ios-tile-tappable" : "") + (flags.disabled ? " zelvo-ios-tile-disabled" : "");
  const tile = (
    <div className={cls} style={asCss(vars)} {...press}>
      {leading ? <div className="zelvo-ios-tile-leading">{leading}</div> : null}
      <div className="zelvo-ios-tile-texts">
        <WidthClaim />
        <div className="zelvo-ios-tile-title">{build("title")}</div>
        {subtitle ? <div className="zelvo-ios-tile-subtitle">{subtitle}</div> : null}
      </div>
      {additionalInfo ? <div className="zelvo-ios-tile-info">{additionalInfo}</div> : null}
      {trailing ? <div className="zelvo-ios-tile-trailing">{trailing}</div> : null}
    </div>
  );
  // The marker goes around the whole tile, so a toggle in any slot can find the notifier through
  // context.
  return constrainedControl(withClickMarker(c, notifier, tile), p);
}
