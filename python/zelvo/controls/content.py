"""Controls of the content family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Mapping, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..controls_base import TextSelectionEvent, TypedEvents
from ..controls_common import Container as _Container, Icon as _Icon, Text as _Text
from ..parts import TextSpan
from ..styles import Alignment, AnimationValue, Border, BorderRadius, BoxShadow, Colour, Gradient, Padding, TextStyle
from ..typed_control import NamedSlots, TypedControl, Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Markdown(CommonFields, TypedControl):
    """A Markdown document in the chosen dialect and style sheet, with links ("tap_link"), images from
    every source and highlighted code blocks. Raw HTML in the document is never rendered.
    """

    _type = 'markdown'
    _event_types = {'selectionchange': TextSelectionEvent}
    _slots = {'error': 'error'}

    error: Control | None
    value: str | None
    auto_follow_links: bool | None
    auto_follow_links_target: str | None
    code_style: TextStyle | None
    code_style_sheet: Any | None
    code_theme: Any | None
    extension_set: str | None
    fit_content: bool | None
    md_style_sheet: Any | None
    selectable: bool | None
    shrink_wrap: bool | None
    soft_line_break: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_selection_change: Callable[[TextSelectionEvent], Any] | None
    on_tap_link: Callable[[Event[Self]], Any] | None
    on_tap_text: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        value: str | None = None,
        *,
        error: Control | str | None = None,
        auto_follow_links: bool | None = None,
        auto_follow_links_target: str | None = None,
        code_style: TextStyle | None = None,
        code_style_sheet: Any | None = None,
        code_theme: Any | None = None,
        extension_set: str | None = None,
        fit_content: bool | None = None,
        md_style_sheet: Any | None = None,
        selectable: bool | None = None,
        shrink_wrap: bool | None = None,
        soft_line_break: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_selection_change: Callable[[TextSelectionEvent], Any] | None = None,
        on_tap_link: Callable[[Event[Self]], Any] | None = None,
        on_tap_text: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value: the text; default ""
            error: the 'error' slot; a text becomes a Text
            auto_follow_links: open tapped links in the browser; default false
            auto_follow_links_target: window target for opened links ("_blank" opens in an external
                application)
            code_style: code text style when "codeStyleSheet" is absent
            code_style_sheet: padding, decoration and text style of code blocks
            code_theme: colours of syntax tokens in code blocks
            extension_set: Markdown dialect: CommonMark, GitHub Flavored Markdown, or the GitHub web
                dialect
            fit_content: blocks take their content's width instead of the full width; default true
            md_style_sheet: styles of the document
            selectable: the text can be selected and copied; default false
            shrink_wrap: the document takes only the height it needs; default true
            soft_line_break: a single line break inside a paragraph becomes a line break; default
                false
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_selection_change: "selection_change"
            on_tap_link: "tap_link"
            on_tap_text: "tap_text"
        """
        self._build({'error': error, 'value': value, 'auto_follow_links': auto_follow_links, 'auto_follow_links_target':
            auto_follow_links_target, 'code_style': code_style, 'code_style_sheet': code_style_sheet, 'code_theme':
            code_theme, 'extension_set': extension_set, 'fit_content': fit_content, 'md_style_sheet': md_style_sheet,
            'selectable': selectable, 'shrink_wrap': shrink_wrap, 'soft_line_break': soft_line_break, 'on_animation_end':
            on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus, 'on_selection_change': on_selection_change,
            'on_tap_link': on_tap_link, 'on_tap_text': on_tap_text}, common)


