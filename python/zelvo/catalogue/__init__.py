"""The control catalogue: every control type the page renders, with the
attributes it reads, the events it sends and the named children it looks up.

The JSON files beside this module are the one description both sides hold
to: the page's tests check them against what its controls read, and the
controls check against them what a program writes, so a misspelt name or a
value the page cannot read fails at the program's line instead of vanishing.
They are refreshed from the page's sources by scripts/update_catalogue.ts.
"""

from __future__ import annotations

import difflib
import json
from dataclasses import dataclass, field
from functools import cache, cached_property
from pathlib import Path
from datetime import date, time, timedelta
from typing import Any, Callable, Mapping, get_args

from ..naming import event_key, handler_name, name_key, python_name
from ..styles import (Alignment, Animation, Border, BorderRadius, BoxConstraints, BoxShadow, ButtonStyle, Duration,
                      GridLines, InputBorder, LinearGradient, Offset, Padding, RadialGradient, Rotate, Scale, Shape,
                      SweepGradient, TextStyle, Theme)
from ..values import date_text, time_text

HERE = Path(__file__).resolve().parent

@dataclass(frozen=True)
class AttributeSpec:
    """One attribute of a control type, as the page reads it."""

    wire: str
    kind: str | None = None
    values: tuple[str, ...] = ()
    default: Any = None
    doc: str = ""

    @property
    def python_name(self) -> str:
        """The snake_case spelling a program writes: "prefixText" → "prefix_text"."""
        return python_name(self.wire)

    @cached_property
    def values_key(self) -> frozenset[str]:
        """The values an enum takes, as the page compares them (letter case aside): worked out once."""
        return frozenset(v.lower() for v in self.values)


@dataclass(frozen=True)
class TypeSpec:
    """A control type: its attributes (with those every control has), events and slots."""

    type: str
    attributes: Mapping[str, AttributeSpec]
    events: frozenset[str] = frozenset()
    slots: tuple[str, ...] = ()
    lists: tuple[str, ...] = ()
    # The wire names of the type's own attributes, not those every control has.
    own: frozenset[str] = frozenset()
    _by_key: dict[str, AttributeSpec] = field(default_factory=dict, repr=False, compare=False)
    _by_name: dict[str, AttributeSpec] = field(default_factory=dict, repr=False, compare=False)

    def __post_init__(self) -> None:
        for spec in self.attributes.values():
            self._by_key.setdefault(name_key(spec.wire), spec)
            self._by_name.setdefault(spec.python_name, spec)

    def attribute(self, name: str) -> AttributeSpec | None:
        """The attribute a program's name means: its one Python spelling (with a trailing "_" where
        that is a Python word or a control's own name), so a second one never passes unnoticed."""
        return self._by_name.get(name[:-1] if name.endswith("_") else name)

    @cached_property
    def handlers(self) -> frozenset[str]:
        """The names a program sets the type's event handlers under ("on_change")."""
        return frozenset(handler_name(e) for e in self.events)

    @cached_property
    def _event_keys(self) -> frozenset[str]:
        return frozenset(event_key(e) for e in self.events)

    def sends(self, event: str) -> bool:
        """Whether the page sends `event` (in any of the spellings handlers take) for this type."""
        return event_key(event) in self._event_keys

    def wire_attribute(self, wire: str) -> AttributeSpec | None:
        """The attribute of a wire name, in any of the spellings the page compares alike."""
        return self._by_key.get(name_key(wire))

    def closest(self, name: str, limit: int = 3, also: frozenset[str] = frozenset()) -> list[str]:
        """The Python names nearest to a misspelt one, best first; `also` are
        further names the class takes (its slots and child lists)."""
        if name.startswith("on_"):
            # A misspelt handler means another handler.
            handlers = sorted(self.handlers)
            close = difflib.get_close_matches(name, handlers, n=limit, cutoff=0.6)
            stem = name[3:].split("_")[0]
            return (close + [n for n in handlers if n[3:].startswith(stem) and n not in close and n != name])[:limit]
        names = sorted({spec.python_name for spec in self.attributes.values()} | also)
        # Another spelling of a name the page knows ("bgcolor", "fontFamily") means that name.
        same = self.wire_attribute(name)
        close = [same.python_name] if same is not None and same.python_name != name else []
        close += [n for n in difflib.get_close_matches(name, names, n=limit, cutoff=0.6) if n not in close]
        # A name that extends the wrong one ("prefix" for "prefix_icon") is a likely meaning too.
        stem = name.split("_")[0]
        close += [n for n in names if n.startswith(stem) and n not in close and n != name]
        return close[:limit]


