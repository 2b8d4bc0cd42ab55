// A Markdown document in the chosen dialect and style sheet, with links
// ("tap_link"), images from every source and highlighted code blocks. Raw
// HTML in the document is never rendered.

import { createContext, useContext, useMemo, useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import Markdown, { type Components, defaultUrlTransform } from "react-markdown";
import remarkGfm from "remark-gfm";
import type { Control } from "../../models/control";
import { getBaseUri } from "../../utils/asset_src";
import { debugPrint } from "../../shared/debug";
import { attrJson } from "../../utils/json_attr";
import { parseIcon } from "../../utils/icons";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import type { PageArgsModel } from "../../state/page_view_models";
import { buildImage, decodeBase64Image } from "./build_image";
import { type OpenLink, useOpenLink } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { HighlightView, type TokenStyles, tokenStylesFromJson, useNamedTokenStyles } from "./highlight_view";
import { GlyphView } from "../core/glyph_view";
import { type MarkdownCss, type MarkdownSheet, codeBlockRadius, sheetCss, sheetFromJson, themeSheet, withCodeStyle } from "./markdown_sheet";
import { useLayout } from "../core/layout_context";
import { useSelectionReports } from "../core/selection_reports";
import { useTheme } from "../core/theme_scope";
import { usePageArgs } from "../core/zelvo_store_mixin";
import { namedChild } from "../core/children";
import "./markdown_control.css";

type Dialect = "none" | "commonmark" | "githubflavored" | "githubweb";

/**
 * Matching ignores case, so "gitHubWeb" gives "githubweb", and an absent or unknown name gives
 * "none". Only the two GitHub dialects change the rendering, by adding the GFM plugin in
 * MarkdownDocument; "none" and "commonmark" both use the plain parser.
 */
function dialectOf(c: Control): Dialect {
  const d = c.attrString("extensionSet", "").toLowerCase();
  return d === "commonmark" || d === "githubflavored" || d === "githubweb" ? d : "none";
}

/** A remark step that turns the line breaks inside paragraphs into hard breaks. */
function softBreaks() {
  interface MdNode {
    type: string;
    value?: string;
    children?: MdNode[];
  }
  // Rebuilds the child list of each parent node, depth first. A text of "a\nb" becomes text "a", a
  // break and text "b"; "\nb" gives just a break and "b", because empty parts are dropped. Code
  // nodes hold their text in their own value and have a type other than "text", so their line
  // breaks stay.
  const walk = (node: MdNode): void => {
    if (!node.children) return;
    const out: MdNode[] = [];
    for (const child of node.children) {
      if (child.type === "text" && child.value !== undefined && child.value.includes("\n")) {
        child.value.split("\n").forEach((part, i) => {
          if (i > 0) out.push({ type: "break" });
          if (part !== "") out.push({ type: "text", value: part });
        });
      } else {
        walk(child);
        out.push(child);
      }
    }
    // The new list is assigned after the loop, so the loop never walks an array that is changing
    // under it.
    node.children = out;
  };
  // The tree is changed in place and nothing is returned, which tells the plugin pipeline to go on
  // with the same tree.
  return (tree: MdNode) => walk(tree);
}

/**
 * Matches just the prefix, with a subtype made of letters: "data:image/png;base64," passes,
 * "data:image/svg+xml;base64," does not. The payload is not checked here.
 */
const DATA_URI = /^data:image\/[a-zA-Z]+;base64,/;
const BASE64_TEXT = /^[A-Za-z0-9+/=]+$/;
/**
 * Spaces, colons, question marks and percent signs are outside this set, so a relative address
 * containing one of them is not a source.
 */
const SOURCE_TEXT = /^[A-Za-z0-9_\-/\\.]+$/;

export type ImageAddress = { readonly kind: "data"; readonly base64: string } | { readonly kind: "source"; readonly src: string } | { readonly kind: "invalid" };

/**
 * What a document's image address is. Bare Base64 counts as inline data only
 * when its bytes are an image: an extension-less path such as "img/logo" is
 * also valid Base64 and must stay a path.
 */
export function classifyImageAddress(address: string): ImageAddress {
  if (DATA_URI.test(address)) return { kind: "data", base64: address.slice(address.indexOf(",") + 1) };
  // Padded Base64 has a length divisible by four, which cheaply rules out many paths before
  // decoding. "img/logo" has eight characters and passes both tests, so the decoded bytes have to
  // settle it; with no image type found, it falls through and becomes a source.
  if (BASE64_TEXT.test(address) && address.length % 4 === 0) {
    const d = decodeBase64Image(address);
    if (d.ok && d.type !== null) return { kind: "data", base64: address };
  }
  if (address.startsWith("http://") || address.startsWith("https://") || address.startsWith("www.") || SOURCE_TEXT.test(address)) return { kind: "source", src: address };
  return { kind: "invalid" };
}

/** A relative document path against the image base: the assets directory, else the page's origin. */
function resolveImagePath(src: string, pageArgs: PageArgsModel): string {
  if (src.startsWith("http://") || src.startsWith("https://")) return src;
  if (src.startsWith("www.")) return "https://" + src;
  if (pageArgs.assetsDir !== "") return pageArgs.assetsDir.replace(/[\\/]+$/, "") + "/" + src.replace(/^[\\/]+/, "");
  return pageArgs.pageUri ? `${getBaseUri(pageArgs.pageUri)}/${src.replace(/^[\\/]+/, "")}` : src;
}

/** The language of a code element: its class only when it reads "language-" + name. */
export function codeLanguage(className: string | undefined): string {
  // The first matching class wins, so "foo language-ts" gives "ts". An empty result makes
  // HighlightView show the source without highlighting.
  const cls = (className ?? "").split(/\s+/).find((c) => c.startsWith("language-"));
  return cls ? cls.slice("language-".length) : "";
}

/** The address as written in the document: the Markdown renderer percent-encodes what it passes on. */
function decodedAddress(src: string): string {
  try {
    // decodeURI throws on a malformed escape such as "%zz"; the address is then used as it came.
    // Decoding matters for classification, since "img%5Ca.png" fails SOURCE_TEXT while "img\a.png"
    // passes.
    return decodeURI(src);
  } catch {
    return src;
  }
}

/**
 * Joins strings and nested arrays of strings; elements, numbers and null add nothing to the text.
 */
function textOfChildren(children: ReactNode): string {
  if (typeof children === "string") return children;
  if (Array.isArray(children)) return children.map(textOfChildren).join("");
  return "";
}

/**
 * What the element renderers share for one document. MarkdownDocument builds a fresh value on each
 * render, so the renderers that read it render again along with it.
 */
interface DocumentEnv {
  readonly css: MarkdownCss;
  /**
   * This is the code sheet, whereas css is computed from the document sheet; the two can differ.
   */
  readonly sheet: MarkdownSheet;
  readonly tokenStyles: TokenStyles;
  readonly theme: ThemeData;
  readonly selectable: boolean;
  readonly pageArgs: PageArgsModel;
  /**
   * A function rather than a finished node, so each image creates its own error content when it
   * renders.
   */
  readonly errorContent: () => ReactNode | null;
  readonly onLink: (href: string) => void;
  readonly boundedWidth: boolean;
}

// The element renderers are module-level so that React keeps their elements
// between renders; what they need of the document comes through context.
const EnvContext = createContext<DocumentEnv | null>(null);

function useEnv(): DocumentEnv {
  // The assertion holds because these renderers are mounted below the provider in
  // MarkdownDocument. Used elsewhere, the context is null and reading css from it throws.
  return useContext(EnvContext)!;
}

function heading(tag: "h1" | "h2" | "h3" | "h4" | "h5" | "h6") {
  return function Heading({ children }: { children?: ReactNode }) {
    const Tag = tag;
    return <Tag style={useEnv().css[tag]}>{children}</Tag>;
  };
}

function styled<T extends "p" | "em" | "strong" | "del" | "blockquote">(tag: T) {
  return function Styled({ children }: { children?: ReactNode }) {
    // The cast is for the type checker alone, which can't resolve the props of a generic tag; at
    // run time the element is still the given tag.
    const Tag = tag as "p";
    return <Tag style={useEnv().css[tag]}>{children}</Tag>;
  };
}

function MdCode({ children, className }: { children?: ReactNode; className?: string }): ReactElement {
  const env = useEnv();
  const css = env.css;
  const text = textOfChildren(children);
  // Only fenced and indented blocks end with a line break; inline code keeps its plain form.
  if (!text.endsWith("\n")) return <code className="zelvo-md-code" style={css["code"]}>{children}</code>;
  // A percentage needs a bounded parent to resolve against, so an unbounded layout gets a fixed
  // width, which React reads as pixels. The closing line break that marked the text as a block is
  // cut off before highlighting, or it would show as an empty last line.
  return (
    <div className="zelvo-md-codeblock-box" style={{ width: env.boundedWidth ? "100%" : 10000, textAlign: css["codeblock"]?.textAlign }}>
      <HighlightView
        source={text.slice(0, -1)}
        language={codeLanguage(className)}
        tokenStyles={env.tokenStyles}
        blockCss={{ padding: css["codeblock"]?.padding, borderRadius: codeBlockRadius(env.sheet) }}
        baseStyle={env.sheet.text["code"] ?? { fontFamily: "monospace" }}
        selectable={env.selectable}
        theme={env.theme}
      />
    </div>
  );
}

function MdImage({ src, alt }: { src?: string | Blob; alt?: string }): ReactElement {
  const env = useEnv();
  // A Blob or missing source becomes an empty address, which matches none of the patterns and so
  // ends as the invalid-address error.
  const address = typeof src === "string" ? decodedAddress(src) : "";
  const kind = classifyImageAddress(address);
  if (kind.kind === "invalid") return <ErrorControl message={"Invalid image URI: " + address} />;
  // Exactly one of src and srcBase64 is filled, according to the kind found above; the other stays
  // empty.
  return (
    <span className="zelvo-md-image" style={env.css["img"]}>
      {buildImage({
        errorContent: env.errorContent(),
        pageArgs: env.pageArgs,
        semanticsLabel: alt ?? null,
        src: kind.kind === "source" ? resolveImagePath(kind.src, env.pageArgs) : "",
        srcBase64: kind.kind === "data" ? kind.base64 : "",
        width: null,
        height: null,
        brightness: env.theme.brightness,
      })}
    </span>
  );
}

function MdLink({ children, href }: { children?: ReactNode; href?: string }): ReactElement {
  const env = useEnv();
  return (
    <span
      className="zelvo-md-link"
      role="link"
      tabIndex={0}
      style={env.css["a"]}
      onClick={(e) => {
        // Without this the click would bubble to the document's box and send "tap_text" as well as
        // "tap_link".
        e.stopPropagation();
        env.onLink(href ?? "");
      }}
      onKeyDown={(e) => {
        // A span gets no click from the browser when Enter is pressed, unlike a real link, so the
        // key is handled here.
        if (e.key === "Enter") env.onLink(href ?? "");
      }}
    >
      {children}
    </span>
  );
}

function MdCheckbox({ checked, type }: { checked?: boolean; type?: string }): ReactElement | null {
  const env = useEnv();
  // Returning after useEnv keeps the hook order the same for each input type.
  if (type !== "checkbox") return null;
  const glyph = parseIcon(checked ? "check_box" : "check_box_outline_blank")!;
  return (
    <span className="zelvo-md-checkbox" style={env.css["checkbox"]} role="checkbox" aria-checked={checked === true}>
      <GlyphView glyph={glyph} look={{ brightness: env.theme.brightness, size: 18 }} />
    </span>
  );
}

const COMPONENTS: Components = {
  p: styled("p"),
  h1: heading("h1"),
  h2: heading("h2"),
  h3: heading("h3"),
  h4: heading("h4"),
  h5: heading("h5"),
  h6: heading("h6"),
  em: styled("em"),
  strong: styled("strong"),
  del: styled("del"),
  blockquote: styled("blockquote"),
  // The class name is passed on because the GFM plugin marks task lists and their items with
  // classes.
  ul: ({ children, className }) => <ul className={className} style={useEnv().css["ul"]}>{children}</ul>,
  // Keeps the numbering of a list that starts at a number other than 1.
  ol: ({ children, start }) => <ol start={start} style={useEnv().css["ol"]}>{children}</ol>,
  // The bullet colour travels as a custom property, leaving the item's own text colour alone. The
  // cast is needed because CSSProperties does not know such names.
  li: ({ children, className }) => <li className={className} style={{ ["--zelvo-md-bullet-color" as string]: useEnv().css["bullet"]?.color }}>{children}</li>,
  hr: () => <hr style={useEnv().css["hr"]} />,
  table: ({ children }) => <table style={useEnv().css["table"]}>{children}</table>,
  th: ({ children, style }) => {
    const th = useEnv().css["th"];
    // The alignment written in the table's delimiter row arrives as style.textAlign and wins over
    // the sheet's alignment for header cells.
    return <th style={{ ...th, textAlign: style?.textAlign ?? th?.textAlign }}>{children}</th>;
  },
  td: ({ children, style }) => <td style={{ ...useEnv().css["td"], textAlign: style?.textAlign }}>{children}</td>,
  input: MdCheckbox,
  a: MdLink,
  // HighlightView draws its own pre element, so the renderer's pre is dropped to avoid nesting one
  // in the other.
  pre: ({ children }) => <>{children}</>,
  code: MdCode,
  img: MdImage,
};

// Links keep only safe addresses; image addresses are classified by the image rules instead.
function urlTransform(url: string, key: string): string {
  // The default transform empties an address whose protocol it does not allow, "data:" included,
  // so inline images would be lost if "src" went through it.
  return key === "src" ? url : defaultUrlTransform(url);
}

/**
 * Both sheets start from the theme's. For code, "codeStyleSheet" wins over "codeStyle", and with
 * neither the theme's medium body text in monospace is used. Errors thrown while decoding are left
 * to MarkdownControl to catch.
 */
function decodeSheets(c: Control, theme: ThemeData): { doc: MarkdownSheet; code: MarkdownSheet; tokenJson: unknown } {
  const base = themeSheet(theme);
  const mdJson = attrJson(c, "mdStyleSheet");
  const doc = mdJson === undefined ? base : sheetFromJson(theme, mdJson, base);
  const codeJson = attrJson(c, "codeStyleSheet");
  const codeStyle = parseTextStyle(theme, c, "codeStyle");
  const code = codeJson !== undefined ? sheetFromJson(theme, codeJson, base) : withCodeStyle(base, codeStyle ?? { ...theme.textTheme.bodyMedium, fontFamily: "monospace" });
  return { doc, code, tokenJson: attrJson(c, "codeTheme") };
}

export function MarkdownControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Markdown build: " + c.id);
  const theme = useTheme();
  let sheets;
  try {
    sheets = decodeSheets(c, theme);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying Markdown" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  // The document is a component of its own so that its hooks are not skipped when decoding fails:
  // the error path above returns before any of them would run.
  return constrainedControl(<MarkdownDocument p={p} sheets={sheets} theme={theme} />, p);
}

function MarkdownDocument({ p, sheets, theme }: { p: ControlProps; sheets: ReturnType<typeof decodeSheets>; theme: ThemeData }): ReactElement {
  const c = p.control;
  const pageArgs = usePageArgs();
  const layout = useLayout();
  const openLink: OpenLink = useOpenLink();
  // The hook is called even when the theme is not a name, with null, because hooks can't be
  // conditional. A string selects a named theme; another value is read as a style map, and a
  // non-object gives no styles.
  const named = useNamedTokenStyles(typeof sheets.tokenJson === "string" ? sheets.tokenJson : null);
  const tokenStyles = typeof sheets.tokenJson === "string" ? named : tokenStylesFromJson(theme, sheets.tokenJson);
  const selectable = c.attrBool("selectable", false);
  const dialect = dialectOf(c);
  const ref = useRef<HTMLDivElement>(null);
  const backend = p.backend;
  useSelectionReports(ref, selectable, (data) => {
    debugPrint(`Markdown ${c.id} selection changed`);
    backend.triggerControlEvent(c.id, "selection_change", JSON.stringify(data));
  });
  // A render started inside this component, such as the one after a code theme has loaded, keeps
  // the same sheets and theme and so reuses this result.
  const css = useMemo(() => sheetCss(sheets.doc, theme), [sheets.doc, theme]);
  const codeSheet = sheets.code;
  const disabled = c.isDisabled || p.parentDisabled;
  const errorChild = namedChild(p.children, "error");
  const env: DocumentEnv = {
    css,
    sheet: codeSheet,
    tokenStyles,
    theme,
    selectable,
    pageArgs,
    errorContent: () => (errorChild ? createControl(c, errorChild.id, disabled) : null),
    onLink: (href) => {
      debugPrint(`Markdown ${c.id} link tapped clicked`);
      // The event is sent whether or not the link is opened here. An empty address, which a link
      // without a permitted address gets, is reported but not opened.
      if (c.attrBool("autoFollowLinks", false) && href !== "") openLink(href, c.attrString("autoFollowLinksTarget"));
      backend.triggerControlEvent(c.id, "tap_link", href);
    },
    boundedWidth: layout.boundedWidth,
  };
  // softBreaks is passed as a function and not called: the Markdown pipeline calls it to get the
  // tree step, which works on the parsed document.
  const remarkPlugins = [...(dialect === "githubflavored" || dialect === "githubweb" ? [remarkGfm] : []), ...(c.attrBool("softLineBreak", false) ? [softBreaks] : [])];
  // Copied because css is memoised: the assignment below would otherwise write into the shared
  // root style, and the flex and overflow values would remain after "shrinkWrap" is turned on
  // again.
  const style: CSSProperties = { ...css["root"] };
  // Without shrink-wrapping the box fills the free space of a flex parent and scrolls its own
  // content.
  if (!c.attrBool("shrinkWrap", true)) Object.assign(style, { flex: "1 1 auto", overflow: "auto" });
  return (
    <div
      ref={ref}
      className={"zelvo-markdown" + (selectable ? " zelvo-markdown-selectable" : "") + (c.attrBool("fitContent", true) ? " zelvo-markdown-fit" : "")}
      style={style}
      onClick={() => {
        // Clicks anywhere in the document bubble up to here, apart from those on links, which stop
        // them.
        debugPrint(`Markdown ${c.id} text tapped`);
        backend.triggerControlEvent(c.id, "tap_text", "");
      }}
    >
      <EnvContext.Provider value={env}>
        <Markdown remarkPlugins={remarkPlugins} skipHtml={true} urlTransform={urlTransform} components={COMPONENTS}>
          {c.attrString("value", "")}
        </Markdown>
      </EnvContext.Provider>
    </div>
  );
}
