/*
 * Plays seeded random joins, departures, gap closing and walking frames against the queue of 102,
 * the queue of 103 and the ground queue of building 1. Each queue is held in two structures that
 * must agree: the place entries on the floor and the slot records kept by stores or the floor. The
 * test does the owner's part itself, taking a place and then filing a record, and removing the
 * record and then freeing the place. After each action the two are compared, and at the end all
 * three queues must be without gaps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Random } from "../../common/Random";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { floorsNode } from "../FloorPlan";
import { KitStore, KitWalker } from "../testing/FloorTestKit";
import { Floor } from "./Floor";
import type { GroundFloor } from "./GroundFloor";
import { QueueSlot, QueueType } from "./QueueSlot";
import type { PosEntry } from "./SlotStateList";

let floors: Floor[];
const stores: KitStore[] = [];

let t: TestHospital;
let queueMax = 12;
beforeEach(() => {
  queueMax = 12;
  t = testHospital({ inBuildQueueMax: () => queueMax });
  floors = Floor.initAll(t.world, floorsNode());
  // The array outlives a test, so the stores of the previous seed, which point to its old floors,
  // have to go.
  stores.length = 0;
  // The world gets this very array, so stores pushed later in the test are seen when a queue is
  // rearranged.
  t.world.activeStores = stores as never;
});

/**
 * Both are functions because the records are spread over several owners and change with each
 * action.
 */
interface Queue {
  name: string;
  places: () => PosEntry[];
  records: () => QueueSlot<KitWalker>[];
}

const takenOf = (q: Queue) =>
  q
    .places()
    .filter((e) => e.state === 1)
    .map((e) => e.pos);
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);

/** No slot shared, none lost (every taken place has its guest and every guest its place). */
function checkSound(q: Queue): void {
  const held = q.records().map((s) => s.pos);
  // Records in slots 0, 2 and 2 give a set of two against three records, and the check fails.
  expect(new Set(held).size, `${q.name}: shared slot in ${held}`).toBe(held.length);
  expect(sorted(held), `${q.name}: places and guests disagree`).toEqual(takenOf(q));
}

function checkCompact(q: Queue): void {
  const n = q.records().length;
  // Three guests must hold exactly 0, 1 and 2; places 0, 1 and 3 fail. An empty queue expects an
  // empty list.
  expect(takenOf(q), `${q.name} is not compact`).toEqual([...Array(n).keys()]);
}

