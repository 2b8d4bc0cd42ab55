// Syntax-highlighted code blocks: the highlighter's token tree as nested
// spans, each styled from a token-style map (a named colour theme or the
// program's own map). Nothing of the highlighter's output is put into the
// page as markup: it is read in an inert document and rebuilt as elements.

import hljs from "highlight.js/lib/common";
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { Color } from "../../utils/colors";
import { colorToCss, parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { isJsonObject } from "../../shared/json_fields";
import { type TextStyle, textStyleFromJson } from "../../utils/text_style";
import type { Brightness, ThemeData } from "../../utils/theme";
import { textCss } from "../core/text_style_css";

/** Token class ("keyword", "string", "root" …) to its style. */
export type TokenStyles = ReadonlyMap<string, TextStyle>;

const NO_STYLES: TokenStyles = new Map();

// The published colour themes, loaded on first use.
const themeFiles = import.meta.glob<string>(["../../../node_modules/highlight.js/styles/*.css", "!**/*.min.css"], { query: "?raw", import: "default" });
const themeLoaders = new Map<string, () => Promise<string>>(Object.entries(themeFiles).map(([path, load]) => [path.slice(path.lastIndexOf("/") + 1, -4), load]));
const loadedThemes = new Map<string, TokenStyles>();

export function codeThemeNames(): string[] {
  return [...themeLoaders.keys()];
}

function declarations(body: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const decl of body.split(";")) {
    const i = decl.indexOf(":");
    if (i > 0) out.set(decl.slice(0, i).trim().toLowerCase(), decl.slice(i + 1).trim());
  }
  return out;
}

/** The token styles a theme's CSS gives its plain class selectors (".hljs-keyword", ".hljs" for the root). */
export function tokenStylesFromCss(cssText: string): TokenStyles {
  const out = new Map<string, TextStyle>();
  const text = cssText.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const m of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const decls = declarations(m[2]!);
    const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
    const color = decls.get("color");
    const bg = decls.get("background") ?? decls.get("background-color");
    const c = color ? parseCssColor(color) : null;
    if (c !== null) style.color = c;
    const b = bg ? parseCssColor(bg) : null;
    if (b !== null) style.bgcolor = b;
    const weight = decls.get("font-weight");
    if (weight === "bold" || weight === "700") style.fontWeight = 700;
    if (decls.get("font-style") === "italic") style.italic = true;
    if (decls.get("text-decoration")?.includes("underline")) style.decoration = 1;
    if (Object.keys(style).length === 0) continue;
    for (const raw of m[1]!.split(",")) {
      const sel = raw.trim();
      const name = sel === ".hljs" || sel === "pre code.hljs" || sel === "code.hljs" ? "root" : /^\.hljs-([a-z_-]+)(\.[a-z_]+_)?$/.exec(sel)?.[1];
      if (!name) continue;
      const key = /^\.hljs-title\.class_$/.test(sel) ? "class" : name;
      out.set(key, { ...out.get(key), ...style });
    }
  }
  return out;
}

