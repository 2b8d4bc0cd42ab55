"""Controls of the files family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_media import FilePicker as _FilePicker, FilePickerResultEvent, FilePickerUploadEvent
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class FilePicker(CommonFields, _FilePicker):
    """Opens the platform's file dialogs and uploads the chosen files. "result" handlers get a
    FilePickerResultEvent, "upload" handlers a FilePickerUploadEvent.
    """

    _type = 'filepicker'

    allow_multiple: Value[bool, bool | None]
    allowed_extensions: str | None
    file_type: Literal["any", "media", "image", "video", "audio", "custom"] | None
    state: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_result: Callable[[FilePickerResultEvent], Any] | None
    on_upload: Callable[[FilePickerUploadEvent], Any] | None

    def __init__(
        self,
        *,
        allow_multiple: bool | None = None,
        allowed_extensions: str | None = None,
        file_type: Literal["any", "media", "image", "video", "audio", "custom"] | None = None,
        state: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_result: Callable[[FilePickerResultEvent], Any] | None = None,
        on_upload: Callable[[FilePickerUploadEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            allow_multiple: several files may be chosen; default false
            allowed_extensions: file extensions offered; a non-empty list forces "custom"
            file_type: kind of files offered; default "any"
            state: a change of value opens that dialog
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_result: "result": the dialog closed
            on_upload: "upload": progress of an upload
        """
        super().__init__(**given({'allow_multiple': allow_multiple, 'allowed_extensions': allowed_extensions,
            'file_type': file_type, 'state': state, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus, 'on_result': on_result, 'on_upload': on_upload}), **common)
