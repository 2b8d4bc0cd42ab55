"""A test client that speaks the page protocol over a real socket."""

from __future__ import annotations

import asyncio
import json
import os
import struct
import tempfile
from typing import Any

import zelvo


def registration(session_id: str = "", route: str = "/") -> dict[str, str]:
    return {
        "pageName": "test.sock", "pageRoute": route, "pageWidth": "411.0", "pageHeight": "914.0",
        "windowWidth": "", "windowHeight": "", "windowTop": "", "windowLeft": "",
        "isPWA": "false", "isWeb": "false", "isDebug": "false", "platform": "android",
        "platformBrightness": "light",
        "media": '{"padding":{"top":24.0,"right":0.0,"bottom":0.0,"left":0.0}}',
        "sessionId": session_id,
    }


class WireClient:
    def __init__(self, reader: asyncio.StreamReader, writer: asyncio.StreamWriter) -> None:
        self.reader = reader
        self.writer = writer
        self.raw_bodies: list[bytes] = []

    @classmethod
    async def connect(cls, path: str) -> WireClient:
        reader, writer = await asyncio.open_unix_connection(path)
        return cls(reader, writer)

    def send_raw(self, body: bytes) -> None:
        self.writer.write(struct.pack(">I", len(body)) + body)

    def send(self, action: str, payload: Any) -> None:
        self.send_raw(json.dumps({"action": action, "payload": payload}).encode("utf-8"))

    def event(self, target: str, name: str, data: str = "") -> None:
        self.send("pageEventFromWeb", {"eventTarget": target, "eventName": name, "eventData": data})

    def props(self, cid: str, **values: str) -> None:
        self.send("updateControlProps", {"props": [{"i": cid, **values}]})

    async def recv(self, timeout: float = 2.0) -> dict[str, Any]:
        async def one() -> dict[str, Any]:
            (length,) = struct.unpack(">I", await self.reader.readexactly(4))
            body = await self.reader.readexactly(length)
            self.raw_bodies.append(body)
            return json.loads(body.decode("ascii"))
        return await asyncio.wait_for(one(), timeout)

    async def no_message(self, wait: float = 0.2) -> None:
        try:
            msg = await self.recv(wait)
        except asyncio.TimeoutError:
            return
        raise AssertionError(f"unexpected message {msg}")

    async def register(self, session_id: str = "", route: str = "/") -> dict[str, Any]:
        self.send("registerWebClient", registration(session_id, route))
        msg = await self.recv()
        assert msg["action"] == "registerWebClient", msg
        return msg["payload"]

    async def close(self) -> None:
        self.writer.close()
        try:
            await self.writer.wait_closed()
        except ConnectionError:
            pass


class ServerFixture:
    """Starts a zelvo.Server on a fresh Unix-domain socket for one test."""

    async def start(self, main: Any, **kwargs: Any) -> str:
        self._dir = tempfile.TemporaryDirectory()
        self.path = os.path.join(self._dir.name, "page.sock")
        self.server = zelvo.Server(main, **kwargs)
        await self.server.start(uds_path=self.path)
        self.clients: list[WireClient] = []
        return self.path

    async def client(self) -> WireClient:
        c = await WireClient.connect(self.path)
        self.clients.append(c)
        return c

    async def stop(self) -> None:
        for c in self.clients:
            await c.close()
        await self.server.close()
        self._dir.cleanup()


def find(controls: dict[str, dict[str, Any]], type: str) -> dict[str, Any]:
    """The first control of a type in a registration's control map."""
    return next(c for c in controls.values() if c["t"] == type)
