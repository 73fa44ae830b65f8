import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { Stage } from "../display/Stage";
import { DOCTOR_SKIN } from "./ProceduralSkeletons";
import type { Skeleton } from "./Skeleton";
import { Templet } from "./Templet";

// What a player reads off the stand-in figures before any art exists: mood marks, doctors' coats and the
// signs over the complaint and rest poses.

const FRAME = 1000 / 60;
let stage: Stage;

function step(frames = 1): void {
  for (let i = 0; i < frames; i++) timer.tick(FRAME);
}

/**
 * Figures with the same file and key share one template; another key gives a separate template
 * over the same parsed file.
 */
function figure(file: string, key = "test"): Skeleton {
  const t = Templet.load(`spine/${file}`, key);
  if (!t.isLoaded) step();
  const sk = t.buildInstance();
  stage.addChild(sk);
  return sk;
}

function alphaOf(sk: Skeleton, slot: string): number {
  const s = sk.getSlot(slot);
  // Throws so that a missing slot cannot pass for a hidden one with alpha 0.
  if (!s) throw new Error(`no slot ${slot}`);
  return s.sprite.alpha;
}

beforeEach(() => {
  stage = new Stage(640, 1136);
});

afterEach(() => {
  stage.destroy();
  step();
});

describe("a stand-in figure", () => {
  it.each([
    ["walk", 0, 0],
    ["idle", 0, 0],
    ["chayao", 1, 0],
    ["guzhang", 0, 1],
  ])("playing %s shows the anger mark %d and the star %d", (anim, anger, star) => {
    const sk = figure("gongyongguge.sk");
    sk.play(anim, true);
    step(2);
    expect(alphaOf(sk, "glyph_chayao") > 0 ? 1 : 0).toBe(anger);
    expect(alphaOf(sk, "glyph_guzhang") > 0 ? 1 : 0).toBe(star);
  });

  it("wears the doctor's coat in its own colours, and doctors share one bitmap per pose", () => {
    const guest = figure("gongyongguge.sk", "g1");
    const a = figure("gongyongguge.sk", "d1");
    const b = figure("gongyongguge.sk", "d1");
    // This holds the live graphics object, not a copy, so the comparison below sees the guest's
    // shirt as it is after the frame.
    const guestShirt = guest.getSlot("body1")?.sprite.graphics;
    for (const sk of [guest, a, b]) sk.play("walk", true);
    expect(a.showSkinByName(DOCTOR_SKIN)).toBe(true);
    expect(b.showSkinByName(DOCTOR_SKIN)).toBe(true);
    step();
    expect(a.bitmapKey).toBe(b.bitmapKey);
    expect(a.bitmapKey).not.toBe(guest.bitmapKey);
    // `toEqual` goes by content, so two separate objects with the same drawing would fail here.
    expect(a.getSlot("body1")?.sprite.graphics).not.toEqual(guestShirt);
  });

  it.each([
    ["beitousu_yisheng.sk", "!"],
    ["sleep.sk", "Zz"],
  ])("%s carries the sign %s over the pose", (file, text) => {
    const sk = figure(file);
    sk.play("heal", true);
    step(2);
    const sign = sk.getSlot("glyph_sign");
    expect(sign?.display?.label).toBe(text);
    expect(sign?.sprite.alpha).toBe(1);
  });
});
