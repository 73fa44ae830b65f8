/*
 * Builds the room sheet from its template on a headless 640 by 1136 stage and checks the layout
 * helpers, the initial visibility, the drawn masks and the language of pictures. Engine setup and
 * class registration run once, before any sheet is created. Each test makes its own sheet, but the
 * language setting is shared and has to be put back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import { STORE_FAC_PRO_BAR_PATH, StoreFacProBarView } from "../../../view/dept/StoreFacProBarView";
import { standInRuntimes } from "../../testing/ScreenContract";
import { StoreInfoUI } from "./StoreInfoUI";
import { GUEST_ICON_PATH } from "./StoreInfoUIData";

type Tab = "btnDoctor" | "btnGuest" | "btnQueue";
const TABS: Tab[] = ["btnDoctor", "btnGuest", "btnQueue"];

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  ClassUtils.regClass(STORE_FAC_PRO_BAR_PATH, StoreFacProBarView);
  standInRuntimes([GUEST_ICON_PATH]);
});

/** The right edge's distance of a tab from the header's right edge. */
const rightGap = (tab: Button) => (tab.parent as Sprite).width - (tab.x - tab.pivotX + tab.width);

describe("room sheet layout", () => {
  // The background is 130 shorter than the sheet in both forms, and both must end at the same
  // bottom edge.
  it.each([
    ["with the inpatient panel", true, 960, 830],
    ["without it", false, 760, 630],
  ])("stands on the stage's bottom %s", (_case, withInpatients, sheet, background) => {
    const ui = new StoreInfoUI(null);
    // Setting the opposite form first makes the checked call a real change of height, so a sheet
    // that kept its old place would miss the bottom at 1136.
    ui.setSheet(!withInpatients);
    ui.setSheet(withInpatients);
    expect([ui.box.height, ui.box.y + ui.box.height, ui.imgBg.height, ui.imgBg.y + ui.imgBg.height]).toEqual([
      sheet,
      1136,
      background,
      sheet,
    ]);
    expect(ui.boxInpatient.visible).toBe(withInpatients);
  });

  it.each(TABS)("puts %s at the right edge when it is the only tab shown", (only) => {
    const ui = new StoreInfoUI(null);
    for (const tab of TABS) ui[tab].visible = tab === only;
    ui.packTabs();
    expect(rightGap(ui[only])).toBe(0);
  });

  // Offsets belong to the rank among the shown tabs, not to a tab: with the doctor hidden, the
  // guest tab moves from 115 to 0 and the queue tab from 262 to 115.
  it("packs the shown tabs from the right in the order doctor, guest, queue", () => {
    const ui = new StoreInfoUI(null);
    ui.packTabs();
    expect(TABS.map((t) => rightGap(ui[t]))).toEqual([0, 115, 262]);
    ui.btnDoctor.visible = false;
    ui.packTabs();
    expect([rightGap(ui.btnGuest), rightGap(ui.btnQueue)]).toEqual([0, 115]);
  });

  // Each feature adds 60 and the overlap adds 14 once: 3 × 60 + 14 = 194, and an empty list keeps
  // the 14.
  it.each([
    [0, 14],
    [3, 194],
  ])("makes the feature list of %i features %i wide", (count, width) => {
    const ui = new StoreInfoUI(null);
    ui.setFeatureCount(count);
    expect(ui.listFeature.width).toBe(width);
  });

  it("starts with the strip buttons, the facility actions, the locks and the guide arrow hidden", () => {
    const ui = new StoreInfoUI(null);
    const hidden = [
      ui.btnRebuild,
      ui.btnRecover,
      ui.btnBuyEquip,
      ui.btnFacSpeedup,
      ui.btnVideo,
      ui.btnBuy,
      ui.hbDecorateScore,
      ui.boxStarLock,
      ui.imgFacMaxLv,
      ui.boxGuideArrow,
    ];
    // Comparing names rather than a count makes a failure tell which node was left visible.
    expect(hidden.filter((node) => node.visible).map((node) => node.name)).toEqual([]);
    expect([ui.boxGuideArrow.mouseEnabled, ui.boxInpatient.visible, ui.boxSatisfy.visible]).toEqual([
      false,
      true,
      true,
    ]);
    // The factory builds a cell directly, so its initial state can be checked without filling the
    // list.
    const slot = ui.listFac.cellFactory!();
    expect(["imgSelect", "proBar", "imgLock"].map((n) => (slot.getChildByName(n) as Sprite).visible)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The template's full pie ends at -220 + 260 = 40. These angles have to match `STAY_PIE`, from
  // which `bedLook` computes the end angle of a partial stay.
  it("shows a bed's stay through a pie of radius 60 from -220° over 260°, and the doctor through a circle of 61", () => {
    const ui = new StoreInfoUI(null);
    const bed = ui.listInpatient.cellFactory!();
    const mask = (bed.getChildByName("imgPro") as Sprite).mask!;
    expect(mask.name).toBe("sp");
    expect(mask.graphics.commands).toEqual([
      expect.objectContaining({ kind: "pie", radius: 60, startAngle: -220, endAngle: 40 }),
    ]);
    expect(ui.imgDoctor.mask?.graphics.commands).toEqual([expect.objectContaining({ kind: "circle", radius: 61 })]);
  });
});

describe("room sheet pictures with words", () => {
  it("come from the player's language folder", () => {
    // The language changes after the sheet's module has loaded, so the paths come out right only
    // if it is read when the sheet and its cells are created. The `finally` resets it even when an
    // expectation throws.
    GameCfg.lang = "en";
    try {
      const ui = new StoreInfoUI(null);
      const feature = ui.listFeature.cellFactory!().getChildByName("imgCanlock") as Image;
      expect([ui.imgFacMaxLv.skin, feature.skin]).toEqual([
        "store_info/en/img_lv_max.png",
        "store_info/en/img_canLock.png",
      ]);
    } finally {
      GameCfg.lang = "zh_CN";
    }
  });
});
