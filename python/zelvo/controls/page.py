"""Controls of the page family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Mapping, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..page import KeyboardEvent, Page as _Page, View as _View
from ..styles import Colour, Padding, Shape, TextStyle, Theme
from ..typed_control import TypedControl, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class ZelvoApp(CommonFields, TypedControl):
    """A second, independent page embedded as a control ("zelvoapp")."""

    _type = 'zelvoapp'
    _lists = {'controls': None}

    controls: Children[Control]
    reconnect_interval_ms: int | None
    reconnect_timeout_ms: int | None
    url: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        reconnect_interval_ms: int | None = None,
        reconnect_timeout_ms: int | None = None,
        url: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls: the controls in order
            reconnect_interval_ms
            reconnect_timeout_ms
            url
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'controls': controls, 'reconnect_interval_ms': reconnect_interval_ms, 'reconnect_timeout_ms':
            reconnect_timeout_ms, 'url': url, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus}, common)


class Pagelet(CommonFields, TypedControl):
    """A screen inside any part of a page ("pagelet"): app bar, content, bottom navigation, bottom
    sheet, drawers and floating action button from its named children.
    """

    _type = 'pagelet'
    _slots = {'appbar': 'appbar', 'bottomappbar': 'bottomappbar', 'bottomsheet': 'bottomsheet', 'content': 'content', 'drawer': 'drawer', 'enddrawer': 'enddrawer', 'floatingactionbutton': 'floatingactionbutton', 'leading': 'leading', 'navigationbar': 'navigationbar', 'title': 'title'}
    _lists = {'actions': 'action'}

    appbar: Control | None
    bottomappbar: Control | None
    bottomsheet: Control | None
    content: Control | None
    drawer: Control | None
    enddrawer: Control | None
    floatingactionbutton: Control | None
    leading: Control | None
    navigationbar: Control | None
    title: Control | None
    actions: Children[Control]
    automatically_imply_leading: bool | None
    bg_color: Colour | None
    border: str | None
    center_title: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color: Colour | None
    elevation: float | None
    elevation_on_scroll: float | None
    exclude_header_semantics: bool | None
    floating_action_button_location: str | None
    force_material_transparency: bool | None
    icon: str | None
    indicator_color: Colour | None
    indicator_shape: Shape | None
    is_secondary: bool | None
    label: str | None
    leading_width: float | None
    open: bool | None
    padding: Padding | float | None
    previous_page_title: str | None
    selected_icon: str | None
    selected_index: int | None
    shadow_color: str | None
    shape: Shape | None
    tile_padding: Padding | float | None
    title_spacing: float | None
    title_text_style: TextStyle | None
    toolbar_height: float | None
    toolbar_opacity: float | None
    toolbar_text_style: TextStyle | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | str | None = None,
        *,
        appbar: Control | str | None = None,
        bottomappbar: Control | str | None = None,
        bottomsheet: Control | str | None = None,
        drawer: Control | str | None = None,
        enddrawer: Control | str | None = None,
        floatingactionbutton: Control | str | None = None,
        leading: Control | str | None = None,
        navigationbar: Control | str | None = None,
        title: Control | str | None = None,
        actions: Sequence[Control] | None = None,
        automatically_imply_leading: bool | None = None,
        bg_color: Colour | None = None,
        border: str | None = None,
        center_title: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        color: Colour | None = None,
        elevation: float | None = None,
        elevation_on_scroll: float | None = None,
        exclude_header_semantics: bool | None = None,
        floating_action_button_location: str | None = None,
        force_material_transparency: bool | None = None,
        icon: str | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Shape | None = None,
        is_secondary: bool | None = None,
        label: str | None = None,
        leading_width: float | None = None,
        open: bool | None = None,
        padding: Padding | float | None = None,
        previous_page_title: str | None = None,
        selected_icon: str | None = None,
        selected_index: int | None = None,
        shadow_color: str | None = None,
        shape: Shape | None = None,
        tile_padding: Padding | float | None = None,
        title_spacing: float | None = None,
        title_text_style: TextStyle | None = None,
        toolbar_height: float | None = None,
        toolbar_opacity: float | None = None,
        toolbar_text_style: TextStyle | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content: the 'content' slot; a text becomes a Text
            appbar: the 'appbar' slot; a text becomes a Text
            bottomappbar: the 'bottomappbar' slot; a text becomes a Text
            bottomsheet: the 'bottomsheet' slot; a text becomes a Text
            drawer: the 'drawer' slot; a text becomes a Text
            enddrawer: the 'enddrawer' slot; a text becomes a Text
            floatingactionbutton: the 'floatingactionbutton' slot; a text becomes a Text
            leading: the 'leading' slot; a text becomes a Text
            navigationbar: the 'navigationbar' slot; a text becomes a Text
            title: the 'title' slot; a text becomes a Text
            actions: children named 'action'
            automatically_imply_leading
            bg_color
            border
            center_title
            clip_behavior
            color
            elevation
            elevation_on_scroll
            exclude_header_semantics
            floating_action_button_location: button position
            force_material_transparency
            icon
            indicator_color
            indicator_shape
            is_secondary
            label
            leading_width
            open
            padding: padding around the body
            previous_page_title
            selected_icon
            selected_index
            shadow_color
            shape
            tile_padding
            title_spacing
            title_text_style
            toolbar_height
            toolbar_opacity
            toolbar_text_style
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_dismiss: "dismiss"
            on_focus: "focus"
        """
        self._build({'appbar': appbar, 'bottomappbar': bottomappbar, 'bottomsheet': bottomsheet, 'content': content,
            'drawer': drawer, 'enddrawer': enddrawer, 'floatingactionbutton': floatingactionbutton, 'leading': leading,
            'navigationbar': navigationbar, 'title': title, 'actions': actions, 'automatically_imply_leading':
            automatically_imply_leading, 'bg_color': bg_color, 'border': border, 'center_title': center_title,
            'clip_behavior': clip_behavior, 'color': color, 'elevation': elevation, 'elevation_on_scroll':
            elevation_on_scroll, 'exclude_header_semantics': exclude_header_semantics, 'floating_action_button_location':
            floating_action_button_location, 'force_material_transparency': force_material_transparency, 'icon': icon,
            'indicator_color': indicator_color, 'indicator_shape': indicator_shape, 'is_secondary': is_secondary, 'label':
            label, 'leading_width': leading_width, 'open': open, 'padding': padding, 'previous_page_title':
            previous_page_title, 'selected_icon': selected_icon, 'selected_index': selected_index, 'shadow_color':
            shadow_color, 'shape': shape, 'tile_padding': tile_padding, 'title_spacing': title_spacing, 'title_text_style':
            title_text_style, 'toolbar_height': toolbar_height, 'toolbar_opacity': toolbar_opacity, 'toolbar_text_style':
            toolbar_text_style, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change,
            'on_dismiss': on_dismiss, 'on_focus': on_focus}, common)


