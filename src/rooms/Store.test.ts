/*
 * Places stores on small test maps and checks how they read their template, route taps and go from
 * unlock to clearing. A case gives the map its room records, places stores on it, then fires an
 * event, calls a method or runs frames. Results are read from the stores' own fields and from
 * `map.t`, which steers the world (player level, stage size, waiting dialog) and collects the
 * dialogs and prompts that were opened. Records in `map.t.rooms` may be swapped in the middle of a
 * test to act out a change of department or level.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { defineScreen } from "../boot/ScreenRegistry";
import { Event } from "../engine/display/Event";
import { Point } from "../engine/display/Point";
import { Sprite } from "../engine/display/Sprite";
import { hitTest } from "../engine/input/hitTest";
import { Box } from "../engine/widgets/Box";
import { View } from "../engine/widgets/View";
import { makePosEntries } from "../map/floor/SlotStateList";
import { Store } from "./Store";
import { storeTemplateNode } from "./templates/StoreTemplates";
import type { TemplateNode } from "./templates/TemplateNode";
import { owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";
import { defineRoomLayouts } from "./views/layouts/RoomLayouts";

afterEach(() => {
  releaseStoreMaps();
  // The depth-layer cases register their own class as `ui.room.Room20UI`; defining the layouts
  // again keeps that stub out of the tests that follow.
  defineRoomLayouts();
});

/** The box around the floor cells the store closed, measured against the same floor without it. */
function closedBox(store: Store, bare: Store["floor"]) {
  const grid = store.floor!.search;
  const open = bare!.search;
  // Starting from infinities lets the first closed cell set all four edges. If the store closed
  // nothing, the lengths come out infinite and the comparison fails.
  let [h0, v0, h1, v1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let v = 0; v < grid.vCount; v++)
    for (let h = 0; h < grid.hCount; h++)
      if (open.canGridWalk(h, v) && !grid.canGridWalk(h, v)) {
        [h0, v0, h1, v1] = [Math.min(h0, h), Math.min(v0, v), Math.max(h1, h), Math.max(v1, v)];
      }
  // Both edges belong to the box, hence the + 1: closed cells 3 to 7 give a length of 5. Just the
  // outermost cells count, so a cell left open inside the box does not show.
  return { h: h0 - store.localH, v: v0 - store.localV, hLen: h1 - h0 + 1, vLen: v1 - v0 + 1 };
}

/**
 * A line runs along h when its cells share one v. A single cell, or an empty list, also answers
 * "h", so the lengths need a check of their own.
 */
const axisOf = (cells: { h: number; v: number }[]) =>
  cells.every((c) => c.v === cells[0]!.v) ? "h" : cells.every((c) => c.h === cells[0]!.h) ? "v" : "mixed";

