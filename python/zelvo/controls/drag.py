"""Controls of the drag family. Generated from the control catalogue by
scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""

from __future__ import annotations

from typing import Any, Callable, Literal, Self, TYPE_CHECKING

from ..control import Control, Event
from ..controls_data import (
    Dismissible as _Dismissible,
    DismissibleUpdateEvent,
    DragTarget as _DragTarget,
    DragTargetEvent,
    Draggable as _Draggable,
    InteractionEvent,
    InteractiveViewer as _InteractiveViewer,
)
from ..styles import Alignment, Padding
from ..typed_control import Value, given
from .common import CommonFields

if TYPE_CHECKING:
    from typing_extensions import Unpack

    from .common import CommonAttributes


class Draggable(CommonFields, _Draggable):
    """Content the user can drag onto a DragTarget of the same `group`. `content_feedback` follows the
    finger (default: the content, half transparent); `content_when_dragging` stays in place
    meanwhile.
    """

    _type = 'draggable'

    affinity: Literal["horizontal", "vertical"] | None
    axis: Literal["horizontal", "vertical"] | None
    max_simultaneous_drags: int | None
    name_: str | None
    semantics_label: str | None
    group: Value[str, str | None]
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_drag_complete: Callable[[Event[Self]], Any] | None
    on_drag_start: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control,
        *,
        group: str | None = None,
        content_feedback: Control | None = None,
        content_when_dragging: Control | None = None,
        affinity: Literal["horizontal", "vertical"] | None = None,
        axis: Literal["horizontal", "vertical"] | None = None,
        max_simultaneous_drags: int | None = None,
        name_: str | None = None,
        semantics_label: str | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_drag_complete: Callable[[Event[Self]], Any] | None = None,
        on_drag_start: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            group
            content_feedback
            content_when_dragging
            affinity
            axis
            max_simultaneous_drags
            name_
            semantics_label
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_drag_complete: "dragComplete": the drag ended
            on_drag_start: "dragStart": a drag began
            on_focus: "focus"
        """
        super().__init__(content, group=group, content_feedback=content_feedback,
            content_when_dragging=content_when_dragging, **given({'affinity': affinity, 'axis': axis,
            'max_simultaneous_drags': max_simultaneous_drags, 'name_': name_, 'semantics_label': semantics_label,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_drag_complete': on_drag_complete, 'on_drag_start':
            on_drag_start, 'on_focus': on_focus}), **common)


