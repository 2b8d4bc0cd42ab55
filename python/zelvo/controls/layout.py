"""Controls of the layout family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Mapping, Self, Sequence, TYPE_CHECKING

from ..children import Children
from ..control import Control, Event
from ..controls_common import Column as _Column, ListView as _ListView, Row as _Row, Stack as _Stack
from ..styles import Alignment, Padding
from ..typed_control import TypedControl, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Column(CommonFields, _Column):
    """"column": the visible children top to bottom."""

    _type = 'column'

    alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    auto_scroll: bool | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    method: str | None
    run_spacing: float | None
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    spacing: float | None
    tight: bool | None
    vertical_alignment: str | None
    wrap: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_scroll: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        auto_scroll: bool | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        method: str | None = None,
        run_spacing: float | None = None,
        scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None = None,
        spacing: float | None = None,
        tight: bool | None = None,
        vertical_alignment: str | None = None,
        wrap: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_scroll: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls
            alignment: main-axis placement; default "start"
            auto_scroll: after every rebuild, scroll to the end; default false
            horizontal_alignment: cross-axis placement; default "start"
            method: a one-shot request from the backend program (see Interfaces)
            run_spacing: gap between runs, only with "wrap"; default 10
            scroll: whether and how the child scrolls
            spacing: gap between neighbouring visible children; with "wrap" the gap between items of
                a run; default 10
            tight: true: the layout takes the minimum main-axis size; false: the maximum; default
                false
            vertical_alignment: cross-axis placement; default "center"
            wrap: true: children flow into several runs instead of one line; default false
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_scroll: "onScroll"
        """
        super().__init__(controls, **given({'alignment': alignment, 'auto_scroll': auto_scroll, 'horizontal_alignment':
            horizontal_alignment, 'method': method, 'run_spacing': run_spacing, 'scroll': scroll, 'spacing': spacing,
            'tight': tight, 'vertical_alignment': vertical_alignment, 'wrap': wrap, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_scroll': on_scroll}), **common)


class Row(CommonFields, _Row):
    """"row": the visible children in the reading direction."""

    _type = 'row'

    alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    auto_scroll: bool | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    method: str | None
    run_spacing: float | None
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    spacing: float | None
    tight: bool | None
    vertical_alignment: str | None
    wrap: bool | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_scroll: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        auto_scroll: bool | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        method: str | None = None,
        run_spacing: float | None = None,
        scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None = None,
        spacing: float | None = None,
        tight: bool | None = None,
        vertical_alignment: str | None = None,
        wrap: bool | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_scroll: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls
            alignment: main-axis placement; default "start"
            auto_scroll: after every rebuild, scroll to the end; default false
            horizontal_alignment: cross-axis placement; default "start"
            method: a one-shot request from the backend program (see Interfaces)
            run_spacing: gap between runs, only with "wrap"; default 10
            scroll: whether and how the child scrolls
            spacing: gap between neighbouring visible children; with "wrap" the gap between items of
                a run; default 10
            tight: true: the layout takes the minimum main-axis size; false: the maximum; default
                false
            vertical_alignment: cross-axis placement; default "center"
            wrap: true: children flow into several runs instead of one line; default false
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_scroll: "onScroll"
        """
        super().__init__(controls, **given({'alignment': alignment, 'auto_scroll': auto_scroll, 'horizontal_alignment':
            horizontal_alignment, 'method': method, 'run_spacing': run_spacing, 'scroll': scroll, 'spacing': spacing,
            'tight': tight, 'vertical_alignment': vertical_alignment, 'wrap': wrap, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_scroll': on_scroll}), **common)


class Stack(CommonFields, _Stack):
    """"stack": the visible children layered in order, later ones on top. Children without edges share
    one grid cell, each placed in it by "alignment"; children with "left"/"top"/"right"/"bottom" are
    positioned by their wrapper.
    """

    _type = 'stack'

    alignment: Alignment | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    fit: Literal["loose", "expand", "passthrough"] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        alignment: Alignment | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        fit: Literal["loose", "expand", "passthrough"] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls
            alignment: main-axis placement; default "start"
            clip_behavior: clipping of children that overflow the stack; default "hardEdge"
            fit: how non-positioned children are sized; default "loose"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        super().__init__(controls, **given({'alignment': alignment, 'clip_behavior': clip_behavior, 'fit': fit,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_focus': on_focus}), **common)


class ResponsiveRow(CommonFields, TypedControl):
    """"responsiverow": children that span some of the row's virtual columns, the numbers chosen by the
    page width's breakpoint; a flow when they add up to more than one row.
    """

    _type = 'responsiverow'
    _lists = {'controls': None}

    controls: Children[Control]
    alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    col: float | Mapping[str, float] | None
    columns: float | Mapping[str, float] | None
    run_spacing: float | Mapping[str, float] | None
    spacing: float | Mapping[str, float] | None
    vertical_alignment: str | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        col: float | Mapping[str, float] | None = None,
        columns: float | Mapping[str, float] | None = None,
        run_spacing: float | Mapping[str, float] | None = None,
        spacing: float | Mapping[str, float] | None = None,
        vertical_alignment: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls: the controls in order
            alignment: main-axis placement; default "start"
            col: how many virtual columns the child spans; default 12
            columns: number of virtual columns across the row; default 12
            run_spacing: gap between runs, only with "wrap"; default 10
            spacing: gap between neighbouring visible children; with "wrap" the gap between items of
                a run; default 10
            vertical_alignment: cross-axis placement; default "center"
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
        """
        self._build({'controls': controls, 'alignment': alignment, 'col': col, 'columns': columns, 'run_spacing':
            run_spacing, 'spacing': spacing, 'vertical_alignment': vertical_alignment, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus}, common)


class ListView(CommonFields, _ListView):
    """"listview": the visible children along a scroll axis, built as they scroll into view, with
    separators (empty space or divider lines) when "spacing" is above 0. Scroll requests and events
    act on the list's own scroll position.
    """

    _type = 'listview'

    auto_scroll: bool | None
    cache_extent: float | None
    divider_thickness: float | None
    first_item_prototype: bool | None
    horizontal: bool | None
    item_extent: float | None
    method: str | None
    padding: Padding | float | None
    reverse: bool | None
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    semantic_child_count: int | None
    spacing: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_scroll: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        auto_scroll: bool | None = None,
        cache_extent: float | None = None,
        divider_thickness: float | None = None,
        first_item_prototype: bool | None = None,
        horizontal: bool | None = None,
        item_extent: float | None = None,
        method: str | None = None,
        padding: Padding | float | None = None,
        reverse: bool | None = None,
        scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None = None,
        semantic_child_count: int | None = None,
        spacing: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_scroll: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls
            auto_scroll: after every rebuild, scroll to the end; default false
            cache_extent: how far beyond the viewport items are built in advance
            divider_thickness: above 0 (any non-zero value) the separator is a divider line of this
                thickness instead of empty space; default 0
            first_item_prototype: true: the first visible child is measured once and its extent used
                for every item (only without separators); default false
            horizontal: scroll axis horizontal instead of vertical; default false
            item_extent: fixed main-axis extent of every item (only without separators)
            method: a one-shot request from the backend program (see Interfaces)
            padding: inner padding of the scrolling area
            reverse: items run from the far end; default false
            scroll: whether and how the child scrolls
            semantic_child_count: number of children announced to accessibility services (only
                without separators)
            spacing: gap between neighbouring visible children; with "wrap" the gap between items of
                a run; default 10
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_scroll: "onScroll"
        """
        super().__init__(controls, **given({'auto_scroll': auto_scroll, 'cache_extent': cache_extent,
            'divider_thickness': divider_thickness, 'first_item_prototype': first_item_prototype, 'horizontal': horizontal,
            'item_extent': item_extent, 'method': method, 'padding': padding, 'reverse': reverse, 'scroll': scroll,
            'semantic_child_count': semantic_child_count, 'spacing': spacing, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_scroll': on_scroll}), **common)


class GridView(CommonFields, TypedControl):
    """"gridview": the visible children in cells of a fixed number across (or of at most "maxExtent"
    across), rows built as they scroll into view.
    """

    _type = 'gridview'
    _lists = {'controls': None}

    controls: Children[Control]
    auto_scroll: bool | None
    cache_extent: float | None
    child_aspect_ratio: float | None
    horizontal: bool | None
    max_extent: float | None
    method: str | None
    padding: Padding | float | None
    reverse: bool | None
    run_spacing: float | None
    runs_count: int | None
    scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None
    semantic_child_count: int | None
    spacing: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_scroll: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        controls: Sequence[Control] | None = None,
        *,
        auto_scroll: bool | None = None,
        cache_extent: float | None = None,
        child_aspect_ratio: float | None = None,
        horizontal: bool | None = None,
        max_extent: float | None = None,
        method: str | None = None,
        padding: Padding | float | None = None,
        reverse: bool | None = None,
        run_spacing: float | None = None,
        runs_count: int | None = None,
        scroll: Literal["none", "auto", "adaptive", "always", "hidden"] | None = None,
        semantic_child_count: int | None = None,
        spacing: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_scroll: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            controls: the controls in order
            auto_scroll: after every rebuild, scroll to the end; default false
            cache_extent: how far beyond the viewport items are built in advance
            child_aspect_ratio: cross-axis size divided by main-axis size of each cell; default 1
            horizontal: scroll axis horizontal instead of vertical; default false
            max_extent: when set, the cross-axis size of a cell is at most this, and the number of
                cells across follows from the available width
            method: a one-shot request from the backend program (see Interfaces)
            padding: inner padding of the scrolling area
            reverse: items run from the far end; default false
            run_spacing: gap between runs, only with "wrap"; default 10
            runs_count: number of cells across the cross axis (used when "maxExtent" is absent);
                default 1
            scroll: whether and how the child scrolls
            semantic_child_count: number of children announced to accessibility services (only
                without separators)
            spacing: gap between neighbouring visible children; with "wrap" the gap between items of
                a run; default 10
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_scroll: "onScroll"
        """
        self._build({'controls': controls, 'auto_scroll': auto_scroll, 'cache_extent': cache_extent,
            'child_aspect_ratio': child_aspect_ratio, 'horizontal': horizontal, 'max_extent': max_extent, 'method': method,
            'padding': padding, 'reverse': reverse, 'run_spacing': run_spacing, 'runs_count': runs_count, 'scroll': scroll,
            'semantic_child_count': semantic_child_count, 'spacing': spacing, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_scroll': on_scroll}, common)
