"""Zelvo reference backend: describe a page as a tree of controls in Python
and serve it to the Zelvo client.

    import zelvo
    from zelvo import Text, ElevatedButton

    def main(page):
        label = Text("0")
        def add(e):
            label.value = str(int(label.value) + 1)
        page.add(label, ElevatedButton("Add", on_click=add))

    zelvo.run(main)

The page is sent when `main` returns (or, for a coroutine, at its first
update); after every event handler the changes go out on their own, and
`page.update()` sends them at any other moment.
"""

from .control import Attr, Control, Event
from .controls import (
    AppBar,
    Checkbox,
    Column,
    Container,
    CupertinoButton,
    Divider,
    Dropdown,
    DropdownOption,
    ElevatedButton,
    FilledButton,
    FilledTonalButton,
    FloatingActionButton,
    Icon,
    IconButton,
    ListView,
    NavigationBar,
    NavigationBarDestination,
    NavigationDrawer,
    NavigationDrawerDestination,
    OutlinedButton,
    Row,
    Slider,
    Stack,
    Switch,
    Text,
    TextButton,
    TextField,
)
from .controls_canvas import (
    Arc, Canvas, CanvasResizeEvent, CanvasText, Circle, ColorFill, Fill, Line, Oval, Paint, Path, Points, Rect, Shadow,
)
from .controls_charts import (
    BarChart, BarChartEvent, BarChartGroup, BarChartRod, BarChartRodStackItem, ChartAxis, ChartAxisLabel, LineChart,
    LineChartData, LineChartDataPoint, LineChartEvent, PieChart, PieChartEvent, PieChartSection,
)
from .controls_data import (
    DataCell, DataColumn, DataColumnSortEvent, DataRow, DataTable, Dismissible, DismissibleUpdateEvent, Draggable,
    DragTarget, DragTargetEvent, InteractionEvent, InteractiveViewer, TapEvent,
)
from .controls_device import HapticFeedback, SemanticsService, ShakeDetector, WindowDragArea
from .controls_media import (
    Audio, AudioRecorder, FilePicker, FilePickerFile, FilePickerResultEvent, FilePickerUploadEvent, FilePickerUploadFile,
)
from .controls_pickers import (
    AutoComplete, AutoCompleteSelectEvent, AutofillGroup, CupertinoDatePicker, CupertinoPicker, CupertinoTimerPicker,
    DatePicker, SearchBar, TimePicker,
)
from .page import ClientStorage, Page, View
from .server import Server, run, serve
from .session import MethodError, MethodTimeoutError

__all__ = [
    "AppBar", "Attr", "Checkbox", "ClientStorage", "Column", "Container", "Control", "CupertinoButton",
    "Divider", "Dropdown", "DropdownOption", "ElevatedButton", "Event", "FilledButton", "FilledTonalButton", "FloatingActionButton",
    "Icon", "IconButton", "ListView", "MethodError", "MethodTimeoutError", "NavigationBar",
    "NavigationBarDestination", "NavigationDrawer", "NavigationDrawerDestination", "OutlinedButton",
    "Page", "Row", "Server", "Slider", "Stack", "Switch", "Text", "TextButton", "TextField", "View",
    "run", "serve",
    "Arc", "Audio", "AudioRecorder", "AutoComplete", "AutoCompleteSelectEvent", "AutofillGroup", "BarChart",
    "BarChartEvent", "BarChartGroup", "BarChartRod", "BarChartRodStackItem", "Canvas", "CanvasResizeEvent",
    "CanvasText", "ChartAxis", "ChartAxisLabel", "Circle", "ColorFill", "CupertinoDatePicker", "CupertinoPicker",
    "CupertinoTimerPicker", "DataCell", "DataColumn", "DataColumnSortEvent", "DataRow", "DataTable", "DatePicker",
    "Dismissible", "DismissibleUpdateEvent", "DragTarget", "DragTargetEvent", "Draggable", "FilePicker",
    "FilePickerFile", "FilePickerResultEvent", "FilePickerUploadEvent", "FilePickerUploadFile", "Fill",
    "HapticFeedback", "InteractionEvent", "InteractiveViewer", "Line", "LineChart", "LineChartData",
    "LineChartDataPoint", "LineChartEvent", "Oval", "Paint", "Path", "PieChart", "PieChartEvent", "PieChartSection",
    "Points", "Rect", "SearchBar", "SemanticsService", "Shadow", "ShakeDetector", "TapEvent", "TimePicker",
    "WindowDragArea",
]
