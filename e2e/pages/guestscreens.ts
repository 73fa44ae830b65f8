/*
 * Shows a guest icon and two guest dialogs over a flat backdrop with fixed user data, driven by a
 * browser test through `__guestScreens`. Screens are registered and outside services replaced by
 * stubs before anything is built. Both dialogs pass through `show` and share the `open` slot, so
 * opening one closes the other. The test then moves time and reads back pixels or label texts.
 */
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { defineScreenViews } from "../../src/boot/ScreenViews";
import { uiMgr } from "../../src/boot/UIMgr";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { TraceReporter } from "../../src/net/TraceReporter";
import { userModel } from "../../src/net/UserModel";
import { taskMgr } from "../../src/tasks/TaskMgr";
import { GuestDialogView } from "../../src/ui/guests/GuestDialogView";
import { GuestIconView } from "../../src/ui/guests/GuestIconUI";
import { guestScreenServices } from "../../src/ui/guests/GuestScreenDeps";
import { GUEST_KIND_VIEWS } from "../../src/ui/guests/GuestScreens";
import { NewGuestView } from "../../src/ui/guests/NewGuestView";
import { defineRootScreens } from "../../src/ui/registry/RootScreens";
import { initFixtureStage, loadEnglishScreens } from "./fixtureStage";

initFixtureStage();
loadEnglishScreens();
defineRootScreens();
defineScreenViews(GUEST_KIND_VIEWS);
Object.assign(guestScreenServices, { showNpcHint: () => {}, showView: () => {}, isFlipOpen: () => false });
Object.defineProperty(taskMgr, "currTaskId", { get: () => undefined });
TraceReporter.newTrace = () => {};

/** The backdrop's colour, which a see-through pixel shows. */
const BACK = "#3c8c64";
const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, BACK);
uiMgr.showView(backdrop);

// Two kinds collected, one of them with cures; the hospital has counted three guests.
userModel.guest_collect = { list: { "203": { sum: 2, cure: 2 }, "101": { sum: 4, cure: 1 } } };
// Agrees with the list above: sums 2 + 4 = 6, cures 2 + 1 = 3.
userModel.hospital = { stat: { sum: 6, cure: 3 } };

const icon = new GuestIconView();
icon.init(203);
icon.pos(40, 40);
backdrop.addChild(icon);

let open: Dialog | null = null;
function show<T extends Dialog>(cls: new (intent: DialogIntent) => T, data: unknown): void {
  open?.close();
  open = new cls(DialogIntent.create(cls as never, null, data));
  open.popup();
}

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const demo = {
  newGuest(): void {
    show(NewGuestView, { id: 102, flag: false, onClosed: () => {} });
  },
  collection(): void {
    show(GuestDialogView, null);
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** RGBA of the canvas at a stage point. */
  pixel(x: number, y: number): number[] {
    // Draws a frame first, so the pixel reflects changes made since the last one.
    Engine.step(1);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    // Stage units to canvas pixels: on a canvas 1280 wide the ratio is 2, and point (100, 50)
    // reads pixel (200, 100).
    const r = canvas.width / 640;
    return Array.from(ctx.getImageData(Math.floor(x * r), Math.floor(y * r), 1, 1).data);
  },
  texts(names: string[]): string[] {
    // Looks labels up by member name on the open dialog; a missing member or text gives an empty
    // string. A dialog must have been opened before.
    return names.map((n) => String((open as unknown as Record<string, { text?: string }>)[n]?.text ?? ""));
  },
};
(window as unknown as { __guestScreens: typeof demo }).__guestScreens = demo;
Engine.step(1);
