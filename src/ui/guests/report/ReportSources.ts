import { definePort } from "../../../common/Port";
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
 * What the operations report reads of the player's record and the running hospital; the start-up fills it
 * from the player model and the game controller, tests from fixtures.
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
}

export const reportSources = definePort<ReportSources>("reportSources");
