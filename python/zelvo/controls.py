"""Named helpers for common controls: a type, the usual attributes as typed
Python properties, and their slots. Every other attribute can still be
given by its client name (`Text("Hi", fontFamily="serif")`)."""

from __future__ import annotations

from typing import Any, Iterator

from .control import Attr, Control, as_bool, as_float, as_int, as_str, named

# Layouts ----------------------------------------------------------------


class _Layout(Control):
    _fields = Control._fields | {"controls"}

    spacing = Attr(kind=as_float)
    alignment = Attr()
    scroll = Attr()
    wrap = Attr(kind=as_bool)

    def __init__(self, type: str, controls: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__(type, **attrs)
        self.controls = list(controls or [])

    def child_list(self) -> Iterator[Control]:
        return iter(self.controls)


class Column(_Layout):
    horizontal_alignment = Attr("horizontalAlignment")

    def __init__(self, controls: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("column", controls, **attrs)


class Row(_Layout):
    vertical_alignment = Attr("verticalAlignment")

    def __init__(self, controls: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("row", controls, **attrs)


class Stack(_Layout):
    def __init__(self, controls: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("stack", controls, **attrs)


class ListView(_Layout):
    padding = Attr()

    def __init__(self, controls: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("listview", controls, **attrs)


class Container(Control):
    """A box around one content control: size, padding, colour, shape, taps."""

    _fields = Control._fields | {"content"}

    padding = Attr()
    margin = Attr()
    bgcolor = Attr()
    border_radius = Attr("borderRadius")
    alignment = Attr()

    def __init__(self, content: Control | None = None, **attrs: Any) -> None:
        super().__init__("container", **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")  # type: ignore[misc]


class Divider(Control):
    def __init__(self, **attrs: Any) -> None:
        super().__init__("divider", **attrs)


# Text and icons ---------------------------------------------------------


class Text(Control):
    value = Attr(kind=as_str, default="")
    size = Attr(kind=as_float)
    weight = Attr()
    color = Attr()
    italic = Attr(kind=as_bool)
    text_align = Attr("textAlign")
    theme_style = Attr("theme_style")

    def __init__(self, value: Any = "", **attrs: Any) -> None:
        super().__init__("text", value=str(value), **attrs)


class Icon(Control):
    icon = Attr("name")
    size = Attr(kind=as_float)
    color = Attr()

    def __init__(self, name: str, **attrs: Any) -> None:
        super().__init__("icon", **attrs)
        self.icon = name


# Buttons ----------------------------------------------------------------


class _Button(Control):
    """A button with a label, an optional icon and an optional content control."""

    _fields = Control._fields | {"content"}

    text = Attr()
    icon = Attr()
    icon_color = Attr("iconColor")
    url = Attr()

    def __init__(self, type: str, text: str | None = None, *, content: Control | None = None, **attrs: Any) -> None:
        super().__init__(type, text=text, **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")  # type: ignore[misc]


class ElevatedButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("elevatedbutton", text, **attrs)


class FilledButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("filledbutton", text, **attrs)


class FilledTonalButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("filledtonalbutton", text, **attrs)


class OutlinedButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("outlinedbutton", text, **attrs)


class TextButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("textbutton", text, **attrs)


class CupertinoButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("cupertinobutton", text, **attrs)


class IconButton(_Button):
    selected = Attr(kind=as_bool, default=False)
    selected_icon = Attr("selectedIcon")
    icon_size = Attr("iconSize", kind=as_float)

    def __init__(self, icon: str | None = None, **attrs: Any) -> None:
        super().__init__("iconbutton", icon=icon, **attrs)


class FloatingActionButton(_Button):
    def __init__(self, text: str | None = None, **attrs: Any) -> None:
        super().__init__("floatingactionbutton", text, **attrs)


# Inputs -----------------------------------------------------------------


class TextField(Control):
    """Single- or multi-line text entry; `value` follows what the user types."""

    value = Attr(kind=as_str, default="")
    label = Attr()
    hint_text = Attr("hintText")
    helper_text = Attr("helperText")
    error_text = Attr("errorText")
    password = Attr(kind=as_bool)
    multiline = Attr(kind=as_bool)
    read_only = Attr("readOnly", kind=as_bool)
    autofocus = Attr(kind=as_bool)

    def __init__(self, value: str = "", **attrs: Any) -> None:
        super().__init__("textfield", value=value, **attrs)

    def focus(self) -> None:
        """Move the keyboard focus here (a new token each time asks again)."""
        self._focus_requests = getattr(self, "_focus_requests", 0) + 1
        self["focus"] = str(self._focus_requests)
        self.update()


class _Toggle(Control):
    value = Attr(kind=as_bool, default=False)
    label = Attr()
    label_position = Attr("labelPosition")

    def __init__(self, type: str, label: str | None = None, value: bool = False, **attrs: Any) -> None:
        super().__init__(type, label=label, value=value, **attrs)


class Checkbox(_Toggle):
    def __init__(self, label: str | None = None, value: bool = False, **attrs: Any) -> None:
        super().__init__("checkbox", label, value, **attrs)


class Switch(_Toggle):
    def __init__(self, label: str | None = None, value: bool = False, **attrs: Any) -> None:
        super().__init__("switch", label, value, **attrs)


class Slider(Control):
    value = Attr(kind=as_float)
    min = Attr(kind=as_float)
    max = Attr(kind=as_float)
    divisions = Attr(kind=as_int)
    label = Attr()

    def __init__(self, value: float = 0.0, **attrs: Any) -> None:
        super().__init__("slider", value=float(value), **attrs)


# Navigation -------------------------------------------------------------


class AppBar(Control):
    """The top bar of a view: a title, a leading control and actions."""

    _fields = Control._fields | {"title", "leading", "actions"}

    center_title = Attr("centerTitle", kind=as_bool)
    bgcolor = Attr()
    color = Attr()

    def __init__(self, title: Control | str | None = None, *, leading: Control | None = None,
                 actions: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("appbar", **attrs)
        self.title = Text(title) if isinstance(title, str) else title
        self.leading = leading
        self.actions = list(actions or [])

    def child_list(self) -> Iterator[Control]:
        if self.leading is not None:
            yield named(self.leading, "leading")  # type: ignore[misc]
        if self.title is not None:
            yield named(self.title, "title")  # type: ignore[misc]
        for action in self.actions:
            yield named(action, "action")  # type: ignore[misc]


class _Destinations(Control):
    _fields = Control._fields | {"destinations"}

    selected_index = Attr("selectedIndex", kind=as_int, default=0)

    def __init__(self, type: str, destinations: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__(type, **attrs)
        self.destinations = list(destinations or [])

    def child_list(self) -> Iterator[Control]:
        return iter(self.destinations)


class NavigationBarDestination(Control):
    label = Attr()
    icon = Attr()
    selected_icon = Attr("selectedIcon")

    def __init__(self, label: str = "", icon: str | None = None, **attrs: Any) -> None:
        super().__init__("navigationbardestination", label=label, icon=icon, **attrs)


class NavigationBar(_Destinations):
    """The bottom bar of destinations; "change" carries the chosen index."""

    def __init__(self, destinations: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("navigationbar", destinations, **attrs)


class NavigationDrawerDestination(Control):
    label = Attr()
    icon = Attr()
    selected_icon = Attr("selectedIcon")

    def __init__(self, label: str = "", icon: str | None = None, **attrs: Any) -> None:
        super().__init__("navigationdrawerdestination", label=label, icon=icon, **attrs)


class NavigationDrawer(_Destinations):
    """A side drawer of destinations (and headings or dividers between them).
    Set `open` and update to show it; the client reports "dismiss" when the
    user closes it."""

    open = Attr(kind=as_bool, default=False)

    def __init__(self, destinations: list[Control] | None = None, **attrs: Any) -> None:
        super().__init__("navigationdrawer", destinations, **attrs)