class Text(CommonFields, NamedSlots, TypedEvents, _Text):
    """Plain and rich text: the value or the "textspan" children as inline spans, in the style the
    attributes compose, with line limits, overflow endings and, when selectable, selection reports.
    """

    _type = 'text'
    _event_types = {'selectionchange': TextSelectionEvent}
    _lists = {'spans': None}

    spans: Children[TextSpan]
    bg_color: Colour | None
    color: Colour | None
    enable_interactive_selection: bool | None
    font_family: str | None
    italic: bool | None
    max_lines: int | None
    no_wrap: bool | None
    overflow: Literal["clip", "fade", "ellipsis", "visible"] | None
    selectable: bool | None
    selection_cursor_color: Colour | None
    semantics_label: str | None
    size: float | None
    spell_out: bool | None
    style: TextStyle | None
    text: str | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    theme_style: str | None
    url: str | None
    url_target: str | None
    weight: str | None
    value: Value[str, str | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_selection_change: Callable[[TextSelectionEvent], Any] | None

    def __init__(
        self,
        value: Any = '',
        *,
        spans: Sequence[TextSpan] | None = None,
        bg_color: Colour | None = None,
        color: Colour | None = None,
        enable_interactive_selection: bool | None = None,
        font_family: str | None = None,
        italic: bool | None = None,
        max_lines: int | None = None,
        no_wrap: bool | None = None,
        overflow: Literal["clip", "fade", "ellipsis", "visible"] | None = None,
        selectable: bool | None = None,
        selection_cursor_color: Colour | None = None,
        semantics_label: str | None = None,
        size: float | None = None,
        spell_out: bool | None = None,
        style: TextStyle | None = None,
        text: str | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        theme_style: str | None = None,
        url: str | None = None,
        url_target: str | None = None,
        weight: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_selection_change: Callable[[TextSelectionEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            value: the text; default ""
            spans: children named None
            bg_color: text background colour; default "theme"
            color: text colour; default "theme"
            enable_interactive_selection: selectable only: allow selection by gestures; default true
            font_family: font family
            italic: italic font style; default false
            max_lines: line limit
            no_wrap: true: no soft wrapping (not for selectable text); default false
            overflow: how overflowing text ends (not for selectable text); default "clip"
            selectable: the text can be selected and copied; default false
            selection_cursor_color: selectable only: caret colour
            semantics_label: accessibility label
            size: font size
            spell_out: spell the text out for accessibility; default "absent"
            style: the span's style (nested spans inherit it)
            text: the span's text; default ""
            text_align: horizontal alignment; default "start"
            theme_style: when both are given, "style" is merged over "theme_style"
            url: a tap opens this address in the browser; default ""
            url_target: where the address opens; default "absent"
            weight: font weight; a value "w" + number also sets the variable-font axis "wght" to
                that number
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_selection_change: "selection_change"
        """
        super().__init__(value, **given({'spans': spans, 'bg_color': bg_color, 'color': color,
            'enable_interactive_selection': enable_interactive_selection, 'font_family': font_family, 'italic': italic,
            'max_lines': max_lines, 'no_wrap': no_wrap, 'overflow': overflow, 'selectable': selectable,
            'selection_cursor_color': selection_cursor_color, 'semantics_label': semantics_label, 'size': size, 'spell_out':
            spell_out, 'style': style, 'text': text, 'text_align': text_align, 'theme_style': theme_style, 'url': url,
            'url_target': url_target, 'weight': weight, 'on_animation_end': on_animation_end, 'on_blur': on_blur,
            'on_focus': on_focus, 'on_selection_change': on_selection_change}), **common)


class Icon(CommonFields, _Icon):
    """The icon control: a named glyph with the control's size, colour, font axes and shadows."""

    _type = 'icon'

    color: Colour | None
    semantics_label: str | None
    shadows: str | None
    size: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        name: str,
        *,
        color: Colour | None = None,
        semantics_label: str | None = None,
        shadows: str | None = None,
        size: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            name
            color: text colour; default "theme"
            semantics_label: text announced by accessibility services instead of the value
            shadows
            size: font size
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(name, **given({'color': color, 'semantics_label': semantics_label, 'shadows': shadows, 'size':
            size, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}), **common)


class Image(CommonFields, TypedControl):
    """An image from "src" or "srcBase64", with its error content, clipped to "borderRadius" when set."""

    _type = 'image'
    _slots = {'error_content': 'error_content'}

    error_content: Control | None
    src: str | None
    border_radius: BorderRadius | float | None
    color: Colour | None
    color_blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    exclude_from_semantics: bool | None
    filter_quality: Literal["none", "low", "medium", "high"] | None
    fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None
    gapless_playback: bool | None
    repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None
    semantics_label: str | None
    src_base64: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        src: str | None = None,
        *,
        error_content: Control | str | None = None,
        border_radius: BorderRadius | float | None = None,
        color: Colour | None = None,
        color_blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        exclude_from_semantics: bool | None = None,
        filter_quality: Literal["none", "low", "medium", "high"] | None = None,
        fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        gapless_playback: bool | None = None,
        repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None = None,
        semantics_label: str | None = None,
        src_base64: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            src: file path, asset path, URL, or inline SVG markup; default ""
            error_content: the 'error_content' slot; a text becomes a Text
            border_radius: rounded corners of background, border, clip, ink and blur
            color: text colour
            color_blend_mode: how the tint is applied
            exclude_from_semantics: hide the image from accessibility services (file and network
                images); default false
            filter_quality: resampling quality (file and network raster images); default "medium"
            fit: how the image fills its box
            gapless_playback: keep showing the old image while a new source loads
            repeat: tiling of a raster image; default "noRepeat"
            semantics_label: text announced by accessibility services instead of the value
            src_base64: the image bytes in base64; default ""
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'error_content': error_content, 'src': src, 'border_radius': border_radius, 'color': color,
            'color_blend_mode': color_blend_mode, 'exclude_from_semantics': exclude_from_semantics, 'filter_quality':
            filter_quality, 'fit': fit, 'gapless_playback': gapless_playback, 'repeat': repeat, 'semantics_label':
            semantics_label, 'src_base64': src_base64, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus':
            on_focus}, common)


class Container(CommonFields, _Container):
    """A box around one content control: size, padding, colour, shape, taps."""

    _type = 'container'

    alignment: Alignment | None
    animate: AnimationValue | None
    bg_color: Colour | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    blur: Any | None
    border: Border | None
    border_radius: BorderRadius | float | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    color_filter: Any | None
    foreground_decoration: Mapping[str, Any] | None
    gradient: Gradient | None
    ignore_interactions: bool | None
    image: Any | None
    image_fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None
    image_opacity: float | None
    image_repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None
    image_src: str | None
    image_src_base64: str | None
    ink: bool | None
    ink_color: Colour | None
    margin: Padding | float | None
    padding: Padding | float | None
    shadow: BoxShadow | Sequence[BoxShadow] | None
    shape: Literal["rectangle", "circle"] | None
    url: str | None
    url_target: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_click: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_hover: Callable[[Event[Self]], Any] | None
    on_long_press: Callable[[Event[Self]], Any] | None
    on_tap_down: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control | None = None,
        *,
        alignment: Alignment | None = None,
        animate: AnimationValue | None = None,
        bg_color: Colour | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        blur: Any | None = None,
        border: Border | None = None,
        border_radius: BorderRadius | float | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        color_filter: Any | None = None,
        foreground_decoration: Mapping[str, Any] | None = None,
        gradient: Gradient | None = None,
        ignore_interactions: bool | None = None,
        image: Any | None = None,
        image_fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        image_opacity: float | None = None,
        image_repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None = None,
        image_src: str | None = None,
        image_src_base64: str | None = None,
        ink: bool | None = None,
        ink_color: Colour | None = None,
        margin: Padding | float | None = None,
        padding: Padding | float | None = None,
        shadow: BoxShadow | Sequence[BoxShadow] | None = None,
        shape: Literal["rectangle", "circle"] | None = None,
        url: str | None = None,
        url_target: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_click: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_hover: Callable[[Event[Self]], Any] | None = None,
        on_long_press: Callable[[Event[Self]], Any] | None = None,
        on_tap_down: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            alignment: placement of the content inside the box
            animate: implicit animation of size, margin, padding, alignment and decoration changes
            bg_color: background colour
            blend_mode: blend mode of the background colour or gradient with the image; dropped when
                there is neither colour nor gradient
            blur: blur of whatever lies behind the box
            border: border
            border_radius: rounded corners of background, border, clip, ink and blur
            clip_behavior: clipping of the content to the decoration
            color_filter: colour filter over the whole box
            foreground_decoration: decoration painted over the content
            gradient: background gradient
            ignore_interactions: the box and its content ignore all pointer input; default false
            image: background image; takes precedence over "imageSrc"
            image_fit: how the background image fills the box
            image_opacity: opacity of the background image; default 1
            image_repeat: tiling of the background image; default "noRepeat"
            image_src: background image from a file, asset or URL; default ""
            image_src_base64: background image from base64 bytes; takes precedence over "imageSrc";
                default ""
            ink: Material ink ripple on interaction; default false
            ink_color: ripple colour
            margin: space around the border
            padding: space between the border and the content
            shadow: box shadows
            shape: a circle ignores "borderRadius" in the decoration; default "rectangle"
            url: address opened on tap; default ""
            url_target: window target for "url" ("_blank" opens in an external application)
            on_animation_end: "animation_end": "animate" is set, "onAnimationEnd" is true and an
                implicit animation completes
            on_blur: "blur"
            on_click: "click": a tap
            on_focus: "focus"
            on_hover: "hover": the pointer entered or left
            on_long_press: "long_press": a long press
            on_tap_down: "tap_down": the pointer went down
        """
        super().__init__(content, **given({'alignment': alignment, 'animate': animate, 'bg_color': bg_color,
            'blend_mode': blend_mode, 'blur': blur, 'border': border, 'border_radius': border_radius, 'clip_behavior':
            clip_behavior, 'color_filter': color_filter, 'foreground_decoration': foreground_decoration, 'gradient':
            gradient, 'ignore_interactions': ignore_interactions, 'image': image, 'image_fit': image_fit, 'image_opacity':
            image_opacity, 'image_repeat': image_repeat, 'image_src': image_src, 'image_src_base64': image_src_base64,
            'ink': ink, 'ink_color': ink_color, 'margin': margin, 'padding': padding, 'shadow': shadow, 'shape': shape,
            'url': url, 'url_target': url_target, 'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_click':
            on_click, 'on_focus': on_focus, 'on_hover': on_hover, 'on_long_press': on_long_press, 'on_tap_down':
            on_tap_down}), **common)
