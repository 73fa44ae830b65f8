// Development page: the walk grids of the eleven floors over a placeholder map picture. Open cells are green,
// blocked cells red, named points marked and labelled; click two cells to see the way searched between them.
// Drag to pan, wheel to zoom. Exposes `__gridDebug` for the browser test.

import { Event } from "../../src/engine/display/Event";
import { Point } from "../../src/engine/display/Point";
import { Rectangle } from "../../src/engine/display/Rectangle";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { sceneMembers } from "../../src/engine/scene/SceneNodeData";
import { Hospital } from "../../src/hospital/Hospital";
import { fakePorts, fakeSurroundings } from "../../src/hospital/testing/MapTestKit";
import { buildFloorCells, type FloorCells } from "../../src/map/FloorCells";
import { readFloorsLayout } from "../../src/map/FloorLayout";
import type { GridPoint, MapPoint } from "../../src/map/GridPoint";
import { MAP_HEIGHT, MAP_WIDTH, mainUIData } from "../../src/ui/map/MainUIData";
import { canvasPixel } from "./fixtureStage";

const BAR = 96;
const VIEW_H = 1136 - BAR;

const stage = Engine.init(640, 1136, {
  scaleModeFor: (w, h) => (h / w < 1.7 ? "fixedheight" : "fixedwidth"),
  alignH: "left",
  alignV: "top",
  multiTouch: false,
  bgColor: "#101418",
});

const view = stage.addChild(new Sprite().pos(0, BAR).size(640, VIEW_H));
view.graphics.drawRect(0, 0, 640, VIEW_H, "#1c2228");
// Clips the map to the view. Panning and zooming move `world` inside it, so this rectangle stays
// put.
view.scrollRect = new Rectangle(0, 0, 640, VIEW_H);
/**
 * Carries the picture and the three layers under one position and scale, which keeps them aligned.
 * The layers are separate so that marks and the way can be redrawn without drawing the cells
 * again.
 */
const world = view.addChild(new Sprite());
// A neutral stand-in for the map picture, so that the cell colours read clearly over it.
const bg = world.addChild(new Sprite().size(MAP_WIDTH, MAP_HEIGHT));
bg.graphics.drawRect(0, 0, MAP_WIDTH, MAP_HEIGHT, "#39424c", "#ffffff", 6);
bg.graphics.drawText("map/small.jpg", MAP_WIDTH / 2, 120, "bold 140px sans-serif", "#5a6672", "center");
const cellsLayer = world.addChild(new Sprite());
const pointsLayer = world.addChild(new Sprite());
const pathLayer = world.addChild(new Sprite());

const traces: string[] = [];
const around = fakeSurroundings();
around.picture = bg;
const ports = fakePorts(around);
// `pick` compares the length of this list before and after a search to learn whether the search
// reported a failure.
ports.trace = (_step, ...params) => traces.push(params.join(" "));
// The grids' own debug drawing (grid lines, single cell marks) lands on the map picture.
ports.debugDrawer = {
  drawLines(target, lines, color, width) {
    const s = (target as Sprite).addChild(new Sprite());
    // Four numbers make one line, and an incomplete group at the end is skipped: ten numbers give
    // two lines.
    for (let i = 0; i + 3 < lines.length; i += 4) {
      s.graphics.drawLine(lines[i]!, lines[i + 1]!, lines[i + 2]!, lines[i + 3]!, color, width);
    }
    return s;
  },
  addImage(target, skin, x, y, size) {
    const s = (target as Sprite).addChild(new Sprite().pos(x - size / 2, y - size / 2).size(size, size));
    s.loadImage(skin);
    return s;
  },
  remove(handle) {
    (handle as Sprite).destroy();
  },
};
const hospital = new Hospital(ports);

const floorsNode = sceneMembers(mainUIData()).get("floors")!;
const floors: FloorCells[] = readFloorsLayout(floorsNode).map((l) =>
  buildFloorCells(l, { world: hospital, floorItem: floorsNode.child[l.id], plate: l.plate, layer: l.layer }),
);

let current = 0;
/**
 * With `lastWay` this holds the state of picking: no start, a start waiting for its destination,
 * or both set, after which the next valid click begins again.
 */
let start: GridPoint | null = null;
let lastWay: { from: GridPoint; to: GridPoint; cells: number; failed: boolean } | null = null;

/**
 * Gives a cell's corner instead of its centre. Callers also pass h or v one past the last cell, to
 * close the far edge of the grid.
 */
