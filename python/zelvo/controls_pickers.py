"""Date and time pickers, iOS-style wheels, the search bar, the suggestion
field and the autofill group.

The Material pickers show nothing in place: put them in `page.overlay` and
call `pick_date()`/`pick_time()`; "change" follows a choice, "dismiss" a
cancel, and `value` holds the result either way.
"""

from __future__ import annotations

from datetime import date, datetime, time
from typing import Any, Iterator, Sequence

from .children import Children
from .control import Attr, Control, as_bool, as_float, as_int, as_str, named
from .controls_base import JsonEvent, TypedEvents, date_attr, parse_time, text
from .values import time_text
from .values import json_text


class _PickerDialog(Control):
    """A Material picker: nothing in place, a modal dialog while "open"."""

    open = Attr(kind=as_bool, default=False)
    help_text = Attr("helpText")
    cancel_text = Attr("cancelText")
    confirm_text = Attr("confirmText")
    error_invalid_text = Attr("errorInvalidText")
    barrier_color = Attr("barrierColor")

    def _show(self) -> None:
        # The client writes "open" back as false when the dialog closes, so this opens it again.
        self.open = True
        self.update()


class DatePicker(_PickerDialog):
    """A modal date dialog. `value` reads as a datetime (local, as the
    client writes it); a date or datetime can be set."""

    value = date_attr()
    current_date = date_attr("currentDate")
    first_date = date_attr("firstDate")
    last_date = date_attr("lastDate")
    field_hint_text = Attr("fieldHintText")
    field_label_text = Attr("fieldLabelText")
    error_format_text = Attr("errorFormatText")
    keyboard_type = Attr("keyboardType")
    date_picker_mode = Attr("datePickerMode")
    date_picker_entry_mode = Attr("datePickerEntryMode")

    def __init__(self, value: date | datetime | None = None, **attrs: Any) -> None:
        super().__init__("datepicker", value=value, **attrs)

    def pick_date(self) -> None:
        """Open the dialog; "change" or "dismiss" follows."""
        self._show()


class TimePicker(_PickerDialog):
    """A modal time dialog; `value` reads as a datetime.time."""

    value = Attr(kind=parse_time, encode=time_text)
    hour_label_text = Attr("hourLabelText")
    minute_label_text = Attr("minuteLabelText")
    time_picker_entry_mode = Attr("timePickerEntryMode")
    orientation = Attr()

    def __init__(self, value: time | None = None, **attrs: Any) -> None:
        super().__init__("timepicker", value=value, **attrs)

    def pick_time(self) -> None:
        """Open the dialog; "change" or "dismiss" follows."""
        self._show()


class CupertinoDatePicker(Control):
    """An iOS date/time wheel; "change" comes with every turn, `value` follows."""

    value = date_attr()
    first_date = date_attr("firstDate")
    last_date = date_attr("lastDate")
    minimum_year = Attr("minimumYear", kind=as_int)
    maximum_year = Attr("maximumYear", kind=as_int)
    date_picker_mode = Attr("datePickerMode")
    date_order = Attr("dateOrder")
    show_day_of_week = Attr("showDayOfWeek", kind=as_bool, default=False)
    use_24h_format = Attr("use24hFormat", kind=as_bool, default=False)
    minute_interval = Attr("minuteInterval", kind=as_int)
    item_extent = Attr("itemExtent", kind=as_float)
    bg_color = Attr("bgcolor")

    def __init__(self, value: date | datetime | None = None, **attrs: Any) -> None:
        super().__init__("cupertinodatepicker", value=value, **attrs)


class CupertinoTimerPicker(Control):
    """An iOS countdown wheel; `value` is whole seconds."""

    value = Attr(kind=as_int, default=0)
    mode = Attr()
    minute_interval = Attr("minuteInterval", kind=as_int)
    second_interval = Attr("secondInterval", kind=as_int)
    item_extent = Attr("itemExtent", kind=as_float)
    alignment = Attr()
    bg_color = Attr("bgColor")

    def __init__(self, value: int = 0, **attrs: Any) -> None:
        super().__init__("cupertinotimerpicker", value=int(value), **attrs)


class CupertinoPicker(Control):
    """An iOS wheel whose items are its controls; `selected_index` follows the wheel."""

    _fields = Control._fields | {"controls"}

    controls: Children[Control]

    selected_index = Attr("selectedIndex", kind=as_int, default=0)
    item_extent = Attr("itemExtent", kind=as_float)
    diameter_ratio = Attr("diameterRatio", kind=as_float)
    magnification = Attr(kind=as_float)
    squeeze = Attr(kind=as_float)
    off_axis_fraction = Attr("offAxisFraction", kind=as_float)
    use_magnifier = Attr("useMagnifier", kind=as_bool, default=False)
    looping = Attr(kind=as_bool, default=False)
    bg_color = Attr("bgColor")

    def __init__(self, controls: Sequence[Control] | None = None, selected_index: int = 0, **attrs: Any) -> None:
        super().__init__("cupertinopicker", selected_index=selected_index, **attrs)
        self.controls = self._items("controls", controls)

    def child_list(self) -> Iterator[Control]:
        return iter(self.controls)


