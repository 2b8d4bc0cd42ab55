"""Gallery: one section per control family, each showing its controls.
A family that the client gains gets a section here."""

import json

import zelvo
from zelvo.control import named
from zelvo import (AppBar, Checkbox, Column, Container, CupertinoButton, Divider, ElevatedButton, FilledButton,
                   FilledTonalButton, FloatingActionButton, Icon, IconButton, NavigationBar,
                   NavigationBarDestination, OutlinedButton, Row, Slider, Stack, Switch, Text, TextButton, TextField)


def layouts() -> list[zelvo.Control]:
    box = lambda colour: Container(width=48.0, height=48.0, bgcolor=colour, border_radius=8.0)
    return [
        Row([box("red"), box("green"), box("blue")]),
        Column([Text("First line"), Text("Second line")], spacing=4.0),
        Stack([box("amber"), Container(Text("on top"), left=8.0, top=14.0)], width=120.0, height=48.0),
        Container(Text("Padded, rounded, tappable"), padding=12.0, bgcolor="primaryContainer",
                  border_radius=12.0, on_click=lambda e: None),
        Divider(),
    ]


def text_and_icons() -> list[zelvo.Control]:
    return [
        Text("Headline", theme_style="headlineSmall"),
        Text("Bold and italic", weight="bold", italic=True),
        Row([Icon("favorite", color="pink"), Icon("star", color="amber", size=32.0), Icon("settings")]),
    ]


def buttons() -> list[zelvo.Control]:
    status = Text("No button pressed yet")

    def pressed(e: zelvo.Event) -> None:
        status.value = f"Pressed: {e.control.type}"

    return [
        Row([ElevatedButton("Elevated", on_click=pressed), FilledButton("Filled", on_click=pressed),
             FilledTonalButton("Tonal", on_click=pressed), OutlinedButton("Outlined", on_click=pressed),
             TextButton("Text", on_click=pressed), IconButton("thumb_up", on_click=pressed),
             CupertinoButton("iOS style", on_click=pressed)], wrap=True),
        status,
    ]


def inputs() -> list[zelvo.Control]:
    echo = Text("")
    field = TextField(label="Your name", on_change=lambda e: setattr(echo, "value", f"Hello, {e.data}"))
    return [
        field, echo,
        TextField(label="Password", password=True, canRevealPassword=True),
        Row([Checkbox("Checkbox", value=True), Switch("Switch")]),
        Slider(0.5, min=0.0, max=1.0, divisions=10),
    ]


def graphics() -> list[zelvo.Control]:
    C = zelvo.Control
    paint = lambda **p: json.dumps(p)
    canvas = C("canvas", [
        C("rect", x=10, y=10, width=90, height=60, borderRadius=12, paint=paint(color="primary")),
        C("circle", x=150, y=40, radius=28, paint=paint(style="stroke", stroke_width=4, color="tertiary")),
        C("line", x1=200, y1=10, x2=290, y2=70, paint=paint(color="outline", stroke_width=3, stroke_dash_pattern=[8, 4])),
        C("text", x=150, y=95, text="Drawn on a canvas", alignment=json.dumps({"x": 0, "y": 0})),
    ], width=300.0, height=110.0)
    series = C("data", [C("p", x=x, y=y) for x, y in [(0, 1), (1, 3), (2, 2), (3, 5), (4, 4)]],
               color="primary", strokeWidth=3, curved=True, point=True)
    # The tooltip's text takes the line's colour: the highest surface container keeps it legible, light or dark.
    chart = C("linechart", [series], height=160.0, minX=0, maxX=4, minY=0, maxY=6,
              tooltipBgColor="surfaceContainerHighest")
    pie = C("piechart", [C("section", value=v, color=c, title=f"{v}%", radius=50)
                         for v, c in [(45, "primary"), (30, "tertiary"), (25, "secondary")]],
            width=160.0, height=160.0, centerSpaceRadius=24)

    def row(name: str, age: int) -> zelvo.Control:
        return C("datarow", [C("datacell", [Text(name)]), C("datacell", [Text(str(age))])])

    table = C("datatable", [C("datacolumn", [Text("Name", name="label")]),
                            C("datacolumn", [Text("Age", name="label")], numeric=True),
                            row("Ada", 36), row("Grace", 45), row("Linus", 28)])
    dropped = Text("Drag the star onto the box")

    def accepted(e: zelvo.Event) -> None:
        dropped.value = "Dropped!"

    content = lambda c: named(c, "content")
    drag = Row([C("draggable", [content(Icon("star", size=40.0, color="amber"))], group="stars"),
                C("dragtarget", [content(Container(Text("Drop here"), width=120.0, height=60.0, bgcolor="surfaceVariant",
                                                   border_radius=8.0, alignment=json.dumps({"x": 0, "y": 0})))],
                  group="stars", on_accept=accepted)], spacing=24.0)
    return [canvas, chart, pie, table, drag, dropped]


SECTIONS = [("Layouts", layouts), ("Text and icons", text_and_icons), ("Buttons", buttons), ("Inputs", inputs),
            ("Graphics and data", graphics)]


def main(page: zelvo.Page) -> None:
    page.title = "Gallery"
    view = page.views[0]
    view.scroll = "auto"
    view.appbar = AppBar("Gallery")
    view.navigation_bar = NavigationBar([NavigationBarDestination("Controls", icon="widgets"),
                                         NavigationBarDestination("About", icon="info")])
    view.floating_action_button = FloatingActionButton(icon="add")
    for title, build in SECTIONS:
        page.controls.append(Text(title, theme_style="titleLarge"))
        page.controls.extend(build())
    page.update()


if __name__ == "__main__":
    zelvo.run(main)
