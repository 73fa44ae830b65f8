// Page for the mask browser test: pictures clipped by a circle, a pie, a picture's alpha and a mask
// inside a layered parent, on a black 640×1136 stage at scale 1. The frame loop is stopped; the test
// draws frames through `__masks.draw` and reads pixels and taps back.
import { Event } from "../../src/engine/display/Event";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";

const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#000000", autoStart: false });

/** A canvas texture of one flat colour, or of two halves (left opaque, right clear) for alpha masks. */
function picture(url: string, w: number, h: number, color: string, leftHalfOnly = false): Texture {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  g.fillStyle = color;
  g.fillRect(0, 0, leftHalfOnly ? w / 2 : w, h);
  const t = Texture.get(url);
  t.setSource(c, w, h);
  return t;
}

const taps: string[] = [];
function pictureAt(name: string, x: number, y: number, color: string, parent: Sprite = stage): Sprite {
  const sp = parent.addChild(new Sprite().pos(x, y).size(100, 100));
  sp.name = name;
  sp.texture = picture(`mask/${name}.png`, 100, 100, color);
  sp.on(Event.CLICK, null, () => taps.push(name));
  return sp;
}

// A grey floor under the first picture, so a tap beside its circle has somewhere to land.
const floor = stage.addChild(new Sprite().pos(50, 50).size(200, 200));
floor.name = "floor";
floor.graphics.drawRect(0, 0, 200, 200, "#404040");
floor.on(Event.CLICK, null, () => taps.push("floor"));

// 1. A red picture at (100, 100) in a circle of radius 50, with a yellow child square in its corner.
const round = pictureAt("round", 100, 100, "#ff0000");
const corner = round.addChild(new Sprite().size(40, 40));
corner.graphics.drawRect(0, 0, 40, 40, "#ffff00");
round.mask = new Sprite();
round.mask.graphics.drawCircle(50, 50, 50, "#ffffff");

// 2. A green picture at (300, 100) showing only the quarter from the top clockwise to the right.
const pie = pictureAt("pie", 300, 100, "#00ff00");
pie.mask = new Sprite();
pie.mask.graphics.drawPie(50, 50, 50, -90, 0, "#ffffff");

// 3. A blue picture at (100, 300) under a picture mask whose right half is transparent.
const half = pictureAt("half", 100, 300, "#0000ff");
half.mask = new Sprite().size(100, 100);
half.mask.texture = picture("mask/halfAlpha.png", 100, 100, "#ffffff", true);

// 4. A red circle mask at (300, 300) whose owner sits in a parent drawn through its own bitmap.
const layered = stage.addChild(new Sprite().pos(300, 300));
layered.cacheAs = "bitmap";
const inner = pictureAt("inner", 0, 0, "#ff0000", layered);
inner.mask = new Sprite();
inner.mask.graphics.drawCircle(50, 50, 50, "#ffffff");

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const masks = {
  taps,
  draw(): void {
    Engine.step(1);
  },
  /** Rotates the pie's mask about the pie's centre (degrees). */
  turnPie(degrees: number): void {
    const m = pie.mask!;
    m.pivot(50, 50).pos(50, 50);
    m.rotation = degrees;
  },
  /** RGBA of the canvas at a stage point (1:1 with the page here). */
  pixel(x: number, y: number): number[] {
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    return Array.from(ctx.getImageData(x, y, 1, 1).data);
  },
};
masks.draw();
(window as unknown as { __masks: typeof masks }).__masks = masks;
