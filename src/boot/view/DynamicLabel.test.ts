/*
 * Drives a rolling label on a headless engine whose clock moves only through explicit advances, so
 * values in mid-roll can be read between steps. Each test builds its own engine and label, and the
 * engine is shut down afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { DynamicLabel } from "./DynamicLabel";

function label() {
  Engine.init(640, 1136, { headless: true });
  const l = new DynamicLabel();
  Engine.stage.addChild(l);
  return l;
}

afterEach(() => Engine.shutdown());

describe("DynamicLabel", () => {
  it("shows the first value at once and rolls to later ones", () => {
    const l = label();
    l.update(100);
    expect(l.text).toBe("100");
    l.update(200);
    expect(l.text).toBe("100");
    Engine.advance(300);
    const halfway = Number(l.text);
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(200);
    // 700 in total, past the default duration of 600, so the roll has ended on its target.
    Engine.advance(400);
    expect(l.text).toBe("200");
  });

  it("rolls only once for the same value given twice", () => {
    const l = label();
    l.update(0);
    l.update(50, 1000);
    Engine.advance(500);
    const mid = l.now;
    // The repeat equals the pending target, so update returns early and leaves the running tween
    // alone.
    l.update(50, 1000);
    Engine.advance(100);
    expect(l.now).toBeGreaterThan(mid);
    Engine.advance(1000);
    expect(l.text).toBe("50");
  });

  it("jumps after a reset", () => {
    const l = label();
    l.update(10);
    l.reset();
    l.update(999);
    expect([l.text, l.next, l.hasInit]).toEqual(["999", 999, true]);
  });

  it("shows whole numbers, rounded down", () => {
    const l = label();
    l.update(7.9);
    expect(l.text).toBe("7");
  });
});
