// The iOS-style action sheet, drawn where it stands (usually as the content
// of an iOS-style popup): a rounded group with the title, the message and
// the actions, and the cancel button in a group of its own below.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { buildChild, namedChild, namedChildren } from "../core/children";
import "./action_sheet.css";

export function CupertinoActionSheetControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoActionSheetControl build: " + c.id);
  const adaptive = childFlags(p).adaptive;
  const title = namedChild(p.children, "title");
  const message = namedChild(p.children, "message");
  const actions = namedChildren(p.children, "action");
  const cancel = namedChild(p.children, "cancel");
  return constrainedControl(
    <div className="zelvo-cupertino-sheet" role="dialog">
      {(title || message || actions.length > 0) && (
        <div className="zelvo-cupertino-sheet-group">
          {(title || message) && (
            <div className="zelvo-cupertino-sheet-header">
              {title && <div className="zelvo-cupertino-sheet-title">{buildChild(p, title, adaptive)}</div>}
              {message && <div>{buildChild(p, message, adaptive)}</div>}
            </div>
          )}
          {actions.map((a) => (
            <div key={a.id}>{buildChild(p, a, adaptive)}</div>
          ))}
        </div>
      )}
      {cancel && <div className="zelvo-cupertino-sheet-group zelvo-cupertino-sheet-cancel">{buildChild(p, cancel, adaptive)}</div>}
    </div>,
    p,
  );
}
