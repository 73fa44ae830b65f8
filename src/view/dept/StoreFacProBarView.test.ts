/*
 * Checks the bar's text, fill width, red point and building animation for a finished and a running
 * build, in both display modes. The clock is fixed at NOW and the build times come from a small
 * configuration, so the record's lvt alone sets the time left. Frames move only when a test
 * advances the engine.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import { GameCfg } from "../../boot/GameCfg";
import { Engine } from "../../engine/Engine";
import { userModel } from "../../net/UserModel";
import { ProBarMode, StoreFacProBarView } from "./StoreFacProBarView";

const NOW = 10_000;
/** A level-2 build of 100 s ending `left` - 1 seconds from now. */
const building = (left: number) => ({ id: 1101, lv: 1, new_lv: 2, lvt: NOW + left - 1 });

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
});

// Set anew before each test because one of them replaces the configuration with a 120 s build.
beforeEach(() => {
  GameCfg.dept = { facilityUp: { "1101": { "2": { upgrade: { time: 100 } }, "3": { upgrade: { time: 0 } } } } };
  userModel.now = NOW;
});

describe("construction bar", () => {
  it.each([
    ["in the slot list", ProBarMode.list, false],
    ["on the map", ProBarMode.map, true],
  ])("after its countdown shows the end with a full bar %s, the red point only on the map", (_where, mode, red) => {
    const bar = new StoreFacProBarView();
    bar.updateUI(building(0), mode);
    expect([bar.lbCD.text, bar.imgPro.width, bar.imgRed.visible, bar.imgAni.visible]).toEqual([
      GameCfg.translate("onFinish"),
      92,
      red,
      false,
    ]);
  });

  it("fills with the share built and says nothing in the slot list while building", () => {
    const bar = new StoreFacProBarView();
    // With 25 of 100 s left the share built is 0.75, and 0.75 × 92 gives the width 69.
    bar.updateUI(building(25), ProBarMode.list);
    expect([bar.lbCD.text, bar.imgPro.width, bar.imgAni.visible, bar.imgRed.visible]).toEqual(["", 69, false, false]);
  });

  it("plays its five building frames on the map while building and stops them once built", () => {
    const bar = new StoreFacProBarView();
    bar.updateUI(building(50), ProBarMode.map);
    expect([bar.lbCD.text, bar.imgPro.width, bar.imgAni.visible]).toEqual([GameCfg.translate("onBuild"), 46, true]);
    const frames: string[] = [bar.imgAni.skin];
    // One advance lasts one frame, so the fifth wraps from image 5 back to 1.
    for (let i = 0; i < 5; i++) {
      Engine.advance(180);
      frames.push(bar.imgAni.skin);
    }
    expect(frames).toEqual([1, 2, 3, 4, 5, 1].map((f) => `animation/build${f}.png`));
    Engine.advance(180);
    bar.updateUI(building(0), ProBarMode.map);
    const stoppedAt = bar.imgAni.skin;
    // Two frame lengths pass, enough for an animation still running to change the image.
    Engine.advance(360);
    expect([bar.imgAni.visible, bar.imgAni.skin, bar.imgRed.visible]).toEqual([false, stoppedAt, true]);
  });

  it("over the room reads the share built of a 120 s build with 30 s left", () => {
    GameCfg.dept = { facilityUp: { "1101": { "2": { upgrade: { time: 120 } } } } };
    const bar = new StoreFacProBarView();
    // (120 - 30) / 120 is again 0.75, hence 69: the total comes from the configured time, not a
    // fixed 100.
    bar.updateUI(building(30), ProBarMode.map);
    expect([bar.imgPro.width, bar.lbCD.text, bar.imgRed.visible]).toEqual([69, GameCfg.translate("onBuild"), false]);
  });

  it("is full and finished, never NaN wide, for a level configured without a build time", () => {
    const bar = new StoreFacProBarView();
    // Level 3 has a build time of 0, which counts as finished even with time left and avoids
    // dividing by zero.
    bar.updateUI({ ...building(30), new_lv: 3 }, ProBarMode.map);
    expect([bar.imgPro.width, bar.lbCD.text, bar.imgRed.visible]).toEqual([92, GameCfg.translate("onFinish"), true]);
    // Without new_lv the record must still end up full and finished.
    bar.updateUI({ id: 1101, lv: 1, lvt: NOW + 30 }, ProBarMode.map);
    expect([bar.imgPro.width, bar.lbCD.text]).toEqual([92, GameCfg.translate("onFinish")]);
  });
});
