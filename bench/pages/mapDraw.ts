// Loaded into the development build's page once the grown hospital's map is up: the same module instances as
// the game's, so it times the game's own renderer on the game's own stage. One draw of the still map, one
// running frame (the game's frame: its clock, walkers and drawing), and two baselines of plain `drawImage`
// calls: one opaque bitmap for each bitmap the frame copies onto the canvas, at that copy's own size and place
// (what the same count of plain copies costs), and the area baseline, as many calls as the renderer visited
// sprites (one canvas-sized bitmap for the ground, the rest 64 by 64); each in milliseconds a frame, and the
// device pixels each draws per frame against the canvas's.
import { Engine } from "../../src/engine/Engine";
import type { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { HOLD_FRAMES } from "../../src/engine/render/StillTiles";
import { timeFrames } from "./frameTimer";

const FIGURE = 64;
/** Frames after which a map that holds still draws from its kept tiles only. */
const SETTLE_FRAMES = HOLD_FRAMES + 4;

export interface MapDrawFigures {
  drawMs: number;
  runningMs: number;
  /** As many plain copies as the frame makes onto the canvas, each at its own size there. */
  sameCountMs: number;
  /** As many plain copies as the renderer visited sprites: a canvas-sized ground, the rest 64 by 64. */
  areaBaselineMs: number;
  sprites: number;
  /** Pictures and drawings the frame put onto the canvas. */
  painted: number;
  /** Plain copies in the same-count baseline. */
  copies: number;
  /** Device pixels written per frame, over the canvas's pixels. */
  drawnArea: number;
  sameCountArea: number;
  areaBaselineArea: number;
  /** The canvas's backing pixels. */
  backing: string;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The box a local rectangle covers on `ctx`'s canvas under its transform, cut to the canvas; null when off it. */
function canvasBox(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): Box | null {
  const m = ctx.getTransform();
  const p = m.transformPoint({ x, y });
  const q = m.transformPoint({ x: x + w, y: y + h });
  const c = ctx.canvas;
  const left = Math.max(0, Math.min(p.x, q.x));
  const top = Math.max(0, Math.min(p.y, q.y));
  const right = Math.min(c.width, Math.max(p.x, q.x));
  const bottom = Math.min(c.height, Math.max(p.y, q.y));
  return right > left && bottom > top ? { x: left, y: top, w: right - left, h: bottom - top } : null;
}

/** The destination rectangle of a `drawImage` call's arguments. */
function drawnRect(a: unknown[]): [number, number, number, number] {
  const img = a[0] as { width: number; height: number };
  if (a.length === 3) return [a[1] as number, a[2] as number, img.width, img.height];
  return a.slice(a.length === 5 ? 1 : 5, a.length === 5 ? 5 : 9) as [number, number, number, number];
}

/**
 * Runs `draw` with the 2D contexts' `drawImage`, `fillRect` and `clearRect` watched: `seen` hears the context and
 * the box on its canvas of each (`image` for copies).
 */
function watching(draw: () => void, seen: (ctx: CanvasRenderingContext2D, box: Box, image: boolean) => void): void {
  const proto = CanvasRenderingContext2D.prototype;
  const { drawImage, fillRect, clearRect } = proto;
  const note = (ctx: CanvasRenderingContext2D, r: [number, number, number, number], image: boolean) => {
    const box = canvasBox(ctx, ...r);
    if (box) seen(ctx, box, image);
  };
  proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
    note(this, drawnRect(a), true);
    return (drawImage as (...x: unknown[]) => void).apply(this, a);
  } as typeof drawImage;
  proto.fillRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    note(this, [x, y, w, h], false);
    fillRect.call(this, x, y, w, h);
  };
  proto.clearRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    note(this, [x, y, w, h], false);
    clearRect.call(this, x, y, w, h);
  };
  try {
    draw();
  } finally {
    Object.assign(proto, { drawImage, fillRect, clearRect });
  }
}

/** Counts the device pixels the 2D contexts write while `draw` runs: images and filled or cleared rectangles. */
function pixelsWritten(canvas: HTMLCanvasElement, draw: () => void): number {
  let pixels = 0;
  watching(draw, (_, b) => {
    pixels += b.w * b.h;
  });
  return pixels / (canvas.width * canvas.height);
}

/** The boxes, in whole device pixels, of the bitmaps `draw` copies onto `canvas`, in order. */
function copiesOf(canvas: HTMLCanvasElement, draw: () => void): Box[] {
  const boxes: Box[] = [];
  watching(draw, (ctx, b, image) => {
    if (!image || ctx.canvas !== canvas) return;
    const x = Math.floor(b.x);
    const y = Math.floor(b.y);
    boxes.push({ x, y, w: Math.ceil(b.x + b.w) - x, h: Math.ceil(b.y + b.h) - y });
  });
  return boxes;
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
  // Frames that settle the scale and let the still layers be kept: the draw measured is that of a map holding still.
  const settle = () => {
    for (let i = 0; i < SETTLE_FRAMES; i++) draw();
  };
  settle();
  const sprites = renderer.drawnLastFrame;
  const painted = renderer.paintedLastFrame;
  const drawnArea = pixelsWritten(canvas, draw);

  // One opaque bitmap per copy the frame makes, at that copy's size on the canvas, copied plainly where it lies.
  const copies = copiesOf(canvas, draw).map((b) => ({ ...b, bitmap: bitmap(b.w, b.h, "#d9c9a3") }));
  const sameCount = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const c of copies) ctx.drawImage(c.bitmap, c.x, c.y);
  };
  const sameCountArea = pixelsWritten(canvas, sameCount);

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
  const areaBaselineArea = pixelsWritten(canvas, baseline);
  const perFrame = (t: { frames: number; elapsed: number }) => t.elapsed / t.frames;
  const drawMs: number[] = [];
  const runningMs: number[] = [];
  const sameCountMs: number[] = [];
  const baselineMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    settle();
    drawMs.push(perFrame(timeFrames(draw, ms, flush)));
    sameCountMs.push(perFrame(timeFrames(sameCount, ms, flush)));
    baselineMs.push(perFrame(timeFrames(baseline, ms, flush)));
    runningMs.push(perFrame(timeFrames(running, ms, flush)));
  }
  Engine.start();
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1]!;
  return {
    drawMs: median(drawMs),
    runningMs: median(runningMs),
    sameCountMs: median(sameCountMs),
    areaBaselineMs: median(baselineMs),
    sprites,
    painted,
    copies: copies.length,
    drawnArea,
    sameCountArea,
    areaBaselineArea,
    backing: `${canvas.width} x ${canvas.height}`,
  };
}
