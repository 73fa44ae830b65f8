/*
 * Runs a real StoreStateView against plain objects that take the place of the HUD, the ticker and
 * the hospital. A test fills `rooms` and steps the engine, which fires the frame callback the
 * strip registered in its constructor; it then reads the strip's boxes and what the recording
 * arrays and counters caught. These recorders are shared by the tests, so the setup empties them
 * each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { Engine } from "../../engine/Engine";
import { userModel } from "../../net/UserModel";
import type { Store } from "../../rooms/Store";
import type { BusyDept } from "../map/MainBoxWelcomeItemView";
import { useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { gameCtrl } from "./gameCtrl";
import type { QueuedRoom } from "./StoreStateRules";
import { StoreStateView } from "./StoreStateView";
import { installMainScreenFake, type MainScreenFake, resetMainScreenFake } from "./testing/MainScreenFakes";

// The hospital state strip over rooms that only queue, with the busy threshold 5 and the jam threshold 10.

let strip: StoreStateView;
let features: MainScreenFake;
let rooms: QueuedRoom[];
let busyEvents: unknown[][];
let hints: boolean[];
/**
 * The callback looks `hints` up when it is called, so it writes to the fresh array that the setup
 * assigns for each test.
 */
const hud = { imgHosState: { skin: "" }, viewSpeedUp: { changeTipShow: (show: boolean) => hints.push(show) } };
/**
 * The strip calls showStoreBusy once per refresh, so `passes` counts refreshes; setting isDrop
 * holds them back.
 */
const ticker = { busyStore: [] as BusyDept[], isDrop: false, passes: 0, showStoreBusy: () => ticker.passes++ };
const onBusy = (...args: unknown[]) => busyEvents.push(args);
/** The world as the strip reads it: the rooms of the test and the room a box names. */
const hospital = {
  // A getter, so a test can assign a new `rooms` array after the strip has been built.
  get activeStores() {
    return rooms as unknown as Store[];
  },
  getStoreByRid: (_rid: number | string): Store | undefined => undefined,
};

/** A room of department `dept` (its number "N-rid") with `q` guests queued, `front` of them at its door. */
function room(rid: number, dept: number, q: number, front = Math.min(q, 3)): QueuedRoom {
  // Rating reads only the length of guestsOnQueue, so empty objects will do. By default a queue of
  // 8 puts 3 at the door and a queue of 1 puts 1 there.
  return {
    totalQueueCount: q,
    guestsOnQueue: Array.from({ length: front }, () => ({})),
    storeModel: { deptCfg: { id: dept }, cellCfg: { id: rid, roomNo: `N-${rid}` } },
  };
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  // Spreads the row into a new object, so the loaded one keeps its own thresholds. The strip reads
  // them at each refresh, not when it is built.
  GameCfg.basic!.basic_setting = { ...GameCfg.basic!.basic_setting, busy_guestnum: 5, jam_guestnum: 10 };
  features = installMainScreenFake();
  features.finished.add("guestHappyOpen");
  features.finished.add("speedUpOpen");
  rooms = [];
  busyEvents = [];
  hints = [];
  Object.assign(ticker, { busyStore: [], isDrop: false, passes: 0 });
  hud.imgHosState.skin = "";
  hospital.getStoreByRid = () => undefined;
  vi.spyOn(gameCtrl, "hospital", "get").mockImplementation(() => hospital as never);
  gameCtrl.main = { ui: hud, busyStoreItem: ticker, moveToStore: vi.fn() } as never;
  eventMgr.on(EventName.Store_Busy, null, onBusy);
  // Building the strip only hides its boxes and registers the frame callback; nothing is rated
  // until the engine steps.
  strip = new StoreStateView();
});
afterEach(() => {
  // Destroying the strip clears its frame callback, which would otherwise outlive the test.
  strip.destroy();
  eventMgr.off(EventName.Store_Busy, null, onBusy);
  gameCtrl.main = null;
  userModel.isInSpeedUp = false;
  vi.restoreAllMocks();
  resetMainScreenFake();
  resetScreenFakes();
  Engine.shutdown();
});

/**
 * Hidden boxes keep the text and plate of an earlier refresh, so visibility has to be filtered
 * first.
 */
const shownBoxes = () =>
  Array.from({ length: 6 }, (_, i) => strip.boxParts(i))
    .filter((p) => p.box.visible)
    .map((p) => [p.lbName.text, p.imgDi.skin]);