function parseCssColor(v: string): Color | null {
  const hex = /#([0-9a-f]{3,8})\b/i.exec(v)?.[1];
  if (hex) {
    const full = hex.length === 3 || hex.length === 4 ? [...hex].map((d) => d + d).join("") : hex;
    if (full.length === 6) return parseColor(null, "#" + full);
    if (full.length === 8) return parseColor(null, "#" + full.slice(6) + full.slice(0, 6));
    return null;
  }
  const rgb = /rgba?\(\s*(\d+)[ ,]+(\d+)[ ,]+(\d+)/i.exec(v);
  if (rgb) return (0xff000000 | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >>> 0;
  const named = /^(white|black)\b/i.exec(v)?.[1];
  return named ? parseColor(null, named) : null;
}

/** The styles of a theme name; an unknown name gives none, a known one arrives once loaded. */
export function useNamedTokenStyles(name: string | null): TokenStyles {
  const key = name?.toLowerCase() ?? null;
  const [, setLoaded] = useState(0);
  const known = key !== null ? loadedThemes.get(key) : undefined;
  useEffect(() => {
    if (key === null || loadedThemes.has(key)) return;
    const load = themeLoaders.get(key);
    if (!load) {
      debugPrint(`Unknown code theme: ${key}`);
      return;
    }
    let live = true;
    load().then(
      (cssText) => {
        loadedThemes.set(key, tokenStylesFromCss(cssText));
        if (live) setLoaded((n) => n + 1);
      },
      (e: unknown) => debugPrint(`Code theme ${key} failed to load: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return known ?? NO_STYLES;
}

/** A map given as an object: "class_name" is "class", "built_in" stays, other "_" become "-". */
export function tokenStylesFromJson(theme: ThemeData, json: unknown): TokenStyles {
  if (!isJsonObject(json)) return NO_STYLES;
  const out = new Map<string, TextStyle>();
  for (const [k, v] of Object.entries(json)) {
    const key = k === "class_name" ? "class" : k === "built_in" ? k : k.replace(/_/g, "-");
    const style = textStyleFromJson(theme, v);
    if (style && Object.keys(style).length > 0) out.set(key, style);
  }
  return out;
}

function tokenKey(classes: DOMTokenList, styles: TokenStyles): string | null {
  const names = [...classes].map((c) => (c.startsWith("hljs-") ? c.slice(5) : c.endsWith("_") ? c.slice(0, -1) : c));
  // A compound scope such as "title class_" is the class token.
  for (const n of [...names].reverse()) if (styles.has(n)) return n;
  return names[0] ?? null;
}

function toElements(node: Node, styles: TokenStyles, b: Brightness, key: string): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const name = tokenKey(node.classList, styles);
  const style = name ? styles.get(name) : undefined;
  const children = [...node.childNodes].map((n, i) => toElements(n, styles, b, key + "." + i));
  return (
    <span key={key} className={name ? "zelvo-token-" + name : undefined} style={style ? textCss(style, b) : undefined}>
      {children}
    </span>
  );
}

/** Highlighted source as elements; an unknown or empty language leaves it plain. */
function highlighted(source: string, language: string, styles: TokenStyles, b: Brightness): ReactNode {
  if (language === "" || !hljs.getLanguage(language)) return source;
  let html: string;
  try {
    html = hljs.highlight(source, { language, ignoreIllegals: true }).value;
  } catch (e) {
    debugPrint(`Highlighting ${language} failed: ${String(e)}`);
    return source;
  }
  const doc = new DOMParser().parseFromString(`<pre>${html}</pre>`, "text/html");
  const pre = doc.body.firstElementChild;
  return pre ? [...pre.childNodes].map((n, i) => toElements(n, styles, b, String(i))) : source;
}

export interface HighlightViewProps {
  readonly source: string;
  readonly language: string;
  readonly tokenStyles: TokenStyles;
  readonly blockCss: CSSProperties;
  readonly baseStyle: TextStyle;
  readonly selectable: boolean;
  readonly theme: ThemeData;
}

export function HighlightView({ source, language, tokenStyles, blockCss, baseStyle, selectable, theme }: HighlightViewProps): ReactElement {
  const b = theme.brightness;
  const root = tokenStyles.get("root");
  const scheme = theme.colorScheme;
  // The theme's own foreground wins over the sheet's code colour, so that dark themes stay legible.
  const base: TextStyle = { fontFamily: "monospace", ...baseStyle, color: root?.color ?? baseStyle.color ?? scheme.onSurfaceVariant };
  const text = source.replace(/\t/g, "        ");
  const css: CSSProperties = {
    ...blockCss,
    ...textCss(base, b),
    backgroundColor: colorToCss(root?.bgcolor ?? scheme.surfaceContainerHighest ?? scheme.surface, b),
    userSelect: selectable ? "text" : undefined,
  };
  return (
    <pre className="zelvo-md-codeblock" data-language={language || undefined} style={css}>
      <code>{highlighted(text, language, tokenStyles, b)}</code>
    </pre>
  );
}
