/*
 * Drives the activity carousel on a headless stage, with a fake in place of the game features it
 * asks. A test sets flags on the fake, calls `refresh` or fires an event, moves the engine's clock
 * by whole turns and reads back the shown index and the icons. The fake is installed before the
 * view is built, and it also records calls, so the press tests can check their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../../boot/EventName";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { defineMainScreens } from "../registry/MainScreens";
import { gameHospital } from "../testing/GameWorldKit";
import { ActKind, GameUIActIconView, SWIPE_PX, TURN_MS } from "./GameUIActIconView";
import { gameCtrl } from "./gameCtrl";
import { type ActIconFake, installActIconFake } from "./testing/ActIconFake";

// The screens hear the hospital's events through the game's world.
beforeEach(() => void gameHospital());

let deps: ActIconFake;
let view: GameUIActIconView;

beforeAll(() => defineMainScreens());

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  deps = installActIconFake();
  view = new GameUIActIconView();
  Engine.stage.addChild(view);
});

// The event manager is shared between tests, so the view is destroyed first to take its listeners,
// timer and tweens away.
afterEach(() => {
  view.destroy();
  vi.restoreAllMocks();
  Engine.shutdown();
});

/**
 * Reads the getter, which computes the list afresh, so changed flags count without a `refresh`.
 */
const kinds = () => view.listArray.map((e) => e.type);

/** A press at x 100 released `dx` further. */
function swipe(dx: number): void {
  // `stageX` is the one field the press and release handlers read, so a bare event carrying it is
  // enough.
  const at = (x: number) => Object.assign(new Event(), { stageX: x });
  view.event(Event.MOUSE_DOWN, at(100));
  view.event(Event.MOUSE_UP, at(100 + dx));
}

describe("the carousel's entries", () => {
  it.each([
    ["payments hidden, only the daily rewards open", { adOpen: true }, [ActKind.ad_rw]],
    [
      "everything open",
      { firstOpen: true, adOpen: true, tequan: true },
      [ActKind.first_pay, ActKind.ad_rw, ActKind.cash_gift, ActKind.month_card],
    ],
    ["the first recharge taken", { firstOpen: true, firstTaken: true }, []],
  ])("with %s", (_name, state, list) => {
    Object.assign(deps, state);
    expect(kinds()).toEqual(list);
  });

  it("fills the daily bar by today's cures, full once all are taken", () => {
    // 5 of 10 cures is half of the 134 bar, hence 67. The cure event then redraws the existing
    // icon without a refresh.
    Object.assign(deps, { adOpen: true, cures: 5, need: 10 });
    view.refresh(true);
    expect(view.actIcons[0]!.imgPro.width).toBe(67);
    deps.allCureTaken = true;
    gameCtrl.hospital.events.event(EventName.PATIENT_CURED);
    expect([view.actIcons[0]!.imgPro.width, view.actIcons[0]!.imgProGuang.visible]).toEqual([134, true]);
  });
});

describe("the carousel's turning", () => {
  it("holds on a claimable daily reward and turns again once it is taken", () => {
    // Three entries apply, at indexes 0 to 2. After the hold, one turn shows 1; the next two go to
    // 2 and, with the direction reversed there, back to 1.
    Object.assign(deps, { adOpen: true, tequan: true, canGetCure: true });
    view.refresh(true);
    Engine.advance(3 * TURN_MS);
    expect(view.showIndex).toBe(0);
    deps.canGetCure = false;
    Engine.advance(TURN_MS);
    expect(view.showIndex).toBe(1);
    Engine.advance(2 * TURN_MS);
    // Back from the last entry.
    expect([view.showIndex, view.showDir]).toEqual([1, -1]);
  });

  it("shows a lone entry steadily once the list shrinks to it", () => {
    Object.assign(deps, { adOpen: true, firstOpen: true });
    view.refresh(false);
    Engine.advance(TURN_MS);
    expect(view.showIndex).toBe(1);
    deps.firstOpen = false;
    // The list falls from two entries to one, so even an unforced refresh goes through: it stops
    // the timer and rebuilds the row at index 0.
    view.refresh(false);
    Engine.advance(3 * TURN_MS);
    expect([view.showIndex, view.actIcons.length, view.hboxIcons.x]).toEqual([0, 1, 0]);
  });

  it("starts again at the first entry when the count changes while a later one shows", () => {
    Object.assign(deps, { adOpen: true, tequan: true });
    view.refresh(false);
    // The extra 600 ms outlast the 500 ms slide, so the row has really moved before the new count
    // must bring it back to 0.
    Engine.advance(TURN_MS + 600);
    expect(view.showIndex).toBe(1);
    deps.firstOpen = true;
    view.refresh(false);
    expect([view.showIndex, view.hboxIcons.x]).toEqual([0, 0]);
  });
});

describe("a press on the carousel", () => {
  // A move of 29 px is still a tap and opens the shown entry, after the map has been switched back
  // on. A move of 30 to the left is a swipe to the next entry and opens nothing.
  it.each([
    [SWIPE_PX - 1, 0, ["map off", "map on", "dailyRewards"]],
    [-SWIPE_PX, 1, ["map off", "map on"]],
  ])("moved %i px shows entry %i", (dx, index, calls) => {
    Object.assign(deps, { adOpen: true, tequan: true });
    view.refresh(true);
    swipe(dx);
    expect([view.showIndex, deps.calls]).toEqual([index, calls]);
  });
});
