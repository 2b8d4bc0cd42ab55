// The Markdown style sheet: the theme-derived defaults with the keys of a
// JSON sheet laid over them, as CSS per element.

import type { CSSProperties } from "react";
import { type BoxDecoration, boxDecorationFromJSON } from "../../utils/box_decoration";
import { type Color, colorDecoderFor } from "../../utils/colors";
import { type EdgeInsets, edgeInsetsFromJson } from "../../utils/edge_insets";
import { type WrapAlignment, parseWrapAlignment } from "../../utils/enums";
import { DecodeError, isJsonObject, type JsonObject } from "../../shared/json_fields";
import { parseDouble, textOf } from "../../utils/parse_values";
import { type TextAlign, type TextStyle, TEXT_DECORATION_LINE_THROUGH, mergeTextStyle, parseTextAlign, textStyleFromJson } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { borderRadiusCss, decorationBoxCss, edgeInsetsCss, px } from "../core/decoration_css";
import { textCss } from "../core/text_style_css";

/**
 * One list of heading tags feeds the record of theme styles, three of the four key lists below and
 * the loop that ends sheetCss. A level added here fails to compile until themeSheet gives it a
 * style.
 */
const HEADINGS = ["h1", "h2", "h3", "h4", "h5", "h6"] as const;
type Heading = (typeof HEADINGS)[number];

/**
 * The four maps are keyed by element name. For text, padding and decoration a missing key and a
 * null value mean the same, no CSS of that kind, because sheetCss tests for both. The maps are
 * read-only to holders, so a changed sheet is made by copying.
 */
export interface MarkdownSheet {
  readonly text: Readonly<Record<string, TextStyle | null>>;
  readonly padding: Readonly<Record<string, EdgeInsets | null>>;
  readonly decoration: Readonly<Record<string, BoxDecoration<Color> | null>>;
  readonly alignment: Readonly<Record<string, WrapAlignment>>;
  readonly blockSpacing: number;
  readonly listIndent: number;
  readonly tableHeadAlign: TextAlign;
}

const MONOSPACE = "monospace";
const BLUE = 0xff2196f3;
const BLUE_100 = 0xffbbdefb;

/**
 * The entries in these lists are stems of JSON keys: sheetFromJson adds a suffix, so "h1" is
 * looked up as "h1_text_style", "h1_padding" and "h1_alignment". A stem that is not listed is
 * never read from the JSON.
 */
const TEXT_KEYS = ["a", "p", "code", ...HEADINGS, "em", "strong", "del", "blockquote", "img", "checkbox", "list_bullet", "table_head", "table_body"] as const;
const PADDING_KEYS = ["p", ...HEADINGS, "list_bullet", "table", "table_cells", "blockquote", "codeblock"] as const;
const DECORATION_KEYS = ["table_cells", "blockquote", "codeblock", "horizontal_rule"] as const;
/**
 * "text" stands for the paragraph here: sheetCss reads this entry for p, while a "p" alignment key
 * would not be looked up.
 */
const ALIGNMENT_KEYS = ["blockquote", "codeblock", ...HEADINGS, "text", "ordered_list", "unordered_list"] as const;

function all(r: number): EdgeInsets {
  return { left: r, top: r, right: r, bottom: r };
}

