import { StarLvUp } from "../../../src/common/commands/StarCommands";
import type { PlayerState } from "../../player/PlayerState";
import { applyAmounts } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { facilitiesOf, HospitalTables } from "./HospitalTables";
import { fail } from "./RoomRules";
import { staffList } from "./StaffRecords";
import { StaffTables } from "./StaffTables";
import { amountsOf } from "./TablePrices";

/** The facility ability of the player's rooms, from the configuration's level rows. */
function facAbility(tables: HospitalTables, state: PlayerState): number {
  let sum = 0;
  for (const room of Object.values(state.map.room.list)) {
    for (const fac of facilitiesOf(room)) {
      if (fac.numericId) sum += num(tables.facilityLevel(fac.id, fac.lv)?.ability) ?? 0;
    }
  }
  return sum;
}

/** Heat of the star level and the unlocked lands (the decorate lands are not kept by this server). */
function heat(tables: HospitalTables, state: PlayerState, starLv: number): number {
  const top = tables.topStarLevel();
  let hot = num(tables.starLevel(Math.min(starLv, top))?.hot) ?? 0;
  for (const id of Object.keys(rec(rec(state.map.land)?.list) ?? {})) hot += num(tables.land(id)?.hot) ?? 0;
  return hot;
}

/** The ability of the doctors working in a room: their quality's, their level's and what they gained for good. */
function workingDoctorAbility(tables: HospitalTables, state: PlayerState): number {
  const staff = new StaffTables(tables);
  let sum = 0;
  for (const doctor of staffList(state)) {
    if (!((num(doctor.rid) ?? 0) > 0)) continue;
    const qlt = num(doctor.qlt) ?? 1;
    const own = staff.attr(num(doctor.id) ?? 0, qlt, "ability") ?? 0;
    const level = num(staff.level(num(doctor.lv) ?? 1, qlt)?.ability) ?? 0;
    sum += Math.floor(own + level + (num(doctor.extra_ability) ?? 0));
  }
  return sum;
}

function healLevels(state: PlayerState): number {
  let sum = 0;
  for (const p of Object.values(rec(rec(state.map.heal_prop)?.list) ?? {})) sum += num(rec(p)?.lv) ?? 0;
  return sum;
}

/** The hospital's star levels, claimed once the server's own figures reach their targets. */
export const starHandlers = [
  handle(StarLvUp, {
    writes: true,
    run: ({ lv }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const hospital = ctx.state.map.hospital;
      const star = rec(hospital.star) ?? { lv: 0, cure: 0 };
      hospital.star = star;
      const current = num(star.lv) ?? 0;
      if (lv <= current) fail(ErrorCode.ALREADY_DONE, "star level already reached");
      if (lv !== current + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next star level");
      if (lv > tables.topStarLevel()) fail(ErrorCode.NOT_FOUND, "no such star level");
      const row = tables.starLevel(lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such star level");
      const targets: [string, number, number][] = [
        ["cures", num(row.allCureNum) ?? 0, num(star.cure) ?? 0],
        ["facility ability", num(row.facAbility) ?? 0, facAbility(tables, ctx.state)],
        ["working-doctor ability", num(row.docEvaluate) ?? 0, workingDoctorAbility(tables, ctx.state)],
        ["heal-prop level", num(row.propEvaluate) ?? 0, healLevels(ctx.state)],
        ["heat", num(row.facHot) ?? 0, heat(tables, ctx.state, current)],
      ];
      for (const [what, need, have] of targets) if (have < need) fail(ErrorCode.LOCKED, `${what} below the target`);
      const theGood = applyAmounts(ctx.state, amountsOf(row.rw), 1);
      star.lv = lv;
      // The cures count towards the next star only from this claim on.
      star.cure = 0;
      return { star: { ...star }, the_good: theGood };
    },
  }),
];
