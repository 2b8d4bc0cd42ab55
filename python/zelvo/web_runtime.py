"""What a web build's runtime (CPython compiled to WebAssembly, in a browser
tab) does not have: some of the standard library, network sockets, processes
and threads. `zelvo build web` runs `scan` over the app's sources in that same
runtime to warn before the app ships; the program's worker calls `install`
before main.py runs, so that reaching for what is missing fails with an error
that says why instead of a bare ModuleNotFoundError or a thread that never
starts."""

from __future__ import annotations

import ast
import importlib.util
import sys
import threading
from dataclasses import dataclass
from typing import Any, Callable, Iterable, NoReturn

_NO_SOCKETS = "needs network sockets, which a web build does not have"
_NO_PROCESSES = "starts processes, which a web build cannot"
_NO_THREADS = "starts threads, which a web build cannot (page.run_task runs a coroutine instead)"

# Modules the runtime has that cannot do their work in a browser tab, by name
# (a submodule is covered by its package's entry).
UNUSABLE: dict[str, str] = {
    **{name: _NO_SOCKETS for name in (
        "socket", "ssl", "socketserver", "ftplib", "imaplib", "poplib", "smtplib",
        "http.client", "http.server", "urllib.request", "xmlrpc.client", "xmlrpc.server", "wsgiref.simple_server")},
    "subprocess": _NO_PROCESSES,
    "multiprocessing": _NO_PROCESSES,
    "concurrent.futures": _NO_THREADS,
    "threading": _NO_THREADS,
    "_thread": _NO_THREADS,
}

# Standard-library modules of another operating system: a program that
# imports them already guards the import for every other one.
_OTHER_SYSTEMS = frozenset({"msvcrt", "nt", "winreg", "winsound"})

NOT_SHIPPED = "is not in a web build's standard library"


def _checked_stdlib(top: str) -> bool:
    """A public standard-library module every POSIX desktop has, so a program may import it unguarded."""
    return top in sys.stdlib_module_names and not top.startswith("_") and top not in _OTHER_SYSTEMS


def absent_here(module: str) -> bool:
    """Whether `module` is of the standard library and this runtime lacks it (its package, for a submodule)."""
    top = module.partition(".")[0]
    return _checked_stdlib(top) and importlib.util.find_spec(top) is None


@dataclass(frozen=True)
class Finding:
    """One import (or a file that does not parse) that will not work in a web build."""

    file: str
    line: int
    module: str
    problem: str

    def __str__(self) -> str:
        return f"{self.file}:{self.line}: {self.module} {self.problem}" if self.module else f"{self.file}:{self.line}: {self.problem}"


_GUARDS = frozenset({"ImportError", "ModuleNotFoundError", "Exception", "BaseException"})


def _guards_imports(handler: ast.ExceptHandler) -> bool:
    kinds = handler.type
    if kinds is None:
        return True
    names = kinds.elts if isinstance(kinds, ast.Tuple) else [kinds]
    return any(isinstance(n, ast.Name) and n.id in _GUARDS for n in names)


def _imported(node: ast.Import | ast.ImportFrom) -> list[str]:
    if isinstance(node, ast.Import):
        return [alias.name for alias in node.names]
    if node.level > 0 or node.module is None:
        return []
    # `from http import server` imports http.server.
    return [node.module, *(f"{node.module}.{alias.name}" for alias in node.names)]


def _problem(module: str, guarded: bool, absent: Callable[[str], bool]) -> tuple[str, str] | None:
    """The module to name and what is wrong with it, or None when it works."""
    if not guarded and absent(module):
        return module.partition(".")[0], NOT_SHIPPED
    for name, problem in UNUSABLE.items():
        if module == name or module.startswith(name + "."):
            return name, problem
    return None


def _scan_tree(file: str, tree: ast.AST, absent: Callable[[str], bool]) -> list[Finding]:
    found: list[Finding] = []

    def visit(node: ast.AST, guarded: bool) -> None:
        if isinstance(node, (ast.Import, ast.ImportFrom)):
            # One finding per module named, however many names an import takes from it.
            problems = dict(p for m in _imported(node) if (p := _problem(m, guarded, absent)) is not None)
            found.extend(Finding(file, node.lineno, name, problem) for name, problem in problems.items())
            return
        if isinstance(node, (ast.Try, ast.TryStar)) and any(_guards_imports(h) for h in node.handlers):
            for child in node.body:
                visit(child, True)
            for rest in (*node.handlers, *node.orelse, *node.finalbody):
                visit(rest, guarded)
            return
        for child in ast.iter_child_nodes(node):
            visit(child, guarded)

    visit(tree, False)
    return found


def scan(sources: Iterable[tuple[str, str]], absent: Callable[[str], bool] = absent_here) -> list[Finding]:
    """The findings in each (file name, text), in order: imports of modules
    the runtime lacks (unless guarded by a `try` that catches the ImportError),
    imports of modules that cannot work there, and files this Python cannot parse."""
    found: list[Finding] = []
    for file, text in sources:
        try:
            tree = ast.parse(text, filename=file)
        except SyntaxError as e:
            version = ".".join(map(str, sys.version_info[:2]))
            found.append(Finding(file, e.lineno or 0, "", f"does not parse as the web build's Python {version} reads it: {e.msg}"))
            continue
        found.extend(_scan_tree(file, tree, absent))
    return found


class _AbsentFinder:
    """Last on sys.meta_path: asked only for a module no other finder has."""

    @staticmethod
    def find_spec(name: str, path: Any = None, target: Any = None) -> None:
        if "." in name or not _checked_stdlib(name):
            return None
        # A probe (importlib.util.find_spec) hears "no such module" as usual; an import statement hears why.
        if sys._getframe(2).f_code.co_name != "_find_and_load_unlocked":
            return None
        raise ModuleNotFoundError(f"No module named {name!r}: it {NOT_SHIPPED}", name=name)


def _refuse_start(self: threading.Thread) -> NoReturn:
    raise RuntimeError(
        f"Threads are not available in a web build (the browser's runtime has none), so {self.name} cannot start "
        "(page.run_thread neither): run the work as a coroutine with page.run_task")


def install() -> None:
    """For the program's run in the worker: absent modules and threads fail saying why."""
    sys.meta_path.append(_AbsentFinder())
    setattr(threading.Thread, "start", _refuse_start)
