"""The example apps, driven over the wire as the client would."""

from __future__ import annotations

import asyncio
import importlib.util
import json
import re
import unittest
from pathlib import Path
from typing import Any

from wire_client import ServerFixture, WireClient, find

EXAMPLES = Path(__file__).resolve().parents[2] / "examples"


def load_main(name: str) -> Any:
    spec = importlib.util.spec_from_file_location(f"example_{name}", EXAMPLES / name / "main.py")
    assert spec and spec.loader
    module = importlib.util.module_from_spec(spec)
    spec.loader.exec_module(module)
    return module.main


def children(controls: dict[str, Any], cid: str) -> list[dict[str, Any]]:
    return [controls[c] for c in controls[cid]["c"]]


def readme_programs() -> list[tuple[str, str]]:
    """The programs the READMEs show (their Python blocks that define `main`), by file."""
    found = []
    for readme in (EXAMPLES.parent / "README.md", EXAMPLES.parent / "python" / "README.md"):
        for code in re.findall(r"```python\n(.*?)\n```", readme.read_text(encoding="utf-8"), re.S):
            if "def main(" in code:
                found.append((str(readme), code))
    return found


class ExamplesTest(unittest.IsolatedAsyncioTestCase):
    async def open(self, name: str) -> tuple[WireClient, dict[str, Any]]:
        return await self.open_main(load_main(name))

    async def open_main(self, main: Any) -> tuple[WireClient, dict[str, Any]]:
        self.fx = ServerFixture()
        await self.fx.start(main)
        self.addAsyncCleanup(self.fx.stop)
        c = await self.fx.client()
        return c, (await c.register())["session"]["controls"]

    async def test_the_readmes_programs_serve_their_page_and_answer_a_click(self) -> None:
        programs = readme_programs()
        self.assertTrue(programs)
        for where, code in programs:
            with self.subTest(where), self.assertNoLogs("zelvo", "ERROR"):
                namespace: dict[str, Any] = {"__name__": "readme"}  # not "__main__": it is served here
                exec(compile(code, where, "exec"), namespace)
                c, controls = await self.open_main(namespace["main"])
                buttons = [x for x in controls.values() if x["t"].endswith("button")]
                self.assertTrue(buttons)
                c.event(buttons[0]["i"], "click")
                self.assertEqual((await c.recv())["action"], "updateControlProps")
                await self.fx.stop()

    async def test_every_example_serves_a_consistent_tree(self) -> None:
        for name in sorted(p.name for p in EXAMPLES.iterdir() if (p / "main.py").exists()):
            with self.subTest(example=name):
                c, controls = await self.open(name)
                self.assertEqual(controls["page"]["t"], "page")
                for cid, wire in controls.items():
                    for child in wire["c"]:
                        self.assertEqual(controls[child]["p"], cid)
                    for key, value in wire.items():
                        if key not in ("c", "n"):
                            self.assertIsInstance(value, str, f"{cid}.{key}")
                # Nothing follows the tree unasked, but calls of the client's services (the notes' storage).
                try:
                    after = (await c.recv(0.05))["action"]
                except asyncio.TimeoutError:
                    after = None
                self.assertIn(after, (None, "invokeMethod"))

    async def test_counter_counts(self) -> None:
        c, controls = await self.open("counter")
        count = find(controls, "text")
        minus, plus = [x for x in controls.values() if x["t"] == "iconbutton"]
        for button, expected in ((plus, "1"), (plus, "2"), (minus, "1")):
            c.event(button["i"], "click")
            self.assertEqual((await c.recv())["payload"]["props"], [{"i": count["i"], "value": expected}])

    async def test_todo_adds_ticks_and_clears(self) -> None:
        c, controls = await self.open("todo")
        field = find(controls, "textfield")["i"]
        c.props(field, value="Buy milk")
        c.event(field, "submit", "Buy milk")
        msg = await c.recv()
        self.assertEqual(msg["action"], "pageControlsBatch")
        added = next(m for m in msg["payload"] if m["action"] == "addPageControls")["payload"]["controls"]
        box = next(x for x in added if x["t"] == "checkbox")
        self.assertEqual(box["label"], "Buy milk")
        props = next(m for m in msg["payload"] if m["action"] == "updateControlProps")["payload"]["props"]
        self.assertIn({"i": field, "value": "", "focus": "1"}, props)
        self.assertIn("1 item left", [p.get("value") for p in props])

        c.props(box["i"], value="true")
        c.event(box["i"], "change", "true")
        self.assertIn("0 items left", [p.get("value") for p in (await c.recv())["payload"]["props"]])
        c.event(find(controls, "textbutton")["i"], "click")
        self.assertEqual(await c.recv(), {"action": "removeControl", "payload": {"ids": [box["p"]]}})

    async def test_routes_push_and_pop_views(self) -> None:
        c, controls = await self.open("routes")
        self.assertEqual([v["route"] for v in children(controls, "page")], ["/"])
        c.props("page", route="/inbox/2")
        c.event("page", "route_change", "/inbox/2")
        msg = await c.recv()
        batch = msg["payload"] if msg["action"] == "pageControlsBatch" else [msg]
        added = [x for m in batch if m["action"] == "addPageControls" for x in m["payload"]["controls"]]
        self.assertEqual([x["route"] for x in added if x["t"] == "view"], ["/inbox", "/inbox/2"])
        c.event("page", "view_pop", "/inbox/2")
        self.assertEqual(await c.recv(), {"action": "updateControlProps", "payload": {"props": [{"i": "page", "route": "/inbox"}]}})

    async def test_theme_switches_design_and_mode(self) -> None:
        c, controls = await self.open("theme")
        page = controls["page"]
        self.assertEqual(json.loads(page["theme"]), {"color_scheme_seed": "indigo"})
        self.assertEqual((json.loads(page["darktheme"]), page["thememode"]), ({"color_scheme_seed": "indigo"}, "light"))
        dark, ios = [x["i"] for x in controls.values() if x["t"] == "switch"]
        c.props(ios, value="true")
        c.event(ios, "change", "true")
        props = (await c.recv())["payload"]["props"]
        self.assertEqual(props, [{"i": "page", "adaptive": "true", "platform": "ios"}])


if __name__ == "__main__":
    unittest.main()
