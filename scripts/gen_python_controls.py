"""Writes the Python library's control classes from the control catalogue.

One module per catalogue family under python/zelvo/controls/, a class per
type: keyword arguments for every attribute the page reads (snake_case, typed
by kind, documented from the catalogue), its slots and child lists, and an
`on_<event>` argument for every event it sends. Where a hand-written class
holds behaviour (methods, typed events, how children are sent), the
generated class derives from it and takes over its arguments.

    python3 scripts/gen_python_controls.py          # rewrite the modules
    python3 scripts/gen_python_controls.py --check  # fail when they are stale

The Python tests run the check, so the classes cannot drift from the catalogue.
"""

from __future__ import annotations

import ast
import importlib.util
import json
import keyword
import re
import sys
import textwrap
from dataclasses import dataclass, field
from functools import cache
from pathlib import Path
from typing import Any

ROOT = Path(__file__).resolve().parents[1]
PACKAGE = ROOT / "python" / "zelvo"
CATALOGUE = PACKAGE / "catalogue"
OUT = PACKAGE / "controls"

# Hand-written classes that hold a type's behaviour: type → "module:Class".
BASES: dict[str, str] = {
    **{t: f"controls_common:{c}" for t, c in {
        "column": "Column", "row": "Row", "stack": "Stack", "listview": "ListView", "container": "Container",
        "divider": "Divider", "text": "Text", "icon": "Icon", "elevatedbutton": "ElevatedButton",
        "filledbutton": "FilledButton", "filledtonalbutton": "FilledTonalButton", "outlinedbutton": "OutlinedButton",
        "textbutton": "TextButton", "cupertinobutton": "CupertinoButton", "iconbutton": "IconButton",
        "floatingactionbutton": "FloatingActionButton", "textfield": "TextField", "dropdown": "Dropdown",
        "checkbox": "Checkbox", "switch": "Switch", "slider": "Slider", "appbar": "AppBar",
        "navigationbar": "NavigationBar", "navigationdrawer": "NavigationDrawer",
    }.items()},
    "canvas": "controls_canvas:Canvas",
    "linechart": "controls_charts:LineChart", "barchart": "controls_charts:BarChart", "piechart": "controls_charts:PieChart",
    **{t: f"controls_data:{c}" for t, c in {
        "datatable": "DataTable", "draggable": "Draggable", "dragtarget": "DragTarget", "dismissible": "Dismissible",
        "interactiveviewer": "InteractiveViewer"}.items()},
    **{t: f"controls_device:{c}" for t, c in {
        "shakedetector": "ShakeDetector", "hapticfeedback": "HapticFeedback", "semanticsservice": "SemanticsService",
        "windowdragarea": "WindowDragArea"}.items()},
    "audio": "controls_media:Audio", "audiorecorder": "controls_media:AudioRecorder", "filepicker": "controls_media:FilePicker",
    **{t: f"controls_pickers:{c}" for t, c in {
        "datepicker": "DatePicker", "timepicker": "TimePicker", "cupertinodatepicker": "CupertinoDatePicker",
        "cupertinotimerpicker": "CupertinoTimerPicker", "cupertinopicker": "CupertinoPicker", "searchbar": "SearchBar",
        "autocomplete": "AutoComplete", "autofillgroup": "AutofillGroup"}.items()},
    "view": "page:View",
    "page": "page:Page",
    "gesturedetector": "controls_gestures:GestureDetector",
}

# The session makes it: its class declares what a program sets, and takes no arguments.
NOT_BUILT = {"page"}
# A type whose class also declares the attributes of a child it forwards them to (the page's first
# view: `page.padding = 16`): type → that child's type.
FORWARDS_TO = {"page": "view"}

# Children the page takes in order, unnamed (the catalogue knows only named ones): type → (field, their class).
UNNAMED: dict[str, tuple[str, str]] = {
    "responsiverow": ("controls", "Control"),
    "gridview": ("controls", "Control"),
    "menubar": ("controls", "Control"),
    "popupmenubutton": ("items", "PopupMenuItem"),
    "navigationrail": ("destinations", "NavigationRailDestination"),
    "cupertinonavigationbar": ("destinations", "NavigationBarDestination"),
    "tabs": ("tabs", "Tab"),
    "cupertinosegmentedbutton": ("controls", "Control"),
    "cupertinoslidingsegmentedbutton": ("controls", "Control"),
    "expansionpanellist": ("panels", "ExpansionPanel"),
    "zelvoapp": ("controls", "Control"),
    "text": ("spans", "TextSpan"),
}
# Named child lists of part classes: (type, field) → their class.
LIST_HINTS = {("segmentedbutton", "segments"): "Segment"}
# Where the part classes of the annotations come from.
PART_MODULES = {"PopupMenuItem": "..parts", "Tab": "..parts", "ExpansionPanel": "..parts", "Segment": "..parts",
                "TextSpan": "..parts", "NavigationRailDestination": "..controls_common",
                "NavigationBarDestination": "..controls_common"}

