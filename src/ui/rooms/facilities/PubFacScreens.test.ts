/*
 * Checks the public facility screens in three steps: that the registered classes have the members
 * their code relies on, that facility ids lead to the right map template, and that a level's
 * pictures fill a template's slots. Screens are created through the class registry by path, so the
 * setup must start the headless engine and register them before a test runs. The expected values
 * are written out by hand in tables, so a change to a template's slots needs a matching change
 * here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/widgets/Box";
import { Button } from "../../../engine/widgets/Button";
import { Image } from "../../../engine/widgets/Image";
import { Label } from "../../../engine/widgets/Label";
import { definePubFacScreens } from "../../registry/PubFacScreens";
import { gameHospital } from "../../testing/GameWorldKit";
import { itKeepsScreenContracts, kinds, type ScreenContract } from "../../testing/ScreenContract";
import { PUB_FAC_SLOTS, type PubFacMapUI, pubFacMapUIPath } from "./PubFacMapUI";
import { pubFacSlotSkins, showPubFacSlots } from "./PubFacSlots";
import { PubFacViewMap } from "./PubFacViewMap";

const MAP_MEMBERS = kinds([[Box, ["boxImage", "boxPoints", "boxFog"]]]);

/**
 * The generated entries give the map templates their shared members. The piggy bank's own entry
 * comes later and replaces its generated one, so it has to spread MAP_MEMBERS again. routed lists
 * the buttons whose clicks go by name, closers the nodes that close the dialog.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  ...Object.fromEntries(
    Object.keys(PUB_FAC_SLOTS).map((id) => [pubFacMapUIPath(Number(id)), { members: MAP_MEMBERS }]),
  ),
  "ui.pubFac.PubFac2802UI": {
    members: {
      ...MAP_MEMBERS,
      ...kinds([
        [Box, ["boxCoins", "clickArea"]],
        [Label, ["lbCoins"]],
      ]),
    },
  },
  "ui.pubFac.MusicBoxUI": {
    members: kinds([
      [Label, ["lbTime"]],
      [Image, ["shadow", "animGuang", "musicbox"]],
    ]),
  },
  "ui.pubFac.PiggyBankUI": {
    members: kinds([
      [Box, ["bgClose", "boxMax"]],
      [Image, ["imgCurLv", "imgUp", "imgNextLv", "imgCost", "imgExtra"]],
      [Label, ["lbCurLv", "lbCurLimit", "lbNextLv", "lbNextLimit", "lbCashNum", "lbCurLimit2", "lbCoins"]],
      [Label, ["lbTotalCoins", "lbExtraCoins"]],
      [Button, ["btnUp", "btnGetRw", "btnVideo"]],
    ]),
    routed: ["btnUp", "btnGetRw", "btnVideo"],
    closers: ["bgClose"],
  },
  "ui.pubFac.PubFacCoinsStorageUI": {
    members: kinds([
      [Label, ["lbCoins"]],
      [Button, ["btnVideo", "btnClaim"]],
    ]),
  },
};

/** The slots of each map template, "m" for a mirrored one, in drawing order. */
const SLOT_TABLE: [number, string][] = [
  [2801, "-"],
  [2802, "-"],
  [2803, "-mmmmmm--"],
  [2804, "----m-m"],
  [2806, "mmm--mm"],
  [2807, "-----mm"],
  [2810, "--m-m"],
];

/**
 * Looks the class up by path at call time, so it works only inside tests, after the screens are
 * registered.
 */
const make = (id: number) => new (ClassUtils.getClass(pubFacMapUIPath(id)) as new () => PubFacMapUI)();

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  gameHospital();
  definePubFacScreens();
});

describe("public facility templates", () => {
  itKeepsScreenContracts(CONTRACTS);

  it.each(SLOT_TABLE)("%i has its slots, the mirrored ones drawn at a horizontal scale of -1", (id, slots) => {
    const template = make(id);
    // Reads only the scale, not visibility, so the fifth slot of 2804, which is both mirrored and
    // hidden, still counts as "m".
    const drawn = template.boxImage.children.map((c) => ((c as Image).scaleX === -1 ? "m" : "-")).join("");
    expect(drawn).toBe(slots);
  });

  it("gives the fog box of the single-picture group a narrower area, and the piggy bank a 117 × 131 tap area", () => {
    // 2803 stands for the other ground groups, which share the width of 166.
    expect([2801, 2803].map((id) => make(id).boxFog.width)).toEqual([110, 166]);
    const bank = make(2802) as PubFacMapUI & { clickArea: Box; boxCoins: Box };
    expect(bank.boxCoins.visible).toBe(false);
    // The first point lies just inside 117 by 131; the second is past the right edge, since 118
    // exceeds 117.
    expect([bank.clickArea.hitArea?.contains(116, 130), bank.clickArea.hitArea?.contains(118, 10)]).toEqual([
      true,
      false,
    ]);
  });
});

describe("facility templates by id", () => {
  it.each([
    [2801, "ui.pubFac.PubFac2801UI"],
    [2805, "ui.pubFac.PubFac2801UI"],
    [2812, "ui.pubFac.PubFac2801UI"],
    [2802, "ui.pubFac.PubFac2802UI"],
    [2809, "ui.pubFac.PubFac2810UI"],
    [2808, null],
    [2831, null],
  ])("%i is drawn by %s", (id, template) => {
    // Several facilities share one template: 2805 and 2812 use that of 2801, and 2809 uses that of
    // 2810. An id without a template gives null.
    expect(PubFacViewMap.templateOf(id)).toBe(template);
  });
});

describe("facility image slots", () => {
  it.each([
    ["without a level every slot is empty", 0, ["3013_1", "3050_1"], 3, [null, null, null]],
    ["a level fills the slots in order", 2, ["3013_1", 3050], 2, ["3013_1", "3050"]],
    ["slots past a short list stay empty", 1, ["3013_1"], 3, ["3013_1", null, null]],
    ["a level without a list fills nothing", 1, undefined, 2, [null, null]],
  ])("%s", (_case, level, rid, slots, shown) => {
    // The table lists bare picture ids; this expands them to full paths and keeps null for an
    // empty slot. A numeric id such as 3050 must give the same path as its text form.
    const expected = shown.map((id) => (id === null ? null : `pubFac/map_fac/${id}.png`));
    expect(pubFacSlotSkins(level, rid, slots)).toEqual(expected);
  });

  it("shows the level's pictures on a template and hides its other slots", () => {
    // This template has five slots, so two pictures leave three to hide.
    const template = make(2810);
    showPubFacSlots(template.boxImage, 1, ["3012_2", "3057_2"]);
    const slots = template.boxImage.children as Image[];
    // A hidden slot is read as null whatever skin it still holds, because only visible pictures
    // matter here.
    expect(slots.map((s) => (s.visible ? s.skin : null))).toEqual([
      "pubFac/map_fac/3012_2.png",
      "pubFac/map_fac/3057_2.png",
      null,
      null,
      null,
    ]);
  });
});
