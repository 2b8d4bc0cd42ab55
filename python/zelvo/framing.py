"""Length-prefixed frames: a 4-byte big-endian byte count, then a JSON text."""

from __future__ import annotations

import asyncio
import struct

# A length beyond this means the stream is out of step (or hostile); reading
# on would buffer without bound, so the connection is dropped instead.
MAX_FRAME_BYTES = 64 * 1024 * 1024


class FrameError(Exception):
    """The peer sent a frame header that cannot be honoured."""


def encode_frame(text: str) -> bytes:
    body = text.encode("utf-8")
    return struct.pack(">I", len(body)) + body


async def read_frame(reader: asyncio.StreamReader) -> bytes | None:
    """The next non-empty frame body, or None at a clean end of stream.

    Frames of length 0 carry no message and are skipped.
    """
    while True:
        try:
            header = await reader.readexactly(4)
        except asyncio.IncompleteReadError as e:
            if e.partial:
                raise FrameError("stream ended inside a frame header") from None
            return None
        (length,) = struct.unpack(">I", header)
        if length == 0:
            continue
        if length > MAX_FRAME_BYTES:
            raise FrameError(f"frame of {length} bytes exceeds the limit of {MAX_FRAME_BYTES}")
        try:
            return await reader.readexactly(length)
        except asyncio.IncompleteReadError:
            raise FrameError("stream ended inside a frame body") from None
