import type { GoodsReply } from "../../../src/common/commands/ReplyParts";
import {
  ArrangeStaff,
  BuyChipShop,
  BuyStaff,
  ComposeStaff,
  DismissStaff,
  type DoctorRef,
  DrawRw,
  GetChipShopInfo,
  GetStaffSelect,
  RefreshChipShop,
  RefreshStaffSelect,
  SelectStaff,
  StaffLvUp,
  StaffPromote,
} from "../../../src/common/commands/StaffCommands";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { buyChipOffer, chipShopOf, refreshChipShop } from "./ChipShop";
import { HospitalTables } from "./HospitalTables";
import { drawStaff } from "./StaffDraw";
import {
  addDoctor,
  grantAbility,
  ownedDoctor,
  ownsKind,
  removeDoctors,
  roomOfDoctor,
  type StaffRecord,
} from "./StaffRecords";
import { dealStaffSelect, hireCandidate, staffSelectOf } from "./StaffSelect";
import { StaffTables } from "./StaffTables";
import { pay } from "./TablePrices";

/** The ad point whose video pays the first quality upgrade. */
const UPGRADE_AD_POINT = 40;

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

function staffTables(ctx: CommandContext): StaffTables {
  return new StaffTables(new HospitalTables(ctx.tables));
}

/** The player's doctor named by `id` and `no`, or a refusal. */
function doctorOf({ id, no }: DoctorRef, state: PlayerState): StaffRecord {
  const doctor = ownedDoctor(state, no, id);
  if (!doctor) fail(ErrorCode.NOT_FOUND, "no such doctor of the player");
  return doctor;
}

/** Room records by id, as the client stores them. */
function roomsReply(state: PlayerState, rids: Iterable<number>): Record<string, RoomRecord> {
  const out: Record<string, RoomRecord> = {};
  for (const rid of rids) {
    const room = state.map.room.list[String(rid)];
    if (room) out[String(rid)] = room;
  }
  return out;
}

/** The doctors of a dismissal: distinct doctors of the player. */
function dismissedOf(list: readonly DoctorRef[], state: PlayerState): StaffRecord[] {
  const out: StaffRecord[] = [];
  for (const ref of list) {
    const doctor = doctorOf(ref, state);
    if (out.includes(doctor)) fail(ErrorCode.BAD_ARGUMENT, "a doctor is named twice");
    out.push(doctor);
  }
  return out;
}

/**
 * What a dismissed doctor gives back: of every level it was raised to, the chips or goods that level cost,
 * and the chips of its kind, each times the table's share, rounded down.
 */
function refundOf(tables: StaffTables, doctor: StaffRecord): Record<string, number> {
  const spent: Record<string, number> = {};
  const add = (cost: Record<string, number>) => {
    for (const [k, n] of Object.entries(cost)) spent[k] = (spent[k] ?? 0) + Math.abs(n);
  };
  for (let lv = 2; lv <= doctor.lv; lv++) {
    const row = tables.level(lv, doctor.qlt);
    if (row) add(tables.levelCost(doctor.id, row));
  }
  const chips: Record<string, number> = {};
  for (const [k, n] of Object.entries(rec(tables.staff(doctor.id)?.chip_rw) ?? {})) chips[k] = num(n) ?? 0;
  add(chips);
  const ratio = tables.dismissalRatio();
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(spent)) {
    const back = Math.floor(n * ratio);
    if (back > 0) out[k] = back;
  }
  return out;
}

/**
 * The doctors' commands: draws, composing from chips, rooms, dismissals and level-ups, and the hire
 * candidates and chip shop that the start asks for. Prices, limits and readiness come from the tables and
 * the server's own clock and records, never from the command.
 */
