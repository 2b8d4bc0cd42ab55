"""Starting the client when the program is run directly instead of by `zelvo run`."""

from __future__ import annotations

import os
import shlex
import shutil
import sys
from typing import NoReturn, Sequence

# The library sits at python/zelvo/ in the client's package when it is used
# from there, with the command at bin/zelvo.
_PACKAGE_COMMAND = os.path.join(os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__)))),
                                "bin", "zelvo")


def find_command(package_command: str = _PACKAGE_COMMAND) -> str | None:
    """The `zelvo` command: on PATH, else the one of the package this library came from."""
    found = shutil.which("zelvo")
    if found:
        return found
    if os.path.isfile(package_command) and os.access(package_command, os.X_OK):
        return package_command
    return None


def client_command(argv: Sequence[str], command: str | None) -> list[str]:
    """`zelvo run` on the directory of the program being run, passing on its arguments."""
    script = argv[0] if argv and argv[0] else "main.py"
    app_dir = os.path.dirname(os.path.abspath(script))
    args = list(argv[1:])
    return [command or "zelvo", "run", app_dir, *(["--", *args] if args else [])]


def start_client(argv: Sequence[str]) -> NoReturn:
    """Replace this process with the client running the program, or print
    the command that does and exit with 2."""
    command = find_command()
    cmd = client_command(argv, command)
    if command is None:
        print("This program is run by the Zelvo client. Start it with:\n  " + shlex.join(cmd), file=sys.stderr)
        sys.exit(2)
    print("Starting: " + shlex.join(cmd), file=sys.stderr, flush=True)
    os.execv(cmd[0], cmd)
