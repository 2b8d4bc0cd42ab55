"""Values of the structured attributes, written the way the page reads them.

Each class turns into the JSON the page's decoder for its kind takes
(`Padding.symmetric(horizontal=16)` goes out as {"l":16,"t":0,"r":16,"b":0});
`wire()` gives that JSON value, and the control sends it as text.
"""

from __future__ import annotations

from dataclasses import dataclass, field, fields
from datetime import timedelta
from typing import Any, ClassVar, Literal, Mapping, Sequence, Union

Colour = str
"""A colour name ("red", "primary", "blue,0.5") or "#rrggbb" / "#aarrggbb" text."""

WidgetState = Literal["default", "hovered", "focused", "pressed", "dragged", "selected", "scrolledUnder", "disabled", "error"]
TileMode = Literal["clamp", "repeated", "mirror", "decal"]
BlurStyle = Literal["normal", "solid", "outer", "inner"]
FontWeight = Literal["normal", "bold", "w100", "w200", "w300", "w400", "w500", "w600", "w700", "w800", "w900"]
TextDecorationStyle = Literal["solid", "double", "dotted", "dashed", "wavy"]
TextBaseline = Literal["alphabetic", "ideographic"]
TextOverflow = Literal["clip", "fade", "ellipsis", "visible"]
Curve = Literal[
    "linear", "decelerate", "fastLinearToSlowEaseIn", "fastEaseInToSlowEaseOut", "ease", "easeIn", "easeInToLinear",
    "easeInSine", "easeInQuad", "easeInCubic", "easeInQuart", "easeInQuint", "easeInExpo", "easeInCirc", "easeInBack",
    "easeOut", "linearToEaseOut", "easeOutSine", "easeOutQuad", "easeOutCubic", "easeOutQuart", "easeOutQuint",
    "easeOutExpo", "easeOutCirc", "easeOutBack", "easeInOut", "easeInOutSine", "easeInOutQuad", "easeInOutCubic",
    "easeInOutCubicEmphasized", "easeInOutQuart", "easeInOutQuint", "easeInOutExpo", "easeInOutCirc", "easeInOutBack",
    "elasticIn", "elasticOut", "elasticInOut", "fastOutSlowIn", "slowMiddle", "bounceIn", "bounceOut", "bounceInOut",
]


def wire_json(value: Any) -> Any:
    """`value` as plain JSON: value classes by their `wire()`, lists and dicts item by item."""
    if isinstance(value, WireValue):
        return value.wire()
    if isinstance(value, timedelta):
        return value / timedelta(milliseconds=1)
    if isinstance(value, (list, tuple)):
        return [wire_json(v) for v in value]
    if isinstance(value, dict):
        return {k: wire_json(v) for k, v in value.items()}
    return value


class WireValue:
    """A value class: `wire()` is the JSON the page's decoder reads."""

    # Field name → the key the page reads it under; fields left out keep their name.
    _keys: ClassVar[Mapping[str, str]] = {}

    def wire(self) -> Any:
        out: dict[str, Any] = {}
        for f in fields(self):  # type: ignore[arg-type]
            value = getattr(self, f.name)
            if value is not None:
                out[self._keys.get(f.name, f.name)] = wire_json(value)
        return out


# Sizes and places -------------------------------------------------------------


@dataclass(frozen=True)
class Padding(WireValue):
    """Space on the four sides: `Padding.all(8)`, `Padding.symmetric(horizontal=16)`,
    `Padding.only(left=4)`. A plain number gives the same space on every side."""

    left: float = 0
    top: float = 0
    right: float = 0
    bottom: float = 0

    _keys: ClassVar[Mapping[str, str]] = {"left": "l", "top": "t", "right": "r", "bottom": "b"}

    @classmethod
    def all(cls, value: float) -> Padding:
        return cls(value, value, value, value)

    @classmethod
    def symmetric(cls, *, horizontal: float = 0, vertical: float = 0) -> Padding:
        return cls(horizontal, vertical, horizontal, vertical)

    @classmethod
    def only(cls, *, left: float = 0, top: float = 0, right: float = 0, bottom: float = 0) -> Padding:
        return cls(left, top, right, bottom)

    def wire(self) -> Any:
        return {"l": self.left, "t": self.top, "r": self.right, "b": self.bottom}


Margin = Padding
"""Space around a control, written as a Padding."""


