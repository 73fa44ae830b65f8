import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../boot/testing/BootFakes";
import { utilsFeatures, utilsPlayer } from "../../boot/utils/UtilsDeps";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import type { Button } from "../../engine/widgets/Button";
import { findNamed } from "../../engine/widgets/UIComponent";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { playerCommands } from "../../net/model/commands/PlayerCommands";
import { modelGame } from "../../net/model/ModelDeps";
import { TraceReporter } from "../../net/TraceReporter";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { DoctorModel, type DoctorStaffData } from "../../staff/DoctorModel";
import { RoleDoctor } from "../../staff/RoleDoctor";
import { DoctorKit } from "../../staff/testing/DoctorTestKit";
import { gameCtrl } from "../hud/gameCtrl";
import { useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { attachToGame } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { StaffSelectView } from "./StaffSelectView";

// A new player hires a doctor from the staff select dialog against the real local game server and the
// game's tables: the doctor the reply adds walks into the room the dialog was opened for, and the server
// records it there. The server's clock is the test's.

const live = useLiveTablesServer("staff-select", Date.UTC(2027, 0, 1));
const { send } = live;
let kit: DoctorKit;

beforeEach(() => {
  kit = new DoctorKit();
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue(kit.world);
  installScreenFakes();
  attachToGame(testHospital().world);
  installModelFakes();
  useGameTables();
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  vi.spyOn(hospitalFigures, "starLevel", "get").mockReturnValue(1);
  userModel.flashData.staffHireGuide = true;
  userModel.staff = { list: [] };
  // A doctor a reply adds comes onto the test map with the real staff controller, as the game makes it.
  modelGame.install({
    ...modelGame.get(),
    addDoctor: (record) => {
      const doctor = RoleDoctor.create(kit.world);
      doctor.initModel(new DoctorModel(record as DoctorStaffData, { updateStaff: () => {}, ratingChanged: () => {} }));
      doctor.onInit();
      kit.world.activeDoctors.push(doctor);
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  gameCtrl.hospital.staffCtrl.select_store = null;
  userModel.staff_select = undefined;
  userModel.flashData.staffHireGuide = false;
  kit.dispose();
  resetScreenFakes();
});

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
  await live.pump(() => dialog.staffList.length > 0);
  return dialog;
}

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

  it("hires a video slot's candidate once the watched video is reported, and the server takes the view for it", async () => {
    await newPlayer("staff_select_video");
    vi.spyOn(kit.world, "getStoreByRid").mockReturnValue(undefined);
    // The player's video plays to its end; the view is reported to the server as the game reports it.
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(0) });
    utilsPlayer.install({
      ...fakeUtilsPlayer(),
      watchAdComplete: (adPoint, reply) => playerCommands.watchAdComplete(adPoint, (r) => reply({ ...r, body: null })),
      parseRet: (r) => userModel.parseRet(r as never),
    });
    const dialog = await openDialog();
    const videoAt = dialog.staffList.findIndex((c) => c.slot.type === 2);
    expect(dialog.hireButtonOf(videoAt)?.kind).toBe(2);
    dialog.draw(2, dialog.staffList[videoAt]!);
    await live.pump(() => dialog.isClosed);
    expect(kit.world.activeDoctors.map((d) => (d as RoleDoctor).data.id)).toEqual([dialog.staffList[videoAt]!.id]);
  });

  it("gives input back when the server refuses the hire, and adds no doctor", async () => {
    await newPlayer("staff_select_refused");
    vi.spyOn(kit.world, "getStoreByRid").mockReturnValue(undefined);
    const dialog = await openDialog();
    // A slot the server does not know.
    userModel.staff_select = { list: { "9": { slot_id: 9, staff: 201, type: 3, cost: {} } }, select_n: {} };
    dialog.refresh();
    dialog.draw(1, dialog.staffList[0]!);
    expect(dialog.mouseEnabled).toBe(false);
    await live.pump(() => dialog.mouseEnabled);
    expect([dialog.isClosed, kit.world.activeDoctors.length]).toEqual([false, 0]);
  });
});