# Typed events of classes whose hand-written part has none: (type, event) → event class in controls_base.
EVENT_TYPES = {("text", "selection_change"): "TextSelectionEvent", ("markdown", "selection_change"): "TextSelectionEvent"}

# Named children the sources of a type look up on children of theirs (a tab, a panel):
# type → those names, which are no slots of the type itself.
OTHERS_CHILDREN: dict[str, set[str]] = {
    "tabs": {"content", "icon", "tab_content"},
    "expansionpanellist": {"content", "header", "leading", "subtitle", "title", "trailing"},
    "navigationrail": {"label_content"},
}

# Words of the type names, longest first, for the class names.
WORDS = sorted("""
    action activity additional alert animated app area audio auto autofill avatar banner bar bottom button canvas card chart
    checkbox chip circle column complete container context cupertino data date detector dialog dismissible divider
    drag draggable drawer dropdown elevated expansion feedback field file filled floating gesture grid group haptic
    icon image indicator info interactive item line list markdown mask menu merge navigation outlined page pagelet panel
    picker pie placeholder pointer popup progress radio rail range recorder responsive ring row safe search segmented
    selection semantics service shader shake sheet slider sliding snack stack submenu switch switcher table tabs
    target text tile time timer tonal transparent vertical view viewer window zelvo
""".split(), key=len, reverse=True)
# Names split otherwise than word by word.
CLASS_NAMES = {"autocomplete": "AutoComplete", "autofillgroup": "AutofillGroup", "checkbox": "Checkbox",
               "cupertinocheckbox": "CupertinoCheckbox", "submenubutton": "SubmenuButton"}
MODULE_NAMES = {"extensions_audio": "audio", "extensions_audio_recorder": "audio_recorder"}

# Python hints of the attribute kinds.
HINTS: dict[str, str] = {
    "text": "str", "bool": "bool", "int": "int", "number": "float", "colour": "Colour", "json": "Any",
    "icon": "str", "url": "str", "datetime": "date | datetime | str", "time": "time | str",
    "duration": "DurationValue", "padding": "Padding | float", "border_radius": "BorderRadius | float",
    "border": "Border", "shape": "Shape", "shadow": "BoxShadow | Sequence[BoxShadow]", "gradient": "Gradient",
    "text_style": "TextStyle", "button_style": "ButtonStyle", "alignment": "Alignment", "grid_lines": "GridLines",
    "animation": "AnimationValue",
    "constraints": "BoxConstraints", "offset": "Offset | tuple[float, float]",
    "responsive_number": "float | Mapping[str, float]", "theme": "Theme | Mapping[str, Any]",
    "decoration": "Mapping[str, Any]", "input_border": "InputBorder", "scale": "Scale | float",
    "rotate": "Rotate | float", "": "Any",
}
STYLE_NAMES = ["Alignment", "AnimationValue", "Border", "BorderRadius", "BoxConstraints", "BoxShadow", "ButtonStyle",
               "Colour", "DurationValue", "Gradient", "GridLines", "InputBorder", "Offset", "Padding", "Rotate", "Scale",
               "Shape", "TextStyle", "Theme"]
# Names a program cannot use for an argument: Python's own and the control's fields and methods.
TAKEN = {"type", "name", "children", "id", "page", "update", "on", "child_list", "wire_attrs", "self", "common"}


# How a program spells the page's names: the package's own rules, loaded on their own since the package
# cannot be imported while the modules it imports are being written.
_naming_spec = importlib.util.spec_from_file_location("zelvo_naming", PACKAGE / "naming.py")
assert _naming_spec is not None and _naming_spec.loader is not None
naming = importlib.util.module_from_spec(_naming_spec)
_naming_spec.loader.exec_module(naming)
snake, name_key, python_name, handler_name = naming.snake_case, naming.name_key, naming.python_name, naming.handler_name


def class_name(type_name: str) -> str:
    if type_name in CLASS_NAMES:
        return CLASS_NAMES[type_name]
    out, rest = [], type_name
    while rest:
        word = next((w for w in WORDS if rest.startswith(w)), None)
        if word is None:
            raise SystemExit(f"no words for the type name {type_name!r}: add them to WORDS or CLASS_NAMES")
        out.append(word.capitalize())
        rest = rest[len(word):]
    return "".join(out)


def list_field(list_name: str) -> str:
    """A child list's argument: "action" → "actions"; a plural stays."""
    name = snake(list_name)
    return name if name.endswith("s") else name + "s"


def argument(name: str) -> str:
    arg = python_name(name)
    return arg + "_" if keyword.iskeyword(arg) or arg in TAKEN else arg


@dataclass
class Attribute:
    wire: str
    arg: str
    hint: str
    doc: str


@dataclass
class TypeClass:
    type: str
    family: str
    name: str
    doc: str
    attributes: list[Attribute]
    events: list[tuple[str, str, str]]  # event, argument, doc
    slots: dict[str, str] = field(default_factory=dict)  # argument → wire name
    lists: dict[str, str | None] = field(default_factory=dict)
    list_hints: dict[str, str] = field(default_factory=dict)
    base: str | None = None