class DragTarget(CommonFields, _DragTarget):
    """Accepts draggables of the same `group`. "will_accept" carries "true" or "false", "leave" the
    draggable's id; "move" and "accept" handlers get a DragTargetEvent.
    """

    _type = 'dragtarget'

    group: Value[str, str | None]
    on_accept: Callable[[DragTargetEvent], Any] | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_leave: Callable[[Event[Self]], Any] | None
    on_move: Callable[[DragTargetEvent], Any] | None
    on_will_accept: Callable[[Event[Self]], Any] | None

    def __init__(
        self,
        content: Control,
        *,
        group: str | None = None,
        on_accept: Callable[[DragTargetEvent], Any] | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_leave: Callable[[Event[Self]], Any] | None = None,
        on_move: Callable[[DragTargetEvent], Any] | None = None,
        on_will_accept: Callable[[Event[Self]], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            group
            on_accept: "accept": a draggable of its group was dropped
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_leave: "leave": a drag left without dropping
            on_move: "move": an accepted drag moved over it
            on_will_accept: "will_accept": a drag arrived
        """
        super().__init__(content, group=group, **given({'on_accept': on_accept, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_leave': on_leave, 'on_move': on_move, 'on_will_accept':
            on_will_accept}), **common)


class Dismissible(CommonFields, _Dismissible):
    """A swipe-to-dismiss item. "dismiss" carries the direction. With a "confirm_dismiss" handler the
    client waits after each swipe until the handler answers with `confirm_dismiss(True)` (dismiss)
    or `(False)` (the item slides back).
    """

    _type = 'dismissible'

    cross_axis_end_offset: float | None
    dismiss_direction: Literal["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"] | None
    dismiss_thresholds: Any | None
    duration: int | None
    resize_duration: int | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_confirm_dismiss: Callable[[Event[Self]], Any] | None
    on_dismiss: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_resize: Callable[[Event[Self]], Any] | None
    on_update: Callable[[DismissibleUpdateEvent], Any] | None

    def __init__(
        self,
        content: Control,
        *,
        background: Control | None = None,
        secondary_background: Control | None = None,
        cross_axis_end_offset: float | None = None,
        dismiss_direction: Literal["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"] | None = None,
        dismiss_thresholds: Any | None = None,
        duration: int | None = None,
        resize_duration: int | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_confirm_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_dismiss: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_resize: Callable[[Event[Self]], Any] | None = None,
        on_update: Callable[[DismissibleUpdateEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            background
            secondary_background
            cross_axis_end_offset
            dismiss_direction: swipe direction that dismisses it
            dismiss_thresholds
            duration: display time; default 4000
            resize_duration
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_confirm_dismiss: "confirm_dismiss": asks whether to let the item go; answer with
                confirm_dismiss()
            on_dismiss: "dismiss": swiped away
            on_focus: "focus"
            on_resize: "resize": the space it left shrinks
            on_update: "update": the item moved
        """
        super().__init__(content, background=background, secondary_background=secondary_background,
            **given({'cross_axis_end_offset': cross_axis_end_offset, 'dismiss_direction': dismiss_direction,
            'dismiss_thresholds': dismiss_thresholds, 'duration': duration, 'resize_duration': resize_duration,
            'on_animation_end': on_animation_end, 'on_blur': on_blur, 'on_confirm_dismiss': on_confirm_dismiss,
            'on_dismiss': on_dismiss, 'on_focus': on_focus, 'on_resize': on_resize, 'on_update': on_update}), **common)


class InteractiveViewer(CommonFields, _InteractiveViewer):
    """Pans and zooms its content; the program can do the same with `zoom`, `pan`, `reset`,
    `save_state` and `restore_state`.
    """

    _type = 'interactiveviewer'

    alignment: Alignment | None
    boundary_margin: Padding | float | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    constrained: Value[bool, bool | None]
    interaction_end_friction_coefficient: float | None
    max_scale: float | None
    min_scale: float | None
    pan_enabled: Value[bool, bool | None]
    scale_enabled: Value[bool, bool | None]
    scale_factor: float | None
    on_animation_end: Callable[[Event[Self]], Any] | None
    on_blur: Callable[[Event[Self]], Any] | None
    on_focus: Callable[[Event[Self]], Any] | None
    on_interaction_end: Callable[[InteractionEvent], Any] | None
    on_interaction_start: Callable[[InteractionEvent], Any] | None
    on_interaction_update: Callable[[InteractionEvent], Any] | None

    def __init__(
        self,
        content: Control,
        *,
        alignment: Alignment | None = None,
        boundary_margin: Padding | float | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        constrained: bool | None = None,
        interaction_end_friction_coefficient: float | None = None,
        max_scale: float | None = None,
        min_scale: float | None = None,
        pan_enabled: bool | None = None,
        scale_enabled: bool | None = None,
        scale_factor: float | None = None,
        on_animation_end: Callable[[Event[Self]], Any] | None = None,
        on_blur: Callable[[Event[Self]], Any] | None = None,
        on_focus: Callable[[Event[Self]], Any] | None = None,
        on_interaction_end: Callable[[InteractionEvent], Any] | None = None,
        on_interaction_start: Callable[[InteractionEvent], Any] | None = None,
        on_interaction_update: Callable[[InteractionEvent], Any] | None = None,
        **common: Unpack[CommonAttributes],
    ) -> None:
        """Args:
            content
            alignment
            boundary_margin: how far the content may be moved beyond its edges; default "zero"
            clip_behavior
            constrained: the content gets the viewer's constraints; default true
            interaction_end_friction_coefficient: deceleration after a fling; default 1.35e-05
            max_scale: default 2.5
            min_scale: default 0.8
            pan_enabled: default true
            scale_enabled: default true
            scale_factor: how much mouse-wheel scrolling zooms; default 200
            on_animation_end: "animation_end"
            on_blur: "blur"
            on_focus: "focus"
            on_interaction_end: "interaction_end"
            on_interaction_start: "interaction_start"
            on_interaction_update: "interaction_update"
        """
        super().__init__(content, **given({'alignment': alignment, 'boundary_margin': boundary_margin, 'clip_behavior':
            clip_behavior, 'constrained': constrained, 'interaction_end_friction_coefficient':
            interaction_end_friction_coefficient, 'max_scale': max_scale, 'min_scale': min_scale, 'pan_enabled':
            pan_enabled, 'scale_enabled': scale_enabled, 'scale_factor': scale_factor, 'on_animation_end': on_animation_end,
            'on_blur': on_blur, 'on_focus': on_focus, 'on_interaction_end': on_interaction_end, 'on_interaction_start':
            on_interaction_start, 'on_interaction_update': on_interaction_update}), **common)