function corner(c: FloorCells, h: number, v: number): MapPoint {
  return c.grid.gridPoint(h, v, false);
}

/** Open and blocked cells as runs along h per row: one polygon per run keeps the draw list short. */
function drawCells(c: FloorCells): void {
  const g = cellsLayer.graphics.clear();
  const grid = c.grid;
  for (let v = 0; v < grid.vCount; v++) {
    let h0 = 0;
    // Goes one step past the last cell so that the final run is drawn too. For five cells open,
    // open, blocked, blocked, open, polygons are drawn at h = 2, 4 and 5, covering 0–2, 2–4 and
    // 4–5. The bound is tested first below, so no cell beyond the row is asked for.
    for (let h = 1; h <= grid.hCount; h++) {
      if (h < grid.hCount && grid.canGridWalk(h, v) === grid.canGridWalk(h0, v)) continue;
      const open = grid.canGridWalk(h0, v);
      const a = corner(c, h0, v);
      const b = corner(c, h0, v + 1);
      const d = corner(c, h, v + 1);
      const e = corner(c, h, v);
      const fill = open ? "rgba(60, 220, 120, 0.35)" : "rgba(230, 50, 50, 0.55)";
      g.drawPoly(0, 0, [a.x, a.y, b.x, b.y, d.x, d.y, e.x, e.y], fill);
      h0 = h;
    }
  }
}

function drawPoints(c: FloorCells): void {
  // Undoes the world's scale so that marks keep their size on the stage: at scale 0.25, `s` is 4
  // and the 48px font shows as 12. The marks must therefore be redrawn after a zoom.
  const s = 1 / world.scaleX;
  const g = pointsLayer.graphics.clear();
  const font = `bold ${Math.round(12 * s)}px sans-serif`;
  const mark = (cell: GridPoint | null, label: string, color: string) => {
    if (!cell) return;
    const p = c.grid.gridPoint(cell.h, cell.v);
    g.drawCircle(p.x, p.y, 5 * s, color, "#000000", s);
    g.drawText(label, p.x + 7 * s, p.y - 7 * s, font, color, "left", 3 * s, "#000000");
  };
  for (const f of [...c.fills, ...c.facilityBlocks]) {
    const a = corner(c, f.h, f.v);
    const b = corner(c, f.h, f.v + f.vLen);
    const d = corner(c, f.h + f.hLen, f.v + f.vLen);
    const e = corner(c, f.h + f.hLen, f.v);
    g.drawPoly(0, 0, [a.x, a.y, b.x, b.y, d.x, d.y, e.x, e.y], null, "#ffd000", 2 * s);
    const m = c.grid.gridPoint(f.h, f.v);
    g.drawText(`fill ${f.name}`, m.x, m.y, font, "#ffd000", "center", 3 * s, "#000000");
  }
  const markAll = (list: GridPoint[], label: string, color: string) => {
    // A label ending in a dot takes the index directly, others after a space: "up 3." gives "up
    // 3.0", "entry" gives "entry 0".
    for (const [i, cell] of list.entries()) mark(cell, `${label}${label.endsWith(".") ? "" : " "}${i}`, color);
  };
  markAll(c.entryGrids, "entry", "#4da3ff");
  for (const [key, list] of Object.entries(c.upstair)) markAll(list, `up ${key}.`, "#e070ff");
  markAll(c.walk_around, "walk", "#40e0e0");
  markAll(c.birthGrids, "birth", "#ffee55");
  // This is a map position, not a cell, so it is turned into its cell first and the mark lands on
  // that cell's centre.
  if (c.birthWays[1]) mark(c.grid.pointToGrid(c.birthWays[1].x, c.birthWays[1].y), "birth way", "#ffee55");
  mark(c.lady_point, "lady", "#ffffff");
  mark(c.story_point, "story", "#ffffff");
  for (const [key, list] of Object.entries(c.queueGrid)) {
    list.forEach((cell, i) => {
      const p = c.grid.gridPoint(cell.h, cell.v);
      g.drawCircle(p.x, p.y, 2.5 * s, "#ff9a30");
      if (i === 0 || i === list.length - 1) mark(cell, `queue ${key} #${i}`, "#ff9a30");
    });
  }
  mark(c.queueFloorGrid, "floor queue", "#ff9a30");
  mark(c.specialQueueGrid, "special queue", "#ff9a30");
  mark(c.toyQueueGrid, "toy queue", "#ff9a30");
}

