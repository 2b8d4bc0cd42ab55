// One action of an iOS-style context menu: a label cut to one line and an
// optional trailing icon; pressing it sends "click" and closes the menu,
// unless it is disabled.

import { useContext, type ReactElement } from "react";
import { Button } from "react-aria-components";
import "framework7-icons/css/framework7-icons.css";
import "material-icons/iconfont/material-icons.css";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import { ContextMenuClose } from "./context_menu_close";
import { type ControlProps, childFlags } from "../core/control_props";
import { buildChild, namedChild } from "../core/children";
import "./context_menu.css";

/**
 * The enclosing menu hands its close function down through the ContextMenuClose context, so the
 * action needs no reference to the menu control. Content replaces the text label when both are
 * present.
 */
export function CupertinoContextMenuActionControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint(`CupertinoContextMenuAction build (${c.id}): ${c.id}`);
  // Null when the action stands outside a context menu, which is the context's default.
  const close = useContext(ContextMenuClose);
  const flags = childFlags(p);
  const content = namedChild(p.children, "content");
  const icon = parseIcon(c.attrString("trailingIcon"));
  const cls = `zelvo-context-action${c.attrBool("isDefaultAction", false) ? " zelvo-context-action-default" : ""}${c.attrBool("isDestructiveAction", false) ? " zelvo-context-action-destructive" : ""}`;
  return (
    <Button
      className={cls}
      isDisabled={flags.disabled}
      onPress={() => {
        debugPrint(`CupertinoContextMenuAction ${c.id} clicked!`);
        // The event goes out before the menu closes. A disabled button gets no press, so it does
        // neither.
        p.backend.triggerControlEvent(c.id, "click", "");
        // The optional call lets an action without a surrounding menu still send its "click" and
        // simply skip the closing.
        close?.();
      }}
    >
      <span className="zelvo-context-action-label">{content ? buildChild(p, content, flags.adaptive) : c.attrString("text", "")}</span>
      {icon && (
        <span aria-hidden className="zelvo-context-action-icon" style={{ fontFamily: icon.fontFamily }}>
          {icon.text}
        </span>
      )}
    </Button>
  );
}
