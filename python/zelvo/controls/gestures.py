"""Controls of the gestures family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, TYPE_CHECKING

from ..control import Control, Event
from ..typed_control import TypedControl

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class GestureDetector(TypedControl):
    """A gesture area around one child. It reports only the gestures the program switched on: no other
    listener grabs the pointer, blocks scrolling or the context menu, so the child keeps every
    gesture nobody asked for.
    """

    _type = 'gesturedetector'
    _slots = {'content': 'content'}

    content: Control | None
    allowed_devices: str | None
    drag_interval: int | None
    hover_interval: int | None
    mouse_cursor: str | None
    multi_tap_touches: int | None
    on_animation_end: Callable[[Event], Any] | None
    on_blur: Callable[[Event], Any] | None
    on_focus: Callable[[Event], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        allowed_devices: str | None = None,
        drag_interval: int | None = None,
        hover_interval: int | None = None,
        mouse_cursor: str | None = None,
        multi_tap_touches: int | None = None,
        on_animation_end: Callable[[Event], Any] | None = None,
        on_blur: Callable[[Event], Any] | None = None,
        on_focus: Callable[[Event], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            allowed_devices: pointer kinds the tap/drag/scale recognisers accept: "touch", "mouse",
                "stylus", "invertedStylus", "trackpad", "unknown" (without regard to case; unknown
                names are dropped; a value that is not an array means all)
            drag_interval: minimum time between two sent drag or pan updates; default 0
            hover_interval: minimum time between two sent hover reports; default 0
            mouse_cursor: cursor over the area
            multi_tap_touches: pointers needed for a multi-tap (0 never fires); default 0
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'allowed_devices': allowed_devices, 'drag_interval': drag_interval,
            'hover_interval': hover_interval, 'mouse_cursor': mouse_cursor, 'multi_tap_touches': multi_tap_touches,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)
