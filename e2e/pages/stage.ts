// Demo page for the browser tests: a 640×1136 stage with coloured markers at known design points,
// a button, text, placeholders and a tweening sprite. Exposes `__demo` for the test to read.
import { Ease } from "../../src/engine/core/Ease";
import { Handler } from "../../src/engine/core/Handler";
import { Tween } from "../../src/engine/core/Tween";
import { Event } from "../../src/engine/display/Event";
import { ColorFilter } from "../../src/engine/display/Filter";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { canvasPixel } from "./fixtureStage";

const stage = Engine.init(640, 1136, {
  scaleModeFor: (w, h) => (h / w < 1.7 ? "fixedheight" : "fixedwidth"),
  alignH: "left",
  alignV: "top",
  multiTouch: false,
  bgColor: "#000000",
});

// The design-sized game area, shifted right by the side offset when the stage is wider.
const area = stage.addChild(new Sprite().size(640, 1136));
area.name = "area";
area.graphics.drawRect(0, 0, 640, 1136, "#203040");

function marker(name: string, x: number, y: number, color: string): Sprite {
  const s = area.addChild(new Sprite().pos(x, y).size(100, 100));
  s.name = name;
  s.graphics.drawRect(0, 0, 100, 100, color);
  return s;
}
marker("topLeft", 0, 0, "#00ff00");
marker("bottomRight", 540, 1036, "#0000ff");

const title = area.addChild(new Sprite().pos(320, 130));
title.graphics.drawText("Ossendrel", 0, 0, "bold 48px sans-serif", "#ffffff", "center", 3, "#000000");

const button = area.addChild(new Sprite().pos(220, 500).size(200, 100));
button.name = "button";
button.graphics.drawRect(0, 0, 200, 100, "#ff0000");
button.graphics.drawText("Tap", 100, 34, "32px sans-serif", "#ffffff", "center");

// A mirrored, rotated child on the right: taps on it must come through its transform.
const turned = area.addChild(new Sprite().pos(480, 700).size(120, 60));
turned.name = "turned";
turned.anchor(0, 0.5);
turned.scaleX = -1;
turned.rotation = 30;
turned.graphics.drawRect(0, 0, 120, 60, "#ffff00");

const picture = area.addChild(new Sprite().pos(120, 260).size(240, 120));
picture.name = "picture";
picture.loadImage("demo/hospital_sign.png");
area.addChild(new Sprite().pos(400, 260)).loadImage("demo/bed_2.png");

const mover = area.addChild(new Sprite().pos(120, 880).size(80, 80));
mover.name = "mover";
mover.loadImage("demo/walker.png");
function swing(toRight: boolean): void {
  Tween.to(
    mover,
    { x: toRight ? 440 : 120 },
    1200,
    Ease.sineInOut,
    Handler.create(null, () => swing(!toRight)),
  );
}
swing(true);

// Red squares through a grey and a tint filter: the test reads their pixels back.
const grey = marker("grey", 20, 960, "#ff0000");
grey.size(60, 60);
grey.filters = [ColorFilter.grayscale()];
const tinted = marker("tinted", 100, 960, "#ffffff");
tinted.size(60, 60);
tinted.filters = [ColorFilter.tint("#00ff00")];

// A dark layer with a hole erased out of it, drawn through its own bitmap: the hole must show the
// game area beneath, not cut through to the canvas.
const shade = area.addChild(new Sprite().pos(200, 960).size(120, 120));
shade.cacheAs = "bitmap";
shade.graphics.drawRect(0, 0, 120, 120, "#000000");
const hole = shade.addChild(new Sprite().pos(30, 30));
hole.graphics.drawRect(0, 0, 60, 60, "#ffffff");
hole.blendMode = "destination-out";

// Right clicks, double clicks and wheel turns on the button, as the browser delivers them.
const gestures: string[] = [];
button.on(Event.RIGHT_CLICK, null, () => gestures.push("rightclick"));
button.on(Event.DOUBLE_CLICK, null, () => gestures.push("doubleclick"));
button.on(Event.MOUSE_WHEEL, null, (e: Event) => gestures.push(`wheel:${Math.sign(e.delta)}`));

const taps: string[] = [];
for (const s of [button, turned, area]) s.on(Event.CLICK, null, () => {});
stage.on(Event.CLICK, null, (e: Event) => taps.push(e.target?.name ?? ""));

function layout(): void {
  area.x = stage.getLeftSideOffset();
}
stage.on(Event.RESIZE, null, layout);
layout();

let frames = 0;
stage.on(Event.FRAME, null, () => frames++);

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const demo = {
  taps,
  gestures,
  get frames() {
    return frames;
  },
  /** Ids and stage x of the fingers on the screen now. */
  touches(): [number, number][] {
    return stage.touches.map((t) => [t.id, Math.round(t.stageX)]);
  },
  get moverX() {
    return mover.x;
  },
  info() {
    const r = canvas.getBoundingClientRect();
    return {
      scaleMode: stage.scaleMode,
      stageWidth: stage.width,
      stageHeight: stage.height,
      scale: stage.canvasScaleX,
      leftSideOffset: stage.getLeftSideOffset(),
      canvas: {
        left: r.left,
        top: r.top,
        width: r.width,
        height: r.height,
        pixelsWide: canvas.width,
        pixelsHigh: canvas.height,
      },
    };
  },
  /** RGBA of the canvas at a point given in CSS pixels of the page. */
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas, x, y);
  },
  /** How many canvas pixels of a design rectangle of the game area are white and how many black. */
  inkIn(x: number, y: number, w: number, h: number): { white: number; black: number } {
    const s = stage.canvasScaleX * (canvas.width / canvas.getBoundingClientRect().width);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const left = Math.round((area.x + x) * s + stage.offsetX);
    const data = ctx.getImageData(left, Math.round(y * s + stage.offsetY), Math.round(w * s), Math.round(h * s)).data;
    let white = 0;
    let black = 0;
    for (let i = 0; i < data.length; i += 4) {
      const sum = data[i]! + data[i + 1]! + data[i + 2]!;
      if (sum >= 750) white++;
      else if (sum <= 15) black++;
    }
    return { white, black };
  },
  /** Screen (CSS) position of a design point of the game area. */
  screenOf(x: number, y: number): { x: number; y: number } {
    const s = stage.canvasScaleX;
    return { x: (area.x + x) * s + stage.offsetX, y: y * s + stage.offsetY };
  },
};
(window as unknown as { __demo: typeof demo }).__demo = demo;