describe("a store reading its template", () => {
  it("lays a mirrored room's h line along v and swaps its footprint's axes, the lengths kept as written", () => {
    const right = placeStore(storeMap(1, { 5: owned(5, 20) }), 5, 20);
    const left = placeStore(storeMap(1, { 1: owned(1, 20) }), 1, 20);
    expect([right.scaleX, axisOf(right.standGrid), left.scaleX, axisOf(left.standGrid)]).toEqual([1, "h", -1, "v"]);
    // `hlen` and `vlen` stay 5 and 4 for both rooms; the swap shows in the floor cells closed, 5 x
    // 4 for the right room and 4 x 5 for the mirrored one.
    expect([left.hlen, left.vlen, right.hlen, right.vlen]).toEqual([5, 4, 5, 4]);
    const bare = storeMap(1).world.floors[1]!;
    expect(closedBox(right, bare)).toEqual({ h: 0, v: 0, hLen: 5, vLen: 4 });
    expect(closedBox(left, bare)).toEqual({ h: 0, v: 0, hLen: 4, vLen: 5 });
  });

  // The marker is named "h,5" and the room's queue length is 3: room 1 keeps three stand cells,
  // room 1501 on the ground all five. `arr` is the name split at its comma, so the count stays a
  // string.
  it.each([
    ["off the ground, the queue length", 1, 3],
    ["on the ground, the marker's full count", 1501, 5],
  ])("takes %s when the marker counts more", (_label, rid, length) => {
    const map = storeMap(1, { [rid]: owned(rid, 20) });
    const store = placeStore(map, rid, 20);
    expect([store.getStandLineNum(), store.standGrid.length, store.standGridData?.arr]).toEqual([
      3,
      length,
      ["h", "5"],
    ]);
  });

  // With three blocks and two areas, the third "1" box finds no area left and is dropped, so cell
  // (4, 4) stays walkable. With two blocks and three areas, the spare area makes no layer but
  // still closes (4, 4).
  it.each<[string, number, number, (0 | 1 | 2)[], number]>([
    // layers "1" in the layout, cast areas in the template, the depth layers made, then the third area's block
    ["three depth blocks and two cast areas: the third block is no layer", 3, 2, [0, 1, 1, 2], 0],
    ["two depth blocks and three cast areas: the third area only blocks its cells", 2, 3, [0, 1, 1, 2], 1],
  ])("pairs depth blocks with cast areas in order: %s", (_label, blocks, areas, types, thirdBlocked) => {
    defineScreen(
      "ui.room.Room20UI",
      class extends View {
        constructor() {
          super();
          for (const name of ["0", ...Array(blocks).fill("1"), "2"]) {
            const box = new Box();
            box.name = name;
            this.addChild(box);
          }
        }
      },
    );
    const map = storeMap(1, { 1: owned(1, 20) });
    // The cells lie apart on the diagonal, so no 1 x 1 area covers another and each closed cell
    // can be traced to its own area.
    const cells = [
      [0, 0],
      [2, 2],
      [4, 4],
    ];
    // The areas must be swapped before `initPoints` reads the template: `initCasts` pairs the
    // areas taken there and then lets them go.
    const store = placeStore(map, 1, 20, (template) => setCastAreas(template, cells.slice(0, areas)));
    expect(store.casts.map((c) => c.type)).toEqual(types);
    expect(store.casts.filter((c) => c.type === 1).map((c) => [c.localH, c.localV, c.hlen, c.vlen])).toEqual([
      [0, 0, 1, 1],
      [2, 2, 1, 1],
    ]);
    const grid = store.roomSearch!;
    expect([grid.canGridWalk(0, 0), grid.canGridWalk(2, 2), grid.canGridWalk(4, 4) ? 0 : 1]).toEqual([
      false,
      false,
      thirdBlocked,
    ]);
  });
});

/** Replaces the template's cast areas by 1 x 1 areas at the given store-grid cells. */
function setCastAreas(template: TemplateNode, cells: number[][]): void {
  const inner = template.children[1]!;
  const cast = inner.children.find((c) => c.name === "cast")! as unknown as { children: TemplateNode[] };
  const base = inner.children[0]!;
  // Turns a grid cell into template pixels: a step along h moves 28 left and 14 down, a step along
  // v 28 right and 14 down. Cell (2, 2) lands at base.x and base.y + 4 * 14 + 14 = base.y + 70.
  // The name gives the area's size in cells.
  cast.children = cells.map(([h, v]) => ({
    name: "1,1",
    x: base.x + (v! - h!) * 28,
    y: base.y + (h! + v!) * 14 + 14,
    children: [],
  }));
}

