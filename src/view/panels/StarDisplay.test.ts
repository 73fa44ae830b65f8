/*
 * Checks the star block and the staff view against small tables and player data put into the
 * shared GameCfg and userModel, so that expected values can be worked out by hand. Getters and
 * mocks read the level and figures at call time; a test changes those and calls updateStar again
 * to see the new state. The staff tests add department tables of their own, and the shared objects
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import type { HospitalStarRow } from "../../common/ConfigTypes";
import { Sprite } from "../../engine/display/Sprite";
import { Box } from "../../engine/widgets/Box";
import { Image } from "../../engine/widgets/Image";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { userModel } from "../../net/UserModel";
import type { StaffRecord } from "../../staff/StaffFacts";
import { bindStaff, bindStore, getPropColor } from "./StaffPanel";
import { type StarRecord, starGrade, updateStar } from "./StarDisplay";

/**
 * Every level's row asks these same amounts. The first four add up to 135, the bar's total; heat
 * is left out of the bar and counts only for the red dot.
 */
const REQ = { facAbility: 10, docEvaluate: 20, propEvaluate: 5, allCureNum: 100, facHot: 50 };
let level = 1;
let figures = { fac: 0, doc: 0, heal: 0, cures: 0, hot: 0 };

function record(): StarRecord & { hbStar: Sprite; imgStarRed: { visible: boolean }; imgStarPro: { width: number } } {
  const hb = new Sprite();
  // updateStar sets skins on the children it finds and adds none, so the five images must exist
  // beforehand.
  for (let i = 0; i < 5; i++) hb.addChild(new Image());
  return {
    hbStar: hb,
    imgGrade: { skin: "" },
    lbGrade: { skin: "", sheet: "", value: "" },
    imgStarRed: { visible: false },
    lbStarPro: { text: "" },
    imgStarPro: { width: 0 },
    wd: 200,
  };
}
const skins = (r: StarRecord) => r.hbStar.children.map((c) => (c as Image).skin);

beforeEach(() => {
  const rows: Record<string, HospitalStarRow> = {};
  for (let lv = 1; lv <= 6; lv++) rows[lv] = { lv, ...REQ };
  GameCfg.hospital_star = rows;
  level = 1;
  figures = { fac: 0, doc: 0, heal: 0, cures: 0, hot: 0 };
  // The player's star record and figures follow `level` and `figures` as the tests change them.
  userModel.hospital = {
    // Has to be a getter: a plain object would keep the numbers of this moment when a test later
    // changes them.
    get star() {
      return { lv: level, cure: figures.cures };
    },
  };
  // One working doctor whose ability is the test's figure (no tables: the record's own extra is all it has).
  userModel.staff = {
    get list() {
      return [{ id: 0, rid: 1, extra_ability: figures.doc }];
    },
  };
  vi.spyOn(hospitalFigures, "getFacAbility").mockImplementation(() => figures.fac);
  vi.spyOn(hospitalFigures, "getTotalHealLv").mockImplementation(() => figures.heal);
  vi.spyOn(hospitalFigures, "totalHotNum", "get").mockImplementation(() => figures.hot);
  vi.spyOn(hospitalFigures, "getRoomData").mockImplementation((rid) => (rid === 7 ? { dept: 23 } : undefined));
});

afterEach(() => {
  GameCfg.hospital_star = undefined;
  GameCfg.dept = undefined;
  delete userModel.hospital;
  delete userModel.staff;
  vi.restoreAllMocks();
});

