/*
 * Plays hires through StaffSelectView with a local game server answering, from the list request to
 * the doctor standing in the test world. A test logs in its own player with newPlayer, opens the
 * dialog with openDialog, then taps or calls draw and pumps the live connection until the dialog
 * closes or takes input again. The reply reaches the world through the addDoctor port installed in
 * beforeEach, which pushes onto kit.world.activeDoctors, where the expectations look. The kit,
 * userModel and gameCtrl are shared, so setup and teardown put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { opStateOf, serverDayOf } from "../../../server/api/commands/oplog/OpServerState";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { fakeUtilsDialogs } from "../../boot/testing/BootFakes";
import { getGoodsName } from "../../boot/utils/goods";
import { utilsDialogs } from "../../boot/utils/UtilsDeps";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { modelGame } from "../../net/model/ModelDeps";
import { TraceReporter } from "../../net/TraceReporter";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { DoctorModel, type DoctorStaffData } from "../../staff/DoctorModel";
import { RoleDoctor } from "../../staff/RoleDoctor";
import { DoctorKit } from "../../staff/testing/DoctorTestKit";
import { playVideosWithTheStandIn } from "../ads/testing/VideoStandInKit";
import { gameCtrl } from "../hud/gameCtrl";
import { tapOn, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { attachToGame } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { TIP_YES } from "../tips/CommonTipDialog";
import { HireKind, SELECT_AD_POINT, StaffSelectView } from "./StaffSelectView";

// A new player hires a doctor from the staff select dialog against the real local game server and the
// game's tables: the doctor the reply adds walks into the room the dialog was opened for, and the server
// records it there. The server's clock is the test's.

const live = useLiveTablesServer("staff-select", Date.UTC(2027, 0, 1));
/**
 * Only send is taken out of live. The clock and the reports are read as live.ms and live.net,
 * because newPlayer moves ms and a destructured number would stay at its old value.
 */
const { send } = live;
let kit: DoctorKit;

beforeEach(() => {
  kit = new DoctorKit();
  // The kit has to exist before this line: mockReturnValue takes kit.world at once, not when the
  // getter is read.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue(kit.world);
  installScreenFakes();
  attachToGame(testHospital().world);
  installModelFakes();
  useGameTables();
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  // Star level 1 stays below the cash layout, so the list comes up as rows and a coin candidate
  // can still be free.
  vi.spyOn(hospitalFigures, "starLevel", "get").mockReturnValue(1);
  // A true flag keeps the first hire's guide away, which would otherwise lie over the first
  // candidate.
  userModel.flashData.staffHireGuide = true;
  // With nobody on staff, no candidate raises the question about a doctor already owned; the test
  // of that question fills the list itself.
  userModel.staff = { list: [] };
  // A doctor a reply adds comes onto the test map with the real staff controller, as the game makes it.
  modelGame.install({
    ...modelGame.get(),
    // Replaces one port and keeps the others by spreading modelGame.get(), so it must come after
    // installModelFakes. The model is set before onInit, and the push is what makes the doctor
    // visible to hiredDoctors.
    addDoctor: (record) => {
      const doctor = RoleDoctor.create(kit.world);
      doctor.initModel(new DoctorModel(record as DoctorStaffData, { updateStaff: () => {}, ratingChanged: () => {} }));
      doctor.onInit();
      kit.world.activeDoctors.push(doctor);
    },
  });
});
// userModel, gameCtrl and Dialog.manager outlive a test. A staff_select left behind could fill the
// next dialog with the previous player's candidates before the server has answered.
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  gameCtrl.hospital.staffCtrl.select_store = null;
  userModel.staff_select = undefined;
  userModel.flashData.staffHireGuide = false;
  kit.dispose();
  resetScreenFakes();
});

/**
 * Each test passes a different openId and so starts from an untouched player. The requests are
 * awaited one by one so that the server handles them in this order, and the clock moves on by 3600
 * * 1000 = 3,600,000 ms only after the unlock that starts the build.
 */
async function newPlayer(openId: string): Promise<void> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
  // The consultation room opens once its first build is over.
  live.ms += 3600 * 1000;
}

