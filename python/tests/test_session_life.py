"""Threads, tasks, errors and the end of a session, over a real socket."""

from __future__ import annotations

import asyncio
import gc
import json
import os
import sys
import threading
import time
import unittest
import weakref
from typing import Any
from unittest import mock

import zelvo
from zelvo import launch
from zelvo.errors import SOURCE_DIR_ENV, author_path
from zelvo.tree import SentTree
from test_tree import ClientTree, program_tree
from wire_client import ServerFixture, WireClient, find

HERE = os.path.abspath(__file__)


async def drain(c: WireClient, tree: ClientTree, quiet: float = 0.3) -> None:
    """Apply messages until none comes for `quiet` seconds."""
    while True:
        try:
            tree.apply(await c.recv(quiet))
        except asyncio.TimeoutError:
            return


class ThreadsTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self) -> None:
        # Switch threads far more often than usual, so that unguarded writes would meet an update.
        interval = sys.getswitchinterval()
        sys.setswitchinterval(1e-6)
        self.addCleanup(sys.setswitchinterval, interval)

    async def asyncTearDown(self) -> None:
        await self.fx.stop()

    async def test_four_updating_threads_and_clicks_leave_the_client_with_the_programs_tree(self) -> None:
        pages: list[zelvo.Page] = []
        go = threading.Event()

        def main(page: zelvo.Page) -> None:
            pages.append(page)
            rows = zelvo.Column([])
            count = zelvo.Text("0")

            def click(e: zelvo.Event) -> None:
                count.value = str(int(count.value) + 1)
                rows.controls.insert(0, zelvo.Text(f"click {count.value}"))

            def worker(n: int) -> None:
                go.wait()
                for i in range(100):
                    rows.controls.append(zelvo.Text(f"{n}.{i}", color="red"))
                    if len(rows.controls) > 5:
                        del rows.controls[1:3]
                    rows.controls[-1].color = ["green", "blue", "black"][i % 3]
                    count.color = ["red", "green", "blue", "black"][n]
                    page.update()
                    time.sleep(0.0005)

            page.add(count, zelvo.ElevatedButton("Click", on_click=click), rows)
            for n in range(4):
                page.run_thread(worker, n)

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        tree = ClientTree((await c.register())["session"]["controls"])
        button = find(tree.map, "elevatedbutton")["i"]
        planned_on: set[int] = set()
        changes = SentTree.changes

        def recorded(sent: SentTree) -> list[dict[str, Any]]:
            planned_on.add(threading.get_ident())
            return changes(sent)

        with mock.patch.object(SentTree, "changes", recorded):
            go.set()
            for _ in range(40):
                c.event(button, "click")
                await asyncio.sleep(0.002)
            await drain(c, tree)
        # Every update was worked out on the session's loop, none on the threads.
        self.assertEqual(planned_on, {threading.get_ident()})
        self.assertEqual(tree.comparable(), program_tree(pages[0]))
        self.assertEqual(find(tree.map, "text")["value"], "40")

    async def test_run_task_from_a_thread_runs_on_the_loop_and_updates_the_page(self) -> None:
        loop_thread = threading.get_ident()
        ran_on: list[int] = []
        results: list[str] = []
        threads: list[threading.Thread] = []

        def main(page: zelvo.Page) -> None:
            label = zelvo.Text("idle")

            async def work(text: str) -> str:
                ran_on.append(threading.get_ident())
                label.value = text
                return text

            page.add(label)
            threads.append(page.run_thread(lambda: results.append(page.run_task(work, "done").result(2))))

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        await c.register()
        self.assertEqual((await c.recv())["payload"]["props"][0]["value"], "done")
        await asyncio.to_thread(threads[0].join, 2)
        self.assertEqual((ran_on, results), ([loop_thread], ["done"]))


