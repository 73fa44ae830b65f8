import type { TimeLimitEntry } from "../../src/common/commands/CashPayCommands";
import type { PlayerAttr } from "../../src/common/commands/ReplyParts";
import { PIGGY_BANK_ID } from "../../src/common/PiggyBankId";
import { isRecord } from "../protocol/PlainValues";

/**
 * One facility of a room, by position: the built level, and while a level is being built its level and
 * end time (server seconds); `ad` counts the videos watched towards a level bought with videos.
 */
export interface FacilityRecord {
  id: number;
  lv: number;
  new_lv?: number;
  lvt?: number;
  ad?: number;
  [field: string]: unknown;
}

/** The construction queue's level and the videos watched towards the next one. */
export interface QueueLevel {
  lv: number;
  ad: number;
}

/** One room of `room.list`; `lv` 0 means locked. */
export interface RoomRecord {
  id: number;
  lv: number;
  lvt: number;
  dept: number;
  dept_seq: number;
  facility: Record<string, FacilityRecord>;
  room_effect: Record<string, unknown>;
  /** The doctor working in the room, when one is. */
  staff?: { id: number; no: number };
  /** The complaint or pennant running in the room until `expire` (server seconds), with the videos watched. */
  guest_event?: { id: number; expire: number; ad: number };
  run_stat: { guest_num: number; dept_good: number; coins: number; satify_coins: number };
}

/** The "getMap" body: hospital, rooms, staff, lands and the records other subsystems will fill. */
export interface MapRecord {
  hospital: Record<string, unknown>;
  room: { list: Record<string, RoomRecord>; acc_n: number; warehouse: Record<string, unknown>; stat_t: number };
  [field: string]: unknown;
}

/** An open main task: its status, count and when it opened (server seconds). */
export interface OpenTask {
  id: number;
  s: number;
  t1: number;
  opened: number;
}

/** One of the day's tasks. */
export interface DayTask {
  id: number;
  s: number;
  t1: number;
}

/** The player's tasks: the open main tasks, the rewarded ones, and the day's tasks and claimed boxes. */
export interface QuestBook {
  open: OpenTask[];
  /** Rewarded main tasks, in claim order: the player's feature gates. */
  done: number[];
  /** Server day (UTC+8) of `daily` and `box`; -1 before the first deal. */
  day: number;
  daily: DayTask[];
  box: number[];
}

/** Everything the server keeps of one player, stored as one JSON record. */
export interface PlayerState {
  v: 1;
  attr: PlayerAttr;
  aname: string;
  changeNameNum: number;
  /** Stamp of the latest "userLogin"; 0 before the first. */
  lastLogin: number;
  /** Tutorial reward steps already claimed. */
  tutorialRw: number[];
  /** The client's flash data text, stored without interpretation; null until first saved. */
  flashData: string | null;
  /** Backpack: goods id → count. */
  goods: Record<string, number>;
  map: MapRecord;
  ad: Record<string, unknown>;
  quests: QuestBook;
  /** Views of rewarded videos recorded by "adStat"/"addStat" and not yet spent, by ad point. */
  adViews: Record<string, number>;
  /**
   * The home's decoration score, which facility levels may require; 0 until the home decorating commands
   * raise it.
   */
  decorateScore: number;
  /** What the player paid and bought with money. */
  recharge: RechargeState;
  /** The player's WeChat platform balance, in the unit of a pack's `amount`, which WeChat purchases spend. */
  wechatBalance: number;
}

/** The recharge record as the server keeps it (and sends it): see `RechargeRecord`. */
export interface RechargeState {
  total_amt: number;
  gift: { first?: number };
  time_limit: Record<string, TimeLimitEntry>;
  pkg_stat: Record<string, number>;
}

/** A record of a player who has paid nothing yet. */
export function emptyRecharge(): RechargeState {
  return { total_amt: 0, gift: {}, time_limit: {}, pkg_stat: {} };
}

function emptyMap(): MapRecord {
  return {
    hospital: {
      stat: { sum: 0, cure: 0, leave: 0, good: 0, coins: 0 },
      star: { lv: 0, cure: 0 },
      rubbish: { n: 0, t: 0 },
      client_run: {},
      evaluate: 0,
    },
    room: { list: {}, acc_n: 0, warehouse: {}, stat_t: 0 },
    staff: { list: [], buy: {} },
    staff_select: {},
    chip_shop: {},
    land: { list: {} },
    promotion_area: { list: {}, refresh: { free_n: 0, ad_n: 0, cash_n: 0 }, area_gift: [], egy_buy_n: 0 },
    month_card: { list: {} },
    comminfo: { produce: { coins: 0 }, run_data: [] },
    buffer: { list: {} },
    map_attr: {},
    picture: { list: {} },
    guest_collect: { list: {}, bag: {}, cure_gift: [] },
    heal_prop: { list: {} },
    toy: { list: {} },
    food: { unlock: [] },
    pub_facility: { list: {} },
    puzzle: {},
    lv_up_queue: { lv: 0, ad: 0 },
    event_gift: {},
    seven_day: {},
    flip: {},
    turntable: {},
    staff_draw: {},
  };
}

/**
 * A hospital's piggy bank, empty: its extra pool counts as emptied at `st`. Public facility records beyond
 * level and videos keep the bank's coins and the server day of its videos.
 */
export function newPiggyBank(st: number): Record<string, unknown> {
  return { id: PIGGY_BANK_ID, lv: 1, ad: 0, drop_rw: { coins: 0 }, extra_rw: { coins: 0 }, extra_t: st };
}

/** A new account's record: level 1 with the given attributes and its piggy bank, made at `st`. */
export function newPlayerState(aname: string, start: Partial<PlayerAttr> = {}, st = 0): PlayerState {
  const map = emptyMap();
  map.pub_facility = { list: { [String(PIGGY_BANK_ID)]: newPiggyBank(st) } };
  return {
    v: 1,
    attr: { coins: 0, cash: 0, exp: 0, level: 1, egy: 0, rntime: 0, ...start },
    aname,
    changeNameNum: 0,
    lastLogin: 0,
    tutorialRw: [],
    flashData: null,
    goods: {},
    map,
    ad: { limit: {}, sum: 0, seq: 0, ad_rw: [] },
    quests: { open: [], done: [], day: -1, daily: [], box: [] },
    adViews: {},
    decorateScore: 0,
    recharge: emptyRecharge(),
    wechatBalance: 0,
  };
}

/**
 * Reads a stored record. Fields that a newer server added are filled from the defaults, so old
 * records keep working; a record that is not ours at all is an error, never silently replaced.
 */
export function readPlayerState(text: string): PlayerState {
  const raw: unknown = JSON.parse(text);
  if (!isRecord(raw) || raw.v !== 1 || !isRecord(raw.attr) || !isRecord(raw.map)) {
    throw new Error("stored player record is not readable");
  }
  const fresh = newPlayerState("") as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(fresh)) if (!(k in raw)) raw[k] = v;
  const map = raw.map as Record<string, unknown>;
  for (const [k, v] of Object.entries(emptyMap())) if (!(k in map)) map[k] = v;
  // Records from before the queue had levels kept an empty list: the queue of level 0.
  if (!isRecord(map.lv_up_queue)) map.lv_up_queue = { lv: 0, ad: 0 };
  return raw as unknown as PlayerState;
}
