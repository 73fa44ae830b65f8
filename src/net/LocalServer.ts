import { BaseUtils } from "../boot/BaseUtils";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { Rec } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import { commandOf } from "../common/commands/Command";
import { RoomOp } from "../common/commands/RoomOpCommands";
import { Handler } from "../engine/core/Handler";
import type { CommandObject, CommandRecord, CommandReply } from "./CommandRecord";
import { cleanOutcome, emptyGuestOutcome, failedStayed, type GuestOutcome } from "./figures/GuestOutcome";
import { type MapRecords, recordsOf } from "./model/MapRecords";
import { numOr, own, recOf } from "./model/PlainData";
import { GuestInfoOp } from "./oplog/GuestInfoOp";
import { opLogServices } from "./oplog/OpLogDeps";
import {
  addRewards,
  amount,
  InpatientCoinsOp,
  type OpRecord,
  PIGGY_BANK_ID,
  PiggyBankOp,
  RoomCureOp,
  RubbishCleanOp,
  STAFF_STATE_FIELDS,
  StaffStateOp,
  sameRewardKinds,
  ToyStarOp,
} from "./oplog/OpRecords";
import { mergeRestored } from "./oplog/OpRestore";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { succeeded } from "./Rewards";
import { userModel } from "./UserModel";

/** The leaderboard score goes out at most this often (client-clock seconds). */
export const SCORE_REPORT_INTERVAL = 30;

/** What the log needs of the player model. */
export interface OpLogModel extends MapRecords {
  attr?: unknown;
  readonly now: number;
  addCoin(n: number): void;
  addCureCoins(coins: unknown): void;
  addRoomStat(rec: Rec): void;
  addStar(n?: number): void;
  keepFlashData(): void;
}

/** The model and the figures the log works on; the start-up wiring installs the real ones. */
export interface OpLogHost {
  model: OpLogModel;
  /** Patients allowed today. */
  totalGuestNum(): number;
  /** The guest collection and hospital totals take an outcome. */
  addGuestData(id: number | string, outcome: GuestOutcome): void;
}

/** A cure result of a room, as its result display reports it. */
export interface CureResult {
  rid: number;
  rw: Readonly<Record<string, unknown>>;
  satify_coins?: number;
  dept_good?: number;
  guest_num?: number;
}

/** The income of a sick-room bed. */
export interface BedIncome {
  rid: number;
  pos: number;
  rw: Readonly<Record<string, unknown>>;
  settle_t: number;
  is_offline?: number;
}

/** A toy given to a guest. */
export interface ToyGift {
  toy_id: number;
  toy_lv: number;
  num: number;
}

/** The piggy bank's state: the player's public facility record, or the log's stand-by record. */
export interface PiggyBankState {
  id: number;
  lv: number;
  drop_rw: { coins: number };
  extra_rw: { coins: number };
  [field: string]: unknown;
}

function defaultHost(): OpLogHost {
  return { model: userModel, totalGuestNum: () => Number.POSITIVE_INFINITY, addGuestData: () => {} };
}

/**
 * The operation log: results that the client settles itself (cure income, doctors' states, patient
 * outcomes, rubbish, the piggy bank, toy stars, bed income) are applied to the player model at once and
 * recorded here, merged into about one record per room, doctor, toy level and bed. The records reach the
 * server as one "dept"/"roomOp" command at the head of the next must-succeed batch, or alone.
 */
export class LocalServer {
  /** Pending records, in the order they were made (the guest record joins only at collection). */
  ops: OpRecord[] = [];
  readonly guestInfo: GuestInfoOp;
  /** The one piggy-bank record; put into `ops` by its first result after each collection. */
  readonly piggybank = new PiggyBankOp();
  /** Client-clock second of the last leaderboard score report. */
  updateZiyuTimer = 0;
  host: OpLogHost = defaultHost();
  /** The bank of a player without a piggy-bank record: made once, so its caps bind across drops. */
  private standbyBank: PiggyBankState | null = null;
  /** Log commands that were answered or taken back: neither may be taken back (again). */
  private settled = new WeakSet<CommandObject>();

