/*
 * Plays whole visits on the game's own map, from birth to removal. The first case follows one
 * guest stop by stop, then runs the collected operations on a server bench and compares its coins
 * and guest records with the client's. The second brings sixty guests, steps the map for twenty
 * minutes and asks `whyStuck` about those on it after each second. The local server is shared
 * module state, so its host and operations are put back after each case.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { buildConfigFiles } from "../../data/configFiles";
import { CommandBench, room } from "../../server/api/commands/testing/HospitalFixture";
import { EventName } from "../boot/EventName";
import type { Hospital } from "../hospital/Hospital";
import type { HospitalEventName } from "../hospital/HospitalEvents";
import { RoleAction } from "../map/role/RoleAction";
import { RoleType } from "../map/role/RoleType";
import { localServer } from "../net/LocalServer";
import { ModelTestRig } from "../net/testing/ModelTestKit";
import { companionsOf } from "../net/testing/OpLogTestKit";
import { owned } from "../rooms/testing/StoreTestKit";
import { BubbleKind } from "./PatientBubble";
import { opLogOf } from "./PatientDeps";
import { NO_DEPT_QUEUE_FLOOR } from "./PatientPlaces";
import type { RolePatient } from "./RolePatient";
import {
  installPatientFakes,
  onMap,
  openServePlaces,
  type PatientMap,
  patientMap,
  type RecordingBubble,
  releasePatientMaps,
  standInDoctor,
} from "./testing/PatientTestKit";

// The road of patients on the game's own map and tables, the clock stepped and the random source seeded, served
// by the stores' own serving.

const shipped = mkdtempSync(join(tmpdir(), "ossendrel-patients-"));
// The server bench reads its tables from a directory, so the built client table is written to a
// temporary one, which is removed after the last case.
writeFileSync(join(shipped, "client_all_config.txt"), buildConfigFiles().files["client_all_config.txt"]!);
afterAll(() => rmSync(shipped, { recursive: true, force: true }));

const rigs: ModelTestRig[] = [];
const sharedHost = localServer.host;
afterEach(() => {
  releasePatientMaps();
  for (const r of rigs.splice(0)) r.dispose();
  localServer.host = sharedHost;
  localServer.ops = [];
});

function count(world: Hospital, ...names: HospitalEventName[]): Record<string, number> {
  const heard: Record<string, number> = {};
  for (const name of names) world.events.on(name, heard, () => (heard[name] = (heard[name] ?? 0) + 1));
  return heard;
}

describe("the road of one patient", () => {
  it("born, in by the birth ways, served at the reception and cured upstairs, out again, paid and reported", async () => {
    const rig = new ModelTestRig();
    rigs.push(rig);
    // The stores pay cures into the shared operation log: here it works on this player's model.
    localServer.host = companionsOf(rig.model).log.host;
    installPatientFakes({ opLog: opLogOf(localServer) });
    const map = patientMap({ 17: 10, 1: 11 });
    rig.model.attr.coins = 1000;
    map.staff(1, standInDoctor(201, 3, 5));
    // Counting starts before the guest exists, so that no event of its road is missed.
    const heard = count(map.world, EventName.PATIENT_CURED, EventName.PATIENT_LEAVE);

    const p = map.bring(101);
    const bubble = p.guestBubble as RecordingBubble;
    await map.run(60_000, () => p.isEnterHospital);
    expect([p.grid, bubble.shown]).toEqual([{ h: 126, v: 107 }, [BubbleKind.enter]]);
    await map.run(60_000, () => p.inStore);
    expect(p.store?.rid).toBe(17);
    // Both conditions are needed: the store may already be room 1 while the guest is still on its
    // way there.
    await map.run(120_000, () => p.inStore && p.store?.rid === 1);
    await map.run(120_000, () => p.curBehaviourState === RoleAction.StandOutsideStore);
    expect([p.model?.suc, p.floor?.id]).toEqual([true, 1]);
    await map.run(300_000, () => p.isRemoved);

    expect([p.isRemoved, heard, map.world.rolePools.size(RoleType.RolePatient_Hide)]).toEqual([
      true,
      { [EventName.PATIENT_CURED]: 1, [EventName.PATIENT_LEAVE]: 1 },
      1,
    ]);
    const coins = map.t.cureResults.reduce((n, x) => n + x.coins, 0);
    // Paid once by the reception and once by the consultation room.
    const paidBy = (rid: number) => map.t.cureResults.filter((r) => r.store === map.store(rid)).length;
    expect([paidBy(17), paidBy(1), map.t.cureResults.length]).toEqual([1, 1, 2]);
    expect(coins).toBeGreaterThan(0);
    expect(rig.model.attr.coins).toBe(1000 + coins);
    expect(localServer.piggybank.drop_rw.coins).toBe(1);

    const server = new CommandBench(shipped);
    server.state.map.room.list["1"] = room(1, 11);
    const reply = server.run(localServer.collectAll().cmd)[0]!;
    // A return code of 0 is not enough, since a refusal is reported in the body.
    expect([reply.ret, reply.body?.refused]).toEqual([0, undefined]);
    expect(server.state.attr.coins).toBe(rig.model.attr.coins);
    const guests = (server.state.map.guest_collect as { list: Record<string, unknown> }).list;
    expect(guests).toEqual((rig.model as unknown as { guest_collect: { list: unknown } }).guest_collect.list);
  });
});

/** A guest that is served, waits in a queue of a store that exists, walks, or leaves; or the reason it is none. */
function whyStuck(map: PatientMap, p: RolePatient): string | null {
  const model = p.model;
  if (!model || model.isLeave) return null;
  const store = p.store;
  const world = map.world;
  // A guest keeps its last store after leaving it, so having one proves nothing: the store must be
  // active and either hold the guest as served or have it in a queue.
  const exists = !!store && world.activeStores.includes(store as never);
  if (exists && (store!.getGuestItem?.(p) || p.queueId >= 0)) return null;
  if (p.noDeptSlot()) return null;
  // A chain that has a current step and is not finished counts as walking. Past this check the
  // guest has nothing that would carry it on.
  const chain = p.curBehaviour;
  const step = chain?.subBehaviours[chain.subStep];
  if (chain && step && !chain.isFinish()) return null;
  return `guest ${model.patient_id} (action ${p.curBehaviourState}, store ${store?.rid}, pro ${model.pro}) stands`;
}