def _attributes(entries: Mapping[str, Any]) -> dict[str, AttributeSpec]:
    return {wire: AttributeSpec(wire, e.get("kind"), tuple(e.get("values", ())), e.get("default"), e.get("doc", ""))
            for wire, e in entries.items()}


@cache
def _catalogue() -> dict[str, TypeSpec]:
    files = {p.stem: json.loads(p.read_text(encoding="utf-8")) for p in sorted(HERE.glob("*.json"))}
    common_entry = files.pop("common")["types"]["*"]
    common, common_events = _attributes(common_entry["attributes"]), set(common_entry["events"])
    types: dict[str, TypeSpec] = {}
    for family in files.values():
        for type_name, entry in family["types"].items():
            attributes = {**common, **_attributes(entry["attributes"])}
            types[type_name] = TypeSpec(type_name, attributes, frozenset(common_events | set(entry["events"])), tuple(entry["slots"]),
                                        tuple(entry["lists"]), frozenset(entry["attributes"]))
    return types


def type_spec(type_name: str) -> TypeSpec | None:
    """The catalogue's entry for a control type, or None for a type the page does not render itself."""
    return _catalogue().get(type_name.lower())


def wire_value(owner: str, spec: AttributeSpec, value: Any) -> Any:
    """`value` in the form the page reads for `spec`, or TypeError/ValueError
    naming `owner` and what the attribute accepts."""
    if value is None or value == "":
        return value
    kind = spec.kind or ""

    def wrong() -> TypeError:
        # Worded only when raised: most assignments are right, and a value's repr can be long.
        return TypeError(f"{owner}.{spec.python_name} takes {_accepted(spec)}, not {type(value).__name__} {value!r}")

    if kind in _ENUM_KINDS and spec.values:
        text = getattr(value, "value", value)
        if not isinstance(text, str):
            raise wrong()
        if text.lower() not in spec.values_key:
            raise ValueError(f"{owner}.{spec.python_name} takes {_accepted(spec)}, not {text!r}")
        return text
    if kind == "input_border":
        if value not in INPUT_BORDERS:
            raise ValueError(f"{owner}.{spec.python_name} takes {_accepted(spec)}, not {value!r}")
        return value
    if kind in _SCALARS:
        types = _SCALARS[kind]
        if isinstance(value, bool) and bool not in types:
            # A flag where the page reads a count: "expand" takes True for 1.
            if kind == "int" and spec.wire == "expand":
                return 1 if value else None
            raise wrong()
        if not isinstance(value, types):
            raise wrong()
        return value
    if kind == "datetime":
        if isinstance(value, (date, str)):
            return date_text(value)
        raise wrong()
    if kind == "time":
        if isinstance(value, (time, str)):
            return time_text(value)
        raise wrong()
    if kind in _STRUCTURED and isinstance(value, str):
        # JSON text as the page reads it, given as it stands.
        try:
            json.loads(value)
        except ValueError:
            raise wrong() from None
        return value
    if kind == "padding":
        _check_insets(owner, spec, value, wrong)
        return value
    if kind in _STRUCTURED:
        classes, plain = _STRUCTURED[kind]
        if isinstance(value, classes) or (isinstance(value, plain) and not isinstance(value, bool)):
            return value
        raise wrong()
    return value


