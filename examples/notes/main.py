"""Notes: add a note in a dialog, swipe one away (with a snack bar to undo),
and find them all again next time: they are kept in the client storage."""

import json

import zelvo
from zelvo import (AlertDialog, Alignment, AppBar, Column, Container, Dismissible, FloatingActionButton, Icon, ListTile,
                   ListView, Padding, SnackBar, Text, TextButton, TextField)

STORAGE_KEY = "notes.items"


class Note:
    """A note and its item in the list, kept across updates so that the page keeps its state (focus among it)."""

    def __init__(self, text: str, item: Dismissible) -> None:
        self.text = text
        self.item = item


async def main(page: zelvo.Page) -> None:
    page.title = "Notes"
    notes: list[Note] = []
    removed: list[tuple[int, str]] = []

    tiles = ListView(spacing=0.0, expand=True)
    empty = Text("No notes yet. Tap + to write one.", theme_style="bodyLarge", color="onSurfaceVariant")
    field = TextField(label="Note", autofocus=True)
    snack = SnackBar("Note deleted", action="Undo", behavior="floating")

    async def save() -> None:
        await page.client_storage.set(STORAGE_KEY, json.dumps([n.text for n in notes]))

    def show() -> None:
        tiles.controls = [n.item for n in notes]
        empty.visible = not notes

    def note(text: str) -> Note:
        async def swiped(e: zelvo.Event) -> None:
            index = notes.index(entry)
            removed.append((index, notes.pop(index).text))
            show()
            # Focus goes on to the next note (or the one before, or the add button), not back to the page.
            (notes[min(index, len(notes) - 1)].item if notes else fab).focus()
            snack.open = True
            await save()

        entry = Note(text, Dismissible(ListTile(leading=Icon("sticky_note_2"), title=text),
                                       background=swipe_background(Alignment.center_left),
                                       secondary_background=swipe_background(Alignment.center_right),
                                       on_dismiss=swiped))
        return entry

    async def undo(e: zelvo.Event) -> None:
        if removed:
            index, text = removed.pop()
            notes.insert(min(index, len(notes)), note(text))
            show()
            await save()

    snack.on_action = undo

    async def add(e: zelvo.Event) -> None:
        text = field.value.strip()
        if not text:
            field.error_text = "Write something first"
            return
        notes.append(note(text))
        dialog.open = False
        show()
        await save()

    def cancel(e: zelvo.Event) -> None:
        dialog.open = False

    def open_dialog(e: zelvo.Event) -> None:
        field.value = ""
        field.error_text = None
        dialog.open = True

    field.on_submit = add
    dialog = AlertDialog(field, title="New note",
                         actions=[TextButton("Cancel", on_click=cancel), TextButton("Add", on_click=add)])

    view = page.views[0]
    view.appbar = AppBar("Notes")
    fab = FloatingActionButton(icon="add", tooltip="New note", on_click=open_dialog)
    view.floating_action_button = fab
    page.overlay.extend([dialog, snack])
    # The page goes out first; the notes follow once the storage has answered.
    empty.visible = False
    page.add(Column([empty, tiles], expand=True))
    page.update()
    saved = await page.client_storage.get(STORAGE_KEY)
    notes.extend(note(text) for text in (json.loads(saved) if saved else []))
    show()


def swipe_background(alignment: Alignment) -> Container:
    return Container(Icon("delete", color="onErrorContainer"), alignment=alignment, bg_color="errorContainer",
                     padding=Padding.symmetric(horizontal=24))


if __name__ == "__main__":
    zelvo.run(main)
