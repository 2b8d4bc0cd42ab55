"""Showcase: a canvas, a chart, a sortable data table, a date picker opened
from a button and an audio player, built with the typed control classes."""

import base64
import io
import math
import struct
import wave

import zelvo
from zelvo import (AppBar, Audio, Canvas, CanvasText, ChartAxis, ChartAxisLabel, Circle, DataCell, DataColumn,
                   DataColumnSortEvent, DataRow, DataTable, DatePicker, ElevatedButton, GridLines, IconButton, Line,
                   LineChart, LineChartData, LineChartDataPoint, Paint, Path, Rect, Row, Text)

PEOPLE = [("Ada", 36, "London"), ("Grace", 45, "New York"), ("Linus", 28, "Helsinki"), ("Margaret", 33, "Boston")]
MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun"]


def beep(seconds: float = 1.5, hz: float = 440.0, rate: int = 8000) -> str:
    """A short tone as a Base64 WAV, so the example needs no sound file."""
    frames = b"".join(struct.pack("<h", int(8000 * math.sin(2 * math.pi * hz * i / rate) * min(1.0, (rate * seconds - i) / 800)))
                      for i in range(int(rate * seconds)))
    out = io.BytesIO()
    with wave.open(out, "wb") as w:
        w.setnchannels(1)
        w.setsampwidth(2)
        w.setframerate(rate)
        w.writeframes(frames)
    return base64.b64encode(out.getvalue()).decode("ascii")


def drawing() -> Canvas:
    return Canvas([
        Rect(10, 10, 120, 80, paint=Paint("primaryContainer"), border_radius=16),
        Circle(70, 50, 26, paint=Paint("primary", style="stroke", stroke_width=4)),
        Path([Path.move_to(160, 90), Path.line_to(200, 15), Path.line_to(240, 90), Path.close()],
             paint=Paint("tertiary")),
        Line(260, 15, 330, 90, paint=Paint("outline", stroke_width=3, stroke_dash_pattern=[8, 4])),
        CanvasText(170, 105, "Drawn on a canvas", alignment={"x": 0, "y": -1}),
    ], width=340.0, height=130.0)


def chart() -> LineChart:
    sales = [3.0, 4.5, 4.0, 6.0, 5.5, 7.0]
    visits = [2.0, 2.5, 3.5, 3.0, 4.5, 5.0]
    return LineChart([
        LineChartData([LineChartDataPoint(i, y) for i, y in enumerate(sales)], color="primary", stroke_width=3.0,
                      curved=True, point=True),
        LineChartData([LineChartDataPoint(i, y) for i, y in enumerate(visits)], color="tertiary", dash_pattern=[6, 4]),
    ], horizontal_grid_lines=GridLines(interval=2), min_x=0, max_x=5.3, min_y=0, max_y=8, height=220.0,
        bottom_axis=ChartAxis(labels=[ChartAxisLabel(i, m) for i, m in enumerate(MONTHS)]),
        left_axis=ChartAxis(title="Thousands", labels_interval=2.0, labels_size=32.0),
        # The tooltip's text takes each line's colour: the highest surface container keeps it legible, light or dark.
        tooltip_bg_color="surfaceContainerHighest")


def table() -> DataTable:
    rows = [DataRow([name, str(age), city]) for name, age, city in PEOPLE]
    dt: DataTable

    def sort(e: DataColumnSortEvent) -> None:
        column, ascending = e.column_index, e.ascending is not False
        if column is None:
            return
        order = sorted(range(len(PEOPLE)), key=lambda i: PEOPLE[i][column], reverse=not ascending)
        dt.rows = [rows[i] for i in order]
        dt.sort_column_index, dt.sort_ascending = column, ascending

    dt = DataTable([DataColumn("Name", on_sort=sort), DataColumn("Age", numeric=True, on_sort=sort),
                    DataColumn("City", on_sort=sort)], rows)
    return dt


def main(page: zelvo.Page) -> None:
    page.title = "Showcase"
    view = page.views[0]
    view.scroll = "auto"
    view.appbar = AppBar("Showcase")

    chosen = Text("No date chosen")
    picker = DatePicker(help_text="Pick a day")

    def picked(e: zelvo.Event) -> None:
        chosen.value = f"Chosen: {picker.value:%d %B %Y}" if picker.value else "No date chosen"

    picker.on_change = picked

    status = Text("Audio: stopped")
    audio = Audio(src_base64=beep(), on_state_changed=lambda e: setattr(status, "value", f"Audio: {e.data}"))
    page.overlay.extend([picker, audio])

    page.controls.extend([
        Text("Canvas", theme_style="titleMedium"), drawing(),
        Text("Line chart", theme_style="titleMedium"), chart(),
        Text("Data table (tap a heading to sort)", theme_style="titleMedium"), table(),
        Text("Date picker", theme_style="titleMedium"),
        Row([ElevatedButton("Pick a date", icon="calendar_month", on_click=lambda e: picker.pick_date()), chosen],
            spacing=16.0),
        Text("Audio", theme_style="titleMedium"),
        Row([IconButton("play_arrow", on_click=lambda e: audio.play()),
             IconButton("pause", on_click=lambda e: audio.pause()), status], spacing=8.0),
    ])
    page.update()


if __name__ == "__main__":
    zelvo.run(main)
