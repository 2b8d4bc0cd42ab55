"""Controls of the effects family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..styles import BorderRadius, Gradient, Padding
from ..typed_control import TypedControl
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class SafeArea(CommonFields, TypedControl):
    """The safe area: pads its content by the page's system insets on the sides it is asked to avoid,
    and never by less than its minimum padding.
    """

    _type = 'safearea'
    _slots = {'content': 'content'}

    content: Control | None
    maintain_bottom_view_padding: bool | None
    minimum: Padding | float | None
    minimum_padding: Padding | float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        maintain_bottom_view_padding: bool | None = None,
        minimum: Padding | float | None = None,
        minimum_padding: Padding | float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            maintain_bottom_view_padding
            minimum
            minimum_padding
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'maintain_bottom_view_padding': maintain_bottom_view_padding, 'minimum':
            minimum, 'minimum_padding': minimum_padding, 'on_animation_end': on_animation_end, 'on_blur': on_blur,
            'on_focus': on_focus}, common)


class Semantics(CommonFields, TypedControl):
    """Accessibility semantics around a content child: what assistive technology is told (label, value,
    hint, role and states), and the actions it may perform, each offered only when its switch is on
    and reported as an event.
    """

    _type = 'semantics'
    _slots = {'content': 'content'}

    content: Control | None
    checked: bool | None
    container: bool | None
    expanded: bool | None
    focusable: bool | None
    focused: bool | None
    hidden: bool | None
    hint: str | None
    label: str | None
    live_region: bool | None
    max_value_length: int | None
    multiline: bool | None
    obscured: bool | None
    read_only: bool | None
    selected: bool | None
    toggled: bool | None
    value: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_copy: Callable[[Event[Self]], Any] | None
    on_cut: Callable[[Event[Self]], Any] | None
    on_did_gain_accessibility_focus: Callable[[Event[Self]], Any] | None
    on_did_lose_accessibility_focus: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_paste: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        checked: bool | None = None,
        container: bool | None = None,
        expanded: bool | None = None,
        focusable: bool | None = None,
        focused: bool | None = None,
        hidden: bool | None = None,
        hint: str | None = None,
        label: str | None = None,
        live_region: bool | None = None,
        max_value_length: int | None = None,
        multiline: bool | None = None,
        obscured: bool | None = None,
        read_only: bool | None = None,
        selected: bool | None = None,
        toggled: bool | None = None,
        value: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_copy: Callable[[Event[Self]], Any] | None = None,
        on_cut: Callable[[Event[Self]], Any] | None = None,
        on_did_gain_accessibility_focus: Callable[[Event[Self]], Any] | None = None,
        on_did_lose_accessibility_focus: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_paste: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            checked
            container
            expanded
            focusable
            focused
            hidden
            hint
            label
            live_region
            max_value_length
            multiline
            obscured
            read_only
            selected
            toggled
            value
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_copy: "copy"
            on_cut: "cut"
            on_did_gain_accessibility_focus: "did_gain_accessibility_focus"
            on_did_lose_accessibility_focus: "did_lose_accessibility_focus"
            on_focus: "focus"
            on_paste: "paste"
        """
        self._build({'content': content, 'checked': checked, 'container': container, 'expanded': expanded, 'focusable':
            focusable, 'focused': focused, 'hidden': hidden, 'hint': hint, 'label': label, 'live_region': live_region,
            'max_value_length': max_value_length, 'multiline': multiline, 'obscured': obscured, 'read_only': read_only,
            'selected': selected, 'toggled': toggled, 'value': value, 'on_animation_end': on_animation_end, 'on_blur':
            on_blur, 'on_click': on_click, 'on_copy': on_copy, 'on_cut': on_cut, 'on_did_gain_accessibility_focus':
            on_did_gain_accessibility_focus, 'on_did_lose_accessibility_focus': on_did_lose_accessibility_focus, 'on_focus':
            on_focus, 'on_paste': on_paste}, common)


class MergeSemantics(CommonFields, TypedControl):
    """Merged semantics: the content is announced as one group, so assistive technology reads what it
    holds together instead of node by node.
    """

    _type = 'mergesemantics'
    _slots = {'content': 'content'}

    content: Control | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus}, common)


class SelectionArea(CommonFields, TypedControl):
    """The selection area: text inside becomes selectable as one area, with the browser's copy menu;
    each change of the selection inside is reported with the selected plain text ("" once it is
    cleared).
    """

    _type = 'selectionarea'
    _slots = {'content': 'content'}

    content: Control | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'content': content, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change':
            on_change, 'on_focus': on_focus}, common)


class ShaderMask(CommonFields, TypedControl):
    """The shader mask: the gradient is drawn for the content's painted box each time that box changes
    size, and laid onto the content with the blend mode (modulate by default) through an SVG filter.
    """

    _type = 'shadermask'
    _slots = {'content': 'content'}

    content: Control | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    border_radius: BorderRadius | float | None
    shader: Gradient | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        border_radius: BorderRadius | float | None = None,
        shader: Gradient | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            blend_mode
            border_radius
            shader
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'blend_mode': blend_mode, 'border_radius': border_radius, 'shader': shader,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class AnimatedSwitcher(CommonFields, TypedControl):
    """The animated switcher: when its content becomes another control, the old one animates out over
    "reverseDuration" while the new one animates in over "duration", by fading, scaling or turning,
    stacked at the centre.
    """

    _type = 'animatedswitcher'
    _slots = {'content': 'content'}

    content: Control | None
    duration: int | None
    reverse_duration: int | None
    switch_in_curve: str | None
    switch_out_curve: str | None
    transition: Literal["fade", "rotation", "scale"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        duration: int | None = None,
        reverse_duration: int | None = None,
        switch_in_curve: str | None = None,
        switch_out_curve: str | None = None,
        transition: Literal["fade", "rotation", "scale"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            duration
            reverse_duration
            switch_in_curve
            switch_out_curve
            transition
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'duration': duration, 'reverse_duration': reverse_duration, 'switch_in_curve':
            switch_in_curve, 'switch_out_curve': switch_out_curve, 'transition': transition, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class TransparentPointer(CommonFields, TypedControl):
    """A pass-through box: its content takes the pointer as usual, and each pointer event is then also
    handed to whatever lies beneath the box at that point, so that lower layers of a stack see the
    same pointer.
    """

    _type = 'transparentpointer'
    _slots = {'content': 'content'}

    content: Control | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus}, common)
