"""Attribute and event values as texts, the way the client reads them."""

from __future__ import annotations

import json
import math
from datetime import date, datetime, time, timedelta
from typing import Any

from .styles import WireValue, wire_json


def number_text(x: float) -> str:
    """Shortest round-trip decimal with a fractional part: 411.0, 0.1, 1e+21.

    Written positionally between 1e-6 and 1e21, in exponent form outside,
    so the backend and the client print the same value the same way.
    """
    if math.isnan(x):
        return "NaN"
    if math.isinf(x):
        return "inf" if x > 0 else "-inf"
    s = repr(float(x))
    if "e" not in s:
        return s
    mantissa, exp_text = s.split("e")
    exp = int(exp_text)
    sign = "-" if mantissa.startswith("-") else ""
    mantissa = mantissa.lstrip("-")
    int_part, _, frac_part = mantissa.partition(".")
    digits = (int_part + frac_part).rstrip("0") or "0"
    point = len(int_part) + exp  # position of the decimal point within digits
    ax = abs(x)
    if 1e-6 <= ax < 1e21:
        if point <= 0:
            return f"{sign}0.{'0' * -point}{digits}"
        if point >= len(digits):
            return f"{sign}{digits}{'0' * (point - len(digits))}.0"
        return f"{sign}{digits[:point]}.{digits[point:]}"
    lead, rest = digits[0], digits[1:]
    e = point - 1
    return f"{sign}{lead}{'.' + rest if rest else ''}e{'+' if e >= 0 else '-'}{abs(e)}"


def json_text(value: Any) -> str:
    """Compact JSON with every non-ASCII character escaped, so frames stay ASCII."""
    return json.dumps(value, ensure_ascii=True, separators=(",", ":"), allow_nan=False)


def value_text(value: Any) -> str | None:
    """The wire text of a Python value, or None when the attribute is unset.

    Booleans become "true"/"false", whole numbers stay whole (the client reads
    counts and indexes as integers), floats keep a fractional part, and dicts
    lists and value classes (Padding, TextStyle, ...) are sent as JSON texts. "" and None both mean "unset".
    """
    if value is None:
        return None
    if isinstance(value, bool):
        return "true" if value else "false"
    if isinstance(value, int):
        return str(value)
    if isinstance(value, float):
        return number_text(value)
    if isinstance(value, str):
        return value or None
    if isinstance(value, (dict, list, tuple, WireValue)):
        return json_text(wire_json(value))
    if isinstance(value, timedelta):
        return number_text(wire_json(value))
    raise TypeError(f"cannot send a value of type {type(value).__name__} as an attribute")


def parse_bool(text: Any) -> bool:
    """The client's boolean rule: true exactly for "true" in any letter case."""
    if isinstance(text, bool):
        return text
    return isinstance(text, str) and text.lower() == "true"


def date_text(value: date | datetime | str) -> str:
    """Local ISO 8601: a date stays a bare date, a date-time gets milliseconds."""
    if isinstance(value, datetime):
        return value.isoformat(timespec="milliseconds")
    return value.isoformat() if isinstance(value, date) else value


def time_text(value: time | str) -> str:
    """A time of day as the client writes it: hour and minute without padding (9:5)."""
    return f"{value.hour}:{value.minute}" if isinstance(value, time) else value
