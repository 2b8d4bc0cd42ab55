"""Controls of the inputs family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from datetime import datetime
from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..control import Control, Event
from ..controls_base import as_control
from ..controls_common import Dropdown as _Dropdown, DropdownOption, TextField as _TextField
from ..styles import (
    Alignment,
    Border,
    BorderRadius,
    BoxConstraints,
    BoxShadow,
    Colour,
    DurationValue,
    Gradient,
    InputBorder,
    Padding,
    TextStyle,
)
from ..typed_control import NamedSlots, TypedControl, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class TextField(CommonFields, NamedSlots, _TextField):
    """Single- or multi-line text entry under a label; `value` follows what the user types."""

    _type = 'textfield'
    _slots = {'counter': 'counter', 'error': 'error', 'helper': 'helper', 'prefix': 'prefix', 'suffix': 'suffix'}

    counter: Control | None
    error: Control | None
    helper: Control | None
    prefix: Control | None
    suffix: Control | None
    align_label_with_hint: bool | None
    autocorrect: bool | None
    autofill_hints: Any | None
    autofocus: bool | None
    bg_color: Colour | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    border: InputBorder | None
    border_color: Colour | None
    border_radius: BorderRadius | float | None
    border_width: float | None
    can_request_focus: bool | None
    can_reveal_password: bool | None
    clear_button_semantics_label: str | None
    clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    collapsed: bool | None
    color: Colour | None
    content_padding: Padding | float | None
    counter_style: TextStyle | None
    counter_text: str | None
    cursor_color: Colour | None
    cursor_error_color: Colour | None
    dense: bool | None
    enable_interactive_selection: bool | None
    enable_suggestions: bool | None
    error_max_lines: int | None
    error_style: TextStyle | None
    error_text: str | None
    fill_color: Colour | None
    filled: bool | None
    fit_parent_size: bool | None
    focus_color: Colour | None
    focused_bg_color: Colour | None
    focused_border_color: Colour | None
    focused_border_width: float | None
    focused_color: Colour | None
    gradient: Gradient | None
    helper_max_lines: int | None
    helper_style: TextStyle | None
    helper_text: str | None
    hint_fade_duration: DurationValue | None
    hint_max_lines: int | None
    hint_style: TextStyle | None
    hint_text: str | None
    hover_color: Colour | None
    icon: str | None
    ignore_pointers: bool | None
    input_filter: Any | None
    keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None
    label_style: TextStyle | None
    max_length: int | None
    max_lines: int | None
    min_lines: int | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    multiline: bool | None
    padding: Padding | float | None
    password: bool | None
    placeholder_style: TextStyle | None
    placeholder_text: str | None
    prefix_icon: str | None
    prefix_icon_constraints: BoxConstraints | None
    prefix_style: TextStyle | None
    prefix_text: str | None
    prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    read_only: bool | None
    selection_color: Colour | None
    semantics_label: str | None
    shadow: BoxShadow | Sequence[BoxShadow] | None
    shift_enter: bool | None
    show_cursor: bool | None
    size_constraints: BoxConstraints | None
    strut_style: str | None
    suffix_icon: str | None
    suffix_icon_constraints: BoxConstraints | None
    suffix_style: TextStyle | None
    suffix_text: str | None
    suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    text_size: float | None
    text_style: TextStyle | None
    text_vertical_align: float | None
    label: str | None
    value: Value[str, str | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_submit: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: str | None = None,
        *,
        value: str = '',
        counter: Control | str | None = None,
        error: Control | str | None = None,
        helper: Control | str | None = None,
        prefix: Control | str | None = None,
        suffix: Control | str | None = None,
        align_label_with_hint: bool | None = None,
        autocorrect: bool | None = None,
        autofill_hints: Any | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        border: InputBorder | None = None,
        border_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        border_width: float | None = None,
        can_request_focus: bool | None = None,
        can_reveal_password: bool | None = None,
        clear_button_semantics_label: str | None = None,
        clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        collapsed: bool | None = None,
        color: Colour | None = None,
        content_padding: Padding | float | None = None,
        counter_style: TextStyle | None = None,
        counter_text: str | None = None,
        cursor_color: Colour | None = None,
        cursor_error_color: Colour | None = None,
        dense: bool | None = None,
        enable_interactive_selection: bool | None = None,
        enable_suggestions: bool | None = None,
        error_max_lines: int | None = None,
        error_style: TextStyle | None = None,
        error_text: str | None = None,
        fill_color: Colour | None = None,
        filled: bool | None = None,
        fit_parent_size: bool | None = None,
        focus_color: Colour | None = None,
        focused_bg_color: Colour | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        focused_color: Colour | None = None,
        gradient: Gradient | None = None,
        helper_max_lines: int | None = None,
        helper_style: TextStyle | None = None,
        helper_text: str | None = None,
        hint_fade_duration: DurationValue | None = None,
        hint_max_lines: int | None = None,
        hint_style: TextStyle | None = None,
        hint_text: str | None = None,
        hover_color: Colour | None = None,
        icon: str | None = None,
        ignore_pointers: bool | None = None,
        input_filter: Any | None = None,
        keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None = None,
        label_style: TextStyle | None = None,
        max_length: int | None = None,
        max_lines: int | None = None,
        min_lines: int | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        multiline: bool | None = None,
        padding: Padding | float | None = None,
        password: bool | None = None,
        placeholder_style: TextStyle | None = None,
        placeholder_text: str | None = None,
        prefix_icon: str | None = None,
        prefix_icon_constraints: BoxConstraints | None = None,
        prefix_style: TextStyle | None = None,
        prefix_text: str | None = None,
        prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        read_only: bool | None = None,
        selection_color: Colour | None = None,
        semantics_label: str | None = None,
        shadow: BoxShadow | Sequence[BoxShadow] | None = None,
        shift_enter: bool | None = None,
        show_cursor: bool | None = None,
        size_constraints: BoxConstraints | None = None,
        strut_style: str | None = None,
        suffix_icon: str | None = None,
        suffix_icon_constraints: BoxConstraints | None = None,
        suffix_style: TextStyle | None = None,
        suffix_text: str | None = None,
        suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        text_size: float | None = None,
        text_style: TextStyle | None = None,
        text_vertical_align: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_submit: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label: placeholder
            value: the text; default ""
            counter: the 'counter' slot; a text becomes a Text
            error: the 'error' slot; a text becomes a Text
            helper: the 'helper' slot; a text becomes a Text
            prefix: the 'prefix' slot; a text becomes a Text
            suffix: the 'suffix' slot; a text becomes a Text
            align_label_with_hint
            autocorrect: default true
            autofill_hints: platform autofill hints
            autofocus: default false
            bg_color
            blend_mode: only with a fill colour or gradient
            border: the line round the field; default "outline"
            border_color: colour of the named borders; default "black"
            border_radius
            border_width: width of the named borders; default 1
            can_request_focus: default true
            can_reveal_password: with "password": an eye icon at the end toggles between hidden and
                shown text; default false
            clear_button_semantics_label
            clear_button_visibility_mode: when the clear button shows; default "never"
            collapsed
            color: text colour override
            content_padding
            counter_style
            counter_text
            cursor_color
            cursor_error_color
            dense
            enable_interactive_selection
            enable_suggestions: default true
            error_max_lines
            error_style
            error_text
            fill_color
            filled
            fit_parent_size: the field fills its parent's height (min and max lines are dropped);
                default false
            focus_color
            focused_bg_color
            focused_border_color
            focused_border_width
            focused_color: text colour while focused
            gradient: fill gradient
            helper_max_lines
            helper_style
            helper_text
            hint_fade_duration
            hint_max_lines
            hint_style
            hint_text
            hover_color
            icon
            ignore_pointers
            input_filter: rejects edits whose new text the filter's pattern does not match; the
                previous text and selection stay
            keyboard_type: virtual keyboard layout (ignored when multiline); default "text"
            label_style
            max_length: character limit (the toolkit's counter shows it)
            max_lines
            min_lines: default 1
            mouse_cursor
            multiline: several lines; keyboard type multiline; no submit on Enter; default false
            padding: inner padding
            password: obscure the text; default false
            placeholder_style
            placeholder_text: placeholder
            prefix_icon
            prefix_icon_constraints
            prefix_style
            prefix_text
            prefix_visibility_mode: when the prefix/suffix show; default "always"
            read_only: default false
            selection_color: selection highlight (with "cursorColor" applied through a local text-
                selection theme)
            semantics_label
            shadow
            shift_enter: Enter submits, Shift+Enter inserts a line break; implies multiline; default
                false
            show_cursor
            size_constraints
            strut_style
            suffix_icon
            suffix_icon_constraints
            suffix_style
            suffix_text
            suffix_visibility_mode: when the prefix/suffix show; default "always"
            text_align: default "start"
            text_size: font size override
            text_style: text style
            text_vertical_align: vertical placement of the text
            on_animation_end: "animation_end"
            on_blur: "blur": the attached focus node gains / loses focus (always sent)
            on_change: "change": the user edits the text and "onChange" is true
            on_click: "click": the field is tapped
            on_focus: "focus": the attached focus node gains / loses focus (always sent)
            on_submit: "submit": the user submits from the keyboard (single-line fields only)
        """
        super().__init__(label, value=value, **given({'counter': as_control(counter), 'error': as_control(error),
            'helper': as_control(helper), 'prefix': as_control(prefix), 'suffix': as_control(suffix),
            'align_label_with_hint': align_label_with_hint, 'autocorrect': autocorrect, 'autofill_hints': autofill_hints,
            'autofocus': autofocus, 'bg_color': bg_color, 'blend_mode': blend_mode, 'border': border, 'border_color':
            border_color, 'border_radius': border_radius, 'border_width': border_width, 'can_request_focus':
            can_request_focus, 'can_reveal_password': can_reveal_password, 'clear_button_semantics_label':
            clear_button_semantics_label, 'clear_button_visibility_mode': clear_button_visibility_mode, 'collapsed':
            collapsed, 'color': color, 'content_padding': content_padding, 'counter_style': counter_style, 'counter_text':
            counter_text, 'cursor_color': cursor_color, 'cursor_error_color': cursor_error_color, 'dense': dense,
            'enable_interactive_selection': enable_interactive_selection, 'enable_suggestions': enable_suggestions,
            'error_max_lines': error_max_lines, 'error_style': error_style, 'error_text': error_text, 'fill_color':
            fill_color, 'filled': filled, 'fit_parent_size': fit_parent_size, 'focus_color': focus_color,
            'focused_bg_color': focused_bg_color, 'focused_border_color': focused_border_color, 'focused_border_width':
            focused_border_width, 'focused_color': focused_color, 'gradient': gradient, 'helper_max_lines':
            helper_max_lines, 'helper_style': helper_style, 'helper_text': helper_text, 'hint_fade_duration':
            hint_fade_duration, 'hint_max_lines': hint_max_lines, 'hint_style': hint_style, 'hint_text': hint_text,
            'hover_color': hover_color, 'icon': icon, 'ignore_pointers': ignore_pointers, 'input_filter': input_filter,
            'keyboard_type': keyboard_type, 'label_style': label_style, 'max_length': max_length, 'max_lines': max_lines,
            'min_lines': min_lines, 'mouse_cursor': mouse_cursor, 'multiline': multiline, 'padding': padding, 'password':
            password, 'placeholder_style': placeholder_style, 'placeholder_text': placeholder_text, 'prefix_icon':
            prefix_icon, 'prefix_icon_constraints': prefix_icon_constraints, 'prefix_style': prefix_style, 'prefix_text':
            prefix_text, 'prefix_visibility_mode': prefix_visibility_mode, 'read_only': read_only, 'selection_color':
            selection_color, 'semantics_label': semantics_label, 'shadow': shadow, 'shift_enter': shift_enter,
            'show_cursor': show_cursor, 'size_constraints': size_constraints, 'strut_style': strut_style, 'suffix_icon':
            suffix_icon, 'suffix_icon_constraints': suffix_icon_constraints, 'suffix_style': suffix_style, 'suffix_text':
            suffix_text, 'suffix_visibility_mode': suffix_visibility_mode, 'text_align': text_align, 'text_size': text_size,
            'text_style': text_style, 'text_vertical_align': text_vertical_align, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_change': on_change, 'on_click': on_click, 'on_focus': on_focus, 'on_submit':
            on_submit}), **common)


