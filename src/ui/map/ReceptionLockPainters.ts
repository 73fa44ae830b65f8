import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";

// A locked reception of building 1 shows the bare place it will stand on: a back wall, a stone floor and a
// flower pot, or only an empty plot. Drawn as what they are, and faint, so the open reception beside them
// and the guests in front still read.

const OUTLINE = "#6b6558";

function wall(g: Graphics, w: number, h: number) {
  g.alpha(0.6);
  g.drawPoly(0, 0, [0, h * 0.55, w / 2, 0, w, h * 0.55, w, h, w / 2, h * 0.45, 0, h], "#e8e2d0", OUTLINE, 2);
  g.alpha(1);
}

function stoneFloor(g: Graphics, w: number, h: number) {
  g.alpha(0.5);
  g.drawPoly(0, 0, [w / 2, 0, w, h / 2, w / 2, h, 0, h / 2], "#b9b3a3", OUTLINE, 2);
  g.alpha(1);
}

function flowerPot(g: Graphics, w: number, h: number) {
  g.drawRect(w * 0.3, h * 0.6, w * 0.4, h * 0.4, "#a0643c", OUTLINE, 1);
  g.drawCircle(w * 0.5, h * 0.4, Math.min(w, h) * 0.3, "#5f9e4f");
}

function emptyPlot(g: Graphics, w: number, h: number) {
  g.drawPoly(0, 0, [w / 2, 0, w, h / 2, w / 2, h, 0, h / 2], null, "#ffffffaa", 3);
}

export function registerReceptionLockPainters(): void {
  PlaceholderArt.registerPainter("game/wall1", wall);
  PlaceholderArt.registerPainter("game/bedrock", stoneFloor);
  PlaceholderArt.registerPainter("map_ui/fence/img_4", flowerPot);
  PlaceholderArt.registerPainter("game/img_empty_2", emptyPlot);
}
