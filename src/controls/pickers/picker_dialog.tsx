// What the Material date and time pickers share: nothing in place, a modal
// dialog while "open" (opened once per rising "open", remembered in the
// node's client-side state so a rebuild does not open a second one), the
// write-back of "value" and "open" before "change" or "dismiss", and the
// dialog's frame with its header and its Cancel and OK actions.

import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import { Button } from "react-aria-components";
import { debugPrint } from "../../shared/debug";
import { type IconGlyph, parseIcon } from "../../utils/icons";
import { useZelvoAppServices } from "../core/zelvo_app_context";
import type { ControlProps } from "../core/control_props";
import { DialogLayer, FADE_SCALE } from "../dialogs/dialog_layer";
import { inPlace } from "../core/children";
import { GlyphView } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import { attrCssColor } from "../core/decoration_css";
import "../buttons/button_base.css";
import "./picker_dialog.css";

export interface PickerDialog {
  /** The dialog is shown; its content mounts anew on every opening. */
  readonly onScreen: boolean;
  /** Ends the dialog with a chosen value, or null for a dismissal. */
  readonly close: (chosen: string | null) => void;
}

/**
 * `startText` gives the text a dismissal reports, taken when the dialog opens;
 * `closedLog` is logged when the dialog has closed.
 */
export function usePickerDialog(p: ControlProps, startText: () => string, closedLog: string | null): PickerDialog {
  const services = useZelvoAppServices();
  const { backend } = p;
  const id = p.control.id;
  const open = p.control.attrBool("open", false);
  const [onScreen, setOnScreen] = useState(false);
  const start = useRef("");
  const shown = useRef(false);

  const close = useCallback(
    (chosen: string | null) => {
      if (!shown.current) return;
      shown.current = false;
      setOnScreen(false);
      if (closedLog !== null) debugPrint(closedLog);
      // The node in the store now: the flag must be down before the write-back copies the node.
      services.store.getState().controls.get(id)?.state.set("open", false);
      const data = chosen ?? start.current;
      backend.updateControlState(id, { value: data, open: "false" });
      backend.triggerControlEvent(id, chosen === null ? "dismiss" : "change", data);
    },
    [services, id, backend, closedLog],
  );

  // After the frame, on every build.
  useEffect(() => {
    const node = services.store.getState().controls.get(id);
    if (!node) return;
    const remembered = node.state.get("open") === true;
    if (open && !remembered) {
      node.state.set("open", true);
      start.current = startText();
      shown.current = true;
      setOnScreen(true);
    } else if (!open && shown.current) {
      // The program took "open" back while the dialog is up: a dismissal.
      close(null);
    }
  });

  useEffect(
    () => () => {
      if (shown.current) services.store.getState().controls.get(id)?.state.set("open", false);
      shown.current = false;
    },
    [services, id],
  );

  return { onScreen, close };
}

export interface PickerFrameProps {
  readonly p: ControlProps;
  readonly dialog: PickerDialog;
  readonly className: string;
  readonly label: string;
  readonly children: ReactNode;
}

/** The modal layer with the picker inside, standing where the control is an empty box. */
export function PickerLayer({ p, dialog, className, label, children }: PickerFrameProps): ReactElement {
  const theme = useTheme();
  return inPlace(
    p,
    <DialogLayer
      open={dialog.onScreen}
      dismissible
      onClose={() => dialog.close(null)}
      barrier={attrCssColor(p.control, "barrierColor", theme)}
      className="zelvo-picker-layer"
      motion={FADE_SCALE}
      label={label}
    >
      <div className={"zelvo-picker-dialog " + className}>{children}</div>
    </DialogLayer>,
  );
}

export interface PickerHeaderProps {
  readonly help: string;
  readonly headline: string;
  /** The entry-mode switch: its glyph and label, or null when the mode is fixed. */
  readonly toggle: { readonly glyph: IconGlyph; readonly label: string; readonly onPress: () => void } | null;
}

export function PickerHeader({ help, headline, toggle }: PickerHeaderProps): ReactElement {
  return (
    <div className="zelvo-picker-header">
      <div className="zelvo-picker-help">{help}</div>
      <div className="zelvo-picker-headline-row">
        <div className="zelvo-picker-headline" aria-live="polite">
          {headline}
        </div>
        {toggle && (
          <Button className="zelvo-btn-icon zelvo-picker-toggle" aria-label={toggle.label} onPress={toggle.onPress}>
            <GlyphView glyph={toggle.glyph} look={{ brightness: "light" }} />
          </Button>
        )}
      </div>
    </div>
  );
}

/** An icon attribute, else the named default glyph. */
export function iconOr(p: ControlProps, name: string, fallback: string): IconGlyph {
  return parseIcon(p.control.attrString(name)) ?? parseIcon(fallback)!;
}

export function PickerActions({ cancel, confirm, onCancel, onConfirm }: { cancel: string; confirm: string; onCancel: () => void; onConfirm: () => void }): ReactElement {
  return (
    <div className="zelvo-picker-actions">
      <Button className="zelvo-btn zelvo-btn-text zelvo-picker-action" onPress={onCancel}>
        {cancel}
      </Button>
      <Button className="zelvo-btn zelvo-btn-text zelvo-picker-action" onPress={onConfirm}>
        {confirm}
      </Button>
    </div>
  );
}
