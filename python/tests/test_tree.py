"""Updates, checked by applying them the way the client does: after every
update the client holds exactly the program's tree."""

from __future__ import annotations

import copy
import gc
import random
import unittest
from typing import Any
from unittest import mock

import zelvo
from zelvo.collector import collector_paused
from zelvo.control import Control
from zelvo.controls_common import _Layout
from zelvo.session import Session


class ClientTree:
    """The client's tree helpers in miniature; an id it cannot find fails, as there."""

    def __init__(self, controls: dict[str, dict[str, Any]]) -> None:
        self.map = copy.deepcopy(controls)

    def apply(self, msg: dict[str, Any]) -> None:
        action, payload = msg["action"], msg["payload"]
        if action == "pageControlsBatch":
            for inner in payload:
                self.apply(inner)
        elif action == "addPageControls":
            self.add(payload["controls"])
            self.remove(payload["trimIDs"])
        elif action == "updateControlProps":
            for props in payload["props"]:
                c = self.map.get(props["i"])
                for k, v in props.items():
                    if k != "i" and c is not None:
                        if v in (None, ""):
                            c.pop(k, None)
                        else:
                            c[k] = v
        elif action == "cleanControl":
            for cid in payload["ids"]:
                for d in self.descendants(cid):
                    del self.map[d]
                self.map[cid]["c"] = []
        elif action == "removeControl":
            self.remove(payload["ids"])
        else:
            raise AssertionError(f"unexpected {action}")

    def descendants(self, cid: str) -> list[str]:
        out = []
        for child in self.map[cid]["c"]:
            out.append(child)
            if child in self.map:
                out.extend(self.descendants(child))
        return out

    def add(self, controls: list[dict[str, Any]]) -> None:
        anchor = controls[0]["p"]
        for c in controls:
            existed = self.map.get(c["i"])
            self.map[c["i"]] = dict(c, c=existed["c"]) if existed else dict(c)
            if c["p"] == anchor and existed is None:
                parent = self.map[anchor]
                at = int(c["at"]) if "at" in c else len(parent["c"])
                if not 0 <= at <= len(parent["c"]):
                    raise IndexError(at)
                parent["c"] = parent["c"][:at] + [c["i"]] + parent["c"][at:]

    def remove(self, ids: list[str]) -> None:
        for cid in ids:
            for d in self.descendants(cid):
                del self.map[d]
            parent = self.map[self.map[cid]["p"]]
            del self.map[cid]
            parent["c"] = [x for x in parent["c"] if x != cid]

    def comparable(self) -> dict[str, dict[str, Any]]:
        return {cid: {k: v for k, v in c.items() if k != "at"} for cid, c in self.map.items()}


def program_tree(page: zelvo.Page) -> dict[str, dict[str, Any]]:
    """The page as the program holds it, walked in full (what an update must reach)."""
    out: dict[str, dict[str, Any]] = {}

    def visit(c: Control, pid: str) -> None:
        kids = list(c.child_list())
        out[c.id or ""] = {"i": c.id, "p": pid, "t": c.type, "n": c.name, "c": [k.id for k in kids], **c.wire_attrs()}
        for k in kids:
            visit(k, c.id or "")

    visit(page, "")
    return out


