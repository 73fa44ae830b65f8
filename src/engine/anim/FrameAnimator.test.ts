/*
 * Checks which skins a frame animation gives its node and when, using a recording node in place of
 * an image widget. The animator runs on the shared system timer, which the cases tick by hand, so
 * expected times are measured from the moment `play` is called.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { FrameAnimator } from "./FrameAnimator";

/** Records every skin the node is given. */
class Node {
  destroyed = false;
  shown: string[] = [];
  set skin(v: string) {
    this.shown.push(v);
  }
  get skin(): string {
    return this.shown[this.shown.length - 1] ?? "";
  }
}

/**
 * Reduces each recorded path to its frame number, so "animation/tv_3.png" gives 3.
 */
const frames = (n: Node) => n.shown.map((s) => Number(/(\d+)\.png$/.exec(s)?.[1]));
/** Runs game time forward in 10 ms frames. */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 10) timer.tick(10);
};

describe("frame animation by skin", () => {
  // Passes 0 and 1 both leave no further pass. The endless run shows 11 pictures in 1000 ms: one
  // at once, then one every 100 ms.
  it.each([
    ["one pass (0)", 1, 3, 0, [1, 2, 3], 1],
    ["one pass (1)", 1, 3, 1, [1, 2, 3], 1],
    ["two passes", 1, 3, 2, [1, 2, 3, 1, 2, 3], 1],
    ["endless", 1, 3, -1, [1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2], 0],
    ["counting down", 3, 1, 1, [3, 2, 1], 1],
  ])("%s", (_case, first, last, passes, shown, ends) => {
    const node = new Node();
    let ended = 0;
    new FrameAnimator().play(node, "animation/tv_", first, last, 100, passes, () => ended++);
    expect(node.skin).toBe(`animation/tv_${first}.png`);
    run(1000);
    expect(frames(node)).toEqual(shown);
    expect(ended).toBe(ends);
  });

  it("runs the end handler one frame time after the last frame shows, and keeps that frame", () => {
    const node = new Node();
    const ends: number[] = [];
    const start = timer.currTimer;
    new FrameAnimator().play(
      node,
      "p_",
      1,
      2,
      50,
      0,
      Handler.create(null, () => ends.push(timer.currTimer - start)),
    );
    run(300);
    // Frame 1 shows at 0 ms and frame 2 at 50 ms; the handler waits out frame 2's own 50 ms, hence
    // 100.
    expect(ends).toEqual([100]);
    expect(node.skin).toBe("p_2.png");
  });

  it("a new animation on the node replaces the pending frame; stop leaves the frame shown", () => {
    const anim = new FrameAnimator();
    const node = new Node();
    anim.play(node, "a_", 1, 5, 100);
    run(150);
    // The first animation's third frame is due at 200 ms, so "a_3.png" would show up during the
    // next run if its timer survived.
    anim.play(node, "b_", 1, 5, 100);
    run(150);
    expect(node.shown).toEqual(["a_1.png", "a_2.png", "b_1.png", "b_2.png"]);
    anim.stop(node);
    expect(anim.isPlaying(node)).toBe(false);
    run(500);
    expect(node.skin).toBe("b_2.png");
  });

  it("stops by itself when its node is destroyed", () => {
    const node = new Node();
    new FrameAnimator().play(node, "a_", 1, 5, 100);
    // The animator's own step never looks at this flag; the timer has to drop the pending call of
    // a destroyed owner.
    node.destroyed = true;
    run(500);
    expect(node.shown).toEqual(["a_1.png"]);
  });
});
