"""What every control takes. Generated from the control catalogue by scripts/gen_python_controls.py."""

from __future__ import annotations

from typing import Any, Literal, Mapping, TypedDict

from ..styles import AnimationValue, Offset, Rotate, Scale, Theme
from ..typed_control import Value


class CommonAttributes(TypedDict, total=False):
    """The attributes any control takes, besides its own."""

    adaptive: bool | None
    animate_offset: AnimationValue | None
    animate_opacity: AnimationValue | None
    animate_position: AnimationValue | None
    animate_rotation: AnimationValue | None
    animate_scale: AnimationValue | None
    animate_size: AnimationValue | None
    aspect_ratio: float | None
    badge: Any | None
    bottom: float | None
    disabled: bool | None
    """True disables the control and the controls inside it."""
    expand: bool | int | None
    """The share of the free space of a row or column; True is 1."""
    expand_loose: bool | None
    height: float | None
    """Height in logical pixels."""
    key: str | None
    left: float | None
    offset: Offset | tuple[float, float] | None
    opacity: float | None
    right: float | None
    rotate: Rotate | float | None
    """a rotation about the alignment point: radians, or a Rotate"""
    rtl: bool | None
    scale: Scale | float | None
    """a scale about the alignment point: a factor, or a Scale"""
    theme: Theme | Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    tooltip: Any | None
    """A text, or a tooltip's settings, shown on hover or long press."""
    top: float | None
    visible: bool | None
    """False hides the control and takes it out of the layout."""
    width: float | None
    """Width in logical pixels."""


class CommonFields:
    """The attributes any control takes, as type checkers see them assigned (`text.opacity = 0.5`);
    reading and writing go through the control."""

    adaptive: bool | None
    animate_offset: AnimationValue | None
    animate_opacity: AnimationValue | None
    animate_position: AnimationValue | None
    animate_rotation: AnimationValue | None
    animate_scale: AnimationValue | None
    animate_size: AnimationValue | None
    aspect_ratio: float | None
    badge: Any | None
    bottom: float | None
    disabled: Value[bool, bool | None]
    expand: Value[int | None, bool | int | None]
    expand_loose: bool | None
    height: float | None
    key: str | None
    left: float | None
    offset: Offset | tuple[float, float] | None
    opacity: float | None
    right: float | None
    rotate: Rotate | float | None
    rtl: bool | None
    scale: Scale | float | None
    theme: Theme | Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    tooltip: Any | None
    top: float | None
    visible: Value[bool, bool | None]
    width: float | None
