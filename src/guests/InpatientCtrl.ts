import { EventName } from "../boot/EventName";
import { HireInPatientScreen } from "../boot/screens/GuestsScreenTable";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { AnyCommand, ArgsOf } from "../common/commands/Command";
import { GetInpatientGuest, GoInpatient, LeaveInpatient } from "../common/commands/InpatientCommands";
import { SICKROOM_DEPTS } from "../common/DeptId";
import type { InpatientPool } from "../common/InpatientPool";
import type { Hospital } from "../hospital/Hospital";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { userModel } from "../net/UserModel";
import { DeptTables } from "../rooms/DeptTables";
import { installedFacilities } from "../rooms/RoomRecord";
import type { SickroomStore } from "../rooms/SickroomStore";
import { type BedGuest, inpatientPeriod, settleBed, stayEnd } from "./InpatientPay";

type Body = Record<string, unknown>;

/** The registered name of the recruit dialog of an empty bed. */
export const HIRE_IN_PATIENT_DIALOG = HireInPatientScreen.key;

function poolOf(value: unknown): InpatientPool | null {
  if (!isRecord(value) || !Array.isArray(value.list)) return null;
  const list = value.list.filter(isRecord).map((e) => ({
    gid: num(e, "gid"),
    qlt: num(e, "qlt"),
    s: num(e, "s"),
    cost_type: num(e, "cost_type"),
  }));
  return { t: num(value, "t"), list };
}

/**
 * The sick rooms' inpatients: the server's recruit pool and its renewal, the beds settled while the game was
 * closed, and the three bed commands. Every command goes alone on the must-succeed queue, so the bed income
 * still in the operation log reaches the server at its head, before a bed it paid is emptied.
 */
export class InpatientCtrl {
  inpatient_pool: InpatientPool | null = null;
  /** What the beds earned while the game was closed: inpatients that finished and their coins. */
  inpatient_offline = { cure: 0, coins: 0 };

  /** The hospital whose sick rooms it runs; it makes its one inpatient controller. */
  constructor(private readonly world: Hospital) {}

  isSickRoom(dept: number): boolean {
    return SICKROOM_DEPTS.has(dept);
  }

  /** The active stores that are sick rooms. */
  get sickRoomList(): SickroomStore[] {
    return (this.world.activeStores ?? []).filter((s) => s.isActive && this.isSickRoom(s.dept)) as SickroomStore[];
  }

  /** At game start, once the stores stand: the pool, and every occupied bed settled for the time away. */
  init(): void {
    this.inpatient_offline = { cure: 0, coins: 0 };
    const rooms = this.sickRoomList;
    if (rooms.length === 0) return;
    this.getInpatientGuest(0);
    for (const store of rooms) this.settleOffline(store);
  }

  /** Each second: the pool is asked for again once its renewal time has passed. */
  loop(): void {
    const pool = this.inpatient_pool;
    if (!pool) return;
    const now = this.world.clock.clientNow();
    if (now - pool.t > this.recruitTime()) {
      pool.t = now;
      this.getInpatientGuest(0);
    }
  }

  recruitTime(): number {
    return num(DeptTables.inpatientSetting(), "recruit_time");
  }

  /** The beds of one sick room with an inpatient, by facility slot. */
  occupiedBeds(store: SickroomStore): [number, BedGuest][] {
    const record = store.storeModel?.roomData;
    if (!record) return [];
    const beds: [number, BedGuest][] = [];
    for (const [slot, fac] of installedFacilities(record)) {
      const guest = fac.guest;
      if (isRecord(guest) && num(guest, "id") > 0) beds.push([slot, guest as BedGuest]);
    }
    return beds;
  }

  /**
   * A bed settled for the time away: a stay that ended pays its periods up to its end (at the offline share) and
   * the bed is let go; one still running pays the whole periods passed and its inpatient comes back to the bed.
   */
  private settleOffline(store: SickroomStore): void {
    const now = this.world.clock.clientNow();
    const factor = num(DeptTables.inpatientSetting(), "inpatient_offline");
    const period = inpatientPeriod(store.dept);
    for (const [slot, guest] of this.occupiedBeds(store)) {
      const over = now >= stayEnd(guest);
      const pay = settleBed(guest, period, now, store.computeCoinsRw(null), factor);
      if (pay) {
        this.payBed(store.rid, slot, guest, pay.coins, pay.settleT, 1);
        this.inpatient_offline.coins += pay.coins;
      }
      if (over) {
        this.inpatient_offline.cure += 1;
        this.releaseBed(store.rid, slot, guest);
      } else store.goInpatient(guest.id, slot);
    }
  }

