"""Controls of the data table family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..control import Control, Event
from ..controls_base import as_control
from ..controls_data import DataColumn, DataRow, DataTable as _DataTable
from ..styles import Border, BorderRadius, Colour, Gradient, TextStyle
from ..typed_control import NamedSlots, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class DataTable(CommonFields, NamedSlots, _DataTable):
    """A Material data table whose columns, rows and cells are child controls. It reports taps on
    headings (sorting), on check boxes and rows (selection), and on cells; the backend answers by
    changing "selected" and the sort attributes, which the table only shows.
    """

    _type = 'datatable'
    _slots = {'label': 'label'}

    label: Control | None
    bg_color: Colour | None
    border: Border | None
    border_radius: BorderRadius | float | None
    checkbox_horizontal_margin: float | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color: Any | None
    column_spacing: float | None
    data_row_color: Any | None
    data_row_max_height: float | None
    data_row_min_height: float | None
    data_text_style: TextStyle | None
    divider_thickness: float | None
    gradient: Gradient | None
    heading_row_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    heading_row_color: Any | None
    heading_row_height: float | None
    heading_text_style: TextStyle | None
    horizontal_lines: str | None
    horizontal_margin: float | None
    numeric: bool | None
    placeholder: bool | None
    selected: bool | None
    show_bottom_border: Value[bool, bool | None]
    show_checkbox_column: Value[bool, bool | None]
    show_edit_icon: bool | None
    sort_ascending: Value[bool, bool | None]
    sort_column_index: int | None
    vertical_lines: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_double_tap: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None
    on_select_all: Callable[[Event[Self]], Any] | None
    on_select_changed: Callable[[Event[Self]], Any] | None
    on_sort: Callable[[Event[Self]], Any] | None
    on_tap: Callable[[Event[Self]], Any] | None
    on_tap_cancel: Callable[[Event[Self]], Any] | None
    on_tap_down: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        columns: Sequence[DataColumn] | None = None,
        rows: Sequence[DataRow] | None = None,
        *,
        label: Control | str | None = None,
        bg_color: Colour | None = None,
        border: Border | None = None,
        border_radius: BorderRadius | float | None = None,
        checkbox_horizontal_margin: float | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        color: Any | None = None,
        column_spacing: float | None = None,
        data_row_color: Any | None = None,
        data_row_max_height: float | None = None,
        data_row_min_height: float | None = None,
        data_text_style: TextStyle | None = None,
        divider_thickness: float | None = None,
        gradient: Gradient | None = None,
        heading_row_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        heading_row_color: Any | None = None,
        heading_row_height: float | None = None,
        heading_text_style: TextStyle | None = None,
        horizontal_lines: str | None = None,
        horizontal_margin: float | None = None,
        numeric: bool | None = None,
        placeholder: bool | None = None,
        selected: bool | None = None,
        show_bottom_border: bool | None = None,
        show_checkbox_column: bool | None = None,
        show_edit_icon: bool | None = None,
        sort_ascending: bool | None = None,
        sort_column_index: int | None = None,
        vertical_lines: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_double_tap: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_long_press: Callable[[Event[Self]], Any] | None = None,
        on_select_all: Callable[[Event[Self]], Any] | None = None,
        on_select_changed: Callable[[Event[Self]], Any] | None = None,
        on_sort: Callable[[Event[Self]], Any] | None = None,
        on_tap: Callable[[Event[Self]], Any] | None = None,
        on_tap_cancel: Callable[[Event[Self]], Any] | None = None,
        on_tap_down: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            columns
            rows
            label: the 'label' slot; a text becomes a Text
            bg_color: table background
            border: outer border
            border_radius: corner rounding
            checkbox_horizontal_margin: default "theme"
            clip_behavior
            color
            column_spacing: default "theme"
            data_row_color: row background per state; default "theme"
            data_row_max_height: default "theme"
            data_row_min_height: default "theme"
            data_text_style: default "theme"
            divider_thickness: default "theme"
            gradient: table background gradient
            heading_row_alignment
            heading_row_color: default "theme"
            heading_row_height: default "theme"
            heading_text_style: default "theme"
            horizontal_lines: lines between rows
            horizontal_margin: default "theme"
            numeric
            placeholder
            selected
            show_bottom_border: default false
            show_checkbox_column: selection check boxes; default false
            show_edit_icon
            sort_ascending: direction of the arrow; default false
            sort_column_index: column showing the sort arrow
            vertical_lines: lines between columns
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_double_tap: "double_tap"
            on_focus: "focus"
            on_long_press: "long_press"
            on_select_all: "select_all"
            on_select_changed: "select_changed"
            on_sort: "sort"
            on_tap: "tap"
            on_tap_cancel: "tap_cancel"
            on_tap_down: "tap_down"
        """
        super().__init__(columns, rows, **given({'label': as_control(label), 'bg_color': bg_color, 'border': border,
            'border_radius': border_radius, 'checkbox_horizontal_margin': checkbox_horizontal_margin, 'clip_behavior':
            clip_behavior, 'color': color, 'column_spacing': column_spacing, 'data_row_color': data_row_color,
            'data_row_max_height': data_row_max_height, 'data_row_min_height': data_row_min_height, 'data_text_style':
            data_text_style, 'divider_thickness': divider_thickness, 'gradient': gradient, 'heading_row_alignment':
            heading_row_alignment, 'heading_row_color': heading_row_color, 'heading_row_height': heading_row_height,
            'heading_text_style': heading_text_style, 'horizontal_lines': horizontal_lines, 'horizontal_margin':
            horizontal_margin, 'numeric': numeric, 'placeholder': placeholder, 'selected': selected, 'show_bottom_border':
            show_bottom_border, 'show_checkbox_column': show_checkbox_column, 'show_edit_icon': show_edit_icon,
            'sort_ascending': sort_ascending, 'sort_column_index': sort_column_index, 'vertical_lines': vertical_lines,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_double_tap': on_double_tap, 'on_focus': on_focus,
            'on_long_press': on_long_press, 'on_select_all': on_select_all, 'on_select_changed': on_select_changed,
            'on_sort': on_sort, 'on_tap': on_tap, 'on_tap_cancel': on_tap_cancel, 'on_tap_down': on_tap_down}), **common)
