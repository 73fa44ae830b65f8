/*
 * Checks the geometry and visibility rules of map objects against small hand-computed layouts:
 * flag changes, the overlap with the stage, standing in front of a fixed object, the place among
 * siblings and the cell taken from a grid. Two small builders make fixed and movable objects at
 * given cells, and they read the shared test world at call time. Cases about the screen first
 * replace that world's stage with a size of their own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { FloorGrid } from "../FloorGrid";
import { MapObject } from "./MapObject";

// Some cases build their objects while the cases are collected, before the first test's own world exists.
let t: TestHospital = testHospital();
beforeEach(() => {
  t = testHospital();
});

/**
 * Counts the calls of setVisible, which the flag setters make only after a change; resetVisible
 * sets `visible` directly and so is not counted.
 */
class CountingObject extends MapObject {
  evaluations = 0;
  override setVisible(): void {
    this.evaluations++;
    super.setVisible();
  }
}

/**
 * Answering true makes addToLayer weigh this object against others; movable siblings are skipped
 * there.
 */
class Room extends MapObject {
  override isFixed(): boolean {
    return true;
  }
}

function room(h: number, v: number, hlen: number, vlen: number): Room {
  const r = new Room(t.world);
  r.localH = h;
  r.localV = v;
  r.hlen = hlen;
  r.vlen = vlen;
  return r;
}

function at(h: number, v: number): MapObject {
  const o = new MapObject(t.world);
  o.localH = h;
  o.localV = v;
  return o;
}

describe("visibility flags", () => {
  it("re-evaluates only on a change of value", () => {
    const o = new CountingObject(t.world);
    o.v2 = true;
    o.v1 = true;
    expect(o.evaluations).toBe(0);
    o.v1 = false;
    o.v1 = false;
    expect(o.evaluations).toBe(1);
    expect(o.visible).toBe(false);
  });

  it("stays hidden when v2 comes back while v1 is false", () => {
    const o = new CountingObject(t.world);
    o.v1 = false;
    o.v2 = false;
    o.v2 = true;
    expect(o.visible).toBe(false);
    o.v1 = true;
    expect(o.visible).toBe(true);
  });

  it("resetVisible shows at once even in decoration mode; the next change applies all three", () => {
    const o = new CountingObject(t.world);
    o.v3 = false;
    o.v1 = false;
    o.resetVisible();
    expect([o.visible, o.v1, o.v2, o.v3]).toEqual([true, true, true, false]);
    // The setter now combines all the flags again, and v3 is still false, so v1 and v2 being true
    // does not show the object.
    o.v2 = false;
    o.v2 = true;
    expect(o.visible).toBe(false);
  });
});

describe("inScreen", () => {
  const stage = { width: 640, height: 1136 };
  // The box is 100 by 50 and edges count as inside. Mirrored at x 700 it spans 600 to 700 and
  // overlaps the stage, which ends at 640; at 741 it spans 641 to 741 and does not.
  const cases: [string, number, number, number, boolean][] = [
    ["inside", 100, 100, 1, true],
    ["touching the right edge", 640, 100, 1, true],
    ["past the right edge", 641, 100, 1, false],
    ["left of the stage", -101, 100, 1, false],
    ["mirrored, reaching in from the right", 700, 100, -1, true],
    ["mirrored, entirely left of its origin but right of the stage", 741, 100, -1, false],
    ["mirrored, origin on the stage's left edge, box all to its left", 0, 100, -1, true],
    ["mirrored, origin just left of the stage", -1, 100, -1, false],
    ["below the stage", 100, 1137, 1, false],
    ["just above the stage", 100, -50, 1, true],
    ["above the stage", 100, -51, 1, false],
  ];
  it.each(cases)("%s", (_name, x, y, sx, expected) => {
    t.stage = stage;
    const root = new Sprite();
    const o = new MapObject(t.world);
    o.size(100, 50);
    o.pos(x, y);
    o.scaleX = sx;
    root.addChild(o);
    expect(o.inScreen()).toBe(expected);
  });

  it("takes the parents' transforms into account", () => {
    t.stage = stage;
    const map = new Sprite();
    map.pos(-1000, 0);
    map.scaleX = -1;
    const o = new MapObject(t.world);
    o.size(100, 50);
    o.pos(-1100, 10);
    map.addChild(o);
    // The map's mirroring carries over: the object reaches to the left of its global origin.
    const cases: [number, boolean][] = [
      [-1100, true],
      [-1000, true],
      [-999, false],
      [-1740, true],
      [-1741, false],
    ];
    // The global origin is -1000 - x: x -1100 gives 100, and the box spans 0 to 100. At -999 the
    // origin is -1, just off the left; at -1740 the box starts at 640, still touching the right
    // edge.
    for (const [x, expected] of cases) {
      o.x = x;
      expect(o.inScreen(), String(x)).toBe(expected);
    }
  });

  it("measures the distance from the centre of the stage by the top edge's centre", () => {
    t.stage = { width: 600, height: 1000 };
    const o = new MapObject(t.world);
    o.size(100, 40);
    o.pos(250, 200);
    // The top edge's centre is (250 + 50, 200) and the stage's centre (300, 500), exactly 300
    // apart; the limit itself counts as far enough.
    expect(o.isFromScreenCenter(300)).toBe(true);
    expect(o.isFromScreenCenter(301)).toBe(false);
  });
});

