"""To-do list: type a task, tick it off, delete it, clear what is done."""

import zelvo
from zelvo import Checkbox, Column, FilledButton, IconButton, Row, Text, TextButton, TextField


def main(page: zelvo.Page) -> None:
    page.title = "To do"
    new_task = TextField(hint_text="What needs to be done?", expand=1)
    tasks = Column(spacing=0.0)
    left = Text("")

    def count_left() -> None:
        n = sum(not row.controls[0].value for row in tasks.controls)
        left.value = f"{n} item{'' if n == 1 else 's'} left"

    def add(e: zelvo.Event) -> None:
        if not new_task.value.strip():
            return
        row = Row(alignment="spaceBetween")
        row.controls = [
            Checkbox(label=new_task.value, on_change=lambda e: count_left()),
            IconButton("delete_outline", tooltip="Delete", on_click=lambda e: delete(row)),
        ]
        tasks.controls.append(row)
        new_task.value = ""
        new_task.focus()
        count_left()

    def delete(row: Row) -> None:
        tasks.controls.remove(row)
        count_left()

    def clear_done(e: zelvo.Event) -> None:
        tasks.controls = [row for row in tasks.controls if not row.controls[0].value]
        count_left()

    new_task.on_submit = add
    count_left()
    page.add(
        Row([new_task, FilledButton("Add", icon="add", on_click=add)]),
        tasks,
        Row([left, TextButton("Clear completed", on_click=clear_done)], alignment="spaceBetween"),
    )


if __name__ == "__main__":
    zelvo.run(main)
