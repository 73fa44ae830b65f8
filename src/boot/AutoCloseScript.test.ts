import { describe, expect, it } from "vitest";
import { Timer } from "../engine/core/Timer";
import { AutoCloseScript } from "./AutoCloseScript";

function dialog() {
  return {
    closes: 0,
    destroyed: false,
    close() {
      this.closes++;
      this.destroyed = true;
    },
  };
}

function run(clock: Timer, ms: number) {
  for (let t = 0; t < ms; t += 100) clock.tick(100);
}

describe("AutoCloseScript", () => {
  it.each([
    [3, 2900, 0],
    [3, 3000, 1],
    [1, 1000, 1],
    [0, 1000, 1],
  ])("with closeTime %i, after %i ms, has closed %i times", (closeTime, ms, closes) => {
    const clock = new Timer();
    const owner = dialog();
    const script = new AutoCloseScript(owner, clock);
    script.closeTime = closeTime;
    script.onAwake();
    run(clock, ms);
    expect(owner.closes).toBe(closes);
    run(clock, 5000);
    expect(owner.closes).toBe(1);
  });

  it("defaults to 5 seconds", () => {
    const clock = new Timer();
    const owner = dialog();
    new AutoCloseScript(owner, clock).onAwake();
    run(clock, 4900);
    expect(owner.closes).toBe(0);
    run(clock, 100);
    expect(owner.closes).toBe(1);
  });

  it.each([[undefined], ["5"], [Number.NaN]])("never closes by itself with closeTime %j", (closeTime) => {
    const clock = new Timer();
    const owner = dialog();
    const script = new AutoCloseScript(owner, clock);
    script.closeTime = closeTime;
    script.onAwake();
    run(clock, 20000);
    expect(owner.closes).toBe(0);
  });

  it("stops when its dialog was closed earlier by a tap", () => {
    const clock = new Timer();
    const owner = dialog();
    const script = new AutoCloseScript(owner, clock);
    script.closeTime = 3;
    script.onAwake();
    run(clock, 1000);
    owner.close();
    run(clock, 5000);
    expect(owner.closes).toBe(1);
  });
});