  constructor() {
    this.guestInfo = new GuestInfoOp({
      hospital: () => recOf(recordsOf(this.host.model), "hospital"),
      totalGuestNum: () => this.host.totalGuestNum(),
      localStamp: () => BaseUtils.localStamp,
    });
    eventMgr.on(EventName.GAME_RELOAD, this, this.beforeReload);
  }

  private get model(): OpLogModel {
    return this.host.model;
  }

  // ---- Recording ----

  /** A room's cure income. */
  addCure(result: CureResult): void {
    const guestNum = numOr(result.guest_num, 1);
    const deptGood = numOr(result.dept_good);
    const satify = numOr(result.satify_coins);
    const rw = isRecord(result.rw) ? result.rw : {};
    const coins = numOr(rw.coins);
    this.model.addCoin(coins);
    this.model.addCureCoins(coins);
    this.model.addRoomStat({ rid: result.rid, rw, guest_num: guestNum, dept_good: deptGood, satify_coins: satify });
    this.mergeCure(result.rid, rw, guestNum, deptGood, satify);
  }

  /** Merges cure income into the room's record (also for records taken back from a refused batch). */
  mergeCure(rid: number, rw: Readonly<Record<string, unknown>>, guestNum: number, deptGood: number, satify: number) {
    const record = this.ops.find(
      (op): op is RoomCureOp => op instanceof RoomCureOp && op.rid === rid && sameRewardKinds(op.rw, rw),
    );
    if (record) {
      record.guest_num += guestNum;
      record.dept_good += deptGood;
      addRewards(record.rw, rw);
      record.satify_rw.coins += satify;
      return record;
    }
    const made = new RoomCureOp();
    made.rid = rid;
    addRewards(made.rw, rw);
    made.satify_rw.coins = satify;
    made.guest_num = guestNum;
    made.dept_good = deptGood;
    this.ops.push(made);
    return made;
  }

  /** A doctor's state: each doctor has one record holding its latest state. */
  addRoomInfo(staff: Readonly<Record<string, unknown>>): void {
    let record = this.ops.find(
      (op): op is StaffStateOp => op instanceof StaffStateOp && op.staff.no === own(staff, "no"),
    );
    if (!record) {
      record = new StaffStateOp();
      this.ops.push(record);
    }
    record.staff = copyStaff(staff);
  }

  /** A patient's outcome (none: a guest kind seen for the first time). */
  addGuestInfo(id: number | string, outcome?: Partial<GuestOutcome>): void {
    const rec = outcome ? cleanOutcome(outcome) : emptyGuestOutcome();
    this.guestInfo.add(id, rec);
    this.host.addGuestData(id, { ...rec });
    if (rec.sum > rec.cure && rec.leave === 0) opLogServices.get().triggerCureFail();
  }

  /** A cleaned rubbish pile. */
  clean(reward: Readonly<Record<string, unknown>>): void {
    this.mergeRubbish(1, numOr(own(reward, "coins")));
  }

  mergeRubbish(num: number, coins: number): RubbishCleanOp {
    let record = this.ops.find((op): op is RubbishCleanOp => op instanceof RubbishCleanOp);
    if (!record) {
      record = new RubbishCleanOp();
      this.ops.push(record);
    }
    record.num += num;
    record.rw.coins += coins;
    return record;
  }

  /** Stars given with a toy. */
  addGift(gift: ToyGift): void {
    const num = numOr(gift.num);
    this.model.addStar(num);
    this.mergeToy(gift.toy_id, gift.toy_lv, num);
  }

  mergeToy(toyId: number, toyLv: number, num: number): ToyStarOp {
    let record = this.ops.find(
      (op): op is ToyStarOp => op instanceof ToyStarOp && op.toy_id === toyId && op.toy_lv === toyLv,
    );
    if (!record) {
      record = new ToyStarOp();
      record.toy_id = toyId;
      record.toy_lv = toyLv;
      this.ops.push(record);
    }
    record.rw.star += num;
    return record;
  }

  /** A sick-room bed's income. */
  addInpatientCoins(income: BedIncome): void {
    const rw = isRecord(income.rw) ? income.rw : {};
    const coins = numOr(rw.coins);
    this.model.addCoin(coins);
    this.model.addCureCoins(coins);
    this.mergeBed(income.rid, income.pos, numOr(income.is_offline), rw, numOr(income.settle_t));
  }

