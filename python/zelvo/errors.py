"""Exceptions in the program's handlers and tasks, told where the author looks.

The traceback is logged (to stderr, which the host streams to the terminal). While
the app runs from its source directory the page also shows a banner with
the exception and the author's file and line; a packed app shows nothing.
"""

from __future__ import annotations

import logging
import os
import traceback
from dataclasses import dataclass
from types import TracebackType
from typing import Iterator

# Set by the host when it runs an app from its source directory (not from a package).
SOURCE_DIR_ENV = "ZELVO_APP_SOURCE_DIR"

log = logging.getLogger("zelvo")

_LIBRARY_DIR = os.path.dirname(os.path.abspath(__file__))


@dataclass(frozen=True)
class ProgramError:
    """One exception as the author reads it."""

    type: str
    message: str
    file: str
    line: int
    traceback: str


def source_dir() -> str | None:
    """The author's source directory, when the host ran the app from one."""
    return os.environ.get(SOURCE_DIR_ENV) or None


def author_path(filename: str, run_dir: str | None = None, source: str | None = None) -> str:
    """Where the author finds a file: the host runs an unpacked copy of the
    source directory, so paths inside that copy name the original instead."""
    source = source if source is not None else source_dir()
    if not source:
        return filename
    run_dir = run_dir if run_dir is not None else os.getcwd()
    if not os.path.isabs(filename):
        return os.path.join(source, filename)
    rel = os.path.relpath(filename, run_dir)
    if rel == os.pardir or rel.startswith(os.pardir + os.sep):
        return filename
    return os.path.join(source, rel)


def _is_library(filename: str) -> bool:
    return os.path.dirname(os.path.abspath(filename)) == _LIBRARY_DIR


def _author_frames(tb: TracebackType | None) -> TracebackType | None:
    """The traceback from the first frame that is not the library's (or the
    bootstrap's, which runs the program from a script text)."""
    while tb is not None and tb.tb_next is not None:
        name = tb.tb_frame.f_code.co_filename
        if not (_is_library(name) or name.startswith("<")):
            break
        tb = tb.tb_next
    return tb


def _chain(report: traceback.TracebackException) -> Iterator[traceback.TracebackException]:
    """The exception and those it came from: its cause, or the one being handled when it arose."""
    part: traceback.TracebackException | None = report
    while part is not None:
        yield part
        part = part.__cause__ or (None if part.__suppress_context__ else part.__context__)


def describe(error: BaseException) -> ProgramError:
    """The exception with its traceback trimmed to the author's frames, the
    exceptions it came from included, and its innermost frame outside the
    library as the place to look."""
    report = traceback.TracebackException(type(error), error, _author_frames(error.__traceback__))
    for part in _chain(report):
        for frame in part.stack:
            frame.filename = author_path(frame.filename)
        if isinstance(getattr(part, "filename", None), str):
            part.filename = author_path(part.filename)
    frames = report.stack
    place = next((f for f in reversed(frames) if not _is_library(f.filename)), frames[-1] if frames else None)
    return ProgramError(
        type=type(error).__name__,
        message=str(error),
        file=place.filename if place else "",
        line=place.lineno or 0 if place else 0,
        traceback="".join(report.format()),
    )


def print_error(what: str, error: ProgramError) -> None:
    """Log it as an error: stderr unless the program set up logging otherwise."""
    log.error("%s:\n%s", what, error.traceback.rstrip("\n"))
