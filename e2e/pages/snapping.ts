// Page for the held-scale drawing browser test: cached figures (upright, mirrored, turned) and a drawn
// placeholder inside a zoomed map node on a black 640×1136 stage. The frame loop is stopped; the test draws
// frames through `__snap.draw`, keeps a picture of the canvas and compares a later one with it.
import { PlaceholderArt } from "../../src/engine/display/PlaceholderArt";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";

const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#000000", autoStart: false });
const map = stage.addChild(new Sprite());
map.scale(0.8, 0.8);
map.pos(10.3, 20.6);

/** A figure of a few shapes, one-sided (a marker on its right hand), cached as one bitmap per look. */
function figure(x: number, y: number, mirrored: boolean, rotation = 0): Sprite {
  const node = map.addChild(new Sprite().pos(x, y));
  const fig = node.addChild(new Sprite());
  fig.cacheAs = "bitmap";
  fig.bitmapKey = "probe";
  fig.scaleX = mirrored ? -1 : 1;
  fig.rotation = rotation;
  const body = fig.addChild(new Sprite());
  body.graphics.drawRect(-20, -90, 40, 60, "#e74c3c", "#ffffff", 2);
  body.graphics.drawCircle(0, -110, 18, "#f1c27d");
  const hand = fig.addChild(new Sprite().pos(24, -70));
  hand.graphics.drawRect(0, 0, 14, 30, "#2e86de");
  return node;
}

figure(100.4, 200.2, false);
figure(300.7, 200.9, true);
figure(500.1, 200.5, false, 30);
PlaceholderArt.registerPainter("snap/plate", (g, w, h) => {
  g.drawRect(0, 0, w, h, "#27ae60", "#ffffff", 3);
  g.drawCircle(w * 0.25, h / 2, h / 3, "#f39c12");
});
const plate = map.addChild(new Sprite().pos(120.5, 400.25).size(300, 120));
plate.texture = Texture.get("snap/plate.png");

let kept: Uint8ClampedArray | null = null;
const canvas = () => document.querySelector("canvas") as HTMLCanvasElement;
const pixels = () => {
  const c = canvas();
  return c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
};

const snap = {
  draw(frames = 1): void {
    for (let i = 0; i < frames; i++) Engine.renderer.render(stage);
  },
  zoom(s: number): void {
    map.scale(s, s);
  },
  keep(): void {
    kept = pixels();
  },
  /** Lit pixels of the kept picture and of the present one, and those of either with no close match within a pixel of them in the other. */
  compare(): { lit: number; litNow: number; strays: number } {
    const a = kept as Uint8ClampedArray;
    const b = pixels();
    const w = canvas().width;
    const h = canvas().height;
    const near = (p: Uint8ClampedArray, q: Uint8ClampedArray, x: number, y: number) => {
      const i = (y * w + x) * 4;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const j = ((y + dy) * w + x + dx) * 4;
          const d = Math.max(Math.abs(p[i]! - q[j]!), Math.abs(p[i + 1]! - q[j + 1]!), Math.abs(p[i + 2]! - q[j + 2]!));
          if (d <= 64) return true;
        }
      }
      return false;
    };
    let lit = 0;
    let litNow = 0;
    let strays = 0;
    for (let y = 1; y < h - 1; y++) {
      for (let x = 1; x < w - 1; x++) {
        const i = (y * w + x) * 4;
        if (a[i]! + a[i + 1]! + a[i + 2]! > 0) lit++;
        if (b[i]! + b[i + 1]! + b[i + 2]! > 0) litNow++;
        if (!near(b, a, x, y) || !near(a, b, x, y)) strays++;
      }
    }
    return { lit, litNow, strays };
  },
  drawn: () => Engine.renderer.drawnLastFrame,
};
(window as unknown as { __snap: typeof snap }).__snap = snap;
