"""Controls of the navigation family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..controls_common import (
    AppBar as _AppBar,
    NavigationBar as _NavigationBar,
    NavigationBarDestination,
    NavigationDrawer as _NavigationDrawer,
    NavigationRailDestination,
)
from ..parts import Tab
from ..styles import Border, BorderRadius, Colour, DurationValue, Padding, Shape, TextStyle
from ..typed_control import TypedControl, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Tabs(CommonFields, TypedControl):
    """Tabs: a strip of tab headers with an underline indicator and, when any tab has a "content"
    child, the selected tab's page below it.
    """

    _type = 'tabs'
    _lists = {'tabs': None}

    tabs: Children[Tab]
    animation_duration: int | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    divider_color: str | None
    divider_height: float | None
    icon: str | None
    icon_margin: Padding | float | None
    indicator_border_radius: BorderRadius | float | None
    indicator_border_side: str | None
    indicator_color: str | None
    indicator_padding: Padding | float | None
    indicator_tab_size: bool | None
    indicator_thickness: float | None
    is_secondary: bool | None
    label_color: str | None
    label_padding: Padding | float | None
    label_text_style: TextStyle | None
    mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None
    overlay_color: Any | None
    padding: Padding | float | None
    scrollable: bool | None
    selected_index: int | None
    splash_border_radius: BorderRadius | float | None
    tab_alignment: Literal["start", "startOffset", "fill", "center"] | None
    text: str | None
    unselected_label_color: str | None
    unselected_label_text_style: TextStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        tabs: Sequence[Tab] | None = None,
        *,
        animation_duration: int | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        divider_color: str | None = None,
        divider_height: float | None = None,
        icon: str | None = None,
        icon_margin: Padding | float | None = None,
        indicator_border_radius: BorderRadius | float | None = None,
        indicator_border_side: str | None = None,
        indicator_color: str | None = None,
        indicator_padding: Padding | float | None = None,
        indicator_tab_size: bool | None = None,
        indicator_thickness: float | None = None,
        is_secondary: bool | None = None,
        label_color: str | None = None,
        label_padding: Padding | float | None = None,
        label_text_style: TextStyle | None = None,
        mouse_cursor: Literal["alias", "allscroll", "basic", "cell", "click", "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move", "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft", "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup", "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright", "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout"] | None = None,
        overlay_color: Any | None = None,
        padding: Padding | float | None = None,
        scrollable: bool | None = None,
        selected_index: int | None = None,
        splash_border_radius: BorderRadius | float | None = None,
        tab_alignment: Literal["start", "startOffset", "fill", "center"] | None = None,
        text: str | None = None,
        unselected_label_color: str | None = None,
        unselected_label_text_style: TextStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            tabs: the controls in order
            animation_duration: indicator animation; default "theme"
            clip_behavior: clipping of the bar
            divider_color
            divider_height: default "theme"
            icon
            icon_margin
            indicator_border_radius
            indicator_border_side
            indicator_color: default "theme"
            indicator_padding: default "zero"
            indicator_tab_size: true: indicator as wide as the tab; false: as wide as the label;
                default "theme"
            indicator_thickness: indicator weight; default 2
            is_secondary: true makes the bar non-primary (no status-bar padding); default false
            label_color
            label_padding: default "theme"
            label_text_style: default "theme"
            mouse_cursor: default "theme"
            overlay_color: pressed/hover overlay; default "theme"
            padding: inner padding; default "theme"
            scrollable: tab strip scrolls horizontally; default true
            selected_index: selected destination; default 0
            splash_border_radius: default "theme"
            tab_alignment: tab placement
            text
            unselected_label_color
            unselected_label_text_style: default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_click: "click"
            on_focus: "focus"
        """
        self._build({'tabs': tabs, 'animation_duration': animation_duration, 'clip_behavior': clip_behavior,
            'divider_color': divider_color, 'divider_height': divider_height, 'icon': icon, 'icon_margin': icon_margin,
            'indicator_border_radius': indicator_border_radius, 'indicator_border_side': indicator_border_side,
            'indicator_color': indicator_color, 'indicator_padding': indicator_padding, 'indicator_tab_size':
            indicator_tab_size, 'indicator_thickness': indicator_thickness, 'is_secondary': is_secondary, 'label_color':
            label_color, 'label_padding': label_padding, 'label_text_style': label_text_style, 'mouse_cursor': mouse_cursor,
            'overlay_color': overlay_color, 'padding': padding, 'scrollable': scrollable, 'selected_index': selected_index,
            'splash_border_radius': splash_border_radius, 'tab_alignment': tab_alignment, 'text': text,
            'unselected_label_color': unselected_label_color, 'unselected_label_text_style': unselected_label_text_style,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_click': on_click,
            'on_focus': on_focus}, common)


