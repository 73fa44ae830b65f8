import { parseHexColor } from "./HexColor";

/**
 * Filters are render flags on a display object: the Canvas2D renderer draws the object's subtree into
 * a layer and applies them there; headless they are only kept, so logic can read them back.
 */
export type Filter = ColorFilter | GlowFilter | BlurFilter;

/** A 4×5 colour matrix (row-major: r, g, b, a rows of r, g, b, a multipliers plus an offset 0–255). */
export class ColorFilter {
  readonly kind = "color";
  readonly matrix: number[];

  constructor(matrix?: readonly number[]) {
    if (matrix && matrix.length !== 20) throw new Error("A colour matrix has 20 values");
    this.matrix = matrix ? matrix.slice() : ColorFilter.IDENTITY.slice();
  }

  static readonly IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

  /** Luminance grey (used for locked or disabled things). */
  static grayscale(): ColorFilter {
    const r = 0.3086;
    const g = 0.6094;
    const b = 0.082;
    return new ColorFilter([r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Multiplies each channel by the colour's ("#rrggbb") share, keeping alpha: a tint. */
  static tint(color: string): ColorFilter {
    const [r, g, b] = parseHexColor(color);
    return new ColorFilter([r / 255, 0, 0, 0, 0, 0, g / 255, 0, 0, 0, 0, 0, b / 255, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Adds `amount` (−255…255) to every colour channel. */
  static brightness(amount: number): ColorFilter {
    return new ColorFilter([1, 0, 0, 0, amount, 0, 1, 0, 0, amount, 0, 0, 1, 0, amount, 0, 0, 0, 1, 0]);
  }

  /** Applies the matrix to RGBA bytes in place (the pixel path of the Canvas2D renderer). */
  applyTo(data: Uint8ClampedArray): void {
    const m = this.matrix;
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i]!;
      const g = data[i + 1]!;
      const b = data[i + 2]!;
      const a = data[i + 3]!;
      if (a === 0) continue;
      data[i] = m[0]! * r + m[1]! * g + m[2]! * b + m[3]! * a + m[4]!;
      data[i + 1] = m[5]! * r + m[6]! * g + m[7]! * b + m[8]! * a + m[9]!;
      data[i + 2] = m[10]! * r + m[11]! * g + m[12]! * b + m[13]! * a + m[14]!;
      data[i + 3] = m[15]! * r + m[16]! * g + m[17]! * b + m[18]! * a + m[19]!;
    }
  }
}

/** A coloured halo around the drawn pixels (a canvas shadow). */
export class GlowFilter {
  readonly kind = "glow";
  constructor(
    readonly color: string,
    readonly blur = 4,
    readonly offsetX = 0,
    readonly offsetY = 0,
  ) {}
}

export class BlurFilter {
  readonly kind = "blur";
  constructor(readonly strength = 4) {}
}
