"""Children that a control reads as parts of itself: tabs, menu items,
expansion panels, segments and text spans. The page reads their attributes
by name, whatever their type, so they are not checked against the catalogue."""

from __future__ import annotations

from typing import Any, Callable, ClassVar

from .control import Control, Event
from .styles import Padding, TextStyle
from .typed_control import TypedControl


class _Part(TypedControl):
    _part = True
    _type: ClassVar[str]

    def __init__(self, values: dict[str, Any]) -> None:
        # Unchecked attributes go out under the name given: the page's, as it compares names.
        children = {*self._slots, *self._lists}
        self._build({k if k in children or k.startswith("on_") else k.replace("_", ""): v for k, v in values.items()}, {})


class Tab(_Part):
    """One tab of a Tabs control: its header (`text` and `icon`, or
    `tab_content`) and the page shown while it is selected (`content`)."""

    _type = "tab"
    _slots = {"content": "content", "icon_content": "icon", "tab_content": "tab_content"}

    def __init__(self, text: str | None = None, icon: str | None = None, *, content: Control | str | None = None,
                 icon_content: Control | None = None, tab_content: Control | None = None, height: float | None = None,
                 visible: bool | None = None) -> None:
        super().__init__({"text": text, "icon": icon, "content": content, "icon_content": icon_content,
                          "tab_content": tab_content, "height": height, "visible": visible})


class PopupMenuItem(_Part):
    """One entry of a PopupMenuButton's menu: `text` (with an `icon`) or a
    `content` control; neither makes it a divider. With `checked` set it
    shows a check mark, and "click" carries the new state ("true"/"false")."""

    _type = "popupmenuitem"
    _slots = {"content": "content"}

    def __init__(self, text: str | None = None, icon: str | None = None, *, content: Control | str | None = None,
                 checked: bool | None = None, height: float | None = None, padding: Padding | float | None = None,
                 mouse_cursor: str | None = None, disabled: bool | None = None, visible: bool | None = None,
                 on_click: Callable[[Event], Any] | None = None) -> None:
        super().__init__({"text": text, "icon": icon, "content": content, "checked": checked, "height": height,
                          "padding": padding, "mouse_cursor": mouse_cursor, "disabled": disabled, "visible": visible,
                          "on_click": on_click})


class ExpansionPanel(_Part):
    """One panel of an ExpansionPanelList: a `header` always shown and a
    `content` shown while `expanded` (the page writes it back on a toggle)."""

    _type = "expansionpanel"
    _slots = {"header": "header", "content": "content"}

    def __init__(self, header: Control | str | None = None, content: Control | str | None = None, *,
                 expanded: bool | None = None, can_tap_header: bool | None = None, visible: bool | None = None) -> None:
        super().__init__({"header": header, "content": content, "expanded": expanded, "can_tap_header": can_tap_header,
                          "visible": visible})


class Segment(_Part):
    """One segment of a SegmentedButton, chosen by its `value` (the button's
    "selected" lists the chosen values)."""

    _type = "segment"
    _slots = {"label": "label", "icon": "icon"}

    def __init__(self, value: str, *, label: Control | str | None = None, icon: Control | None = None,
                 tooltip: str | None = None, disabled: bool | None = None, visible: bool | None = None) -> None:
        super().__init__({"value": value, "label": label, "icon": icon, "tooltip": tooltip, "disabled": disabled,
                          "visible": visible})


class TextSpan(_Part):
    """A run of a Text control's rich text, with its own style, nested spans
    and a link (`url`) or "click", "enter" and "exit" handlers."""

    _type = "textspan"
    _lists = {"spans": None}

    def __init__(self, text: str | None = None, *, style: TextStyle | None = None, spans: list[TextSpan] | None = None,
                 url: str | None = None, url_target: str | None = None, semantics_label: str | None = None,
                 spell_out: bool | None = None, visible: bool | None = None,
                 on_click: Callable[[Event], Any] | None = None, on_enter: Callable[[Event], Any] | None = None,
                 on_exit: Callable[[Event], Any] | None = None) -> None:
        super().__init__({"text": text, "style": style, "spans": spans, "url": url, "url_target": url_target,
                          "semantics_label": semantics_label, "spell_out": spell_out, "visible": visible, "on_click": on_click, "on_enter": on_enter, "on_exit": on_exit})
