"""Controls of the dialogs family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..styles import Alignment, Colour, Padding, Shape, TextStyle
from ..typed_control import TypedControl
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class AlertDialog(CommonFields, TypedControl):
    """The Material alert dialog: opened and closed through "open", shown above the page on the dialog
    layer; its content is built anew on every render, so changes show while it is open.
    """

    _type = 'alertdialog'
    _slots = {'content': 'content', 'icon': 'icon', 'title': 'title'}
    _lists = {'actions': 'action'}

    content: Control | None
    icon: Control | None
    title: Control | None
    actions: Children[Control]
    action_button_padding: Padding | float | None
    actions_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    actions_overflow_button_spacing: float | None
    alignment: Alignment | None
    barrier_color: Colour | None
    bg_color: Colour | None
    clip_behavior: str | None
    content_padding: Padding | float | None
    content_text_style: TextStyle | None
    elevation: float | None
    icon_color: Colour | None
    inset_padding: Padding | float | None
    modal: bool | None
    open: bool | None
    scrollable: bool | None
    semantics_label: str | None
    shape: Shape | None
    title_text_style: TextStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        icon: Control | str | None = None,
        title: Control | str | None = None,
        actions: Sequence[Control] | None = None,
        action_button_padding: Padding | float | None = None,
        actions_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        actions_overflow_button_spacing: float | None = None,
        alignment: Alignment | None = None,
        barrier_color: Colour | None = None,
        bg_color: Colour | None = None,
        clip_behavior: str | None = None,
        content_padding: Padding | float | None = None,
        content_text_style: TextStyle | None = None,
        elevation: float | None = None,
        icon_color: Colour | None = None,
        inset_padding: Padding | float | None = None,
        modal: bool | None = None,
        open: bool | None = None,
        scrollable: bool | None = None,
        semantics_label: str | None = None,
        shape: Shape | None = None,
        title_text_style: TextStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            icon: the 'icon' slot; a text becomes a Text
            title: the 'title' slot; a text becomes a Text
            actions: children named 'action'
            action_button_padding: default "theme"
            actions_alignment: default "theme"
            actions_overflow_button_spacing: spacing of actions when they wrap; default "theme"
            alignment: where the dialog sits on the screen; default "center"
            barrier_color: color of the barrier behind the dialog
            bg_color: dialog background; default "theme"
            clip_behavior: anything but "none" clips the content to the dialog's shape
            content_padding: default "theme"
            content_text_style: default "theme"
            elevation: default "theme"
            icon_color: colour of the icon above the title; default "theme"
            inset_padding: space between dialog and screen edge
            modal: true: tapping the barrier does not close the dialog; default false
            open: requested visibility; default false
            scrollable: title and content scroll together; default false
            semantics_label: accessibility label
            shape: default "theme"
            title_text_style: default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_dismiss: "dismiss"
            on_focus: "focus"
        """
        self._build({'content': content, 'icon': icon, 'title': title, 'actions': actions, 'action_button_padding':
            action_button_padding, 'actions_alignment': actions_alignment, 'actions_overflow_button_spacing':
            actions_overflow_button_spacing, 'alignment': alignment, 'barrier_color': barrier_color, 'bg_color': bg_color,
            'clip_behavior': clip_behavior, 'content_padding': content_padding, 'content_text_style': content_text_style,
            'elevation': elevation, 'icon_color': icon_color, 'inset_padding': inset_padding, 'modal': modal, 'open': open,
            'scrollable': scrollable, 'semantics_label': semantics_label, 'shape': shape, 'title_text_style':
            title_text_style, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_dismiss': on_dismiss,
            'on_focus': on_focus}, common)


