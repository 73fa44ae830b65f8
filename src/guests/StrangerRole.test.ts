/*
 * Follows a patient's wish to shop, with the department's stranger chance at either end of its
 * range. At 0 the patient makes the trip itself; at 10000 a stranger makes it instead. The helpers
 * wire the game port to the world's own stranger creation and fix the patient's wishes, so neither
 * outcome hangs on luck.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { RoleAction } from "../map/role/RoleAction";
import { AtlasState, RolePatient } from "./RolePatient";
import { StrangerRole } from "./StrangerRole";
import { patientFakes } from "./testing/PatientFakesPort";
import {
  fakePatientServices,
  openServePlaces,
  type PatientMap,
  patientMap,
  patientSurroundings,
  releasePatientMaps,
} from "./testing/PatientTestKit";

afterEach(releasePatientMaps);

/** The reception, the consultation room and a shop; strangers made by the world itself, as in the game. */
function shopHospital(strangerPro: number): PatientMap {
  const s = patientSurroundings();
  let map: PatientMap | null = null;
  const fakes = fakePatientServices(s);
  // The fakes go in before the map exists, so the callback looks `map` up when it is called, not
  // now.
  patientFakes.install({
    ...fakes,
    game: { ...fakes.game, createStranger: (guestId, dept) => void map?.world.waves.createStranger(guestId, dept) },
  });
  // This state is static and outlives a test, so each hospital starts again from an unloaded
  // atlas.
  RolePatient.atlasState = AtlasState.none;
  map = patientMap({ 17: 10, 1: 11, 7: 47 });
  for (const store of map.world.activeStores) openServePlaces(store);
  map.world.ports.roles.createStrangerRole = (world, model, dept) => StrangerRole.createStranger(world, model, dept);
  // Department 47 is the shop's, the room opened as 7: 47 above.
  (GameCfg.dept!.dept_info as Record<string, Row>)["47"]!.strangerPro = strangerPro;
  return map;
}

/** Guest 101, sure to want the shop after its treatment and nothing else. */
function shopper(map: PatientMap) {
  return map.bring(101, {
    // The wishes are set through the `before` hook, with 10_000 for the shop and 0 for the rest,
    // so no other side trip can get in the way.
    before: (r) => Object.assign(r.model!.config, { wc: 0, supermaket: 10_000, playroom: 0, coffee: 0, canteen: 0 }),
  });
}

describe("a stranger", () => {
  it("never comes while the department's chance is 0: the patient shops itself", async () => {
    const map = shopHospital(0);
    const p = shopper(map);
    await map.run(600_000, () => p.store?.rid === 7);
    expect([p.store?.rid, map.world.activeStranger.length]).toEqual([7, 0]);
  });

  it("comes in place of the trip at 10000, shops once and leaves by its own way, out of the stranger list", async () => {
    const map = shopHospital(10_000);
    const p = shopper(map);
    await map.run(600_000, () => map.world.activeStranger.length > 0);
    const stranger = map.world.activeStranger[0] as StrangerRole;
    expect([stranger.model?.id, stranger.dept, stranger.roleType]).toEqual([101, 47, "RoleStranger"]);
    // A role's store changes as it moves on, so the stores and states are gathered during the run;
    // the end state alone would not show them.
    const seen = { rids: new Set<number>(), states: new Set<number>(), patientRids: new Set<number>() };
    await map.run(600_000, () => {
      if (stranger.store) seen.rids.add(stranger.store.rid);
      if (p.store) seen.patientRids.add(p.store.rid);
      seen.states.add(stranger.curBehaviourState);
      return stranger.isRemoved;
    });
    expect([...seen.rids]).toEqual([7]);
    // Once out of the shop it takes LeaveHospital2, whose route is replaced for strangers so that
    // it ends in recycling.
    expect(seen.states).toContain(RoleAction.LeaveHospital2);
    expect(map.world.activeStranger).toEqual([]);
    expect(map.world.activeRoles).not.toContain(stranger);
    // The patient itself never went shopping.
    expect(seen.patientRids).not.toContain(7);
    expect(map.world.rolePools.take("RoleStranger", () => null)).toBe(stranger);
  });
});
