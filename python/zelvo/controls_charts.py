"""Line, bar and pie charts, described as a small tree of data controls.

    LineChart([LineChartData([LineChartDataPoint(0, 1), LineChartDataPoint(1, 3)], color="primary")],
              bottom_axis=ChartAxis(title="Day", labels=[ChartAxisLabel(0, "Mon"), ChartAxisLabel(1, "Tue")]),
              min_y=0, max_y=5)

A "chart_event" handler (which also switches the reports on) gets a
LineChartEvent, BarChartEvent or PieChartEvent.
"""

from __future__ import annotations

from typing import Any, ClassVar, Iterator, Sequence

from .children import Children
from .control import Attr, Control, as_bool, as_float, as_int, as_str, named
from .controls_base import JsonEvent, TypedEvents, as_control, number, text, whole

# Axes -------------------------------------------------------------------


class ChartAxisLabel(Control):
    """The label shown at exactly `value` on an axis."""

    _fields = Control._fields | {"content"}

    value = Attr(kind=as_float)

    def __init__(self, value: float, content: Control | str, **attrs: Any) -> None:
        super().__init__("label", value=value, **attrs)
        self.content = as_control(content)

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield self.content


class ChartAxis(Control):
    """One side's axis: a title and, when given, labels at chosen values
    (without labels the chart prints its own numbers)."""

    _fields = Control._fields | {"title", "labels"}

    labels: Children[ChartAxisLabel]

    title_size = Attr("titleSize", kind=as_float)
    show_labels = Attr("showLabels", kind=as_bool, default=True)
    labels_size = Attr("labelsSize", kind=as_float)
    labels_interval = Attr("labelsInterval", kind=as_float)

    def __init__(self, title: Control | str | None = None, labels: Sequence[ChartAxisLabel] | None = None,
                 **attrs: Any) -> None:
        super().__init__("axis", **attrs)
        self.title = as_control(title)
        self.labels = self._items("labels", labels)

    def child_list(self) -> Iterator[Control]:
        if self.title is not None:
            yield named(self.title, "t")
        for label in self.labels:
            yield named(label, "l")


# Chart events -------------------------------------------------------------


class LineChartEvent(JsonEvent):
    """`type` ("TapDownEvent", "PanUpdateEvent", ...) and the touched points
    as (series index, point index) pairs."""

    type: str | None
    spots: list[tuple[int, int]]

    def read(self, data: dict[str, Any]) -> None:
        self.type = text(data, "type")
        spots = data.get("spots")
        self.spots = []
        for spot in spots if isinstance(spots, list) else []:
            if isinstance(spot, dict):
                series, point = whole(spot, "bar_index"), whole(spot, "spot_index")
                if series is not None and point is not None:
                    self.spots.append((series, point))


class BarChartEvent(JsonEvent):
    """`type` and the touched rod's indexes, all None when no rod was touched."""

    type: str | None
    group_index: int | None
    rod_index: int | None
    stack_item_index: int | None

    def read(self, data: dict[str, Any]) -> None:
        self.type = text(data, "type")
        self.group_index = whole(data, "group_index")
        self.rod_index = whole(data, "rod_index")
        self.stack_item_index = whole(data, "stack_item_index")


class PieChartEvent(JsonEvent):
    """`type` ("tapDown", "pointerHover", ...), the touched section's index
    (None outside every section) and the local position of the touch."""

    type: str | None
    section_index: int | None
    local_x: float | None
    local_y: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.type = text(data, "type")
        self.section_index = whole(data, "section_index")
        self.local_x = number(data, "lx")
        self.local_y = number(data, "ly")


# Line and bar charts --------------------------------------------------------


