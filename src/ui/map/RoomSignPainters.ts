import { GameCfg } from "../../boot/GameCfg";
import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { fitLabel, LINE_HEIGHT } from "../../view/text/FittedLabel";
import { boldAt, drawLines } from "./RoomBoxes";

// The room signs whose pictures carry a message until the art exists: the boards under the white words of a
// room without a doctor and of the rooms' numbers, and the empty room's quiet outline with the words asking
// for a department.

/** The board behind the white "room_idle" words: dark enough that they read from across the map. */
export const IDLE_BOARD = "#a8321e";
const IDLE_EDGE = "#f6d7a8";
/** The number plates behind the rooms' white numbers. */
export const NUMBER_PLATE = "#3f4d5e";
/** The empty room's words, muted: they read up close and stay out of the way across the map. */
export const CHOOSE_TEXT = "#4e5a48";
const CHOOSE_OUTLINE = "#f4f0e6";

function idleBoard(g: Graphics, w: number, h: number): void {
  g.drawRect(1, 1, w - 2, h - 2, IDLE_BOARD, IDLE_EDGE, 2);
}

function numberPlate(g: Graphics, w: number, h: number): void {
  g.drawRect(1, 1, w - 2, h - 2, NUMBER_PLATE, "#d8dee6", 2);
}

/** Only the floor's edge, faint: the room is owned, and nothing stands in it yet. */
function emptyRoom(g: Graphics, w: number, h: number): void {
  g.alpha(0.6);
  g.drawPoly(0, 0, [w / 2, 0, w, h / 2, w / 2, h, 0, h / 2], null, "#ffffff", 2);
  g.alpha(1);
}

/** The words asking for a department, at the largest size that keeps them inside the picture. */
function chooseWords(g: Graphics, w: number, h: number): void {
  const { lines, size } = fitLabel(GameCfg.translate("dept_state_choose"), w - 6, h - 2, 20, boldAt);
  drawLines(g, lines, size, w / 2, (h - lines.length * size * LINE_HEIGHT) / 2, CHOOSE_TEXT, 3, CHOOSE_OUTLINE);
}

export function registerRoomSignPainters(): void {
  PlaceholderArt.registerPainter("game/img_idle", idleBoard);
  PlaceholderArt.registerPainter("game/img_nameDi", numberPlate);
  PlaceholderArt.registerPainter("game/img_empty.png", emptyRoom);
  for (const lang of ["zh_CN", "en"]) PlaceholderArt.registerPainter(`game/${lang}/img_select_dept`, chooseWords);
}
