/*
 * Drives the loading overlay on a headless 640 by 1136 stage, with time moved by hand. The cases
 * cover the delayed appearance, the layout after a resize and the parts each face shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { LOADING_SHOW_DELAY_MS, LoadingView } from "./LoadingView";

describe("the loading overlay", () => {
  let view: LoadingView;
  beforeEach(() => {
    Engine.init(640, 1136, { headless: true, scaleMode: "fixedwidth", screenWidth: 640, screenHeight: 1136 });
    view = new LoadingView();
  });
  afterEach(() => Engine.shutdown());

  it("turns opaque 1500 ms after it is put on the stage, spinning, and stops when taken off", () => {
    Engine.stage.addChild(view);
    expect(view.alpha).toBe(0);
    // At most 17 spinner steps of 1000 / 12 ms fit into 1480 ms, short of the 20th, which brings
    // the angle back to 0.
    Engine.advance(LOADING_SHOW_DELAY_MS - 20);
    expect(view.alpha).toBe(0);
    const angle = view.img_loading.rotation;
    expect(angle).toBeGreaterThan(0);
    Engine.advance(20);
    expect(view.alpha).toBe(1);
    view.removeSelf();
    Engine.stage.addChild(view);
    expect(view.alpha).toBe(0);
    view.removeSelf();
    const still = view.img_loading.rotation;
    // Taking the view off cleared both its timers, so a long wait changes neither alpha nor angle.
    Engine.advance(2000);
    expect([view.alpha, view.img_loading.rotation]).toEqual([0, still]);
  });

  it("follows the stage height and stays centred on a wider stage", () => {
    Engine.stage.addChild(view);
    Engine.stage.scaleMode = "fixedheight";
    Engine.stage.setScreenSize(1024, 768);
    expect(view.height).toBe(Engine.stage.height);
    expect(view.x).toBe((Engine.stage.width - 640) / 2);
    expect(view.img_loading.x).toBe(320);
    Engine.stage.scaleMode = "fixedwidth";
    Engine.stage.setScreenSize(640, 1400);
    // The resize alone triggers the new layout: half of 1400 is 700, and the text sits 90 below
    // that.
    expect([view.height, view.img_loading.y, view.lbTips.y]).toEqual([1400, 700, 790]);
  });

  it.each([
    ["plain", [false, true, false]],
    ["retry", [true, false, true]],
    ["waiting", [true, true, false]],
  ] as const)("the %s face shows mask, spinner and retry box as %j", (face, shown) => {
    view.setFace(face, "tip");
    expect([view.maskBg.visible, view.img_loading.visible, view.box_retry.visible]).toEqual(shown);
  });
});
