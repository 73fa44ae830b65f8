/*
 * Turns a glyph name into filled shapes on a Graphics, scaled to the size asked for. The drawing
 * code switches on the name and works in two measures: offsets in half-sizes from the centre, and
 * polygons on a unit square that are scaled and centred just before drawing. Nothing is kept
 * between calls. Later shapes paint over earlier ones, so the order of the calls within a glyph is
 * part of its look.
 */
import type { Graphics } from "../../engine/display/Graphics";
import { FIGURE_COLOURS } from "../../engine/skeleton/ProceduralSkeletons";
import { UIConfig } from "../../engine/widgets/UIConfig";
import type { Glyph } from "./PlaceholderKinds";

const INK = "#3b2f2a";
const WHITE = "#ffffff";
const GOLD = "#f6c22b";
const GOLD_RIM = "#a8690f";
const GREEN = "#46a83c";
const RED = "#e0483a";
const BLUE = "#3f82d1";

/** The outline of a box with rounded corners at (x, y), as polygon points. */
export function roundedBox(w: number, h: number, r: number, x = 0, y = 0): number[] {
  // The radius stops at half the shorter side, so opposite arcs never cross: a 10 by 4 box asked
  // for radius 5 gets 2. A negative radius becomes 0 and gives square corners.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  const pts: number[] = [];
  // Each entry is an arc's centre and its starting angle, from the top right corner clockwise, as
  // y grows downwards. The order matters: the arcs are joined end to end, and the straight sides
  // are just the gaps between them.
  const corners: Array<[number, number, number]> = [
    [x + w - radius, y + radius, -Math.PI / 2],
    [x + w - radius, y + h - radius, 0],
    [x + radius, y + h - radius, Math.PI / 2],
    [x + radius, y + radius, Math.PI],
  ];
  for (const [cx, cy, start] of corners)
    for (let i = 0; i <= 4; i++) {
      // Four steps of 22.5 degrees make the quarter turn, so a corner adds five points and the
      // whole outline has 20 points, or 40 numbers.
      const a = start + (i / 4) * (Math.PI / 2);
      pts.push(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius);
    }
  return pts;
}

/** A star's points about (0, 0): five tips at radius `r`, the inner corners at 0.45 r. */
function starPoints(r: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    // The first tip points straight up and each step turns 36 degrees, so even steps land on tips
    // and odd ones on inner corners.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    pts.push(Math.cos(a) * d, Math.sin(a) * d);
  }
  return pts;
}

/** Points of a polygon given on a unit square (0 … 1), scaled to `s` and centred on (0, 0). */
function unit(s: number, pts: readonly number[]): number[] {
  // Coordinates run x, y, x, y, and both are scaled alike: at s = 40, 0.95 becomes 18 and 0.5
  // becomes 0.
  return pts.map((v) => (v - 0.5) * s);
}

/**
 * Points right, as x, y pairs on the unit square.
 */
const ARROW = [0.08, 0.36, 0.55, 0.36, 0.55, 0.12, 0.95, 0.5, 0.55, 0.88, 0.55, 0.64, 0.08, 0.64];
/**
 * Points up; the book glyph reuses it at a smaller scale on its cover.
 */
const UP = [0.5, 0.05, 0.9, 0.5, 0.64, 0.5, 0.64, 0.95, 0.36, 0.95, 0.36, 0.5, 0.1, 0.5];

/** A polygon given on a unit square, drawn `s` across about (cx, cy) with a rim. */
function shape(
  g: Graphics,
  cx: number,
  cy: number,
  s: number,
  pts: readonly number[],
  fill: string,
  rim: string | null,
  lw: number,
): void {
  g.drawPoly(cx, cy, unit(s, pts), fill, rim, lw);
}

