import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { buildConfigFiles } from "../../data/configFiles";
import { CommandBench, room } from "../../server/api/commands/testing/HospitalFixture";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { DoctorScreen } from "../boot/screens/StaffScreenTable";
import { ClassUtils } from "../engine/core/ClassUtils";
import { timer } from "../engine/core/Timer";
import { Templet } from "../engine/skeleton/Templet";
import { opLogOf } from "../guests/PatientDeps";
import { installPatientFakes, patientMap, releasePatientMaps } from "../guests/testing/PatientTestKit";
import { localServer } from "../net/LocalServer";
import { ModelTestRig } from "../net/testing/ModelTestKit";
import { companionsOf } from "../net/testing/OpLogTestKit";
import type { DoctorStore } from "../rooms/DoctorStore";
import { DoctorModel } from "./DoctorModel";
import { RoleDoctor } from "./RoleDoctor";
import { KitDoctorBody } from "./testing/DoctorTestKit";

// One real doctor in the consultation room of the game's own map and tables, thirty patients walking in through
// the reception, the room's serving spending the doctor's energy until it sleeps.

const shipped = mkdtempSync(join(tmpdir(), "ossendrel-doctor-"));
writeFileSync(join(shipped, "client_all_config.txt"), buildConfigFiles().files["client_all_config.txt"]!);
afterAll(() => rmSync(shipped, { recursive: true, force: true }));

const rigs: ModelTestRig[] = [];
const sharedHost = localServer.host;
const listener = {};
afterEach(() => {
  releasePatientMaps();
  for (const r of rigs.splice(0)) r.dispose();
  localServer.host = sharedHost;
  localServer.reset();
  Templet.clearCache();
});

describe("a doctor's first hour", () => {
  it("spends 10 a treatment on thirty patients, cures them in its room, and at 0 sleeps there refusing guests", async () => {
    const rig = new ModelTestRig();
    rigs.push(rig);
    localServer.host = companionsOf(rig.model).log.host;
    installPatientFakes({ opLog: opLogOf(localServer) });
    const map = patientMap({ 17: 10, 1: 11 }, 5);
    const world = map.world;
    // Behind the server bench's own clock, which the reported rest times must not pass.
    map.t.serverSeconds = 1_700_000_000;
    // The shipped tables, with 10 a treatment at the rooms' full share.
    const tables = GameCfg.dept as {
      staff_quality_new: Record<string, Record<string, { attr: Record<string, number> }>>;
      dept_info: Record<string, Record<string, unknown>>;
    };
    tables.staff_quality_new["201"]!["1"]!.attr.sub_egy = 10;
    for (const dept of ["10", "11"]) tables.dept_info[dept]!.room_sub_egy = 10000;
    ClassUtils.regClass(DoctorScreen.key, KitDoctorBody);

    // The room's stand-in doctor goes; the real one comes as the start makes it from its staff record.
    const consultation = map.store(1) as DoctorStore;
    consultation.doctorLeave();
    const doctor = RoleDoctor.create(world);
    doctor.initModel(new DoctorModel({ id: 201, no: 1, qlt: 1, lv: 1, rid: 1, s: 0, segy: 100 }));
    doctor.onInit();
    world.activeDoctors.push(doctor);
    world.activeRoles.push(doctor);

    const energy: number[] = [];
    world.events.on(EventName.DOCTOR_ENERGY_CHANGE, listener, () => energy.push(doctor.data.segy));

    const frameMs = 1000 / 30;
    let secondMs = 0;
    const run = async (totalMs: number, until: () => boolean) => {
      for (let ms = 0; ms < totalMs && !until(); ms += frameMs) {
        await map.run(frameMs);
        timer.tick(frameMs);
        doctor.update(0);
        secondMs += frameMs;
        if (secondMs >= 1000) {
          secondMs -= 1000;
          map.t.serverSeconds += 1;
          doctor.onSecUpdate();
        }
      }
    };

    // A guest every ten seconds, so the reception's queue keeps room for them, until the doctor lies down.
    const asleep = () => doctor.data.s === 1;
    for (let i = 0; i < 30 && !asleep(); i++) {
      map.bring(101);
      await run(10_000, asleep);
    }
    await run(300_000, asleep);

    // 10 a treatment; the room's sending away of its guests when the doctor lies down ends one more (at 0).
    expect(energy.slice(0, 10)).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
    expect(energy.slice(10).every((e) => e === 0)).toBe(true);
    const results = map.treated();
    const treated = results.filter((r) => r.rid === 1);
    expect([treated.length, results.length, treated.some((r) => r.cured)]).toEqual([10, 10, true]);
    expect([consultation.doctor, doctor.store, doctor.data.rid, doctor.data.rest]).toEqual([
      doctor,
      consultation,
      1,
      1,
    ]);
    const fellAsleep = map.t.serverSeconds;
    await run(2000, () => false);
    expect([doctor.isPlayRestSkn, doctor.canAcceptGuest, consultation.canAcceptGuest]).toEqual([true, false, false]);
    // It lies one cell diagonally inside the entrance.
    const door = consultation.getInnerEnterGrid();
    expect([Math.abs(doctor.grid.h - door.h), Math.abs(doctor.grid.v - door.v)]).toEqual([1, 1]);
    // The day's first rest: the refill time and one addition.
    await run(120_000, () => doctor.data.s === 0);
    expect([map.t.serverSeconds - fellAsleep, doctor.data.segy]).toEqual([60 + 10, 100]);

    const server = new CommandBench(shipped);
    server.state.map.room.list["1"] = room(1, 11);
    server.state.map.staff = { list: [{ id: 201, no: 1, qlt: 1, lv: 1, rid: 1, s: 0, segy: 100 }], buy: {} };
    const reply = server.run(localServer.collectAll().cmd)[0]!;
    expect([reply.ret, reply.body?.refused]).toEqual([0, undefined]);
    expect(server.state.map.staff).toMatchObject({ list: [{ s: 0, segy: 100, rest: 1 }] });
  });
});
