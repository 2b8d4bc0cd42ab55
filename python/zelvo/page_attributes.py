"""The page's attributes and events as type checkers see them. Generated from the control
catalogue by scripts/gen_python_controls.py."""

from __future__ import annotations

from typing import Any, Callable, Literal, Mapping, TYPE_CHECKING

from .styles import Colour, Padding, Shape, TextStyle

if TYPE_CHECKING:
    from .control import Event
    from .page import KeyboardEvent


class PageAttributes:
    """What a program sets on the page (`page.title = ...`), besides the attributes Page
    types itself; reading and writing go through the control."""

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
    fonts: Any | None
    """user fonts: family name → font file URL or asset path"""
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
    """supported locales and current locale; default "absent"."""
    method: str | None
    open: bool | None
    padding: Padding | float | None
    previous_page_title: str | None
    program_error: str | None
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
    on_animation_end: Callable[[Event], Any] | None
    """Handles "animation_end"."""
    on_app_lifecycle_state_change: Callable[[Event], Any] | None
    """Handles "app_lifecycle_state_change"."""
    on_blur: Callable[[Event], Any] | None
    """Handles "blur"."""
    on_change: Callable[[Event], Any] | None
    """Handles "change"."""
    on_dismiss: Callable[[Event], Any] | None
    """Handles "dismiss"."""
    on_error: Callable[[Event], Any] | None
    """Handles "error"."""
    on_focus: Callable[[Event], Any] | None
    """Handles "focus"."""
    on_keyboard_event: Callable[[KeyboardEvent], Any] | None
    """Handles "keyboard_event"."""
    on_media_change: Callable[[Event], Any] | None
    """Handles "mediaChange"."""
    on_platform_brightness_change: Callable[[Event], Any] | None
    """Handles "platformBrightnessChange"."""
    on_resized: Callable[[Event], Any] | None
    """Handles "resized"."""
    on_route_change: Callable[[Event], Any] | None
    """Handles "route_change"."""
    on_scroll: Callable[[Event], Any] | None
    """Handles "onScroll"."""
    on_view_pop: Callable[[Event], Any] | None
    """Handles "view_pop"."""
    on_window_event: Callable[[Event], Any] | None
    """Handles "window_event"."""