def hint_of(entry: dict[str, Any]) -> str:
    values = entry.get("values")
    if values:
        return "Literal[" + ", ".join(json.dumps(v) for v in values) + "]"
    return HINTS[entry.get("kind", "")]


def doc_of(entry: dict[str, Any]) -> str:
    doc = entry.get("doc", "").strip()
    default = entry.get("default")
    if default is not None:
        doc = (doc + "; " if doc else "") + f"default {json.dumps(default)}"
    return doc


def read_catalogue() -> tuple[dict[str, dict[str, Any]], dict[str, tuple[str, dict[str, Any]]]]:
    files = {p.stem: json.loads(p.read_text(encoding="utf-8")) for p in sorted(CATALOGUE.glob("*.json"))}
    common = files.pop("common")["types"]["*"]
    types = {t: (family, entry) for family, f in files.items() for t, entry in f["types"].items()}
    return common, types


def own_attributes(entries: dict[str, dict[str, Any]], skip: set[str]) -> list[Attribute]:
    """One argument per name the page compares alike ("bgcolor", "bgColor"), the shortest spelling."""
    by_key: dict[str, tuple[str, dict[str, Any]]] = {}
    for wire, entry in sorted(entries.items(), key=lambda item: (len(snake(item[0])), item[0])):
        key = name_key(wire)
        # "onChange" and the like switch an event's report on: the handler does that.
        if key in skip or key in by_key or re.match(r"on[A-Z]", wire):
            continue
        by_key[key] = (wire, entry)
    return sorted((Attribute(wire, argument(wire), hint_of(e), doc_of(e)) for wire, e in by_key.values()),
                  key=lambda a: a.arg)


def type_classes(common: dict[str, Any], types: dict[str, tuple[str, dict[str, Any]]]) -> list[TypeClass]:
    common_keys = {name_key(w) for w in common["attributes"]} | {"visible", "disabled", "expand", "width", "height", "tooltip"}
    out = []
    for type_name, (family, entry) in types.items():
        events = {**common["events"], **entry["events"]}
        cls = TypeClass(
            type=type_name, family=family, name=class_name(type_name), doc=entry.get("doc", ""),
            attributes=[], base=BASES.get(type_name),
            events=sorted(((ev, handler_name(ev), (e.get("doc") or e.get("data") or ""))
                           for ev, e in events.items()), key=lambda e: e[1]),
        )
        others = OTHERS_CHILDREN.get(type_name, set())
        slot_names = set(entry["slots"]) - others
        entry = {**entry, "lists": [n for n in entry["lists"] if n not in others]}
        if cls.base is not None:
            # Named children the hand-written class may not hold: those it does are dropped when rendering.
            attribute_keys = {name_key(w) for w in entry["attributes"]} | common_keys
            cls.slots = {argument(s): s for s in sorted(slot_names) if name_key(s) not in attribute_keys}
            cls.lists = {list_field(n): n for n in entry["lists"] if name_key(n) not in attribute_keys}
            cls.list_hints = {f: LIST_HINTS.get((type_name, f), "Control") for f in cls.lists}
            if type_name in UNNAMED:
                f, hint = UNNAMED[type_name]
                cls.lists = {f: None, **cls.lists}
                cls.list_hints[f] = hint
        if cls.base is None:
            cls.slots = {argument(s): s for s in sorted(slot_names)}
            cls.lists = {list_field(name): name for name in entry["lists"]}
            cls.list_hints = {f: LIST_HINTS.get((type_name, f), "Control") for f in cls.lists}
            if type_name in UNNAMED:
                f, hint = UNNAMED[type_name]
                cls.lists = {f: None, **cls.lists}
                cls.list_hints[f] = hint
        children = {name_key(n) for n in slot_names | set(entry["lists"])} if cls.base is None else set()
        # "onclick" and the like switch an event's report on, as "onChange" does.
        switches = {"on" + name_key(ev) for ev in events}
        cls.attributes = own_attributes(entry["attributes"], common_keys | children | switches)
        out.append(cls)
    by_type = {cls.type: cls for cls in out}
    for type_name, child in FORWARDS_TO.items():
        cls = by_type[type_name]
        own = {a.arg for a in cls.attributes}
        cls.attributes = sorted(cls.attributes + [a for a in by_type[child].attributes if a.arg not in own], key=lambda a: a.arg)
    return out


# Rendering -------------------------------------------------------------------


def docstring(text: str, indent: str) -> list[str]:
    text = text.strip().replace("\\", "\\\\").replace('"""', "'''")
    if not text:
        return []
    if text.endswith('"'):
        text += "."  # a closing quote would run into the docstring's own
    lines = textwrap.wrap(text, 100 - len(indent)) or [text]
    if len(lines) == 1:
        return [f'{indent}"""{lines[0]}"""']
    return [f'{indent}"""{lines[0]}', *(indent + line for line in lines[1:]), f'{indent}"""']


@dataclass
class Param:
    name: str
    annotation: str
    default: str | None
    keyword_only: bool


