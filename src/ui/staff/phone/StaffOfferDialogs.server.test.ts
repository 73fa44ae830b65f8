/*
 * Drives the phone's offer dialog and the quality upgrade dialog through taps, with requests
 * answered by a local game server. Each test creates a new player, puts a doctor on sale where the
 * case needs one, opens a dialog and then pumps until the reply has taken effect. The hooks swap
 * in the test's own map as the hospital, count the event that hides the phone and hold back the
 * confirmation tips so that a test can answer them. Checks compare the visible parts, the requests
 * sent and the doctors' rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../../data/dept";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { StaffChangeQualityScreen } from "../../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { modelGame } from "../../../net/model/ModelDeps";
import { userModel } from "../../../net/UserModel";
import { DoctorModel, type DoctorStaffData } from "../../../staff/DoctorModel";
import { RoleDoctor } from "../../../staff/RoleDoctor";
import type { StaffOffer } from "../../../staff/StaffOffers";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen } from "../../hud/openScreen";
import { defineStaffViews } from "../StaffScreens";
import { StaffUpQualityView } from "../StaffUpQualityView";
import { useLiveStaffKit } from "../testing/LiveStaffKit";
import { StaffChangeQualitySuccessView } from "./StaffChangeQualitySuccessView";
import { StaffChangeQualityView } from "./StaffChangeQualityView";

// The phone's offer dialogs and the blind quality upgrade against the real local game server: what each offer
// shows and sells, the new doctor taking the weak one's room, and the phone going however the dialog closes.

defineStaffViews();
const live = useLiveStaffKit();
let closings: number;
let tips: { tip: string; answer: (result: number) => void }[];
beforeEach(() => {
  const world = live.map.world;
  // The views and helpers read gameCtrl.hospital on each use, so replacing the getter sends their
  // doctor and room lookups to this test's world.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue(world as never);
  // A doctor a reply adds walks onto the map, as in the game.
  modelGame.install({
    ...modelGame.get(),
    // Only this dependency is replaced; the others are kept by the spread. The purchase test looks
    // for the new doctor in world.activeDoctors, so he has to join the world here.
    addDoctor: (record) => {
      const doctor = RoleDoctor.create(world);
      doctor.initModel(new DoctorModel(record as DoctorStaffData, { updateStaff: () => {}, ratingChanged: () => {} }));
      doctor.onInit();
      world.joinDoctor(doctor);
    },
  });
  closings = 0;
  // Registered with live as the caller, which is what afterEach removes by. A listener left over
  // from an earlier test would raise the same counter, and a single close would then count as 2.
  eventMgr.on(EventName.STAFF_OFFER_CLOSED, live, () => closings++);
  tips = [];
  // No tip is shown. The callback is kept, so the purchase stays undecided until the test calls
  // answer.
  vi.spyOn(Utils, "showTips").mockImplementation((tip, onClose) => {
    tips.push({ tip, answer: (result) => onClose?.({} as never, result) });
  });
});
afterEach(() => {
  eventMgr.offAllCaller(live);
});

const wait = live.pump;
/**
 * Rises through the whole run and is not reset between tests, so each view report carries a
 * different number.
 */
let adSeq = 0;
/** The player's video: the server counts a view of the ad point, then the dialog hears it ended well. */
function videosWatched(): void {
  vi.spyOn(Utils, "watchVideo").mockImplementation((cb, adPoint) => {
    // The callback gets 0, the code on which the view buys. It runs only after the reply, so the
    // purchase request cannot overtake the ad count.
    void live.send({ cmd: "adStat", method: "addStat", adid: adPoint, num: 1, seq: adSeq++ }).then(() => cb?.(0));
  });
}

/** A new player whose first doctor (201, no 1) works in the consultation room. */
async function weakDoctorAtWork(): Promise<{ weak: RoleDoctor; room: { rid: number } }> {
  const [weak] = await live.newPlayer();
  const room = live.map.store(RoomId.First, 11);
  // The success dialog translates cellCfg.roomNo, so the room needs a known key here for its text
  // to be checked.
  (room as unknown as { cellCfg: object }).cellCfg = { roomNo: "room_no_first" };
  // changeDoctor finds the room through the weak doctor's store; without this step there would be
  // nothing to take over and no success dialog.
  weak!.placeToStore(room);
  return { weak: weak!, room };
}

