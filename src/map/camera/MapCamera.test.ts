/*
 * Attaches a camera to a headless stage and checks how it places, zooms, drags, tweens and follows
 * the map sprite bg. The setUp helper returns the camera with its map and a counter of move
 * events, while touchEvent and wheel build the input that tests pass straight to the camera's
 * handlers. Tweens and following advance only through Engine.step, so these tests step the engine
 * before they await a result. Most expected positions follow one formula: half the viewport minus
 * the looked-at point times the zoom.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event, type TouchPoint } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { ScriptRegistry } from "../../engine/script/ScriptRegistry";
import { type CameraOwner, MapCamera } from "./MapCamera";

class Owner extends Sprite implements CameraOwner {
  readonly EvtCamMove = "EvtCamMove";
  bg = new Sprite();
  constructor(width: number, height: number) {
    super();
    // The map gets its size before the camera is attached, and the zoom and position limits tested
    // below depend on that size.
    this.bg.size(width, height);
    this.addChild(this.bg);
  }
}

function setUp(width = 5034, height = 8255) {
  const owner = new Owner(width, height);
  Engine.stage.addChild(owner);
  const cam = ScriptRegistry.add(owner, new MapCamera(640, 1136));
  let moves = 0;
  // Listening starts after the camera has been added, so events fired while it was being added are
  // not counted.
  owner.on("EvtCamMove", null, () => moves++);
  return { owner, cam, bg: owner.bg, moves: () => moves };
}

function touchEvent(points: [number, number][]): Event {
  const e = new Event();
  // The id is the place in the list. When the first of two fingers lifts, the remaining one is
  // therefore reported with id 0 instead of 1.
  e.touches = points.map(([x, y], id): TouchPoint => ({ id, stageX: x, stageY: y }));
  e.stageX = points[0]?.[0] ?? 0;
  e.stageY = points[0]?.[1] ?? 0;
  return e;
}

function wheel(delta: number): Event {
  const e = new Event();
  e.delta = delta;
  return e;
}

beforeEach(() => {
  // The stage has the same size as the camera's viewport, so the middle is at 320, 568.
  Engine.init(640, 1136, { headless: true });
});

describe("MapCamera", () => {
  it("wakes with the map at 0.75 and keeps the looked-at point in the middle", () => {
    const { cam, bg } = setUp();
    expect(bg.scaleX).toBe(0.75);
    cam.lookAtSync(2500, 4000, 1);
    expect([bg.x, bg.y]).toEqual([320 - 2500, 568 - 4000]);
    expect([cam.looking.x, cam.looking.y]).toEqual([2500, 4000]);
  });

  // Each row gives start zoom, map size, expected zoom and wheel delta, which is -3 when left out.
  // From 1.2 a step out would give 1.056, but a map 1000 high needs 1136 / 1000 = 1.136 to fill
  // the viewport. Likewise 0.55 × 0.88 = 0.484 stops at 0.5, and 2.9 × 1.12 = 3.248 stops at 3.
  it.each([
    ["zooms out by 12 % on a wheel of -3", 1, 5034, 8255, 0.88],
    ["zooms in by 12 % on a wheel of 3", 1, 5034, 8255, 1.12, 3],
    ["stops at 0.5", 0.55, 5034, 8255, 0.5],
    ["stops where the map's height fills the viewport", 1.2, 2000, 1000, 1.136],
    ["stops where the map's width fills the viewport", 1.2, 600, 4000, 640 / 600],
    ["stops at 3", 2.9, 5034, 8255, 3, 3],
  ])("%s", (_name, from, w, h, expected, delta = -3) => {
    const { cam, bg } = setUp(w, h);
    cam.lookAtSync(w / 2, h / 2, from);
    cam.onStageMouseWheel(wheel(delta));
    expect(bg.scaleX).toBeCloseTo(expected, 6);
    expect(bg.scaleY).toBeCloseTo(expected, 6);
  });

  it("keeps the map over the viewport with a 100 px vertical margin while limited", () => {
    const { cam } = setUp();
    // Centring the map's corner would put it at 320, 568; the limit pulls it back to the left edge
    // and 100 below the top.
    expect(cam.calcLookAtPos(0, 0, 1)).toMatchObject({ x: 0, y: 100 });
    expect(cam.calcLookAtPos(1e6, 1e6, 1)).toMatchObject({ x: 640 - 5034, y: 1136 - 8255 - 100 });
  });

  it("with isLimit off moves, drags and zooms without bounds", () => {
    const { cam, bg } = setUp();
    cam.isLimit = false;
    expect(cam.calcLookAtPos(0, 0, 1)).toMatchObject({ x: 320, y: 568 });
    cam.lookAtSync(0, 0, 1);
    cam.scaleTo(10);
    expect(bg.scaleX).toBe(10);
    cam.scaleTo(0.01);
    expect(bg.scaleX).toBe(0.01);
    cam.onCoreMouseDown(touchEvent([[100, 100]]));
    // Read after the press, so only the drag from 100 to 600 counts.
    const x = bg.x;
    cam.onStageMouseMove(touchEvent([[600, 100]]));
    expect(bg.x).toBe(x + 500);
  });

  it("treats a zoom that is not a number as 1", () => {
    const { cam, bg } = setUp();
    cam.scaleTo(Number.NaN);
    expect(bg.scaleX).toBe(1);
  });

  it("looks at once for a duration of 0, firing the move event once", async () => {
    const { cam, bg, moves } = setUp();
    await cam.lookAt(2000, 3000, 0, 1);
    expect(moves()).toBe(1);
    expect([bg.x, bg.y]).toEqual([320 - 2000, 568 - 3000]);
  });

  it("tweens a look, firing the move event on every step and arriving at the end", async () => {
    const { cam, bg, moves } = setUp();
    let done = false;
    const look = cam.lookAt(2000, 3000, 300, 1).then(() => {
      done = true;
    });
    // Five frames of 20 ms cover 100 of the 300 ms, so the tween is still under way; the next
    // twenty carry it past its end.
    Engine.step(5, 20);
    expect(done).toBe(false);
    expect(cam.isMoving).toBe(true);
    Engine.step(20, 20);
    await look;
    expect(moves()).toBeGreaterThan(5);
    expect([bg.x, bg.y, bg.scaleX]).toEqual([320 - 2000, 568 - 3000, 1]);
    expect(cam.isMoving).toBe(false);
  });

  it("lifting the first of two fingers moves the map by the second finger's movement only", () => {
    const { cam, bg } = setUp();
    cam.lookAtSync(2500, 4000, 1);
    cam.onCoreMouseDown(touchEvent([[200, 500]]));
    cam.onStageMouseMove(
      touchEvent([
        [200, 500],
        [400, 500],
      ]),
    );
    const before = [bg.x, bg.y];
    // The first finger leaves; the second is still at (400, 500).
    cam.onStageMouseMove(touchEvent([[400, 500]]));
    // The remaining touch is 200 pixels from where the first finger was. The map must not jump by
    // that distance when the fingers change.
    expect([bg.x, bg.y]).toEqual(before);
    cam.onStageMouseMove(touchEvent([[430, 520]]));
    expect([bg.x, bg.y]).toEqual([before[0]! + 30, before[1]! + 20]);
  });

  it("pinches with the secondary drag: zoom × (1 + Δd × 0.005)", () => {
    const { cam, bg } = setUp();
    cam.lookAtSync(2500, 4000, 1);
    cam.onCoreMouseDown(
      touchEvent([
        [300, 500],
        [400, 500],
      ]),
    );
    cam.onStageMouseMove(
      touchEvent([
        [300, 500],
        [420, 500],
      ]),
    );
    // The fingers move from 100 to 120 apart, so the factor is 1 + 20 × 0.005 = 1.1.
    expect(bg.scaleX).toBeCloseTo(1.1, 6);
  });

  it("drops touches whose position is not a number", () => {
    const { cam, bg } = setUp();
    cam.lookAtSync(2500, 4000, 1);
    cam.onCoreMouseDown(touchEvent([[200, 500]]));
    const before = [bg.x, bg.y];
    cam.onStageMouseMove(
      touchEvent([
        [Number.NaN, 10],
        [260, 540],
      ]),
    );
    // Only the valid touch remains and it acts as a one-finger drag from 200, 500 to 260, 540; the
    // unchanged zoom shows that no pinch was read.
    expect([bg.x, bg.y, bg.scaleX]).toEqual([before[0]! + 60, before[1]! + 40, 1]);
  });

  it("ends a drag when the last touch is lifted", () => {
    const { cam, bg } = setUp();
    cam.lookAtSync(2500, 4000, 1);
    cam.onCoreMouseDown(touchEvent([[200, 500]]));
    cam.onStageMouseUp(touchEvent([]));
    const before = [bg.x, bg.y];
    cam.onStageMouseMove(touchEvent([[300, 600]]));
    expect([bg.x, bg.y]).toEqual(before);
    expect(cam.isMoving).toBe(false);
  });

  it("follows an object every frame once its tween ended, and ignores the wheel meanwhile", async () => {
    const { cam, bg } = setUp();
    const walker = new Sprite();
    walker.pos(2000, 3000);
    // As a child of the map, the walker has its position in map coordinates, the same ones the
    // camera looks at.
    bg.addChild(walker);
    const follow = cam.follow(walker, { scale: 1 }, 100);
    Engine.step(10, 20);
    await follow;
    walker.pos(2100, 3200);
    Engine.step(1);
    expect([bg.x, bg.y]).toEqual([320 - 2100, 568 - 3200]);
    cam.onStageMouseWheel(wheel(3));
    // Without following, this wheel step would have zoomed to 1.12.
    expect(bg.scaleX).toBe(1);
    cam.followStop();
    walker.pos(2500, 3500);
    Engine.step(1);
    // After followStop the walker's new position no longer matters, and the map stays where the
    // last followed frame left it.
    expect([bg.x, bg.y]).toEqual([320 - 2100, 568 - 3200]);
  });
});