  mergeBed(rid: number, pos: number, offline: number, rw: Readonly<Record<string, unknown>>, settleT: number) {
    let record = this.ops.find(
      (op): op is InpatientCoinsOp =>
        op instanceof InpatientCoinsOp &&
        op.rid === rid &&
        op.pos === pos &&
        op.is_offline === offline &&
        sameRewardKinds(op.rw, rw),
    );
    if (!record) {
      record = new InpatientCoinsOp();
      record.rid = rid;
      record.pos = pos;
      record.is_offline = offline;
      this.ops.push(record);
    }
    addRewards(record.rw, rw);
    record.settle_t = Math.max(record.settle_t, settleT);
    return record;
  }

  // ---- Piggy bank ----

  /**
   * The bank: the player's public facility record, with its coin fields made when missing; without
   * one, a stand-by bank at level 1 that the log keeps for the run, so the caps bind across drops.
   */
  piggyBankState(): PiggyBankState {
    const list = own(own(this.model, "pub_facility"), "list");
    const found = isRecord(list) ? list[String(PIGGY_BANK_ID)] : undefined;
    const bank = isRecord(found) ? found : this.standbyBank;
    if (bank) {
      if (!isRecord(bank.drop_rw)) bank.drop_rw = { coins: 0 };
      if (!isRecord(bank.extra_rw)) bank.extra_rw = { coins: 0 };
      return bank as PiggyBankState;
    }
    this.standbyBank = { id: PIGGY_BANK_ID, lv: 1, ad: 0, drop_rw: { coins: 0 }, extra_rw: { coins: 0 } };
    return this.standbyBank;
  }

  private bankCaps(bank: PiggyBankState): { rwMax: number; extraCap: number } {
    const row = GameCfg.getPubFacUpCfg(PIGGY_BANK_ID, numOr(bank.lv, 1));
    return { rwMax: numOr(own(row, "rwMax")), extraCap: numOr(own(own(row, "extra"), "cap")) };
  }

  private piggyRecord(): PiggyBankOp {
    if (!this.ops.includes(this.piggybank)) this.ops.push(this.piggybank);
    return this.piggybank;
  }

  /** Coins a cure puts into the bank, each amount up to its cap. */
  addPiggybank(drop: number, extra: number): void {
    const record = this.piggyRecord();
    const bank = this.piggyBankState();
    const caps = this.bankCaps(bank);
    const held = numOr(bank.drop_rw.coins);
    const dropIn = Math.max(0, Math.min(numOr(drop), caps.rwMax - held));
    record.drop_rw.coins += dropIn;
    bank.drop_rw.coins = held + dropIn;
    const extraHeld = numOr(bank.extra_rw.coins);
    if (extraHeld > 0) {
      const extraIn = Math.max(0, Math.min(numOr(extra), caps.extraCap - extraHeld));
      record.extra_rw.coins += extraIn;
      bank.extra_rw.coins = extraHeld + extraIn;
    }
    eventMgr.event(EventName.Piggy_Bank);
  }

  /** The start of the bank's extra coins. */
  addPiggybankExtraInit(extra: number): void {
    const record = this.piggyRecord();
    const bank = this.piggyBankState();
    const n = Math.max(0, numOr(extra));
    record.extra_rw.coins += n;
    bank.extra_rw.coins = numOr(bank.extra_rw.coins) + n;
    eventMgr.event(EventName.Piggy_Bank);
  }

  // ---- Pending progress ----

  getSomeGuestNum(id: number | string): number {
    return this.guestInfo.getSomeGuestNum(id);
  }

  cureGuestNum(): number {
    return this.guestInfo.cureGuestNum();
  }

  /**
   * Failed treatments not yet reported: patients who stayed to the end uncured. A kind that was only
   * seen (all zeros) is no failure, and several failures of one kind each count.
   */
  cureFailNum(): number {
    let n = 0;
    for (const entry of Object.values(this.guestInfo.guest)) n += failedStayed(entry as unknown as Rec);
    return n;
  }

  satisfyNum(): number {
    let n = 0;
    for (const op of this.ops) if (op instanceof RoomCureOp) n += op.dept_good;
    return n;
  }

