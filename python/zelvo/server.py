"""The page endpoint: a Unix-domain socket (as the host provides) or TCP."""

from __future__ import annotations

import asyncio
import json
import logging
import os
import stat
import sys
from typing import Any

from . import launch, worker_link
from .framing import FrameError, encode_frame, read_frame
from .session import Main, Session

log = logging.getLogger("zelvo")

UDS_ENV = "ZELVO_SERVER_UDS_PATH"

# How long a session whose client went away is kept for it to re-attach:
# long enough for a reload or a brief network loss, short enough that pages
# nobody looks at do not keep their trees and tasks for long.
DEFAULT_SESSION_TIMEOUT = 30.0


class Connection:
    """One client connection; sends frames, and knows the session it serves."""

    def __init__(self, writer: asyncio.StreamWriter) -> None:
        self._writer = writer
        self.session: Session | None = None

    def send(self, text: str) -> None:
        if not self._writer.is_closing():
            self._writer.write(encode_frame(text))


class Server:
    """Serves `main` to every client: one session per registration, kept for
    re-attachment by session id after the connection drops."""

    def __init__(self, main: Main, *, session_timeout: float = DEFAULT_SESSION_TIMEOUT) -> None:
        self._main = main
        self._session_timeout = session_timeout
        self._sessions: dict[str, Session] = {}
        self._expiry: dict[str, asyncio.TimerHandle] = {}
        self._server: asyncio.base_events.Server | None = None
        self._uds_path: str | None = None

    @property
    def sessions(self) -> dict[str, Session]:
        return self._sessions

    async def start(self, *, uds_path: str | None = None, host: str = "127.0.0.1", port: int = 8550) -> None:
        if uds_path:
            _remove_stale_socket(uds_path)
            self._server = await asyncio.start_unix_server(self._serve, path=uds_path)
            self._uds_path = uds_path
            log.info("Serving on Unix-domain socket %s", uds_path)
        else:
            self._server = await asyncio.start_server(self._serve, host=host, port=port)
            log.info("Serving on tcp://%s:%d", host, self.port)

    @property
    def port(self) -> int:
        """The TCP port actually bound (useful with port=0)."""
        assert self._server is not None
        return self._server.sockets[0].getsockname()[1]

    async def serve_forever(self) -> None:
        assert self._server is not None
        await self._server.serve_forever()

    async def close(self) -> None:
        if self._server is not None:
            self._server.close()
            await self._server.wait_closed()
        for handle in self._expiry.values():
            handle.cancel()
        for session in self._sessions.values():
            session.close()
        if self._uds_path:
            _remove_stale_socket(self._uds_path)

    async def _serve(self, reader: asyncio.StreamReader, writer: asyncio.StreamWriter) -> None:
        conn = Connection(writer)
        try:
            while True:
                try:
                    body = await read_frame(reader)
                except FrameError as e:
                    log.warning("Closing the connection: %s", e)
                    break
                except ConnectionError:
                    break
                if body is None:
                    break
                self._dispatch(conn, body)
                # Let handler coroutines started by this frame begin before the next.
                await asyncio.sleep(0)
        finally:
            if conn.session is not None:
                self._detached(conn.session, conn)
            writer.close()

    def _dispatch(self, conn: Connection, body: bytes) -> None:
        try:
            msg = json.loads(body.decode("utf-8"))
            action, payload = msg["action"], msg["payload"]
            if not isinstance(action, str):
                raise TypeError("action is not a text")
        except (ValueError, TypeError, KeyError) as e:
            log.warning("Dropped a malformed frame (%s): %.200r", e, body)
            return
        try:
            self._handle(conn, action, payload)
        except (ValueError, TypeError, KeyError, AttributeError) as e:
            log.warning("Dropped a malformed %r message (%s)", action, e)

    def _handle(self, conn: Connection, action: str, payload: Any) -> None:
        if action == "registerWebClient":
            self._register(conn, payload)
            return
        session = conn.session
        if session is None:
            log.warning("Dropped %r from a client that has not registered", action)
        elif action == "pageEventFromWeb":
            target, name, data = payload["eventTarget"], payload["eventName"], payload.get("eventData") or ""
            if not all(isinstance(v, str) for v in (target, name, data)):
                raise TypeError("event fields must be texts")
            if session.take_event_seq(payload.get("seq")):
                session.handle_event(target, name, data)
            else:
                log.debug("Dropped event %r of %r: sent again after it was handled", name, target)
        elif action == "updateControlProps":
            props = payload["props"]
            if not isinstance(props, list):
                raise TypeError("props is not a list")
            session.apply_client_props(props)
        else:
            log.debug("Ignored %r from the client", action)

    def _register(self, conn: Connection, payload: dict[str, Any]) -> None:
        if not isinstance(payload, dict):
            raise TypeError("registration is not an object")
        session_id = payload.get("sessionId") or ""
        session = self._sessions.get(session_id)
        if conn.session is not None and conn.session is not session:
            self._detached(conn.session, conn)
        new = session is None
        if session is None:
            session = Session(self._main)
            self._sessions[session.id] = session
            log.info("New session %s", session.id)
        else:
            handle = self._expiry.pop(session.id, None)
            if handle is not None:
                handle.cancel()
            log.info("Client re-attached to session %s", session.id)
        conn.session = session
        session.register(conn, payload, new=new)

    def _detached(self, session: Session, conn: Connection) -> None:
        session.detach(conn)
        conn.session = None
        if not session.attached and session.id not in self._expiry:
            self._expiry[session.id] = asyncio.get_running_loop().call_later(
                self._session_timeout, self._expire, session.id)

    def _expire(self, session_id: str) -> None:
        self._expiry.pop(session_id, None)
        session = self._sessions.pop(session_id, None)
        if session is not None:
            log.info("Session %s expired", session_id)
            session.close()