export const staffHandlers = [
  handle(DrawRw, {
    writes: true,
    run: ({ id: pool, type: kind }, ctx) => drawStaff(ctx.state, staffTables(ctx), pool, kind, ctx.st, serverRandom),
  }),
  handle(ComposeStaff, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = staffTables(ctx);
      const row = tables.staff(id);
      const chip = num(row?.composeChip);
      const need = num(row?.composeChipNum);
      if (!row || chip === undefined || need === undefined) fail(ErrorCode.NOT_FOUND, "this doctor is not composed");
      if (ownsKind(ctx.state, id)) fail(ErrorCode.ALREADY_DONE, "the player has this doctor");
      const paid = pay(ctx.state, { [String(chip)]: -Math.abs(need) });
      const record = addDoctor(ctx.state, tables, id, ctx.st);
      if (!record) fail(ErrorCode.NOT_FOUND, "the doctor has no quality row");
      return { the_good: { ...paid, add_staff: [{ ...record }] } };
    },
  }),
  handle(ArrangeStaff, {
    writes: true,
    run: ({ id, no, rid }, ctx) => {
      const doctor = doctorOf({ id, no }, ctx.state);
      const state = ctx.state;
      if (rid !== 0) {
        const room = state.map.room.list[String(rid)];
        if (!room || !(room.lv >= 1) || !room.dept || ctx.st < room.lvt) fail(ErrorCode.LOCKED, "the room is not open");
        if (!staffTables(ctx).takesDoctor(room.dept)) fail(ErrorCode.LOCKED, "no doctor works in this room");
      }
      const touched = new Set<number>([rid]);
      const before = roomOfDoctor(state, doctor.no);
      // Sent again, the same placement changes nothing.
      if ((before?.id ?? 0) === rid && doctor.rid === rid) return { room: roomsReply(state, touched) };
      if (before) {
        delete before.staff;
        touched.add(before.id);
      }
      if (rid !== 0) {
        const room = state.map.room.list[String(rid)]!;
        const previous = room.staff ? ownedDoctor(state, room.staff.no) : undefined;
        if (previous) previous.rid = 0;
        room.staff = { id: doctor.id, no: doctor.no };
      }
      doctor.rid = rid;
      touched.delete(0);
      return { room: roomsReply(state, touched) };
    },
  }),
  handle(DismissStaff, {
    writes: true,
    run: ({ staff_list }, ctx) => {
      const doctors = dismissedOf(staff_list, ctx.state);
      const tables = staffTables(ctx);
      const refund: Record<string, number> = {};
      for (const d of doctors) {
        for (const [k, n] of Object.entries(refundOf(tables, d))) refund[k] = (refund[k] ?? 0) + n;
      }
      removeDoctors(ctx.state, new Set(doctors.map((d) => d.no)));
      return { the_good: applyAmounts(ctx.state, refund, 1) };
    },
  }),
  handle(StaffLvUp, {
    writes: true,
    run: ({ id, no, lv }, ctx) => {
      const doctor = doctorOf({ id, no }, ctx.state);
      const tables = staffTables(ctx);
      if (lv <= doctor.lv) fail(ErrorCode.ALREADY_DONE, "the doctor is at this level");
      if (lv !== doctor.lv + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next level");
      if (lv > (tables.maxLevel(doctor.qlt) ?? 0)) fail(ErrorCode.LOCKED, "the doctor is at its quality's top level");
      const row = tables.level(lv, doctor.qlt);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such doctor level");
      const theGood = pay(ctx.state, tables.levelCost(doctor.id, row));
      doctor.lv = lv;
      grantAbility(ctx.state, doctor.no, tables.levelUpAbilityStep(doctor.id));
      return { staff: [{ ...doctor }], the_good: theGood };
    },
  }),
  handle(BuyStaff, { writes: true, run: ({ qlt, ad }, ctx) => buyStaff(ctx, qlt, ad) }),
  handle(StaffPromote, {
    writes: true,
    run: ({ sid: id, no, qlt }, ctx) => {
      const doctor = doctorOf({ id, no }, ctx.state);
      const tables = staffTables(ctx);
      if (qlt <= doctor.qlt) fail(ErrorCode.ALREADY_DONE, "the doctor has this quality");
      if (qlt !== doctor.qlt + 1) fail(ErrorCode.BAD_ARGUMENT, "qlt must be the next quality");
      const row = tables.quality(id, qlt);
      if (!row) fail(ErrorCode.NOT_FOUND, "the doctor has no higher quality");
      if (doctor.lv < (tables.maxLevel(doctor.qlt) ?? Number.POSITIVE_INFINITY)) {
        fail(ErrorCode.LOCKED, "the doctor is below its quality's top level");
      }
      const theGood = pay(ctx.state, row.cost);
      // A promoted doctor starts its new quality at level 1 with that quality's own ability and rate.
      doctor.qlt = qlt;
      doctor.lv = 1;
      doctor.ability = tables.attr(id, qlt, "ability") ?? 0;
      doctor.eff = tables.attr(id, qlt, "eff") ?? 0;
      return { staff: { ...doctor }, the_good: theGood };
    },
  }),
  handle(GetStaffSelect, {
    writes: true,
    run: (_args, ctx) => ({
      staff_select: structuredClone(staffSelectOf(ctx.state, staffTables(ctx), serverRandom)),
    }),
  }),
  handle(RefreshStaffSelect, {
    writes: true,
    run: (_args, ctx) => {
      const tables = staffTables(ctx);
      const kept = staffSelectOf(ctx.state, tables, serverRandom);
      const paid = pay(ctx.state, rec(tables.tables.deptTable("staffSetting"))?.select_refresh_cost);
      const select = dealStaffSelect(ctx.state, tables, serverRandom, kept.select_n);
      (ctx.state.map as Rec).staff_select = select;
      return { staff_select: structuredClone(select), the_good: paid };
    },
  }),
  handle(SelectStaff, {
    writes: true,
    run: ({ slot_id: slotId, ad }, ctx) => hireCandidate(ctx.state, staffTables(ctx), slotId, ad, ctx.st, serverRandom),
  }),
  handle(GetChipShopInfo, {
    writes: true,
    run: (_args, ctx) => ({
      chip_shop: structuredClone(chipShopOf(ctx.state, staffTables(ctx), ctx.st, serverRandom)),
    }),
  }),
  handle(RefreshChipShop, {
    writes: true,
    run: (_args, ctx) => refreshChipShop(ctx.state, staffTables(ctx), ctx.st, serverRandom),
  }),
  handle(BuyChipShop, {
    writes: true,
    run: ({ pos }, ctx) => buyChipOffer(ctx.state, staffTables(ctx), pos, ctx.st),
  }),
];

