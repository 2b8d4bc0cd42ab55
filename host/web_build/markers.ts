// Environment markers of Python requirements ("; python_version < '3.12' and
// sys_platform != 'win32'"), evaluated for the runtime a web build ships, so a
// package's dependencies are followed only where they apply there.

/** The marker variables' values in one environment; `extra` is set per requested extra. */
export type MarkerEnvironment = Readonly<Record<string, string>>;

/** The web build's runtime: CPython of `pythonVersion` (x.y.z) compiled to WebAssembly for the browser. */
export function webRuntimeEnvironment(pythonVersion: string): MarkerEnvironment {
  // For "3.12.7", python_version becomes "3.12" while the full version keeps all three parts.
  return {
    python_version: pythonVersion.split(".").slice(0, 2).join("."),
    python_full_version: pythonVersion,
    implementation_version: pythonVersion,
    implementation_name: "cpython",
    platform_python_implementation: "CPython",
    os_name: "posix",
    sys_platform: "emscripten",
    platform_system: "Emscripten",
    platform_machine: "wasm32",
    platform_release: "",
    platform_version: "",
  };
}

/**
 * For these, == and != compare numbers instead of text, so python_full_version '3.12.0' equals
 * '3.12'.
 */
const VERSION_VARIABLES = new Set(["python_version", "python_full_version", "implementation_version"]);

type Token = { kind: "string" | "name" | "op" | "paren"; text: string };

function tokens(marker: string): Token[] {
  const out: Token[] = [];
  // The sticky flag makes each match start exactly at `at`, so unreadable text raises an error
  // instead of being skipped. Longer operators come before their prefixes (=== before ==, <=
  // before <), and \b keeps a name such as "order" from being read as "or".
  const re = /\s*(?:'([^']*)'|"([^"]*)"|(\(|\))|(===|==|!=|<=|>=|~=|<|>|not\s+in\b|in\b|and\b|or\b)|([A-Za-z_][A-Za-z0-9_.]*))/y;
  let at = 0;
  while (at < marker.length && marker.slice(at).trim() !== "") {
    re.lastIndex = at;
    const m = re.exec(marker);
    if (m === null) throw new Error(`cannot read the marker "${marker}" at "${marker.slice(at).trim()}"`);
    at = re.lastIndex;
    // Compared with undefined because an empty quoted string is a valid token.
    if (m[1] !== undefined || m[2] !== undefined) out.push({ kind: "string", text: m[1] ?? m[2]! });
    else if (m[3] !== undefined) out.push({ kind: "paren", text: m[3] });
    else if (m[4] !== undefined) out.push({ kind: "op", text: m[4].replace(/\s+/, " ") });
    else out.push({ kind: "name", text: m[5]! });
  }
  return out;
}

function versionParts(v: string): number[] {
  // A part counts by its leading digits, and one without any counts as 0; a NaN here would make
  // every ordering test false.
  return v.split(".").map((p) => Number.parseInt(p, 10) || 0);
}

/** Compares dotted release numbers (3.8 < 3.14), shorter ones padded with zeros. */
export function compareVersions(a: string, b: string): number {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * A wildcard compares part by part, not as text: 3.12 does not match 3.1.*, since 12 is not 1. For
 * ~= the last part of the right side is dropped, so 3.12.4 ~= 3.8.2 passes >= but fails 3.8.* and
 * does not hold.
 */
function versionHolds(left: string, op: string, right: string): boolean {
  if ((op === "==" || op === "!=") && right.endsWith(".*")) {
    const prefix = versionParts(right.slice(0, -2));
    const same = prefix.every((p, i) => versionParts(left)[i] === p);
    return op === "==" ? same : !same;
  }
  const c = compareVersions(left, right);
  switch (op) {
    case "<": return c < 0;
    case "<=": return c <= 0;
    case ">": return c > 0;
    case ">=": return c >= 0;
    case "==": case "===": return c === 0;
    case "!=": return c !== 0;
    // ~=3.8 is >=3.8 and ==3.*
    default: return c >= 0 && versionHolds(left, "==", right.split(".").slice(0, -1).join(".") + ".*");
  }
}

/**
 * Spellings of one extra compare equal: "Foo_Bar" and "foo.bar" both become "foo-bar".
 */
const normalizedExtra = (s: string) => s.toLowerCase().replace(/[-_.]+/g, "-");

/** Whether the marker holds in `env`. */
export function markerHolds(marker: string, env: MarkerEnvironment): boolean {
  // A recursive descent over one shared position `i`: or() calls and(), which calls comparison(),
  // which returns to or() for a parenthesis. That nesting makes "and" bind tighter, so "a or b and
  // c" means "a or (b and c)".
  const ts = tokens(marker);
  let i = 0;
  const peek = () => ts[i];
  const next = (): Token => {
    const t = ts[i++];
    if (t === undefined) throw new Error(`the marker "${marker}" ends too soon`);
    return t;
  };
  const value = (t: Token): { text: string; variable: string | null } => {
    if (t.kind === "string") return { text: t.text, variable: null };
    // A name that `env` does not set, such as `extra` when none was requested, reads as empty text
    // instead of failing.
    if (t.kind === "name") return { text: env[t.text] ?? "", variable: t.text };
    throw new Error(`the marker "${marker}" has ${t.text} where a value belongs`);
  };
  const comparison = (): boolean => {
    if (peek()?.text === "(") {
      next();
      const inner = or();
      if (next().text !== ")") throw new Error(`the marker "${marker}" leaves a parenthesis open`);
      return inner;
    }
    const left = value(next());
    const op = next();
    if (op.kind !== "op") throw new Error(`the marker "${marker}" has ${op.text} where a comparison belongs`);
    const right = value(next());
    // The variable may stand on either side, so '3.8' <= python_version is compared as versions
    // too.
    const variable = left.variable ?? right.variable;
    let [l, r] = [left.text, right.text];
    if (variable === "extra") [l, r] = [normalizedExtra(l), normalizedExtra(r)];
    // Substring tests on the text, made before the version check, so they apply to version
    // variables as well.
    if (op.text === "in") return r.includes(l);
    if (op.text === "not in") return !r.includes(l);
    if (variable !== null && VERSION_VARIABLES.has(variable)) return versionHolds(l, op.text, r);
    if (op.text === "==" || op.text === "===") return l === r;
    if (op.text === "!=") return l !== r;
    return versionHolds(l, op.text, r);
  };
  const and = (): boolean => {
    let holds = comparison();
    while (peek()?.text === "and") {
      next();
      // comparison() comes first because it must consume its tokens even when the result is
      // already false; short-circuiting would leave them unread and the parse would fail.
      holds = comparison() && holds;
    }
    return holds;
  };
  const or = (): boolean => {
    let holds = and();
    while (peek()?.text === "or") {
      next();
      // As in and(), the right side is parsed even when the left already holds.
      holds = and() || holds;
    }
    return holds;
  };
  const holds = or();
  // Tokens left after a complete expression, such as a stray closing parenthesis, are an error.
  if (i < ts.length) throw new Error(`cannot read the marker "${marker}" from "${ts[i]!.text}"`);
  return holds;
}
