// A screen inside any part of a page ("pagelet"): app bar, content, bottom
// navigation, bottom sheet, drawers and floating action button from its
// named children.

import type { ReactElement } from "react";
import type { Control } from "../models/control";
import { debugPrint } from "../utils/debug";
import { ControlScreen } from "../widgets/control_screen";
import { constrainedControl } from "./constrained_control";
import { childFlags, type ControlProps } from "./control_props";
import { createControl } from "./create_control";
import { ErrorControl } from "./error_control";
import { LayoutScope, ROOT_LAYOUT } from "./layout_context";
import { usePagePlatform } from "./zelvo_store_mixin";

/**
 * Hidden children are passed over, so with two children of one name the first visible one is
 * taken. Null means the slot stays empty.
 */
function named(children: readonly Control[], name: string): Control | null {
  return children.find((c) => c.name === name && c.isVisible) ?? null;
}

/**
 * Sorts the named children into slots and hands them to ControlScreen together with the content as
 * its body.
 */
export function PageletControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Pagelet build: " + c.id);
  const platform = usePagePlatform();
  const content = named(p.children, "content");
  // Hidden content counts as missing, because `named` skips it. The platform hook has to stay
  // above this return so that it runs on every render.
  if (!content) return <ErrorControl message="Pagelet.content must be provided and visible" />;
  const { disabled, adaptive } = childFlags(p);
  // Only an adaptive value of exactly true on iOS or macOS selects the cupertino design; an unset
  // value gives material.
  const design = adaptive === true && (platform === "iOS" || platform === "macOS") ? "cupertino" : "material";
  const bar = named(p.children, "appbar");
  // Both kinds of app bar share the name "appbar", so the type decides which slot is filled, and a
  // child of another type fills neither. At the bottom a visible navigation bar wins over a bottom
  // app bar.
  const slots = {
    appBar: bar?.type === "appbar" ? bar : null,
    cupertinoAppBar: bar?.type === "cupertinoappbar" ? bar : null,
    bottom: named(p.children, "navigationbar") ?? named(p.children, "bottomappbar"),
    bottomSheet: named(p.children, "bottomsheet"),
    fab: named(p.children, "floatingactionbutton"),
    startDrawer: named(p.children, "drawer"),
    endDrawer: named(p.children, "enddrawer"),
  };
  // The pagelet passes its own id as the drawer host, where a page's view passes the id of the
  // page.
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
  return constrainedControl(screen, p);
}
