// Easing curves by name. Cubic ones run through bezier-easing and also carry
// their CSS form; the rest are small functions.

import bezier from "bezier-easing";

/**
 * Only the ends are fixed: between them the value may leave 0..1, as elasticOut does with 1.125 at
 * t = 0.25, so callers must not assume a bounded result.
 */
export interface Curve {
  readonly name: string;
  /** Progress 0..1 to eased value; exactly 0 and 1 at the ends. */
  transform(t: number): number;
  /** The CSS easing function: cubic-bezier() where one exists, else a sampled linear(). */
  readonly css: string;
}

type Ease = (t: number) => number;

/**
 * Makes the ends exact and pins input outside 0..1. Without it elasticOut would finish at about
 * 1.00098, because its decay factor is still 2^-10 at t = 1.
 */
function clampEnds(f: Ease): Ease {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

/**
 * Counts intervals, so 41 points are written. CSS spaces them evenly, 2.5% apart, as no positions
 * are given.
 */
const LINEAR_SAMPLES = 40;

function sampledCss(f: Ease): string {
  const pts: string[] = [];
  for (let i = 0; i <= LINEAR_SAMPLES; i++) pts.push(String(Math.round(f(i / LINEAR_SAMPLES) * 10000) / 10000));
  return `linear(${pts.join(", ")})`;
}

/**
 * When `css` is omitted the text is sampled on first read and kept, so building the table samples
 * nothing.
 */
function curve(name: string, f: Ease, css?: string): Curve {
  const transform = clampEnds(f);
  let cached = css;
  return {
    name,
    transform,
    get css() {
      return (cached ??= sampledCss(transform));
    },
  };
}

/**
 * bezier-easing throws unless x1 and x2 lie in 0..1; the y values are free, which lets the "Back"
 * curves overshoot.
 */
function cubic(name: string, x1: number, y1: number, x2: number, y2: number): Curve {
  return curve(name, bezier(x1, y1, x2, y2), `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
}

/**
 * Not in the table of `buildCurves`, so looking up "linear" gives whatever default the caller
 * passed.
 */
export const CURVE_LINEAR: Curve = curve("linear", (t) => t, "linear");

/**
 * Four parabolas of equal steepness. As 7.5625 is 2.75², the first reaches 1 at t = 1/2.75; each
 * later one is shifted to its own low point (0.75, 0.9375, 0.984375) and meets its neighbour at 1,
 * so changing one constant breaks a join.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

const ELASTIC_PERIOD = 0.4;
/**
 * A quarter period makes the wave −1 at t = 0, so elasticOut starts at 1 · −1 + 1 = 0.
 */
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;

function elasticWave(t: number): number {
  return Math.sin(((t - ELASTIC_SHIFT) * (Math.PI * 2)) / ELASTIC_PERIOD);
}

/** Two cubic segments joined at a midpoint, the emphasized Material easing. */
function threePointCubic(
  a1: readonly [number, number],
  b1: readonly [number, number],
  mid: readonly [number, number],
  a2: readonly [number, number],
  b2: readonly [number, number],
): Ease {
  // Each segment is rescaled to the unit square that `bezier` expects, so `mid` must lie strictly
  // inside 0..1 on both axes or a division by zero follows. Here a1's x becomes 0.05 / 0.166666 ≈
  // 0.3.
  const [mx, my] = mid;
  const first = bezier(a1[0] / mx, a1[1] / my, b1[0] / mx, b1[1] / my);
  const sx = 1 - mx;
  const sy = 1 - my;
  const second = bezier((a2[0] - mx) / sx, (a2[1] - my) / sy, (b2[0] - mx) / sx, (b2[1] - my) / sy);
  // At t = mx the second segment yields 0, which gives exactly `my`, the value the first one ends
  // on.
  return (t) => (t < mx ? first(t / mx) * my : second((t - mx) / sx) * sy + my);
}

function buildCurves(): ReadonlyMap<string, Curve> {
  const list: Curve[] = [
    curve("bounceIn", (t) => 1 - bounce(1 - t)),
    curve("bounceOut", bounce),
    curve("bounceInOut", (t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5)),
    curve("decelerate", (t) => 1 - (1 - t) * (1 - t)),
    cubic("ease", 0.25, 0.1, 0.25, 1),
    cubic("easeIn", 0.42, 0, 1, 1),
    cubic("easeInToLinear", 0.67, 0.03, 0.65, 0.09),
    cubic("easeInSine", 0.47, 0, 0.745, 0.715),
    cubic("easeInQuad", 0.55, 0.085, 0.68, 0.53),
    cubic("easeInCubic", 0.55, 0.055, 0.675, 0.19),
    cubic("easeInQuart", 0.895, 0.03, 0.685, 0.22),
    cubic("easeInQuint", 0.755, 0.05, 0.855, 0.06),
    cubic("easeInExpo", 0.95, 0.05, 0.795, 0.035),
    cubic("easeInCirc", 0.6, 0.04, 0.98, 0.335),
    cubic("easeInBack", 0.6, -0.28, 0.735, 0.045),
    cubic("easeOut", 0, 0, 0.58, 1),
    cubic("linearToEaseOut", 0.35, 0.91, 0.33, 0.97),
    cubic("easeOutSine", 0.39, 0.575, 0.565, 1),
    cubic("easeOutQuad", 0.25, 0.46, 0.45, 0.94),
    cubic("easeOutCubic", 0.215, 0.61, 0.355, 1),
    cubic("easeOutQuart", 0.165, 0.84, 0.44, 1),
    cubic("easeOutQuint", 0.23, 1, 0.32, 1),
    cubic("easeOutExpo", 0.19, 1, 0.22, 1),
    cubic("easeOutCirc", 0.075, 0.82, 0.165, 1),
    cubic("easeOutBack", 0.175, 0.885, 0.32, 1.275),
    cubic("easeInOut", 0.42, 0, 0.58, 1),
    cubic("easeInOutSine", 0.445, 0.05, 0.55, 0.95),
    cubic("easeInOutQuad", 0.455, 0.03, 0.515, 0.955),
    cubic("easeInOutCubic", 0.645, 0.045, 0.355, 1),
    curve("easeInOutCubicEmphasized", threePointCubic([0.05, 0], [0.133333, 0.06], [0.166666, 0.4], [0.208333, 0.82], [0.25, 1])),
    cubic("easeInOutQuart", 0.77, 0, 0.175, 1),
    cubic("easeInOutQuint", 0.86, 0, 0.07, 1),
    cubic("easeInOutExpo", 1, 0, 0, 1),
    cubic("easeInOutCirc", 0.785, 0.135, 0.15, 0.86),
    cubic("easeInOutBack", 0.68, -0.55, 0.265, 1.55),
    curve("elasticIn", (t) => -Math.pow(2, 10 * (t - 1)) * elasticWave(t - 1)),
    curve("elasticOut", (t) => Math.pow(2, -10 * t) * elasticWave(t) + 1),
    curve("elasticInOut", (t) => {
      // Maps t to −1..1. Both branches give 0.5 at u = 0, so the halves join.
      const u = 2 * t - 1;
      return u < 0 ? -0.5 * Math.pow(2, 10 * u) * elasticWave(u) : Math.pow(2, -10 * u) * elasticWave(u) * 0.5 + 1;
    }),
    cubic("fastLinearToSlowEaseIn", 0.18, 1, 0.04, 1),
    cubic("fastOutSlowIn", 0.4, 0, 0.2, 1),
    cubic("slowMiddle", 0.15, 0.85, 0.85, 0.15),
  ];
  // Keys are lower case while `name` keeps its spelling; names differing only by case would
  // overwrite each other.
  return new Map(list.map((c) => [c.name.toLowerCase(), c]));
}

let curves: ReadonlyMap<string, Curve> | null = null;

/** The curve of that name (any case); an unknown or absent name gives the default. */
export function parseCurve(name: string | null | undefined, def: Curve): Curve;
export function parseCurve(name: string | null | undefined, def?: Curve | null): Curve | null;
export function parseCurve(name: string | null | undefined, def: Curve | null = null): Curve | null {
  if (name === null || name === undefined) return def;
  // Built on the first real lookup and then shared, so the same name returns the same object each
  // time.
  curves ??= buildCurves();
  return curves.get(name.toLowerCase()) ?? def;
}
