/*
 * Checks the markdown control in a real browser, from raw HTML, links and images to code
 * highlighting and style sheets, and tests two of its pure helpers, classifyImageAddress and
 * codeLanguage, directly with tables of inputs. A browser test wraps its source with md, mounts it
 * through show and waits for an element of the rendered document before reading styles, recorded
 * events or opened addresses. show keeps the unmount function in a module variable for the
 * afterEach hook, so the queries on the whole document meet one mounted page at a time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { classifyImageAddress, codeLanguage } from "../../src/controls/content/markdown_control";
import { pageTree, w, type WireControl } from "./app_harness";
import { PNG_1PX, css, el, mountWithServices, recordingServices, rendered } from "./content_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * The first control becomes the sole top-level one. The page attributes are passed on to the tree,
 * which is how a test picks the light or dark theme.
 */
async function show(controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  const services = recordingServices();
  const app = await mountWithServices(pageTree([controls[0]!.i], controls, pageAttrs), services);
  unmount = app.unmount;
  return { ...app, services };
}

const md = (value: string, attrs: Record<string, string> = {}) => w("m", "view", "markdown", [], { value, ...attrs });

describe("markdown", () => {
  it("never renders raw HTML of the document", async () => {
    // The image handler and the script would write different numbers, 1 and 2, so a failure would
    // tell which of them ran.
    await show([md('Before <b id="x">bold</b> <img src="x" onerror="window.__pwned = 1"> <script>window.__pwned = 2</script>\n\n<div class="raw">block</div>\n\nafter', { extensionSet: "githubWeb" })]);
    const root = await rendered(".zelvo-markdown");
    // Waits for the last paragraph, because elements that must be absent are also absent from a
    // document that has not been rendered yet.
    await expect.poll(() => root.textContent).toContain("after");
    expect(root.querySelector("b, img, script, div.raw, #x")).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('sends "tap_link" with the address, opens it only when following links, and "tap_text" elsewhere', async () => {
    const { backend, services } = await show([md("[safe](https://example.com/a) [unsafe](javascript:alert(1)) plain", { autoFollowLinks: "true", autoFollowLinksTarget: "_blank" })]);
    const links = [...(await rendered(".zelvo-markdown")).querySelectorAll<HTMLElement>(".zelvo-md-link")];
    await userEvent.click(links[0]!);
    await userEvent.click(links[1]!);
    // The second link still reports its tap, but the javascript: address reaches the event as an
    // empty string and is not opened either.
    await expect.poll(() => backend.events("tap_link").map((e) => e.eventData)).toEqual(["https://example.com/a", ""]);
    expect(services.opened).toEqual([{ url: "https://example.com/a", target: "_blank" }]);
    // Must be checked before the click on the paragraph below, which sends the first tap_text.
    expect(backend.events("tap_text")).toEqual([]);
    // A click goes to the centre of an element by default, where a link might lie; the position
    // moves it to the paragraph's corner.
    await userEvent.click(el(".zelvo-markdown p"), { position: { x: 1, y: 1 } });
    await expect.poll(() => backend.events("tap_text").length).toBe(1);
  });

  it("highlights a fenced block in its language and theme, and leaves inline code plain", async () => {
    // The theme attribute holds JSON, so a theme name carries its own quotes inside the string,
    // while a theme object is written as is.
    await show([md('Inline `let x = "s"` code.\n\n```json\n{"key": "text", "n": 1}\n```\n', { codeTheme: '"GitHub"' })]);
    const block = await rendered(".zelvo-md-codeblock");
    expect(block.dataset["language"]).toBe("json");
    await rendered(".zelvo-md-codeblock .zelvo-token-string");
    // The github theme colours strings dark blue.
    await expect.poll(() => css(el(".zelvo-md-codeblock .zelvo-token-string")).color).toBe("rgb(3, 47, 98)");
    expect(css(block).fontFamily).toContain("monospace");
    expect(document.querySelector(".zelvo-markdown p code [class^=zelvo-token]")).toBeNull();
    expect(css(el(".zelvo-markdown p code")).fontFamily).toBe("monospace");
  });

  it.each([["light"], ["dark"]])("sets inline code on the code blocks' fill, with rounded corners and padding (%s)", async (themeMode) => {
    await show([md("Run `ls` now.\n\n```\nls\n```\n")], { themeMode });
    const block = await rendered(".zelvo-md-codeblock");
    const code = css(el(".zelvo-markdown p code"));
    // The theme eases into dark.
    await expect.poll(() => code.backgroundColor).toBe(css(block).backgroundColor);
    // Equal fills would also result if both kinds of code simply had the page's colour, so the
    // page is compared as well.
    expect(code.backgroundColor).not.toBe(css(el(".zelvo-page")).backgroundColor);
    expect([parseFloat(code.borderTopLeftRadius), parseFloat(code.paddingLeft)].every((v) => v > 0)).toBe(true);
  });

  it("lets the style sheet's code background replace the inline code's fill", async () => {
    await show([md("Run `ls` now.", { mdStyleSheet: '{"code_text_style": {"bgcolor": "#ff0000"}}' })]);
    await expect.poll(() => css(el(".zelvo-markdown p code")).backgroundColor).toBe("rgb(255, 0, 0)");
  });

  it("styles tokens from a theme object, with class_name standing for the class token", async () => {
    // The sample yields both token kinds: the word class is a keyword and must be green, and the
    // name A is a class name and must be red.
    await show([md("```python\nclass A:\n    pass\n```\n", { codeTheme: '{"class_name": {"color": "red"}, "keyword": {"color": "#00ff00"}}' })]);
    await rendered(".zelvo-md-codeblock");
    expect(css(el(".zelvo-token-keyword")).color).toBe("rgb(0, 255, 0)");
    expect(css(el(".zelvo-token-class")).color).toBe("rgb(244, 67, 54)");
  });

  it("lays the style sheet over the theme's", async () => {
    await show([md("# Title\n\ntext", { mdStyleSheet: '{"h1_text_style": {"size": 40, "color": "red"}, "p_padding": 10}' })]);
    const h1 = await rendered(".zelvo-markdown h1");
    expect([css(h1).fontSize, css(h1).color]).toEqual(["40px", "rgb(244, 67, 54)"]);
    // A single computed value means that the padding is equal on all four sides.
    expect(css(el(".zelvo-markdown p")).padding).toBe("10px");
  });

  it("fails the build on a style sheet that is not a JSON object", async () => {
    // An array is valid JSON, so this shows that parsing alone is not enough to accept a style
    // sheet.
    await show([md("x", { mdStyleSheet: "[1]" })]);
    expect((await rendered(".zelvo-error-control-message")).textContent).toBe("Error displaying Markdown");
  });

  it("shows inline image data and refuses addresses of neither kind", async () => {
    // The angle brackets are what allows a space in a Markdown address; without them the second
    // image would stay plain text and no address would be refused. Both images share a paragraph,
    // so the good one must survive its neighbour's error.
    await show([md(`![dot](data:image/png;base64,${PNG_1PX}) ![bad](<a b.png>)`)]);
    const img = await rendered(".zelvo-markdown img");
    expect(img.getAttribute("src")).toBe("data:image/png;base64," + PNG_1PX);
    expect(img.getAttribute("alt")).toBe("dot");
    expect((await rendered(".zelvo-error-control-message")).textContent).toBe("Invalid image URI: a b.png");
  });
});

describe("markdown addresses", () => {
  it.each([
    ["img/logo", "source"],
    ["logo", "source"],
    [PNG_1PX, "data"],
    ["data:image/png;base64," + PNG_1PX, "data"],
    ["https://x.org/a b", "source"],
    ["a b.png", "invalid"],
  ])("%s is %s", (address, kind) => {
    expect(classifyImageAddress(address).kind).toBe(kind);
  });

  // The language is what follows the language- prefix; a class without the prefix, or no class at
  // all, gives the empty string.
  it.each([
    ["language-json", "json"],
    ["json", ""],
    [undefined, ""],
  ])("code class %s names the language %j", (cls, lang) => {
    expect(codeLanguage(cls)).toBe(lang);
  });
});
