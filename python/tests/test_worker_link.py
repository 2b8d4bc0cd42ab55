"""The web build's transport: zelvo.run in the page's worker serves the links
the worker hands over, each a byte stream of the same frames as a socket.
The runtime's modules are stood in for by fakes of the same shape."""

from __future__ import annotations

import asyncio
import json
import os
import struct
import sys
import types
import unittest
from typing import Any, Callable
from unittest import mock

import zelvo
from zelvo import worker_link
from wire_client import registration


class Chunk:
    """A JavaScript byte array as the runtime hands it to Python."""

    def __init__(self, data: bytes) -> None:
        self._data = data

    def to_bytes(self) -> bytes:
        return self._data


class FakeLink:
    """The worker's end of one MessagePort, as the library sees it."""

    def __init__(self) -> None:
        self.data: Callable[[Chunk], None] | None = None
        self.end: Callable[[], None] | None = None
        self.received = bytearray()
        self.closed = False

    def listen(self, data: Callable[[Chunk], None], end: Callable[[], None]) -> None:
        self.data, self.end = data, end

    def send(self, data: bytes) -> None:
        self.received += data

    def close(self) -> None:
        self.closed = True

    def frame(self, action: str, payload: Any) -> None:
        body = json.dumps({"action": action, "payload": payload}).encode()
        message = struct.pack(">I", len(body)) + body
        # Split across two chunks: a frame need not arrive whole.
        assert self.data is not None
        self.data(Chunk(message[:3]))
        self.data(Chunk(message[3:]))

    def messages(self) -> list[dict[str, Any]]:
        out, at = [], 0
        while at + 4 <= len(self.received):
            (length,) = struct.unpack(">I", self.received[at:at + 4])
            out.append(json.loads(self.received[at + 4:at + 4 + length]))
            at += 4 + length
        return out


async def until(check: Callable[[], bool]) -> None:
    for _ in range(200):
        if check():
            return
        await asyncio.sleep(0.01)
    raise AssertionError("timed out")


class WorkerLinkTest(unittest.IsolatedAsyncioTestCase):
    async def test_run_serves_each_link_of_the_worker_and_returns(self) -> None:
        accepted: list[Callable[[FakeLink], None]] = []
        worker = types.SimpleNamespace(listen=accepted.append)
        ffi = types.SimpleNamespace(to_js=bytes, create_proxy=lambda f: f)
        fakes = {"zelvo_worker": worker, "pyodide": types.ModuleType("pyodide"), "pyodide.ffi": ffi}

        def main(page: zelvo.Page) -> None:
            page.add(zelvo.Text("in the page"))

        with mock.patch.dict(sys.modules, fakes), mock.patch.dict(os.environ, {worker_link.WORKER_ENV: "1"}):
            zelvo.run(main)  # returns: the loop already runs, and serves from here on
            self.assertEqual(len(accepted), 1)
            first = FakeLink()
            accepted[0](first)
            await until(lambda: first.data is not None)
            first.frame("registerWebClient", registration())
            await until(lambda: len(first.messages()) > 0)
            reply = first.messages()[0]
            self.assertEqual(reply["action"], "registerWebClient")
            session_id = reply["payload"]["session"]["id"]
            self.assertIn("in the page", json.dumps(reply["payload"]))

            # The page's link ends (as on a reconnect); a new link re-attaches to the session.
            assert first.end is not None
            first.end()
            await until(lambda: first.closed)
            second = FakeLink()
            accepted[0](second)
            await until(lambda: second.data is not None)
            second.frame("registerWebClient", registration(session_id))
            await until(lambda: len(second.messages()) > 0)
            self.assertEqual(second.messages()[0]["payload"]["session"]["id"], session_id)


if __name__ == "__main__":
    unittest.main()
