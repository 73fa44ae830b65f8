import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isUnsafeKey, type Rec } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import { dailyAdViews } from "../common/commands/AdCommands";
import { PlayerLevelUp } from "../common/commands/PlayerCommands";
import { deviceClock } from "../engine/core/Clock";
import { ClientClock } from "./ClientClock";
import type { CommandReply } from "./CommandRecord";
import { isSameDeviceDay } from "./clock/ClockDays";
import { FlashData } from "./FlashData";
import { DailyCounters } from "./model/DailyCounters";
import { FlashKeeper } from "./model/FlashKeeper";
import { type MapRecords, recordsOf } from "./model/MapRecords";
import { modelEconomy, modelFeatures, modelGame, modelOpLog } from "./model/ModelDeps";
import { copyFields, numOr, own, plainRec, recOf, toPlain } from "./model/PlainData";
import { WaveCounters } from "./model/WaveCounters";
import { requestMgr } from "./RequestManager";
import { type BackpackEntry, type GoodSource, Rewards, succeeded } from "./Rewards";
import { TraceReporter } from "./TraceReporter";

/** Levels whose first reach is traced. */
const TRACED_LEVELS = { min: 1, max: 15 };

/**
 * Fields of the model that a map reply never replaces: the client's own state, the clock and the
 * companions. Any other field of the reply becomes a field of the model.
 */
const CLIENT_FIELDS = new Set([
  "attr",
  "flashData",
  "backpack",
  "launchInfo",
  "avatarUrl",
  "isIOS",
  "location",
  "is_from_new",
  "isGM",
  "isTestApi",
  "showPay",
  "isNewTutorialComplete",
  "isFirstDayLogin",
  "isInSpeedUp",
  "isCureFailShowing",
  "gameRate",
  "gameRate_addSpeed",
  "gameRate_guestMoveSpeed",
  "gameRate_staffMoveSpeed",
  "cache_guest",
  "cache_box_drop_n",
  "report_time",
  "onLevelUpFlag",
  "isUpdEgy",
  "clock",
  "rewards",
  "flash",
  "waves",
  "daily",
  "offline",
  "aname",
  "more_game_gift",
]);

/** The attribute record before login. */
function defaultAttr(): Rec {
  return { coins: 0, exp: 0, cash: 0, level: 1, egy: 0, rntime: 0 };
}

/**
 * The client's copy of the player's persistent state, as the server last described it, with the
 * flags and counters every subsystem shares. Coins, cash, experience, energy, stars and the level
 * change only through its operations, which fire the matching events.
 */
export class UserModel implements MapRecords {
  attr: Rec = defaultAttr();
  map_attr: Rec = {};
  backpack: Record<string, BackpackEntry> = {};
  flashData: FlashData = new FlashData();
  launchInfo: unknown = {};
  avatarUrl = "";
  isIOS = false;
  location: unknown = undefined;
  is_from_new = 0;
  isGM = false;
  isTestApi = false;
  showPay = false;
  isNewTutorialComplete = true;
  isFirstDayLogin = false;
  isInSpeedUp = false;
  isCureFailShowing: unknown = undefined;
  gameRate = 1;
  gameRate_addSpeed = 1;
  gameRate_guestMoveSpeed: number | undefined;
  gameRate_staffMoveSpeed: number | undefined;
  cache_guest: unknown[] = [];
  /** Heal boxes guests left for the main screen since the start. */
  cache_box_drop_n = 0;
  report_time = 0;
  onLevelUpFlag = false;
  isUpdEgy = false;
  offline: unknown = undefined;
  /** The rush pool the server last sent ({speed_n, t}). */
  speed_up: unknown = undefined;
  aname: unknown = undefined;
  more_game_gift: unknown = undefined;

  // The map records: no own field until a reply (or an operation) brings one.
  declare hospital?: unknown;
  declare room?: unknown;
  declare staff?: unknown;
  declare staff_select?: unknown;
  declare land?: unknown;
  declare promotion_area?: unknown;
  declare month_card?: unknown;
  declare comminfo?: unknown;
  declare buffer?: unknown;
  /** The server's heal-box record (a rolled box not claimed yet); only kept. */
  declare box_drop?: unknown;
  declare picture?: unknown;
  declare guest_collect?: unknown;
  declare heal_prop?: unknown;
  declare toy?: unknown;
  declare food?: unknown;
  declare pub_facility?: unknown;
  declare ad?: unknown;

  readonly clock: ClientClock;
  readonly rewards: Rewards;
  readonly flash: FlashKeeper;
  readonly waves: WaveCounters;
  readonly daily: DailyCounters;

