import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";

// Until the guide art exists, the tapping finger is drawn as a hand pointing down at what it guides to
// (its second frame pressed a little lower), and the highlight frame as a bright rounded outline.

const SKIN = "#fff4e0";
const OUTLINE = "#5a3a22";
const HIGHLIGHT = "#ffd23f";

function finger(g: Graphics, w: number, h: number, path: string): void {
  const pressed = path.includes("finger_tips_2") ? h * 0.06 : 0;
  const fw = w * 0.2;
  // The pointing finger, its tip at the bottom middle.
  g.drawRect(w / 2 - fw / 2, h * 0.35 + pressed, fw, h * 0.55, SKIN, OUTLINE, 3);
  g.drawCircle(w / 2, h * 0.9 + pressed, fw / 2, SKIN, OUTLINE, 3);
  // The fist above it.
  g.drawCircle(w / 2 + w * 0.12, h * 0.3 + pressed, w * 0.22, SKIN, OUTLINE, 3);
}

function frame(g: Graphics, w: number, h: number): void {
  g.drawRect(4, 4, Math.max(0, w - 8), Math.max(0, h - 8), null, HIGHLIGHT, 6);
}

export function registerGuidePainters(): void {
  PlaceholderArt.registerPainter("animation/finger_tips_", finger);
  PlaceholderArt.registerPainter("game/blank", frame);
}
