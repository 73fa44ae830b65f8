/*
 * Checks when a doctor's configured images start, stop and reach the guest. The doctor helper puts
 * a table in GameCfg, builds a view and places the doctor; the tests then call playAni and endAni
 * as a treatment would, or the special skill's pair. What the guest is given is read from a list
 * of notes, while the doctor's own images are checked by skin, depth and parent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import type { StaffAniEntry } from "../guests/GuestAniManager";
import { type AniDoctor, type AniPatient, StaffAniManager } from "./StaffAniManager";

// The doctor helper writes its table to the shared GameCfg, where it would otherwise stay for the
// next test.
afterEach(() => GameCfg.reset());

/**
 * By default an image on the doctor itself, for every department, that loops through the treatment
 * and does not play after it.
 */
const row = (id: number, over: Row = {}): Row => ({
  id,
  dept: 1000,
  type: 3,
  ani: "glow",
  from: 1,
  to: 4,
  frame: 100,
  posX: 0,
  posY: -90,
  scaleNum: 1,
  zOrder: 1,
  beforeCureLoop: -1,
  afterCureLoop: 0,
  ...over,
});

/** A doctor of staff 202 in department 11, placed with the table given. */
function doctor(table: Record<string, Row[]>, over: Partial<AniDoctor> = {}) {
  GameCfg.dept = { staffAni: table };
  const ui = new Sprite();
  ui.addChild(new Sprite());
  // The skeleton has to be the second child, as the manager takes its depth from index 1; with 5
  // here, a row of zOrder 1 lands at 6.
  const bone = new Sprite();
  bone.zOrder = 5;
  ui.addChild(bone);
  const bones: boolean[] = [];
  const d: AniDoctor = {
    staffId: 202,
    store: { dept: 11, isInGuestEvent2: false },
    roleUI: ui,
    skillParam: { isInStaffSkillTime: false, skillReduceTime: 0 },
    isNormalSkill: false,
    hideBone: (hidden) => bones.push(hidden),
    ...over,
  };
  const mgr = new StaffAniManager();
  mgr.doctor = d;
  // initAni reads both the doctor and GameCfg, so both must be set by now; without a doctor it
  // makes no images.
  mgr.initAni();
  return { d, mgr, ui, bones };
}

/** A guest of a type whose manager notes what was hung on it. */
function patient(guestType: number, touched = false) {
  const hung: string[] = [];
  const p: AniPatient = {
    guestType,
    gusetAniManager: {
      addCuringGuestAni: (e: StaffAniEntry) => hung.push(`curing ${e.ani}`),
      addAfterCureGuestAni: (e: StaffAniEntry) => hung.push(`after ${e.ani}`),
      dropLastCuring: () => hung.push("drop"),
    },
    skillParam: { skillAbility: touched ? 3 : 0, skillMood: 0, skillCoins: 0, skillRunTime: 0, skillCureTime: 0 },
  };
  return { p, hung };
}

describe("a doctor's images", () => {
  it("shows an any-doctor image only while its room holds a pennant, above its skeleton, and stops it at the end", () => {
    const { d, mgr, ui, bones } = doctor({ "10000": [row(10000, { hideBone: true })] });
    const img = mgr.allStaffAniImgNode[0]!;
    expect([img.parent, img.zOrder]).toEqual([ui, 6]);
    const { p } = patient(1);
    mgr.playAni(p);
    expect([img.skin, bones]).toEqual(["", []]);
    // Shows the skeleton again although nothing hid it, which is why the list of bones below
    // starts with false.
    mgr.endAni();
    d.store!.isInGuestEvent2 = true;
    mgr.playAni(p);
    mgr.playAni(p);
    expect([img.skin, bones]).toEqual(["animation/staffAnimation/glow_1.png", [false, true]]);
    timer.tick(250);
    mgr.endAni();
    expect([img.skin, bones]).toEqual(["", [false, true, false]]);
  });

  // The department is matched when the doctor is placed and the guest's type when the treatment
  // starts, so for_women needs both department 11 and type 1.
  it.each([
    [1, 11, ["curing for_women", "curing for_all"]],
    [2, 11, ["curing for_all"]],
    [1, 12, ["curing for_all"]],
  ])(
    "hangs on a guest of type %i in department %i only the entries for its type and department",
    (type, dept, hung) => {
      const { mgr } = doctor(
        {
          "202": [
            row(202, { type: 1, dept: 11, ani: "for_women" }),
            row(202, { type: 4, dept: 1000, ani: "for_all" }),
            row(202, { type: 4, dept: 13, ani: "elsewhere" }),
          ],
        },
        { store: { dept, isInGuestEvent2: false } },
      );
      const g = patient(type);
      mgr.playAni(g.p);
      expect(g.hung).toEqual(hung);
    },
  );

  it("hangs the after-skill image only once the doctor's normal skill fired, and after the cure only if a skill touched", () => {
    const table = { "10001": [row(10001, { type: 4, ani: "star", afterCureLoop: 1 })] };
    const plain = doctor(table);
    const g1 = patient(1);
    plain.mgr.playAni(g1.p);
    plain.mgr.endAni();
    // The drop is noted even though nothing was hung, since endAni asks only whether the entry
    // plays during a treatment.
    expect(g1.hung).toEqual(["drop"]);
    const skilled = doctor(table, { isNormalSkill: true });
    const g2 = patient(1, true);
    skilled.mgr.playAni(g2.p);
    skilled.mgr.endAni();
    expect(g2.hung).toEqual(["curing star", "drop", "after star"]);
  });

  it("shows nothing at all while the doctor's skill time runs", () => {
    const { mgr } = doctor(
      { "10001": [row(10001, { type: 4, afterCureLoop: 1 })], "202": [row(202, { afterCureLoop: -1 })] },
      { isNormalSkill: true, skillParam: { isInStaffSkillTime: true, skillReduceTime: 4 } },
    );
    // The normal skill and the touched guest would let images through at other times, so the empty
    // result comes from the skill time alone.
    const g = patient(1, true);
    mgr.playAni(g.p);
    mgr.endAni();
    expect([g.hung.filter((h) => h !== "drop"), mgr.allStaffAniImgNode[0]!.skin]).toEqual([[], ""]);
  });

  it("hangs the special skill's image while the skill lasts", () => {
    const { mgr, ui } = doctor({ "202": [row(202, { skillType: 1, zOrder: -1 })] });
    expect(mgr.specialAniImgNode[0]!.parent).toBe(null);
    mgr.playSpecialAni();
    const img = ui.getChildByName("staffSpecialSkillImg") as Sprite;
    // The skeleton's 5 and the row's -1 give 4, which puts the image behind the skeleton.
    expect([img.zOrder, img.parent]).toEqual([4, ui]);
    mgr.endSpecialAni();
    expect([img.destroyed, ui.getChildByName("staffSpecialSkillImg")]).toEqual([true, null]);
  });
});