  constructor() {
    this.clock = new ClientClock(this);
    this.rewards = new Rewards(this);
    this.flash = new FlashKeeper(this);
    this.waves = new WaveCounters(this);
    this.daily = new DailyCounters(this);
  }

  // ---- Attribute changers ----

  private addAttr(field: string, n: unknown): void {
    this.attr[field] = Math.max(0, numOr(this.attr[field]) + numOr(n));
  }

  addCoin(n: number): void {
    this.addAttr("coins", n);
    eventMgr.event(EventName.COIN_CHANGE);
  }

  addCash(n: number): void {
    this.addAttr("cash", n);
    eventMgr.event(EventName.CASH_CHANGE);
  }

  addExp(n: number): void {
    this.addAttr("exp", n);
    this.checkLevel();
    eventMgr.event(EventName.EXP_CHANGE);
  }

  addEgy(n: number): void {
    this.addAttr("egy", n);
    eventMgr.event(EventName.STORY_ENERGY_CHANGE);
  }

  addStar(n?: number): void {
    this.map_attr.star = Math.max(0, numOr(this.map_attr.star) + numOr(n));
    eventMgr.event(EventName.STAR_CHANGE);
  }

  // ---- Goods count ----

  /** How much of a goods id or attribute the player holds. */
  getItemNumById(id: number | string): number {
    const key = String(id);
    if (key === "star") return numOr(this.map_attr.star);
    const fromAttr = numOr(own(this.attr, key));
    if (fromAttr !== 0) return fromAttr;
    const fromPicture = numOr(own(own(this.picture, "list"), key));
    if (fromPicture !== 0) return fromPicture;
    const entry = own(this.backpack, key);
    if (isRecord(entry)) return numOr(entry.itemNum);
    return numOr(own(own(this.guest_collect, "bag"), key));
  }

  // ---- Level ----

  /** The level reachable with `exp`: the rows counted in key order until one needs more. */
  getMaxLevelCanReachForHospital(exp: number): number {
    const list = GameCfg.playerCfg?.level;
    const rows = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
    const keys = Object.keys(rows).sort((a, b) => Number(a) - Number(b));
    let count = 0;
    for (const key of keys) {
      if (!(numOr(exp) >= numOr(own(rows[key], "exp"), Number.POSITIVE_INFINITY))) break;
      count++;
    }
    return Math.min(count, keys.length);
  }

  /** The own experience allows a higher level: the server must see it, and its reply raises the level. */
  checkLevel(): void {
    if (this.getMaxLevelCanReachForHospital(numOr(this.attr.exp)) > numOr(this.attr.level, 1)) {
      modelOpLog.get().submit();
    }
  }

  /** Asks the server for `add` more levels; one request at a time. */
  levelUp(add: number): void {
    if (this.onLevelUpFlag) return;
    this.onLevelUpFlag = true;
    requestMgr.send(PlayerLevelUp, { cur_lv: numOr(this.attr.level, 1), add_lv: add }, this.onLevelUp, {
      caller: this,
      // Refused as a whole: no reply will come, so the next reply with enough experience tries again.
      onLost: this.onLevelUpLost,
    });
  }

  onLevelUp(reply: CommandReply): void {
    this.onLevelUpFlag = false;
    if (!succeeded(reply)) return;
    this.parseRet(reply);
    const body = reply.body;
    const level = numOr(own(own(own(body, "the_good"), "attr"), "level"), Number.NaN);
    if (!Number.isInteger(level) || level < 1) return;
    const old = numOr(this.attr.level, 1);
    this.attr.level = level;
    eventMgr.event(EventName.LEVEL_CHANGE, old);
    if (old >= TRACED_LEVELS.min && old <= TRACED_LEVELS.max) TraceReporter.directTrace(`stat_op_reach_level_${old}`);
  }

  private onLevelUpLost(): void {
    this.onLevelUpFlag = false;
  }

  // ---- Mirror updaters ----

  /**
   * A record's quality: its own when it carries one (a promotion raised it), the kind's default only for a
   * record without one.
   */
  private qualityOf(rec: Rec): unknown {
    const kept = rec.qlt;
    if (typeof kept === "number" && Number.isInteger(kept) && kept > 0) return kept;
    return own(GameCfg.getDoctorConfig(String(rec.id)), "default_quality");
  }

  addStaff(rec: Rec): Rec {
    const staff = recOf(recordsOf(this), "staff");
    if (!Array.isArray(staff.list)) staff.list = [];
    rec.qlt = this.qualityOf(rec);
    (staff.list as unknown[]).push(rec);
    eventMgr.event(EventName.EVALUATE_CHANGE);
    return rec;
  }

  updateStaff(rec: Rec): void {
    const list = own(this.staff, "list");
    if (!Array.isArray(list)) return;
    rec.qlt = this.qualityOf(rec);
    const at = list.findIndex((s) => isRecord(s) && s.no === rec.no);
    if (at >= 0) list[at] = rec;
  }

