"""One page session: the program's tree, its copy on the client, events and methods."""

from __future__ import annotations

import asyncio
import inspect
import json
import logging
import uuid
from typing import TYPE_CHECKING, Any, Awaitable, Callable

from .collector import collector_paused
from .control import Control, Event, event_key
from .page import Page
from .tree import SentTree, message
from .values import json_text, value_text

if TYPE_CHECKING:
    from .server import Connection

log = logging.getLogger("zelvo")

Main = Callable[[Page], Any]

# Registration values that describe the client's screen; copied onto the
# page's attributes whenever the client registers.
_SCREEN_ATTRS = {
    "pageRoute": "route",
    "pageWidth": "width",
    "pageHeight": "height",
    "windowWidth": "windowwidth",
    "windowHeight": "windowheight",
    "windowTop": "windowtop",
    "windowLeft": "windowleft",
    "platformBrightness": "platformbrightness",
    "media": "media",
}


class MethodError(Exception):
    """The client ran a method and reported an error."""


class MethodTimeoutError(TimeoutError):
    """The client did not answer a method call in time."""


class Session:
    def __init__(self, main: Main) -> None:
        self.id = str(uuid.uuid4())
        self.page = Page(self)
        self._main = main
        self._conn: Connection | None = None
        # What the client holds, and the controls changed since it was sent.
        self.sent = SentTree(self._assign_id)
        self._next_id = 0
        self._next_method = 0
        self._pending: dict[str, asyncio.Future[tuple[str | None, str | None]]] = {}
        self._tasks: set[asyncio.Task[Any]] = set()
        # The client gets the whole tree in the registration response, once
        # main has built it (or first sends something).
        self._response_due = False
        # While plain main or handler code runs, its update() calls wait and
        # go out as one update when it returns.
        self._batching = False

    # Connection ---------------------------------------------------------

    @property
    def attached(self) -> bool:
        return self._conn is not None

    def register(self, conn: Connection, payload: dict[str, Any], *, new: bool) -> None:
        """A client registered for this session: a new one starts the program,
        a known one gets the current tree again."""
        self._conn = conn
        for key, attr in _SCREEN_ATTRS.items():
            text = payload.get(key)
            if isinstance(text, str) and text:
                self.page._props[attr] = text
        if new:
            platform = payload.get("platform")
            if isinstance(platform, str) and platform:
                self.page._props["platform"] = platform
            self._response_due = True
            self._start_main()
        else:
            self._send_response()

    def detach(self, conn: Connection) -> None:
        if self._conn is not conn:
            return
        self._conn = None
        for fut in self._pending.values():
            if not fut.done():
                fut.set_exception(ConnectionError("the connection to the client was lost"))

    def close(self) -> None:
        """The session has ended for good: stop what it still runs."""
        for task in list(self._tasks):
            task.cancel()

    def _send(self, msg: dict[str, Any]) -> None:
        if self._conn is None:
            return
        if self._response_due:
            self._send_response()
        self._conn.send(json_text(msg))

    def _send_response(self) -> None:
        assert self._conn is not None
        with collector_paused():
            try:
                controls = self.sent.whole(self.page)
            except Exception as e:
                # The page cannot be sent as it stands: say so, and send it whole with the next update.
                log.exception("The page cannot be sent")
                self._response_due = True
                self._conn.send(json_text(message("registerWebClient", {
                    "session": None, "appInactive": False, "error": f"{type(e).__name__}: {e}"})))
                return
            self._response_due = False
            self._conn.send(json_text(message("registerWebClient", {
                "session": {"id": self.id, "controls": controls},
                "appInactive": False,
                "error": None,
            })))

    # Tree ---------------------------------------------------------------

    def _assign_id(self, control: Control) -> str:
        if control._session is not None and control._session is not self:
            raise ValueError(f"{control!r} belongs to another session's page")
        if control._id is None:
            self._next_id += 1
            object.__setattr__(control, "_id", f"_{self._next_id}")
            object.__setattr__(control, "_session", self)
        return control._id

    def update(self) -> None:
        """Send what changed since the last update."""
        if self._conn is None or self._batching:
            return  # the whole tree goes out when a client re-attaches
        if self._response_due:
            self._send_response()
            return
        with collector_paused():
            msgs = self.sent.changes()
            if len(msgs) == 1:
                self._send(msgs[0])
            elif msgs:
                # One batch is applied by the client in one step, never half-done.
                self._send(message("pageControlsBatch", msgs))

    def _update_after_program(self) -> None:
        """The update that follows main or a handler; a page that cannot be
        sent is the program's fault, logged like an exception in it."""
        try:
            self.update()
        except Exception:
            log.exception("The page's changes cannot be sent")

    def apply_client_props(self, props: list[Any]) -> None:
        """The client changed attributes (the user typed, toggled, resized):
        take them into the program's copy and the client's, so they are not
        sent back."""
        for entry in props:
            cid = entry.get("i") if isinstance(entry, dict) else None
            if isinstance(cid, str):
                self.sent.from_client(cid, entry)

    # Program ------------------------------------------------------------

    def _start_main(self) -> None:
        # A plain main builds the page in one go and the response follows; a
        # coroutine main sends it with its first update (or when it ends).
        self._batching = True
        try:
            with collector_paused():
                result = self._main(self.page)
        except Exception as e:
            log.exception("Error in the program's main function")
            self._batching = False
            self._crashed(e)
            return
        self._batching = False
        if inspect.isawaitable(result):
            self._spawn(self._run_main(result))
        else:
            self._update_after_program()

    async def _run_main(self, coro: Awaitable[Any]) -> None:
        try:
            await coro
        except asyncio.CancelledError:
            raise
        except Exception as e:
            log.exception("Error in the program's main function")
            self._crashed(e)
        self._update_after_program()

    def _crashed(self, error: Exception) -> None:
        # The page shows the error; the session itself stays usable.
        self._send(message("sessionCrashed", {"message": f"{type(error).__name__}: {error}"}))

    def _spawn(self, coro: Awaitable[Any]) -> asyncio.Task[Any]:
        task = asyncio.ensure_future(coro)
        self._tasks.add(task)
        task.add_done_callback(self._tasks.discard)
        return task

    # Events -------------------------------------------------------------

    def handle_event(self, target: str, name: str, data: str) -> None:
        if target == "page" and name == "invoke_method_result":
            self._method_result(data)
            return
        control = self.sent.controls.get(target)
        if control is None:
            log.debug("Event %r for unknown control %r", name, target)
            return
        handler = control._handlers.get(event_key(name))
        if handler is None:
            return
        event = Event(control, name, data, self.page)
        self._batching = True
        try:
            with collector_paused():
                result = handler(event)
        except Exception:
            log.exception("Error in the %r handler of %r", name, control)
            result = None
        finally:
            self._batching = False
        if inspect.isawaitable(result):
            self._spawn(self._run_handler(result, event))
        else:
            self._update_after_program()

    async def _run_handler(self, coro: Awaitable[Any], event: Event) -> None:
        try:
            await coro
        except asyncio.CancelledError:
            raise
        except Exception:
            log.exception("Error in the %r handler of %r", event.name, event.control)
        self._update_after_program()

    # Methods ------------------------------------------------------------

    def _method_payload(self, name: str, arguments: dict[str, Any] | None, control_id: str) -> tuple[str, dict[str, Any]]:
        self._next_method += 1
        method_id = str(self._next_method)
        args = {k: value_text(v) or "" for k, v in (arguments or {}).items()}
        return method_id, {"methodId": method_id, "methodName": name, "controlId": control_id, "arguments": args}

    def send_method(self, name: str, arguments: dict[str, Any] | None = None, control_id: str = "") -> None:
        """Run a method that answers nothing (setting the clipboard, opening a link)."""
        _, payload = self._method_payload(name, arguments, control_id)
        self._send(message("invokeMethod", payload))

    async def invoke_method(self, name: str, arguments: dict[str, Any] | None, control_id: str, timeout: float) -> str | None:
        if self._conn is None:
            raise ConnectionError(f'cannot run method "{name}": no client is connected')
        method_id, payload = self._method_payload(name, arguments, control_id)
        fut: asyncio.Future[tuple[str | None, str | None]] = asyncio.get_running_loop().create_future()
        self._pending[method_id] = fut
        try:
            self._send(message("invokeMethod", payload))
            result, error = await asyncio.wait_for(fut, timeout)
        except asyncio.TimeoutError:
            raise MethodTimeoutError(f'method "{name}" got no result within {timeout} s') from None
        finally:
            self._pending.pop(method_id, None)
        if error is not None:
            raise MethodError(f'method "{name}" failed: {error}')
        return result

    def _method_result(self, data: str) -> None:
        try:
            answer = json.loads(data)
            fut = self._pending.get(answer["method_id"])
            result, error = answer.get("result"), answer.get("error")
        except (ValueError, TypeError, KeyError):
            log.warning("Dropped a malformed method result: %r", data)
            return
        if fut is None or fut.done():
            log.debug("Result for a method nobody waits for: %r", data)
            return
        fut.set_result((None if result is None else str(result), None if error is None else str(error)))