async function openDialog(): Promise<StaffSelectView> {
  const dialog = new StaffSelectView(DialogIntent.create(StaffSelectView as never, null, { rid: RoomId.First }));
  dialog.popup();
  Engine.advance(300);
  // The popup is on screen before its candidates are there. Waiting for a filled staffList lets
  // callers use staffList[0] straight away.
  await live.pump(() => dialog.staffList.length > 0);
  return dialog;
}

/**
 * Runs the handler directly, without a pointer event, so mouseEnabled is not consulted. A button
 * without a handler does nothing, and the expectation after it fails instead.
 */
const tap = (button: Button) => button.clickHandler?.run();

describe("the staff select dialog against the local game server", () => {
  it("hires the first coin candidate for free into the room it was opened for, and the server keeps it there", async () => {
    await newPlayer("staff_select_hire");
    const room = kit.store(RoomId.First, 11);
    vi.spyOn(kit.world, "getStoreByRid").mockImplementation((rid) =>
      rid === RoomId.First ? (room as never) : undefined,
    );
    const dialog = await openDialog();
    const first = dialog.staffList[0]!;
    expect(dialog.hireButtonOf(0)?.kind).toBe(3);
    tap(findNamed(dialog.shownList.getCell(0)!, "btnFreeHire") as Button);
    // Also stops on a server report, so a failed hire ends the wait and the next line shows the
    // report itself.
    await live.pump(() => dialog.isClosed || live.net.reports.length > 0);
    expect(live.net.reports).toEqual([]);
    const hired = kit.world.activeDoctors.map((d) => (d as RoleDoctor).data);
    expect(hired).toEqual([expect.objectContaining({ id: first.id, rid: RoomId.First })]);
    expect(room.doctor).toBe(kit.world.activeDoctors[0]);
    expect(gameCtrl.hospital.staffCtrl.select_store).toBeNull();
    // The doctor reported its room (the map is asked after it on the same queue): the server has it there.
    const map = (await send({ cmd: "getMap" })).body as { room: { list: Record<string, { staff?: unknown }> } };
    expect(map.room.list[String(RoomId.First)]?.staff).toMatchObject({ id: first.id, no: hired[0]!.no });
  });

  it("gives input back when the server refuses the hire, and adds no doctor", async () => {
    await newPlayer("staff_select_refused");
    vi.spyOn(kit.world, "getStoreByRid").mockReturnValue(undefined);
    const dialog = await openDialog();
    // A slot the server does not know.
    userModel.staff_select = { list: { "9": { slot_id: 9, staff: 201, type: 3, cost: {} } }, select_n: {} };
    // Rebuilds staffList from the replaced userModel.staff_select, so staffList[0] is slot 9. Its
    // empty cost leaves nothing to pay, and the refusal comes from the server.
    dialog.refresh();
    dialog.draw(1, dialog.staffList[0]!);
    // Input is locked as soon as draw has sent the hire; the refusal has to unlock it, or the
    // dialog would stay dead.
    expect(dialog.mouseEnabled).toBe(false);
    await live.pump(() => dialog.mouseEnabled);
    expect([dialog.isClosed, kit.world.activeDoctors.length]).toEqual([false, 0]);
  });
});

/** The figures a candidate's cell shows: name, level, ability, work rate and nature. */
function listed(dialog: StaffSelectView, index: number): string[] {
  // Reads the drawn labels, not the candidate's data, so it must be called while the dialog is
  // still open.
  const cell = dialog.shownList.getCell(index)!;
  return ["lbName", "lbLevel", "lbAbi", "lbRate", "lbNature"].map((n) => (findNamed(cell, n) as Label).text);
}

/** The same figures of a hired doctor, as the doctor cards read them. */
function figuresOf(doctor: DoctorStaffData): string[] {
  const staff = gameCtrl.hospital.staffCtrl;
  const name = getGoodsName(doctor.id);
  return [
    name,
    `Lv.${doctor.lv} `,
    String(staff.getAbility(doctor)),
    staff.getWorkingRate(doctor),
    staff.getNature(doctor),
  ];
}

const hiredDoctors = () => kit.world.activeDoctors.map((d) => (d as RoleDoctor).data);

