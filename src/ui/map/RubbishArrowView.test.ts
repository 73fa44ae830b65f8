/*
 * Runs the hint arrow through its whole life on a headless engine: creation, one full bounce, a
 * tap and removal. Time moves only through Engine.advance, so the positions can be checked at
 * exact moments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { RUBBISH_ARROW_BOUNCE, RubbishArrowView } from "./RubbishArrowView";

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
});
afterEach(() => Engine.shutdown());

describe("the rubbish arrow", () => {
  it("is placed at its pile, bounces 38 px and back in 500 ms each way, and a tap on it taps the pile", () => {
    // The closure may name taps before its declaration because it runs only on the later click.
    const pile = Object.assign(new Sprite(), { onTap: () => taps++ });
    let taps = 0;
    const placed: unknown[] = [];
    const arrow = RubbishArrowView.create(pile, (view, target) => {
      placed.push(target);
      Engine.stage.addChild(view);
    });
    expect(placed).toEqual([pile]);
    // No time has passed since create started the bounce, so this is still the resting height.
    const rest = arrow.arrow.y;
    Engine.advance(500);
    // Zero decimal digits allow a difference of just under half a pixel.
    expect(arrow.arrow.y).toBeCloseTo(rest - RUBBISH_ARROW_BOUNCE, 0);
    Engine.advance(500);
    expect(arrow.arrow.y).toBeCloseTo(rest, 0);
    arrow.event(Event.CLICK);
    expect(taps).toBe(1);
    arrow.destroy();
    // Runs well past another half bounce, so a tween left on the arrow would have time to act
    // after destroy.
    Engine.advance(1000);
    expect(arrow.destroyed).toBe(true);
  });
});
