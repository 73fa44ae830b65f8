import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { AnyCommand, ArgsOf } from "../common/commands/Command";
import { RoomCancelLvUp, RoomLvUpAcc, RoomLvUpFinish } from "../common/commands/RoomBuildCommands";
import { lockedRoomBefore, RecoverDept, SelectDept, UnlockLand, UnlockRoom } from "../common/commands/RoomCommands";
import { CancelGuestRightEvent, SetGuestEvent } from "../common/commands/RoomEventCommands";
import { SwitchWarehouse, UnlockWarehouse } from "../common/commands/WarehouseCommands";
import type { OfferedDept } from "../common/DeptOrder";
import { deptRefund } from "../common/DeptRefund";
import { RETIRED_PLACEMENTS } from "../common/RetiredPlacements";
import type { Hospital } from "../hospital/Hospital";
import type { CommandReply, ReplyOf } from "../net/CommandRecord";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { plainRec, recOf, toPlain } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { buildGuideRoom } from "./BuildGuide";
import { distinctDepts, offeredDepts, sameDeptCount, usableWarehouseSlot } from "./DeptChoices";
import { DeptTables } from "./DeptTables";
import { getDeptUrl, getRoomUrl, getSatisfyUrl } from "./RoomPictures";
import { type RoomRecord, recordDept } from "./RoomRecord";
import { RoomScreens } from "./RoomScreens";
import { getRoomTypeUI } from "./RoomsOnMap";
import type { Store } from "./Store";
import type { TemplateNode } from "./templates/TemplateNode";

/** What a department taken out by force gives back, as the removal notice shows it. */
export interface DeptRefundRecord {
  rid: number;
  dept: number;
  /** Language key of the department's name. */
  name: string;
  total_Coins: number;
  total_Cash: number;
}

type Body = Record<string, unknown>;

/** The body of a reply with code 0; nothing for a refusal or a reply without a body. */
function bodyOf(reply: CommandReply): Body | undefined {
  return succeeded(reply) && isRecord(reply.body) ? reply.body : undefined;
}

/** The room records of a `list`, keyed by room id; none when absent. */
function roomsOf(holder: unknown): Record<string, unknown> | undefined {
  const list = own(isRecord(holder) ? holder : undefined, "list");
  return isRecord(list) ? list : undefined;
}

/** The record of one room among the records of a reply. */
function recordIn(list: Record<string, unknown> | undefined, rid: number): RoomRecord | undefined {
  const record = own(list, rid);
  return isRecord(record) ? (record as unknown as RoomRecord) : undefined;
}

/** The first staff record a reply brought, as a plain record. */
function firstNewStaff(body: Body): Record<string, unknown> | undefined {
  const theGood = isRecord(body.the_good) ? body.the_good : undefined;
  const staff = Array.isArray(theGood?.add_staff) ? theGood.add_staff[0] : undefined;
  return isRecord(staff) ? plainRec(staff) : undefined;
}

/** The player model's room section (`list`, `acc_n`, `warehouse`), made when missing. */
function roomSection(): Record<string, unknown> {
  if (!isRecord(userModel.room)) userModel.room = {};
  return userModel.room as Record<string, unknown>;
}

/**
 * The room commands of the game server: unlocking lands and rooms, placing, taking out and storing
 * departments, the room builds and the guest events of rooms; and the lookups the department screens make.
 * Each command goes alone on the must-succeed queue behind the loading lock; a reply changes the player model
 * and the stores only when it succeeded.
 */
export class StoreCtrl {
  /** Set while a guest event is on its way to the server, so a second guest does not send one too. */
  isInSave = false;

  /** The hospital whose stores the commands change; it makes its one room controller. */
  constructor(private readonly world: Hospital) {}

  private storeOf(rid: number): Store | undefined {
    return this.world.getStoreByRid(rid);
  }

  // ---- Lands and rooms ----

  /** Unlocks a land: its success notice, the rooms that came with it, their stores, and the land event. */
  unlockLand(id: number, done?: () => void): void {
    this.send(UnlockLand, { id }, (reply) => {
      const body = bodyOf(reply);
      if (!body) return;
      userModel.land = toPlain(body.land);
      this.world.ports.view.openDialog(RoomScreens.unlockLandSuccess, id, true, true);
      const rooms = roomsOf(body.room);
      if (rooms) {
        userModel.updateRoomData(rooms);
        for (const key of Object.keys(rooms)) {
          const record = recordIn(rooms, Number(key));
          if (record) this.addStore(record);
          this.world.events.event(EventName.ROOM_UNLOCK, Number(key));
        }
        this.world.events.event(EventName.EVALUATE_CHANGE);
      }
      this.world.events.event(EventName.UNLOCK_LAND);
      userModel.parseRet(reply);
      this.world.ports.view.checkDeptState();
      done?.();
    });
  }

