import { afterEach, expect, it, vi } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import type { PatientStore } from "../guests/PatientStore";
import {
  installPatientFakes,
  type PatientMap,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "../guests/testing/PatientTestKit";
import type { HospitalEventName } from "../hospital/HospitalEvents";
import { fakePorts } from "../hospital/testing/MapTestKit";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import type { RoomRecord } from "../rooms/RoomRecord";
import { owned } from "../rooms/testing/StoreTestKit";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { installGame } from "./GameModule";
import { forwardHospitalEvents } from "./HospitalEventForwarding";
import { productionHospitalPorts } from "./HospitalWiring";

afterEach(() => {
  releasePatientMaps();
  vi.restoreAllMocks();
});

/** The player's rooms as the running game's ports read them: a reception and a consultation room. */
const rooms: Record<number, RoomRecord> = {};

/**
 * A consultation room and a reception in a world of their own, built with the running game's ports, with a
 * doctor in the consultation room.
 */
function hospital(seed: number): PatientMap {
  const ports = productionHospitalPorts(userModel, hospitalFigures, gameCtrl);
  // No map view runs here: its layers and signs are the kit's, and so are the patients' screens and bubbles.
  const kit = fakePorts();
  ports.view = kit.view;
  ports.patients = kit.patients;
  const map = patientMap({ 17: 10, 1: 11 }, seed, ports);
  map.staff(1, standInDoctor());
  return map;
}

/** The cure floats of a world: the running game's port shows them on the map view, here they are counted. */
function countCureFloats(map: PatientMap): { n: number } {
  const floats = { n: 0 };
  map.world.ports.rooms.showCureResult = () => void floats.n++;
  return floats;
}

const floats = new Map<PatientMap, { n: number }>();

/** What a second world would show of a cure or a room event that reached it. */
function traces(map: PatientMap) {
  const consult = map.store(1);
  return {
    treated: map.treated(),
    paid: floats.get(map)?.n ?? 0,
    cures: (consult as PatientStore).storeModel?.cure_guest_num ?? 0,
    building: consult.storeModel?.onBuild ?? false,
    shown: consult.roomUI?.visible ?? null,
  };
}

/** What a cure and a level-up announce in their hospital. */
const ANNOUNCED: readonly HospitalEventName[] = [
  EventName.CURE_COINS,
  EventName.PATIENT_CURED,
  EventName.Room_UP,
  EventName.EVALUATE_CHANGE,
  EventName.Store_Queue_Update,
  EventName.PATIENT_LEAVE,
];

/** The names of the events the world's listeners heard, in order. */
function heardIn(map: PatientMap): string[] {
  const heard: string[] = [];
  for (const name of ANNOUNCED) map.world.events.on(name, heard, () => heard.push(name));
  return heard;
}

it("two worlds from the running game's wiring: a cure paid and a room's level-up in one leave the other as it was", async () => {
  // The services around the hospital, as the game fills them at start.
  installGame();
  installPatientFakes();
  Object.assign(rooms, { 17: owned(17, 10), 1: owned(1, 11) });
  vi.spyOn(hospitalFigures, "getRoomData").mockImplementation((rid) => rooms[Number(rid)] as never);
  const a = hospital(1);
  const b = hospital(2);
  for (const map of [a, b]) floats.set(map, countCureFloats(map));
  // Each world has controllers of its own.
  for (const part of [
    "storeCtrl",
    "staffCtrl",
    "skillEffects",
    "healPropCtrl",
    "inpatientCtrl",
    "guestCtrl",
  ] as const) {
    expect(a.world[part], part).not.toBe(b.world[part]);
  }
  const untouched = traces(b);
  const [inA, inB] = [heardIn(a), heardIn(b)];

  const guest = a.bring(101, { before: (r) => Object.assign(r.model!.config, { req_ability: 0 }) });
  guest.clearAllBehaviour();
  guest.model!.pro = 1;
  await a.store(1).settleServed(guest, 0);
  rooms[1] = owned(1, 11, { lv: 2, lvt: userModel.now + 600 });
  a.world.events.event(EventName.Room_UP, 1);

  expect(traces(a)).toMatchObject({ treated: [{ id: 101, rid: 1 }], paid: 1, cures: 1, building: true, shown: false });
  expect(traces(b)).toEqual(untouched);
  // The cure's coins and count and the level-up were announced in the first world; the second heard none.
  expect(inA).toEqual(expect.arrayContaining([EventName.CURE_COINS, EventName.PATIENT_CURED, EventName.Room_UP]));
  expect(inB).toEqual([]);
});

/** What a world holds that reaches it: listeners on its events and pending calls on its scheduler. */
function held(map: PatientMap) {
  return { listeners: map.world.events.listenerCount(), pending: map.world.scheduler.pendingCount };
}

it("two worlds side by side: the one disposed drops its listeners, forwarders and timers, and the other keeps all of its own", async () => {
  installGame();
  installPatientFakes();
  Object.assign(rooms, { 17: owned(17, 10), 1: owned(1, 11) });
  vi.spyOn(hospitalFigures, "getRoomData").mockImplementation((rid) => rooms[Number(rid)] as never);
  const [a, b] = [hospital(1), hospital(2)];
  const days = new Map<PatientMap, number[]>();
  for (const map of [a, b]) {
    forwardHospitalEvents(map.world);
    floats.set(map, countCureFloats(map));
    const heard: number[] = [];
    days.set(map, heard);
    map.world.events.on(EventName.DAY_SPAN, heard, (now) => heard.push(now));
    map.world.scheduler.once(60_000, heard, () => heard.push(-1));
  }
  const kept = held(b);
  expect(held(a).listeners).toBeGreaterThan(0);

  a.world.dispose();
  // A day announced on the app's bus after the first world went reaches only the second.
  eventMgr.event(EventName.DAY_SPAN, 86_400);
  const lateListener: number[] = [];
  a.world.events.on(EventName.DAY_SPAN, lateListener, (now) => lateListener.push(now));
  eventMgr.event(EventName.DAY_SPAN, 172_800);

  expect(held(a)).toEqual({ listeners: 1, pending: 0 });
  expect(held(b)).toEqual(kept);
  expect([days.get(a), lateListener, days.get(b)]).toEqual([[], [], [86_400, 172_800]]);

  // The second world still cures and pays as before.
  const guest = b.bring(101, { before: (r) => Object.assign(r.model!.config, { req_ability: 0 }) });
  guest.clearAllBehaviour();
  guest.model!.pro = 1;
  await b.store(1).settleServed(guest, 0);
  expect(traces(b)).toMatchObject({ treated: [{ id: 101, rid: 1 }], paid: 1, cures: 1 });
  b.world.dispose();
});
