// Support for the list and indicator tests: a stand-in input that toggles on
// its tile's taps (as the selection controls do) and screenshots saved under
// .cache/screenshots for a human to look at.

import { useState, type ReactElement } from "react";
import { page } from "vitest/browser";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import { useListTileClick } from "../../src/controls/core/list_tile_clicks";
import type { Control } from "../../src/models/control";
import type { ZelvoControlBackend } from "../../src/controls/core/zelvo_control_backend";

function TestToggle({ control, backend }: { control: Control; backend: ZelvoControlBackend }): ReactElement {
  const [on, setOn] = useState(false);
  const flip = () => {
    setOn(!on);
    backend.triggerControlEvent(control.id, "change", String(!on));
  };
  useListTileClick(control.attrBool("disabled", false) ? null : flip);
  return <button role="checkbox" aria-checked={on} className="test-toggle" onClick={flip} />;
}

/** Builds "testtoggle": a checkbox-like input that reports "change" with its new value. */
export const toggleFactory: CreateControlFactory = ({ control, backend }) => (control.type === "testtoggle" ? <TestToggle control={control} backend={backend} /> : null);

export async function snapshot(name: string): Promise<void> {
  await page.elementLocator(document.body).hover({ position: { x: window.innerWidth - 1, y: window.innerHeight - 1 }, force: true });
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 400));
  await page.screenshot({ path: `../../.cache/screenshots/${name}.png` });
}

export const designs: [string, Record<string, string>][] = [
  ["light", { themeMode: "light" }],
  ["dark", { themeMode: "dark" }],
  ["ios", { themeMode: "light", platform: "iOS" }],
];
