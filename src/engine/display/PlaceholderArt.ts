import { urlPath } from "../core/urlPath";
import type { Graphics } from "./Graphics";

/**
 * Draws the placeholder of one picture path into `g`, in a box of `width` by `height`; the renderer keeps
 * the result as a bitmap per path and size, so whatever the drawing depends on belongs in the path.
 */
export type PlaceholderPainter = (g: Graphics, width: number, height: number, path: string) => void;

const painters = new Map<string, PlaceholderPainter>();
/** Marks a path drawn in a layout role: "btn_x.png#as=button". */
const ROLE_MARK = "#as=";

/**
 * How art that the package does not hold is shown: a flat colour derived from the path (the same path
 * always looks the same, neighbouring files differ) and the file's base name as a label.
 */
export class PlaceholderArt {
  /** Size of a placeholder when neither the node nor the caller gives one. */
  static readonly DEFAULT_SIZE = 100;

  /**
   * Whether every placeholder shows its file's name over its drawing: a development switch for whoever
   * looks for the picture a screen asks for. Set before the first frame; bitmaps drawn already keep their look.
   */
  static showNames = false;

  /**
   * The path of a picture drawn in a role of the layout (a button's skin, a stretched frame): the role
   * rides in the path, so the renderer keeps one bitmap per role, and a painter reads it with `roleOf`.
   */
  static withRole(path: string, role: string): string {
    return `${path}${ROLE_MARK}${role}`;
  }

  /** The role a path was marked with by `withRole`, or "". */
  static roleOf(path: string): string {
    const at = path.lastIndexOf(ROLE_MARK);
    return at < 0 ? "" : path.slice(at + ROLE_MARK.length);
  }

  /** A stable "#rrggbb" colour for a path: hue from a hash of the path, mid saturation and lightness. */
  static colorFor(path: string): string {
    const h = PlaceholderArt.hash(path);
    const hue = h % 360;
    const sat = 0.45 + ((h >>> 9) % 25) / 100;
    const light = 0.42 + ((h >>> 17) % 16) / 100;
    return hslToHex(hue, sat, light);
  }

  /** The file name without folders and extension: "res/room/bed_2.png" gives "bed_2". */
  static labelFor(path: string): string {
    const clean = urlPath(path);
    const base = clean.slice(clean.lastIndexOf("/") + 1);
    const dot = base.lastIndexOf(".");
    return dot > 0 ? base.slice(0, dot) : base;
  }

  /** Lets `painter` draw every missing picture whose path starts with `prefix` (the longest prefix wins). */
  static registerPainter(prefix: string, painter: PlaceholderPainter): void {
    painters.set(prefix, painter);
  }

  static unregisterPainter(prefix: string): void {
    painters.delete(prefix);
  }

  /** The painter of the longest registered prefix of the path; none for the plain coloured box. */
  static painterFor(path: string): PlaceholderPainter | null {
    let best: PlaceholderPainter | null = null;
    let length = -1;
    for (const [prefix, painter] of painters) {
      if (prefix.length > length && path.startsWith(prefix)) {
        best = painter;
        length = prefix.length;
      }
    }
    return best;
  }

  /** 32-bit FNV-1a of the path. */
  static hash(path: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < path.length; i++) {
      h ^= path.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h >>> 0;
  }
}

function hslToHex(hue: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = hue / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  const hex = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, "0");
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
