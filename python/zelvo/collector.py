"""Building or sending a large page without paying for garbage collection."""

from __future__ import annotations

import gc
from contextlib import contextmanager
from typing import Iterator


@contextmanager
def collector_paused() -> Iterator[None]:
    """Hold the cyclic garbage collector while a page is built or sent.

    Nearly everything such work allocates survives it, so collections in
    the middle would scan the growing tree again and again for nothing.
    Afterwards the survivors go straight to the oldest generation (frozen
    and thawed at once), so the first collections after a large build do
    not scan them either; garbage among them is still collected by the next
    full collection.
    """
    if not gc.isenabled():
        yield  # paused already, by an outer pause or by the program
        return
    gc.disable()
    try:
        yield
    finally:
        gc.freeze()
        gc.unfreeze()
        gc.enable()
