/*
 * Checks where guests end up as they arrive at a store with few places, wait, trade places and
 * leave. The fixture builds a small map with one store, and its helpers send or serve guests and
 * name the place a guest holds. A table pairs a title with a scenario and the value it must
 * return, and one loop runs each scenario on a new fixture. Two separate tests cover recorded side
 * effects: queue events with busy hints, and camera moves with the arrow. Places are handed out in
 * order of arrival, so the order of the sends decides who starts where.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { makePosEntries } from "../map/floor/SlotStateList";
import type { Store } from "./Store";
import { StoreBubble } from "./StoreGuest";
import { finishServing, owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

/** Room 1 of department 20 on storey 101 with two serve places and a line of three; room 2 beside it, locked. */
function fixture() {
  const map = storeMap(7, { 1: owned(1, 20), 17: owned(17, 10) });
  const store = placeStore(map, 1, 20);
  // Two serve places plus the line of three mean the first five guests fill the store; the sixth
  // has to try a big queue. The scenarios below count on these numbers.
  store.servePosState = makePosEntries(0, 2);
  let n = 0;
  /** A guest heading for the store, on its first department (pro 0) or a later one. */
  const send = (pro = 0, to: Store = store) => {
    const w = new StoreWalker(map.world, `g${n++}`, to.dept, pro);
    w.goTo(to);
    return w;
  };
  /** A guest served in the store. */
  const serve = () => {
    // The guest first takes a place on the road, and guestCome then turns that into a serve slot,
    // so one serve place stays used throughout.
    const w = send();
    store.guestCome(w);
    return w;
  };
  const ground = map.world.firstFloor;
  const floor = store.floor!;
  const where = (w: StoreWalker, s: Store = store) => {
    // The lists are asked before the gone flag, so a guest that left but was still listed would
    // show up as its list place, not as "gone".
    if (s.getGuestItem(w)) return "served";
    if (s.guestsOnRoad.includes(w)) return "road";
    const q = s.getQueueInfo(w);
    if (q) return `queue ${q.pos}`;
    const f = s.getFloorQueueInfo(w);
    if (f) return `floor ${f.pos}`;
    const g = s.getGroundQueueInfo(w);
    if (g) return `ground ${g.pos}`;
    return w.gone ? "gone" : "nowhere";
  };
  return { map, store, send, serve, ground, floor, where };
}
type Fixture = ReturnType<typeof fixture>;

