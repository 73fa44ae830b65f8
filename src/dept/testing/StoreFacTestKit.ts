import { type MockInstance, vi } from "vitest";
import { uiServices } from "../../boot/dialog/UiDeps";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { fakeUiServices } from "../../boot/testing/BootFakes";
import type { BasicTable, DeptTable } from "../../common/ConfigTypes";
import { timer } from "../../engine/core/Timer";
import { testHospital } from "../../hospital/testing/MapTestKit";
import type { CommandObject } from "../../net/CommandRecord";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { installModelFakes, resetModelPorts } from "../../net/testing/NetFakes";
import { apiReply, RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import type { RoomFacility, RoomRecord } from "../../rooms/RoomRecord";
import { StoreModel } from "../../rooms/StoreModel";
import { abiUpPopups } from "../StoreFacAbiUpCtrl";
import { type FacilityStore, StoreFacCtrl, storeFacPorts } from "../StoreFacCtrl";

const up = (time: number, begin = { lv: 0, time: 0 }) => ({
  upgrade: { time, begin, quick: { adTime: 60, perCash: 10 } },
});

/**
 * A small construction configuration: department 11 with the main desk 1101 (completion 10 a level, closing
 * the room while it is rebuilt: level 2 in 29 s, level 3 in 30 s) and the seats 1102 (level 2 in 20 s, or 10 s
 * up to player level 5; level 3 in 60 s for everyone); department 12 with 1201; queue levels of 2, 3 and 4
 * places; guest kinds of department 11 whose level-1 needs are 0.6 (101), 0.62 (102), 0.7 (103), 0.6 (105),
 * 0.2 (106) and 0.65 (107), and 104 of department 12 (0.6).
 */
export function facilityFixture(): { dept: DeptTable; basic: BasicTable } {
  const main = (lv: number, time: number) => ({ lv, completionPara: 10 * lv, stopHealing: 1, ...up(time) });
  const guest = (id: number, dept: number, need: number) => ({
    id,
    dept: [dept],
    completion: [{ need: 0.1 }, { need }, { need: 0.95 }],
  });
  return {
    dept: {
      cell: { "1": { id: 1, name: "cell_name_1" }, "2": { id: 2, name: "cell_name_2" } },
      room: {
        "11": { "1": { name: "room_name_11", seq: 1, facility: { "1": 1101, "2": 1102 } } },
        "12": { "1": { name: "room_name_12", seq: 1, facility: { "1": 1201 } } },
      },
      dept_info: { "11": { id: 11 }, "12": { id: 12 } },
      dept_lv: { "11": { "1": { lv: 1 } }, "12": { "1": { lv: 1 } } },
      facility: {
        "1101": { id: 1101, resid: "desk", max_lv: 3 },
        "1102": { id: 1102, resid: "seats", max_lv: 3 },
        "1201": { id: 1201, resid: "bed", max_lv: 1 },
      },
      facilityUp: {
        "1101": { "1": main(1, 0), "2": main(2, 29), "3": main(3, 30) },
        "1102": {
          "1": { lv: 1, completionPara: 10, ...up(0) },
          "2": { lv: 2, completionPara: 20, ...up(20, { lv: 5, time: 10 }) },
          "3": { lv: 3, completionPara: 30, ...up(60) },
        },
        "1201": { "1": { lv: 1, completionPara: 5, ...up(0) } },
      },
      facQueue: { "1": { lv: 1, cap: 2 }, "2": { lv: 2, cap: 3 }, "3": { lv: 3, cap: 4 } },
      guest: {
        "101": guest(101, 11, 0.6),
        "102": guest(102, 11, 0.62),
        "103": guest(103, 11, 0.7),
        "104": guest(104, 12, 0.6),
        "105": guest(105, 11, 0.6),
        "106": guest(106, 11, 0.2),
        "107": guest(107, 11, 0.65),
      },
    } as unknown as DeptTable,
    basic: { basic_setting: { stopHealingTime: 30 } },
  };
}

/** A room runtime as the construction sees it, writing down its refreshes. */
export interface FakeFacilityStore extends FacilityStore {
  refreshes: string[];
}

/** A scripted reply of the fake server: a command reply, or the top-level refusal of the whole batch. */
export type ScriptedReply = Record<string, unknown> | { refuseBatch: number };

export const NOW = 1_700_000_000;

/**
 * The construction controller on the request layer's rig: a scripted server (by "cmd/method"), the player
 * model's clock held at `NOW` until a test moves it, room runtimes over real room models, and the popups,
 * events, toasts and traces written down in order.
 */
export class StoreFacRig {
  readonly net = new RequestTestRig();
  readonly ctrl = new StoreFacCtrl();
  readonly world = testHospital();
  readonly stores: FakeFacilityStore[] = [];
  /** Events, popups and toasts as "name" or "name:detail", in order. */
  readonly log: string[] = [];
  readonly traces: string[] = [];
  answers: Record<string, (cmd: CommandObject) => ScriptedReply> = {};
  private readonly traceSpy: MockInstance;

  constructor(config = facilityFixture()) {
    // After the request rig, which resets the configuration.
    GameCfg.dept = config.dept;
    GameCfg.guest = config.dept.guest;
    GameCfg.basic = config.basic;
    installModelFakes();
    uiServices.install({ ...fakeUiServices(), toast: (text) => void this.log.push(`toast:${text}`) });
    this.traceSpy = vi.spyOn(TraceReporter, "newTrace").mockImplementation((step) => void this.traces.push(step));
    userModel.now = NOW;
    userModel.attr.level = 1;
    userModel.room = { list: {} };
    userModel.guest_collect = { list: {} };
    this.world.ports.player.getRoomData = (rid) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
    storeFacPorts.install({
      activeStores: () => this.stores,
      showFacBuilt: (record) => void this.log.push(`built:${record.id}/${record.lv}`),
      showStoreComplete: (id, need, name) => void this.log.push(`card:${id}/${need}/${name}`),
    });
    // The ability popup is a screen of its own; here it only stands on no stage.
    abiUpPopups.install({ show: () => ({ destroyed: true, destroy: () => {} }) });
    const note = (name: string, detail: (...a: unknown[]) => string) => {
      eventMgr.on(name, this.log, (...args: unknown[]) => void this.log.push(`${name}:${detail(...args)}`));
    };
    note(EventName.ON_BUY_FACILITY, (d) => JSON.stringify(d));
    note(EventName.EVALUATE_CHANGE, () => "");
    note(EventName.Fac_Build_Finish, (store, pos) => `${(store as FacilityStore).rid}/${pos}`);
    note(EventName.FACILITY_LEVEL_UP, (none, trigger, store) => `${none}/${trigger}/${(store as FacilityStore).rid}`);
    note(EventName.Guest_Very_Satisify, (id, cell) => `${id}/${cell}`);
    this.net.answer = (form) => {
      const replies = form.cmds.map((cmd) => this.answers[`${cmd.cmd}/${cmd.method}`]?.(cmd) ?? { ret: 0, body: {} });
      const refusal = replies.find((r): r is { refuseBatch: number } => "refuseBatch" in r);
      return refusal ? JSON.stringify({ ret: refusal.refuseBatch }) : apiReply(replies);
    };
  }

  /** A room the player owns with these facilities, and its runtime among the active stores. */
  room(rid: number, dept: number, facility: Record<string, RoomFacility> = {}): FakeFacilityStore {
    const record: RoomRecord = { id: rid, lv: 1, dept, facility };
    (userModel.room as { list: Record<string, unknown> }).list[String(rid)] = record;
    const refreshes: string[] = [];
    const store: FakeFacilityStore = {
      rid,
      storeModel: new StoreModel(this.world.world, rid),
      roomUI: { updateFacProBar: () => void refreshes.push("bars") } as FacilityStore["roomUI"],
      showFacBuildTime: () => void refreshes.push("closing"),
      refreshes,
    };
    this.stores.push(store);
    return store;
  }

  unlockGuests(...ids: number[]): void {
    userModel.guest_collect = { list: Object.fromEntries(ids.map((id) => [String(id), {}])) };
  }

  /** The names of the commands sent, "cmd/method". */
  get sent(): string[] {
    return this.net.sent.flatMap((form) => form.cmds.map((cmd) => `${cmd.cmd}/${cmd.method}`));
  }

  get sentCommands(): CommandObject[] {
    return this.net.sent.flatMap((form) => form.cmds);
  }

  /** Moves the player model's clock by whole seconds and lets the request layer run meanwhile. */
  seconds(n: number): void {
    userModel.now += n;
    this.net.step(n * 1000);
  }

  /** Lets pending requests go out and their replies come back. */
  settle(): void {
    this.net.step(200);
  }

  dispose(): void {
    eventMgr.offAllCaller(this.log);
    eventMgr.offAllCaller(this.ctrl);
    timer.clearAll(this.ctrl);
    this.net.dispose();
    storeFacPorts.reset();
    abiUpPopups.reset();
    uiServices.reset();
    resetModelPorts();
    this.traceSpy.mockRestore();
    userModel.room = undefined;
    userModel.guest_collect = undefined;
  }
}

/** A room reply carrying these room records. */
export function roomsReply(rooms: Record<string, unknown>): ScriptedReply {
  return { ret: 0, body: { list: rooms, the_good: {} } };
}
