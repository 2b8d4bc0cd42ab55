"""The page endpoint of a web build: the program runs in the page's Web Worker,
on CPython compiled to WebAssembly, and each connection is a MessagePort the
worker hands over. There are no sockets there; asyncio runs on the runtime's
own event loop, which the browser drives, so serving only schedules work."""

from __future__ import annotations

import asyncio
import logging
import os
from typing import TYPE_CHECKING, Any, cast

if TYPE_CHECKING:
    from .server import Server

log = logging.getLogger("zelvo")

# Set by the worker before the program starts.
WORKER_ENV = "ZELVO_WEB_WORKER"
# The module the worker registers: listen(accept) hands each new link to accept.
WORKER_MODULE = "zelvo_worker"


def in_worker() -> bool:
    return os.environ.get(WORKER_ENV) == "1"


class LinkWriter:
    """The writing half of one link, as the server's connection uses a stream writer."""

    def __init__(self, link: Any) -> None:
        self._link = link
        self._closing = False

    def write(self, data: bytes) -> None:
        from pyodide.ffi import to_js  # type: ignore[import-not-found]

        self._link.send(to_js(data))

    def is_closing(self) -> bool:
        return self._closing

    def close(self) -> None:
        if not self._closing:
            self._closing = True
            self._link.close()


async def _serve_link(server: Server, link: Any) -> None:
    from pyodide.ffi import create_proxy  # type: ignore[import-not-found]

    reader = asyncio.StreamReader()
    # The proxies live as long as the link; the worker drops them when it ends.
    link.listen(create_proxy(lambda chunk: reader.feed_data(chunk.to_bytes())), create_proxy(reader.feed_eof))
    await server._serve(reader, cast(asyncio.StreamWriter, LinkWriter(link)))


def serve(server: Server) -> None:
    """Serve every link the worker hands over, from now until the page goes."""
    import importlib

    from pyodide.ffi import create_proxy  # type: ignore[import-not-found]

    worker = importlib.import_module(WORKER_MODULE)
    loop = asyncio.get_event_loop()
    tasks: set[asyncio.Task[None]] = set()

    def accept(link: Any) -> None:
        log.debug("Link from the page")
        task = loop.create_task(_serve_link(server, link))
        tasks.add(task)
        task.add_done_callback(tasks.discard)

    worker.listen(create_proxy(accept))
