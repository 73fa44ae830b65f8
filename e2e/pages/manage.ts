/*
 * Opens the management panel at its guest tab, or the satisfaction dialog, over prepared rooms and
 * collected guest kinds, for a browser test that works through `__manage`. The user data is filled
 * in before any dialog is built. Both dialogs go through `show` and share the `open` slot, which
 * the other helpers cast to the type they expect. So `guests` must run before the carousel calls,
 * and `satisfaction` before `rows`.
 */
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { TraceReporter } from "../../src/net/TraceReporter";
import { userModel } from "../../src/net/UserModel";
import { taskMgr } from "../../src/tasks/TaskMgr";
import { definePatientDialogViews } from "../../src/ui/guests/PatientScreens";
import type { CenterScrollView } from "../../src/ui/rooms/manage/CenterScrollView";
import type { ManageGuestInfoView } from "../../src/ui/rooms/manage/ManageGuestInfoView";
import { defineManagePanelViews } from "../../src/ui/rooms/manage/ManageScreens";
import { guestKindIds, ManageView } from "../../src/ui/rooms/manage/ManageView";
import { GuestSatisifyDialogView } from "../../src/ui/rooms/sheet/GuestSatisifyDialogView";
import { initFixtureStage, loadEnglishScreens } from "./fixtureStage";

initFixtureStage();
loadEnglishScreens();
definePatientDialogViews();
defineManagePanelViews();
Object.defineProperty(taskMgr, "currTaskId", { get: () => undefined });
TraceReporter.newTrace = () => {};

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

const kinds = guestKindIds();
const roomData = { id: 1, lv: 2, dept: 11, dept_seq: 1, facility: {} };
userModel.attr = { ...userModel.attr, level: 6 };
userModel.room = { list: { "1": roomData, "17": { id: 17, lv: 1, dept: 10, dept_seq: 1 } } };
// Seven kinds that the consultation room treats, and the first kinds of the table, are collected.
const visitors = kinds.filter((id) => (GameCfg.getPatientConfig(id)?.dept as number[] | undefined)?.includes(11));
/**
 * The set drops kinds found in both slices, so at most 4 + 7 = 11 are collected.
 */
const collected = [...new Set([...kinds.slice(0, 4), ...visitors.slice(0, 7)])];
(userModel as unknown as { guest_collect: unknown }).guest_collect = {
  list: Object.fromEntries(collected.map((id) => [String(id), {}])),
};
// The third kind is among the first four collected above, so the new mark falls on a collected
// one; with fewer than three kinds there is no mark.
userModel.flashData.newGuestId = kinds[2] ?? null;
// No server behind the page: the new mark is only dropped from the flash data.
userModel.clearNewGuest = () => {
  userModel.flashData.newGuestId = null;
};

let open: Dialog | null = null;
/**
 * Replaces the open dialog and runs the clock 400 ms on, so the caller gets it with that much of
 * its opening already played.
 */
function show(dialog: Dialog): void {
  open?.close();
  open = dialog;
  dialog.popup();
  Engine.advance(400);
}

const panel = (): ManageView => open as ManageView;
const carousel = (): CenterScrollView => panel().list_guest as CenterScrollView;

const demo = {
  guests(): void {
    show(new ManageView(DialogIntent.create(ManageView, null, null, true)));
    panel().tab.selectedIndex = 3;
    Engine.step(1);
  },
  satisfaction(): void {
    // A plain object stands in for the room's store, with a fixed `evaPro` of 0.55. It shares
    // `roomData` with the user's room list, so a change to one shows in the other.
    const store = {
      rid: 1,
      dept: 11,
      storeModel: { roomData, evaPro: () => 0.55, cellCfg: GameCfg.getCellConfig(1) ?? null },
    };
    show(new GuestSatisifyDialogView(DialogIntent.create(GuestSatisifyDialogView, null, { store })));
  },
  frames(n: number): void {
    Engine.step(n);
  },
  /** The carousel's middle on the page. */
  centre(): { x: number; y: number } {
    const c = carousel();
    // The middle is taken to stage units first, then scaled and offset to CSS pixels, where a
    // test's mouse works.
    const p = c.localToGlobal(new Point(c.width / 2, c.height / 2), true);
    const s = Engine.stage;
    return { x: p.x * s.canvasScaleX + s.offsetX, y: p.y * s.canvasScaleY + s.offsetY };
  },
  setValue(v: number): void {
    carousel().value = v;
  },
  state(): { value: number; min: number; max: number; selectIndex: number; moving: boolean; card: number } {
    // A snapshot of the carousel and the card beside it. `moving` holds while the motion coasts or
    // springs, so `value` may still change until it turns false.
    const c = carousel();
    return {
      value: c.value,
      min: c.min,
      max: c.max,
      selectIndex: c.selectIndex,
      moving: c.motion.coasting || c.motion.springing,
      card: (panel().guest as ManageGuestInfoView).guestId,
    };
  },
  rows(): number {
    return (open as GuestSatisifyDialogView).rows.length;
  },
};
(window as unknown as { __manage: typeof demo }).__manage = demo;
Engine.step(1);
