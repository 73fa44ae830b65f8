/*
 * Checks how figures are dressed in a guest kind's look, first on bare skeletons with hand-made
 * pictures, then on guests brought into a map. The first group calls `replaceSlot` directly and
 * reads the slot's texture back. The second drives the role itself through cure, treatment and
 * room poses, with fakes standing in for the atlas loads. Loading and animation both advance
 * through the shared timer, so a case must call `step` before it reads a result that depends on
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { Texture } from "../engine/display/Texture";
import { loader } from "../engine/loader/Loader";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { Templet } from "../engine/skeleton/Templet";
import { replaceSlot } from "../map/role/SlotDressing";
import { lookPath } from "./PatientLooks";
import type { RolePatient } from "./RolePatient";
import { AtlasState, PATIENTS_ATLAS, RolePatient as Patient } from "./RolePatient";
import { installPatientFakes, patientMap, releasePatientMaps } from "./testing/PatientTestKit";

/**
 * Advances the engine's global timer by hand, so loads and animations progress without real
 * waiting.
 */
function step(frames = 1, ms = 16): void {
  for (let i = 0; i < frames; i++) timer.tick(ms);
}

/**
 * Templets are cached by file, so a repeated one may be ready at once; otherwise one tick lets the
 * load finish before the instance is built.
 */
function figure(file: string): Skeleton {
  const t = Templet.load(`spine/${file}`, "looks");
  if (!t.isLoaded) step();
  return t.buildInstance();
}

/** Pictures by path; a size gives a real picture of that size, none a placeholder. */
function pictures(entries: Record<string, [number, number] | null>): (path: string) => Texture | null {
  // Three outcomes matter to the callers: a sized picture, a placeholder that has a path but no
  // real size, and null for a path that was not listed.
  const made = new Map<string, Texture>();
  for (const [path, size] of Object.entries(entries)) {
    made.set(path, size ? Texture.fromSource({}, size[0], size[1], path) : Texture.placeholder(path));
  }
  return (path) => made.get(path) ?? null;
}

// Maps go first, then the templets, and 120 ticks of 50 ms (6 s of timer time) let leftover timers
// run out before the next case.
afterEach(() => {
  releasePatientMaps();
  Templet.clearCache();
  step(120, 50);
});

describe("dressing a figure in a look", () => {
  const path = lookPath(101, 1, false);

  it("gives a slot the look's picture at four times its source size", () => {
    const sk = figure("gongyongguge.sk");
    replaceSlot(sk, { path, texture: pictures({ "role/101_bad_f/body1.png": [10, 12] }) });
    const slot = sk.getSlot("body1")!;
    expect(slot.texture?.url).toBe("role/101_bad_f/body1.png");
    expect([slot.displayWidth, slot.displayHeight]).toEqual([40, 48]);
  });

  // Only the empty picture is on offer: `face_1` falls back to it, while `furniture_head` stays
  // bare.
  it("gives a standard attachment without a picture the look's empty one, and leaves other slots alone", () => {
    const sk = figure("chuang_zm.sk");
    replaceSlot(sk, { path, texture: pictures({ "role/101_bad_f/empty.png": null }) });
    expect(sk.getSlot("face_1")!.texture?.url).toBe("role/101_bad_f/empty.png");
    expect(sk.getSlot("furniture_head")!.texture).toBeNull();
  });

  // The rows remove one candidate at a time, which proves the order of preference. For slot
  // `room_chuang`, department 34 and level 2 give `room/Room34/chuang_lv2.png`, then the same name
  // under `unpack`, then the look's empty picture.
  it.each([
    [
      "the room's picture",
      { "room/Room34/chuang_lv2.png": null, "room/Room34/unpack/chuang_lv2.png": null },
      "room/Room34/chuang_lv2.png",
    ],
    ["its unpacked picture", { "room/Room34/unpack/chuang_lv2.png": null }, "room/Room34/unpack/chuang_lv2.png"],
    ["the look's empty picture", {}, "role/101_bad_f/empty.png"],
  ])("gives a furniture slot at a level-2 place of department 34 %s", (_name, room, url) => {
    const sk = figure("chuang_zm.sk");
    const texture = pictures({ "role/101_bad_f/empty.png": null, ...room });
    replaceSlot(sk, { path, texture, room: { dept: 34, level: 2 } });
    expect(sk.getSlot("room_chuang")!.texture?.url).toBe(url);
  });

  // A placeholder has no true size yet, so scaling the slot from it would distort the figure.
  it("keeps the drawn size of a slot whose picture is still a placeholder", () => {
    const sk = figure("gongyongguge.sk");
    const before = sk.getSlot("body1")!.displayWidth;
    replaceSlot(sk, { path, texture: pictures({ "role/101_bad_f/body1.png": null }) });
    expect(sk.getSlot("body1")!.displayWidth).toBe(before);
  });

  // The look number indexes `LOOK_NAMES`, so 4 gives `good_b`. The shared atlas joins kind, look
  // and attachment with underscores, while a kind's own atlas puts the attachment in a folder.
  it.each([
    [101, 1, true, "roles/patients/101_bad_f_face.png"],
    [101, 4, true, "roles/patients/101_good_b_face.png"],
    [102, 3, false, "role/102_good_f/face.png"],
  ])("guest %i's look %i (shared atlas %s) keeps its face at %s", (id, look, shared, url) => {
    expect(lookPath(id, look, shared)("face")).toBe(url);
  });
});

