"""Gallery: one section per control family, each showing its controls.
A family that the client gains gets a section here."""

import os, sys; sys.path.append(os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "..", "python"))  # the repository's zelvo, until the host bundles it

import zelvo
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


SECTIONS = [("Layouts", layouts), ("Text and icons", text_and_icons), ("Buttons", buttons), ("Inputs", inputs)]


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
