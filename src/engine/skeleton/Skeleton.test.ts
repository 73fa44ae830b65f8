/*
 * Exercises skeleton figures end to end on the shared engine timer: loading templates, playing
 * animations, dressing slots and tearing down. A test gets a template through `templet`, builds an
 * instance from it, usually through `figure`, and moves time by hand with `step`, so results
 * depend on frame counts and not on the clock. Poses are read back from the slot sprites, and
 * drawings from their `graphics.commands`. The stage is new for each test and the template cache
 * is emptied afterwards, because a template keeps display sizes set through its instances.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { Point } from "../display/Point";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import type { Skeleton } from "./Skeleton";
import { skeletonTicker } from "./SkeletonTicker";
import { Templet } from "./Templet";

const FRAME = 1000 / 60;
let stage: Stage;

/**
 * Ticks synchronously, so events have fired and poses are placed by the time it returns; 27
 * default frames make 450 ms.
 */
function step(frames = 1, ms = FRAME): void {
  for (let i = 0; i < frames; i++) timer.tick(ms);
}

/** A loaded template of a stand-in file (loading completes on the next frame). */
function templet(url: string, key = ""): Templet {
  const t = Templet.load(url, key);
  // A cached template is loaded already; skipping the tick then keeps figures that are playing
  // from advancing unnoticed.
  if (!t.isLoaded) step();
  expect(t.isLoaded).toBe(true);
  return t;
}

/**
 * The figure must be on the stage, since `advance` does nothing for one that is not displayed.
 */
function figure(url = "spine/gongyongguge.sk"): Skeleton {
  const sk = templet(url).buildInstance();
  stage.addChild(sk);
  return sk;
}

/**
 * The y that `applyPose` wrote, in the figure's space and with the parent chain applied, so a move
 * of the root shows in `body2` too.
 */
function slotY(sk: Skeleton, name: string): number {
  return sk.getSlot(name)!.sprite.y;
}

/**
 * Times count from this call, so call it right before `play`. Rounding to whole milliseconds hides
 * the fractions of a frame.
 */
function record(sk: Skeleton): string[] {
  const events: string[] = [];
  const start = timer.currTimer;
  sk.on("complete", null, () => events.push(`complete@${Math.round(timer.currTimer - start)}`));
  sk.on("stopped", null, () => events.push("stopped"));
  return events;
}

beforeEach(() => {
  stage = new Stage(640, 1136);
});

afterEach(() => {
  stage.destroy();
  step();
  Templet.clearCache();
});

describe("skeleton templates", () => {
  // The key is part of a template's identity but not of the file's: a second key gives another
  // template over the same `data` object. The width of 34 read through the other key shows that
  // the 80 set on the first did not reach the shared data.
  it("share one template per file and key, and one parsed file across keys", () => {
    const a = templet("spine/gongyongguge.sk", "100_bad_f");
    const b = Templet.load("spine/gongyongguge.sk", "100_bad_f");
    expect(b).toBe(a);
    const one = a.buildInstance();
    const two = b.buildInstance();
    expect(one.templet).toBe(two.templet);
    expect(a.instanceCount).toBe(2);
    const other = templet("spine/gongyongguge.sk", "101_bad_f");
    expect(other).not.toBe(a);
    expect(other.data).toBe(a.data);
    // Display sizes set through one instance belong to its template only.
    one.getSlot("face")!.displayWidth = 80;
    expect(two.getSlot("face")!.displayWidth).toBe(80);
    expect(other.getSlotDisplay("face")!.width).toBe(34);
    one.destroy();
    expect(a.instanceCount).toBe(1);
  });

  it("completes on the next frame with the stand-in of any name the package lacks", () => {
    const t = Templet.load("spine/zhuanjiashi.sk");
    const seen: string[] = [];
    t.on(Templet.COMPLETE, null, () => seen.push("complete"));
    expect(t.isLoaded).toBe(false);
    step();
    expect(seen).toEqual(["complete"]);
    for (const name of ["room_zhuanjiashi", "face", "face_1", "body1", "shadow", "lefthand_2"])
      expect(t.slotNames).toContain(name);
    for (const name of ["idle", "sitdown", "walk", "handle", "down", "heal", "heal_lv1", "chayao", "guzhang"])
      expect(t.findAnimation(name)?.name, name).toBe(name);
    // A level the file does not have still finds a heal animation, while a name with no relative
    // gives null.
    expect(t.findAnimation("heal_lv9")?.name).toBe("heal_lv6");
    expect(t.findAnimation("fly")).toBeNull();
    // The state names of developer tools play the same animations.
    expect(t.findAnimation("SquatDown")?.duration).toBe(t.findAnimation("down")?.duration);
  });

  it("locks its file against the loader's sweep", async () => {
    const { loader } = await import("../loader/Loader");
    const t = Templet.load("spine/sleep.sk");
    t.lock = true;
    expect(loader.isLocked("spine/sleep.sk")).toBe(true);
    // Destroying the template must give up the lock as well, or the loader would keep the file for
    // good.
    t.destroy();
    expect(loader.isLocked("spine/sleep.sk")).toBe(false);
  });
});

