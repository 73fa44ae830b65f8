/** A mutable 2D point. Hot paths reuse `Point.TEMP` or their own scratch points instead of allocating. */
export class Point {
  /** Shared scratch point: valid only until the next call that uses it. */
  static readonly TEMP = new Point();

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(other: Point): this {
    this.x = other.x;
    this.y = other.y;
    return this;
  }

  distance(x: number, y: number): number {
    return Math.hypot(this.x - x, this.y - y);
  }

  clone(): Point {
    return new Point(this.x, this.y);
  }
}
