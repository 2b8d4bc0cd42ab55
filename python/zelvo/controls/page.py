"""Controls of the page family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Mapping, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..page import KeyboardEvent, Page as _Page, View as _View
from ..styles import Colour, Padding, Theme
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
    _slots = {'appbar': 'appbar', 'bottomappbar': 'bottomappbar', 'bottomsheet': 'bottomsheet', 'content': 'content', 'drawer': 'drawer', 'enddrawer': 'enddrawer', 'floatingactionbutton': 'floatingactionbutton', 'navigationbar': 'navigationbar'}

    appbar: Control | None
    bottomappbar: Control | None
    bottomsheet: Control | None
    content: Control | None
    drawer: Control | None
    enddrawer: Control | None
    floatingactionbutton: Control | None
    navigationbar: Control | None
    bg_color: Colour | None
    floating_action_button_location: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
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
        navigationbar: Control | str | None = None,
        bg_color: Colour | None = None,
        floating_action_button_location: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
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
            navigationbar: the 'navigationbar' slot; a text becomes a Text
            bg_color
            floating_action_button_location: button position
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'appbar': appbar, 'bottomappbar': bottomappbar, 'bottomsheet': bottomsheet, 'content': content,
            'drawer': drawer, 'enddrawer': enddrawer, 'floatingactionbutton': floatingactionbutton, 'navigationbar':
            navigationbar, 'bg_color': bg_color, 'floating_action_button_location': floating_action_button_location,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}, common)


class View(CommonFields, _View):
    """One screen of the page's stack: body controls plus the screen's bars, drawers and floating
    button.
    """

    _type = 'view'

    auto_scroll: bool | None
    bg_color: Colour | None
    decoration: Mapping[str, Any] | None
    floating_action_button_location: str | None
    foreground_decoration: Mapping[str, Any] | None
    fullscreen_dialog: bool | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    method: str | None
    padding: Padding | float | None
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    spacing: float | None
    vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    route: Value[str, str | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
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
        bg_color: Colour | None = None,
        decoration: Mapping[str, Any] | None = None,
        floating_action_button_location: str | None = None,
        foreground_decoration: Mapping[str, Any] | None = None,
        fullscreen_dialog: bool | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        method: str | None = None,
        padding: Padding | float | None = None,
        scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None = None,
        spacing: float | None = None,
        vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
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
            bg_color
            decoration: painted behind / in front of the whole screen
            floating_action_button_location: button position
            foreground_decoration: painted behind / in front of the whole screen
            fullscreen_dialog: the view slides up from the bottom, as a full-screen dialog does
            horizontal_alignment: body column cross axis; default "start"
            method: the body is a vertical scrollable with the view's scroll settings; "onScroll"
                true reports scroll events
            padding: padding around the body
            scroll: the body is a vertical scrollable with the view's scroll settings; "onScroll"
                true reports scroll events
            spacing: gap between body controls; default 10
            vertical_alignment: body column main axis; default "start"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_scroll: "onScroll"
        """
        super().__init__(route, controls, appbar=appbar, navigation_bar=navigation_bar, bottom_appbar=bottom_appbar,
            floating_action_button=floating_action_button, drawer=drawer, end_drawer=end_drawer, **given({'auto_scroll':
            auto_scroll, 'bg_color': bg_color, 'decoration': decoration, 'floating_action_button_location':
            floating_action_button_location, 'foreground_decoration': foreground_decoration, 'fullscreen_dialog':
            fullscreen_dialog, 'horizontal_alignment': horizontal_alignment, 'method': method, 'padding': padding, 'scroll':
            scroll, 'spacing': spacing, 'vertical_alignment': vertical_alignment, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_scroll': on_scroll}), **common)


class Page(CommonFields, _Page):
    """The root control ("page"). Its children are the views, in stack order, and an "offstage" control
    holding the overlay (dialogs, snack bars, services).
    """

    _type = 'page'
    _view_class = View

    auto_scroll: bool | None
    bg_color: Colour | None
    dark_theme: Theme | Mapping[str, Any] | None
    decoration: Mapping[str, Any] | None
    floating_action_button_location: str | None
    fonts: Any | None
    foreground_decoration: Mapping[str, Any] | None
    fullscreen_dialog: bool | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    locale_configuration: Any | None
    method: str | None
    padding: Padding | float | None
    platform: Value[str, str | None]
    platform_brightness: Value[str, str | None]
    program_error: str | None
    route: Value[str, str | None]
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    spacing: float | None
    title: str | None
    vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_app_lifecycle_state_change: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_error: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_keyboard_event: Callable[[KeyboardEvent], Any] | None
    on_media_change: Callable[[Event[Self]], Any] | None
    on_platform_brightness_change: Callable[[Event[Self]], Any] | None
    on_resized: Callable[[Event[Self]], Any] | None
    on_route_change: Callable[[Event[Self]], Any] | None
    on_view_pop: Callable[[Event[Self]], Any] | None
    on_window_event: Callable[[Event[Self]], Any] | None
