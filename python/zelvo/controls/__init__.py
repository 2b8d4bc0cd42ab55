"""Every control type the page renders, one module per family. Generated from the control
catalogue by scripts/gen_python_controls.py."""

from .common import CommonAttributes
from .audio import Audio
from .audio_recorder import AudioRecorder
from .buttons import Chip, CupertinoButton, CupertinoDialogAction, CupertinoSegmentedButton, CupertinoSlidingSegmentedButton, ElevatedButton, FilledButton, FilledTonalButton, FloatingActionButton, IconButton, OutlinedButton, SegmentedButton, TextButton
from .canvas import Canvas
from .charts import BarChart, LineChart, PieChart
from .content import Container, Icon, Image, Markdown, Text
from .data_table import DataTable
from .device import HapticFeedback, SemanticsService, ShakeDetector, WindowDragArea
from .dialogs import AlertDialog, Banner, BottomSheet, CupertinoActionSheet, CupertinoActionSheetAction, CupertinoAlertDialog, CupertinoBottomSheet, CupertinoContextMenu, CupertinoContextMenuAction, SnackBar
from .drag import Dismissible, DragTarget, Draggable, InteractiveViewer
from .effects import AnimatedSwitcher, MergeSemantics, SafeArea, SelectionArea, Semantics, ShaderMask, TransparentPointer
from .files import FilePicker
from .gestures import GestureDetector
from .indicators import CircleAvatar, CupertinoActivityIndicator, Divider, Placeholder, ProgressBar, ProgressRing, VerticalDivider
from .inputs import CupertinoTextField, Dropdown, TextField
from .layout import Column, GridView, ListView, ResponsiveRow, Row, Stack
from .lists import Card, CupertinoListTile, ExpansionPanelList, ExpansionTile, ListTile
from .menus import MenuBar, MenuItemButton, PopupMenuButton, SubmenuButton
from .navigation import AppBar, BottomAppBar, CupertinoAppBar, CupertinoNavigationBar, NavigationBar, NavigationDrawer, NavigationRail, Tabs
from .page import Page, Pagelet, View, ZelvoApp
from .pickers import AutoComplete, AutofillGroup, CupertinoDatePicker, CupertinoPicker, CupertinoTimerPicker, DatePicker, SearchBar, TimePicker
from .selection import Checkbox, CupertinoCheckbox, CupertinoRadio, CupertinoSlider, CupertinoSwitch, Radio, RadioGroup, RangeSlider, Slider, Switch

__all__ = [
    "AlertDialog", "AnimatedSwitcher", "AppBar", "Audio", "AudioRecorder", "AutoComplete", "AutofillGroup",
    "Banner", "BarChart", "BottomAppBar", "BottomSheet", "Canvas", "Card", "Checkbox", "Chip", "CircleAvatar",
    "Column", "CommonAttributes", "Container", "CupertinoActionSheet", "CupertinoActionSheetAction",
    "CupertinoActivityIndicator", "CupertinoAlertDialog", "CupertinoAppBar", "CupertinoBottomSheet",
    "CupertinoButton", "CupertinoCheckbox", "CupertinoContextMenu", "CupertinoContextMenuAction",
    "CupertinoDatePicker", "CupertinoDialogAction", "CupertinoListTile", "CupertinoNavigationBar",
    "CupertinoPicker", "CupertinoRadio", "CupertinoSegmentedButton", "CupertinoSlider",
    "CupertinoSlidingSegmentedButton", "CupertinoSwitch", "CupertinoTextField", "CupertinoTimerPicker",
    "DataTable", "DatePicker", "Dismissible", "Divider", "DragTarget", "Draggable", "Dropdown",
    "ElevatedButton", "ExpansionPanelList", "ExpansionTile", "FilePicker", "FilledButton", "FilledTonalButton",
    "FloatingActionButton", "GestureDetector", "GridView", "HapticFeedback", "Icon", "IconButton", "Image",
    "InteractiveViewer", "LineChart", "ListTile", "ListView", "Markdown", "MenuBar", "MenuItemButton",
    "MergeSemantics", "NavigationBar", "NavigationDrawer", "NavigationRail", "OutlinedButton", "Page",
    "Pagelet", "PieChart", "Placeholder", "PopupMenuButton", "ProgressBar", "ProgressRing", "Radio",
    "RadioGroup", "RangeSlider", "ResponsiveRow", "Row", "SafeArea", "SearchBar", "SegmentedButton",
    "SelectionArea", "Semantics", "SemanticsService", "ShaderMask", "ShakeDetector", "Slider", "SnackBar",
    "Stack", "SubmenuButton", "Switch", "Tabs", "Text", "TextButton", "TextField", "TimePicker",
    "TransparentPointer", "VerticalDivider", "View", "WindowDragArea", "ZelvoApp"
]