class _AxisChart(TypedEvents):
    """What line and bar charts share: the four axes, grid, border and tooltips."""

    _fields = Control._fields | {"left_axis", "top_axis", "right_axis", "bottom_axis"}
    _type: ClassVar[str]

    animate = Attr()
    border = Attr()
    bg_color = Attr("bgcolor")
    interactive = Attr(kind=as_bool, default=True)
    horizontal_grid_lines = Attr("horizontalGridLines")
    vertical_grid_lines = Attr("verticalGridLines")
    tooltip_bg_color = Attr("tooltipBgColor")
    tooltip_rounded_radius = Attr("tooltipRoundedRadius", kind=as_float)
    tooltip_margin = Attr("tooltipMargin", kind=as_float)
    tooltip_padding = Attr("tooltipPadding")
    tooltip_fit_inside_horizontally = Attr("tooltipFitInsideHorizontally", kind=as_bool)
    tooltip_fit_inside_vertically = Attr("tooltipFitInsideVertically", kind=as_bool)
    min_y = Attr("minY", kind=as_float)
    max_y = Attr("maxY", kind=as_float)
    baseline_y = Attr("baselineY", kind=as_float)

    def __init__(self, *, left_axis: ChartAxis | None = None, top_axis: ChartAxis | None = None,
                 right_axis: ChartAxis | None = None, bottom_axis: ChartAxis | None = None, **attrs: Any) -> None:
        super().__init__(self._type, **attrs)
        self.left_axis = left_axis
        self.top_axis = top_axis
        self.right_axis = right_axis
        self.bottom_axis = bottom_axis

    def _axes(self) -> Iterator[Control]:
        for side, axis in (("l", self.left_axis), ("t", self.top_axis), ("r", self.right_axis), ("b", self.bottom_axis)):
            if axis is not None:
                yield named(axis, side)


class LineChartDataPoint(Control):
    """A point of a series. Its tooltip defaults to the y value ("3.0")."""

    x = Attr(kind=as_float)
    y = Attr(kind=as_float)
    # `tooltip` (inherited) is the point's label in the chart, sent as a JSON string.
    tooltip_style = Attr("tooltipStyle")
    show_tooltip = Attr("showTooltip", kind=as_bool, default=True)
    selected = Attr(kind=as_bool, default=False)
    point = Attr()
    selected_point = Attr("selectedPoint")

    def __init__(self, x: float, y: float, **attrs: Any) -> None:
        super().__init__("p", x=x, y=y, **attrs)


class LineChartData(Control):
    """One series: its points and the line's look. `point` is a dot: True
    for the default dot, or {"type": "circle" | "square" | "cross", ...}."""

    _fields = Control._fields | {"points"}

    points: Children[LineChartDataPoint]

    color = Attr()
    gradient = Attr()
    stroke_width = Attr("strokeWidth", kind=as_float)
    curved = Attr(kind=as_bool, default=False)
    stroke_cap_round = Attr("strokeCapRound", kind=as_bool, default=False)
    dash_pattern = Attr("dashPattern")
    shadow = Attr()
    above_line_bg_color = Attr("aboveLineBgcolor")
    above_line_gradient = Attr("aboveLineGradient")
    below_line_bg_color = Attr("belowLineBgcolor")
    below_line_gradient = Attr("belowLineGradient")
    point = Attr()
    selected_point = Attr("selectedPoint")

    def __init__(self, points: Sequence[LineChartDataPoint] | None = None, **attrs: Any) -> None:
        super().__init__("data", **attrs)
        self.points = self._items("points", points)

    def child_list(self) -> Iterator[Control]:
        return iter(self.points)


class LineChart(_AxisChart):
    _fields = _AxisChart._fields | {"data_series"}

    data_series: Children[LineChartData]
    _type = "linechart"
    _event_types = {"chartevent": LineChartEvent}

    min_x = Attr("minX", kind=as_float)
    max_x = Attr("maxX", kind=as_float)
    baseline_x = Attr("baselineX", kind=as_float)
    point_line_start = Attr("pointLineStart", kind=as_float)
    point_line_end = Attr("pointLineEnd", kind=as_float)

    def __init__(self, data_series: Sequence[LineChartData] | None = None, **attrs: Any) -> None:
        super().__init__(**attrs)
        self.data_series = self._items("data_series", data_series)

    def child_list(self) -> Iterator[Control]:
        yield from self._axes()
        yield from self.data_series


class BarChartRodStackItem(Control):
    """A coloured stretch of a rod, from `from_y` to `to_y`."""

    _part = True
    from_y = Attr("fromY", kind=as_float)
    to_y = Attr("toY", kind=as_float)
    color = Attr()
    border_side = Attr("borderSide")

    def __init__(self, from_y: float, to_y: float, color: str, **attrs: Any) -> None:
        super().__init__("stack", from_y=from_y, to_y=to_y, color=color, **attrs)


