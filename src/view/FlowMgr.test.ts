/*
 * Checks that the flow queue shows its items strictly in turn, honours delays and durations, and
 * can be cleared midway. The cases drive the shared engine timer by hand in 10 ms ticks, and every
 * item records its name and start time in `shown`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import { type FlowItem, FlowMgr } from "./FlowMgr";

const run = (ms: number) => {
  for (let t = 0; t < ms; t += 10) timer.tick(10);
};

let layer: Sprite;
let shown: { name: string; at: number }[];
/**
 * The shared timer keeps counting from case to case, so times are taken relative to this.
 */
let t0: number;

beforeEach(() => {
  layer = new Sprite();
  shown = [];
  t0 = timer.currTimer;
});

/**
 * `more` is spread last, so a case can override any default, `onShow` included.
 */
function item(name: string, more: Partial<FlowItem> = {}): FlowItem {
  const view = new Sprite();
  view.name = name;
  return {
    view,
    offset: -70,
    onShow: (it) => {
      shown.push({ name, at: timer.currTimer - t0 });
      layer.addChild(it.view);
      it.view.y = 100;
    },
    ...more,
  };
}

describe("flowMgr", () => {
  it("floats three items added at once one after another: at 0, 2000 and 4000 ms", () => {
    const q = new FlowMgr();
    const a = item("a");
    q.addItem(a);
    q.addItem(item("b"));
    q.addItem(item("c"));
    run(1000);
    // Halfway through the default 2000 ms, an even move has covered 35 of the 70 units: 100 - 35 =
    // 65.
    expect(a.view.y).toBeCloseTo(65, 0);
    run(5100);
    const first = shown[0]!.at;
    // Measuring from the first show cancels out any offset in when the queue began.
    expect(shown.map((s) => [s.name, s.at - first])).toEqual([
      ["a", 0],
      ["b", 2000],
      ["c", 4000],
    ]);
    expect(a.view.parent).toBeNull();
    expect(a.view.y).toBe(30);
    expect(layer.numChildren).toBe(0);
    expect(q.items).toEqual([]);
  });

  it("waits each item's own delay before it shows, and takes its duration", () => {
    const q = new FlowMgr();
    q.addItem(item("a", { delay: 500, duration: 1500 }));
    q.addItem(item("b", { delay: 300, offset: -60, duration: 6000 }));
    run(9000);
    const first = shown[0]!.at;
    expect(first).toBeGreaterThanOrEqual(500);
    // The second item starts after the first one's 1500 ms move plus its own 300 ms delay.
    expect(shown.map((s) => `${s.name} ${s.at - first}`)).toEqual(["a 0", "b 1800"]);
  });

  it("clear takes the view on show away and drops the rest", () => {
    const q = new FlowMgr();
    const a = item("a");
    q.addItem(a);
    q.addItem(item("b"));
    // Stops while the first item is still moving and the second is waiting.
    run(500);
    q.clear();
    run(5000);
    expect(shown.map((s) => s.name)).toEqual(["a"]);
    expect(a.view.parent).toBeNull();
  });
});