describe("a guest's looks on the map", () => {
  // With `atlasOk` false the shared atlas counts as failed, so the role takes its pictures from
  // the kind's own `role/101_...` paths. The returned `loads` is the fakes' live list and keeps
  // growing as later guests ask for atlases.
  function guest(atlasOk: boolean): { role: RolePatient; loads: string[][] } {
    const s = installPatientFakes({});
    s.atlasOk = atlasOk;
    const map = patientMap({ 17: 10, 1: 11 });
    const role = map.bring(101, { decide: false });
    // The guest's own atlases go through the loader, which makes pictures stand in for the missing art.
    for (const urls of s.atlasLoads) loader.load(urls);
    step(10);
    return { role, loads: s.atlasLoads };
  }

  it("wears the uncured look before the cure and the cured one after, and sparkles once", () => {
    const { role } = guest(false);
    role.skeletons!.updateAnimation();
    // These are functions because the same slots are read again after the cure.
    const front = () => role.skeletons!.arMature!.getSlot("body1")!.texture?.url;
    const back = () => role.skeletons!.backArmature!.getSlot("body1")!.texture?.url;
    expect([front(), back()]).toEqual(["role/101_bad_f/body1.png", "role/101_bad_b/body1.png"]);
    role.becomeBeauty();
    expect([front(), back()]).toEqual(["role/101_good_f/body1.png", "role/101_good_b/body1.png"]);
    const sparkle = () => role.children.find((c) => (c as { skin?: string }).skin?.startsWith("animation/beauty_"));
    expect(sparkle()).toBeDefined();
    // Ten ticks of 150 ms are enough for the sparkle to play out and remove itself.
    step(10, 150);
    expect(sparkle()).toBeUndefined();
  });

  it("lies in its treatment pose in the look of its back, at the department's scale, until the cure ends", () => {
    const { role } = guest(false);
    const store = role.world.getStoreByRid(1)!;
    const ports = role.world.ports.skeletons;
    // Listing the file in `backLook` makes `healLook` give 2 for an uncured guest, hence the
    // `bad_b` picture below. The scale of 0.5 is what `scaleY` must show.
    Object.assign(ports, {
      guestFiles: (depts: readonly number[]) => [
        ...Array(4).fill("gongyongguge.sk"),
        ...depts.map(() => "chuang_bm.sk"),
      ],
      rules: { ...ports.rules, backLook: new Set(["chuang_bm.sk"]), healScale: () => 0.5 },
    });
    role.store = store as never;
    role.skeletons!.loadExtra("chuang_bm.sk");
    step(3);
    role.changeToHeal(0);
    const pose = role.skeletons!.healSkeleton!;
    expect([pose.visible, pose.scaleY, role.skeletons!.arMature!.visible]).toEqual([true, 0.5, false]);
    expect(pose.getSlot("body1")!.texture?.url).toBe("role/101_bad_b/body1.png");
    // Walking alone must not take the pose off; clearing it brings the standing figure back.
    role.walk(2);
    expect(pose.visible).toBe(true);
    role.clearHealSkelon();
    expect([role.skeletons!.healSkeleton, role.skeletons!.arMature!.visible]).toEqual([null, true]);
  });

  // The rest room asks for kind 30 and not for its department 46, while the coffee room asks by
  // its own department.
  it.each([
    ["a rest room", { isRest: true, dept: 46 }, 30],
    ["a coffee room", { isRest: false, dept: 48 }, 48],
  ])("setting out for %s loads that room kind's poses", (_name, store, kind) => {
    const { role } = guest(false);
    const ports = role.world.ports.skeletons;
    const asked: number[] = [];
    const groundStoreFiles = (k: number) => {
      asked.push(k);
      return [`pose_${k}.sk`];
    };
    Object.assign(ports.rules, { groundStoreFiles });
    const sk = role.skeletons!;
    // Null here proves the pose did not come with the guest's first files.
    expect(sk.getArmature(`pose_${kind}.sk`, 0)).toBeNull();
    role.loadRoomPoses(store as never);
    step(3);
    expect(asked).toEqual([kind]);
    expect(sk.getArmature(`pose_${kind}.sk`, 0)).not.toBeNull();
  });

  // The atlas state is static, so it outlives the first guest. The second map reuses the installed
  // fakes, so `loads` holds one request from each guest.
  it("a shared atlas that failed goes back to unloaded, and the next guest asks for it again", () => {
    const { loads } = guest(false);
    expect(Patient.atlasState).toBe(AtlasState.none);
    const map = patientMap({ 17: 10 });
    map.bring(101, { decide: false });
    expect(loads.filter((urls) => urls.includes(PATIENTS_ATLAS))).toHaveLength(2);
  });
});
