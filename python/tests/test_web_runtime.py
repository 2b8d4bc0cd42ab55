"""What a web build's runtime lacks: the build's scan of the app's imports,
and the guards the worker installs. Which modules the runtime lacks is its
own to say (the build asks it); here a fixed set stands in for it."""

from __future__ import annotations

import subprocess
import sys
import textwrap
import unittest

from zelvo import web_runtime

ABSENT = {"tkinter", "curses", "readline"}


def absent(module: str) -> bool:
    return module.partition(".")[0] in ABSENT


def findings(source: str) -> list[str]:
    return [str(f) for f in web_runtime.scan([("main.py", textwrap.dedent(source))], absent)]


class ScanTest(unittest.TestCase):
    def test_names_each_module_by_file_and_line(self) -> None:
        self.assertEqual(findings("""\
            import os, tkinter
            from tkinter import ttk, messagebox
            from http import server, client
            import socket.socket
            def handler():
                import curses.ascii
                import sqlite3
                from . import helpers
                import threading
            """), [
            "main.py:1: tkinter is not in a web build's standard library",
            "main.py:2: tkinter is not in a web build's standard library",
            "main.py:3: http.server needs network sockets, which a web build does not have",
            "main.py:3: http.client needs network sockets, which a web build does not have",
            "main.py:4: socket needs network sockets, which a web build does not have",
            "main.py:6: curses is not in a web build's standard library",
            "main.py:9: threading starts threads, which a web build cannot (page.run_task runs a coroutine instead)",
        ])

    def test_an_import_guarded_for_its_absence_is_left_alone(self) -> None:
        self.assertEqual(findings("""\
            try:
                import readline
            except ImportError:
                readline = None
            try:
                import tkinter
            except (ValueError, Exception):
                pass
            try:
                import curses
            except ValueError:
                pass
            else:
                import tkinter
            try:
                import subprocess
            except ImportError:
                pass
            """), [
            "main.py:10: curses is not in a web build's standard library",
            "main.py:14: tkinter is not in a web build's standard library",
            # Present but useless: a guard for its absence does not help.
            "main.py:16: subprocess starts processes, which a web build cannot",
        ])

    def test_a_file_this_python_cannot_parse(self) -> None:
        [found] = findings("import os\ndef f(:\n")
        self.assertRegex(found, r"^main\.py:2: does not parse as the web build's Python 3\.\d+ reads it: ")

    def test_the_standard_library_of_this_python_decides_by_default(self) -> None:
        # A module of the standard library that this Python has, and one that is no module at all.
        self.assertFalse(web_runtime.absent_here("json"))
        self.assertFalse(web_runtime.absent_here("not_a_stdlib_module"))


class InstallTest(unittest.TestCase):
    def run_installed(self, code: str) -> str:
        # A fresh interpreter: the guards change its import system and threading for good.
        script = "from zelvo import web_runtime\nweb_runtime.install()\n" + textwrap.dedent(code)
        done = subprocess.run([sys.executable, "-c", script], capture_output=True, text=True, timeout=30)
        return done.stdout + done.stderr

    def test_threads_and_absent_modules_fail_saying_why(self) -> None:
        out = self.run_installed("""\
            import sys, threading
            try:
                threading.Thread(target=print, name="ticker").start()
            except RuntimeError as e:
                print(e)
            # No finder has it: the runtime's own would have found a module it ships.
            import importlib.util
            sys.modules.pop("curses", None)
            sys.meta_path[:] = [sys.meta_path[-1]]
            print(importlib.util.find_spec("curses"))
            try:
                import curses
            except ModuleNotFoundError as e:
                print(e, e.name)
            try:
                import not_a_stdlib_module
            except ModuleNotFoundError as e:
                print(e)
            """)
        self.assertEqual(out.splitlines(), [
            "Threads are not available in a web build (the browser's runtime has none), so ticker cannot start "
            "(page.run_thread neither): run the work as a coroutine with page.run_task",
            # A probe for the module is answered as usual.
            "None",
            "No module named 'curses': it is not in a web build's standard library curses",
            "No module named 'not_a_stdlib_module'",
        ])


if __name__ == "__main__":
    unittest.main()
