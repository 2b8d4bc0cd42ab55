"""Controls of the lists family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..parts import ExpansionPanel
from ..styles import Alignment, Colour, Padding, Shape, TextStyle
from ..typed_control import TypedControl
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class ListTile(CommonFields, TypedControl):
    """The Material list tile: leading, title, subtitle and trailing slots on a 56/72/88-pixel row
    (dense 48/64/76), with taps, long presses, links and the click notifier that lets a tap toggle
    the input inside the tile.
    """

    _type = 'listtile'
    _slots = {'additional_info': 'additionalInfo', 'leading': 'leading', 'subtitle': 'subtitle', 'title': 'title', 'trailing': 'trailing'}

    additional_info: Control | None
    leading: Control | None
    subtitle: Control | None
    title: Control | None
    trailing: Control | None
    autofocus: bool | None
    bg_color: Colour | None
    bg_color_activated: Colour | None
    content_padding: Padding | float | None
    dense: bool | None
    focus_color: Colour | None
    horizontal_spacing: float | None
    hover_color: Colour | None
    icon_color: Colour | None
    is_three_line: bool | None
    leading_and_trailing_text_style: TextStyle | None
    leading_size: float | None
    leading_to_title: float | None
    min_height: float | None
    min_leading_width: float | None
    min_vertical_padding: float | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    notched: bool | None
    selected: bool | None
    selected_color: Colour | None
    selected_tile_color: Colour | None
    shape: Shape | None
    subtitle_text_style: TextStyle | None
    text_color: Colour | None
    title_alignment: Literal["threeLine", "titleHeight", "top", "center", "bottom"] | None
    title_text_style: TextStyle | None
    toggle_inputs: bool | None
    url: str | None
    url_target: str | None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        title: Control | str | None = None,
        *,
        additional_info: Control | str | None = None,
        leading: Control | str | None = None,
        subtitle: Control | str | None = None,
        trailing: Control | str | None = None,
        autofocus: bool | None = None,
        bg_color: Colour | None = None,
        bg_color_activated: Colour | None = None,
        content_padding: Padding | float | None = None,
        dense: bool | None = None,
        focus_color: Colour | None = None,
        horizontal_spacing: float | None = None,
        hover_color: Colour | None = None,
        icon_color: Colour | None = None,
        is_three_line: bool | None = None,
        leading_and_trailing_text_style: TextStyle | None = None,
        leading_size: float | None = None,
        leading_to_title: float | None = None,
        min_height: float | None = None,
        min_leading_width: float | None = None,
        min_vertical_padding: float | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        notched: bool | None = None,
        selected: bool | None = None,
        selected_color: Colour | None = None,
        selected_tile_color: Colour | None = None,
        shape: Shape | None = None,
        subtitle_text_style: TextStyle | None = None,
        text_color: Colour | None = None,
        title_alignment: Literal["threeLine", "titleHeight", "top", "center", "bottom"] | None = None,
        title_text_style: TextStyle | None = None,
        toggle_inputs: bool | None = None,
        url: str | None = None,
        url_target: str | None = None,
        visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_long_press: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            title: the 'title' slot; a text becomes a Text
            additional_info: the 'additionalInfo' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            subtitle: the 'subtitle' slot; a text becomes a Text
            trailing: the 'trailing' slot; a text becomes a Text
            autofocus: default false
            bg_color: tile colour
            bg_color_activated: splash colour while pressed
            content_padding
            dense: default false
            focus_color
            horizontal_spacing: gap between title and leading/trailing
            hover_color
            icon_color: colours while expanded
            is_three_line: default false
            leading_and_trailing_text_style
            leading_size
            leading_to_title
            min_height
            min_leading_width
            min_vertical_padding
            mouse_cursor
            notched
            selected: selected look; default false
            selected_color
            selected_tile_color
            shape
            subtitle_text_style
            text_color: colours while expanded
            title_alignment
            title_text_style
            toggle_inputs: a tap toggles the checkbox, switch or radio inside the tile; default
                false
            url: address opened on tap
            url_target: address opened on tap
            visual_density
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_focus: "focus"
            on_long_press: "long_press"
        """
        self._build({'additional_info': additional_info, 'leading': leading, 'subtitle': subtitle, 'title': title,
            'trailing': trailing, 'autofocus': autofocus, 'bg_color': bg_color, 'bg_color_activated': bg_color_activated,
            'content_padding': content_padding, 'dense': dense, 'focus_color': focus_color, 'horizontal_spacing':
            horizontal_spacing, 'hover_color': hover_color, 'icon_color': icon_color, 'is_three_line': is_three_line,
            'leading_and_trailing_text_style': leading_and_trailing_text_style, 'leading_size': leading_size,
            'leading_to_title': leading_to_title, 'min_height': min_height, 'min_leading_width': min_leading_width,
            'min_vertical_padding': min_vertical_padding, 'mouse_cursor': mouse_cursor, 'notched': notched, 'selected':
            selected, 'selected_color': selected_color, 'selected_tile_color': selected_tile_color, 'shape': shape,
            'subtitle_text_style': subtitle_text_style, 'text_color': text_color, 'title_alignment': title_alignment,
            'title_text_style': title_text_style, 'toggle_inputs': toggle_inputs, 'url': url, 'url_target': url_target,
            'visual_density': visual_density, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click':
            on_click, 'on_focus': on_focus, 'on_long_press': on_long_press}, common)