  /**
   * Unlocks a room. A room whose room before it is still locked sends nothing and says which room comes
   * first; otherwise `done` runs once the command is over, whatever came of it, and hears whether the room
   * was unlocked (callers that go on to place a department go on only then).
   */
  unlockRoom(rid: number, done?: (ok: boolean) => void): void {
    const pre = lockedRoomBefore(num(GameCfg.getCellConfig(rid), "pre"), (before) =>
      hospitalFigures.isRoomUnlocked(before),
    );
    if (pre !== 0) {
      this.world.ports.view.toast("jiesuo_13", GameCfg.getCellConfig(pre)?.name ?? "");
      return;
    }
    this.send(
      UnlockRoom,
      { rid },
      (reply) => done?.(this.onUnlock(reply, rid)),
      () => done?.(false),
    );
  }

  /**
   * Applies an unlock reply: the room record, the doctor that came with the room (added to the staff once,
   * and put on the map unless `addDoctor` is false), the unlock event that activates the room's store, the
   * rest of the goods, and the room signs. A reply without the room's record changes nothing and answers
   * false, as a refusal does.
   */
  onUnlock(reply: CommandReply, rid: number, addDoctor = true): boolean {
    const body = bodyOf(reply);
    const list = roomsOf(body);
    if (!body || !recordIn(list, rid)) return false;
    userModel.updateRoomData(list!);
    const staff = firstNewStaff(body);
    if (staff) userModel.addStaff(staff);
    this.world.events.event(EventName.ROOM_UNLOCK, rid);
    const world = this.world;
    if (addDoctor && staff) world.addDcotor(staff, true);
    // The staff went in above: the goods alone, so the doctor is not added a second time.
    userModel.parseRet(reply, true, false);
    this.world.events.event(EventName.EVALUATE_CHANGE);
    world.ports.view.checkDeptState();
    TraceReporter.directTrace(`stat_op_build_room_${rid}`);
    return true;
  }

  // ---- Departments ----

  /** Places a department in an empty room; its store is laid out for it. */
  selectDept(rid: number, dept: number, done?: () => void): void {
    this.send(SelectDept, { rid, dept_id: dept }, (reply) => {
      const body = bodyOf(reply);
      const list = roomsOf(body);
      const record = recordIn(list, rid);
      // A reply without the room's record is no placement, whatever its code says.
      if (!body || !record) return;
      // A department's first level may have a price: the goods settle as for every other purchase.
      userModel.parseRet(reply);
      userModel.updateRoomData(list!);
      this.addStore(record);
      done?.();
    });
  }

  /**
   * Takes the department out of a room (`force` 1: one that may no longer stand there), with its refund;
   * `failed` runs when it was not taken out (an error reply or a refused batch), so a notice can offer a way out.
   */
  recoverDept(rid: number, force = 0, done?: () => void, failed?: () => void): void {
    this.send(
      RecoverDept,
      { rid, force },
      (reply) => {
        const body = bodyOf(reply);
        if (!body) {
          failed?.();
          return;
        }
        userModel.parseRet(reply);
        this.mergeRooms(body);
        this.deleteStore(rid);
        // Only now is the department gone: what is kept of the room's treatments may go with it.
        this.world.events.event(EventName.Dept_Recovered, rid);
        done?.();
      },
      () => failed?.(),
    );
  }

  /**
   * Lays the room's store out afresh for the department of its record: a store of the department's kind in
   * the cell's place, a new model and the template's points. Nothing for a room without a store on the map or
   * a department without a template.
   */
  addStore(record: RoomRecord): void {
    const world = this.world;
    const old = world.getStoreByRid(record.id);
    const dept = recordDept(record);
    const template = this.getRoomTypeUI(dept);
    if (!old || !template) return;
    if (old.storeModel) old.storeModel.onBuild = false;
    // A room view left from an earlier department would stay over the new one.
    if (old.roomUI) old.clear();
    const store = world.storeOfKind(old, dept);
    // Some departments stand a little higher in their cell than an empty room.
    const cell = GameCfg.getCellConfig(record.id);
    if (cell) world.setStorePos(store, cell);
    store.init(record.id, dept, template);
    store.initPoints(template);
    this.world.events.event(EventName.INPATIENT_GUEST_CHANGE);
  }

