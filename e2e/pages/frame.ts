// Page for the frame browser test: a map of two storeys on the 640 × 1136 stage. The lower one is a lattice of
// small pictures; the upper one opens with an opaque floor over the stage's top 800 pixels, a walker on it. The
// frame loop is stopped; the test draws frames through `__frame.draw` and reads the renderer's counters and the
// canvas's backing size. "?fullres=1" lifts the pixel-ratio cap, as the game's development option does.
import type { Graphics } from "../../src/engine/display/Graphics";
import { PlaceholderArt } from "../../src/engine/display/PlaceholderArt";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import type { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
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
picture(upper, "frame/walker.png", 300, 300, 60, 120);

const renderer = () => Engine.renderer as Canvas2DRenderer;
const canvas = () => document.querySelector("canvas") as HTMLCanvasElement;

const frame = {
  /** Draws `frames` frames; answers what the last one put onto the canvas and the sprites it visited. */
  draw(frames = 1): { painted: number; drawn: number } {
    for (let i = 0; i < frames; i++) renderer().render(stage);
    return { painted: renderer().paintedLastFrame, drawn: renderer().drawnLastFrame };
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
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas(), x, y);
  },
};
(window as unknown as { __frame: typeof frame }).__frame = frame;
