/*
 * Plays the guest promotion dialogs through their buttons while a live server answers the
 * commands. The server and its temporary database serve the whole run, whereas each test gets a
 * fresh engine and request rig, and those that need a player log in under an open id of their own.
 * Client time moves through `net.step`, so waiting for a reply means pumping that clock until a
 * condition holds. Controllers and models are shared singletons, which is why the setup resets
 * them by hand.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningServer } from "../../../server/GameServer";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { Dialog } from "../../engine/dialog/Dialog";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { gameCtrl } from "../../game/GameServices";
import { guestCtrl } from "../../guests/GuestCtrl";
import { fakePorts } from "../../map/testing/MapTestKit";
import { Hospital } from "../../map/world/Hospital";
import type { CommandObject } from "../../net/CommandRecord";
import { requestMgr } from "../../net/RequestManager";
import {
  pumpUntil,
  type StepClock,
  sendAndWait,
  startTablesServer,
  takeUidFrom,
} from "../../net/testing/LiveServerKit";
import { installModelFakes } from "../../net/testing/NetFakes";
import { RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import { taskMgr } from "../../tasks/TaskMgr";
import { promotionCtrl, promotionScreens } from "../../toyflip/PromotionCtrl";
import { useGameTables } from "../roomDialogs/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { GuestHireResultView, GuestHireView, SEARCH } from "./GuestHireView";
import { defineGuestScreens } from "./index";
import { PromotionAreaView, recoverClock } from "./PromotionAreaView";
import { PromotionGetAreaGiftView } from "./PromotionGetAreaGiftView";

// The promotion areas dialog of a new player against the real local game server and the game's tables: the
// areas open by the star level, a promotion costs 4 of the 20 energy, its search runs 108 frames and the
// result tells the guests on their way.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-promotion-"));
/**
 * The server's clock is a function returning this one instant, so no time passes for it between
 * requests, however long a test takes.
 */
const serverMs = Date.UTC(2027, 0, 1);
let server: RunningServer;
let net: RequestTestRig;
const sent: string[] = [];

beforeAll(async () => {
  gameCtrl.attach(new Hospital(fakePorts()));
  server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => serverMs);
});
afterAll(async () => {
  // Closed before the directory goes, because the database file lies inside it.
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const TICK_MS = 16;
/**
 * Looks up `net` at each call and so follows the rig that `beforeEach` replaces; a method bound
 * here would find no rig yet.
 */
const step: StepClock = (ms) => net.step(ms);
const send = (cmd: CommandObject) => sendAndWait(step, cmd, TICK_MS);

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  defineGuestScreens();
  promotionScreens.install({ flyGoods: () => {}, createRole: () => {} });
  vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
  let next = 0;
  // Alternates 203, 101, 203 and so on, which makes the guests found repeatable.
  vi.spyOn(guestCtrl, "getRandomGuest").mockImplementation(() => [203, 101][next++ % 2]!);
  gameCtrl.flipGuestList.length = 0;
  promotionCtrl.guestList = [];
  promotionCtrl.allGuestNum = 0;
  sent.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Dialogs are closed while the rig and the engine they run on still exist.
  Dialog.manager.closeAll();
  net.dispose();
  resetScreenFakes();
  Engine.shutdown();
});

/** A new player as the client and the server both hold it. */
async function newPlayer(openId: string): Promise<void> {
  await takeUidFrom(step, server.url, openId, TICK_MS);
  const login = (await send({ cmd: "userLogin" })).body as Record<string, unknown>;
  // Energy and its recovery time come from the login reply, so client and server count from the
  // same numbers; the remaining attributes are kept.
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
  net.step(300);
  return view;
}

