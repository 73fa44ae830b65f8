// Per-frame cost of the stores' own work: the doctor choice of 40 rooms without a doctor, each scanning 60
// doctors none of whom is free, and the serve slots of 80 rooms serving two guests each, each beside a bare
// loop over the same records measured in the same run.
import { performanceNow } from "../src/engine/core/Clock";
import type { DoctorStore } from "../src/rooms/DoctorStore";
import type { Store } from "../src/rooms/Store";
import {
  KitDoctor,
  owned,
  placeStore,
  releaseStoreMaps,
  StoreWalker,
  storeMap,
} from "../src/rooms/testing/StoreTestKit";
import { quick } from "./quick";

const CHOOSING_ROOMS = 40;
const DOCTORS = 60;
const SERVING_ROOMS = 80;
const WARM_UP = quick(300, 20);
const FRAMES = quick(2000, 100);

const us = (ms: number): number => Number((ms * 1000).toFixed(2));
const mean = (samples: number[]) => samples.reduce((s, x) => s + x, 0) / samples.length;

/** Runs `body` every frame of a world and times it after the warm-up. */
function timeFrames(frame: (body: () => void) => void, body: () => void): number {
  const samples: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    frame(() => {
      const a = performanceNow();
      body();
      if (f >= WARM_UP) samples.push(performanceNow() - a);
    });
  }
  return mean(samples);
}

function timeBare(body: () => void): number {
  const samples: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    const a = performanceNow();
    body();
    if (f >= WARM_UP) samples.push(performanceNow() - a);
  }
  return mean(samples);
}

function doctorChoice(): Record<string, number> {
  const map = storeMap(1, { 1: owned(1, 20) });
  const rooms = Array.from({ length: CHOOSING_ROOMS }, () => placeStore(map, 1, 20, undefined, false) as DoctorStore);
  // Idle doctors, each bound elsewhere: every room scans them all, every frame, and finds none free.
  for (let i = 0; i < DOCTORS; i++) {
    const d = new KitDoctor(i + 1, 1 + (i % 5), i);
    d.model.data.rid = 999;
    map.world.activeDoctors.push(d);
  }
  const measured = timeFrames(map.frame, () => {
    for (const room of rooms) room.arrangeDoctor();
  });
  const records = map.world.activeDoctors.map((d) => ({ ...d.model!.data, isInCure: d.isInCure }));
  let sink = 0;
  const bare = timeBare(() => {
    for (let r = 0; r < CHOOSING_ROOMS; r++) {
      for (const d of records) if (d.rid === 0 && d.s === 0 && !d.isInCure) sink += d.qlt;
    }
  });
  if (sink !== 0 || rooms.some((r) => r.doctor)) throw new Error("a doctor was free");
  releaseStoreMaps();
  return { measured, bare };
}

function servingSlots(): Record<string, number> {
  const facility = Object.fromEntries([2, 3].map((n) => [n, { id: 2900 + n, lv: 1 }]));
  const map = storeMap(1, { 3: owned(3, 29, { facility }) });
  const rooms: Store[] = [];
  for (let r = 0; r < SERVING_ROOMS; r++) {
    const store = placeStore(map, 3, 29);
    for (let g = 0; g < 2; g++) {
      const guest = new StoreWalker(map.world, `g${r}.${g}`, 29);
      guest.store = store;
      const slot = store.addRoleToStore(guest)!;
      slot.totalTime = Number.MAX_SAFE_INTEGER;
      guest.reachServePoint();
    }
    rooms.push(store);
  }
  const measured = timeFrames(map.frame, () => {
    for (const room of rooms) room.updateGuestsData();
  });
  // The same rooms and slots as plain records: each frame a ready slot takes the clock's step (at the game
  // speed unless the room serves steadily), ends at its total or tells its guest how far it is.
  const clock = map.world.clock;
  const records = rooms.map((s) => ({
    steady: s.isSick,
    slots: s.guestsInfo.map(() => ({ ready: true, t: 0, total: Number.MAX_SAFE_INTEGER, told: 0 })),
  }));
  let told = 0;
  const tell = (slot: { told: number }, t: number, total: number) => {
    slot.told = t / total;
    told++;
  };
  const bare = timeFrames(map.frame, () => {
    for (const room of records) {
      for (const slot of room.slots) {
        if (!slot.ready) continue;
        slot.t += clock.timeDelta() * (room.steady ? 1 : clock.rates.gameRate_addSpeed);
        if (slot.t >= slot.total) continue;
        tell(slot, slot.t, slot.total);
      }
    }
  });
  if (told === 0 || rooms.some((s) => s.guestsInfo.length !== 2)) throw new Error("the slots did not serve");
  releaseStoreMaps();
  return { measured, bare };
}

export async function run(): Promise<Record<string, number | string>> {
  const choice = doctorChoice();
  const slots = servingSlots();
  return {
    "rooms.arrangeDoctor40x60.meanUs": us(choice.measured!),
    "rooms.arrangeDoctor40x60.reference.meanUs": us(choice.bare!),
    "rooms.arrangeDoctor40x60.ratio": Number((choice.measured! / choice.bare!).toFixed(2)),
    "rooms.updateGuestsData80x2.meanUs": us(slots.measured!),
    "rooms.updateGuestsData80x2.reference.meanUs": us(slots.bare!),
    "rooms.updateGuestsData80x2.ratio": Number((slots.measured! / slots.bare!).toFixed(2)),
    "rooms.reference":
      "a bare loop over the same doctor records for each room; the same 160 slots stepped by the clock as plain records",
  };
}
