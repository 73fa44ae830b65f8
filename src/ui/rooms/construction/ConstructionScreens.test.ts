/*
 * Checks the construction screens against written contracts: which named nodes each template must
 * offer and of which widget kind, and which names its list cells must contain. The views are
 * registered once for the whole file, after the engine and the facility ports are ready. A
 * separate case checks the texts that views look up by key.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LANGUAGE } from "../../../../data/language";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { storeFacPorts } from "../../../dept/StoreFacCtrl";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/widgets/Box";
import { Button } from "../../../engine/widgets/Button";
import { Image } from "../../../engine/widgets/Image";
import { Label } from "../../../engine/widgets/Label";
import { List } from "../../../engine/widgets/List";
import { itKeepsScreenContracts, kinds, type ScreenContract } from "../../testing/ScreenContract";
import { CONSTRUCTION_VIEWS } from "./ConstructionScreens";

/**
 * Shared by both speed-up screens, so a node renamed in one of them breaks its contract until the
 * other and this list follow.
 */
const SPEED_UP: ScreenContract = {
  members: kinds([
    [Box, ["bgClose", "up_container"]],
    [Image, ["pro_up"]],
    [Label, ["lb_time", "lb_t", "lb_cash"]],
    [Button, ["btnVideo", "btnSpeedup", "btnFree"]],
  ]),
  routed: ["btnVideo", "btnSpeedup", "btnFree"],
  closers: ["bgClose"],
};

/**
 * Keyed by screen path. In cells, a slash leads into a child: "btnBuy/hb/lbCost" is lbCost within
 * hb within btnBuy.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  "ui.dept.StoreFacSpeedUpUI": SPEED_UP,
  "ui.dept.StoreSpeedUpUI": SPEED_UP,
  "ui.dept.StoreFacQueueUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Label, ["lbTips"]],
      [List, ["listFac"]],
    ]),
    closers: ["bgClose"],
    cells: {
      listFac: [
        "imgLock",
        "imgIcon",
        "lbDesc",
        "imgBar/lbTime",
        "btnSpeedup",
        "btnCdEnd",
        "btnBuy/hb/imgCost",
        "btnBuy/hb/lbCost",
        "btnAd/hb/lbCost",
      ],
    },
  },
  "ui.dept.FacLevelConfirmUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Label, ["lbTitle", "lbDesc", "lbCost"]],
      [Image, ["imgDept", "imgCost"]],
      [Button, ["btnCancel", "btnConfirm"]],
    ]),
    routed: ["btnCancel", "btnConfirm"],
    closers: ["bgClose"],
  },
  "ui.StoreBuyEquipUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Button, ["btnBuyEquip", "btnVideo"]],
      [Label, ["lbBtnBuyEquip", "lb_equip_cost", "lbVideo", "lbAdNum"]],
      [Image, ["img_equip_cost"]],
    ]),
    routed: ["btnBuyEquip", "btnVideo"],
    closers: ["bgClose"],
  },
};

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  storeFacPorts.install({ activeStores: () => [], showFacBuilt: () => {}, showStoreComplete: () => {} });
  defineScreenViews(CONSTRUCTION_VIEWS);
});
// Resets the ports, which are shared module state, before the engine shuts down.
afterAll(() => {
  storeFacPorts.reset();
  Engine.shutdown();
});

describe("construction screen templates", () => {
  // Runs while the suite is being collected, before beforeAll, so the contracts must be plain data
  // that needs no running engine.
  itKeepsScreenContracts(CONTRACTS);

  it("name the words the views set themselves with texts in both languages", () => {
    // These keys appear in no template, so the contracts can't catch a missing one. An unknown key
    // or an empty text in either language fails, with the key as the message.
    for (const key of [
      "解锁队列",
      "room_onBuild",
      "onBuild",
      "upgrade",
      "unlock",
      "增加解锁队列成功",
      "fac_build_confirm",
      "fac_build_confirm_closes",
      "fac_build_started",
    ])
      expect([LANGUAGE[key]?.zh_CN, LANGUAGE[key]?.en].every(Boolean), key).toBe(true);
  });
});
