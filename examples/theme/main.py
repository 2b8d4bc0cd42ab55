"""Theme: pick a seed colour, switch between light and dark, and between the
Material and the iOS-style design."""

import zelvo
from zelvo import Checkbox, Container, ElevatedButton, FilledButton, OutlinedButton, Row, Switch, Text, TextField

SEEDS = ["indigo", "teal", "deeporange", "pink", "green"]


def main(page: zelvo.Page) -> None:
    page.title = "Theme"
    own_platform = page.platform

    def use_seed(seed: str) -> None:
        page.theme = {"color_scheme_seed": seed}
        page.dark_theme = {"color_scheme_seed": seed}

    def toggle_dark(e: zelvo.Event) -> None:
        page.theme_mode = "dark" if dark.value else "light"

    def toggle_ios(e: zelvo.Event) -> None:
        # The iOS-style design is chosen by adaptive controls on an Apple platform.
        page.adaptive = ios.value
        page.platform = "ios" if ios.value else own_platform

    use_seed(SEEDS[0])
    page.theme_mode = "light"
    dark = Switch("Dark mode", on_change=toggle_dark)
    ios = Switch("iOS style", on_change=toggle_ios)
    def swatch(seed: str) -> Container:
        return Container(width=40.0, height=40.0, bg_color=seed, border_radius=20.0, tooltip=seed,
                         on_click=lambda e: use_seed(seed))

    swatches = Row([swatch(seed) for seed in SEEDS])
    page.add(
        Text("Seed colour", theme_style="titleMedium"), swatches,
        dark, ios,
        Text("Sample controls", theme_style="titleMedium"),
        Row([FilledButton("Filled"), ElevatedButton("Elevated"), OutlinedButton("Outlined")], wrap=True),
        TextField(label="Text field"), Checkbox("Checkbox", value=True),
    )


if __name__ == "__main__":
    zelvo.run(main)