class NavigationRail(CommonFields, TypedControl):
    """The navigation rail: a vertical strip of destinations (56×32 pill behind the selected icon,
    labels below it) between a leading and a trailing control; extended, each label sits beside its
    icon.
    """

    _type = 'navigationrail'
    _slots = {'leading': 'leading', 'trailing': 'trailing'}
    _lists = {'destinations': None}

    leading: Control | None
    trailing: Control | None
    destinations: Children[NavigationRailDestination]
    bg_color: Colour | None
    elevation: float | None
    extended: bool | None
    group_alignment: float | None
    icon: str | None
    indicator_color: Colour | None
    indicator_shape: Shape | None
    label: str | None
    label_type: Literal["none", "selected", "all"] | None
    min_extended_width: float | None
    min_width: float | None
    padding: Padding | float | None
    selected_icon: str | None
    selected_index: int | None
    selected_label_text_style: TextStyle | None
    unselected_label_text_style: TextStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        destinations: Sequence[NavigationRailDestination] | None = None,
        *,
        leading: Control | str | None = None,
        trailing: Control | str | None = None,
        bg_color: Colour | None = None,
        elevation: float | None = None,
        extended: bool | None = None,
        group_alignment: float | None = None,
        icon: str | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Shape | None = None,
        label: str | None = None,
        label_type: Literal["none", "selected", "all"] | None = None,
        min_extended_width: float | None = None,
        min_width: float | None = None,
        padding: Padding | float | None = None,
        selected_icon: str | None = None,
        selected_index: int | None = None,
        selected_label_text_style: TextStyle | None = None,
        unselected_label_text_style: TextStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            destinations: the controls in order
            leading: the 'leading' slot; a text becomes a Text
            trailing: the 'trailing' slot; a text becomes a Text
            bg_color: background color; default "theme"
            elevation: elevation; default "theme"
            extended: extended (wide) rail; default false
            group_alignment: vertical placement of the destinations (-1 top to 1 bottom); default
                "theme"
            icon
            indicator_color: default "theme"
            indicator_shape: selection indicator shape; default "theme"
            label
            label_type: label display; forced to "none" while extended; default "all"
            min_extended_width: default "theme"
            min_width: default "theme"
            padding: inner padding; default "theme"
            selected_icon
            selected_index: selected destination; default 0
            selected_label_text_style: default "theme"
            unselected_label_text_style: default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'leading': leading, 'trailing': trailing, 'destinations': destinations, 'bg_color': bg_color,
            'elevation': elevation, 'extended': extended, 'group_alignment': group_alignment, 'icon': icon,
            'indicator_color': indicator_color, 'indicator_shape': indicator_shape, 'label': label, 'label_type':
            label_type, 'min_extended_width': min_extended_width, 'min_width': min_width, 'padding': padding,
            'selected_icon': selected_icon, 'selected_index': selected_index, 'selected_label_text_style':
            selected_label_text_style, 'unselected_label_text_style': unselected_label_text_style, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class NavigationBar(CommonFields, _NavigationBar):
    """The bottom bar of destinations; "change" carries the chosen index."""

    _type = 'navigationbar'

    active_color: Colour | None
    animation_duration: DurationValue | None
    bg_color: Colour | None
    border: Border | None
    elevation: float | None
    icon: str | None
    icon_size: float | None
    inactive_color: Colour | None
    indicator_color: Colour | None
    indicator_shape: Shape | None
    label: str | None
    label_behavior: Literal["alwaysShow", "alwaysHide", "onlyShowSelected"] | None
    overlay_color: Any | None
    selected_icon: str | None
    selected_index: Value[int, int | None]
    shadow_color: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        destinations: Sequence[Control] | None = None,
        *,
        active_color: Colour | None = None,
        animation_duration: DurationValue | None = None,
        bg_color: Colour | None = None,
        border: Border | None = None,
        elevation: float | None = None,
        icon: str | None = None,
        icon_size: float | None = None,
        inactive_color: Colour | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Shape | None = None,
        label: str | None = None,
        label_behavior: Literal["alwaysShow", "alwaysHide", "onlyShowSelected"] | None = None,
        overlay_color: Any | None = None,
        selected_icon: str | None = None,
        selected_index: int | None = None,
        shadow_color: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            destinations
            active_color: selected item color
            animation_duration: indicator animation; default "theme"
            bg_color: bar background; default "theme"
            border: bottom border
            elevation: elevation; default "theme"
            icon
            icon_size: icon size; default 30
            inactive_color: unselected item color
            indicator_color: default "theme"
            indicator_shape: selection indicator shape; default "theme"
            label
            label_behavior: label visibility; default "theme"
            overlay_color: pressed/hover overlay; default "theme"
            selected_icon
            selected_index: selected destination; default 0
            shadow_color: shadow and surface tint; default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        super().__init__(destinations, **given({'active_color': active_color, 'animation_duration': animation_duration,
            'bg_color': bg_color, 'border': border, 'elevation': elevation, 'icon': icon, 'icon_size': icon_size,
            'inactive_color': inactive_color, 'indicator_color': indicator_color, 'indicator_shape': indicator_shape,
            'label': label, 'label_behavior': label_behavior, 'overlay_color': overlay_color, 'selected_icon':
            selected_icon, 'selected_index': selected_index, 'shadow_color': shadow_color, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}), **common)


