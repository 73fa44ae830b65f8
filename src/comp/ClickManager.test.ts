/*
 * Drives the tap filter through simulated presses on a headless stage and checks when a release
 * counts as a tap and how far the object swells meanwhile. Each test places its own sprite, whose
 * taps are gathered in an array, and sends stage coordinates to the engine's input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Event } from "../engine/display/Event";
import { Sprite } from "../engine/display/Sprite";
import type { Stage } from "../engine/display/Stage";
import { Engine } from "../engine/Engine";
import { ClickManager } from "./ClickManager";

let stage: Stage;

beforeEach(() => {
  stage = Engine.init(640, 1136, { headless: true });
  // The record list is static and outlives a test, so it is emptied in place.
  ClickManager.all.length = 0;
});

function object(x = 100, y = 100, w = 200, h = 200): { sp: Sprite; taps: Event[] } {
  const sp = new Sprite();
  sp.pos(x, y);
  sp.size(w, h);
  stage.addChild(sp);
  const taps: Event[] = [];
  ClickManager.init(sp, (e) => taps.push(e));
  return { sp, taps };
}

describe("ClickManager", () => {
  // Travel is judged per axis and must stay under 40: 39 px on both axes still taps, though the
  // diagonal is about 55. Every release lands inside the object, so only the distance decides.
  it.each([
    [39, 0, 1],
    [40, 0, 0],
    [0, 39, 1],
    [0, 40, 0],
    [-39, -39, 1],
  ])("a release %i px across and %i px down taps %i times", (dx, dy, n) => {
    const { taps } = object();
    Engine.input.down(150, 150);
    Engine.input.up(150 + dx, 150 + dy);
    expect(taps).toHaveLength(n);
  });

  it("swells a plain object by 0.05 while pressed, mirrored ones too, and restores the scale", () => {
    const { sp } = object();
    sp.scale(-1, 1);
    sp.x = 300; // mirrored, it covers x 100 to 300 again
    // A record keeps the scale it saw when it was made, so the flipped sprite needs a new one; the
    // old would restore 1 instead of -1.
    ClickManager.clear(sp);
    ClickManager.init(sp, null);
    Engine.input.down(150, 150);
    expect([sp.scaleX, sp.scaleY]).toEqual([-1.05, 1.05]);
    Engine.input.up(150, 150);
    expect([sp.scaleX, sp.scaleY]).toEqual([-1, 1]);
  });

  it("a room swells only on its press area, less on the ground floor; the tap fires either way", () => {
    const { sp, taps } = object(0, 0, 300, 300);
    const area = new Sprite();
    area.size(100, 100);
    sp.addChild(area);
    // `Object.assign` returns `sp` itself, so the later change of `onGround` reaches the record's
    // target.
    const room = Object.assign(sp, { isStore: true, clickArea: area, storeModel: { cellCfg: { onGround: false } } });
    Engine.input.down(200, 200);
    expect(sp.scaleY).toBe(1);
    Engine.input.up(200, 200);
    expect(taps).toHaveLength(1);
    Engine.input.down(50, 50);
    expect(sp.scaleY).toBeCloseTo(1.05);
    Engine.input.up(50, 50);
    room.storeModel.cellCfg.onGround = true;
    Engine.input.down(50, 50);
    expect(sp.scaleY).toBeCloseTo(1.02);
    Engine.input.up(50, 50);
    expect(taps).toHaveLength(3);
  });

  it("leaving the object cancels the press", () => {
    const { sp, taps } = object(100, 100, 100, 100);
    Engine.input.down(150, 150);
    // The point lies outside the object, which covers 100 to 200, so the press ends here and the
    // release back inside finds none to finish.
    Engine.input.move(300, 300);
    expect(sp.scaleX).toBe(1);
    Engine.input.up(150, 150);
    expect(taps).toHaveLength(0);
  });

  it("clear stops watching the first record of the object only", () => {
    const { sp, taps } = object();
    const more: Event[] = [];
    ClickManager.init(sp, (e) => more.push(e));
    ClickManager.clear(sp);
    expect(ClickManager.all).toHaveLength(1);
    Engine.input.tap(150, 150);
    expect([taps.length, more.length]).toEqual([0, 1]);
  });
});
