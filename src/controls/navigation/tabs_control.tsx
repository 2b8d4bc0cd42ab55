// Tabs: a strip of tab headers with an underline indicator and, when any tab
// has a "content" child, the selected tab's page below it. Keyboard and
// pointer behaviour (arrow keys, focus, press) come from the tabs of
// react-aria-components; the look is the design's primary or secondary tabs.

import { useReducer, useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { Tab, TabList, TabPanel, Tabs, type Key } from "react-aria-components";
import type { Control } from "../../models/control";
import type { ControlViewModel } from "../../state/control_view_models";
import { parseBorderRadius } from "../../utils/border_radius";
import { parseBorderSide } from "../../utils/borders";
import { colorDecoderFor, parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type EdgeInsets, parseEdgeInsets } from "../../utils/edge_insets";
import { parseClip, parseTabAlignment } from "../../utils/enums";
import { parseIcon } from "../../utils/icons";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { parseWidgetStateColor, type WidgetState } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { useLayout } from "../core/layout_context";
import { TabIndicator } from "./tab_indicator";
import { reportSelection } from "./navigation_destination";
import { GlyphView } from "../core/glyph_view";
import { namedChild } from "../core/children";
import { borderRadiusCss, colorCss } from "../core/decoration_css";
import { cssVars, optionalInsetsCss, optionalPx, textStyleCss } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { useControls } from "../core/zelvo_store_mixin";
import { decoded } from "../core/safe_decode";
import "./tabs_control.css";

/**
 * Builds a tab strip, and pages when a tab has content, around a small controller object held in a
 * ref. On each render the body lists the visible tabs, lets syncController reconcile the
 * controller with "selectedIndex", and derives the selected key from the result. User selection
 * takes the other direction: it updates the controller, is reported if the index is new, and
 * forces a render, because changing a ref does not cause one. Appearance is resolved from
 * attributes and then the theme, and reaches the stylesheet as custom properties on the root.
 */
const DEFAULT_ANIMATION_MS = 50;

/** What the control keeps between builds: the tab set it was made for, the tab shown, the index last applied or reported. */
interface TabController {
  /**
   * Ids of the visible tabs joined in order; a difference from the stored value marks a new tab
   * set.
   */
  key: string;
  /**
   * Position among the visible tabs, not among all children.
   */
  index: number;
  /**
   * Kept apart from `index` because the two can differ: an out-of-range selection on a new tab set
   * moves `index` to 0 but leaves this as it was.
   */
  lastIndex: number;
}

export function TabsControl(p: ControlProps): ReactElement {
  debugPrint("TabsControl build: " + p.control.id);
  return constrainedControl(<TabsBody {...p} />, p);
}

/**
 * Applies the tab set and "selectedIndex" to the controller. A new tab set
 * starts a new controller at the first tab; the selected index is then
 * applied again when it is in range, so the tab shown matches the program's.
 */
function syncController(ctrl: TabController, key: string, count: number, selected: number): void {
  // With three tabs, 0 to 2 are in range; 3 and -1 are not. With no tabs nothing is in range.
  const inRange = selected >= 0 && selected < count;
  // Handled first and on its own, since an old index means nothing in a new tab set. Going from
  // four tabs to two with 3 selected shows tab 0 and leaves lastIndex alone.
  if (ctrl.key !== key) {
    ctrl.key = key;
    ctrl.index = inRange ? selected : 0;
    if (inRange) ctrl.lastIndex = selected;
    return;
  }
  // The comparison is with the last index applied or reported, so an unchanged attribute does not
  // move the tab on later renders. An out-of-range value is ignored and the current tab stays.
  if (inRange && selected !== ctrl.lastIndex) {
    ctrl.lastIndex = selected;
    ctrl.index = selected;
  }
}

function overlayVars(c: Control, theme: ThemeData): Record<string, string | undefined> {
  const own = decoded(c, "overlayColor", () => parseWidgetStateColor(theme, c, "overlayColor"));
  // A decoded value with neither entries nor a default carries no colour, so it counts as absent
  // and the theme's overlay is used.
  const overlay = own && (own.entries.length > 0 || own.defaultValue !== null) ? own : (theme.components.tabs?.overlayColor ?? null);
  if (!overlay) return {};
  // Resolves one state at a time, so a rule for a combination of states is not asked for here.
  const at = (s: WidgetState) => colorCss(overlay.resolve(new Set([s])), theme);
  return { "--zelvo-tabs-hover": at("hovered"), "--zelvo-tabs-pressed": at("pressed"), "--zelvo-tabs-focus": at("focused") };
}

/** The underline the program describes; null leaves the design's own indicator. */
function customIndicator(c: Control, theme: ThemeData, color: string): { vars: Record<string, string | undefined>; insets: EdgeInsets | null } | null {
  const radius = decoded(c, "indicatorBorderRadius", () => parseBorderRadius(c, "indicatorBorderRadius"));
  const side = decoded(c, "indicatorBorderSide", () => parseBorderSide(colorDecoderFor(theme), c, "indicatorBorderSide"));
  const padding = decoded(c, "indicatorPadding", () => parseEdgeInsets(c, "indicatorPadding"));
  // One of the three attributes is enough to switch to the custom underline; the theme's indicator
  // then fills in those not given, but does not trigger it alone.
  if (!radius && !side && !padding) return null;
  const themed = theme.components.tabs?.indicator;
  const r = radius ?? themed?.borderRadius ?? { topLeft: 2, topRight: 2, bottomLeft: 0, bottomRight: 0 };
  const s = side ?? themed?.side ?? null;
  // Without a border side the bar is 2 pixels high in the colour passed in; with one, both width
  // and colour come from the side.
  return {
    vars: {
      "--zelvo-tabs-indicator-radius": borderRadiusCss(r),
      "--zelvo-tabs-indicator-height": optionalPx(s ? s.width : 2),
      "--zelvo-tabs-indicator-color": s ? colorCss(s.color, theme) : color,
    },
    insets: padding ?? themed?.insets ?? null,
  };
}

function TabsBody(p: ControlProps): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const layout = useLayout();
  const own = theme.components.tabs;
  const { disabled, adaptive } = childFlags(p);
  // Hidden tabs are removed before anything is counted, so indexes skip them: with the first of
  // three tabs hidden, index 0 is the second.
  const visible = p.children.filter((t) => t.isVisible);
  // The tabs observed with their own children (headers, icons and pages are their children).
  const views = useControls(visible.map((t) => t.id)).controlViews;
  const key = visible.map((t) => t.id).join("");
  const ctrlRef = useRef<TabController | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Created once, with the current key, so the first sync does not take the tabs for a new set.
  // Starting both indexes at 0 matches the default of "selectedIndex"; an initial 2 differs from
  // lastIndex and is applied straight away.
  const ctrl = (ctrlRef.current ??= { key, index: 0, lastIndex: 0 });
  // Has to run before ctrl.index is read below for the selected key and the indicator's layout
  // key.
  syncController(ctrl, key, visible.length, c.attrInt("selectedIndex", 0));
  debugPrint("tabs.length: " + visible.length);

  const secondary = c.attrBool("isSecondary", false);
  const scrollable = c.attrBool("scrollable", true);
  let alignment = parseTabAlignment(c.attrString("tabAlignment")) ?? (scrollable ? "start" : "fill");
  // A scrollable strip never uses "fill", even when the attribute asks for it.
  if (scrollable && alignment === "fill") alignment = "start";
  const indicatorColor = colorCss(parseColor(theme, c.attrString("indicatorColor")) ?? own?.indicatorColor, theme);
  // Order of choice: the attribute, the theme's indicator size, then the tab style, where
  // secondary tabs get the full-width bar and primary ones the label-width bar.
  const tabSize = c.attrBool("indicatorTabSize") ?? (own?.indicatorSize ? own.indicatorSize === "tab" : secondary);
  const thickness = c.attrDouble("indicatorThickness");
  // The primary colour is a fallback for the custom underline only; otherwise a missing colour
  // stays undefined and its property is left out.
  const custom = customIndicator(c, theme, indicatorColor ?? "var(--md-sys-color-primary)");
  const labelStyle = decoded(c, "labelTextStyle", () => parseTextStyle(theme, c, "labelTextStyle")) ?? own?.labelTextStyle;
  const unselectedStyle = decoded(c, "unselectedLabelTextStyle", () => parseTextStyle(theme, c, "unselectedLabelTextStyle")) ?? own?.unselectedLabelTextStyle;
  const splash = decoded(c, "splashBorderRadius", () => parseBorderRadius(c, "splashBorderRadius"));
  const cursor = parseMouseCursor(c.attrString("mouseCursor")) ?? own?.mouseCursor?.resolve() ?? null;
  const labelPadding = decoded(c, "labelPadding", () => parseEdgeInsets(c, "labelPadding")) ?? own?.labelPadding;
  // Order matters: the custom indicator's entries are spread last and replace the colour and
  // height set above them. With "indicatorThickness" 4 and only "indicatorPadding" given, and no
  // side in the theme, the height is 2px. A negative duration such as -20 becomes "0ms".
  const style = cssVars({
    "--zelvo-tabs-label": colorCss(parseColor(theme, c.attrString("labelColor")) ?? own?.labelColor, theme),
    "--zelvo-tabs-unselected": colorCss(parseColor(theme, c.attrString("unselectedLabelColor")) ?? own?.unselectedLabelColor, theme),
    "--zelvo-tabs-divider": colorCss(parseColor(theme, c.attrString("dividerColor")) ?? own?.dividerColor, theme),
    "--zelvo-tabs-divider-height": optionalPx(c.attrDouble("dividerHeight") ?? own?.dividerHeight),
    "--zelvo-tabs-indicator-color": indicatorColor,
    "--zelvo-tabs-indicator-height": thickness === null ? undefined : optionalPx(thickness),
    "--zelvo-tabs-duration": `${Math.max(0, c.attrInt("animationDuration", DEFAULT_ANIMATION_MS))}ms`,
    "--zelvo-tabs-splash-radius": splash ? borderRadiusCss(splash) : undefined,
    "--zelvo-tabs-label-padding": optionalInsetsCss(labelPadding),
    "--zelvo-tabs-cursor": cursor ? mouseCursorCss(cursor) : undefined,
    ...overlayVars(c, theme),
    ...custom?.vars,
  });
  const stripPadding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"));
  const selectedStyle = textStyleCss(labelStyle, theme);
  const otherStyle = textStyleCss(unselectedStyle, theme);

  // Updates the controller before the forced render, because that render reads it. Setting
  // lastIndex keeps the same index from being reported twice; syncController then compares
  // "selectedIndex" with it again.
  const choose = (index: number) => {
    ctrl.index = index;
    if (index !== ctrl.lastIndex) {
      ctrl.lastIndex = index;
      reportSelection(p.backend, c.id, index);
    }
    rerender();
  };
  const onSelectionChange = (k: Key) => {
    // The tabs library identifies a tab by the id given to it, which is the control id; a key that
    // matches no current tab is ignored.
    const index = views.findIndex((v) => v.control.id === k);
    if (index >= 0) choose(index);
  };
  // A single tab with content gives the whole set panels; TabPage fills those of tabs without
  // content with an empty box.
  const hasPages = views.some((v) => namedChild(v.children, "content") !== null);
  const clip = parseClip(c.attrString("clipBehavior")) ?? "hardEdge";
  // Null rather than undefined when there is no tab at the index, because undefined would make the
  // tabs component manage the selection itself.
  const selectedKey = views[ctrl.index]?.control.id ?? null;
  // A press sends "click" with the tab's index as text, even on the tab already selected, while
  // selection changes go through `choose`. The indicator's layout key joins the tab set, index and
  // alignment, so a change in one of them makes it measure again.
  return (
    <Tabs
      className="zelvo-tabs"
      style={style}
      data-secondary={secondary || undefined}
      data-pages={hasPages || undefined}
      data-bounded={layout.boundedHeight || undefined}
      selectedKey={selectedKey}
      onSelectionChange={onSelectionChange}
    >
      <div className="zelvo-tabs-strip" data-scrollable={scrollable || undefined} data-align={alignment} data-tall={views.some(hasIconAndText) || undefined} style={stripPadding ? { padding: optionalInsetsCss(stripPadding) } : undefined}>
        <TabList className="zelvo-tabs-list" aria-label="Tabs">
          {views.map((v, i) => (
            <Tab
              key={v.control.id}
              id={v.control.id}
              className="zelvo-tab"
              style={{ height: optionalPx(v.control.attrDouble("height")) }}
              onPress={() => p.backend.triggerControlEvent(c.id, "click", String(i))}
            >
              {({ isSelected }) => <TabHeader vm={v} selected={isSelected} disabled={disabled} adaptive={adaptive} labelStyle={isSelected ? selectedStyle : otherStyle} />}
            </Tab>
          ))}
        </TabList>
        <TabIndicator tabSize={tabSize} insets={custom?.insets ?? null} layoutKey={`${key}/${ctrl.index}/${alignment}`} />
      </div>
      {hasPages
        ? views.map((v) => (
            <TabPanel key={v.control.id} id={v.control.id} className="zelvo-tabs-page" style={{ overflow: clip === "none" ? "visible" : "hidden" }}>
              <TabPage vm={v} disabled={disabled} adaptive={adaptive} />
            </TabPanel>
          ))
        : null}
    </Tabs>
  );
}