@dataclass(frozen=True)
class BorderRadius(WireValue):
    """Corner radii: `BorderRadius.all(12)`, `BorderRadius.only(top_left=8)`,
    `BorderRadius.vertical(top=16)`. A plain number rounds every corner alike."""

    top_left: float = 0
    top_right: float = 0
    bottom_left: float = 0
    bottom_right: float = 0

    @classmethod
    def all(cls, radius: float) -> BorderRadius:
        return cls(radius, radius, radius, radius)

    @classmethod
    def only(cls, *, top_left: float = 0, top_right: float = 0, bottom_left: float = 0, bottom_right: float = 0) -> BorderRadius:
        return cls(top_left, top_right, bottom_left, bottom_right)

    @classmethod
    def vertical(cls, *, top: float = 0, bottom: float = 0) -> BorderRadius:
        return cls(top, top, bottom, bottom)

    @classmethod
    def horizontal(cls, *, left: float = 0, right: float = 0) -> BorderRadius:
        return cls(left, right, left, right)

    def wire(self) -> Any:
        return {"tl": self.top_left, "tr": self.top_right, "bl": self.bottom_left, "br": self.bottom_right}


@dataclass(frozen=True)
class Offset(WireValue):
    """A displacement (x, y); a pair `(x, y)` is taken as well."""

    x: float = 0
    y: float = 0


@dataclass(frozen=True)
class GridLines(WireValue):
    """A chart's grid lines one way: a line every `interval` of the values
    (chosen from the plot's size when None), `width` wide in `color`, dashed
    by `dash_pattern` (dash and gap lengths); the default line where none of
    the three is given."""

    interval: float | None = None
    color: Colour | None = None
    width: float | None = None
    dash_pattern: Sequence[float] | None = None


@dataclass(frozen=True)
class Alignment(WireValue):
    """A point in a box, x and y from -1 (left, top) to 1 (right, bottom):
    `Alignment.center`, `Alignment.top_left`, or `Alignment(0.5, -1)`."""

    x: float = 0
    y: float = 0

    top_left: ClassVar[Alignment]
    top_center: ClassVar[Alignment]
    top_right: ClassVar[Alignment]
    center_left: ClassVar[Alignment]
    center: ClassVar[Alignment]
    center_right: ClassVar[Alignment]
    bottom_left: ClassVar[Alignment]
    bottom_center: ClassVar[Alignment]
    bottom_right: ClassVar[Alignment]


for _name, (_x, _y) in {
    "top_left": (-1, -1), "top_center": (0, -1), "top_right": (1, -1),
    "center_left": (-1, 0), "center": (0, 0), "center_right": (1, 0),
    "bottom_left": (-1, 1), "bottom_center": (0, 1), "bottom_right": (1, 1),
}.items():
    setattr(Alignment, _name, Alignment(_x, _y))


@dataclass(frozen=True)
class BoxConstraints(WireValue):
    """Least and greatest sizes; a missing greatest size is unbounded."""

    min_width: float | None = None
    min_height: float | None = None
    max_width: float | None = None
    max_height: float | None = None


@dataclass(frozen=True)
class Duration(WireValue):
    """A length of time, sent as its parts (a number of milliseconds or a
    `datetime.timedelta` is taken as well)."""

    days: float | None = None
    hours: float | None = None
    minutes: float | None = None
    seconds: float | None = None
    milliseconds: float | None = None
    microseconds: float | None = None


DurationValue = Union[Duration, timedelta, int, float]
"""A Duration, a timedelta, or a number of milliseconds."""


@dataclass(frozen=True)
class Animation(WireValue):
    """An implicit animation: how long (milliseconds) and along which curve.
    True stands for one second, linear; a number for that many milliseconds."""

    duration: float
    curve: Curve | None = None


AnimationValue = Union[Animation, bool, int, float]
"""An Animation, True for one second, or a number of milliseconds."""


@dataclass(frozen=True)
class Scale(WireValue):
    """A scale about `alignment` (the centre by default): `scale` for both
    axes, or `scale_x` and `scale_y`. A plain number scales both axes."""

    scale: float | None = None
    scale_x: float | None = None
    scale_y: float | None = None
    alignment: Alignment | None = None


@dataclass(frozen=True)
class Rotate(WireValue):
    """A rotation by `angle` radians about `alignment` (the centre by default).
    A plain number is the angle."""

    angle: float
    alignment: Alignment | None = None


# Lines and shapes -------------------------------------------------------------


