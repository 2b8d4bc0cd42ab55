"""Events, requests and control methods of the typed controls, driven over a
real socket as the client drives them."""

from __future__ import annotations

import asyncio
import json
import unittest
from datetime import datetime
from typing import Any, Callable

import zelvo
from zelvo import (Audio, AudioRecorder, BarChart, Canvas, DataCell, DataColumn, DatePicker, Dismissible, DragTarget,
                   FilePicker, FilePickerUploadFile, InteractiveViewer, LineChart, PieChart, SearchBar,
                   SemanticsService, Text, TextButton)
from wire_client import ServerFixture, WireClient


class WireTest(unittest.IsolatedAsyncioTestCase):
    async def open(self, build: Callable[[zelvo.Page], None]) -> tuple[WireClient, dict[str, Any]]:
        self.fx = ServerFixture()
        await self.fx.start(build)
        self.addAsyncCleanup(self.fx.stop)
        c = await self.fx.client()
        return c, (await c.register())["session"]["controls"]

    async def method(self, c: WireClient) -> dict[str, Any]:
        msg = await c.recv()
        self.assertEqual(msg["action"], "invokeMethod", msg)
        return msg["payload"]

    def answer(self, c: WireClient, call: dict[str, Any], result: str | None) -> None:
        c.event("page", "invoke_method_result", json.dumps({"method_id": call["methodId"], "result": result, "error": None}))


class TypedEventsTest(WireTest):
    async def test_json_event_data_reaches_handlers_as_fields(self) -> None:
        seen: list[Any] = []
        record = lambda *fields: (lambda e: seen.append(tuple(getattr(e, f) for f in fields)))
        cases: list[tuple[zelvo.Control, str, str, tuple[Any, ...]]] = [
            (Canvas(on_resize=record("width", "height")), "resize", '{"w":320.0,"h":110.5}', (320.0, 110.5)),
            (LineChart(on_chart_event=record("type", "spots")), "chart_event",
             '{"type":"TapDownEvent","spots":[{"bar_index":1,"spot_index":2}]}', ("TapDownEvent", [(1, 2)])),
            (BarChart(on_chart_event=record("group_index", "rod_index", "stack_item_index")), "chart_event",
             '{"type":"PanEndEvent","group_index":null,"rod_index":null,"stack_item_index":null}', (None, None, None)),
            (PieChart(on_chart_event=record("type", "section_index", "local_x")), "chart_event",
             '{"type":"tapUp","section_index":0,"lx":12.5,"ly":3.0}', ("tapUp", 0, 12.5)),
            (DataColumn("Age", on_sort=record("column_index", "ascending")), "sort", '{"i":1,"a":false}', (1, False)),
            (DataCell("x", on_tap_down=record("kind", "local_x", "global_y")), "tap_down",
             '{"kind":"touch","lx":1.0,"ly":2.0,"gx":3.0,"gy":4.0}', ("touch", 1.0, 4.0)),
            (DragTarget(Text("t"), on_accept=record("src_id", "x", "y")), "accept", '{"src_id":"_9","x":10.0,"y":20.0}', ("_9", 10.0, 20.0)),
            (Dismissible(Text("i"), on_update=record("direction", "progress", "reached")), "update",
             '{"direction":"endToStart","progress":0.5,"reached":false,"previous_reached":false}', ("endToStart", 0.5, False)),
            (InteractiveViewer(Text("v"), on_interaction_update=record("pointer_count", "scale", "scale_velocity")),
             "interaction_update", '{"pc":2,"fp_x":1.0,"fp_y":1.0,"lfp_x":0.0,"lfp_y":0.0,"s":1.5,"hs":1.5,"vs":1.5,"rot":0.0}', (2, 1.5, None)),
            (FilePicker(on_upload=record("file_name", "progress", "error")), "upload",
             '{"file_name":"a.txt","progress":null,"error":"Upload endpoint returned code 404: gone"}', ("a.txt", None, "Upload endpoint returned code 404: gone")),
            # Data that is not the expected object leaves the fields empty; the handler still runs.
            (Canvas(on_resize=record("width", "height")), "resize", "not json", (None, None)),
            (LineChart(on_chart_event=record("type", "spots")), "chart_event", '{"type":7,"spots":[1,{"bar_index":"0"}]}', (None, [])),
        ]
        controls = [case[0] for case in cases]
        c, _ = await self.open(lambda page: page.add(*controls))
        for control, name, data, expected in cases:
            with self.subTest(control=control.type, data=data):
                seen.clear()
                c.event(control.id, name, data)
                await c.no_message(0.05)
                self.assertEqual(seen, [expected])

    async def test_handlers_switch_their_reports_on_and_off(self) -> None:
        chart = LineChart(on_chart_event=lambda e: None)
        box = Dismissible(Text("i"), on_confirm_dismiss=lambda e: None)
        c, controls = await self.open(lambda page: page.add(chart, box))
        self.assertEqual((controls[chart.id].get("onchartevent"), controls[box.id].get("onconfirmdismiss")), ("true", "true"))
        chart.on_chart_event = None
        chart.update()
        self.assertEqual((await c.recv())["payload"]["props"], [{"i": chart.id, "onchartevent": ""}])

    async def test_file_picker_result_lists_the_chosen_files(self) -> None:
        results: list[Any] = []
        picker = FilePicker(on_result=lambda e: results.append((e.path, e.files)))
        c, _ = await self.open(lambda page: page.overlay.append(picker))
        c.event(picker.id, "result", '{"path":null,"files":[{"name":"a.txt","path":"/tmp/a.txt","size":10}]}')
        c.event(picker.id, "result", '{"path":null,"files":null}')
        await c.no_message(0.05)
        self.assertEqual(results, [(None, [zelvo.FilePickerFile("a.txt", "/tmp/a.txt", 10)]), (None, None)])


