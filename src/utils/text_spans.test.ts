/*
 * Checks how parseTextSpans turns a control tree into span data and which handlers a span gets.
 * Trees are built from plain attributes and handlers are called directly on the result, so nothing
 * is rendered. The send and open mocks record what the handlers ask for.
 */
import { describe, expect, it, vi } from "vitest";
import { Control } from "../models/control";
import { type ControlTreeNode, parseTextSpans } from "./text_spans";

function node(id: string, type: string, attrs: Record<string, string>, children: ControlTreeNode[] = []): ControlTreeNode {
  return { control: Control.fromJson({ i: id, p: "t", t: type, c: [], ...attrs }), children };
}

/**
 * The root's own type is not checked by parseTextSpans, only its children's, so these children are
 * the candidates for spans.
 */
function spansOf(...children: ControlTreeNode[]) {
  const send = vi.fn();
  const open = vi.fn();
  return { spans: parseTextSpans(null, node("t", "text", {}, children), false, send, open), send, open };
}

describe("parseTextSpans", () => {
  it("keeps only text spans, in order, with their nested spans", () => {
    const { spans } = spansOf(
      node("a", "textspan", { text: "A", style: '{"size": 12}' }, [node("a1", "textspan", { text: "inner" }), node("x", "icon", {})]),
      node("b", "text", {}),
      node("c", "textspan", { text: "C", spellout: "true" }),
    );
    expect(spans.map((s) => s.id)).toEqual(["a", "c"]);
    expect(spans[0]!.style).toEqual({ fontSize: 12 });
    expect(spans[0]!.children.map((s) => s.text)).toEqual(["inner"]);
    expect(spans[1]!.spellOut).toBe(true);
  });

  it("opens a url on tap without sending a click", () => {
    // Without onclick only the url makes the span tappable, so the tap opens it and sends nothing.
    const { spans, send, open } = spansOf(node("a", "textspan", { url: "https://example.org", urltarget: "_blank" }));
    spans[0]!.onTap!();
    expect(open).toHaveBeenCalledWith("https://example.org", "_blank");
    expect(send).not.toHaveBeenCalled();
    expect(spans[0]!.clickCursor).toBe(true);
  });

  it("sends click, enter and exit for an enabled span", () => {
    const { spans, send } = spansOf(node("a", "textspan", { onclick: "true", onenter: "true", onexit: "true" }));
    spans[0]!.onTap!();
    spans[0]!.onEnter!();
    spans[0]!.onExit!();
    expect(send.mock.calls).toEqual([["a", "click", ""], ["a", "enter", ""], ["a", "exit", ""]]);
  });

  it("gives a disabled span, and the spans under it, no handlers", () => {
    // Only the outer span carries disabled; the inner one loses its tap because the flag is passed
    // down as parentDisabled.
    const { spans } = spansOf(
      node("a", "textspan", { onclick: "true", disabled: "true", onenter: "true" }, [node("a1", "textspan", { onclick: "true" })]),
    );
    expect([spans[0]!.onTap, spans[0]!.onEnter, spans[0]!.clickCursor]).toEqual([null, null, false]);
    expect(spans[0]!.children[0]!.onTap).toBeNull();
  });

  it("has no handlers without a send function", () => {
    // The url alone would make a live span tappable, but with a null send function no span is
    // live.
    const spans = parseTextSpans(null, node("t", "text", {}, [node("a", "textspan", { onclick: "true", url: "x" })]), false, null);
    expect(spans[0]!.onTap).toBeNull();
  });
});