  resetStaffQlt(): void {
    const list = own(this.staff, "list");
    if (!Array.isArray(list)) return;
    for (const s of list) if (isRecord(s)) s.qlt = this.qualityOf(s);
  }

  updateRoomData(list: unknown): void {
    const rooms = recOf(recOf(recordsOf(this), "room"), "list");
    if (isRecord(list)) {
      for (const key of Object.keys(list)) if (!isUnsafeKey(key)) rooms[key] = toPlain(list[key]);
    }
    modelGame.get().checkDeptState();
  }

  updateMonthCard(card: unknown, kind: number | string = 1): void {
    if (!card) return;
    const key = String(kind);
    if (isUnsafeKey(key)) return;
    recOf(recOf(recordsOf(this), "month_card"), "list")[key] = toPlain(card);
    eventMgr.event(EventName.MONTH_CARD_CHANGE);
  }

  setOffline(rec: unknown): void {
    this.offline = toPlain(rec);
    if (!isRecord(this.offline)) return;
    const row = GameCfg.getOfflineConfig(numOr(this.attr.level, 1));
    const max = numOr(own(row, "time_max"), Number.NaN);
    if (Number.isFinite(max)) this.offline.time = Math.min(numOr(this.offline.time), max);
  }

  addPromotionArea(area: unknown): void {
    if (!isRecord(area)) return;
    const key = String(area.id);
    if (isUnsafeKey(key)) return;
    recOf(recOf(recordsOf(this), "promotion_area"), "list")[key] = toPlain(area);
  }

  getPromotionInfo(info: unknown): void {
    if (!isRecord(info)) return;
    recOf(recordsOf(this), "promotion_area").refresh = toPlain(info.refresh);
  }

  addPicture(id: number | string, count: number): void {
    const key = String(id);
    if (isUnsafeKey(key)) return;
    const list = recOf(recOf(recordsOf(this), "picture"), "list");
    list[key] = numOr(list[key]) + numOr(count);
  }

  addCureCoins(coins: unknown): void {
    if (typeof coins !== "number" || !Number.isFinite(coins)) return;
    const stat = recOf(recOf(recordsOf(this), "hospital"), "stat");
    stat.coins = numOr(stat.coins) + coins;
    eventMgr.event(EventName.Guest_Collect_Change);
  }

  /** Adds every numeric field of `source` to the same field of `target`. */
  append(target: Rec, source: unknown): void {
    if (!isRecord(source)) return;
    for (const key of Object.keys(source)) {
      const n = source[key];
      if (typeof n === "number" && !isUnsafeKey(key)) target[key] = numOr(target[key]) + n;
    }
  }

  /** The daily ad reset: today's views start again at each ad's daily limit. */
  resetAdData(): void {
    const ad = recOf(recordsOf(this), "ad");
    ad.sum = 0;
    const limit = recOf(ad, "limit");
    const ads = GameCfg.adCfg?.ads ?? {};
    for (const id of Object.keys(ads)) {
      if (!isUnsafeKey(id)) limit[id] = dailyAdViews(ads[id]);
    }
  }

  // ---- Login fill, in the order of the login batch ----

  /** "userLogin": the server time and the stored flash data. */
  applyUserLogin(reply: CommandReply): void {
    const body = reply.body;
    if (!isRecord(body)) return;
    this.initSvrTime(body.rntime, body.time);
    this.flash.load(body.flashData);
  }

  /** "getMap": its fields become fields of the model; the controllers take their sub-records. */
  applyMap(reply: CommandReply): void {
    const body = reply.body;
    if (!succeeded(reply) || !isRecord(body)) return;
    copyFields(this, body, CLIENT_FIELDS);
    this.map_attr = plainRec(body.map_attr);
    modelEconomy.get().takeMapRecords(body);
    modelFeatures.get().takeMapRecords(body);
    this.checkTodayGuest();
  }

  /** "adStat"/"getUserStat". */
  applyAdStat(reply: CommandReply): void {
    if (succeeded(reply) && isRecord(reply.body) && reply.body.ad !== undefined) this.ad = toPlain(reply.body.ad);
  }

  /** "clickPromo"/"getPromotionInfo". */
  applyPromotionInfo(reply: CommandReply): void {
    if (isRecord(reply.body)) this.getPromotionInfo(reply.body.promotion_area);
  }

  /** Configuration and player data are both there. */
  prepareGameData(): void {
    const basic = GameCfg.basic?.basic_setting;
    this.gameRate_guestMoveSpeed = numOr(own(basic, "gameRate_guestMoveSpeed"), 1);
    this.gameRate_staffMoveSpeed = numOr(own(basic, "gameRate_staffMoveSpeed"), 1);
    this.resetStaffQlt();
  }