function drawPath(): void {
  const g = pathLayer.graphics.clear();
  const c = floors[current]!;
  const s = 1 / world.scaleX;
  if (start) {
    const p = c.grid.gridPoint(start.h, start.v);
    g.drawCircle(p.x, p.y, 8 * s, null, "#ffffff", 3 * s);
  }
  if (!lastWay) return;
  // The way is searched again at each redraw, destination first and then start, as in `pick`.
  // Whether it failed is read from `lastWay`, because a repeated search may report nothing.
  const way = c.grid.getMatrixWayPoints(lastWay.to.h, lastWay.to.v, lastWay.from.h, lastWay.from.v);
  const from = c.grid.gridPoint(lastWay.from.h, lastWay.from.v);
  // The start's centre goes in front, so even a one-point way gives a line with two ends.
  const pts = [from.x, from.y, ...way.points.flatMap((p) => [p.x, p.y])];
  g.drawLines(0, 0, pts, lastWay.failed ? "#ff3030" : "#ffffff", 4 * s);
  const end = way.points[way.points.length - 1]!;
  g.drawCircle(end.x, end.y, 8 * s, lastWay.failed ? "#ff3030" : "#ffffff");
}

const bar = stage.addChild(new Sprite().size(640, BAR));
const info = stage.addChild(new Sprite().pos(8, 62));
const buttons: Sprite[] = [];

function drawBar(): void {
  buttons.forEach((b, i) => {
    b.graphics.clear();
    b.graphics.drawRect(0, 0, 56, 50, i === current ? "#3b7dd8" : "#2b3138", "#000000", 1);
    b.graphics.drawText(floors[i]!.layout.name, 28, 15, "bold 18px sans-serif", "#ffffff", "center");
  });
  const c = floors[current]!;
  let open = 0;
  for (const x of c.grid.cells) if (x === 0) open++;
  const way = lastWay
    ? `  way ${lastWay.from.h},${lastWay.from.v} → ${lastWay.to.h},${lastWay.to.v}: ${lastWay.cells} point(s)${lastWay.failed ? " (no way)" : ""}`
    : start
      ? `  from ${start.h},${start.v}: click the destination`
      : "  click a start cell";
  info.graphics.clear();
  info.graphics.drawText(
    `floor ${c.layout.name}: ${c.grid.hCount}×${c.grid.vCount}, ${open} open, ${c.grid.cells.length - open} blocked${way}`,
    0,
    0,
    "15px sans-serif",
    "#e0e0e0",
  );
}

floors.forEach((_f, i) => {
  const b = bar.addChild(new Sprite().pos(2 + i * 58, 4).size(56, 50));
  b.on(Event.CLICK, null, (e: Event) => {
    e.stopPropagation();
    select(i);
  });
  buttons.push(b);
});

function fitView(c: FloorCells): void {
  const grid = c.grid;
  // The grid is a diamond with its top corner at (bx, by): h runs down to the left, v down to the
  // right. With bx 1000, 10 by 20 cells and hGridSize 30 it spans x from 700 to 1600, unless the
  // map's edge cuts it. If width is the tighter side, the scale is 640 / 900 × 0.95, about 0.68.
  const left = Math.max(0, grid.bx - grid.hCount * grid.hGridSize);
  const right = Math.min(MAP_WIDTH, grid.bx + grid.vCount * grid.hGridSize);
  const top = grid.by;
  const bottom = Math.min(MAP_HEIGHT, grid.by + (grid.hCount + grid.vCount) * grid.vGridSize);
  const scale = Math.min(640 / (right - left), VIEW_H / (bottom - top)) * 0.95;
  world.scale(scale, scale);
  world.pos((640 - (right - left) * scale) / 2 - left * scale, (VIEW_H - (bottom - top) * scale) / 2 - top * scale);
}

/**
 * Switches floors and forgets the picked way. The id must be an index into `floors`. The old
 * grid's marks are cleared before `current` changes, and the view is fitted before `redraw`, since
 * mark sizes depend on the world's scale.
 */
function select(id: number): void {
  floors[current]!.grid.clearPoint();
  current = id;
  start = null;
  lastWay = null;
  const c = floors[id]!;
  c.grid.showGrid();
  fitView(c);
  drawCells(c);
  redraw();
}

function redraw(): void {
  drawPoints(floors[current]!);
  drawPath();
  drawBar();
}

