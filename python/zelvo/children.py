"""Lists of child controls that tell their controls when they change."""

from __future__ import annotations

from typing import TYPE_CHECKING, Any, Callable, Iterable, Protocol, Sequence, TypeVar, overload

if TYPE_CHECKING:
    from .control import Control


class ChildList(list[Any]):
    """A control's list of children (`column.controls`, `page.views`, ...).

    Changing it in place (`append`, `remove`, slice assignment, `sort` ...)
    marks its owners for the next update, as assigning a new list does. It
    is a list in every other way; a copy (`list(x)`, `x[:]`, `copy.copy`)
    is a plain list again.
    """

    __slots__ = ("_owners",)

    def __init__(self, items: Iterable[Any], owners: tuple[Control, ...]) -> None:
        super().__init__(items)
        self._owners = owners

    def _moved(self) -> None:
        for owner in self._owners:
            owner._regrouped()

    def __reduce_ex__(self, protocol: Any) -> tuple[type, tuple[list[Any]]]:
        return (list, (list(self),))


def _marking(name: str) -> Callable[..., Any]:
    base = getattr(list, name)

    def method(self: ChildList, *args: Any, **kwargs: Any) -> Any:
        # The last owner is the one on a page first (the page, for its overlay).
        with self._owners[-1]._page_lock():
            result = base(self, *args, **kwargs)
            self._moved()
        return result

    method.__name__ = name
    method.__doc__ = base.__doc__
    return method


for _name in ("__setitem__", "__delitem__", "__iadd__", "__imul__", "append", "extend", "insert", "pop",
              "remove", "clear", "sort", "reverse"):
    setattr(ChildList, _name, _marking(_name))


C = TypeVar("C")


class Children(Protocol[C]):
    """How type checkers see a control's field of children (`column.controls`):
    read, a list of them; assigned, any sequence of them (a `list[Text]`
    too), which the control copies into a ChildList."""

    @overload
    def __get__(self, obj: None, owner: type) -> Children[C]: ...
    @overload
    def __get__(self, obj: object, owner: type) -> list[C]: ...
    def __set__(self, obj: object, value: Sequence[C]) -> None: ...