/**
 * A doctor of a quality sold as an upgrade: the first upgrade's quality may be paid by a watched video of its ad
 * point, any by the table's cash price; the kind is drawn among the buyable ones of that quality the player does
 * not own yet, and with none left nothing is sold.
 */
function buyStaff(ctx: CommandContext, qlt: number, ad: number): GoodsReply {
  const tables = staffTables(ctx);
  const sold = tables.buyQualities();
  if (![...sold.values()].includes(qlt)) fail(ErrorCode.BAD_ARGUMENT, "this quality is not sold");
  if (ad === 1 && sold.get(1) !== qlt) fail(ErrorCode.BAD_ARGUMENT, "only the first upgrade is paid by a video");
  const left = tables.buyableKinds(qlt).filter((id) => !ownsKind(ctx.state, id));
  if (left.length === 0) fail(ErrorCode.NOT_ENOUGH, "every doctor of this quality is owned");
  const paid: Record<string, unknown> = {};
  if (ad === 1) {
    if (!consumeAdView(ctx.state, UPGRADE_AD_POINT)) fail(ErrorCode.LOCKED, "no watched video pays this doctor");
  } else {
    const cost = tables.buyCost(qlt);
    if (!cost) fail(ErrorCode.NOT_FOUND, "this quality has no price");
    Object.assign(paid, pay(ctx.state, cost));
  }
  const id = left[serverRandom.int(0, left.length - 1)]!;
  const record = addDoctor(ctx.state, tables, id, ctx.st);
  if (!record) fail(ErrorCode.NOT_FOUND, "the doctor has no quality row");
  return { the_good: { ...paid, add_staff: [{ ...record }] } };
}

/** The doctor a cell brings when it is unlocked, as `add_staff` of the unlock's reply; none for other cells. */
export function startingDoctor(ctx: CommandContext, staffId: number): StaffRecord[] {
  if (staffId <= 0) return [];
  const record = addDoctor(ctx.state, staffTables(ctx), staffId, ctx.st);
  return record ? [{ ...record }] : [];
}
