import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { RolePatient } from "../../../guests/RolePatient";
import type { HospitalEvents } from "../../../hospital/HospitalEvents";
import { userModel } from "../../../net/UserModel";
import { installedFacilities } from "../../../rooms/RoomRecord";
import type { Store } from "../../../rooms/Store";
import { gameCtrl } from "../../hud/gameCtrl";

import type { BusinessDayRecord } from "./ReportChart";

/** A working room as the report shows and ranks it. */
export interface ReportRoomFacts {
  rid: number;
  dept: number;
  /** The cell's plate: 1 clinic rooms, 2 sick rooms. */
  plate: number;
  /** The cell's room number key, and the room's configured name key with its sequence. */
  roomNo: string;
  name: string;
  seq: number;
  /** Today's counts of the room (`run_stat`); a missing one counts 0. */
  guestNum: number;
  deptGood: number;
  coins: number;
  satifyCoins: number;
  queueCount: number;
  evaPro: number;
  /** The facility slots of its configuration still to build, and all of them, as facility name keys. */
  unbuiltFacilities: string[];
  facilities: string[];
  /** The room on the map, for the camera and its user operation. */
  store: { onUserOp(entry: unknown): void };
}

/** One settled treatment of the satisfaction list; `dial` keeps the row's two texts once drawn. */
export interface ReportResult {
  rid: number;
  guestid: number;
  cure?: unknown;
  dial: unknown;
  model: {
    patient_id?: number;
    mood?: number;
    dept?: number[];
    dept_satisfy?: Record<number, number>;
    config?: Record<string, unknown>;
  } | null;
}

/** A doctor at work as the cure messages list it. */
export interface ReportDoctor {
  no: number;
  id: number;
  lv: number;
  qlt: number;
  rid: number;
  ability: number;
}

/**
 * What the operations report reads of the player's record and the running hospital.
 */
export interface ReportSources {
  /** Server time, seconds. */
  now(): number;
  today(): { cure: number; fail: number; satisfied: number; unsatisfied: number };
  /** Past business days, newest first. */
  runData(): BusinessDayRecord[];
  rooms(): ReportRoomFacts[];
  /** Guests on the map with their treatments, in order. */
  guests(): { guestId: number; dept: readonly number[] }[];
  /** Departments that have a working room. */
  hadDepts(): ReadonlySet<number>;
  results(): ReportResult[];
  /** The guest on the map with that running number, or null once it has left. */
  findPatient(patientId: number): object | null;
  collection(): Record<string, { sum?: number; cure?: number }>;
  doctors(): ReportDoctor[];
  /** The record of a doctor at work on the map, which the doctor's detail dialog shows; null when none is. */
  doctorModel(no: number): object | null;
  /** Sets or clears the main view's mark that the report is up. */
  setShowing(showing: boolean): void;
  /** Closes every dialog at once and brings a room into view. */
  seeRoom(store: object): void;
  toast(text: string): void;
  /** The running hospital's events, where a treatment moving onto the report is announced. */
  hospitalEvents(): HospitalEvents;
}

/** A working room's facts for the report: its cell, its configuration, its counts today and its facilities. */
function roomFacts(store: Store): ReportRoomFacts {
  const model = store.storeModel;
  const record = model?.roomData;
  const stat = isRecord(record) ? (record as { run_stat?: unknown }).run_stat : undefined;
  const cell = model?.cellCfg;
  const slots = Object.entries(isRecord(model?.roomCfg?.facility) ? model.roomCfg.facility : {});
  const built = new Set(record ? installedFacilities(record).map(([slot]) => slot) : []);
  const nameOf = (id: unknown) => String(GameCfg.getFacCfg(Number(id))?.name ?? "");
  return {
    rid: store.rid,
    dept: store.dept,
    plate: num(cell, "plate"),
    roomNo: String(cell?.roomNo ?? ""),
    name: String(model?.roomCfg?.name ?? ""),
    seq: num(record, "dept_seq") || 1,
    guestNum: num(stat, "guest_num"),
    deptGood: num(stat, "dept_good"),
    coins: num(stat, "coins"),
    satifyCoins: num(stat, "satify_coins"),
    queueCount: store.totalQueueCount,
    evaPro: model?.evaPro() ?? 0,
    unbuiltFacilities: slots.filter(([slot]) => !built.has(Number(slot))).map(([, id]) => nameOf(id)),
    facilities: slots.map(([, id]) => nameOf(id)),
    store,
  };
}

const patients = () => gameCtrl.hospital.activeRoles.filter((r): r is RolePatient => r instanceof RolePatient);

/**
 * The report reads the player model's counters and history and the running hospital's rooms and guests;
 * tests answer them with `stubMembers`.
 */
export const reportSources: ReportSources = {
  now: () => userModel.now,
  today: () => {
    const run = isRecord(userModel.hospital) ? (userModel.hospital as { client_run?: unknown }).client_run : null;
    return {
      cure: num(run, "todayCureGuest"),
      fail: num(run, "todayFailGuest"),
      satisfied: num(run, "todaySatisifyGuest"),
      unsatisfied: num(run, "todayUnsatisifyGuest"),
    };
  },
  runData: () => {
    const info = isRecord(userModel.comminfo) ? userModel.comminfo : null;
    return Array.isArray(info?.run_data) ? (info.run_data as BusinessDayRecord[]) : [];
  },
  rooms: () => gameCtrl.hospital.activeStores.filter((s) => s.isActive).map(roomFacts),
  guests: () => patients().map((p) => ({ guestId: p.model?.id ?? 0, dept: p.model?.dept ?? [] })),
  hadDepts: () => new Set(gameCtrl.hospital.activeStores.filter((s) => s.isActive).map((s) => s.dept)),
  results: () => gameCtrl.hospital.reports.patientTreatmentArr as never,
  findPatient: (id) => patients().find((p) => p.model?.patient_id === id && !p.isRemoved) ?? null,
  collection: () => {
    const collect = isRecord(userModel.guest_collect) ? userModel.guest_collect : null;
    return (isRecord(collect?.list) ? collect.list : {}) as Record<string, { sum?: number; cure?: number }>;
  },
  doctorModel: (no) => gameCtrl.hospital.getDoctor(no)?.model ?? null,
  doctors: () => {
    const list = isRecord(userModel.staff) && Array.isArray(userModel.staff.list) ? userModel.staff.list : [];
    return list.filter(isRecord).map(
      (s): ReportDoctor => ({
        no: num(s, "no"),
        id: num(s, "id"),
        lv: num(s, "lv"),
        qlt: num(s, "qlt"),
        rid: num(s, "rid"),
        ability: gameCtrl.hospital.staffCtrl.getAbility(s as never),
      }),
    );
  },
  setShowing: (showing) => {
    const view = gameCtrl.main;
    if (view) view.isCurrShowTreatment = showing;
  },
  seeRoom: (store) => {
    uiMgr.forceCloseAllDialog();
    gameCtrl.main?.moveToStore(store);
  },
  toast: (text) => Utils.showToast(text),
  hospitalEvents: () => gameCtrl.hospital.events,
};
