"""Named helpers for common controls: a type, the usual attributes as typed
Python properties, and their slots. Every other attribute can still be
given by its client name (`Text("Hi", fontFamily="serif")`)."""

from __future__ import annotations

from typing import Any, ClassVar, Iterator, Sequence

from .children import Children
from .control import Attr, Control, as_bool, as_float, as_int, as_str, named

# Layouts ----------------------------------------------------------------


class _Layout(Control):
    _fields = Control._fields | {"controls"}

    controls: Children[Control]
    _type: ClassVar[str]

    def __init__(self, controls: Sequence[Control] | None = None, **attrs: Any) -> None:
        super().__init__(self._type, **attrs)
        self.controls = self._items("controls", controls)

    def child_list(self) -> Iterator[Control]:
        return iter(self.controls)


class _Flex(_Layout):
    spacing = Attr(kind=as_float)
    alignment = Attr()
    scroll = Attr()
    wrap = Attr(kind=as_bool)


class Column(_Flex):
    _type = "column"
    horizontal_alignment = Attr("horizontalAlignment")


class Row(_Flex):
    _type = "row"
    vertical_alignment = Attr("verticalAlignment")


class Stack(_Layout):
    _type = "stack"
    alignment = Attr()


class ListView(_Layout):
    _type = "listview"
    spacing = Attr(kind=as_float)
    scroll = Attr()
    padding = Attr()


class Container(Control):
    """A box around one content control: size, padding, colour, shape, taps."""

    _fields = Control._fields | {"content"}

    padding = Attr()
    margin = Attr()
    bg_color = Attr("bgcolor")
    border_radius = Attr("borderRadius")
    alignment = Attr()

    def __init__(self, content: Control | None = None, **attrs: Any) -> None:
        super().__init__("container", **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")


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
        # A number shows as its text; None (a drop-down with nothing chosen) as nothing.
        super().__init__("text", value="" if value is None else str(value), **attrs)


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
    url = Attr()

    _type: ClassVar[str]

    def __init__(self, text: str | None = None, *, content: Control | None = None, **attrs: Any) -> None:
        super().__init__(self._type, text=text, **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")


class _TintedButton(_Button):
    """A button that colours its icon (the floating action button takes its
    icon's colour from its own)."""

    icon_color = Attr("iconColor")


class ElevatedButton(_TintedButton):
    _type = "elevatedbutton"


class FilledButton(_TintedButton):
    _type = "filledbutton"


class FilledTonalButton(_TintedButton):
    _type = "filledtonalbutton"


class OutlinedButton(_TintedButton):
    _type = "outlinedbutton"


class TextButton(_TintedButton):
    _type = "textbutton"


class CupertinoButton(_TintedButton):
    _type = "cupertinobutton"


class IconButton(_TintedButton):
    selected = Attr(kind=as_bool, default=False)
    selected_icon = Attr("selectedIcon")
    icon_size = Attr("iconSize", kind=as_float)

    _type = "iconbutton"

    def __init__(self, icon: str | None = None, **attrs: Any) -> None:
        super().__init__(icon=icon, **attrs)


class FloatingActionButton(_Button):
    _type = "floatingactionbutton"


# Inputs -----------------------------------------------------------------


class TextField(Control):
    """Single- or multi-line text entry under a label; `value` follows what the user types."""

    value = Attr(kind=as_str, default="")
    label = Attr()
    hint_text = Attr("hintText")
    helper_text = Attr("helperText")
    error_text = Attr("errorText")
    password = Attr(kind=as_bool)
    multiline = Attr(kind=as_bool)
    read_only = Attr("readOnly", kind=as_bool)
    autofocus = Attr(kind=as_bool)

    def __init__(self, label: str | None = None, *, value: str = "", **attrs: Any) -> None:
        super().__init__("textfield", label=label, value=value, **attrs)


class DropdownOption(Control):
    """One choice of a drop-down: `key` is the value chosen, `text` what is shown
    (each stands in for the other when left out)."""

    _part = True

    key = Attr()
    text = Attr()

    def __init__(self, key: str | None = None, text: str | None = None, **attrs: Any) -> None:
        super().__init__("dropdownoption", key=key, text=text, **attrs)


class Dropdown(Control):
    """A field that opens a menu of options; `value` is the chosen option's key."""

    _fields = Control._fields | {"options"}

    options: Children[DropdownOption]

    value = Attr(kind=as_str)
    label = Attr()
    hint_text = Attr("hintText")

    def __init__(self, options: Sequence[DropdownOption] | None = None, *, value: str | None = None, **attrs: Any) -> None:
        super().__init__("dropdown", value=value, **attrs)
        self.options = self._items("options", options)

    def child_list(self) -> Iterator[Control]:
        return iter(self.options)


class _Toggle(Control):
    value = Attr(kind=as_bool, default=False)
    label = Attr()
    label_position = Attr("labelPosition")

    _type: ClassVar[str]

    def __init__(self, label: str | None = None, value: bool = False, **attrs: Any) -> None:
        super().__init__(self._type, label=label, value=value, **attrs)


class Checkbox(_Toggle):
    _type = "checkbox"


class Switch(_Toggle):
    _type = "switch"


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

    actions: Children[Control]

    center_title = Attr("centerTitle", kind=as_bool)
    bg_color = Attr("bgcolor")
    color = Attr()

    def __init__(self, title: Control | str | None = None, *, leading: Control | None = None,
                 actions: Sequence[Control] | None = None, **attrs: Any) -> None:
        super().__init__("appbar", **attrs)
        self.title = Text(title) if isinstance(title, str) else title
        self.leading = leading
        self.actions = self._items("actions", actions)

    def child_list(self) -> Iterator[Control]:
        if self.leading is not None:
            yield named(self.leading, "leading")
        if self.title is not None:
            yield named(self.title, "title")
        for action in self.actions:
            yield named(action, "action")


class _Destinations(Control):
    _fields = Control._fields | {"destinations"}

    destinations: Children[Control]

    _type: ClassVar[str]

    selected_index = Attr("selectedIndex", kind=as_int, default=0)

    def __init__(self, destinations: Sequence[Control] | None = None, **attrs: Any) -> None:
        super().__init__(self._type, **attrs)
        self.destinations = self._items("destinations", destinations)

    def child_list(self) -> Iterator[Control]:
        return iter(self.destinations)


class _Destination(Control):
    _type: ClassVar[str]

    label = Attr()
    icon = Attr()
    selected_icon = Attr("selectedIcon")

    def __init__(self, label: str = "", icon: str | None = None, **attrs: Any) -> None:
        super().__init__(self._type, label=label, icon=icon, **attrs)


class NavigationBarDestination(_Destination):
    _type = "navigationbardestination"


class NavigationBar(_Destinations):
    """The bottom bar of destinations; "change" carries the chosen index."""

    _type = "navigationbar"


class NavigationRailDestination(_Destination):
    _type = "navigationraildestination"


class NavigationDrawerDestination(_Destination):
    _type = "navigationdrawerdestination"


class NavigationDrawer(_Destinations):
    """A side drawer of destinations (and headings or dividers between them).
    Set `open` and update to show it; the client reports "dismiss" when the
    user closes it."""

    _type = "navigationdrawer"

    open = Attr(kind=as_bool, default=False)
