"""Snapshots of the control tree and the messages that turn one into the next."""

from __future__ import annotations

from dataclasses import dataclass, field
from typing import Any, Callable

from .control import Control


@dataclass
class Node:
    """What the client holds for one control."""

    pid: str
    type: str
    name: str | None
    attrs: dict[str, str]
    children: list[str] = field(default_factory=list)

    def wire(self, cid: str) -> dict[str, Any]:
        return {"i": cid, "p": self.pid, "t": self.type, "n": self.name, "c": list(self.children), **self.attrs}


Snapshot = dict[str, Node]


def take_snapshot(root: Control, assign_id: Callable[[Control], str]) -> tuple[Snapshot, dict[str, Control]]:
    """Walk the tree from `root`, parents before children, giving new controls ids."""
    nodes: Snapshot = {}
    controls: dict[str, Control] = {}

    def visit(control: Control, pid: str) -> str:
        cid = assign_id(control)
        if cid in nodes:
            raise ValueError(f"{control!r} appears twice in the page; a control can have only one place")
        node = Node(pid, control.type, control.name, control.wire_attrs())
        nodes[cid] = node
        controls[cid] = control
        node.children = [visit(child, cid) for child in control.child_list()]
        return cid

    visit(root, "")
    return nodes, controls


def message(action: str, payload: Any) -> dict[str, Any]:
    return {"action": action, "payload": payload}


def full_tree(snapshot: Snapshot) -> dict[str, dict[str, Any]]:
    return {cid: node.wire(cid) for cid, node in snapshot.items()}


def diff(old: Snapshot, new: Snapshot, root: str = "page") -> list[dict[str, Any]]:
    """The messages that change the client's tree from `old` to `new`, in the
    order they must be applied: removals, cleanings, additions, then changed
    attributes.

    A control that changed parent, type or name is removed and sent again; so
    is every child of a parent whose surviving children changed order (the
    parent is cleaned and refilled), since additions can insert but not move.
    """

    def same(cid: str) -> bool:
        o, n = old.get(cid), new.get(cid)
        return o is not None and n is not None and (o.pid, o.type, o.name) == (n.pid, n.type, n.name)

    gone = {cid for cid in old if not same(cid)}

    # Remove only the highest gone controls: removing one takes its subtree
    # with it, and naming a control that is no longer there would fail.
    removes: list[str] = []

    def find_removals(cid: str) -> None:
        for child in old[cid].children:
            if child in gone:
                removes.append(child)
            else:
                find_removals(child)

    cleans: list[str] = []
    adds: list[dict[str, Any]] = []
    props: list[dict[str, str]] = []

    def subtree(cid: str, at: int | None = None) -> list[dict[str, Any]]:
        wire = new[cid].wire(cid)
        if at is not None:
            wire["at"] = str(at)
        out = [wire]
        for child in new[cid].children:
            out.extend(subtree(child))
        return out

    def visit(cid: str) -> None:
        o, n = old[cid], new[cid]
        changed = {k: v for k, v in n.attrs.items() if o.attrs.get(k) != v}
        changed.update({k: "" for k in o.attrs if k not in n.attrs})
        if changed:
            props.append({"i": cid, **changed})
        kept_before = [c for c in o.children if c not in gone]
        kept_after = [c for c in n.children if same(c)]
        if kept_before != kept_after:
            cleans.append(cid)
            if n.children:
                adds.append(message("addPageControls", {"controls": [w for c in n.children for w in subtree(c)], "trimIDs": []}))
            return
        last_kept = max((i for i, c in enumerate(n.children) if same(c)), default=-1)
        inserted: list[dict[str, Any]] = []
        for i, c in enumerate(n.children):
            if same(c):
                visit(c)
            else:
                # Appending needs no position; inserting before a kept child does.
                inserted.extend(subtree(c, i if i < last_kept else None))
        if inserted:
            adds.append(message("addPageControls", {"controls": inserted, "trimIDs": []}))

    find_removals(root)
    visit(root)

    out: list[dict[str, Any]] = []
    if removes:
        out.append(message("removeControl", {"ids": removes}))
    if cleans:
        out.append(message("cleanControl", {"ids": cleans}))
    out.extend(adds)
    if props:
        out.append(message("updateControlProps", {"props": props}))
    return out
