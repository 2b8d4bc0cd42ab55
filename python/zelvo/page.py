"""The page (root of the tree), its views and the services it reaches on the client."""

from __future__ import annotations

import functools
import json
from typing import TYPE_CHECKING, Any, Callable, ClassVar, Coroutine, Iterator, Sequence

from .catalogue import type_spec
from .children import ChildList, Children
from .control import Attr, Control, Event, Handler, _noted, as_bool, as_float, check_handler, event_key, named

if TYPE_CHECKING:
    import threading

    from .controls.page import View as TypedView
    from .session import Session, TaskFuture, T

DEFAULT_METHOD_TIMEOUT = 10.0


class View(Control):
    """One screen of the page's stack: body controls plus the screen's bars,
    drawers and floating button."""

    _fields = Control._fields | {"controls", "appbar", "navigation_bar", "bottom_appbar", "floating_action_button", "drawer", "end_drawer"}

    controls: Children[Control]

    route = Attr(default="")
    padding = Attr()
    spacing = Attr(kind=as_float)
    scroll = Attr()
    bg_color = Attr("bgcolor")
    vertical_alignment = Attr("verticalAlignment")
    horizontal_alignment = Attr("horizontalAlignment")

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
        **attrs: Any,
    ) -> None:
        super().__init__("view", route=route, **attrs)
        self.controls = self._items("controls", controls)
        self.appbar = appbar
        self.navigation_bar = navigation_bar
        self.bottom_appbar = bottom_appbar
        self.floating_action_button = floating_action_button
        self.drawer = drawer
        self.end_drawer = end_drawer

    def child_list(self) -> Iterator[Control]:
        yield from self.controls
        # The client finds the bars by their type; only the drawers need names.
        for slot in (self.appbar, self.navigation_bar, self.bottom_appbar, self.floating_action_button):
            if slot is not None:
                yield slot
        if self.drawer is not None:
            yield named(self.drawer, "start")
        if self.end_drawer is not None:
            yield named(self.end_drawer, "end")


class _OfFirstView:
    """A field of the page's first view, reached through the page (`page.appbar = AppBar(...)`)."""

    def __init__(self, field: str) -> None:
        self._field = field

    def __get__(self, page: Page | None, owner: type) -> Control | None:
        return None if page is None else getattr(page.views[0], self._field)

    def __set__(self, page: Page, control: Control | None) -> None:
        setattr(page.views[0], self._field, control)


class ClientStorage:
    """The device's persistent key-value store of texts, reached through the page."""

    def __init__(self, page: Page) -> None:
        self._page = page

    async def _call(self, op: str, **arguments: str) -> str | None:
        return await self._page.invoke_method("clientStorage:" + op, arguments)

    async def set(self, key: str, value: str) -> bool:
        return await self._call("set", key=key, value=value) == "true"

    async def get(self, key: str) -> str | None:
        result = await self._call("get", key=key)
        return None if result is None else json.loads(result)

    async def contains_key(self, key: str) -> bool:
        return await self._call("containskey", key=key) == "true"

    async def get_keys(self, prefix: str = "") -> list[str]:
        result = await self._call("getkeys", key_prefix=prefix)
        return json.loads(result) if result else []

    async def remove(self, key: str) -> bool:
        return await self._call("remove", key=key) == "true"

    async def clear(self) -> bool:
        return await self._call("clear") == "true"


class KeyboardEvent(Event[Control]):
    """"keyboard_event": a key pressed anywhere on the page, by its label
    ("A", "Enter", "Arrow Up"), with the modifier keys held."""

    def __init__(self, event: Event) -> None:
        super().__init__(event.control, event.name, event.data, event.page)
        data = event.json if isinstance(event.json, dict) else {}
        self.key: str = str(data.get("key", ""))
        self.shift: bool = data.get("shift") is True
        self.ctrl: bool = data.get("ctrl") is True
        self.alt: bool = data.get("alt") is True
        self.meta: bool = data.get("meta") is True


