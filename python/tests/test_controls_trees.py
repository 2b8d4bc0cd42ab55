"""The typed classes of the drop-down, graphics, data, picker, media and device controls
build the trees the client reads: slot names, child types and attribute names."""

from __future__ import annotations

import inspect
import re
import unittest
from datetime import date, datetime, time
from pathlib import Path
from typing import Any

import zelvo
from zelvo import (Audio, BarChart, BarChartGroup, BarChartRod, BarChartRodStackItem, Canvas, ChartAxis,
                   ChartAxisLabel, Circle, CupertinoTimerPicker, DataColumn, DataRow, DataTable, DatePicker,
                   Dismissible, Draggable, DragTarget, InteractiveViewer, LineChart, LineChartData,
                   LineChartDataPoint, Paint, PieChart, PieChartSection, SearchBar, Text, TimePicker, WindowDragArea)
from zelvo.catalogue import type_spec
from zelvo.control import Attr, Control
from zelvo.session import Session

ROOT = Path(__file__).resolve().parents[2]


def type_of(cls: type[Control]) -> str | None:
    """The wire type a typed class builds: its `_type`, or the one its constructor passes on."""
    declared = getattr(cls, "_type", None)
    if isinstance(declared, str):
        return declared
    for klass in cls.__mro__:
        init = vars(klass).get("__init__")
        found = init and re.search(r'super\(\).__init__\(\s*"(\w+)"', inspect.getsource(init))
        if found:
            return found.group(1)
    return None


def shown(*controls: Control) -> tuple[Session, dict[str, dict[str, Any]]]:
    """The wire map of a page holding `controls`, as the registration sends it."""
    session = Session(lambda page: page.add(*controls))
    session._start_main()
    return session, session.sent.whole(session.page)


def outline(tree: dict[str, dict[str, Any]], cid: str) -> list[Any]:
    """A control's children as (type, name) pairs, nested where they have children."""
    out: list[Any] = []
    for child in tree[cid]["c"]:
        node = tree[child]
        entry: tuple[Any, ...] = (node["t"], node["n"])
        if node["c"]:
            entry += (outline(tree, child),)
        out.append(entry)
    return out


class SlotsTest(unittest.TestCase):
    def test_children_carry_the_types_and_slot_names_the_client_looks_up(self) -> None:
        icon = lambda: zelvo.Icon("star")
        cases: list[tuple[str, Control, list[Any]]] = [
            ("canvas", Canvas([Circle(1, 2, 3)], content=Text("over")), [("circle", None), ("text", "content")]),
            ("line chart", LineChart([LineChartData([LineChartDataPoint(0, 1)])],
                                     bottom_axis=ChartAxis("Day", [ChartAxisLabel(0, "Mon")]), left_axis=ChartAxis()),
             [("axis", "l"), ("axis", "b", [("text", "t"), ("label", "l", [("text", None)])]), ("data", None, [("p", None)])]),
            ("bar chart", BarChart([BarChartGroup(0, [BarChartRod(5, stack_items=[BarChartRodStackItem(0, 2, "red")])])]),
             [("group", None, [("rod", None, [("stack", None)])])]),
            ("pie chart", PieChart([PieChartSection(40, badge=icon()), PieChartSection(60)]),
             [("section", None, [("icon", "badge")]), ("section", None)]),
            ("data table", DataTable([DataColumn("Name")], [DataRow(["Ada"])]),
             [("datacolumn", None, [("text", "label")]), ("datarow", None, [("datacell", None, [("text", None)])])]),
            ("draggable", Draggable(icon(), group="g", content_feedback=icon(), content_when_dragging=icon()),
             [("icon", "content"), ("icon", "content_feedback"), ("icon", "content_when_dragging")]),
            ("drag target", DragTarget(icon(), group="g"), [("icon", "content")]),
            ("dismissible", Dismissible(Text("item"), background=icon(), secondary_background=icon()),
             [("text", "content"), ("icon", "background"), ("icon", "secondaryBackground")]),
            ("viewer", InteractiveViewer(icon()), [("icon", None)]),
            ("search bar", SearchBar([Text("a")], bar_leading=[icon()], bar_trailing=[icon(), icon()],
                                     view_leading=[icon()], view_trailing=[icon()]),
             [("text", "controls"), ("icon", "barLeading"), ("icon", "barTrailing"), ("icon", "barTrailing"),
              ("icon", "viewLeading"), ("icon", "viewTrailing")]),
            ("window drag area", WindowDragArea(Text("drag me")), [("text", "content")]),
            ("drop-down", zelvo.Dropdown([zelvo.DropdownOption("a", "Apple"), zelvo.DropdownOption("b")], value="b"),
             [("dropdownoption", None), ("dropdownoption", None)]),
        ]
        for label, control, expected in cases:
            with self.subTest(label):
                _, tree = shown(control)
                self.assertEqual(outline(tree, control.id), expected)

    def test_a_slot_given_as_text_keeps_its_control_from_one_update_to_the_next(self) -> None:
        row = DataRow(["Ada", "36"])
        table = DataTable([DataColumn("Name"), DataColumn("Age")], [row])
        session, _ = shown(table)
        row.selected = True
        self.assertEqual(session.sent.changes(), [{"action": "updateControlProps", "payload": {"props": [{"i": row.id, "selected": "true"}]}}])


