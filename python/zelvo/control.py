"""The generic control: a type, attributes, children and event handlers."""

from __future__ import annotations

import inspect
import json
import sys
from contextlib import AbstractContextManager, nullcontext
from pathlib import Path
from typing import TYPE_CHECKING, Any, Callable, ClassVar, Generic, Iterator, NoReturn, Sequence, TypeVar

from .catalogue import TypeSpec, type_spec, wire_value
from .children import ChildList, Children
from .naming import event_key
from .values import json_text, parse_bool, value_text

if TYPE_CHECKING:
    from .controls.page import Page
    from .session import Session
    from .tree import Node

Handler = Callable[["Event[Any]"], Any]

# Keys of a control on the wire; attributes may not use them.
WIRE_KEYS = frozenset({"i", "p", "t", "n", "c"})

_UNLOCKED: AbstractContextManager[Any] = nullcontext()


C = TypeVar("C", bound="Control", covariant=True)


class Event(Generic[C]):
    """An event the client reported for a control (or for the page): a handler given
    as `on_click=` gets the control's own class as `control`, so `e.control.value` is typed."""

    def __init__(self, control: C, name: str, data: str, page: Page) -> None:
        self._control = control
        self.name = name
        self.data = data
        self.page = page

    @property
    def control(self) -> C:
        return self._control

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
        spec = obj._spec()
        known = spec.wire_attribute(self.wire) if spec is not None else None
        if known is not None:
            value = _at_user_line(lambda: wire_value(obj._label(), known, value))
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


_LIBRARY = Path(__file__).resolve().parent
_E = TypeVar("_E", bound=Exception)


def _noted(error: _E) -> _E:
    """`error` with a note naming the program's line that caused it: the first
    caller outside this library."""
    frame = sys._getframe(1)
    while frame is not None and Path(frame.f_code.co_filename).resolve().is_relative_to(_LIBRARY):
        frame = frame.f_back
    if frame is not None:
        error.add_note(f"at {frame.f_code.co_filename}, line {frame.f_lineno}")
    return error


def _at_user_line(check: Callable[[], Any]) -> Any:
    """Run `check`, noting on an error it raises the program's line."""
    try:
        return check()
    except (TypeError, ValueError) as e:
        raise _noted(e)


def check_handler(owner: str, event: str, handler: Any) -> None:
    """Refuse, at the program's line, a handler that cannot be called with the event alone: the
    mistake would otherwise surface only when the user first acts, as an error in the library."""
    if not callable(handler):
        raise _noted(TypeError(f"{owner}'s {event!r} handler must be a function of the event, "
                               f"not {type(handler).__name__} {handler!r}"))
    try:
        inspect.signature(handler).bind(None)
    except ValueError:  # no signature to read (some built-in functions): taken on trust
        return
    except TypeError:
        name = getattr(handler, "__name__", type(handler).__name__)
        raise _noted(TypeError(f"{owner}'s {event!r} handler {name}{inspect.signature(handler)} cannot be called "
                               "with the event: it takes one argument, as in `def handler(e: zelvo.Event) -> None`")) from None


