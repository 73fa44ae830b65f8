/*
 * Drives the recruit dialog headlessly against a pool written straight into the inpatient
 * controller. The clock, the cash check, the toast and the hire request are replaced before each
 * test, so a case chooses the room's completion, the recruits and the server's answer, then reads
 * the widgets or the recorded calls. A hire reply is held back in goDone: calling it plays an
 * accepted hire, leaving it alone plays a refusal. The pool has to be in place before the view is
 * constructed, because the constructor either draws it at once or requests one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import type { PoolEntry } from "../../../common/InpatientPool";
import { Dialog } from "../../../engine/dialog/Dialog";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { userModel } from "../../../net/UserModel";
import { gameCtrl } from "../../hud/gameCtrl";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { CommonTips } from "../../tips/CommonTips";
import { RENEWAL_BAR_WIDTH } from "./HireInPatientUI";
import { type HireInPatientData, HireInPatientView, namedIn } from "./HireInPatientView";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

const NOW = 1_800_000_000;
let toasts: string[];
/**
 * One entry per hire request: room id, bed position, the recruit's index in the pool, and cost
 * type.
 */
let sent: [number, number, number, number][];
/**
 * The argument list of each close callback, so [[]] means one call that passed nothing.
 */
let closedBack: unknown[][];
let cashEnough: boolean;
let goDone: (() => void) | undefined;

/**
 * The guest stays the same while quality and cost type vary, and the two together select the table
 * row and the button. An s above 0 marks the recruit as taken.
 */
function recruit(qlt: number, cost_type: number, s = 0): PoolEntry {
  return { gid: 301, qlt, s, cost_type };
}

function open(eva: number, list: PoolEntry[], t = NOW): HireInPatientView {
  // Set ahead of the constructor, which calls setUp immediately when a pool exists and would
  // otherwise go to getInpatientGuest.
  gameCtrl.hospital.inpatientCtrl.inpatient_pool = { t, list };
  const data: HireInPatientData = {
    store: { rid: 60, storeModel: { evaPro: () => eva, cellCfg: { roomNo: "x" } } },
    pos: 3,
  };
  const intent = DialogIntent.create(HireInPatientView as never, null, data, true, true, null, (...args: unknown[]) =>
    closedBack.push(args),
  );
  const dialog = new HireInPatientView(intent);
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

const cell = (d: HireInPatientView, i: number) => d.listGuest.getCell(i) as Sprite;
const part = <T>(d: HireInPatientView, i: number, name: string) => namedIn(cell(d, i), name) as T;
/**
 * Names the visible ones among the three buttons and the cover, in this fixed order whatever their
 * order in the card. A single name in the result also proves the other three hidden.
 */
const shown = (d: HireInPatientView, i: number) =>
  ["btnFreeHire", "btnBuy", "btnVideo", "imgHasHire"].filter((n) => part<Sprite>(d, i, n).visible);

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  userModel.now = NOW;
  toasts = [];
  sent = [];
  closedBack = [];
  cashEnough = true;
  goDone = undefined;
  vi.spyOn(CommonTips, "toast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(userModel, "checkGoodsEnough").mockImplementation(() => cashEnough);
  // Records the request and keeps its callback instead of running it, so that a test can look at
  // the dialog between the request and the reply.
  vi.spyOn(gameCtrl.hospital.inpatientCtrl, "goInpatient").mockImplementation((rid, pos, pid, type, done) => {
    sent.push([rid, pos, pid, type]);
    goDone = done;
  });
});
// The pool is cleared as well, so a later test can't open on recruits left by this one.
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
  gameCtrl.hospital.inpatientCtrl.inpatient_pool = null;
});

