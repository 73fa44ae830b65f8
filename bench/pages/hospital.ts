// Bench page: the hospital view as the map draws it, without the game around it (the drawn ground and its
// tiles, 80 room boxes, 300 stand-in figures walking), against a raw canvas loop that draws 300
// pre-rendered figure bitmaps at the same places. Both report milliseconds a frame.

import { Random } from "../../src/common/Random";
import { timer } from "../../src/engine/core/Timer";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import type { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Templet } from "../../src/engine/skeleton/Templet";
import type { GridArea } from "../../src/map/GridArea";
import { registerMapPainters } from "../../src/ui/map/MapPainters";
import { dressStore, registerRoomBoxPainter } from "../../src/ui/map/RoomBoxes";
import { timeFrames } from "./frameTimer";

/**
 * Game time fed to the timer for each frame, however long the drawing really took, so the
 * animation advances by the same step on a slow machine and a fast one.
 */
const FRAME_MS = 1000 / 60;
const MAP = { width: 5034, height: 8255 };
const ZOOM = 0.8;

/** An isometric grid over the whole map with the map's cell size. */
const GRID = {
  hCount: 120,
  vCount: 120,
  hGridSize: 36,
  vGridSize: 18,
  // Cell (20, 30) has its top corner at x 2500 + 10 * 36 = 2860 and y 1500 + 50 * 18 = 2400; its
  // centre lies 18 lower.
  gridPoint(h: number, v: number, centre = true) {
    return { x: 2500 + (v - h) * 36, y: 1500 + (h + v) * 18 + (centre ? 18 : 0) };
  },
  // Blocks the cells whose h + v is a multiple of 7, such as (3, 4), so the grid holds both kinds.
  // The cast hides that the object has only the members written here.
  canGridWalk: (h: number, v: number) => (h + v) % 7 !== 0,
} as unknown as GridArea;

interface Walker {
  sk: Skeleton;
  node: Sprite;
  dx: number;
  dy: number;
}

function build(rooms: number, roles: number) {
  const stage = Engine.stage;
  registerMapPainters({ grid: (id) => (id === 0 ? GRID : null), storeys: () => [] });
  registerRoomBoxPainter();
  const bg = stage.addChild(new Sprite());
  bg.size(MAP.width, MAP.height);
  bg.texture = Texture.get("map/small2.jpg");
  bg.scale(ZOOM, ZOOM);
  // Brings map point (1800, 3600) to (320, 568), the middle of the 640 by 1136 stage. The map's
  // own zoom is applied to the offset, since the position is in stage units.
  bg.pos(-1800 * ZOOM + 320, -3600 * ZOOM + 568);
  for (let i = 0; i < 45; i++) {
    const tile = bg.addChild(new Sprite());
    // Five columns by nine rows cover the map's 5034 by 8255; tile index 7 goes to column 2, row
    // 1, at (2048, 1024).
    tile.pos((i % 5) * 1024, Math.floor(i / 5) * 1024);
    tile.size(1024, 1024);
    tile.texture = Texture.get(`map/tile_${i + 1}.jpg`);
  }
  const r = new Random(3);
  const floor = bg.addChild(new Sprite());
  for (let i = 0; i < rooms; i++) {
    const store = floor.addChild(new Sprite());
    // Rooms stand ten to a row, 6 cells apart both ways, which leaves a gap around boxes of 5 by 4
    // cells. Room 13 gets h 38 and v 36.
    const h = 20 + (i % 10) * 6;
    const v = 30 + Math.floor(i / 10) * 6;
    const p = GRID.gridPoint(h, v, false);
    store.pos(p.x, p.y);
    // States repeat every four rooms, so the mirrored odd ones are always locked or building, and
    // the others open or empty.
    if (i % 2) store.scale(-1, 1);
    const states = ["open", "locked", "empty", "building"] as const;
    dressStore(store, {
      localH: h,
      localV: v,
      hlen: 5,
      vlen: 4,
      dept: [11, 10, 29, 34, 47, 48][i % 6]!,
      level: 1 + (i % 5),
      state: states[i % 4]!,
      floorGrid: GRID,
    });
  }
  const templet = Templet.load("spine/gongyongguge.sk", "bench");
  const walkers: Walker[] = [];
  for (let i = 0; i < roles; i++) {
    const node = floor.addChild(new Sprite());
    // Most walk where the camera looks, some beyond it.
    node.pos(1400 + r.int(0, 900), 3100 + r.int(0, 1400));
    // A drawn 0 becomes 1 for dx, because dx is also used as the skeleton's horizontal scale and 0
    // would flatten the figure. The skeleton stays null until the templet has loaded, so nothing
    // may step or draw the walkers as figures before run fills it in.
    walkers.push({ sk: null as unknown as Skeleton, node, dx: r.int(-1, 1) || 1, dy: r.int(-1, 1) });
  }
  return { templet, walkers };
}

