/*
 * Plays the promotion dialogs from tap to result against the local game server, with the client's
 * models filled from the server's own replies. Requests sent directly through send change the
 * server alone, so tests mirror them into userModel by hand, or leave them out on purpose to make
 * the two sides disagree. Server replies are awaited with live.pump, while animations and locks
 * are passed by advancing engine time. Because the controllers and models are shared singletons,
 * the state a promotion leaves behind is reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serverRandom } from "../../../../server/player/ServerRandom";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { defineScreen } from "../../../boot/ScreenRegistry";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { AutoCloseScreen } from "../../../boot/screens/TipsScreenTable";
import { GUEST_KIND_TASK_CLASS, TaskType } from "../../../common/QuestClass";
import { Random } from "../../../common/Random";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { Hospital } from "../../../hospital/Hospital";
import { fakePorts } from "../../../hospital/testing/MapTestKit";
import { guestCollection } from "../../../net/figures/GuestCollection";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { localServer } from "../../../net/LocalServer";
import { requestMgr } from "../../../net/RequestManager";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import { promotionCtrl, promotionScreens } from "../../../toyflip/PromotionCtrl";
import { gameCtrl } from "../../hud/gameCtrl";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { stubMembers } from "../../testing/StubMembers";
import { AutoCloseUI } from "../../tips/AutoCloseUI";
import { guestScreenServices } from "../GuestScreenDeps";
import { GUEST_KIND_VIEWS } from "../GuestScreens";
import { NewGuestView } from "../NewGuestView";
import { GuestHireResultView, GuestHireView, NEW_KIND_LOCK_MS, SEARCH } from "./GuestHireView";
import { PromotionAreaView, recoverClock } from "./PromotionAreaView";
import { PromotionGetAreaGiftView } from "./PromotionGetAreaGiftView";

// The promotion areas dialog of a new player against the real local game server and the game's tables: the
// areas open by the star level, a promotion costs 4 of the 20 energy, its search runs 108 frames and the
// result tells the guests on their way.

const WANT_101 = { id: 990_101, type: TaskType.main, qclass: GUEST_KIND_TASK_CLASS, para1: 101 };
const sent: string[] = [];

beforeAll(() => {
  // One hospital serves the whole run, so what the tests leave in it has to be emptied in
  // beforeEach.
  gameCtrl.attach(new Hospital(fakePorts()));
});
const live = useLiveTablesServer("promotion", Date.UTC(2027, 0, 1), {
  tickMs: 16,
  // The game's data has no task that asks a promotion for a kind: one for kind 101, open from the start.
  access: {
    adjustTables: (c) => {
      // Builds a new array instead of pushing, which leaves the array that was loaded with the
      // tables as it was.
      const quests = c["main_quest.txt"]!;
      quests.quest = [...(quests.quest as object[]), WANT_101];
    },
  },
});
const { send, step } = live;

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  defineScreenViews(GUEST_KIND_VIEWS);
  defineScreen(AutoCloseScreen, AutoCloseUI);
  // Counted afresh for each test, so randomGuest gives 203, 101, 203 and so on from the start
  // every time.
  let next = 0;
  const random = new Random(1);
  promotionScreens.install({
    flyGoods: () => {},
    createRole: () => {},
    randomGuest: () => [203, 101][next++ % 2]!,
    hospitalRandom: () => random,
  });
  // No task is current by default, so a promotion asks for no particular kind. The guest task test
  // replaces this spy with its own.
  vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
  // Emptied in place, so that whatever else holds this array sees it empty too.
  gameCtrl.hospital.waves.flipGuestList.length = 0;
  promotionCtrl.guestList = [];
  promotionCtrl.allGuestNum = 0;
  promotionCtrl.newGuestId = 0;
  promotionCtrl.add_ugoods = null;
  // The server's first promotion of each test brings guests, no new kind and no goods.
  serverRandom.seed(2);
  sent.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Dialogs are found by class among the open ones, so one left over here could be taken for the
  // next test's own.
  Dialog.manager.closeAll();
  resetScreenFakes();
});

/** A new player as the client and the server both hold it. */
async function newPlayer(openId: string): Promise<void> {
  // The login and the map are read back from the server and copied into userModel, because send
  // does not fill the client's model. Energy and its recovery time come from the reply; the level
  // is simply set to 1.
  await live.login(openId);
  const login = (await send({ cmd: "userLogin" })).body as Record<string, unknown>;
  userModel.attr = { ...userModel.attr, level: 1, egy: Number(login.egy), rntime: Number(login.rntime) };
  const map = (await send({ cmd: "getMap" })).body as Record<string, unknown>;
  userModel.promotion_area = map.promotion_area;
  userModel.hospital = map.hospital;
  userModel.guest_collect = map.guest_collect;
  userModel.cache_guest = [];
}