  /** The login step of the splash view, with the successful "userLogin" reply. */
  enterFromLogin(reply: CommandReply): void {
    const body = reply.body;
    if (!succeeded(reply) || !isRecord(body)) return;
    this.isFirstDayLogin = isSameDeviceDay(numOr(body.reg, -1), Math.floor(deviceSeconds()));
    this.attr = { ...defaultAttr(), ...plainRec(body) };
    this.aname = toPlain(body.aname);
    this.more_game_gift = toPlain(body.more_game_gift);
    if (body.box_drop !== undefined) this.box_drop = toPlain(body.box_drop);
    this.setOffline(body.offline);
    modelEconomy.get().startDailyReset();
    this.start();
    this.initWaveData();
  }

  // ---- Clock (the clock's own fields live on `clock`) ----

  get now(): number {
    return this.clock.now;
  }

  set now(s: number) {
    this.clock.now = s;
  }

  initSvrTime(rntime: unknown, time: unknown): void {
    this.clock.initSvrTime(rntime, time);
  }

  start(): void {
    this.clock.start();
  }

  isTimeLag(st: number): boolean {
    return this.clock.isTimeLag(st);
  }

  updateSt(st: number): void {
    this.clock.updateSt(st);
  }

  ping(): void {
    this.clock.ping();
  }

  get timeDelta(): number {
    return this.clock.timeDelta;
  }

  /** For the clock: the wave counters changed since the last save. */
  flashChanged(): boolean {
    return this.flashData.isChanged === true;
  }

  // ---- Wave counters ----

  get reset_wave_t(): number {
    return this.waves.reset_wave_t;
  }

  initWaveData(): void {
    this.waves.initWaveData();
  }

  checkWaveDay(): void {
    this.waves.checkWaveDay();
  }

  waveStart(): void {
    this.waves.waveStart();
  }

  addWave(count: number, restart = true): void {
    this.waves.addWave(count, restart);
  }

  recordPatient(): void {
    this.waves.recordPatient();
  }

  // ---- Today's counters and the rooms' daily statistics ----

  checkTodayGuest(): void {
    this.daily.checkTodayGuest();
  }

  clearLocalRwData(): void {
    this.daily.clearLocalRwData();
  }

  addRoomStat(rec: Rec): void {
    this.daily.addRoomStat(rec);
  }

  refreshRoomStat(): void {
    this.daily.refreshRoomStat();
  }

  // ---- Rewards and goods checks ----

  parseRet(reply: unknown, energy = true, staff = true): boolean {
    return this.rewards.parseRet(reply, energy, staff);
  }

  getUserGoods(done?: () => void): void {
    this.rewards.getUserGoods(done);
  }

  onGetUserGoods(reply: unknown, openBoxes = false): void {
    this.rewards.onGetUserGoods(reply, openBoxes);
  }

  checkAutoOpenBox(): void {
    this.rewards.checkAutoOpenBox();
  }

  checkGoodsEnough(cost: unknown, showTip = false): boolean {
    return this.rewards.checkGoodsEnough(cost, showTip);
  }

  isEnoughAttr(name: string, amount: number, showTip = false): boolean {
    return this.rewards.isEnoughAttr(name, amount, showTip);
  }

  checkGoodSource(id: number | string, count: number): boolean {
    return this.rewards.checkGoodSource(id, count);
  }

  getGoodSourceCfg(id: number | string): GoodSource[] | undefined {
    return this.rewards.getGoodSourceCfg(id);
  }

  jumpToFunction(id: number): void {
    this.rewards.jumpToFunction(id);
  }

  // ---- Flash data ----

  keepFlashData(): void {
    this.flash.keepFlashData();
  }

  refreshFlashData(): void {
    this.flash.refreshFlashData();
  }

  switchMusic(): void {
    this.flash.switchMusic();
  }

  switchSound(): void {
    this.flash.switchSound();
  }

  clearNewGuest(): void {
    this.flash.clearNewGuest();
  }

  isOnStep(step: number, subStep: number, adjust = true): boolean {
    return this.flash.isOnStep(step, subStep, adjust);
  }

  completeStep(): void {
    this.flash.completeStep();
  }

  initTutorialStep(): void {
    this.flash.initTutorialStep();
  }

  /** For the tutorial: a room's level, 0 while locked or unknown. */
  roomLevel(rid: number): number {
    return numOr(own(own(own(this.room, "list"), String(rid)), "lv"));
  }
}

function deviceSeconds(): number {
  return Math.floor(deviceClock.now() / 1000);
}

export const userModel = new UserModel();