const msPerFrame = (t: { frames: number; elapsed: number }) => t.elapsed / t.frames;

async function run(rooms: number, roles: number, dpr: number, ms: number, rounds: number) {
  const stage = Engine.init(640, 1136, { scaleMode: "fixedwidth", autoStart: false });
  stage.setScreenSize(640, 1136, dpr);
  Engine.renderer.resize(stage);
  const canvas = document.querySelector("canvas") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d")!;
  const { templet, walkers } = build(rooms, roles);
  // Looks once per animation frame whether the templet is loaded, ticking the timer by hand
  // meanwhile. Instances are built only after this resolves.
  await new Promise<void>((resolve) => {
    const wait = (): void => {
      if (templet.isLoaded) {
        resolve();
        return;
      }
      timer.tick(FRAME_MS);
      requestAnimationFrame(wait);
    };
    wait();
  });
  for (const w of walkers) {
    w.sk = w.node.addChild(templet.buildInstance());
    w.sk.play("walk", true);
    w.sk.scaleX = w.dx;
  }
  const flush = () => void ctx.getImageData(0, 0, 1, 1);
  // Both loops call this, so moving the nodes and ticking the timer cost the same in each figure
  // and the difference lies in the drawing. Positions carry on from one loop to the next and are
  // not reset between rounds.
  const step = () => {
    for (const w of walkers) w.node.pos(w.node.x + w.dx * 0.6, w.node.y + w.dy * 0.3);
    timer.tick(FRAME_MS);
  };
  const engineFrame = () => {
    step();
    Engine.renderer.render(stage);
  };
  // The reference: the same figures pre-rendered once, drawn at the same places with raw calls.
  const figure = document.createElement("canvas");
  // The bitmap is later drawn at its own pixel size, so zoom and pixel ratio must be built in
  // here: at a ratio of 2 it is 96 by 192.
  figure.width = Math.ceil(60 * dpr * ZOOM);
  figure.height = Math.ceil(120 * dpr * ZOOM);
  const f = figure.getContext("2d")!;
  f.fillStyle = "#3498db";
  f.fillRect(0, 0, figure.width, figure.height);
  const rawFrame = () => {
    step();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#8fbf7a";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const k = canvas.width / stage.width;
    const at = new Point();
    for (const w of walkers) {
      // One point serves all walkers, so it is set back to the node's origin before each
      // conversion.
      const p = w.node.localToGlobal(at.setTo(0, 0));
      // Puts the bottom middle of the 60 by 120 figure on the walker's position: for a stage point
      // (320, 568) the corner is (296, 472), then k turns it into canvas pixels.
      ctx.drawImage(figure, (p.x - 30 * ZOOM) * k, (p.y - 120 * ZOOM) * k);
    }
  };
  const engineMs: number[] = [];
  const rawMs: number[] = [];
  // The two loops take turns, so a slowdown of the machine during the run touches both.
  for (let i = 0; i < rounds; i++) {
    engineMs.push(msPerFrame(timeFrames(engineFrame, ms, flush)));
    rawMs.push(msPerFrame(timeFrames(rawFrame, ms, flush)));
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1]!;
  return { engineMs: median(engineMs), rawMs: median(rawMs), drawn: Engine.renderer.drawnLastFrame };
}

(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
