/*
 * Runs RoleSkeletons against the engine's own Stage, Templet and timer, with a bare Sprite as the
 * role's screen and a log array for what the host is told. `setUp` makes the role without files,
 * and `ready` also loads a list and ticks until it settles. Time moves only through `step`, so a
 * test can stop before the files arrive or compare animation times exactly. The expectations cover
 * the choice of face, mirroring, pausing, the two looks, failed files and the extra poses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer } from "../../engine/core/Timer";
import { Sprite } from "../../engine/display/Sprite";
import { Stage } from "../../engine/display/Stage";
import { Templet } from "../../engine/skeleton/Templet";
import {
  convertFace,
  RoleSkeletons,
  resIdOf,
  roomSlotImage,
  type SkeletonHost,
  type SkeletonLoad,
} from "./RoleSkeletons";

const FRAME = 1000 / 60;
/**
 * Both looks use the same two file names, so position alone tells them apart: places 1 and 2 load
 * under the "_bad" ids, 3 and 4 under the "_good" ones.
 */
const COMMON = ["gongyongguge.sk", "gongyongguge_back.sk", "gongyongguge.sk", "gongyongguge_back.sk"];
const RULES = {
  heal: new Set(["shafa.sk"]),
  healLv: new Set(["jianceshi.sk"]),
  complaint: "beitousu_yisheng.sk",
  rest: "sleep.sk",
};
let stage: Stage;

function step(frames = 1): void {
  for (let i = 0; i < frames; i++) timer.tick(FRAME);
}

/** Loads stand-in files through the engine; the files named in `failing` fail. */
function loader(failing: ReadonlySet<string> = new Set()): SkeletonLoad {
  // `done` may run inside the call, when the template is already loaded, or on a later tick. A
  // file in `failing` is turned away before Templet is asked, so a copy loaded earlier can't hide
  // the failure.
  return (file, res, done) => {
    if (failing.has(file)) {
      timer.callLater(null, () => done(null));
      return;
    }
    const t = Templet.load(`spine/${file}`, res);
    if (t.isLoaded) done(t);
    else t.once(Templet.COMPLETE, null, () => done(t));
  };
}

function setUp(failing?: ReadonlySet<string>) {
  const roleUI = new Sprite();
  roleUI.size(60, 120);
  // Skeletons go in at index 1 at most; with this child in place even the first one built lands at
  // 1 and not at 0.
  roleUI.addChild(new Sprite());
  stage.addChild(roleUI);
  const log: string[] = [];
  const host: SkeletonHost = {
    roleUI,
    kindId: "1001",
    // This level ends up in the animation name of the `healLv` files: "heal_lv2".
    serveLevel: () => 2,
    isGuestAniShow: () => false,
    spineLoaded: () => log.push("loaded"),
    reportFailure: (file, res) => log.push(`failed ${file} ${res}`),
  };
  const sk = new RoleSkeletons(host, loader(failing), RULES);
  return { sk, roleUI, log };
}

function ready(files: string[] = COMMON, failing?: ReadonlySet<string>) {
  const t = setUp(failing);
  t.sk.loadArmature(files);
  step(3);
  return t;
}

beforeEach(() => {
  stage = new Stage(640, 1136);
});

afterEach(() => {
  stage.destroy();
  step();
});

