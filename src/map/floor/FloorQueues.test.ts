/*
 * Tests how floors hand out queue slots, turn them into spots on the map and close the gaps when
 * guests leave. A slot is taken in two steps, asking for a free number and then marking it, while
 * the guest's own slot record sits in a list of its store or floor. Rearranging has to keep both
 * in step: the record gets a lower number, the marks follow, and the guest is sent to its new
 * spot. The walkers log those sendings, which is how the tests tell a moved guest from one left
 * alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { floorsNode } from "../FloorPlan";
import { KitStore, KitWalker } from "../testing/FloorTestKit";
import { Floor } from "./Floor";
import { floorQueueSign } from "./FloorQueueSign";
import type { GroundFloor } from "./GroundFloor";
import { QueueSlot, QueueType } from "./QueueSlot";

let floors: Floor[];
let ground: GroundFloor;
const stores: KitStore[] = [];

let t: TestHospital;
let queueMax = 15;
beforeEach(() => {
  queueMax = 15;
  // The function reads the variable at each call, so a test can change the size after the floors
  // are built.
  t = testHospital({ inBuildQueueMax: () => queueMax });
  floors = Floor.initAll(t.world, floorsNode());
  ground = floors[0] as GroundFloor;
  // The array is emptied and not replaced, because store() pushes to this same array, which the
  // world is given below.
  stores.length = 0;
  t.world.activeStores = stores as never;
});

function store(floor: Floor, rid = stores.length + 1): KitStore {
  const s = new KitStore(rid, 20, floor);
  stores.push(s);
  return s;
}

/** A guest of `s` joining its floor's floor queue as a store does it; answers its slot record. */
function joinFloorQueue(s: KitStore, name: string, reached = true): QueueSlot<KitWalker> {
  const f = s.floor!;
  const pos = f.getQueuePos(f.plate);
  if (pos < 0) throw new Error("full");
  f.useQueuePos(f.plate, pos);
  const g = new KitWalker(f, name);
  g.store = s;
  g.reachFloor = reached;
  const slot = new QueueSlot(g, pos, QueueType.floor);
  s.guestsOnFloorQueue.push(slot);
  return slot;
}

/**
 * The numbers of the slots marked as taken (state 1), in list order.
 */
const taken = (list: { pos: number; state: number }[]) => list.filter((e) => e.state === 1).map((e) => e.pos);

describe("floor queue spots", () => {
  // Each slot lies 24 pixels further left, so slot 4 is at -96. On 101 and 102 the line also drops
  // 11 pixels a slot, so slot 3 of 101 is at (-72, 33). Spots stop at slot 10: slots 11 and 12
  // share its place at -240.
  it.each([
    ["103", 12, -240, 0],
    ["103", 10, -240, 0],
    ["103", 4, -96, 0],
    ["101", 3, -72, 33],
    ["102", 11, -240, 110],
    ["102", 0, 0, 0],
  ])("on %s put slot %i at the head plus (%i, %i)", (name, pos, dx, dy) => {
    const f = floors.find((x) => x.cells.layout.name === name)!;
    const head = f.queueFloorPos!;
    expect(f.getfloorQueuePoint(pos)).toEqual({ x: head.x + dx, y: head.y + dy });
  });

  it("put special and toy guests in lines of their own on 101, without a limit", () => {
    const f = floors[1]!;
    // These lines keep going past slot 10: special slot 15 is 15 * 24 = 360 left and 15 * 11 = 165
    // down, and toy slot 12 is 288 left and 132 up.
    expect([f.getSpecialQueuePoint(15), f.getToyQueuePoint(12)]).toEqual([
      { x: 2711 - 360, y: 4257 + 165 },
      { x: 2184 - 288, y: 4398 - 132 },
    ]);
    expect(floors[2]!.getSpecialQueuePoint(0)).toBeNull();
  });

  it("give a floor without a queue head no places and no spots", () => {
    const f = floors[7]!;
    expect([f.getQueuePos(2), f.floorQueueGrid, f.getReceptQueuePos()]).toEqual([-1, null, -1]);
    // Asking for a place answers -1, but asking for the spot of a slot throws, so callers must
    // check the place first.
    expect(() => f.getfloorQueuePoint(0)).toThrow(/floor 7 has no floor queue/);
    f.updateStandPos();
    expect(f.queueFloorPosState).toEqual([]);
  });
});

