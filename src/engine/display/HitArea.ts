/** Anything that can say whether a local point belongs to it (a `Rectangle` qualifies). */
export interface HitShape {
  contains(x: number, y: number): boolean;
}

class RectShape implements HitShape {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}

  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }
}

class CircleShape implements HitShape {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly radius: number,
  ) {}

  contains(x: number, y: number): boolean {
    const dx = x - this.x;
    const dy = y - this.y;
    return dx * dx + dy * dy <= this.radius * this.radius;
  }
}

class PolygonShape implements HitShape {
  readonly points: readonly number[];

  constructor(points: readonly number[]) {
    if (points.length < 6 || points.length % 2 !== 0) throw new Error("A polygon needs at least three x, y pairs");
    this.points = points.slice();
  }

  contains(x: number, y: number): boolean {
    return polygonContains(this.points, x, y);
  }
}

/** Whether a point lies in the polygon of flat x, y pairs (even-odd rule by a horizontal ray). */
export function polygonContains(p: readonly number[], x: number, y: number): boolean {
  const n = p.length - (p.length % 2);
  let inside = false;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = p[i]!;
    const yi = p[i + 1]!;
    const xj = p[j]!;
    const yj = p[j + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * A custom tap region in a node's local space: the union of `hit` shapes minus the union of `unHit`
 * shapes. A tap in a hole is not taken by the node and falls through to whatever lies beneath.
 */
export class HitArea implements HitShape {
  readonly hit: HitShape[] = [];
  readonly unHit: HitShape[] = [];

  static rect(x: number, y: number, width: number, height: number): HitArea {
    return new HitArea().add(new RectShape(x, y, width, height));
  }

  static circle(x: number, y: number, radius: number): HitArea {
    return new HitArea().add(new CircleShape(x, y, radius));
  }

  /** A closed polygon of x, y pairs. */
  static polygon(points: readonly number[]): HitArea {
    return new HitArea().add(new PolygonShape(points));
  }

  add(shape: HitShape): this {
    this.hit.push(shape);
    return this;
  }

  /** Cuts `hole` out of the area. */
  minus(hole: HitShape): this {
    this.unHit.push(hole);
    return this;
  }

  contains(x: number, y: number): boolean {
    if (!this.hit.some((s) => s.contains(x, y))) return false;
    return !this.unHit.some((s) => s.contains(x, y));
  }
}
