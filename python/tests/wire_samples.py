"""One instance of every control class, each attribute argument given a
sample of its kind, printed as JSON with what the page should decode from
each attribute (tests/python_wire.test.ts decodes them with the page's own
decoders).

    python3 python/tests/wire_samples.py > samples.json
"""

from __future__ import annotations

import inspect
import json
import sys
from contextlib import nullcontext
from datetime import datetime, time, timedelta
from types import SimpleNamespace
from typing import Any

import zelvo
from zelvo.catalogue import AttributeSpec, TypeSpec, name_key, type_spec
from zelvo.styles import (Alignment, Animation, Border, BorderRadius, BorderSide, BoxConstraints, BoxShadow, ButtonStyle,
                          Duration, GridLines, LinearGradient, Offset, Padding, Rotate, Scale, Shape, TextStyle, Theme)

RED = 0xFFFF0000
BLUE = 0xFF0000FF

# Kind → (the value a program writes, what the page should read from it).
SAMPLES: dict[str, tuple[Any, Any]] = {
    "text": ("sample text", "sample text"),
    "url": ("https://example.com/a", "https://example.com/a"),
    "icon": ("add", "add"),
    "bool": (True, True),
    "int": (3, 3),
    "number": (2.5, 2.5),
    "colour": ("#ff0000", RED),
    "json": ({"k": [1, "two"]}, {"k": [1, "two"]}),
    "datetime": (datetime(2024, 5, 6, 7, 8, 9), [2024, 4, 6, 7, 8, 9]),
    "time": (time(9, 5), {"hour": 9, "minute": 5}),
    "duration": (Duration(seconds=1, milliseconds=500), 1500),
    "padding": (Padding.only(left=1, top=2, right=3, bottom=4), {"left": 1, "top": 2, "right": 3, "bottom": 4}),
    "border_radius": (BorderRadius.only(top_left=1, top_right=2, bottom_left=3, bottom_right=4),
                      {"topLeft": 1, "topRight": 2, "bottomLeft": 3, "bottomRight": 4}),
    "border": (Border.only(top=BorderSide("#ff0000", 2, 0), left=BorderSide("#0000ff")),
               {"top": {"color": RED, "width": 2, "strokeAlign": 0}, "right": None, "bottom": None,
                "left": {"color": BLUE, "width": 1, "strokeAlign": -1}}),
    "shape": (Shape.rounded_rectangle(BorderRadius.all(6)),
              {"type": "roundedRectangle", "radius": {"topLeft": 6, "topRight": 6, "bottomLeft": 6, "bottomRight": 6}}),
    "shadow": (BoxShadow("#ff0000", Offset(1, 2), 3, 4, "outer"),
               [{"color": RED, "offset": {"x": 1, "y": 2}, "blurRadius": 3, "spreadRadius": 4, "blurStyle": "outer"}]),
    "gradient": (LinearGradient(["#ff0000", "#0000ff"], stops=[0.25, 1], tile_mode="mirror", rotation=0.5,
                                begin=Alignment.top_left, end=Alignment(1, 0.5)),
                 {"type": "linear", "colors": [RED, BLUE], "stops": [0.25, 1], "tileMode": "mirror", "rotation": 0.5,
                  "begin": {"x": -1, "y": -1}, "end": {"x": 1, "y": 0.5}}),
    "text_style": (TextStyle(size=14, weight="bold", italic=True, color="#ff0000", letter_spacing=1.5,
                             decoration=["underline", "line_through"], font_family="serif"),
                   {"fontSize": 14, "fontWeight": 700, "italic": True, "color": RED, "letterSpacing": 1.5,
                    "decoration": 5, "fontFamily": "serif"}),
    "button_style": (ButtonStyle(color={"hovered": "#ff0000", "default": "#0000ff"}, elevation=2, padding=Padding.all(4),
                                 shape=Shape.stadium(), animation_duration=timedelta(milliseconds=250)),
                     {"color": {"hovered": RED, "default": BLUE}, "elevation": 2,
                      "padding": {"left": 4, "top": 4, "right": 4, "bottom": 4}, "shape": "stadium",
                      "animationDuration": 250}),
    "alignment": (Alignment(0.5, -1), {"x": 0.5, "y": -1}),
    "grid_lines": (GridLines(interval=2, color="#ff0000", width=1.5, dash_pattern=[4, 2]),
                   {"interval": 2, "color": RED, "width": 1.5, "dash": [4, 2]}),
    "animation": (Animation(300, "easeIn"), {"duration": 300, "curve": "easein"}),
    "constraints": (BoxConstraints(min_width=10, max_width=100),
                    {"minWidth": 10, "minHeight": 0, "maxWidth": 100, "maxHeight": None}),
    "offset": (Offset(3, 4), {"x": 3, "y": 4}),
    "responsive_number": ({"xs": 6, "md": 4}, {"": 12, "xs": 6, "md": 4}),
    "theme": (Theme(color_scheme_seed="#ff0000", extra={"visual_density": "compact"}),
              {"color_scheme_seed": "#ff0000", "visual_density": "compact"}),
    "decoration": ({"bgcolor": "#ff0000"}, {"bgcolor": "#ff0000"}),
    "input_border": ("underline", "underline"),
    "scale": (Scale(scale_x=2, scale_y=0.5, alignment=Alignment.top_left),
              {"scale": None, "scaleX": 2, "scaleY": 0.5, "alignment": {"x": -1, "y": -1}}),
    "rotate": (Rotate(1.5, Alignment.bottom_right), {"angle": 1.5, "alignment": {"x": 1, "y": 1}}),
}
# Attributes whose class takes a value of its own shape: (type, wire name) → sample.
OWN_FORMS: dict[tuple[str, str], tuple[Any, Any]] = {
    # The page reads "expand" as a share of the free space: True stands for 1.
    ("*", "expand"): (True, 1),
    ("autocomplete", "suggestions"): ([("k", "v"), "w"], [{"key": "k", "value": "v"}, {"key": "w", "value": "w"}]),
}


