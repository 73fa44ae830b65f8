import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { RoomId } from "../../../data/dept";
import { buildLanguageFile } from "../../../data/languageFiles";
import type { RunningServer } from "../../../server/GameServer";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Dialog } from "../../engine/dialog/Dialog";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { gameCtrl } from "../../game/GameServices";
import type { CommandObject } from "../../net/CommandRecord";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { requestMgr } from "../../net/RequestManager";
import { TraceReporter } from "../../net/TraceReporter";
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
import { DoctorModel, type DoctorStaffData } from "../../staff/DoctorModel";
import { RoleDoctor } from "../../staff/RoleDoctor";
import { staffCtrl } from "../../staff/StaffCtrl";
import { staffServices } from "../../staff/StaffDeps";
import { DoctorKit, type KitDoctorStore } from "../../staff/testing/DoctorTestKit";
import { installStaffFakes } from "../../staff/testing/StaffTestKit";
import { taskMgr } from "../../tasks/TaskServices";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { FireStaffTipView } from "./FireStaffTipView";
import { DetailTab, StaffDetailView } from "./StaffDetailView";

// A new player's doctors in their detail dialog against the real local game server and the game's tables:
// what the dialog shows, its level-up, and dismissal, with the server's records read back.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-staff-detail-"));
let serverMs = Date.UTC(2027, 0, 1);
let server: RunningServer;
let net: RequestTestRig;
let kit: DoctorKit;
let sent: CommandObject[];

