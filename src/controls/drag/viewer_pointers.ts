// The pointers on the pan-and-zoom viewer, read as one scale gesture: their
// focal point (the centroid), their spread around it, and the angle of the
// first two. Each step reports the change since the previous one; a pointer
// arriving or leaving starts the next step afresh, so nothing jumps.

export interface PointerAt {
  readonly x: number;
  readonly y: number;
}

export interface ScaleStep {
  readonly dx: number;
  readonly dy: number;
  /** Ratios of the spread to the previous step's (1 with one pointer). */
  readonly scale: number;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  readonly rotation: number;
  readonly focal: PointerAt;
}

interface Spread {
  readonly focal: PointerAt;
  readonly span: number;
  readonly hspan: number;
  readonly vspan: number;
  readonly angle: number | null;
}

export class ViewerPointers {
  private readonly at = new Map<number, PointerAt>();
  private last: Spread | null = null;

  get count(): number {
    return this.at.size;
  }

  has(id: number): boolean {
    return this.at.has(id);
  }

  add(id: number, p: PointerAt): void {
    this.at.set(id, p);
    this.last = this.spread();
  }

  remove(id: number): void {
    this.at.delete(id);
    this.last = this.at.size > 0 ? this.spread() : null;
  }

  focal(): PointerAt {
    return this.last?.focal ?? { x: 0, y: 0 };
  }

  /** Moves pointer `id` and tells how the group changed; null for a pointer not on the viewer. */
  move(id: number, p: PointerAt): ScaleStep | null {
    if (!this.at.has(id)) return null;
    this.at.set(id, p);
    const prev = this.last ?? this.spread();
    const now = this.spread();
    this.last = now;
    const ratio = (a: number, b: number) => (this.at.size > 1 && b > 0 ? a / b : 1);
    return {
      dx: now.focal.x - prev.focal.x,
      dy: now.focal.y - prev.focal.y,
      scale: ratio(now.span, prev.span),
      horizontalScale: ratio(now.hspan, prev.hspan),
      verticalScale: ratio(now.vspan, prev.vspan),
      rotation: now.angle !== null && prev.angle !== null ? normalised(now.angle - prev.angle) : 0,
      focal: now.focal,
    };
  }

  private spread(): Spread {
    const pts = [...this.at.values()];
    const n = Math.max(1, pts.length);
    let fx = 0;
    let fy = 0;
    for (const p of pts) {
      fx += p.x;
      fy += p.y;
    }
    fx /= n;
    fy /= n;
    let span = 0;
    let hspan = 0;
    let vspan = 0;
    for (const p of pts) {
      span += Math.hypot(p.x - fx, p.y - fy);
      hspan += Math.abs(p.x - fx);
      vspan += Math.abs(p.y - fy);
    }
    const [a, b] = pts;
    const angle = a && b ? Math.atan2(b.y - a.y, b.x - a.x) : null;
    return { focal: { x: fx, y: fy }, span: span / n, hspan: hspan / n, vspan: vspan / n, angle };
  }
}

/** An angle change in (-π, π]: crossing the ±π line is a small turn, not a whole one. */
function normalised(a: number): number {
  if (a > Math.PI) return a - 2 * Math.PI;
  if (a <= -Math.PI) return a + 2 * Math.PI;
  return a;
}
