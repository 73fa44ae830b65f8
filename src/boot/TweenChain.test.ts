/*
 * Plays tween chains on plain sprites by ticking the shared engine timer by hand, so the tests
 * need neither a stage nor real waiting time. A test builds a chain, ticks some frames and then
 * looks at the sprite, a log or counters. The timer and the static list of live chains outlast a
 * single test, so a looping chain has to be cleared at the end of its test or it would keep
 * running in the next ones.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import { TweenChain } from "./TweenChain";

const FRAME = 1000 / 60;
/**
 * Ticks whole frames until at least `ms` have passed: run(120) makes 8 ticks, about 133 ms.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += FRAME) timer.tick(FRAME);
};

describe("TweenChain", () => {
  it("starts at the frame's call-later point with every step appended in the same block", () => {
    const s = new Sprite();
    const log: string[] = [];
    TweenChain.get(s)
      .call(
        Handler.create(null, (d: string) => log.push(d), null, false),
        "a",
      )
      .to({ x: 100 }, 100)
      .callOnce(null, (d: string) => log.push(d), "b");
    // Creating the chain only queued its update with callLater, so even the leading call step has
    // not run yet.
    expect(log).toEqual([]);
    timer.tick(FRAME);
    expect(log).toEqual(["a"]);
    run(120);
    expect([s.x, log]).toEqual([100, ["a", "b"]]);
  });

  it("runs repeat(3) passes and completes once; repeat(0) or below leaves one pass", () => {
    const s = new Sprite();
    let calls = 0;
    let done = 0;
    const chain = TweenChain.get(s)
      .callOnce(null, () => calls++)
      .wait(50)
      .repeat(3)
      .onComplete(null, () => done++);
    run(500);
    // Each pass ends by lowering `passes`, 3 to 0 here, and the last one clears the chain, which
    // is why its target is null. The one-shot call still runs three times because the chain runs a
    // copy of its handler.
    expect([calls, done, chain.isLive, chain.target]).toEqual([3, 1, false, null]);
    expect(TweenChain.get(new Sprite()).repeat(0).repeat(-2).passes).toBe(1);
  });

  it("loops without completing; `from` is applied once, when called", () => {
    const s = new Sprite().pos(5, 0);
    let done = 0;
    let calls = 0;
    const chain = TweenChain.get(s, true)
      .from({ x: 0 })
      .to({ x: 10 }, 100)
      .call(Handler.create(null, () => calls++, null, false))
      .repeat(2)
      .onComplete(null, () => done++);
    expect(s.x).toBe(0);
    run(1000);
    expect(done).toBe(0);
    // A loop restarts before `passes` is looked at, so repeat(2) does not end it.
    expect(calls).toBeGreaterThanOrEqual(5);
    expect(s.x).toBe(10);
    TweenChain.clearTween(chain);
  });

  it("a looping chain of calls only runs once per frame instead of hanging the frame", () => {
    let calls = 0;
    const chain = TweenChain.get(new Sprite(), true).call(Handler.create(null, () => calls++, null, false));
    // The first call comes from callLater, the other four from the one-frame timer set at the end
    // of each pass.
    for (let i = 0; i < 5; i++) timer.tick(FRAME);
    expect(calls).toBe(5);
    TweenChain.clearTween(chain);
  });

  it("a chain without steps completes at its first update", () => {
    let done = 0;
    TweenChain.get(new Sprite()).onComplete(null, () => done++);
    timer.tick(FRAME);
    expect(done).toBe(1);
  });

  it("clear stops only the oldest chain of a target", () => {
    const s = new Sprite();
    const older = TweenChain.get(s).to({ x: 100 }, 200);
    const newer = TweenChain.get(s).to({ y: 100 }, 200);
    run(50);
    TweenChain.clear(s);
    run(300);
    expect(older.isLive).toBe(false);
    expect(s.x).toBeLessThan(100);
    expect(s.y).toBe(100);
    // Not cleared: it reached its end by itself within the 350 ms.
    expect(newer.isLive).toBe(false);
  });

  it("clearing during a wait stops it and runs no later step", () => {
    const s = new Sprite();
    const log: string[] = [];
    const chain = TweenChain.get(s)
      .wait(100)
      .callOnce(null, () => log.push("after"))
      .onComplete(null, () => log.push("done"));
    run(50);
    TweenChain.clearTween(chain);
    run(500);
    expect(log).toEqual([]);
    expect(chain.steps).toEqual([]);
    TweenChain.clearTween(chain); // not in the list any more: left alone
  });

  it("a call step whose owner was destroyed does nothing and the chain goes on", () => {
    const owner = new Sprite();
    owner.destroy();
    let after = 0;
    let done = 0;
    TweenChain.get(new Sprite())
      .callOnce(owner, () => {
        // The skipped handler counts as an ended step, so one tick reaches the next call and the
        // completion.
        throw new Error("must not run");
      })
      .callOnce(null, () => after++)
      .onComplete(null, () => done++);
    timer.tick(FRAME);
    expect([after, done]).toEqual([1, 1]);
  });

  it("drops the chains of destroyed targets without completing them", () => {
    const s = new Sprite();
    let done = 0;
    const chain = TweenChain.get(s)
      .to({ x: 10 }, 100)
      .onComplete(null, () => done++);
    run(30);
    s.destroy();
    run(200);
    // Creating any chain sweeps out those whose target was destroyed; until then the stalled chain
    // stays in the list.
    TweenChain.get(new Sprite());
    expect([chain.isLive, done]).toEqual([false, 0]);
  });
});
