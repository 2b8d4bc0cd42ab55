"""Controls of the pickers family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from datetime import date, datetime, time
from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..control import Control, Event
from ..controls_pickers import (
    AutoComplete as _AutoComplete,
    AutoCompleteSelectEvent,
    AutofillGroup as _AutofillGroup,
    CupertinoDatePicker as _CupertinoDatePicker,
    CupertinoPicker as _CupertinoPicker,
    CupertinoTimerPicker as _CupertinoTimerPicker,
    DatePicker as _DatePicker,
    SearchBar as _SearchBar,
    TimePicker as _TimePicker,
)
from ..styles import Alignment, BoxConstraints, Colour, Shape, TextStyle
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class DatePicker(CommonFields, _DatePicker):
    """A modal date dialog. `value` reads as a datetime (local, as the client writes it); a date or
    datetime can be set.
    """

    _type = 'datepicker'

    barrier_color: Colour | None
    cancel_text: str | None
    confirm_text: str | None
    current_date: date | datetime | str | None
    date_picker_entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None
    date_picker_mode: Literal["day", "year"] | None
    error_format_text: str | None
    error_invalid_text: str | None
    field_hint_text: str | None
    field_label_text: str | None
    first_date: date | datetime | str | None
    help_text: str | None
    keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None
    last_date: date | datetime | str | None
    locale_configuration: Any | None
    open: Value[bool, bool | None]
    switch_to_calendar_entry_mode_icon: str | None
    switch_to_input_entry_mode_icon: str | None
    value: date | datetime | str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_entry_mode_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: date | datetime | None = None,
        *,
        barrier_color: Colour | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        current_date: date | datetime | str | None = None,
        date_picker_entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None = None,
        date_picker_mode: Literal["day", "year"] | None = None,
        error_format_text: str | None = None,
        error_invalid_text: str | None = None,
        field_hint_text: str | None = None,
        field_label_text: str | None = None,
        first_date: date | datetime | str | None = None,
        help_text: str | None = None,
        keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None = None,
        last_date: date | datetime | str | None = None,
        locale_configuration: Any | None = None,
        open: bool | None = None,
        switch_to_calendar_entry_mode_icon: str | None = None,
        switch_to_input_entry_mode_icon: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_entry_mode_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value
            barrier_color
            cancel_text
            confirm_text
            current_date
            date_picker_entry_mode
            date_picker_mode
            error_format_text
            error_invalid_text
            field_hint_text
            field_label_text
            first_date
            help_text
            keyboard_type
            last_date
            locale_configuration
            open
            switch_to_calendar_entry_mode_icon
            switch_to_input_entry_mode_icon
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_dismiss: "dismiss"
            on_entry_mode_change: "entryModeChange"
            on_focus: "focus"
        """
        super().__init__(value, **given({'barrier_color': barrier_color, 'cancel_text': cancel_text, 'confirm_text':
            confirm_text, 'current_date': current_date, 'date_picker_entry_mode': date_picker_entry_mode,
            'date_picker_mode': date_picker_mode, 'error_format_text': error_format_text, 'error_invalid_text':
            error_invalid_text, 'field_hint_text': field_hint_text, 'field_label_text': field_label_text, 'first_date':
            first_date, 'help_text': help_text, 'keyboard_type': keyboard_type, 'last_date': last_date,
            'locale_configuration': locale_configuration, 'open': open, 'switch_to_calendar_entry_mode_icon':
            switch_to_calendar_entry_mode_icon, 'switch_to_input_entry_mode_icon': switch_to_input_entry_mode_icon,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_dismiss': on_dismiss,
            'on_entry_mode_change': on_entry_mode_change, 'on_focus': on_focus}), **common)


