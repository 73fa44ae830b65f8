/** An axis-aligned rectangle; `width`/`height` may be 0 (an empty rectangle contains nothing). */
export class Rectangle {
  /** Shared scratch rectangle: valid only until the next call that uses it. */
  static readonly TEMP = new Rectangle();

  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copy(other: Rectangle): this {
    return this.setTo(other.x, other.y, other.width, other.height);
  }

  isEmpty(): boolean {
    return !(this.width > 0 && this.height > 0);
  }

  /** Left and top edges inside, right and bottom edges outside, so tiled rectangles never share a point. */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }

  intersects(other: Rectangle): boolean {
    return (
      other.x < this.x + this.width &&
      other.x + other.width > this.x &&
      other.y < this.y + this.height &&
      other.y + other.height > this.y
    );
  }

  /** Grows this rectangle to cover `other` (an empty `this` becomes a copy of `other`). */
  union(other: Rectangle): this {
    if (other.isEmpty()) return this;
    if (this.isEmpty()) return this.copy(other);
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    const r = Math.max(this.right, other.right);
    const b = Math.max(this.bottom, other.bottom);
    return this.setTo(x, y, r - x, b - y);
  }

  /** Grows this rectangle to include a point (used while accumulating transformed corners). */
  addPoint(x: number, y: number, first: boolean): this {
    if (first) return this.setTo(x, y, 0, 0);
    const l = Math.min(this.x, x);
    const t = Math.min(this.y, y);
    const r = Math.max(this.right, x);
    const b = Math.max(this.bottom, y);
    return this.setTo(l, t, r - l, b - t);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }
}