const openDialogs = () => Dialog.manager.dialogs;
/**
 * Packs four visibilities into one string, in the order go, energy, unlock, limit: "0010" means
 * the unlock button alone, "1100" the go button with the energy box.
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
    // Goes back to area 1 first, since the unlock applies to the area selected.
    view.btnPhysicians.event(Event.CLICK, new Event());
    view.btnUnlock.event(Event.CLICK, new Event());
    // The unlock counts once the server has answered, so the buttons are compared only after this
    // wait.
    await pumpUntil(step, () => promotionCtrl.isAreaUnlocked(1), TICK_MS);
    expect(shown(view)).toBe("1100");

    view.btnGoToFlip.event(Event.CLICK, new Event());
    await pumpUntil(step, () => openDialogs().some((d) => d instanceof GuestHireView), TICK_MS);
    // 20 energy less the promotion's 4.
    expect(userModel.attr.egy).toBe(16);
    const search = openDialogs().find((d) => d instanceof GuestHireView) as GuestHireView;
    // A copy, because closing the result empties the controller's list while this one is still
    // needed for comparison.
    const guests = promotionCtrl.guestList.slice();
    expect(guests.length).toBeGreaterThanOrEqual(3);
    // Runs all steps but the last: with N = end / step the loop makes N - 1 calls, so the search
    // must still be open, and the single call after the check finishes it.
    for (let i = 1; i < SEARCH.end / SEARCH.step; i++) search.step();
    expect(search.isClosed).toBe(false);
    search.step();
    net.step(500);
    expect(gameCtrl.flipGuestList).toEqual(guests);
    expect(promotionCtrl.allGuestNum).toBe(guests.length);
    const result = openDialogs().find((d) => d instanceof GuestHireResultView) as GuestHireResultView;
    expect(result.text).toContain(String(guests.length));
    result.btnClose.event(Event.CLICK, new Event());
    net.step(500);
    expect(promotionCtrl.guestList).toEqual([]);
  });

  it("buys the free energy first when short, then promotes from the one tap", async () => {
    await newPlayer("promo_short");
    await send({ cmd: "clickPromo", method: "unlockPromotionArea", id: 1 });
    // The command above went straight to the server, so the client's model has to be told of the
    // unlocked area separately.
    userModel.addPromotionArea({ id: 1 });
    // Five promotions at 4 energy each use up the 20 on the server; the client's count is then set
    // to 0 to agree.
    for (let i = 0; i < 5; i++) await send({ cmd: "clickPromo", method: "promoGuest", id: 1, new_guest: 0 });
    userModel.attr.egy = 0;
    const view = open();
    view.btnGoToFlip.event(Event.CLICK, new Event());
    await pumpUntil(step, () => openDialogs().some((d) => d instanceof GuestHireView), TICK_MS);
    // One tap did both: starting from 0, a remainder of 4 after paying 4 means the purchase
    // brought 8.
    expect(userModel.attr.egy).toBe(4);
  });
});

describe("the area gift", () => {
  it("shows what is missing, and a refused claim leaves the button off and the dialog open", async () => {
    await newPlayer("promo_gift");
    // Filled by the intent's close callback, so it shows whether and how often the dialog reported
    // closing.
    const closed: string[] = [];
    const gift = (payload: unknown) =>
      new PromotionGetAreaGiftView(
        DialogIntent.create(PromotionGetAreaGiftView, null, payload, true, true, null, () => closed.push("closed")),
      );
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
    net.step(300);
    expect(view.btnGet.visible).toBe(true);
    // The spy has no replacement body, so the real error display still runs and the calls are
    // merely recorded.
    const refused = vi.spyOn(requestMgr, "showError");
    view.btnGet.event(Event.CLICK, new Event());
    expect(view.btnGet.disabled).toBe(true);
    await pumpUntil(step, () => refused.mock.calls.length > 0, TICK_MS);
    // A further second after the refusal, so that a delayed close or a button switched back on
    // would be noticed.
    net.step(1000);
    expect([view.btnGet.disabled, view.isClosed, closed]).toEqual([true, false, []]);
    view.close();
    net.step(500);
    expect(closed).toEqual(["closed"]);
  });
});

describe("the energy wait", () => {
  // Negative rests read as zero, and the hours appear for the long wait but not the short one:
  // 3725 = 1 × 3600 + 2 × 60 + 5.
  it.each<[number, string]>([
    [9, "00:09"],
    [-3, "00:00"],
    [3725, "01:02:05"],
  ])("%i s reads %s", (rest, text) => {
    expect(recoverClock(rest)).toBe(text);
  });
});
