/*
 * Drives floating-view queues by hand in 10 ms ticks and checks which views are shown, how far
 * they rise and when they leave their layer. One case uses a queue directly, the other goes
 * through a map object and its removal. Both share one world, so the scheduler's time runs on from
 * one case to the next.
 */
import { describe, expect, it } from "vitest";
import { timer } from "../../engine/core";
import { Sprite } from "../../engine/display/Sprite";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { type FloatItem, FloatViewQueue } from "./FloatViewQueue";
import { MapObject } from "./MapObject";

const world = testHospital().world;

/** The engine's timer moves the rises; the world's scheduler the delays. */
function ticks(ms: number): void {
  for (let t = 0; t < ms; t += 10) {
    timer.tick(10);
    world.scheduler.tick(10);
  }
}

describe("floating views", () => {
  it("show one at a time: wait, show, rise by the offset, go, then the next", () => {
    const layer = new Sprite();
    const q = new FloatViewQueue(world.scheduler);
    const shown: string[] = [];
    const view = (name: string) => Object.assign(new Sprite(), { name, y: 100 });
    const a = view("a");
    const b = view("b");
    const show = (item: FloatItem) => {
      shown.push(item.view.name);
      layer.addChild(item.view);
    };
    q.addItem({ view: a, offsetY: -50, show, duration: 500 });
    q.addItem({ view: b, offsetY: -20, show, duration: 300, delay: 200 });
    expect(shown).toEqual(["a"]);
    ticks(500);
    expect([a.y, a.parent, shown]).toEqual([50, null, ["a"]]);
    // b's delay starts only when a is taken away at 500 ms, so b shows at 700 and ends at 1000
    // with y 100 - 20 = 80.
    ticks(200);
    expect(shown).toEqual(["a", "b"]);
    ticks(300);
    expect([b.y, b.parent, q.length]).toEqual([80, null, 0]);
  });

  it("stops with the object's timers: the shown view goes, the waiting ones never show", () => {
    const o = new MapObject(world);
    const layer = new Sprite();
    let shows = 0;
    const show = (item: FloatItem) => {
      shows++;
      layer.addChild(item.view);
    };
    o.flowMgr.addItem({ view: new Sprite(), offsetY: -10, show });
    o.flowMgr.addItem({ view: new Sprite(), offsetY: -10, show });
    o.remove();
    // 3000 ms outlasts the default rise of 2000, so a queue still running would have shown the
    // second view by now.
    ticks(3000);
    expect([shows, layer.numChildren]).toEqual([1, 0]);
  });
});