describe("a busy hospital", () => {
  it("keeps every guest served, queued, walking or leaving, empties floor 102's queue once the room is built, and lets all go", async () => {
    const s = installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 }, 7);
    map.t.playerLevel = 3;
    map.staff(1, standInDoctor(201, 3, 5));
    const floor102 = map.world.getFloor(NO_DEPT_QUEUE_FLOOR)!;
    const stuck: string[] = [];
    const noDeptQueue: number[] = [];
    let built = false;
    let emptiedAt = -1;
    // Twelve waves of five every 50 s: guests of the consultation room, and of the detection room (13) that is
    // built after five minutes.
    for (let wave = 0; wave < 24; wave++) {
      // Even places bring kind 101 and odd ones 104: three and two a wave, 36 and 24 over the
      // twelve waves. The later twelve waves bring nobody and give the hospital time to empty.
      if (wave < 12) for (let i = 0; i < 5; i++) map.bring(i % 2 === 0 ? 101 : 104);
      // Wave 6 starts after 6 × 50 s = 300 s. The build event comes last, once the room has its
      // doctor and open serve places, so that guests reacting to it find a room that can treat
      // them.
      if (wave === 6 && !built) {
        built = true;
        map.t.rooms[3] = owned(3, 13);
        const detection = map.store(3);
        detection.onUnlock(3);
        map.staff(3, standInDoctor(201, 3, 5));
        openServePlaces(detection);
        map.world.events.event(EventName.ROOM_BUILT, 3);
      }
      for (let second = 0; second < 50; second++) {
        await map.run(1000);
        for (const p of onMap(map)) {
          const why = whyStuck(map, p);
          if (why) stuck.push(`${map.world.clock.now()} ms: ${why}`);
        }
        if (built) noDeptQueue.push(floor102.guestNoDeptQueue.length);
        // The map may be empty for a moment between waves, so emptiness counts only once arrivals
        // are over, and the first such second is kept.
        if (wave >= 12 && emptiedAt < 0 && onMap(map).length === 0) emptiedAt = map.world.clock.now();
      }
    }
    expect(stuck.slice(0, 5)).toEqual([]);
    // Released one a second at most, and emptied.
    const drops = noDeptQueue.slice(1).map((n, i) => noDeptQueue[i]! - n);
    // A drop is the earlier length less the later one, negative while the queue grows: lengths 4,
    // 5, 4 give -1 and 1.
    expect(Math.max(...drops)).toBeLessThanOrEqual(1);
    expect(noDeptQueue.at(-1)).toBe(0);
    // Some found the reception's queue full and left; the others were treated; none is left after 8 minutes.
    const full = s.bubbles.filter((b) => b.shown.includes(BubbleKind.full)).length;
    expect([s.bubbles.length, full > 0, map.t.cureResults.length > 60]).toEqual([60, true, true]);
    expect(emptiedAt).toBeGreaterThan(0);
    // The twelve waves with arrivals take 12 × 50 s = 600 000 ms, and the eight minutes count from
    // there.
    expect(emptiedAt - 600_000).toBeLessThanOrEqual(480_000);
  });
});
