import { uiServices } from "../boot/dialog/UiDeps";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { AnyCommand, ArgsOf } from "../common/commands/Command";
import {
  FacilityLvUp,
  FacilityLvUpAcc,
  FacilityLvUpFinish,
  facilityBuildSeconds,
  QueueLvUp,
  queuePlaces,
} from "../common/commands/FacilityCommands";
import { definePort } from "../common/Port";
import type { ClosingBuild } from "../hospital/HospitalPorts";
import type { CommandReply, ReplyOf } from "../net/CommandRecord";
import { guestCollection } from "../net/figures/GuestCollection";
import { recordsOf } from "../net/model/MapRecords";
import { own } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { type RoomFacility, slotEntries } from "../rooms/RoomRecord";
import type { Store } from "../rooms/Store";
import { SkillTrigger } from "../staff/SkillEffectKind";
import { storeFacAbiUpCtrl } from "./DeptServices";

/** A room as the construction reads and refreshes it: the room runtime. */
export type FacilityStore = Pick<Store, "rid" | "storeModel" | "roomUI" | "showFacBuildTime">;

/** One facility construction of a room, as the lists of the screens show it. */
/** A facility level's build: how long it takes, and whether its room stops treating meanwhile. */
export interface LevelBuild {
  seconds: number;
  closesRoom: boolean;
}

export interface FacilityBuild {
  rid: number;
  pos: number;
  fac: RoomFacility;
  /** 1: a facility (the queue dialog adds its own kinds). */
  type: 1;
  store: FacilityStore;
}

/** The construction queue's level and the videos watched towards the next one. */
export interface QueueState {
  lv: number;
  ad: number;
}

/** What the facility construction asks of the layers above it. */
export interface StoreFacSurroundings {
  /** The room runtimes of the unlocked rooms (the game controller's active stores). */
  activeStores(): readonly FacilityStore[];
  /** The banner of a facility whose build was claimed; banners show one after another. */
  showFacBuilt(record: RoomFacility): void;
  /** The card of a guest kind the room now satisfies; a room name given is kept for the later cards. */
  showStoreComplete(guestId: number, need: number, roomName?: string): void;
}

export const storeFacPorts = definePort<StoreFacSurroundings>("storeFacPorts");

const QUEUE_TOAST = "增加解锁队列成功";

