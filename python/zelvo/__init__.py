"""Zelvo reference backend: describe a page as a tree of controls in Python
and serve it to the Zelvo client.

    import zelvo
    from zelvo import ElevatedButton, Text

    def main(page: zelvo.Page) -> None:
        label = Text("0")
        def add(e: zelvo.Event) -> None:
            label.value = str(int(label.value) + 1)
        page.add(label, ElevatedButton("Add", on_click=add))

    if __name__ == "__main__":
        zelvo.run(main)

The page is sent when `main` returns (or, for a coroutine, at its first
update); after every event handler the changes go out on their own, and
`page.update()` sends them at any other moment.

Every control type the page renders has a class here (zelvo.controls, one
module per family), with its attributes, slots and events as typed keyword
arguments; the structured values (Padding, TextStyle, Gradient, ...) come
from zelvo.styles.
"""

from .control import Attr, Control, Event
from .controls import *  # noqa: F403 - every control class
from . import controls as _controls
from .controls_canvas import (
    Arc, CanvasResizeEvent, CanvasText, Circle, ColorFill, Fill, Line, Oval, Paint, Path, Points, Rect, Shadow,
)
from .controls_charts import (
    BarChartEvent, BarChartGroup, BarChartRod, BarChartRodStackItem, ChartAxis, ChartAxisLabel, LineChartData,
    LineChartDataPoint, LineChartEvent, PieChartEvent, PieChartSection,
)
from .controls_common import (
    DropdownOption, NavigationBarDestination, NavigationDrawerDestination, NavigationRailDestination,
)
from .controls_data import (
    DataCell, DataColumn, DataColumnSortEvent, DataRow, DismissibleUpdateEvent, DragTargetEvent, InteractionEvent,
    TapEvent,
)
from .controls_gestures import (
    DragEndEvent, DragStartEvent, DragUpdateEvent, LongPressEndEvent, PointerEvent, ScaleEvent,
)
from .controls_media import FilePickerFile, FilePickerResultEvent, FilePickerUploadEvent, FilePickerUploadFile
from .controls_pickers import AutoCompleteSelectEvent
from .page import ClientStorage, KeyboardEvent
from .parts import ExpansionPanel, PopupMenuItem, Segment, Tab, TextSpan
from .server import Server, run, serve
from .session import MethodError, MethodTimeoutError
from .styles import (
    Alignment, Animation, Border, BorderRadius, BorderSide, BoxConstraints, BoxShadow, ButtonStyle, Duration,
    GridLines, LinearGradient, Margin, Offset, Padding, RadialGradient, Rotate, Scale, Shape, SweepGradient, TextStyle,
    Theme,
)

__all__ = [
    "Attr", "ClientStorage", "Control", "Event", "MethodError", "MethodTimeoutError", "Page", "Server", "run", "serve",
    "Arc", "CanvasResizeEvent", "CanvasText", "Circle", "ColorFill", "Fill", "Line", "Oval", "Paint", "Path",
    "Points", "Rect", "Shadow",
    "BarChartEvent", "BarChartGroup", "BarChartRod", "BarChartRodStackItem", "ChartAxis", "ChartAxisLabel",
    "LineChartData", "LineChartDataPoint", "LineChartEvent", "PieChartEvent", "PieChartSection",
    "DropdownOption", "NavigationBarDestination", "NavigationDrawerDestination", "NavigationRailDestination",
    "ExpansionPanel", "KeyboardEvent", "PopupMenuItem", "Segment", "Tab", "TextSpan",
    "DataCell", "DataColumn", "DataColumnSortEvent", "DataRow", "DismissibleUpdateEvent", "DragTargetEvent",
    "InteractionEvent", "TapEvent",
    "DragEndEvent", "DragStartEvent", "DragUpdateEvent", "LongPressEndEvent", "PointerEvent", "ScaleEvent",
    "FilePickerFile", "FilePickerResultEvent", "FilePickerUploadEvent", "FilePickerUploadFile",
    "AutoCompleteSelectEvent",
    "Alignment", "Animation", "Border", "BorderRadius", "BorderSide", "BoxConstraints", "BoxShadow", "ButtonStyle",
    "Duration", "GridLines", "LinearGradient", "Margin", "Offset", "Padding", "RadialGradient", "Rotate", "Scale", "Shape",
    "SweepGradient",
    "TextStyle", "Theme",
]
__all__ += _controls.__all__
