// One screen of the page stack: a "view" control's slot children (app bar,
// navigation bar, floating action button, drawers) around its body, a
// padded column of the remaining children in the view's scroll view, with
// the page's overlay and loading veil on top.

import { useState, type ReactElement, type ReactNode, type UIEvent } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseBoxDecoration } from "../../utils/box_decoration";
import { colorDecoderFor } from "../../utils/colors";
import { parseEdgeInsets, type EdgeInsets } from "../../utils/edge_insets";
import { parseCrossAxisAlignment, parseMainAxisAlignment, parseScrollMode } from "../../utils/enums";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import { ControlScreen, type PageDesign, type ScreenSlots } from "./control_screen";
import { useStatusBarColor } from "./status_bar";
import { createControl } from "../core/create_control";
import { decorationBoxCss, edgeInsetsCss } from "../core/decoration_css";
import { FlexLayout } from "../layout/flex_layout";
import { ScrollableControl } from "../layout/scrollable_control";
import { ScrollNotificationControl } from "../layout/scroll_notification_control";
import { useTheme } from "../core/theme_scope";
import { useControlViewModel, usePageArgs } from "../core/zelvo_store_mixin";
import { decoded } from "../core/safe_decode";

export interface ViewControlProps {
  readonly page: Control;
  readonly viewId: string;
  readonly overlay: readonly ReactNode[];
  readonly loadingPage: ReactNode | null;
  readonly backend: ZelvoControlBackend;
  readonly pageAdaptive: boolean | null;
  readonly design: PageDesign;
  /** The view on top of the page stack, in the page that owns the browser window. */
  readonly inFront: boolean;
  /** Pops this view; absent for the first view. */
  readonly onBack?: (() => void) | undefined;
}

const DEFAULT_PADDING: EdgeInsets = { left: 10, top: 10, right: 10, bottom: 10 };
const SPREAD = new Set(["spaceBetween", "spaceAround", "spaceEvenly"]);

/** The view's children by slot; for each slot the last visible child of its type wins. */
function viewSlots(children: readonly Control[]): { slots: ScreenSlots; body: Control[] } {
  let appBar: Control | null = null;
  let cupertinoAppBar: Control | null = null;
  let navigationBar: Control | null = null;
  let bottomAppBar: Control | null = null;
  let fab: Control | null = null;
  let startDrawer: Control | null = null;
  let endDrawer: Control | null = null;
  const body: Control[] = [];
  for (const c of children) {
    if (!c.isVisible) continue;
    switch (c.type) {
      case "appbar":
        appBar = c;
        break;
      case "cupertinoappbar":
        cupertinoAppBar = c;
        break;
      case "bottomappbar":
        bottomAppBar = c;
        break;
      case "floatingactionbutton":
        fab = c;
        break;
      case "navigationbar":
      case "cupertinonavigationbar":
        navigationBar = c;
        break;
      case "navigationdrawer":
        if (c.name === "start") startDrawer = c;
        else if (c.name === "end") endDrawer = c;
        else body.push(c);
        break;
      default:
        body.push(c);
    }
  }
  return { slots: { appBar, cupertinoAppBar, bottom: navigationBar ?? bottomAppBar, fab, startDrawer, endDrawer }, body };
}

export function ViewControl(p: ViewControlProps): ReactElement {
  const vm = useControlViewModel(p.viewId);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const theme = useTheme();
  const pageArgs = usePageArgs();
  // With no app bar of its own to carry it, the theme's status bar colour is the screen's.
  const hasBar = vm?.children.some((c) => c.isVisible && (c.type === "appbar" || c.type === "cupertinoappbar")) ?? false;
  useStatusBarColor(p.inFront && !hasBar, theme);
  if (!vm) return <div className="zelvo-empty" style={{ width: 0, height: 0 }} />;
  const view = vm.control;
  debugPrint("View build");
  const adaptive = view.isAdaptive ?? p.pageAdaptive;
  const disabled = view.isDisabled;
  const { slots, body } = viewSlots(vm.children);
  const alignment = parseMainAxisAlignment(view.attrString("verticalAlignment"), "start");
  const spacing = view.attrDouble("spacing") ?? 10;
  // Padding that does not decode is the default padding.
  const padding = decoded(view, "padding", () => parseEdgeInsets(view, "padding", DEFAULT_PADDING)) ?? DEFAULT_PADDING;
  // A scrolling body pads inside its scroll view, which clips at the view's
  // own edge: content at the padding's edge keeps its focus ring.
  const paddingCss = edgeInsetsCss(padding);
  const scrolls = parseScrollMode(view.attrString("scroll")) !== "none";
  let content: ReactElement = (
    <FlexLayout
      axis="vertical"
      spacing={spacing > 0 && !SPREAD.has(alignment) ? spacing : 0}
      alignment={alignment}
      crossAlignment={parseCrossAxisAlignment(view.attrString("horizontalAlignment"), "start")}
      tight={false}
      wrap={false}
      runSpacing={0}
    >
      {body.map((c) => createControl(view, c.id, disabled, { parentAdaptive: adaptive }))}
    </FlexLayout>
  );
  content = (
    <ScrollableControl control={view} axis="vertical" backend={p.backend} keyedChildren={body} padding={paddingCss}>
      {content}
    </ScrollableControl>
  );
  if (view.attrBool("onScroll", false)) {
    content = (
      <ScrollNotificationControl control={view} backend={p.backend}>
        {content}
      </ScrollNotificationControl>
    );
  }
  // The bar shows that content is scrolled under it when the body's own scroll view is off its start.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (e.target !== e.currentTarget.firstElementChild) return;
    const under = (e.target as HTMLElement).scrollTop > 0;
    if (under !== scrolledUnder) setScrolledUnder(under);
  };
  const bodyBox = (
    <>
      {/* The page's main landmark: covered views below are inert, so one is announced at a time. */}
      <main className="zelvo-view-body" style={{ padding: scrolls ? undefined : paddingCss }} onScrollCapture={onScroll}>
        {content}
      </main>
      {p.overlay}
    </>
  );
  const decoration = (name: string) => decoded(view, name, () => parseBoxDecoration(colorDecoderFor(theme), view, name, pageArgs));
  const behind = decoration("decoration");
  const front = decoration("foregroundDecoration");
  const screen = (
    <>
      <ControlScreen
        className="zelvo-page-view"
        host={view}
        drawerHostId={p.page.id}
        slots={slots}
        body={bodyBox}
        disabled={disabled}
        adaptive={adaptive}
        design={p.design}
        backend={p.backend}
        rtl={p.page.attrBool("rtl", false)}
        scrolledUnder={scrolledUnder}
        onBack={p.onBack}
      />
      {p.loadingPage}
    </>
  );
  if (!behind && !front) return screen;
  return (
    <div className="zelvo-view-decorated" style={behind ? decorationBoxCss(behind, theme.brightness) : undefined}>
      {screen}
      {front && <div className="zelvo-view-foreground" style={decorationBoxCss(front, theme.brightness)} />}
    </div>
  );
}