beforeAll(async () => {
  server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => serverMs);
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const TICK_MS = 50;
const step: StepClock = (ms) => net.step(ms);
const send = (cmd: CommandObject) => sendAndWait(step, cmd, TICK_MS);

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  kit = new DoctorKit();
  installScreenFakes();
  installStaffFakes();
  installModelFakes();
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  vi.spyOn(hospitalFigures, "starLevel", "get").mockReturnValue(1);
  // The doctors of the test map are the hospital's.
  vi.spyOn(gameCtrl, "getDoctor").mockImplementation((no) =>
    kit.world.activeDoctors.find((d) => d.model?.data.no === no),
  );
  vi.spyOn(gameCtrl, "getStoreByRid").mockImplementation(
    (rid) => kit.world.activeStores.find((s) => s.rid === Number(rid)) as never,
  );
  vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
  staffServices.install({
    ...staffServices.get(),
    doctors: () => kit.world.activeDoctors as unknown as RoleDoctor[],
    removeDoctor: (d) => kit.world.activeDoctors.splice(kit.world.activeDoctors.indexOf(d as never), 1),
  });
  sent = [];
  const sendOne = requestMgr.sendOneRequest.bind(requestMgr);
  vi.spyOn(requestMgr, "sendOneRequest").mockImplementation((cmd, ...rest) => {
    sent.push(cmd as CommandObject);
    return sendOne(cmd, ...rest);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  kit.dispose();
  net.dispose();
  resetScreenFakes();
  Engine.shutdown();
});

/** A new player with the reception and the consultation room, and its two starting doctors on the map. */
async function newPlayer(openId: string): Promise<RoleDoctor[]> {
  await takeUidFrom(step, server.url, openId, TICK_MS);
  const login = await send({ cmd: "userLogin" });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
  serverMs += 3600 * 1000;
  const map = (await send({ cmd: "getMap" })).body as { staff: { list: DoctorStaffData[] } };
  userModel.attr = { ...(login.body as Record<string, unknown>), coins: 900 };
  userModel.staff = { list: map.staff.list };
  return map.staff.list.map((record) => {
    const doctor = RoleDoctor.create(kit.world, staffCtrl);
    doctor.initModel(new DoctorModel(record, { updateStaff: () => {} }));
    doctor.onInit();
    kit.world.activeDoctors.push(doctor);
    return doctor;
  });
}

function open(doctor: RoleDoctor): StaffDetailView {
  const dialog = new StaffDetailView(DialogIntent.create(StaffDetailView, null, { model: doctor.model }));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

function tap(node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.input.tap(p.x, p.y);
}

const lvUps = () => sent.filter((c) => c.method === "staffLvUp");
const shown = (dialog: StaffDetailView) => ({
  up: dialog.btnUp.visible,
  cost: dialog.boxLevelUp.visible,
  max: dialog.imgMaxQ.visible,
});

async function serverStaff(): Promise<DoctorStaffData[]> {
  return ((await send({ cmd: "getMap" })).body as { staff: { list: DoctorStaffData[] } }).staff.list;
}

describe("the staff detail dialog against the local game server", () => {
  it("levels a doctor up: the next level is sent, the old and new ability and the English letters show", async () => {
    const [, doctor] = await newPlayer("detail_level_up");
    const dialog = open(doctor!);
    const before = dialog.lbAbi.text;
    expect([dialog.lb_level.text, dialog.lbPro.text]).toEqual(["Lv.1", "900/600"]);
    tap(dialog.btnUp);
    await pumpUntil(step, () => doctor!.model!.data.lv === 2, TICK_MS);
    expect(lvUps()).toEqual([expect.objectContaining({ id: 202, no: 2, lv: 2 })]);
    expect(dialog.imgAbiUpDi.visible).toBe(true);
    expect([dialog.lbCureAbi.text, dialog.lbAbiUp.text]).toEqual([before, dialog.lbAbi.text]);
    expect(Number(dialog.lbAbiUp.text)).toBeGreaterThan(Number(before));
    expect(dialog.lb_level.text).toBe("Lv.2");
    expect(dialog.ani.visible).toBe(true);
    expect(dialog.ani.letters.map((l) => l.skin)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `staff/up/en/level_${n}.png`),
    );
    // The letters and the plate play out; the ability plate goes with them.
    Engine.advance(3000);
    expect(dialog.imgAbiUpDi.visible).toBe(false);
    expect((await serverStaff()).find((s) => s.no === 2)?.lv).toBe(2);
  });

  it("takes taps again after the server refuses a level-up", async () => {
    const [, doctor] = await newPlayer("detail_refused");
    // The client believes in coins the server does not have.
    userModel.attr.coins = 1_000_000;
    doctor!.model!.data.lv = 2;
    const dialog = open(doctor!);
    tap(dialog.btnUp);
    expect(dialog.isBusy).toBe(true);
    await pumpUntil(step, () => !dialog.isBusy, TICK_MS);
    tap(dialog.btnUp);
    expect(lvUps()).toHaveLength(2);
    expect(dialog.isClosed).toBe(false);
  });

  it("at the top level shows the top mark on the attributes and neither on the skill tab", async () => {
    const [, doctor] = await newPlayer("detail_top");
    doctor!.model!.data.lv = staffCtrl.getMaxLv(doctor!.model!.data);
    const dialog = open(doctor!);
    expect(shown(dialog)).toEqual({ up: false, cost: false, max: true });
    dialog.tab.selectedIndex = DetailTab.skill;
    expect(shown(dialog)).toEqual({ up: false, cost: false, max: false });
    expect([dialog.box_1.visible, dialog.box_3.visible]).toEqual([false, true]);
  });

  it("prices a chip level in the doctor's own chips", async () => {
    const [, doctor] = await newPlayer("detail_chips");
    Object.assign(doctor!.model!.data, { id: 205, qlt: 3, lv: 2 });
    const dialog = open(doctor!);
    // Level 3 of quality 3 asks 10 of the old director's chips.
    expect(dialog.lvCost).toEqual({ "2305": -10 });
    expect(dialog.lbPro.text).toBe("0/10");
  });

  it("dismisses a doctor without a room at once, when its kind asks no confirmation", async () => {
    const [reception, doctor] = await newPlayer("detail_dismiss");
    const dialog = open(doctor!);
    expect([dialog.lbCurrRom.visible, dialog.lbStoreInfo.text, dialog.lbBtnName.text]).toEqual([
      false,
      "Not at work",
      "Put to work",
    ]);
    const opened = vi.spyOn(uiMgr, "showDialog");
    tap(dialog.btnFire);
    expect(opened.mock.calls.filter(([i]) => i.dialog === FireStaffTipView)).toEqual([]);
    await pumpUntil(step, () => dialog.isClosed, TICK_MS);
    expect(sent.filter((c) => c.method === "dismissStaff")).toEqual([
      expect.objectContaining({ staff_list: [{ id: 202, no: 2 }] }),
    ]);
    expect([kit.world.activeDoctors, staffCtrl.isFireDoctor]).toEqual([[reception], false]);
    expect((await serverStaff()).map((s) => s.no)).toEqual([1]);
  });

  it("leaves a doctor working in its room when the server refuses its dismissal", async () => {
    const [, doctor] = await newPlayer("detail_dismiss_refused");
    const room: KitDoctorStore = kit.store(RoomId.First, 11);
    doctor!.placeToStore(room);
    // Asked behind the placement on the same queue: the server has the doctor in the room by then.
    expect((await serverStaff()).find((s) => s.no === 2)?.rid).toBe(RoomId.First);
    // Already dismissed on the server: the dialog's dismissal is refused.
    await send({ cmd: "dept", method: "dismissStaff", staff_list: [{ id: 202, no: 2 }] });
    const dialog = open(doctor!);
    dialog.dismiss();
    await pumpUntil(step, () => !staffCtrl.isFireDoctor, TICK_MS);
    expect([dialog.isClosed, room.doctor, doctor!.model!.data.rid]).toEqual([false, doctor, RoomId.First]);
    expect(kit.world.activeDoctors).toContain(doctor);
    expect(room.log).not.toContain("refuse");
  });

  it("fills only the first skill entry for a skill with a special text alone", async () => {
    const [, doctor] = await newPlayer("detail_special");
    const skill = (GameCfg.dept!.staffSkill as Record<string, Record<string, unknown>>)["2021"]!;
    delete skill.desc;
    skill.specialDesc = "skill_special_2031";
    const dialog = open(doctor!);
    dialog.tab.selectedIndex = DetailTab.skill;
    const [first, second] = dialog.boxSkill.children as Sprite[];
    expect([first!.visible, second!.visible]).toEqual([true, false]);
    expect((first!.getChildByName("lbSkillName") as unknown as { text: string }).text).toBe("Careful questions：");
  });
});