  /** The department left the room: its store re-reads the record and lets its doctor, guests and view go. */
  deleteStore(rid: number): void {
    const store = this.storeOf(rid);
    if (!store) return;
    store.storeModel?.updateRoomData();
    store.clear();
  }

  /** Queues the removal notice of each department standing where it may no longer stand, with its refund. */
  checkDeleteDept(): void {
    for (const { rid, dept } of RETIRED_PLACEMENTS) {
      const record = hospitalFigures.getRoomData(rid);
      if (recordDept(record as RoomRecord | undefined) !== dept) continue;
      const back = deptRefund(record, num(GameCfg.getCellConfig(rid), "recycling"), {
        facilityLevel: (id, lv) => GameCfg.getFacUpCfg(id, lv),
        featureLevel: (eid, lv) => DeptTables.roomEffectUp(eid, lv),
      });
      this.world.ports.rooms.showRetiredDept({
        rid,
        dept,
        name: `room_Name_${dept}`,
        total_Coins: back.coins,
        total_Cash: back.cash,
      });
    }
  }

  // ---- Room builds ----

  /** Speeds a room's build up: free (`free` 1), by a video (`ad` 1) or by cash; `failed` hears a refusal or loss. */
  roomLvUpAcc(rid: number, ad: number, free: number, done?: () => void, failed?: () => void): void {
    this.send(
      RoomLvUpAcc,
      { rid, ad, free },
      (reply) => {
        const body = bodyOf(reply);
        if (!body) {
          failed?.();
          return;
        }
        const used = own(isRecord(body.room) ? body.room : undefined, "acc_n");
        if (used !== undefined) roomSection().acc_n = Number(used) || 0;
        userModel.parseRet(reply);
        this.mergeRooms(body);
        const store = this.storeOf(rid);
        store?.storeModel?.updateRoomData();
        // A build the speed-up ended finishes here; the speed-up itself settled it with the server.
        store?.updateTime(true, false);
        this.world.events.event(EventName.INPATIENT_GUEST_CHANGE);
        done?.();
      },
      failed,
    );
  }

  /** Tells the server that the builds of these rooms are over. */
  roomUpFinish(rids: readonly number[]): void {
    this.send(RoomLvUpFinish, { rids: [...rids] }, () => {});
  }

  /**
   * Cancels a room's build. A level-up goes back to the level before and the room works on; a department's
   * first build leaves the room empty.
   */
  cancelRoomUp(rid: number, done?: () => void): void {
    this.send(RoomCancelLvUp, { rid }, (reply) => {
      const body = bodyOf(reply);
      if (!body) return;
      userModel.parseRet(reply);
      const store = this.storeOf(rid);
      store?.executeBuildFinish(false, false);
      const list = this.mergeRooms(body);
      const record = recordIn(list, rid) ?? (hospitalFigures.getRoomData(rid) as RoomRecord | undefined);
      // A level-up cancelled leaves its department in the room: the store is laid out for it again, not cleared.
      if (record && recordDept(record) !== 0) this.addStore(record);
      else this.deleteStore(rid);
      done?.();
    });
  }

  // ---- Guest events ----

  /** Sets the guest event the game chose on a room; one at a time is on its way. */
  setGuestEvent(rid: number, gid: number, id: number, done?: () => void): void {
    this.isInSave = true;
    this.send(
      SetGuestEvent,
      { rid, gid, id },
      (reply) => {
        this.isInSave = false;
        const body = bodyOf(reply);
        if (!body) return;
        this.mergeRooms(body);
        this.storeOf(rid)?.storeModel?.updateRoomData();
        done?.();
      },
      // A batch refused as a whole answers no command: the next guest may still ask.
      () => {
        this.isInSave = false;
      },
    );
  }

  /** Ends a room's guest event (`ad` 1 after a video, 0 for cash or, for a pennant, for nothing). */
  cancelGuestRightEvent(rid: number, ad: number, done?: () => void): void {
    this.send(CancelGuestRightEvent, { rid, ad }, (reply) => {
      const body = bodyOf(reply);
      if (!body) return;
      userModel.parseRet(reply);
      this.mergeRooms(body);
      this.storeOf(rid)?.storeModel?.updateRoomData();
      done?.();
    });
  }

  // ---- The warehouse ----