describe("in front of a fixed object", () => {
  // The footprint covers h 10 to 13 and v 10 to 12, so h 14 or v 13 is the first cell past it.
  const r = room(10, 10, 4, 3);
  const cases: [string, number, number, boolean][] = [
    ["down-right of the corner", 11, 11, true],
    ["h at most H and v past the footprint", 10, 13, true],
    ["h below H and v past the footprint", 5, 20, true],
    ["v at most V and h past the footprint", 14, 10, true],
    ["v at most V and h within the footprint", 12, 10, false],
    ["h at most H and v within the footprint", 10, 12, false],
    ["on the corner itself", 10, 10, false],
    ["far behind", 2, 2, false],
  ];
  it.each(cases)("%s", (_name, h, v, front) => {
    expect(r.comporeWithRole(at(h, v))).toBe(front);
  });
});

describe("addToLayer", () => {
  it("answers the top in a container without fixed objects", () => {
    const c = new Sprite();
    const a = c.addChild(at(1, 1));
    c.addChild(at(2, 2));
    expect(a.addToLayer()).toBe(2);
  });

  it("answers the index of the first fixed object it does not stand in front of", () => {
    const c = new Sprite();
    c.addChild(room(0, 0, 2, 2));
    c.addChild(at(5, 5));
    c.addChild(room(20, 20, 2, 2));
    c.addChild(room(30, 30, 2, 2));
    const o = c.addChild(at(10, 10));
    // Cell (10,10) is in front of the room at (0,0), the movable object at index 1 is skipped, and
    // the room at (20,20) stops the search at index 2.
    expect(o.addToLayer()).toBe(2);
    expect(new MapObject(t.world).addToLayer()).toBe(-1);
  });
});

describe("updateCoordinate", () => {
  it("keeps the old cell without a parent and takes the floor grid on a floor", () => {
    const floorGrid = new FloorGrid({ world: t.world, floorItem: null, plate: 0, layer: 0 }, 50, 50, 1000, 0);
    const container = new Sprite();
    const o = new MapObject(t.world);
    o.localH = 7;
    o.localV = 8;
    o.pos(1000, 18 * 21);
    o.updateCoordinate();
    expect([o.localH, o.localV]).toEqual([7, 8]);
    o.updateFloor({ search: floorGrid, container });
    expect(o.parent).toBe(container);
    o.updateCoordinate();
    expect([o.localH, o.localV]).toEqual([10, 10]);
  });

  it("inside a room view takes the room grid", () => {
    const roomGrid = { pointToGrid: () => ({ h: 3, v: 4 }) };
    const floorGrid = { pointToGrid: () => ({ h: 99, v: 99 }) };
    // updateCoordinate looks at the parent's parent, so the object must sit two levels below the
    // view for the room grid to be chosen.
    const view = Object.assign(new Sprite(), { isRoomView: true as const, store: { roomSearch: roomGrid } });
    const roomNode = view.addChild(new Sprite());
    const o = new MapObject(t.world);
    o.floor = { search: floorGrid, container: new Sprite() };
    roomNode.addChild(o);
    o.updateCoordinate();
    expect([o.localH, o.localV]).toEqual([3, 4]);
  });

  it("updateFloor does not reorder an object already in the container", () => {
    const container = new Sprite();
    const o = container.addChild(new MapObject(t.world));
    container.addChild(new MapObject(t.world));
    // The object already has this parent, so updateFloor skips addChild and it keeps its place
    // below its sibling.
    o.updateFloor({ search: { pointToGrid: () => ({ h: 0, v: 0 }) }, container });
    expect(container.getChildIndex(o)).toBe(0);
  });
});
