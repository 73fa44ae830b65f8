import { StoreInfoScreen } from "../../../boot/screens/RoomsScreenTable";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import {
  FEATURE_OVERLAP,
  FEATURE_STRIDE,
  SHEET_WITH_INPATIENTS,
  SHEET_WITHOUT_INPATIENTS,
  storeInfoUIData,
} from "./StoreInfoUIData";

/** Right-edge offsets of the shown header tabs, in the order doctor, guest, queue. */
export const TAB_OFFSETS = [0, 115, 262] as const;

/** The room sheet's template; the room dialog fills it and calls the layout helpers below. */
export class StoreInfoUI extends CommonDialogUI {
  static readonly screenPath: string = StoreInfoScreen.key;
  static readonly uiView = storeInfoUIData();

  declare bgClose: Box;
  declare box: Box;
  declare imgBg: Image;
  declare btnQueue: Button;
  declare btnGuest: Button;
  declare guestIcon: Sprite;
  declare btnDoctor: Button;
  declare imgDoctorDi: Image;
  declare imgDoctor: Image;
  declare lbStoreName: Label;
  declare imgAbility: Image;
  declare lb_fac_ability: Label;
  declare btnRebuild: Button;
  declare btnRecover: Button;
  declare lbName: Label;
  declare lb_value: Label;
  declare imgFeature: Image;
  declare listFeature: List;
  declare boxSatisfy: Box;
  declare lbSatisify: Label;
  declare btnSatisifyInfo: Button;
  declare lbCompletePro: Label;
  declare boxInpatient: Box;
  declare listInpatient: List;
  declare img_fac_di: Image;
  declare img_fac: Image;
  declare lb_fac_name: Label;
  declare lbFacLv: Label;
  declare lb_fac_desc: Label;
  declare btnBuyEquip: Button;
  declare lbBtnBuyEquip: Label;
  declare hbCost: HBox;
  declare imgFacCost: Image;
  declare lbFacCost: Label;
  declare btnFacSpeedup: Button;
  declare btnVideo: Button;
  declare lbVideo: Label;
  declare hbVideo: HBox;
  declare lbAdNum: Label;
  declare btnBuy: Button;
  declare hbDecorateScore: HBox;
  declare lbDecorateScore: Label;
  declare boxStarLock: Box;
  declare lbStarNeed: Label;
  declare imgFacMaxLv: Image;
  declare list_equip_info: List;
  declare listFac: List;
  declare boxGuideArrow: Box;
  declare imgArrow: Image;

  /** The tall sheet holds the inpatient panel; the short one closes the gap the panel leaves. */
  setSheet(withInpatients: boolean): void {
    const size = withInpatients ? SHEET_WITH_INPATIENTS : SHEET_WITHOUT_INPATIENTS;
    this.boxInpatient.visible = withInpatients;
    // Children standing on the sheet's bottom follow its new height; the sheet then finds its own place.
    this.imgBg.height = size.background;
    this.box.height = size.sheet;
    this.box.resetLayout();
  }

  /** Lines the shown header tabs up from the right edge: doctor, guest, queue. */
  packTabs(): void {
    const shown = [this.btnDoctor, this.btnGuest, this.btnQueue].filter((tab) => tab.visible);
    shown.forEach((tab, i) => {
      tab.right = TAB_OFFSETS[i]!;
    });
  }

  /** Makes the feature list as wide as its overlapping buttons. */
  setFeatureCount(count: number): void {
    this.listFeature.width = FEATURE_STRIDE * count + FEATURE_OVERLAP;
  }
}
