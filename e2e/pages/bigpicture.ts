// Page for the big-picture browser test: a missing picture larger than one bitmap (a map's ground: an opaque
// field with a lattice of discs), placed on a zoomed map node on a black stage, and beside it the same drawing
// painted straight onto a canvas of its own, as the reference. The frame loop is stopped; the test draws frames
// through `__big.draw`, moves and zooms the map, and compares the stage's canvas with the reference.
import { Graphics } from "../../src/engine/display/Graphics";
import { PlaceholderArt } from "../../src/engine/display/PlaceholderArt";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";

const W = 5000;
const H = 8000;
const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#000000", autoStart: false });
const map = stage.addChild(new Sprite());

function paintGround(g: Graphics, w: number, h: number): void {
  g.drawRect(0, 0, w, h, "#336699");
  for (let y = 100; y < h; y += 400) for (let x = 100; x < w; x += 400) g.drawCircle(x, y, 60, "#ffcc00", "#ffffff", 6);
}
PlaceholderArt.registerPainter("big/ground", paintGround);
const ground = map.addChild(new Sprite().size(W, H));
ground.texture = Texture.get("big/ground.png");

// A splash over the whole stage: an opaque panel whose rounded corners let the map show.
function paintCover(g: Graphics, w: number, h: number): void {
  const r = 24;
  g.drawPoly(0, 0, [r, 0, w - r, 0, w, r, w, h - r, w - r, h, r, h, 0, h - r, 0, r], "#f4ecd8");
}
PlaceholderArt.registerPainter("big/cover", paintCover);
const cover = stage.addChild(new Sprite().size(640, 1136));
cover.texture = Texture.get("big/cover.png");
cover.visible = false;

const canvas = () => document.querySelector("canvas") as HTMLCanvasElement;

// Bitmaps the renderer makes, counted: a frame that paints a tile or a picture makes a canvas for it.
let made = 0;
const createElement = document.createElement.bind(document);
document.createElement = ((tag: string, options?: ElementCreationOptions) => {
  if (tag === "canvas") made++;
  return createElement(tag, options);
}) as typeof document.createElement;

function reference(): Uint8ClampedArray {
  const c = document.createElement("canvas");
  c.width = canvas().width;
  c.height = canvas().height;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, c.width, c.height);
  const g = new Graphics();
  paintGround(g, W, H);
  ctx.setTransform(map.scaleX, 0, 0, map.scaleY, map.x, map.y);
  for (const cmd of g.commands) {
    if (cmd.kind === "rect") {
      ctx.fillStyle = cmd.fill!;
      ctx.fillRect(cmd.x, cmd.y, cmd.width, cmd.height);
    } else if (cmd.kind === "circle") {
      ctx.beginPath();
      ctx.arc(cmd.x, cmd.y, cmd.radius, 0, Math.PI * 2);
      ctx.fillStyle = cmd.fill!;
      ctx.fill();
      ctx.strokeStyle = cmd.stroke!;
      ctx.lineWidth = cmd.lineWidth;
      ctx.stroke();
    }
  }
  return ctx.getImageData(0, 0, c.width, c.height).data;
}

const big = {
  draw(frames = 1): void {
    for (let i = 0; i < frames; i++) Engine.renderer.render(stage);
  },
  place(x: number, y: number, zoom: number): void {
    map.pos(x, y);
    map.scale(zoom, zoom);
  },
  /** Pixels of the canvas that differ from the reference by more than anti-aliasing would, and pixels in all. */
  compare(): { differ: number; total: number } {
    const a = reference();
    const c = canvas();
    const b = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let differ = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(Math.abs(a[i]! - b[i]!), Math.abs(a[i + 1]! - b[i + 1]!), Math.abs(a[i + 2]! - b[i + 2]!));
      if (d > 48) differ++;
    }
    return { differ, total: a.length / 4 };
  },
  covered(on: boolean): void {
    cover.visible = on;
  },
  /** Bitmaps made since the last call. */
  made(): number {
    const n = made;
    made = 0;
    return n;
  },
  pixels(): number[] {
    const c = canvas();
    return Array.from(c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data);
  },
  /** Whether the canvas is the stage's black at (x, y). */
  black(x: number, y: number): boolean {
    const p = canvas().getContext("2d")!.getImageData(x, y, 1, 1).data;
    return p[0] === 0 && p[1] === 0 && p[2] === 0;
  },
};
(window as unknown as { __big: typeof big }).__big = big;
