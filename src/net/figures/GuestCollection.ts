import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { isUnsafeKey, type Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { UnlockGuest } from "../../common/commands/GuestCommands";
import { random } from "../../engine/core/Random";
import type { CommandReply } from "../CommandRecord";
import { type MapRecords, recordsOf } from "../model/MapRecords";
import { numOr, own, recOf } from "../model/PlainData";
import { opLogServices } from "../oplog/OpLogDeps";
import { requestMgr } from "../RequestManager";
import { succeeded } from "../Rewards";
import { userModel } from "../UserModel";
import { addOutcome, type GuestOutcome } from "./GuestOutcome";

/** What the collection needs of the player model. */
export interface CollectionModel extends MapRecords {
  attr: unknown;
  cache_guest: unknown[];
  flashData: { newGuestId?: unknown };
  keepFlashData(): void;
  parseRet(reply: unknown): boolean;
}

/** A guest kind of the guest table with its id. */
export interface GuestKind {
  id: string;
  row: Row;
}

/**
 * The guest collection: which patient kinds the player has unlocked (a kind with an entry in the
 * collection's `list`) and the outcome totals of each kind.
 */
export class GuestCollection {
  /** How the server answered the unlock of each kind asked this run (absent: never asked). */
  private readonly unlocks = new Map<string, "pending" | "accepted" | "refused">();
  /** Steps that wait for an unlock still under way, by kind. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly model: CollectionModel = userModel) {}

  private list(): Rec {
    const collect = recOf(recordsOf(this.model), "guest_collect");
    const list = collect.list;
    // The server sends an empty collection as an empty list.
    if (!isRecord(list)) collect.list = {};
    return collect.list as Rec;
  }

  isUnlockGuest(id: number | string): boolean {
    return own(own(own(this.model, "guest_collect"), "list"), String(id)) !== undefined;
  }

  getGuestData(id: number | string): Rec | undefined {
    const entry = own(own(own(this.model, "guest_collect"), "list"), String(id));
    return isRecord(entry) ? entry : undefined;
  }

  /** Guest kinds of the table, sorted by `ill_lv` (ties keep table order). */
  private kinds(): GuestKind[] {
    const table = GameCfg.guest ?? {};
    return Object.keys(table)
      .map((id) => ({ id, row: table[id] as Row }))
      .filter((k) => isRecord(k.row))
      .sort((a, b) => numOr(a.row.ill_lv) - numOr(b.row.ill_lv));
  }

  get lockGuest(): GuestKind[] {
    return this.kinds().filter((k) => !this.isUnlockGuest(k.id));
  }

  get unlockGuest(): GuestKind[] {
    const cached = new Set((Array.isArray(this.model.cache_guest) ? this.model.cache_guest : []).map(String));
    return this.kinds().filter((k) => this.isUnlockGuest(k.id) || cached.has(k.id));
  }

  get randomUnlockGuest(): GuestKind | undefined {
    return random.pick(this.unlockGuest);
  }

  get canUnlockFirstLockGuest(): boolean {
    const first = this.lockGuest[0];
    if (!first || this.isUnlockGuest(first.id)) return false;
    const level = numOr(own(own(this.model, "attr"), "level"), 1);
    const star = numOr(own(own(own(this.model, "hospital"), "star"), "lv"));
    return level >= numOr(first.row.ill_lv) && star >= numOr(first.row.starLevel);
  }

  /** A patient who finished treatment. */
  createGuestCollectInEnd(cure: number, good: number, coins: number): GuestOutcome {
    return { sum: 1, cure, leave: 0, coins, good };
  }

  /** A patient who left during treatment. */
  createGuestInfoInProcess(coins: number): GuestOutcome {
    return { sum: 1, cure: 0, leave: 1, coins, good: 0 };
  }

  createGuestInStart(): GuestOutcome {
    return { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 };
  }

  /** A promotion has just granted the kind; it is not collected until its record reaches the server. */
  isCachedGuest(id: number | string): boolean {
    const cached = Array.isArray(this.model.cache_guest) ? this.model.cache_guest : [];
    return cached.some((g) => String(g) === String(id));
  }

  /**
   * Runs `step` once the kind is the player's: at once for a kind the server accepted or a promotion granted,
   * when the reply comes for an unlock under way, never for a kind the server refused or was never asked for.
   */
  whenCollected(id: number | string, step: () => void): void {
    const key = String(id);
    const state = this.unlocks.get(key);
    if (state === "accepted" || (state === undefined && (this.isCachedGuest(key) || this.isUnlockGuest(key)))) {
      step();
      return;
    }
    if (state !== "pending") return;
    const list = this.waiting.get(key) ?? [];
    list.push(step);
    this.waiting.set(key, list);
  }

  /**
   * One outcome into the hospital totals and, for a collected kind, its entry. Only an unlock the server
   * accepted or a promotion's grant makes a new entry: a kind the server refused counts in the totals only.
   */
  addGuestData(id: number | string, rec: GuestOutcome): void {
    const key = String(id);
    if (isUnsafeKey(key)) return;
    const list = this.list();
    const entry = list[key];
    if (isRecord(entry)) addOutcome(entry, rec);
    else if (this.unlocks.get(key) === "accepted" || this.isCachedGuest(key)) list[key] = { ...rec };
    // The hospital's all-time coins grew as each cure paid (`addCureCoins`): its outcome's coins would count
    // them twice.
    addOutcome(recOf(recOf(recordsOf(this.model), "hospital"), "stat"), { ...rec, coins: 0 });
    if (rec.good !== 0) eventMgr.event(EventName.GET_LIKE);
    eventMgr.event(EventName.Guest_Collect_Change);
    eventMgr.event(EventName.EVALUATE_CHANGE);
  }

  /** Unlocks a new kind on the server; the "new" mark is set at once and taken back if the server refuses. */
  unlockNewGuest(id: number, show = true, done?: () => void): void {
    opLogServices.get().setNewLvGuest(id);
    this.model.flashData.newGuestId = id;
    this.model.keepFlashData();
    this.unlocks.set(String(id), "pending");
    requestMgr.send(UnlockGuest, { id }, (reply) => this.onUnlockGuest(reply, id, show, done));
  }

  private onUnlockGuest(reply: CommandReply, id: number, show: boolean, done?: () => void): void {
    const key = String(id);
    const waiting = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    if (!succeeded(reply)) {
      this.unlocks.set(key, "refused");
      if (String(this.model.flashData.newGuestId) === key) {
        this.model.flashData.newGuestId = null;
        this.model.keepFlashData();
      }
      return;
    }
    this.unlocks.set(key, "accepted");
    for (const step of waiting) step();
    if (show) opLogServices.get().showNewGuest(id);
    done?.();
    if (reply.body !== undefined && reply.body !== null) this.model.parseRet(reply);
    opLogServices.get().createRole(id);
  }
}

export const guestCollection = new GuestCollection();