function open(): PromotionAreaView {
  const view = new PromotionAreaView(null);
  view.popup();
  // Gives the popup time to finish opening before a test taps anything.
  step(300);
  return view;
}

const openDialogs = () => Dialog.manager.dialogs;
/**
 * Four digits for promote button, energy, unlock button and requirement: "1100" is an unlocked
 * area, "0010" one that can be unlocked now, "0001" one that still lacks stars.
 */
const shown = (v: PromotionAreaView) =>
  [v.btnGoToFlip, v.boxEgy, v.btnUnlock, v.boxLimit].map((n) => (n.visible ? 1 : 0)).join("");

describe("the promotion areas against the local game server", () => {
  it("opens on area 1 with nothing unlocked, unlocks it and promotes there", async () => {
    await newPlayer("promo_first");
    const view = open();
    expect(view.id).toBe(1);
    // Locked but within the star level: only the unlock button.
    expect(shown(view)).toBe("0010");
    view.btnDepartment.event(Event.CLICK, new Event());
    // Area 2 wants a star: only the requirement.
    expect([view.id, shown(view), view.btnDepartment.gray]).toEqual([2, "0001", false]);
    view.btnPhysicians.event(Event.CLICK, new Event());
    view.btnUnlock.event(Event.CLICK, new Event());
    // The unlock becomes visible only after the server's reply, so the test waits for the
    // controller's state and then reads the buttons.
    await live.pump(() => promotionCtrl.isAreaUnlocked(1));
    expect(shown(view)).toBe("1100");

    view.btnGoToFlip.event(Event.CLICK, new Event());
    await live.pump(() => openDialogs().some((d) => d instanceof GuestHireView));
    // A promotion costs 4, so 20 becomes 16.
    expect(userModel.attr.egy).toBe(16);
    const search = openDialogs().find((d) => d instanceof GuestHireView) as GuestHireView;
    // A copy, because the controller's list is empty by the end of the test and the guests are
    // still to be compared.
    const guests = promotionCtrl.guestList.slice();
    expect(guests.length).toBeGreaterThanOrEqual(3);
    // Runs 107 of the 108 steps, up to 1070 degrees, so the dialog must still be open; the next
    // step reaches 1080 and closes it. An open search also steps itself on every frame, so no
    // engine time may pass inside this loop.
    for (let i = 1; i < SEARCH.end / SEARCH.step; i++) search.step();
    expect(search.isClosed).toBe(false);
    search.step();
    Engine.advance(600);
    // The guests are in the hospital's wave list while the result is still on screen; closing the
    // result then clears the controller's list.
    expect(gameCtrl.hospital.waves.flipGuestList).toEqual(guests);
    expect(promotionCtrl.allGuestNum).toBe(guests.length);
    const result = openDialogs().find((d) => d instanceof GuestHireResultView) as GuestHireResultView;
    // text holds the whole sentence from the constructor on, so there is no need to wait for the
    // typing.
    expect(result.text).toContain(String(guests.length));
    result.btnClose.event(Event.CLICK, new Event());
    Engine.advance(600);
    expect(promotionCtrl.guestList).toEqual([]);
  });

  it("buys the free energy first when short, then promotes from the one tap", async () => {
    await newPlayer("promo_short");
    await send({ cmd: "clickPromo", method: "unlockPromotionArea", id: 1 });
    userModel.addPromotionArea({ id: 1 });
    // Five promotions at 4 each use up the server's 20 energy. The next line sets the client to 0
    // by hand to match.
    for (let i = 0; i < 5; i++) await send({ cmd: "clickPromo", method: "promoGuest", id: 1, new_guest: 0 });
    userModel.attr.egy = 0;
    // The main screen's energy bar follows at once.
    const bar = { lbEgy: { text: "" }, egyProgress: { value: 0 } };
    gameCtrl.game = bar as never;
    const view = open();
    view.btnGoToFlip.event(Event.CLICK, new Event());
    await live.pump(() => openDialogs().some((d) => d instanceof GuestHireView));
    // Ending at 4 after paying 4 means the free energy had raised the client from 0 to 8 before
    // the promotion went out, all from a single tap.
    expect(userModel.attr.egy).toBe(4);
    gameCtrl.game = null;
    expect(bar.lbEgy.text).toBe(`4/${hospitalFigures.egyMax}`);
  });
});

