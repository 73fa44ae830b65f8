// Loaded into the development build's page once the grown hospital's map is up: the same module instances as
// the game's, so it times the game's own renderer on the game's own stage. One draw of the still map, one
// running frame (the game's frame: its clock, walkers and drawing), and a baseline of as many plain
// `drawImage` calls as the renderer drew sprites (one canvas-sized bitmap for the ground, the rest 64 by 64),
// each in milliseconds a frame; and the device pixels each draws per frame against the canvas's.
import { Engine } from "../../src/engine/Engine";
import type { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { timeFrames } from "./frameTimer";

const FIGURE = 64;

export interface MapDrawFigures {
  drawMs: number;
  runningMs: number;
  baselineMs: number;
  sprites: number;
  /** Device pixels written per frame, over the canvas's pixels. */
  drawnArea: number;
  baselineArea: number;
}

/** Counts the device pixels the 2D contexts write while `draw` runs: images and filled or cleared rectangles. */
function pixelsWritten(canvas: HTMLCanvasElement, draw: () => void): number {
  const proto = CanvasRenderingContext2D.prototype;
  const { drawImage, fillRect, clearRect } = proto;
  let pixels = 0;
  const add = (ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => {
    const m = ctx.getTransform();
    const corners = [m.transformPoint({ x, y }), m.transformPoint({ x: x + w, y: y + h })];
    const c = ctx.canvas;
    const left = Math.max(0, Math.min(corners[0]!.x, corners[1]!.x));
    const right = Math.min(c.width, Math.max(corners[0]!.x, corners[1]!.x));
    const top = Math.max(0, Math.min(corners[0]!.y, corners[1]!.y));
    const bottom = Math.min(c.height, Math.max(corners[0]!.y, corners[1]!.y));
    if (right > left && bottom > top) pixels += (right - left) * (bottom - top);
  };
  proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
    const img = a[0] as { width: number; height: number };
    if (a.length === 3) add(this, a[1] as number, a[2] as number, img.width, img.height);
    else if (a.length === 5) add(this, a[1] as number, a[2] as number, a[3] as number, a[4] as number);
    else add(this, a[5] as number, a[6] as number, a[7] as number, a[8] as number);
    return (drawImage as (...x: unknown[]) => void).apply(this, a);
  } as typeof drawImage;
  proto.fillRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    add(this, x, y, w, h);
    fillRect.call(this, x, y, w, h);
  };
  proto.clearRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    add(this, x, y, w, h);
    clearRect.call(this, x, y, w, h);
  };
  try {
    draw();
  } finally {
    Object.assign(proto, { drawImage, fillRect, clearRect });
  }
  return pixels / (canvas.width * canvas.height);
}

function bitmap(w: number, h: number, color: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  return c;
}

export function measure(ms: number, rounds: number): MapDrawFigures {
  const stage = Engine.stage;
  const renderer = Engine.renderer as Canvas2DRenderer;
  const canvas = renderer.canvas;
  const ctx = renderer.ctx;
  const flush = () => void ctx.getImageData(0, 0, 1, 1);
  // The page's own frame loop would draw between the rounds; the bench draws alone.
  Engine.stop();
  const draw = () => renderer.render(stage);
  const running = () => Engine.step(1, 1000 / 60);
  draw();
  const sprites = renderer.drawnLastFrame;
  const drawnArea = pixelsWritten(canvas, draw);

  const ground = bitmap(canvas.width, canvas.height, "#8fbf7a");
  const k = canvas.width / stage.width;
  const figure = bitmap(Math.ceil(FIGURE * k), Math.ceil(FIGURE * k), "#3498db");
  const cols = Math.max(1, Math.floor(canvas.width / figure.width));
  const baseline = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(ground, 0, 0);
    for (let i = 1; i < sprites; i++) {
      const at = i - 1;
      ctx.drawImage(figure, (at % cols) * figure.width, (Math.floor(at / cols) * figure.height) % canvas.height);
    }
  };
  const baselineArea = pixelsWritten(canvas, baseline);
  const perFrame = (t: { frames: number; elapsed: number }) => t.elapsed / t.frames;
  const drawMs: number[] = [];
  const runningMs: number[] = [];
  const baselineMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    drawMs.push(perFrame(timeFrames(draw, ms, flush)));
    baselineMs.push(perFrame(timeFrames(baseline, ms, flush)));
    runningMs.push(perFrame(timeFrames(running, ms, flush)));
  }
  Engine.start();
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1]!;
  return {
    drawMs: median(drawMs),
    runningMs: median(runningMs),
    baselineMs: median(baselineMs),
    sprites,
    drawnArea,
    baselineArea,
  };
}