describe("skeleton instances", () => {
  it("play walk looping: the figure bobs, and every pass ends with a completion", () => {
    const sk = figure();
    const events = record(sk);
    expect(sk.play("walk", true)).toBe(true);
    const ys = new Set<number>();
    for (let i = 0; i < 80; i++) {
      step();
      ys.add(Math.round(slotY(sk, "body2")));
    }
    expect(ys.size).toBeGreaterThan(2);
    expect(sk.isPlaying).toBe(true);
    // 80 frames of 16.7 ms is 1333 ms: two passes of 640 ms.
    expect(events.filter((e) => e.startsWith("complete"))).toHaveLength(2);
    expect(events).not.toContain("stopped");
  });

  it("play heal once: one completion, then stopped, then nothing more", () => {
    const sk = figure();
    const events = record(sk);
    sk.play("heal", false);
    step(60);
    // The animation lasts 900 ms, which is 54 frames on paper, but the summed fractions fall just
    // short of it. Frame 55 ends the pass, and 55 × 16.67 rounds to 917.
    expect(events).toEqual(["complete@917", "stopped"]);
    expect(sk.isPlaying).toBe(false);
    // The overshoot of the last frame is cut off: a single pass ends exactly on its duration.
    expect(sk.currentTime).toBe(900);
    expect(skeletonTicker.has(sk)).toBe(false);
    step(60);
    expect(events).toHaveLength(2);
  });

  // Both rows expect the same result because `isShown` walks up from the figure through all its
  // ancestors.
  it.each([
    ["the skeleton", (sk: Skeleton, _p: Sprite) => sk],
    ["its parent", (_sk: Skeleton, p: Sprite) => p],
  ])("pauses while %s is hidden and resumes where it stopped", (_case, pick) => {
    const parent = stage.addChild(new Sprite());
    const sk = templet("spine/gongyongguge.sk").buildInstance();
    parent.addChild(sk);
    sk.play("walk", true);
    step(10);
    const t = sk.currentTime;
    pick(sk, parent).visible = false;
    step(30);
    expect(sk.currentTime).toBe(t);
    pick(sk, parent).visible = true;
    step();
    // One frame further and no more: the 30 hidden frames are not made up for.
    expect(sk.currentTime).toBeCloseTo(t + FRAME, 6);
  });

  it("stands still off the stage, while paused and at playback rate 0; runs faster at rate 2", () => {
    const loose = templet("spine/gongyongguge.sk").buildInstance();
    loose.play("idle");
    step(5);
    expect(loose.currentTime).toBe(0);
    const sk = figure();
    sk.play("idle");
    // Pausing has to follow `play`, which clears the paused flag.
    sk.pause();
    step(5);
    expect(sk.currentTime).toBe(0);
    sk.resume();
    sk.playbackRate(0);
    step(5);
    expect(sk.currentTime).toBe(0);
    sk.playbackRate(2);
    step(3);
    // Three frames at rate 2 advance the animation by six frames' worth, 100 ms. The earlier
    // paused and frozen frames added nothing.
    expect(sk.currentTime).toBeCloseTo(6 * FRAME, 6);
    sk.stop();
    expect(sk.isPlaying).toBe(false);
  });

  it("mirrors under a negative horizontal scale", () => {
    const sk = figure();
    sk.pos(300, 600);
    // A function, so that each call maps the same point of the slot through the figure's present
    // scale.
    const eye = () => sk.getSlot("face_1")!.sprite.localToGlobal(new Point(10, -16));
    const facing = eye();
    expect(facing.x).toBeGreaterThan(300);
    sk.scaleX = -1;
    const mirrored = eye();
    // Mirroring about x = 300 sends 300 + d to 300 - d, which is 600 minus the first value; a
    // point at 310 would land at 290.
    expect(mirrored.x).toBeCloseTo(600 - facing.x, 6);
    expect(mirrored.y).toBeCloseTo(facing.y, 6);
  });

  it("poses: sitdown lowers the hips, down squats lower still, heal pulses", () => {
    const sk = figure();
    sk.play("idle");
    // No tick is needed before reading, as `play` places the pose of time 0 before it returns.
    const standing = slotY(sk, "body2");
    sk.play("sitdown");
    const sitting = slotY(sk, "body2");
    sk.play("down");
    const squatting = slotY(sk, "body2");
    expect(sitting).toBeGreaterThan(standing + 10);
    expect(squatting).toBeGreaterThan(sitting);
    sk.play("heal", false);
    step(27); // 450 ms: the top of the pulse
    expect(sk.getSlot("root")!.sprite.scaleX).toBeGreaterThan(1.05);
  });

  it("unknown animations play nothing and keep what was shown", () => {
    const sk = figure();
    sk.play("walk");
    // A failed lookup returns before any state is touched, so `walk` stays selected.
    expect(sk.play("fly")).toBe(false);
    expect(sk.play(99)).toBe(false);
    expect(sk.currentAnimation).toBe("walk");
    expect(sk.play(0)).toBe(true);
    expect(sk.currentAnimation).toBe(sk.getAniNameByIndex(0));
  });

  it("is deterministic: two instances at the same time show the same pose", () => {
    const a = figure();
    const b = figure();
    a.play("walk");
    step(7);
    // `play` starts again from time 0, so the seven frames of walking must leave no trace in the
    // pose of `a`.
    a.play("guzhang");
    b.play("guzhang");
    step(13);
    const pose = (s: Skeleton) => s.slots.map((x) => [x.sprite.x, x.sprite.y, x.sprite.rotation]);
    expect(pose(a)).toEqual(pose(b));
  });

  it("sets slot textures per instance: real art at the display size, placeholders keep the shape", () => {
    const a = figure();
    const b = figure();
    const art = Texture.fromSource({}, 12, 12, "roles/100_bad_f/face.png");
    expect(a.setSlotTexture("face", art)).toBe(true);
    expect(a.setSlotTexture("nope", art)).toBe(false);
    const cmd = a.getSlot("face")!.sprite.graphics.commands[0]!;
    // The picture is 12 × 12 but is drawn at the slot's 34 × 34.
    expect(cmd).toMatchObject({ kind: "texture", texture: art, width: 34, height: 34 });
    expect(b.getSlot("face")!.sprite.graphics.commands[0]!.kind).not.toBe("texture");
    // A placeholder outfit tints the clothes by its folder: two kinds look different.
    a.setSlotTexture("body1", Texture.placeholder("roles/100_bad_f/body1.png"));
    b.setSlotTexture("body1", Texture.placeholder("roles/205_bad_f/body1.png"));
    const fill = (s: Skeleton) => (s.getSlot("body1")!.sprite.graphics.commands[0] as { fill: string }).fill;
    expect(fill(a)).not.toBe(fill(b));
    // The placeholder's art arriving later replaces the shape.
    const later = Texture.placeholder("roles/100_bad_f/hairback.png");
    a.setSlotTexture("hairback", later);
    // The slot has to follow the texture it was given: nothing sets it again after the source
    // arrives.
    later.setSource({}, 10, 10);
    expect(a.getSlot("hairback")!.sprite.graphics.commands[0]!.kind).toBe("texture");
  });

  it("switches skins by name and index", () => {
    const sk = figure();
    // The skin's colour is visible only as the fill of the slot's first drawing command.
    const faceFill = () => (sk.getSlot("face")!.sprite.graphics.commands[0] as { fill: string }).fill;
    const normal = faceFill();
    expect(sk.showSkinByName("sick")).toBe(true);
    expect(faceFill()).not.toBe(normal);
    expect(sk.showSkinByIndex(0)).toBe(true);
    expect(sk.skinName).toBe("default");
    expect(faceFill()).toBe(normal);
    expect(sk.showSkinByName("gold")).toBe(false);
  });

  it("leaves the ticker when destroyed, also from inside its own completion", () => {
    const sk = figure();
    // Destroying from the handler takes the figure out of the ticker in the middle of a tick;
    // `other` must stay registered.
    sk.on("complete", null, () => sk.destroy());
    const other = figure();
    other.play("walk");
    sk.play("guzhang", true);
    // 500 ms has to cover at least one pass of `guzhang`, since nothing but its completion
    // destroys the figure.
    step(30);
    expect(sk.destroyed).toBe(true);
    expect(skeletonTicker.has(sk)).toBe(false);
    expect(skeletonTicker.has(other)).toBe(true);
  });
});

