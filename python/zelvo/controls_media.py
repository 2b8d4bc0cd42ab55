"""The audio player, the audio recorder and the file picker: controls with
no presence of their own, placed in `page.overlay`."""

from __future__ import annotations

from dataclasses import dataclass
from typing import Any

from .control import Attr, as_bool, as_float, as_int, as_str
from .controls_base import JsonEvent, TypedEvents, bool_result, call_method, invoke_method, number, text, whole
from .page import DEFAULT_METHOD_TIMEOUT


def _ms(result: str | None) -> int | None:
    try:
        return None if result is None else int(float(result))
    except ValueError:
        return None


class Audio(TypedEvents):
    """Plays one sound: `src` (an address, a file or an asset) or `src_base64`.

    Events: "loaded", "duration_changed" and "position_changed" (ms as
    text; the latter about once a second, only when handled),
    "state_changed" ("playing", "paused", "stopped", "completed",
    "disposed") and "seek_complete".
    """

    src = Attr(kind=as_str)
    src_base64 = Attr("srcBase64", kind=as_str)
    autoplay = Attr(kind=as_bool, default=False)
    volume = Attr(kind=as_float)
    balance = Attr(kind=as_float)
    playback_rate = Attr("playbackRate", kind=as_float)
    release_mode = Attr("releaseMode")

    def __init__(self, src: str | None = None, **attrs: Any) -> None:
        super().__init__("audio", src=src, **attrs)

    def play(self) -> None:
        """Play from the start."""
        call_method(self, "play")

    def resume(self) -> None:
        """Play on from where it paused."""
        call_method(self, "resume")

    def pause(self) -> None:
        call_method(self, "pause")

    def release(self) -> None:
        call_method(self, "release")

    def seek(self, position_ms: int) -> None:
        call_method(self, "seek", {"position": int(position_ms)})

    async def get_duration(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> int | None:
        """The duration in ms, None while it is unknown."""
        return _ms(await invoke_method(self, "get_duration", timeout=timeout))

    async def get_current_position(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> int | None:
        return _ms(await invoke_method(self, "get_current_position", timeout=timeout))


class AudioRecorder(TypedEvents):
    """Records the microphone into a file. The format attributes apply to
    the next `start_recording`; "state_changed" carries "recording",
    "paused" or "stopped"."""

    audio_encoder = Attr("audioEncoder")
    bit_rate = Attr("bitRate", kind=as_int)
    sample_rate = Attr("sampleRate", kind=as_int)
    channels = Attr(kind=as_int)
    auto_gain = Attr("autoGain", kind=as_bool, default=False)
    cancel_echo = Attr("cancelEcho", kind=as_bool, default=False)
    suppress_noise = Attr("suppressNoise", kind=as_bool, default=False)

    def __init__(self, *, audio_encoder: str | None = None, **attrs: Any) -> None:
        super().__init__("audiorecorder", audio_encoder=audio_encoder, **attrs)

    async def _call(self, name: str, arguments: dict[str, Any] | None = None,
                    timeout: float = DEFAULT_METHOD_TIMEOUT) -> str | None:
        return await invoke_method(self, name, arguments, timeout)

    async def start_recording(self, output_path: str, timeout: float = DEFAULT_METHOD_TIMEOUT) -> bool:
        """Start recording into `output_path`; False when the microphone is
        not allowed."""
        return await self._call("start_recording", {"outputPath": output_path}, timeout) == "true"

    async def stop_recording(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> str | None:
        """Stop; the recorded file's path, or None."""
        return await self._call("stop_recording", timeout=timeout)

    async def cancel_recording(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> None:
        """Stop and discard the recording."""
        await self._call("cancel_recording", timeout=timeout)

    async def pause_recording(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> None:
        await self._call("pause_recording", timeout=timeout)

    async def resume_recording(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> None:
        await self._call("resume_recording", timeout=timeout)

    async def is_supported_encoder(self, encoder: str, timeout: float = DEFAULT_METHOD_TIMEOUT) -> bool | None:
        """Whether the client can record with `encoder`; None for a name it does not know."""
        return bool_result(await self._call("is_supported_encoder", {"encoder": encoder}, timeout))

    async def is_paused(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> bool:
        return bool(bool_result(await self._call("is_paused", timeout=timeout)))

    async def is_recording(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> bool:
        return bool(bool_result(await self._call("is_recording", timeout=timeout)))

    async def has_permission(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> bool:
        return bool(bool_result(await self._call("has_permission", timeout=timeout)))

    async def get_input_devices(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> str | None:
        """The client's description of the input devices, as it sends it."""
        return await self._call("get_input_devices", timeout=timeout)


# File picker ----------------------------------------------------------------


@dataclass(frozen=True)
class FilePickerFile:
    name: str
    path: str | None
    size: int | None


@dataclass(frozen=True)
class FilePickerUploadFile:
    """One upload: a picked file's name and where to send it. A relative
    `upload_url` goes to the page's own scheme, host and port."""

    name: str
    upload_url: str
    method: str = "PUT"


class FilePickerResultEvent(JsonEvent):
    """"result": the chosen directory (or None) and the chosen files (None
    when the dialog was cancelled or was not a file pick)."""

    path: str | None
    files: list[FilePickerFile] | None

    def read(self, data: dict[str, Any]) -> None:
        self.path = text(data, "path")
        files = data.get("files")
        self.files = None if not isinstance(files, list) else [
            FilePickerFile(name, text(f, "path"), whole(f, "size"))
            for f in files if isinstance(f, dict) and (name := text(f, "name")) is not None]


class FilePickerUploadEvent(JsonEvent):
    """"upload": a file's progress (0.0 to 1.0), or its error (progress None)."""

    file_name: str | None
    progress: float | None
    error: str | None

    def read(self, data: dict[str, Any]) -> None:
        self.file_name = text(data, "file_name")
        self.progress = number(data, "progress")
        self.error = text(data, "error")


class FilePicker(TypedEvents):
    """Opens the platform's file dialogs and uploads the chosen files.
    "result" handlers get a FilePickerResultEvent, "upload" handlers a
    FilePickerUploadEvent."""

    _event_types = {"result": FilePickerResultEvent, "upload": FilePickerUploadEvent}

    file_type = Attr("fileType")
    allowed_extensions = Attr("allowedExtensions")
    allow_multiple = Attr("allowMultiple", kind=as_bool, default=False)

    def __init__(self, **attrs: Any) -> None:
        super().__init__("filepicker", **attrs)

    def _open(self, state: str) -> None:
        # The client resets "state" before each "result", so the same dialog can be asked for again.
        self["state"] = state
        self.update()

    def pick_files(self, *, allowed_extensions: list[str] | None = None, allow_multiple: bool | None = None,
                   file_type: str | None = None) -> None:
        """Open the file dialog; given `allowed_extensions` offer only those."""
        if allowed_extensions is not None:
            self.allowed_extensions = list(allowed_extensions)
        if allow_multiple is not None:
            self.allow_multiple = allow_multiple
        if file_type is not None:
            self.file_type = file_type
        self._open("pickFiles")

    def get_directory_path(self) -> None:
        """Open the directory dialog; the "result" carries its `path`."""
        self._open("getDirectoryPath")

    def upload(self, files: list[FilePickerUploadFile]) -> None:
        """Upload picked files, one after another; "upload" events report each.

        The client acts on a changed list only: a list equal to the previous
        one is not uploaded again (vary the address, for instance its query)."""
        self["upload"] = [{"name": f.name, "upload_url": f.upload_url, "method": f.method} for f in files]
        self.update()