# What the page reads as plain values, by kind.
_SCALARS: dict[str, tuple[type, ...]] = {
    "bool": (bool,),
    "int": (int,),
    "number": (int, float),
    "colour": (str,),
    "icon": (str,),
    "url": (str,),
}
_ENUM_KINDS = frozenset({"enum", "text_align"})
INPUT_BORDERS = get_args(InputBorder)

# Structured kinds: the value classes they take, and the plain JSON forms of the same shape.
_NUMBER = (int, float)
_STRUCTURED: dict[str, tuple[tuple[type, ...], tuple[type, ...]]] = {
    "border_radius": ((BorderRadius,), (*_NUMBER, dict)),
    "border": ((Border,), (dict,)),
    "shape": ((Shape,), (dict,)),
    "shadow": ((BoxShadow,), (dict, list)),
    "gradient": ((LinearGradient, RadialGradient, SweepGradient), (dict,)),
    "text_style": ((TextStyle,), (dict,)),
    "button_style": ((ButtonStyle,), (dict,)),
    "alignment": ((Alignment,), (dict,)),
    "grid_lines": ((GridLines,), (dict,)),
    # A flag is an animation too: True is one second.
    "animation": ((Animation, bool), (*_NUMBER, dict)),
    "constraints": ((BoxConstraints,), (dict,)),
    "offset": ((Offset,), (dict, list, tuple)),
    "duration": ((Duration, timedelta), (*_NUMBER, dict)),
    "responsive_number": ((), (*_NUMBER, dict)),
    "decoration": ((), (dict,)),
    "padding": ((Padding,), (*_NUMBER, dict)),
    "scale": ((Scale,), (*_NUMBER, dict)),
    "rotate": ((Rotate,), (*_NUMBER, dict)),
    "theme": ((Theme,), (dict,)),
}


def _check_insets(owner: str, spec: AttributeSpec, value: Any, wrong: Callable[[], TypeError]) -> None:
    if isinstance(value, Padding):
        return
    if isinstance(value, dict):
        unknown = sorted(set(value) - {"l", "t", "r", "b"})
        if unknown:
            raise ValueError(f"{owner}.{spec.python_name} takes the sides 'l', 't', 'r', 'b', not {', '.join(map(repr, unknown))}")
    elif isinstance(value, bool) or not isinstance(value, (int, float)):
        raise wrong()


_ACCEPTED = {
    "bool": "True or False",
    "int": "a whole number",
    "number": "a number",
    "colour": "a colour name or '#rrggbb' text",
    "icon": "an icon name",
    "url": "a URL text",
    "datetime": "a date, a datetime or ISO 8601 text",
    "time": "a datetime.time or 'h:m' text",
    "padding": "a Padding, a number or a dict of the sides 'l', 't', 'r', 'b'",
    "border_radius": "a BorderRadius or a number",
    "border": "a Border",
    "shape": "a Shape",
    "shadow": "a BoxShadow or a list of them",
    "gradient": "a LinearGradient, RadialGradient or SweepGradient",
    "text_style": "a TextStyle",
    "button_style": "a ButtonStyle",
    "alignment": "an Alignment",
    "grid_lines": "a GridLines",
    "animation": "an Animation, True or a number of milliseconds",
    "constraints": "a BoxConstraints",
    "offset": "an Offset or an (x, y) pair",
    "duration": "a Duration, a timedelta or a number of milliseconds",
    "responsive_number": "a number or a dict of breakpoint names ('xs' ... 'xxl') to numbers",
    "decoration": "a dict of decoration settings",
    "scale": "a Scale or a number",
    "rotate": "a Rotate or a number of radians",
    "theme": "a Theme or a dict of the page's theme settings",
    "input_border": "one of " + ", ".join(map(repr, INPUT_BORDERS)),
}


def _accepted(spec: AttributeSpec) -> str:
    if spec.values:
        return "one of " + ", ".join(map(repr, spec.values))
    return _ACCEPTED.get(spec.kind or "", "a value")