describe("floor queue places", () => {
  it("hand out the lowest free slot first and ignore slot numbers the floor lacks", () => {
    const f = floors[3]!;
    for (const p of [0, 1, 2]) f.useQueuePos(1, p);
    // With 0 to 2 taken and 1 given back, both 1 and 3 are free; the lower one must win.
    f.recoverQueuePos(1, 1);
    expect(f.getQueuePos(1)).toBe(1);
    // The whole state is compared as text, so a stray number may neither add an entry nor alter
    // one.
    const before = JSON.stringify(f.queueFloorPosState);
    f.useQueuePos(1, 99);
    f.recoverQueuePos(1, -1);
    expect(JSON.stringify(f.queueFloorPosState)).toBe(before);
  });

  it("answer -1 when every slot is taken", () => {
    const f = floors[3]!;
    for (let i = 0; i < 15; i++) f.useQueuePos(1, f.getQueuePos(1));
    expect(f.getQueuePos(1)).toBe(-1);
  });

  it("grow to the configured count on updateStandPos, numbering on", () => {
    const f = floors[3]!;
    // A raised size has no effect on its own; updateStandPos adds slots 15, 16 and 17 behind the
    // existing ones.
    queueMax = 18;
    f.updateStandPos();
    expect(f.queueFloorPosState.map((e) => e.pos)).toEqual([...Array(18).keys()]);
  });
});