class CupertinoTextField(CommonFields, TypedControl):
    """The iOS-style text field: a rounded, thinly bordered box with a placeholder, optional prefix and
    suffix whose showing follows the editing state, a clear button and the password eye, over the
    shared edit behaviour.
    """

    _type = 'cupertinotextfield'
    _slots = {'error': 'error', 'helper': 'helper', 'prefix': 'prefix', 'suffix': 'suffix'}

    error: Control | None
    helper: Control | None
    prefix: Control | None
    suffix: Control | None
    label: str | None
    align_label_with_hint: bool | None
    autocorrect: bool | None
    autofill_hints: Any | None
    autofocus: bool | None
    bg_color: Colour | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    border: Border | None
    border_color: Colour | None
    border_radius: BorderRadius | float | None
    border_width: float | None
    can_request_focus: bool | None
    can_reveal_password: bool | None
    clear_button_semantics_label: str | None
    clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    collapsed: bool | None
    color: Colour | None
    content_padding: Padding | float | None
    counter_style: TextStyle | None
    counter_text: str | None
    cursor_color: Colour | None
    cursor_error_color: Colour | None
    dense: bool | None
    enable_interactive_selection: bool | None
    enable_suggestions: bool | None
    error_max_lines: int | None
    error_style: TextStyle | None
    error_text: str | None
    fill_color: Colour | None
    filled: bool | None
    fit_parent_size: bool | None
    focus_color: Colour | None
    focused_bg_color: Colour | None
    focused_border_color: Colour | None
    focused_border_width: float | None
    focused_color: Colour | None
    gradient: Gradient | None
    helper_max_lines: int | None
    helper_style: TextStyle | None
    helper_text: str | None
    hint_fade_duration: DurationValue | None
    hint_max_lines: int | None
    hint_style: TextStyle | None
    hint_text: str | None
    hover_color: Colour | None
    icon: str | None
    ignore_pointers: bool | None
    input_filter: Any | None
    keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None
    label_style: TextStyle | None
    max_length: int | None
    max_lines: int | None
    min_lines: int | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    multiline: bool | None
    padding: Padding | float | None
    password: bool | None
    placeholder_style: TextStyle | None
    placeholder_text: str | None
    prefix_icon: str | None
    prefix_icon_constraints: BoxConstraints | None
    prefix_style: TextStyle | None
    prefix_text: str | None
    prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    read_only: bool | None
    selection_color: Colour | None
    semantics_label: str | None
    shadow: BoxShadow | Sequence[BoxShadow] | None
    shift_enter: bool | None
    show_cursor: bool | None
    size_constraints: BoxConstraints | None
    strut_style: str | None
    suffix_icon: str | None
    suffix_icon_constraints: BoxConstraints | None
    suffix_style: TextStyle | None
    suffix_text: str | None
    suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    text_size: float | None
    text_style: TextStyle | None
    value: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_submit: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: str | None = None,
        *,
        error: Control | str | None = None,
        helper: Control | str | None = None,
        prefix: Control | str | None = None,
        suffix: Control | str | None = None,
        align_label_with_hint: bool | None = None,
        autocorrect: bool | None = None,
        autofill_hints: Any | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        border: Border | None = None,
        border_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        border_width: float | None = None,
        can_request_focus: bool | None = None,
        can_reveal_password: bool | None = None,
        clear_button_semantics_label: str | None = None,
        clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        collapsed: bool | None = None,
        color: Colour | None = None,
        content_padding: Padding | float | None = None,
        counter_style: TextStyle | None = None,
        counter_text: str | None = None,
        cursor_color: Colour | None = None,
        cursor_error_color: Colour | None = None,
        dense: bool | None = None,
        enable_interactive_selection: bool | None = None,
        enable_suggestions: bool | None = None,
        error_max_lines: int | None = None,
        error_style: TextStyle | None = None,
        error_text: str | None = None,
        fill_color: Colour | None = None,
        filled: bool | None = None,
        fit_parent_size: bool | None = None,
        focus_color: Colour | None = None,
        focused_bg_color: Colour | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        focused_color: Colour | None = None,
        gradient: Gradient | None = None,
        helper_max_lines: int | None = None,
        helper_style: TextStyle | None = None,
        helper_text: str | None = None,
        hint_fade_duration: DurationValue | None = None,
        hint_max_lines: int | None = None,
        hint_style: TextStyle | None = None,
        hint_text: str | None = None,
        hover_color: Colour | None = None,
        icon: str | None = None,
        ignore_pointers: bool | None = None,
        input_filter: Any | None = None,
        keyboard_type: Literal["datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword"] | None = None,
        label_style: TextStyle | None = None,
        max_length: int | None = None,
        max_lines: int | None = None,
        min_lines: int | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        multiline: bool | None = None,
        padding: Padding | float | None = None,
        password: bool | None = None,
        placeholder_style: TextStyle | None = None,
        placeholder_text: str | None = None,
        prefix_icon: str | None = None,
        prefix_icon_constraints: BoxConstraints | None = None,
        prefix_style: TextStyle | None = None,
        prefix_text: str | None = None,
        prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        read_only: bool | None = None,
        selection_color: Colour | None = None,
        semantics_label: str | None = None,
        shadow: BoxShadow | Sequence[BoxShadow] | None = None,
        shift_enter: bool | None = None,
        show_cursor: bool | None = None,
        size_constraints: BoxConstraints | None = None,
        strut_style: str | None = None,
        suffix_icon: str | None = None,
        suffix_icon_constraints: BoxConstraints | None = None,
        suffix_style: TextStyle | None = None,
        suffix_text: str | None = None,
        suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        text_size: float | None = None,
        text_style: TextStyle | None = None,
        value: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_submit: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label: placeholder
            error: the 'error' slot; a text becomes a Text
            helper: the 'helper' slot; a text becomes a Text
            prefix: the 'prefix' slot; a text becomes a Text
            suffix: the 'suffix' slot; a text becomes a Text
            align_label_with_hint
            autocorrect: default true
            autofill_hints: platform autofill hints
            autofocus: default false
            bg_color
            blend_mode: only with a fill colour or gradient
            border
            border_color: colour of the named borders; default "black"
            border_radius
            border_width: width of the named borders; default 1
            can_request_focus: default true
            can_reveal_password: with "password": an eye icon at the end toggles between hidden and
                shown text; default false
            clear_button_semantics_label
            clear_button_visibility_mode: when the clear button shows; default "never"
            collapsed
            color: text colour override
            content_padding
            counter_style
            counter_text
            cursor_color
            cursor_error_color
            dense
            enable_interactive_selection
            enable_suggestions: default true
            error_max_lines
            error_style
            error_text
            fill_color
            filled
            fit_parent_size: the field fills its parent's height (min and max lines are dropped);
                default false
            focus_color
            focused_bg_color
            focused_border_color
            focused_border_width
            focused_color: text colour while focused
            gradient: fill gradient
            helper_max_lines
            helper_style
            helper_text
            hint_fade_duration
            hint_max_lines
            hint_style
            hint_text
            hover_color
            icon
            ignore_pointers
            input_filter: rejects edits whose new text the filter's pattern does not match; the
                previous text and selection stay
            keyboard_type: virtual keyboard layout (ignored when multiline); default "text"
            label_style
            max_length: character limit (the toolkit's counter shows it)
            max_lines
            min_lines: default 1
            mouse_cursor
            multiline: several lines; keyboard type multiline; no submit on Enter; default false
            padding: inner padding
            password: obscure the text; default false
            placeholder_style
            placeholder_text: placeholder
            prefix_icon
            prefix_icon_constraints
            prefix_style
            prefix_text
            prefix_visibility_mode: when the prefix/suffix show; default "always"
            read_only: default false
            selection_color: selection highlight (with "cursorColor" applied through a local text-
                selection theme)
            semantics_label
            shadow
            shift_enter: Enter submits, Shift+Enter inserts a line break; implies multiline; default
                false
            show_cursor
            size_constraints
            strut_style
            suffix_icon
            suffix_icon_constraints
            suffix_style
            suffix_text
            suffix_visibility_mode: when the prefix/suffix show; default "always"
            text_align: default "start"
            text_size: font size override
            text_style: text style
            value: the text; default ""
            on_animation_end: "animation_end"
            on_blur: "blur": the attached focus node gains / loses focus (always sent)
            on_change: "change": the user edits the text and "onChange" is true
            on_click: "click": the field is tapped
            on_focus: "focus": the attached focus node gains / loses focus (always sent)
            on_submit: "submit": the user submits from the keyboard (single-line fields only)
        """
        self._build({'error': error, 'helper': helper, 'prefix': prefix, 'suffix': suffix, 'label': label,
            'align_label_with_hint': align_label_with_hint, 'autocorrect': autocorrect, 'autofill_hints': autofill_hints,
            'autofocus': autofocus, 'bg_color': bg_color, 'blend_mode': blend_mode, 'border': border, 'border_color':
            border_color, 'border_radius': border_radius, 'border_width': border_width, 'can_request_focus':
            can_request_focus, 'can_reveal_password': can_reveal_password, 'clear_button_semantics_label':
            clear_button_semantics_label, 'clear_button_visibility_mode': clear_button_visibility_mode, 'collapsed':
            collapsed, 'color': color, 'content_padding': content_padding, 'counter_style': counter_style, 'counter_text':
            counter_text, 'cursor_color': cursor_color, 'cursor_error_color': cursor_error_color, 'dense': dense,
            'enable_interactive_selection': enable_interactive_selection, 'enable_suggestions': enable_suggestions,
            'error_max_lines': error_max_lines, 'error_style': error_style, 'error_text': error_text, 'fill_color':
            fill_color, 'filled': filled, 'fit_parent_size': fit_parent_size, 'focus_color': focus_color,
            'focused_bg_color': focused_bg_color, 'focused_border_color': focused_border_color, 'focused_border_width':
            focused_border_width, 'focused_color': focused_color, 'gradient': gradient, 'helper_max_lines':
            helper_max_lines, 'helper_style': helper_style, 'helper_text': helper_text, 'hint_fade_duration':
            hint_fade_duration, 'hint_max_lines': hint_max_lines, 'hint_style': hint_style, 'hint_text': hint_text,
            'hover_color': hover_color, 'icon': icon, 'ignore_pointers': ignore_pointers, 'input_filter': input_filter,
            'keyboard_type': keyboard_type, 'label_style': label_style, 'max_length': max_length, 'max_lines': max_lines,
            'min_lines': min_lines, 'mouse_cursor': mouse_cursor, 'multiline': multiline, 'padding': padding, 'password':
            password, 'placeholder_style': placeholder_style, 'placeholder_text': placeholder_text, 'prefix_icon':
            prefix_icon, 'prefix_icon_constraints': prefix_icon_constraints, 'prefix_style': prefix_style, 'prefix_text':
            prefix_text, 'prefix_visibility_mode': prefix_visibility_mode, 'read_only': read_only, 'selection_color':
            selection_color, 'semantics_label': semantics_label, 'shadow': shadow, 'shift_enter': shift_enter,
            'show_cursor': show_cursor, 'size_constraints': size_constraints, 'strut_style': strut_style, 'suffix_icon':
            suffix_icon, 'suffix_icon_constraints': suffix_icon_constraints, 'suffix_style': suffix_style, 'suffix_text':
            suffix_text, 'suffix_visibility_mode': suffix_visibility_mode, 'text_align': text_align, 'text_size': text_size,
            'text_style': text_style, 'value': value, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change':
            on_change, 'on_click': on_click, 'on_focus': on_focus, 'on_submit': on_submit}, common)


class Dropdown(CommonFields, NamedSlots, _Dropdown):
    """A field that opens a menu of options; `value` is the chosen option's key."""

    _type = 'dropdown'
    _slots = {'disabled_hint': 'disabled_hint', 'hint': 'hint'}

    disabled_hint: Control | None
    hint: Control | None
    align_label_with_hint: bool | None
    alignment: Alignment | None
    autofocus: bool | None
    bg_color: Colour | None
    border: InputBorder | None
    border_color: Colour | None
    border_radius: BorderRadius | float | None
    border_width: float | None
    collapsed: bool | None
    color: Colour | None
    content_padding: Padding | float | None
    counter_style: TextStyle | None
    counter_text: str | None
    dense: bool | None
    elevation: int | None
    error_max_lines: int | None
    error_style: TextStyle | None
    error_text: str | None
    fill_color: Colour | None
    filled: bool | None
    focus_color: Colour | None
    focused_bg_color: Colour | None
    focused_border_color: Colour | None
    focused_border_width: float | None
    focused_color: Colour | None
    helper_max_lines: int | None
    helper_style: TextStyle | None
    helper_text: str | None
    hint_fade_duration: DurationValue | None
    hint_max_lines: int | None
    hint_style: TextStyle | None
    hint_text: str | None
    hover_color: Colour | None
    icon: str | None
    item_height: float | None
    label: str | None
    label_style: TextStyle | None
    max_menu_height: float | None
    options_fill_horizontally: bool | None
    padding: Padding | float | None
    prefix_icon: str | None
    prefix_icon_constraints: BoxConstraints | None
    prefix_style: TextStyle | None
    prefix_text: str | None
    select_icon: str | None
    select_icon_disabled_color: Colour | None
    select_icon_enabled_color: Colour | None
    select_icon_size: float | None
    semantics_label: str | None
    size_constraints: BoxConstraints | None
    strut_style: str | None
    suffix_icon: str | None
    suffix_icon_constraints: BoxConstraints | None
    suffix_style: TextStyle | None
    suffix_text: str | None
    text: str | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    text_size: float | None
    text_style: TextStyle | None
    value: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        options: Sequence[DropdownOption] | None = None,
        *,
        value: str | None = None,
        disabled_hint: Control | str | None = None,
        hint: Control | str | None = None,
        align_label_with_hint: bool | None = None,
        alignment: Alignment | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        border: InputBorder | None = None,
        border_color: Colour | None = None,
        border_radius: BorderRadius | float | None = None,
        border_width: float | None = None,
        collapsed: bool | None = None,
        color: Colour | None = None,
        content_padding: Padding | float | None = None,
        counter_style: TextStyle | None = None,
        counter_text: str | None = None,
        dense: bool | None = None,
        elevation: int | None = None,
        error_max_lines: int | None = None,
        error_style: TextStyle | None = None,
        error_text: str | None = None,
        fill_color: Colour | None = None,
        filled: bool | None = None,
        focus_color: Colour | None = None,
        focused_bg_color: Colour | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        focused_color: Colour | None = None,
        helper_max_lines: int | None = None,
        helper_style: TextStyle | None = None,
        helper_text: str | None = None,
        hint_fade_duration: DurationValue | None = None,
        hint_max_lines: int | None = None,
        hint_style: TextStyle | None = None,
        hint_text: str | None = None,
        hover_color: Colour | None = None,
        icon: str | None = None,
        item_height: float | None = None,
        label: str | None = None,
        label_style: TextStyle | None = None,
        max_menu_height: float | None = None,
        options_fill_horizontally: bool | None = None,
        padding: Padding | float | None = None,
        prefix_icon: str | None = None,
        prefix_icon_constraints: BoxConstraints | None = None,
        prefix_style: TextStyle | None = None,
        prefix_text: str | None = None,
        select_icon: str | None = None,
        select_icon_disabled_color: Colour | None = None,
        select_icon_enabled_color: Colour | None = None,
        select_icon_size: float | None = None,
        semantics_label: str | None = None,
        size_constraints: BoxConstraints | None = None,
        strut_style: str | None = None,
        suffix_icon: str | None = None,
        suffix_icon_constraints: BoxConstraints | None = None,
        suffix_style: TextStyle | None = None,
        suffix_text: str | None = None,
        text: str | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        text_size: float | None = None,
        text_style: TextStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            options
            value: the key of the selected option
            disabled_hint: the 'disabled_hint' slot; a text becomes a Text
            hint: the 'hint' slot; a text becomes a Text
            align_label_with_hint
            alignment: alignment of the selected item
            autofocus: default false
            bg_color: menu background
            border: the line round the field; default "outline"
            border_color
            border_radius: menu corners
            border_width
            collapsed
            color: style of the selected item
            content_padding
            counter_style
            counter_text
            dense
            elevation: menu elevation; default 8
            error_max_lines
            error_style
            error_text
            fill_color
            filled
            focus_color
            focused_bg_color
            focused_border_color
            focused_border_width
            focused_color: style of the selected item
            helper_max_lines
            helper_style
            helper_text
            hint_fade_duration
            hint_max_lines
            hint_style
            hint_text
            hover_color
            icon
            item_height
            label
            label_style
            max_menu_height
            options_fill_horizontally: options take the full width; default false
            padding
            prefix_icon
            prefix_icon_constraints
            prefix_style
            prefix_text
            select_icon: the drop-down arrow (a visible "selectIcon" child replaces it)
            select_icon_disabled_color
            select_icon_enabled_color
            select_icon_size: default 24
            semantics_label
            size_constraints
            strut_style
            suffix_icon
            suffix_icon_constraints
            suffix_style
            suffix_text
            text
            text_align
            text_size: style of the selected item
            text_style: style of the selected item
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_click: "click"
            on_focus: "focus"
        """
        super().__init__(options, value=value, **given({'disabled_hint': as_control(disabled_hint), 'hint':
            as_control(hint), 'align_label_with_hint': align_label_with_hint, 'alignment': alignment, 'autofocus':
            autofocus, 'bg_color': bg_color, 'border': border, 'border_color': border_color, 'border_radius': border_radius,
            'border_width': border_width, 'collapsed': collapsed, 'color': color, 'content_padding': content_padding,
            'counter_style': counter_style, 'counter_text': counter_text, 'dense': dense, 'elevation': elevation,
            'error_max_lines': error_max_lines, 'error_style': error_style, 'error_text': error_text, 'fill_color':
            fill_color, 'filled': filled, 'focus_color': focus_color, 'focused_bg_color': focused_bg_color,
            'focused_border_color': focused_border_color, 'focused_border_width': focused_border_width, 'focused_color':
            focused_color, 'helper_max_lines': helper_max_lines, 'helper_style': helper_style, 'helper_text': helper_text,
            'hint_fade_duration': hint_fade_duration, 'hint_max_lines': hint_max_lines, 'hint_style': hint_style,
            'hint_text': hint_text, 'hover_color': hover_color, 'icon': icon, 'item_height': item_height, 'label': label,
            'label_style': label_style, 'max_menu_height': max_menu_height, 'options_fill_horizontally':
            options_fill_horizontally, 'padding': padding, 'prefix_icon': prefix_icon, 'prefix_icon_constraints':
            prefix_icon_constraints, 'prefix_style': prefix_style, 'prefix_text': prefix_text, 'select_icon': select_icon,
            'select_icon_disabled_color': select_icon_disabled_color, 'select_icon_enabled_color':
            select_icon_enabled_color, 'select_icon_size': select_icon_size, 'semantics_label': semantics_label,
            'size_constraints': size_constraints, 'strut_style': strut_style, 'suffix_icon': suffix_icon,
            'suffix_icon_constraints': suffix_icon_constraints, 'suffix_style': suffix_style, 'suffix_text': suffix_text,
            'text': text, 'text_align': text_align, 'text_size': text_size, 'text_style': text_style, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_click': on_click, 'on_focus': on_focus}),
            **common)
