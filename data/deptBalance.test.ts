import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../src/boot/GameCfg";
import { num } from "../src/common/ConfigLookup";
import type { Row } from "../src/common/ConfigTypes";
import { hasStoreTemplate } from "../src/common/DeptId";
import { RETIRED_PLACEMENTS } from "../src/common/RetiredPlacements";
import { testHospital } from "../src/hospital/testing/MapTestKit";
import type { RoomRecord } from "../src/rooms/RoomRecord";
import { StoreModel } from "../src/rooms/StoreModel";
import { gameCtrl } from "../src/ui/hud/gameCtrl";
import { gameHospital } from "../src/ui/testing/GameWorldKit";
import { basicConfig } from "./basic";
import { buildClientConfig } from "./clientConfig";
import { DeptId, deptConfig, RoomId } from "./dept";
import { DEPT_TOP_LEVEL } from "./deptTables";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

/** The doctor of the consultation room, the first room with a doctor. */
const STARTING_DOCTOR = 202;

afterEach(() => {
  GameCfg.reset();
});

const coins = (cost: unknown) => Math.abs(num(cost, "coins"));
const deptLv = deptConfig.dept_lv ?? {};

describe("the first hour", () => {
  it("lets a new player open the consultation room and its main facility with the starting coins", () => {
    const cell = deptConfig.cell?.[String(RoomId.First)] as Row;
    expect(cell.def_dept).toBe(DeptId.Consultation);
    const room = deptConfig.room?.[String(DeptId.Consultation)]?.["1"] as unknown as Row & {
      facility: Record<string, number>;
    };
    const main = deptConfig.facilityUp?.[String(room.facility["1"])]?.["1"];
    const startingCoins = num(basicConfig.basic?.init_attr, "coins");
    expect(coins(cell.cost) + coins(main?.cost)).toBeLessThan(startingCoins / 2);
    // Built within the tutorial's hand-over, so the first task's guide finds the room ready.
    expect(num(room, "unlockTime")).toBeLessThanOrEqual(5);
  });

  it("cures a first guest within the first minute", () => {
    const [recept, consult] = (basicConfig.basic_setting?.normalTimeCure ?? []) as number[];
    expect(recept! + consult!).toBeLessThan(15000);
    const plain = num(deptLv["10"]?.["1"], "cure_time") + num(deptLv["11"]?.["1"], "cure_time");
    expect(plain).toBeLessThan(30000);
  });

  it("cures at the reception in 2 to 4 s and in the first treatment rooms in 5 to 10 s, new players included", () => {
    const setting = basicConfig.basic_setting ?? {};
    const [recept, ...treat] = setting.normalTimeCure as number[];
    const [recept2, ...treat2] = setting.normalTimeCure2 as number[];
    const levelTime = (dept: number) => num(deptLv[String(dept)]?.["1"], "cure_time");
    const within = (ms: number, low: number, high: number) => ms >= low && ms <= high;
    expect([recept, recept2, levelTime(DeptId.Reception)].every((ms) => within(ms!, 2000, 4000))).toBe(true);
    const first = [...treat, ...treat2, ...[11, 13, 20, 12].map(levelTime)];
    expect(first.filter((ms) => !within(ms, 5000, 10000))).toEqual([]);
  });

  it("pays a consultation room with its main facility through the store model", () => {
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    const record: RoomRecord = { id: 1, lv: 1, dept: 11, facility: { "1": { id: 1101, lv: 1 } } };
    const t = testHospital();
    t.rooms[1] = record;
    const model = new StoreModel(t.world, 1);
    expect(model.usable).toBe(true);
    expect(model.getCureRw().coins).toBeGreaterThan(0);
    expect(model.mainFacLv).toBe(1);
    expect(model.evaPro()).toBeGreaterThan(0);
    expect(model.findLowerCostFac().pos).not.toBeNull();
  });
  it("cures the first guest kinds about four times in five with the starting doctor", () => {
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    const t = testHospital();
    t.rooms[1] = { id: 1, lv: 1, dept: DeptId.Consultation, facility: { "1": { id: 1101, lv: 1 } } };
    const roomAbility = new StoreModel(t.world, 1).ability;
    const doctor = deptConfig.staff?.[String(STARTING_DOCTOR)] as Row;
    expect(String(doctor.suitRoomId).split(",")).toContain(String(DeptId.Consultation));
    const doctorAbility = gameCtrl.hospital.staffCtrl.getAbility({
      id: STARTING_DOCTOR,
      qlt: num(doctor, "default_quality"),
      lv: 1,
    });
    const first = Object.values(deptConfig.guest ?? {}).filter((g) => num(g, "ill_lv") <= 2);
    expect(first.length).toBeGreaterThanOrEqual(3);
    for (const guest of first) {
      // The reception gives no ability: the consultation room's treatment decides the cure.
      const chance = (roomAbility + doctorAbility) / num(guest, "req_ability");
      expect(chance, `guest ${String(guest.id)}`).toBeGreaterThanOrEqual(0.7);
      expect(chance, `guest ${String(guest.id)}`).toBeLessThanOrEqual(0.9);
    }
  });
});