@dataclass(frozen=True)
class BorderSide(WireValue):
    """One edge's line: colour, width and where it lies (-1 inside the edge,
    0 centred on it, 1 outside)."""

    color: Colour | None = None
    width: float | None = None
    stroke_align: float | None = None

    _keys: ClassVar[Mapping[str, str]] = {"color": "c", "width": "w", "stroke_align": "sa"}


@dataclass(frozen=True)
class Border(WireValue):
    """Lines on the four edges: `Border.all(BorderSide("red", 2))`,
    `Border.symmetric(vertical=side)` or `Border.only(bottom=side)`."""

    top: BorderSide | None = None
    right: BorderSide | None = None
    bottom: BorderSide | None = None
    left: BorderSide | None = None

    _keys: ClassVar[Mapping[str, str]] = {"top": "t", "right": "r", "bottom": "b", "left": "l"}

    @classmethod
    def all(cls, side: BorderSide) -> Border:
        return cls(side, side, side, side)

    @classmethod
    def symmetric(cls, *, vertical: BorderSide | None = None, horizontal: BorderSide | None = None) -> Border:
        """`vertical` for the left and right edges, `horizontal` for the top and bottom."""
        return cls(horizontal, vertical, horizontal, vertical)

    @classmethod
    def only(cls, *, top: BorderSide | None = None, right: BorderSide | None = None, bottom: BorderSide | None = None,
             left: BorderSide | None = None) -> Border:
        return cls(top, right, bottom, left)


ShapeType = Literal["roundedRectangle", "stadium", "circle", "beveledRectangle", "continuousRectangle"]


@dataclass(frozen=True)
class Shape(WireValue):
    """An outlined shape: `Shape.rounded_rectangle(12)`, `Shape.stadium()`,
    `Shape.circle()`, `Shape.beveled_rectangle(8)`, `Shape.continuous_rectangle(8)`."""

    type: ShapeType
    radius: BorderRadius | float | None = None

    @classmethod
    def rounded_rectangle(cls, radius: BorderRadius | float = 0) -> Shape:
        return cls("roundedRectangle", radius)

    @classmethod
    def beveled_rectangle(cls, radius: BorderRadius | float = 0) -> Shape:
        return cls("beveledRectangle", radius)

    @classmethod
    def continuous_rectangle(cls, radius: BorderRadius | float = 0) -> Shape:
        return cls("continuousRectangle", radius)

    @classmethod
    def stadium(cls) -> Shape:
        return cls("stadium")

    @classmethod
    def circle(cls) -> Shape:
        return cls("circle")


@dataclass(frozen=True)
class BoxShadow(WireValue):
    """A shadow under a box; a list of them paints them all."""

    color: Colour | None = None
    offset: Offset | tuple[float, float] | None = None
    blur_radius: float | None = None
    spread_radius: float | None = None
    blur_style: BlurStyle | None = None


# Gradients --------------------------------------------------------------------


@dataclass(frozen=True)
class _Gradient(WireValue):
    colors: Sequence[Colour] = ()
    stops: Sequence[float] | None = None
    tile_mode: TileMode | None = None
    rotation: float | None = None
    """Radians about the centre of the painted box."""

    _type: ClassVar[str]

    def wire(self) -> Any:
        out = super().wire()
        out["colors"] = list(self.colors)
        return {"type": self._type, **out}


@dataclass(frozen=True)
class LinearGradient(_Gradient):
    """Colours along the line from `begin` to `end` (centre left to centre right by default)."""

    begin: Alignment | None = None
    end: Alignment | None = None

    _type: ClassVar[str] = "linear"


@dataclass(frozen=True)
class RadialGradient(_Gradient):
    """Colours out from `center`; `radius` is a fraction of the box's shorter side."""

    center: Alignment | None = None
    radius: float | None = None
    focal: Alignment | None = None
    focal_radius: float | None = None

    _type: ClassVar[str] = "radial"


@dataclass(frozen=True)
class SweepGradient(_Gradient):
    """Colours round `center` from `start_angle` to `end_angle` (radians)."""

    center: Alignment | None = None
    start_angle: float | None = None
    end_angle: float | None = None

    _type: ClassVar[str] = "sweep"


Gradient = Union[LinearGradient, RadialGradient, SweepGradient]


# Text and buttons -------------------------------------------------------------

TEXT_DECORATION = {"none": 0, "underline": 1, "overline": 2, "line_through": 4}