class CupertinoListTile(CommonFields, TypedControl):
    """The iOS-style list tile: a 44-pixel row (more with a subtitle) with a leading box, title,
    subtitle, additional info and trailing slot, grey while pressed; the notched form is the inset-
    grouped look.
    """

    _type = 'cupertinolisttile'
    _slots = {'additional_info': 'additionalInfo', 'leading': 'leading', 'subtitle': 'subtitle', 'title': 'title', 'trailing': 'trailing'}

    additional_info: Control | None
    leading: Control | None
    subtitle: Control | None
    title: Control | None
    trailing: Control | None
    bg_color: Colour | None
    bg_color_activated: Colour | None
    content_padding: Padding | float | None
    leading_size: float | None
    leading_to_title: float | None
    notched: bool | None
    toggle_inputs: bool | None
    url: str | None
    url_target: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        title: Control | str | None = None,
        *,
        additional_info: Control | str | None = None,
        leading: Control | str | None = None,
        subtitle: Control | str | None = None,
        trailing: Control | str | None = None,
        bg_color: Colour | None = None,
        bg_color_activated: Colour | None = None,
        content_padding: Padding | float | None = None,
        leading_size: float | None = None,
        leading_to_title: float | None = None,
        notched: bool | None = None,
        toggle_inputs: bool | None = None,
        url: str | None = None,
        url_target: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            title: the 'title' slot; a text becomes a Text
            additional_info: the 'additionalInfo' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            subtitle: the 'subtitle' slot; a text becomes a Text
            trailing: the 'trailing' slot; a text becomes a Text
            bg_color: tile colour
            bg_color_activated: splash colour while pressed
            content_padding
            leading_size
            leading_to_title
            notched
            toggle_inputs: a tap toggles the checkbox, switch or radio inside the tile; default
                false
            url: address opened on tap
            url_target: address opened on tap
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_click: "click"
            on_focus: "focus"
        """
        self._build({'additional_info': additional_info, 'leading': leading, 'subtitle': subtitle, 'title': title,
            'trailing': trailing, 'bg_color': bg_color, 'bg_color_activated': bg_color_activated, 'content_padding':
            content_padding, 'leading_size': leading_size, 'leading_to_title': leading_to_title, 'notched': notched,
            'toggle_inputs': toggle_inputs, 'url': url, 'url_target': url_target, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_click': on_click, 'on_focus': on_focus}, common)


class ExpansionTile(CommonFields, TypedControl):
    """A tile that expands to show its "controls" children below its header, with a turning arrow, the
    200 ms size animation and separate colours and shapes while expanded and collapsed.
    """

    _type = 'expansiontile'
    _slots = {'leading': 'leading', 'subtitle': 'subtitle', 'title': 'title', 'trailing': 'trailing'}
    _lists = {'controls': 'controls'}

    leading: Control | None
    subtitle: Control | None
    title: Control | None
    trailing: Control | None
    controls: Children[Control]
    affinity: Literal["leading", "trailing", "platform"] | None
    bg_color: Colour | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    collapsed_bg_color: Colour | None
    collapsed_icon_color: Colour | None
    collapsed_shape: Shape | None
    collapsed_text_color: Colour | None
    controls_padding: Padding | float | None
    cross_axis_alignment: Literal["start", "end", "center", "stretch"] | None
    dense: bool | None
    expanded_alignment: Alignment | None
    icon_color: Colour | None
    initially_expanded: bool | None
    maintain_state: bool | None
    min_tile_height: float | None
    shape: Shape | None
    show_trailing_icon: bool | None
    text_color: Colour | None
    tile_padding: Padding | float | None
    visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        title: Control | str | None = None,
        *,
        leading: Control | str | None = None,
        subtitle: Control | str | None = None,
        trailing: Control | str | None = None,
        controls: Sequence[Control] | None = None,
        affinity: Literal["leading", "trailing", "platform"] | None = None,
        bg_color: Colour | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        collapsed_bg_color: Colour | None = None,
        collapsed_icon_color: Colour | None = None,
        collapsed_shape: Shape | None = None,
        collapsed_text_color: Colour | None = None,
        controls_padding: Padding | float | None = None,
        cross_axis_alignment: Literal["start", "end", "center", "stretch"] | None = None,
        dense: bool | None = None,
        expanded_alignment: Alignment | None = None,
        icon_color: Colour | None = None,
        initially_expanded: bool | None = None,
        maintain_state: bool | None = None,
        min_tile_height: float | None = None,
        shape: Shape | None = None,
        show_trailing_icon: bool | None = None,
        text_color: Colour | None = None,
        tile_padding: Padding | float | None = None,
        visual_density: Literal["standard", "compact", "comfortable", "adaptivePlatformDensity"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            title: the 'title' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            subtitle: the 'subtitle' slot; a text becomes a Text
            trailing: the 'trailing' slot; a text becomes a Text
            controls: children named 'controls'
            affinity: side of the expand arrow
            bg_color: tile colour
            clip_behavior
            collapsed_bg_color: colours while collapsed
            collapsed_icon_color: colours while collapsed
            collapsed_shape
            collapsed_text_color: colours while collapsed
            controls_padding: padding around the children
            cross_axis_alignment: alignment of the expanded children
            dense: default false
            expanded_alignment
            icon_color: colours while expanded
            initially_expanded: default false
            maintain_state: keep the children alive while collapsed; default false
            min_tile_height
            shape
            show_trailing_icon: default true
            text_color: colours while expanded
            tile_padding: padding of the header tile
            visual_density
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'leading': leading, 'subtitle': subtitle, 'title': title, 'trailing': trailing, 'controls':
            controls, 'affinity': affinity, 'bg_color': bg_color, 'clip_behavior': clip_behavior, 'collapsed_bg_color':
            collapsed_bg_color, 'collapsed_icon_color': collapsed_icon_color, 'collapsed_shape': collapsed_shape,
            'collapsed_text_color': collapsed_text_color, 'controls_padding': controls_padding, 'cross_axis_alignment':
            cross_axis_alignment, 'dense': dense, 'expanded_alignment': expanded_alignment, 'icon_color': icon_color,
            'initially_expanded': initially_expanded, 'maintain_state': maintain_state, 'min_tile_height': min_tile_height,
            'shape': shape, 'show_trailing_icon': show_trailing_icon, 'text_color': text_color, 'tile_padding':
            tile_padding, 'visual_density': visual_density, 'on_animation_end': on_animation_end, 'on_blur': on_blur,
            'on_change': on_change, 'on_focus': on_focus}, common)


class ExpansionPanelList(CommonFields, TypedControl):
    """A list of expansion panels on one raised surface: each visible "expansionpanel" child shows its
    header with an expand button and, while its "expanded" attribute is true, its content.
    """

    _type = 'expansionpanellist'
    _lists = {'panels': None}

    panels: Children[ExpansionPanel]
    bg_color: Colour | None
    can_tap_header: bool | None
    divider_color: Colour | None
    elevation: float | None
    expanded: bool | None
    expanded_header_padding: Padding | float | None
    expanded_icon_color: Colour | None
    spacing: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        panels: Sequence[ExpansionPanel] | None = None,
        *,
        bg_color: Colour | None = None,
        can_tap_header: bool | None = None,
        divider_color: Colour | None = None,
        elevation: float | None = None,
        expanded: bool | None = None,
        expanded_header_padding: Padding | float | None = None,
        expanded_icon_color: Colour | None = None,
        spacing: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            panels: the controls in order
            bg_color: tile colour
            can_tap_header
            divider_color
            elevation
            expanded
            expanded_header_padding
            expanded_icon_color
            spacing
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'panels': panels, 'bg_color': bg_color, 'can_tap_header': can_tap_header, 'divider_color':
            divider_color, 'elevation': elevation, 'expanded': expanded, 'expanded_header_padding': expanded_header_padding,
            'expanded_icon_color': expanded_icon_color, 'spacing': spacing, 'on_animation_end': on_animation_end, 'on_blur':
            on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class Card(CommonFields, TypedControl):
    """The card: an elevated, filled or outlined surface with 12-pixel corners and a 4-pixel margin
    holding its "content" child.
    """

    _type = 'card'
    _slots = {'content': 'content'}

    content: Control | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color: Colour | None
    elevation: float | None
    is_semantic_container: bool | None
    margin: Padding | float | None
    shadow_color: Colour | None
    shape: Shape | None
    show_border_on_foreground: bool | None
    surface_tint_color: Colour | None
    variant: Literal["elevated", "filled", "outlined"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        color: Colour | None = None,
        elevation: float | None = None,
        is_semantic_container: bool | None = None,
        margin: Padding | float | None = None,
        shadow_color: Colour | None = None,
        shape: Shape | None = None,
        show_border_on_foreground: bool | None = None,
        surface_tint_color: Colour | None = None,
        variant: Literal["elevated", "filled", "outlined"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            clip_behavior
            color
            elevation
            is_semantic_container
            margin
            shadow_color
            shape
            show_border_on_foreground
            surface_tint_color
            variant
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'clip_behavior': clip_behavior, 'color': color, 'elevation': elevation,
            'is_semantic_container': is_semantic_container, 'margin': margin, 'shadow_color': shadow_color, 'shape': shape,
            'show_border_on_foreground': show_border_on_foreground, 'surface_tint_color': surface_tint_color, 'variant':
            variant, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)
