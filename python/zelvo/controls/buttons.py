"""Controls of the buttons family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..controls_common import (
    CupertinoButton as _CupertinoButton,
    ElevatedButton as _ElevatedButton,
    FilledButton as _FilledButton,
    FilledTonalButton as _FilledTonalButton,
    FloatingActionButton as _FloatingActionButton,
    IconButton as _IconButton,
    OutlinedButton as _OutlinedButton,
    TextButton as _TextButton,
)
from ..parts import Segment
from ..styles import Alignment, Border, BorderRadius, BoxConstraints, ButtonStyle, Colour, Padding, Shape, TextStyle
from ..typed_control import TypedControl, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class ElevatedButton(CommonFields, _ElevatedButton):
    """The elevated, filled and filled-tonal buttons (one control, three looks), with the iOS-style
    substitute for adaptive buttons on Apple platforms.
    """

    _type = 'elevatedbutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    clip_behavior: str | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    min_size: float | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: bool | None
    selected_icon: str | None
    selected_icon_color: Colour | None
    style: ButtonStyle | None
    text_style: TextStyle | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        clip_behavior: str | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        min_size: float | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        style: ButtonStyle | None = None,
        text_style: TextStyle | None = None,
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
            text: label; default ""
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            clip_behavior: clipping (elevated family and outlined only)
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            icon: leading icon; the button becomes an icon-and-label button
            icon_color: icon colour
            icon_size: icon size
            is_default_action
            is_destructive_action
            min_size: minimum width and height; default 44
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            style: colours, padding, shape, elevation per interaction state
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'clip_behavior': clip_behavior, 'color': color, 'disabled_bg_color':
            disabled_bg_color, 'disabled_color': disabled_color, 'icon': icon, 'icon_color': icon_color, 'icon_size':
            icon_size, 'is_default_action': is_default_action, 'is_destructive_action': is_destructive_action, 'min_size':
            min_size, 'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon':
            selected_icon, 'selected_icon_color': selected_icon_color, 'style': style, 'text_style': text_style, 'url': url,
            'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click,
            'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class FilledButton(CommonFields, _FilledButton):
    """The elevated, filled and filled-tonal buttons (one control, three looks), with the iOS-style
    substitute for adaptive buttons on Apple platforms.
    """

    _type = 'filledbutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    clip_behavior: str | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    min_size: float | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: bool | None
    selected_icon: str | None
    selected_icon_color: Colour | None
    style: ButtonStyle | None
    text_style: TextStyle | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        clip_behavior: str | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        min_size: float | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        style: ButtonStyle | None = None,
        text_style: TextStyle | None = None,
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
            text: label; default ""
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            clip_behavior: clipping (elevated family and outlined only)
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            icon: leading icon; the button becomes an icon-and-label button
            icon_color: icon colour
            icon_size: icon size
            is_default_action
            is_destructive_action
            min_size: minimum width and height; default 44
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            style: colours, padding, shape, elevation per interaction state
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'clip_behavior': clip_behavior, 'color': color, 'disabled_bg_color':
            disabled_bg_color, 'disabled_color': disabled_color, 'icon': icon, 'icon_color': icon_color, 'icon_size':
            icon_size, 'is_default_action': is_default_action, 'is_destructive_action': is_destructive_action, 'min_size':
            min_size, 'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon':
            selected_icon, 'selected_icon_color': selected_icon_color, 'style': style, 'text_style': text_style, 'url': url,
            'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click,
            'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class FilledTonalButton(CommonFields, _FilledTonalButton):
    """The elevated, filled and filled-tonal buttons (one control, three looks), with the iOS-style
    substitute for adaptive buttons on Apple platforms.
    """

    _type = 'filledtonalbutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    clip_behavior: str | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    min_size: float | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: bool | None
    selected_icon: str | None
    selected_icon_color: Colour | None
    style: ButtonStyle | None
    text_style: TextStyle | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        clip_behavior: str | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        min_size: float | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        style: ButtonStyle | None = None,
        text_style: TextStyle | None = None,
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
            text: label; default ""
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            clip_behavior: clipping (elevated family and outlined only)
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            icon: leading icon; the button becomes an icon-and-label button
            icon_color: icon colour
            icon_size: icon size
            is_default_action
            is_destructive_action
            min_size: minimum width and height; default 44
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            style: colours, padding, shape, elevation per interaction state
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'clip_behavior': clip_behavior, 'color': color, 'disabled_bg_color':
            disabled_bg_color, 'disabled_color': disabled_color, 'icon': icon, 'icon_color': icon_color, 'icon_size':
            icon_size, 'is_default_action': is_default_action, 'is_destructive_action': is_destructive_action, 'min_size':
            min_size, 'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon':
            selected_icon, 'selected_icon_color': selected_icon_color, 'style': style, 'text_style': text_style, 'url': url,
            'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click,
            'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class CupertinoButton(CommonFields, _CupertinoButton):
    """The iOS-style button: a label, an icon or content that dims while pressed, optionally on a
    filled rounded rectangle.
    """

    _type = 'cupertinobutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    min_size: float | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: bool | None
    selected_icon: str | None
    selected_icon_color: Colour | None
    style: ButtonStyle | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        min_size: float | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        style: ButtonStyle | None = None,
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
            text: label; default ""
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            icon: leading icon; the button becomes an icon-and-label button
            icon_color: icon colour
            icon_size: icon size
            min_size: minimum width and height; default 44
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            style: colours, padding, shape, elevation per interaction state
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'color': color, 'disabled_bg_color': disabled_bg_color,
            'disabled_color': disabled_color, 'icon': icon, 'icon_color': icon_color, 'icon_size': icon_size, 'min_size':
            min_size, 'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon':
            selected_icon, 'selected_icon_color': selected_icon_color, 'style': style, 'url': url, 'url_target': url_target,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus,
            'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class OutlinedButton(CommonFields, _OutlinedButton):
    """The outlined button, with the iOS-style substitute for adaptive buttons on Apple platforms."""

    _type = 'outlinedbutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    clip_behavior: str | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    min_size: float | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: bool | None
    selected_icon: str | None
    selected_icon_color: Colour | None
    style: ButtonStyle | None
    text_style: TextStyle | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        clip_behavior: str | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        min_size: float | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        style: ButtonStyle | None = None,
        text_style: TextStyle | None = None,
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
            text: label; default ""
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            clip_behavior: clipping (elevated family and outlined only)
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            icon: leading icon; the button becomes an icon-and-label button
            icon_color: icon colour
            icon_size: icon size
            is_default_action
            is_destructive_action
            min_size: minimum width and height; default 44
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            style: colours, padding, shape, elevation per interaction state
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'clip_behavior': clip_behavior, 'color': color, 'disabled_bg_color':
            disabled_bg_color, 'disabled_color': disabled_color, 'icon': icon, 'icon_color': icon_color, 'icon_size':
            icon_size, 'is_default_action': is_default_action, 'is_destructive_action': is_destructive_action, 'min_size':
            min_size, 'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon':
            selected_icon, 'selected_icon_color': selected_icon_color, 'style': style, 'text_style': text_style, 'url': url,
            'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click,
            'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class TextButton(CommonFields, _TextButton):
    """The text button, with the iOS-style substitute for adaptive buttons on Apple platforms."""

    _type = 'textbutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    clip_behavior: str | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    icon: str | None
    icon_color: Colour | None
    icon_size: float | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    min_size: float | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: bool | None
    selected_icon: str | None
    selected_icon_color: Colour | None
    style: ButtonStyle | None
    text_style: TextStyle | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        clip_behavior: str | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        icon: str | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        min_size: float | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        style: ButtonStyle | None = None,
        text_style: TextStyle | None = None,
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
            text: label; default ""
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            clip_behavior: clipping (elevated family and outlined only)
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            icon: leading icon; the button becomes an icon-and-label button
            icon_color: icon colour
            icon_size: icon size
            is_default_action
            is_destructive_action
            min_size: minimum width and height; default 44
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            style: colours, padding, shape, elevation per interaction state
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'clip_behavior': clip_behavior, 'color': color, 'disabled_bg_color':
            disabled_bg_color, 'disabled_color': disabled_color, 'icon': icon, 'icon_color': icon_color, 'icon_size':
            icon_size, 'is_default_action': is_default_action, 'is_destructive_action': is_destructive_action, 'min_size':
            min_size, 'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon':
            selected_icon, 'selected_icon_color': selected_icon_color, 'style': style, 'text_style': text_style, 'url': url,
            'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click,
            'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class CupertinoDialogAction(CommonFields, TypedControl):
    """An action of an iOS-style alert dialog: bold when it is the default action, red when it is
    destructive.
    """

    _type = 'cupertinodialogaction'
    _slots = {'content': 'content'}

    content: Control | None
    autofocus: bool | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    text: str | None
    text_style: TextStyle | None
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
        text_style: TextStyle | None = None,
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
            autofocus: take focus when first shown; default false
            is_default_action
            is_destructive_action
            text: label; default ""
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        self._build({'content': content, 'autofocus': autofocus, 'is_default_action': is_default_action,
            'is_destructive_action': is_destructive_action, 'text': text, 'text_style': text_style, 'url': url,
            'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click,
            'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press}, common)


class IconButton(CommonFields, _IconButton):
    """The icon button with its selected (toggle) form; adaptive icon buttons on Apple platforms become
    the iOS-style button.
    """

    _type = 'iconbutton'

    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    color: Colour | None
    disabled_bg_color: Colour | None
    disabled_color: Colour | None
    focus_color: Colour | None
    highlight_color: Colour | None
    hover_color: Colour | None
    icon_color: Colour | None
    icon_size: float | None
    is_default_action: bool | None
    is_destructive_action: bool | None
    min_size: float | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    opacity_on_click: float | None
    padding: Padding | float | None
    selected: Value[bool, bool | None]
    selected_icon: str | None
    selected_icon_color: Colour | None
    size_constraints: BoxConstraints | None
    splash_color: Colour | None
    style: ButtonStyle | None
    text: str | None
    text_style: TextStyle | None
    url: str | None
    url_target: str | None
    icon: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        icon: str | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        color: Colour | None = None,
        disabled_bg_color: Colour | None = None,
        disabled_color: Colour | None = None,
        focus_color: Colour | None = None,
        highlight_color: Colour | None = None,
        hover_color: Colour | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        is_default_action: bool | None = None,
        is_destructive_action: bool | None = None,
        min_size: float | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        opacity_on_click: float | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_icon: str | None = None,
        selected_icon_color: Colour | None = None,
        size_constraints: BoxConstraints | None = None,
        splash_color: Colour | None = None,
        style: ButtonStyle | None = None,
        text: str | None = None,
        text_style: TextStyle | None = None,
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
            icon: leading icon; the button becomes an icon-and-label button
            content
            alignment: icon alignment; default "center"
            autofocus: take focus when first shown; default false
            bg_color: when set, the button sits on a filled circle of this colour
            border_radius: corner radius
            color: text and icon colour (default text style of the content)
            disabled_bg_color: fill while disabled
            disabled_color: state colours of the ripple
            focus_color: state colours of the ripple
            highlight_color: state colours of the ripple
            hover_color: state colours of the ripple
            icon_color: icon colour
            icon_size: icon size
            is_default_action
            is_destructive_action
            min_size: minimum width and height; default 44
            mouse_cursor: pointer shape
            opacity_on_click: opacity while pressed; default 0.4
            padding: padding
            selected: selected state (a toggle button's "on"); default false
            selected_icon: icon shown while selected
            selected_icon_color: its colour
            size_constraints: minimum/maximum size
            splash_color: state colours of the ripple
            style: colours, padding, shape, elevation per interaction state
            text: label; default ""
            text_style
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(icon, content=content, **given({'alignment': alignment, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_radius': border_radius, 'color': color, 'disabled_bg_color': disabled_bg_color,
            'disabled_color': disabled_color, 'focus_color': focus_color, 'highlight_color': highlight_color, 'hover_color':
            hover_color, 'icon_color': icon_color, 'icon_size': icon_size, 'is_default_action': is_default_action,
            'is_destructive_action': is_destructive_action, 'min_size': min_size, 'mouse_cursor': mouse_cursor,
            'opacity_on_click': opacity_on_click, 'padding': padding, 'selected': selected, 'selected_icon': selected_icon,
            'selected_icon_color': selected_icon_color, 'size_constraints': size_constraints, 'splash_color': splash_color,
            'style': style, 'text': text, 'text_style': text_style, 'url': url, 'url_target': url_target,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus,
            'on_hover': on_hover, 'on_long_press': on_long_press}), **common)


class FloatingActionButton(CommonFields, _FloatingActionButton):
    """The floating action button: round (small when "mini") with an icon, a text or content, or
    extended with an icon followed by a text.
    """

    _type = 'floatingactionbutton'

    autofocus: bool | None
    bg_color: Colour | None
    clip_behavior: str | None
    elevation: float | None
    foreground_color: Colour | None
    icon: str | None
    mini: bool | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    shape: Shape | None
    url: str | None
    url_target: str | None
    text: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        text: str | None = None,
        *,
        content: Control | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        clip_behavior: str | None = None,
        elevation: float | None = None,
        foreground_color: Colour | None = None,
        icon: str | None = None,
        mini: bool | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        shape: Shape | None = None,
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
            text: label; default ""
            content
            autofocus: take focus when first shown; default false
            bg_color: button fill
            clip_behavior: clipping (elevated family and outlined only)
            elevation
            foreground_color
            icon: leading icon; the button becomes an icon-and-label button
            mini
            mouse_cursor: pointer shape
            shape
            url: address opened on press; default ""
            url_target: window target ("_blank" opens in an external application)
            on_animation_end: "animation_end"
            on_blur: "blur": elevated family, outlined, text, icon
            on_click: "click": all
            on_focus: "focus": elevated family, outlined, text, icon
            on_hover: "hover": elevated family, outlined (without "icon"), text
            on_long_press: "long_press": elevated family, outlined, text
        """
        super().__init__(text, content=content, **given({'autofocus': autofocus, 'bg_color': bg_color, 'clip_behavior':
            clip_behavior, 'elevation': elevation, 'foreground_color': foreground_color, 'icon': icon, 'mini': mini,
            'mouse_cursor': mouse_cursor, 'shape': shape, 'url': url, 'url_target': url_target, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus, 'on_hover': on_hover,
            'on_long_press': on_long_press}), **common)