  /** Buys a warehouse slot. */
  unlockWareHouse(id: number, done?: () => void): void {
    this.send(UnlockWarehouse, { id }, (reply) => {
      const body = bodyOf(reply);
      if (!body) return;
      userModel.parseRet(reply);
      this.mergeWarehouse(body);
      done?.();
    });
  }

  /**
   * Moves a room's department into a warehouse slot (`toWarehouse`) or the slot's department into the room;
   * a slot not owned yet is bought first, and the move goes out only once the purchase went through. A reply
   * without the warehouse still brings the room records.
   */
  switchWarehouse(rid: number, slot: number, toWarehouse: boolean, done?: () => void): void {
    const move = () => this.sendSwitch(rid, slot, toWarehouse, done);
    if (own(this.warehouseSlots(), slot) === undefined) this.unlockWareHouse(slot, move);
    else move();
  }

  private sendSwitch(rid: number, slot: number, toWarehouse: boolean, done?: () => void): void {
    this.send(SwitchWarehouse, { rid, pos: slot }, (reply) => {
      const body = bodyOf(reply);
      if (!body) return;
      this.mergeWarehouse(body);
      const list = this.mergeRooms(body);
      if (toWarehouse) this.deleteStore(rid);
      else {
        const record = recordIn(list, rid);
        if (record) this.addStore(record);
      }
      done?.();
    });
  }

  /** The slot a department goes into: an empty owned slot or a free one not owned yet; null when none. */
  getUsableWarehouseId(): number | null {
    return usableWarehouseSlot(this.warehouseSlots());
  }

  private warehouseSlots(): Record<string, unknown> | undefined {
    const slots = roomSection().warehouse;
    return isRecord(slots) ? slots : undefined;
  }

  // ---- Guidance ----

  /** Takes the player to a room where the department can be built, and offers what the room offers. */
  guideBuildDept(dept: number): void {
    const world = this.world;
    const store = buildGuideRoom(world, dept, (land) => hospitalFigures.isLandUnlock(land));
    if (!store) return;
    world.ports.view.forceCloseAllDialogs();
    world.ports.view.moveToStore(store);
    world.ports.view.showDeptState(store);
  }

  // ---- Lookups ----

  /** The departments to offer for building, marked whether the star level opens them. */
  getAllDept(): OfferedDept[] {
    return offeredDepts(hospitalFigures.starLevel);
  }

  /** How many of the player's rooms hold the department. */
  getSameDeptNum(dept: number): number {
    return sameDeptCount(roomSection().list, dept);
  }

  /** The departments of the unlocked rooms, each once, in the order first met. */
  getAllHadDept(): number[] {
    return distinctDepts(this.world.activeStores);
  }

  /** A fresh store template of the department, or nothing for a department without one. */
  getRoomTypeUI(dept: number): TemplateNode | null {
    return getRoomTypeUI(dept);
  }

  getDeptUrl(dept: number | string): string {
    return getDeptUrl(dept);
  }

  getDeptUrlByRid(rid: number): string {
    return this.getDeptUrl(recordDept(hospitalFigures.getRoomData(rid) as RoomRecord | undefined));
  }

  getRoomUrl(dept: number | string): string {
    return getRoomUrl(dept);
  }

  getSatisfyUrl(satisfied: boolean): string {
    return getSatisfyUrl(satisfied);
  }

  // ---- Replies ----

  /** The room records of a reply into the player model (which refreshes the room signs); answers them. */
  private mergeRooms(body: Body): Record<string, unknown> | undefined {
    const list = roomsOf(body);
    if (list) userModel.updateRoomData(list);
    return list;
  }

  /** The warehouse slots of a reply into the player model; false when the reply has none. */
  private mergeWarehouse(body: Body): boolean {
    if (!isRecord(body.warehouse)) return false;
    const slots = recOf(roomSection(), "warehouse");
    for (const [id, slot] of Object.entries(body.warehouse)) slots[id] = toPlain(slot);
    return true;
  }

  // ---- Transport ----

  /**
   * One command alone on the must-succeed queue, behind the loading lock; `onReply` gets every reply of the
   * server, `onRefused` runs instead when none will come (the batch was refused as a whole).
   */
  private send<C extends AnyCommand>(
    command: C,
    args: ArgsOf<C>,
    onReply: (reply: ReplyOf<C>) => void,
    onRefused?: () => void,
  ): void {
    requestMgr.send(command, args, onReply, { caller: this, onLost: onRefused ? () => onRefused() : null });
  }
}
