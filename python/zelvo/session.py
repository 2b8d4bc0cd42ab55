"""One page session: the program's tree, its copy on the client, events and methods."""

from __future__ import annotations

import asyncio
import concurrent.futures
import inspect
import json
import logging
import threading
import uuid
from typing import TYPE_CHECKING, Any, Awaitable, Callable, Coroutine, TypeVar, Union

from .collector import collector_paused
from .control import Control, Event, event_key
from .errors import ProgramError, describe, print_error, source_dir
from .controls.page import Page
from .tree import SentTree, message
from .values import json_text, value_text

if TYPE_CHECKING:
    from .server import Connection

log = logging.getLogger("zelvo")

Main = Callable[[Page], Any]
T = TypeVar("T")
TaskFuture = Union["asyncio.Task[T]", "concurrent.futures.Future[T]"]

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
    """One client's page. Its event loop does all sending; other threads
    write to the page under `lock` and hand their updates to the loop."""

    def __init__(self, main: Main) -> None:
        self.id = str(uuid.uuid4())
        self.lock = threading.RLock()
        self._loop: asyncio.AbstractEventLoop | None = None
        self._loop_thread: int | None = None
        self._update_queued = False
        self.closed = False
        # Set when the session closes: what the page's threads may check.
        self.stop_event = threading.Event()
        # Exceptions in handlers and tasks are shown on the page only while
        # the author runs the app from its sources.
        self._show_errors = source_dir() is not None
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
        # The number of the last event the page sent that was handled: the
        # page sends those after it again when a dropped connection may have
        # lost them, and one handled already is dropped.
        self.last_event_seq = 0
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
        self._loop = asyncio.get_running_loop()
        self._loop_thread = threading.get_ident()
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
        self._fail_pending("the connection to the client was lost")
        self._page_event("disconnect")

    def close(self) -> None:
        """The session has ended for good: tell the program, stop the tasks
        it started through the page and let go of the tree."""
        if self.closed:
            return
        self.closed = True
        self.stop_event.set()
        for task in list(self._tasks):
            task.cancel()
        # Waits on the client end as cancelled, like the tasks: a session's end
        # is no error of the program's, so nothing reports it as one.
        for fut in self._pending.values():
            fut.cancel()
        with self.lock:
            self.sent = SentTree(self._assign_id)
        # Last, so that a coroutine handler of its own is not cancelled with the rest.
        self._page_event("close")

    def _fail_pending(self, why: str) -> None:
        for fut in self._pending.values():
            if not fut.done():
                fut.set_exception(ConnectionError(why))

    def _page_event(self, name: str) -> None:
        handler = self.page._lifecycle.get(name)
        if handler is not None:
            self._run_handler(handler, Event(self.page, name, "", self.page))

    # Threads ------------------------------------------------------------

    def on_loop(self) -> bool:
        """Whether the caller runs on the session's event loop (or no loop is known yet)."""
        return self._loop_thread is None or self._loop_thread == threading.get_ident()

    def _to_loop(self, fn: Callable[..., Any], *args: Any) -> None:
        assert self._loop is not None
        try:
            self._loop.call_soon_threadsafe(fn, *args)
        except RuntimeError:
            pass  # the loop has ended: so has the session

    def run_task(self, task: Callable[..., Coroutine[Any, Any, T]] | Coroutine[Any, Any, T], *args: Any) -> TaskFuture[T]:
        if self.closed:
            if inspect.iscoroutine(task):
                task.close()
            raise RuntimeError("the session has closed")
        coro = task if inspect.iscoroutine(task) else task(*args)  # type: ignore[operator]
        if self.on_loop():
            return self._spawn(self._run_task(coro))
        assert self._loop is not None
        return asyncio.run_coroutine_threadsafe(self._adopt(self._run_task(coro)), self._loop)

    async def _adopt(self, coro: Coroutine[Any, Any, T]) -> T:
        # A task started from another thread is the session's like any other.
        return await self._spawn(coro)

    async def _run_task(self, coro: Coroutine[Any, Any, T]) -> T:
        try:
            return await coro
        except asyncio.CancelledError:
            raise
        except Exception as e:
            self.report(e, "Error in a task of the page")
            raise
        finally:
            self._update_after_program()

    def run_thread(self, fn: Callable[..., Any], *args: Any) -> threading.Thread:
        if self.closed:
            raise RuntimeError("the session has closed")

        def body() -> None:
            try:
                fn(*args)
            except Exception as e:
                self.report(e, "Error in a thread of the page")
            finally:
                self._update_after_program()

        thread = threading.Thread(target=body, name=f"zelvo-{getattr(fn, '__name__', 'thread')}", daemon=True)
        thread.start()
        return thread

    # Errors -------------------------------------------------------------

    def report(self, error: BaseException, what: str) -> None:
        """An exception in the program: its traceback to stderr, and to the
        page's error banner while the app runs from its sources."""
        described = describe(error)
        print_error(what, described)
        if self._show_errors and not self.closed:
            if self.on_loop():
                self._show_error(described)
            else:
                self._to_loop(self._show_error, described)

    def _show_error(self, error: ProgramError) -> None:
        # A page attribute: the client clears it when the banner is dismissed.
        self.page["programerror"] = json_text(
            {"type": error.type, "message": error.message, "file": error.file, "line": error.line})
        self._update_after_program()

    def _send(self, msg: dict[str, Any]) -> None:
        if not self.on_loop():
            self._to_loop(self._send, msg)
            return
        if self._conn is None:
            return
        if self._response_due:
            self._send_response()
        self._conn.send(json_text(msg))

    def _send_response(self) -> None:
        assert self._conn is not None
        with collector_paused(), self.lock:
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
                "session": {"id": self.id, "controls": controls, "lastEventSeq": self.last_event_seq},
                "appInactive": False,
                "error": None,
            })))

    # Tree ---------------------------------------------------------------

    def _assign_id(self, control: Control) -> str:
        if control._session is not None and control._session is not self:
            raise ValueError(f"{control!r} belongs to another session's page")
        ident = control._id
        if ident is None:
            self._next_id += 1
            ident = f"_{self._next_id}"
            object.__setattr__(control, "_id", ident)
            object.__setattr__(control, "_session", self)
        return ident

    def update(self) -> None:
        """Send what changed since the last update; from another thread, the
        session's event loop sends it soon after."""
        if not self.on_loop():
            if not self._update_queued:
                self._update_queued = True
                self._to_loop(self._queued_update)
            return
        if self._conn is None or self._batching or self.closed:
            return  # the whole tree goes out when a client re-attaches
        if self._response_due:
            self._send_response()
            return
        with collector_paused(), self.lock:
            msgs = self.sent.changes()
            if len(msgs) == 1:
                self._send(msgs[0])
            elif msgs:
                # One batch is applied by the client in one step, never half-done.
                self._send(message("pageControlsBatch", msgs))

    def _queued_update(self) -> None:
        # Cleared before the update: marks made while it runs queue the next one.
        self._update_queued = False
        self._update_after_program()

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
        with self.lock:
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
            print_error("Error in the program's main function", describe(e))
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
            print_error("Error in the program's main function", describe(e))
            self._crashed(e)
        self._update_after_program()

    def _crashed(self, error: Exception) -> None:
        # The page shows the error; the session itself stays usable.
        self._send(message("sessionCrashed", {"message": f"{type(error).__name__}: {error}"}))

    def _spawn(self, coro: Awaitable[T]) -> asyncio.Task[T]:
        task = asyncio.ensure_future(coro)
        self._tasks.add(task)
        task.add_done_callback(self._task_done)
        return task

    def _task_done(self, task: asyncio.Task[Any]) -> None:
        self._tasks.discard(task)
        # Its exception was reported already; nobody need retrieve it again.
        if not task.cancelled():
            task.exception()

    # Events -------------------------------------------------------------

    def take_event_seq(self, seq: object) -> bool:
        """False for an event the page sent again that was handled already."""
        if not isinstance(seq, int) or isinstance(seq, bool):
            return True
        if seq <= self.last_event_seq:
            return False
        self.last_event_seq = seq
        return True

    def handle_event(self, target: str, name: str, data: str) -> None:
        if target == "page" and name == "invoke_method_result":
            self._method_result(data)
            return
        control = self.sent.controls.get(target)
        if control is None:
            log.debug("Event %r for unknown control %r", name, target)
            return
        handler = control._handlers.get(event_key(name))
        if handler is not None:
            self._run_handler(handler, Event(control, name, data, self.page))

    def _run_handler(self, handler: Callable[[Event], Any], event: Event) -> None:
        self._batching = True
        try:
            with collector_paused():
                result = handler(event)
        except Exception as e:
            self.report(e, f"Error in the {event.name!r} handler of {event.control!r}")
            result = None
        finally:
            self._batching = False
        if inspect.isawaitable(result):
            self._spawn(self._await_handler(result, event))
        else:
            self._update_after_program()

    async def _await_handler(self, coro: Awaitable[Any], event: Event) -> None:
        try:
            await coro
        except asyncio.CancelledError:
            raise
        except Exception as e:
            self.report(e, f"Error in the {event.name!r} handler of {event.control!r}")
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