/** A count of the tables: a whole number of 0 or more; anything else (the configuration check reports it) 0. */
function count(value: unknown): number {
  const n = Number(value);
  return value !== null && value !== "" && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const hasEndTime = (fac: RoomFacility | undefined) => count(fac?.lvt) > 0;
const key = (rid: number, pos: number) => `${rid}/${pos}`;

function retOf(reply: CommandReply): number {
  return reply.ret === undefined || reply.ret === null ? 0 : Number(reply.ret);
}

/** The body of a successful reply; a reply without one applies nothing (a lost reply reads as code 0). */
function bodyOf(reply: CommandReply): Record<string, unknown> | undefined {
  return retOf(reply) === 0 && isRecord(reply.body) ? reply.body : undefined;
}

/** The room records of a reply body: `list`, else `list` inside `room`; none when empty. */
function roomListOf(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const list = isRecord(body.list) ? body.list : own(body.room, "list");
  return isRecord(list) && Object.keys(list).length > 0 ? list : undefined;
}

function facilityOf(room: unknown, pos: number): RoomFacility | undefined {
  const fac = own(own(room, "facility"), String(pos));
  return isRecord(fac) ? (fac as unknown as RoomFacility) : undefined;
}

function queueOf(value: unknown): QueueState {
  // Older records kept an empty list here: the queue of level 0.
  return isRecord(value) ? { lv: count(value.lv), ad: count(value.ad) } : { lv: 0, ad: 0 };
}

/**
 * The facility constructions of all rooms: build times and the time left, the one construction queue that
 * facilities and rooms share, the four server commands and their replies, the per-second claim of finished
 * builds, and the popups of built facilities and of guest kinds a room now satisfies.
 *
 * A claim leaves the record's end time as it is while its command is under way: the pair is held in
 * `claiming` instead, which the loop, the taps and the screens respect, and the new record comes only from
 * the reply. A refused or lost claim lets go of the pair, so the next second claims again.
 */
export class StoreFacCtrl {
  /** Room id → the room's completion as last announced. */
  readonly evaProList = new Map<number, number>();
  private readonly claiming = new Set<string>();

  // ---- Queries ----

  /** Claims sent and not yet answered. */
  get claimsUnderWay(): number {
    return this.claiming.size;
  }

  /** Seconds left of a build: it counts as running until one second after its end time. */
  getFacBuildLeftTime(record: RoomFacility): number {
    return Math.max(0, count(record.lvt) + 1 - userModel.now);
  }

  /** Seconds the level under construction takes in all: its beginner's time up to the beginner's level. */
  getFacBuildTotalTime(record: RoomFacility): number {
    return this.levelBuild(record.id, count(record.new_lv)).seconds;
  }

  /**
   * What buying a level of a facility costs in time, told before the purchase and kept by the build: its
   * seconds for this player, and whether the room stops treating meanwhile (a main facility's build at least
   * `stopHealingTime` long).
   */
  levelBuild(facId: number, lv: number): LevelBuild {
    const row = GameCfg.getFacUpCfg(facId, lv);
    const seconds = facilityBuildSeconds(row, count(userModel.attr.level) || 1);
    const closing = count(own(GameCfg.basic?.basic_setting, "stopHealingTime"));
    return { seconds, closesRoom: num(row, "stopHealing") !== 0 && seconds >= closing };
  }

  getFacUrl(id: number, lv = 1): string {
    const resid = String(GameCfg.getFacCfg(id)?.resid ?? id);
    return `facilities/${resid}${lv > 1 ? `_lv${lv}` : ""}.png`;
  }

  get queue(): QueueState {
    return queueOf(recordsOf(userModel).lv_up_queue);
  }

  /** The queue row of the next level, or nothing at the top. */
  facQueueNextLvCfg(): Row | undefined {
    return this.queueRow(this.queue.lv + 1);
  }

  private queueRow(lv: number): Row | undefined {
    const row = own(GameCfg.dept?.facQueue, String(lv));
    return isRecord(row) ? row : undefined;
  }

  /** Every facility of the unlocked rooms with an end time, claims under way left out. */
  allBuildingfacList2(): FacilityBuild[] {
    const out: FacilityBuild[] = [];
    for (const store of storeFacPorts.get().activeStores()) this.storeBuilds(store, out);
    return out;
  }

  private storeBuilds(store: FacilityStore, out: FacilityBuild[]): void {
    for (const [pos, fac] of slotEntries<RoomFacility>(store.storeModel?.roomData.facility)) {
      if (hasEndTime(fac) && !this.claiming.has(key(store.rid, pos)))
        out.push({ rid: store.rid, pos, fac, type: 1, store });
    }
  }

  /** The builds with time left. */
  allBuildingfacList(): FacilityBuild[] {
    return this.allBuildingfacList2().filter((e) => this.getFacBuildLeftTime(e.fac) > 0);
  }

  /** Finished builds not yet claimed (the manage button's red point). */
  allFacCdEndList(): FacilityBuild[] {
    return this.allBuildingfacList2().filter((e) => this.getFacBuildLeftTime(e.fac) <= 0);
  }

  /** Rooms whose own build or level-up runs. */
  buildingStoreList(): FacilityStore[] {
    return storeFacPorts
      .get()
      .activeStores()
      .filter((s) => count(s.storeModel?.roomData.lv) > 0 && s.storeModel?.onBuild === true);
  }

  /** The builds of a room that close it for treatment: its main facility's, lasting the closing time or more. */
  getOnBuildFac(rid: number): FacilityBuild[] {
    // Every room asks this every second: only the room's own facilities are looked at.
    const builds: FacilityBuild[] = [];
    for (const store of storeFacPorts.get().activeStores()) if (store.rid === rid) this.storeBuilds(store, builds);
    return builds.filter(
      (e) => this.getFacBuildLeftTime(e.fac) > 0 && this.levelBuild(e.fac.id, count(e.fac.new_lv)).closesRoom,
    );
  }

  /** The first build closing the room, with its seconds left and in all; null while the room is open. */
  closingBuild(rid: number): ClosingBuild | null {
    const entry = this.getOnBuildFac(rid)[0];
    return entry ? { left: this.getFacBuildLeftTime(entry.fac), total: this.getFacBuildTotalTime(entry.fac) } : null;
  }

  /** Whether the shared queue has a place: a queue of level 0 builds as many as level 1, a missing row one. */
  canBuildFac(): boolean {
    const cap = queuePlaces(this.queue.lv, (lv) => this.queueRow(lv));
    return this.allBuildingfacList().length + this.buildingStoreList().length < cap;
  }

  // ---- Commands ----

  /** Buys a level; `failed` hears a refusal, a reply without a body or a batch given up, and nothing changes. */
  facilityLvUp(
    store: FacilityStore,
    pos: number,
    id: number,
    lv: number,
    ad = 0,
    done?: () => void,
    failed?: () => void,
  ): void {
    TraceReporter.newTrace(`buy_facilities_${store.rid}_${pos}`);
    this.send(
      FacilityLvUp,
      { rid: store.rid, pos, id, lv, ad },
      (reply, body) => {
        userModel.parseRet(reply);
        this.updateData(body, pos);
        eventMgr.event(EventName.FACILITY_LEVEL_UP, [null, SkillTrigger.FACILITY_LEVEL_UP, store]);
        storeFacAbiUpCtrl.handlerAddFacAbi(store, pos);
        done?.();
      },
      failed,
    );
  }

  facilityLvUpAcc(rid: number, pos: number, ad: number, done?: () => void): void {
    this.send(FacilityLvUpAcc, { rid, pos, ad }, (reply, body) => {
      userModel.parseRet(reply);
      this.updateData(body, pos);
      const store = this.storeOf(rid);
      if (store) storeFacAbiUpCtrl.handlerAddFacAbi(store, pos);
      done?.();
    });
  }

  /** Claims a finished build; nothing when the position has no end time or its claim is under way. */
  facilityLvUpFinish(store: FacilityStore, pos: number, done?: (reply: CommandReply) => void): void {
    const claim = key(store.rid, pos);
    if (!hasEndTime(facilityOf(store.storeModel?.roomData, pos)) || this.claiming.has(claim)) return;
    this.claiming.add(claim);
    const release = () => this.claiming.delete(claim);
    const finish = [{ rid: store.rid, pos }];
    this.send(
      FacilityLvUpFinish,
      { finish_list_str: finish },
      (reply, body) => {
        release();
        this.updateData(body, pos);
        eventMgr.event(EventName.Fac_Build_Finish, [store, pos]);
        storeFacAbiUpCtrl.handlerAddFacAbi(store, pos);
        this.showCompleteTips(store.rid);
        done?.(reply);
      },
      release,
    );
  }

  queueLvUp(lv: number, ad = 0, done?: () => void): void {
    this.send(QueueLvUp, { lv, ad }, (reply, body) => {
      userModel.parseRet(reply);
      if (isRecord(body.lv_up_queue)) {
        const queue = queueOf(body.lv_up_queue);
        recordsOf(userModel).lv_up_queue = queue;
        if (queue.ad === 0) uiServices.get().toast(GameCfg.translate(QUEUE_TOAST));
      }
      done?.();
    });
  }

  /**
   * Sends one command alone on the must-succeed queue with the loading overlay. `success` runs only for a
   * reply with code 0 and a body; `settled` runs for every other outcome (a refusal, a reply without a body,
   * a batch given up).
   */
  private send<C extends AnyCommand>(
    command: C,
    args: ArgsOf<C>,
    success: (reply: ReplyOf<C>, body: Record<string, unknown>) => void,
    settled?: () => void,
  ): void {
    const onReply = (reply: ReplyOf<C>) => {
      const body = bodyOf(reply);
      if (body) success(reply, body);
      else settled?.();
    };
    requestMgr.send(command, args, onReply, { caller: this, onLost: settled ? () => settled() : null });
  }

  // ---- Replies ----

  /** Applies the room records of a reply: the player model, each room's model, bars and closing timer. */
  updateData(body: Record<string, unknown>, pos: number): void {
    const list = roomListOf(body);
    if (!list) return;
    userModel.updateRoomData(list);
    for (const [rid, room] of Object.entries(list)) {
      const store = this.storeOf(Number(rid));
      store?.storeModel?.updateRoomData();
      store?.roomUI?.updateFacProBar();
      store?.showFacBuildTime();
      const fac = facilityOf(room, pos);
      if (fac && !hasEndTime(fac) && count(fac.ad) === 0) {
        eventMgr.event(EventName.ON_BUY_FACILITY, { rid: Number(rid), pos, lv: fac.lv, dept: num(room, "dept") });
      }
    }
    eventMgr.event(EventName.EVALUATE_CHANGE);
  }

  private storeOf(rid: number): FacilityStore | undefined {
    return storeFacPorts
      .get()
      .activeStores()
      .find((s) => s.rid === rid);
  }

  // ---- Bookkeeping ----

  /** Once a second from the game controller's update (never while paused): claims every finished build. */
  loop(): void {
    for (const entry of this.allFacCdEndList()) this.facilityLvUpFinish(entry.store, entry.pos);
  }

  /**
   * A tap on a room: claims its first finished build (in position order) and shows the built facility from
   * the reply; true when it did, false when the room should open its dialog instead.
   */
  checkHasFacCdFinish(store: FacilityStore): boolean {
    for (const [pos, fac] of slotEntries<RoomFacility>(store.storeModel?.roomData.facility)) {
      if (!hasEndTime(fac) || this.claiming.has(key(store.rid, pos)) || this.getFacBuildLeftTime(fac) > 0) continue;
      this.facilityLvUpFinish(store, pos, (reply) => {
        const body = bodyOf(reply);
        const built = body && facilityOf(roomListOf(body)?.[String(store.rid)], pos);
        if (built) storeFacPorts.get().showFacBuilt(built);
      });
      return true;
    }
    return false;
  }

  /** Remembers the completion of every unlocked room; rooms no longer among them are forgotten. */
  initEva(): void {
    this.evaProList.clear();
    for (const store of storeFacPorts.get().activeStores()) {
      if (store.storeModel) this.evaProList.set(store.rid, store.storeModel.evaPro());
    }
  }

  /**
   * Announces the guest kinds, in the guest table's order, that the room's completion has just reached: kinds
   * the player has unlocked and the room's department treats, whose level-1 need lies above the remembered
   * completion and within the present one. A room without a remembered completion announces nothing.
   */
  showCompleteTips(rid: number): void {
    const model = this.storeOf(rid)?.storeModel;
    if (!model) return;
    const now = model.evaPro();
    const before = this.evaProList.get(rid);
    this.evaProList.set(rid, now);
    if (before === undefined) return;
    const roomName = GameCfg.getRoomName(model.dept, model.roomCfg?.seq ?? 1);
    for (const [id, row] of Object.entries(GameCfg.guest ?? {})) {
      if (!isRecord(row) || !guestCollection.isUnlockGuest(id)) continue;
      const depts = Array.isArray(row.dept) ? row.dept.map(Number) : [];
      const need = num(Array.isArray(row.completion) ? row.completion[1] : undefined, "need");
      if (!depts.includes(model.dept) || !(before < need && need <= now)) continue;
      eventMgr.event(EventName.Guest_Very_Satisify, [Number(id), model.cellCfg?.name]);
      storeFacPorts.get().showStoreComplete(Number(id), need, roomName);
    }
  }
}

export const storeFacCtrl = new StoreFacCtrl();
