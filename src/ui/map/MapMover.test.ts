/*
 * Drives the map's mover over a bare scene of map, floor and role, with no map view behind it.
 * Each test takes a new scene from the shared set-up, starts a move or a follow, steps the engine
 * by whole frames and compares the map's position and scale with values worked out from the
 * stage's middle. The engine must be started before the set-up, which adds the map to its stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { cameraBounds } from "./MapBounds";
import { MapMover, ROLE_OFFSET_Y } from "./MapMover";
import { TEST_FRAME } from "./testing/MapFrameKit";

function setUp() {
  const bg = new Sprite();
  bg.size(5034, 8255);
  Engine.stage.addChild(bg);
  const floor = new Sprite();
  bg.addChild(floor);
  const role = new Sprite();
  role.pos(2500, 4000);
  floor.addChild(role);
  // The mover gets a function that reads this variable, so a test can lock moves after a follow
  // has begun.
  let locked = false;
  const mover = new MapMover(bg, () => TEST_FRAME, { onMoveStart: () => {}, isLocked: () => locked });
  return { bg, floor, role, mover, lock: (v: boolean) => (locked = v) };
}

/** Where the map stands with the role at the look point at zoom z. */
function onRole(role: Sprite, z: number) {
  // The floor stands at 0,0 unscaled, so the role's own position counts as map pixels: x 2500 at
  // zoom 1.6 gives 320 - 4000 = -3680.
  return { x: 320 - role.x * z, y: 568 + ROLE_OFFSET_Y - role.y * z };
}

function expectAt(bg: Sprite, x: number, y: number, s = bg.scaleX) {
  expect(bg.x).toBeCloseTo(x, 6);
  expect(bg.y).toBeCloseTo(y, 6);
  expect(bg.scaleX).toBeCloseTo(s, 6);
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
});

describe("the map view's camera moves", () => {
  it("moves to a point within the camera bounds, never below the default zoom", () => {
    const { bg, mover } = setUp();
    let done = 0;
    mover.moveTo(500, 500, 0.5, () => done++);
    expect(mover.isMove).toBe(true);
    Engine.step(60);
    const b = cameraBounds(TEST_FRAME, 0.8);
    // Zoom 0.5 is raised to the default 0.8, where the upper bounds are -240 and -320, and the map
    // stops there.
    expect([bg.x, bg.y, bg.scaleX]).toEqual([b.maxX, b.maxY, 0.8]);
    expect([done, mover.isMove]).toEqual([1, false]);
  });

  it("moveTo while a role is followed runs its completion at once and stays on the role", () => {
    const { bg, role, mover } = setUp();
    mover.followTo(role, 1.6);
    Engine.step(60);
    const on = onRole(role, 1.6);
    expectAt(bg, on.x, on.y, 1.6);
    let done = 0;
    mover.moveTo(-100, -100, 1, () => done++);
    // Checked before any frame is stepped, so the completion must have run inside the call.
    expect(done).toBe(1);
    Engine.step(60);
    expectAt(bg, on.x, on.y, 1.6);
  });

  it("follows a walking role every frame", () => {
    const { bg, role, mover } = setUp();
    mover.followTo(role);
    Engine.step(60);
    role.pos(2600, 4100);
    Engine.step(1);
    expectAt(bg, onRole(role, 1.6).x, onRole(role, 1.6).y);
  });

  it("stops following a doctor that left the map on the next frame", () => {
    const { role, mover } = setUp();
    mover.followTo(role);
    Engine.step(60);
    role.removeSelf();
    Engine.step(1);
    expect(mover.followRole).toBe(null);
  });

  it("follows a hidden recycled guest in its floor container until followStop", () => {
    const { bg, role, mover } = setUp();
    mover.followTo(role);
    Engine.step(60);
    // Hiding leaves the role on its floor, unlike removal, so the follow goes on.
    role.visible = false;
    role.pos(2700, 4300);
    Engine.step(3);
    expect(mover.followRole).toBe(role);
    expectAt(bg, onRole(role, 1.6).x, onRole(role, 1.6).y);
    mover.followStop();
    role.pos(2000, 3000);
    Engine.step(3);
    expect(bg.x).toBeCloseTo(onRole({ x: 2700, y: 4300 } as Sprite, 1.6).x, 6);
  });

  it("does not follow while moves are locked", () => {
    const { bg, role, mover, lock } = setUp();
    mover.followTo(role);
    Engine.step(60);
    lock(true);
    const at = [bg.x, bg.y];
    role.pos(2800, 4400);
    Engine.step(2);
    expect([bg.x, bg.y]).toEqual(at);
  });

  it("centres a store and remembers it", () => {
    const { bg, mover } = setUp();
    const store = { x: 2400, y: 3900, width: 200, height: 100, scaleX: -1 };
    mover.moveToStore(store, 1);
    Engine.step(60);
    // A mirrored store extends left from its x, so its middle is 2300, 3950 and the map lands at
    // -1980, -3382.
    expect([bg.x, bg.y]).toEqual([320 - (2400 - 100), 568 - 3950]);
    expect(mover.cachedStore).toBe(store);
  });
});