function pick(cell: GridPoint): void {
  const c = floors[current]!;
  // A click outside the grid leaves the start and the way as they were.
  if (cell.h < 0 || cell.v < 0 || cell.h >= c.grid.hCount || cell.v >= c.grid.vCount) return;
  if (!start || lastWay) {
    start = cell;
    lastWay = null;
  } else {
    const before = traces.length;
    const way = c.grid.getMatrixWayPoints(cell.h, cell.v, start.h, start.v);
    lastWay = { from: start, to: cell, cells: way.points.length, failed: traces.length > before };
    // A failure is reported once while the map is unchanged: a one-point way over a distance is a failure too.
    if (way.points.length === 1 && (Math.abs(cell.h - start.h) > 1 || Math.abs(cell.v - start.v) > 1)) {
      // From 2,3 to 2,5 a single point cannot be a full way, so it counts as failed; to the
      // neighbour 2,4 it can.
      lastWay.failed = true;
    }
  }
  redraw();
}

// Pan by dragging, click without moving to pick a cell, wheel to zoom around the pointer.
let press: { x: number; y: number; wx: number; wy: number } | null = null;
view.on(Event.MOUSE_DOWN, null, (e: Event) => {
  press = { x: e.stageX, y: e.stageY, wx: world.x, wy: world.y };
});
// Listens on the stage so that a drag goes on outside the view. The position is worked out from
// the press, not from the last move, so no error adds up.
stage.on(Event.MOUSE_MOVE, null, (e: Event) => {
  if (!press) return;
  world.pos(press.wx + e.stageX - press.x, press.wy + e.stageY - press.y);
});
stage.on(Event.MOUSE_UP, null, (e: Event) => {
  const p = press;
  press = null;
  // Up to 6 units on both axes still count as a click. Such a slip has panned the world along with
  // the pointer, so the cell under it is still the one pressed.
  if (!p || Math.abs(e.stageX - p.x) > 6 || Math.abs(e.stageY - p.y) > 6) return;
  const local = world.globalToLocal(new Point(e.stageX, e.stageY), true);
  pick(floors[current]!.grid.localCoordinate(local.x, local.y));
});
view.on(Event.MOUSE_WHEEL, null, (e: Event) => {
  const before = world.globalToLocal(new Point(e.stageX, e.stageY), true);
  // One wheel event scales by 1.2 whatever the size of its delta, within 0.03 to 4: from 0.5 to
  // 0.6, or to about 0.42.
  const scale = Math.min(4, Math.max(0.03, world.scaleX * 1.2 ** Math.sign(e.delta)));
  world.scale(scale, scale);
  const after = world.localToGlobal(new Point(before.x, before.y), true);
  // Moves the world back by the drift of the point under the pointer: if it went from x 300 to
  // 340, the world shifts by -40.
  world.pos(world.x + e.stageX - after.x, world.y + e.stageY - after.y);
  redraw();
});

const query = new URLSearchParams(location.search);
// Forces the query into range: with eleven floors 20 becomes 10, while -3, a missing value or
// plain text becomes 0.
select(Math.min(floors.length - 1, Math.max(0, Number(query.get("floor") ?? 0) || 0)));

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const api = {
  floors: floors.map((f) => f.layout.name),
  // A getter, because `current` is reassigned and a copied value would stay at the first floor.
  get current() {
    return current;
  },
  get lastWay() {
    return lastWay;
  },
  traces,
  select,
  /** Shows or hides the named points, their labels and the way drawn, leaving the cells and the grid lines. */
  showMarks(visible: boolean): void {
    pointsLayer.visible = visible;
    pathLayer.visible = visible;
  },
  /** CSS position on the page of a cell centre of the floor shown. */
  screenOfCell(h: number, v: number): { x: number; y: number } {
    const p = floors[current]!.grid.gridPoint(h, v);
    const g = world.localToGlobal(new Point(p.x, p.y), true);
    // Stage units become CSS pixels: x 300 at canvas scale 0.5 and offset 20 gives 170.
    return { x: g.x * stage.canvasScaleX + stage.offsetX, y: g.y * stage.canvasScaleY + stage.offsetY };
  },
  /** RGBA of the canvas at a CSS point of the page. */
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas, x, y);
  },
};
(window as unknown as { __gridDebug: typeof api }).__gridDebug = api;
// Set last, so a test that waits for it finds the first floor drawn and `__gridDebug` in place.
document.body.dataset.ready = "1";