@dataclass(frozen=True)
class TextStyle(WireValue):
    """How text looks; fields left as None inherit. `decoration` is one of
    "none", "underline", "overline", "line_through" or a list of them."""

    size: float | None = None
    weight: FontWeight | None = None
    italic: bool | None = None
    font_family: str | None = None
    color: Colour | None = None
    bg_color: Colour | None = None
    height: float | None = None
    """Line height as a multiple of the font size."""
    letter_spacing: float | None = None
    word_spacing: float | None = None
    decoration: Literal["none", "underline", "overline", "line_through"] | Sequence[str] | None = None
    decoration_color: Colour | None = None
    decoration_style: TextDecorationStyle | None = None
    decoration_thickness: float | None = None
    shadow: BoxShadow | Sequence[BoxShadow] | None = None
    overflow: TextOverflow | None = None
    text_baseline: TextBaseline | None = None

    _keys: ClassVar[Mapping[str, str]] = {"bg_color": "bgcolor"}

    def wire(self) -> Any:
        out = super().wire()
        if self.decoration is not None:
            names = [self.decoration] if isinstance(self.decoration, str) else list(self.decoration)
            bits = 0
            for name in names:
                if name not in TEXT_DECORATION:
                    raise ValueError(f"TextStyle.decoration takes {', '.join(map(repr, TEXT_DECORATION))}, not {name!r}")
                bits |= TEXT_DECORATION[name]
            out["decoration"] = bits
        return out


@dataclass(frozen=True)
class ButtonStyle(WireValue):
    """A button's look, each field for every state or per state
    (`color={"hovered": "white", "default": "black"}`)."""

    color: Colour | Mapping[WidgetState, Colour] | None = None
    bg_color: Colour | Mapping[WidgetState, Colour] | None = None
    overlay_color: Colour | Mapping[WidgetState, Colour] | None = None
    shadow_color: Colour | Mapping[WidgetState, Colour] | None = None
    surface_tint_color: Colour | Mapping[WidgetState, Colour] | None = None
    icon_color: Colour | Mapping[WidgetState, Colour] | None = None
    elevation: float | Mapping[WidgetState, float] | None = None
    padding: Padding | float | Mapping[WidgetState, Padding | float] | None = None
    side: BorderSide | Mapping[WidgetState, BorderSide] | None = None
    shape: Shape | Mapping[WidgetState, Shape] | None = None
    text_style: TextStyle | Mapping[WidgetState, TextStyle] | None = None
    icon_size: float | Mapping[WidgetState, float] | None = None
    mouse_cursor: str | Mapping[WidgetState, str] | None = None
    animation_duration: DurationValue | None = None
    alignment: Alignment | None = None
    enable_feedback: bool | None = None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None

    _keys: ClassVar[Mapping[str, str]] = {"bg_color": "bgcolor"}
    _single: ClassVar[frozenset[str]] = frozenset({"animation_duration", "alignment", "enable_feedback", "visual_density"})

    def wire(self) -> Any:
        out = super().wire()
        for key, value in out.items():
            # The page takes an object as values keyed by state: one value for
            # every state that is itself an object goes under "default".
            if key not in self._single and isinstance(value, dict) and not isinstance(getattr(self, key), Mapping):
                out[key] = {"default": value}
        return out


InputBorder = Literal["outline", "underline", "none"]
"""The line of a text field or drop-down."""


@dataclass(frozen=True)
class Theme(WireValue):
    """A theme as the page reads it: a seed colour and any further settings
    (given as a dict of the page's theme keys)."""

    color_scheme_seed: Colour | None = None
    use_material3: bool | None = None
    font_family: str | None = None
    extra: Mapping[str, Any] = field(default_factory=dict)

    def wire(self) -> Any:
        out = {k: v for k, v in super().wire().items() if k != "extra"}
        return {**out, **wire_json(dict(self.extra))}


VALUE_CLASSES: dict[str, tuple[type, ...]] = {
    "padding": (Padding,),
    "border_radius": (BorderRadius,),
    "border": (Border,),
    "shape": (Shape,),
    "shadow": (BoxShadow,),
    "gradient": (LinearGradient, RadialGradient, SweepGradient),
    "text_style": (TextStyle,),
    "button_style": (ButtonStyle,),
    "alignment": (Alignment,),
    "animation": (Animation,),
    "constraints": (BoxConstraints,),
    "offset": (Offset,),
    "duration": (Duration, timedelta),
    "theme": (Theme,),
    "scale": (Scale,),
    "rotate": (Rotate,),
}
"""The value classes each structured kind takes (besides plain JSON of its shape)."""