# Of the attributes the view type lists, those the page reads on itself; a program's others set on the
# page are its first view's (`page.padding = 16`, `page.horizontal_alignment = "center"`), as
# `page.controls` is that view's body.
_PAGE_READS = frozenset({"route", "key"})


@functools.cache
def _of_first_view() -> frozenset[str]:
    view = type_spec("view")
    assert view is not None
    return frozenset(view.attributes[w].python_name for w in view.own) - _PAGE_READS


class Page(Control):
    """The root control ("page"). Its children are the views, in stack order,
    and an "offstage" control holding the overlay (dialogs, snack bars,
    services)."""

    _fields = Control._fields | {"views", "client_storage"}

    route = Attr(default="")
    title = Attr()
    theme = Attr()
    dark_theme = Attr("darkTheme")
    theme_mode = Attr("themeMode")
    adaptive = Attr(kind=as_bool)
    platform = Attr(default="")
    platform_brightness = Attr("platformBrightness", default="light")
    width = Attr(kind=as_float)
    height = Attr(kind=as_float)

    _event_types: dict[str, Callable[[Event], Event]] = {"keyboardevent": KeyboardEvent}
    # The class of the view it starts with: the typed View of zelvo.controls, which derives from this
    # module's and is named by the Page there.
    _view_class: ClassVar[type[TypedView]]

    views: Children[TypedView]

    def __init__(self, session: Session) -> None:
        """Made by the session for each client; a program is handed it as `main`'s argument."""
        super().__init__("page")
        object.__setattr__(self, "_session", session)
        object.__setattr__(self, "_id", "page")
        object.__setattr__(self, "_offstage", Control("offstage"))
        object.__setattr__(self, "_lifecycle", {})
        self.views = [self._view_class(route="/")]
        self.overlay = []
        self.client_storage = ClientStorage(self)

    def _assign(self, name: str, value: Any) -> None:
        if name in _of_first_view():
            setattr(self.views[0], name, value)
        else:
            super()._assign(name, value)

    def __getattr__(self, name: str) -> Any:
        if name in _of_first_view():
            return getattr(self.views[0], name)
        return super().__getattr__(name)

    def on(self, event: str, handler: Handler | None) -> None:
        kind = self._event_types.get(event_key(event))
        if handler is not None and kind is not None:
            typed_handler, read = handler, kind

            # The handler gets the typed event; wrapped, it still shows its own signature to the check.
            @functools.wraps(typed_handler)
            def typed(e: Event) -> Any:
                return typed_handler(read(e))
            handler = typed
        super().on(event, handler)

    @property
    def overlay(self) -> list[Control]:
        """Controls shown over the views (dialogs, snack bars) or not at all (services)."""
        return self._offstage.children

    @overlay.setter
    def overlay(self, controls: list[Control]) -> None:
        # The offstage control holds the list and is a child of the page only
        # while the list is not empty, so a change concerns both.
        offstage = self._offstage
        with self._page_lock():
            object.__setattr__(offstage, "children", ChildList(controls, (offstage, self)))
            offstage._regrouped()
            self._regrouped()

    def child_list(self) -> Iterator[Control]:
        yield from self.views
        if self.overlay:
            yield self._offstage

    @property
    def _host(self) -> Session:
        """The session the page was made for: it never has none, as a control does while not shown."""
        session = self._session
        assert session is not None
        return session

    @property
    def session_id(self) -> str:
        return self._host.id

    # The session's life ------------------------------------------------------

    def _set_lifecycle(self, name: str, handler: Handler | None) -> None:
        if handler is not None:
            check_handler("Page", name, handler)
        if handler is None:
            self._lifecycle.pop(name, None)
        else:
            self._lifecycle[name] = handler

    @property
    def on_disconnect(self) -> Handler | None:
        """Called when the connection to the client drops. The session is
        kept for the client to re-attach (see `session_timeout`)."""
        return self._lifecycle.get("disconnect")

    @on_disconnect.setter
    def on_disconnect(self, handler: Handler | None) -> None:
        self._set_lifecycle("disconnect", handler)

    @property
    def on_close(self) -> Handler | None:
        """Called when the session ends for good: its client did not come
        back in time, or the program stops. The page's tasks are cancelled
        by then."""
        return self._lifecycle.get("close")

    @on_close.setter
    def on_close(self, handler: Handler | None) -> None:
        self._set_lifecycle("close", handler)

    def run_task(self, task: Callable[..., Coroutine[Any, Any, T]] | Coroutine[Any, Any, T], *args: Any) -> TaskFuture[T]:
        """Run a coroutine (or coroutine function with `args`) on the session's
        event loop, from any thread. Its exceptions are reported like a
        handler's, the page is updated when it ends, and it is cancelled when
        the session closes. Returns the asyncio task, or, called from another
        thread, a concurrent future of it."""
        return self._host.run_task(task, *args)

    def run_thread(self, fn: Callable[..., Any], *args: Any) -> threading.Thread:
        """Run `fn(*args)` in a new daemon thread. It may change the page and
        call `update()` freely; the page is updated when it returns and its
        exceptions are reported like a handler's. A thread cannot be stopped
        from outside: one that runs long checks `stop_event` and returns."""
        return self._host.run_thread(fn, *args)

    @property
    def stop_event(self) -> threading.Event:
        """Set when the session closes, for the page's threads to end by:
        `while not page.stop_event.wait(1.0): ...` works once a second."""
        return self._host.stop_event

    @property
    def media(self) -> dict[str, Any]:
        """The safe-area data the client last reported (padding, view padding, insets)."""
        try:
            return json.loads(self["media"] or "{}")
        except ValueError:
            return {}

    @property
    def controls(self) -> list[Control]:
        """The body of the first view, for single-screen apps."""
        return self.views[0].controls

    @controls.setter
    def controls(self, controls: Sequence[Control]) -> None:
        self.views[0].controls = controls

    # The first view's bars, drawers and button, for single-screen apps.
    appbar = _OfFirstView("appbar")
    navigation_bar = _OfFirstView("navigation_bar")
    bottom_appbar = _OfFirstView("bottom_appbar")
    floating_action_button = _OfFirstView("floating_action_button")
    drawer = _OfFirstView("drawer")
    end_drawer = _OfFirstView("end_drawer")

    def add(self, *controls: Control) -> None:
        """Append `controls` to the first view's body and send the page."""
        if len(controls) == 1 and isinstance(controls[0], (list, tuple)):
            raise _noted(TypeError("Page.add takes the controls themselves, not a list of them: "
                                   "write page.add(*controls)"))
        self.views[0].controls.extend(self.views[0]._items("controls", controls))
        self.update()

    def go(self, route: str) -> None:
        """Ask the client to open `route`; it answers with "route_change"."""
        self.route = route
        self.update()

    # Methods run by the client ----------------------------------------------

    async def invoke_method(self, name: str, arguments: dict[str, Any] | None = None,
                            control_id: str = "", timeout: float = DEFAULT_METHOD_TIMEOUT) -> str | None:
        """Run a method on the client and return its result text.

        Raises MethodError with the client's error text, MethodTimeoutError when
        no result arrives within `timeout` seconds, ConnectionError when the
        client is not (or no longer) connected."""
        return await self._host.invoke_method(name, arguments, control_id, timeout)

    def set_clipboard(self, text: str) -> None:
        self._host.send_method("setClipboard", {"data": text})

    async def get_clipboard(self, timeout: float = DEFAULT_METHOD_TIMEOUT) -> str | None:
        return await self.invoke_method("getClipboard", timeout=timeout)

    def launch_url(self, url: str, *, web_window_name: str | None = None) -> None:
        """Open a link on the client; "_blank" opens it in an external application."""
        arguments = {"url": url}
        if web_window_name:
            arguments["web_window_name"] = web_window_name
        self._host.send_method("launchUrl", arguments)

    async def can_launch_url(self, url: str, timeout: float = DEFAULT_METHOD_TIMEOUT) -> bool:
        return await self.invoke_method("canLaunchUrl", {"url": url}, timeout=timeout) == "true"