@dataclass
class BaseInfo:
    """A hand-written class, read from its source (the package cannot be
    imported while the modules it imports are being written)."""

    module: str
    name: str
    doc: str
    params: list[Param]
    event_types: dict[str, str]
    # Where each name the module uses comes from: name → module ("..controls_data").
    sources: dict[str, str]
    methods: set[str]
    # Names the class reads through descriptors of its own (typed by hand).
    descriptors: set[str]
    # Those of them that read as a default while unset.
    defaulted: set[str]
    # Its fields, the children it holds itself (compared as the page compares names).
    fields: set[str]
    # Whether it already hands typed events to its handlers.
    typed_events: bool


@cache
def module_tree(module: str) -> ast.Module:
    return ast.parse((PACKAGE / f"{module}.py").read_text(encoding="utf-8"))


def class_defs(module: str) -> dict[str, ast.ClassDef]:
    return {n.name: n for n in module_tree(module).body if isinstance(n, ast.ClassDef)}


def name_sources(module: str) -> dict[str, str]:
    sources = {name: f"..{module}" for name in class_defs(module)}
    for node in ast.walk(module_tree(module)):
        if isinstance(node, ast.ImportFrom) and node.level == 1:
            for alias in node.names:
                sources[alias.asname or alias.name] = f"..{node.module}"
        elif isinstance(node, ast.ImportFrom) and node.module in ("datetime", "typing"):
            for alias in node.names:
                sources[alias.asname or alias.name] = node.module
    return sources


def inherited(module: str, cls: ast.ClassDef, find: Any) -> Any:
    """What `find` gives for the class or, failing that, the nearest base defined in the same module."""
    defs = class_defs(module)
    node: ast.ClassDef | None = cls
    while node is not None:
        found = find(node)
        if found is not None:
            return found
        parents = [b.id for b in node.bases if isinstance(b, ast.Name) and b.id in defs]
        node = defs[parents[0]] if parents else None
    return None


def init_params(node: ast.ClassDef) -> list[Param] | None:
    init = next((n for n in node.body if isinstance(n, ast.FunctionDef) and n.name == "__init__"), None)
    if init is None:
        return None
    a = init.args
    positional = a.posonlyargs + a.args
    defaults: list[ast.expr | None] = [None] * (len(positional) - len(a.defaults)) + list(a.defaults)
    params = [Param(p.arg, ast.unparse(p.annotation) if p.annotation else "Any", ast.unparse(d) if d else None, False)
              for p, d in zip(positional, defaults) if p.arg != "self"]
    params += [Param(p.arg, ast.unparse(p.annotation) if p.annotation else "Any", ast.unparse(d) if d else None, True)
               for p, d in zip(a.kwonlyargs, a.kw_defaults)]
    return params


def event_types(node: ast.ClassDef) -> dict[str, str] | None:
    for stmt in node.body:
        target = stmt.targets[0] if isinstance(stmt, ast.Assign) else stmt.target if isinstance(stmt, ast.AnnAssign) else None
        if not (isinstance(target, ast.Name) and target.id == "_event_types") or stmt.value is None:
            continue
        value = stmt.value
        if isinstance(value, ast.Dict):
            return {ast.literal_eval(k): ast.unparse(v) for k, v in zip(value.keys, value.values) if k is not None}
        if isinstance(value, ast.DictComp):
            names = ast.literal_eval(value.generators[0].iter)
            return {n: ast.unparse(value.value) for n in names}
    return None


def passed_on(module: str, node: ast.ClassDef) -> list[Param]:
    """The arguments of the class's constructor, and the keyword-only ones of the base constructors
    its `**attrs` reach (a line chart's axes, taken by the charts' shared base)."""
    defs = class_defs(module)
    params: list[Param] = []
    current: ast.ClassDef | None = node
    while current is not None:
        init = next((n for n in current.body if isinstance(n, ast.FunctionDef) and n.name == "__init__"), None)
        if init is not None:
            own = init_params(current) or []
            params += [p for p in own if (p.keyword_only or not params) and p.name not in {q.name for q in params}]
            if init.args.kwarg is None:
                break
        parents = [b.id for b in current.bases if isinstance(b, ast.Name) and b.id in defs]
        current = defs[parents[0]] if parents else None
    return params


def base_info(spec: str) -> BaseInfo:
    module, name = spec.split(":")
    node = class_defs(module)[name]
    params = passed_on(module, node)
    return BaseInfo(module, name, ast.get_docstring(node) or "", params, inherited(module, node, event_types) or {},
                    name_sources(module), methods(module, node), descriptors(module, node), defaulted(module, node),
                    {name_key(f) for f in field_names(module, node)},
                    any(isinstance(b, ast.Name) and b.id == "TypedEvents" for c in lineage(module, node) for b in c.bases))


def lineage(module: str, node: ast.ClassDef) -> list[ast.ClassDef]:
    """The class and its bases defined in the same module."""
    defs = class_defs(module)
    found, todo = [], [node]
    while todo:
        cls = todo.pop()
        found.append(cls)
        todo += [defs[b.id] for b in cls.bases if isinstance(b, ast.Name) and b.id in defs]
    return found


