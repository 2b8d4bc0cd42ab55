"""Controls of the selection family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_common import Checkbox as _Checkbox, Slider as _Slider, Switch as _Switch
from ..styles import Colour, Shape, TextStyle
from ..typed_control import TypedControl, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Checkbox(CommonFields, _Checkbox):
    """The Material checkbox, optionally three-state, with its label row; the iOS-style checkbox stands
    in for an adaptive one on Apple platforms.
    """

    _type = 'checkbox'

    active_color: Colour | None
    autofocus: bool | None
    border_side: Any | None
    check_color: Colour | None
    fill_color: Any | None
    focus_color: Colour | None
    hover_color: Colour | None
    inactive_color: Colour | None
    is_error: bool | None
    label_position: Literal["right", "left"] | None
    label_style: TextStyle | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    overlay_color: Any | None
    semantics_label: str | None
    shape: Shape | None
    splash_radius: float | None
    tristate: bool | None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None
    label: str | None
    value: Value[bool, bool | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: str | None = None,
        value: bool = False,
        *,
        active_color: Colour | None = None,
        autofocus: bool | None = None,
        border_side: Any | None = None,
        check_color: Colour | None = None,
        fill_color: Any | None = None,
        focus_color: Colour | None = None,
        hover_color: Colour | None = None,
        inactive_color: Colour | None = None,
        is_error: bool | None = None,
        label_position: Literal["right", "left"] | None = None,
        label_style: TextStyle | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        overlay_color: Any | None = None,
        semantics_label: str | None = None,
        shape: Shape | None = None,
        splash_radius: float | None = None,
        tristate: bool | None = None,
        visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label
            value: checked or not (None: the third state, with tristate)
            active_color
            autofocus: default false
            border_side
            check_color
            fill_color
            focus_color
            hover_color
            inactive_color
            is_error
            label_position
            label_style
            mouse_cursor
            overlay_color
            semantics_label
            shape
            splash_radius
            tristate
            visual_density
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        super().__init__(label, value, **given({'active_color': active_color, 'autofocus': autofocus, 'border_side':
            border_side, 'check_color': check_color, 'fill_color': fill_color, 'focus_color': focus_color, 'hover_color':
            hover_color, 'inactive_color': inactive_color, 'is_error': is_error, 'label_position': label_position,
            'label_style': label_style, 'mouse_cursor': mouse_cursor, 'overlay_color': overlay_color, 'semantics_label':
            semantics_label, 'shape': shape, 'splash_radius': splash_radius, 'tristate': tristate, 'visual_density':
            visual_density, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus':
            on_focus}), **common)


class CupertinoCheckbox(CommonFields, TypedControl):
    """The iOS-style checkbox: a small rounded square filled with the active colour and a check when
    checked, optionally three-state.
    """

    _type = 'cupertinocheckbox'

    label: str | None
    active_color: str | None
    autofocus: bool | None
    check_color: Colour | None
    focus_color: Colour | None
    inactive_color: Colour | None
    label_position: Literal["right", "left"] | None
    tristate: bool | None
    value: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: str | None = None,
        *,
        active_color: str | None = None,
        autofocus: bool | None = None,
        check_color: Colour | None = None,
        focus_color: Colour | None = None,
        inactive_color: Colour | None = None,
        label_position: Literal["right", "left"] | None = None,
        tristate: bool | None = None,
        value: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label
            active_color
            autofocus: default false
            check_color
            focus_color
            inactive_color
            label_position
            tristate
            value: checked or not (None: the third state, with tristate)
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'label': label, 'active_color': active_color, 'autofocus': autofocus, 'check_color': check_color,
            'focus_color': focus_color, 'inactive_color': inactive_color, 'label_position': label_position, 'tristate':
            tristate, 'value': value, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change,
            'on_focus': on_focus}, common)


class Switch(CommonFields, _Switch):
    """The Material switch with its label row and per-state colours and thumb icon; "width"/"height"
    scale it to fill a box of that size. The iOS-style switch stands in for an adaptive one on Apple
    platforms.
    """

    _type = 'switch'

    active_color: Colour | None
    active_track_color: Colour | None
    autofocus: bool | None
    focus_color: Colour | None
    hover_color: Colour | None
    inactive_thumb_color: Colour | None
    inactive_track_color: Colour | None
    label_position: Literal["right", "left"] | None
    label_style: TextStyle | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    overlay_color: Any | None
    splash_radius: float | None
    thumb_color: Any | None
    thumb_icon: Any | None
    track_color: Any | None
    track_outline_color: Any | None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None
    label: str | None
    value: Value[bool, bool | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: str | None = None,
        value: bool = False,
        *,
        active_color: Colour | None = None,
        active_track_color: Colour | None = None,
        autofocus: bool | None = None,
        focus_color: Colour | None = None,
        hover_color: Colour | None = None,
        inactive_thumb_color: Colour | None = None,
        inactive_track_color: Colour | None = None,
        label_position: Literal["right", "left"] | None = None,
        label_style: TextStyle | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        overlay_color: Any | None = None,
        splash_radius: float | None = None,
        thumb_color: Any | None = None,
        thumb_icon: Any | None = None,
        track_color: Any | None = None,
        track_outline_color: Any | None = None,
        visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label
            value: on or off
            active_color
            active_track_color
            autofocus: default false
            focus_color
            hover_color
            inactive_thumb_color
            inactive_track_color
            label_position
            label_style
            mouse_cursor
            overlay_color
            splash_radius
            thumb_color
            thumb_icon: icon names for the thumb, one for every state or keyed by state
            track_color
            track_outline_color
            visual_density
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        super().__init__(label, value, **given({'active_color': active_color, 'active_track_color': active_track_color,
            'autofocus': autofocus, 'focus_color': focus_color, 'hover_color': hover_color, 'inactive_thumb_color':
            inactive_thumb_color, 'inactive_track_color': inactive_track_color, 'label_position': label_position,
            'label_style': label_style, 'mouse_cursor': mouse_cursor, 'overlay_color': overlay_color, 'splash_radius':
            splash_radius, 'thumb_color': thumb_color, 'thumb_icon': thumb_icon, 'track_color': track_color,
            'track_outline_color': track_outline_color, 'visual_density': visual_density, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}), **common)


class CupertinoSwitch(CommonFields, TypedControl):
    """The iOS-style switch: a 51 × 31 pill, green when on, with a white thumb."""

    _type = 'cupertinoswitch'

    label: str | None
    active_color: Colour | None
    autofocus: bool | None
    focus_color: Colour | None
    label_position: Literal["right", "left"] | None
    thumb_color: Any | None
    track_color: Any | None
    value: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        label: str | None = None,
        *,
        active_color: Colour | None = None,
        autofocus: bool | None = None,
        focus_color: Colour | None = None,
        label_position: Literal["right", "left"] | None = None,
        thumb_color: Any | None = None,
        track_color: Any | None = None,
        value: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            label
            active_color
            autofocus: default false
            focus_color
            label_position
            thumb_color
            track_color
            value: on or off
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'label': label, 'active_color': active_color, 'autofocus': autofocus, 'focus_color': focus_color,
            'label_position': label_position, 'thumb_color': thumb_color, 'track_color': track_color, 'value': value,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class RadioGroup(CommonFields, TypedControl):
    """The radio group: holds the selected radio's value and lays out its content; the radios below
    find it as their nearest "radiogroup" ancestor.
    """

    _type = 'radiogroup'
    _slots = {'content': 'content'}

    content: Control | None
    semantics_label: str | None
    value: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        semantics_label: str | None = None,
        value: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            semantics_label
            value: the value of the selected radio
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'content': content, 'semantics_label': semantics_label, 'value': value, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class Radio(CommonFields, TypedControl):
    """The Material radio button with its label row; the iOS-style radio stands in for an adaptive one
    on Apple platforms.
    """

    _type = 'radio'

    value: str | None
    active_color: Colour | None
    autofocus: bool | None
    fill_color: Any | None
    focus_color: Colour | None
    hover_color: Colour | None
    inactive_color: Colour | None
    label: str | None
    label_position: Literal["right", "left"] | None
    label_style: TextStyle | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    overlay_color: Any | None
    splash_radius: float | None
    toggleable: bool | None
    use_checkmark_style: bool | None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: str | None = None,
        *,
        active_color: Colour | None = None,
        autofocus: bool | None = None,
        fill_color: Any | None = None,
        focus_color: Colour | None = None,
        hover_color: Colour | None = None,
        inactive_color: Colour | None = None,
        label: str | None = None,
        label_position: Literal["right", "left"] | None = None,
        label_style: TextStyle | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        overlay_color: Any | None = None,
        splash_radius: float | None = None,
        toggleable: bool | None = None,
        use_checkmark_style: bool | None = None,
        visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value: the value the group holds while this radio is selected
            active_color
            autofocus: default false
            fill_color
            focus_color
            hover_color
            inactive_color
            label
            label_position
            label_style
            mouse_cursor
            overlay_color
            splash_radius
            toggleable
            use_checkmark_style
            visual_density
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'value': value, 'active_color': active_color, 'autofocus': autofocus, 'fill_color': fill_color,
            'focus_color': focus_color, 'hover_color': hover_color, 'inactive_color': inactive_color, 'label': label,
            'label_position': label_position, 'label_style': label_style, 'mouse_cursor': mouse_cursor, 'overlay_color':
            overlay_color, 'splash_radius': splash_radius, 'toggleable': toggleable, 'use_checkmark_style':
            use_checkmark_style, 'visual_density': visual_density, 'on_animation_end': on_animation_end, 'on_blur': on_blur,
            'on_change': on_change, 'on_focus': on_focus}, common)


class CupertinoRadio(CommonFields, TypedControl):
    """The iOS-style radio: a filled circle with a white dot when selected, or with "useCheckmarkStyle"
    a bare check mark in the active colour.
    """

    _type = 'cupertinoradio'

    value: str | None
    active_color: str | None
    autofocus: bool | None
    fill_color: Colour | None
    focus_color: Colour | None
    inactive_color: Colour | None
    label: str | None
    label_position: Literal["right", "left"] | None
    toggleable: bool | None
    use_checkmark_style: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: str | None = None,
        *,
        active_color: str | None = None,
        autofocus: bool | None = None,
        fill_color: Colour | None = None,
        focus_color: Colour | None = None,
        inactive_color: Colour | None = None,
        label: str | None = None,
        label_position: Literal["right", "left"] | None = None,
        toggleable: bool | None = None,
        use_checkmark_style: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value: the value the group holds while this radio is selected
            active_color
            autofocus: default false
            fill_color
            focus_color
            inactive_color
            label
            label_position
            toggleable
            use_checkmark_style
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'value': value, 'active_color': active_color, 'autofocus': autofocus, 'fill_color': fill_color,
            'focus_color': focus_color, 'inactive_color': inactive_color, 'label': label, 'label_position': label_position,
            'toggleable': toggleable, 'use_checkmark_style': use_checkmark_style, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class Slider(CommonFields, _Slider):
    """The Material slider: a 4-pixel track with a 20-pixel handle, tick marks for a discrete slider
    and its value label above the handle while it moves. The iOS-style slider stands in for an
    adaptive one on Apple platforms.
    """

    _type = 'slider'

    active_color: Colour | None
    autofocus: bool | None
    divisions: int | None
    inactive_color: Colour | None
    interaction: Literal["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] | None
    label: str | None
    max: float | None
    min: float | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    overlay_color: Any | None
    round: int | None
    secondary_active_color: Colour | None
    secondary_track_value: float | None
    semantics_label: str | None
    thumb_color: Colour | None
    value: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_change_end: Callable[[Event[Self]], Any] | None
    on_change_start: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: float = 0.0,
        *,
        active_color: Colour | None = None,
        autofocus: bool | None = None,
        divisions: int | None = None,
        inactive_color: Colour | None = None,
        interaction: Literal["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] | None = None,
        label: str | None = None,
        max: float | None = None,
        min: float | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        overlay_color: Any | None = None,
        round: int | None = None,
        secondary_active_color: Colour | None = None,
        secondary_track_value: float | None = None,
        semantics_label: str | None = None,
        thumb_color: Colour | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_change_end: Callable[[Event[Self]], Any] | None = None,
        on_change_start: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value: the current value
            active_color
            autofocus: default false
            divisions
            inactive_color
            interaction
            label
            max
            min
            mouse_cursor
            overlay_color
            round
            secondary_active_color
            secondary_track_value
            semantics_label
            thumb_color
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_change_end: "change_end"
            on_change_start: "change_start"
            on_focus: "focus"
        """
        super().__init__(value, **given({'active_color': active_color, 'autofocus': autofocus, 'divisions': divisions,
            'inactive_color': inactive_color, 'interaction': interaction, 'label': label, 'max': max, 'min': min,
            'mouse_cursor': mouse_cursor, 'overlay_color': overlay_color, 'round': round, 'secondary_active_color':
            secondary_active_color, 'secondary_track_value': secondary_track_value, 'semantics_label': semantics_label,
            'thumb_color': thumb_color, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change,
            'on_change_end': on_change_end, 'on_change_start': on_change_start, 'on_focus': on_focus}), **common)


