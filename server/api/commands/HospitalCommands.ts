import { AddAdStat } from "../../../src/common/commands/AdCommands";
import { UnlockGuest } from "../../../src/common/commands/GuestCommands";
import { SaveProduce } from "../../../src/common/commands/HospitalCommands";
import { OfflineGoods, offlineAdRatio } from "../../../src/common/commands/OfflineCommands";
import { GetPlatformBot, UpdatePlatformBot } from "../../../src/common/commands/PlatformCommands";
import { RoomEffectLvUp, RoomLvUp } from "../../../src/common/commands/RoomCommands";
import { StarLvUp } from "../../../src/common/commands/StarCommands";
import { consumeAdView, recordAdView } from "../../player/AdViews";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { isRecord, num, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { keepAdsOfToday } from "./AdDay";
import { facilitiesOf, HospitalTables } from "./HospitalTables";
import { OFFLINE_AD_POINT, offlineRow } from "./OfflineReward";
import { maxCureCoins } from "./oplog/OpBounds";
import { opStateOf } from "./oplog/OpServerState";
import { completion } from "./RoomCompletion";
import { staffList } from "./StaffRecords";
import { StaffTables } from "./StaffTables";
import { amountsOf, pay } from "./TablePrices";

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

function roomOf(ctx: CommandContext, rid: number): RoomRecord {
  const list = ctx.state.map.room.list;
  const room = Object.hasOwn(list, String(rid)) ? list[String(rid)] : undefined;
  if (!room || !(room.lv >= 1)) fail(ErrorCode.LOCKED, "room is locked");
  return room;
}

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

/**
 * The player model's own commands: level-ups of rooms, stars and room features, offline goods, the
 * production figure, guest unlocks, ad reports and the subscription status. Prices and
 * conditions come from the configuration and the server's own record of the player, never from the
 * command.
 */
export const hospitalHandlers = [
  handle(RoomLvUp, {
    writes: true,
    run: ({ rid, lv }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = roomOf(ctx, rid);
      if (ctx.st < room.lvt) fail(ErrorCode.LOCKED, "the room is still being upgraded");
      if (lv <= room.lv) fail(ErrorCode.ALREADY_DONE, "room already at this level");
      if (lv !== room.lv + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next level");
      const row = tables.deptLevel(room.dept, lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such room level");
      if ((num(row.hlv_req) ?? 0) > ctx.state.attr.level) fail(ErrorCode.LOCKED, "hospital level too low");
      const theGood = pay(ctx.state, row.cost);
      room.lv = lv;
      room.lvt = ctx.st + Math.max(0, num(row.time) ?? 0);
      return { list: { [String(rid)]: room }, the_good: theGood };
    },
  }),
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
  handle(RoomEffectLvUp, {
    writes: true,
    run: ({ rid, id: slot, lv }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = roomOf(ctx, rid);
      // A feature slot names its room effect by `id`; a bare number is read as the id too.
      const slotRow = rec(tables.roomCfg(room.dept, room.dept_seq || 1)?.effect)?.[String(slot)];
      const eid = num(rec(slotRow)?.id ?? slotRow);
      if (eid === undefined) fail(ErrorCode.NOT_FOUND, "the room has no such feature");
      const effects = isRecord(room.room_effect) ? room.room_effect : {};
      const list = rec(effects.list) ?? {};
      const entry = rec(list[String(slot)]);
      const currentLv = entry ? (num(entry.lv) ?? 1) : 0;
      if (lv <= currentLv) fail(ErrorCode.ALREADY_DONE, "feature already at this level");
      if (lv !== currentLv + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next feature level");
      const row = tables.roomEffectLevel(eid, lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such feature level");
      if (completion(tables, room) < (num(row.effectneed) ?? 0)) fail(ErrorCode.LOCKED, "room completion too low");
      const theGood = pay(ctx.state, row.cost);
      list[String(slot)] = { id: slot, eid, lv };
      room.room_effect = { ...effects, list };
      return { room_effect: room.room_effect, the_good: theGood };
    },
  }),
  handle(OfflineGoods, {
    writes: true,
    run: ({ ratio }, ctx) => {
      const adRatio = offlineAdRatio(offlineRow(new HospitalTables(ctx.tables), ctx.state.attr.level));
      if (ratio > adRatio) fail(ErrorCode.BAD_ARGUMENT, "ratio is out of range");
      if (ratio !== 1 && ratio !== adRatio) fail(ErrorCode.BAD_ARGUMENT, "ratio is not offered");
      const op = opStateOf(ctx.state);
      if (op.offlineClaimed === ctx.state.lastLogin) fail(ErrorCode.ALREADY_DONE, "offline earnings already claimed");
      const pending = op.offline?.login === ctx.state.lastLogin ? op.offline : null;
      const reward: Record<string, number> = {};
      // The video's multiple is paid only against the view the server counted for it.
      if (ratio !== 1 && !consumeAdView(ctx.state, OFFLINE_AD_POINT)) fail(ErrorCode.LOCKED, "no video watched");
      if (pending && pending.coins > 0) reward.coins = pending.coins * ratio;
      if (pending && pending.exp > 0) reward.exp = pending.exp * ratio;
      op.offlineClaimed = ctx.state.lastLogin;
      op.offline = null;
      return { the_good: applyAmounts(ctx.state, reward, 1) };
    },
  }),
  handle(SaveProduce, {
    writes: true,
    run: ({ produce: coins }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      let most = 0;
      for (const room of Object.values(ctx.state.map.room.list)) if (room.lv >= 1) most += maxCureCoins(tables, room);
      if (coins > most) fail(ErrorCode.BAD_ARGUMENT, "produce above what the rooms can earn");
      const comminfo = rec(ctx.state.map.comminfo) ?? {};
      ctx.state.map.comminfo = comminfo;
      comminfo.produce = { coins };
      return {};
    },
  }),
  handle(UnlockGuest, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = tables.guestKind(id);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such guest kind");
      const collect = rec(ctx.state.map.guest_collect) ?? {};
      ctx.state.map.guest_collect = collect;
      const list = rec(collect.list) ?? {};
      collect.list = list;
      if (Object.hasOwn(list, String(id))) fail(ErrorCode.ALREADY_DONE, "guest kind already unlocked");
      if ((num(row.ill_lv) ?? 0) > ctx.state.attr.level) fail(ErrorCode.LOCKED, "hospital level too low");
      const starLv = num(rec(ctx.state.map.hospital.star)?.lv) ?? 0;
      if ((num(row.starLevel) ?? 0) > starLv) fail(ErrorCode.LOCKED, "star level too low");
      const theGood = pay(ctx.state, row.unlock_cost);
      list[String(id)] = { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 };
      // A kind won and waiting in the cache is now collected.
      const cached = ctx.state.map.cache_guest;
      if (Array.isArray(cached)) ctx.state.map.cache_guest = cached.filter((g) => num(g) !== id);
      return { the_good: theGood };
    },
  }),
  handle(AddAdStat, {
    writes: true,
    run: ({ adid, seq, sess: cdt }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      if (!tables.ad(adid)) fail(ErrorCode.NOT_FOUND, "no such ad");
      const ad = keepAdsOfToday(ctx, tables);
      if (seq < (num(ad.seq) ?? 0)) fail(ErrorCode.ALREADY_DONE, "this view was already counted");
      const limit = ad.limit as Rec;
      const left = num(limit[String(adid)]) ?? 0;
      if (left <= 0) fail(ErrorCode.NOT_ENOUGH, "no views of this ad left today");
      limit[String(adid)] = left - 1;
      ad.sum = (num(ad.sum) ?? 0) + 1;
      ad.seq = seq + 1;
      // The cool-down starts at the server's time, not at the stamp the client sent.
      if (cdt !== undefined && cdt > 0) ad.cdt = ctx.st;
      // The view waits for the one command it pays (a video draw, say).
      recordAdView(ctx.state, adid, ctx.st);
      return { ad: structuredClone(ad) };
    },
  }),
  handle(GetPlatformBot, {
    writes: false,
    run: (_args, ctx) => {
      const kept = rec((ctx.state as PlayerState & { opLog?: unknown }).opLog)?.subs;
      return { platform_bot: structuredClone(rec(kept) ?? {}) };
    },
  }),
  handle(UpdatePlatformBot, {
    writes: true,
    run: ({ id, subscribe, data }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      if (!tables.platformBot(id)) fail(ErrorCode.NOT_FOUND, "no such message");
      const op = opStateOf(ctx.state);
      op.subs[String(id)] = { status: data.status, subscribe, t: ctx.st };
      return { platform_bot: structuredClone(op.subs) };
    },
  }),
];