/** Tabs with an icon over text are taller; one such tab makes the whole strip so. */
function hasIconAndText(vm: ControlViewModel): boolean {
  const tab = vm.control;
  if (namedChild(vm.children, "tab_content")) return false;
  // Empty text still counts as text here, since only null means absent.
  return tab.attrString("text") !== null && (namedChild(vm.children, "icon") !== null || parseIcon(tab.attrString("icon")) !== null);
}

interface HeaderProps {
  readonly vm: ControlViewModel;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly adaptive: boolean | null;
  /**
   * Chosen by the caller from the selection state the tabs library reports, not from the
   * controller's index.
   */
  readonly labelStyle: CSSProperties;
}

function TabHeader({ vm, selected, disabled, adaptive, labelStyle }: HeaderProps): ReactElement {
  const tab = vm.control;
  const tabAdaptive = tab.isAdaptive ?? adaptive;
  // Children are created under the tab rather than the tabs control, and are disabled if either of
  // the two is.
  const build = (ch: Control) => createControl(tab, ch.id, disabled || tab.isDisabled, { parentAdaptive: tabAdaptive });
  const custom = namedChild(vm.children, "tab_content");
  let content: ReactNode;
  if (custom) {
    content = build(custom);
  } else {
    const iconChild = namedChild(vm.children, "icon");
    // An icon child wins over the "icon" attribute, which is then not even parsed.
    const glyph = iconChild ? null : parseIcon(tab.attrString("icon"));
    const icon = iconChild ? build(iconChild) : glyph ? <GlyphView glyph={glyph} look={{ brightness: "light" }} className="zelvo-nav-glyph" /> : null;
    // A tab with an icon and no text gets no text element, while one with neither gets an empty
    // one, so the label is never without content.
    const text = tab.attrString("text") ?? (icon ? null : "");
    const margin = decoded(tab, "iconMargin", () => parseEdgeInsets(tab, "iconMargin"));
    content = (
      <>
        {icon ? (
          <span className="zelvo-tab-icon" style={margin ? { margin: optionalInsetsCss(margin) } : undefined}>
            {icon}
          </span>
        ) : null}
        {text !== null ? <span className="zelvo-tab-text">{text}</span> : null}
      </>
    );
  }
  // TabIndicator looks this element up by its class name to measure a label-width bar; renaming
  // the class would leave that bar hidden.
  return (
    <span className="zelvo-tab-label" data-selected={selected || undefined} style={labelStyle}>
      {content}
    </span>
  );
}

function TabPage({ vm, disabled, adaptive }: { vm: ControlViewModel; disabled: boolean; adaptive: boolean | null }): ReactElement {
  const content = namedChild(vm.children, "content");
  // Reached when another tab has content but this one does not.
  if (!content) return <div className="zelvo-empty" style={{ width: 0, height: 0 }} />;
  return createControl(vm.control, content.id, disabled || vm.control.isDisabled, { parentAdaptive: vm.control.isAdaptive ?? adaptive });
}
