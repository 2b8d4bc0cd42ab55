"""The session protocol seen from the client's side of a real socket."""

from __future__ import annotations

import asyncio
import json
import unittest

import zelvo
from wire_client import ServerFixture, find


def counter_app(starts: list[zelvo.Page]):
    def main(page: zelvo.Page) -> None:
        starts.append(page)
        label = zelvo.Text("0")
        field = zelvo.TextField(label="Name")
        seen = zelvo.Text("")

        def add(e: zelvo.Event) -> None:
            label.value = str(int(label.value) + 1)

        def changed(e: zelvo.Event) -> None:
            seen.value = f"{field.value}|{e.data}"

        field.on_change = changed
        page.add(label, zelvo.ElevatedButton("Add", on_click=add), field, seen)
    return main


class SessionTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self) -> None:
        self.starts: list[zelvo.Page] = []
        self.fx = ServerFixture()
        await self.fx.start(counter_app(self.starts))

    async def asyncTearDown(self) -> None:
        await self.fx.stop()

    async def test_registration_sends_the_whole_tree_then_click_sends_the_change(self) -> None:
        c = await self.fx.client()
        payload = await c.register()
        self.assertFalse(payload["appInactive"])
        self.assertIsNone(payload["error"])
        controls = payload["session"]["controls"]
        page = controls["page"]
        self.assertEqual(page["route"], "/")
        self.assertEqual(page["width"], "411.0")
        view = controls[page["c"][0]]
        self.assertEqual([controls[i]["t"] for i in view["c"]], ["text", "elevatedbutton", "textfield", "text"])
        # Parents and children agree, and ids follow the "_N" form.
        for cid, wire in controls.items():
            self.assertEqual(wire["i"], cid)
            for child in wire["c"]:
                self.assertEqual(controls[child]["p"], cid)
            if cid != "page":
                self.assertRegex(cid, r"^_\d+$")
        # A change handler switches its event on; a click needs no switch to be sent.
        self.assertEqual(find(controls, "textfield")["onchange"], "true")

        label, button = view["c"][0], view["c"][1]
        c.event(button, "click")
        self.assertEqual(await c.recv(), {"action": "updateControlProps", "payload": {"props": [{"i": label, "value": "1"}]}})

    async def test_value_update_is_applied_before_the_event_that_follows_it(self) -> None:
        c = await self.fx.client()
        controls = (await c.register())["session"]["controls"]
        field = find(controls, "textfield")["i"]
        seen = controls[controls[controls["page"]["c"][0]]["c"][3]]["i"]
        c.props(field, value="Zoë")
        c.event(field, "change", "Zoë")
        msg = await c.recv()
        # Only the echo text changes; the field's own value is not sent back.
        self.assertEqual(msg["payload"]["props"], [{"i": seen, "value": "Zoë|Zoë"}])
        self.assertNotIn(b"\xc3", c.raw_bodies[-1])  # non-ASCII travels as \u escapes
        self.assertIn(b"\\u00eb", c.raw_bodies[-1])

    async def test_reattach_by_session_id_resends_the_current_tree_without_restarting(self) -> None:
        c1 = await self.fx.client()
        first = await c1.register()
        sid = first["session"]["id"]
        controls = first["session"]["controls"]
        button = find(controls, "elevatedbutton")["i"]
        await c1.close()
        await asyncio.sleep(0.05)

        # Changes made while no client is attached are not lost.
        page = self.starts[0]
        page.controls[0].value = "41"
        page.update()

        c2 = await self.fx.client()
        again = await c2.register(session_id=sid)
        self.assertEqual(again["session"]["id"], sid)
        self.assertEqual(len(self.starts), 1)
        self.assertEqual(set(again["session"]["controls"]), set(controls))
        self.assertEqual(find(again["session"]["controls"], "text")["value"], "41")
        c2.event(button, "click")
        self.assertEqual((await c2.recv())["payload"]["props"][0]["value"], "42")

        c3 = await self.fx.client()
        other = await c3.register(session_id="no-such-session")
        self.assertNotEqual(other["session"]["id"], sid)
        self.assertEqual(len(self.starts), 2)

    async def test_malformed_frames_are_dropped_and_the_connection_stays(self) -> None:
        c = await self.fx.client()
        controls = (await c.register())["session"]["controls"]
        button = find(controls, "elevatedbutton")["i"]
        bad = [b"not json", b"\xff\xfe", b"[1,2]", b'{"action":"pageEventFromWeb","payload":{"eventTarget":5}}',
               b'{"action":"updateControlProps","payload":{"props":"x"}}']
        with self.assertLogs("zelvo", "WARNING") as logs:
            for body in bad + [b'{"action":"noSuchAction","payload":{}}']:
                c.send_raw(body)
            c.event("_999", "click")
            c.event(button, "click")
            msg = await c.recv()
        self.assertEqual(len(logs.output), len(bad))
        self.assertEqual(msg["payload"]["props"][0]["value"], "1")

    async def test_events_before_registration_are_ignored(self) -> None:
        c = await self.fx.client()
        with self.assertLogs("zelvo", "WARNING"):
            c.event("_3", "click")
            await c.no_message()
        self.assertEqual((await c.register())["session"]["controls"]["page"]["t"], "page")


