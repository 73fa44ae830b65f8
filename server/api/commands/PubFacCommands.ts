import { CollectPiggyBank, PubFacilityLvUp, type PubFacReply } from "../../../src/common/commands/PubFacCommands";
import { PIGGY_BANK_ID } from "../../../src/common/PiggyBankId";
import { consumeAdView } from "../../player/AdViews";
import { newPiggyBank, type PlayerState } from "../../player/PlayerState";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import type { BankRecord } from "./oplog/OpServerState";
import { opStateOf, serverDayOf } from "./oplog/OpServerState";
import { keepPiggyBank, piggyBankOf, poolCollected } from "./oplog/PiggyBankBound";
import { pay } from "./TablePrices";

/** The rewarded video that empties the bank's extra pool. */
export const PIGGY_BANK_AD_POINT = 16;
/** What a public facility's price is multiplied by; 1 until price buffs exist. */
const ROOM_PRICE_FACTOR = 1;

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** A public facility record: the piggy bank's also holds its coins, its videos and when its pool emptied. */
type FacilityRecord = BankRecord & { ad?: number; ad_day?: number; extra_t?: number };

function facilityList(state: PlayerState): Rec {
  const map = state.map as Rec;
  const pub = rec(map.pub_facility) ?? {};
  map.pub_facility = pub;
  const list = rec(pub.list) ?? {};
  pub.list = list;
  return list;
}

/** The player's bank, or for an older record without one the stand-by bank the operation log keeps. */
function bankOf(state: PlayerState, st: number): FacilityRecord {
  const op = opStateOf(state);
  const bank = piggyBankOf(state, op) as FacilityRecord;
  keepPiggyBank(state, op, bank);
  if (!rec(bank.drop_rw)) bank.drop_rw = { coins: 0 };
  if (!rec(bank.extra_rw)) bank.extra_rw = { coins: 0 };
  // The bonus videos count per server day.
  const day = serverDayOf(st);
  if (bank.ad_day !== day) {
    bank.ad_day = day;
    bank.ad = 0;
  }
  return bank;
}

function reply(state: PlayerState, theGood: TheGood): PubFacReply {
  return { the_good: theGood, pub_facility: (state.map as Rec).pub_facility };
}

/**
 * The public facilities: the piggy bank's coins collected (its extra pool after a watched video, a few times
 * a day), and a facility raised one level for its table price.
 */
export const pubFacHandlers = [
  handle(CollectPiggyBank, {
    writes: true,
    run: ({ id, ad }, ctx) => {
      if (id !== PIGGY_BANK_ID) fail(ErrorCode.NOT_FOUND, "only the piggy bank pays coins");
      const { state, st } = ctx;
      const bank = bankOf(state, st);
      const tables = new HospitalTables(ctx.tables);
      if (ad === 0) {
        const coins = num(bank.drop_rw.coins) ?? 0;
        if (coins <= 0) fail(ErrorCode.NOT_ENOUGH, "the bank is empty");
        bank.drop_rw = { coins: 0 };
        poolCollected(state, "drop");
        return reply(state, applyAmounts(state, { coins }, 1));
      }
      const coins = num(bank.extra_rw.coins) ?? 0;
      if (coins <= 0) fail(ErrorCode.NOT_ENOUGH, "the extra pool is empty");
      const row = tables.pubFacilityLevel(PIGGY_BANK_ID, num(bank.lv) ?? 1);
      if ((num(bank.ad) ?? 0) >= (num(rec(row?.extra)?.times) ?? 0))
        fail(ErrorCode.LOCKED, "no more bonus collections today");
      if (!consumeAdView(state, PIGGY_BANK_AD_POINT)) fail(ErrorCode.NOT_ENOUGH, "no video watched for it");
      bank.extra_rw = { coins: 0 };
      poolCollected(state, "extra");
      bank.extra_t = st;
      bank.ad = (num(bank.ad) ?? 0) + 1;
      return reply(state, applyAmounts(state, { coins }, 1));
    },
  }),
  handle(PubFacilityLvUp, {
    writes: true,
    run: ({ id, lv }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const info = rec(rec(tables.deptTable("pub_facility_info"))?.[String(id)]);
      if (!info) fail(ErrorCode.NOT_FOUND, "no such public facility");
      const { state, st } = ctx;
      const list = facilityList(state);
      const current = rec(list[String(id)]) as FacilityRecord | undefined;
      const level = num(current?.lv) ?? 0;
      if (lv !== level + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next level");
      const row = tables.pubFacilityLevel(id, lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such level");
      const cost = rec(lv === 1 ? info.cost : row.cost) ?? {};
      const scaled = Object.fromEntries(Object.entries(cost).map(([k, v]) => [k, (num(v) ?? 0) * ROOM_PRICE_FACTOR]));
      const theGood = pay(state, scaled);
      if (current) current.lv = lv;
      else list[String(id)] = id === PIGGY_BANK_ID ? newPiggyBank(st) : { id, lv };
      return reply(state, theGood);
    },
  }),
];
