// What the page's sources say about each control type: the attributes a
// control reads by a literal name, the events it sends by a literal name and
// the named children it looks up. Used by scripts/update_catalogue.ts to seed
// the catalogue and by the page's catalogue test to hold the two together.
//
// A type's sources are its component file (from its family's table.ts, or an
// extension's `control.type === "…"` factory) and the family files it
// imports, as far as its code uses them: another type's component counts only
// where it renders this type's own control (an adaptive variant), not where
// it renders a child (a view's app bar reads the app bar's attributes, not
// the view's). What the controls' core and the control model read is common
// to every type.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { importGraph, type ImportGraph } from "./import_structure";

/** The kind a reader implies: `attrBool` reads a bool, `parseEdgeInsets` a padding. */
export type ReadKind = string | null;

export interface ScannedType {
  readonly family: string;
  /** Root-relative source files, component first. */
  readonly files: readonly string[];
  /** Wire name (as the page spells it) → the kind its reader implies; the names it writes back too. */
  readonly attributes: ReadonlyMap<string, ReadKind>;
  readonly events: ReadonlySet<string>;
  /** Named children looked up one at a time. */
  readonly slots: ReadonlySet<string>;
  /** Named children looked up as a list. */
  readonly lists: ReadonlySet<string>;
}

export interface Scan {
  readonly types: ReadonlyMap<string, ScannedType>;
  /** Read by the core for any control. */
  readonly common: ScannedType;
}

const READER_KINDS: readonly (readonly [RegExp, string])[] = [
  [/^attrString$/, "text"],
  [/^attrBool$/, "bool"],
  [/^attrInt$/, "int"],
  [/^attrDouble$/, "number"],
  [/^attrDateTime$/, "datetime"],
  [/^attr(Time|TimeOfDay)$/, "time"],
  [/^(attrColor|attrCssColor|colorVar)$/, "colour"],
  [/^attrJson$/, "json"],
  [/^parseEdgeInsets$/, "padding"],
  [/^parseBorderRadius$/, "border_radius"],
  [/^parseOutlinedBorder$/, "shape"],
  [/^parse(Alignment|WrapAlignment)$/, "alignment"],
  [/^parseGridLines$/, "grid_lines"],
  [/^parseBoxConstraints$/, "constraints"],
  [/^parseOffset$/, "offset"],
  [/^(parseAnimation|animationOf)$/, "animation"],
  [/^parseTextStyle$/, "text_style"],
  [/^parseTextAlign$/, "text_align"],
  [/^parseDuration$/, "duration"],
  [/^parseResponsiveNumber$/, "responsive_number"],
  [/^parseGradient|gradientCss$/, "gradient"],
  [/^(parseTheme|themeFromJson)$/, "theme"],
  [/^parseBoxDecoration|decorationBoxCss$/, "decoration"],
];

