/*
 * Checks five screen templates against the members the screen logic relies on. CONTRACTS holds one
 * entry per template, and two parametrised tests run over that table: one goes through the class
 * registry, the other reads the template's static scene data. A last test builds the hire dialog
 * itself and compares its sizes and its list of resources. Registration happens once for all the
 * tests, while the hospital is requested again before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { resMgr } from "../../boot/ResMgr";
import { DynamicLabel } from "../../boot/view/DynamicLabel";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { Box } from "../../engine/widgets/Box";
import { Button } from "../../engine/widgets/Button";
import { FontClip } from "../../engine/widgets/FontClip";
import { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { ProgressBar } from "../../engine/widgets/ProgressBar";
import { VBox } from "../../engine/widgets/VBox";
import { defineMainScreens } from "../registry/MainScreens";
import { defineRoomSheetAndBuildingViews } from "../rooms/building/BuildingScreens";
import { GoToHireUI } from "../rooms/sheet/GoToHireUI";
import { GoToHireView } from "../rooms/sheet/GoToHireView";
import { gameHospital } from "../testing/GameWorldKit";
import { checkScreenContract, kinds, type ScreenContract, textsWithoutBothLanguages } from "../testing/ScreenContract";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { DecLandTopUI } from "./DecLandTopView";
import { GameTopUI } from "./GameTopUI";
import { GameUIUI } from "./GameUIUI";
import { GameViewUI } from "./GameViewUI";
import {
  clearStarFigures,
  fakeStarFigures,
  installMainScreenFake,
  resetMainScreenFake,
} from "./testing/MainScreenFakes";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// The screens' templates, built plain (the classes of their data, not the views over them), so their
// members are what the logic was written against.
const CONTRACTS: [string, new () => Sprite, ScreenContract][] = [
  [
    "ui.GameViewUI",
    GameViewUI,
    {
      members: kinds([
        [Box, ["boxMain", "boxView", "boxButtons"]],
        [Button, ["btn_manage", "btnSkill", "btnFlip", "btnDoctor", "btnCity"]],
        [Image, ["imgSelect", "imgEgy", "imgManageRed", "imgSkillRed", "imgDoctorRed", "imgPromoRed"]],
        [Image, ["imgMiniStep", "imgSkillLock", "imgDoctorLock", "imgCityLock", "imgCanPost"]],
        [Label, ["lbEgy", "lbStep"]],
        [ProgressBar, ["egyProgress"]],
      ]),
      routed: ["btn_manage", "btnSkill", "btnFlip", "btnDoctor", "btnCity"],
    },
  ],
  [
    "ui.GameTopUI",
    GameTopUI,
    {
      members: kinds([
        [Box, ["boxMainTop", "box_star", "boxMail", "boxOtherTop", "boxCash", "boxCoins", "boxDecorate"]],
        [Image, ["imgGrade", "imgStarRed", "imgStarPro", "avatar", "imgViewName", "icon_cash", "icon_coins"]],
        [Image, ["icon_decorate"]],
        [FontClip, ["lbGrade"]],
        [HBox, ["hbStar"]],
        [Label, ["lbMailNum"]],
        [Button, ["btnClose", "btnCash"]],
        [DynamicLabel, ["lb_cash", "lb_coin", "lb_decorate"]],
      ]),
    },
  ],
  [
    "ui.GameUIUI",
    GameUIUI,
    {
      members: kinds([
        [Box, ["box_top", "boxHosState", "box_bottom", "box_task", "boxLeftBtn", "boxRightBtn"]],
        [Sprite, ["gameTop", "msg", "busyState", "btnTips", "viewSpeedUp"]],
        [VBox, ["boxRightBtn2"]],
        [ProgressBar, ["taskBar"]],
        [Button, ["btn_task", "btnHealBox", "btnPhone", "btnOnlineRw", "btnDecorateLand", "btnBuildGift"]],
        [Button, ["btnDoctorGift", "btnHireGueest", "btnGuestReport", "btnGuest", "btnHire", "btnQuest"]],
        [Button, ["btnSevenDay", "btnShop", "btnDrop"]],
        [Image, ["imgHosState", "imgExc", "imgTaskGou", "imgGetTask", "imgRwType", "imgBoxRed", "imgBoxTips"]],
        [Image, ["imgPhone", "imgOnlineGuang", "imgDecorateLandRed", "imgBuildGift", "buildGiftExpire"]],
        [Image, ["imgGiftIcon", "doctorGiftExpire", "imgLaba", "imgBtnBg", "imgHireRed", "imgQuest"]],
        [Image, ["imgQuestExc", "imgSevenDayRed", "imgShopRed", "imgDrop", "imgDropRed"]],
        [Label, ["storeState", "lbTaskPro", "lbBoxTips", "lbRwType", "lbOnlineRwTime", "lbBuildGiftTime"]],
        [Label, ["lbGiftTime"]],
      ]),
      routed: [
        "btnHealBox",
        "btnPhone",
        "btnDecorateLand",
        "btnBuildGift",
        "btnDoctorGift",
        "btnGuestReport",
        "btnHire",
        "btnQuest",
        "btnSevenDay",
        "btnShop",
        "btnDrop",
      ],
      nested: {
        gameTop: "view/GameTop",
        msg: "view/GameUIMsg",
        busyState: "view/StoreStateItem",
        btnTips: "view/NpcTip2",
        viewSpeedUp: "view/ViewSpeedUp",
      },
    },
  ],
  [
    "ui.GoToHireUI",
    GoToHireUI,
    {
      members: kinds([
        [Button, ["btnClose", "btnGoToHire"]],
        [Label, ["lbName", "lbDesc"]],
        [Image, ["imgHire"]],
      ]),
      closers: ["btnClose"],
    },
  ],
  [
    "ui.decorateland.DecLandTopUI",
    DecLandTopUI,
    {
      members: kinds([
        [Label, ["lbStar", "lbHot"]],
        [Button, ["btnStar", "btnMain"]],
      ]),
    },
  ],
];

// Vitest runs this before the beforeEach hook above, so the engine is started and the fakes are
// installed by the time that hook asks for the hospital.
beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installMainScreenFake();
  fakeStarFigures();
  // The first test looks each name up in the class registry, so registration has to come before
  // it; a name that nothing has registered fails there, before its contract is looked at.
  defineRoomSheetAndBuildingViews();
  defineMainScreens();
});

// The setup changes state shared by the whole module, so it is taken down in one go: the star
// figures and both sets of fakes have their own clear or reset call, and the engine is shut down
// last.
afterAll(() => {
  vi.restoreAllMocks();
  clearStarFigures();
  resetMainScreenFake();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

describe("the main screen's templates", () => {
  // Vitest spreads each tuple over the parameters and puts its first element into %s, so the title
  // carries the screen's name.
  it.each(CONTRACTS)("%s offers every member its logic uses", (name, template, contract) => {
    // Registered under the name, then checked on the template's own class.
    expect(ClassUtils.getClass(name)).toBeTruthy();
    // The class registered under the plain name may be a view over the template, so the template
    // gets a key of its own: ui.GameTopUI is checked as test.ui.GameTopUI, and the entry under the
    // plain name is left alone.
    const alias = `test.${name}`;
    ClassUtils.regClass(alias, template);
    // The check takes a name, not a class, which is why the alias is registered first. Apart from
    // members, the parts of a contract are optional: GameUIUI adds routed and nested, GoToHireUI
    // adds closers, and DecLandTopUI gives members alone.
    checkScreenContract(alias, contract);
  });

  it.each(CONTRACTS)("%s has every text in both languages", (_name, template) => {
    // uiView is a static of the template class, so no instance is needed. The constructor type in
    // CONTRACTS says nothing of statics, hence the cast; the compiler would not notice a template
    // that lacks it.
    const data = (template as unknown as { uiView: SceneNodeData }).uiView;
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending texts.
    expect(textsWithoutBothLanguages(data)).toEqual([]);
  });

  it("sizes the go-to-hire panel and button as the dialog asks and names its three files", () => {
    const dialog = new GoToHireUI(null);
    // The panel is not among the contract's members, so it is reached as the button's parent.
    const panel = dialog.btnGoToHire.parent as Sprite;
    expect([panel.width, panel.height]).toEqual([545, 453]);
    // 453 is the panel's height, so the expected y is 453 - 41 = 412, counted in the panel's
    // coordinates. A change of the panel's height has to move the button along to keep that
    // distance from the bottom edge.
    expect([dialog.btnGoToHire.width, dialog.btnGoToHire.height, dialog.btnGoToHire.y]).toEqual([200, 68, 453 - 41]);
    expect([dialog.lbDesc.width, dialog.lbDesc.wordWrap]).toEqual([450, true]);
    dialog.destroy();
    // getDialogRes takes the view class, so the instance destroyed above plays no part. The
    // comparison covers order and count too: a fourth file or a swapped pair fails.
    expect(resMgr.getDialogRes(GoToHireView).map((e) => e.url)).toEqual([
      "unpack/bg8.png",
      "buttons/btn_2.png",
      "staff/icon/pic_8.png",
    ]);
  });
});