class ProgramFaultsTest(unittest.IsolatedAsyncioTestCase):
    async def asyncTearDown(self) -> None:
        await self.fx.stop()

    async def test_a_raising_handler_is_logged_and_the_session_lives_on(self) -> None:
        def main(page: zelvo.Page) -> None:
            label = zelvo.Text("ok")

            def boom(e: zelvo.Event) -> None:
                label.value = "half-done"
                raise RuntimeError("boom")

            async def later(e: zelvo.Event) -> None:
                await asyncio.sleep(0)
                label.value = "async"

            page.add(label, zelvo.TextButton("x", on_click=boom), zelvo.TextButton("y", on_click=later))

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        controls = (await c.register())["session"]["controls"]
        view = controls[controls["page"]["c"][0]]
        with self.assertLogs("zelvo", "ERROR") as logs:
            c.event(view["c"][1], "click")
            self.assertEqual((await c.recv())["payload"]["props"][0]["value"], "half-done")
        self.assertIn("RuntimeError: boom", "\n".join(logs.output))
        c.event(view["c"][2], "click")
        self.assertEqual((await c.recv())["payload"]["props"][0]["value"], "async")

    async def test_a_main_that_raises_shows_the_error_on_the_page(self) -> None:
        def main(page: zelvo.Page) -> None:
            page.add(zelvo.Text("before"))
            raise ValueError("bad config")

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        with self.assertLogs("zelvo", "ERROR"):
            payload = await c.register()
            crash = await c.recv()
        self.assertEqual(find(payload["session"]["controls"], "text")["value"], "before")
        self.assertEqual(crash, {"action": "sessionCrashed", "payload": {"message": "ValueError: bad config"}})

    async def test_a_page_that_cannot_be_sent_is_reported_then_sent_once_mended(self) -> None:
        twice = zelvo.Text("twice")

        def main(page: zelvo.Page) -> None:
            page.controls.extend([twice, twice])

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        with self.assertLogs("zelvo", "ERROR"):
            payload = await c.register()
        self.assertIsNone(payload["session"])
        self.assertRegex(payload["error"], "appears twice")
        page = next(iter(self.fx.server.sessions.values())).page
        page.controls.pop()
        page.update()
        mended = await c.recv()
        self.assertEqual(mended["action"], "registerWebClient")
        self.assertEqual(find(mended["payload"]["session"]["controls"], "text")["value"], "twice")

    async def test_a_coroutine_main_sends_the_page_with_its_first_update(self) -> None:
        gate = asyncio.Event()

        async def main(page: zelvo.Page) -> None:
            page.add(zelvo.Text("loading"))
            await gate.wait()
            page.controls[0].value = "ready"

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        self.assertEqual(find((await c.register())["session"]["controls"], "text")["value"], "loading")
        gate.set()
        self.assertEqual((await c.recv())["payload"]["props"][0]["value"], "ready")


class UpdatesTest(unittest.IsolatedAsyncioTestCase):
    async def test_several_kinds_of_change_travel_in_one_batch(self) -> None:
        def main(page: zelvo.Page) -> None:
            items = zelvo.Column()
            count = zelvo.Text("0 items")

            def add(e: zelvo.Event) -> None:
                items.controls.append(zelvo.Checkbox(label=f"item {len(items.controls) + 1}"))
                count.value = f"{len(items.controls)} items"

            page.add(count, items, zelvo.FilledButton("Add", on_click=add))

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        controls = (await c.register())["session"]["controls"]
        c.event(find(controls, "filledbutton")["i"], "click")
        msg = await c.recv()
        self.assertEqual(msg["action"], "pageControlsBatch")
        added, props = msg["payload"]
        self.assertEqual(added["action"], "addPageControls")
        self.assertEqual(added["payload"]["controls"][0]["label"], "item 1")
        self.assertEqual(added["payload"]["controls"][0]["p"], find(controls, "column")["i"])
        self.assertEqual(props["payload"]["props"][0]["value"], "1 items")
        await self.fx.stop()


class MethodsTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self) -> None:
        self.pages: list[zelvo.Page] = []
        self.fx = ServerFixture()
        await self.fx.start(lambda page: self.pages.append(page))
        self.c = await self.fx.client()
        await self.c.register()
        self.page = self.pages[0]

    async def asyncTearDown(self) -> None:
        await self.fx.stop()

    async def answer(self, result: str | None = None, error: str | None = None) -> dict:
        msg = await self.c.recv()
        self.assertEqual(msg["action"], "invokeMethod")
        p = msg["payload"]
        data = json.dumps({"method_id": p["methodId"], "result": result, "error": error})
        self.c.event("page", "invoke_method_result", data)
        return p

    async def test_results_errors_and_fresh_method_ids(self) -> None:
        call = asyncio.ensure_future(self.page.client_storage.get("greeting"))
        p1 = await self.answer(result='"h\\u00e9llo"')
        self.assertEqual(await call, "héllo")
        self.assertEqual((p1["methodName"], p1["controlId"], p1["arguments"]), ("clientStorage:get", "", {"key": "greeting"}))

        call = asyncio.ensure_future(self.page.get_clipboard())
        p2 = await self.answer(error="no clipboard")
        with self.assertRaisesRegex(zelvo.MethodError, "no clipboard"):
            await call
        self.assertNotEqual(p1["methodId"], p2["methodId"])

        call = asyncio.ensure_future(self.page.client_storage.get_keys("app."))
        await self.answer(result='["app.a","app.b"]')
        self.assertEqual(await call, ["app.a", "app.b"])

    async def test_results_are_matched_by_id_not_by_order(self) -> None:
        first = asyncio.ensure_future(self.page.invoke_method("a"))
        second = asyncio.ensure_future(self.page.invoke_method("b"))
        m1, m2 = (await self.c.recv())["payload"], (await self.c.recv())["payload"]
        for m, result in ((m2, "B"), (m1, "A")):
            self.c.event("page", "invoke_method_result", json.dumps({"method_id": m["methodId"], "result": result, "error": None}))
        self.assertEqual((await first, await second), ("A", "B"))

    async def test_time_out_and_lost_connection_fail_clearly(self) -> None:
        with self.assertRaisesRegex(zelvo.MethodTimeoutError, '"getClipboard" got no result within 0.1 s'):
            await self.page.get_clipboard(timeout=0.1)
        # A late answer to the timed-out call is ignored.
        late = (await self.c.recv())["payload"]
        self.c.event("page", "invoke_method_result", json.dumps({"method_id": late["methodId"], "result": "x", "error": None}))

        call = asyncio.ensure_future(self.page.invoke_method("slow"))
        await self.c.recv()
        await self.c.close()
        with self.assertRaises(ConnectionError):
            await asyncio.wait_for(call, 2)
        with self.assertRaises(ConnectionError):
            await self.page.invoke_method("after")

    async def test_fire_and_forget_methods_send_their_arguments(self) -> None:
        self.page.set_clipboard("copied")
        self.page.launch_url("https://example.org", web_window_name="_blank")
        a, b = (await self.c.recv())["payload"], (await self.c.recv())["payload"]
        self.assertEqual((a["methodName"], a["arguments"]), ("setClipboard", {"data": "copied"}))
        self.assertEqual((b["methodName"], b["arguments"]), ("launchUrl", {"url": "https://example.org", "web_window_name": "_blank"}))


class PageEventsTest(unittest.IsolatedAsyncioTestCase):
    async def test_route_change_and_page_events_reach_the_program(self) -> None:
        seen: list[tuple[str, str, str]] = []

        def main(page: zelvo.Page) -> None:
            def record(e: zelvo.Event) -> None:
                seen.append((e.name, e.data, page.route))
            for name in ("route_change", "view_pop", "resized", "media_change", "platform_brightness_change",
                         "app_lifecycle_state_change", "keyboard_event"):
                page.on(name, record)

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        controls = (await c.register())["session"]["controls"]
        self.assertEqual(controls["page"]["onkeyboardevent"], "true")
        c.props("page", route="/settings")
        c.event("page", "route_change", "/settings")
        for name, data in [("view_pop", "/settings"), ("resized", '{"width":300.0,"height":500.0}'),
                           ("mediaChange", "{}"), ("platformBrightnessChange", "dark"),
                           ("app_lifecycle_state_change", "pause"), ("keyboard_event", '{"key":"A"}')]:
            c.event("page", name, data)
        await c.no_message()
        self.assertEqual([s[0] for s in seen], ["route_change", "view_pop", "resized", "mediaChange",
                                                "platformBrightnessChange", "app_lifecycle_state_change", "keyboard_event"])
        self.assertEqual(seen[0], ("route_change", "/settings", "/settings"))
        await self.fx.stop()


if __name__ == "__main__":
    unittest.main()
