/*
 * Drives the doctor detail dialog through a live kit and compares its widgets, the requests it
 * sends and the server's staff records. Each case creates a new player, opens the dialog on the
 * second doctor, taps or calls it, and pumps until the answer has taken effect. Several cases
 * first edit the client's data or the config tables to reach states a new player does not have.
 * Such edits must come before `open`, because the dialog draws itself in its constructor.
 */
import { describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { userModel } from "../../net/UserModel";
import type { RoleDoctor } from "../../staff/RoleDoctor";
import type { KitDoctorStore } from "../../staff/testing/DoctorTestKit";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { FireStaffTipView } from "./FireStaffTipView";
import { DetailTab, StaffDetailView } from "./StaffDetailView";
import { useLiveStaffKit } from "./testing/LiveStaffKit";

// A new player's doctors in their detail dialog against the real local game server and the game's tables:
// what the dialog shows, its level-up, and dismissal, with the server's records read back.

const live = useLiveStaffKit();

const newPlayer = () => live.newPlayer();
const tap = (node: Sprite) => live.tap(node);
const wait = live.pump;
const serverStaff = () => live.serverStaff();

/**
 * The view swaps the given model for the one on the map with the same number, so edits to
 * `doctor.model.data` are what it shows. The guide case also relies on `onOpened` having run by
 * the time this returns.
 */
function open(doctor: RoleDoctor): StaffDetailView {
  const dialog = new StaffDetailView(DialogIntent.create(StaffDetailView, null, { model: doctor.model }));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

const lvUps = () => live.sentOf("staffLvUp");
/**
 * The three flags that `drawTab` derives from the tab and the level: price and button below the
 * top level, the mark at the top, none on the skill tab.
 */
const shown = (dialog: StaffDetailView) => ({
  up: dialog.btnUp.visible,
  cost: dialog.boxLevelUp.visible,
  max: dialog.imgMaxQ.visible,
});

describe("the staff detail dialog against the local game server", () => {
  it("levels a doctor up: the next level is sent, the old and new ability and the English letters show", async () => {
    const [, doctor] = await newPlayer();
    const dialog = open(doctor!);
    // Read before the tap, because a redraw after the level-up overwrites this label.
    const before = dialog.lbAbi.text;
    // Owned against needed: 900 covers 600, so the goods check lets the request go out.
    expect([dialog.lb_level.text, dialog.lbPro.text]).toEqual(["Lv.1", "900/600"]);
    tap(dialog.btnUp);
    await wait(() => doctor!.model!.data.lv === 2);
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
    // Hidden by the callback given to the animation, not by the server's answer.
    expect(dialog.imgAbiUpDi.visible).toBe(false);
    expect((await serverStaff()).find((s) => s.no === 2)?.lv).toBe(2);
  });

  it("takes taps again after the server refuses a level-up", async () => {
    const [, doctor] = await newPlayer();
    // The client believes in coins the server does not have.
    userModel.attr.coins = 1_000_000;
    // Set before opening, since the price is worked out from this level when the dialog first
    // draws.
    doctor!.model!.data.lv = 2;
    const dialog = open(doctor!);
    tap(dialog.btnUp);
    // The flag goes up in the tap itself, before any answer, and comes down in the failure
    // callback awaited next.
    expect(dialog.isBusy).toBe(true);
    await wait(() => !dialog.isBusy);
    tap(dialog.btnUp);
    // A dialog still busy would have swallowed the second tap and left the count at one.
    expect(lvUps()).toHaveLength(2);
    expect(dialog.isClosed).toBe(false);
  });

  it("at the top level shows the top mark on the attributes and neither on the skill tab", async () => {
    const [, doctor] = await newPlayer();
    doctor!.model!.data.lv = gameCtrl.hospital.staffCtrl.getMaxLv(doctor!.model!.data);
    const dialog = open(doctor!);
    expect(shown(dialog)).toEqual({ up: false, cost: false, max: true });
    // Assigning the index runs the tab's select handler, which redraws the visibility without a
    // tap.
    dialog.tab.selectedIndex = DetailTab.skill;
    expect(shown(dialog)).toEqual({ up: false, cost: false, max: false });
    expect([dialog.box_1.visible, dialog.box_3.visible]).toEqual([false, true]);
  });

  it("prices a chip level in the doctor's own chips", async () => {
    const [, doctor] = await newPlayer();
    // The price depends on the doctor's id, quality and level, so all three are changed together.
    Object.assign(doctor!.model!.data, { id: 205, qlt: 3, lv: 2 });
    const dialog = open(doctor!);
    // Level 3 of quality 3 asks 10 of the old director's chips.
    expect(dialog.lvCost).toEqual({ "2305": -10 });
    // The price is held as -10 and shown as its absolute value; the player owns none of these
    // chips.
    expect(dialog.lbPro.text).toBe("0/10");
  });

  it("dismisses a doctor without a room at once, when its kind asks no confirmation", async () => {
    const [reception, doctor] = await newPlayer();
    const dialog = open(doctor!);
    expect([dialog.lbCurrRom.visible, dialog.lbStoreInfo.text, dialog.lbBtnName.text]).toEqual([
      false,
      "Not at work",
      "Put to work",
    ]);
    // The spy still calls through. The check below filters by dialog class, so other dialogs do
    // not count.
    const opened = vi.spyOn(uiMgr, "showDialog");
    tap(dialog.btnFire);
    expect(opened.mock.calls.filter(([i]) => i.dialog === FireStaffTipView)).toEqual([]);
    await wait(() => dialog.isClosed);
    expect(live.sentOf("dismissStaff")).toEqual([expect.objectContaining({ staff_list: [{ id: 202, no: 2 }] })]);
    // The other doctor must stay on the map, and the controller's dismissal flag must be down
    // again.
    expect([live.map.world.activeDoctors, gameCtrl.hospital.staffCtrl.isFireDoctor]).toEqual([[reception], false]);
    expect((await serverStaff()).map((s) => s.no)).toEqual([1]);
  });

  it("asks before dismissing a doctor of a kind that asks, even without a room", async () => {
    const [, doctor] = await newPlayer();
    Object.assign(doctor!.model!.data, { id: 205, qlt: 3 });
    // Replaced by a no-op, so the question is never answered and no dismissal may be sent.
    const opened = vi.spyOn(uiMgr, "showDialog").mockImplementation(() => {});
    const dialog = open(doctor!);
    tap(dialog.btnFire);
    expect(opened.mock.calls.map(([i]) => i.dialog)).toEqual([FireStaffTipView]);
    expect(live.sentOf("dismissStaff")).toEqual([]);
  });

  it("with the level-up task under way, points at the level-up; its tap levels up and closes", async () => {
    const [, doctor] = await newPlayer();
    // Class 101 with state 1, below the limit of 4, meets the guide's condition. The view reads
    // just these two values of the task, and reads them on opening, so the mock comes first.
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue({ id: 1, s: 1, cfg: { qclass: 101 } } as never);
    const dialog = open(doctor!);
    expect(dialog.hasGuide).toBe(true);
    tap(dialog.btnUp);
    // An ordinary level-up leaves the dialog open; closing shows that the guide's own callback
    // ran, which passes `close` as the follow-up step.
    await wait(() => dialog.isClosed);
    expect([dialog.hasGuide, lvUps()]).toEqual([false, [expect.objectContaining({ no: 2, lv: 2 })]]);
  });

  it("leaves a doctor working in its room when the server refuses its dismissal", async () => {
    const [, doctor] = await newPlayer();
    const room: KitDoctorStore = live.map.store(RoomId.First, 11);
    doctor!.placeToStore(room);
    // Asked behind the placement on the same queue: the server has the doctor in the room by then.
    expect((await serverStaff()).find((s) => s.no === 2)?.rid).toBe(RoomId.First);
    // Already dismissed on the server: the dialog's dismissal is refused.
    await live.send({ cmd: "dept", method: "dismissStaff", staff_list: [{ id: 202, no: 2 }] });
    const dialog = open(doctor!);
    // Called directly because the fire button would first ask for confirmation: this doctor has a
    // room.
    dialog.dismiss();
    await wait(() => !gameCtrl.hospital.staffCtrl.isFireDoctor);
    expect([dialog.isClosed, room.doctor, doctor!.model!.data.rid]).toEqual([false, doctor, RoomId.First]);
    expect(live.map.world.activeDoctors).toContain(doctor);
    // The room's guests are turned away only after the server agrees, so a refusal must leave no
    // such entry.
    expect(room.log).not.toContain("refuse");
  });

  it("fills only the first skill entry for a skill with a special text alone", async () => {
    const [, doctor] = await newPlayer();
    // This edits the loaded config row itself, and must precede `open` because the skill entries
    // are filled only in the constructor.
    const skill = (GameCfg.dept!.staffSkill as Record<string, Record<string, unknown>>)["2021"]!;
    delete skill.desc;
    skill.specialDesc = "skill_special_2031";
    const dialog = open(doctor!);
    dialog.tab.selectedIndex = DetailTab.skill;
    const [first, second] = dialog.boxSkill.children as Sprite[];
    // Without `desc` the special text becomes entry 0, so it takes the first child and the second
    // has nothing to show.
    expect([first!.visible, second!.visible]).toEqual([true, false]);
    // The title is the skill's translated name plus a full-width colon; an entry made from `desc`
    // would carry a fixed caption instead.
    expect((first!.getChildByName("lbSkillName") as unknown as { text: string }).text).toBe("Careful questions：");
  });
});