def sample(type_name: str, spec: AttributeSpec) -> tuple[Any, Any] | None:
    own = OWN_FORMS.get((type_name, spec.wire)) or OWN_FORMS.get(("*", spec.wire))
    if own is not None:
        return own
    if spec.values:
        # The last value: the first is often the default, which would pass unread.
        value = spec.values[-1]
        return value, value
    return SAMPLES.get(spec.kind or "")


def required(param: inspect.Parameter) -> Any:
    """A value for a positional argument the class cannot do without."""
    annotation = str(param.annotation)
    if "Control" in annotation:
        return zelvo.Text("required")
    if "str" in annotation:
        return "required"
    return 1.0


def page_instance(spec: TypeSpec) -> tuple[zelvo.Control, dict[str, Any], list[str]]:
    """The page the session makes, each attribute it declares assigned a sample."""
    page = zelvo.Page(SimpleNamespace(lock=nullcontext()))  # type: ignore[arg-type]
    expected: dict[str, Any] = {}
    untyped: list[str] = []
    names = sorted({n for c in zelvo.Page.__mro__ for n in getattr(c, "__annotations__", {})})
    for attribute in (spec.attribute(n) for n in names if not n.startswith("on_")):
        chosen = None if attribute is None else sample("page", attribute)
        if attribute is None:
            continue
        if chosen is None:
            untyped.append(attribute.wire)
            continue
        setattr(page, attribute.python_name, chosen[0])
        expected[attribute.wire] = {"kind": "enum" if attribute.values else attribute.kind, "decoded": chosen[1]}
    # Those of the first view go there, and are sampled on the View.
    return page, {w: e for w, e in expected.items() if page[w] is not None}, untyped


def instance(cls: type[zelvo.Control], spec: TypeSpec, common: bool) -> tuple[zelvo.Control, dict[str, Any], list[str]]:
    if cls is zelvo.Page:
        return page_instance(spec)
    args: list[Any] = []
    kwargs: dict[str, Any] = {}
    expected: dict[str, Any] = {}
    untyped: list[str] = []
    params = inspect.signature(cls.__init__).parameters
    names = [p for p in params if p not in ("self", "common")]
    if common:
        names += list(zelvo.controls.CommonAttributes.__annotations__)
    for name in names:
        param = params.get(name)
        attribute = spec.attribute(name)
        if attribute is None or name.startswith("on_") or (param is not None and name_key(name) in
                                                          {name_key(f) for f in cls._fields}):
            if param is not None and param.default is inspect.Parameter.empty and param.kind != param.KEYWORD_ONLY:
                args.append(required(param))
            continue
        chosen = sample(cls._type, attribute)
        if chosen is None:
            untyped.append(attribute.wire)
            if param is not None and param.default is inspect.Parameter.empty:
                args.append(required(param))
            continue
        value, decoded = chosen
        if param is not None and param.kind == param.POSITIONAL_OR_KEYWORD and param.default is inspect.Parameter.empty:
            args.append(value)
        else:
            kwargs[name] = value
        expected[attribute.wire] = {"kind": "enum" if attribute.values else attribute.kind, "decoded": decoded}
    control = cls(*args, **kwargs)
    return control, expected, untyped


def main() -> None:
    out = []
    for index, name in enumerate(n for n in zelvo.controls.__all__ if n != "CommonAttributes"):
        cls = getattr(zelvo, name)
        spec = type_spec(cls._type)
        assert spec is not None, name
        control, expected, untyped = instance(cls, spec, common=index == 0)
        out.append({"class": name, "type": cls._type, "attrs": control.wire_attrs(), "expected": expected,
                    "untyped": untyped})
    json.dump(out, sys.stdout, indent=1)


if __name__ == "__main__":
    main()