describe("the first facility builds", () => {
  const facilitiesOf = (dept: number) =>
    Object.values((deptConfig.room?.[String(dept)]?.["1"]?.facility ?? {}) as Record<string, number>);
  const levelRow = (id: number, lv: number) => deptConfig.facilityUp?.[String(id)]?.[String(lv)] as Row;
  const upgrade = (id: number, lv: number) => levelRow(id, lv).upgrade as { time: number; begin: Row };
  const stopHealingTime = num(basicConfig.basic_setting, "stopHealingTime");

  it("buys level 1 of the first room's facilities at once and builds level 2 in 10 to 30 s, quicker up to level 5", () => {
    for (const id of facilitiesOf(DeptId.Consultation)) {
      expect(upgrade(id, 1).time, `facility ${id}`).toBe(0);
      const second = upgrade(id, 2);
      expect(second.time, `facility ${id}`).toBeGreaterThanOrEqual(10);
      expect(second.time, `facility ${id}`).toBeLessThanOrEqual(30);
      expect(second.begin).toEqual({ lv: 5, time: expect.any(Number) });
      expect(num(second.begin, "time")).toBeLessThan(second.time);
      expect(upgrade(id, 3).time, `facility ${id}`).toBeGreaterThanOrEqual(60);
    }
  });

  it("closes a room only from the main facility's second rebuild on", () => {
    for (const [id, levels] of Object.entries(deptConfig.facilityUp ?? {})) {
      if (!num(levels["1"], "stopHealing")) continue;
      expect(upgrade(Number(id), 2).time, `facility ${id}`).toBeLessThan(stopHealingTime);
      expect(upgrade(Number(id), 3).time, `facility ${id}`).toBeGreaterThanOrEqual(stopHealingTime);
    }
    expect(stopHealingTime).toBe(30);
  });

  it("grows every effect with the level, and queues two, three and four builds", () => {
    for (const [id, levels] of Object.entries(deptConfig.facilityUp ?? {})) {
      const rows = Object.values(levels);
      for (let i = 1; i < rows.length; i++) {
        for (const field of ["ability", "completionPara", "evaluate"]) {
          expect(num(rows[i], field), `facility ${id} ${field}`).toBeGreaterThan(num(rows[i - 1], field));
        }
      }
    }
    expect(Object.values(deptConfig.facQueue ?? {}).map((r) => num(r, "cap"))).toEqual([2, 3, 4]);
  });
});

describe("every department of the map in the store model", () => {
  it("answers finite completion, reward and ability with all its facilities at the top", () => {
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    let record: RoomRecord = { id: 0, lv: 1 };
    const t = testHospital();
    t.starLevel = 5;
    t.ports.player.getRoomData = () => record;
    const depts = new Set(Object.values(deptConfig.cell ?? {}).map((c) => num(c, "def_dept")));
    for (const info of Object.values(deptConfig.dept_info ?? {}))
      if (num(info, "order") > 0) depts.add(num(info, "id"));
    depts.delete(0);
    for (const dept of depts) {
      const slots = (GameCfg.getRoomCfg(dept)?.facility ?? {}) as Record<string, number>;
      const facility = Object.fromEntries(
        Object.entries(slots).map(([slot, id]) => [
          slot,
          { id, lv: Object.keys(deptConfig.facilityUp?.[id] ?? {}).length },
        ]),
      );
      record = { id: 1, lv: DEPT_TOP_LEVEL, dept, facility };
      const model = new StoreModel(t.world, 1);
      expect(model.usable, `department ${dept}`).toBe(true);
      expect(model.isAllFacMaxLv, `department ${dept}`).toBe(true);
      expect(model.evaPro(), `department ${dept}`).toBeGreaterThanOrEqual(1);
      expect(Number.isFinite(model.evaPro())).toBe(true);
      expect(model.ability).toBe(model.totalAbi);
      expect(model.getCureRw().coins, `department ${dept}`).toBeGreaterThan(0);
    }
  });
});

