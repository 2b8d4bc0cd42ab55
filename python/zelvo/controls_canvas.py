"""The canvas and the shapes it draws, in child order. Coordinates are
logical pixels in the canvas's own space, angles radians.

    Canvas([Rect(10, 10, 90, 60, paint=Paint("primary"), border_radius=12),
            Line(0, 0, 100, 100, paint=Paint("outline", stroke_width=2, stroke_dash_pattern=[8, 4]))],
           width=300.0, height=120.0)
"""

from __future__ import annotations

from typing import Any, ClassVar, Iterator, Sequence

from .children import Children
from .control import Attr, Control, as_bool, as_float, as_int, as_str, named
from .controls_base import JsonEvent, TypedEvents, number


class Paint(dict):
    """A shape's paint (the "paint" attribute): colour, fill or stroke, and
    the stroke's form. Unset fields take the client's defaults (opaque black,
    fill, width 0)."""

    def __init__(self, color: str | None = None, *, style: str | None = None, stroke_width: float | None = None,
                 stroke_cap: str | None = None, stroke_join: str | None = None,
                 stroke_miter_limit: float | None = None, stroke_dash_pattern: list[float] | None = None,
                 blend_mode: str | None = None, anti_alias: bool | None = None,
                 gradient: dict[str, Any] | None = None, blur_image: dict[str, Any] | None = None) -> None:
        fields = {"color": color, "style": style, "stroke_width": stroke_width, "stroke_cap": stroke_cap,
                  "stroke_join": stroke_join, "stroke_miter_limit": stroke_miter_limit,
                  "stroke_dash_pattern": stroke_dash_pattern, "blend_mode": blend_mode, "anti_alias": anti_alias,
                  "gradient": gradient, "blur_image": blur_image}
        super().__init__({k: v for k, v in fields.items() if v is not None})


class CanvasResizeEvent(JsonEvent):
    """"resize": the canvas's painted size."""

    width: float | None
    height: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.width = number(data, "w")
        self.height = number(data, "h")


class Canvas(TypedEvents):
    """Draws `shapes` in order under an optional `content` control. With a
    "resize" handler the client reports the canvas's size when it changes,
    at most once per `resize_interval` ms."""

    _fields = Control._fields | {"shapes", "content"}

    shapes: Children[Control]
    _event_types = {"resize": CanvasResizeEvent}

    resize_interval = Attr("resizeInterval", kind=as_int)

    def __init__(self, shapes: Sequence[Control] | None = None, *, content: Control | None = None, **attrs: Any) -> None:
        super().__init__("canvas", **attrs)
        self.shapes = self._items("shapes", shapes)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        yield from self.shapes
        if self.content is not None:
            yield named(self.content, "content")


# Shapes -------------------------------------------------------------------


class _Shape(Control):
    _type: ClassVar[str]
    _part = True  # drawn by its canvas; "text" here is no Text control

    paint = Attr()

    def __init__(self, **attrs: Any) -> None:
        super().__init__(self._type, **attrs)


class Line(_Shape):
    """A straight line, always stroked; dashed when the paint has a dash pattern."""

    _type = "line"
    x1 = Attr(kind=as_float)
    y1 = Attr(kind=as_float)
    x2 = Attr(kind=as_float)
    y2 = Attr(kind=as_float)

    def __init__(self, x1: float, y1: float, x2: float, y2: float, **attrs: Any) -> None:
        super().__init__(x1=x1, y1=y1, x2=x2, y2=y2, **attrs)


class Circle(_Shape):
    _type = "circle"
    x = Attr(kind=as_float)
    y = Attr(kind=as_float)
    radius = Attr(kind=as_float)

    def __init__(self, x: float, y: float, radius: float, **attrs: Any) -> None:
        super().__init__(x=x, y=y, radius=radius, **attrs)


class _Boxed(_Shape):
    """A shape in the rectangle at (x, y), top-left, of `width` by `height`."""

    x = Attr(kind=as_float)
    y = Attr(kind=as_float)

    def __init__(self, x: float, y: float, width: float, height: float, **attrs: Any) -> None:
        super().__init__(x=x, y=y, width=width, height=height, **attrs)


class Oval(_Boxed):
    _type = "oval"


class Rect(_Boxed):
    _type = "rect"
    border_radius = Attr("borderRadius")


class Arc(_Boxed):
    """An arc of the ellipse in the rectangle; with `use_center` a pie slice."""

    _type = "arc"
    start_angle = Attr("startAngle", kind=as_float)
    sweep_angle = Attr("sweepAngle", kind=as_float)
    use_center = Attr("useCenter", kind=as_bool)


class Fill(_Shape):
    """Fills the whole canvas with the paint."""

    _type = "fill"

    def __init__(self, paint: Paint | dict[str, Any] | None = None, **attrs: Any) -> None:
        super().__init__(paint=paint, **attrs)


