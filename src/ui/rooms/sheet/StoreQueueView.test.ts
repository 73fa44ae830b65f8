/*
 * Drives the queue dialog against a room whose queues are filled by walkers, then reads back its
 * slots, selection, buttons and cell parts. A test usually calls `room`, fills the lines with
 * `queued` and only then calls `open`, because the dialog picks the unhappiest patient on its
 * first refresh and afterwards keeps its selection. Sending a guest while the dialog is open tests
 * how it follows the queue. The stage and the room maps are torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import type { DeptTable } from "../../../common/ConfigTypes";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { makePosEntries } from "../../../map/floor/SlotStateList";
import type { Store } from "../../../rooms/Store";
import { owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "../../../rooms/testing/StoreTestKit";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { MOOD_BAR_LENGTH } from "./StoreQueueUI";
import { moodBarLength, StoreQueueView } from "./StoreQueueView";
import { openDialog, startStage, stopStage, tapOn } from "./testing/RoomDialogKit";

// Room 1 of department 20 with two serve places and a store-front line of three: the first two guests walk in,
// the next three queue in front of it, a later one waits on its floor queue and a sixth first-timer on the ground.

interface Waiting {
  store: Store;
  /** A guest of this mood heading for the room, on its first department (ground queue when full) or a later one. */
  send(mood: number, later?: boolean): StoreWalker;
}

function room(): Waiting {
  const map = storeMap(7, { 1: owned(1, 20), 17: owned(17, 10) });
  const store = placeStore(map, 1, 20);
  // Set before anyone is sent, because these two places decide who walks in and who has to queue.
  store.servePosState = makePosEntries(0, 2);
  let n = 0;
  return {
    store,
    // The mood and its settings go on before `goTo`: joining a queue announces the change at once,
    // and an open dialog reads the new guest's mood during that call.
    send(mood, later = false) {
      const w = new StoreWalker(map.world, `g${n++}`, 20, later ? 1 : 0);
      Object.assign(w.model, { mood, config: { id: 101, mood_ini: 80, mood_max: 100 } });
      w.goTo(store);
      return w;
    },
  };
}

const open = (store: Store) => openDialog(StoreQueueView, store);
/**
 * Reads the dialog's own slot list and not its drawn cells, so patients scrolled out of sight
 * count too.
 */
const moods = (d: StoreQueueView) => d.slots.map((s) => (s.role!.model as { mood: number }).mood);
const buttons = (d: StoreQueueView) => [d.btnForward.visible, d.btnBack.visible];
const cellPart = <T>(d: StoreQueueView, i: number, name: string) => namedIn(d.listQueue.getCell(i)!, name) as T;

/** Two walk in; the moods given then queue in front, and `later` ones on the floor queue. */
function queued(w: Waiting, front: number[], later: number[] = []): StoreWalker[] {
  // These two only take up the serve places. They are left out of the result, so index 0 is the
  // first guest in the queue. Callers that pass `later` fill the front line of three first.
  w.send(50);
  w.send(50);
  return [...front.map((m) => w.send(m)), ...later.map((m) => w.send(m, true))];
}

beforeEach(startStage);
afterEach(() => {
  vi.restoreAllMocks();
  releaseStoreMaps();
  stopStage();
});