class RequestsTest(WireTest):
    """Controls that take requests through attributes the client clears or
    writes back: each request must reach it again after that."""

    async def test_date_picker_opens_again_after_the_client_closed_it(self) -> None:
        picker = DatePicker()
        chosen: list[datetime | None] = []
        picker.on_change = lambda e: chosen.append(picker.value)
        button = TextButton("Pick", on_click=lambda e: picker.pick_date())
        c, controls = await self.open(lambda page: (page.overlay.append(picker), page.add(button)))
        self.assertNotIn("open", controls[picker.id])
        for _ in range(2):
            c.event(button.id, "click")
            self.assertEqual((await c.recv())["payload"]["props"], [{"i": picker.id, "open": "true"}])
            c.props(picker.id, value="2024-05-17T00:00:00.000", open="false")
            c.event(picker.id, "change", "2024-05-17T00:00:00.000")
        await c.no_message(0.05)
        self.assertEqual(chosen, [datetime(2024, 5, 17)] * 2)

    async def test_file_picker_asks_again_after_the_reset_and_sends_uploads(self) -> None:
        picker = FilePicker()
        pick = TextButton("Pick", on_click=lambda e: picker.pick_files(allowed_extensions=["pdf"], allow_multiple=True))
        send = TextButton("Send", on_click=lambda e: picker.upload([FilePickerUploadFile("a.pdf", "/upload/a.pdf")]))
        c, _ = await self.open(lambda page: (page.overlay.append(picker), page.add(pick, send)))
        c.event(pick.id, "click")
        self.assertEqual((await c.recv())["payload"]["props"],
                         [{"i": picker.id, "allowedextensions": '["pdf"]', "allowmultiple": "true", "state": "pickFiles"}])
        c.props(picker.id, state="")  # the client's reset before its "result"
        c.event(pick.id, "click")
        self.assertEqual((await c.recv())["payload"]["props"], [{"i": picker.id, "state": "pickFiles"}])
        c.event(send.id, "click")
        props = (await c.recv())["payload"]["props"]
        self.assertEqual(json.loads(props[0]["upload"]), [{"name": "a.pdf", "upload_url": "/upload/a.pdf", "method": "PUT"}])

    async def test_search_view_requests_are_sent_each_time(self) -> None:
        bar = SearchBar(value="ab")
        c, _ = await self.open(lambda page: page.add(bar))
        bar.open_view()
        self.assertEqual(json.loads((await c.recv())["payload"]["props"][0]["method"]), {"n": "openView", "p": {}})
        c.props(bar.id, method="")  # taken by the client
        await c.no_message(0.05)
        bar.open_view()
        self.assertEqual(json.loads((await c.recv())["payload"]["props"][0]["method"]), {"n": "openView", "p": {}})
        bar.close_view()
        self.assertEqual(json.loads((await c.recv())["payload"]["props"][0]["method"]), {"n": "closeView", "p": {"text": "ab"}})


