"""An app for the end-to-end tests of the author's loop: a handler that
raises, threads that update the page, and a task and a thread that run
until its session closes."""

import asyncio
import sys
import threading
import time

import zelvo
from zelvo import Column, ElevatedButton, Row, Text


def main(page: zelvo.Page) -> None:
    clicks = Text("0")
    rows = Column([])
    program = Text("")
    ticks = Text("0")
    # Shown once every worker thread has ended, for the test to wait for.
    threads_done = Text("")
    finished: list[int] = []
    finishing = threading.Lock()

    def fail(e: zelvo.Event) -> None:
        raise ValueError("the handler failed")

    def count(e: zelvo.Event) -> None:
        clicks.value = str(int(clicks.value) + 1)
        rows.controls.insert(0, Text(f"click {clicks.value}"))

    def worker(n: int) -> None:
        for i in range(60):
            rows.controls.append(Text(f"thread {n}.{i}"))
            if len(rows.controls) > 6:
                del rows.controls[1:3]
            page.update()
            time.sleep(0.005)
        with finishing:
            finished.append(n)
            if len(finished) == 4:
                threads_done.value = "threads done"
                page.update()

    def start_threads(e: zelvo.Event) -> None:
        for n in range(4):
            page.run_thread(worker, n)

    def show_program(e: zelvo.Event) -> None:
        # What the program holds, for the test to compare with the page.
        program.value = "|".join(str(row.value) for row in rows.controls)

    async def tick() -> None:
        try:
            while True:
                await asyncio.sleep(0.1)
                ticks.value = str(int(ticks.value) + 1)
                page.update()
        except asyncio.CancelledError:
            print(f"ticker of {page.session_id} cancelled", file=sys.stderr, flush=True)
            raise

    def poll() -> None:
        # A thread ends by itself once the session closes.
        while not page.stop_event.wait(0.1):
            pass
        print(f"poller of {page.session_id} stopped", file=sys.stderr, flush=True)

    page.on_close = lambda e: print(f"session {page.session_id} closed", file=sys.stderr, flush=True)
    page.add(
        Text(page.session_id),
        Row([
            ElevatedButton("Fail", on_click=fail),
            ElevatedButton("Count", on_click=count),
            ElevatedButton("Threads", on_click=start_threads),
            ElevatedButton("Program", on_click=show_program),
        ]),
        clicks, ticks, program, threads_done, rows,
    )
    page.run_task(tick)
    page.run_thread(poll)


if __name__ == "__main__":
    zelvo.run(main, session_timeout=1.0)
