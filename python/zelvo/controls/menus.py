"""Controls of the menus family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..parts import PopupMenuItem
from ..styles import BoxConstraints, ButtonStyle, Colour, Offset, Padding, Shape
from ..typed_control import TypedControl
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class PopupMenuButton(CommonFields, TypedControl):
    """The pop-up menu button: a button (an icon, or its "content" child) that opens a menu of its
    other visible children. Choosing an item sends the item's "click", then the button's "select";
    closing without a choice sends "cancel" and "cancelled".
    """

    _type = 'popupmenubutton'
    _slots = {'content': 'content'}
    _lists = {'items': None}

    content: Control | None
    items: Children[PopupMenuItem]
    bg_color: Colour | None
    checked: bool | None
    clip_behavior: str | None
    elevation: float | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    menu_padding: Padding | float | None
    menu_position: Literal["over", "under"] | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    padding: Padding | float | None
    popup_animation_style: str | None
    shadow_color: Colour | None
    shape: Shape | None
    size_constraints: BoxConstraints | None
    style: ButtonStyle | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_cancel: Callable[[Event[Self]], Any] | None
    on_cancelled: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_open: Callable[[Event[Self]], Any] | None
    on_select: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        items: Sequence[PopupMenuItem] | None = None,
        *,
        content: Control | str | None = None,
        bg_color: Colour | None = None,
        checked: bool | None = None,
        clip_behavior: str | None = None,
        elevation: float | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        menu_padding: Padding | float | None = None,
        menu_position: Literal["over", "under"] | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        padding: Padding | float | None = None,
        popup_animation_style: str | None = None,
        shadow_color: Colour | None = None,
        shape: Shape | None = None,
        size_constraints: BoxConstraints | None = None,
        style: ButtonStyle | None = None,
        text: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_cancel: Callable[[Event[Self]], Any] | None = None,
        on_cancelled: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_open: Callable[[Event[Self]], Any] | None = None,
        on_select: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            items: the controls in order
            content: the 'content' slot; a text becomes a Text
            bg_color: menu background
            checked
            clip_behavior
            elevation: resting and pressed elevation
            icon: the button's icon
            icon_color
            icon_size
            menu_padding: padding inside the menu
            menu_position: menu opens over or under the button
            mouse_cursor
            padding: padding of the button
            popup_animation_style: open/close animation
            shadow_color: colours
            shape: menu shape
            size_constraints: menu size limits
            style: button style
            text
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_cancel: "cancel"
            on_cancelled: "cancelled"
            on_click: "click"
            on_focus: "focus"
            on_open: "open"
            on_select: "select"
        """
        self._build({'content': content, 'items': items, 'bg_color': bg_color, 'checked': checked, 'clip_behavior':
            clip_behavior, 'elevation': elevation, 'icon': icon, 'icon_color': icon_color, 'icon_size': icon_size,
            'menu_padding': menu_padding, 'menu_position': menu_position, 'mouse_cursor': mouse_cursor, 'padding': padding,
            'popup_animation_style': popup_animation_style, 'shadow_color': shadow_color, 'shape': shape,
            'size_constraints': size_constraints, 'style': style, 'text': text, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_cancel': on_cancel, 'on_cancelled': on_cancelled, 'on_click': on_click, 'on_focus':
            on_focus, 'on_open': on_open, 'on_select': on_select}, common)


class MenuBar(CommonFields, TypedControl):
    """The menu bar: a row of top-level menu entries (submenu and menu item buttons) on a menu surface."""

    _type = 'menubar'
    _lists = {'controls': None}

    controls: Children[Control]
    clip_behavior: str | None
    style: Any | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        clip_behavior: str | None = None,
        style: Any | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls: the controls in order
            clip_behavior
            style: the bar's look: colours, padding, shape, elevation (a menu style)
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'controls': controls, 'clip_behavior': clip_behavior, 'style': style, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class SubmenuButton(CommonFields, TypedControl):
    """A submenu button: a menu entry (or a menu bar's top entry) that opens its "controls" children as
    a menu, under it in a menu bar and beside it in a menu.
    """

    _type = 'submenubutton'
    _slots = {'content': 'content', 'leading': 'leading', 'trailing': 'trailing'}
    _lists = {'controls': 'controls'}

    content: Control | None
    leading: Control | None
    trailing: Control | None
    controls: Children[Control]
    alignment_offset: Offset | tuple[float, float] | None
    clip_behavior: str | None
    menu_style: Any | None
    style: ButtonStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_close: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_open: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        leading: Control | str | None = None,
        trailing: Control | str | None = None,
        controls: Sequence[Control] | None = None,
        alignment_offset: Offset | tuple[float, float] | None = None,
        clip_behavior: str | None = None,
        menu_style: Any | None = None,
        style: ButtonStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_close: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_hover: Callable[[Event[Self]], Any] | None = None,
        on_open: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            trailing: the 'trailing' slot; a text becomes a Text
            controls: children named 'controls'
            alignment_offset
            clip_behavior
            menu_style
            style: button style
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_close: "close"
            on_focus: "focus"
            on_hover: "hover"
            on_open: "open"
        """
        self._build({'content': content, 'leading': leading, 'trailing': trailing, 'controls': controls,
            'alignment_offset': alignment_offset, 'clip_behavior': clip_behavior, 'menu_style': menu_style, 'style': style,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_close': on_close, 'on_focus': on_focus,
            'on_hover': on_hover, 'on_open': on_open}, common)


class MenuItemButton(CommonFields, TypedControl):
    """A menu item button: an entry of a menu bar or submenu with "leading" and "trailing" icons around
    its "content". Activating it sends "click" and, unless told otherwise, closes the open menus.
    """

    _type = 'menuitembutton'
    _slots = {'content': 'content', 'leading': 'leading', 'trailing': 'trailing'}

    content: Control | None
    leading: Control | None
    trailing: Control | None
    autofocus: bool | None
    clip_behavior: str | None
    close_on_click: bool | None
    focus_on_hover: bool | None
    overflow_axis: Literal["horizontal", "vertical"] | None
    semantics_label: str | None
    style: ButtonStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        leading: Control | str | None = None,
        trailing: Control | str | None = None,
        autofocus: bool | None = None,
        clip_behavior: str | None = None,
        close_on_click: bool | None = None,
        focus_on_hover: bool | None = None,
        overflow_axis: Literal["horizontal", "vertical"] | None = None,
        semantics_label: str | None = None,
        style: ButtonStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_hover: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            trailing: the 'trailing' slot; a text becomes a Text
            autofocus: default false
            clip_behavior
            close_on_click
            focus_on_hover
            overflow_axis
            semantics_label
            style: button style
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_focus: "focus"
            on_hover: "hover"
        """
        self._build({'content': content, 'leading': leading, 'trailing': trailing, 'autofocus': autofocus,
            'clip_behavior': clip_behavior, 'close_on_click': close_on_click, 'focus_on_hover': focus_on_hover,
            'overflow_axis': overflow_axis, 'semantics_label': semantics_label, 'style': style, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus, 'on_hover': on_hover}, common)