class CupertinoAlertDialog(CommonFields, TypedControl):
    """The iOS-style alert dialog: a translucent 270-pixel card with centred title and message and
    hairline-separated actions (side by side when there are two, stacked otherwise).
    """

    _type = 'cupertinoalertdialog'
    _slots = {'content': 'content', 'title': 'title'}
    _lists = {'actions': 'action'}

    content: Control | None
    title: Control | None
    actions: Children[Control]
    barrier_color: Colour | None
    modal: bool | None
    open: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        title: Control | str | None = None,
        actions: Sequence[Control] | None = None,
        barrier_color: Colour | None = None,
        modal: bool | None = None,
        open: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            title: the 'title' slot; a text becomes a Text
            actions: children named 'action'
            barrier_color: color of the barrier behind the dialog
            modal: true: tapping the barrier does not close the dialog; default false
            open: requested visibility; default false
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_dismiss: "dismiss"
            on_focus: "focus"
        """
        self._build({'content': content, 'title': title, 'actions': actions, 'barrier_color': barrier_color, 'modal':
            modal, 'open': open, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_dismiss': on_dismiss,
            'on_focus': on_focus}, common)


class BottomSheet(CommonFields, TypedControl):
    """The Material modal bottom sheet: opened and closed through "open", docked to the bottom edge
    above a barrier, optionally dragged down to close. It takes no room where it stands.
    """

    _type = 'bottomsheet'
    _slots = {'content': 'content'}

    content: Control | None
    bg_color: Colour | None
    dismissible: bool | None
    elevation: float | None
    enable_drag: bool | None
    is_scroll_controlled: bool | None
    maintain_bottom_view_insets_padding: bool | None
    open: bool | None
    show_drag_handle: bool | None
    use_safe_area: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        bg_color: Colour | None = None,
        dismissible: bool | None = None,
        elevation: float | None = None,
        enable_drag: bool | None = None,
        is_scroll_controlled: bool | None = None,
        maintain_bottom_view_insets_padding: bool | None = None,
        open: bool | None = None,
        show_drag_handle: bool | None = None,
        use_safe_area: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            bg_color: sheet background; default "theme"
            dismissible: tapping outside closes the sheet; default true
            elevation: default "theme"
            enable_drag: the sheet can be dragged down to close; default false
            is_scroll_controlled: the sheet may take the full height; default false
            maintain_bottom_view_insets_padding: pad the content at the bottom by the height of the
                on-screen keyboard; default true
            open: requested visibility; default false
            show_drag_handle: show a drag handle; default false
            use_safe_area: keep the sheet out of system intrusions; default true
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_dismiss: "dismiss"
            on_focus: "focus"
        """
        self._build({'content': content, 'bg_color': bg_color, 'dismissible': dismissible, 'elevation': elevation,
            'enable_drag': enable_drag, 'is_scroll_controlled': is_scroll_controlled, 'maintain_bottom_view_insets_padding':
            maintain_bottom_view_insets_padding, 'open': open, 'show_drag_handle': show_drag_handle, 'use_safe_area':
            use_safe_area, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_dismiss': on_dismiss, 'on_focus':
            on_focus}, common)


class CupertinoBottomSheet(CommonFields, TypedControl):
    """The iOS-style modal popup: its content rises from the bottom edge above a barrier. Pickers are
    framed (a fixed height on the system background); any other content is shown as it is.
    """

    _type = 'cupertinobottomsheet'
    _slots = {'content': 'content'}

    content: Control | None
    bg_color: Colour | None
    modal: bool | None
    open: bool | None
    padding: Padding | float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        bg_color: Colour | None = None,
        modal: bool | None = None,
        open: bool | None = None,
        padding: Padding | float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            bg_color: default "theme"
            modal: true: tapping the barrier does not close the dialog; default false
            open: requested visibility; default false
            padding: default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_dismiss: "dismiss"
            on_focus: "focus"
        """
        self._build({'content': content, 'bg_color': bg_color, 'modal': modal, 'open': open, 'padding': padding,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_dismiss': on_dismiss, 'on_focus': on_focus},
            common)


class SnackBar(CommonFields, TypedControl):
    """The snack bar: "open" turning true shows it on the page's message host (replacing the one shown)
    and is written back as false at once, so the program shows it again by setting "open" anew.
    """

    _type = 'snackbar'
    _slots = {'content': 'content'}

    content: Control | None
    action: str | None
    action_color: Colour | None
    behavior: Literal["fixed", "floating"] | None
    bg_color: Colour | None
    clip_behavior: str | None
    close_icon_color: Colour | None
    dismiss_direction: str | None
    duration: int | None
    elevation: float | None
    margin: Padding | float | None
    open: bool | None
    padding: Padding | float | None
    shape: Shape | None
    show_close_icon: bool | None
    on_action: Callable[[Event[Self]], Any] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_visible: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        action: str | None = None,
        action_color: Colour | None = None,
        behavior: Literal["fixed", "floating"] | None = None,
        bg_color: Colour | None = None,
        clip_behavior: str | None = None,
        close_icon_color: Colour | None = None,
        dismiss_direction: str | None = None,
        duration: int | None = None,
        elevation: float | None = None,
        margin: Padding | float | None = None,
        open: bool | None = None,
        padding: Padding | float | None = None,
        shape: Shape | None = None,
        show_close_icon: bool | None = None,
        on_action: Callable[[Event[Self]], Any] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_visible: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            action: label of the action button; empty: no action button; default ""
            action_color: action label color; default "theme"
            behavior: default "theme"
            bg_color: default "theme"
            clip_behavior
            close_icon_color: default "theme"
            dismiss_direction: swipe direction that dismisses it
            duration: display time; default 4000
            elevation: default "theme"
            margin: only with "floating", and dropped when "width" is set; default "theme"
            open: requested visibility; default false
            padding: default "theme"
            shape: default "theme"
            show_close_icon: show a close icon; default "theme"
            on_action: "action"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_visible: "visible"
        """
        self._build({'content': content, 'action': action, 'action_color': action_color, 'behavior': behavior,
            'bg_color': bg_color, 'clip_behavior': clip_behavior, 'close_icon_color': close_icon_color, 'dismiss_direction':
            dismiss_direction, 'duration': duration, 'elevation': elevation, 'margin': margin, 'open': open, 'padding':
            padding, 'shape': shape, 'show_close_icon': show_close_icon, 'on_action': on_action, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus, 'on_visible': on_visible}, common)


