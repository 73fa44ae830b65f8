import type { Graphics } from "../../../engine/display/Graphics";
import { PlaceholderArt } from "../../../engine/display/PlaceholderArt";
import { UIConfig } from "../../../engine/widgets/UIConfig";
import { roundedBox as roundedAt } from "../../../view/placeholder/PlaceholderGlyphs";

/** A rounded box inset by a pixel for its outline. */
const roundedBox = (w: number, h: number, r: number) => roundedAt(w - 2, h - 2, r, 1, 1);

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

/** A clock face with its hands: the anger face's "waited too long". */
function paintClock(g: Graphics, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const [cx, cy] = [w / 2, h / 2];
  g.drawCircle(cx, cy, r, "#ffffff", BAD, 2);
  g.drawLine(cx, cy, cx, cy - r * 0.7, PLAIN, 2);
  g.drawLine(cx, cy, cx + r * 0.5, cy, PLAIN, 2);
}

/** A flat bar: the fill of the cure, mood and ability bars, or their dark trough. */
function bar(color: string, stroke: string | null = null) {
  return (g: Graphics, w: number, h: number) => {
    g.drawPoly(0, 0, roundedBox(w, h, Math.min(h / 2, w / 2, 6)), color, stroke, 1);
  };
}

/** The mood bar's fill by its face (1 glad … 3 cross; 0 without a face). */
const MOOD_FILLS = ["#9aa0a6", GOOD, "#f0a020", BAD];
function paintMoodFill(g: Graphics, w: number, h: number, path: string): void {
  const i = Number(/moodpro(\d)/.exec(path)?.[1] ?? 0);
  bar(MOOD_FILLS[i] ?? MOOD_FILLS[0]!)(g, w, h);
}

/** A light name plate with a dark rim. */
const paintPlate = bar("#fff6e8", "#c9a27a");

/** A goods frame: a rounded square whose rim colour follows its number. */
function paintGoodsFrame(g: Graphics, w: number, h: number, path: string): void {
  const rim = PlaceholderArt.colorFor(path);
  g.drawPoly(0, 0, roundedBox(w, h, Math.min(w, h) * 0.2), "#fffdf6", rim, 3);
}

/** The round bubble without a glyph, for the department and toy pictures it holds. */
function paintPop(g: Graphics, w: number, h: number): void {
  const tail = Math.max(4, h * 0.14);
  const bh = h - tail;
  g.drawPoly(0, 0, roundedBox(w, bh, Math.min(w, bh) * 0.3), "#ffffff", PLAIN, 2);
  g.drawPoly(0, 0, [w * 0.4, bh - 1, w * 0.5, h, w * 0.6, bh - 1], "#ffffff", PLAIN, 1);
}

/** A word on a badge: the new and challenge signs. */
function badge(word: string, color: string) {
  return (g: Graphics, w: number, h: number) => {
    g.drawPoly(0, 0, roundedBox(w, h, h / 2), color, "#ffffff", 2);
    g.drawText(word, w / 2, h * 0.18, `bold ${Math.floor(h * 0.6)}px ${UIConfig.defaultFont}`, "#ffffff", "center");
  };
}

/** The arrow pointing down at a guest. */
function paintArrow(g: Graphics, w: number, h: number): void {
  g.drawPoly(
    0,
    0,
    [w * 0.3, 0, w * 0.7, 0, w * 0.7, h * 0.5, w, h * 0.5, w / 2, h, 0, h * 0.5, w * 0.3, h * 0.5],
    "#a05ee0",
    "#ffffff",
    2,
  );
}

/** A flame over the rushing cure bar, its frame swaying it. */
function paintFire(g: Graphics, w: number, h: number, path: string): void {
  const f = Number(/fire_(\d)/.exec(path)?.[1] ?? 1);
  const sway = ((f % 3) - 1) * w * 0.08;
  g.drawPoly(0, 0, [w / 2 + sway, 0, w, h * 0.7, w / 2, h, 0, h * 0.7], "#ff7a1a", "#ffd23c", 2);
}

/** Sparkles that grow and fade over the frames of a cured guest. */
function paintSparkle(g: Graphics, w: number, h: number, path: string): void {
  const f = Number(/beauty_(\d)/.exec(path)?.[1] ?? 1);
  const r = 3 + f;
  for (const [x, y] of [
    [0.3, 0.3],
    [0.7, 0.45],
    [0.45, 0.7],
  ] as const)
    g.drawPoly(
      w * x,
      h * y,
      [0, -r, r * 0.3, -r * 0.3, r, 0, r * 0.3, r * 0.3, 0, r, -r * 0.3, r * 0.3, -r, 0, -r * 0.3, -r * 0.3],
      "#ffe066",
    );
}

export function registerBubblePainters(): void {
  PlaceholderArt.registerPainter(MOOD_PICTURE_PATH, paintMoodBubble);
  PlaceholderArt.registerPainter("game/role_dlg_pop", paintPop);
  PlaceholderArt.registerPainter("game/clock", paintClock);
  PlaceholderArt.registerPainter("game/moodpro", paintMoodFill);
  for (const trough of ["game/moodpro_bg", "game/cure_pro_bg", "game/abi_bg", "game/time_bg"])
    PlaceholderArt.registerPainter(trough, bar("#4a3b33", "#ffffff"));
  PlaceholderArt.registerPainter("game/cure_pro.png", bar(GOOD));
  PlaceholderArt.registerPainter("game/cure_pro_rush", bar("#ff7a1a"));
  PlaceholderArt.registerPainter("game/abi_pro", bar(WISH));
  PlaceholderArt.registerPainter("game/img_17", paintPlate);
  PlaceholderArt.registerPainter("game/pai_", paintPlate);
  PlaceholderArt.registerPainter("game/good_bg", paintGoodsFrame);
  PlaceholderArt.registerPainter("game/pop.png", paintPop);
  PlaceholderArt.registerPainter("game/newPatient_", badge("NEW", "#e0562c"));
  PlaceholderArt.registerPainter("game/challengePatient_", badge("VS", "#7a4fd0"));
  PlaceholderArt.registerPainter("unpack/arrow_purple", paintArrow);
  PlaceholderArt.registerPainter("animation/fire_", paintFire);
  PlaceholderArt.registerPainter("animation/beauty_", paintSparkle);
}
