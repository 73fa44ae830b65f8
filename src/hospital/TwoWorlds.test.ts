import { afterEach, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import type { PatientStore } from "../guests/PatientStore";
import {
  installPatientFakes,
  type PatientMap,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "../guests/testing/PatientTestKit";
import { owned } from "../rooms/testing/StoreTestKit";
import type { HospitalEventName } from "./HospitalEvents";

afterEach(releasePatientMaps);

/** A consultation room and a reception in a world of their own, with a doctor in the consultation room. */
function hospital(seed: number): PatientMap {
  const map = patientMap({ 17: 10, 1: 11 }, seed);
  map.staff(1, standInDoctor());
  return map;
}

/** What a second world would show of a cure or a room event that reached it. */
function traces(map: PatientMap) {
  const consult = map.store(1);
  return {
    treated: map.treated(),
    paid: map.t.cureResults.length,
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

it("two worlds side by side: a cure paid and a room's level-up in one leave the other as it was", async () => {
  installPatientFakes();
  const a = hospital(1);
  const b = hospital(2);
  const untouched = traces(b);
  const [inA, inB] = [heardIn(a), heardIn(b)];

  const guest = a.bring(101, { before: (r) => Object.assign(r.model!.config, { req_ability: 0 }) });
  guest.clearAllBehaviour();
  guest.model!.pro = 1;
  await guest.handleDataAfterSever(a.store(1), 0);
  a.t.rooms[1] = owned(1, 11, { lv: 2, lvt: a.t.serverSeconds + 600 });
  a.world.events.event(EventName.Room_UP, 1);

  expect(traces(a)).toMatchObject({ treated: [{ id: 101, rid: 1 }], paid: 1, cures: 1, building: true, shown: false });
  expect(traces(b)).toEqual(untouched);
  // The cure's coins and count and the level-up were announced in the first world; the second heard none.
  expect(inA).toEqual(expect.arrayContaining([EventName.CURE_COINS, EventName.PATIENT_CURED, EventName.Room_UP]));
  expect(inB).toEqual([]);
});