describe("the hospital state strip", () => {
  // Both thresholds are exceeded only by a larger queue: 5 is not busy, and 10 is busy but not
  // jammed. In the last row 11 > 10 gives rating 4, which sends no Store_Busy event, yet both
  // rooms still get boxes, since 6 and 11 are above 5.
  it.each<[string, QueuedRoom[], number, string[][], number]>([
    // rooms, rating, shown boxes [name, plate], Store_Busy events
    ["no active room", [], 1, [], 0],
    ["rooms without a guest at the door", [room(1, 11, 0, 0), room(2, 12, 4, 0)], 1, [], 0],
    ["exactly the busy threshold queued, some at the door", [room(1, 11, 5), room(2, 12, 1)], 2, [], 0],
    [
      "exactly the jam threshold queued",
      [room(1, 11, 10), room(2, 12, 5)],
      3,
      [["N-1", "main/img_dept_state_3.png"]],
      1,
    ],
    [
      "one above the jam threshold beside a busy room",
      [room(1, 11, 6), room(2, 12, 11)],
      4,
      [
        ["N-1", "main/img_dept_state_4.png"],
        ["N-2", "main/img_dept_state_4.png"],
      ],
      0,
    ],
  ])("rates %s", (_what, list, rate, boxes, events) => {
    rooms = list;
    Engine.step(1);
    expect(strip.rate).toBe(rate);
    expect(hud.imgHosState.skin).toBe(`main/hos_state_${rate}_${GameCfg.lang}.png`);
    expect(shownBoxes()).toEqual(boxes);
    expect(busyEvents).toHaveLength(events);
    if (events > 0) expect(busyEvents[0]).toEqual([list[0], 5]);
  });

  it("shows the first six of eight busy rooms in active order, and names each department once", () => {
    // The queues run from 6 to 13. Department 11 keeps the 6 of its first room although later ones
    // queue 8 and 12, and department 15 comes from the eighth room: the limit of six applies to
    // boxes, not to the ticker.
    rooms = [11, 12, 11, 13, 12, 14, 11, 15].map((dept, i) => room(i + 1, dept, 6 + i));
    Engine.step(1);
    expect(shownBoxes().map(([name]) => name)).toEqual(["N-1", "N-2", "N-3", "N-4", "N-5", "N-6"]);
    expect(ticker.busyStore).toEqual([
      { deptId: 11, queueNum: 6 },
      { deptId: 12, queueNum: 7 },
      { deptId: 13, queueNum: 9 },
      { deptId: 14, queueNum: 11 },
      { deptId: 15, queueNum: 13 },
    ]);
    expect(ticker.passes).toBe(1);
    expect(hints).toEqual([true]);
  });

  it("does nothing before the operations report is open", () => {
    features.finished.delete("guestHappyOpen");
    rooms = [room(1, 11, 8)];
    Engine.step(5);
    // The 1 is the field's initial value. The empty skin proves that no refresh ran, because even
    // a hospital without rooms would have its picture set.
    expect([strip.rate, busyEvents.length, hints.length, ticker.passes, hud.imgHosState.skin]).toEqual([
      1,
      0,
      0,
      0,
      "",
    ]);
  });

  it("waits while the ticker scrolls, and shows no hint while the player rushes", () => {
    rooms = [room(1, 11, 8)];
    ticker.isDrop = true;
    Engine.step(5);
    expect(ticker.passes).toBe(0);
    ticker.isDrop = false;
    userModel.isInSpeedUp = true;
    Engine.step(1);
    // A refresh reports the hint even when it is off, so one false entry also shows that the
    // held-back step refreshed nothing.
    expect(hints).toEqual([false]);
  });

  it("moves the camera to a tapped box's room", () => {
    rooms = [room(1, 11, 8), room(2, 12, 9)];
    const store = { rid: 2 } as unknown as Store;
    hospital.getStoreByRid = (rid) => (Number(rid) === 2 ? store : undefined);
    // The step must come before the tap, which looks its room up in the list filled by the
    // refresh. Index 1 is the second box, room 2.
    Engine.step(1);
    strip.boxParts(1).box.event("click");
    expect((gameCtrl.main as unknown as { moveToStore: ReturnType<typeof vi.fn> }).moveToStore).toHaveBeenCalledWith(
      store,
    );
  });
});