class ColorFill(_Shape):
    """Fills the whole canvas with a colour (the "color" shape)."""

    _type = "color"
    color = Attr()
    blend_mode = Attr("blendMode")

    def __init__(self, color: str, **attrs: Any) -> None:
        super().__init__(color=color, **attrs)


class Points(_Shape):
    """Points, separate segments between pairs ("lines") or a polyline ("polygon")."""

    _type = "points"
    points = Attr()
    point_mode = Attr("pointMode")

    def __init__(self, points: list[tuple[float, float]], point_mode: str | None = None, **attrs: Any) -> None:
        super().__init__(points=list(points), point_mode=point_mode, **attrs)


class Path(_Shape):
    """A path built from elements (`Path.move_to(0, 0)`, `Path.line_to(...)`, ...)."""

    _type = "path"
    elements = Attr()

    def __init__(self, elements: list[dict[str, Any]], **attrs: Any) -> None:
        super().__init__(elements=list(elements), **attrs)

    @staticmethod
    def move_to(x: float, y: float) -> dict[str, Any]:
        return {"type": "moveto", "x": x, "y": y}

    @staticmethod
    def line_to(x: float, y: float) -> dict[str, Any]:
        return {"type": "lineto", "x": x, "y": y}

    @staticmethod
    def arc(x: float, y: float, width: float, height: float, start_angle: float, sweep_angle: float) -> dict[str, Any]:
        return {"type": "arc", "x": x, "y": y, "width": width, "height": height,
                "start_angle": start_angle, "sweep_angle": sweep_angle}

    @staticmethod
    def arc_to(x: float, y: float, radius: float, rotation: float = 0.0, *, large_arc: bool = False,
               clockwise: bool = True) -> dict[str, Any]:
        return {"type": "arcto", "x": x, "y": y, "radius": radius, "rotation": rotation,
                "large_arc": large_arc, "clockwise": clockwise}

    @staticmethod
    def oval(x: float, y: float, width: float, height: float) -> dict[str, Any]:
        return {"type": "oval", "x": x, "y": y, "width": width, "height": height}

    @staticmethod
    def rect(x: float, y: float, width: float, height: float, border_radius: Any = None) -> dict[str, Any]:
        element = {"type": "rect", "x": x, "y": y, "width": width, "height": height}
        if border_radius is not None:
            element["border_radius"] = border_radius
        return element

    @staticmethod
    def conic_to(cp1x: float, cp1y: float, x: float, y: float, w: float) -> dict[str, Any]:
        return {"type": "conicto", "cp1x": cp1x, "cp1y": cp1y, "x": x, "y": y, "w": w}

    @staticmethod
    def cubic_to(cp1x: float, cp1y: float, cp2x: float, cp2y: float, x: float, y: float) -> dict[str, Any]:
        return {"type": "cubicto", "cp1x": cp1x, "cp1y": cp1y, "cp2x": cp2x, "cp2y": cp2y, "x": x, "y": y}

    @staticmethod
    def subpath(elements: list[dict[str, Any]], x: float = 0.0, y: float = 0.0) -> dict[str, Any]:
        return {"type": "subpath", "elements": list(elements), "x": x, "y": y}

    @staticmethod
    def close() -> dict[str, Any]:
        return {"type": "close"}


class Shadow(_Shape):
    """The material shadow of a path (given as path elements)."""

    _type = "shadow"
    path = Attr()
    color = Attr()
    elevation = Attr(kind=as_float)
    transparent_occluder = Attr("transparentOccluder", kind=as_bool)

    def __init__(self, path: list[dict[str, Any]], elevation: float = 0.0, **attrs: Any) -> None:
        super().__init__(path=list(path), elevation=elevation, **attrs)


class CanvasText(_Shape):
    """Text anchored at (x, y): `alignment` ({"x": -1..1, "y": -1..1}) says
    which point of the text box sits on the anchor; `rotate` turns it about
    the anchor. `spans` are "textspan" controls laid out after `text`."""

    _type = "text"
    _fields = Control._fields | {"spans"}

    spans: Children[Control]

    x = Attr(kind=as_float)
    y = Attr(kind=as_float)
    text = Attr(kind=as_str)
    style = Attr()
    alignment = Attr()
    text_align = Attr("textAlign")
    max_lines = Attr("maxLines", kind=as_int)
    max_width = Attr("maxWidth", kind=as_float)
    ellipsis = Attr()
    rotate = Attr(kind=as_float)

    def __init__(self, x: float, y: float, text: str = "", *, spans: Sequence[Control] | None = None, **attrs: Any) -> None:
        super().__init__(x=x, y=y, text=text, **attrs)
        self.spans = self._items("spans", spans)

    def child_list(self) -> Iterator[Control]:
        return iter(self.spans)
