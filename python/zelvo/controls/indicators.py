"""Controls of the indicators family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_common import Divider as _Divider
from ..styles import BorderRadius, Colour
from ..typed_control import TypedControl, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Divider(CommonFields, _Divider):
    """The horizontal divider: a line of "thickness" centred in a box of "height", indented at either
    end; outline-variant and 1 pixel by default.
    """

    _type = 'divider'

    color: Colour | None
    leading_indent: float | None
    thickness: float | None
    trailing_indent: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        color: Colour | None = None,
        leading_indent: float | None = None,
        thickness: float | None = None,
        trailing_indent: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            color
            leading_indent
            thickness
            trailing_indent
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(**given({'color': color, 'leading_indent': leading_indent, 'thickness': thickness,
            'trailing_indent': trailing_indent, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus}), **common)


class VerticalDivider(CommonFields, TypedControl):
    """The vertical divider: the divider turned upright, "width" wide, filling the height it is given."""

    _type = 'verticaldivider'

    color: Colour | None
    leading_indent: float | None
    thickness: float | None
    trailing_indent: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        color: Colour | None = None,
        leading_indent: float | None = None,
        thickness: float | None = None,
        trailing_indent: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            color
            leading_indent
            thickness
            trailing_indent
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'color': color, 'leading_indent': leading_indent, 'thickness': thickness, 'trailing_indent':
            trailing_indent, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class CircleAvatar(CommonFields, TypedControl):
    """The circle avatar: a primary-container circle of radius 20 (or the radius and bounds given)
    holding its content, under an optional background image and an optional foreground image that
    covers the content once it loads.
    """

    _type = 'circleavatar'
    _slots = {'content': 'content'}

    content: Control | None
    background_image_src: str | None
    bg_color: Colour | None
    color: Colour | None
    foreground_image_src: str | None
    max_radius: float | None
    min_radius: float | None
    radius: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_image_error: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        background_image_src: str | None = None,
        bg_color: Colour | None = None,
        color: Colour | None = None,
        foreground_image_src: str | None = None,
        max_radius: float | None = None,
        min_radius: float | None = None,
        radius: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_image_error: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            background_image_src
            bg_color
            color
            foreground_image_src
            max_radius
            min_radius
            radius
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_image_error: "imageError"
        """
        self._build({'content': content, 'background_image_src': background_image_src, 'bg_color': bg_color, 'color':
            color, 'foreground_image_src': foreground_image_src, 'max_radius': max_radius, 'min_radius': min_radius,
            'radius': radius, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus,
            'on_image_error': on_image_error}, common)


class ProgressBar(CommonFields, TypedControl):
    """The linear progress indicator: a primary bar on a surface-container-highest track, "minHeight"
    tall; without a value two bars sweep across the track.
    """

    _type = 'progressbar'

    value: float | None
    bg_color: Colour | None
    border_radius: BorderRadius | float | None
    color: Colour | None
    min_height: float | None
    semantics_label: str | None
    semantics_value: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: float | None = None,
        *,
        bg_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        color: Colour | None = None,
        min_height: float | None = None,
        semantics_label: str | None = None,
        semantics_value: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value
            bg_color
            border_radius
            color
            min_height
            semantics_label
            semantics_value
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'value': value, 'bg_color': bg_color, 'border_radius': border_radius, 'color': color, 'min_height':
            min_height, 'semantics_label': semantics_label, 'semantics_value': semantics_value, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class ProgressRing(CommonFields, TypedControl):
    """The circular progress indicator: a primary arc of "strokeWidth" on a circle of at least 36
    pixels (or of the size it is given, however small), from twelve o'clock clockwise; without a
    value a growing and shrinking arc turns around the circle.
    """

    _type = 'progressring'

    value: float | None
    bg_color: Colour | None
    color: Colour | None
    semantics_label: str | None
    semantics_value: float | None
    stroke_align: float | None
    stroke_cap: Literal["butt", "round", "square"] | None
    stroke_width: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: float | None = None,
        *,
        bg_color: Colour | None = None,
        color: Colour | None = None,
        semantics_label: str | None = None,
        semantics_value: float | None = None,
        stroke_align: float | None = None,
        stroke_cap: Literal["butt", "round", "square"] | None = None,
        stroke_width: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value
            bg_color
            color
            semantics_label
            semantics_value
            stroke_align
            stroke_cap
            stroke_width
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'value': value, 'bg_color': bg_color, 'color': color, 'semantics_label': semantics_label,
            'semantics_value': semantics_value, 'stroke_align': stroke_align, 'stroke_cap': stroke_cap, 'stroke_width':
            stroke_width, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class CupertinoActivityIndicator(CommonFields, TypedControl):
    """The iOS-style activity indicator: eight rounded ticks around a circle of "radius", fading from
    the leading tick, stepping round once a second while "animating".
    """

    _type = 'cupertinoactivityindicator'

    animating: bool | None
    color: Colour | None
    radius: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        animating: bool | None = None,
        color: Colour | None = None,
        radius: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            animating
            color
            radius
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'animating': animating, 'color': color, 'radius': radius, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus}, common)


class Placeholder(CommonFields, TypedControl):
    """The placeholder: a box crossed by two diagonals in "color", filling the space it is given,
    "fallbackWidth" by "fallbackHeight" along unbounded axes.
    """

    _type = 'placeholder'
    _slots = {'content': 'content'}

    content: Control | None
    color: Colour | None
    fallback_height: float | None
    fallback_width: float | None
    stroke_width: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        color: Colour | None = None,
        fallback_height: float | None = None,
        fallback_width: float | None = None,
        stroke_width: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            color
            fallback_height
            fallback_width
            stroke_width
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'color': color, 'fallback_height': fallback_height, 'fallback_width':
            fallback_width, 'stroke_width': stroke_width, 'on_animation_end': on_animation_end, 'on_blur': on_blur,
            'on_focus': on_focus}, common)
