"""The client's copy of the page as it was last sent, and the messages that
bring it up to date.

Nothing is found by comparing whole trees: a control marks itself when one
of its attributes or handlers is set (`changed`) or when its children may
have changed (`rebuilt`: a child list changed in place, a slot assigned, a
child renamed), and an update looks at the marked controls alone. Its cost
follows what changed, not the size of the page.
"""

from __future__ import annotations

from typing import Any, Callable

from .control import WIRE_KEYS, Control


class Node:
    """What the client holds for one control; `kids` are the controls its
    child ids name."""

    __slots__ = ("pid", "type", "name", "attrs", "kids")

    def __init__(self, pid: str, type: str, name: str | None, attrs: dict[str, str], kids: list[Control]) -> None:
        self.pid = pid
        self.type = type
        self.name = name
        self.attrs = attrs
        self.kids = kids


def message(action: str, payload: Any) -> dict[str, Any]:
    return {"action": action, "payload": payload}


class _Plan:
    """One update being worked out. Nothing of the sent tree changes until it
    is complete, so a page that cannot be sent leaves the copy as it was."""

    def __init__(self) -> None:
        self.removes: list[str] = []
        self.cleans: list[str] = []
        self.adds: list[dict[str, Any]] = []
        self.props: list[dict[str, str]] = []
        # Controls the client loses (with their subtrees), controls sent anew
        # with what they are sent as, and the child lists of kept parents.
        self.detached: set[Control] = set()
        self.fresh: dict[Control, Node] = {}
        self.kids: dict[Control, list[Control]] = {}
        self.attrs: dict[Control, dict[str, str]] = {}

    def detach(self, control: Control) -> None:
        stack = [control]
        while stack:
            c = stack.pop()
            self.detached.add(c)
            assert c._sent is not None
            stack.extend(c._sent.kids)

    def messages(self) -> list[dict[str, Any]]:
        """Removals, cleanings, additions, then changed attributes: the order
        the client applies them in."""
        out: list[dict[str, Any]] = []
        if self.removes:
            out.append(message("removeControl", {"ids": self.removes}))
        if self.cleans:
            out.append(message("cleanControl", {"ids": self.cleans}))
        out.extend(self.adds)
        if self.props:
            out.append(message("updateControlProps", {"props": self.props}))
        return out


