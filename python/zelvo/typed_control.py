"""What the generated control classes build on: a control whose named
children (slots and lists) are fields, sent under the names the page looks
them up by."""

from __future__ import annotations

from typing import Any, ClassVar, Iterator, Mapping, Protocol, TypeVar, overload

from .control import Control, named
from .controls_base import TypedEvents, as_control


R = TypeVar("R", covariant=True)
W = TypeVar("W", contravariant=True)


class Value(Protocol[R, W]):
    """How type checkers see an attribute read as one type and assigned
    another: a text with a default reads "" when unset, and None unsets it."""

    @overload
    def __get__(self, obj: None, owner: type) -> Value[R, W]: ...
    @overload
    def __get__(self, obj: object, owner: type) -> R: ...
    def __set__(self, obj: object, value: W) -> None: ...


def given(values: Mapping[str, Any]) -> dict[str, Any]:
    """The arguments a program gave: those left as None are not set."""
    return {k: v for k, v in values.items() if v is not None}


class NamedSlots(Control):
    """Named children a hand-written control class does not hold itself,
    sent after its own: `_slots` and `_lists` as for TypedControl."""

    _slots: ClassVar[Mapping[str, str]] = {}
    _lists: ClassVar[Mapping[str, str | None]] = {}

    def __init_subclass__(cls, **kwargs: Any) -> None:
        super().__init_subclass__(**kwargs)
        cls._fields = cls._fields | set(cls._slots) | set(cls._lists)
        # Unset until given: None for a slot, no children for a list.
        for field in cls._slots:
            setattr(cls, field, None)
        for field in cls._lists:
            setattr(cls, field, ())

    def child_list(self) -> Iterator[Control]:
        yield from super().child_list()
        yield from _named_children(self)


def _named_children(control: Control) -> Iterator[Control]:
    for field, name in control._slots.items():
        child = getattr(control, field)
        if child is not None:
            yield named(child, name)
    for field, list_name in control._lists.items():
        for child in getattr(control, field):
            yield child if list_name is None else named(child, list_name)


class TypedControl(TypedEvents):
    """A control of one catalogue type.

    `_slots` maps each single-child field to the name the page looks it up
    by; `_lists` maps each list field to the name its children carry, or to
    None for children the page takes in order, unnamed.
    """

    _type: ClassVar[str]
    _slots: ClassVar[Mapping[str, str]] = {}
    _lists: ClassVar[Mapping[str, str | None]] = {}

    def __init_subclass__(cls, **kwargs: Any) -> None:
        super().__init_subclass__(**kwargs)
        cls._fields = Control._fields | set(cls._slots) | set(cls._lists)

    def _build(self, values: Mapping[str, Any], common: Mapping[str, Any]) -> None:
        attrs = given(values)
        for field in self._slots:
            attrs[field] = as_control(attrs.get(field))
        for field in self._lists:
            attrs[field] = self._items(field, attrs.get(field))
        Control.__init__(self, self._type, **attrs, **common)

    def child_list(self) -> Iterator[Control]:
        return _named_children(self)