describe("queues under many joining and leaving guests", () => {
  it.each([1, 2, 3, 5, 8, 13, 21, 34, 55, 89])("stay sound and compact (seed %i)", (seed) => {
    const rnd = new Random(seed);
    const ground = floors[0] as GroundFloor;
    const [f101, f102, f103, f105] = [floors[1]!, floors[2]!, floors[3]!, floors[5]!];
    const s = (f: Floor) => {
      const st = new KitStore(stores.length + 1, 20, f);
      stores.push(st);
      return st;
    };
    const on102 = [s(f102), s(f102)];
    const on103 = [s(f103), s(f103)];
    // Stores on 101, 105 and 103 share one ground queue because it belongs to the building, not to
    // a floor.
    const groundStores = [s(f101), s(f105), on103[0]!];
    // The third ground store is already in through `on103`; listing it twice would count its
    // guests twice and report shared slots.
    const all = [...on102, ...on103, groundStores[0]!, groundStores[1]!];

    // Guests without a department and guests of both stores draw on one list of places, so the
    // records of all three lists belong together.
    const q102: Queue = {
      name: "102",
      places: () => f102.queueFloorPosState,
      records: () =>
        [...f102.guestNoDeptQueue, ...on102.flatMap((x) => x.guestsOnFloorQueue)] as QueueSlot<KitWalker>[],
    };
    const q103: Queue = {
      name: "103",
      places: () => f103.queueFloorPosState,
      records: () => on103.flatMap((x) => x.guestsOnFloorQueue) as QueueSlot<KitWalker>[],
    };
    const qGround: Queue = {
      name: "ground 1",
      places: () => ground.queuePosState["1"]!,
      records: () => all.flatMap((x) => x.guestsOnGroundQueue) as QueueSlot<KitWalker>[],
    };
    const walkers = () => qGround.records().map((r) => r.role!);

    const guest = (st: KitStore) => {
      const g = new KitWalker(st.floor);
      g.store = st;
      // About three guests in ten have not reached the queue yet; gap closing must compact the
      // floor queues with them included.
      g.reachFloor = rnd.next() < 0.7;
      g.walkFrames = rnd.int(1, 4);
      return g;
    };
    let refused = 0;
    const join = () => {
      const kind = rnd.int(0, 2);
      if (kind === 0) {
        const st = rnd.pick([...on102, ...on103])!;
        const f = st.floor!;
        // Asking does not take the place. `useQueuePos` has to follow before anyone asks again, or
        // two guests get the same slot.
        const pos = f.getQueuePos(f.plate);
        if (pos < 0) return void refused++;
        f.useQueuePos(f.plate, pos);
        st.guestsOnFloorQueue.push(new QueueSlot(guest(st), pos, QueueType.floor));
      } else if (kind === 1) {
        const pos = f102.getQueuePos();
        if (pos < 0) return void refused++;
        f102.useQueuePos(undefined, pos);
        f102.guestNoDeptQueue.push(new QueueSlot(guest(rnd.pick(on102)!), pos, QueueType.noDept));
      } else {
        const st = rnd.pick(groundStores)!;
        // On the ground the argument is the building key, which picks the queue.
        const pos = ground.getQueuePos(1);
        if (pos < 0) return void refused++;
        ground.useQueuePos(1, pos);
        const g = guest(st);
        g.groundQueue();
        st.guestsOnGroundQueue.push(new QueueSlot(g, pos, QueueType.ground));
      }
    };
    const leave = () => {
      const lists = [f102.guestNoDeptQueue, ...all.flatMap((x) => [x.guestsOnFloorQueue, x.guestsOnGroundQueue])];
      // Each list with guests is equally likely, however long it is.
      const list = rnd.pick(lists.filter((l) => l.length > 0));
      if (!list) return;
      const slot = list.splice(rnd.int(0, list.length - 1), 1)[0]!;
      // The slot type tells who holds the place: the ground under its building key, otherwise the
      // floor of the guest's store. That also serves guests without a department, since they are
      // given a store on 102.
      if (slot.type === QueueType.ground) ground.recoverQueuePos(1, slot.pos);
      else (slot.role!.store!.floor as Floor).recoverQueuePos(undefined, slot.pos);
      // Comes last, because freeing a floor place still reads the floor through `slot.role`.
      slot.clear();
    };
    const orderOf = (q: Queue) => [...q.records()].sort((a, b) => a.pos - b.pos).map((r) => r.role);
    // The floor queues must be compact right after a pass, and on 103 guests in 0, 2 and 5 must
    // end in 0, 1 and 2 in the same order. The ground queue is not checked for gaps here, since a
    // guest still walking keeps its place.
    const rearrange = () => {
      const which = rnd.int(0, 2);
      if (which === 0) {
        f102.rearrangeFloorQueue();
        checkCompact(q102);
      } else if (which === 1) {
        const before = orderOf(q103);
        f103.rearrangeFloorQueue();
        checkCompact(q103);
        expect(orderOf(q103)).toEqual(before);
      } else ground.rearrangeGroundQueue(1);
    };
    const frame = () => {
      for (const w of walkers()) w.curBehaviour?.run(w);
    };

    // Joins take 45 percent of the actions, departures 30, gap closing 15 and walking frames 10,
    // so the queues tend to fill.
    for (let i = 0; i < 600; i++) {
      const r = rnd.next();
      if (r < 0.45) join();
      else if (r < 0.75) leave();
      else if (r < 0.9) rearrange();
      else frame();
      // Checking after each action makes a failure point at the action that caused it.
      for (const q of [q102, q103, qGround]) checkSound(q);
    }

    // Once everyone stands still, one more pass of each closes every gap.
    for (let i = 0; i < 10; i++) frame();
    f102.rearrangeFloorQueue();
    f103.rearrangeFloorQueue();
    // Stops as soon as all ground guests stand still; the limit of 40 keeps a walk that never ends
    // from hanging the test.
    for (let pass = 0; pass < 40 && walkers().some((w) => !w.curBehaviour?.isFinish()); pass++) frame();
    // Guests moved by this pass start walking again, so they get ten frames to arrive before the
    // second pass.
    ground.rearrangeGroundQueue(1);
    for (let i = 0; i < 10; i++) frame();
    ground.rearrangeGroundQueue(1);
    for (const q of [q102, q103, qGround]) {
      checkSound(q);
      checkCompact(q);
    }
    // Fails a run that ends with empty queues and no refused join, where the closing checks would
    // have had nothing to compare.
    expect(refused + qGround.records().length + q102.records().length + q103.records().length).toBeGreaterThan(0);
  });
});