class UpdateTest(unittest.TestCase):
    def setUp(self) -> None:
        self.session = Session(lambda page: None)
        self.page = self.session.page
        self.client = ClientTree(self.session.sent.whole(self.page))

    def update(self) -> list[dict[str, Any]]:
        """Apply the next update; check the client ends up with the program's tree."""
        msgs = self.session.sent.changes()
        for m in msgs:
            self.client.apply(m)
        self.assertEqual(self.client.comparable(), program_tree(self.page))
        return msgs

    def test_changed_and_unset_attributes_only(self) -> None:
        t = zelvo.Text("a", size=12.0, color="red")
        self.page.add(t)
        self.update()
        t.value = "b"
        t.color = None
        t.size = 12.0  # set again, unchanged
        t.on_selection_change = lambda e: None
        self.assertEqual(self.update(), [{"action": "updateControlProps", "payload": {"props": [
            {"i": t.id, "value": "b", "color": "", "onselectionchange": "true"}]}}])
        self.assertEqual(self.update(), [])

    def test_an_update_looks_only_at_what_changed(self) -> None:
        texts = [zelvo.Text(str(i)) for i in range(2000)]
        self.page.add(zelvo.Column(texts), zelvo.Column([zelvo.Text("other")]))
        self.update()
        with mock.patch.object(Control, "wire_attrs", autospec=True, side_effect=Control.wire_attrs) as attrs, \
                mock.patch.object(_Layout, "child_list", autospec=True, side_effect=_Layout.child_list) as kids:
            texts[-1].value = "changed"
            self.assertEqual(self.session.sent.changes(), [{"action": "updateControlProps", "payload": {"props": [
                {"i": texts[-1].id, "value": "changed"}]}}])
            self.assertEqual((attrs.call_count, kids.call_count), (1, 0))
            texts.append(zelvo.Text("new"))  # not the column's list: nothing to send
            self.assertEqual(self.session.sent.changes(), [])

    def test_insertions_carry_a_position_only_before_a_kept_child(self) -> None:
        a, b = zelvo.Text("a"), zelvo.Text("b")
        col = zelvo.Column([a, b])
        self.page.add(col)
        self.update()
        first, last = zelvo.Row([zelvo.Text("in row")]), zelvo.Text("z")
        col.controls[:0] = [first]
        col.controls.append(last)
        [msg] = self.update()
        self.assertEqual(msg["action"], "addPageControls")
        sent = {c["i"]: c.get("at") for c in msg["payload"]["controls"]}
        self.assertEqual(sent, {first.id: "0", first.controls[0].id: None, last.id: None})

    def test_removal_names_only_the_top_of_a_removed_subtree(self) -> None:
        inner = zelvo.Text("x")
        col = zelvo.Column([zelvo.Row([inner])])
        self.page.add(col, zelvo.Text("stays"))
        self.update()
        inner.value = "changed after it left"  # a control off the page sends nothing
        self.page.controls.remove(col)
        self.assertEqual(self.update(), [{"action": "removeControl", "payload": {"ids": [col.id]}}])
        inner.value = "again"
        self.assertEqual(self.update(), [])

    def test_reordering_refills_the_parent(self) -> None:
        a, b, c = zelvo.Text("a"), zelvo.Text("b"), zelvo.Text("c")
        col = zelvo.Column([a, b, c])
        self.page.add(col)
        self.update()
        col.controls.reverse()
        b.value = "inside the refill"
        self.assertEqual([m["action"] for m in self.update()], ["cleanControl", "addPageControls"])

    def test_every_way_of_changing_children_is_seen(self) -> None:
        slot, panel = zelvo.Text("slot"), zelvo.Container(zelvo.Text("old content"))
        col = zelvo.Column([zelvo.Text(str(i)) for i in range(4)])
        self.page.add(col, panel)
        self.update()
        edits = [
            lambda: col.controls.__setitem__(slice(1, 3), [zelvo.Text("x")]),
            lambda: col.controls.__delitem__(0),
            lambda: col.controls.__iadd__([zelvo.Text("y")]),
            lambda: col.controls.insert(1, zelvo.Text("z")),
            lambda: col.controls.pop(),
            lambda: col.controls.sort(key=lambda t: t.value),
            lambda: setattr(col, "controls", [zelvo.Text("assigned")]),
            lambda: setattr(col.controls[0], "name", "renamed"),  # the client gets it as another control
            lambda: col.controls.clear(),
            lambda: setattr(panel, "content", slot),
            lambda: self.page.overlay.append(zelvo.Text("over")),
            lambda: self.page.overlay.clear(),
            lambda: setattr(self.page, "overlay", [zelvo.Text("new overlay")]),
            lambda: self.page.views.append(zelvo.View("/second", [zelvo.Text("second")])),
        ]
        for i, edit in enumerate(edits):
            with self.subTest(i):
                edit()
                self.assertNotEqual(self.update(), [])

    def test_a_control_keeps_its_id_when_moved_or_removed_and_added_again(self) -> None:
        t = zelvo.Text("moving")
        left, right = zelvo.Column([t]), zelvo.Column()
        self.page.add(zelvo.Row([left, right]))
        self.update()
        tid = t.id
        left.controls.remove(t)
        right.controls.append(t)
        self.update()
        self.assertEqual((t.id, self.client.map[tid]["p"]), (tid, right.id))
        right.controls.clear()
        self.update()
        t.value = "changed while away"
        left.controls.append(t)
        self.update()
        self.assertEqual(self.client.map[tid]["value"], "changed while away")

    def test_a_control_placed_twice_is_refused_and_the_update_can_be_retried(self) -> None:
        t = zelvo.Text("twice")
        left, right = zelvo.Column([t]), zelvo.Column()
        self.page.add(left, right)
        self.update()
        # The error names both places, the one the client has first.
        for place, places in ((lambda: right.controls.append(t), f"in {left!r} and in {right!r}"),
                              (lambda: left.controls.append(t), f"in {left!r} and in {left!r}"),
                              (lambda: right.controls.append(zelvo.Column([t])), f"in {left!r} and in <column")):
            with self.subTest(places):
                place()
                t.value = "pending"
                with self.assertRaisesRegex(ValueError, f"appears twice in the page, {places}"):
                    self.session.sent.changes()
                right.controls.clear()
                left.controls[:] = [t]
                self.update()
        self.page.controls.extend([t, t])
        with self.assertRaisesRegex(ValueError, "appears twice"):
            self.session.sent.whole(self.page)

    def test_a_child_that_is_no_control_is_refused_naming_its_parent(self) -> None:
        column = zelvo.Column([zelvo.Text("a")])
        self.page.add(column)
        self.update()
        column.controls.append("oops")  # type: ignore[arg-type]
        with self.assertRaisesRegex(TypeError, rf"{column!r} holds str 'oops' among its children"):
            self.session.sent.changes()

    def test_a_control_of_another_session_is_refused(self) -> None:
        t = zelvo.Text("mine")
        self.page.add(t)
        self.update()
        other = Session(lambda page: None)
        other.sent.whole(other.page)
        other.page.add(t)
        with self.assertRaisesRegex(ValueError, "another session"):
            other.sent.changes()

    def test_attribute_values_are_read_when_assigned(self) -> None:
        shape = zelvo.Points([(0, 0)])
        self.page.add(zelvo.Canvas([shape]))
        self.update()
        shape.points.append((1, 1))
        self.assertEqual(self.session.sent.changes(), [])
        shape.points = shape.points
        self.assertEqual(self.update(), [{"action": "updateControlProps", "payload": {"props": [
            {"i": shape.id, "points": "[[0,0],[1,1]]"}]}}])

    def test_random_edits_always_reach_the_same_tree(self) -> None:
        rng = random.Random(4)
        pool: list[zelvo.Control] = []

        def containers() -> list[list[zelvo.Control]]:
            out = [self.page.controls]

            def walk(cs: list[zelvo.Control]) -> None:
                for c in cs:
                    if isinstance(c, zelvo.Column):
                        out.append(c.controls)
                        walk(c.controls)
            walk(self.page.controls)
            return out

        def attached(c: zelvo.Control) -> bool:
            return any(c in lst for lst in containers())

        for step in range(400):
            lists = containers()
            target = rng.choice(lists)
            op = rng.random()
            if op < 0.3:
                node = zelvo.Column([zelvo.Text(str(step))]) if rng.random() < 0.4 else zelvo.Text(str(step))
                pool.append(node)
                target.insert(rng.randint(0, len(target)), node)
            elif op < 0.45 and target:
                target.pop(rng.randrange(len(target)))
            elif op < 0.55 and len(target) > 1:
                rng.shuffle(target)
            elif op < 0.7 and target:
                # Move a control elsewhere, unless that would put it inside itself.
                node = target.pop(rng.randrange(len(target)))
                dest = [lst for lst in containers() if not (isinstance(node, zelvo.Column) and _inside(lst, node))]
                rng.choice(dest).insert(0, node)
            elif op < 0.75 and pool:
                # Back onto the page, if it is not on it now.
                node = rng.choice(pool)
                if not attached(node) and not (isinstance(node, zelvo.Column) and _inside(target, node)):
                    target.append(node)
            elif op < 0.8 and target:
                rng.choice(target).name = rng.choice([None, "n"])
            elif target:
                node = rng.choice(target)
                node["value"] = rng.choice([None, "x", str(step)])
                node["size"] = rng.choice([None, 10.5])
            if rng.random() < 0.5:
                self.update()
        self.update()
        self.assertTrue(any(attached(c) for c in pool))


class CollectorTest(unittest.TestCase):
    def test_the_collector_is_paused_while_a_page_is_built_and_restored_after(self) -> None:
        seen: list[bool] = []
        session = Session(lambda page: seen.append(gc.isenabled()))
        session._start_main()
        self.assertEqual((seen, gc.isenabled(), gc.get_freeze_count()), ([False], True, 0))
        gc.disable()
        try:
            with collector_paused():
                pass
            self.assertFalse(gc.isenabled())  # a pause the program made itself is left as it was
        finally:
            gc.enable()


def _inside(lst: list[zelvo.Control], node: zelvo.Control) -> bool:
    def walk(c: zelvo.Control) -> bool:
        return lst is getattr(c, "controls", None) or any(walk(x) for x in c.child_list())
    return walk(node)


if __name__ == "__main__":
    unittest.main()
