/*
 * Checks how a screen size becomes a stage size, scale and offset. Two tables feed `setScreenSize`
 * and compare the results with worked numbers, first with a callback choosing the mode, then with
 * mode and alignment set directly. The last cases cover mapping a screen point back to the stage
 * and when a resize event fires. Mode and alignment are set before `setScreenSize`, since that
 * call computes the layout.
 */
import { describe, expect, it } from "vitest";
import { Event } from "./Event";
import { type ScaleMode, Stage } from "./Stage";

// The game's rule: fixed height on short screens (height / width below 1.7), fixed width otherwise.
const byShortScreen = (w: number, h: number): ScaleMode => (h / w < 1.7 ? "fixedheight" : "fixedwidth");

describe("Stage scale modes", () => {
  // For 1024×768 the ratio 0.75 picks fixed height: 1024 / (768 / 1136) rounds to 1515, and (1515
  // - 640) / 2 gives 437.5.
  it.each([
    // screen        mode            stage size     scale       left offset
    [390, 844, "fixedwidth", 640, 1385, 390 / 640, 0],
    [640, 1136, "fixedwidth", 640, 1136, 1, 0],
    [1024, 768, "fixedheight", 1515, 1136, 768 / 1136, 437.5],
    [768, 1024, "fixedheight", 852, 1136, 1024 / 1136, 106],
    [1000, 1700, "fixedwidth", 640, 1088, 1000 / 640, 0], // exactly 1.7 counts as tall
    [1000, 1699, "fixedheight", 669, 1136, 1699 / 1136, 14.5],
  ] as const)("%i×%i → %s", (w, h, mode, sw, sh, scale, offset) => {
    const stage = new Stage(640, 1136);
    stage.scaleModeFor = byShortScreen;
    stage.setScreenSize(w, h);
    expect(stage.scaleMode).toBe(mode);
    expect([stage.width, stage.height]).toEqual([sw, sh]);
    expect(stage.canvasScaleX).toBeCloseTo(scale, 12);
    expect(stage.getLeftSideOffset()).toBe(offset);
    expect([stage.offsetX, stage.offsetY]).toEqual([0, 0]);
  });

  // For "noborder" the larger of 480 / 640 and 568 / 1136 wins, 0.75; the height becomes 852, so
  // centring gives (568 - 852) / 2 = -142.
  it.each([
    ["showall", "center", "middle", [640, 1136], 0.5, [80, 0]],
    ["showall", "left", "top", [640, 1136], 0.5, [0, 0]],
    ["noborder", "center", "middle", [640, 1136], 0.75, [0, -142]],
    ["exactfit", "left", "top", [640, 1136], 0.75, [0, 0]], // x only; y is 0.5,
    ["noscale", "right", "bottom", [640, 1136], 1, [-160, -568]],
    ["full", "left", "top", [480, 568], 1, [0, 0]],
    ["fixedauto", "left", "top", [960, 1136], 0.5, [0, 0]],
  ] as const)("%s aligned %s/%s on a 480×568 screen", (mode, h, v, size, scale, offset) => {
    const stage = new Stage(640, 1136);
    stage.scaleMode = mode;
    stage.alignH = h;
    stage.alignV = v;
    stage.setScreenSize(480, 568);
    expect([stage.width, stage.height]).toEqual(size);
    expect(stage.canvasScaleX).toBeCloseTo(scale, 12);
    expect([stage.offsetX, stage.offsetY]).toEqual(offset);
  });

  it("maps screen points to stage points through scale and offset", () => {
    const stage = new Stage(640, 1136);
    stage.scaleMode = "showall";
    stage.alignH = "center";
    stage.setScreenSize(480, 568);
    // The scale is 0.5 and the left margin 80, so x is (240 - 80) / 0.5 = 320.
    const p = stage.screenToStage(80 + 160, 284);
    expect([p.x, p.y]).toEqual([320, 568]);
  });

  it("fires resize only when the layout changes", () => {
    const stage = new Stage(640, 1136);
    stage.scaleMode = "fixedwidth";
    let resizes = 0;
    stage.on(Event.RESIZE, null, () => resizes++);
    expect(stage.setScreenSize(390, 844)).toBe(true);
    expect(stage.setScreenSize(390, 844)).toBe(false);
    // A new pixel ratio alone counts as a change, although size, scale and offset stay equal.
    stage.setScreenSize(390, 844, 3);
    expect(resizes).toBe(2);
  });
});