describe("a store's taps and life cycle", () => {
  /** Room 1 owned with department 20 (or as given), room 2 locked. */
  function rooms(record = owned(1, 20)) {
    const map = storeMap(3, { 1: record });
    const store = placeStore(map, 1, 20);
    const locked = placeStore(map, 2, 20);
    // Calls the handler the store registered, without any hit test, so the target is whatever the
    // case passes; by default that is the click area.
    const tap = (s: Store, target: unknown = s.clickArea) => map.t.taps.get(s)!({ target });
    return { map, store, locked, tap };
  }
  // Dialogs come first and department prompts after them, whatever order they were opened in. An
  // empty list means the tap opened nothing.
  const routed = (map: ReturnType<typeof rooms>["map"]) => [
    ...map.t.dialogs.map((d) => `${d.name}${d.force ? " forced" : ""}${d.modal ? " modal" : ""}`),
    ...map.t.deptStateTaps.map((s) => `state ${(s as Store).rid}`),
  ];

  it.each<[string, (r: ReturnType<typeof rooms>) => void, string[]]>([
    ["a built room opens its info dialog", (r) => r.tap(r.store), ["ui.StoreInfoUI forced"]],
    ["a locked room opens its unlock prompts", (r) => r.tap(r.locked), ["state 2"]],
    ["a tap passed on without an event counts", (r) => r.store.onEvent(), ["ui.StoreInfoUI forced"]],
    ["a tap beside the click area does nothing", (r) => r.tap(r.store, r.store), []],
    [
      "a tap that came down on the click area counts wherever the swell of the press let it go up",
      (r) => {
        // The press stores the click area in `pressedOn`, so the tap counts although its release
        // names the room view as target.
        r.store.event(Event.MOUSE_DOWN, new Event().setTo(Event.MOUSE_DOWN, r.store.clickArea, r.store));
        r.tap(r.store, r.store.roomUI);
      },
      ["ui.StoreInfoUI forced"],
    ],
    [
      "while a dialog waits nothing opens",
      (r) => {
        r.map.t.dialogWaiting = true;
        r.tap(r.store);
      },
      [],
    ],
    [
      "before the tutorial ends nothing opens",
      (r) => {
        r.map.t.tutorialComplete = false;
        r.tap(r.locked);
      },
      [],
    ],
    [
      "a room without its doctor offers hiring",
      (r) => {
        // `isRoomIdleShown` reads nothing but this sign's visibility, so showing the sign is
        // enough to bring up the hiring dialog.
        (r.store.storeUI as unknown as { boxFree: Sprite }).boxFree.visible = true;
        r.tap(r.store);
      },
      ["ui.GoToHireUI forced modal"],
    ],
    [
      "a finished facility build is collected and nothing more",
      (r) => {
        // A true answer ends `onUserOp` before it reaches the room info dialog, which is why
        // nothing is listed.
        r.map.t.finishDueBuild = (s) => s === r.store;
        r.tap(r.store);
      },
      [],
    ],
  ])("routes a tap: %s", (_label, act, expected) => {
    const r = rooms();
    act(r);
    expect(routed(r.map)).toEqual(expected);
  });

  it("takes a tap on a built room's floor on its click area, under the room view, and one on a role inside on the role", () => {
    const { store } = rooms();
    const view = store.roomUI!;
    // A role in the room listens to taps, which makes the boxes above it tappable.
    const role = new Sprite().size(40, 40).pos(view.width / 2 - 20, view.height / 2 - 20);
    role.on(Event.CLICK, null, () => {});
    view.room!.addChild(role);
    const at = (x: number, y: number) => store.localToGlobal(new Point(x, y), true);
    const floor = at(view.width / 2, view.height * 0.75);
    const onRole = at(view.width / 2, view.height / 2);
    // Testing from the parent brings in the store's own `mouseThrough` and empty `hitArea`, which
    // `setDisplay` gives a built room so that taps fall to its children.
    const root = store.parent as Sprite;
    const name = (sp: Sprite) =>
      sp === store.clickArea ? "click area" : sp === role ? "role" : sp.name || sp.constructor.name;
    expect([name(hitTest(root, floor.x, floor.y)), name(hitTest(root, onRole.x, onRole.y))]).toEqual([
      "click area",
      "role",
    ]);
  });

  it("offers a room under a complaint its cancel dialog, and an empty owned room the department prompts", () => {
    const complaint = rooms(owned(1, 20, { guest_event: { id: 1, expire: 100 } }));
    complaint.tap(complaint.store);
    expect(routed(complaint.map)).toEqual(["ui.dept.CancelStoreRightEventUI forced"]);
    // The room has a level but department 0, so `onEvent` passes over the built-room dialogs and
    // asks for the department prompts.
    const empty = rooms(owned(1, 0));
    empty.tap(empty.store);
    expect(routed(empty.map)).toEqual(["state 1"]);
  });

  it("keeps its click area and tap when set up again for a new department, and starts with empty lists", () => {
    const { map, store } = rooms();
    const area = store.clickArea;
    const guest = new StoreWalker(map.world, "g", 20);
    guest.goTo(store);
    // `init` resets the lists but reads no markers; that is the work of `initPoints`, so the stand
    // and entry cells stay empty here.
    store.init(1, 33, storeTemplateNode(33)!);
    expect([store.clickArea, store.children.filter((c) => c.name === "clickArea").length]).toEqual([area, 1]);
    expect([store.dept, store.totalServeCount, store.standGrid, store.entryGird]).toEqual([33, 0, [], []]);
    expect(map.t.taps.size).toBe(2);
  });

  it.each([
    [1304, 4, 33],
    [1408, 38, 42],
  ])("shows cell %i only while room %i does not hold department %i", (rid, room, dept) => {
    const map = storeMap(1, {});
    const store = new Store(map.world);
    // `update` sets `v1` before it looks at the department, so a store with nothing but its `rid`
    // is enough.
    store.rid = rid;
    store.update(0);
    expect(store.v1).toBe(true);
    map.t.rooms[room] = owned(room, dept);
    store.update(0);
    expect(store.v1).toBe(false);
    map.t.rooms[room] = owned(room, 20);
    store.update(0);
    expect(store.v1).toBe(true);
  });

  it("moves to the active list when unlocked, reporting a late build of cell 3, and listens no more", () => {
    const map = storeMap(1, {});
    GameCfg.dept!.cell!["3"]!.def_dept = 20;
    const store = placeStore(map, 3, 20);
    // The record arrives after the store was placed as locked. With the clock at 0, `lvt` 50
    // leaves 50 seconds, more than the 10 from which a build of cell 3 is reported.
    map.t.rooms[3] = owned(3, 20, { lvt: 50 });
    map.world.events.event(EventName.ROOM_UNLOCK, 3);
    expect([map.world.activeStores, map.world.lockedStores, store.storeModel!.onBuild]).toEqual([[store], [], true]);
    expect(map.t.buildTimeLags).toEqual([{ stamp: 0, lvt: 50 }]);
    // Emptying the list by hand makes a leftover listener visible: a second unlock that still
    // reached the store would put it back.
    map.world.activeStores.length = 0;
    map.world.events.event(EventName.ROOM_UNLOCK, 3);
    expect(map.world.activeStores).toEqual([]);
  });

  it("sends every guest on before its department goes, whatever its kind", () => {
    const map = storeMap(4, { 1: owned(1, 20), 2: owned(2, 20) });
    const [gone, other] = [placeStore(map, 1, 20), placeStore(map, 2, 20)];
    // A room without serve places accepts nobody, so the other room needs some before the guests
    // can be sent there.
    other.servePosState = makePosEntries(0, 5);
    const guests = [0, 0, 0, 0, 1].map((pro, i) => {
      const w = new StoreWalker(map.world, `g${i}`, 20, pro);
      w.goTo(gone);
      return w;
    });
    // The record must lose its department before `clear`, which re-reads it and takes `dept` from
    // the model at the end.
    map.t.rooms[1] = owned(1, 0);
    gone.clear();
    expect([gone.totalServeCount, gone.dept, gone.roomUI]).toEqual([0, 0, null]);
    expect(guests.every((w) => w.store === other)).toBe(true);
    expect(map.world.firstFloor.queuePosState["1"]!.every((e) => e.state === 0)).toBe(true);
  });

  it("tells whether the room can be levelled up and what the next level costs", () => {
    const { map, store } = rooms();
    expect([store.updateCanup(), store.getNextUpCost()]).toEqual([false, 200]);
    map.t.playerLevel = 2;
    expect(store.updateCanup()).toBe(true);
    // `onRoomChange` has the model read the new record. There is no row above level 3, so the cost
    // is -1 and the player's level no longer matters.
    map.t.rooms[1] = owned(1, 20, { lv: 3 });
    store.onRoomChange();
    expect([store.updateCanup(), store.getNextUpCost()]).toEqual([false, -1]);
  });

  it("tests being on screen only when the map moved (the first receptions always are) and sorts its room every 20 frames", () => {
    const map = storeMap(1, { 1: owned(1, 20), 17: owned(17, 10) });
    const [room, desk] = [placeStore(map, 1, 20), placeStore(map, 17, 10)];
    // A stage of no size puts the room off screen, yet `v2` keeps its old value until the map is
    // reported as changed.
    map.t.stage = { width: 0, height: 0 };
    room.update(0);
    expect(room.v2).toBe(true);
    map.t.mapChanged = true;
    room.update(0);
    desk.update(0);
    expect([room.v2, desk.v2]).toEqual([false, true]);
    map.t.mapChanged = false;
    room.v2 = true;
    const frames: number[] = [];
    room.roomUI!.updateDisplay = () => frames.push(map.world.clock.frameNo);
    // With index 3 the room sorts when the frame number leaves 3 after division by 20, so forty
    // frames give 3 and 23.
    for (let i = 0; i < 40; i++) map.frame(() => room.update(3));
    expect(frames).toEqual([3, 23]);
  });
});
