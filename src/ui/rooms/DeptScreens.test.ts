import { beforeAll, describe } from "vitest";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Engine } from "../../engine/Engine";
import { Box } from "../../engine/widgets/Box";
import { Button } from "../../engine/widgets/Button";
import { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { List } from "../../engine/widgets/List";
import { VBox } from "../../engine/widgets/VBox";
import { STORE_FAC_PRO_BAR_PATH, StoreFacProBarView } from "../../view/dept/StoreFacProBarView";
import { gameHospital } from "../testing/GameWorldKit";
import { itKeepsScreenContracts, kinds, type ScreenContract, standInRuntimes } from "../testing/ScreenContract";
import { defineRoomSheetAndBuildingViews } from "./building/BuildingScreens";
import { GUEST_ICON_PATH } from "./sheet/StoreInfoUIData";
import { DeptScreenFakes } from "./testing/DeptScreenFakes";

/**
 * Listed once because the store sheet's entry needs these names twice, as Button members and as
 * routed buttons. A button added here is expected in both roles.
 */
const STORE_INFO_ACTIONS = ["btnBuyEquip", "btnFacSpeedup", "btnVideo", "btnBuy"];

/**
 * The entries follow some rules of their own. A widget class may head several rows, as Image and
 * Label do for the store sheet, and the rows add up. Names in routed and closers also appear among
 * the members, and a key of cells is one of the List members. A slash walks down to a child, so
 * "imgPro/sp" is sp inside imgPro, while "listFac>proBar" points at proBar within a cell of
 * listFac. Go by the class and not the prefix: imgCostCoins is a Box and boxCost an HBox.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  "ui.StoreInfoUI": {
    members: kinds([
      [Box, ["bgClose", "box", "boxSatisfy", "boxInpatient", "boxStarLock", "boxGuideArrow"]],
      [
        Button,
        ["btnQueue", "btnGuest", "btnDoctor", "btnRebuild", "btnRecover", "btnSatisifyInfo", ...STORE_INFO_ACTIONS],
      ],
      [Image, ["imgBg", "imgDoctorDi", "imgDoctor", "imgAbility", "imgFeature", "img_fac_di", "img_fac"]],
      [Image, ["imgFacCost", "imgFacMaxLv", "imgArrow"]],
      [Label, ["lbStoreName", "lb_fac_ability", "lbName", "lb_value", "lbSatisify", "lbCompletePro", "lb_fac_name"]],
      [Label, ["lbFacLv", "lb_fac_desc", "lbBtnBuyEquip", "lbFacCost", "lbVideo", "lbAdNum", "lbDecorateScore"]],
      [Label, ["lbStarNeed"]],
      [List, ["listFeature", "listInpatient", "list_equip_info", "listFac"]],
      [HBox, ["hbCost", "hbVideo", "hbDecorateScore"]],
    ]),
    routed: ["btnQueue", "btnGuest", "btnDoctor", "btnRebuild", "btnRecover", "btnSatisifyInfo", ...STORE_INFO_ACTIONS],
    closers: ["bgClose"],
    nodes: ["box/top/close"],
    cells: {
      listFeature: ["btnFeature", "btnFeature/imgIcon", "imgMask", "imgCanlock", "imgRedPoint"],
      listInpatient: [
        "imgDi",
        "imgPro",
        "imgPro/sp",
        "imgIcon",
        "imgRw/lbRw",
        "lbName",
        "lbLeaveTime",
        "imgJia",
        "imgLock",
      ],
      list_equip_info: ["lb_name", "img_icon", "lb_num", "img_arrow", "lb_incr"],
      listFac: [
        "imgBg",
        "imgIcon",
        "imgSelect",
        "imgLv",
        "imgAdd",
        "imgArrow",
        "proBar",
        "btnEquip",
        "imgVideo",
        "imgLock",
        "imgMain",
      ],
    },
    nested: { guestIcon: GUEST_ICON_PATH, "listFac>proBar": STORE_FAC_PRO_BAR_PATH },
  },
  "ui.BuildStoreConfirmUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Label, ["lbTitle", "lbDesc"]],
      [Image, ["imgDept"]],
      [Button, ["btnCancel", "btnConfirm"]],
    ]),
    closers: ["bgClose"],
  },
  "ui.dept.RoomUnlockUI": {
    members: kinds([
      [Box, ["btnBigClose", "bg1", "bg2"]],
      [Label, ["lbName", "lbDes", "lbCost"]],
      [Image, ["imgRoomIcon", "imgCost"]],
      [Button, ["btnUnlock"]],
      [HBox, ["boxCost"]],
    ]),
    closers: ["btnBigClose"],
  },
  "ui.dept.SelectDeptUI": {
    members: kinds([
      [Box, ["bgClose", "boxSelect", "boxWarehouse"]],
      [Button, ["btnSelect", "btnWarehouse", "btnBuild", "btnUp"]],
      [Image, ["imgLady", "imgRec", "imgIcon", "imgMax", "imgRecommend"]],
      [Label, ["lbRec", "lbName", "lbBuildNum", "lbDesc", "lbIncome", "lbReq"]],
      [List, ["listDept", "listWarehouse"]],
    ]),
    routed: ["btnSelect", "btnWarehouse", "btnBuild", "btnUp"],
    closers: ["bgClose"],
    cells: {
      listDept: ["imgDi", "imgSelect", "imgIcon", "imgLock", "imgRecommend", "imgNameDI/lbName"],
      listWarehouse: ["imgIcon", "lbName", "imgAdd", "imgLock/hb/imgCost", "imgLock/hb/lbCost"],
    },
  },
  "ui.UnlockLandUI": {
    members: kinds([
      [Box, ["panel", "imgCostCoins"]],
      [Button, ["btnBuild", "btnGoto"]],
      [Image, ["imgBg", "imgCoins", "imgListBg"]],
      [Label, ["lbTitle", "lbDesc", "lbCoins", "lbNote"]],
      [List, ["listMaterial"]],
    ]),
    routed: ["btnBuild", "btnGoto"],
    cells: { listMaterial: ["imgIcon", "hbCount/lb1", "hbCount/lb2"] },
  },
  "ui.dept.FacBuildFinishFlowUI": { members: kinds([[Image, ["imgIcon"]]]) },
  "ui.dept.StoreCompleteFlowUI": {
    members: kinds([
      [Image, ["imgIcon"]],
      [Label, ["lbName", "lbDesc"]],
    ]),
  },
  "ui.dept.ResultFlowItemUI": {
    members: kinds([
      [Image, ["imgBg", "imgIcon", "imgPercent", "imgPercent2"]],
      [HBox, ["hb"]],
      [VBox, ["vb"]],
      [Label, ["lb1", "lb2", "lb3", "lb4"]],
    ]),
  },
  "ui.dept.StoreCureResultFlowUI": {
    members: kinds([
      [VBox, ["vb"]],
      [HBox, ["hb"]],
    ]),
  },
  "ui.dept.StoreFacProBarUI": {
    members: kinds([
      [Image, ["imgAni", "imgPro", "imgRed"]],
      [Label, ["lbCD"]],
    ]),
  },
  "ui.dept.CancelStoreRightEventUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Image, ["imgBar", "imgCost"]],
      [Label, ["lbTime", "lbAdNum", "lbCost"]],
      [Button, ["btnVideo", "btnCancel"]],
    ]),
    closers: ["bgClose"],
  },
  "ui.dept.SystemDeleteDeptUI": {
    members: kinds([
      [Label, ["lbDesc"]],
      [Image, ["imgStore"]],
      [List, ["list"]],
      [Button, ["btnSure", "btnClose"]],
    ]),
    closers: ["btnClose"],
    cells: { list: ["imgIcon", "lbNum"] },
  },
};

// The describe body below runs while tests are being collected, before this hook, so screens can
// be built only inside the tests themselves. As the hook runs once, the engine and the
// registrations are shared by the whole file.
beforeAll(() => {
  // Comes first, because the rest of the setup and the screens under test build on a running
  // engine.
  Engine.init(640, 1136, { headless: true });
  // The store sheet's listFac cells nest this progress bar by its path, so the path must lead to a
  // class before such a cell is built.
  ClassUtils.regClass(STORE_FAC_PRO_BAR_PATH, StoreFacProBarView);
  standInRuntimes([GUEST_ICON_PATH]);
  // Makes the names used as keys in CONTRACTS known to the registry; a screen left out of this
  // function could not be opened by name.
  defineRoomSheetAndBuildingViews();
  // The chooser's screen reads its surroundings and the hospital's departments as it is built.
  new DeptScreenFakes();
  // Called for its effect, with the result dropped: the hospital has to exist before the first
  // screen is built.
  gameHospital();
});

describe("department screen templates", () => {
  // Adding a screen to the table is enough to have it tested; no test is written by hand for it.
  itKeepsScreenContracts(CONTRACTS);
});