describe("the guest queue dialog", () => {
  // With no slots the search for the unhappiest stays at −1, which leaves no selected slot and
  // fails the conditions of both buttons.
  it("shows an empty queue with no cells and neither move button", () => {
    const d = open(room().store);
    expect([d.slots, d.selectedIndex, buttons(d), d.listQueue.cells.filter((c) => c.visible).length]).toEqual([
      [],
      -1,
      [false, false],
      0,
    ]);
  });

  // Two patients share the lowest listed mood, 20, at rows 1 and 3; the strict comparison keeps
  // the earlier one. The guest of mood 5 is unhappier still but stands on the ground queue, so it
  // adds to the count, 3 + 1 + 1 = 5, and can't be picked.
  it("lists the room's queue then its floor queue, counts the ground queue without listing it, and picks the unhappiest", () => {
    const w = room();
    queued(w, [40, 20, 30], [20]);
    w.send(5);
    const d = open(w.store);
    expect([moods(d), d.selectedIndex, d.lbQueueNum.text]).toEqual([
      [40, 20, 30, 20],
      1,
      GameCfg.translate("total_queue_count", 5),
    ]);
    expect([cellPart<Image>(d, 1, "imgSelect").visible, cellPart<Image>(d, 0, "imgSelect").visible]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ["the first can only go back", 0, [false, true]],
    ["one in the middle goes both ways", 1, [true, true]],
    ["the last can only go forward", 2, [true, false]],
  ])("%s", (_case, index, shown) => {
    const w = room();
    queued(w, [10, 20, 30]);
    const d = open(w.store);
    // Opening has already picked row 0, the lowest mood, so the other cases need an explicit
    // choice.
    d.select(index);
    expect(buttons(d)).toEqual(shown);
  });

  it("moves the last of the room's queue back onto the floor queue, trading kinds and places, the selection following", () => {
    const w = room();
    const [, , last, floorGuest] = queued(w, [10, 20, 30], [40]);
    const d = open(w.store);
    d.select(2);
    // Row 2 trades with row 3, the first of the floor queue. The dialog finds its selection again
    // by slot identity, so ending on row 3 shows that the slot object itself changed queues. Had
    // only the guests been swapped between slots, the selection would have stayed on row 2.
    d.btnBackClick();
    const store = w.store;
    expect([store.getFloorQueueInfo(last)?.pos, store.getQueueInfo(floorGuest)?.pos]).toEqual([0, 2]);
    expect([moods(d), d.selectedIndex, d.selectedSlot?.role]).toEqual([[10, 20, 40, 30], 3, last]);
    d.btnForwardClick();
    expect([store.getQueueInfo(last)?.pos, store.getFloorQueueInfo(floorGuest)?.pos, d.selectedIndex]).toEqual([
      2, 0, 2,
    ]);
  });

  it("follows the queues: a selected patient who leaves hands the selection to the first", () => {
    const w = room();
    const [a, b] = queued(w, [10, 20, 30]);
    const d = open(w.store);
    d.select(1);
    w.store.roleLeave(b!);
    // The array is the argument list: the handler receives the store itself as its first argument.
    eventMgr.event(EventName.Store_Queue_Update, [w.store]);
    expect([d.selectedIndex, d.selectedSlot?.role]).toEqual([0, a]);
  });

  it("refreshes on its own room's queue change only", () => {
    const w = room();
    queued(w, [10]);
    const d = open(w.store);
    // Spied on after opening, so the constructor's own refresh isn't counted. The spy still runs
    // the real method, which is why the moods below are up to date.
    const refresh = vi.spyOn(d, "refresh");
    // The handler compares the room object by identity and doesn't look at `rid`.
    eventMgr.event(EventName.Store_Queue_Update, [{ rid: 2 }]);
    expect(refresh).not.toHaveBeenCalled();
    w.send(5);
    expect([refresh.mock.calls.length, moods(d)]).toEqual([1, [10, 5]]);
  });

  it("draws the mood: a number, a bar of mood over its start (full above it), and the face's picture", () => {
    const w = room();
    queued(w, [40, 90]);
    // The face rows have to be in place before the dialog draws its cells. The bar's picture
    // number is the face row plus one, so pictures 2 and 1 below stand for rows 1 and 0.
    GameCfg.dept = { ...GameCfg.dept, guest_face: [{ mood: 10000 }, { mood: 6000 }, { mood: 3000 }] } as DeptTable;
    const d = open(w.store);
    expect([0, 1].map((i) => cellPart<Image>(d, i, "imgMoodPro").width)).toEqual([30, MOOD_BAR_LENGTH]);
    expect([0, 1].map((i) => cellPart<Image>(d, i, "imgMoodPro").skin)).toEqual([
      "game/moodpro2.png",
      "game/moodpro1.png",
    ]);
    expect(cellPart<Label>(d, 0, "lbMoodPro").text).toBe("40");
  });

  // 40 / 80 is half of 60, and 120 / 80 is cut to 1. A start of zero or less returns the full bar
  // before dividing; without that check, 10 / −5 would be clamped to 0 and show an empty bar.
  it.each([
    [40, 80, 30],
    [120, 80, MOOD_BAR_LENGTH],
    [10, 0, MOOD_BAR_LENGTH],
    [10, -5, MOOD_BAR_LENGTH],
  ])("a mood of %i over a start of %i is a bar of %i", (mood, start, length) => {
    expect(moodBarLength(mood, start)).toBe(length);
  });

  it("closes on a tap beside its panel once open, and leaves the queue alone then", () => {
    const w = room();
    queued(w, [10, 20]);
    const d = open(w.store);
    tapOn(d.btnChange);
    // This point lies well above the panel, whose mask begins at y 556. The engine is then
    // advanced to give the dialog time to close.
    Engine.input.tap(320, 100);
    Engine.advance(400);
    expect(d.isClosed).toBe(true);
    expect(() => eventMgr.event(EventName.Store_Queue_Update, [w.store])).not.toThrow();
  });
});

it("stops listening to the queues however it is closed", () => {
  const w = room();
  queued(w, [10]);
  const d = open(w.store);
  // Closing every dialog at once needn't pass through a dialog's own `close`, so the view drops
  // its listener in `onClosed`.
  Dialog.manager.closeAll();
  const refresh = vi.spyOn(d, "refresh");
  w.send(5);
  expect([d.isClosed, refresh.mock.calls.length]).toEqual([true, 0]);
});