describe("a promotion's outcomes", () => {
  async function promotingPlayer(openId: string): Promise<PromotionAreaView> {
    await newPlayer(openId);
    await send({ cmd: "clickPromo", method: "unlockPromotionArea", id: 1 });
    userModel.addPromotionArea({ id: 1 });
    return open();
  }

  it("asks for the kind a guest task wants; its result holds 1500 ms, then the kind is announced and walks in", async () => {
    // The same kind task that adjustTables added to the server's quests, so client and server
    // agree that kind 101 is wanted.
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue({
      id: WANT_101.id,
      type: 2,
      s: 1,
      t1: 0,
      req: 1,
      cfg: { qclass: GUEST_KIND_TASK_CLASS, para1: 101 } as never,
    });
    const made: number[] = [];
    // Keeps the other fakes and swaps in a createRole that records ids; void drops the number push
    // returns.
    promotionScreens.install({ ...promotionScreens.get(), createRole: (id) => void made.push(id) });
    localServer.host = {
      model: userModel,
      totalGuestNum: () => 0,
      addGuestData: (id, outcome) => guestCollection.addGuestData(id, outcome),
    };
    stubMembers(guestScreenServices, { showNpcHint: () => {}, showView: () => {}, isFlipOpen: () => true });
    const tips: unknown[] = [];
    eventMgr.on(EventName.PHONE_TIP, null, (tip: unknown) => tips.push(tip));
    const view = await promotingPlayer("promo_task_kind");
    view.btnGoToFlip.event(Event.CLICK, new Event());
    await live.pump(() => openDialogs().some((d) => d instanceof GuestHireView));
    // The kind is already known when the search opens, long before it is announced.
    expect([promotionCtrl.newGuestId, userModel.cache_guest]).toEqual([101, [101]]);
    // Taken now, while the guest list is still filled, to compare with the tip at the end.
    const count = promotionCtrl.guestList.length;
    const search = openDialogs().find((d) => d instanceof GuestHireView) as GuestHireView;
    for (let i = 0; i < SEARCH.end / SEARCH.step; i++) search.step();
    // The search's close and the result's pop-in.
    Engine.advance(600);
    const result = openDialogs().find((d) => d instanceof GuestHireResultView) as GuestHireResultView;
    expect([result.boxNewGuest.visible, result.imgAddGuest.visible]).toEqual([true, false]);
    // This tap comes inside the lock, where canClose is still false, so it must do nothing.
    result.btnClose.event(Event.CLICK, new Event());
    expect(result.isClosed).toBe(false);
    // Runs out the lock, which both reveals the ordinary result card and lets the tap close the
    // dialog.
    Engine.advance(NEW_KIND_LOCK_MS);
    expect(result.imgAddGuest.visible).toBe(true);
    result.btnClose.event(Event.CLICK, new Event());
    // With a new kind, closing the result calls unlockNewGuest in place of the manual callback,
    // and that brings up the announcement.
    Engine.advance(500);
    const announced = openDialogs().find((d) => d instanceof NewGuestView) as NewGuestView;
    expect(announced.guestId).toBe(101);
    announced.close();
    Engine.advance(500);
    eventMgr.offAll(EventName.PHONE_TIP);
    // The guest walks in and the phone tip is sent by the time the announcement has closed, not
    // when the result does.
    expect(made).toEqual([101]);
    expect(tips).toEqual([{ type: 1, data: count }]);
    expect(promotionCtrl.allGuestNum).toBe(0);
  });

  it("opens no search when the server refuses the promotion", async () => {
    const view = await promotingPlayer("promo_refused");
    // The server has spent the energy already; the client still shows it.
    for (let i = 0; i < 5; i++) await send({ cmd: "clickPromo", method: "promoGuest", id: 1, new_guest: 0 });
    // The client believes it can pay, so it sends the request and the refusal has to come from the
    // server, whose energy is 0.
    userModel.attr.egy = 20;
    const refused = vi.spyOn(requestMgr, "showError");
    view.btnGoToFlip.event(Event.CLICK, new Event());
    await live.pump(() => refused.mock.calls.length > 0);
    // Leaves time for a late search to appear; checking right after the error could pass too
    // early.
    step(2000);
    expect(openDialogs().some((d) => d instanceof GuestHireView)).toBe(false);
    expect(promotionCtrl.guestList).toEqual([]);
  });
});

