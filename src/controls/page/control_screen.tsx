// A screen made of a control's slot children, shared by views and pagelets:
// the app bar (Material, or iOS-style in the iOS-style design or when the
// child is one), the bottom navigation, the floating action button and the
// drawers, around a body the host builds.

import { useCallback, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { colorToCss, parseColor } from "../../utils/colors";
import { parseFloatingActionButtonLocation } from "../../utils/fab_location";
import { useZelvoAppServices } from "../core/zelvo_app_context";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import { AppBarControl, type AppBarHostProps } from "../navigation/app_bar_control";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { CupertinoAppBarControl, cupertinoAppBarObstructs } from "../navigation/cupertino_app_bar_control";
import { NavigationDrawerControl } from "../navigation/navigation_drawer_control";
import { useTheme } from "../core/theme_scope";
import { useControls } from "../core/zelvo_store_mixin";
import { useDrawers } from "./drawer_state";
import { ScreenFrame } from "./screen_frame";

export type PageDesign = "material" | "cupertino";

/**
 * A slot is null when the host has no such child. If both bars are given, appBar is tried first
 * and cupertinoAppBar is used only when appBar yields nothing.
 */
export interface ScreenSlots {
  readonly appBar: Control | null;
  readonly cupertinoAppBar: Control | null;
  readonly bottom: Control | null;
  readonly fab: Control | null;
  readonly startDrawer: Control | null;
  readonly endDrawer: Control | null;
  readonly bottomSheet?: Control | null;
}

export interface ControlScreenProps {
  /** The view or pagelet whose children fill the slots. */
  readonly host: Control;
  /** Whose client-side state records the opened drawers. */
  readonly drawerHostId: string;
  /**
   * The Control objects here mainly supply ids for the bars and drawers; ControlScreen builds
   * those from the nodes it reads out of the store.
   */
  readonly slots: ScreenSlots;
  readonly body: ReactNode;
  readonly disabled: boolean;
  readonly adaptive: boolean | null;
  readonly design: PageDesign;
  readonly backend: ZelvoControlBackend;
  readonly rtl: boolean;
  readonly scrolledUnder?: boolean;
  readonly onBack?: (() => void) | undefined;
  readonly className?: string;
}

/**
 * Resolves the bars and drawers to their store nodes, builds each slot's element and hands them
 * all to ScreenFrame, which does the layout. The remaining slots go through createControl by id.
 */
export function ControlScreen(p: ControlScreenProps): ReactElement {
  const services = useZelvoAppServices();
  const theme = useTheme();
  const { host, slots, disabled, adaptive, backend } = p;
  // The bars and drawers are built here, not by the factory: watch their nodes (and children) directly.
  const observed = [slots.appBar, slots.cupertinoAppBar, slots.startDrawer, slots.endDrawer].filter((c): c is Control => c !== null).map((c) => c.id);
  const nodes = useControls(observed);
  // Finds the store's view of a slot's control. It is null for an empty slot and also while the
  // store returns no view for that id, so callers must handle both.
  const vmOf = (c: Control | null) => (c ? (nodes.controlViews.find((v) => v.control.id === c.id) ?? null) : null);
  // The drawers are passed as store nodes, not as the slot objects, so that useDrawers reads the
  // open attribute from the same nodes that are rendered.
  const drawers = useDrawers(services.store, p.drawerHostId, { start: vmOf(slots.startDrawer)?.control ?? null, end: vmOf(slots.endDrawer)?.control ?? null }, backend);
  // Opening goes through the control's state, not straight to the panel: useDrawers shows the
  // drawer once its node's open attribute reads true.
  const openStart = useCallback(() => {
    const d = slots.startDrawer;
    if (d) backend.updateControlState(d.id, { open: "true" });
  }, [slots.startDrawer, backend]);

  // Assembles by hand the props for the bars and drawers built here. Disabled and adaptive come
  // from the screen, children and dispatch from the store's view; null means there is nothing to
  // render.
  const propsOf = (c: Control | null, parent: Control | null): ControlProps | null => {
    const vm = vmOf(c);
    if (!vm) return null;
    return { control: vm.control, parent, children: vm.children, parentDisabled: disabled, parentAdaptive: adaptive, nextChild: null, backend, dispatch: vm.dispatch, controlKey: null };
  };
  // Without a start drawer onOpenDrawer is undefined, and scrolledUnder becomes a plain false when
  // it was left out.
  const hostProps: AppBarHostProps = { onOpenDrawer: slots.startDrawer ? openStart : undefined, onBack: p.onBack, scrolledUnder: p.scrolledUnder === true };
  let appBar: ReactElement | null = null;
  let cupertinoBar: Control | null = null;
  const material = propsOf(slots.appBar, host);
  // The design decides how appBar is drawn: in the cupertino design the same control and props go
  // to CupertinoAppBarControl. cupertinoBar remembers that control, because only an iOS-style bar
  // can let the body run under it.
  if (material) {
    if (p.design === "cupertino") cupertinoBar = material.control;
    appBar = p.design === "cupertino" ? <CupertinoAppBarControl {...material} {...hostProps} /> : <AppBarControl {...material} {...hostProps} />;
  } else {
    // This bar keeps its iOS-style look in either design, so a material page can show one too.
    const ios = propsOf(slots.cupertinoAppBar, host);
    if (ios) {
      cupertinoBar = ios.control;
      appBar = <CupertinoAppBarControl {...ios} {...hostProps} />;
    }
  }
  const child = (c: Control | null) => (c ? createControl(host, c.id, disabled, { parentAdaptive: adaptive }) : null);
  // A drawer takes no part in its host's flex layout.
  const drawer = (c: Control | null) => {
    // The parent is null here, whereas the bars get the host.
    const props = propsOf(c, null);
    return props ? <NavigationDrawerControl {...props} /> : null;
  };
  // The host's own bgcolor comes first. If it gives no colour, the cupertino design falls back to
  // its scaffold variable and the material design passes null to ScreenFrame.
  const bg = parseColor(theme, host.attrString("bgcolor"));
  const background = bg !== null ? colorToCss(bg, theme.brightness) : p.design === "cupertino" ? "var(--zelvo-cupertino-scaffold-background-color)" : null;
  return (
    <ScreenFrame
      className={p.className}
      appBar={appBar}
      underBar={cupertinoBar !== null && !cupertinoAppBarObstructs(cupertinoBar, theme)}
      body={p.body}
      fab={child(slots.fab)}
      fabLocation={parseFloatingActionButtonLocation(host)}
      bottom={child(slots.bottom)}
      bottomSheet={child(slots.bottomSheet ?? null)}
      startDrawer={drawer(slots.startDrawer)}
      endDrawer={drawer(slots.endDrawer)}
      drawers={drawers}
      background={background}
      rtl={p.rtl}
    />
  );
}