def field_names(module: str, node: ast.ClassDef) -> set[str]:
    """The names in the `_fields` sets of the class and its bases."""
    return {n.value for cls in lineage(module, node) for stmt in cls.body
            if isinstance(stmt, ast.Assign) and any(isinstance(t, ast.Name) and t.id == "_fields" for t in stmt.targets)
            for n in ast.walk(stmt.value) if isinstance(n, ast.Constant) and isinstance(n.value, str)}


def descriptors(module: str, node: ast.ClassDef) -> set[str]:
    """The names the class and its bases assign a call to (`value = Attr(...)`)."""
    return {t.id for cls in lineage(module, node) for stmt in cls.body
            if isinstance(stmt, ast.Assign) and isinstance(stmt.value, ast.Call)
            for t in stmt.targets if isinstance(t, ast.Name)}


def defaulted(module: str, node: ast.ClassDef) -> set[str]:
    """The descriptors of the class and its bases that read as a default while unset (`Attr(default="")`)."""
    return {t.id for cls in lineage(module, node) for stmt in cls.body
            if isinstance(stmt, ast.Assign) and isinstance(stmt.value, ast.Call)
            and any(k.arg == "default" and not (isinstance(k.value, ast.Constant) and k.value.value is None)
                    for k in stmt.value.keywords)
            for t in stmt.targets if isinstance(t, ast.Name)}


def methods(module: str, node: ast.ClassDef) -> set[str]:
    """The public methods and properties of the class and its bases, and of Control."""
    return set(CONTROL_METHODS) | {n.name for cls in lineage(module, node) for n in cls.body
                                   if isinstance(n, ast.FunctionDef) and not n.name.startswith("_")}


# A method of the control that sets the attribute of its name ("focus") takes the place of an argument.
CONTROL_METHODS = {n.name for n in class_defs("control")["Control"].body
                   if isinstance(n, (ast.FunctionDef, ast.AsyncFunctionDef)) and not n.name.startswith("_")}


NAME = re.compile(r"[A-Za-z_][A-Za-z0-9_]*")


def annotation_names(annotation: str) -> set[str]:
    return set(NAME.findall(annotation)) - {"None", "list", "dict", "tuple", "str", "int", "float", "bool", "Any"}


def render_family(family: str, classes: list[TypeClass]) -> str:
    imports: dict[str, set[str]] = {"..control": {"Control"}, "..typed_control": set(), "..styles": set(), ".common": set()}
    typing_names = {"TYPE_CHECKING", "Any", "Callable"}
    body: list[str] = []
    # A class the session makes comes after those it makes its parts of (the page after the view).
    for cls in sorted(classes, key=lambda c: c.type in NOT_BUILT):
        body += ["", ""] + render_class(cls, imports, typing_names)
    text = "\n".join(body)
    for style in STYLE_NAMES:
        if re.search(rf"\b{style}\b", text):
            imports["..styles"].add(style)
    for part, module in PART_MODULES.items():
        if re.search(rf"\[{part}\]", text):
            imports.setdefault(module, set()).add(part)
    for name in ("Literal", "Mapping", "Sequence"):
        if re.search(rf"\b{name}\[", text):
            typing_names.add(name)
    if "[Self]" in text:
        typing_names.add("Self")
    signatures = "\n".join(line for line in body if re.match(r" {8}\w+: .*,$", line))
    dates = sorted(n for n in ("date", "datetime", "time") if re.search(rf"(?<![\w.]){n}\b", signatures))
    head = [f'"""Controls of the {family.replace("_", " ")} family. Generated from the control catalogue by',
            'scripts/gen_python_controls.py: edit the catalogue or the generator, not this file."""', "",
            "from __future__ import annotations", ""]
    if dates:
        head.append(f"from datetime import {', '.join(dates)}")
    head.append(f"from typing import {', '.join(sorted(typing_names))}")
    head.append("")
    for module, names in sorted(imports.items()):
        if names:
            head += import_lines(module, sorted(names))
    head += ["", "if TYPE_CHECKING:", "    from typing_extensions import Unpack", "",
             "    from .common import CommonAttributes"]
    return "\n".join(head + body) + "\n"


def import_lines(module: str, names: list[str]) -> list[str]:
    line = f"from {module} import {', '.join(names)}"
    if len(line) <= 120:
        return [line]
    return [f"from {module} import (", *(f"    {n}," for n in names), ")"]