/** The sheet a theme gives. */
export function themeSheet(theme: ThemeData): MarkdownSheet {
  const t = theme.textTheme;
  const body = t.bodyMedium;
  // Levels h4 to h6 share one theme style, so they look alike until a JSON sheet sets them apart.
  const headings: Record<Heading, TextStyle> = { h1: t.headlineSmall, h2: t.titleLarge, h3: t.titleMedium, h4: t.bodyLarge, h5: t.bodyLarge, h6: t.bodyLarge };
  const radius2 = { topLeft: 2, topRight: 2, bottomLeft: 2, bottomRight: 2 };
  // Corners are rounded only when there is a fill. The table cells and the horizontal rule pass
  // null and so get no radius, while the block quote gets 2 on each corner.
  const plain = (color: Color | null, border: BoxDecoration<Color>["border"] = null): BoxDecoration<Color> => ({
    shape: "rectangle",
    borderRadius: color === null ? null : radius2,
    color,
    gradient: null,
    blendMode: null,
    border,
    shadows: null,
    image: null,
  });
  const divider = { color: theme.colors.dividerColor, width: 5, strokeAlign: -1 };
  // Headings have no padding entry and alignment starts empty, so those elements carry no such CSS
  // until a JSON sheet names them. The table head is the exception, with its own centred alignment
  // field.
  return {
    text: {
      a: { color: BLUE },
      p: body,
      code: { ...body, fontFamily: MONOSPACE },
      ...headings,
      em: { italic: true },
      strong: { fontWeight: 700 },
      del: { decoration: TEXT_DECORATION_LINE_THROUGH },
      blockquote: body,
      img: body,
      checkbox: { ...body, color: theme.colorScheme.primary },
      list_bullet: body,
      table_head: { fontWeight: 600 },
      table_body: body,
    },
    padding: {
      p: null,
      list_bullet: { left: 0, top: 0, right: 4, bottom: 0 },
      table: { left: 0, top: 0, right: 0, bottom: 4 },
      table_cells: { left: 16, top: 8, right: 16, bottom: 8 },
      blockquote: all(8),
      codeblock: all(8),
    },
    decoration: {
      table_cells: plain(null),
      blockquote: plain(BLUE_100),
      codeblock: plain(theme.colors.cardColor),
      horizontal_rule: plain(null, { top: divider, right: null, bottom: null, left: null }),
    },
    alignment: {},
    blockSpacing: 8,
    listIndent: 24,
    tableHeadAlign: "center",
  };
}

/** `base` with the keys a JSON sheet sets; keys it does not name keep their values. */
export function sheetFromJson(theme: ThemeData, json: unknown, base: MarkdownSheet): MarkdownSheet {
  // Anything but an object throws instead of falling back to the base, so a caller that wants the
  // plain theme sheet must skip this call or catch the error.
  if (!isJsonObject(json)) throw new DecodeError("markdown style sheet: expected an object");
  const o: JsonObject = json;
  const colors = colorDecoderFor(theme);
  // Each map is copied before keys are set, which leaves the base sheet unchanged for others that
  // hold it.
  const text = { ...base.text };
  for (const k of TEXT_KEYS) {
    const s = textStyleFromJson(theme, o[`${k}_text_style`]);
    // An entry replaces the base entry whole and is not merged with it. A "p_text_style" that
    // gives just a colour therefore drops the theme's body style from p. A key that decodes to
    // nothing keeps the base entry.
    if (s) text[k] = s;
  }
  const padding = { ...base.padding };
  for (const k of PADDING_KEYS) {
    const e = edgeInsetsFromJson(o[`${k}_padding`]);
    if (e) padding[k] = e;
  }
  const decoration = { ...base.decoration };
  for (const k of DECORATION_KEYS) {
    const d = boxDecorationFromJSON(colors, o[`${k}_decoration`], null);
    if (d) decoration[k] = d;
  }
  const alignment = { ...base.alignment };
  for (const k of ALIGNMENT_KEYS) {
    const a = textOf(o[`${k}_alignment`]);
    // The null check comes before parsing because the parser is given "start" as its default;
    // without the check, a key missing from the JSON could overwrite an alignment set in the base.
    if (a !== null) alignment[k] = parseWrapAlignment(a, "start");
  }
  // The three single values need no such check, since the base value is itself passed as the
  // fallback.
  return {
    text,
    padding,
    decoration,
    alignment,
    blockSpacing: parseDouble(o["block_spacing"], base.blockSpacing),
    listIndent: parseDouble(o["list_indent"], base.listIndent),
    tableHeadAlign: parseTextAlign(textOf(o["table_head_text_align"]), base.tableHeadAlign),
  };
}