const CASES: [string, (f: Fixture) => unknown, unknown][] = [
  [
    "arrivals go on the road, then to slots 0 to 2, then to the ground queue on a first department",
    (f) => [0, 0, 0, 0, 0, 0].map(() => f.send()).map((w) => f.where(w)),
    ["road", "road", "queue 0", "queue 1", "queue 2", "ground 0"],
  ],
  [
    "a guest on a later department goes to the floor queue and notes the room it waits for",
    (f) => {
      for (let i = 0; i < 5; i++) f.send();
      const late = f.send(1);
      return [f.where(late), late.model.queue_rid, f.floor.queueFloorPosState[0]?.state];
    },
    ["floor 0", 1, 1],
  ],
  [
    "with the ground queue full a first-department guest shows it is full and leaves with mood 0",
    (f) => {
      for (let i = 0; i < 5; i++) f.send();
      // Marks the ground places taken without adding guests, which is why the store's own ground
      // list is still expected to be empty.
      for (const e of f.ground.queuePosState["1"]!) e.state = 1;
      const w = f.send();
      return [f.where(w), w.bubbles, w.mood, f.store.guestsOnGroundQueue.length];
    },
    ["gone", [StoreBubble.full], 0, 0],
  ],
  [
    "a guest on its way that gives its place up (for a side trip) hands it to the first of the queue",
    (f) => {
      const ws = [0, 0, 0, 0].map(() => f.send());
      // ws[1] is on the road, so its serve place goes to ws[2] in slot 0, and ws[3] closes up from
      // slot 1 to 0.
      f.store.roleLeave(ws[1]!);
      return ws.map((w) => f.where(w));
    },
    ["road", "nowhere", "road", "queue 0"],
  ],
  [
    "when the line moves up, a guest still on its way keeps walking (its place moves down), one standing walks up",
    (f) => {
      const ws = [0, 0, 0, 0, 0].map(() => f.send());
      // An unfinished behaviour stands for a guest still walking: its slot number drops from 2 to
      // 1, but queue() is not called again, so its log does not grow.
      (ws[4] as { curBehaviour: unknown }).curBehaviour = { isFinish: () => false };
      const logged = [ws[3]!.log.length, ws[4]!.log.length];
      f.store.roleLeave(ws[2]!);
      return [f.where(ws[3]!), f.where(ws[4]!), ws[3]!.log.length - logged[0]!, ws[4]!.log.length - logged[1]!];
    },
    ["queue 0", "queue 1", 1, 0],
  ],
  [
    "when slot 1 leaves, the guest of slot 2 moves down to it",
    (f) => {
      const ws = [0, 0, 0, 0, 0].map(() => f.send());
      // ws[3] holds slot 1, since the first two guests are on the road. Slot 2 empties when ws[4]
      // moves down, leaving one free place.
      f.store.roleLeave(ws[3]!);
      return [f.where(ws[2]!), f.where(ws[4]!), ws[4]!.log.at(-1), f.store.queueNum];
    },
    ["queue 0", "queue 1", "queue 1 1", 1],
  ],
  [
    "a finished serve lets one store-front guest in, and the lowest floor guest takes the freed slot",
    (f) => {
      const served = [f.serve(), f.serve()];
      const front = [f.send(), f.send(), f.send()];
      const floor = [f.send(1), f.send(1)];
      // One serve place frees: front[0] walks in, the other two close up to slots 0 and 1,
      // floor[0] gets slot 2, and floor[1] is moved from floor place 1 to 0.
      finishServing(f.store, served[0]!);
      return [...front, ...floor].map((w) => f.where(w));
    },
    ["road", "queue 0", "queue 1", "queue 2", "floor 0"],
  ],
  [
    "with no floor guest waiting, a ground guest takes the freed slot",
    (f) => {
      const served = [f.serve(), f.serve()];
      const front = [f.send(), f.send(), f.send()];
      const waiting = [f.send(0), f.send(0)];
      finishServing(f.store, served[0]!);
      return [...front, ...waiting].map((w) => f.where(w));
    },
    ["road", "queue 0", "queue 1", "queue 2", "ground 0"],
  ],
  [
    "a store without a queue line sends the rest to the big queues and never takes them out",
    (f) => {
      f.store.standGrid = [];
      // With no entries the count of free store-front places is 0, so the move-up loops stop
      // before taking anyone, even though a serve place has just freed.
      f.store.queuePosState = [];
      const served = [f.serve(), f.serve()];
      const waiting = [f.send(1), f.send(0)];
      finishServing(f.store, served[0]!);
      return waiting.map((w) => f.where(w));
    },
    ["floor 0", "ground 0"],
  ],
  [
    "a ground store (no floor queue, no ground queue of its own) turns guests away at once",
    (f) => {
      const desk = placeStore(f.map, 17, 10);
      // The first four guests fill the desk's single serve place and its line of three. The fifth
      // then tries the floor queue and the sixth the ground queue.
      const ws = [0, 0, 0, 0, 1, 0].map((pro) => f.send(pro, desk));
      return ws.map((w) => f.where(w, desk));
    },
    ["road", "queue 0", "queue 1", "queue 2", "gone", "gone"],
  ],
  [
    "an exchange swaps cells, floors and lists, and the one now in the floor queue waits for this room",
    (f) => {
      for (let i = 0; i < 2; i++) f.send();
      const front = f.send();
      f.send();
      f.send();
      const back = f.send(1);
      front.floor = f.floor;
      // Cell and floor are set apart from those of front, so that the swap of each can be seen in
      // the result.
      back.grid = { h: 9, v: 9 };
      back.floor = f.ground;
      const frontCell = { ...front.grid };
      f.store.exchangeGuest(f.store.getQueueInfo(front), f.store.getFloorQueueInfo(back));
      return [
        f.where(front),
        f.where(back),
        front.model.queue_rid,
        front.grid,
        front.floor === f.ground,
        back.grid.h === frontCell.h && back.grid.v === frontCell.v,
        back.floor === f.floor,
      ];
    },
    ["floor 0", "queue 0", 1, { h: 9, v: 9 }, true, true, true],
  ],
  [
    "a level-up start frees every place and sends every guest to the other room of the department",
    (f) => {
      f.map.t.rooms[2] = owned(2, 20);
      const other = placeStore(f.map, 2, 20);
      // Eight serve places let the other room take all eight guests on the road, so none has to
      // queue there.
      other.servePosState = makePosEntries(0, 8);
      // In order: one served, one on the road, slots 0 to 2, ground place 0, floor place 0 and
      // ground place 1, so each kind of place has to be emptied.
      const ws = [f.serve(), f.send(), f.send(), f.send(), f.send(), f.send(), f.send(1), f.send(0)];
      f.map.t.rooms[1] = owned(1, 20, { lv: 2, lvt: 1000 });
      f.map.world.events.event(EventName.Room_UP, 1);
      const s = f.store;
      const takenHere = [s.servePosState, s.queuePosState, f.floor.queueFloorPosState, f.ground.queuePosState["1"]!]
        .flat()
        .filter((e) => e.state === 1).length;
      return [s.totalServeCount, takenHere, ws.map((w) => f.where(w, other))];
    },
    [0, 0, ["road", "road", "road", "road", "road", "road", "road", "road"]],
  ],
  [
    "a raised queue bonus lengthens the line past the marker's count and pulls floor guests in",
    (f) => {
      for (let i = 0; i < 5; i++) f.send();
      const floor = [f.send(1), f.send(1), f.send(1)];
      f.store.storeModel!.roomEffect.queue_add = 7;
      // The line grows from 3 to 7 cells, adding free slots 3 to 6. The three floor guests take 3
      // to 5, and slot 6 stays free.
      f.store.updateStandGrid();
      return [f.store.standGrid.length, floor.map((w) => f.where(w)), f.store.queueNum];
    },
    [7, ["queue 3", "queue 4", "queue 5"], 1],
  ],
  [
    "a shortened line moves its far guests to free lower slots, else through the admission rule again",
    (f) => {
      f.store.storeModel!.roomEffect.queue_add = 6;
      f.store.updateStandGrid();
      const ws = [0, 0, 0, 0, 0, 0, 0, 0].map(() => f.send(1));
      // Taken out alone, without the others closing up: slot 0 stays free.
      f.store.removeFromQueue(ws[2]!);
      f.store.storeModel!.roomEffect.queue_add = 0;
      // Slots 3 to 5 fall away. ws[5] takes the free slot 0; ws[6] and ws[7] find none and are
      // admitted anew, ending in the floor queue.
      f.store.updateStandGrid();
      return [f.store.standGrid.length, ws.map((w) => f.where(w))];
    },
    [3, ["road", "road", "nowhere", "queue 1", "queue 2", "queue 0", "floor 0", "floor 1"]],
  ],
];