  /** A settlement into the operation log; the bed's record moves on to the settled time. */
  payBed(rid: number, pos: number, guest: BedGuest, coins: number, settleT: number, offline: 0 | 1): void {
    guest.settle_t = settleT;
    this.world.ports.opLog.addInpatientCoins({ rid, pos, rw: { coins }, settle_t: settleT, is_offline: offline });
  }

  /** The stay is over: the bed is empty at once, and the server told so. */
  releaseBed(rid: number, pos: number, guest: BedGuest): void {
    guest.id = 0;
    this.leaveInpatient(rid, pos);
  }

  /**
   * The recruit dialog of an installed bed (a facility slot of a sick room at level 1 or more) that holds no
   * inpatient, forced and modal; false, with nothing opened, for any other slot.
   */
  openHireDialog(rid: number, pos: number): boolean {
    const store = this.world.getStoreByRid(rid) as SickroomStore | undefined;
    const record = store?.storeModel?.roomData;
    if (!store || !record || !this.isSickRoom(store.dept)) return false;
    const bed = installedFacilities(record).find(([slot]) => slot === pos)?.[1];
    if (!bed || !(bed.lv >= 1) || this.occupiedBeds(store).some(([slot]) => slot === pos)) return false;
    this.world.ports.view.openDialog(HIRE_IN_PATIENT_DIALOG, { store, pos }, true, true);
    return true;
  }

  getInpatientGuest(refresh: 0 | 1, done?: () => void): void {
    this.send(GetInpatientGuest, { refresh }, (body) => {
      const pool = poolOf(body.inpatient_pool);
      if (pool) this.inpatient_pool = pool;
      userModel.parseRet({ ret: 0, body });
      done?.();
    });
  }

  /** A recruit of the pool into a bed: the rooms of the reply are kept and the bed's new inpatient comes in. */
  goInpatient(rid: number, pos: number, pid: number, type: number, done?: () => void): void {
    this.send(GoInpatient, { rid, pos, pid, type }, (body) => {
      const entry = poolOf(body.inpatient_pool)?.list[pid];
      if (entry && this.inpatient_pool) this.inpatient_pool.list[pid] = entry;
      userModel.parseRet({ ret: 0, body });
      this.updateData(body);
      const store = this.world.getStoreByRid(rid) as SickroomStore | undefined;
      const bed = store?.storeModel ? this.occupiedBeds(store).find(([slot]) => slot === pos) : undefined;
      if (store && bed) store.goInpatient(bed[1].id, pos);
      this.world.events.event(EventName.INPATIENT_GUEST_CHANGE);
      done?.();
    });
  }

  leaveInpatient(rid: number, pos: number, done?: () => void): void {
    this.send(LeaveInpatient, { rid, pos }, (body) => {
      this.updateData(body);
      this.world.events.event(EventName.INPATIENT_GUEST_CHANGE);
      done?.();
    });
  }

  /** The room records of a reply (`list` or `room.list`) into the player model and their stores. */
  updateData(body: Body): void {
    const list = isRecord(body.list) ? body.list : own(isRecord(body.room) ? body.room : undefined, "list");
    if (!isRecord(list)) return;
    userModel.updateRoomData(list);
    for (const rid of Object.keys(list)) {
      const store = this.world.getStoreByRid(Number(rid));
      store?.storeModel?.updateRoomData();
      store?.roomUI?.updateFacProBar();
      store?.updateTime(false, false);
    }
    this.world.events.event(EventName.EVALUATE_CHANGE);
  }

  /** One command alone on the must-succeed queue, behind the loading lock; `onOk` gets the body of a success. */
  private send<C extends AnyCommand>(command: C, args: ArgsOf<C>, onOk: (body: Body) => void): void {
    requestMgr.send(command, args, (reply) => {
      if (succeeded(reply)) onOk(isRecord(reply.body) ? reply.body : {});
    });
  }
}
