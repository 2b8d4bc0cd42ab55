// The Material banner: "open" turning true shows it at the top of the page
// on the message host (replacing the one shown), turning false removes it.
// The client never writes "open" back.

import { AnimatePresence, motion } from "motion/react";
import { useEffect, useRef, type CSSProperties, type ReactElement } from "react";
import { createPortal } from "react-dom";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseTextStyle } from "../../utils/text_style";
import type { ControlProps } from "../core/control_props";
import { attrCssColor, edgeInsetsCss, elevationShadowCss } from "../core/decoration_css";
import { buildChild, inPlace, namedChild, namedChildren } from "../core/children";
import { ErrorControl } from "../core/error_control";
import { useSlotHolder } from "./message_host";
import { decoded } from "../core/safe_decode";
import { textStyleCss } from "../core/text_style_css";
import { ThemeScope, useTheme } from "../core/theme_scope";
import "./banner.css";

/**
 * Turns changes of "open" into requests to the message host and draws the banner only while the
 * host names a holder for it. The attribute alone never puts the surface on screen.
 */
export function BannerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Banner build: " + c.id);
  const open = c.attrBool("open", false);
  // Starts as false, so a banner that arrives already open counts as a change and is shown after
  // its first render.
  const lastOpen = useRef(false);
  const { host, holder } = useSlotHolder("banner", c.id);
  const content = namedChild(p.children, "content");
  const actions = namedChildren(p.children, "action");
  const valid = content !== null && actions.length > 0;
  const change = open !== lastOpen.current;
  // Has no dependency list and so runs after every render; `change` limits the calls to real
  // flips. False to true asks for one show, further renders with true ask for nothing, and true to
  // false asks for one hide.
  useEffect(() => {
    if (change && open && valid) host.show("banner", c.id);
    else if (change && !open) host.hide("banner", c.id);
    // Written in the effect and not during render, so the next render compares with the value last
    // acted on.
    lastOpen.current = open;
  });
  // These checks come after the hooks, which React must see in the same order on every render.
  if (!content) return <ErrorControl message="Banner.content must be provided and visible" />;
  if (actions.length === 0) return <ErrorControl message="Banner.actions must be provided and at least one action should be visible" />;
  // The holder test stands inside AnimatePresence, which has to stay mounted to play the exit of a
  // banner that was removed. A new serial gives a new key, so a repeated showing mounts a fresh
  // surface.
  return inPlace(p, createPortal(<AnimatePresence>{holder && <BannerSurface key={holder.serial} p={p} />}</AnimatePresence>, document.body));
}

function BannerSurface({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const b = theme.brightness;
  const { backend } = p;
  // Tied to mounting, so "visible" is sent once per showing and not again when only attributes
  // change.
  useEffect(() => backend.triggerControlEvent(c.id, "visible", ""), [backend, c.id]);
  const insets = (name: string) => decoded(c, name, () => parseEdgeInsets(c, name));
  const margin = insets("margin");
  const leadingPad = insets("leadingPadding");
  const contentPad = insets("contentPadding");
  const textStyle = decoded(c, "contentTextStyle", () => parseTextStyle(theme, c, "contentTextStyle"));
  const bg = attrCssColor(c, "bgcolor", theme);
  const divider = attrCssColor(c, "dividerColor", theme);
  const elevation = c.attrDouble("elevation");
  const leading = namedChild(p.children, "leading");
  const actions = namedChildren(p.children, "action");
  // One action sits beside the content unless told otherwise, as the toolkit does.
  const single = actions.length === 1 && !c.attrBool("forceActionsBelow", false);
  // Unset attributes leave the style sheet's values in place. Here an elevation of 0 adds no
  // inline shadow, and the divider colour is handed on as a custom property.
  const style: CSSProperties = {
    ...(margin ? { margin: edgeInsetsCss(margin) } : null),
    ...(bg !== undefined ? { backgroundColor: bg } : null),
    ...(divider !== undefined ? { ["--zelvo-banner-divider" as string]: divider } : null),
    ...(elevation !== null && elevation > 0 ? { boxShadow: elevationShadowCss(elevation) } : null),
  };
  // Built once and placed in one of two spots: inside the main row for a single action, below it
  // otherwise.
  const actionRow = (
    <div className="zelvo-banner-actions">
      {actions.map((a) => (
        <div key={a.id}>{buildChild(p, a)}</div>
      ))}
    </div>
  );
  // The portal puts this under document.body, away from the page's own elements, so the theme is
  // wrapped around it again. The banner slides by its own height, in over 0.25 s and out over 0.15
  // s.
  return (
    <ThemeScope theme={theme}>
      <div className="zelvo-banner-host">
        <motion.div
          role="status"
          className={`zelvo-banner${single ? " zelvo-banner-single" : ""}`}
          data-testid={`banner-${c.id}`}
          style={style}
          initial={{ y: "-100%" }}
          animate={{ y: 0 }}
          exit={{ y: "-100%", transition: { duration: 0.15 } }}
          transition={{ duration: 0.25, ease: [0.2, 0, 0, 1] }}
        >
          <div className="zelvo-banner-main">
            {leading && (
              <div className="zelvo-banner-leading" style={leadingPad ? { padding: edgeInsetsCss(leadingPad) } : undefined}>
                {buildChild(p, leading)}
              </div>
            )}
            <div className="zelvo-banner-content" style={{ ...(contentPad ? { padding: edgeInsetsCss(contentPad) } : null), ...textStyleCss(textStyle, b) }}>
              {buildChild(p, namedChild(p.children, "content"))}
            </div>
            {single && actionRow}
          </div>
          {!single && actionRow}
        </motion.div>
      </div>
    </ThemeScope>
  );
}
