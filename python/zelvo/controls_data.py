"""The data table, drag and drop, swipe-to-dismiss and the pan-and-zoom viewer."""

from __future__ import annotations

from typing import Any, Iterator, Sequence

from .children import Children
from .control import Attr, Control, as_bool, as_float, as_int, named
from .controls_base import (JsonEvent, TypedEvents, as_control, call_method, flag, number, text,
                            whole)


class TapEvent(JsonEvent):
    """A "tap_down": the pointer kind and the position, local and global."""

    kind: str | None
    local_x: float | None
    local_y: float | None
    global_x: float | None
    global_y: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.kind = text(data, "kind")
        self.local_x, self.local_y = number(data, "lx"), number(data, "ly")
        self.global_x, self.global_y = number(data, "gx"), number(data, "gy")


# Data table ---------------------------------------------------------------


class DataColumnSortEvent(JsonEvent):
    """"sort": the column's index and the direction asked for. The table
    changes nothing itself: set `sort_column_index`/`sort_ascending`."""

    column_index: int | None
    ascending: bool | None

    def read(self, data: dict[str, Any]) -> None:
        self.column_index = whole(data, "i")
        self.ascending = flag(data, "a")


class DataColumn(TypedEvents):
    _fields = Control._fields | {"label"}
    _event_types = {"sort": DataColumnSortEvent}

    numeric = Attr(kind=as_bool, default=False)
    heading_row_alignment = Attr("headingRowAlignment")

    def __init__(self, label: Control | str, **attrs: Any) -> None:
        super().__init__("datacolumn", **attrs)
        self.label = as_control(label)

    def child_list(self) -> Iterator[Control]:
        if self.label is not None:
            yield named(self.label, "label")


class DataCell(TypedEvents):
    """One cell: its content control; "tap_down" handlers get a TapEvent."""

    _fields = Control._fields | {"content"}
    _event_types = {"tapdown": TapEvent}

    placeholder = Attr(kind=as_bool, default=False)
    show_edit_icon = Attr("showEditIcon", kind=as_bool, default=False)

    def __init__(self, content: Control | str, **attrs: Any) -> None:
        super().__init__("datacell", **attrs)
        self.content = as_control(content)

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield self.content


class DataRow(Control):
    """A row of cells; "select_changed" carries "true" or "false" (the row's
    box was ticked or cleared), the program then sets `selected`."""

    _fields = Control._fields | {"cells"}

    selected = Attr(kind=as_bool, default=False)
    color = Attr()

    def __init__(self, cells: list[DataCell | Control | str] | None = None, **attrs: Any) -> None:
        super().__init__("datarow", **attrs)
        self.cells = [c if isinstance(c, DataCell) else DataCell(c) for c in cells or []]

    def child_list(self) -> Iterator[Control]:
        return iter(self.cells)


class DataTable(Control):
    _fields = Control._fields | {"columns", "rows"}

    columns: Children[DataColumn]
    rows: Children[DataRow]

    bg_color = Attr("bgColor")
    border = Attr()
    border_radius = Attr("borderRadius")
    gradient = Attr()
    horizontal_lines = Attr("horizontalLines")
    vertical_lines = Attr("verticalLines")
    column_spacing = Attr("columnSpacing", kind=as_float)
    data_row_color = Attr("dataRowColor")
    data_row_min_height = Attr("dataRowMinHeight", kind=as_float)
    data_row_max_height = Attr("dataRowMaxHeight", kind=as_float)
    data_text_style = Attr("dataTextStyle")
    heading_row_color = Attr("headingRowColor")
    heading_row_height = Attr("headingRowHeight", kind=as_float)
    heading_text_style = Attr("headingTextStyle")
    divider_thickness = Attr("dividerThickness", kind=as_float)
    horizontal_margin = Attr("horizontalMargin", kind=as_float)
    show_bottom_border = Attr("showBottomBorder", kind=as_bool, default=False)
    show_checkbox_column = Attr("showCheckboxColumn", kind=as_bool, default=False)
    sort_column_index = Attr("sortColumnIndex", kind=as_int)
    sort_ascending = Attr("sortAscending", kind=as_bool, default=False)

    def __init__(self, columns: Sequence[DataColumn] | None = None, rows: Sequence[DataRow] | None = None,
                 **attrs: Any) -> None:
        super().__init__("datatable", **attrs)
        self.columns = self._items("columns", columns)
        self.rows = self._items("rows", rows)

    def child_list(self) -> Iterator[Control]:
        yield from self.columns
        yield from self.rows


# Drag and drop ----------------------------------------------------------------


class Draggable(Control):
    """Content the user can drag onto a DragTarget of the same `group`.
    `content_feedback` follows the finger (default: the content, half
    transparent); `content_when_dragging` stays in place meanwhile."""

    _fields = Control._fields | {"content", "content_feedback", "content_when_dragging"}

    group = Attr(default="")
    axis = Attr()
    affinity = Attr()
    max_simultaneous_drags = Attr("maxSimultaneousDrags", kind=as_int)

    def __init__(self, content: Control, *, group: str | None = None, content_feedback: Control | None = None,
                 content_when_dragging: Control | None = None, **attrs: Any) -> None:
        super().__init__("draggable", group=group, **attrs)
        self.content = content
        self.content_feedback = content_feedback
        self.content_when_dragging = content_when_dragging

    def child_list(self) -> Iterator[Control]:
        for name in ("content", "content_feedback", "content_when_dragging"):
            child = getattr(self, name)
            if child is not None:
                yield named(child, name)