class ErrorsTest(unittest.IsolatedAsyncioTestCase):
    async def asyncTearDown(self) -> None:
        await self.fx.stop()

    async def start(self, source_dir: str | None) -> tuple[WireClient, dict[str, Any]]:
        def main(page: zelvo.Page) -> None:
            def boom(e: zelvo.Event) -> None:
                [][1]

            async def later() -> None:
                raise KeyError("gone")

            def wrapped(e: zelvo.Event) -> None:
                try:
                    {}["key"]
                except KeyError as error:
                    raise ValueError("wrapped") from error

            page.add(zelvo.ElevatedButton("Boom", on_click=boom),
                     zelvo.ElevatedButton("Later", on_click=lambda e: page.run_task(later)),
                     zelvo.ElevatedButton("Wrapped", on_click=wrapped))

        with mock.patch.dict(os.environ, {SOURCE_DIR_ENV: source_dir} if source_dir else {}):
            self.fx = ServerFixture()
            await self.fx.start(main)
            c = await self.fx.client()
            controls = (await c.register())["session"]["controls"]
        return c, controls

    async def test_an_error_is_logged_with_the_authors_frames_and_shown_on_the_page(self) -> None:
        c, controls = await self.start(os.path.dirname(HERE))
        buttons = [cid for cid, w in controls.items() if w["t"] == "elevatedbutton"]
        for button, kind, line_text in [(buttons[0], "IndexError", "[][1]"), (buttons[1], "KeyError", 'raise KeyError("gone")')]:
            with self.subTest(kind), self.assertLogs("zelvo", "ERROR") as logs:
                c.event(button, "click")
                msg = await c.recv()
            shown = json.loads(msg["payload"]["props"][0]["programerror"])
            with open(HERE) as f:
                line = next(i for i, text in enumerate(f, 1) if line_text in text)
            self.assertEqual((shown["type"], shown["file"], shown["line"]), (kind, HERE, line))
            text = "\n".join(logs.output)
            self.assertIn(f'File "{HERE}", line {line}', text)
            self.assertNotIn("zelvo/session.py", text)
            self.assertEqual(msg["payload"]["props"][0]["i"], "page")
        # A chained exception is told with its cause, in the author's frames as well.
        with self.assertLogs("zelvo", "ERROR") as logs:
            c.event(buttons[2], "click")
            shown = json.loads((await c.recv())["payload"]["props"][0]["programerror"])
        text = "\n".join(logs.output)
        with open(HERE) as f:
            source = f.read().split("\n")
        lines = [next(i for i, t in enumerate(source, 1) if needle in t) for needle in ('{}["key"]', 'raise ValueError("wrapped")')]
        self.assertEqual((shown["type"], shown["line"]), ("ValueError", lines[1]))
        cause, effect = text.index(f'File "{HERE}", line {lines[0]}'), text.index(f'File "{HERE}", line {lines[1]}')
        between = text[cause:effect]
        self.assertIn("KeyError: 'key'", between)
        self.assertIn("The above exception was the direct cause of the following exception:", between)
        self.assertIn("ValueError: wrapped", text[effect:])
        # Dismissed on the client, and the session goes on: the same error shows again.
        c.props("page", programerror="")
        with self.assertLogs("zelvo", "ERROR"):
            c.event(buttons[0], "click")
            self.assertIn("programerror", (await c.recv())["payload"]["props"][0])

    async def test_a_packed_app_shows_no_banner(self) -> None:
        c, controls = await self.start(None)
        with self.assertLogs("zelvo", "ERROR"):
            c.event(find(controls, "elevatedbutton")["i"], "click")
            await c.no_message()



class AuthorPathTest(unittest.TestCase):
    def test_paths_in_the_unpacked_copy_name_the_source_directory(self) -> None:
        cases = [
            ("/data/app/main.py", "/src/app/main.py"),
            ("/data/app/lib/util.py", "/src/app/lib/util.py"),
            ("main.py", "/src/app/main.py"),
            ("/usr/lib/python3/json/__init__.py", "/usr/lib/python3/json/__init__.py"),
        ]
        for unpacked, source in cases:
            self.assertEqual(author_path(unpacked, "/data/app", "/src/app"), source)
        self.assertEqual(author_path("/data/app/main.py", "/data/app", ""), "/data/app/main.py")


