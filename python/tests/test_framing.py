"""Frames on the wire, and the text form of attribute values."""

from __future__ import annotations

import asyncio
import struct
import unittest

from zelvo.framing import MAX_FRAME_BYTES, FrameError, encode_frame, read_frame
from zelvo.values import value_text


def reader_of(*chunks: bytes, eof: bool = True) -> asyncio.StreamReader:
    r = asyncio.StreamReader()
    for chunk in chunks:
        r.feed_data(chunk)
    if eof:
        r.feed_eof()
    return r


class FramingTest(unittest.IsolatedAsyncioTestCase):
    def test_header_counts_utf8_bytes(self) -> None:
        self.assertEqual(encode_frame("é"), b"\x00\x00\x00\x02\xc3\xa9")

    async def test_frames_split_and_joined_anywhere(self) -> None:
        stream = encode_frame('{"a":1}') + b"\x00\x00\x00\x00" + encode_frame("[2]")
        for cut in range(len(stream) + 1):
            r = reader_of(stream[:cut], stream[cut:])
            self.assertEqual([await read_frame(r), await read_frame(r), await read_frame(r)],
                             [b'{"a":1}', b"[2]", None], f"cut at {cut}")

    async def test_truncated_and_oversized_frames_fail(self) -> None:
        for stream in [b"\x00\x00", encode_frame("abcdef")[:-2], struct.pack(">I", MAX_FRAME_BYTES + 1)]:
            with self.assertRaises(FrameError):
                await read_frame(reader_of(stream))


class ValueTextTest(unittest.TestCase):
    def test_values_take_the_clients_forms(self) -> None:
        cases = [
            (True, "true"), (False, "false"), (7, "7"), (-3, "-3"),
            (411.0, "411.0"), (392.72727272727275, "392.72727272727275"), (0.1, "0.1"),
            (1e16, "10000000000000000.0"), (2.5e20, "250000000000000000000.0"), (1e21, "1e+21"),
            (1.5e-5, "0.000015"), (1.5e-7, "1.5e-7"), (-0.0, "-0.0"), (float("inf"), "inf"),
            ("text", "text"), ("", None), (None, None),
            ({"top": 24.0, "name": "Zoë"}, '{"top":24.0,"name":"Zo\\u00eb"}'), ([1, "a"], '[1,"a"]'),
        ]
        for value, text in cases:
            with self.subTest(value=value):
                self.assertEqual(value_text(value), text)
        with self.assertRaises(TypeError):
            value_text(object())


if __name__ == "__main__":
    unittest.main()
