"""Device services: shake detection, haptics, screen-reader announcements
and the window drag area. The first three show nothing; put them in
`page.overlay`."""

from __future__ import annotations

from typing import Any, Iterator

from .control import Attr, Control, as_bool, as_float, as_int, named
from .controls_base import call_method


class ShakeDetector(Control):
    """Sends "shake" each time the device is shaken `minimum_shake_count`
    times (harder than `shake_threshold_gravity` g) within the reset time."""

    minimum_shake_count = Attr("minimumShakeCount", kind=as_int)
    shake_slop_time_ms = Attr("shakeSlopTimeMs", kind=as_int)
    shake_count_reset_time_ms = Attr("shakeCountResetTimeMs", kind=as_int)
    shake_threshold_gravity = Attr("shakeThresholdGravity", kind=as_float)

    def __init__(self, **attrs: Any) -> None:
        super().__init__("shakedetector", **attrs)


class HapticFeedback(Control):
    def __init__(self, **attrs: Any) -> None:
        super().__init__("hapticfeedback", **attrs)

    def heavy_impact(self) -> None:
        call_method(self, "heavy_impact")

    def medium_impact(self) -> None:
        call_method(self, "medium_impact")

    def light_impact(self) -> None:
        call_method(self, "light_impact")

    def vibrate(self) -> None:
        call_method(self, "vibrate")


class SemanticsService(Control):
    """Has the screen reader speak a message."""

    def __init__(self, **attrs: Any) -> None:
        super().__init__("semanticsservice", **attrs)

    def announce_message(self, message: str, *, rtl: bool = False, assertiveness: str = "polite") -> None:
        """`assertiveness` is "polite" or "assertive"."""
        call_method(self, "announce_message", {"message": message, "rtl": rtl, "assertiveness": assertiveness})

    def announce_tooltip(self, message: str) -> None:
        call_method(self, "announce_tooltip", {"message": message})


class WindowDragArea(Control):
    """Content whose dragging moves the desktop window (a double tap
    maximises it when `maximizable`); no effect on a phone."""

    _fields = Control._fields | {"content"}

    maximizable = Attr(kind=as_bool, default=True)

    def __init__(self, content: Control, **attrs: Any) -> None:
        super().__init__("windowdragarea", **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")
