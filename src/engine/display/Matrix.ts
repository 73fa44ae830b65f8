import type { Point } from "./Point";

const DEG = Math.PI / 180;

/**
 * 2D affine transform [a c tx; b d ty]. A point maps to (a·x + c·y + tx, b·x + d·y + ty).
 * Methods work in place so that per-frame code can keep its matrices.
 */
export class Matrix {
  static readonly TEMP = new Matrix();

  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copy(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  isIdentity(): boolean {
    return this.a === 1 && this.b === 0 && this.c === 0 && this.d === 1 && this.tx === 0 && this.ty === 0;
  }

  /**
   * Builds a display object's local transform: move the pivot to the origin, scale, skew/rotate, then
   * translate to (x, y). Angles in degrees; rotation adds to both skews.
   */
  compose(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    pivotX: number,
    pivotY: number,
  ): this {
    let a = scaleX;
    let b = 0;
    let c = 0;
    let d = scaleY;
    if (rotation !== 0 || skewX !== 0 || skewY !== 0) {
      const ky = (rotation + skewY) * DEG;
      const kx = (rotation + skewX) * DEG;
      a = Math.cos(ky) * scaleX;
      b = Math.sin(ky) * scaleX;
      c = -Math.sin(kx) * scaleY;
      d = Math.cos(kx) * scaleY;
    }
    return this.setTo(a, b, c, d, x - (pivotX * a + pivotY * c), y - (pivotX * b + pivotY * d));
  }

  /** this = parent × this: the result maps local points straight into the parent's parent space. */
  prepend(p: Matrix): this {
    return this.setProduct(p, this);
  }

  /** this = l × r (apply r first, then l). Safe when `this` is one of the operands. */
  setProduct(l: Matrix, r: Matrix): this {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    return this.setTo(a, b, c, d, tx, ty);
  }

  transformPoint(p: Point): Point {
    const x = p.x;
    p.x = this.a * x + this.c * p.y + this.tx;
    p.y = this.b * x + this.d * p.y + this.ty;
    return p;
  }

  /**
   * Maps a point back through the inverse. A collapsed transform (scale 0) has no inverse; the point
   * then becomes NaN, which every containment test treats as outside.
   */
  invertTransformPoint(p: Point): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return p.setTo(Number.NaN, Number.NaN);
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    p.x = (this.d * x - this.c * y) / det;
    p.y = (this.a * y - this.b * x) / det;
    return p;
  }

  invert(): this {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return this.setTo(0, 0, 0, 0, Number.NaN, Number.NaN);
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
}
