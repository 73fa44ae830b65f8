// Browser test page of the text system and the skeleton stand-ins: a bitmap font read from a font
// description and a PNG sheet draws "1234" (and a label draws through the same font), and skeleton
// figures stand, walk, mirror and lie in a bed. Exposes `__ts` for the test to read.
import { frameAnimator } from "../../src/engine/anim/FrameAnimator";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import type { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Templet } from "../../src/engine/skeleton/Templet";
import { BitmapFont } from "../../src/engine/text/BitmapFont";
import { registerBitmapFont } from "../../src/engine/text/BitmapFontRegistry";
import { installTextSystem } from "../../src/engine/text/BitmapGlyphFont";
import { BitmapText } from "../../src/engine/text/BitmapText";
import { buildPlaceholderFontSheet } from "../../src/engine/text/PlaceholderFont";
import { textPack } from "../../src/engine/text/TextPack";
import { Image as ImageWidget } from "../../src/engine/widgets/Image";
import { Label } from "../../src/engine/widgets/Label";
import { Text } from "../../src/engine/widgets/Text";

const BG = "#203040";
const FILL = "#ffcc00";

const stage = Engine.init(640, 1136, { scaleMode: "fixedwidth", alignH: "left", alignV: "top", bgColor: "#000000" });
const area = stage.addChild(new Sprite().size(640, 1136));
area.graphics.drawRect(0, 0, 640, 1136, BG);

/** Loads a picture from a PNG made of the sheet's pixels, as a font sheet arrives from the package. */
function pngImage(sheet: ReturnType<typeof buildPlaceholderFontSheet>): Promise<HTMLImageElement> {
  const c = document.createElement("canvas");
  c.width = sheet.width;
  c.height = sheet.height;
  const g = c.getContext("2d")!;
  const data = g.createImageData(sheet.width, sheet.height);
  data.data.set(sheet.pixels);
  g.putImageData(data, 0, 0);
  const img = new Image();
  return new Promise((resolve, reject) => {
    img.onload = () => resolve(img);
    img.onerror = reject;
    img.src = c.toDataURL("image/png");
  });
}

const sheet = buildPlaceholderFontSheet(FILL);
const fontFile = JSON.stringify({ font1: sheet.description });
let digits: BitmapText | null = null;
let label: Label | null = null;
let plate: Label | null = null;

async function buildText(): Promise<void> {
  const img = await pngImage(sheet);
  const description = (JSON.parse(fontFile) as Record<string, unknown>).font1;
  const texture = Texture.fromSource(img, img.naturalWidth, img.naturalHeight, "fonts/font1.png");
  registerBitmapFont("font1", BitmapFont.parse("font1", description, texture));
  digits = area.addChild(new BitmapText("1234", "font1"));
  digits.pos(40, 40);
  // A label whose font names the bitmap font, showing the language pack's text of its key.
  installTextSystem(Text);
  textPack.install({ score_label: "5678" });
  label = area.addChild(new Label("score_label"));
  label.font = "font1";
  label.pos(40, 100);
  // A left-facing room is its right-facing self mirrored: the name plate on it still reads "1234".
  const room = area.addChild(new Sprite().size(300, 60));
  room.pos(600, 160);
  room.scaleX = -1;
  plate = room.addChild(new Label("1234"));
  plate.font = "font1";
  plate.pos(20, 10);
}

function figure(url: string, x: number, y: number, animation: string | null, scaleX = 1): Skeleton {
  const t = Templet.load(url);
  const sk = t.buildInstance();
  sk.pos(x, y);
  sk.scaleX = scaleX;
  area.addChild(sk);
  if (animation) sk.play(animation, true);
  return sk;
}

const figures: Record<string, Skeleton> = {};
function buildFigures(): void {
  figures.front = figure("spine/gongyongguge.sk", 160, 700, null);
  figures.mirrored = figure("spine/gongyongguge.sk", 480, 700, null, -1);
  figures.walker = figure("spine/gongyongguge.sk", 320, 880, "walk");
  figures.back = figure("spine/gongyongguge_back.sk", 480, 880, "idle");
  figures.bed = figure("spine/chuang_zm.sk", 200, 1080, "heal");
}

// A frame animation whose art the package lacks: drawn stand-in frames instead of flat placeholders.
const tv = area.addChild(new ImageWidget());
tv.pos(480, 30);
frameAnimator.play(tv, "animation/storeAni/tv_", 1, 3, 180);

const ready = Promise.all([
  buildText(),
  new Promise<void>((resolve) => {
    for (const url of ["spine/gongyongguge.sk", "spine/gongyongguge_back.sk", "spine/chuang_zm.sk"]) Templet.load(url);
    Templet.load("spine/chuang_zm.sk").once(Templet.COMPLETE, null, () => {
      buildFigures();
      resolve();
    });
  }),
]).then(() => true);

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const ts = {
  ready: false,
  fill: FILL,
  bg: BG,
  /** RGBA at a design point (the stage is at scale 1 on a 640 wide window). */
  pixel(x: number, y: number): number[] {
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    return Array.from(ctx.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data);
  },
  /** Drawn boxes of the glyphs of "1234", in design coordinates. */
  glyphBoxes(): { x: number; y: number; w: number; h: number }[] {
    const font = digits!.bitmapFont!;
    return font.layout("1234").map((p) => ({
      x: digits!.x + p.x + p.glyph.xoffset,
      y: digits!.y + p.glyph.yoffset,
      w: p.glyph.width,
      h: p.glyph.height,
    }));
  },
  /**
   * Pixels of the canvas over the glyph boxes of "1234" that differ from the sheet's glyph pictures, as the
   * plain digits draw it or as the mirrored room's plate should read it: from its left end on the screen.
   */
  glyphMismatches(on: "digits" | "plate" = "digits"): { checked: number; wrong: number } {
    const font = digits!.bitmapFont!;
    const origin = on === "digits" ? { x: digits!.x, y: digits!.y } : plate!.localToGlobal(new Point(plate!.width, 0));
    let checked = 0;
    let wrong = 0;
    for (const p of font.layout("1234")) {
      const g = p.glyph;
      for (let y = 0; y < g.height; y++)
        for (let x = 0; x < g.width; x++) {
          const inked = sheet.pixels[((g.y + y) * sheet.width + g.x + x) * 4 + 3]! > 0;
          const px = ts.pixel(origin.x + p.x + g.xoffset + x, origin.y + g.yoffset + y);
          const isBg = px[0] === 0x20 && px[1] === 0x30 && px[2] === 0x40;
          checked++;
          if (inked === isBg) wrong++;
        }
    }
    return { checked, wrong };
  },
  labelSize(): { width: number; height: number } {
    return { width: label!.width, height: label!.height };
  },
  /** Stage position of a point in a figure's slot. */
  slotPoint(fig: string, slot: string, x = 0, y = 0): { x: number; y: number } {
    const p = figures[fig]!.getSlot(slot)!.sprite.localToGlobal(new Point(x, y));
    return { x: p.x, y: p.y };
  },
  /** The animated image's skin, and whether each of its frames has a drawn picture. */
  frames(): { skin: string; drawn: boolean[] } {
    const drawn = [1, 2, 3].map((f) => !Texture.get(`animation/storeAni/tv_${f}.png`).isPlaceholder);
    return { skin: tv.skin, drawn };
  },
  animation(fig: string): string | null {
    return figures[fig]?.currentAnimation ?? null;
  },
};
void ready.then(() => {
  ts.ready = true;
});
(window as unknown as { __ts: typeof ts }).__ts = ts;