describe("the area gift", () => {
  it("shows what is missing, and a refused claim leaves the button off and the dialog open", async () => {
    await newPlayer("promo_gift");
    const closed: string[] = [];
    // The last argument is the manual callback, which records that the dialog has really closed.
    const gift = (payload: unknown) =>
      new PromotionGetAreaGiftView(
        DialogIntent.create(PromotionGetAreaGiftView, null, payload, true, true, null, () => closed.push("closed")),
      );
    // Read straight after construction: button, progress picture and text are set without opening
    // the dialog.
    const missing = gift({ id: 2 });
    expect([missing.btnGet.visible, missing.imgProcess.visible, missing.lbProcess.text]).toEqual([
      false,
      true,
      "Collected: 0/2",
    ]);
    // The client believes both kinds collected; the server knows better.
    userModel.guest_collect = { list: { "103": {}, "104": {} } };
    const view = gift({ id: 2 });
    view.popup();
    step(300);
    expect(view.btnGet.visible).toBe(true);
    const refused = vi.spyOn(requestMgr, "showError");
    view.btnGet.event(Event.CLICK, new Event());
    // The button goes off with the tap itself, before any reply, so a second tap cannot send
    // another claim.
    expect(view.btnGet.disabled).toBe(true);
    await live.pump(() => refused.mock.calls.length > 0);
    step(1000);
    // The refusal neither turns the button back on nor closes the dialog, and the callback has not
    // run.
    expect([view.btnGet.disabled, view.isClosed, closed]).toEqual([true, false, []]);
    view.close();
    step(500);
    expect(closed).toEqual(["closed"]);
  });
});

describe("the energy wait", () => {
  // Hours appear only when there are some: 3725 is 3600 + 2 * 60 + 5 and reads 01:02:05, while 9
  // has just minutes and seconds. A time already past counts as zero.
  it.each<[number, string]>([
    [9, "00:09"],
    [-3, "00:00"],
    [3725, "01:02:05"],
  ])("%i s reads %s", (rest, text) => {
    expect(recoverClock(rest)).toBe(text);
  });
});
