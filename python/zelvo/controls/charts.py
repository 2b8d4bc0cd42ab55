"""Controls of the charts family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..control import Control, Event
from ..controls_charts import (
    BarChart as _BarChart,
    BarChartEvent,
    BarChartGroup,
    ChartAxis,
    LineChart as _LineChart,
    LineChartData,
    LineChartEvent,
    PieChart as _PieChart,
    PieChartEvent,
    PieChartSection,
)
from ..styles import AnimationValue, Border, BorderRadius, Colour, Gradient, GridLines, Padding, TextStyle
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class LineChart(CommonFields, _LineChart):
    """The line chart ("linechart"): series of points over x/y axes, with areas, dots, grid, axis
    labels and titles.
    """

    _type = 'linechart'

    animate: AnimationValue | None
    baseline_x: float | None
    baseline_y: float | None
    bg_color: Colour | None
    bg_from_y: float | None
    bg_gradient: Gradient | None
    bg_to_y: float | None
    border: Border | None
    color: Colour | None
    curved: bool | None
    dash_pattern: str | None
    gradient: Gradient | None
    horizontal_grid_lines: GridLines | None
    interactive: Value[bool, bool | None]
    labels_interval: float | None
    labels_size: float | None
    max_x: float | None
    max_y: float | None
    min_x: float | None
    min_y: float | None
    point: str | None
    point_line_end: float | None
    point_line_start: float | None
    prevent_curve_over_shooting: bool | None
    prevent_curve_over_shooting_threshold: float | None
    selected: bool | None
    selected_below_line: str | None
    selected_point: str | None
    shadow: str | None
    show_above_line: bool | None
    show_below_line: bool | None
    show_labels: bool | None
    show_tooltip: bool | None
    stroke_cap_round: bool | None
    stroke_width: float | None
    title_size: float | None
    tooltip_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    tooltip_bg_color: Colour | None
    tooltip_border_side: str | None
    tooltip_direction: Literal["auto", "top", "bottom"] | None
    tooltip_fit_inside_horizontally: bool | None
    tooltip_fit_inside_vertically: bool | None
    tooltip_horizontal_offset: float | None
    tooltip_margin: float | None
    tooltip_padding: Padding | float | None
    tooltip_rotate_angle: float | None
    tooltip_rounded_radius: float | None
    tooltip_show_on_top_of_chart_box_area: bool | None
    tooltip_style: TextStyle | None
    value: float | None
    vertical_grid_lines: GridLines | None
    x: int | None
    y: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_chart_event: Callable[[LineChartEvent], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        data_series: Sequence[LineChartData] | None = None,
        *,
        left_axis: ChartAxis | None = None,
        top_axis: ChartAxis | None = None,
        right_axis: ChartAxis | None = None,
        bottom_axis: ChartAxis | None = None,
        animate: AnimationValue | None = None,
        baseline_x: float | None = None,
        baseline_y: float | None = None,
        bg_color: Colour | None = None,
        bg_from_y: float | None = None,
        bg_gradient: Gradient | None = None,
        bg_to_y: float | None = None,
        border: Border | None = None,
        color: Colour | None = None,
        curved: bool | None = None,
        dash_pattern: str | None = None,
        gradient: Gradient | None = None,
        horizontal_grid_lines: GridLines | None = None,
        interactive: bool | None = None,
        labels_interval: float | None = None,
        labels_size: float | None = None,
        max_x: float | None = None,
        max_y: float | None = None,
        min_x: float | None = None,
        min_y: float | None = None,
        point: str | None = None,
        point_line_end: float | None = None,
        point_line_start: float | None = None,
        prevent_curve_over_shooting: bool | None = None,
        prevent_curve_over_shooting_threshold: float | None = None,
        selected: bool | None = None,
        selected_below_line: str | None = None,
        selected_point: str | None = None,
        shadow: str | None = None,
        show_above_line: bool | None = None,
        show_below_line: bool | None = None,
        show_labels: bool | None = None,
        show_tooltip: bool | None = None,
        stroke_cap_round: bool | None = None,
        stroke_width: float | None = None,
        title_size: float | None = None,
        tooltip_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        tooltip_bg_color: Colour | None = None,
        tooltip_border_side: str | None = None,
        tooltip_direction: Literal["auto", "top", "bottom"] | None = None,
        tooltip_fit_inside_horizontally: bool | None = None,
        tooltip_fit_inside_vertically: bool | None = None,
        tooltip_horizontal_offset: float | None = None,
        tooltip_margin: float | None = None,
        tooltip_padding: Padding | float | None = None,
        tooltip_rotate_angle: float | None = None,
        tooltip_rounded_radius: float | None = None,
        tooltip_show_on_top_of_chart_box_area: bool | None = None,
        tooltip_style: TextStyle | None = None,
        value: float | None = None,
        vertical_grid_lines: GridLines | None = None,
        x: int | None = None,
        y: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_chart_event: Callable[[LineChartEvent], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            data_series
            left_axis
            top_axis
            right_axis
            bottom_axis
            animate: transition between data sets
            baseline_x
            baseline_y
            bg_color
            bg_from_y: a background rod, drawn when any of the four is set
            bg_gradient: a background rod, drawn when any of the four is set
            bg_to_y: a background rod, drawn when any of the four is set
            border: border around the plot area
            color: line color
            curved: smooth curve through the points; default false
            dash_pattern: dashes of the line; default "solid"
            gradient: line gradient
            horizontal_grid_lines: horizontal grid lines: a GridLines (step, colour, width, dashes);
                none when absent
            interactive: touch handling and tooltips on touch; when false, tooltips are shown
                permanently for the items marked "selected"; default true
            labels_interval: value step between labels; default "automatic"
            labels_size: space reserved for the labels; default 22
            max_x: Right end of the x axis; the data's greatest x when unset.
            max_y
            min_x: Left end of the x axis; the data's least x when unset.
            min_y
            point: dot of each point
            point_line_end
            point_line_start
            prevent_curve_over_shooting: default false
            prevent_curve_over_shooting_threshold: default 10
            selected: permanent tooltip when the chart is not interactive; default false
            selected_below_line: indicator line of a touched or selected point
            selected_point: dot of a touched or selected point
            shadow: the first shadow is the line's shadow
            show_above_line
            show_below_line
            show_labels: show labels; default true
            show_tooltip: as for points; the style color defaults to the rod gradient's first color,
                else the rod color, else blue grey
            stroke_cap_round: round line ends; default false
            stroke_width: default 2
            title_size: space reserved for the title; default 16
            tooltip_align: as for points; the style color defaults to the rod gradient's first
                color, else the rod color, else blue grey
            tooltip_bg_color: tooltip background
            tooltip_border_side
            tooltip_direction
            tooltip_fit_inside_horizontally: keep the tooltip inside the chart; default false
            tooltip_fit_inside_vertically: keep the tooltip inside the chart; default false
            tooltip_horizontal_offset
            tooltip_margin: gap between item and tooltip
            tooltip_padding
            tooltip_rotate_angle: rotation of the tooltip
            tooltip_rounded_radius: tooltip corner radius
            tooltip_show_on_top_of_chart_box_area
            tooltip_style: as for points; the style color defaults to the rod gradient's first
                color, else the rod color, else blue grey
            value
            vertical_grid_lines: vertical grid lines: a GridLines (step, colour, width, dashes);
                none when absent
            x
            y
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_chart_event: "chart_event"
            on_focus: "focus"
        """
        super().__init__(data_series, left_axis=left_axis, top_axis=top_axis, right_axis=right_axis,
            bottom_axis=bottom_axis, **given({'animate': animate, 'baseline_x': baseline_x, 'baseline_y': baseline_y,
            'bg_color': bg_color, 'bg_from_y': bg_from_y, 'bg_gradient': bg_gradient, 'bg_to_y': bg_to_y, 'border': border,
            'color': color, 'curved': curved, 'dash_pattern': dash_pattern, 'gradient': gradient, 'horizontal_grid_lines':
            horizontal_grid_lines, 'interactive': interactive, 'labels_interval': labels_interval, 'labels_size':
            labels_size, 'max_x': max_x, 'max_y': max_y, 'min_x': min_x, 'min_y': min_y, 'point': point, 'point_line_end':
            point_line_end, 'point_line_start': point_line_start, 'prevent_curve_over_shooting':
            prevent_curve_over_shooting, 'prevent_curve_over_shooting_threshold': prevent_curve_over_shooting_threshold,
            'selected': selected, 'selected_below_line': selected_below_line, 'selected_point': selected_point, 'shadow':
            shadow, 'show_above_line': show_above_line, 'show_below_line': show_below_line, 'show_labels': show_labels,
            'show_tooltip': show_tooltip, 'stroke_cap_round': stroke_cap_round, 'stroke_width': stroke_width, 'title_size':
            title_size, 'tooltip_align': tooltip_align, 'tooltip_bg_color': tooltip_bg_color, 'tooltip_border_side':
            tooltip_border_side, 'tooltip_direction': tooltip_direction, 'tooltip_fit_inside_horizontally':
            tooltip_fit_inside_horizontally, 'tooltip_fit_inside_vertically': tooltip_fit_inside_vertically,
            'tooltip_horizontal_offset': tooltip_horizontal_offset, 'tooltip_margin': tooltip_margin, 'tooltip_padding':
            tooltip_padding, 'tooltip_rotate_angle': tooltip_rotate_angle, 'tooltip_rounded_radius': tooltip_rounded_radius,
            'tooltip_show_on_top_of_chart_box_area': tooltip_show_on_top_of_chart_box_area, 'tooltip_style': tooltip_style,
            'value': value, 'vertical_grid_lines': vertical_grid_lines, 'x': x, 'y': y, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_chart_event': on_chart_event, 'on_focus': on_focus}), **common)


class BarChart(CommonFields, _BarChart):
    """The bar chart ("barchart"): groups of rods at integer x positions over a y axis, with stack
    items, background rods, grid, axis labels and titles. A touch picks the rod under it; the
    touched (or, when not interactive, the selected) rods show their tooltip.
    """

    _type = 'barchart'

    animate: AnimationValue | None
    bars_space: float | None
    baseline_y: float | None
    bg_color: Colour | None
    bg_from_y: float | None
    bg_gradient: Gradient | None
    bg_to_y: float | None
    border: Border | None
    border_radius: BorderRadius | float | None
    border_side: str | None
    color: Colour | None
    from_y: float | None
    gradient: Gradient | None
    group_vertically: bool | None
    groups_space: float | None
    horizontal_grid_lines: GridLines | None
    interactive: Value[bool, bool | None]
    labels_interval: float | None
    labels_size: float | None
    max_y: float | None
    min_y: float | None
    selected: bool | None
    show_labels: bool | None
    show_tooltip: bool | None
    title_size: float | None
    to_y: float | None
    tooltip_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    tooltip_bg_color: Colour | None
    tooltip_border_side: str | None
    tooltip_direction: Literal["auto", "top", "bottom"] | None
    tooltip_fit_inside_horizontally: bool | None
    tooltip_fit_inside_vertically: bool | None
    tooltip_horizontal_offset: float | None
    tooltip_margin: float | None
    tooltip_padding: Padding | float | None
    tooltip_rotate_angle: float | None
    tooltip_rounded_radius: float | None
    tooltip_show_on_top_of_chart_box_area: bool | None
    tooltip_style: TextStyle | None
    value: float | None
    vertical_grid_lines: GridLines | None
    x: int | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_chart_event: Callable[[BarChartEvent], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        groups: Sequence[BarChartGroup] | None = None,
        *,
        left_axis: ChartAxis | None = None,
        top_axis: ChartAxis | None = None,
        right_axis: ChartAxis | None = None,
        bottom_axis: ChartAxis | None = None,
        animate: AnimationValue | None = None,
        bars_space: float | None = None,
        baseline_y: float | None = None,
        bg_color: Colour | None = None,
        bg_from_y: float | None = None,
        bg_gradient: Gradient | None = None,
        bg_to_y: float | None = None,
        border: Border | None = None,
        border_radius: BorderRadius | float | None = None,
        border_side: str | None = None,
        color: Colour | None = None,
        from_y: float | None = None,
        gradient: Gradient | None = None,
        group_vertically: bool | None = None,
        groups_space: float | None = None,
        horizontal_grid_lines: GridLines | None = None,
        interactive: bool | None = None,
        labels_interval: float | None = None,
        labels_size: float | None = None,
        max_y: float | None = None,
        min_y: float | None = None,
        selected: bool | None = None,
        show_labels: bool | None = None,
        show_tooltip: bool | None = None,
        title_size: float | None = None,
        to_y: float | None = None,
        tooltip_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        tooltip_bg_color: Colour | None = None,
        tooltip_border_side: str | None = None,
        tooltip_direction: Literal["auto", "top", "bottom"] | None = None,
        tooltip_fit_inside_horizontally: bool | None = None,
        tooltip_fit_inside_vertically: bool | None = None,
        tooltip_horizontal_offset: float | None = None,
        tooltip_margin: float | None = None,
        tooltip_padding: Padding | float | None = None,
        tooltip_rotate_angle: float | None = None,
        tooltip_rounded_radius: float | None = None,
        tooltip_show_on_top_of_chart_box_area: bool | None = None,
        tooltip_style: TextStyle | None = None,
        value: float | None = None,
        vertical_grid_lines: GridLines | None = None,
        x: int | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_chart_event: Callable[[BarChartEvent], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            groups
            left_axis
            top_axis
            right_axis
            bottom_axis
            animate: transition between data sets
            bars_space
            baseline_y
            bg_color
            bg_from_y: a background rod, drawn when any of the four is set
            bg_gradient: a background rod, drawn when any of the four is set
            bg_to_y: a background rod, drawn when any of the four is set
            border: border around the plot area
            border_radius
            border_side
            color: line color
            from_y: extent of the rod
            gradient: line gradient
            group_vertically
            groups_space
            horizontal_grid_lines: horizontal grid lines: a GridLines (step, colour, width, dashes);
                none when absent
            interactive: touch handling and tooltips on touch; when false, tooltips are shown
                permanently for the items marked "selected"; default true
            labels_interval: value step between labels; default "automatic"
            labels_size: space reserved for the labels; default 22
            max_y
            min_y
            selected: permanent tooltip when the chart is not interactive; default false
            show_labels: show labels; default true
            show_tooltip: as for points; the style color defaults to the rod gradient's first color,
                else the rod color, else blue grey
            title_size: space reserved for the title; default 16
            to_y: extent of the rod
            tooltip_align: as for points; the style color defaults to the rod gradient's first
                color, else the rod color, else blue grey
            tooltip_bg_color: tooltip background
            tooltip_border_side
            tooltip_direction
            tooltip_fit_inside_horizontally: keep the tooltip inside the chart; default false
            tooltip_fit_inside_vertically: keep the tooltip inside the chart; default false
            tooltip_horizontal_offset
            tooltip_margin: gap between item and tooltip
            tooltip_padding
            tooltip_rotate_angle: rotation of the tooltip
            tooltip_rounded_radius: tooltip corner radius
            tooltip_show_on_top_of_chart_box_area
            tooltip_style: as for points; the style color defaults to the rod gradient's first
                color, else the rod color, else blue grey
            value
            vertical_grid_lines: vertical grid lines: a GridLines (step, colour, width, dashes);
                none when absent
            x
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_chart_event: "chart_event"
            on_focus: "focus"
        """
        super().__init__(groups, left_axis=left_axis, top_axis=top_axis, right_axis=right_axis, bottom_axis=bottom_axis,
            **given({'animate': animate, 'bars_space': bars_space, 'baseline_y': baseline_y, 'bg_color': bg_color,
            'bg_from_y': bg_from_y, 'bg_gradient': bg_gradient, 'bg_to_y': bg_to_y, 'border': border, 'border_radius':
            border_radius, 'border_side': border_side, 'color': color, 'from_y': from_y, 'gradient': gradient,
            'group_vertically': group_vertically, 'groups_space': groups_space, 'horizontal_grid_lines':
            horizontal_grid_lines, 'interactive': interactive, 'labels_interval': labels_interval, 'labels_size':
            labels_size, 'max_y': max_y, 'min_y': min_y, 'selected': selected, 'show_labels': show_labels, 'show_tooltip':
            show_tooltip, 'title_size': title_size, 'to_y': to_y, 'tooltip_align': tooltip_align, 'tooltip_bg_color':
            tooltip_bg_color, 'tooltip_border_side': tooltip_border_side, 'tooltip_direction': tooltip_direction,
            'tooltip_fit_inside_horizontally': tooltip_fit_inside_horizontally, 'tooltip_fit_inside_vertically':
            tooltip_fit_inside_vertically, 'tooltip_horizontal_offset': tooltip_horizontal_offset, 'tooltip_margin':
            tooltip_margin, 'tooltip_padding': tooltip_padding, 'tooltip_rotate_angle': tooltip_rotate_angle,
            'tooltip_rounded_radius': tooltip_rounded_radius, 'tooltip_show_on_top_of_chart_box_area':
            tooltip_show_on_top_of_chart_box_area, 'tooltip_style': tooltip_style, 'value': value, 'vertical_grid_lines':
            vertical_grid_lines, 'x': x, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_chart_event':
            on_chart_event, 'on_focus': on_focus}), **common)


class PieChart(CommonFields, _PieChart):
    """The pie chart ("piechart"): sections around a centre space, each with its title and badge
    control. Touches are always handled; they report the section under the pointer.
    """

    _type = 'piechart'

    animate: AnimationValue | None
    badge_position: float | None
    bg_color: Colour | None
    bg_from_y: float | None
    bg_gradient: Gradient | None
    bg_to_y: float | None
    border_side: str | None
    center_space_color: Colour | None
    center_space_radius: float | None
    color: Colour | None
    radius: float | None
    sections_space: float | None
    start_degree_offset: float | None
    title: str | None
    title_position: float | None
    title_style: TextStyle | None
    value: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_chart_event: Callable[[PieChartEvent], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        sections: Sequence[PieChartSection] | None = None,
        *,
        animate: AnimationValue | None = None,
        badge_position: float | None = None,
        bg_color: Colour | None = None,
        bg_from_y: float | None = None,
        bg_gradient: Gradient | None = None,
        bg_to_y: float | None = None,
        border_side: str | None = None,
        center_space_color: Colour | None = None,
        center_space_radius: float | None = None,
        color: Colour | None = None,
        radius: float | None = None,
        sections_space: float | None = None,
        start_degree_offset: float | None = None,
        title: str | None = None,
        title_position: float | None = None,
        title_style: TextStyle | None = None,
        value: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_chart_event: Callable[[PieChartEvent], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            sections
            animate: transition between data sets
            badge_position
            bg_color: plot background
            bg_from_y: a background rod, drawn when any of the four is set
            bg_gradient: a background rod, drawn when any of the four is set
            bg_to_y: a background rod, drawn when any of the four is set
            border_side
            center_space_color
            center_space_radius
            color: line color
            radius
            sections_space
            start_degree_offset
            title
            title_position
            title_style
            value
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_chart_event: "chart_event"
            on_focus: "focus"
        """
        super().__init__(sections, **given({'animate': animate, 'badge_position': badge_position, 'bg_color': bg_color,
            'bg_from_y': bg_from_y, 'bg_gradient': bg_gradient, 'bg_to_y': bg_to_y, 'border_side': border_side,
            'center_space_color': center_space_color, 'center_space_radius': center_space_radius, 'color': color, 'radius':
            radius, 'sections_space': sections_space, 'start_degree_offset': start_degree_offset, 'title': title,
            'title_position': title_position, 'title_style': title_style, 'value': value, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_chart_event': on_chart_event, 'on_focus': on_focus}), **common)