class TimePicker(CommonFields, _TimePicker):
    """A modal time dialog; `value` reads as a datetime.time."""

    _type = 'timepicker'

    barrier_color: Colour | None
    cancel_text: str | None
    confirm_text: str | None
    error_invalid_text: str | None
    help_text: str | None
    hour_label_text: str | None
    locale_configuration: Any | None
    minute_label_text: str | None
    open: Value[bool, bool | None]
    orientation: Literal["portrait", "landscape"] | None
    time_picker_entry_mode: Literal["dial", "input", "dialOnly", "inputOnly"] | None
    value: time | str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_entry_mode_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: time | None = None,
        *,
        barrier_color: Colour | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        error_invalid_text: str | None = None,
        help_text: str | None = None,
        hour_label_text: str | None = None,
        locale_configuration: Any | None = None,
        minute_label_text: str | None = None,
        open: bool | None = None,
        orientation: Literal["portrait", "landscape"] | None = None,
        time_picker_entry_mode: Literal["dial", "input", "dialOnly", "inputOnly"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_entry_mode_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value
            barrier_color
            cancel_text
            confirm_text
            error_invalid_text
            help_text
            hour_label_text
            locale_configuration
            minute_label_text
            open
            orientation
            time_picker_entry_mode
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_dismiss: "dismiss"
            on_entry_mode_change: "entryModeChange"
            on_focus: "focus"
        """
        super().__init__(value, **given({'barrier_color': barrier_color, 'cancel_text': cancel_text, 'confirm_text':
            confirm_text, 'error_invalid_text': error_invalid_text, 'help_text': help_text, 'hour_label_text':
            hour_label_text, 'locale_configuration': locale_configuration, 'minute_label_text': minute_label_text, 'open':
            open, 'orientation': orientation, 'time_picker_entry_mode': time_picker_entry_mode, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_dismiss': on_dismiss, 'on_entry_mode_change':
            on_entry_mode_change, 'on_focus': on_focus}), **common)


class CupertinoDatePicker(CommonFields, _CupertinoDatePicker):
    """An iOS date/time wheel; "change" comes with every turn, `value` follows."""

    _type = 'cupertinodatepicker'

    bg_color: Colour | None
    date_order: Literal["dmy", "mdy", "ymd", "ydm"] | None
    date_picker_mode: Literal["time", "date", "dateAndTime", "monthYear"] | None
    first_date: date | datetime | str | None
    item_extent: float | None
    last_date: date | datetime | str | None
    locale_configuration: Any | None
    maximum_year: int | None
    minimum_year: int | None
    minute_interval: int | None
    show_day_of_week: Value[bool, bool | None]
    use_24h_format: Value[bool, bool | None]
    value: date | datetime | str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: date | datetime | None = None,
        *,
        bg_color: Colour | None = None,
        date_order: Literal["dmy", "mdy", "ymd", "ydm"] | None = None,
        date_picker_mode: Literal["time", "date", "dateAndTime", "monthYear"] | None = None,
        first_date: date | datetime | str | None = None,
        item_extent: float | None = None,
        last_date: date | datetime | str | None = None,
        locale_configuration: Any | None = None,
        maximum_year: int | None = None,
        minimum_year: int | None = None,
        minute_interval: int | None = None,
        show_day_of_week: bool | None = None,
        use_24h_format: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value
            bg_color: default "theme"
            date_order
            date_picker_mode
            first_date
            item_extent
            last_date
            locale_configuration
            maximum_year
            minimum_year
            minute_interval
            show_day_of_week
            use_24h_format
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        super().__init__(value, **given({'bg_color': bg_color, 'date_order': date_order, 'date_picker_mode':
            date_picker_mode, 'first_date': first_date, 'item_extent': item_extent, 'last_date': last_date,
            'locale_configuration': locale_configuration, 'maximum_year': maximum_year, 'minimum_year': minimum_year,
            'minute_interval': minute_interval, 'show_day_of_week': show_day_of_week, 'use_24h_format': use_24h_format,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}),
            **common)


class CupertinoTimerPicker(CommonFields, _CupertinoTimerPicker):
    """An iOS countdown wheel; `value` is whole seconds."""

    _type = 'cupertinotimerpicker'

    alignment: Alignment | None
    bg_color: Colour | None
    item_extent: float | None
    minute_interval: int | None
    mode: Literal["hm", "ms", "hms"] | None
    second_interval: int | None
    value: Value[int, int | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: int = 0,
        *,
        alignment: Alignment | None = None,
        bg_color: Colour | None = None,
        item_extent: float | None = None,
        minute_interval: int | None = None,
        mode: Literal["hm", "ms", "hms"] | None = None,
        second_interval: int | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value
            alignment: position of the dialog
            bg_color: default "theme"
            item_extent
            minute_interval
            mode
            second_interval
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        super().__init__(value, **given({'alignment': alignment, 'bg_color': bg_color, 'item_extent': item_extent,
            'minute_interval': minute_interval, 'mode': mode, 'second_interval': second_interval, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}), **common)


class CupertinoPicker(CommonFields, _CupertinoPicker):
    """An iOS wheel whose items are its controls; `selected_index` follows the wheel."""

    _type = 'cupertinopicker'

    bg_color: Colour | None
    diameter_ratio: float | None
    item_extent: float | None
    looping: Value[bool, bool | None]
    magnification: float | None
    off_axis_fraction: float | None
    semantics_label: str | None
    squeeze: float | None
    use_magnifier: Value[bool, bool | None]
    value: str | None
    selected_index: Value[int, int | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        selected_index: int = 0,
        *,
        bg_color: Colour | None = None,
        diameter_ratio: float | None = None,
        item_extent: float | None = None,
        looping: bool | None = None,
        magnification: float | None = None,
        off_axis_fraction: float | None = None,
        semantics_label: str | None = None,
        squeeze: float | None = None,
        use_magnifier: bool | None = None,
        value: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls
            selected_index
            bg_color: default "theme"
            diameter_ratio
            item_extent
            looping
            magnification
            off_axis_fraction
            semantics_label: accessibility label
            squeeze
            use_magnifier
            value
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        super().__init__(controls, selected_index, **given({'bg_color': bg_color, 'diameter_ratio': diameter_ratio,
            'item_extent': item_extent, 'looping': looping, 'magnification': magnification, 'off_axis_fraction':
            off_axis_fraction, 'semantics_label': semantics_label, 'squeeze': squeeze, 'use_magnifier': use_magnifier,
            'value': value, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus':
            on_focus}), **common)


class SearchBar(CommonFields, _SearchBar):
    """A search bar that opens a search view listing `controls` (the suggestions). `value` follows the
    text; "change" and "submit" carry it. The view opens and closes only through
    `open_view()`/`close_view()`.
    """

    _type = 'searchbar'

    autofocus: bool | None
    bar_bg_color: Any | None
    bar_border_side: Any | None
    bar_elevation: Any | None
    bar_hint_text: str | None
    bar_hint_text_style: Any | None
    bar_overlay_color: Any | None
    bar_padding: Any | None
    bar_shadow_color: Any | None
    bar_shape: Any | None
    bar_surface_tint_color: Any | None
    bar_text_style: Any | None
    divider_color: Colour | None
    full_screen: Value[bool, bool | None]
    keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None
    method: str | None
    text_capitalization: Literal["words", "sentences", "characters", "none"] | None
    view_bg_color: Colour | None
    view_elevation: float | None
    view_header_height: float | None
    view_header_text_style: TextStyle | None
    view_hint_text: str | None
    view_hint_text_style: TextStyle | None
    view_shape: Shape | None
    view_side: str | None
    view_size_constraints: BoxConstraints | None
    view_surface_tint_color: Colour | None
    value: Value[str, str | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_submit: Callable[[Event[Self]], Any] | None
    on_tap: Callable[[Event[Self]], Any] | None
    on_tap_outside_bar: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        value: str = '',
        bar_leading: Sequence[Control] | None = None,
        bar_trailing: Sequence[Control] | None = None,
        view_leading: Sequence[Control] | None = None,
        view_trailing: Sequence[Control] | None = None,
        autofocus: bool | None = None,
        bar_bg_color: Any | None = None,
        bar_border_side: Any | None = None,
        bar_elevation: Any | None = None,
        bar_hint_text: str | None = None,
        bar_hint_text_style: Any | None = None,
        bar_overlay_color: Any | None = None,
        bar_padding: Any | None = None,
        bar_shadow_color: Any | None = None,
        bar_shape: Any | None = None,
        bar_surface_tint_color: Any | None = None,
        bar_text_style: Any | None = None,
        divider_color: Colour | None = None,
        full_screen: bool | None = None,
        keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None = None,
        method: str | None = None,
        text_capitalization: Literal["words", "sentences", "characters", "none"] | None = None,
        view_bg_color: Colour | None = None,
        view_elevation: float | None = None,
        view_header_height: float | None = None,
        view_header_text_style: TextStyle | None = None,
        view_hint_text: str | None = None,
        view_hint_text_style: TextStyle | None = None,
        view_shape: Shape | None = None,
        view_side: str | None = None,
        view_size_constraints: BoxConstraints | None = None,
        view_surface_tint_color: Colour | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_submit: Callable[[Event[Self]], Any] | None = None,
        on_tap: Callable[[Event[Self]], Any] | None = None,
        on_tap_outside_bar: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls
            value
            bar_leading
            bar_trailing
            view_leading
            view_trailing
            autofocus
            bar_bg_color
            bar_border_side
            bar_elevation
            bar_hint_text
            bar_hint_text_style
            bar_overlay_color
            bar_padding
            bar_shadow_color
            bar_shape
            bar_surface_tint_color
            bar_text_style
            divider_color
            full_screen
            keyboard_type
            method
            text_capitalization
            view_bg_color
            view_elevation
            view_header_height
            view_header_text_style
            view_hint_text
            view_hint_text_style
            view_shape
            view_side
            view_size_constraints
            view_surface_tint_color
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
            on_submit: "submit"
            on_tap: "tap"
            on_tap_outside_bar: "tapOutsideBar"
        """
        super().__init__(controls, value=value, bar_leading=bar_leading, bar_trailing=bar_trailing,
            view_leading=view_leading, view_trailing=view_trailing, **given({'autofocus': autofocus, 'bar_bg_color':
            bar_bg_color, 'bar_border_side': bar_border_side, 'bar_elevation': bar_elevation, 'bar_hint_text':
            bar_hint_text, 'bar_hint_text_style': bar_hint_text_style, 'bar_overlay_color': bar_overlay_color,
            'bar_padding': bar_padding, 'bar_shadow_color': bar_shadow_color, 'bar_shape': bar_shape,
            'bar_surface_tint_color': bar_surface_tint_color, 'bar_text_style': bar_text_style, 'divider_color':
            divider_color, 'full_screen': full_screen, 'keyboard_type': keyboard_type, 'method': method,
            'text_capitalization': text_capitalization, 'view_bg_color': view_bg_color, 'view_elevation': view_elevation,
            'view_header_height': view_header_height, 'view_header_text_style': view_header_text_style, 'view_hint_text':
            view_hint_text, 'view_hint_text_style': view_hint_text_style, 'view_shape': view_shape, 'view_side': view_side,
            'view_size_constraints': view_size_constraints, 'view_surface_tint_color': view_surface_tint_color,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus,
            'on_submit': on_submit, 'on_tap': on_tap, 'on_tap_outside_bar': on_tap_outside_bar}), **common)


class AutoComplete(CommonFields, _AutoComplete):
    """Suggestions offered while the user types: those whose key contains the text. Give them as (key,
    value) pairs, dicts or plain texts.
    """

    _type = 'autocomplete'

    selected_index: int | None
    semantics_label: str | None
    suggestions_max_height: float | None
    suggestions: Any | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_select: Callable[[AutoCompleteSelectEvent], Any] | None

    def __init__(
        self,
        suggestions: list[Any] | None = None,
        *,
        selected_index: int | None = None,
        semantics_label: str | None = None,
        suggestions_max_height: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_select: Callable[[AutoCompleteSelectEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            suggestions: the suggestions: (key, value) pairs, dicts or plain texts
            selected_index: the chosen suggestion's place, written back on a choice
            semantics_label
            suggestions_max_height
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_select: "select"
        """
        super().__init__(suggestions, **given({'selected_index': selected_index, 'semantics_label': semantics_label,
            'suggestions_max_height': suggestions_max_height, 'on_animation_end': on_animation_end, 'on_blur': on_blur,
            'on_focus': on_focus, 'on_select': on_select}), **common)


class AutofillGroup(CommonFields, _AutofillGroup):
    """Its content as one autofill scope; `dispose_action` ("commit" or "cancel") says what becomes of
    the entered data when it goes away.
    """

    _type = 'autofillgroup'

    dispose_action: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control,
        *,
        dispose_action: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            dispose_action
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(content, **given({'dispose_action': dispose_action, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus}), **common)
