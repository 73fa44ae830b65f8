/*
 * Pops up one staff unlock card over a flat green backdrop and puts `__staffUnlock` on the window
 * for a browser test to drive. The stage, the English screens and the view definitions are set up
 * before the card is built. The test moves time with `advance`, hides or shows the doctor picture,
 * and reads back its box or single canvas pixels.
 */
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { uiMgr } from "../../src/boot/UIMgr";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { defineRootScreens } from "../../src/ui/registry/RootScreens";
import { defineStaffViews } from "../../src/ui/staff/StaffScreens";
import { StaffUnlockView } from "../../src/ui/staff/StaffUnlockView";
import { initFixtureStage, loadEnglishScreens } from "./fixtureStage";

initFixtureStage();
loadEnglishScreens();
defineRootScreens();
defineStaffViews();

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

const card = new StaffUnlockView(DialogIntent.create(StaffUnlockView as never, null, 205));
card.popup();

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const demo = {
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** The doctor picture's box on the stage: its corner and drawn size. */
  doctorBox(): { x: number; y: number; width: number; height: number; skin: string } {
    const img = card.imgDoctor;
    const at = img.localToGlobal(new Point(0, 0), true);
    // The size takes in the picture's own scale but not that of its parents, while the corner is
    // already in stage coordinates.
    return { x: at.x, y: at.y, width: img.width * img.scaleX, height: img.height * img.scaleY, skin: img.skin };
  },
  showDoctor(shown: boolean): void {
    card.imgDoctor.visible = shown;
  },
  /** RGBA of the canvas at a stage point. */
  pixel(x: number, y: number): number[] {
    // Steps the engine before reading, so a change such as `showDoctor(false)` has had a step to
    // reach the canvas.
    Engine.step(1);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    // Canvas pixels per stage unit, used for both axes: on a 1280 wide canvas r is 2, so stage
    // point (100.5, 40) reads pixel (201, 80).
    const r = canvas.width / 640;
    return Array.from(ctx.getImageData(Math.floor(x * r), Math.floor(y * r), 1, 1).data);
  },
};
(window as unknown as { __staffUnlock: typeof demo }).__staffUnlock = demo;