class SentTree:
    """What one session's client holds, by control id, and the controls
    marked since the last update."""

    def __init__(self, assign_id: Callable[[Control], str]) -> None:
        self._assign_id = assign_id
        self.controls: dict[str, Control] = {}
        self.changed: dict[Control, None] = {}
        self.rebuilt: dict[Control, None] = {}

    def whole(self, root: Control) -> dict[str, dict[str, Any]]:
        """The whole tree from `root` as the registration sends it; what was
        sent before is forgotten."""
        self.changed, self.rebuilt = {}, {}
        plan = _Plan()
        plan.detached.update(self.controls.values())
        wires: list[dict[str, Any]] = []
        self._send(root, "", plan, wires)
        self._commit(plan)
        return {w["i"]: w for w in wires}

    def changes(self) -> list[dict[str, Any]]:
        """The messages that bring the client from what it holds to the
        program's tree, in the order they must be applied.

        A control that changed parent, type or name is removed and sent again;
        so is every child of a parent whose kept children changed order (the
        parent is cleaned and refilled), since additions insert but never move.
        """
        # Marks made from here on (by another thread, or a slot name the
        # parents' child lists give) are for the next update.
        changed, self.changed = self.changed, {}
        rebuilt, self.rebuilt = self.rebuilt, {}
        try:
            plan = self._plan(changed, rebuilt)
        except BaseException:
            changed.update(self.changed)
            rebuilt.update(self.rebuilt)
            self.changed, self.rebuilt = changed, rebuilt
            raise
        self._commit(plan)
        return plan.messages()

    def _plan(self, changed: dict[Control, None], rebuilt: dict[Control, None]) -> _Plan:
        plan = _Plan()
        # Parents before their descendants: a control inside a subtree that
        # is removed or sent anew is passed over.
        parents = sorted((c for c in rebuilt if c._sent is not None), key=self._depth)
        new_kids = {p: list(p.child_list()) for p in parents}
        kept: dict[Control, set[Control] | None] = {}
        for parent in parents:
            if parent not in plan.detached:
                kept[parent] = self._drop_gone(parent, new_kids[parent], plan)
        # Additions only once every removal is known: a control moved into a
        # parent processed first has left its old place by then.
        for parent, stay in kept.items():
            if parent not in plan.detached:
                self._add_new(parent, new_kids[parent], stay, plan)
        for control in changed:
            if control._sent is not None and control not in plan.detached:
                self._diff_attrs(control, plan)
        return plan

    def from_client(self, cid: str, values: dict[str, Any]) -> None:
        """The client changed attributes itself: take them into the program's
        control and into the copy, so they are not sent back."""
        control = self.controls.get(cid)
        node = control._sent if control is not None else None
        if control is None or node is None:
            return
        for key, value in values.items():
            key = key.lower()
            if key in WIRE_KEYS:
                continue
            if value is None or value == "":
                control._props.pop(key, None)
                node.attrs.pop(key, None)
            elif isinstance(value, str):
                control._props[key] = value
                node.attrs[key] = value

    # Working out an update --------------------------------------------------

    def _depth(self, control: Control) -> int:
        depth = 0
        node = control._sent
        while node is not None and node.pid:
            depth += 1
            node = self.controls[node.pid]._sent
        return depth

    def _drop_gone(self, parent: Control, kids: list[Control], plan: _Plan) -> set[Control] | None:
        """Detach the children the parent no longer holds as they were, and
        return the ones it keeps; None when the kept ones changed order, so
        the parent is cleaned and refilled."""
        assert parent._sent is not None
        old = parent._sent.kids
        plan.kids[parent] = kids
        if kids[:len(old)] == old and all(_same_identity(k) for k in old):
            return set(old)  # all kept, perhaps more appended
        staying = set(kids)
        kept: list[Control] = []
        for kid in old:
            if kid in staying and _same_identity(kid):
                kept.append(kid)
            else:
                plan.removes.append(kid._id or "")
                plan.detach(kid)
        kept_set = set(kept)
        if [k for k in kids if k in kept_set] == kept:
            return kept_set
        # Kept children out of order (or one listed twice): clean and refill.
        plan.cleans.append(parent._id or "")
        for kid in kept:
            plan.detach(kid)
        return None

    def _add_new(self, parent: Control, kids: list[Control], kept: set[Control] | None, plan: _Plan) -> None:
        assert parent._id is not None
        wires: list[dict[str, Any]] = []
        assert parent._sent is not None
        old = parent._sent.kids
        if kept is None:
            for kid in kids:
                self._send(kid, parent._id, plan, wires)
        elif len(kept) == len(old) and kids[:len(old)] == old:
            for kid in kids[len(old):]:
                self._send(kid, parent._id, plan, wires)
        else:
            last_kept = max((i for i, k in enumerate(kids) if k in kept), default=-1)
            for i, kid in enumerate(kids):
                if kid not in kept:
                    # Appending needs no position; inserting before a kept child does.
                    self._send(kid, parent._id, plan, wires, at=i if i < last_kept else None)
        if wires:
            plan.adds.append(message("addPageControls", {"controls": wires, "trimIDs": []}))

    def _send(self, control: Control, pid: str, plan: _Plan, out: list[dict[str, Any]], at: int | None = None) -> None:
        """Serialise the subtree as the program holds it now, parents first."""
        if not isinstance(control, Control):
            # Put in place of a child in a list changed in place, where nothing checks it.
            raise TypeError(f"{self._by_id(pid, plan)!r} holds {type(control).__name__} {control!r} among its "
                            "children; only controls can be there (a text goes in a Text)")
        cid = self._assign_id(control)
        # Sent already in this update, or kept where the client has it.
        if control in plan.fresh or (control._sent is not None and control not in plan.detached):
            raise ValueError(f"{control!r} appears twice in the page, in {self._parent(control, plan)!r} and in "
                             f"{self._by_id(pid, plan)!r}; a control can have only one place: make another for the second")
        kids = list(control.child_list())
        attrs = control.wire_attrs()
        plan.fresh[control] = Node(pid, control.type, control.name, attrs, kids)
        ids: list[str] = []
        wire = {"i": cid, "p": pid, "t": control.type, "n": control.name, "c": ids, **attrs}
        if at is not None:
            wire["at"] = str(at)
        out.append(wire)
        for kid in kids:
            self._send(kid, cid, plan, out)
            ids.append(kid._id or "")

    def _parent(self, control: Control, plan: _Plan) -> Control | None:
        """Where a control placed twice was met first: in this update, or where the client has it."""
        node = plan.fresh.get(control) or control._sent
        return self._by_id(node.pid, plan) if node is not None else None

    def _by_id(self, cid: str, plan: _Plan) -> Control | None:
        # Asked only to word an error: a search of what this update sends is quick enough.
        return self.controls.get(cid) or next((c for c in plan.fresh if c._id == cid), None)

    def _diff_attrs(self, control: Control, plan: _Plan) -> None:
        assert control._sent is not None
        old = control._sent.attrs
        new = control.wire_attrs()
        changed = {k: v for k, v in new.items() if old.get(k) != v}
        changed.update({k: "" for k in old if k not in new})
        if changed:
            plan.props.append({"i": control._id or "", **changed})
            plan.attrs[control] = new

    def _commit(self, plan: _Plan) -> None:
        controls = self.controls
        for control in plan.detached:
            control.__dict__["_sent"] = None
            controls.pop(control._id or "", None)
        for control, node in plan.fresh.items():
            control.__dict__["_sent"] = node
            controls[control._id or ""] = control
        for parent, kids in plan.kids.items():
            if parent._sent is not None:
                parent._sent.kids = kids
        for control, attrs in plan.attrs.items():
            if control._sent is not None:
                control._sent.attrs = attrs


def _same_identity(control: Control) -> bool:
    node = control._sent
    return node is not None and node.type == control.type and node.name == control.name