describe("treatment skeletons", () => {
  it.each([
    ["spine/chuang_zm.sk", "room_chuang"],
    ["spine/shafa.sk", "room_shafa"],
    ["spine/jianceshi.sk", "room_jianceshi"],
    ["spine/doctor_zixunshi.sk", "room_zixunshi"],
  ])("%s draws the figure and a furniture outline, named after the file only where names are shown", (url, slot) => {
    const sk = figure(url);
    expect(sk.getSlot(slot)!.sprite.graphics.commands[0]).toMatchObject({ kind: "rect" });
    const label = (s: Skeleton) =>
      s.getSlot("furniture_label")!.sprite.graphics.commands.find((c) => c.kind === "text");
    expect(label(sk)).toBeUndefined();
    PlaceholderArt.showNames = true;
    try {
      // The query makes a separate template, so the one loaded with names off is not reused. The
      // slice cuts `spine/` and `.sk`, leaving `shafa` from `spine/shafa.sk`.
      expect(label(figure(`${url}?named`))).toMatchObject({ text: url.slice(6, -3) });
    } finally {
      // The flag is shared by all placeholder drawing, so it is reset even when the expectation
      // throws.
      PlaceholderArt.showNames = false;
    }
    expect(sk.getSlot("face")).not.toBeNull();
    expect(sk.play("heal_lv2", true)).toBe(true);
  });

  it("a lying patient lies across the bed", () => {
    const sk = figure("spine/sleeping.sk");
    sk.play("heal");
    const head = sk.getSlot("face")!.sprite;
    const feet = sk.getSlot("leftleg_2")!.sprite;
    // Lying means that head and feet lie further apart across than down.
    expect(Math.abs(head.x - feet.x)).toBeGreaterThan(Math.abs(head.y - feet.y));
  });
});

describe("skeleton players of scene trees", () => {
  it("load their file and loop by themselves, pausing with the box that holds them", async () => {
    const { SkeletonPlayer } = await import("./SkeletonPlayer");
    const box = stage.addChild(new Sprite());
    const player = box.addChild(new SkeletonPlayer());
    player.url = "spine/qiecai.sk";
    expect(player.skeleton).toBeNull();
    step();
    const sk = player.skeleton!;
    expect(sk.currentAnimation).toBe("heal");
    step(100);
    expect(sk.isPlaying).toBe(true);
    box.visible = false;
    const t = sk.currentTime;
    step(10);
    expect(sk.currentTime).toBe(t);
    player.url = "spine/canzhuo.sk";
    // The old figure goes as soon as the url changes, before the new file has loaded.
    expect(sk.destroyed).toBe(true);
    // Destroyed while its second file is still loading, the player must not build a figure when
    // the next tick comes.
    player.destroy();
    step();
    expect(player.skeleton).toBeNull();
  });
});
