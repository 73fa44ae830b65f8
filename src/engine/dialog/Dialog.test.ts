/*
 * Opens and closes dialogs through the shared dialog manager on a headless 640 × 1136 stage, where
 * time moves only by `Engine.advance` and input comes from simulated taps. The test dialog records
 * its opened and closed hooks in a log, so an assertion can tell both whether a hook ran and with
 * what argument. Setting an effect to null makes that opening or closing synchronous, which is why
 * some tests never advance time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import type { Stage } from "../display/Stage";
import { Engine } from "../Engine";
import { Button } from "../widgets/Button";
import { UIConfig } from "../widgets/UIConfig";
import { Dialog } from "./Dialog";
import { dialogManager } from "./DialogManager";

/**
 * At 400 × 300 it is centred at ((640 − 400) / 2, (1136 − 300) / 2) = (120, 418), the origin used
 * for positions and taps below.
 */
class TestDialog extends Dialog {
  log: string[] = [];
  constructor() {
    super();
    this.size(400, 300);
    const close = this.addChild(new Button());
    // The name matters: tapping this button closes the dialog, and the name arrives as the close
    // type.
    close.name = "close";
    close.size(40, 40);
  }
  override onOpened(param?: unknown): void {
    this.log.push(`opened:${String(param)}`);
  }
  override onClosed(type?: string): void {
    this.log.push(`closed:${String(type)}`);
  }
}

let stage: Stage;

// The manager and the config outlive a test, so open dialogs and the side-tap setting must be
// reset or they would leak into the next one.
beforeEach(() => {
  stage = Engine.init(640, 1136, { headless: true });
  dialogManager.closeAll();
  UIConfig.closeDialogOnSide = false;
});

describe("popup", () => {
  it("dims the backdrop at 0.6 under the dialog and runs onOpened after the pop-in", () => {
    const d = new TestDialog();
    d.popup();
    expect(dialogManager.parent).toBe(stage);
    const mask = dialogManager.maskLayer;
    expect([mask.visible, mask.alpha, mask.width, mask.height]).toEqual([true, 0.6, 640, 1136]);
    expect(dialogManager.getChildIndex(mask)).toBe(dialogManager.getChildIndex(d) - 1);
    expect(d.log).toEqual([]);
    // The pop-in is still running after 100 ms and over by 220 ms, so the two advances bracket the
    // moment of opening.
    Engine.advance(100);
    expect(d.log).toEqual([]);
    expect(d.alpha).toBeLessThan(1);
    Engine.advance(120);
    expect(d.log).toEqual(["opened:undefined"]);
    expect([d.x, d.y, d.scaleX, d.alpha]).toEqual([120, 418, 1, 1]);
  });

  it("does not close on a tap beside the dialog, and takes that tap", () => {
    const under = stage.addChild(new Button());
    // It covers the whole stage, so the tap at (10, 10) would reach it if the dialog layer let it
    // through.
    under.size(640, 1136);
    let reached = 0;
    under.on("click", null, () => reached++);
    const d = new TestDialog();
    d.popup(false, false);
    Engine.input.tap(10, 10);
    expect([d.isShown, reached]).toEqual([true, 0]);
    UIConfig.closeDialogOnSide = true;
    Engine.input.tap(10, 10);
    Engine.advance(300);
    expect(d.isShown).toBe(false);
  });

  it("opens and closes at once with null effects", () => {
    const d = new TestDialog();
    d.popupEffect = null;
    d.closeEffect = null;
    d.open(false, 7);
    expect(d.log).toEqual(["opened:7"]);
    // `open` shows the dialog without the backdrop, unlike `popup`.
    expect(dialogManager.maskLayer.visible).toBe(false);
    d.close("ok");
    expect(d.log).toEqual(["opened:7", "closed:ok"]);
    expect(d.parent).toBeNull();
  });

  it("runs onClosed only after the close effect and the close handler after it", () => {
    const d = new TestDialog();
    d.popupEffect = null;
    const order: string[] = [];
    d.closeHandler = Handler.create(null, (t: string) => order.push(`handler:${t}`));
    d.popup();
    Engine.input.tap(120 + 20, 418 + 20); // the "close" button
    expect(d.log).toEqual(["opened:undefined"]);
    // Input is off as soon as closing starts, while the close effect still plays, so a second tap
    // cannot hit the dialog.
    expect(d.mouseEnabled).toBe(false);
    Engine.advance(250);
    expect(d.log).toEqual(["opened:undefined", "closed:close"]);
    expect(order).toEqual(["handler:close"]);
    expect(dialogManager.maskLayer.visible).toBe(false);
  });

  it("uses a pluggable pop-in that completes the opening itself", () => {
    const d = new TestDialog();
    let pending: Dialog | null = null;
    // This effect only keeps the dialog; the opening stays unfinished until `doOpen` is called
    // with it.
    d.popupEffect = new Handler(null, (dlg: Dialog) => {
      pending = dlg;
    });
    d.popup();
    expect(d.log).toEqual([]);
    Dialog.manager.doOpen(pending!);
    expect(d.log).toEqual(["opened:undefined"]);
  });

  it("keeps the backdrop under the newest modal dialog and centres a full-height dialog", () => {
    const a = new TestDialog();
    a.popupEffect = null;
    a.popup();
    const b = new TestDialog();
    b.popupEffect = null;
    // As tall as the stage, it is centred at (1136 − 1136) / 2 = 0.
    b.height = stage.height;
    b.popup();
    expect(b.y).toBe(0);
    const idx = (n: Dialog) => dialogManager.getChildIndex(n);
    expect(dialogManager.getChildIndex(dialogManager.maskLayer)).toBe(idx(b) - 1);
    b.closeEffect = null;
    b.close();
    // Closing the top dialog moves the backdrop back down under the one that remains.
    expect(dialogManager.getChildIndex(dialogManager.maskLayer)).toBe(idx(a) - 1);
    expect(dialogManager.topDialog).toBe(a);
  });

  it("closes the others when asked", () => {
    const a = new TestDialog();
    a.popupEffect = a.closeEffect = null;
    a.popup();
    const b = new TestDialog();
    b.popupEffect = null;
    b.popup(true);
    expect(dialogManager.dialogs).toEqual([b]);
    expect(a.log).toEqual(["opened:undefined", "closed:undefined"]);
  });

  it("drops the dialogs of an earlier stage when the engine starts again", () => {
    const old = new TestDialog();
    old.popupEffect = null;
    old.popup();
    stage = Engine.init(640, 1136, { headless: true });
    const d = new TestDialog();
    d.popupEffect = null;
    d.popup();
    expect(dialogManager.dialogs).toEqual([d]);
    expect(dialogManager.parent).toBe(stage);
    // The old dialog is dropped without its closed hook running, so its log ends at the opening.
    expect(old.log).toEqual(["opened:undefined"]);
  });

  it("never opens a dialog closed during its pop-in", () => {
    const d = new TestDialog();
    d.popup();
    Engine.advance(50);
    d.close("early");
    // Long enough for the interrupted pop-in to have finished, so a late opening would show up in
    // the log.
    Engine.advance(500);
    expect(d.log).toEqual(["closed:early"]);
    expect(d.isShown).toBe(false);
  });
});
