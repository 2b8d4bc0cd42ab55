"""The generic control: a type, attributes, children and event handlers."""

from __future__ import annotations

import json
from typing import TYPE_CHECKING, Any, Callable, ClassVar, Iterator

from .values import json_text, parse_bool, value_text

if TYPE_CHECKING:
    from .page import Page
    from .session import Session

Handler = Callable[["Event"], Any]

# Keys of a control on the wire; attributes may not use them.
WIRE_KEYS = frozenset({"i", "p", "t", "n", "c"})


def event_key(event: str) -> str:
    """One spelling for an event name, whichever way it is written.

    "long_press", "longPress" and the scroll event "onScroll" all reduce to
    the key that handlers are stored under ("longpress", "scroll").
    """
    if event.startswith("on") and event[2:3].isupper():
        event = event[2:]
    return event.replace("_", "").lower()


class Event:
    """An event the client reported for a control (or for the page)."""

    def __init__(self, control: Control, name: str, data: str, page: Page) -> None:
        self.control = control
        self.name = name
        self.data = data
        self.page = page

    @property
    def json(self) -> Any:
        """The data parsed as JSON, or None when it is not JSON."""
        try:
            return json.loads(self.data)
        except ValueError:
            return None

    def __repr__(self) -> str:
        return f"Event({self.name!r}, data={self.data!r}, control={self.control!r})"


class Attr:
    """A typed Python property over one wire attribute.

    `kind` converts the stored value when it is read; values written back by
    the client arrive as texts, so a checkbox's "true" reads as True.
    `encode` turns a value into what is stored, for attributes that hold a
    JSON text even for a plain string (a tooltip's message).
    """

    def __init__(self, wire: str | None = None, kind: Callable[[Any], Any] | None = None, default: Any = None,
                 encode: Callable[[Any], Any] | None = None) -> None:
        self._wire = wire
        self._kind = kind
        self._default = default
        self._encode = encode

    def __set_name__(self, owner: type, name: str) -> None:
        self.wire = (self._wire or name).lower()

    def __get__(self, obj: Control | None, owner: type) -> Any:
        if obj is None:
            return self
        raw = obj._props.get(self.wire)
        if raw is None:
            return self._default
        if self._kind is None:
            return raw
        try:
            return self._kind(raw)
        except (TypeError, ValueError):
            return self._default

    def __set__(self, obj: Control, value: Any) -> None:
        unset = value is None or value == ""
        obj[self.wire] = value if unset or self._encode is None else self._encode(value)


def as_bool(raw: Any) -> bool:
    return parse_bool(raw)


def as_int(raw: Any) -> int:
    return raw if isinstance(raw, int) else int(str(raw), 0)


def as_float(raw: Any) -> float:
    return float(raw)


def as_str(raw: Any) -> str:
    return raw if isinstance(raw, str) else (value_text(raw) or "")


class Control:
    """A node of the page's control tree.

    Any keyword argument that names no Python property is an attribute,
    sent under its name in lower case (`bgcolor="red"`, `runSpacing=5`);
    `on_<event>=handler` registers an event handler.
    """

    # Plain instance fields, as opposed to wire attributes.
    _fields: ClassVar[frozenset[str]] = frozenset({"type", "name", "children"})

    visible = Attr(kind=as_bool, default=True)
    disabled = Attr(kind=as_bool, default=False)
    expand = Attr(kind=as_int)
    width = Attr(kind=as_float)
    height = Attr(kind=as_float)
    tooltip = Attr(kind=json.loads, encode=json_text)

    def __init__(self, type: str, children: list[Control] | None = None, *, name: str | None = None, **attrs: Any) -> None:
        object.__setattr__(self, "_props", {})
        object.__setattr__(self, "_handlers", {})
        object.__setattr__(self, "_id", None)
        object.__setattr__(self, "_session", None)
        self.type = type.lower()
        self.name = name
        self.children: list[Control] = list(children or [])
        for key, value in attrs.items():
            setattr(self, key, value)

    # Attributes -----------------------------------------------------------

    def __setattr__(self, name: str, value: Any) -> None:
        if name.startswith("_") or name in self._fields or hasattr(type(self), name):
            object.__setattr__(self, name, value)
        elif name.startswith("on_"):
            self.on(name[3:], value)
        else:
            self[name] = value

    def __getattr__(self, name: str) -> Any:
        # Only reached for names that are not real fields or properties.
        if name.startswith("_"):
            raise AttributeError(name)
        if name.startswith("on_"):
            return self._handlers.get(event_key(name[3:]))
        return self._props.get(name.lower())

    def __getitem__(self, attr: str) -> Any:
        return self._props.get(attr.lower())

    def __setitem__(self, attr: str, value: Any) -> None:
        key = attr.lower()
        if key in WIRE_KEYS:
            raise ValueError(f"{attr!r} is not a usable attribute name")
        if value_text(value) is None:  # also rejects types that have no wire form
            self._props.pop(key, None)
        else:
            self._props[key] = value

    def on(self, event: str, handler: Handler | None) -> None:
        """Handle `event` with `handler` (a function or coroutine function of one
        Event); None removes the handler. Handling an event also switches on its
        report ("onHover", "onChange", ...), since chatty events are sent only
        when asked for."""
        key = event_key(event)
        if handler is None:
            self._handlers.pop(key, None)
        else:
            self._handlers[key] = handler

    def wire_attrs(self) -> dict[str, str]:
        attrs: dict[str, str] = {}
        for key, value in self._props.items():
            text = value_text(value)
            if text is not None:
                attrs[key] = text
        for key in self._handlers:
            attrs.setdefault("on" + key, "true")
        return attrs

    # Tree -----------------------------------------------------------------

    def child_list(self) -> Iterator[Control]:
        """The children as the client sees them; controls with slots override it."""
        return iter(self.children)

    @property
    def id(self) -> str | None:
        """The control's id in its page, given when it is first sent."""
        return self._id

    @property
    def page(self) -> Page | None:
        return self._session.page if self._session else None

    def update(self) -> None:
        """Send the page's changes to the client (a no-op before the control is shown)."""
        if self._session is not None:
            self._session.update()

    def __repr__(self) -> str:
        ident = f" {self._id}" if self._id else ""
        return f"<{self.type}{ident}>"


def named(control: Control, name: str) -> Control:
    """Give a slot's control the name the client looks it up by."""
    control.name = name
    return control