def render_made(cls: TypeClass, imports: dict[str, set[str]]) -> list[str]:
    """A class the session makes (the page): no constructor, its attributes and events declared for type
    checkers over the hand-written class, and the typed View as the class of the view it starts with."""
    assert cls.base is not None
    info = base_info(cls.base)
    imports.setdefault(f"..{info.module}", set()).add(f"{info.name} as _{info.name}")
    imports[".common"].add("CommonFields")
    typed = [a for a in cls.attributes if a.arg not in info.methods]
    if any(a.arg in info.defaulted for a in typed):
        imports["..typed_control"].add("Value")
    lines = [f"class {cls.name}(CommonFields, _{info.name}):"]
    lines += docstring(" ".join((cls.doc or info.doc).split()), "    ")
    lines += ["", f"    _type = {cls.type!r}", "    _view_class = View", ""]
    lines += [f"    {a.arg}: Value[{a.hint}, {a.hint} | None]" if a.arg in info.defaulted else f"    {a.arg}: {a.hint} | None"
              for a in typed]
    for event, arg, _ in cls.events:
        kind = info.event_types.get(name_key(event))
        if kind is None:
            imports["..control"].add("Event")
        else:
            imports.setdefault(info.sources[kind], set()).add(kind)
        lines.append(f"    {arg}: Callable[[{kind or 'Event[Self]'}], Any] | None")
    return lines


# The first argument where the rule below would pick another than an author writes first: a toggle or
# text field of the iOS style takes its label first, as its Material twin does.
FIRST_ARGUMENTS = {"cupertinocheckbox": "label", "cupertinoswitch": "label", "cupertinotextfield": "label",
                   "segmentedbutton": "segments"}
# Attributes that say what a control shows, taken first when it has no children to take.
SHOWN_ATTRIBUTES = ("value", "src")


def first_argument(cls: TypeClass) -> str | None:
    """What a program writes first, as the one positional argument: the children the control shows in
    order, else its content, else its label or title, else the value or source it shows; none for a
    control that shows nothing of its own (a service)."""
    if cls.type in FIRST_ARGUMENTS:
        return FIRST_ARGUMENTS[cls.type]
    unnamed = [f for f, w in cls.lists.items() if w is None]
    slots = [s for s in ("content", "label", "title") if s in cls.slots]
    attributes = [n for n in SHOWN_ATTRIBUTES if any(a.arg == n for a in cls.attributes)]
    return next(iter(unnamed + slots + attributes), None)


