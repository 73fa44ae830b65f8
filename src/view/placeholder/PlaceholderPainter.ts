import { GameCfg } from "../../boot/GameCfg";
import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { FIGURE_COLOURS } from "../../engine/skeleton/ProceduralSkeletons";
import { UIConfig } from "../../engine/widgets/UIConfig";
import { setGoodsRows } from "./GoodsGlyphs";
import { setPictureWords } from "./PictureWords";
import { drawBust, drawGlyph, roundedBox } from "./PlaceholderGlyphs";
import { type ButtonTone, type PlaceholderKind, placeholderKind } from "./PlaceholderKinds";

/** Panels in a few quiet paper tones, picked by the path, so panels laid over each other still part. */
const PANEL_TONES = [
  { fill: "#fbf3e4", rim: "#c9a27a" },
  { fill: "#f1ede4", rim: "#b7a68e" },
  { fill: "#eef3ea", rim: "#a9b897" },
] as const;
const PLATE = { fill: "#f3e2c4", rim: "#b98e62" };
const FRAME = "#ffcf3a";

const BUTTON_TONES: Readonly<Record<ButtonTone, { fill: string; rim: string }>> = {
  yellow: { fill: "#f7b733", rim: "#a8690f" },
  green: { fill: "#5cb85c", rim: "#2f6b2f" },
  blue: { fill: "#4a90d9", rim: "#255a94" },
  purple: { fill: "#9166d6", rim: "#5a3a94" },
  red: { fill: "#e05a47", rim: "#92301f" },
  orange: { fill: "#f28c28", rim: "#9c5410" },
  gray: { fill: "#a7a29a", rim: "#6b665f" },
};

const LOOK_SHIRTS = { doctor: FIGURE_COLOURS.coat, patient: FIGURE_COLOURS.guestShirt, player: "#e57aa0" } as const;

/**
 * The game's look while it ships no art: every picture that the package lacks is drawn as what it is (a quiet
 * panel, a button, a plate under a name, a glyph, a face, a bar) instead of a box with its file name. Registered
 * for every path; more particular painters (rooms, map, bubbles) take their own prefixes.
 */
export function paintPlaceholder(g: Graphics, w: number, h: number, path: string): void {
  paintKind(g, placeholderKind(path, w, h), w, h, path);
}

export function paintKind(g: Graphics, k: PlaceholderKind, w: number, h: number, path: string): void {
  const line = Math.max(1.5, Math.min(3, Math.min(w, h) / 24));
  switch (k.kind) {
    case "none":
      return;
    case "frame":
      g.drawPoly(
        0,
        0,
        roundedBox(w - line, h - line, Math.min(12, h / 6), line / 2, line / 2),
        null,
        FRAME,
        line * 1.4,
      );
      return;
    case "panel": {
      const tone = PANEL_TONES[PlaceholderArt.hash(path.replace(/#.*$/, "")) % PANEL_TONES.length]!;
      const r = Math.min(18, w / 8, h / 8);
      g.drawPoly(0, 0, roundedBox(w - line, h - line, r, line / 2, line / 2), tone.fill, tone.rim, line);
      return;
    }
    case "plate":
      g.drawPoly(
        0,
        0,
        roundedBox(w - line, h - line, Math.min(h / 2, 14), line / 2, line / 2),
        PLATE.fill,
        PLATE.rim,
        line,
      );
      return;
    case "button": {
      const tone = BUTTON_TONES[k.tone];
      const r = Math.min(h * 0.3, w * 0.3, 20);
      g.drawPoly(0, 0, roundedBox(w - line, h - line, r, line / 2, line / 2), tone.fill, tone.rim, line);
      // A lighter upper half: the button stands out of the panel.
      g.alpha(0.28);
      g.drawPoly(0, 0, roundedBox(w - line * 4, h * 0.42, r * 0.8, line * 2, line * 2), "#ffffff");
      g.alpha(1);
      if (k.glyph) drawGlyph(g, k.glyph, w / 2, h / 2, Math.min(w, h) * 0.7);
      return;
    }
    case "icon":
      drawGlyph(g, k.glyph, w / 2, h / 2, Math.min(w, h) * 0.92, PlaceholderArt.colorFor(path.replace(/#.*$/, "")));
      return;
    case "dot": {
      const r = Math.min(w, h) / 2 - 1;
      g.drawCircle(w / 2, h / 2, r * 0.8, "#e63b2e", "#ffffff", Math.max(1.5, r / 5));
      return;
    }
    case "portrait": {
      const s = Math.min(w, h);
      g.drawCircle(w / 2, h / 2, s / 2 - line, "#e9f1f6", "#9fb3c2", line);
      drawBust(g, w / 2, h / 2, s * 0.86, LOOK_SHIRTS[k.look], k.look === "player");
      return;
    }
    case "words":
      drawWords(g, k.text, w, h);
      return;
    case "bar": {
      const r = Math.min(h / 2, w / 2, 10);
      if (k.fill) g.drawPoly(0, 0, roundedBox(w, h, r), "#5fbf4a", "#2f7d32", 1);
      else g.drawPoly(0, 0, roundedBox(w, h, r), "rgba(59,47,42,0.55)", "#ffffff", 1);
      return;
    }
  }
}

/**
 * The words of a picture of words (a title, a grade's name) in white with a dark rim, as the art letters them, at
 * the largest size that fits its box on one line. Wide letters take a full em, Latin ones about half of one.
 */
function drawWords(g: Graphics, text: string, w: number, h: number): void {
  let ems = 0;
  for (const ch of text) ems += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56;
  const size = Math.max(8, Math.floor(Math.min(h * 0.7, (w * 0.94) / Math.max(1, ems))));
  const font = `bold ${size}px ${UIConfig.defaultFont}`;
  g.drawText(text, w / 2, (h - size) / 2, font, "#ffffff", "center", Math.max(2, size / 7), "#7a4a22");
}

/** Lets the game's placeholder look draw every missing picture that no particular painter claims. */
export function registerPlaceholderArt(): void {
  PlaceholderArt.registerPainter("", paintPlaceholder);
  setGoodsRows((id) => GameCfg.getItem(id));
  setPictureWords((key) => {
    const text = GameCfg.translate(key);
    return text === key ? null : text;
  });
}