class CupertinoSlider(CommonFields, TypedControl):
    """The iOS-style slider: a thin rounded track, blue up to a 28-pixel white thumb. It reports no
    focus changes.
    """

    _type = 'cupertinoslider'

    value: float | None
    active_color: Colour | None
    divisions: int | None
    label: str | None
    max: float | None
    min: float | None
    semantics_label: str | None
    thumb_color: Colour | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_change_end: Callable[[Event[Self]], Any] | None
    on_change_start: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: float | None = None,
        *,
        active_color: Colour | None = None,
        divisions: int | None = None,
        label: str | None = None,
        max: float | None = None,
        min: float | None = None,
        semantics_label: str | None = None,
        thumb_color: Colour | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_change_end: Callable[[Event[Self]], Any] | None = None,
        on_change_start: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value: the current value
            active_color
            divisions
            label
            max
            min
            semantics_label
            thumb_color
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_change_end: "change_end"
            on_change_start: "change_start"
            on_focus: "focus"
        """
        self._build({'value': value, 'active_color': active_color, 'divisions': divisions, 'label': label, 'max': max,
            'min': min, 'semantics_label': semantics_label, 'thumb_color': thumb_color, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_change_end': on_change_end, 'on_change_start':
            on_change_start, 'on_focus': on_focus}, common)


class RangeSlider(CommonFields, TypedControl):
    """The Material range slider: two handles on one track, the part between them active, with each
    handle's value label while it moves.
    """

    _type = 'rangeslider'

    active_color: Colour | None
    divisions: int | None
    end_value: float | None
    inactive_color: Colour | None
    label: str | None
    max: float | None
    min: float | None
    overlay_color: Any | None
    round: int | None
    semantics_label: str | None
    start_value: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_change_end: Callable[[Event[Self]], Any] | None
    on_change_start: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        active_color: Colour | None = None,
        divisions: int | None = None,
        end_value: float | None = None,
        inactive_color: Colour | None = None,
        label: str | None = None,
        max: float | None = None,
        min: float | None = None,
        overlay_color: Any | None = None,
        round: int | None = None,
        semantics_label: str | None = None,
        start_value: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_change_end: Callable[[Event[Self]], Any] | None = None,
        on_change_start: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            active_color
            divisions
            end_value
            inactive_color
            label
            max
            min
            overlay_color
            round
            semantics_label
            start_value
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_change_end: "change_end"
            on_change_start: "change_start"
            on_focus: "focus"
        """
        self._build({'active_color': active_color, 'divisions': divisions, 'end_value': end_value, 'inactive_color':
            inactive_color, 'label': label, 'max': max, 'min': min, 'overlay_color': overlay_color, 'round': round,
            'semantics_label': semantics_label, 'start_value': start_value, 'on_animation_end': on_animation_end, 'on_blur':
            on_blur, 'on_change': on_change, 'on_change_end': on_change_end, 'on_change_start': on_change_start, 'on_focus':
            on_focus}, common)