describe("the recruit dialog", () => {
  it("shows each recruit with the button of its way in, and a taken one under the cover without a button", () => {
    // The cost types 1, 3 and 2 stand for free, video and cash. The fourth recruit is free too but
    // has s = 1, which proves that being taken hides even the button matching its cost type.
    const d = open(1, [recruit(1, 1), recruit(2, 3), recruit(3, 2), recruit(1, 1, 1)]);
    expect([0, 1, 2, 3].map((i) => shown(d, i))).toEqual([["btnFreeHire"], ["btnVideo"], ["btnBuy"], ["imgHasHire"]]);
    expect(part<Label>(d, 2, "lbCost").text).toBe("x15");
    expect(part<Image>(d, 1, "imgBg").skin).toBe("guest/HireInPatient/img_bg_2.png");
    expect(part<Label>(d, 2, "lbRw").strokeColor).toBe("#5032CF");
    expect(part<Label>(d, 0, "lbNeedComplete").text).toContain("0%");
  });

  it.each([
    ["free", 1],
    ["paid", 2],
    ["video", 3],
  ])("a %s recruit needing 80 per cent in a room at 79.9 shows the tip and sends nothing", (_kind, costType) => {
    // The room check compares raw fractions, 0.799 < 0.8, before take looks at the cost type,
    // which is why all three kinds end in the same toast. Rounding the completion to 80% first
    // would let this room through.
    const d = open(0.799, [recruit(4, costType)]);
    d.take(0);
    expect(toasts).toEqual([GameCfg.translate("inpatient_dis_8", "80%")]);
    expect(toasts[0]).toContain("80%");
    expect(sent).toEqual([]);
  });

  it("shows a room beyond complete as 100%", () => {
    expect(open(1.3, [recruit(1, 1)]).lbCompletePro.text).toBe("100%");
  });

  it("fills the renewal bar to 100% at the renewal time and keeps it once the time has passed", () => {
    const recruitTime = gameCtrl.hospital.inpatientCtrl.recruitTime();
    // The pool's age is recruitTime - 2 seconds, so 2 seconds are left and the label reads 00:02.
    const d = open(1, [recruit(1, 1)], NOW - recruitTime + 2);
    expect(d.lbRefreshTime.text).toBe(GameCfg.translate("inpatient_dis_7", "00:02"));
    // At NOW + 2 nothing is left: the share is (recruitTime - 0) / recruitTime = 1, hence the full
    // 292 px and 100%. The clock is moved before the engine advances because the one-second loop
    // reads it when it fires.
    userModel.now = NOW + 2;
    Engine.advance(1000);
    expect([d.imgPro.width, d.lbPro.text]).toEqual([RENEWAL_BAR_WIDTH, "100%"]);
    // Now left is -3, and drawTimer returns before writing anything, so the bar and the 00:00 of
    // the previous tick stay.
    userModel.now = NOW + 5;
    Engine.advance(1000);
    expect([d.imgPro.width, d.lbPro.text, d.lbRefreshTime.text]).toEqual([
      RENEWAL_BAR_WIDTH,
      "100%",
      GameCfg.translate("inpatient_dis_7", "00:00"),
    ]);
  });

  it("offers the purchase and sends nothing when the cash is short", () => {
    cashEnough = false;
    const d = open(1, [recruit(3, 2)]);
    d.take(0);
    expect(sent).toEqual([]);
    // The table's price is negative, a change to the player's goods, and is handed over unaltered;
    // the card shows its absolute value. The second argument, true, asks for the shortage offer.
    expect(userModel.checkGoodsEnough).toHaveBeenCalledWith({ cash: -15 }, true);
  });

  it("takes a free recruit into the bed and closes, telling its opener without an argument", () => {
    const d = open(1, [recruit(1, 1)]);
    d.take(0);
    expect(sent).toEqual([[60, 3, 0, 1]]);
    // Sending alone must not close the dialog; that happens in the reply's callback.
    expect(d.isClosed).toBe(false);
    goDone?.();
    expect([d.isClosed, closedBack]).toEqual([true, [[]]]);
  });

  it("renews the pool for its cash price, and offers the purchase instead when the cash is short", () => {
    const refreshed: number[] = [];
    // Swaps the pool before calling back, as the view's callback reads the recruits again from the
    // controller and would otherwise redraw the old list.
    vi.spyOn(gameCtrl.hospital.inpatientCtrl, "getInpatientGuest").mockImplementation((refresh, done) => {
      refreshed.push(refresh);
      gameCtrl.hospital.inpatientCtrl.inpatient_pool = { t: NOW, list: [recruit(2, 3), recruit(1, 1)] };
      done?.();
    });
    const d = open(1, [recruit(1, 1)]);
    // The short case runs first: btnRefreshClick returns before requesting, so refreshed is still
    // empty when the paid attempt adds its 1.
    cashEnough = false;
    d.btnRefreshClick();
    expect(refreshed).toEqual([]);
    cashEnough = true;
    d.btnRefreshClick();
    expect([refreshed, d.listGuest.array.length, shown(d, 0)]).toEqual([[1], 2, ["btnVideo"]]);
    expect(userModel.checkGoodsEnough).toHaveBeenLastCalledWith({ cash: -5 }, true);
  });

  it("fetches the pool first when none is known", () => {
    vi.spyOn(gameCtrl.hospital.inpatientCtrl, "getInpatientGuest").mockImplementation((_refresh, done) => {
      gameCtrl.hospital.inpatientCtrl.inpatient_pool = { t: NOW, list: [recruit(1, 1), recruit(1, 1)] };
      done?.();
    });
    gameCtrl.hospital.inpatientCtrl.inpatient_pool = null;
    const data: HireInPatientData = { store: { rid: 60, storeModel: { evaPro: () => 1 } }, pos: 3 };
    const d = new HireInPatientView(DialogIntent.create(HireInPatientView as never, null, data, true, true));
    // The callback ran inside the constructor, so the list is filled without popup or any elapsed
    // time. The request carries 0 here, where the refresh button sends 1.
    expect(d.listGuest.array.length).toBe(2);
    expect(gameCtrl.hospital.inpatientCtrl.getInpatientGuest).toHaveBeenCalledWith(0, expect.any(Function));
  });

  it("stays open and unchanged when the server refuses", () => {
    const d = open(1, [recruit(1, 1)]);
    d.take(0);
    // goDone is left uncalled, so a second passes without a reply taking effect.
    Engine.advance(1000);
    expect([d.isClosed, shown(d, 0), closedBack]).toEqual([false, ["btnFreeHire"], []]);
  });
});
