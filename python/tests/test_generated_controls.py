"""The control classes against the catalogue they are generated from: up to
date, one per type, every attribute and event an argument."""

from __future__ import annotations

import importlib.util
import inspect
import sys
import unittest
from pathlib import Path
from typing import Any

import zelvo
from zelvo.catalogue import _catalogue, name_key
from zelvo.control import Control

ROOT = Path(__file__).resolve().parents[2]


def generator():
    spec = importlib.util.spec_from_file_location("gen_python_controls", ROOT / "scripts" / "gen_python_controls.py")
    assert spec is not None and spec.loader is not None
    module = importlib.util.module_from_spec(spec)
    sys.modules[spec.name] = module  # its dataclasses look their module up
    spec.loader.exec_module(module)
    return module


def classes_by_type() -> dict[str, type[Control]]:
    return {getattr(zelvo, name)._type: getattr(zelvo, name) for name in zelvo.controls.__all__ if name != "CommonAttributes"}


def declared(cls: type) -> set[str]:
    """The names a class and its bases declare for type checkers."""
    return {name for c in cls.__mro__ for name in getattr(c, "__annotations__", {})}


class GeneratedControlsTest(unittest.TestCase):
    def test_the_modules_match_the_catalogue(self) -> None:
        gen = generator()
        self.assertEqual(gen.stale(gen.render()), [], "run `python3 scripts/gen_python_controls.py`")

    def test_every_type_has_a_class_taking_each_attribute_and_event(self) -> None:
        classes = classes_by_type()
        self.assertEqual(sorted(set(_catalogue()) - set(classes)), [])
        for type_name, cls in classes.items():
            spec = _catalogue()[type_name]
            # The page is made by the session: it declares what a program assigns instead.
            params = declared(cls) if cls is zelvo.Page else inspect.signature(cls.__init__).parameters
            taken = {name_key(p) for p in params} | {name_key(p) for p in zelvo.controls.CommonAttributes.__annotations__}
            with self.subTest(type_name):
                self.assertTrue(cls.__doc__ and cls.__init__.__doc__)
                missing = [w for w in spec.attributes if name_key(w) not in taken and not w.startswith("on")]
                # A slot or list of the same name stands for the attribute (a button's "content").
                missing = [w for w in missing if name_key(w) not in {name_key(f) for f in cls._fields}]
                # So does a method that sets it (`focus()`, `upload(files)`).
                missing = [w for w in missing if not callable(getattr(cls, spec.attributes[w].python_name, None))]
                self.assertEqual(missing, [])
                self.assertEqual(sorted(e for e in spec.events if "on" + name_key(e).removeprefix("on") not in taken),
                                 [])

    def test_slots_and_lists_go_out_under_the_names_the_page_looks_up(self) -> None:
        cases = [
            # A text for a slot becomes a Text control.
            (zelvo.AlertDialog("Sure?", title="Delete", actions=[zelvo.TextButton("No"), zelvo.TextButton("Yes")]),
             [("text", "content"), ("text", "title"), ("textbutton", "action"), ("textbutton", "action")]),
            (zelvo.ListTile(leading=zelvo.Icon("person"), title="Ann", trailing=zelvo.Checkbox()),
             [("icon", "leading"), ("text", "title"), ("checkbox", "trailing")]),
            # Children the page takes in order stay unnamed.
            (zelvo.MenuBar([zelvo.SubmenuButton(controls=[zelvo.MenuItemButton(content="Open")])]),
             [("submenubutton", None)]),
            # Parts read by attribute, with children of their own.
            (zelvo.Tabs([zelvo.Tab("A", content="Page A"), zelvo.Tab("B", icon="home")]), [("tab", None), ("tab", None)]),
            (zelvo.Text("x", spans=[zelvo.TextSpan("link", url="https://example.com")]), [("textspan", None)]),
            (zelvo.SegmentedButton(segments=[zelvo.Segment("a", label="A")], selected=["a"]), [("segment", "segment")]),
            # A hand-written class sends its own children, then the catalogue's further slots.
            (zelvo.TextField("Name", prefix=zelvo.Icon("search"), helper="Hint"), [("text", "helper"), ("icon", "prefix")]),
        ]
        for control, expected in cases:
            with self.subTest(control._type):
                self.assertEqual([(c.type, c.name) for c in control.child_list()], expected)

    def test_the_one_positional_argument_is_what_a_program_writes_first(self) -> None:
        attributes: list[tuple[Control, dict[str, Any]]] = [
            (zelvo.Text("hi"), {"value": "hi"}),
            (zelvo.ElevatedButton("OK"), {"text": "OK"}),
            (zelvo.Icon("add"), {"name": "add"}),
            (zelvo.TextField("Name"), {"label": "Name"}),
            (zelvo.CupertinoTextField("Name"), {"label": "Name"}),
            (zelvo.CupertinoSwitch("Wi-Fi"), {"label": "Wi-Fi"}),
            (zelvo.Radio("a"), {"value": "a"}),
            (zelvo.Image("photo.png"), {"src": "photo.png"}),
            (zelvo.Markdown("# Notes"), {"value": "# Notes"}),
            (zelvo.ProgressBar(0.5), {"value": 0.5}),
        ]
        for control, expected in attributes:
            with self.subTest(control.type):
                self.assertEqual(control._props, expected)
        children: list[tuple[Control, list[tuple[str, str | None]]]] = [
            (zelvo.Dropdown([zelvo.DropdownOption("a"), zelvo.DropdownOption("b")]), [("dropdownoption", None)] * 2),
            (zelvo.Chip("Tag"), [("text", "label")]),
            (zelvo.ListTile("Ann"), [("text", "title")]),
            (zelvo.PopupMenuButton([zelvo.PopupMenuItem("Copy")]), [("popupmenuitem", None)]),
            (zelvo.SegmentedButton([zelvo.Segment("a")]), [("segment", "segment")]),
        ]
        for control, kids in children:
            with self.subTest(control.type):
                self.assertEqual([(c.type, c.name) for c in control.child_list()], kids)
        # A service shows nothing of its own: it takes keywords only.
        with self.assertRaises(TypeError):
            zelvo.AudioRecorder("opus")  # type: ignore[misc]

    def test_parts_send_their_attributes_under_the_pages_names(self) -> None:
        panel = zelvo.ExpansionPanel("Header", "Body", expanded=True, can_tap_header=True)
        self.assertEqual(panel.wire_attrs(), {"expanded": "true", "cantapheader": "true"})
        self.assertEqual([(c.type, c.name) for c in panel.child_list()], [("text", "header"), ("text", "content")])
        item = zelvo.PopupMenuItem("Copy", "copy", checked=False, on_click=print)
        self.assertEqual(item.wire_attrs(), {"text": "Copy", "icon": "copy", "checked": "false", "onclick": "true"})

    def test_gesture_handlers_switch_their_reports_on_and_get_the_datas_fields(self) -> None:
        from zelvo.control import Event
        seen: list[Any] = []
        area = zelvo.GestureDetector("Drag me", on_pan_update=seen.append, on_tap=seen.append)
        self.assertEqual(area.wire_attrs(), {"onpanupdate": "true", "ontap": "true"})
        data = '{"dx":1.5,"dy":-2.0,"pd":null,"lx":3.0,"ly":4.0,"gx":5.0,"gy":6.0,"ts":120}'
        area._handlers["panupdate"](Event(area, "pan_update", data, None))  # type: ignore[arg-type]
        update = seen[0]
        self.assertIsInstance(update, zelvo.DragUpdateEvent)
        self.assertEqual((update.delta_x, update.delta_y, update.primary_delta, update.local_x, update.timestamp),
                         (1.5, -2.0, None, 3.0, 120))

    def test_a_text_selection_handler_gets_the_offsets(self) -> None:
        from zelvo.control import Event
        seen: list[Any] = []
        text = zelvo.Text("Hello", selectable=True, on_selection_change=seen.append)
        data = '{"text":"Hello","start":1,"end":3,"base_offset":3,"extent_offset":1,"collapsed":false,"cause":"drag"}'
        text._handlers["selectionchange"](Event(text, "selection_change", data, None))  # type: ignore[arg-type]
        self.assertEqual([(e.start, e.end, e.base_offset, e.cause) for e in seen], [(1, 3, 3, "drag")])

    def test_the_page_reaches_its_first_views_body_and_bars(self) -> None:
        from contextlib import nullcontext
        from types import SimpleNamespace

        from zelvo import Page
        page = Page(SimpleNamespace(lock=nullcontext()))  # type: ignore[arg-type]
        bar, button = zelvo.AppBar("Notes"), zelvo.FloatingActionButton(icon="add")
        page.appbar, page.floating_action_button = bar, button
        page.controls = [zelvo.Text("a")]
        view = page.views[0]
        self.assertEqual((view.appbar, view.floating_action_button, page.appbar), (bar, button, bar))
        self.assertEqual([c.type for c in view.child_list()], ["text", "appbar", "floatingactionbutton"])

    def test_the_pages_keyboard_handler_gets_the_key_and_modifiers(self) -> None:
        from contextlib import nullcontext
        from types import SimpleNamespace

        from zelvo.control import Event
        from zelvo import KeyboardEvent, Page
        page = Page(SimpleNamespace(lock=nullcontext()))  # type: ignore[arg-type]
        seen: list[KeyboardEvent] = []
        page.on_keyboard_event = seen.append
        page._handlers["keyboardevent"](Event(page, "keyboard_event", '{"key":"A","ctrl":true}', page))
        self.assertEqual([(e.key, e.ctrl, e.shift) for e in seen], [("A", True, False)])


if __name__ == "__main__":
    unittest.main()
