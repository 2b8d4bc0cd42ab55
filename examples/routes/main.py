"""Routes: three sections reached from a navigation bar or a drawer, and a
message view pushed on top of the inbox (the back gesture pops it)."""

import zelvo
from zelvo import (AppBar, ElevatedButton, IconButton, NavigationBar, NavigationBarDestination,
                   NavigationDrawer, NavigationDrawerDestination, Text, View)

SECTIONS = [("/", "Home", "home"), ("/inbox", "Inbox", "inbox"), ("/settings", "Settings", "settings")]


def main(page: zelvo.Page) -> None:
    page.title = "Routes"

    def go_to_section(e: zelvo.Event) -> None:
        page.go(SECTIONS[int(e.data)][0])

    def section_view(index: int) -> View:
        route, title, _ = SECTIONS[index]
        drawer = NavigationDrawer([NavigationDrawerDestination(t, icon=i) for _, t, i in SECTIONS],
                                  selected_index=index, on_change=go_to_section)

        def open_drawer(e: zelvo.Event) -> None:
            drawer.open = True

        messages = [ElevatedButton(f"Open message {n}", on_click=lambda e, n=n: page.go(f"/inbox/{n}"))
                    for n in (1, 2)] if route == "/inbox" else []
        return View(
            route, [Text(title, theme_style="headlineMedium"), Text(f"You are at {route}."), *messages],
            appbar=AppBar(title, leading=IconButton("menu", tooltip="Menu", on_click=open_drawer)),
            navigation_bar=NavigationBar([NavigationBarDestination(t, icon=i) for _, t, i in SECTIONS],
                                         selected_index=index, on_change=go_to_section),
            drawer=drawer,
        )

    def route_changed(e: zelvo.Event | None) -> None:
        if page.route.startswith("/inbox/"):
            number = page.route.rsplit("/", 1)[1]
            message = View(page.route, [Text(f"This is message {number}.")], appbar=AppBar(f"Message {number}"))
            page.views = [section_view(1), message]
        else:
            index = next((i for i, s in enumerate(SECTIONS) if s[0] == page.route), 0)
            page.views = [section_view(index)]

    def view_popped(e: zelvo.Event) -> None:
        if len(page.views) > 1:
            page.go(page.views[-2].route)

    page.on_route_change = route_changed
    page.on_view_pop = view_popped
    route_changed(None)


if __name__ == "__main__":
    zelvo.run(main)