const NAME = /^[a-z_][A-Za-z0-9_]*$/;
const NAME_PARAM = /^(name|key|attr|attribute|what|event)\??\s*:\s*string$/;
const CONTROL_PARAM = /:\s*(Control|ControlProps)$/;
// A function's or closure's parameter list, and the start of its body.
const DEFINITION = /(?:function\s+(\w+)\s*(?:<[^>]*>)?\(|const\s+(\w+)\s*=\s*(?:useCallback\()?\s*(?:<[^>]*>)?\()/g;
const CALL = /(\.?)\b([A-Za-z_]\w*)(?:\?\.)?\(/g;
const BODY_LENGTH = 300;
// A control's event sender handed to its parts (`send: (name, data) => triggerControlEvent(c.id, name, data)`)
// goes by these names; its first argument is the event.
const SENDER = /^(send|report)$/;

/** How a function takes a name: which argument, and whether it reads an attribute or sends an event. */
interface NameTaker {
  readonly index: number;
  readonly sends: boolean;
  readonly kind: ReadKind;
}

/** The arguments of the call whose "(" is at `open`, as top-level texts, and where the call ends. */
function callArgs(text: string, open: number): { args: string[]; end: number } {
  const args: string[] = [];
  let depth = 0;
  let from = open + 1;
  for (let i = open + 1; i < text.length; i++) {
    const ch = text[i]!;
    if (ch === '"' || ch === "'" || ch === "`") {
      const close = text.indexOf(ch, i + 1);
      i = close < 0 ? text.length : close;
    } else if (ch === "(" || ch === "[" || ch === "{") depth++;
    else if (ch === ")" || ch === "]" || ch === "}") {
      if (depth === 0) {
        args.push(text.slice(from, i).trim());
        return { args, end: i };
      }
      depth--;
    } else if (ch === "," && depth === 0) {
      args.push(text.slice(from, i).trim());
      from = i + 1;
    }
  }
  return { args, end: text.length };
}

/** The names an argument stands for: "x", or both sides of `cond ? "a" : "b"`. */
function literalNames(arg: string | undefined): string[] {
  if (arg === undefined) return [];
  const whole = /^"([^"]*)"$/.exec(arg);
  if (whole !== null) return NAME.test(whole[1]!) ? [whole[1]!] : [];
  const choice = /^[^"?]+\?\s*"([^"]*)"\s*:\s*"([^"]*)"$/.exec(arg);
  return choice === null ? [] : [choice[1]!, choice[2]!].filter((n) => NAME.test(n));
}

/** What a reader's name says it reads; "attrBool" a bool, "parseEdgeInsets" a padding. */
function readKind(reader: string): ReadKind {
  for (const [pattern, kind] of READER_KINDS) if (pattern.test(reader)) return kind;
  return null;
}

/** The first attribute read or event send in `body` that passes on the parameter `param`. */
function innerUse(body: string, param: string, takers: ReadonlyMap<string, NameTaker>): NameTaker | null {
  for (const m of body.matchAll(CALL)) {
    const { args } = callArgs(body, m.index + m[0].length - 1);
    const name = m[2]!;
    if (m[1] === "." && /^attr/.test(name)) {
      if (args[0] === param) return { index: 0, sends: false, kind: readKind(name) };
    } else if (name === "triggerControlEvent") {
      if (args[1] === param) return { index: 0, sends: true, kind: null };
    } else {
      const taker = takers.get(name);
      if (taker !== undefined && args[taker.index] === param) return { index: 0, sends: taker.sends, kind: taker.kind ?? readKind(name) };
    }
  }
  return null;
}

/**
 * The functions in `text` that take an attribute's or an event's name and
 * read or send it: a helper taking a control and a name (`parseEdgeInsets(c,
 * "padding")`), or a closure passing its name parameter on to a reader or a
 * sender (`const num = (name: string) => c.attrDouble(name)`). Found by their
 * definitions, so a new helper needs no entry anywhere. `known` are those
 * already found; a closure's name only holds in its own file.
 */
function definedTakers(text: string, known: ReadonlyMap<string, NameTaker>): Map<string, NameTaker> {
  const found = new Map<string, NameTaker>();
  for (const m of text.matchAll(DEFINITION)) {
    const fn = m[1] ?? m[2]!;
    const { args: params, end } = callArgs(text, m.index + m[0].length - 1);
    const index = params.findIndex((param) => NAME_PARAM.test(param));
    if (index < 0 || /^(use|on)[A-Z]/.test(fn)) continue;
    const use = innerUse(text.slice(end, end + BODY_LENGTH), params[index]!.split(/[?:]/)[0]!.trim(), known);
    const helper = m[1] !== undefined && params.some((q) => CONTROL_PARAM.test(q));
    if (use !== null) found.set(fn, { index, sends: use.sends, kind: readKind(fn) ?? use.kind });
    else if (helper) found.set(fn, { index, sends: false, kind: readKind(fn) });
  }
  return found;
}

/** The helpers of all the sources that take a control and a name (`function` definitions only). */
export function nameTakers(texts: readonly string[]): Map<string, NameTaker> {
  const takers = new Map<string, NameTaker>([["triggerControlEvent", { index: 1, sends: true, kind: null }]]);
  // Helpers over helpers are found once those are known: two passes.
  for (let pass = 0; pass < 2; pass++) {
    for (const text of texts) {
      for (const [fn, taker] of definedTakers(text, takers)) {
        if (/\bfunction\s+/.test(text) && new RegExp(`function\\s+${fn}\\b`).test(text)) takers.set(fn, taker);
      }
    }
  }
  return takers;
}

const SLOT = /\b(namedChild|slot)\(\s*[^,()]+,\s*"([A-Za-z_][A-Za-z0-9_]*)"/g;
const LIST = /\bnamedChildren\(\s*[^,()]+,\s*"([A-Za-z_][A-Za-z0-9_]*)"/g;
const SLOT_ARRAY = /\bslotWidgets\(\s*[^,()]+,\s*(?:\[([^\]]*)\]|(\w+))/g;
// What the page writes back into a control's attributes, for the program to read.
const WRITE_BACK = /\bupdateControlState\(\s*[^,()]+,\s*\{([^}]*)\}/g;
const NAME_ARRAY = /\bconst\s+(\w+)\s*=\s*\[([^\]]*)\]/g;
// A closure that looks up the child its name parameter names (`const build = (name: string) => namedChild(p.children, name)`).
const CHILD_TAKER = /\bconst\s+(\w+)\s*=\s*\((\w+)\s*:\s*string\)[^=]*=>/g;

function strip(text: string): string {
  // Comments name attributes too ("where "height" and "expand" bound it").
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

// A top-level definition: its name, up to the next one.
const TOP_LEVEL = /^(?:export\s+)?(?:default\s+)?(?:async\s+)?(?:function\*?|const|let|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;

/** A source's text, or one top-level definition of it. */
interface Part {
  readonly file: string;
  readonly text: string;
}

/** Whether `text` renders the component `name` with the props it holds itself, `p` by this code's
 * convention: `<Name {...p} />`, or handed to a call with them (`adaptiveControl(p, …, Name)`). */
function rendersOwn(text: string, name: string): boolean {
  if (new RegExp(`<${name}\\s+\\{\\.\\.\\.p\\}`).test(text)) return true;
  for (const m of text.matchAll(/\b\w+\(\s*p\s*,/g)) {
    const { args } = callArgs(text, m.index + m[0].length - m[0].replace(/^\w+/, "").length);
    if (args.includes(name)) return true;
  }
  return false;
}

/** Of each file after the first (the component), the top-level definitions the type's code uses, found
 * from the component outwards: what the other files hold for other types (a shared file's helper that
 * reads the search bar's "barPadding") is not this type's. Another type's component (one of
 * `components`) is used only where it renders this type's own props. */
function usedParts(files: readonly string[], texts: readonly string[], components: ReadonlySet<string>): Part[] {
  const parts = texts.slice(1).flatMap((text, f) => {
    const starts = [...text.matchAll(TOP_LEVEL)];
    return starts.map((m, i) => ({ name: m[1]!, file: files[f + 1]!, text: text.slice(m.index, starts[i + 1]?.index ?? text.length) }));
  });
  const used: Part[] = [{ file: files[0]!, text: texts[0] ?? "" }];
  const pending = [...parts];
  for (let grew = true; grew; ) {
    grew = false;
    for (const part of [...pending]) {
      const name = new RegExp(`(?<![\\w$.])${part.name.replace(/\$/g, "\\$")}(?![\\w$])`);
      const uses = components.has(part.name) ? (text: string) => rendersOwn(text, part.name) : (text: string) => name.test(text);
      if (!used.some((u) => uses(u.text.replace(part.text, "")))) continue;
      used.push(part);
      pending.splice(pending.indexOf(part), 1);
      grew = true;
    }
  }
  return used;
}

// Reads of another type's control, in the sources of types that hold such controls: file → receiver →
// the type the reads belong to. The scan credits them to that type and to no other.
const READS_OF_OTHERS: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  // The drawers' opened state, kept by the screen that hosts them.
  ["src/controls/page/drawer_state.ts", new Map([["drawer", "navigationdrawer"]])],
  ["src/controls/page/control_screen.tsx", new Map([["d", "navigationdrawer"]])],
  // The page's route stack, keyed by its views' routes.
  ["src/controls/page/page_router.ts", new Map([["view", "view"]])],
  ["src/controls/page/page_control.tsx", new Map([["v", "view"]])],
  // A view lays out in the page's direction.
  ["src/controls/page/view_control.tsx", new Map([["p.page", "page"]])],
]);

/** The controls a read at `at` in `text` reads: the expression before `.attrX(`, or a call's
 * arguments (a control, or its id an event is sent for). */
function receivers(text: string, at: number, method: boolean, args: readonly string[]): string[] {
  if (method) return [/([\w$.]+)[?!]?\.$/.exec(text.slice(Math.max(0, at - 60), at + 1))?.[1] ?? ""];
  return args.map((a) => a.replace(/\.id$/, ""));
}

/** Which reads of a part a scan takes, by the controls they read. */
type Keep = (file: string, read: readonly string[]) => boolean;

/** The reads a type's own scan takes: all but those of READS_OF_OTHERS. */
const OWN: Keep = (file, read) => !read.some((r) => READS_OF_OTHERS.get(file)?.has(r) === true);

interface ScanOptions {
  /** Every top-level definition of every file, not only those the first file uses. */
  readonly whole?: boolean;
  /** The component functions of the types, whose reads are their own types'. */
  readonly components?: ReadonlySet<string>;
  readonly keep?: Keep;
}

function scanFiles(root: string, family: string, files: readonly string[], takers: ReadonlyMap<string, NameTaker>, options: ScanOptions = {}): ScannedType {
  const keep = options.keep ?? OWN;
  const attributes = new Map<string, ReadKind>();
  const events = new Set<string>();
  const slots = new Set<string>();
  const lists = new Set<string>();
  const note = (name: string, kind: ReadKind): void => {
    // A more telling kind wins over a plain text read of the same name.
    const had = attributes.get(name);
    if (had === undefined || had === null || (had === "text" && kind !== null)) attributes.set(name, kind);
  };
  const read = files.map((file) => strip(readFileSync(join(root, file), "utf8")));
  const parts = options.whole === true ? read.map((text, i) => ({ file: files[i]!, text })) : usedParts(files, read, options.components ?? new Set());
  const texts = parts.map((part) => part.text);
  // Slot names kept in a constant list (`slotWidgets(p, DECORATION_SLOTS)`).
  const arrays = new Map(texts.flatMap((text) => [...text.matchAll(NAME_ARRAY)].map((m): [string, string] => [m[1]!, m[2]!])));
  for (const { file, text } of parts) {
    const local = new Map([...takers, ...definedTakers(text, takers)]);
    for (const m of text.matchAll(CALL)) {
      const name = m[2]!;
      const method = m[1] === "." && /^attr/.test(name);
      const own = m[1] === "" || name === "triggerControlEvent" ? local.get(name) : undefined;
      const taker = method ? { index: 0, sends: false, kind: readKind(name) } : own ?? (SENDER.test(name) ? { index: 0, sends: true, kind: null } : undefined);
      if (taker === undefined) continue;
      const { args } = callArgs(text, m.index + m[0].length - 1);
      if (!keep(file, receivers(text, m.index, method, args.filter((_, i) => i !== taker.index)))) continue;
      for (const literal of literalNames(args[taker.index])) {
        if (taker.sends) events.add(literal);
        else note(literal, taker.kind);
      }
    }
    for (const m of text.matchAll(WRITE_BACK)) {
      if (!keep(file, receivers(text, m.index, false, [callArgs(text, m.index + m[0].indexOf("(")).args[0]!]))) continue;
      for (const k of m[1]!.matchAll(/(?:^|,)\s*"?([A-Za-z_]\w*)"?\s*:/g)) note(k[1]!, null);
    }
    for (const m of text.matchAll(SLOT)) slots.add(m[2]!);
    for (const m of text.matchAll(CHILD_TAKER)) {
      const body = text.slice(m.index + m[0].length, m.index + m[0].length + BODY_LENGTH);
      const lookup = new RegExp(`\\b(namedChildren|namedChild)\\(\\s*[^,()]+,\\s*${m[2]!}\\s*\\)`).exec(body);
      if (lookup === null) continue;
      for (const call of text.matchAll(new RegExp(`\\b${m[1]!}\\(\\s*"([A-Za-z_][A-Za-z0-9_]*)"`, "g"))) {
        (lookup[1] === "namedChildren" ? lists : slots).add(call[1]!);
      }
    }
    for (const m of text.matchAll(LIST)) lists.add(m[1]!);
    for (const m of text.matchAll(SLOT_ARRAY)) {
      for (const s of (m[1] ?? arrays.get(m[2]!) ?? "").matchAll(/"([A-Za-z_]+)"/g)) slots.add(s[1]!);
    }
  }
  for (const list of lists) slots.delete(list);
  return { family, files, attributes, events, slots, lists };
}

/** A type the page renders: its wire name, component file, family and component function. */
type Row = readonly [type: string, file: string, family: string, component: string];

/** Type → component file and function, from a family's tables: table.ts, and those of its parts loaded on their own (markdown_table.ts). */
function tableRows(root: string, family: string): [string, string, string][] {
  const dir = `src/controls/${family}`;
  return readdirSync(join(root, dir)).filter((n) => /(^|_)table\.ts$/.test(n)).sort().flatMap((n) => rowsOf(root, dir, n));
}

function rowsOf(root: string, dir: string, table: string): [string, string, string][] {
  const text = readFileSync(join(root, dir, table), "utf8");
  const files = new Map<string, string>();
  for (const m of text.matchAll(/import \{ (\w+) \} from "\.\/(\w+)"/g)) files.set(m[1]!, `${dir}/${m[2]!}.tsx`);
  const rows: [string, string, string][] = [];
  for (const m of text.matchAll(/\["(\w+)", (\w+)\]/g)) {
    const file = files.get(m[2]!);
    if (file === undefined) throw new Error(`${dir}/${table}: no import for ${m[2]!}`);
    rows.push([m[1]!, file, m[2]!]);
  }
  return rows;
}

function extensionRows(root: string): [string, string, string][] {
  const rows: [string, string, string][] = [];
  for (const dir of readdirSync(join(root, "extensions"), { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    const file = `extensions/${dir.name}/${dir.name}_control.tsx`;
    const type = /control\.type === "(\w+)"/.exec(readFileSync(join(root, file), "utf8"));
    if (type !== null) rows.push([type[1]!, file, dir.name]);
  }
  return rows;
}

// Built by the view that holds them rather than from a table (see
// page/view_control.tsx).
const VIEW_BUILT: readonly Row[] = [
  ["view", "src/controls/page/view_control.tsx", "page", "ViewControl"],
  ["appbar", "src/controls/navigation/app_bar_control.tsx", "navigation", "AppBarControl"],
  ["cupertinoappbar", "src/controls/navigation/cupertino_app_bar_control.tsx", "navigation", "CupertinoAppBarControl"],
  ["navigationdrawer", "src/controls/navigation/navigation_drawer_control.tsx", "navigation", "NavigationDrawerControl"],
];

function folderOf(file: string): string {
  return file.slice(0, file.lastIndexOf("/") + 1);
}

/** The file and the control sources it imports, transitively: the families' files (another
 * type's component too, when its parts are shared) or its own extension's, and the decoders
 * of src/utils they import themselves (not what those import in turn: a theme's decoders
 * read JSON fields, not attributes), leaving out the core. */
function sourcesOf(graph: ImportGraph, file: string): string[] {
  const own = file.startsWith("extensions/") ? folderOf(file) : "src/controls/";
  const seen = [file];
  for (let i = 0; i < seen.length; i++) {
    if (seen[i]!.startsWith("src/utils/")) continue;
    for (const next of graph.get(seen[i]!) ?? []) {
      const ours = (next.startsWith(own) && !next.startsWith("src/controls/core/")) || next.startsWith("src/utils/");
      if (ours && !seen.includes(next)) seen.push(next);
    }
  }
  return seen;
}

/** `a` with the attributes and events `b` found too. */
function merged(a: ScannedType, b: ScannedType): ScannedType {
  const attributes = new Map(a.attributes);
  for (const [name, kind] of b.attributes) if (attributes.get(name) == null) attributes.set(name, kind);
  return { ...a, files: [...a.files, ...b.files.filter((f) => !a.files.includes(f))], attributes, events: new Set([...a.events, ...b.events]) };
}

/** The control families: the folders of src/controls that hold a table.ts. */
export function families(root: string): string[] {
  return readdirSync(join(root, "src/controls"), { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== "core" && readdirSync(join(root, "src/controls", d.name)).includes("table.ts"))
    .map((d) => d.name)
    .sort();
}

export function scanControls(root: string): Scan {
  const graph = importGraph(root, ["src", "extensions"]);
  const takers = nameTakers([...graph.keys()].filter((f) => /\.tsx?$/.test(f)).map((f) => strip(readFileSync(join(root, f), "utf8"))));
  const rows: Row[] = [
    ...families(root).flatMap((family) => tableRows(root, family).map(([type, file, component]): Row => [type, file, family, component])),
    ...VIEW_BUILT,
    // An extension's factory renders its own component, imported by no other type.
    ...extensionRows(root).map(([type, file, dir]): Row => [type, file, `extensions/${dir}`, ""]),
  ];
  const components = new Set(rows.map((row) => row[3]).filter((c) => c !== ""));
  const types = new Map<string, ScannedType>();
  for (const [type, file, family] of rows) types.set(type, scanFiles(root, family, sourcesOf(graph, file), takers, { components }));
  for (const [file, byReceiver] of READS_OF_OTHERS) {
    for (const [receiver, type] of byReceiver) {
      const own = types.get(type);
      if (own === undefined) throw new Error(`${file}: no type ${type}`);
      const found = scanFiles(root, own.family, [file], takers, { whole: true, keep: (f, read) => f === file && read.includes(receiver) });
      if (found.attributes.size + found.events.size === 0) throw new Error(`${file}: reads nothing of "${receiver}" (see READS_OF_OTHERS)`);
      types.set(type, merged(own, found));
    }
  }
  const core = [...graph.keys()].filter((f) => f.startsWith("src/controls/core/")).sort();
  return { types, common: scanFiles(root, "common", ["src/models/control.ts", ...core], takers, { whole: true }) };
}
