// Demo page for the dialog browser test: a sample root view in one flat colour and a sample dialog
// with a green panel that slides up over the dimmed backdrop. The frame loop is stopped, so the test
// moves time itself through `__dialogDemo.advance` and reads pixels between steps.
import { BaseDialog } from "../../src/boot/BaseDialog";
import { DialogEffect } from "../../src/boot/DialogEffect";
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { sceneRoutes } from "../../src/boot/dialog/SceneRoutes";
import { uiMgr } from "../../src/boot/UIMgr";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { Box } from "../../src/engine/widgets/Box";
import { Button } from "../../src/engine/widgets/Button";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";
import { canvasPixel, initFixtureStage } from "./fixtureStage";

initFixtureStage();

const root = new Sprite().size(640, 1136);
root.name = "sampleRoot";
root.graphics.drawRect(0, 0, 640, 1136, "#c86432");
uiMgr.showView(root);
installScreenFakes();
uiMgr.init();

class SampleDialog extends BaseDialog {
  readonly panel = new Box();
  readonly btnClose = new Button();

  constructor(intent: DialogIntent) {
    super(intent);
    this.width = 640;
    this.panel.size(400, 300).pos(120, 400);
    this.panel.bgColor = "#00ff00";
    this.btnClose.name = "close";
    this.btnClose.size(80, 80).pos(320, 0);
    this.panel.addChild(this.btnClose);
    this.addChild(this.panel);
    DialogEffect.add(this);
  }
}

const closed: number[] = [];
const canvas = document.querySelector("canvas") as HTMLCanvasElement;

const demo = {
  closed,
  open(): void {
    uiMgr.showDialog(DialogIntent.create(SampleDialog, (_d, result) => closed.push(result), null, true));
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  state() {
    const d = uiMgr.dialogList[0] as SampleDialog | undefined;
    return { open: uiMgr.dialogList.length, routes: sceneRoutes.length, y: d?.y ?? null, alpha: d?.alpha ?? null };
  },
  /** RGBA of the canvas at a point given in CSS pixels of the page (1:1 with the stage here). */
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas, x, y);
  },
};
Engine.step(1);
(window as unknown as { __dialogDemo: typeof demo }).__dialogDemo = demo;
