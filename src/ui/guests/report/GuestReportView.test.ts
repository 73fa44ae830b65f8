/*
 * Drives GuestReportView over a fixture that stands in for reportSources and failRemedies, and
 * checks what the tabs show and what a choice opens. Before each test a stage is started, the
 * English tables are put in use and a new fixture is stubbed in; a test then changes the fixture's
 * fields before it opens the dialog. Calls that would lead out of the report are recorded in
 * opened, openedData and toasts. Animations are moved on by hand with Engine.advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/widgets/Label";
import { HospitalEvents } from "../../../hospital/HospitalEvents";
import { openDialog, startStage, stopStage, useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { stubMembers } from "../../testing/StubMembers";
import { type FailRemedies, failRemedies } from "../FailRemedyDeps";
import { namedIn } from "../inpatients/HireInPatientView";
import { BAR_GROW_MS, GuestReportView } from "./GuestReportView";
import { ReportStoreType } from "./ReportGroups";
import {
  type ReportDoctor,
  type ReportResult,
  type ReportRoomFacts,
  type ReportSources,
  reportSources,
} from "./ReportSources";

// The report over fixture sources and the game's own tables and texts.

const NOW = Date.UTC(2026, 11, 30, 4) / 1000;

/**
 * The default room has no guests and no queue, which puts it in the last group. over is spread
 * last, so a test names just the facts it depends on.
 */
function roomFacts(rid: number, over: Partial<ReportRoomFacts> = {}): ReportRoomFacts {
  return {
    rid,
    dept: 11,
    plate: 1,
    roomNo: `room_no_${rid}`,
    name: "dept_name_11",
    seq: 1,
    guestNum: 0,
    deptGood: 0,
    coins: 0,
    satifyCoins: 0,
    queueCount: 0,
    evaPro: 0.5,
    unbuiltFacilities: [],
    facilities: [],
    store: { onUserOp: () => {} },
    ...over,
  };
}

/**
 * The guest id matches the entry 101 in the fixture's collection, and the rid matches its default
 * room.
 */
const result = (patient_id: number, cure: boolean): ReportResult => ({
  rid: 1,
  guestid: 101,
  cure,
  dial: null,
  model: { patient_id, mood: 40, dept_satisfy: { 11: 1, 12: 0 }, config: { unhappyMood: -5 } },
});

interface Fixture extends ReportSources {
  counts: { cure: number; fail: number; satisfied: number; unsatisfied: number };
  roomList: ReportRoomFacts[];
  resultList: ReportResult[];
  onMap: Set<number>;
  staff: ReportDoctor[];
  models: Map<number, object>;
  toasts: string[];
  opened: string[];
  openedData: unknown[];
  showing: boolean;
  events: HospitalEvents;
}

/**
 * The functions read f when they are called, not when they are made, so a test can replace
 * roomList or resultList after the stubs are in place and the dialog still gets the new value.
 */
function fixture(): Fixture {
  const f: Fixture = {
    counts: { cure: 0, fail: 0, satisfied: 0, unsatisfied: 0 },
    roomList: [roomFacts(1)],
    resultList: [],
    onMap: new Set(),
    staff: [],
    models: new Map(),
    toasts: [],
    opened: [],
    openedData: [],
    showing: false,
    events: new HospitalEvents(),
    now: () => NOW,
    today: () => f.counts,
    runData: () => [],
    rooms: () => f.roomList,
    guests: () => [],
    hadDepts: () => new Set([10, 11]),
    results: () => f.resultList,
    findPatient: (id) => (f.onMap.has(id) ? { id } : null),
    collection: () => ({ 101: { sum: 2, cure: 1 } }),
    doctors: () => f.staff,
    doctorModel: (no) => f.models.get(no) ?? null,
    setShowing: (on) => {
      f.showing = on;
    },
    seeRoom: () => {},
    toast: (t) => void f.toasts.push(t),
    hospitalEvents: () => f.events,
  };
  return f;
}

let f: Fixture;
beforeEach(() => {
  startStage();
  useGameTables("en");
  f = fixture();
  stubMembers(reportSources, f);
  // Dialogs and game views go into one array, the views with a prefix, so a test can check the
  // order between the two.
  const remedies = {
    openDialog: (name: string, data: unknown) => {
      f.opened.push(name);
      f.openedData.push(data);
    },
    showGameView: (kind: number) => void f.opened.push(`view ${kind}`),
  } as Partial<FailRemedies> as FailRemedies;
  stubMembers(failRemedies, remedies);
});
afterEach(() => {
  vi.restoreAllMocks();
  stopStage();
});

/**
 * With no tab given the dialog gets null instead of an object, so the tab it opens on is the
 * view's own default.
 */
