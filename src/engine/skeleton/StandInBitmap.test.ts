import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import type { Skeleton } from "./Skeleton";
import { Templet } from "./Templet";

// A stand-in figure holds each pose for a twelfth of a second and names its look in its bitmap key, so the
// renderer draws it once per pose instead of once per frame.

const FRAME = 1000 / 60;
let stage: Stage;

function step(frames = 1): void {
  for (let i = 0; i < frames; i++) timer.tick(FRAME);
}

/**
 * A missing file settles through `callLater`, so a first load needs one tick before
 * `buildInstance` may run; later calls find the cached template loaded.
 */
function figure(): Skeleton {
  const t = Templet.load("spine/gongyongguge.sk", "bitmap");
  if (!t.isLoaded) step();
  const sk = t.buildInstance();
  stage.addChild(sk);
  return sk;
}

beforeEach(() => {
  stage = new Stage(640, 1136);
});

afterEach(() => {
  stage.destroy();
  step();
});

describe("a stand-in figure's bitmap", () => {
  it("is cached by a key that changes once per pose step, not every frame", () => {
    const sk = figure();
    expect(sk.cacheAs).toBe("bitmap");
    sk.play("walk", true);
    let changes = 0;
    let last = sk.bitmapKey;
    // Sixty frames make one second, so a pose lasts 60 / 12 = 5 frames and about 12 changes are
    // due.
    for (let i = 0; i < 60; i++) {
      step();
      if (sk.bitmapKey !== last) changes++;
      last = sk.bitmapKey;
    }
    // One second of walking at 12 poses a second.
    expect(changes).toBeGreaterThanOrEqual(11);
    expect(changes).toBeLessThanOrEqual(13);
  });

  it.each([
    ["another animation", (sk: Skeleton) => sk.play("idle", true)],
    ["a slot's picture", (sk: Skeleton) => sk.setSlotTexture("face", Texture.get("guest/face_2.png"))],
  ])("takes a new key for %s", (_name, change) => {
    const sk = figure();
    sk.play("walk", true);
    step();
    const before = sk.bitmapKey;
    // No frame runs between the change and the read, so the change alone must alter the key.
    change(sk);
    expect(sk.bitmapKey).not.toBe(before);
  });

  it("is shared by figures dressed alike and not by figures dressed otherwise", () => {
    const dress = (sk: Skeleton, look: string) => {
      for (const slot of ["body1", "body2", "face"]) sk.setSlotTexture(slot, Texture.get(`role/${look}/${slot}.png`));
      sk.play("idle", true);
      step();
      return sk.bitmapKey;
    };
    const [a, b, c] = [figure(), figure(), figure()];
    expect(dress(a, "101_bad_f")).toBe(dress(b, "101_bad_f"));
    // By now `a` has idled three frames (50 ms), still inside its first pose of 83 ms, so the
    // outfit makes the difference.
    expect(dress(c, "101_good_f")).not.toBe(a.bitmapKey);
  });

  it("keeps its key while paused", () => {
    const sk = figure();
    sk.play("walk", true);
    step(3);
    sk.pause();
    const before = sk.bitmapKey;
    step(30);
    expect(sk.bitmapKey).toBe(before);
  });
});