/** The sheet with its code style replaced. */
export function withCodeStyle(sheet: MarkdownSheet, code: TextStyle): MarkdownSheet {
  // The new code style replaces the old one entirely, and the given sheet is left as it was. To
  // keep the sheet's own code attributes, merge first with codeStyleOver and pass in the result.
  return { ...sheet, text: { ...sheet.text, code } };
}

/**
 * CSS text alignment has no counterpart for the three spacing values, so they all become
 * "justify". Both "start" and a missing entry give undefined, which leaves the element to inherit
 * its alignment.
 */
function align(a: WrapAlignment | undefined): CSSProperties["textAlign"] {
  switch (a) {
    case "end":
      return "end";
    case "center":
      return "center";
    case "spaceBetween":
    case "spaceAround":
    case "spaceEvenly":
      return "justify";
    default:
      return undefined;
  }
}

export type MarkdownCss = Readonly<Record<string, CSSProperties>>;

/** CSS per element of a sheet. */
export function sheetCss(sheet: MarkdownSheet, theme: ThemeData): MarkdownCss {
  const b = theme.brightness;
  const text = (k: string): CSSProperties => textCss(sheet.text[k] ?? null, b);
  const pad = (k: string): CSSProperties => (sheet.padding[k] ? { padding: edgeInsetsCss(sheet.padding[k]!) } : {});
  const deco = (k: string): CSSProperties => (sheet.decoration[k] ? decorationBoxCss(sheet.decoration[k]!, b) : {});
  // Later spreads win, so where a decoration and a padding set the same property the decoration's
  // value stays. The root repeats the paragraph style, so nested elements inherit it for what they
  // don't set. The block spacing travels as a custom property, whose name needs the cast because
  // CSSProperties does not list it. The table's border colour is obtained by running a style with
  // just the divider colour through textCss and taking its color.
  const out: Record<string, CSSProperties> = {
    root: { ...text("p"), ["--zelvo-md-block-spacing" as string]: px(sheet.blockSpacing) },
    p: { ...text("p"), ...pad("p"), textAlign: align(sheet.alignment["text"]) },
    a: text("a"),
    code: text("code"),
    em: text("em"),
    strong: text("strong"),
    del: text("del"),
    blockquote: { ...text("blockquote"), ...pad("blockquote"), ...deco("blockquote"), textAlign: align(sheet.alignment["blockquote"]) },
    img: text("img"),
    checkbox: text("checkbox"),
    ul: { paddingInlineStart: px(sheet.listIndent), textAlign: align(sheet.alignment["unordered_list"]) },
    ol: { paddingInlineStart: px(sheet.listIndent), textAlign: align(sheet.alignment["ordered_list"]) },
    bullet: { ...text("list_bullet"), ...pad("list_bullet") },
    table: { ...pad("table"), borderColor: textCss({ color: theme.colors.dividerColor }, b).color },
    th: { ...text("table_head"), ...pad("table_cells"), ...deco("table_cells"), textAlign: sheet.tableHeadAlign },
    td: { ...text("table_body"), ...pad("table_cells"), ...deco("table_cells") },
    codeblock: { ...pad("codeblock"), ...deco("codeblock"), textAlign: align(sheet.alignment["codeblock"]) },
    hr: deco("horizontal_rule"),
  };
  for (const h of HEADINGS) out[h] = { ...text(h), ...pad(h), textAlign: align(sheet.alignment[h]) };
  return out;
}

/** The corner radius of the code block decoration, which the highlighted block takes. */
export function codeBlockRadius(sheet: MarkdownSheet): string | undefined {
  // A JSON decoration replaces the theme's whole entry, so one without a radius gives undefined
  // here rather than the theme's 2.
  const r = sheet.decoration["codeblock"]?.borderRadius;
  return r ? borderRadiusCss(r) : undefined;
}

/** The sheet's code style merged over the block's base style. */
export function codeStyleOver(sheet: MarkdownSheet, base: TextStyle): TextStyle {
  // The non-null assertion rests on base being a required style: a merge with at least one style
  // present has a result even when the sheet has no code entry.
  return mergeTextStyle(base, sheet.text["code"] ?? null)!;
}
