// Bench page: draws N sprites with the engine's Canvas2D renderer, and the same N shapes with raw
// canvas calls as the reference, each for a fixed time, and reports shapes drawn per millisecond.

import { Random } from "../../src/common/Random";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import { timeFrames } from "./frameTimer";

const COLORS = ["#e74c3c", "#3498db", "#2ecc71", "#f1c40f", "#9b59b6"];

interface Item {
  x: number;
  y: number;
  rotation: number;
  color: string;
  textured: boolean;
}

/**
 * The seed is fixed, so the same count gives the same places, angles and colours on every run.
 * Items at odd indexes draw the bitmap and ignore their colour; the even ones are plain squares.
 */
function items(count: number): Item[] {
  const r = new Random(7);
  return Array.from({ length: count }, (_, i) => ({
    x: r.int(0, 600),
    y: r.int(0, 1100),
    rotation: r.int(0, 359),
    color: COLORS[i % COLORS.length]!,
    textured: i % 2 === 1,
  }));
}

function tileCanvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 40;
  const g = c.getContext("2d")!;
  g.fillStyle = "#8e44ad";
  g.fillRect(0, 0, 40, 40);
  g.fillStyle = "#ecf0f1";
  g.fillRect(10, 10, 20, 20);
  return c;
}

const fps = (t: { frames: number; elapsed: number }) => (t.frames * 1000) / t.elapsed;

function run(count: number, ms: number, rounds: number) {
  const stage = Engine.init(640, 1136, { scaleMode: "fixedwidth", autoStart: false });
  const canvas = document.querySelector("canvas") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d")!;
  const tile = tileCanvas();
  const texture = Texture.fromSource(tile, 40, 40, "bench/tile.png");
  const list = items(count);
  for (const it of list) {
    const s = stage.addChild(new Sprite().pos(it.x, it.y).size(40, 40));
    // The raw loop draws each shape from -20 to 20 around its position, so the sprite has to turn
    // about its middle to cover the same pixels.
    s.anchor(0.5);
    s.rotation = it.rotation;
    if (it.textured) s.texture = texture;
    else s.graphics.drawRect(0, 0, 40, 40, it.color);
  }
  // Reading a pixel makes the browser finish the queued drawing; without it the clock would mostly
  // time the issuing of calls.
  const flush = () => void ctx.getImageData(0, 0, 1, 1);
  const engineFrame = () => Engine.renderer.render(stage);
  const rad = Math.PI / 180;
  const rawFrame = () => {
    const sx = canvas.width / stage.width;
    const sy = canvas.height / stage.height;
    // The last shape of the previous frame leaves its transform on the context, so it is reset
    // before the whole canvas is filled.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (const it of list) {
      const c = Math.cos(it.rotation * rad);
      const s = Math.sin(it.rotation * rad);
      // Rotation first, then the scale from stage to canvas: with a canvas 1280 pixels wide over a
      // stage of 640, an item at x 100 lands on pixel 200.
      ctx.setTransform(c * sx, s * sy, -s * sx, c * sy, it.x * sx, it.y * sy);
      if (it.textured) ctx.drawImage(tile, -20, -20, 40, 40);
      else {
        ctx.fillStyle = it.color;
        ctx.fillRect(-20, -20, 40, 40);
      }
    }
  };
  const engineFps: number[] = [];
  const rawFps: number[] = [];
  for (let i = 0; i < rounds; i++) {
    engineFps.push(fps(timeFrames(engineFrame, ms, flush)));
    rawFps.push(fps(timeFrames(rawFrame, ms, flush)));
  }
  // Sorts a copy and takes the upper middle; with no rounds there is no value, so rounds must be
  // at least 1.
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1]!;
  return {
    drawn: Engine.renderer.drawnLastFrame,
    engineNodesPerMs: (median(engineFps) * count) / 1000,
    rawNodesPerMs: (median(rawFps) * count) / 1000,
  };
}

(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
