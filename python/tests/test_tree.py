"""The diff of an update, checked by applying it the way the client does."""

from __future__ import annotations

import copy
import random
import unittest
from typing import Any

import zelvo
from zelvo.session import Session
from zelvo.tree import full_tree, take_snapshot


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


class DiffTest(unittest.TestCase):
    def setUp(self) -> None:
        self.session = Session(lambda page: None)
        self.page = self.session.page
        self.snap, _ = take_snapshot(self.page, self.session._assign_id)

    def update(self) -> list[dict[str, Any]]:
        """Take the next snapshot; check the client ends up with exactly it."""
        from zelvo.tree import diff
        new, _ = take_snapshot(self.page, self.session._assign_id)
        msgs = diff(self.snap, new)
        client = ClientTree(full_tree(self.snap))
        for m in msgs:
            client.apply(m)
        self.assertEqual(client.comparable(), full_tree(new))
        self.snap = new
        return msgs

    def test_changed_and_unset_attributes_only(self) -> None:
        t = zelvo.Text("a", size=12.0, color="red")
        self.page.add(t)
        self.update()
        t.value = "b"
        t.color = None
        t.on_long_press = lambda e: None
        self.assertEqual(self.update(), [{"action": "updateControlProps", "payload": {"props": [
            {"i": t.id, "value": "b", "color": "", "onlongpress": "true"}]}}])
        self.assertEqual(self.update(), [])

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
        self.page.controls.remove(col)
        self.assertEqual(self.update(), [{"action": "removeControl", "payload": {"ids": [col.id]}}])

    def test_reordering_refills_the_parent(self) -> None:
        a, b, c = zelvo.Text("a"), zelvo.Text("b"), zelvo.Text("c")
        col = zelvo.Column([a, b, c])
        self.page.add(col)
        self.update()
        col.controls.reverse()
        self.assertEqual([m["action"] for m in self.update()], ["cleanControl", "addPageControls"])

    def test_moving_a_control_keeps_its_id(self) -> None:
        t = zelvo.Text("moving")
        left, right = zelvo.Column([t]), zelvo.Column()
        self.page.add(zelvo.Row([left, right]))
        self.update()
        tid = t.id
        left.controls.remove(t)
        right.controls.append(t)
        self.update()
        self.assertEqual(t.id, tid)
        self.assertEqual(self.snap[tid].pid, right.id)

    def test_a_control_placed_twice_is_refused(self) -> None:
        t = zelvo.Text("twice")
        self.page.controls.extend([t, t])
        with self.assertRaisesRegex(ValueError, "appears twice"):
            take_snapshot(self.page, self.session._assign_id)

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

        for step in range(300):
            lists = containers()
            target = rng.choice(lists)
            op = rng.random()
            if op < 0.35:
                node = zelvo.Column([zelvo.Text(str(step))]) if rng.random() < 0.4 else zelvo.Text(str(step))
                pool.append(node)
                target.insert(rng.randint(0, len(target)), node)
            elif op < 0.55 and target:
                target.pop(rng.randrange(len(target)))
            elif op < 0.7 and len(target) > 1:
                rng.shuffle(target)
            elif op < 0.85 and target:
                # Move a control elsewhere, unless that would put it inside itself.
                node = target.pop(rng.randrange(len(target)))
                dest = [lst for lst in containers() if not (isinstance(node, zelvo.Column) and _inside(lst, node))]
                rng.choice(dest).insert(0, node)
            elif target:
                node = rng.choice(target)
                node["value"] = rng.choice([None, "x", str(step)])
                node["size"] = rng.choice([None, 10.5])
            if rng.random() < 0.5:
                self.update()
        self.update()
        self.assertTrue(any(attached(c) for c in pool))


def _inside(lst: list[zelvo.Control], node: zelvo.Control) -> bool:
    def walk(c: zelvo.Control) -> bool:
        return lst is getattr(c, "controls", None) or any(walk(x) for x in c.child_list())
    return walk(node)


if __name__ == "__main__":
    unittest.main()