  coinsNum(): number {
    let n = 0;
    for (const op of this.ops) if (op instanceof RoomCureOp) n += amount(op.rw.coins);
    return n;
  }

  // ---- Sending ----

  ifReport(): boolean {
    return this.ops.length > 0 || this.guestInfo.ifReport();
  }

  /** Hands every pending record over as one command record; the log then holds none. */
  collectAll(): CommandRecord {
    if (this.guestInfo.ifReport()) {
      this.guestInfo.refresh();
      this.ops.push(this.guestInfo);
    }
    const cmd: CommandObject = commandOf(RoomOp, { ops: this.ops });
    const record: CommandRecord = {
      cmd,
      onComplete: Handler.create(this, this.onComplete, [cmd]),
      // No reply will ever come (the batch was refused as a whole or could not be built): take the
      // records back so they go out with the next report.
      onError: Handler.create(this, this.onLost, [cmd]),
      mustSucceed: RoomOp.mustSucceed,
    };
    this.guestInfo.clear();
    this.piggybank.drop_rw = { coins: 0 };
    this.piggybank.extra_rw = { coins: 0 };
    this.ops = [];
    return record;
  }

  /** Sends the pending records alone, in a must-succeed batch without loading. */
  submit(): void {
    if (!this.ifReport()) return;
    requestMgr.quickSend(RequestBatch.of(requestMgr.API_URL, [this.collectAll()]), false);
  }

  /** The log command's reply. */
  onComplete(reply: CommandReply, cmd?: CommandObject): void {
    if (cmd) this.settled.add(cmd);
    if (!succeeded(reply) || reply.body === undefined || reply.body === null) return;
    const model = this.model;
    if (model.now - this.updateZiyuTimer > SCORE_REPORT_INTERVAL) {
      this.updateZiyuTimer = model.now;
      const good = numOr(own(own(own(model, "hospital"), "stat"), "good"));
      opLogServices.get().updateScore(good, numOr(own(own(model, "attr"), "level"), 1));
    }
    const staff = own(reply.body, "staff");
    if (staff !== undefined && staff !== null) opLogServices.get().updateDoctors(staff);
  }

  private onLost(_reply: CommandReply, cmd: CommandObject): void {
    this.restore(cmd);
  }

  /**
   * Takes back the records of a log command that the server will never apply, merged with what was
   * recorded since. The player model already holds their results, so only the records return.
   */
  restore(cmd: CommandObject): void {
    if (this.settled.has(cmd) || cmd.cmd !== RoomOp.cmd || cmd.method !== RoomOp.method) return;
    this.settled.add(cmd);
    if (typeof cmd.ops !== "string") return;
    let list: unknown;
    try {
      list = JSON.parse(cmd.ops);
    } catch {
      return;
    }
    if (Array.isArray(list)) mergeRestored(this, list);
  }

  /**
   * Before the game reloads: what the client settled must reach the server, and the flash data too. Before
   * the game has started there is nothing of the player's to keep, and a save would put the flash data's
   * defaults over the stored record.
   */
  beforeReload(): void {
    if (!requestMgr.hasEnterGame) return;
    this.submit();
    this.model.keepFlashData();
  }

  /** Forgets everything pending (tests and a reload without a page reload). */
  reset(): void {
    this.ops = [];
    this.guestInfo.clear();
    this.piggybank.drop_rw = { coins: 0 };
    this.piggybank.extra_rw = { coins: 0 };
    this.standbyBank = null;
    this.updateZiyuTimer = 0;
    this.settled = new WeakSet();
  }
}

/** A fresh copy of the seven fields of a doctor's record that it has, in their order. */
function copyStaff(staff: Readonly<Record<string, unknown>>): Rec {
  const out: Rec = {};
  for (const field of STAFF_STATE_FIELDS) {
    if (Object.hasOwn(staff, field) && staff[field] !== undefined) out[field] = structuredCopy(staff[field]);
  }
  return out;
}

function structuredCopy(value: unknown): unknown {
  return value !== null && typeof value === "object" ? JSON.parse(JSON.stringify(value)) : value;
}

export const localServer = new LocalServer();
