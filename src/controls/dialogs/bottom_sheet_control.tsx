// The Material modal bottom sheet: opened and closed through "open", docked
// to the bottom edge above a barrier, optionally dragged down to close.
// It takes no room where it stands.

import { motion, type PanInfo } from "motion/react";
import { useRef, type CSSProperties, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { ControlProps } from "../core/control_props";
import { attrCssColor, elevationShadowCss } from "../core/decoration_css";
import { buildChild, namedChild } from "../core/children";
import { DialogLayer, SLIDE_UP } from "./dialog_layer";
import { useDialogRoute } from "./dialog_route";
import { ErrorControl } from "../core/error_control";
import { useTheme } from "../core/theme_scope";
import "./bottom_sheet.css";

// A drag past a third of the sheet, or a fling, closes it.
const CLOSE_FRACTION = 1 / 3;
/**
 * Speed is the y part of the release velocity, so a quick downward flick closes the sheet however
 * short it was. An upward flick gives a negative value and can't pass.
 */
const FLING_PX_PER_S = 700;

/**
 * The route hook decides whether the sheet is on screen, and DialogLayer draws it. The only thing
 * rendered at the control's own place is an empty box of zero size, open or not. Barrier tap,
 * Escape and drag all end in route.close, which reports back to the program.
 */
export function BottomSheetControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("BottomSheet build: " + c.id);
  const theme = useTheme();
  // "valid" is constantly true, so a sheet without content still opens and shows the error box
  // inside itself. With closeOthers false, a dialog that is already open stays open beneath this
  // sheet.
  const route = useDialogRoute(p, { valid: true, closeOthers: false, dismissLog: "BottomSheet dismissed: " });
  const sheet = useRef<HTMLDivElement>(null);
  const content = namedChild(p.children, "content");
  const drag = c.attrBool("enableDrag", false);
  const keyboardPadding = c.attrBool("maintainBottomViewInsetsPadding", true);
  if (route.onScreen) debugPrint(`bottomPadding: ${keyboardPadding ? "keyboard" : "0.0"}`);
  const bg = attrCssColor(c, "bgColor", theme);
  const elevation = c.attrDouble("elevation");
  // Unset attributes leave their key out, so an inline value can't override the stylesheet with
  // nothing. The test against null lets an elevation of 0 through as a real value.
  const style: CSSProperties = {
    ...(bg !== undefined ? { backgroundColor: bg } : null),
    ...(elevation !== null ? { boxShadow: elevationShadowCss(elevation) } : null),
  };
  const onDragEnd = (_e: unknown, info: PanInfo) => {
    // Measured at release, since the height follows the content. For a sheet 300 pixels high the
    // limit is 100: a slow drag of 120 closes it, while one of 80 springs back to the zero drag
    // constraints.
    const h = sheet.current?.offsetHeight ?? 0;
    if (info.offset.y > h * CLOSE_FRACTION || info.velocity.y > FLING_PX_PER_S) route.close();
  };
  const cls = ["zelvo-bottom-sheet", c.attrBool("isScrollControlled", false) ? "zelvo-bottom-sheet-full" : "", c.attrBool("useSafeArea", true) ? "zelvo-sheet-safe" : ""].filter(Boolean).join(" ");
  return (
    <>
      <div className="zelvo-empty" style={{ width: 0, height: 0 }} />
      <DialogLayer open={route.onScreen} dismissible={c.attrBool("dismissible", true)} onClose={route.close} barrier="rgb(0 0 0 / 0.32)" className="zelvo-sheet-layer" motion={SLIDE_UP}>
        <motion.div
          ref={sheet}
          className={cls}
          data-testid={`bottomsheet-${c.id}`}
          style={style}
          drag={drag ? "y" : false}
          dragConstraints={{ top: 0, bottom: 0 }}
          dragElastic={{ top: 0, bottom: 1 }}
          onDragEnd={drag ? onDragEnd : undefined}
        >
          {c.attrBool("showDragHandle", false) && <div className="zelvo-bottom-sheet-handle" aria-hidden />}
          <div style={keyboardPadding ? { paddingBottom: "env(keyboard-inset-height, 0px)" } : undefined}>
            {content ? buildChild(p, content) : <ErrorControl message="BottomSheet.content must be provided and visible" />}
          </div>
        </motion.div>
      </DialogLayer>
    </>
  );
}