class SessionEndTest(unittest.IsolatedAsyncioTestCase):
    async def asyncTearDown(self) -> None:
        await self.fx.stop()

    async def test_disconnect_then_expiry_tell_the_program_cancel_its_tasks_and_free_the_tree(self) -> None:
        told: list[str] = []
        cancelled = asyncio.Event()
        pages: list[weakref.ref[zelvo.Page]] = []

        threads: list[threading.Thread] = []

        def main(page: zelvo.Page) -> None:
            async def tick() -> None:
                try:
                    await asyncio.sleep(3600)
                finally:
                    cancelled.set()

            def poll() -> None:
                while not page.stop_event.wait(0.01):
                    pass

            pages.append(weakref.ref(page))
            threads.append(page.run_thread(poll))
            page.on_disconnect = lambda e: told.append("disconnect")
            page.on_close = lambda e: told.append("close")
            page.add(zelvo.Text("x"))
            page.run_task(tick)

        self.fx = ServerFixture()
        await self.fx.start(main, session_timeout=0.2)
        c = await self.fx.client()
        session_id = (await c.register())["session"]["id"]
        await c.close()
        await asyncio.sleep(0.05)
        self.assertEqual(told, ["disconnect"])
        self.assertFalse(cancelled.is_set())
        self.assertTrue(threads[0].is_alive())
        await asyncio.wait_for(cancelled.wait(), 2)
        self.assertEqual(told, ["disconnect", "close"])
        # The page's thread was told to stop, and did.
        await asyncio.to_thread(threads[0].join, 2)
        self.assertFalse(threads[0].is_alive())
        self.assertNotIn(session_id, self.fx.server.sessions)
        gc.collect()
        self.assertIsNone(pages[0]())

    async def test_a_wait_on_the_client_ends_quietly_when_the_session_closes(self) -> None:
        waiting = asyncio.Event()
        ended: list[BaseException] = []

        async def main(page: zelvo.Page) -> None:
            page.add(zelvo.Text("x"))
            page.update()
            waiting.set()
            try:
                await page.client_storage.get("k")
            except BaseException as e:
                ended.append(e)
                raise

        self.fx = ServerFixture()
        await self.fx.start(main)
        c = await self.fx.client()
        await c.register()
        await asyncio.wait_for(waiting.wait(), 2)
        with self.assertNoLogs("zelvo", "ERROR"):
            for session in list(self.fx.server.sessions.values()):
                session.close()
            await asyncio.sleep(0.05)
        self.assertEqual([type(e) for e in ended], [asyncio.CancelledError])

    async def test_a_client_that_comes_back_in_time_keeps_its_session(self) -> None:
        starts: list[zelvo.Page] = []
        self.fx = ServerFixture()
        await self.fx.start(lambda page: starts.append(page), session_timeout=0.3)
        c = await self.fx.client()
        session_id = (await c.register())["session"]["id"]
        await c.close()
        await asyncio.sleep(0.1)
        again = await self.fx.client()
        self.assertEqual((await again.register(session_id))["session"]["id"], session_id)
        await asyncio.sleep(0.4)
        self.assertIn(session_id, self.fx.server.sessions)
        self.assertEqual(len(starts), 1)

    async def test_a_client_that_comes_back_learns_the_last_event_handled_and_an_event_sent_again_runs_once(self) -> None:
        clicks: list[str] = []

        def main(page: zelvo.Page) -> None:
            page.add(zelvo.ElevatedButton("Count", on_click=lambda e: clicks.append(e.data)))

        self.fx = ServerFixture()
        await self.fx.start(main, session_timeout=5)
        c = await self.fx.client()
        first = (await c.register())["session"]
        self.assertEqual(first["lastEventSeq"], 0)
        button = find(first["controls"], "elevatedbutton")["i"]
        for n in (1, 2):
            c.send("pageEventFromWeb", {"eventTarget": button, "eventName": "click", "eventData": str(n), "seq": n})
        await c.no_message(0.3)
        await c.close()
        again = await self.fx.client()
        self.assertEqual((await again.register(first["id"]))["session"]["lastEventSeq"], 2)
        # The page cannot know the second arrived: it sends it again, then the third; an event with no number runs as always.
        for n in (2, 3):
            again.send("pageEventFromWeb", {"eventTarget": button, "eventName": "click", "eventData": str(n), "seq": n})
        again.event(button, "click", "unnumbered")
        await again.no_message(0.3)
        self.assertEqual(clicks, ["1", "2", "3", "unnumbered"])
        await again.close()


class LaunchTest(unittest.TestCase):
    def test_the_client_command_runs_the_programs_directory_with_its_arguments(self) -> None:
        cases = [
            (["/apps/todo/main.py"], "/bin/zelvo", ["/bin/zelvo", "run", "/apps/todo"]),
            (["/apps/todo/main.py", "--x", "1"], None, ["zelvo", "run", "/apps/todo", "--", "--x", "1"]),
        ]
        for argv, command, expected in cases:
            self.assertEqual(launch.client_command(argv, command), expected)

    def test_without_the_command_it_prints_what_to_run_and_serves_nothing(self) -> None:
        with mock.patch.object(launch, "find_command", return_value=None), \
                mock.patch("sys.stderr") as err, mock.patch.dict(os.environ, {}, clear=False), \
                mock.patch("asyncio.run") as serve:
            os.environ.pop("ZELVO_SERVER_UDS_PATH", None)
            with self.assertRaises(SystemExit) as stop:
                zelvo.run(lambda page: None)
        self.assertEqual(stop.exception.code, 2)
        printed = "".join(call.args[0] for call in err.write.call_args_list)
        self.assertIn("zelvo run ", printed)
        serve.assert_not_called()

    def test_with_the_command_it_becomes_the_client(self) -> None:
        with mock.patch.object(launch, "find_command", return_value="/opt/zelvo/bin/zelvo"), \
                mock.patch("os.execv") as execv, mock.patch("sys.stderr"):
            launch.start_client(["/apps/todo/main.py"])
        execv.assert_called_once_with("/opt/zelvo/bin/zelvo", ["/opt/zelvo/bin/zelvo", "run", "/apps/todo"])

    def test_the_command_is_found_on_path_or_in_the_package(self) -> None:
        package = os.path.join(os.path.dirname(os.path.dirname(os.path.dirname(HERE))), "bin", "zelvo")
        with mock.patch("shutil.which", return_value=None):
            self.assertEqual(launch.find_command(), package)
            self.assertIsNone(launch.find_command("/nowhere/zelvo"))
        with mock.patch("shutil.which", return_value="/usr/bin/zelvo"):
            self.assertEqual(launch.find_command(), "/usr/bin/zelvo")


if __name__ == "__main__":
    unittest.main()
