"""What a program writes is checked against the control catalogue where it
writes it: unknown names, values of the wrong type, and the forms the page
reads."""

from __future__ import annotations

import sys
import unittest
from typing import Any, Callable

from zelvo import AlertDialog, Column, Container, Radio, SearchBar, Slider, Text, TextButton, TextField
from zelvo.catalogue import type_spec


def new_page() -> Any:
    """A page of no session, to check what a program writes on it."""
    from contextlib import nullcontext
    from types import SimpleNamespace

    from zelvo import Page
    return Page(SimpleNamespace(lock=nullcontext(), update=lambda: None))  # type: ignore[arg-type]


def raised(action: Callable[[], Any]) -> BaseException:
    try:
        action()
    except (TypeError, ValueError, AttributeError) as e:
        return e
    raise AssertionError("nothing was raised")


Cases = list[tuple[Callable[[], Any], type[BaseException], str]]


class CheckedAttributesTest(unittest.TestCase):
    def assert_each_raises(self, cases: Cases) -> None:
        for action, kind, message in cases:
            with self.subTest(message):
                error = raised(action)
                self.assertIs(type(error), kind)
                self.assertIn(message, str(error))

    def test_a_misspelt_name_raises_with_the_closest_names(self) -> None:
        text = Text("a")
        cases: Cases = [
            (lambda: TextField(prefx_text="$"), TypeError, "TextField has no attribute 'prefx_text'; did you mean 'prefix_text'"),
            (lambda: TextField(min_line=2), TypeError, "did you mean 'min_lines'"),
            (lambda: Text("a", colour="red"), TypeError, "Text has no attribute 'colour'; did you mean 'color'"),
            # One spelling of each name: another that the page would read alike points to it.
            (lambda: Container(bgcolor="red"), TypeError, "Container has no attribute 'bgcolor'; did you mean 'bg_color'"),
            (lambda: Text("a", fontFamily="serif"), TypeError, "did you mean 'font_family'"),
            (lambda: setattr(text, "bgcolor", "red"), AttributeError, "did you mean 'bg_color'"),
            # Assigned later, it is an attribute error, as for any object.
            (lambda: setattr(text, "colour", "red"), AttributeError, "Text has no attribute 'colour'"),
            (lambda: text.colour, AttributeError, "Text has no attribute 'colour'; did you mean 'color'"),
            (lambda: TextField().lable, AttributeError, "TextField has no attribute 'lable'; did you mean 'label'"),
            # A handler the page has no event for, read, set or given.
            (lambda: Slider().on_chnge, AttributeError, "Slider has no attribute 'on_chnge'; did you mean 'on_change'"),
            (lambda: setattr(text, "on_clik", print), AttributeError, "Text has no attribute 'on_clik'"),
            (lambda: Slider(on_change_ed=print), TypeError, "did you mean 'on_change_end'"),
        ]
        self.assert_each_raises(cases)

    def test_a_value_the_page_cannot_read_raises_with_what_is_accepted(self) -> None:
        cases: Cases = [
            (lambda: Text("a", size="big"), TypeError, "Text.size takes a number, not str 'big'"),
            (lambda: Container(width="wide"), TypeError, "Container.width takes a number"),
            (lambda: Slider(min="zero"), TypeError, "Slider.min takes a number"),
            (lambda: TextField(min_lines=1.5), TypeError, "TextField.min_lines takes a whole number"),
            (lambda: Container(padding={"right": 16}), ValueError, "takes the sides 'l', 't', 'r', 'b', not 'right'"),
            (lambda: Container(padding="wide"), TypeError, "a number or a dict of the sides"),
            (lambda: TextField(password="yes"), TypeError, "TextField.password takes True or False"),
            (lambda: TextField(keyboard_type="digits"), ValueError, "TextField.keyboard_type takes one of 'datetime', 'email'"),
        ]
        self.assert_each_raises(cases)

    def test_a_control_given_for_a_list_raises_naming_the_list(self) -> None:
        column = Column([])
        cases: Cases = [
            (lambda: Column(Text("a")), TypeError, "Column's 'controls' takes a list of controls, not <text>"),
            (lambda: SearchBar(bar_leading=Text("a")), TypeError, "SearchBar's 'bar_leading' takes a list of controls"),
            (lambda: AlertDialog(actions=TextButton("OK")), TypeError, "AlertDialog's 'actions' takes a list of controls"),
            (lambda: setattr(column, "controls", Text("a")), TypeError, "Column's 'controls' takes a list of controls"),
            # What goes in the list is a control too.
            (lambda: Column(["a"]), TypeError, "Column's 'controls' takes controls, not str 'a': write Text('a')"),
            (lambda: Column([Text("a"), [Text("b")]]), TypeError, "Column's 'controls' takes controls, not list"),
            (lambda: new_page().add([Text("a")]), TypeError, "Page.add takes the controls themselves, not a list of them"),
        ]
        self.assert_each_raises(cases)
        # A text of nothing chosen shows nothing.
        self.assertEqual(Text(None).value, "")
        # Any sequence of them will do, and becomes a list of the control's.
        column.controls = (Text("a"), Text("b"))
        column.controls.append(Text("c"))
        self.assertEqual(len(column.controls), 3)

    def test_the_error_names_the_programs_line(self) -> None:
        line = sys._getframe().f_lineno + 1
        error = raised(lambda: Text("a", colour="red"))
        self.assertEqual(error.__notes__, [f"at {__file__}, line {line}"])

    def test_values_go_out_in_the_form_the_page_reads(self) -> None:
        cases: list[tuple[Any, dict[str, Any]]] = [
            # The page reads "expand" as a share of the free space: True is 1.
            (Text("a", expand=True), {"expand": 1}),
            (Text("a", expand=False), {}),
            (Text("a", expand=2), {"expand": 2}),
            # Snake case reaches the page's camelCase name, which it compares lower-cased.
            (Text("a", font_family="serif"), {"fontfamily": "serif"}),
            (Column(run_spacing=4), {"runspacing": 4}),
            (Container(padding={"l": 8, "r": 8}), {"padding": {"l": 8, "r": 8}}),
        ]
        for control, expected in cases:
            with self.subTest(expected):
                props = {k: v for k, v in control._props.items() if k != "value"}
                self.assertEqual(props, expected)
        # A radio's value is the key its group holds, a text (a checkbox's is a flag).
        self.assertEqual(Radio(value="a").wire_attrs(), {"value": "a"})
        # Read back under the name it was written by.
        self.assertEqual(Text("a", font_family="serif").font_family, "serif")

    def test_what_the_page_writes_back_reads_by_the_attributes_kind(self) -> None:
        from zelvo import RangeSlider, Switch
        slider = RangeSlider(start_value=1.0)
        # The page writes texts; the program reads the kind it wrote.
        slider._props.update({"startvalue": "0.25", "divisions": "4", "disabled": "true"})
        self.assertEqual((slider.start_value, slider.divisions, slider.disabled), (0.25, 4, True))
        self.assertIs(Switch(value=True).value, True)

    def test_structured_values_are_checked_and_sent_as_the_page_reads_them(self) -> None:
        from zelvo import ButtonStyle, ElevatedButton, Padding, TextStyle
        cases: Cases = [
            (lambda: Text("a", style=Padding.all(2)), TypeError, "Text.style takes a TextStyle"),
            (lambda: TextField(border="dashed"), ValueError, "TextField.border takes one of 'outline', 'underline', 'none'"),
            (lambda: Container(alignment="middle"), TypeError, "Container.alignment takes an Alignment"),
        ]
        self.assert_each_raises(cases)
        button = ElevatedButton("a", style=ButtonStyle(padding=Padding.all(4), color={"hovered": "red"}))
        # One padding for every state goes under "default"; per-state values stay keyed by state.
        self.assertEqual(button.wire_attrs()["style"], '{"color":{"hovered":"red"},"padding":{"default":{"l":4,"t":4,"r":4,"b":4}}}')
        self.assertEqual(Text("a", style=TextStyle(decoration=["underline", "overline"])).wire_attrs()["style"], '{"decoration":3}')

    def test_the_page_and_its_views_are_checked_as_controls_are(self) -> None:
        from zelvo import Theme, View
        page = new_page()
        view = page.views[0]
        cases: Cases = [
            (lambda: setattr(page, "theme_mode", "darkish"), ValueError, "Page.theme_mode takes one of 'system', 'light', 'dark'"),
            # The body's layout is the first view's.
            (lambda: setattr(page, "horizontal_alignment", "middle"), ValueError, "View.horizontal_alignment takes one of 'start'"),
            (lambda: setattr(page, "padding", "wide"), TypeError, "View.padding takes a Padding"),
            (lambda: setattr(page, "scroll", "yes"), ValueError, "View.scroll takes one of 'none', 'auto'"),
            (lambda: setattr(page, "dark_theme", "dark"), TypeError, "Page.dark_theme takes a Theme"),
            (lambda: setattr(page, "theme_mod", "dark"), AttributeError, "Page has no attribute 'theme_mod'; did you mean 'theme_mode'"),
            # What the view's app bar reads is the app bar's, not the page's or the view's.
            (lambda: setattr(page, "toolbar_height", 64), AttributeError, "Page has no attribute 'toolbar_height'"),
            (lambda: View("/", toolbar_height=64), TypeError, "View has no attribute 'toolbar_height'"),
            (lambda: setattr(view, "scroll", "yes"), ValueError, "View.scroll takes one of"),
            (lambda: View("/", scroll="yes"), ValueError, "View.scroll takes one of"),
        ]
        self.assert_each_raises(cases)
        line = sys._getframe().f_lineno + 1
        error = raised(lambda: setattr(page, "theme_mode", "darkish"))
        self.assertEqual(error.__notes__, [f"at {__file__}, line {line}"])
        # The view the page starts with is the typed class a program builds its others with.
        self.assertIs(type(view), View)
        page.theme_mode, page.dark_theme, view.scroll = "dark", Theme(color_scheme_seed="indigo"), "auto"
        page.padding, page.horizontal_alignment, page.on_scroll = 0, "center", print
        self.assertEqual((page["thememode"], view["scroll"]), ("dark", "auto"))
        self.assertEqual((view["padding"], view["horizontalalignment"], view.on_scroll), (0, "center", print))
        self.assertEqual((page["padding"], page.padding), (None, 0))
        self.assertEqual((page.route, View().route), ("", ""))

    def test_a_handler_that_cannot_take_the_event_is_refused_where_it_is_given(self) -> None:
        import functools

        from zelvo import ElevatedButton
        page = new_page()
        button = ElevatedButton("Go")
        cases: Cases = [
            (lambda: ElevatedButton("Go", on_click=lambda: None), TypeError,
             "ElevatedButton's 'click' handler <lambda>() cannot be called with the event"),
            (lambda: setattr(button, "on_click", lambda e, extra: None), TypeError, "<lambda>(e, extra) cannot be called"),
            (lambda: button.on("long_press", "pressed"), TypeError, "'long_press' handler must be a function of the event, not str"),
            # The page's typed and lifecycle handlers too.
            (lambda: setattr(page, "on_keyboard_event", lambda: None), TypeError, "Page's 'keyboard_event' handler"),
            (lambda: setattr(page, "on_close", lambda: None), TypeError, "Page's 'close' handler"),
        ]
        self.assert_each_raises(cases)
        line = sys._getframe().f_lineno + 1
        error = raised(lambda: setattr(button, "on_click", lambda: None))
        self.assertEqual(error.__notes__, [f"at {__file__}, line {line}"])

        async def pressed(e: Any) -> None: ...

        def moved(step: int, e: Any) -> None: ...
        # Whatever takes the event alone will do.
        for handler in (lambda e: None, lambda *args: None, pressed, print, functools.partial(moved, 1), [].append):
            button.on_click = handler
        page.on_keyboard_event = lambda e: None
        self.assertIn("click", button._handlers)

    def test_the_generic_control_and_unknown_types_stay_unchecked(self) -> None:
        from zelvo import Control
        self.assertIsNone(type_spec("mywidget"))
        self.assertEqual(Control("mywidget", anything=1)["anything"], 1)
        # The generic control builds any node, a canvas's "text" shape among them.
        self.assertEqual(Control("text", x=3)["x"], 3)
        generic = Control("text", x=3)
        generic.on_tap = print
        self.assertEqual((generic.x, generic.valu, generic.on_tap), (3, None, print))


if __name__ == "__main__":
    unittest.main()