const open = (tab?: number) => openDialog(GuestReportView, tab === undefined ? null : { tab });

describe("the operations report", () => {
  it("with no guest today shows 0% on every tab, the low-rate advice and today's bar at 0", () => {
    const d = open();
    // Runs past the growth of the bars, so the height read below is the final one and not a step
    // on the way.
    Engine.advance(BAR_GROW_MS + 100);
    expect([d.lbCureRate.text, d.lbTodayRw1.text, d.lbHospitalCureRate.text]).toEqual([
      "0%",
      "0%",
      GameCfg.translate("hospital_cure_rate", "0%"),
    ]);
    expect([d.lbRateLow.visible, d.hBoxTip.visible, d.lbGoHire.visible]).toEqual([true, true, false]);
    expect(d.days.length).toBe(1);
    expect((d.boxIncome.getChildAt(0) as unknown as { imgValue: { height: number } }).imgValue.height).toBe(0);
  });

  it("opens on the tab asked for, 0 by default, and marks the main view while open", () => {
    const d = open(2);
    expect([d.selectedTab, d.panelOperate.visible, d.boxBusiness.visible, f.showing]).toEqual([2, true, false, true]);
    d.close();
    // Leaves the closing time to finish before the mark is read.
    Engine.advance(400);
    expect(f.showing).toBe(false);
    expect(open().selectedTab).toBe(0);
  });

  it("with more than three results opens at the newest, and a row drawn again keeps its texts", () => {
    f.resultList = [1, 2, 3, 4, 5].map((id) => result(id, id % 2 === 0));
    const d = open(1);
    expect(d.listSatisify.startIndex).toBeGreaterThan(0);
    const first = d.dialOf(d.results[4]!);
    d.listSatisify.refresh();
    // The texts are compared across a redraw, so wording picked anew at each draw would fail here.
    expect(d.dialOf(d.results[4]!)).toEqual(first);
    expect(first.every((t) => t.length > 0)).toBe(true);
  });

  it("opens the card of a guest still on the map, and for a gone one only tells it has left", () => {
    f.resultList = [result(1, true), result(2, false)];
    f.onMap.add(2);
    const d = open(1);
    // Guest 2 is on the map and guest 1 is not, so the two calls together must leave one toast and
    // one opened card. Both arrays are compared whole, which also rules out a card for the guest
    // who has left.
    d.openResult(0);
    d.openResult(1);
    expect([f.toasts, f.opened]).toEqual([[GameCfg.translate("guest_report_12")], ["ui.GuestInfoUI"]]);
  });

  it("shows a room with nothing counted at 100%, and a busy one in both the busy and the disappointing group", () => {
    // Room 2 has a deptGood of 2 against 10 guests and a queue of 9, so it is expected in two
    // groups; room 1 makes the third section.
    f.roomList = [roomFacts(1), roomFacts(2, { guestNum: 10, deptGood: 2, queueCount: 9 })];
    const d = open(2);
    expect(d.sections.map((s) => s.kind)).toEqual([
      ReportStoreType.BUSYSTORE,
      ReportStoreType.UNSITISIFYSTORE,
      ReportStoreType.OTHERSTORE,
    ]);
    const other = d.sections[2]!;
    const cell = other.listStore.getCell(0)!;
    expect((namedIn(cell, "lbSatisify") as Label).text).toBe("100%");
    expect(other.height).toBe(other.listStore.y + other.listStore.height);
  });

  it("opens a weak doctor's detail with the doctor's record on the doctor tab; one off the map gets the tab only", () => {
    const doctor = (no: number, ability: number): ReportDoctor => ({ no, id: 201, lv: 1, qlt: 1, rid: 1, ability });
    f.staff = [doctor(7, 1), doctor(8, 2)];
    const record = { data: { no: 7 } };
    // Doctor 7 alone gets a record; for doctor 8 doctorModel answers null, as for one off the map.
    f.models.set(7, record);
    const d = open();
    // Finds the row by the doctor's number, so the test does not depend on how the report orders
    // the staff.
    const at = (no: number) => d.doctors.findIndex((x) => x.no === no);
    d.openDoctor(at(7));
    // The last two entries prove the order: the view is switched first and the detail opens after
    // it.
    expect(f.opened.slice(-2)).toEqual([expect.stringMatching(/^view /), "ui.staff.StaffDetailUI"]);
    expect(f.openedData.at(-1)).toEqual({ model: record });
    const opened = f.opened.length;
    // The index comes from the first report and is used on a second one; it holds because both
    // read the same staff.
    open().openDoctor(at(8));
    // One more entry and no second one means that no detail dialog followed the view.
    expect(f.opened.length).toBe(opened + 1);
  });
});