describe("a starting doctor's first hour", () => {
  it.each([
    [201, DeptId.Reception],
    [STARTING_DOCTOR, DeptId.Consultation],
  ])(
    "doctor %s in department %s treats about twenty guests a bar, rests a minute or two, then a canteen later",
    (id, dept) => {
      const doctor = deptConfig.staff?.[String(id)] as Row;
      const qualities = deptConfig.staff_quality_new as Record<string, Record<string, Row>>;
      const quality = qualities[String(id)]?.[String(num(doctor, "default_quality"))] as Row;
      const attr = quality.attr as Row;
      const cost = Math.floor(
        (num(attr, "sub_egy") * num(deptConfig.dept_info?.[String(dept)], "room_sub_egy")) / 10000,
      );
      const treatments = num(attr, "egy_max") / cost;
      expect(treatments).toBeGreaterThanOrEqual(15);
      expect(treatments).toBeLessThanOrEqual(30);
      // The first rest of a day refills over egy_time plus one egy_timeadd: the count rises as it begins.
      const needTime = (rests: number) => num(attr, "egy_time") + rests * num(attr, "egy_timeadd");
      expect(needTime(1)).toBeGreaterThanOrEqual(60);
      expect(needTime(1)).toBeLessThanOrEqual(120);
      let restsInRoom = 0;
      while (needTime(restsInRoom) < num(quality, "egy_gotime")) restsInRoom++;
      expect(restsInRoom).toBeGreaterThanOrEqual(3);
    },
  );

  it("comes with the reception and the first consultation room", () => {
    expect(num(deptConfig.cell?.[String(RoomId.Reception)], "def_staff")).toBe(201);
    expect(num(deptConfig.cell?.[String(RoomId.First)], "def_staff")).toBe(STARTING_DOCTOR);
  });
});

describe("growth with levels", () => {
  it.each(Object.keys(deptLv))("department %s has ten levels, dearer and better as they rise", (id) => {
    const levels = deptLv[id]!;
    expect(Object.keys(levels).length).toBeGreaterThanOrEqual(DEPT_TOP_LEVEL);
    for (let lv = 2; lv <= DEPT_TOP_LEVEL; lv++) {
      const row = levels[String(lv)]!;
      const before = levels[String(lv - 1)]!;
      if (lv > 2) expect(coins(row.lv_cost), `level ${lv}`).toBeGreaterThan(coins(before.lv_cost));
      expect(num(row.succ_rw, "coins")).toBeGreaterThanOrEqual(num(before.succ_rw, "coins"));
      expect(row.hlv_req).toBeGreaterThan(before.hlv_req);
    }
  });

  it("prices every coin facility higher at each level", () => {
    for (const [id, levels] of Object.entries(deptConfig.facilityUp ?? {})) {
      const rows = Object.values(levels);
      for (let i = 1; i < rows.length; i++) {
        if (!coins(rows[i]!.cost)) continue;
        expect(coins(rows[i]!.cost), `facility ${id}`).toBeGreaterThan(coins(rows[i - 1]!.cost));
      }
    }
  });

  it("lets every room be furnished: a facility never waits on a main facility the room does not have", () => {
    for (const [dept, seqs] of Object.entries(deptConfig.room ?? {})) {
      const slots = Object.values((seqs["1"] as unknown as { facility: Record<string, number> }).facility);
      const levelOne = (id: number) => deptConfig.facilityUp?.[String(id)]?.["1"] as Row | undefined;
      const hasMain = slots.some((id) => num(levelOne(id), "stopHealing") === 1);
      for (const id of slots) {
        if (!hasMain) expect(num(levelOne(id), "facLimitLv"), `facility ${id} of department ${dept}`).toBe(0);
      }
    }
  });

  it("gives no room a department by default that the game takes back from it", () => {
    for (const { rid, dept } of RETIRED_PLACEMENTS) {
      expect(num(deptConfig.cell?.[String(rid)], "def_dept"), `room ${rid}`).not.toBe(dept);
    }
  });

  it("offers only departments that have a store template", () => {
    for (const row of Object.values(deptConfig.dept_info ?? {})) {
      if (num(row, "order") > 0) expect(hasStoreTemplate(num(row, "id")), String(row.id)).toBe(true);
    }
  });
});