class SearchBar(Control):
    """A search bar that opens a search view listing `controls` (the
    suggestions). `value` follows the text; "change" and "submit" carry it.
    The view opens and closes only through `open_view()`/`close_view()`."""

    _fields = Control._fields | {"controls", "bar_leading", "bar_trailing", "view_leading", "view_trailing"}

    controls: Children[Control]
    bar_leading: Children[Control]
    bar_trailing: Children[Control]
    view_leading: Children[Control]
    view_trailing: Children[Control]

    value = Attr(kind=as_str, default="")
    bar_hint_text = Attr("barHintText")
    view_hint_text = Attr("viewHintText")
    full_screen = Attr("fullScreen", kind=as_bool, default=False)
    autofocus = Attr("autoFocus", kind=as_bool)
    keyboard_type = Attr("keyboardType")
    text_capitalization = Attr("textCapitalization")
    bar_bg_color = Attr("barBgcolor")
    bar_elevation = Attr("barElevation")
    view_bg_color = Attr("viewBgcolor")
    view_elevation = Attr("viewElevation", kind=as_float)
    divider_color = Attr("dividerColor")

    def __init__(self, controls: Sequence[Control] | None = None, *, value: str = "",
                 bar_leading: Sequence[Control] | None = None, bar_trailing: Sequence[Control] | None = None,
                 view_leading: Sequence[Control] | None = None, view_trailing: Sequence[Control] | None = None,
                 **attrs: Any) -> None:
        super().__init__("searchbar", value=value, **attrs)
        self.controls = self._items("controls", controls)
        self.bar_leading = self._items("bar_leading", bar_leading)
        self.bar_trailing = self._items("bar_trailing", bar_trailing)
        self.view_leading = self._items("view_leading", view_leading)
        self.view_trailing = self._items("view_trailing", view_trailing)

    def child_list(self) -> Iterator[Control]:
        for name, controls in (("controls", self.controls), ("barLeading", self.bar_leading),
                               ("barTrailing", self.bar_trailing), ("viewLeading", self.view_leading),
                               ("viewTrailing", self.view_trailing)):
            for control in controls:
                yield named(control, name)

    def _request(self, name: str, **parameters: Any) -> None:
        # The client takes a request once and clears "method" itself.
        self["method"] = json_text({"n": name, "p": parameters})
        self.update()

    def open_view(self) -> None:
        self._request("openView")

    def close_view(self, text: str | None = None) -> None:
        """Close the view leaving `text` (default: the current value) in the bar."""
        self._request("closeView", text=self.value if text is None else text)


class AutoCompleteSelectEvent(JsonEvent):
    """"select": the chosen suggestion's key and value; its position in the
    list is the control's `selected_index`."""

    key: str | None
    value: str | None

    def read(self, data: dict[str, Any]) -> None:
        self.key = text(data, "key")
        self.value = text(data, "value")


class AutoComplete(TypedEvents):
    """Suggestions offered while the user types: those whose key contains
    the text. Give them as (key, value) pairs, dicts or plain texts."""

    _event_types = {"select": AutoCompleteSelectEvent}

    suggestions = Attr()
    suggestions_max_height = Attr("suggestionsMaxHeight", kind=as_float)
    selected_index = Attr("selectedIndex", kind=as_int)

    def __init__(self, suggestions: list[Any] | None = None, **attrs: Any) -> None:
        super().__init__("autocomplete", **attrs)
        self.suggestions = [_suggestion(s) for s in suggestions or []]

    @property
    def selected(self) -> dict[str, str] | None:
        """The chosen suggestion, or None."""
        index, suggestions = self.selected_index, self.suggestions
        return suggestions[index] if isinstance(suggestions, list) and index is not None and 0 <= index < len(suggestions) else None


def _suggestion(s: Any) -> dict[str, str]:
    if isinstance(s, dict):
        return {"key": str(s.get("key", "")), "value": str(s.get("value", ""))}
    if isinstance(s, (tuple, list)):
        key, value = s
        return {"key": str(key), "value": str(value)}
    return {"key": str(s), "value": str(s)}


class AutofillGroup(Control):
    """Its content as one autofill scope; `dispose_action` ("commit" or
    "cancel") says what becomes of the entered data when it goes away."""

    _fields = Control._fields | {"content"}

    dispose_action = Attr("disposeAction")

    def __init__(self, content: Control, **attrs: Any) -> None:
        super().__init__("autofillgroup", **attrs)
        self.content = content

    def child_list(self) -> Iterator[Control]:
        if self.content is not None:
            yield named(self.content, "content")