/** A head and shoulders about (cx, cy) in a box of size `s`: the stand-in figures' faces. */
export function drawBust(g: Graphics, cx: number, cy: number, s: number, shirt: string, hairLong: boolean): void {
  const { skin, hair, line } = FIGURE_COLOURS;
  const head = s * 0.22;
  const headY = cy - s * 0.1;
  const shoulders = s * 0.36;
  // Placed at the bottom edge of the box, so the heights are negative and go up: the shoulders end
  // at y = 0 and the neck at 0.3 s above it.
  g.drawPoly(
    cx,
    cy + s * 0.5,
    [
      -shoulders,
      0,
      -shoulders * 0.85,
      -s * 0.22,
      -s * 0.12,
      -s * 0.3,
      s * 0.12,
      -s * 0.3,
      shoulders * 0.85,
      -s * 0.22,
      shoulders,
      0,
    ],
    shirt,
    line,
    Math.max(1, s / 40),
  );
  // Long hair goes down before the head, which then covers its middle. It reaches about 1.17 head
  // radii to each side and 1.3 below the head's centre, so it shows beside and under the face.
  if (hairLong) g.drawPoly(cx, headY, unit(head * 2.6, [0.1, 0.2, 0.9, 0.2, 0.95, 1, 0.05, 1]), hair);
  g.drawCircle(cx, headY, head, skin, line, Math.max(1, s / 40));
  // Half a disc over the top of the head, a little larger than the head so that it covers the rim
  // there.
  g.drawPie(cx, headY - head * 0.1, head * 1.05, 180, 360, hair);
  // Eyes keep a radius of at least 1 px; the floor applies to busts smaller than about 38 px.
  const eye = Math.max(1, head * 0.12);
  g.drawCircle(cx - head * 0.38, headY + head * 0.15, eye, line);
  g.drawCircle(cx + head * 0.38, headY + head * 0.15, eye, line);
}

/**
 * Draws one glyph centred on (cx, cy), `s` pixels across: simple filled shapes with a dark rim, so each reads
 * at the 20 to 80 px the screens show icons at. `tint` colours what tells numbered kin apart (the screen of a
 * facility, the liquid of a heal prop).
 */
