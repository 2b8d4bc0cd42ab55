"""Controls of the extensions audio recorder family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_media import AudioRecorder as _AudioRecorder
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class AudioRecorder(CommonFields, _AudioRecorder):
    """Records the microphone into a file. The format attributes apply to the next `start_recording`;
    "state_changed" carries "recording", "paused" or "stopped".
    """

    _type = 'audiorecorder'

    auto_gain: Value[bool, bool | None]
    bit_rate: int | None
    cancel_echo: Value[bool, bool | None]
    channels: int | None
    recorder: Any | None
    sample_rate: int | None
    suppress_noise: Value[bool, bool | None]
    audio_encoder: Literal["aaclc", "aaceld", "aache", "amrnb", "amrwb", "opus", "flac", "wav", "pcm16bits"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_state_changed: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        audio_encoder: str | None = None,
        auto_gain: bool | None = None,
        bit_rate: int | None = None,
        cancel_echo: bool | None = None,
        channels: int | None = None,
        recorder: Any | None = None,
        sample_rate: int | None = None,
        suppress_noise: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_state_changed: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            audio_encoder: encoder and container, see the table below; default "wav"
            auto_gain: automatic gain control; default false
            bit_rate: bits per second (for compressed encoders); default 128000
            cancel_echo: echo cancellation; default false
            channels: number of channels; default 2
            recorder
            sample_rate: samples per second; default 44100
            suppress_noise: noise suppression; default false
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_state_changed: "state_changed"
        """
        super().__init__(audio_encoder=audio_encoder, **given({'auto_gain': auto_gain, 'bit_rate': bit_rate,
            'cancel_echo': cancel_echo, 'channels': channels, 'recorder': recorder, 'sample_rate': sample_rate,
            'suppress_noise': suppress_noise, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus, 'on_state_changed': on_state_changed}), **common)