def render_class(cls: TypeClass, imports: dict[str, set[str]], typing_names: set[str]) -> list[str]:
    if cls.type in NOT_BUILT:
        return render_made(cls, imports)
    info = base_info(cls.base) if cls.base else None
    params: list[str] = []  # the signature, after self
    passed: list[str] = []  # what goes to the base
    docs: list[tuple[str, str]] = []
    covered: set[str] = set()
    keyword_only = False
    shown: Attribute | None = None  # an attribute taken as the positional argument
    if info is not None:
        imports.setdefault(f"..{info.module}", set()).add(f"{info.name} as _{info.name}")
        for p in info.params:
            for n in annotation_names(p.annotation) | annotation_names(p.default or ""):
                source = info.sources.get(n)
                if source is not None and source.startswith(".."):
                    imports.setdefault(source, set()).add(n)
            default = "" if p.default is None else f" = {p.default}"
            if p.keyword_only and not keyword_only:
                params.append("*")
                keyword_only = True
            params.append(f"{p.name}: {p.annotation}{default}")
            passed.append(f"{p.name}={p.name}" if keyword_only else p.name)
            covered.add(name_key(p.name))
            attribute = next((a for a in cls.attributes if name_key(a.arg) == name_key(p.name)), None)
            docs.append((p.name, attribute.doc if attribute else ""))
        base = "_" + info.name
        cls.slots = {f: w for f, w in cls.slots.items() if not {name_key(f), name_key(w)} & info.fields}
        cls.lists = {f: w for f, w in cls.lists.items() if not {name_key(f), name_key(w or "")} & info.fields}
        if cls.slots or cls.lists:
            imports["..typed_control"].add("NamedSlots")
            base = "NamedSlots, " + base
            for f in [*cls.slots, *cls.lists]:
                if not keyword_only:
                    params.append("*")
                    keyword_only = True
                hint = f"Sequence[{cls.list_hints[f]}]" if f in cls.lists else "Control | str"
                params.append(f"{f}: {hint} | None = None")
                docs.append((f, f"children named {cls.lists[f]!r}" if f in cls.lists else f"the {cls.slots[f]!r} slot; a text becomes a Text"))
                covered.add(name_key(f))
    else:
        imports["..typed_control"].add("TypedControl")
        base = "TypedControl"
        first = first_argument(cls)
        shown = next((a for a in cls.attributes if a.arg == first), None)
        if shown is not None:
            params.append(f"{shown.arg}: {shown.hint} | None = None")
            docs.append((shown.arg, shown.doc))
            covered.add(name_key(shown.arg))
        ordered = ([first] if first and shown is None else []) + [f for f in [*cls.slots, *cls.lists] if f != first]
        for f in ordered:
            if f != first and not keyword_only:
                params.append("*")
                keyword_only = True
            hint = f"Sequence[{cls.list_hints[f]}]" if f in cls.lists else "Control | str"
            params.append(f"{f}: {hint} | None = None")
            docs.append((f, f"children named {cls.lists[f]!r}" if cls.lists.get(f) else
                         ("the controls in order" if f in cls.lists else f"the {cls.slots[f]!r} slot; a text becomes a Text")))
            covered.add(name_key(f))
    if not keyword_only:
        params.append("*")
    taken = info.methods if info else CONTROL_METHODS
    attributes = [a for a in cls.attributes if name_key(a.arg) not in covered and name_key(a.wire) not in covered
                  and a.arg not in taken]
    for a in attributes:
        params.append(f"{a.arg}: {a.hint} | None = None")
        docs.append((a.arg, a.doc))
    # What a program may assign: these, and the attributes the hand-written class reads through its descriptors.
    own = info.descriptors if info else set()
    typed = ([shown] if shown else []) + attributes
    typed += [a for a in cls.attributes if a not in typed and a.arg in own and a.arg not in taken]
    extra_events: dict[str, str] = {}
    for event, arg, doc in cls.events:
        kind = info.event_types.get(name_key(event)) if info else None
        if kind is not None:
            imports.setdefault(info.sources[kind], set()).add(kind)
        elif (cls.type, event) in EVENT_TYPES:
            kind = EVENT_TYPES[cls.type, event]
            imports.setdefault("..controls_base", set()).add(kind)
            extra_events[name_key(event)] = kind
        hint = f"Callable[[{kind or 'Event[Self]'}], Any]"
        if kind is None:
            imports["..control"].add("Event")
        params.append(f"{arg}: {hint} | None = None")
        docs.append((arg, f'"{event}": {doc}' if doc else f'"{event}"'))
    params.append("**common: Unpack[CommonAttributes]")

    class_doc = cls.doc or (info.doc if info else "") or f"The {cls.type} control."
    imports[".common"].add("CommonFields")
    lines = [f"class {cls.name}(CommonFields, {base}):"]
    lines += docstring(" ".join(class_doc.split()), "    ")
    lines.append("")
    lines.append(f"    _type = {cls.type!r}")
    if extra_events:
        if info is not None and not info.typed_events:
            imports.setdefault("..controls_base", set()).add("TypedEvents")
            lines[0] = lines[0].replace(f"_{info.name})", f"TypedEvents, _{info.name})")
        lines.append("    _event_types = {" + ", ".join(f"{k!r}: {v}" for k, v in extra_events.items()) + "}")
    if cls.slots:
        lines.append(f"    _slots = {cls.slots!r}")
    if cls.lists:
        lines.append(f"    _lists = {cls.lists!r}")
    # Declared for type checkers only: reading and writing go through the control (and the
    # hand-written class's descriptors, which these declarations type).
    declared = [f"    {f}: Children[{cls.list_hints[f]}]" if f in cls.lists else f"    {f}: Control | None"
                for f in [*cls.slots, *cls.lists]]
    if cls.lists:
        imports.setdefault("..children", set()).add("Children")
    defaults = info.defaulted if info else set()
    declared += [f"    {a.arg}: Value[{a.hint}, {a.hint} | None]" if a.arg in defaults else f"    {a.arg}: {a.hint} | None"
                 for a in typed]
    if any(a.arg in defaults for a in typed):
        imports["..typed_control"].add("Value")
    declared += [f"    {p.split(' | None = ')[0]} | None" for p in params if p.startswith("on_")]
    if declared:
        lines += [""] + declared
    lines.append("")
    lines.append("    def __init__(")
    lines.append("        self,")
    lines += [f"        {p}," for p in params]
    lines.append("    ) -> None:")
    arg_doc = [f"{arg}: {doc}" if doc else arg for arg, doc in docs]
    lines += _args_doc(arg_doc)
    names = [a.arg for a in ([shown] if shown else []) + attributes] + [arg for _, arg, _ in cls.events]
    values = "{" + ", ".join(f"{n!r}: {n}" for n in names) + "}"
    if info is not None:
        imports["..typed_control"].add("given")
        children = [f"{f!r}: as_control({f})" for f in cls.slots] + [f"{f!r}: {f}" for f in cls.lists]
        if cls.slots:
            imports["..controls_base"] = imports.get("..controls_base", set()) | {"as_control"}
        values = "{" + ", ".join([*children, *(f"{n!r}: {n}" for n in names)]) + "}"
        lines.append(f"        super().__init__({', '.join([*passed, f'**given({values})', '**common'])})")
    else:
        all_names = [*cls.slots, *cls.lists, *names]
        values = "{" + ", ".join(f"{n!r}: {n}" for n in all_names) + "}"
        lines.append(f"        self._build({values}, common)")
    return [wrap_long(line) for line in lines]


def _args_doc(arg_doc: list[str]) -> list[str]:
    out = ['        """Args:']
    for entry in arg_doc:
        wrapped = textwrap.wrap(entry.replace("\\", "\\\\").replace('"""', "'''"), 88, subsequent_indent="    ")
        out += ["            " + w for w in wrapped]
    out.append('        """')
    return out


