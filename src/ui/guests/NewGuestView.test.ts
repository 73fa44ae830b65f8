/*
 * Checks the dialog's own behaviour with no server behind it: what it shows, when it closes, and
 * what it sets off on closing. The registry opens the real view, while hints, talks and records
 * end in arrays or spies. Time passes only through Engine.advance, so the closing moments can be
 * tested exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { defineScreen } from "../../boot/ScreenRegistry";
import { AutoCloseScreen } from "../../boot/screens/TipsScreenTable";
import { Engine } from "../../engine/Engine";
import { NewGuestRegistry } from "../../guests/NewGuestRegistry";
import { guestCollection } from "../../net/figures/GuestCollection";
import { localServer } from "../../net/LocalServer";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { stubMembers } from "../testing/StubMembers";
import { AutoCloseUI } from "../tips/AutoCloseUI";
import { guestScreenServices } from "./GuestScreenDeps";
import { NewGuestView } from "./NewGuestView";

// The announcement dialog on the engine's virtual clock, opened as the world's announcement opens it.

let hints: number[];
let talks: number[];
let views: NewGuestView[];

/** A registry whose world opens the real dialog and writes down the talks it starts. */
function registry(): NewGuestRegistry {
  return new NewGuestRegistry({
    ports: {
      view: { openDialog: (_name, data) => views.push(openDialog(NewGuestView, data)) },
      guests: { isGuestKnown: () => false, unlockNewGuest: () => {}, startConversation: (id) => talks.push(id) },
    },
    waves: { genNewLvGuestId: 0 },
  });
}

/**
 * Must be called before the dialog opens, because the view reads the seconds once, in onOpened.
 * Deleting the row is what makes the view fall back to NaN, which means no closing by time.
 */
function setSeconds(seconds: number | undefined): void {
  const funOpen = (GameCfg.basic as { func_open: Record<string, unknown> }).func_open;
  if (seconds === undefined) delete funOpen.NoExitNewguest;
  else funOpen.NoExitNewguest = { lv: seconds };
}

beforeEach(() => {
  startStage();
  useGameTables();
  defineScreen(AutoCloseScreen, AutoCloseUI);
  hints = [];
  talks = [];
  views = [];
  stubMembers(guestScreenServices, {
    showNpcHint: (id) => hints.push(id),
    showView: () => {},
    isFlipOpen: () => false,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  stopStage();
});

describe("the new-guest dialog", () => {
  it("shows the kind's name, illness and the completion that satisfies it", () => {
    registry().open(101);
    const d = views[0]!;
    // The percentage is the need in the second completion row times 100, rounded down, so a need
    // of 0.5 reads as 50%.
    expect([d.lb_name.text, d.lb_reason.text, d.satisifyReq.lbSatisifyReq?.text]).toEqual([
      GameCfg.translate("guest_name_101"),
      GameCfg.translate("guest_reason_101"),
      "Satisfied at a rating of 50%",
    ]);
    // The announcement shows the sick portrait; the good_big folder belongs to the result of a
    // cured guest.
    expect(d.icon_guest.skin).toBe("goods/patient/bad_big/101.png");
  });

  it("closes by itself the configured seconds after it has popped in, not before", () => {
    setSeconds(5);
    registry().open(101);
    // The pop-in took 200 ms of the 300 the opening waited.
    Engine.advance(4800);
    // About 100 ms had already counted, so this is 4900 of the 5000 ms; the next 200 bring it to
    // 5100, past the limit.
    expect(views[0]!.isClosed).toBe(false);
    Engine.advance(200);
    expect(views[0]!.isClosed).toBe(true);
  });

  it("without configured seconds stays open, and the next tap anywhere closes it", () => {
    setSeconds(undefined);
    registry().open(101);
    Engine.advance(60_000);
    expect(views[0]!.isClosed).toBe(false);
    // The point lies in the stage's corner, away from the card: the view listens on the stage
    // itself, not on a button.
    Engine.input.tap(5, 5);
    expect(views[0]!.isClosed).toBe(true);
  });

  it("tells the game once however often it is closed", () => {
    const heard: unknown[] = [];
    // The array is both the listener's owner and its record, so offAllCaller(heard) removes this
    // listener and no other.
    eventMgr.on(EventName.NEW_GUEST, heard, (id: unknown) => heard.push(id));
    const done: number[] = [];
    registry().open(101, false, (id) => done.push(id));
    views[0]!.close();
    // The second call must stop at the view's closedOnce flag, before the event and the callback.
    views[0]!.close();
    eventMgr.offAllCaller(heard);
    expect([heard, done]).toEqual([[101], [101]]);
  });

  // The columns are the kind, its unlockTalk, the hints and the talks expected. Kind 207 starts
  // talk 42, the third number of its row, while 203 starts none although its row holds 41.
  it.each([
    [203, [0, 0, 41], [17], []],
    [207, [0, 0, 42], [19], [42]],
    [208, undefined, [18], []],
  ])("guest %i: after it the hint %j and its talk", (id, unlockTalk, hint, talk) => {
    // A copy of the table with this one row replaced; it has to be in place before open reads the
    // kind.
    GameCfg.guest = { ...GameCfg.guest, [String(id)]: { id, name: "x", unlockTalk } } as typeof GameCfg.guest;
    registry().open(id);
    views[0]!.close();
    expect([hints, talks]).toEqual([hint, talk]);
  });

  it.each([
    ["collected", true, 1],
    ["not collected", false, 0],
  ])("once gone, sends the first record of a kind only when %s", (_what, collected, records) => {
    // Stands in for the collection's answer: the step runs at once or not at all.
    vi.spyOn(guestCollection, "whenCollected").mockImplementation((_id, step) => {
      if (collected) step();
    });
    const added = vi.spyOn(localServer, "addGuestInfo").mockImplementation(() => {});
    const sent = vi.spyOn(localServer, "submit").mockImplementation(() => {});
    registry().open(101);
    views[0]!.close();
    Engine.advance(500);
    // When collected, one record with the id as its only argument and one submit; otherwise
    // neither.
    expect([added.mock.calls, sent.mock.calls.length]).toEqual([records ? [[101]] : [], records]);
  });
});
