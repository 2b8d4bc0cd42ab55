"""Controls of the gestures family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_data import TapEvent
from ..controls_gestures import (
    DragEndEvent,
    DragStartEvent,
    DragUpdateEvent,
    GestureDetector as _GestureDetector,
    LongPressEndEvent,
    PointerEvent,
    ScaleEvent,
)
from ..typed_control import given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class GestureDetector(CommonFields, _GestureDetector):
    """A gesture area around one child. It reports only the gestures the program switched on: no other
    listener grabs the pointer, blocks scrolling or the context menu, so the child keeps every
    gesture nobody asked for.
    """

    _type = 'gesturedetector'

    allowed_devices: str | None
    drag_interval: int | None
    hover_interval: int | None
    mouse_cursor: str | None
    multi_tap_touches: int | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_double_tap: Callable[[Event[Self]], Any] | None
    on_double_tap_down: Callable[[TapEvent], Any] | None
    on_enter: Callable[[PointerEvent], Any] | None
    on_exit: Callable[[PointerEvent], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_horizontal_drag_end: Callable[[DragEndEvent], Any] | None
    on_horizontal_drag_start: Callable[[DragStartEvent], Any] | None
    on_horizontal_drag_update: Callable[[DragUpdateEvent], Any] | None
    on_hover: Callable[[PointerEvent], Any] | None
    on_long_press_end: Callable[[LongPressEndEvent], Any] | None
    on_long_press_start: Callable[[TapEvent], Any] | None
    on_multi_long_press: Callable[[Event[Self]], Any] | None
    on_multi_tap: Callable[[Event[Self]], Any] | None
    on_pan_end: Callable[[DragEndEvent], Any] | None
    on_pan_start: Callable[[DragStartEvent], Any] | None
    on_pan_update: Callable[[DragUpdateEvent], Any] | None
    on_scale_end: Callable[[ScaleEvent], Any] | None
    on_scale_start: Callable[[ScaleEvent], Any] | None
    on_scale_update: Callable[[ScaleEvent], Any] | None
    on_scroll: Callable[[PointerEvent], Any] | None
    on_secondary_long_press_end: Callable[[LongPressEndEvent], Any] | None
    on_secondary_long_press_start: Callable[[TapEvent], Any] | None
    on_secondary_tap: Callable[[Event[Self]], Any] | None
    on_secondary_tap_down: Callable[[TapEvent], Any] | None
    on_secondary_tap_up: Callable[[TapEvent], Any] | None
    on_tap: Callable[[Event[Self]], Any] | None
    on_tap_down: Callable[[TapEvent], Any] | None
    on_tap_up: Callable[[TapEvent], Any] | None
    on_vertical_drag_end: Callable[[DragEndEvent], Any] | None
    on_vertical_drag_start: Callable[[DragStartEvent], Any] | None
    on_vertical_drag_update: Callable[[DragUpdateEvent], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        allowed_devices: str | None = None,
        drag_interval: int | None = None,
        hover_interval: int | None = None,
        mouse_cursor: str | None = None,
        multi_tap_touches: int | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_double_tap: Callable[[Event[Self]], Any] | None = None,
        on_double_tap_down: Callable[[TapEvent], Any] | None = None,
        on_enter: Callable[[PointerEvent], Any] | None = None,
        on_exit: Callable[[PointerEvent], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_horizontal_drag_end: Callable[[DragEndEvent], Any] | None = None,
        on_horizontal_drag_start: Callable[[DragStartEvent], Any] | None = None,
        on_horizontal_drag_update: Callable[[DragUpdateEvent], Any] | None = None,
        on_hover: Callable[[PointerEvent], Any] | None = None,
        on_long_press_end: Callable[[LongPressEndEvent], Any] | None = None,
        on_long_press_start: Callable[[TapEvent], Any] | None = None,
        on_multi_long_press: Callable[[Event[Self]], Any] | None = None,
        on_multi_tap: Callable[[Event[Self]], Any] | None = None,
        on_pan_end: Callable[[DragEndEvent], Any] | None = None,
        on_pan_start: Callable[[DragStartEvent], Any] | None = None,
        on_pan_update: Callable[[DragUpdateEvent], Any] | None = None,
        on_scale_end: Callable[[ScaleEvent], Any] | None = None,
        on_scale_start: Callable[[ScaleEvent], Any] | None = None,
        on_scale_update: Callable[[ScaleEvent], Any] | None = None,
        on_scroll: Callable[[PointerEvent], Any] | None = None,
        on_secondary_long_press_end: Callable[[LongPressEndEvent], Any] | None = None,
        on_secondary_long_press_start: Callable[[TapEvent], Any] | None = None,
        on_secondary_tap: Callable[[Event[Self]], Any] | None = None,
        on_secondary_tap_down: Callable[[TapEvent], Any] | None = None,
        on_secondary_tap_up: Callable[[TapEvent], Any] | None = None,
        on_tap: Callable[[Event[Self]], Any] | None = None,
        on_tap_down: Callable[[TapEvent], Any] | None = None,
        on_tap_up: Callable[[TapEvent], Any] | None = None,
        on_vertical_drag_end: Callable[[DragEndEvent], Any] | None = None,
        on_vertical_drag_start: Callable[[DragStartEvent], Any] | None = None,
        on_vertical_drag_update: Callable[[DragUpdateEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            allowed_devices: pointer kinds the tap/drag/scale recognisers accept: "touch", "mouse",
                "stylus", "invertedStylus", "trackpad", "unknown" (without regard to case; unknown
                names are dropped; a value that is not an array means all)
            drag_interval: minimum time between two sent drag or pan updates; default 0
            hover_interval: minimum time between two sent hover reports; default 0
            mouse_cursor: cursor over the area
            multi_tap_touches: pointers needed for a multi-tap (0 never fires); default 0
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_double_tap: "double_tap": a double tap (no data)
            on_double_tap_down: "double_tap_down": pointer kind and position: {"kind", "lx", "ly",
                "gx", "gy"}
            on_enter: "enter": the pointer enters: {"ts", "kind", "gx", "gy", "lx", "ly"}
            on_exit: "exit": the pointer leaves: {"ts", "kind", "gx", "gy", "lx", "ly"}
            on_focus: "focus"
            on_horizontal_drag_end: "horizontal_drag_end": velocity (along the axis and in x, y):
                {"pv", "vx", "vy"}
            on_horizontal_drag_start: "horizontal_drag_start": pointer kind, position and time
                stamp: {"kind", "lx", "ly", "gx", "gy", "ts"}
            on_horizontal_drag_update: "horizontal_drag_update": movement (and along the axis),
                position and time stamp: {"dx", "dy", "pd", "lx", "ly", "gx", "gy", "ts"}
            on_hover: "hover": the pointer moves over the area: {"ts", "kind", "gx", "gy", "lx",
                "ly", "dx", "dy"}
            on_long_press_end: "long_press_end": position and velocity: {"lx", "ly", "gx", "gy",
                "vx", "vy"}
            on_long_press_start: "long_press_start": position: {"lx", "ly", "gx", "gy"}
            on_multi_long_press: "multi_long_press": a long press of several pointers (no data)
            on_multi_tap: "multi_tap": "true" when all the pointers asked for are down, else "false"
            on_pan_end: "pan_end": velocity (along the axis and in x, y): {"pv", "vx", "vy"}
            on_pan_start: "pan_start": pointer kind, position and time stamp: {"kind", "lx", "ly",
                "gx", "gy", "ts"}
            on_pan_update: "pan_update": movement (and along the axis), position and time stamp:
                {"dx", "dy", "pd", "lx", "ly", "gx", "gy", "ts"}
            on_scale_end: "scale_end": pointer count and velocity: {"pc", "vx", "vy"}
            on_scale_start: "scale_start": focal point and pointer count: {"fpx", "fpy", "lfpx",
                "lfpy", "pc"}
            on_scale_update: "scale_update": focal point, its movement, pointer count, scales and
                rotation: {"fpx", "fpy", "fpdx", "fpdy", "lfpx", "lfpy", "pc", "hs", "vs", "s", "r"}
            on_scroll: "scroll": a wheel turn: {"gx", "gy", "lx", "ly", "dx", "dy"}
            on_secondary_long_press_end: "secondary_long_press_end": position and velocity: {"lx",
                "ly", "gx", "gy", "vx", "vy"}
            on_secondary_long_press_start: "secondary_long_press_start": position: {"lx", "ly",
                "gx", "gy"}
            on_secondary_tap: "secondary_tap": a tap of the secondary button (no data)
            on_secondary_tap_down: "secondary_tap_down": pointer kind and position: {"kind", "lx",
                "ly", "gx", "gy"}
            on_secondary_tap_up: "secondary_tap_up": pointer kind and position: {"kind", "lx", "ly",
                "gx", "gy"}
            on_tap: "tap": a tap (no data)
            on_tap_down: "tap_down": pointer kind and position: {"kind", "lx", "ly", "gx", "gy"}
            on_tap_up: "tap_up": pointer kind and position: {"kind", "lx", "ly", "gx", "gy"}
            on_vertical_drag_end: "vertical_drag_end": velocity (along the axis and in x, y): {"pv",
                "vx", "vy"}
            on_vertical_drag_start: "vertical_drag_start": pointer kind, position and time stamp:
                {"kind", "lx", "ly", "gx", "gy", "ts"}
            on_vertical_drag_update: "vertical_drag_update": movement (and along the axis), position
                and time stamp: {"dx", "dy", "pd", "lx", "ly", "gx", "gy", "ts"}
        """
        super().__init__(content, **given({'allowed_devices': allowed_devices, 'drag_interval': drag_interval,
            'hover_interval': hover_interval, 'mouse_cursor': mouse_cursor, 'multi_tap_touches': multi_tap_touches,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_double_tap': on_double_tap, 'on_double_tap_down':
            on_double_tap_down, 'on_enter': on_enter, 'on_exit': on_exit, 'on_focus': on_focus, 'on_horizontal_drag_end':
            on_horizontal_drag_end, 'on_horizontal_drag_start': on_horizontal_drag_start, 'on_horizontal_drag_update':
            on_horizontal_drag_update, 'on_hover': on_hover, 'on_long_press_end': on_long_press_end, 'on_long_press_start':
            on_long_press_start, 'on_multi_long_press': on_multi_long_press, 'on_multi_tap': on_multi_tap, 'on_pan_end':
            on_pan_end, 'on_pan_start': on_pan_start, 'on_pan_update': on_pan_update, 'on_scale_end': on_scale_end,
            'on_scale_start': on_scale_start, 'on_scale_update': on_scale_update, 'on_scroll': on_scroll,
            'on_secondary_long_press_end': on_secondary_long_press_end, 'on_secondary_long_press_start':
            on_secondary_long_press_start, 'on_secondary_tap': on_secondary_tap, 'on_secondary_tap_down':
            on_secondary_tap_down, 'on_secondary_tap_up': on_secondary_tap_up, 'on_tap': on_tap, 'on_tap_down': on_tap_down,
            'on_tap_up': on_tap_up, 'on_vertical_drag_end': on_vertical_drag_end, 'on_vertical_drag_start':
            on_vertical_drag_start, 'on_vertical_drag_update': on_vertical_drag_update}), **common)