class Control:
    """A node of the page's control tree.

    Any keyword argument that names no Python property is an attribute,
    sent under its name in lower case (`bgcolor="red"`, `runSpacing=5`);
    `on_<event>=handler` registers an event handler.

    Changes are tracked as they are made: setting an attribute or handler
    marks the control, and so does assigning one of its `_fields` or
    changing a child list in place (lists assigned to fields are copied into
    a ChildList). A list or dict given as an attribute value is read when it
    is assigned: changed in place afterwards, it goes out when it is
    assigned again (`shape.points = shape.points`).
    """

    # Plain instance fields, as opposed to wire attributes; the children
    # come from these.
    _fields: ClassVar[frozenset[str]] = frozenset({"type", "name", "children"})
    # A node its parent reads, not a control of the page's own (a bar's stack
    # item is a "stack" that is no stack layout).
    _part: ClassVar[bool] = False

    # Given when the control is first sent, and kept from then on.
    _id: str | None = None
    _session: Session | None = None
    # What the client holds for the control; None while it is not on the page.
    _sent: Node | None = None

    visible = Attr(kind=as_bool, default=True)
    disabled = Attr(kind=as_bool, default=False)
    # True for 1, the share of a row or column the page reads.
    expand = Attr(kind=as_int)
    width = Attr(kind=as_float)
    height = Attr(kind=as_float)
    tooltip = Attr(kind=json.loads, encode=json_text)

    type: str
    name: str | None
    children: Children[Control]

    def __init__(self, type: str, children: Sequence[Control] | None = None, *, name: str | None = None,
                 **attrs: Any) -> None:
        # Not on a page yet: nothing to mark, so the fields are set directly.
        fields = self.__dict__
        fields["_props"] = {}
        fields["_handlers"] = {}
        fields["type"] = type.lower()
        fields["name"] = name
        fields["children"] = ChildList(self._items("children", children), (self,))
        fields["_building"] = True
        for key, value in attrs.items():
            setattr(self, key, value)
        fields["_building"] = False

    # Attributes -----------------------------------------------------------

    def _page_lock(self) -> AbstractContextManager[Any]:
        """The page's lock once the control is on a page: writes from other
        threads then never meet an update being worked out."""
        session = self._session
        return session.lock if session is not None else _UNLOCKED

    def _items(self, field: str, value: Any) -> list[Any]:
        """What a field of children is given: any sequence of them. A single
        control is taken for a mistake (it reads like a sequence of attributes)."""
        if isinstance(value, (Control, str)):
            raise _noted(TypeError(f"{self._label()}'s {field!r} takes a list of controls, not {value!r}: "
                                   f"write {field}=[...]"))
        items = list(value or ())
        for item in items:
            if not isinstance(item, Control):
                # Found here, not when the page is sent, where the mistake would show as the library's.
                hint = f": write Text({item!r})" if isinstance(item, str) else ""
                raise _noted(TypeError(f"{self._label()}'s {field!r} takes controls, not {type(item).__name__} "
                                       f"{item!r}{hint}"))
        return items

    # Hidden from type checkers, so that they report an unknown attribute assigned.
    if not TYPE_CHECKING:
        def __setattr__(self, name: str, value: Any) -> None:
            self._assign(name, value)

    def _assign(self, name: str, value: Any) -> None:
        if name.startswith("_"):
            object.__setattr__(self, name, value)
        elif name in self._fields:
            if isinstance(value, (list, tuple)):
                value = ChildList(value, (self,))
            elif isinstance(value, Control) and isinstance(self.__dict__.get(name, getattr(type(self), name, None)),
                                                           (list, tuple)):
                self._items(name, value)
            with self._page_lock():
                object.__setattr__(self, name, value)
                if name == "type" or name == "name":
                    self._renamed()
                else:
                    self._regrouped()
        elif hasattr(type(self), name):
            object.__setattr__(self, name, value)
        elif name.startswith("on_"):
            spec = self._spec()
            if spec is not None and not spec.sends(name[3:]):
                self._no_attribute(name, spec)
            self.on(name[3:], value)
        else:
            spec = self._spec()
            if spec is None:
                self[name] = value
                return
            known = spec.attribute(name)
            if known is None:
                self._no_attribute(name, spec)
            self[known.wire] = _at_user_line(lambda: wire_value(self._label(), known, value))

    def _spec(self) -> TypeSpec | None:
        """What the page reads for this control, to check attributes against;
        None for the generic control (it builds any node, a canvas's shapes
        among them) and for parts another control reads in its own way."""
        return None if type(self) is Control or self._part else type_spec(self.type)

    def _label(self) -> str:
        """How errors name the control: its class, or the generic control with its type."""
        cls = type(self)
        return f"Control({self.type!r})" if cls is Control else cls.__name__

    def _no_attribute(self, name: str, spec: TypeSpec) -> NoReturn:
        close = spec.closest(name, also=frozenset(self._fields - Control._fields))
        hint = f"; did you mean {', '.join(map(repr, close))}?" if close else ""
        message = f"{self._label()} has no attribute {name!r}{hint}"
        # A keyword the constructor does not take is a TypeError, as for any call.
        raise _noted(TypeError(message) if self.__dict__.get("_building") else AttributeError(message))

    def __getattr__(self, name: str) -> Any:
        # Only reached for names that are not real fields or properties.
        if name.startswith("_"):
            raise AttributeError(name)
        spec = self._spec()
        if name.startswith("on_"):
            if spec is not None and not spec.sends(name[3:]):
                self._no_attribute(name, spec)
            return self._handlers.get(event_key(name[3:]))
        if spec is None:
            return self._props.get(name.lower())
        known = spec.attribute(name)
        if known is None:
            self._no_attribute(name, spec)
        return _read(known.kind, self._props.get(known.wire.lower()))

    def __getitem__(self, attr: str) -> Any:
        return self._props.get(attr.lower())

    def __setitem__(self, attr: str, value: Any) -> None:
        key = attr.lower()
        if key in WIRE_KEYS:
            raise ValueError(f"{attr!r} is not a usable attribute name")
        blank = value_text(value) is None  # also rejects types that have no wire form
        with self._page_lock():
            if blank:
                self._props.pop(key, None)
            else:
                self._props[key] = value
            if self._sent is not None:
                self._touched()

    def on(self, event: str, handler: Handler | None) -> None:
        """Handle `event` with `handler` (a function or coroutine function of one
        Event); None removes the handler. Handling an event also switches on its
        report ("onHover", "onChange", ...), since chatty events are sent only
        when asked for."""
        if handler is not None:
            check_handler(self._label(), event, handler)
        key = event_key(event)
        with self._page_lock():
            if handler is None:
                self._handlers.pop(key, None)
            else:
                self._handlers[key] = handler
            if self._sent is not None:
                self._touched()

    def wire_attrs(self) -> dict[str, str]:
        attrs: dict[str, str] = {}
        for key, value in self._props.items():
            text = value_text(value)
            if text is not None:
                attrs[key] = text
        for key in self._handlers:
            attrs.setdefault("on" + key, "true")
        return attrs

    # Marks for the next update (only while the control is on the page) -----

    def _touched(self) -> None:
        assert self._session is not None
        self._session.sent.changed[self] = None

    def _regrouped(self) -> None:
        if self._sent is not None:
            assert self._session is not None
            self._session.sent.rebuilt[self] = None

    def _renamed(self) -> None:
        # A new type or name makes it another control for the client: its
        # parent sends it again.
        node = self._sent
        if node is not None and node.pid:
            assert self._session is not None
            parent = self._session.sent.controls.get(node.pid)
            if parent is not None:
                parent._regrouped()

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

    def focus(self) -> None:
        """Move the keyboard focus here (a new token each time asks again)."""
        self._focus_requests = getattr(self, "_focus_requests", 0) + 1
        self["focus"] = str(self._focus_requests)
        self.update()

    def update(self) -> None:
        """Send the page's changes to the client (a no-op before the control is shown)."""
        if self._session is not None:
            self._session.update()

    def __repr__(self) -> str:
        ident = f" {self._id}" if self._id else ""
        return f"<{self.type}{ident}>"


# What the page writes back comes as text: read by the attribute's kind ("true" → True).
_READERS: dict[str, Callable[[Any], Any]] = {"bool": as_bool, "int": as_int, "number": as_float}


def _read(kind: str | None, raw: Any) -> Any:
    reader = _READERS.get(kind or "")
    if reader is None or not isinstance(raw, str):
        return raw
    try:
        return reader(raw)
    except ValueError:
        return raw


def named(control: Control, name: str) -> Control:
    """Give a slot's control the name the client looks it up by."""
    if control.name != name:
        control.name = name
    return control
