/*
 * Drives two stores that share one world through a seeded random sequence of guest operations and
 * checks after each step that slots, places and lists still agree. The checks join the world-wide
 * result of slotOwnership with per-store comparisons, and the run ends by requiring that the queue
 * lists were really reached. A separate case holds one guest's settlement open to look at its
 * serve position before and after it ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Random } from "../common/Random";
import { makePosEntries } from "../map/floor/SlotStateList";
import { slotOwnership } from "./SlotOwnership";
import type { Store } from "./Store";
import { finishServing, owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

/**
 * The ownership faults of two stores and their shared big queues (a role in two lists or listed while served, a
 * place held by two slot records, a taken place without its holder or a free one with one), and a walker that
 * stands in another store's lists.
 */
function ownershipFaults(stores: Store[], walkers: StoreWalker[]): string[] {
  const world = stores[0]!.world;
  // The predicate counts a walker as alive until gone is set, which the leave operation does only
  // after roleLeave has returned. The store checks below append to this same faults array.
  const { faults } = slotOwnership(world, (role) => !(role as StoreWalker).gone);
  for (const s of stores) {
    if (s.queuePosState.length !== s.standGrid.length) faults.push(`line of ${s.rid}: places and cells differ`);
    // guestsOnRoad holds roles directly while the other lists hold slots, so those are mapped to
    // their role before walkers are looked up.
    const listed = [
      ...s.guestsOnRoad,
      ...[...s.guestsInfo, ...s.guestsOnQueue, ...s.guestsOnFloorQueue, ...s.guestsOnGroundQueue].map((q) => q.role),
    ];
    for (const w of walkers) {
      if (listed.includes(w) && w.store !== s) faults.push(`${w.name} in ${s.rid} belongs to ${w.store?.rid}`);
    }
  }
  return faults;
}

function run(seed: number, steps: number): void {
  const map = storeMap(seed, { 1: owned(1, 20), 2: owned(2, 20) });
  const stores = [placeStore(map, 1, 20), placeStore(map, 2, 20)];
  for (const s of stores) s.servePosState = makePosEntries(0, 2);
  const random = new Random(seed);
  // An empty list gives index 0 and so undefined, which is why operations either test the result
  // or pass undefined on.
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(random.next() * list.length)];
  const walkers: StoreWalker[] = [];
  const waiting = (s: Store) => [
    ...s.guestsOnRoad,
    ...[...s.guestsOnQueue, ...s.guestsOnFloorQueue, ...s.guestsOnGroundQueue].map((q) => q.role!),
  ];
  const slots = (s: Store) => [...s.guestsOnQueue, ...s.guestsOnFloorQueue, ...s.guestsOnGroundQueue];
  const ops: [string, () => void][] = [
    [
      "arrive",
      () => {
        const w = new StoreWalker(map.world, `g${walkers.length}`, 20, random.next() < 0.5 ? 0 : 1);
        walkers.push(w);
        // The null entry makes about a third of arrivals choose their store through
        // findNextTaskStore.
        const to = pick([null, ...stores]);
        if (to) w.goTo(to);
        else w.findNextTaskStore();
      },
    ],
    [
      "come",
      () => {
        const s = pick(stores)!;
        const w = pick(s.guestsOnRoad) as StoreWalker | undefined;
        if (w) s.guestCome(w);
      },
    ],
    [
      "finish",
      () => {
        const s = pick(stores)!;
        const slot = pick(s.guestsInfo);
        if (slot) finishServing(s, slot.role as StoreWalker);
      },
    ],
    [
      "leave",
      () => {
        const s = pick(stores)!;
        const w = pick(waiting(s)) as StoreWalker | undefined;
        if (!w) return;
        s.roleLeave(w);
        w.gone = true;
      },
    ],
    ["forward", () => pick(stores)!.forwardQueue()],
    [
      "exchange",
      () => {
        const s = pick(stores)!;
        s.exchangeGuest(pick(slots(s)), pick(slots(s)));
      },
    ],
    ["refuse", () => pick(stores)!.refuseAllGuests()],
    [
      "line",
      () => {
        const s = pick(stores)!;
        // Gives 0 to 6 extra places, so the line can shrink as well as grow while guests stand in
        // it.
        s.storeModel!.roomEffect.queue_add = Math.floor(random.next() * 7);
        s.updateStandGrid();
      },
    ],
    [
      "insert",
      () => {
        const s = pick(stores)!;
        s.insertQueue(pick(waiting(s)) as StoreWalker | undefined);
      },
    ],
  ];
  // Weights pair with ops by index, so both lists must keep the same length and order.
  const weights = [6, 4, 3, 2, 1, 2, 1, 1, 1];
  const total = weights.reduce((a, b) => a + b, 0);
  // The run must reach every list, or it proves little.
  const seen = { floor: false, ground: false, front: false };
  for (let step = 0; step < steps; step++) {
    let r = random.next() * total;
    let i = 0;
    // Walks the weights until r falls inside one: 10.5 loses 6, then 4, and the remaining 0.5 is
    // below 3, which picks "finish".
    while (r >= weights[i]!) r -= weights[i++]!;
    const [name, op] = ops[i]!;
    op();
    seen.floor ||= stores.some((s) => s.guestsOnFloorQueue.length > 0);
    seen.ground ||= stores.some((s) => s.guestsOnGroundQueue.length > 0);
    seen.front ||= stores.some((s) => s.guestsOnQueue.length > 2);
    const faults = ownershipFaults(stores, walkers);
    if (faults.length) expect(faults, `seed ${seed}, step ${step} (${name})`).toEqual([]);
  }
  expect(seen).toEqual({ floor: true, ground: true, front: true });
}

describe("slot ownership of two stores of one department", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "holds after every arrival, leave, forward, exchange, refusal and line change (seed %i)",
    (seed) => {
      run(seed, 600);
    },
  );
});

describe("slot ownership while a cured guest's results settle", () => {
  it("counts the settling guest as the holder of its position until the settlement ends", async () => {
    const map = storeMap(1, { 1: owned(1, 20) });
    const store = placeStore(map, 1, 20);
    store.servePosState = makePosEntries(0, 2);
    const walker = new StoreWalker(map.world, "g0", 20);
    let settle = () => {};
    walker.settle = () => new Promise<void>((resolve) => (settle = resolve));
    walker.goTo(store);
    store.guestCome(walker);
    const slot = store.getGuestItem(walker)!;
    // The slot leaves guestsInfo first, so during settlement that list no longer shows who holds
    // the position.
    store.guestsInfo.splice(store.guestsInfo.indexOf(slot), 1);
    // Not awaited, because the promise from settle stays pending until the test resolves it.
    store.serveComplete(slot);
    const alive = (role: unknown) => !(role as StoreWalker).gone;
    expect(slotOwnership(map.world, alive)).toMatchObject({ faults: [], maxOwners: 1, orphanSlots: 0 });
    settle();
    // Yields one microtask turn so that the code waiting on the settlement can free the position.
    await Promise.resolve();
    expect(store.servePosState.every((e) => e.state === 0)).toBe(true);
    expect(slotOwnership(map.world, alive)).toMatchObject({ faults: [], maxOwners: 0 });
  });
});