class Chip(CommonFields, TypedControl):
    """The input chip: a label with an optional avatar, a check mark while selected and a delete
    button. It is either pressable ("onclick") or selectable ("onSelect"), never both.
    """

    _type = 'chip'
    _slots = {'delete_icon': 'deleteIcon', 'label': 'label', 'leading': 'leading'}

    delete_icon: Control | None
    label: Control | None
    leading: Control | None
    autofocus: bool | None
    bg_color: Colour | None
    border_side: Border | None
    check_color: Colour | None
    click_elevation: float | None
    clip_behavior: str | None
    color: Any | None
    delete_button_tooltip: str | None
    delete_icon_color: Colour | None
    disabled_color: Colour | None
    elevation: float | None
    label_padding: Padding | float | None
    label_style: TextStyle | None
    padding: Padding | float | None
    selected: bool | None
    selected_color: Colour | None
    selected_shadow_color: Colour | None
    shadow_color: Colour | None
    shape: Shape | None
    show_checkmark: bool | None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_delete: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_select: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: Control | str | None = None,
        *,
        delete_icon: Control | str | None = None,
        leading: Control | str | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border_side: Border | None = None,
        check_color: Colour | None = None,
        click_elevation: float | None = None,
        clip_behavior: str | None = None,
        color: Any | None = None,
        delete_button_tooltip: str | None = None,
        delete_icon_color: Colour | None = None,
        disabled_color: Colour | None = None,
        elevation: float | None = None,
        label_padding: Padding | float | None = None,
        label_style: TextStyle | None = None,
        padding: Padding | float | None = None,
        selected: bool | None = None,
        selected_color: Colour | None = None,
        selected_shadow_color: Colour | None = None,
        shadow_color: Colour | None = None,
        shape: Shape | None = None,
        show_checkmark: bool | None = None,
        visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_delete: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_select: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label: the 'label' slot; a text becomes a Text
            delete_icon: the 'deleteIcon' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            autofocus: default false
            bg_color: menu background
            border_side: outline
            check_color: check mark colour
            click_elevation: resting and pressed elevation
            clip_behavior
            color: colour per interaction state
            delete_button_tooltip: tooltip of the delete button
            delete_icon_color: colours
            disabled_color: colours
            elevation: resting and pressed elevation
            label_padding
            label_style: label text style
            padding: padding of the chip
            selected: selected state (copied into the state at every build); default false
            selected_color: colours
            selected_shadow_color: colours
            shadow_color: colours
            shape: menu shape
            show_checkmark: check mark while selected; default true
            visual_density: compactness
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_delete: "delete"
            on_focus: "focus"
            on_select: "select"
        """
        self._build({'delete_icon': delete_icon, 'label': label, 'leading': leading, 'autofocus': autofocus, 'bg_color':
            bg_color, 'border_side': border_side, 'check_color': check_color, 'click_elevation': click_elevation,
            'clip_behavior': clip_behavior, 'color': color, 'delete_button_tooltip': delete_button_tooltip,
            'delete_icon_color': delete_icon_color, 'disabled_color': disabled_color, 'elevation': elevation,
            'label_padding': label_padding, 'label_style': label_style, 'padding': padding, 'selected': selected,
            'selected_color': selected_color, 'selected_shadow_color': selected_shadow_color, 'shadow_color': shadow_color,
            'shape': shape, 'show_checkmark': show_checkmark, 'visual_density': visual_density, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_click': on_click, 'on_delete': on_delete, 'on_focus': on_focus,
            'on_select': on_select}, common)


class SegmentedButton(CommonFields, TypedControl):
    """The Material segmented button: a row of "segment" children of which one or several are selected.
    The selection lives in the "selected" attribute (a JSON array of segment values); a user's
    change is written back there before "change" reports it.
    """

    _type = 'segmentedbutton'
    _slots = {'selected_icon': 'selectedIcon'}
    _lists = {'segments': 'segment'}

    selected_icon: Control | None
    segments: Children[Segment]
    allow_empty_selection: bool | None
    allow_multiple_selection: bool | None
    selected: Any | None
    show_selected_icon: bool | None
    style: ButtonStyle | None
    value: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        segments: Sequence[Segment] | None = None,
        *,
        selected_icon: Control | str | None = None,
        allow_empty_selection: bool | None = None,
        allow_multiple_selection: bool | None = None,
        selected: Any | None = None,
        show_selected_icon: bool | None = None,
        style: ButtonStyle | None = None,
        value: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            segments: children named 'segment'
            selected_icon: the 'selectedIcon' slot; a text becomes a Text
            allow_empty_selection
            allow_multiple_selection
            selected: the values of the chosen segments, a list (written back on a change); default
                false
            show_selected_icon
            style: button style
            value
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'selected_icon': selected_icon, 'segments': segments, 'allow_empty_selection':
            allow_empty_selection, 'allow_multiple_selection': allow_multiple_selection, 'selected': selected,
            'show_selected_icon': show_selected_icon, 'style': style, 'value': value, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class CupertinoSegmentedButton(CommonFields, TypedControl):
    """The iOS-style segmented control: bordered segments, the chosen one filled."""

    _type = 'cupertinosegmentedbutton'
    _lists = {'controls': None}

    controls: Children[Control]
    padding: Padding | float | None
    selected_index: int | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        padding: Padding | float | None = None,
        selected_index: int | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls: the controls in order
            padding: padding of the button
            selected_index
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'controls': controls, 'padding': padding, 'selected_index': selected_index, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class CupertinoSlidingSegmentedButton(CommonFields, TypedControl):
    """The iOS-style sliding segmented control: segments on a grey track with a raised thumb that
    slides to the chosen one.
    """

    _type = 'cupertinoslidingsegmentedbutton'
    _lists = {'controls': None}

    controls: Children[Control]
    bg_color: Colour | None
    padding: Padding | float | None
    selected_index: int | None
    thumb_color: Colour | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        bg_color: Colour | None = None,
        padding: Padding | float | None = None,
        selected_index: int | None = None,
        thumb_color: Colour | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls: the controls in order
            bg_color: menu background
            padding: padding of the button
            selected_index
            thumb_color
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'controls': controls, 'bg_color': bg_color, 'padding': padding, 'selected_index': selected_index,
            'thumb_color': thumb_color, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change,
            'on_focus': on_focus}, common)