/** Puts a doctor of the quality on sale on the server, as the phone's choice does. */
async function onSale(qlt: number): Promise<number> {
  let done = false;
  // The callback only sets a flag; the sale id is read from the user model after pumping, once the
  // reply has been handled.
  gameCtrl.hospital.staffCtrl.randomStaff(qlt, () => (done = true));
  await wait(() => done);
  return Number((userModel.staff as { buy: { staff_id: number } }).buy.staff_id);
}

function openOffer(offer: StaffOffer): StaffChangeQualityView {
  openScreen(StaffChangeQualityScreen, offer, { force: true });
  Engine.advance(400);
  return openDialogs().find((d) => d instanceof StaffChangeQualityView) as StaffChangeQualityView;
}

/**
 * Closed dialogs can still be children of the manager, so they are filtered out by their flag.
 */
const openDialogs = () =>
  Dialog.manager.children.filter((c) => c instanceof Dialog && !(c as { isClosed?: boolean }).isClosed) as Dialog[];
/** The parts that show: a part of the offer box only while the box does. */
const shown = (d: StaffChangeQualityView) =>
  (["boxTip1", "boxTip2", "btnHire", "btnVideo", "imgDi", "imgArrow"] as const).filter(
    (n) => d[n].visible && (n.startsWith("box") || d.boxTip1.visible),
  );

