// A screen inside any part of a page ("pagelet"): app bar, content, bottom
// navigation, bottom sheet, drawers and floating action button from its
// named children.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { ControlScreen } from "./control_screen";
import { cupertinoDesign } from "../core/adaptive";
import { constrainedControl } from "../core/constrained_control";
import { childFlags, type ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { LayoutScope, ROOT_LAYOUT } from "../core/layout_context";
import { namedChild } from "../core/children";
import { usePagePlatform } from "../core/zelvo_store_mixin";

/**
 * Sorts the named children into slots by name and type, then lets ControlScreen lay them out. The
 * content child is the one required part: without it an error control is returned and no screen is
 * built.
 */
export function PageletControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Pagelet build: " + c.id);
  // This hook has to stay above the early return below, so that the order of hooks is the same
  // whether or not content is present.
  const platform = usePagePlatform();
  const content = namedChild(p.children, "content");
  if (!content) return <ErrorControl message="Pagelet.content must be provided and visible" />;
  const { disabled, adaptive } = childFlags(p);
  const design = cupertinoDesign(adaptive, platform) ? "cupertino" : "material";
  const bar = namedChild(p.children, "appbar");
  // Both bar slots read the same "appbar" child and its type decides which one is filled; with
  // another type both stay null. For the bottom slot, a navigation bar wins over a bottom app bar
  // when both exist.
  const slots = {
    appBar: bar?.type === "appbar" ? bar : null,
    cupertinoAppBar: bar?.type === "cupertinoappbar" ? bar : null,
    bottom: namedChild(p.children, "navigationbar") ?? namedChild(p.children, "bottomappbar"),
    bottomSheet: namedChild(p.children, "bottomsheet"),
    fab: namedChild(p.children, "floatingactionbutton"),
    startDrawer: namedChild(p.children, "drawer"),
    endDrawer: namedChild(p.children, "enddrawer"),
  };
  const screen = (
    <div className="zelvo-pagelet">
      {/* A screen of its own: its body is bounded by the pagelet's box. */}
      <LayoutScope layout={ROOT_LAYOUT}>
        <ControlScreen
          host={c}
          drawerHostId={c.id}
          slots={slots}
          body={createControl(c, content.id, disabled, { parentAdaptive: adaptive })}
          disabled={disabled}
          adaptive={adaptive}
          design={design}
          backend={p.backend}
          rtl={false}
        />
      </LayoutScope>
    </div>
  );
  // The wrapper gets the pagelet's own props and goes around the whole screen, so it acts on the
  // outer box and not on the content inside.
  return constrainedControl(screen, p);
}