class View(CommonFields, _View):
    """One screen of the page's stack: body controls plus the screen's bars, drawers and floating
    button.
    """

    _type = 'view'

    auto_scroll: bool | None
    automatically_imply_leading: bool | None
    bg_color: Colour | None
    border: str | None
    center_title: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color: Colour | None
    decoration: Mapping[str, Any] | None
    elevation: float | None
    elevation_on_scroll: float | None
    exclude_header_semantics: bool | None
    floating_action_button_location: str | None
    force_material_transparency: bool | None
    foreground_decoration: Mapping[str, Any] | None
    fullscreen_dialog: bool | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    icon: str | None
    indicator_color: Colour | None
    indicator_shape: Shape | None
    is_secondary: bool | None
    label: str | None
    leading_width: float | None
    method: str | None
    open: bool | None
    padding: Padding | float | None
    previous_page_title: str | None
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    selected_icon: str | None
    selected_index: int | None
    shadow_color: str | None
    shape: Shape | None
    spacing: float | None
    tile_padding: Padding | float | None
    title_spacing: float | None
    title_text_style: TextStyle | None
    toolbar_height: float | None
    toolbar_opacity: float | None
    toolbar_text_style: TextStyle | None
    vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    route: Value[str, str | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_scroll: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        route: str | None = None,
        controls: Sequence[Control] | None = None,
        *,
        appbar: Control | None = None,
        navigation_bar: Control | None = None,
        bottom_appbar: Control | None = None,
        floating_action_button: Control | None = None,
        drawer: Control | None = None,
        end_drawer: Control | None = None,
        auto_scroll: bool | None = None,
        automatically_imply_leading: bool | None = None,
        bg_color: Colour | None = None,
        border: str | None = None,
        center_title: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        color: Colour | None = None,
        decoration: Mapping[str, Any] | None = None,
        elevation: float | None = None,
        elevation_on_scroll: float | None = None,
        exclude_header_semantics: bool | None = None,
        floating_action_button_location: str | None = None,
        force_material_transparency: bool | None = None,
        foreground_decoration: Mapping[str, Any] | None = None,
        fullscreen_dialog: bool | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        icon: str | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Shape | None = None,
        is_secondary: bool | None = None,
        label: str | None = None,
        leading_width: float | None = None,
        method: str | None = None,
        open: bool | None = None,
        padding: Padding | float | None = None,
        previous_page_title: str | None = None,
        scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None = None,
        selected_icon: str | None = None,
        selected_index: int | None = None,
        shadow_color: str | None = None,
        shape: Shape | None = None,
        spacing: float | None = None,
        tile_padding: Padding | float | None = None,
        title_spacing: float | None = None,
        title_text_style: TextStyle | None = None,
        toolbar_height: float | None = None,
        toolbar_opacity: float | None = None,
        toolbar_text_style: TextStyle | None = None,
        vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_change: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_scroll: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            route: The route this view shows; the page stack matches it against the page's route.
            controls
            appbar
            navigation_bar
            bottom_appbar
            floating_action_button
            drawer
            end_drawer
            auto_scroll: the body is a vertical scrollable with the view's scroll settings;
                "onScroll" true reports scroll events
            automatically_imply_leading
            bg_color
            border
            center_title
            clip_behavior
            color
            decoration: painted behind / in front of the whole screen
            elevation
            elevation_on_scroll
            exclude_header_semantics
            floating_action_button_location: button position
            force_material_transparency
            foreground_decoration: painted behind / in front of the whole screen
            fullscreen_dialog: the view slides up from the bottom, as a full-screen dialog does
            horizontal_alignment: body column cross axis; default "start"
            icon
            indicator_color
            indicator_shape
            is_secondary
            label
            leading_width
            method: the body is a vertical scrollable with the view's scroll settings; "onScroll"
                true reports scroll events
            open
            padding: padding around the body
            previous_page_title
            scroll: the body is a vertical scrollable with the view's scroll settings; "onScroll"
                true reports scroll events
            selected_icon
            selected_index
            shadow_color
            shape
            spacing: gap between body controls; default 10
            tile_padding
            title_spacing
            title_text_style
            toolbar_height
            toolbar_opacity
            toolbar_text_style
            vertical_alignment: body column main axis; default "start"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_change: "change"
            on_dismiss: "dismiss"
            on_focus: "focus"
            on_scroll: "onScroll"
        """
        super().__init__(route, controls, appbar=appbar, navigation_bar=navigation_bar, bottom_appbar=bottom_appbar,
            floating_action_button=floating_action_button, drawer=drawer, end_drawer=end_drawer, **given({'auto_scroll':
            auto_scroll, 'automatically_imply_leading': automatically_imply_leading, 'bg_color': bg_color, 'border': border,
            'center_title': center_title, 'clip_behavior': clip_behavior, 'color': color, 'decoration': decoration,
            'elevation': elevation, 'elevation_on_scroll': elevation_on_scroll, 'exclude_header_semantics':
            exclude_header_semantics, 'floating_action_button_location': floating_action_button_location,
            'force_material_transparency': force_material_transparency, 'foreground_decoration': foreground_decoration,
            'fullscreen_dialog': fullscreen_dialog, 'horizontal_alignment': horizontal_alignment, 'icon': icon,
            'indicator_color': indicator_color, 'indicator_shape': indicator_shape, 'is_secondary': is_secondary, 'label':
            label, 'leading_width': leading_width, 'method': method, 'open': open, 'padding': padding,
            'previous_page_title': previous_page_title, 'scroll': scroll, 'selected_icon': selected_icon, 'selected_index':
            selected_index, 'shadow_color': shadow_color, 'shape': shape, 'spacing': spacing, 'tile_padding': tile_padding,
            'title_spacing': title_spacing, 'title_text_style': title_text_style, 'toolbar_height': toolbar_height,
            'toolbar_opacity': toolbar_opacity, 'toolbar_text_style': toolbar_text_style, 'vertical_alignment':
            vertical_alignment, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_change': on_change,
            'on_dismiss': on_dismiss, 'on_focus': on_focus, 'on_scroll': on_scroll}), **common)


class Page(CommonFields, _Page):
    """The root control ("page"). Its children are the views, in stack order, and an "offstage" control
    holding the overlay (dialogs, snack bars, services).
    """

    _type = 'page'
    _view_class = View

    auto_scroll: bool | None
    automatically_imply_leading: bool | None
    bg_color: Colour | None
    border: str | None
    center_title: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color: Colour | None
    dark_theme: Theme | Mapping[str, Any] | None
    decoration: Mapping[str, Any] | None
    elevation: float | None
    elevation_on_scroll: float | None
    exclude_header_semantics: bool | None
    floating_action_button_location: str | None
    fonts: Any | None
    force_material_transparency: bool | None
    foreground_decoration: Mapping[str, Any] | None
    fullscreen_dialog: bool | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    icon: str | None
    indicator_color: Colour | None
    indicator_shape: Shape | None
    is_secondary: bool | None
    label: str | None
    leading_width: float | None
    locale_configuration: Any | None
    method: str | None
    open: bool | None
    padding: Padding | float | None
    platform: Value[str, str | None]
    platform_brightness: Value[str, str | None]
    previous_page_title: str | None
    program_error: str | None
    route: Value[str, str | None]
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    selected_icon: str | None
    selected_index: int | None
    shadow_color: str | None
    shape: Shape | None
    spacing: float | None
    tile_padding: Padding | float | None
    title: str | None
    title_spacing: float | None
    title_text_style: TextStyle | None
    toolbar_height: float | None
    toolbar_opacity: float | None
    toolbar_text_style: TextStyle | None
    vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_app_lifecycle_state_change: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_change: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_error: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_keyboard_event: Callable[[KeyboardEvent], Any] | None
    on_media_change: Callable[[Event[Self]], Any] | None
    on_platform_brightness_change: Callable[[Event[Self]], Any] | None
    on_resized: Callable[[Event[Self]], Any] | None
    on_route_change: Callable[[Event[Self]], Any] | None
    on_scroll: Callable[[Event[Self]], Any] | None
    on_view_pop: Callable[[Event[Self]], Any] | None
    on_window_event: Callable[[Event[Self]], Any] | None