describe("the star block", () => {
  // Levels 5 and 6 lie on either side of a grade change: floor(4 / 5) is 0 with 5 stars lit,
  // floor(5 / 5) is 1 with 6 - 5 = 1 star lit.
  it.each([
    [1, "grade_1", "num_1", "012345", 1, "star1", 1],
    [5, "grade_1", "num_1", "012345", 5, "star1", 5],
    [6, "grade_2", "num_2", "12345", 1, "star2", 1],
  ])("level %i: title %s, digit %s with sheet %s, value %i, lit %s × %i", (lv, grade, num, sheet, value, star, lit) => {
    level = lv;
    const r = record();
    updateStar(r);
    expect(r.imgGrade.skin).toBe(`game_top/zh_CN/${grade}.png`);
    expect([r.lbGrade.skin, r.lbGrade.sheet, r.lbGrade.value]).toEqual([`game_top/${num}.png`, sheet, value]);
    const expected = Array.from({ length: 5 }, (_, i) => (i < lit ? `game_top/${star}.png` : "game_top/star_no.png"));
    expect(skins(r)).toEqual(expected);
    expect(starGrade(lv)).toEqual({ grade: lv > 5 ? 1 : 0, stars: value });
  });

  it("counts capped progress without heat and lights the red dot only when every figure, heat too, is met", () => {
    // Each figure is capped at what is asked: 10 (of 50), 20, 1 and 30 make 61.
    figures = { fac: 50, doc: 20, heal: 1, cures: 30, hot: 0 };
    const r = record();
    updateStar(r);
    expect(r.lbStarPro?.text).toBe("61 / 135");
    expect(r.imgStarPro.width).toBeCloseTo((61 / 135) * 200, 6);
    expect(r.imgStarRed.visible).toBe(false);
    // Heat is one short of 50, so the bar is full and yet the dot stays hidden.
    figures = { fac: 99, doc: 99, heal: 99, cures: 999, hot: 49 };
    updateStar(r);
    expect([r.lbStarPro?.text, r.imgStarPro.width, r.imgStarRed.visible]).toEqual(["135 / 135", 200, false]);
    figures.hot = 50;
    updateStar(r);
    expect(r.imgStarRed.visible).toBe(true);
  });

  it("keeps the red dot hidden at the top level even with every figure met", () => {
    level = 6;
    // These exceed every requirement, which leaves the top-level check alone to hide the dot.
    figures = { fac: 99, doc: 99, heal: 99, cures: 999, hot: 99 };
    const r = record();
    updateStar(r);
    expect(r.imgStarRed.visible).toBe(false);
  });

  it("shows a level that asks for nothing as a full bar, not 0/0", () => {
    // Missing requirements read as 0, so the total is 0 and the ratio is set to 1 without
    // dividing. The text still reads 0 / 0.
    GameCfg.hospital_star = { 1: { lv: 1 }, 2: { lv: 2 } };
    const r = record();
    updateStar(r);
    expect([r.lbStarPro?.text, r.imgStarPro.width]).toEqual(["0 / 0", 200]);
  });
});

describe("staff panels", () => {
  beforeEach(() => {
    GameCfg.dept = {
      staff_color: {
        ability: {
          3: {
            val_color: [
              [0, 9],
              [10, 19],
              [20, 29],
            ],
          },
        },
      },
      staff_quality_new: { 201: { 3: { star: 4 } } },
      staff_quality_maxlv: { 3: { max_lv: 30 } },
    } as unknown as typeof GameCfg.dept;
  });

  // The position of the matching range picks the colour: 5 falls in the first, 25 in the third. 99
  // is in no range and "80%" is not a number, so both take the first colour.
  it.each([
    [5, "#45CB56"],
    [25, "#8A60CC"],
    [99, "#45CB56"],
    ["80%", "#45CB56"],
  ])("colours %s of ability at quality 3 as %s", (value, color) => {
    expect(getPropColor(value, "ability", 3)).toBe(color);
  });

  it("fills the rows, shows next values in a comparison and hides the room icon outside a room", () => {
    const staff = { getAbility: (s: StaffRecord) => (s.lv ?? 1) * 10 };
    const row = () => {
      const b = new Box();
      // Child 1 is the value, 2 the arrow and 3 the next value; with fewer than four children the
      // comparison would not be shown.
      for (let i = 0; i < 4; i++) b.addChild(new Box());
      return b;
    };
    const view = {
      hbox_abi: row(),
      hbox_quality: row(),
      lb_level: { text: "" },
      icon_store: { visible: true, skin: "" },
    };
    bindStaff(view, { id: 201, qlt: 3, lv: 1 }, 0, 0, "manage", null, staff);
    const kid = (b: Box, i: number) => b.getChildAt(i) as unknown as { text: string; color: string; visible: boolean };
    expect([kid(view.hbox_abi, 1).text, kid(view.hbox_abi, 1).color, kid(view.hbox_abi, 3).visible]).toEqual([
      "10",
      "#4475AD",
      false,
    ]);
    // Three parts joined: the key qlt_3, which comes back as it is here, the 4 stars of staff 201
    // at quality 3, and the suffix.
    expect(kid(view.hbox_quality, 1).text).toBe("qlt_34星");
    expect([view.lb_level.text, view.icon_store.visible]).toEqual(["LV.1", false]);
    // With a next record, the level label and room icon follow it instead of the current one. Its
    // room 7 has department 23 in the mock, and the icon hidden by the first call has to be shown
    // again.
    bindStaff(view, { id: 201, qlt: 3, lv: 1 }, 0, 0, "manage", { id: 201, qlt: 3, lv: 2, rid: 7 }, staff);
    expect([kid(view.hbox_abi, 3).visible, kid(view.hbox_abi, 3).text]).toEqual([true, "20"]);
    expect([view.lb_level.text, view.icon_store.visible, view.icon_store.skin]).toEqual([
      "LV.2",
      true,
      "goods/dept/dept_23.png",
    ]);
  });

  it("shows a room's department only for a room id above 0", () => {
    const img = { visible: true, skin: "" };
    bindStore(img, 0);
    expect(img.visible).toBe(false);
  });
});