class DragTargetEvent(JsonEvent):
    """"move" and "accept": the draggable's id and the global position of
    the dragged feedback's top-left corner."""

    src_id: str | None
    x: float | None
    y: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.src_id = text(data, "src_id")
        self.x, self.y = number(data, "x"), number(data, "y")


class DragTarget(TypedEvents):
    """Accepts draggables of the same `group`. "will_accept" carries "true"
    or "false", "leave" the draggable's id; "move" and "accept" handlers get
    a DragTargetEvent."""

    _fields = Control._fields | {"content"}
    _event_types = {"move": DragTargetEvent, "accept": DragTargetEvent}

    group = Attr(default="")

    def __init__(self, content: Control, *, group: str | None = None, **attrs: Any) -> None:
        super().__init__("dragtarget", group=group, **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")


# Dismissible ------------------------------------------------------------------


class DismissibleUpdateEvent(JsonEvent):
    """"update" while the item is swiped: the direction, the fraction of the
    threshold travelled and whether the threshold is (and was) reached."""

    direction: str | None
    progress: float | None
    reached: bool | None
    previous_reached: bool | None

    def read(self, data: dict[str, Any]) -> None:
        self.direction = text(data, "direction")
        self.progress = number(data, "progress")
        self.reached = flag(data, "reached")
        self.previous_reached = flag(data, "previous_reached")


class Dismissible(TypedEvents):
    """A swipe-to-dismiss item. "dismiss" carries the direction. With a
    "confirm_dismiss" handler the client waits after each swipe until the
    handler answers with `confirm_dismiss(True)` (dismiss) or `(False)`
    (the item slides back)."""

    _fields = Control._fields | {"content", "background", "secondary_background"}
    _event_types = {"update": DismissibleUpdateEvent}

    dismiss_direction = Attr("dismissDirection")
    dismiss_thresholds = Attr("dismissThresholds")
    duration = Attr(kind=as_int)
    resize_duration = Attr("resizeDuration", kind=as_int)
    cross_axis_end_offset = Attr("crossAxisEndOffset", kind=as_float)

    def __init__(self, content: Control, *, background: Control | None = None,
                 secondary_background: Control | None = None, **attrs: Any) -> None:
        super().__init__("dismissible", **attrs)
        self.content = content
        self.background = background
        self.secondary_background = secondary_background

    def child_list(self) -> Iterator[Control]:
        for name, child in (("content", self.content), ("background", self.background),
                            ("secondaryBackground", self.secondary_background)):
            if child is not None:
                yield named(child, name)

    def confirm_dismiss(self, dismiss: bool) -> None:
        """Answer the pending "confirm_dismiss"."""
        call_method(self, "confirm_dismiss", {"dismiss": bool(dismiss)})


# Interactive viewer ---------------------------------------------------------------


class InteractionEvent(JsonEvent):
    """"interaction_start", "interaction_update" and "interaction_end": the
    pointer count, the focal point (global and local), the scale factors
    and rotation (on updates) and the scale velocity (at the end). Fields
    an event does not carry are None."""

    pointer_count: int | None
    focal_x: float | None
    focal_y: float | None
    local_focal_x: float | None
    local_focal_y: float | None
    scale: float | None
    horizontal_scale: float | None
    vertical_scale: float | None
    rotation: float | None
    scale_velocity: float | None

    def read(self, data: dict[str, Any]) -> None:
        self.pointer_count = whole(data, "pc")
        self.focal_x, self.focal_y = number(data, "fp_x"), number(data, "fp_y")
        self.local_focal_x, self.local_focal_y = number(data, "lfp_x"), number(data, "lfp_y")
        self.scale = number(data, "s")
        self.horizontal_scale, self.vertical_scale = number(data, "hs"), number(data, "vs")
        self.rotation = number(data, "rot")
        self.scale_velocity = number(data, "sv")


class InteractiveViewer(TypedEvents):
    """Pans and zooms its content; the program can do the same with
    `zoom`, `pan`, `reset`, `save_state` and `restore_state`."""

    _fields = Control._fields | {"content"}
    _event_types = {name: InteractionEvent for name in ("interactionstart", "interactionupdate", "interactionend")}

    pan_enabled = Attr("panEnabled", kind=as_bool, default=True)
    scale_enabled = Attr("scaleEnabled", kind=as_bool, default=True)
    constrained = Attr(kind=as_bool, default=True)
    min_scale = Attr("minScale", kind=as_float)
    max_scale = Attr("maxScale", kind=as_float)
    scale_factor = Attr("scaleFactor", kind=as_float)
    boundary_margin = Attr("boundaryMargin")
    alignment = Attr()
    clip_behavior = Attr("clipBehavior")

    def __init__(self, content: Control, **attrs: Any) -> None:
        super().__init__("interactiveviewer", **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield self.content

    def zoom(self, factor: float) -> None:
        """Scale the current view by `factor` (2.0 twice gives 4 times)."""
        call_method(self, "zoom", {"factor": float(factor)})

    def pan(self, dx: float, dy: float) -> None:
        """Move the content by (dx, dy) in its own coordinates."""
        call_method(self, "pan", {"dx": float(dx), "dy": float(dy)})

    def reset(self, duration_ms: int | None = None) -> None:
        """Back to the start, at once or animated over `duration_ms`."""
        call_method(self, "reset", None if duration_ms is None else {"duration": duration_ms})

    def save_state(self) -> None:
        call_method(self, "save_state")

    def restore_state(self) -> None:
        call_method(self, "restore_state")