describe("closing the gaps of a floor queue", () => {
  it("move guests in slots 1, 3 and 4 of 103 to 0, 1 and 2 in the same order", () => {
    const f = floors[3]!;
    const [a, b] = [store(f), store(f)];
    // The two stores take turns, so the order to be kept runs across their lists: p 0, q 1, r 2, s
    // 3, t 4.
    const slots = [joinFloorQueue(a, "p"), joinFloorQueue(b, "q"), joinFloorQueue(a, "r")];
    slots.push(joinFloorQueue(b, "s"), joinFloorQueue(a, "t", false));
    // Leave p (0) and r (2): q, s, t wait in 1, 3 and 4.
    for (const i of [0, 2]) {
      // Leaving takes two steps, freeing the slot and dropping the record. A record left in the
      // list would still count as a waiting guest.
      f.recoverQueuePos(1, slots[i]!.pos);
      for (const s of [a, b]) s.guestsOnFloorQueue = s.guestsOnFloorQueue.filter((x) => x !== slots[i]);
    }
    f.rearrangeFloorQueue();
    // q goes from 1 to 0, s from 3 to 1 and t from 4 to 2. Going store by store instead would put
    // t ahead of s.
    expect([slots[1], slots[3], slots[4]].map((s) => [s!.role!.name, s!.pos])).toEqual([
      ["q", 0],
      ["s", 1],
      ["t", 2],
    ]);
    expect(taken(f.queueFloorPosState)).toEqual([0, 1, 2]);
    // Guests standing in the queue take their new spot; one still on its way takes it when it arrives.
    expect([slots[1], slots[3], slots[4]].map((s) => s!.role!.log)).toEqual([["floorQueue"], ["floorQueue"], []]);
  });

  it("leave a guest without a store in its slot, and ignore stores of other floors", () => {
    const f = floors[3]!;
    const other = store(floors[4]!);
    const s = store(f);
    f.useQueuePos(1, 0);
    // Slot 0 is held at this point, so x gets slot 1. Slot 0 is freed below to offer a gap that x
    // must not take.
    const lost = joinFloorQueue(s, "x");
    lost.role!.store = null;
    const elsewhere = new QueueSlot(new KitWalker(floors[4]!), 5, QueueType.floor);
    elsewhere.role!.store = other;
    other.guestsOnFloorQueue.push(elsewhere);
    // With slot 0 free, a guest that took part in closing up would move there; both must keep
    // their numbers.
    f.recoverQueuePos(1, 0);
    f.rearrangeFloorQueue();
    expect([lost.pos, elsewhere.pos]).toEqual([1, 5]);
  });

  it("on 102 close the no-department guests up first, in joining order, ahead of the stores' guests", () => {
    const f = floors[2]!;
    const s = store(f);
    const noDept = (name: string, pos: number) => {
      f.useQueuePos(1, pos);
      const g = new KitWalker(f, name);
      g.store = s;
      const slot = new QueueSlot(g, pos, QueueType.noDept);
      f.guestNoDeptQueue.push(slot);
      return slot;
    };
    // Slots 1 and 2 are held by others; the store's guest waits in 5.
    for (const p of [1, 2, 5]) f.useQueuePos(1, p);
    const w = new QueueSlot(new KitWalker(f, "w"), 5, QueueType.floor);
    w.role!.store = s;
    w.role!.reachFloor = true;
    s.guestsOnFloorQueue.push(w);
    // The list order decides, not the slot number: `late` joined the list first and so goes ahead
    // of `early`, although it holds the higher slot.
    const late = noDept("late", 6);
    const early = noDept("early", 4);
    f.rearrangeFloorQueue();
    // Slots 0 and 3 are free at the start. `late` goes from 6 to 0, `early` from 4 to 3, and the
    // store's guest from 5 to the 4 that `early` has just left.
    expect([late.pos, early.pos, w.pos]).toEqual([0, 3, 4]);
    expect([late.role!.log, early.role!.log, w.role!.log]).toEqual([["noDeptQueue"], ["noDeptQueue"], ["floorQueue"]]);
    expect(taken(f.queueFloorPosState)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("special and toy queues of 101", () => {
  it("give the 21st special guest -1 while slots 0 to 19 are taken", () => {
    const f = floors[1]!;
    const got: number[] = [];
    for (let i = 0; i < 21; i++) {
      const p = f.getReceptQueuePos();
      got.push(p);
      // The -1 of a full queue is not a slot and must not be marked.
      if (p >= 0) f.useReceptQueuePos(p);
    }
    expect(got).toEqual([...Array(20).keys(), -1]);
    f.recoverReceptQueuePos(7);
    expect(f.getReceptQueuePos()).toBe(7);
  });

  it("close the special queue up in list order and re-place every moved guest", () => {
    const f = floors[1]!;
    const slots = [3, 1].map((pos, i) => {
      f.useReceptQueuePos(pos);
      return new QueueSlot(new KitWalker(f, `g${i}`), pos, QueueType.special, 0);
    });
    f.guestOnReceptQueue.push(...slots);
    f.rearrangeSpecialQueue();
    // The first in the list goes from 3 to 0. The second already holds 1, the best slot left for
    // it, so it stays and is not sent anywhere.
    expect(slots.map((s) => [s.pos, s.role!.log.length])).toEqual([
      [0, 1],
      [1, 0],
    ]);
  });

  it("close the toy queue up, and do nothing while it is empty", () => {
    const f = floors[1]!;
    f.rearrangeToyQueue();
    const q = f.toyQueuePosState;
    q.usePos(4);
    const slot = new QueueSlot(new KitWalker(f), 4, 5);
    f.guestOnToyQueue.push(slot);
    f.rearrangeToyQueue();
    // The guest moves from 4 to 0 and its old slot is released, so the next free place is 1.
    expect([slot.pos, q.getPos(), slot.role!.log]).toEqual([0, 1, ["toyQueue"]]);
    q.clear();
    f.rearrangeToyQueue();
    expect(slot.pos).toBe(0);
  });
});

describe("the ground", () => {
  it("reads its birth, story and stroll points", () => {
    expect([ground.birthPoints, ground.birthGrids, ground.birthWays]).toEqual([
      [
        { x: 2382, y: 4982 },
        { x: 3278, y: 4533 },
      ],
      [
        { h: 137, v: 115 },
        { h: 112, v: 115 },
      ],
      [{ x: 2696, y: 4806 }, ground.search.gridPoint(127, 111)],
    ]);
    expect([ground.lady_point, ground.story_point, ground.walk_around]).toEqual([
      { h: 105, v: 107 },
      { h: 122, v: 107 },
      [
        { h: 130, v: 94 },
        { h: 132, v: 108 },
        { h: 134, v: 104 },
      ],
    ]);
  });

  it("lays building 1's ground queue of 30 from (119,108) to (90,108), and none for building 2", () => {
    // The cells run towards smaller h, one a slot: slot 0 is at 119 and slot 29 at 119 - 29 = 90.
    const q = ground.queueGrid["1"]!;
    expect([q.length, q[0], q[29], ground.getQueueGrid(1, 29)]).toEqual([
      30,
      { h: 119, v: 108 },
      { h: 90, v: 108 },
      q[29],
    ]);
    expect(ground.queuePosState["1"]!.map((e) => e.pos)).toEqual([...Array(30).keys()]);
    // A building may be given as a number or as text; both reach the same queue.
    expect([ground.getQueuePos("2"), ground.getQueuePos(1), ground.getQueueGrid("2", 0)]).toEqual([-1, 0, null]);
    // The ground has no floor queue of its own.
    ground.updateStandPos();
    expect(ground.queueFloorPosState).toEqual([]);
  });

  it("answers -1 to the 31st guest and ignores buildings and slots it lacks", () => {
    for (let i = 0; i < 30; i++) ground.useQueuePos(1, ground.getQueuePos(1));
    expect(ground.getQueuePos(1)).toBe(-1);
    ground.recoverQueuePos("2", 3);
    // Slots run from 0 to 29, so 30 is one past the end and must not free anything; the queue
    // still answers -1.
    ground.recoverQueuePos("1", 30);
    expect(ground.getQueuePos(1)).toBe(-1);
    ground.recoverQueuePos("1", 12);
    expect(ground.getQueuePos("1")).toBe(12);
  });

  it("closes up one queue for two stores of building 1, moving only guests that stand still", () => {
    const [low, high] = [store(floors[1]!), store(floors[4]!)];
    const join = (s: KitStore, pos: number, walking: boolean) => {
      ground.useQueuePos(1, pos);
      const g = new KitWalker(s.floor, `g${pos}`);
      g.store = s;
      g.groundQueue();
      // Running the behaviour by hand ends the walk to the queue, so the guest counts as standing
      // still. The log is emptied afterwards so that it holds just what rearranging causes.
      if (!walking) g.curBehaviour!.run(g);
      g.log.length = 0;
      const slot = new QueueSlot(g, pos, QueueType.ground);
      s.guestsOnGroundQueue.push(slot);
      return slot;
    };
    const a = join(low, 5, true);
    const b = join(high, 2, false);
    ground.rearrangeGroundQueue(1);
    // The standing guest moves from 2 to 0 although its store comes second. The walking one keeps
    // 5, even with lower slots free.
    expect([b.pos, a.pos, b.role!.log, a.role!.log]).toEqual([0, 5, ["groundQueue"], []]);
    a.role!.curBehaviour!.run(a.role!);
    // Once its walk has ended, the same guest is moved from 5 to 1, right behind the one in 0.
    ground.rearrangeGroundQueue("1");
    expect([b.pos, a.pos, a.role!.log]).toEqual([0, 1, ["groundQueue"]]);
    expect(taken(ground.queuePosState["1"]!)).toEqual([0, 1]);
  });

  it("leaves building 2 alone: it has no ground queue", () => {
    const s = store(floors[8]!);
    const g = new KitWalker(s.floor);
    g.store = s;
    s.guestsOnGroundQueue.push(new QueueSlot(g, 4, QueueType.ground));
    ground.rearrangeGroundQueue(2);
    expect(s.guestsOnGroundQueue[0]!.pos).toBe(4);
  });
});

describe("the queue sign of floors 101 and 102", () => {
  // Ten waiting guests still have spots of their own, so the sign starts at the eleventh. It
  // stands 70 pixels above the spot of slot 10, which is 240 left of and 110 below the queue head.
  // Floor 3 shows none however many wait.
  it.each([
    [2, 10, null],
    [2, 11, { count: 11, x: 2654 - 240, y: 3945 + 110 - 70 }],
    [1, 14, { count: 14, x: 2858 - 240, y: 4292 + 110 - 70 }],
    [3, 14, null],
  ])("on floor %i with %i waiting is %j", (id, waiting, sign) => {
    const f = floors[id]!;
    // Marked slots are enough here, since the sign counts taken places and not guest records.
    for (let i = 0; i < waiting; i++) f.useQueuePos(1, i);
    expect(floorQueueSign(f)).toEqual(sign);
  });
});