describe("the hire list shows the doctor its hire gives", () => {
  it.each([
    ["the free coin candidate", HireKind.free],
    ["the video candidate, after the stand-in video watched to its end", HireKind.video],
  ])("%s: the hired doctor has the name, level, ability, rate and nature the list showed", async (_what, kind) => {
    await newPlayer(`staff_select_figures_${kind}`);
    vi.spyOn(kit.world, "getStoreByRid").mockReturnValue(undefined);
    const videos = await playVideosWithTheStandIn(send);
    const dialog = await openDialog();
    // Looks the candidate up by its button, since the server decides the order. With no match, at
    // is -1 and the test fails on the missing cell.
    const at = dialog.staffList.findIndex((_c, i) => dialog.hireButtonOf(i)?.kind === kind);
    const shown = listed(dialog, at);
    dialog.draw(kind, dialog.staffList[at]!);
    // The array holds the videos shown so far: one for the video candidate, none for the free one,
    // where the loop does nothing.
    for (const video of videos) tapOn(video.btnCloseRewarded);
    await live.pump(() => dialog.isClosed || live.net.reports.length > 0);
    expect([live.net.reports, videos.length]).toEqual([[], kind === HireKind.video ? 1 : 0]);
    const hired = hiredDoctors();
    expect(hired.map((d) => d.id)).toEqual([dialog.staffList[at]!.id]);
    expect(figuresOf(hired[0]!)).toEqual(shown);
  });

  it("says why a video candidate cannot be had once the day's videos are used, and takes input again", async () => {
    await newPlayer("staff_select_no_views");
    // Today's views as the server keeps them, with the hire list's used up.
    live.shapeStored((state) => {
      // The stored views count for today only if adDay is the server's current day, which is
      // worked out from whole seconds, hence the division of the millisecond clock.
      opStateOf(state).adDay = serverDayOf(Math.floor(live.ms / 1000));
      state.ad = { limit: { [String(SELECT_AD_POINT)]: 0 }, sum: 0, seq: 0 };
    });
    const videos = await playVideosWithTheStandIn(send);
    const toasts: string[] = [];
    utilsDialogs.install({ ...fakeUtilsDialogs(), toast: (text) => toasts.push(text) });
    const dialog = await openDialog();
    const at = dialog.staffList.findIndex((c) => c.slot.type === 2);
    dialog.draw(HireKind.video, dialog.staffList[at]!);
    // Nothing is awaited after draw: the toast and the unlocked input are expected in the same
    // turn, before a video starts.
    expect([videos.length, toasts, dialog.mouseEnabled, hiredDoctors()]).toEqual([
      0,
      [GameCfg.translate("ad_fail_used_up")],
      true,
      [],
    ]);
  });

  it.each([
    ["no: nobody is hired and the list takes input again", 0, 0],
    ["yes: a second doctor of the kind is hired", TIP_YES, 1],
  ])("asks before hiring a doctor already on staff; %s", async (_what, answer, hires) => {
    await newPlayer(`staff_select_owned_${answer}`);
    vi.spyOn(kit.world, "getStoreByRid").mockReturnValue(undefined);
    const dialog = await openDialog();
    const at = dialog.staffList.findIndex((_c, i) => dialog.hireButtonOf(i)?.kind === HireKind.free);
    const candidate = dialog.staffList[at]!;
    // Set after the dialog has opened, because the id to own is known only once the candidates
    // have arrived.
    userModel.staff = { list: [{ id: candidate.id, no: 90, qlt: candidate.qlt, lv: 1 }] };
    const asked: unknown[] = [];
    utilsDialogs.install({
      ...fakeUtilsDialogs(),
      // Answers at once from inside the call: 0 stands for no, TIP_YES for yes.
      showTips: (data, close) => {
        asked.push(data.tip);
        close?.(null, answer);
      },
    });
    dialog.draw(HireKind.free, candidate);
    await live.pump(() => dialog.isClosed || dialog.mouseEnabled);
    // The doctor put into userModel.staff is not counted, as hiredDoctors reads the world; yes
    // therefore gives 1, and hires > 0 doubles as the expected closed state.
    expect([asked, hiredDoctors().length, dialog.isClosed]).toEqual([["staff_is_unlocked"], hires, hires > 0]);
  });
});