class ControlMethodsTest(WireTest):
    async def test_a_method_follows_the_changes_its_handler_made(self) -> None:
        audio = Audio("a.mp3")

        def next_track(e: zelvo.Event) -> None:
            audio.play()  # called before the change below, yet sent after it
            audio.src = "b.mp3"

        button = TextButton("Next", on_click=next_track)
        c, _ = await self.open(lambda page: (page.overlay.append(audio), page.add(button)))
        c.event(button.id, "click")
        self.assertEqual((await c.recv())["payload"]["props"], [{"i": audio.id, "src": "b.mp3"}])
        call = await self.method(c)
        self.assertEqual((call["methodName"], call["controlId"], call["arguments"]), ("play", audio.id, {}))

    async def test_arguments_are_sent_as_the_client_reads_them(self) -> None:
        audio, viewer, box, reader = Audio("a.mp3"), InteractiveViewer(Text("v")), Dismissible(Text("i")), SemanticsService()
        c, _ = await self.open(lambda page: (page.overlay.extend([audio, reader]), page.add(viewer, box)))
        calls = [
            (lambda: audio.seek(1500), ("seek", audio.id, {"position": "1500"})),
            (lambda: viewer.zoom(2), ("zoom", viewer.id, {"factor": "2.0"})),
            (lambda: viewer.reset(300), ("reset", viewer.id, {"duration": "300"})),
            (lambda: box.confirm_dismiss(True), ("confirm_dismiss", box.id, {"dismiss": "true"})),
            (lambda: reader.announce_message("Saved", rtl=True, assertiveness="assertive"),
             ("announce_message", reader.id, {"message": "Saved", "rtl": "true", "assertiveness": "assertive"})),
        ]
        for call, expected in calls:
            call()
            p = await self.method(c)
            self.assertEqual((p["methodName"], p["controlId"], p["arguments"]), expected)

    async def test_results_are_read_and_no_result_is_none(self) -> None:
        audio, recorder = Audio("a.mp3"), AudioRecorder(audio_encoder="opus")
        c, _ = await self.open(lambda page: page.overlay.extend([audio, recorder]))
        cases = [
            (audio.get_duration(), "3400", 3400),
            (audio.get_current_position(), "null", None),
            (recorder.start_recording("/tmp/take.wav"), "true", True),
            (recorder.start_recording("/tmp/take.wav"), "null", False),
            (recorder.stop_recording(), "/tmp/take.wav", "/tmp/take.wav"),
            (recorder.is_supported_encoder("nope"), "null", None),
            (recorder.is_paused(), "false", False),
        ]
        for coro, result, expected in cases:
            task = asyncio.ensure_future(coro)
            call = await self.method(c)
            self.answer(c, call, result)
            self.assertEqual(await task, expected, call["methodName"])
        self.assertEqual(call["controlId"], recorder.id)

    async def test_a_control_not_yet_on_the_client_cannot_take_a_method(self) -> None:
        c, _ = await self.open(lambda page: None)
        with self.assertRaisesRegex(RuntimeError, "not on the client yet"):
            Audio("a.mp3").play()
        with self.assertRaisesRegex(RuntimeError, "not on the client yet"):
            await AudioRecorder().has_permission()
        await c.no_message(0.05)


if __name__ == "__main__":
    unittest.main()
