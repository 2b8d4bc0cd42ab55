"""Controls of the canvas family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..control import Control, Event
from ..controls_canvas import Canvas as _Canvas, CanvasResizeEvent
from ..styles import Alignment, BorderRadius, TextStyle
from ..typed_control import given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Canvas(CommonFields, _Canvas):
    """Draws `shapes` in order under an optional `content` control. With a "resize" handler the client
    reports the canvas's size when it changes, at most once per `resize_interval` ms.
    """

    _type = 'canvas'

    alignment: Alignment | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    border_radius: BorderRadius | float | None
    color: str | None
    elements: Any | None
    elevation: float | None
    ellipsis: str | None
    max_lines: int | None
    max_width: float | None
    paint: Any | None
    path: Any | None
    point_mode: Literal["points", "lines", "polygon"] | None
    points: Any | None
    radius: float | None
    resize_interval: int | None
    semantics_label: str | None
    spell_out: bool | None
    start_angle: float | None
    style: TextStyle | None
    sweep_angle: float | None
    text: str | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    transparent_occluder: bool | None
    url: str | None
    url_target: str | None
    use_center: bool | None
    x: float | None
    x1: float | None
    x2: float | None
    y: float | None
    y1: float | None
    y2: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_resize: Callable[[CanvasResizeEvent], Any] | None

    def __init__(
        self,
        shapes: Sequence[Control] | None = None,
        *,
        content: Control | None = None,
        alignment: Alignment | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        border_radius: BorderRadius | float | None = None,
        color: str | None = None,
        elements: Any | None = None,
        elevation: float | None = None,
        ellipsis: str | None = None,
        max_lines: int | None = None,
        max_width: float | None = None,
        paint: Any | None = None,
        path: Any | None = None,
        point_mode: Literal["points", "lines", "polygon"] | None = None,
        points: Any | None = None,
        radius: float | None = None,
        resize_interval: int | None = None,
        semantics_label: str | None = None,
        spell_out: bool | None = None,
        start_angle: float | None = None,
        style: TextStyle | None = None,
        sweep_angle: float | None = None,
        text: str | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        transparent_occluder: bool | None = None,
        url: str | None = None,
        url_target: str | None = None,
        use_center: bool | None = None,
        x: float | None = None,
        x1: float | None = None,
        x2: float | None = None,
        y: float | None = None,
        y1: float | None = None,
        y2: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_resize: Callable[[CanvasResizeEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            shapes
            content
            alignment
            blend_mode
            border_radius
            color
            elements
            elevation
            ellipsis
            max_lines
            max_width
            paint
            path
            point_mode
            points
            radius
            resize_interval: minimum time between two "resize" events; default 10
            semantics_label
            spell_out
            start_angle
            style
            sweep_angle
            text
            text_align
            transparent_occluder
            url
            url_target
            use_center
            x
            x1
            x2
            y
            y1
            y2
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_resize: "resize"
        """
        super().__init__(shapes, content=content, **given({'alignment': alignment, 'blend_mode': blend_mode,
            'border_radius': border_radius, 'color': color, 'elements': elements, 'elevation': elevation, 'ellipsis':
            ellipsis, 'max_lines': max_lines, 'max_width': max_width, 'paint': paint, 'path': path, 'point_mode':
            point_mode, 'points': points, 'radius': radius, 'resize_interval': resize_interval, 'semantics_label':
            semantics_label, 'spell_out': spell_out, 'start_angle': start_angle, 'style': style, 'sweep_angle': sweep_angle,
            'text': text, 'text_align': text_align, 'transparent_occluder': transparent_occluder, 'url': url, 'url_target':
            url_target, 'use_center': use_center, 'x': x, 'x1': x1, 'x2': x2, 'y': y, 'y1': y1, 'y2': y2,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus, 'on_resize': on_resize}),
            **common)
