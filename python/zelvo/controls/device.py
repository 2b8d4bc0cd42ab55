"""Controls of the device family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_device import (
    HapticFeedback as _HapticFeedback,
    SemanticsService as _SemanticsService,
    ShakeDetector as _ShakeDetector,
    WindowDragArea as _WindowDragArea,
)
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class ShakeDetector(CommonFields, _ShakeDetector):
    """Sends "shake" each time the device is shaken `minimum_shake_count` times (harder than
    `shake_threshold_gravity` g) within the reset time.
    """

    _type = 'shakedetector'

    minimum_shake_count: int | None
    shake_count_reset_time_ms: int | None
    shake_slop_time_ms: int | None
    shake_threshold_gravity: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_shake: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        minimum_shake_count: int | None = None,
        shake_count_reset_time_ms: int | None = None,
        shake_slop_time_ms: int | None = None,
        shake_threshold_gravity: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_shake: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            minimum_shake_count
            shake_count_reset_time_ms
            shake_slop_time_ms
            shake_threshold_gravity
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_shake: "shake"
        """
        super().__init__(**given({'minimum_shake_count': minimum_shake_count, 'shake_count_reset_time_ms':
            shake_count_reset_time_ms, 'shake_slop_time_ms': shake_slop_time_ms, 'shake_threshold_gravity':
            shake_threshold_gravity, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus,
            'on_shake': on_shake}), **common)


class HapticFeedback(CommonFields, _HapticFeedback):
    """Haptic effects the backend asks for by method name, played through the browser's vibration where
    it has one. It renders what the page built beneath it.
    """

    _type = 'hapticfeedback'

    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(**given({'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}),
            **common)


class SemanticsService(CommonFields, _SemanticsService):
    """Has the screen reader speak a message."""

    _type = 'semanticsservice'

    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(**given({'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}),
            **common)


class WindowDragArea(CommonFields, _WindowDragArea):
    """Content whose dragging moves the desktop window (a double tap maximises it when `maximizable`);
    no effect on a phone.
    """

    _type = 'windowdragarea'

    maximizable: Value[bool, bool | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control,
        *,
        maximizable: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            maximizable
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(content, **given({'maximizable': maximizable, 'on_animation_end': on_animation_end, 'on_blur':
            on_blur, 'on_focus': on_focus}), **common)