def wrap_long(line: str) -> str:
    """Break a long call or dict line after its commas so the modules stay readable."""
    if len(line) <= 120 or not line.lstrip().startswith(("super().__init__(", "self._build(")):
        return line
    indent = line[: len(line) - len(line.lstrip())]
    parts = textwrap.wrap(line.strip(), 112, break_long_words=False, break_on_hyphens=False)
    return "\n".join([indent + parts[0], *(indent + "    " + p for p in parts[1:])])


def render_common(common: dict[str, Any]) -> str:
    entries = dict(common["attributes"])
    for attr in ("visible", "disabled", "expand", "width", "height", "tooltip"):
        entries.setdefault(attr, {"kind": {"visible": "bool", "disabled": "bool", "expand": "int",
                                           "tooltip": "json"}.get(attr, "number")})
    attrs = [a for a in own_attributes(entries, set()) if a.arg not in CONTROL_METHODS]
    typing_names = sorted({"Any", "Mapping", "TypedDict"} | ({"Literal"} if any("Literal[" in a.hint for a in attrs) else set()))
    lines = ['"""What every control takes. Generated from the control catalogue by scripts/gen_python_controls.py."""',
             "", "from __future__ import annotations", "", f"from typing import {', '.join(typing_names)}", "",
             "from ..styles import " + ", ".join(s for s in STYLE_NAMES if any(re.search(rf"\b{s}\b", a.hint) for a in attrs)),
             "from ..typed_control import Value", "", "", "class CommonAttributes(TypedDict, total=False):",
             '    """The attributes any control takes, besides its own."""', ""]
    for a in attrs:
        hint = "bool | int" if a.wire == "expand" else a.hint
        lines.append(f"    {a.arg}: {hint} | None")
        lines += docstring(a.doc or COMMON_DOCS.get(a.wire, ""), "    ")
    # The same, as assigned and read: what the page reads back as a default while unset reads as that.
    read_default = defaulted("control", class_defs("control")["Control"])
    lines += ["", "", "class CommonFields:",
              '    """The attributes any control takes, as type checkers see them assigned (`text.opacity = 0.5`);',
              '    reading and writing go through the control."""', ""]
    for a in attrs:
        if a.wire == "expand":
            lines.append(f"    {a.arg}: Value[{a.hint} | None, bool | {a.hint} | None]")
        elif a.arg in read_default:
            lines.append(f"    {a.arg}: Value[{a.hint}, {a.hint} | None]")
        else:
            lines.append(f"    {a.arg}: {a.hint} | None")
    return "\n".join(lines) + "\n"


COMMON_DOCS = {
    "visible": "False hides the control and takes it out of the layout.",
    "disabled": "True disables the control and the controls inside it.",
    "expand": "The share of the free space of a row or column; True is 1.",
    "width": "Width in logical pixels.",
    "height": "Height in logical pixels.",
    "tooltip": "A text, or a tooltip's settings, shown on hover or long press.",
}


def render_init(classes: list[TypeClass]) -> str:
    by_module: dict[str, list[str]] = {}
    for cls in classes:
        by_module.setdefault(module_of(cls.family), []).append(cls.name)
    lines = ['"""Every control type the page renders, one module per family. Generated from the control',
             'catalogue by scripts/gen_python_controls.py."""', "", "from .common import CommonAttributes"]
    for module, names in sorted(by_module.items()):
        lines.append(f"from .{module} import {', '.join(sorted(names))}")
    all_names = sorted(["CommonAttributes", *(c.name for c in classes)])
    lines += ["", "__all__ = ["]
    lines += textwrap.wrap(", ".join(f'"{n}"' for n in all_names), 112, initial_indent="    ", subsequent_indent="    ")
    lines += ["]"]
    return "\n".join(lines) + "\n"


def module_of(family: str) -> str:
    return MODULE_NAMES.get(family, family)


def render() -> dict[Path, str]:
    common, types = read_catalogue()
    classes = type_classes(common, types)
    files = {OUT / "__init__.py": render_init(classes), OUT / "common.py": render_common(common)}
    families: dict[str, list[TypeClass]] = {}
    for cls in classes:
        families.setdefault(cls.family, []).append(cls)
    for family, members in families.items():
        files[OUT / f"{module_of(family)}.py"] = render_family(family, members)
    return files


def stale(files: dict[Path, str]) -> list[Path]:
    on_disk = set(OUT.glob("*.py"))
    return sorted([p for p, text in files.items() if not p.exists() or p.read_text(encoding="utf-8") != text]
                  + [p for p in on_disk - set(files)])


def main() -> None:
    files = render()
    if "--check" in sys.argv:
        out_of_date = stale(files)
        if out_of_date:
            raise SystemExit("stale: " + ", ".join(str(p.relative_to(ROOT)) for p in out_of_date)
                             + "\nrun `python3 scripts/gen_python_controls.py`")
        return
    OUT.mkdir(exist_ok=True)
    for p in set(OUT.glob("*.py")) - set(files):
        p.unlink()
    for path, text in files.items():
        path.write_text(text, encoding="utf-8")


if __name__ == "__main__":
    main()
