/*
 * Runs the view-model builders over small page states, checking which controls each one picks and
 * when two results count as equal. A shared fixture mixes hidden controls, an offstage branch and
 * a child id that has no control. For the equality checks a state goes through the real reducer,
 * and the model built from the result is compared with the one built from the state before.
 */
import { describe, expect, it } from "vitest";
import { appReducer } from "./reducers";
import { stateWith, wire } from "../test_support/wire";
import { PageMediaData, PaddingData } from "../models/page_media_data";
import { ControlAncestorViewModel, ControlTreeViewModel, ControlViewModel, ControlsViewModel } from "./control_view_models";
import { PageMediaViewModel, RoutesViewModel, pagePlatform } from "./page_view_models";
import { FakeServer } from "../test_support/fake_server";

const dispatch = () => undefined;
/**
 * A function, so each call builds its own state. "col" lists "ghost", which no wire control
 * defines, and "g" has a mixed-case type; tests below depend on both.
 */
const base = () =>
  stateWith([
    wire("page", "", "page", ["off", "v1", "v2"]),
    wire("off", "page", "offstage", ["o1", "o2"]),
    wire("o1", "off", "snackbar"),
    wire("o2", "off", "banner", [], { visible: "false" }),
    wire("v1", "page", "view", ["g"]),
    wire("v2", "page", "view", [], { visible: "false" }),
    wire("g", "v1", "RadioGroup", ["col"]),
    wire("col", "g", "column", ["r", "hidden", "ghost"]),
    wire("r", "col", "radio"),
    wire("hidden", "col", "text", [], { visible: "false" }),
  ]);

describe("control view models", () => {
  it("collects present children in order and is absent for a missing id", () => {
    const s = base();
    // "ghost" drops out because it has no control, while "hidden" stays: this model does not
    // filter on visibility.
    expect(ControlViewModel.fromStore(s, "col", dispatch)!.children.map((c) => c.id)).toEqual(["r", "hidden"]);
    expect(ControlViewModel.fromStore(s, "nope", dispatch)).toBeNull();
    expect(ControlsViewModel.fromStore(s, ["r", "nope", "g"], dispatch).controlViews.map((v) => v.control.id)).toEqual(["r", "g"]);
  });

  it("changes when the control or one of its children changes, not for unrelated controls", () => {
    const s = base();
    const vm = (st: typeof s) => ControlViewModel.fromStore(st, "col", dispatch)!;
    const update = (i: string) => appReducer(s, { type: "UpdateControlProps", payload: { props: [{ i, value: "x" }] } });
    // "o1" sits in the offstage branch, neither "col" nor one of its children, so the model stays
    // equal although the state is new.
    expect(vm(update("o1")).equals(vm(s))).toBe(true);
    expect(vm(update("r")).equals(vm(s))).toBe(false);
    expect(vm(update("col")).equals(vm(s))).toBe(false);
  });

  it("a tree holds only visible children, recursively", () => {
    const t = ControlTreeViewModel.fromStore(base(), base().controls.get("g")!);
    // From "g" the first child is "col"; of its three ids "hidden" is invisible and "ghost" is
    // absent, which leaves "r".
    expect(t.children[0]!.children.map((c) => c.control.id)).toEqual(["r"]);
  });

  it("finds the nearest ancestor of a type, ignoring case, or none", () => {
    const s = base();
    // The walk goes from "r" past "col" to "g", whose stored type is "RadioGroup".
    expect(ControlAncestorViewModel.fromStore(s, "r", "radiogroup").ancestor?.id).toBe("g");
    expect(ControlAncestorViewModel.fromStore(s, "o1", "radiogroup").ancestor).toBeNull();
  });
});

describe("page view models", () => {
  it("splits the page's children into visible offstage controls and visible views", () => {
    const r = RoutesViewModel.fromStore(base())!;
    // "o2" and "v2" carry visible "false", so one control is left on either side.
    expect([r.offstageControls.map((c) => c.id), r.views.map((c) => c.id)]).toEqual([["o1"], ["v1"]]);
  });

  it("ignores a media-only change but not a size change", () => {
    const server = new FakeServer();
    const s = base();
    const media = new PageMediaData(new PaddingData(10, 0, 0, 0), PaddingData.zero, PaddingData.zero);
    const vm = (st: typeof s) => PageMediaViewModel.fromStore(st, dispatch);
    expect(vm(appReducer(s, { type: "PageMediaChange", media, server })).equals(vm(s))).toBe(true);
    // Starts again from `s`, so the media change above plays no part in this result.
    expect(vm(appReducer(s, { type: "PageSizeChange", size: { width: 5, height: 5 }, windowData: null, server })).equals(vm(s))).toBe(false);
  });

  it.each([
    ["iOS", "iOS"],
    ["IOS", "iOS"],
    ["macos", "macOS"],
    ["symbian", "android"],
    ["", "android"],
  ])("platform %j gives %s", (attr, platform) => {
    // The empty row leaves the attribute out instead of storing "", so it covers a page that names
    // no platform.
    const s = stateWith([wire("page", "", "page", [], attr ? { platform: attr } : {})]);
    expect(pagePlatform(s)).toBe(platform);
  });
});
