import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";

/** Where the rooms' pieces are drawn from: their folders under room/. */
export const ROOM_PIECE_PATH = "room/";

/** "bed_lv2" reads "bed lv2", "door_1" reads "door 1". */
export function pieceLabel(path: string): string {
  return PlaceholderArt.labelFor(path).replace(/^r_/, "").replace(/_/g, " ");
}

/**
 * A room's piece before its art exists: a block in the colour of its picture (so a swapped skin word,
 * an open fridge or a higher level, shows in another colour); floors and walls only as faint shapes, so the
 * room's own box drawn under the view still reads.
 */
function paintRoomPiece(g: Graphics, w: number, h: number, path: string): void {
  const label = pieceLabel(path);
  const color = PlaceholderArt.colorFor(path);
  if (label.startsWith("floor")) {
    g.alpha(0.18);
    g.drawPoly(0, 0, [w / 2, 0, w, h / 2, w / 2, h, 0, h / 2], color, color, 2);
    g.alpha(1);
    return;
  }
  if (label.startsWith("wall")) {
    const wall = Math.min(70, h / 2);
    g.alpha(0.15);
    g.drawPoly(0, 0, [0, wall + (h - wall) / 2, w / 2, wall, w / 2, 0, 0, (h - wall) / 2], color, color, 2);
    g.drawPoly(0, 0, [w / 2, wall, w, wall + (h - wall) / 2, w, (h - wall) / 2, w / 2, 0], color, color, 2);
    g.alpha(1);
    return;
  }
  // A block with a lighter top: a piece of furniture seen from above the front (its name only where names are shown).
  g.alpha(0.92);
  g.drawRect(1, 1, Math.max(1, w - 2), Math.max(1, h - 2), color, "#00000088", 1);
  g.alpha(0.35);
  g.drawRect(3, 3, Math.max(1, w - 6), Math.max(1, h * 0.3), "#ffffff");
  g.alpha(1);
}

export function registerRoomPiecePainter(): void {
  PlaceholderArt.registerPainter(ROOM_PIECE_PATH, paintRoomPiece);
}