describe("store queues", () => {
  it.each(CASES)("%s", (_name, run, expected) => {
    expect(run(fixture())).toEqual(expected);
  });

  it("announces every join, move-up and leave, and shows the busy hint at the configured count", () => {
    const f = fixture();
    // Sets the busy count to 2. The first join makes a queue of one and hides the hint (null); the
    // second shows it for department 20.
    GameCfg.dialogue = { npc_hint: { "2": { id: 2, para: [2] } } };
    const seen: unknown[] = [];
    f.map.world.events.on(EventName.Store_Queue_Update, seen, (s: unknown) => seen.push(s));
    const ws = [0, 0, 0, 0].map(() => f.send());
    f.store.roleLeave(ws[3]!);
    // Two joins and one leave give three events; the two guests who went straight to the road
    // raise none.
    expect(seen).toEqual([f.store, f.store, f.store]);
    expect(f.map.t.busyHints).toEqual([null, 20]);
  });

  it("moves a guest to the head of the store-front queue, with the camera and an arrow", () => {
    const f = fixture();
    const ws = [0, 0, 0, 0, 0, 1].map((pro) => f.send(pro));
    f.store.insertQueue(ws[5]!);
    expect([f.where(ws[5]!), f.where(ws[2]!)]).toEqual(["queue 0", "floor 0"]);
    expect(f.map.t.cameraMoves).toEqual([ws[5]]);
    expect(ws[5]!.log.at(-1)).toBe("arrow");
    // ws[0] is on the road and has no queue slot to trade, so it keeps its place, yet the camera
    // still moves to it.
    f.store.insertQueue(ws[0]!);
    expect([f.where(ws[0]!), f.map.t.cameraMoves.length]).toEqual(["road", 2]);
  });
});