def _remove_stale_socket(path: str) -> None:
    try:
        if stat.S_ISSOCK(os.stat(path).st_mode):
            os.unlink(path)
    except FileNotFoundError:
        pass


async def serve(main: Main, *, host: str = "127.0.0.1", port: int = 8550, uds_path: str | None = None,
                session_timeout: float = DEFAULT_SESSION_TIMEOUT) -> None:
    """Serve until cancelled. The host's socket ("ZELVO_SERVER_UDS_PATH") wins
    over `uds_path`, which wins over TCP on `host`:`port`."""
    server = Server(main, session_timeout=session_timeout)
    await server.start(uds_path=os.environ.get(UDS_ENV) or uds_path, host=host, port=port)
    try:
        await server.serve_forever()
    finally:
        await server.close()


def run(main: Main, *, uds_path: str | None = None, debug: bool = False,
        session_timeout: float = DEFAULT_SESSION_TIMEOUT) -> None:
    """Run the program: call `main(page)` for every new client session.

    Started by the `zelvo` command, it serves the socket the host names.
    Started directly (`python main.py`, an editor's Run button), it starts
    `zelvo run` on the program's directory instead, or says how to.
    Started with "--debug" (as the host passes it on), it logs every step.
    In a web build's worker it serves the page's links and returns at once.
    `session_timeout` is how many seconds a session whose client went away
    waits for it to re-attach."""
    uds_path = os.environ.get(UDS_ENV) or uds_path
    debug = debug or "--debug" in sys.argv
    if not uds_path and not worker_link.in_worker():
        launch.start_client(sys.argv)
        return
    logging.basicConfig(level=logging.DEBUG if debug else logging.INFO, format="%(levelname)s %(name)s: %(message)s")
    if worker_link.in_worker():
        # In a web build the runtime's event loop is already running: serve on it and return.
        worker_link.serve(Server(main, session_timeout=session_timeout))
        return
    try:
        asyncio.run(serve(main, uds_path=uds_path, session_timeout=session_timeout))
    except KeyboardInterrupt:
        pass
