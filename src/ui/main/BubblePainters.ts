import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { UIConfig } from "../../engine/ui/UIConfig";

/** Path prefix of the pictures the patient's bubble shows: mood faces, wishes and the cure verdicts. */
export const MOOD_PICTURE_PATH = "game/mood_";

const GOOD = "#23a437";
const BAD = "#e93122";
const PLAIN = "#3b2f2a";
const WISH = "#2f6fc4";

/**
 * One glyph per picture of the bubble, so each bubble kind reads before its art exists: faces by how the
 * guest feels (green glad, red cross, dark plain), wishes by the room they want (blue).
 */
export const MOOD_GLYPHS: Readonly<Record<string, { glyph: string; color: string }>> = {
  laugh: { glyph: "XD", color: GOOD },
  happy: { glyph: ":)", color: GOOD },
  anger: { glyph: ">:(", color: BAD },
  anxious: { glyph: "?!", color: BAD },
  baozao: { glyph: "!!", color: BAD },
  normal: { glyph: ":|", color: PLAIN },
  black: { glyph: ":(", color: PLAIN },
  wc: { glyph: "WC", color: WISH },
  dirty: { glyph: "~~", color: PLAIN },
  rest: { glyph: "Zz", color: WISH },
  wait: { glyph: "...", color: PLAIN },
  toy: { glyph: "Toy", color: WISH },
  shop: { glyph: "$", color: WISH },
  play: { glyph: "Play", color: WISH },
  coffee: { glyph: "Cup", color: WISH },
  heart: { glyph: "<3", color: BAD },
  flower: { glyph: "@", color: GOOD },
  canteen: { glyph: "Eat", color: WISH },
  good: { glyph: "OK", color: GOOD },
  bad: { glyph: "X", color: BAD },
};

/** The picture's name after the prefix: "game/mood_wc.png" gives "wc". */
export function moodName(path: string): string {
  return /^game\/mood_([^./?]+)/.exec(path)?.[1] ?? "";
}

/** A rounded white bubble with a tail at the bottom and the picture's glyph in it. */
function paintMoodBubble(g: Graphics, w: number, h: number, path: string): void {
  const name = moodName(path);
  const glyph = MOOD_GLYPHS[name] ?? { glyph: name.slice(0, 3) || "?", color: PLAIN };
  const tail = Math.max(4, h * 0.16);
  const bh = h - tail;
  g.drawPoly(0, 0, roundedBox(w, bh, Math.min(w, bh) * 0.3), "#ffffff", glyph.color, 2);
  g.drawPoly(0, 0, [w * 0.4, bh - 1, w * 0.5, h, w * 0.6, bh - 1], "#ffffff");
  g.drawLines(0, 0, [w * 0.4, bh, w * 0.5, h, w * 0.6, bh], glyph.color, 2);
  const size = Math.max(8, Math.min(bh * 0.6, (w * 1.5) / Math.max(1, glyph.glyph.length)));
  g.drawText(
    glyph.glyph,
    w / 2,
    (bh - size) / 2,
    `bold ${Math.floor(size)}px ${UIConfig.defaultFont}`,
    glyph.color,
    "center",
  );
}

/** The outline of a box with rounded corners, as polygon points (inset by a pixel for the outline). */
function roundedBox(w: number, h: number, r: number): number[] {
  const pts: number[] = [];
  const corners: Array<[number, number, number]> = [
    [w - 1 - r, 1 + r, -Math.PI / 2],
    [w - 1 - r, h - 1 - r, 0],
    [1 + r, h - 1 - r, Math.PI / 2],
    [1 + r, 1 + r, Math.PI],
  ];
  for (const [cx, cy, start] of corners)
    for (let i = 0; i <= 4; i++) {
      const a = start + (i / 4) * (Math.PI / 2);
      pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
  return pts;
}

export function registerBubblePainters(): void {
  PlaceholderArt.registerPainter(MOOD_PICTURE_PATH, paintMoodBubble);
}