describe("the phone's offer dialog", () => {
  // Columns: offer kind, text key, visible parts, and the hire button's price. The price is empty
  // where that button is hidden.
  it.each<[string, string, string[], string]>([
    ["buyQlt2", "staff_changequality_desc2", ["boxTip1", "btnVideo", "imgDi", "imgArrow"], ""],
    ["buyQlt3", "staff_changequality_desc1", ["boxTip1", "btnHire"], "x200"],
    ["buyQlt4", "staff_changequality_desc5", ["boxTip1", "btnHire"], "x600"],
    ["hire", "staff_changequality_desc3", ["boxTip2"], ""],
    ["levelUp", "staff_changequality_desc4", ["boxTip2"], ""],
  ])("lays out %s", async (kind, text, parts, price) => {
    const { weak } = await weakDoctorAtWork();
    // The last character is the quality, so buyQlt4 puts a quality-4 doctor on sale. The hints
    // sell nothing and skip this.
    if (kind.startsWith("buy")) await onSale(Number(kind.slice(-1)));
    const dialog = openOffer({ showType: kind as never, data: weak.model!.data });
    const desc = kind.startsWith("buy") ? dialog.lbDesc : dialog.lbDesc2;
    expect([shown(dialog), desc.text, dialog.btnHire.visible ? dialog.lbCost.text : ""]).toEqual([
      parts,
      GameCfg.translate(text),
      price,
    ]);
  });

  it("buys the quality-2 doctor only through the video, and it takes the weak doctor's room at once", async () => {
    const { weak, room } = await weakDoctorAtWork();
    const sold = await onSale(2);
    videosWatched();
    const dialog = openOffer({ showType: "buyQlt2", data: weak.model!.data });
    live.tap(dialog.btnVideo);
    // The dialog closes only after changeDoctor has run, so the rooms can be checked as soon as
    // this returns.
    await wait(() => dialog.isClosed);
    const fresh = live.map.world.activeDoctors.find((d) => d.model?.data.id === sold)!;
    expect([fresh.store, weak.store, live.sentOf("buyRandStaff")]).toEqual([
      room,
      null,
      [{ cmd: "dept", method: "buyRandStaff", ad: 1 }],
    ]);
    Engine.advance(400);
    const success = openDialogs().find(
      (d) => d instanceof StaffChangeQualitySuccessView,
    ) as StaffChangeQualitySuccessView;
    expect(success.lbDesc.text).toBe(
      GameCfg.translate(
        "staff_goto_store",
        GameCfg.translate(`staff_name_${sold}`),
        GameCfg.translate("room_no_first"),
      ),
    );
    expect(closings).toBe(1);
  });

  it('asks "staff_is_unlocked" for a doctor on sale the player owns; "no" keeps the offer and buys nothing', async () => {
    const { weak } = await weakDoctorAtWork();
    const sold = await onSale(4);
    // Added to the client's list only, which is enough for the ownership check made before any
    // request.
    (userModel.staff as { list: DoctorStaffData[] }).list.push({
      id: sold,
      no: 99,
      qlt: 4,
      lv: 1,
      rid: 0,
    } as DoctorStaffData);
    // Also set on the client only. It exceeds the price of 600, so the tap gets past the cash
    // check and reaches the question.
    userModel.attr = { ...userModel.attr, cash: 1000 };
    const dialog = openOffer({ showType: "buyQlt4", data: weak.model!.data });
    live.tap(dialog.btnHire);
    expect(tips.map((t) => t.tip)).toEqual(["staff_is_unlocked"]);
    // 0 is not the "yes" answer, so the callback ends without a purchase and the offer stays open.
    tips[0]!.answer(0);
    expect([dialog.isClosed, live.sentOf("buyRandStaff"), closings]).toEqual([false, [], 0]);
  });

  it("just closes when the weak doctor has left his room before the purchase completes", async () => {
    const { weak } = await weakDoctorAtWork();
    await onSale(3);
    // Given through the kit, not written into the model as in the test above, because this
    // purchase has to complete. 200 is exactly the price.
    await live.give("cash", 200);
    const dialog = openOffer({ showType: "buyQlt3", data: weak.model!.data });
    live.tap(dialog.btnHire);
    // Runs after the tap has started the purchase and before the pumping below handles the reply.
    // By then the weak doctor has no room, so changeDoctor returns early and purchase still closes
    // the dialog.
    weak.leave();
    await wait(() => dialog.isClosed);
    Engine.advance(400);
    expect([openDialogs().some((d) => d instanceof StaffChangeQualitySuccessView), closings]).toEqual([false, 1]);
  });

  it.each<[string, (d: StaffChangeQualityView) => void]>([
    ["reject", (d) => live.tap(d.btnReject)],
    ["cancel", (d) => live.tap(d.btnCancel)],
    ["go", (d) => live.tap(d.btnGo)],
    ["a tap beside the panel", () => Engine.input.tap(8, 8)],
    ["every dialog closed by force", () => uiMgr.forceCloseAllDialog()],
  ])("tells the phone to hide once when closed by %s", async (how, close) => {
    const { weak } = await weakDoctorAtWork();
    // Cancel and go belong to the hint box, reject to the offer box, so the offer is chosen to
    // show the button being tapped.
    const hint = how === "cancel" || how === "go";
    // Go on a "hire" hint would open the hiring screen; the stub keeps the test to the closing
    // itself.
    vi.spyOn(gameCtrl.hospital.staffCtrl, "openStaffHire").mockImplementation(() => {});
    const dialog = openOffer(hint ? { showType: "hire" } : { showType: "buyQlt3", data: weak.model!.data });
    close(dialog);
    Engine.advance(400);
    expect([dialog.isClosed, closings]).toEqual([true, 1]);
  });
});

describe("the blind quality upgrade", () => {
  it("sells a quality-2 doctor the quality its row names at that quality's cash price and hands the record over", async () => {
    const [, second] = await live.newPlayer();
    // Set straight on the model, so the upgrade starts from quality 2 and the dialog is expected
    // to offer 3.
    second!.model!.data.qlt = 2;
    await live.give("cash", 200);
    const got: unknown[] = [];
    uiMgr.showDialog(DialogIntent.create(StaffUpQualityView, null, second, true, false, null, (s) => got.push(s)));
    Engine.advance(400);
    const dialog = openDialogs().find((d) => d instanceof StaffUpQualityView) as StaffUpQualityView;
    // This dialog writes its price with the sign "×", while the phone's offer uses the letter "x".
    expect([dialog.offered, dialog.lbCost.text, dialog.imgBg.skin]).toEqual([
      3,
      "×200",
      "staff/select/img_color_3.png",
    ]);
    live.tap(dialog.btnHire);
    await wait(() => got.length > 0);
    expect([live.sentOf("buyStaff"), (got[0] as DoctorStaffData).qlt, dialog.isClosed]).toEqual([
      [{ cmd: "dept", method: "buyStaff", qlt: 3, ad: 0 }],
      3,
      true,
    ]);
  });
});