class BarChartRod(Control):
    """A bar from `from_y` (default 0) to `to_y`; its tooltip defaults to `to_y` ("5.0")."""

    _fields = Control._fields | {"stack_items"}

    stack_items: Children[BarChartRodStackItem]

    from_y = Attr("fromY", kind=as_float)
    to_y = Attr("toY", kind=as_float)
    color = Attr()
    gradient = Attr()
    border_radius = Attr("borderRadius")
    border_side = Attr("borderSide")
    bg_from_y = Attr("bgFromY", kind=as_float)
    bg_to_y = Attr("bgToY", kind=as_float)
    bg_color = Attr("bgColor")
    bg_gradient = Attr("bgGradient")
    selected = Attr(kind=as_bool, default=False)
    tooltip = Attr(kind=as_str)  # a plain text here, unlike a control's hover tooltip
    tooltip_style = Attr("tooltipStyle")
    show_tooltip = Attr("showTooltip", kind=as_bool, default=True)

    def __init__(self, to_y: float, *, stack_items: Sequence[BarChartRodStackItem] | None = None, **attrs: Any) -> None:
        super().__init__("rod", to_y=to_y, **attrs)
        self.stack_items = self._items("stack_items", stack_items)

    def child_list(self) -> Iterator[Control]:
        return iter(self.stack_items)


class BarChartGroup(Control):
    """The rods at one whole x position."""

    _fields = Control._fields | {"rods"}

    rods: Children[BarChartRod]

    x = Attr(kind=as_int, default=0)
    bars_space = Attr("barsSpace", kind=as_float)
    group_vertically = Attr("groupVertically", kind=as_bool, default=False)

    def __init__(self, x: int, rods: Sequence[BarChartRod] | None = None, **attrs: Any) -> None:
        super().__init__("group", x=x, **attrs)
        self.rods = self._items("rods", rods)

    def child_list(self) -> Iterator[Control]:
        return iter(self.rods)


class BarChart(_AxisChart):
    _fields = _AxisChart._fields | {"groups"}

    groups: Children[BarChartGroup]
    _type = "barchart"
    _event_types = {"chartevent": BarChartEvent}

    groups_space = Attr("groupsSpace", kind=as_float)
    tooltip_direction = Attr("tooltipDirection")

    def __init__(self, groups: Sequence[BarChartGroup] | None = None, **attrs: Any) -> None:
        super().__init__(**attrs)
        self.groups = self._items("groups", groups)

    def child_list(self) -> Iterator[Control]:
        yield from self._axes()
        yield from self.groups


# Pie chart --------------------------------------------------------------------


class PieChartSection(Control):
    """A slice sized by `value`, with an optional title and badge control."""

    _fields = Control._fields | {"badge"}

    value = Attr(kind=as_float)
    color = Attr()
    radius = Attr(kind=as_float)
    title = Attr(kind=as_str)
    title_style = Attr("titleStyle")
    title_position = Attr("titlePosition", kind=as_float)
    border_side = Attr("borderSide")
    badge_position = Attr("badgePosition", kind=as_float)

    def __init__(self, value: float, *, badge: Control | None = None, **attrs: Any) -> None:
        super().__init__("section", value=value, **attrs)
        self.badge = badge

    def child_list(self) -> Iterator[Control]:
        if self.badge is not None:
            yield named(self.badge, "badge")


class PieChart(TypedEvents):
    _fields = Control._fields | {"sections"}

    sections: Children[PieChartSection]
    _event_types = {"chartevent": PieChartEvent}

    animate = Attr()
    center_space_color = Attr("centerSpaceColor")
    center_space_radius = Attr("centerSpaceRadius", kind=as_float)
    sections_space = Attr("sectionsSpace", kind=as_float)
    start_degree_offset = Attr("startDegreeOffset", kind=as_float)

    def __init__(self, sections: Sequence[PieChartSection] | None = None, **attrs: Any) -> None:
        super().__init__("piechart", **attrs)
        self.sections = self._items("sections", sections)

    def child_list(self) -> Iterator[Control]:
        return iter(self.sections)