class AttributesTest(unittest.TestCase):
    def test_every_typed_attribute_is_one_the_client_reads(self) -> None:
        # A misspelt wire name would be sent and silently never used. A class
        # of a catalogued type is held to what the catalogue lists for it;
        # the parts another control reads (a canvas's shapes, a chart's
        # points) are not catalogued yet, and are held to the names quoted in
        # the client's sources, some of them as a prefix and a suffix
        # ("belowLine" + "Gradient").
        sources = [p for d in ("src", "extensions") for p in (ROOT / d).rglob("*.ts*") if ".test." not in p.name]
        quoted = {m.lower() for p in sources for m in re.findall(r'"([A-Za-z_][A-Za-z0-9_]*)"', p.read_text())}
        missing = set()
        for name in zelvo.__all__:
            cls = getattr(zelvo, name)
            if not (inspect.isclass(cls) and issubclass(cls, Control)) or cls is Control:
                continue
            wire_type = type_of(cls)
            spec = None if cls._part or wire_type is None else type_spec(wire_type)
            for klass in cls.__mro__:
                for attr in vars(klass).values():
                    if not isinstance(attr, Attr):
                        continue
                    if spec is not None:
                        known = spec.wire_attribute(attr.wire) is not None
                    else:
                        known = attr.wire in quoted or any(attr.wire.startswith(q) and attr.wire[len(q):] in quoted for q in quoted)
                    if not known:
                        missing.add(f"{name}.{attr.wire}")
        self.assertEqual(missing, set())

    def test_values_are_written_as_the_client_parses_them(self) -> None:
        picker = DatePicker(date(2024, 5, 17), first_date=datetime(2024, 1, 2, 9, 30), help_text="Day")
        cases: list[tuple[Control, dict[str, str]]] = [
            (picker, {"value": "2024-05-17", "firstdate": "2024-01-02T09:30:00.000", "helptext": "Day"}),
            (TimePicker(time(9, 5)), {"value": "9:5"}),
            (CupertinoTimerPicker(3723), {"value": "3723"}),
            (Circle(0, 0, 4, paint=Paint("primary", style="stroke", stroke_dash_pattern=[8, 4])),
             {"paint": '{"color":"primary","style":"stroke","stroke_dash_pattern":[8,4]}'}),
            # A point's tooltip is a JSON string; a rod's is plain text.
            (LineChartDataPoint(1, 2.5, tooltip="peak"), {"x": "1", "y": "2.5", "tooltip": '"peak"'}),
            (BarChartRod(5, tooltip="five"), {"toy": "5", "tooltip": "five"}),
            (Audio("a.mp3", src_base64=None, playback_rate=1.5, release_mode="loop"),
             {"src": "a.mp3", "playbackrate": "1.5", "releasemode": "loop"}),
        ]
        for control, expected in cases:
            with self.subTest(control.type):
                _, tree = shown(control)
                wire = tree[control.id]
                self.assertEqual({k: wire.get(k) for k in expected}, expected)

    def test_values_written_back_by_the_client_read_as_python_values(self) -> None:
        picker, timer, clock = DatePicker(), CupertinoTimerPicker(), TimePicker()
        picker._props.update(value="2024-05-17T00:00:00.000", open="false")
        timer._props["value"] = "3723"
        clock._props["value"] = "9:5"
        self.assertEqual((picker.value, picker.open), (datetime(2024, 5, 17), False))
        self.assertEqual((timer.value, clock.value), (3723, time(9, 5)))
        picker._props["value"] = "not a date"
        self.assertIsNone(picker.value)


if __name__ == "__main__":
    unittest.main()
