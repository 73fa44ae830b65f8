// Per-frame cost of 200 patients on the shipped map (walking in, queueing, served by the stores,
// leaving, their mood falling), kept at 200 by bringing a new guest for each one gone, beside 200 role-base
// walkers of the same map measured in the same run.

import { performanceNow } from "../src/engine/core/Clock";
import type { RolePatient } from "../src/guests/RolePatient";
import {
  installPatientFakes,
  onMap,
  openServePlaces,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "../src/guests/testing/PatientTestKit";
import { setUpTestMap } from "../src/hospital/testing/RoleTestKit";
import { makeCrowd } from "../src/map/role/RoleCrowd";
import { meanAndP99 } from "./median";
import { quick } from "./quick";

const ROLES = 200;
const WARM_UP = quick(600, 30);
const FRAMES = quick(3000, 100);
const FRAME_MS = 1000 / 30;

const us = (ms: number): number => Number((ms * 1000).toFixed(1));

function patientsFrameMs(): number[] {
  installPatientFakes();
  const map = patientMap({ 17: 10, 1: 11, 2: 11 }, 3);
  map.t.playerLevel = 3;
  for (const rid of [1, 2]) map.staff(rid, standInDoctor(201, 3, 5));
  for (const store of map.world.activeStores) openServePlaces(store);
  const world = map.world;
  const samples: number[] = [];
  let second = 0;
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    for (let n = onMap(map).length; n < ROLES; n++) map.bring(n % 2 === 0 ? 101 : 102);
    world.step(FRAME_MS, () => {
      const roles = world.activeRoles as RolePatient[];
      const a = performanceNow();
      for (let i = 0; i < roles.length; i++) roles[i]!.update(i);
      const b = performanceNow();
      map.updateStores();
      second += world.clock.timeDelta();
      if (second >= 1000) {
        second -= 1000;
        for (const r of [...roles]) if (!r.isRemoved) r.onSecUpdate();
      }
      if (f >= WARM_UP) samples.push(b - a);
    });
  }
  // Their figures load on the shared timer and would tick in the benches after this one.
  for (const role of map.patients) role.destroy();
  map.root.destroy();
  releasePatientMaps();
  return samples;
}

function walkersFrameMs(): number[] {
  const t = setUpTestMap(3);
  const crowd = makeCrowd(t.ground, ROLES, 3, t.floors);
  const samples: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    t.frame(() => {
      const a = performanceNow();
      for (let i = 0; i < crowd.walkers.length; i++) crowd.walkers[i]!.update(i);
      const b = performanceNow();
      if (f >= WARM_UP) samples.push(b - a);
    }, FRAME_MS);
  }
  for (const w of crowd.walkers) w.destroy();
  t.root.destroy();
  return samples;
}

export function run(): Record<string, number | string> {
  const patients = meanAndP99(patientsFrameMs());
  const walkers = meanAndP99(walkersFrameMs());
  return {
    "patient.200.meanUs": us(patients.mean),
    "patient.200.p99Us": us(patients.p99),
    "patient.200.reference.meanUs": us(walkers.mean),
    "patient.200.ratio": Number((patients.mean / walkers.mean).toFixed(2)),
    "patient.reference": "200 role-base walkers of the ground walking to random open cells, one update each a frame",
  };
}
