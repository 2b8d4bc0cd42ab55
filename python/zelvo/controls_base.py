"""What the typed classes of the graphics, data, picker, media and device
controls share: dates and times as the pickers write them, events whose
JSON data is read into fields before the handler sees it, and control
methods run on the client."""

from __future__ import annotations

import asyncio
import functools
from datetime import datetime, time
from typing import TYPE_CHECKING, Any, ClassVar

from .control import Attr, Control, Event, Handler, event_key
from .controls_common import Text
from .page import DEFAULT_METHOD_TIMEOUT
from .values import date_text

if TYPE_CHECKING:
    from .session import Session


# Dates and times as the pickers send and read them ----------------------


def parse_datetime(raw: Any) -> datetime:
    return raw if isinstance(raw, datetime) else datetime.fromisoformat(str(raw).strip())


def date_attr(wire: str | None = None) -> Attr:
    return Attr(wire, kind=parse_datetime, encode=date_text)


def parse_time(raw: Any) -> time:
    if isinstance(raw, time):
        return raw
    hour, minute = str(raw).split(":")[:2]
    return time(int(hour), int(minute))


# Events with JSON data ------------------------------------------------------


class JsonEvent(Event[Control]):
    """An event whose data is a JSON object, read into typed fields by `read`;
    a field the data lacks, or gives in the wrong form, is None."""

    def __init__(self, event: Event) -> None:
        super().__init__(event.control, event.name, event.data, event.page)
        data = event.json
        self.read(data if isinstance(data, dict) else {})

    def read(self, data: dict[str, Any]) -> None:
        raise NotImplementedError


def number(data: dict[str, Any], key: str) -> float | None:
    value = data.get(key)
    return float(value) if isinstance(value, (int, float)) and not isinstance(value, bool) else None


def whole(data: dict[str, Any], key: str) -> int | None:
    value = data.get(key)
    return value if isinstance(value, int) and not isinstance(value, bool) else None


def text(data: dict[str, Any], key: str) -> str | None:
    value = data.get(key)
    return value if isinstance(value, str) else None


def flag(data: dict[str, Any], key: str) -> bool | None:
    value = data.get(key)
    return value if isinstance(value, bool) else None


class TextSelectionEvent(JsonEvent):
    """"selection_change" of a selectable text or Markdown document: the
    text, the selection's offsets into its characters (`start` <= `end`;
    `base_offset` where it began, `extent_offset` where it ends) and what
    caused it ("tap", "drag", "keyboard", ... or "unknown")."""

    text: str | None
    start: int | None
    end: int | None
    base_offset: int | None
    extent_offset: int | None
    collapsed: bool | None
    cause: str | None

    def read(self, data: dict[str, Any]) -> None:
        self.text = text(data, "text")
        self.start, self.end = whole(data, "start"), whole(data, "end")
        self.base_offset, self.extent_offset = whole(data, "base_offset"), whole(data, "extent_offset")
        self.collapsed = flag(data, "collapsed")
        self.cause = text(data, "cause")


def _typed_handler(handler: Handler, kind: type[JsonEvent]) -> Handler:
    @functools.wraps(handler)
    def typed(event: Event) -> Any:
        return handler(kind(event))
    return typed


class TypedEvents(Control):
    """A control whose handlers of some events get a JsonEvent subclass
    instead of the plain Event."""

    _event_types: ClassVar[dict[str, type[JsonEvent]]] = {}

    def on(self, event: str, handler: Handler | None) -> None:
        kind = self._event_types.get(event_key(event))
        if handler is not None and kind is not None:
            handler = _typed_handler(handler, kind)
        super().on(event, handler)


# Control methods ------------------------------------------------------------


def _session(control: Control) -> Session:
    if control._session is None:
        raise RuntimeError(f"{control!r} is not on the client yet: add it to the page and update first")
    return control._session


def call_method(control: Control, name: str, arguments: dict[str, Any] | None = None) -> None:
    """Run a control method that answers nothing.

    It goes out after the page's pending changes, so a method called in a
    handler that also changed attributes (a new source, then "play") acts on
    the changed control."""
    session = _session(control)
    cid = control.id or ""

    def send() -> None:
        try:
            session.update()
        finally:
            session.send_method(name, arguments, cid)

    try:
        asyncio.get_running_loop().call_soon(send)
    except RuntimeError:  # no event loop: nothing is waiting to be batched
        send()


async def invoke_method(control: Control, name: str, arguments: dict[str, Any] | None = None,
                        timeout: float = DEFAULT_METHOD_TIMEOUT) -> str | None:
    """Run a control method and return its result text; the client's "null"
    (no result) is None. Pending changes of the page go out first."""
    session = _session(control)
    session.update()
    result = await session.invoke_method(name, arguments, control.id or "", timeout)
    return None if result is None or result == "null" else result


def bool_result(result: str | None) -> bool | None:
    return None if result is None else result.lower() == "true"


def as_control(value: Control | str | None) -> Control | None:
    """A slot's control as given; a text becomes a Text control, made once so
    that it keeps its place (and id) from one update to the next."""
    return Text(value) if isinstance(value, str) else value
