"""How a program spells the page's attribute names. Loaded by the class
generator on its own, so it imports nothing of the package."""

from __future__ import annotations

import re

# Words the page's names run together or split otherwise than a Python author writes them.
_WORDS = {"bgcolor": "bg_color", "miny": "min_y", "maxy": "max_y", "baselinex": "baseline_x", "baseliney": "baseline_y",
          "auto_focus": "autofocus", "use24h": "use_24h"}
_WORD = re.compile(r"(?<![a-z0-9])(" + "|".join(_WORDS) + r")(?![a-z0-9])")


def name_key(name: str) -> str:
    """What the page compares names by: letter case and underscores aside."""
    return name.replace("_", "").lower()


def snake_case(name: str) -> str:
    return re.sub(r"(?<=[a-z0-9])([A-Z])", r"_\1", name).lower()


def python_name(wire: str) -> str:
    """The one spelling a program writes for a wire name: "prefixText" → "prefix_text", "bgColor" and
    "bgcolor" → "bg_color"."""
    return _WORD.sub(lambda m: _WORDS[m[1]], snake_case(wire))


def event_key(event: str) -> str:
    """One spelling for an event name, whichever way it is written.

    "long_press", "longPress" and the scroll event "onScroll" all reduce to
    the key that handlers are stored under ("longpress", "scroll").
    """
    if event.startswith("on") and event[2:3].isupper():
        event = event[2:]
    return event.replace("_", "").lower()


def handler_name(event: str) -> str:
    """The argument that takes an event's handler: "change_end" → "on_change_end", "onScroll" → "on_scroll"."""
    return "on_" + snake_case(event[2:] if event.startswith("on") and event[2:3].isupper() else event)