describe("a role's skeletons", () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
  ])("direction %d shows face %d", (dir, face) => {
    expect(convertFace(dir)).toBe(face);
  });

  it("names the resource ids of the two looks' fronts and backs by position, the kind's id after", () => {
    // Position 5 lies past the suffix table, so it gives the bare kind id, which every file after
    // the fourth shares.
    expect([1, 2, 3, 4, 5].map((p) => resIdOf("1001", p))).toEqual([
      "1001_bad_f",
      "1001_bad_b",
      "1001_good_f",
      "1001_good_b",
      "1001",
    ]);
  });

  it("builds the first look's front and back at the bottom centre of the role's screen as its child 1", () => {
    const { sk, roleUI, log } = ready();
    expect(log).toEqual(["loaded"]);
    expect(sk.arMature?.name).toBe("gongyongguge.sk");
    expect(sk.backArmature?.name).toBe("gongyongguge_back.sk");
    // Half the width of 60 and the full height of 120.
    expect([sk.arMature?.x, sk.arMature?.y]).toEqual([30, 120]);
    // The front is built first and goes in at 1; the back then goes in at 1 too and pushes the
    // front to 2.
    expect(roleUI.getChildIndex(sk.backArmature as Sprite)).toBe(1);
  });

  it("walking from direction 3 to 2 keeps the front and its animation and only mirrors it", () => {
    const { sk } = ready();
    // The direction is 3 from the start, but the state goes from 0 to 2, and that alone starts the
    // animation.
    sk.walk(3);
    step(10);
    const front = sk.arMature!;
    const at = front.currentTime;
    expect([front.visible, front.scaleX, front.currentAnimation]).toEqual([true, -1, "walk"]);
    // Directions 3 and 2 both give face 1 and the state stays 2, so `changeAnimation` skips
    // `updateAnimation` and only `changeSkin` runs. A restart would show as a time of 0.
    sk.walk(2);
    expect([front.visible, front.scaleX, front.currentAnimation, front.currentTime]).toEqual([true, 1, "walk", at]);
  });

  it("walking from direction 3 to 1 switches to the back and starts its animation", () => {
    const { sk } = ready();
    sk.walk(3);
    step(10);
    // The face goes from 1 to 0, so the back plays from the beginning; with no tick in between its
    // time is still 0.
    sk.walk(1);
    const back = sk.backArmature!;
    expect([sk.arMature?.visible, back.visible, back.scaleX, back.currentAnimation, back.currentTime]).toEqual([
      false,
      true,
      1,
      "walk",
      0,
    ]);
  });

  it("plays the same for face 0 as for no face: the direction's", () => {
    const { sk } = ready();
    sk.idle(0);
    // 0 is falsy, so it falls through to `heldFace` and then the direction, here 0, which is the
    // back as well.
    sk.updateAnimation(0);
    const a = [sk.backArmature?.visible, sk.arMature?.visible, sk.backArmature?.currentAnimation];
    sk.updateAnimation();
    expect([sk.backArmature?.visible, sk.arMature?.visible, sk.backArmature?.currentAnimation]).toEqual(a);
    expect(a).toEqual([true, false, "idle"]);
  });

  it("pauses while the role is hidden and resumes where it stopped once shown", () => {
    const { sk, roleUI } = ready();
    sk.walk(3);
    step(5);
    roleUI.visible = false;
    // Hiding the role leaves each skeleton's own `visible` as it was; this call looks up the
    // parent chain and does the pausing.
    sk.checkSkeletonState();
    const at = sk.arMature!.currentTime;
    step(20);
    expect([sk.arMature?.paused, sk.arMature?.currentTime]).toEqual([true, at]);
    roleUI.visible = true;
    sk.checkSkeletonState();
    step(1);
    expect(sk.arMature?.paused).toBe(false);
    expect(sk.arMature!.currentTime).toBeGreaterThan(at);
  });

  it.each([
    ["shafa.sk", "heal"],
    ["jianceshi.sk", "heal_lv2"],
  ])("a treatment skeleton of %s plays %s", (file, anim) => {
    const { sk } = ready([...COMMON, file]);
    // This only builds the pose, from the fifth file's template under the bare kind id;
    // `updateAnimation(2)` then shows it and hides the walking figure.
    sk.resetHealSkelon(file);
    sk.updateAnimation(2);
    expect([sk.healSkeleton?.visible, sk.healSkeleton?.currentAnimation, sk.arMature?.visible]).toEqual([
      true,
      anim,
      false,
    ]);
  });

  it("shows what the role does once its files are in, whatever it did while they loaded", () => {
    const { sk } = setUp();
    sk.loadArmature(COMMON);
    // Until the last file settles, `walk` just records state 2 and direction 1; `onLoadSpine` then
    // plays from those.
    sk.walk(1);
    step(3);
    expect([sk.backArmature?.visible, sk.backArmature?.currentAnimation, sk.arMature?.visible]).toEqual([
      true,
      "walk",
      false,
    ]);
  });

  it("a file that fails is reported once and the role still becomes ready", () => {
    const { sk, log } = ready([...COMMON, "jianceshi.sk"], new Set(["jianceshi.sk"]));
    expect(log).toEqual(["failed jianceshi.sk 1001", "loaded"]);
    expect(sk.isReady).toBe(true);
    // The failed file left no template behind, so `getArmature` answers null.
    sk.resetHealSkelon("jianceshi.sk");
    expect(sk.healSkeleton).toBe(null);
  });

  it("takes the second look from the third and fourth files", () => {
    const { sk } = ready();
    const first = sk.arMature;
    sk.resetArmature();
    expect(first?.destroyed).toBe(true);
    // The file name is the same in both looks, so the template's resource id is what proves the
    // switch.
    expect(sk.arMature?.templet).toBe(Templet.cached("spine/gongyongguge.sk", "1001_good_f"));
  });

  it("keeps a second look taken before the files came, and a cleared role starts again on its first", () => {
    const { sk } = setUp();
    sk.loadArmature(COMMON);
    // Without templates this builds nothing but sets `secondLook`, which `initArmature` reads when
    // the files settle. `clear` resets it.
    sk.resetArmature();
    step(3);
    expect(sk.backArmature?.templet).toBe(Templet.cached("spine/gongyongguge_back.sk", "1001_good_b"));
    sk.clear();
    sk.loadArmature(COMMON);
    step(3);
    expect(sk.arMature?.templet).toBe(Templet.cached("spine/gongyongguge.sk", "1001_bad_f"));
  });

  it.each([
    [
      "complaint",
      (sk: RoleSkeletons, done: (t: Templet | null) => void) => sk.loadComplainSpine(done),
      "beitousu_yisheng.sk",
    ],
    ["rest", (sk: RoleSkeletons, done: (t: Templet | null) => void) => sk.loadDoctorRestSpine(done), "sleep.sk"],
  ])("loads the %s pose for the kind and then builds it", (_name, load, file) => {
    const { sk } = ready();
    let got: Templet | null = null;
    load(sk, (t) => {
      got = t;
    });
    step(2);
    expect(got).toBe(Templet.cached(`spine/${file}`, "1001"));
    // `loadExtra` stores the template before it calls back, so the pose can be built now. Any file
    // loaded under the kind's id works here, the rest pose included.
    sk.resetHeixianSkelon(file);
    expect(sk.heixianSkeleton?.name).toBe(file);
  });

  it.each([
    ["room_chuan_1", 34, 2, "room/Room34", "chuang_lv2.png"],
    ["room_chuan_1", 34, 1, "room/Room34", "chuang.png"],
    ["room_yizi", 13, 3, "room/Room13", "yizi_lv3.png"],
  ])("the room slot %s of department %d at level %d takes %s/%s", (slot, dept, level, folder, image) => {
    expect(roomSlotImage(slot, dept, level)).toEqual({ folder, image });
  });

  it("lies down at an angle and gets up", () => {
    const { sk } = ready();
    // Both figures turn, the hidden one too, so a change of face keeps the angle.
    sk.layDown(-36);
    expect([sk.arMature?.rotation, sk.backArmature?.rotation]).toEqual([-36, -36]);
    sk.unLay();
    expect([sk.arMature?.rotation, sk.arMature?.x, sk.arMature?.y]).toEqual([0, 30, 120]);
  });
});
