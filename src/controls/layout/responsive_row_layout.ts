// Widths in a twelve-column (or C-column) responsive row: a child spanning N
// columns is (W - S*(C-1))/C*N + S*(N-1) wide, written as a fraction of the
// row's width W plus a fixed part so that CSS can resolve it against the box.

/** A width of fraction*W + px, clamped to 0..W. */
export interface Span {
  readonly fraction: number;
  readonly px: number;
}

export interface ResponsiveRowPlan {
  readonly spans: readonly Span[];
  /** The spans add up to more than one row: lay them out as a flow. */
  readonly wrap: boolean;
  /** Gap between neighbours: the spacing, or just under it in a flow so that full rows still fit. */
  readonly gap: number;
}

function sane(v: number, min: number, def: number): number {
  return Number.isFinite(v) ? Math.max(v, min) : def;
}

/**
 * Fewer than one column, negative spacing or spans outside 0..C would divide
 * by zero or give negative widths; they are brought into range instead.
 */
export function planResponsiveRow(columns: number, spacing: number, cols: readonly number[]): ResponsiveRowPlan {
  const c = sane(columns, 1, 12);
  const s = sane(spacing, 0, 0);
  let sum = 0;
  const spans = cols.map((raw) => {
    const n = Math.min(sane(raw, 0, c), c);
    sum += n;
    return { fraction: n / c, px: s * (n - 1) - (s * (c - 1) * n) / c };
  });
  const wrap = sum > c;
  return { spans, wrap, gap: wrap ? Math.max(0, s - 0.1) : s };
}

export function spanWidth(span: Span, width: number): number {
  return Math.min(Math.max(span.fraction * width + span.px, 0), Math.max(width, 0));
}

/** The same width as a CSS length against `base` (a percentage of the box, or a fixed width). */
export function spanCss(span: Span, base: string): string {
  return `clamp(0px, calc(${base} * ${span.fraction} + ${span.px}px), ${base})`;
}
