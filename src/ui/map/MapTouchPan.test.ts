/*
 * Drives `MapTouchPan` with hand-made touch events on a real `Sprite` and reads the outcome from
 * the sprite's place and scale, or from the list of selected pieces. Each gesture opens with
 * `onDown`, and the moves or the release after it are judged against that press, so the order of
 * calls matters.
 */
import { describe, expect, it } from "vitest";
import { Event, type TouchPoint } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { touchBounds } from "./MapBounds";
import { MapTouchPan } from "./MapTouchPan";
import { TEST_FRAME } from "./testing/MapFrameKit";

const ZOOM = { zoomSpeed: 0.004, zoomMin: 0.5, zoomMax: 1.4 };

function pan(zoom = 1, x = -2000, y = -3000) {
  const bg = new Sprite();
  bg.size(5034, 8255);
  bg.scale(zoom, zoom);
  bg.pos(x, y);
  const selected: [number, number][] = [];
  const touch = new MapTouchPan(
    bg,
    () => TEST_FRAME,
    () => ZOOM,
    {
      isLocked: () => false,
      onMoveStart: () => {},
      selectDecorate: (land, piece) => selected.push([land, piece]),
    },
  );
  return { bg, touch, selected };
}

/**
 * A finger's id is its index in the list, so the points must keep their order from event to event
 * for a finger to stay the same one. The event's own stage position is that of the first finger.
 */
function ev(points: [number, number][], target: Sprite | null = null): Event {
  const e = new Event();
  e.touches = points.map(([x, y], id): TouchPoint => ({ id, stageX: x, stageY: y }));
  e.stageX = points[0]?.[0] ?? 0;
  e.stageY = points[0]?.[1] ?? 0;
  e.target = target;
  return e;
}

/**
 * The selection is expected as the numbers in these two names, land 2 and piece 12, so the piece
 * needs its named parent.
 */
function decoratePiece(): Sprite {
  const land = new Sprite();
  land.name = "decorateland_2";
  const piece = new Sprite();
  piece.name = "p_12";
  land.addChild(piece);
  return piece;
}

describe("the player's pan and pinch of the map", () => {
  // The limit holds for each axis on its own: 9 px left and 9 px down is about 12.7 px in a
  // straight line and still selects, while 10 px along one axis does not.
  it.each([
    ["9 px right", 9, 0, [[2, 12]]],
    ["9 px down and left", -9, 9, [[2, 12]]],
    ["10 px right", 10, 0, []],
    ["10 px up", 0, -10, []],
  ])("a release %s of the press on a decorate-land piece selects %j", (_name, dx, dy, expected) => {
    const { touch, selected } = pan();
    const piece = decoratePiece();
    touch.onDown(ev([[300, 400]], piece));
    touch.onRelease(ev([[300 + dx, 400 + dy]], piece));
    expect(selected).toEqual(expected);
  });

  it("a tap elsewhere selects nothing", () => {
    const { touch, selected } = pan();
    const other = new Sprite();
    new Sprite().addChild(other);
    touch.onDown(ev([[300, 400]], other));
    touch.onRelease(ev([[300, 400]], other));
    expect(selected).toEqual([]);
  });

  it.each([
    ["far right and down", 5000, 5000],
    ["far left and up", -9000, -9000],
    ["a little", 40, -30],
  ])("a pan %s stays within the touch bounds", (_name, dx, dy) => {
    const { bg, touch } = pan();
    touch.onDown(ev([[300, 500]]));
    // The pan comes in two halves that must add up to the whole distance: 20 and 20 take x from
    // -2000 to -1960. Adding the full distance from the press at each move would overshoot.
    touch.onMove(ev([[300 + dx / 2, 500 + dy / 2]]));
    touch.onMove(ev([[300 + dx, 500 + dy]]));
    const b = touchBounds(TEST_FRAME, 1);
    expect(bg.x).toBeGreaterThanOrEqual(b.minX);
    expect(bg.x).toBeLessThanOrEqual(b.maxX);
    expect(bg.y).toBeGreaterThanOrEqual(b.minY);
    expect(bg.y).toBeLessThanOrEqual(b.maxY);
    if (dx === 40) expect([bg.x, bg.y]).toEqual([-1960, -3030]);
  });

  it.each([
    ["apart", 20],
    ["together", -20],
  ])("a pinch moving the fingers %s keeps the map point under their midpoint", (_name, step) => {
    const { bg, touch } = pan();
    const mid = { x: 320, y: 560 };
    // The map point under the midpoint at the start, here (2320, 3560). Both fingers move by the
    // same amount in opposite directions, so the midpoint stays put and this point must stay under
    // it at every zoom.
    const under = { x: (mid.x - bg.x) / bg.scaleX, y: (mid.y - bg.y) / bg.scaleY };
    let half = 100;
    touch.onDown(
      ev([
        [mid.x - half, mid.y],
        [mid.x + half, mid.y],
      ]),
    );
    for (let i = 0; i < 3; i++) {
      half += step / 2;
      touch.onMove(
        ev([
          [mid.x - half, mid.y],
          [mid.x + half, mid.y],
        ]),
      );
      const s = bg.scaleX;
      expect(s).toBeGreaterThanOrEqual(ZOOM.zoomMin);
      expect(s).toBeLessThanOrEqual(ZOOM.zoomMax);
      expect(Math.abs(bg.x + under.x * s - mid.x)).toBeLessThan(1);
      expect(Math.abs(bg.y + under.y * s - mid.y)).toBeLessThan(1);
    }
    // The finger distance changes by `step` per move, and each pixel of it is worth `zoomSpeed`: 1
    // + 60 × 0.004 = 1.24 apart, 0.76 together. Both lie inside the zoom range, so no limit hides
    // a wrong sum.
    expect(bg.scaleX).toBeCloseTo(1 + 3 * step * ZOOM.zoomSpeed, 6);
  });

  it("a wide pinch stops at the highest zoom", () => {
    const { bg, touch } = pan();
    touch.onDown(
      ev([
        [300, 500],
        [340, 500],
      ]),
    );
    touch.onMove(
      ev([
        [0, 500],
        [640, 500],
      ]),
    );
    // The distance grows from 40 to 640 px, which would give 1 + 600 × 0.004 = 3.4 without the
    // limit.
    expect(bg.scaleX).toBe(ZOOM.zoomMax);
  });

  it("leaves the map alone while moves are locked", () => {
    const bg = new Sprite();
    bg.size(5034, 8255);
    bg.pos(-2000, -3000);
    const touch = new MapTouchPan(
      bg,
      () => TEST_FRAME,
      () => ZOOM,
      {
        // `pan` builds its hooks unlocked, so this test makes its own map and handler.
        isLocked: () => true,
        onMoveStart: () => {},
        selectDecorate: () => {},
      },
    );
    touch.onDown(ev([[300, 500]]));
    touch.onMove(ev([[400, 600]]));
    expect([bg.x, bg.y]).toEqual([-2000, -3000]);
  });
});
