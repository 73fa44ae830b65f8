// Browser test page of the shipped font: the same two Chinese characters in label widgets, once in
// the engine's default family and once in a family nobody has, so that the test can tell glyphs from
// the fallback's boxes; and a sentence of the splash in Simplified Chinese for the screenshot.
// Exposes `__fonts` for the test to read.
import "../../src/boot/launcher/shippedFont";
import { PlaceholderArt } from "../../src/engine/display/PlaceholderArt";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import { Label } from "../../src/engine/widgets/Label";
import { UIConfig } from "../../src/engine/widgets/UIConfig";

const BG = "#203040";
const CELL = 96;
const CHARS = ["医", "院"];
const FAMILIES = { shipped: UIConfig.defaultFont, missing: "'No Such Family'" };

const stage = Engine.init(640, 480, { alignH: "left", alignV: "top", bgColor: "#000000" });
const area = stage.addChild(new Sprite().size(640, 480));
area.graphics.drawRect(0, 0, 640, 480, BG);

function label(text: string, font: string, x: number, y: number, size: number): void {
  const l = area.addChild(new Label(text));
  l.font = font;
  l.fontSize = size;
  l.color = "#ffffff";
  l.pos(x, y);
}

/** Top-left corner of each character's cell, by family. */
const cells: Record<string, { x: number; y: number }[]> = {};
Object.entries(FAMILIES).forEach(([kind, font], row) => {
  cells[kind] = CHARS.map((ch, i) => {
    const at = { x: 40 + i * (CELL + 20), y: 40 + row * (CELL + 20) };
    label(ch, font, at.x + 8, at.y + 8, 80);
    return at;
  });
});
label("欢迎来到我们的医院，游戏载入中……", UIConfig.defaultFont, 40, 300, 28);

// Two characters no label asks for, drawn by a placeholder painter, whose bitmap the renderer keeps: it must
// be painted again once the font's slice has arrived, not keep the boxes of its first paint.
PlaceholderArt.registerPainter("test/painted_", (g, _w, _h, path) => {
  g.drawText(/painted_(.)/.exec(path)?.[1] ?? "", 8, 8, `80px ${UIConfig.defaultFont}`, "#ffffff", "left");
});
cells.painted = ["诊", "疗"].map((ch, i) => {
  const at = { x: 300 + i * (CELL + 20), y: 40 };
  const picture = area.addChild(new Sprite());
  picture.pos(at.x, at.y).size(CELL, CELL);
  picture.texture = Texture.get(`test/painted_${ch}.png`);
  return at;
});

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const fonts = {
  /** Whether the first frame, which asks for the faces, has been drawn. */
  drawn: false,
  /** A hash of a character cell's pixels and how many of them differ from the background. */
  cell(kind: string, index: number): { hash: number; ink: number } {
    const at = cells[kind]![index]!;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const side = Math.floor(CELL * ratio);
    const data = ctx.getImageData(Math.floor(at.x * ratio), Math.floor(at.y * ratio), side, side).data;
    let hash = 0;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      hash = (Math.imul(hash, 31) + ((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!)) | 0;
      if (data[i] !== 0x20 || data[i + 1] !== 0x30 || data[i + 2] !== 0x40) ink++;
    }
    return { hash, ink };
  },
};
requestAnimationFrame(() => requestAnimationFrame(() => (fonts.drawn = true)));
(window as unknown as { __fonts: typeof fonts }).__fonts = fonts;
