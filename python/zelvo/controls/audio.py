"""Controls of the extensions audio family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_media import Audio as _Audio
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Audio(CommonFields, _Audio):
    """Plays one sound: `src` (an address, a file or an asset) or `src_base64`. Events: "loaded",
    "duration_changed" and "position_changed" (ms as text; the latter about once a second, only when
    handled), "state_changed" ("playing", "paused", "stopped", "completed", "disposed") and
    "seek_complete".
    """

    _type = 'audio'

    autoplay: Value[bool, bool | None]
    balance: float | None
    playback_rate: float | None
    release_mode: Literal["release", "loop", "stop"] | None
    src_base64: str | None
    volume: float | None
    src: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_duration_changed: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_loaded: Callable[[Event[Self]], Any] | None
    on_position_changed: Callable[[Event[Self]], Any] | None
    on_seek_complete: Callable[[Event[Self]], Any] | None
    on_state_changed: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        src: str | None = None,
        *,
        autoplay: bool | None = None,
        balance: float | None = None,
        playback_rate: float | None = None,
        release_mode: Literal["release", "loop", "stop"] | None = None,
        src_base64: str | None = None,
        volume: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_duration_changed: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_loaded: Callable[[Event[Self]], Any] | None = None,
        on_position_changed: Callable[[Event[Self]], Any] | None = None,
        on_seek_complete: Callable[[Event[Self]], Any] | None = None,
        on_state_changed: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            src: source: a web address, a file path, or an asset path (resolved as below); default
                ""
            autoplay: start playing when a new source has been applied; default false
            balance: -1.0 (left) to 1.0 (right); values outside are ignored; default "unset"
            playback_rate: 0.0 to 2.0; values outside are ignored; default "unset"
            release_mode: what the player does when playback ends (release its resources, loop, or
                stop and keep the source); matched without regard to case; unknown values are
                ignored; default "unset"
            src_base64: source bytes in standard Base64, used when "src" is empty or unchanged;
                default ""
            volume: 0.0 to 1.0; values outside are ignored; default "unset"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_duration_changed: "duration_changed": duration in whole ms, decimal text
            on_focus: "focus"
            on_loaded: "loaded": ""
            on_position_changed: "position_changed": position in ms, decimal text
            on_seek_complete: "seek_complete": ""
            on_state_changed: "state_changed": "stopped", "playing", "paused", "completed" or
                "disposed"
        """
        super().__init__(src, **given({'autoplay': autoplay, 'balance': balance, 'playback_rate': playback_rate,
            'release_mode': release_mode, 'src_base64': src_base64, 'volume': volume, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_duration_changed': on_duration_changed, 'on_focus': on_focus, 'on_loaded': on_loaded,
            'on_position_changed': on_position_changed, 'on_seek_complete': on_seek_complete, 'on_state_changed':
            on_state_changed}), **common)