class Banner(CommonFields, TypedControl):
    """The Material banner: "open" turning true shows it at the top of the page on the message host
    (replacing the one shown), turning false removes it. The client never writes "open" back.
    """

    _type = 'banner'
    _slots = {'content': 'content', 'leading': 'leading'}
    _lists = {'actions': 'action'}

    content: Control | None
    leading: Control | None
    actions: Children[Control]
    bg_color: Colour | None
    content_padding: Padding | float | None
    content_text_style: TextStyle | None
    divider_color: Colour | None
    elevation: float | None
    force_actions_below: bool | None
    leading_padding: Padding | float | None
    margin: Padding | float | None
    open: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_visible: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        leading: Control | str | None = None,
        actions: Sequence[Control] | None = None,
        bg_color: Colour | None = None,
        content_padding: Padding | float | None = None,
        content_text_style: TextStyle | None = None,
        divider_color: Colour | None = None,
        elevation: float | None = None,
        force_actions_below: bool | None = None,
        leading_padding: Padding | float | None = None,
        margin: Padding | float | None = None,
        open: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_visible: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            actions: children named 'action'
            bg_color: default "theme"
            content_padding: default "theme"
            content_text_style: default "theme"
            divider_color: default "theme"
            elevation: default "theme"
            force_actions_below: actions always on their own row; default false
            leading_padding: default "theme"
            margin: only with "floating", and dropped when "width" is set; default "theme"
            open: requested visibility; default false
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_visible: "visible"
        """
        self._build({'content': content, 'leading': leading, 'actions': actions, 'bg_color': bg_color,
            'content_padding': content_padding, 'content_text_style': content_text_style, 'divider_color': divider_color,
            'elevation': elevation, 'force_actions_below': force_actions_below, 'leading_padding': leading_padding,
            'margin': margin, 'open': open, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus,
            'on_visible': on_visible}, common)


class CupertinoActionSheet(CommonFields, TypedControl):
    """The iOS-style action sheet, drawn where it stands (usually as the content of an iOS-style
    popup): a rounded group with the title, the message and the actions, and the cancel button in a
    group of its own below.
    """

    _type = 'cupertinoactionsheet'
    _slots = {'cancel': 'cancel', 'message': 'message', 'title': 'title'}
    _lists = {'actions': 'action'}

    cancel: Control | None
    message: Control | None
    title: Control | None
    actions: Children[Control]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        title: Control | str | None = None,
        *,
        cancel: Control | str | None = None,
        message: Control | str | None = None,
        actions: Sequence[Control] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            title: the 'title' slot; a text becomes a Text
            cancel: the 'cancel' slot; a text becomes a Text
            message: the 'message' slot; a text becomes a Text
            actions: children named 'action'
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'cancel': cancel, 'message': message, 'title': title, 'actions': actions, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class CupertinoActionSheetAction(CommonFields, TypedControl):
    """One action of an iOS-style action sheet: a full-width row, bold when it is the default action,
    red when it is destructive; "click" when pressed.
    """

    _type = 'cupertinoactionsheetaction'
    _slots = {'content': 'content'}

    content: Control | None
    autofocus: bool | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    text: str | None
    url: str | None
    url_target: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        autofocus: bool | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        text: str | None = None,
        url: str | None = None,
        url_target: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_hover: Callable[[Event[Self]], Any] | None = None,
        on_long_press: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            autofocus
            is_default_action
            is_destructive_action
            text
            url
            url_target
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_focus: "focus"
            on_hover: "hover"
            on_long_press: "long_press"
        """
        self._build({'content': content, 'autofocus': autofocus, 'is_default_action': is_default_action,
            'is_destructive_action': is_destructive_action, 'text': text, 'url': url, 'url_target': url_target,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus,
            'on_hover': on_hover, 'on_long_press': on_long_press}, common)


class CupertinoContextMenu(CommonFields, TypedControl):
    """The iOS-style context menu: its content stands in place; a long press (or the secondary button)
    lifts a copy of it above a blurred barrier with the action list beneath. A tap outside or an
    action closes the menu.
    """

    _type = 'cupertinocontextmenu'
    _slots = {'content': 'content'}
    _lists = {'actions': 'action'}

    content: Control | None
    actions: Children[Control]
    enable_haptic_feedback: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        actions: Sequence[Control] | None = None,
        enable_haptic_feedback: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            actions: children named 'action'
            enable_haptic_feedback
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'actions': actions, 'enable_haptic_feedback': enable_haptic_feedback,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class CupertinoContextMenuAction(CommonFields, TypedControl):
    """One action of an iOS-style context menu: a label cut to one line and an optional trailing icon;
    pressing it sends "click" and closes the menu, unless it is disabled.
    """

    _type = 'cupertinocontextmenuaction'
    _slots = {'content': 'content'}

    content: Control | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    text: str | None
    trailing_icon: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        text: str | None = None,
        trailing_icon: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            is_default_action
            is_destructive_action
            text
            trailing_icon
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_focus: "focus"
        """
        self._build({'content': content, 'is_default_action': is_default_action, 'is_destructive_action':
            is_destructive_action, 'text': text, 'trailing_icon': trailing_icon, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus}, common)
