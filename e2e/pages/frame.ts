// Page for the frame browser test: a map of two storeys on the 640 × 1136 stage. The lower one is a lattice of
// small pictures; the upper one opens with an opaque floor over the stage's top 800 pixels, a walker on it and a
// desk in front of the walker. The
// frame loop is stopped; the test draws frames through `__frame.draw` and reads the renderer's counters and the
// canvas's backing size. "?fullres=1" lifts the pixel-ratio cap, as the game's development option does. The map can
// be drawn as a tiled layer, its still parts kept in tiles; `canvasPixels` reads the whole canvas to compare.
import type { Graphics } from "../../src/engine/display/Graphics";
import { PlaceholderArt } from "../../src/engine/display/PlaceholderArt";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import type { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { HOLD_FRAMES } from "../../src/engine/render/StillTiles";
import { copyTrimmed } from "../../src/engine/render/TrimmedCopy";
import { canvasPixel } from "./fixtureStage";

const fullres = new URLSearchParams(location.search).get("fullres") === "1";
const stage = Engine.init(640, 1136, {
  scaleMode: "fixedwidth",
  bgColor: "#000000",
  autoStart: false,
  ...(fullres ? { maxPixelRatio: Number.POSITIVE_INFINITY } : {}),
});
const map = stage.addChild(new Sprite());

/** A picture of `path` at (x, y), w by h. */
function picture(parent: Sprite, path: string, x: number, y: number, w: number, h: number): Sprite {
  const s = parent.addChild(new Sprite().pos(x, y).size(w, h));
  s.texture = Texture.get(path);
  return s;
}

PlaceholderArt.registerPainter("frame/bed", (g: Graphics, w: number, h: number) => {
  g.drawRect(0, 0, w, h, "#3498db");
  g.drawCircle(w / 2, h / 2, w / 4, "#ffffff");
});
const lower = map.addChild(new Sprite());
lower.name = "lower";
for (let row = 0; row < 10; row++) {
  for (let col = 0; col < 5; col++) picture(lower, "frame/bed.png", 20 + col * 120, 20 + row * 110, 80, 80);
}

PlaceholderArt.registerPainter("frame/floor", (g: Graphics, w: number, h: number) => g.drawRect(0, 0, w, h, "#d9c9a3"));
PlaceholderArt.registerPainter("frame/walker", (g: Graphics, w: number, h: number) => {
  g.drawRect(0, 0, w, h, "#c0392b");
});
const upper = map.addChild(new Sprite());
upper.name = "upper";
const floor = picture(upper, "frame/floor.png", 0, 0, 640, 800);
const walker = picture(upper, "frame/walker.png", 300, 300, 60, 120);
// A desk in front of the walker, drawn after it: the walker's feet go behind it.
PlaceholderArt.registerPainter("frame/desk", (g: Graphics, w: number, h: number) => g.drawRect(0, 0, w, h, "#27ae60"));
picture(upper, "frame/desk.png", 330, 380, 120, 80);
/** A bed of the lower storey's row below the floor, first column. */
const shownBed = lower.getChildAt(8 * 5) as Sprite;

const renderer = () => Engine.renderer as Canvas2DRenderer;
const canvas = () => document.querySelector("canvas") as HTMLCanvasElement;

const frame = {
  /** Draws `frames` frames; answers what the last one put onto the canvas and the sprites it visited. */
  draw(frames = 1): { painted: number; drawn: number; tilesPainted: number } {
    for (let i = 0; i < frames; i++) renderer().render(stage);
    const r = renderer();
    return { painted: r.paintedLastFrame, drawn: r.drawnLastFrame, tilesPainted: r.tileRunsPaintedLastFrame };
  },
  /** Draws frames enough for the scale to settle and every still part to be kept; answers the tiles painted. */
  settle(): number {
    let painted = 0;
    for (let i = 0; i < HOLD_FRAMES + 4; i++) painted += frame.draw().tilesPainted;
    return painted;
  },
  /** The map drawn as a tiled layer or as a plain subtree. */
  tiled(on: boolean): void {
    map.cacheAs = on ? "tiles" : "none";
  },
  /** The walker a step to the right, by whole stage pixels. */
  walk(dx: number): void {
    walker.x += dx;
  },
  showBed(on: boolean): void {
    shownBed.visible = on;
  },
  /** The canvas's pixels, RGBA. */
  canvasPixels(): number[] {
    const c = canvas();
    return Array.from(c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data);
  },
  /** The canvas's backing pixels and its width in CSS pixels. */
  backing(): { width: number; height: number; cssWidth: number } {
    const c = canvas();
    return { width: c.width, height: c.height, cssWidth: c.getBoundingClientRect().width };
  },
  showUpper(on: boolean): void {
    upper.visible = on;
  },
  /** The upper storey's floor see-through (it hides nothing then) or opaque. */
  floorAlpha(alpha: number): void {
    floor.alpha = alpha;
  },
  /**
   * A diamond on a see-through bitmap copied trimmed and copied whole onto two blank canvases: whether the two
   * come out the same, and the share of the bitmap's pixels the trimmed copy wrote.
   */
  trimmedCopy(): { same: boolean; written: number } {
    const side = 600;
    const diamond = document.createElement("canvas");
    diamond.width = diamond.height = side;
    const d = diamond.getContext("2d")!;
    d.fillStyle = "#d9c9a3";
    d.beginPath();
    d.moveTo(side / 2, 0);
    d.lineTo(side, side / 2);
    d.lineTo(side / 2, side);
    d.lineTo(0, side / 2);
    d.fill();
    const onto = () => {
      const c = document.createElement("canvas");
      c.width = c.height = side + 20;
      return c.getContext("2d")!;
    };
    const whole = onto();
    whole.drawImage(diamond, 10, 10);
    const trimmed = onto();
    const drawImage = trimmed.drawImage.bind(trimmed);
    let written = 0;
    trimmed.drawImage = ((...a: unknown[]) => {
      written += a.length === 9 ? (a[7] as number) * (a[8] as number) : side * side;
      return (drawImage as (...x: unknown[]) => void)(...a);
    }) as typeof trimmed.drawImage;
    copyTrimmed(trimmed, diamond, 10, 10);
    const a = whole.getImageData(0, 0, side + 20, side + 20).data;
    const b = trimmed.getImageData(0, 0, side + 20, side + 20).data;
    return { same: a.every((v, i) => v === b[i]), written: written / (side * side) };
  },
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas(), x, y);
  },
};
(window as unknown as { __frame: typeof frame }).__frame = frame;
