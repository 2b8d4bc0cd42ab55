"""Gallery: one section per control family, each showing its controls.
A family that the client gains gets a section here."""

import zelvo
from zelvo import (Alignment, AppBar, Canvas, CanvasText, Checkbox, Circle, Column, Container, CupertinoButton, DataColumn,
                   DataRow, DataTable, Divider, Draggable, DragTarget, ElevatedButton, FilledButton, FilledTonalButton,
                   FloatingActionButton, Icon, IconButton, Line, LineChart, LineChartData, LineChartDataPoint,
                   NavigationBar, NavigationBarDestination, OutlinedButton, Paint, PieChart, PieChartSection, Rect, Row,
                   Slider, Stack, Switch, Text, TextButton, TextField)


def layouts() -> list[zelvo.Control]:
    def box(colour: str) -> Container:
        return Container(width=48.0, height=48.0, bg_color=colour, border_radius=8.0)

    tappable = Container(Text("Padded, rounded, tappable"), padding=12.0, bg_color="primaryContainer", border_radius=12.0,
                         on_click=lambda e: None)
    return [
        Row([box("red"), box("green"), box("blue")]),
        Column([Text("First line"), Text("Second line")], spacing=4.0),
        Stack([box("amber"), Container(Text("on top"), left=8.0, top=14.0)], width=120.0, height=48.0),
        tappable,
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
        TextField(label="Password", password=True, can_reveal_password=True),
        Row([Checkbox("Checkbox", value=True), Switch("Switch")]),
        Slider(0.5, min=0.0, max=1.0, divisions=10),
    ]


def graphics() -> list[zelvo.Control]:
    canvas = Canvas([
        Rect(10, 10, 90, 60, border_radius=12, paint=Paint("primary")),
        Circle(150, 40, 28, paint=Paint("tertiary", style="stroke", stroke_width=4)),
        Line(200, 10, 290, 70, paint=Paint("outline", stroke_width=3, stroke_dash_pattern=[8, 4])),
        CanvasText(150, 95, "Drawn on a canvas", alignment=Alignment.center),
    ], width=300.0, height=110.0)
    series = LineChartData([LineChartDataPoint(x, y) for x, y in [(0, 1), (1, 3), (2, 2), (3, 5), (4, 4)]],
                           color="primary", stroke_width=3, curved=True, point=True)
    # The tooltip's text takes the line's colour: the highest surface container keeps it legible, light or dark.
    chart = LineChart([series], height=160.0, min_x=0, max_x=4, min_y=0, max_y=6,
                      tooltip_bg_color="surfaceContainerHighest")
    pie = PieChart([PieChartSection(v, color=c, title=f"{v}%", radius=50)
                    for v, c in [(45, "primary"), (30, "tertiary"), (25, "secondary")]],
                   width=160.0, height=160.0, center_space_radius=24)
    table = DataTable([DataColumn("Name"), DataColumn("Age", numeric=True)],
                      [DataRow([name, str(age)]) for name, age in [("Ada", 36), ("Grace", 45), ("Linus", 28)]])
    dropped = Text("Drag the star onto the box")

    def accepted(e: zelvo.Event) -> None:
        dropped.value = "Dropped!"

    target = DragTarget(Container(Text("Drop here"), width=120.0, height=60.0, bg_color="surfaceVariant",
                                  border_radius=8.0, alignment=Alignment.center), group="stars", on_accept=accepted)
    drag = Row([Draggable(Icon("star", size=40.0, color="amber"), group="stars"), target], spacing=24.0)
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
