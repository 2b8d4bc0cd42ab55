"""The gesture detector: the gestures a program handles on an area, each
handler given the event's data read into fields."""

from __future__ import annotations

from typing import Any, Iterator

from .control import Control, named
from .controls_base import JsonEvent, TypedEvents, as_control, number, text, whole
from .controls_data import TapEvent


class LongPressEndEvent(TapEvent):
    """"long_press_end" (and its secondary form): where the press ended and the pointer's velocity."""

    velocity_x: float | None
    velocity_y: float | None

    def read(self, data: dict[str, Any]) -> None:
        super().read(data)
        self.velocity_x, self.velocity_y = number(data, "vx"), number(data, "vy")


class DragStartEvent(TapEvent):
    """A drag's or pan's start: the pointer kind, the position and the time stamp (ms)."""

    timestamp: int | None

    def read(self, data: dict[str, Any]) -> None:
        super().read(data)
        self.timestamp = whole(data, "ts")


class DragUpdateEvent(DragStartEvent):
    """A drag's or pan's move: the movement since the last update (`primary_delta`
    along a drag's axis; None for pans), the position and the time stamp."""

    delta_x: float | None
    delta_y: float | None
    primary_delta: float | None

    def read(self, data: dict[str, Any]) -> None:
        super().read(data)
        self.delta_x, self.delta_y, self.primary_delta = number(data, "dx"), number(data, "dy"), number(data, "pd")


class DragEndEvent(JsonEvent):
    """A drag's or pan's end: the velocity (`primary_velocity` along a drag's axis)."""

    primary_velocity: float | None
    velocity_x: float | None
    velocity_y: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.primary_velocity = number(data, "pv")
        self.velocity_x, self.velocity_y = number(data, "vx"), number(data, "vy")


class ScaleEvent(JsonEvent):
    """"scale_start", "scale_update" and "scale_end": the focal point (global and
    local) and its movement, the pointer count, the scales and rotation (on
    updates) and the velocity (at the end). Fields an event does not carry are None."""

    focal_x: float | None
    focal_y: float | None
    local_focal_x: float | None
    local_focal_y: float | None
    focal_delta_x: float | None
    focal_delta_y: float | None
    pointer_count: int | None
    scale: float | None
    horizontal_scale: float | None
    vertical_scale: float | None
    rotation: float | None
    velocity_x: float | None
    velocity_y: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.focal_x, self.focal_y = number(data, "fpx"), number(data, "fpy")
        self.local_focal_x, self.local_focal_y = number(data, "lfpx"), number(data, "lfpy")
        self.focal_delta_x, self.focal_delta_y = number(data, "fpdx"), number(data, "fpdy")
        self.pointer_count = whole(data, "pc")
        self.scale = number(data, "s")
        self.horizontal_scale, self.vertical_scale = number(data, "hs"), number(data, "vs")
        self.rotation = number(data, "r")
        self.velocity_x, self.velocity_y = number(data, "vx"), number(data, "vy")


class PointerEvent(JsonEvent):
    """"hover", "enter", "exit" and "scroll": the time stamp (ms) and pointer
    kind, the position (global and local) and the movement or wheel turn."""

    timestamp: int | None
    kind: str | None
    global_x: float | None
    global_y: float | None
    local_x: float | None
    local_y: float | None
    delta_x: float | None
    delta_y: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.timestamp = whole(data, "ts")
        self.kind = text(data, "kind")
        self.global_x, self.global_y = number(data, "gx"), number(data, "gy")
        self.local_x, self.local_y = number(data, "lx"), number(data, "ly")
        self.delta_x, self.delta_y = number(data, "dx"), number(data, "dy")


class GestureDetector(TypedEvents):
    """A gesture area around one content control. It reports only the gestures
    it has handlers for, so the content keeps every other gesture."""

    _fields = Control._fields | {"content"}
    _event_types = {
        "tapdown": TapEvent, "tapup": TapEvent, "secondarytapdown": TapEvent, "secondarytapup": TapEvent,
        "doubletapdown": TapEvent, "longpressstart": TapEvent, "secondarylongpressstart": TapEvent,
        "longpressend": LongPressEndEvent, "secondarylongpressend": LongPressEndEvent,
        "horizontaldragstart": DragStartEvent, "verticaldragstart": DragStartEvent, "panstart": DragStartEvent,
        "horizontaldragupdate": DragUpdateEvent, "verticaldragupdate": DragUpdateEvent, "panupdate": DragUpdateEvent,
        "horizontaldragend": DragEndEvent, "verticaldragend": DragEndEvent, "panend": DragEndEvent,
        "scalestart": ScaleEvent, "scaleupdate": ScaleEvent, "scaleend": ScaleEvent,
        "hover": PointerEvent, "enter": PointerEvent, "exit": PointerEvent, "scroll": PointerEvent,
    }

    def __init__(self, content: Control | str | None = None, **attrs: Any) -> None:
        super().__init__("gesturedetector", **attrs)
        self.content = as_control(content)

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")