export function drawGlyph(g: Graphics, glyph: Glyph, cx: number, cy: number, s: number, tint = "#6fc3df"): void {
  // The rim grows with the glyph but never goes under 1.5 px, which is reached at 30 px and below;
  // at 80 px it is 4.
  const lw = Math.max(1.5, s / 20);
  const r = s / 2;
  // There is no default case, so a glyph without a case here draws nothing.
  switch (glyph) {
    case "coins":
      g.drawCircle(cx, cy, r * 0.9, GOLD, GOLD_RIM, lw);
      g.drawCircle(cx, cy, r * 0.58, null, GOLD_RIM, lw);
      g.drawRect(cx - r * 0.1, cy - r * 0.32, r * 0.2, r * 0.64, GOLD_RIM);
      return;
    case "cash":
      shape(g, cx, cy, s, [0.05, 0.22, 0.95, 0.22, 0.95, 0.78, 0.05, 0.78], "#5cb85c", "#2f6b2f", lw);
      g.drawCircle(cx, cy, r * 0.22, "#d9f2d9", "#2f6b2f", lw);
      return;
    case "star":
    case "starEmpty":
      // A five-pointed star reaches further up than down, so its centre is lowered by 0.08 r: it
      // then spans about 0.87 r above the middle and 0.85 r below.
      g.drawPoly(
        cx,
        cy + r * 0.08,
        starPoints(r * 0.95),
        glyph === "star" ? GOLD : "#c9c3bb",
        glyph === "star" ? GOLD_RIM : "#8a8279",
        lw,
      );
      return;
    case "heart":
      // Two discs and a triangle make one heart. They have no rim, as outlines would show the
      // seams where they overlap.
      g.drawCircle(cx - r * 0.42, cy - r * 0.2, r * 0.45, RED);
      g.drawCircle(cx + r * 0.42, cy - r * 0.2, r * 0.45, RED);
      g.drawPoly(cx, cy, [-r * 0.86, -r * 0.05, r * 0.86, -r * 0.05, 0, r * 0.85], RED);
      return;
    case "energy":
      shape(g, cx, cy, s, [0.6, 0.02, 0.18, 0.55, 0.48, 0.55, 0.36, 0.98, 0.84, 0.4, 0.54, 0.4], GOLD, GOLD_RIM, lw);
      return;
    case "doctor":
      // The doctor is the bust in a coat with a red cross on the chest; both bars are centred 0.67
      // r below the middle and must come after the coat.
      drawBust(g, cx, cy, s, FIGURE_COLOURS.coat, false);
      g.drawRect(cx - r * 0.05, cy + r * 0.52, r * 0.1, r * 0.3, RED);
      g.drawRect(cx - r * 0.15, cy + r * 0.62, r * 0.3, r * 0.1, RED);
      return;
    case "patient":
      drawBust(g, cx, cy, s, FIGURE_COLOURS.guestShirt, false);
      return;
    case "lock":
      // The shackle comes first because the body, whose top is at -0.1 r, has to cover its open
      // ends at -0.05 r.
      g.drawLines(
        cx,
        cy,
        [
          -r * 0.4,
          -r * 0.05,
          -r * 0.4,
          -r * 0.45,
          -r * 0.2,
          -r * 0.8,
          r * 0.2,
          -r * 0.8,
          r * 0.4,
          -r * 0.45,
          r * 0.4,
          -r * 0.05,
        ],
        INK,
        lw * 1.6,
      );
      // The last two arguments place the box's top left corner relative to the centre, here half
      // its width to the left.
      g.drawPoly(cx, cy, roundedBox(r * 1.4, r * 1.0, r * 0.15, -r * 0.7, -r * 0.1), GOLD, GOLD_RIM, lw);
      g.drawCircle(cx, cy + r * 0.35, r * 0.12, INK);
      return;
    case "plus":
    case "close": {
      g.drawCircle(cx, cy, r * 0.9, glyph === "plus" ? GREEN : RED, WHITE, lw);
      const a = r * 0.45;
      // The strokes of the sign stay at least 2 px wide, which matters below 18 px.
      const t = Math.max(2, s / 9);
      if (glyph === "plus") {
        g.drawLine(cx - a, cy, cx + a, cy, WHITE, t);
        g.drawLine(cx, cy - a, cx, cy + a, WHITE, t);
      } else {
        // Diagonals are longer than upright strokes of the same half-length, so 0.8 shortens them:
        // they reach about 0.51 r from the centre instead of 0.64 r.
        g.drawLine(cx - a * 0.8, cy - a * 0.8, cx + a * 0.8, cy + a * 0.8, WHITE, t);
        g.drawLine(cx + a * 0.8, cy - a * 0.8, cx - a * 0.8, cy + a * 0.8, WHITE, t);
      }
      return;
    }
    case "back":
      g.drawCircle(cx, cy, r * 0.9, BLUE, WHITE, lw);
      g.drawPoly(
        cx,
        cy,
        [-r * 0.5, 0, 0, -r * 0.45, 0, -r * 0.18, r * 0.45, -r * 0.18, r * 0.45, r * 0.18, 0, r * 0.18, 0, r * 0.45],
        WHITE,
      );
      return;
    case "video":
      g.drawPoly(cx, cy, roundedBox(s * 0.9, s * 0.66, s * 0.12, -s * 0.45, -s * 0.33), "#7a5bd6", WHITE, lw);
      // The triangle reaches 0.38 r right but only 0.25 r left, which puts its centre of mass
      // close to the middle of the plate.
      g.drawPoly(cx, cy, [-r * 0.25, -r * 0.32, r * 0.38, 0, -r * 0.25, r * 0.32], WHITE);
      return;
    case "clock":
      g.drawCircle(cx, cy, r * 0.88, WHITE, INK, lw);
      // The longer hand points up and the shorter one right, so the clock shows three.
      g.drawLine(cx, cy, cx, cy - r * 0.6, INK, lw);
      g.drawLine(cx, cy, cx + r * 0.42, cy, INK, lw);
      return;
    case "tick":
      g.drawCircle(cx, cy, r * 0.9, GREEN, WHITE, lw);
      g.drawLines(cx, cy, [-r * 0.45, 0, -r * 0.1, r * 0.35, r * 0.5, -r * 0.35], WHITE, Math.max(2, s / 9));
      return;
    case "arrow":
      shape(g, cx, cy, s, ARROW, "#f29b1d", INK, lw);
      return;
    case "up":
      shape(g, cx, cy, s, UP, GREEN, "#2f6b2f", lw);
      return;
    case "gift":
      shape(g, cx, cy, s, [0.12, 0.4, 0.88, 0.4, 0.88, 0.92, 0.12, 0.92], RED, INK, lw);
      shape(g, cx, cy, s, [0.06, 0.26, 0.94, 0.26, 0.94, 0.42, 0.06, 0.42], "#f26b5e", INK, lw);
      // The ribbon runs from the lid's top (0.26 on the unit square, -0.24 s here) to the box's
      // bottom (0.92, or 0.42 s), and is drawn last to cross both.
      g.drawRect(cx - s * 0.07, cy - s * 0.24, s * 0.14, s * 0.66, GOLD);
      return;
    case "hammer":
      g.drawLine(cx - r * 0.55, cy + r * 0.7, cx + r * 0.15, cy - r * 0.1, "#9a6a3a", Math.max(3, s / 7));
      g.drawPoly(
        cx,
        cy,
        [-r * 0.1, -r * 0.55, r * 0.35, -r * 0.95, r * 0.85, -r * 0.4, r * 0.4, 0],
        "#8f9aa6",
        INK,
        lw,
      );
      return;
    case "skip":
      g.drawPoly(cx, cy, [-r * 0.7, -r * 0.5, 0, 0, -r * 0.7, r * 0.5], WHITE, INK, lw);
      g.drawPoly(cx, cy, [0, -r * 0.5, r * 0.7, 0, 0, r * 0.5], WHITE, INK, lw);
      return;
    case "help":
      g.drawCircle(cx, cy, r * 0.9, BLUE, WHITE, lw);
      // The font size is 0.62 s, or 1.24 r, so a y of 0.6 r above the centre lifts the sign by
      // about half its height. The same reckoning places the letters of the exp glyph.
      g.drawText("?", cx, cy - r * 0.6, `bold ${Math.round(s * 0.62)}px ${UIConfig.defaultFont}`, WHITE, "center");
      return;
    case "list":
      shape(g, cx, cy, s, [0.2, 0.06, 0.8, 0.06, 0.8, 0.94, 0.2, 0.94], "#fffaf0", INK, lw);
      // These heights are on the unit square but do not pass through unit(), so 0.5 is taken off
      // by hand: 0.3 becomes -0.2 s.
      for (const y of [0.3, 0.5, 0.7])
        g.drawLine(cx - s * 0.18, cy + (y - 0.5) * s, cx + s * 0.18, cy + (y - 0.5) * s, INK, lw);
      return;
    case "house":
      shape(
        g,
        cx,
        cy,
        s,
        [0.5, 0.06, 0.94, 0.44, 0.82, 0.44, 0.82, 0.94, 0.18, 0.94, 0.18, 0.44, 0.06, 0.44],
        "#f4efe6",
        INK,
        lw,
      );
      g.drawRect(cx - s * 0.06, cy + s * 0.12, s * 0.12, s * 0.12, RED);
      g.drawRect(cx - s * 0.12, cy + s * 0.18, s * 0.24, s * 0.06, RED);
      return;
    case "exp":
      g.drawCircle(cx, cy, r * 0.9, "#7fc4ff", BLUE, lw);
      g.drawText(
        "XP",
        cx,
        cy - r * 0.42,
        `bold ${Math.round(s * 0.4)}px ${UIConfig.defaultFont}`,
        WHITE,
        "center",
        lw,
        BLUE,
      );
      return;
    case "flower":
      for (let i = 0; i < 5; i++) {
        // Petals stand 72 degrees apart, the first one straight up.
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        g.drawCircle(cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45, r * 0.38, "#f58fb8", "#b04a78", lw);
      }
      // Drawn after the petals, to cover the middle where they crowd together.
      g.drawCircle(cx, cy, r * 0.28, GOLD, GOLD_RIM, lw);
      return;
    case "book":
      shape(g, cx, cy, s, [0.14, 0.12, 0.86, 0.12, 0.86, 0.9, 0.14, 0.9], BLUE, INK, lw);
      // The page edges start at 0.22 while the cover starts at 0.14, which leaves a strip of cover
      // as the spine.
      shape(g, cx, cy, s, [0.22, 0.76, 0.86, 0.76, 0.86, 0.9, 0.22, 0.9], "#fffaf0", INK, lw);
      // The arrow is shrunk to 0.4 of the square around its centre: 0.05 becomes 0.32 and 0.95
      // becomes 0.68, so it ends above the page edges at 0.76.
      shape(
        g,
        cx,
        cy,
        s,
        UP.map((v) => 0.3 + v * 0.4),
        GOLD,
        GOLD_RIM,
        lw,
      );
      return;
    case "ticket":
      // Both short sides are notched at mid height, the left one from 0.04 in to 0.1 and the right
      // one from 0.96 in to 0.9.
      shape(
        g,
        cx,
        cy,
        s,
        [
          0.04, 0.26, 0.96, 0.26, 0.96, 0.42, 0.9, 0.5, 0.96, 0.58, 0.96, 0.74, 0.04, 0.74, 0.04, 0.58, 0.1, 0.5, 0.04,
          0.42,
        ],
        "#f28c28",
        "#9c5410",
        lw,
      );
      g.drawLine(cx + r * 0.3, cy - r * 0.4, cx + r * 0.3, cy + r * 0.4, "#fff3e0", lw);
      // This star is small, so its rim is half as wide, though never under 1 px.
      g.drawPoly(cx - r * 0.2, cy, starPoints(r * 0.3), GOLD, GOLD_RIM, Math.max(1, lw / 2));
      return;
    case "trophy":
      shape(
        g,
        cx,
        cy,
        s,
        [0.2, 0.1, 0.8, 0.1, 0.72, 0.48, 0.56, 0.6, 0.56, 0.76, 0.7, 0.9, 0.3, 0.9, 0.44, 0.76, 0.44, 0.6, 0.28, 0.48],
        GOLD,
        GOLD_RIM,
        lw,
      );
      return;
    case "device":
      shape(g, cx, cy, s, [0.1, 0.18, 0.9, 0.18, 0.9, 0.78, 0.1, 0.78], "#dfe6ea", "#5d6d78", lw);
      // Only this screen and the flask's liquid use the tint; other glyphs ignore it.
      shape(g, cx, cy, s, [0.2, 0.28, 0.8, 0.28, 0.8, 0.6, 0.2, 0.6], tint, "#5d6d78", lw);
      // The feet start at 0.56 r, exactly where the casing ends (0.78 on the unit square).
      g.drawRect(cx - r * 0.6, cy + r * 0.56, r * 0.3, r * 0.3, "#5d6d78");
      g.drawRect(cx + r * 0.3, cy + r * 0.56, r * 0.3, r * 0.3, "#5d6d78");
      return;
    case "bandage":
      g.drawPoly(cx, cy, unit(s, [0.1, 0.36, 0.9, 0.36, 0.9, 0.64, 0.1, 0.64]), "#f3c9a1", "#a8703f", lw);
      g.drawRect(cx - r * 0.28, cy - r * 0.28, r * 0.56, r * 0.56, "#fff3e6");
      g.drawRect(cx - r * 0.06, cy - r * 0.2, r * 0.12, r * 0.4, RED);
      g.drawRect(cx - r * 0.2, cy - r * 0.06, r * 0.4, r * 0.12, RED);
      return;
    case "horn":
      shape(g, cx, cy, s, [0.1, 0.4, 0.34, 0.4, 0.86, 0.12, 0.86, 0.88, 0.34, 0.6, 0.1, 0.6], GOLD, GOLD_RIM, lw);
      return;
    case "badge":
      // The ribbons come before the medal, whose disc hides their straight top edges at mid
      // height.
      shape(g, cx, cy, s, [0.3, 0.5, 0.2, 0.95, 0.36, 0.86, 0.5, 0.95, 0.5, 0.5], RED, INK, lw);
      shape(g, cx, cy, s, [0.5, 0.5, 0.5, 0.95, 0.64, 0.86, 0.8, 0.95, 0.7, 0.5], BLUE, INK, lw);
      g.drawCircle(cx, cy - r * 0.2, r * 0.55, "#c0c8d2", "#5d6d78", lw);
      g.drawPoly(cx, cy - r * 0.2, starPoints(r * 0.34), WHITE);
      return;
    case "flask":
      shape(
        g,
        cx,
        cy,
        s,
        [0.4, 0.06, 0.6, 0.06, 0.6, 0.36, 0.88, 0.86, 0.8, 0.94, 0.2, 0.94, 0.12, 0.86, 0.4, 0.36],
        "#f4f8fa",
        INK,
        lw,
      );
      // The liquid lies over the glass and has neither rim colour nor line width, so its surface
      // shows as a plain edge.
      shape(g, cx, cy, s, [0.3, 0.6, 0.7, 0.6, 0.86, 0.88, 0.14, 0.88], tint, null, 0);
      return;
    case "alert":
      g.drawCircle(cx, cy, r * 0.9, "#f28c28", WHITE, lw);
      g.drawRect(cx - r * 0.1, cy - r * 0.55, r * 0.2, r * 0.7, WHITE);
      g.drawCircle(cx, cy + r * 0.45, r * 0.12, WHITE);
      return;
    case "flame":
      shape(
        g,
        cx,
        cy,
        s,
        [0.5, 0.04, 0.78, 0.42, 0.84, 0.7, 0.66, 0.92, 0.34, 0.92, 0.16, 0.7, 0.24, 0.42, 0.38, 0.56],
        "#ff7a1a",
        "#a8400f",
        lw,
      );
      shape(g, cx, cy, s, [0.5, 0.42, 0.64, 0.66, 0.58, 0.86, 0.42, 0.86, 0.36, 0.66], GOLD, null, 0);
      return;
    case "smile":
    case "frown": {
      const glad = glyph === "smile";
      g.drawCircle(cx, cy, r * 0.9, glad ? GOLD : "#9fb3c2", glad ? GOLD_RIM : "#5d6d78", lw);
      g.drawCircle(cx - r * 0.32, cy - r * 0.2, r * 0.1, INK);
      g.drawCircle(cx + r * 0.32, cy - r * 0.2, r * 0.1, INK);
      // Three points make the mouth, and y grows downwards: a smile's middle is lower than its
      // corners (0.5 r against 0.2 r), a frown's is higher (0.25 r against 0.5 r).
      const mouth = glad
        ? [-r * 0.4, r * 0.2, 0, r * 0.5, r * 0.4, r * 0.2]
        : [-r * 0.4, r * 0.5, 0, r * 0.25, r * 0.4, r * 0.5];
      g.drawLines(cx, cy, mouth, INK, lw);
      return;
    }
    case "item":
      // The plain mark for a thing with no glyph of its own: a rounded tile with a diamond on it.
      g.drawPoly(cx, cy, roundedBox(s * 0.8, s * 0.8, s * 0.16, -s * 0.4, -s * 0.4), "#efe4d2", "#b99b78", lw);
      g.drawPoly(cx, cy, [0, -r * 0.4, r * 0.4, 0, 0, r * 0.4, -r * 0.4, 0], "#c9ad8a");
      return;
  }
}
