"""Counter: a number with buttons to count down, up and back to zero."""

import zelvo
from zelvo import FloatingActionButton, IconButton, Row, Text


def main(page: zelvo.Page) -> None:
    page.title = "Counter"
    count = Text("0", size=48.0, theme_style="displayMedium")

    def step(by: int):
        def handler(e: zelvo.Event) -> None:
            count.value = str(int(count.value) + by)
        return handler

    def reset(e: zelvo.Event) -> None:
        count.value = "0"

    view = page.views[0]
    view.vertical_alignment = "center"
    view.horizontal_alignment = "center"
    view.floating_action_button = FloatingActionButton(icon="refresh", tooltip="Reset", on_click=reset)
    page.add(
        Row(
            [IconButton("remove", tooltip="Less", on_click=step(-1)), count, IconButton("add", tooltip="More", on_click=step(+1))],
            alignment="center",
        )
    )


if __name__ == "__main__":
    zelvo.run(main)