class CupertinoNavigationBar(CommonFields, TypedControl):
    """The iOS-style tab bar: icons over small labels on the bar background, the selected item in the
    active colour, a hairline on top.
    """

    _type = 'cupertinonavigationbar'
    _lists = {'destinations': None}

    destinations: Children[NavigationBarDestination]
    active_color: Colour | None
    bg_color: Colour | None
    border: Border | None
    icon: str | None
    icon_size: float | None
    inactive_color: Colour | None
    indicator_color: Colour | None
    label: str | None
    selected_icon: str | None
    selected_index: int | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        destinations: Sequence[NavigationBarDestination] | None = None,
        *,
        active_color: Colour | None = None,
        bg_color: Colour | None = None,
        border: Border | None = None,
        icon: str | None = None,
        icon_size: float | None = None,
        inactive_color: Colour | None = None,
        indicator_color: Colour | None = None,
        label: str | None = None,
        selected_icon: str | None = None,
        selected_index: int | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            destinations: the controls in order
            active_color: selected item color
            bg_color: bar background; default "theme"
            border: bottom border
            icon
            icon_size: icon size; default 30
            inactive_color: unselected item color
            indicator_color: default "theme"
            label
            selected_icon
            selected_index: selected destination; default 0
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_focus: "focus"
        """
        self._build({'destinations': destinations, 'active_color': active_color, 'bg_color': bg_color, 'border': border,
            'icon': icon, 'icon_size': icon_size, 'inactive_color': inactive_color, 'indicator_color': indicator_color,
            'label': label, 'selected_icon': selected_icon, 'selected_index': selected_index, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_focus': on_focus}, common)


class BottomAppBar(CommonFields, TypedControl):
    """The bottom app bar: an 80-unit tonal bar holding one content control, notched for a floating
    action button docked on it.
    """

    _type = 'bottomappbar'
    _slots = {'content': 'content'}

    content: Control | None
    bg_color: Colour | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    elevation: float | None
    floating_action_button_location: str | None
    mini: bool | None
    notch_margin: float | None
    padding: Padding | float | None
    shadow_color: str | None
    shape: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        bg_color: Colour | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        elevation: float | None = None,
        floating_action_button_location: str | None = None,
        mini: bool | None = None,
        notch_margin: float | None = None,
        padding: Padding | float | None = None,
        shadow_color: str | None = None,
        shape: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            bg_color: bar background; default "theme"
            clip_behavior: clipping of the bar
            elevation: elevation; default "theme"
            floating_action_button_location: button position
            mini
            notch_margin: gap between notch and button; default 4
            padding: padding around the body; default "theme"
            shadow_color: shadow and surface tint; default "theme"
            shape: bar shape; default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'content': content, 'bg_color': bg_color, 'clip_behavior': clip_behavior, 'elevation': elevation,
            'floating_action_button_location': floating_action_button_location, 'mini': mini, 'notch_margin': notch_margin,
            'padding': padding, 'shadow_color': shadow_color, 'shape': shape, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus}, common)


class AppBar(CommonFields, _AppBar):
    """The top bar of a view: a title, a leading control and actions."""

    _type = 'appbar'

    automatically_imply_leading: bool | None
    bg_color: Colour | None
    border: Border | None
    center_title: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color: Colour | None
    elevation: float | None
    elevation_on_scroll: float | None
    exclude_header_semantics: bool | None
    force_material_transparency: bool | None
    is_secondary: bool | None
    leading_width: float | None
    padding: Padding | float | None
    previous_page_title: str | None
    shadow_color: str | None
    shape: Shape | None
    title_spacing: float | None
    title_text_style: TextStyle | None
    toolbar_height: float | None
    toolbar_opacity: float | None
    toolbar_text_style: TextStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        title: Control | str | None = None,
        *,
        leading: Control | None = None,
        actions: Sequence[Control] | None = None,
        automatically_imply_leading: bool | None = None,
        bg_color: Colour | None = None,
        border: Border | None = None,
        center_title: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        color: Colour | None = None,
        elevation: float | None = None,
        elevation_on_scroll: float | None = None,
        exclude_header_semantics: bool | None = None,
        force_material_transparency: bool | None = None,
        is_secondary: bool | None = None,
        leading_width: float | None = None,
        padding: Padding | float | None = None,
        previous_page_title: str | None = None,
        shadow_color: str | None = None,
        shape: Shape | None = None,
        title_spacing: float | None = None,
        title_text_style: TextStyle | None = None,
        toolbar_height: float | None = None,
        toolbar_opacity: float | None = None,
        toolbar_text_style: TextStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            title
            leading
            actions
            automatically_imply_leading: show a back or menu button when no leading child; default
                true
            bg_color: bar background; default "theme"
            border: bottom border
            center_title: centre the title; default false
            clip_behavior: clipping of the bar
            color: foreground (text and icon) color; default "theme"
            elevation: elevation; default "theme"
            elevation_on_scroll: elevation while content scrolls under the bar; default "theme"
            exclude_header_semantics: title not announced as a header; default false
            force_material_transparency: draw no material surface; default false
            is_secondary: true makes the bar non-primary (no status-bar padding); default false
            leading_width: width of the leading slot
            padding: padding around the body; default "theme"
            previous_page_title: text of the back button
            shadow_color: shadow and surface tint; default "theme"
            shape: bar shape; default "theme"
            title_spacing: spacing around the title; default "theme"
            title_text_style: title and toolbar text styles; default "theme"
            toolbar_height: toolbar height; the bar's preferred size is unbounded width by this
                height (read by the view); default 56
            toolbar_opacity: opacity of the toolbar content; default 1
            toolbar_text_style: title and toolbar text styles; default "theme"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(title, leading=leading, actions=actions, **given({'automatically_imply_leading':
            automatically_imply_leading, 'bg_color': bg_color, 'border': border, 'center_title': center_title,
            'clip_behavior': clip_behavior, 'color': color, 'elevation': elevation, 'elevation_on_scroll':
            elevation_on_scroll, 'exclude_header_semantics': exclude_header_semantics, 'force_material_transparency':
            force_material_transparency, 'is_secondary': is_secondary, 'leading_width': leading_width, 'padding': padding,
            'previous_page_title': previous_page_title, 'shadow_color': shadow_color, 'shape': shape, 'title_spacing':
            title_spacing, 'title_text_style': title_text_style, 'toolbar_height': toolbar_height, 'toolbar_opacity':
            toolbar_opacity, 'toolbar_text_style': toolbar_text_style, 'on_animation_end': on_animation_end, 'on_blur':
            on_blur, 'on_focus': on_focus}), **common)


class CupertinoAppBar(CommonFields, TypedControl):
    """The iOS-style navigation bar: leading, a centred middle title and trailing controls on the bar
    background, a hairline below.
    """

    _type = 'cupertinoappbar'
    _slots = {'leading': 'leading'}

    leading: Control | None
    automatically_imply_leading: bool | None
    bg_color: Colour | None
    border: Border | None
    padding: Padding | float | None
    previous_page_title: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        *,
        leading: Control | str | None = None,
        automatically_imply_leading: bool | None = None,
        bg_color: Colour | None = None,
        border: Border | None = None,
        padding: Padding | float | None = None,
        previous_page_title: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            leading: the 'leading' slot; a text becomes a Text
            automatically_imply_leading: show a back or menu button when no leading child; default
                true
            bg_color: bar background; default "theme"
            border: bottom border
            padding: padding around the body; default "theme"
            previous_page_title: text of the back button
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'leading': leading, 'automatically_imply_leading': automatically_imply_leading, 'bg_color':
            bg_color, 'border': border, 'padding': padding, 'previous_page_title': previous_page_title, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class NavigationDrawer(CommonFields, _NavigationDrawer):
    """A side drawer of destinations (and headings or dividers between them). Set `open` and update to
    show it; the client reports "dismiss" when the user closes it.
    """

    _type = 'navigationdrawer'

    bg_color: Colour | None
    elevation: float | None
    icon: str | None
    indicator_color: Colour | None
    indicator_shape: Shape | None
    label: str | None
    open: Value[bool, bool | None]
    selected_icon: str | None
    selected_index: Value[int, int | None]
    shadow_color: str | None
    tile_padding: Padding | float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        destinations: Sequence[Control] | None = None,
        *,
        bg_color: Colour | None = None,
        elevation: float | None = None,
        icon: str | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Shape | None = None,
        label: str | None = None,
        open: bool | None = None,
        selected_icon: str | None = None,
        selected_index: int | None = None,
        shadow_color: str | None = None,
        tile_padding: Padding | float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            destinations
            bg_color: drawer background; default "theme"
            elevation: elevation; default "theme"
            icon
            indicator_color: default "theme"
            indicator_shape: selection indicator shape; default "theme"
            label
            open: Whether the drawer is shown; the view opens and closes it, and writes it back.
            selected_icon
            selected_index: selected destination; default 0
            shadow_color: shadow and surface tint; default "theme"
            tile_padding: padding of each destination tile
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_dismiss: "dismiss"
            on_focus: "focus"
        """
        super().__init__(destinations, **given({'bg_color': bg_color, 'elevation': elevation, 'icon': icon,
            'indicator_color': indicator_color, 'indicator_shape': indicator_shape, 'label': label, 'open': open,
            'selected_icon': selected_icon, 'selected_index': selected_index, 'shadow_color': shadow_color, 'tile_padding':
            tile_padding, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change, 'on_dismiss':
            on_dismiss, 'on_focus': on_focus}), **common)
