"""Mistakes a program can make with the typed controls, each of which the
type checker must report on its own line (the marker names the parameter or
attribute its message must mention). Never run: the type checker reads it."""

import zelvo
from zelvo import Column, Container, Dropdown, DropdownOption, ElevatedButton, Padding, SearchBar, Slider, Text, TextField, Theme


def clicked(e: zelvo.Event) -> None:
    e.control.update()


def renamed(e: zelvo.Event[TextField]) -> None:
    # A handler's event carries its control's own class.
    e.control.value = e.control.value.upper()
    e.control.value = 5  # expect-error: value


def main(page: zelvo.Page) -> None:
    label = Text("Hello")
    label.colour = "red"  # expect-error: colour
    label.size = "big"  # expect-error: size
    column = Column(Text("Only one"))  # expect-error: controls
    # A list of a kind of control is a list of controls.
    texts = [Text(word) for word in ("one", "two")]
    column = Column(texts)
    column.controls = [Text(word) for word in ("three", "four")]
    column.controls.append(label)
    label.size = 24
    # Attributes every control has, assigned.
    label.opacity = "half"  # expect-error: opacity
    label.visible = "no"  # expect-error: visible
    label.opacity, label.visible, label.expand = 0.5, False, True
    # The page and its views.
    page.theme_mode = "darkish"  # expect-error: theme_mode
    page.horizontal_alignment = "middle"  # expect-error: horizontal_alignment
    page.padding = "wide"  # expect-error: padding
    page.scroll = "yes"  # expect-error: scroll
    page.dark_theme = "dark"  # expect-error: dark_theme
    page.views[0].scroll = "yes"  # expect-error: scroll
    page.on_route_change = lambda: None  # expect-error: on_route_change
    page.theme_mode, page.horizontal_alignment, page.scroll = "dark", "center", "auto"
    page.padding, page.dark_theme = Padding.symmetric(horizontal=16), Theme(color_scheme_seed="indigo")
    page.views[0].scroll = "auto"
    page.go(page.views[-1].route)
    page.add(
        TextField(label="Search", prefx_icon="search"),  # expect-error: prefx_icon
        TextField(label="PIN", keyboard_type="digits"),  # expect-error: keyboard_type
        TextField(label="Notes", multiline=True, min_line=3),  # expect-error: min_line
        Text("Hello", colour="red"),  # expect-error: colour
        Container(Text("Padded"), padding={"right": 16}),  # expect-error: padding
        Text("Big", size="big"),  # expect-error: size
        Container(width="wide"),  # expect-error: width
        Container(bgcolor="red"),  # expect-error: bgcolor
        Slider(min="zero", max=10),  # expect-error: min
        Text("Wide", expand="yes"),  # expect-error: expand
        ElevatedButton("Go", on_click=lambda: None),  # expect-error: on_click
        Text("Centred", text_align="middle"),  # expect-error: text_align
        SearchBar(bar_leading=Text("Find")),  # expect-error: bar_leading
        Container(Text("Dim"), theme_mode="darkish"),  # expect-error: theme_mode
        Dropdown("red"),  # expect-error: options
        ElevatedButton("Rename", on_click=renamed),  # expect-error: on_click
        TextField("Name", on_submit=renamed, on_change=lambda e: print(e.control.value.upper())),
        # Written right, the same controls pass.
        Dropdown([DropdownOption("red"), DropdownOption("blue")], label="Colour", value="red"),
        TextField(label="Notes", multiline=True, min_lines=3, prefix_icon="search"),
        TextField(label="PIN", keyboard_type="number"),
        Container(Text("Padded"), padding=16, width=200, expand=True),
        Text("Big", size=32, color="red"),
        Slider(min=0, max=10),
        ElevatedButton("Go", on_click=clicked),
    )
