/*
 * Pairs each staff screen key with the class that draws it and, where a third argument is given,
 * with a function returning the atlases and images that screen needs. The pairs sit in
 * STAFF_VIEWS, which is built on import but defines nothing by itself; defineStaffViews must run
 * to hand the list on. Some resource functions take the language code and build an atlas path from
 * it: with "zh_CN" the StaffUpScreen row yields res/atlas/staff/zh_CN.atlas and
 * res/atlas/staff/up/zh_CN.atlas next to its fixed files. Rows without a function, such as the
 * badges and list items, name no files of their own.
 */
import { atlas, image } from "../../boot/res/ResEntry";
import { LADY_FILES } from "../../boot/res/ScreenResLists";
import { defineScreenViews, type ScreenView, screenView } from "../../boot/ScreenViews";
import { QuitMoveStaffBtnScreen } from "../../boot/screens/MapScreenTable";
import {
  FireStaffTipScreen,
  HireResult2Screen,
  HireResultItemScreen,
  HireResultScreen,
  StaffChangeQualityScreen,
  StaffChangeQualitySuccessScreen,
  StaffChangeStoreScreen,
  StaffDetailScreen,
  StaffHireAddStaffChipScreen,
  StaffHireExtraItemScreen,
  StaffHireResultGoldScreen,
  StaffHireResultItemScreen,
  StaffHireResultScreen,
  StaffHireScreen,
  StaffInfoScreen,
  StaffItemLockedScreen,
  StaffItemScreen,
  StaffItemWorkingScreen,
  StaffManageScreen,
  StaffNameScreen,
  StaffPromoteScreen,
  StaffQualityScreen,
  StaffSelectScreen,
  StaffUnlockScreen,
  StaffUpQualityScreen,
  StaffUpScreen,
} from "../../boot/screens/StaffScreenTable";
import { QuitMoveStaffBtnUI } from "../map/bubbles/StaffBubbleUI";
import { FireStaffTipView } from "./FireStaffTipView";
import { HireResult2View } from "./hire/HireResult2View";
import { HireResultItemUI, HireResultUI, StaffHireExtraItemUI } from "./hire/HireResultScreens";
import {
  StaffHireAddStaffChipView,
  StaffHireResultGoldView,
  StaffHireResultItemView,
} from "./hire/StaffHireResultParts";
import { StaffHireResultView } from "./hire/StaffHireResultView";
import { StaffHireView } from "./hire/StaffHireView";
import { StaffChangeQualitySuccessView } from "./phone/StaffChangeQualitySuccessView";
import { StaffChangeQualityView } from "./phone/StaffChangeQualityView";
import { StaffNameUI, StaffQualityUI } from "./StaffBadgeUI";
import { StaffChangeStoreView } from "./StaffChangeStoreView";
import { StaffDetailView } from "./StaffDetailView";
import { StaffInfoView } from "./StaffInfoView";
import { StaffItemLockedUI, StaffItemUI, StaffItemWorkingUI } from "./StaffItemUI";
import { StaffManageView } from "./StaffManageView";
import { defineStaffMapViews } from "./StaffMapScreens";
import { StaffPromoteView } from "./StaffPromoteView";
import { StaffSelectView } from "./StaffSelectView";
import { StaffUnlockView } from "./StaffUnlockView";
import { StaffUpQualityView } from "./StaffUpQualityView";
import { StaffUpView } from "./StaffUpView";

/** The staff family's chunk: the staff dialogs, their rows and badges, and layouts kept under their names. */
export const STAFF_VIEWS: readonly ScreenView[] = [
  screenView(StaffSelectScreen, StaffSelectView, (lang) => [
    atlas("res/atlas/staff/staffManage.atlas"),
    atlas("res/atlas/staff/detail.atlas"),
    atlas("res/atlas/staff/select.atlas"),
    atlas(`res/atlas/staff/${lang}.atlas`),
    image("unpack/bg1.png"),
  ]),
  screenView(StaffHireScreen, StaffHireView, (lang) => [
    atlas("res/atlas/staff/hire.atlas"),
    atlas(`res/atlas/staff/${lang}.atlas`),
    image("unpack/bg1.png"),
  ]),
  screenView(HireResult2Screen, HireResult2View, () => [
    ...LADY_FILES(""),
    image("unpack/light2.png"),
    image("unpack/light4.png"),
  ]),
  screenView(StaffHireResultScreen, StaffHireResultView, () => [
    atlas("res/atlas/staff/result.atlas"),
    image("unpack/bg20.jpg"),
  ]),
  screenView(StaffHireResultItemScreen, StaffHireResultItemView),
  screenView(StaffHireResultGoldScreen, StaffHireResultGoldView),
  screenView(StaffHireAddStaffChipScreen, StaffHireAddStaffChipView),
  screenView(StaffDetailScreen, StaffDetailView, (lang) => [
    atlas("res/atlas/manage.atlas"),
    atlas("res/atlas/staff/detail.atlas"),
    atlas("res/atlas/staff/up.atlas"),
    atlas(`res/atlas/staff/${lang}.atlas`),
    image("unpack/bg8.png"),
    image("unpack/img_14.png"),
    image("unpack/light1.png"),
    image("unpack/light4.png"),
  ]),
  screenView(FireStaffTipScreen, FireStaffTipView),
  screenView(StaffPromoteScreen, StaffPromoteView, () => [
    atlas("res/atlas/staff/promote.atlas"),
    image("unpack/bg8.png"),
    image("unpack/img_14.png"),
    image("unpack/light5.png"),
  ]),
  screenView(StaffChangeStoreScreen, StaffChangeStoreView, (lang) => [
    atlas("res/atlas/staff/changeStore.atlas"),
    atlas(`res/atlas/staff/${lang}.atlas`),
    atlas("res/atlas/manage.atlas"),
    image("unpack/bg1.png"),
    image("unpack/light1.png"),
  ]),
  // Nothing opens the level-up dialog yet: the detail dialog levels doctors up in place.
  screenView(StaffUpScreen, StaffUpView, (lang) => [
    atlas("res/atlas/staff/up.atlas"),
    atlas(`res/atlas/staff/${lang}.atlas`),
    atlas(`res/atlas/staff/up/${lang}.atlas`),
    image("unpack/bg6.png"),
    image("unpack/bg8.png"),
    image("unpack/img_14.png"),
    image("unpack/img_guang1.png"),
  ]),
  // The phone's offers and the failure dialog's blind upgrade.
  screenView(StaffChangeQualityScreen, StaffChangeQualityView, () => [
    atlas("res/atlas/staff/detail.atlas"),
    image("unpack/bg8.png"),
  ]),
  screenView(StaffChangeQualitySuccessScreen, StaffChangeQualitySuccessView, () => [
    atlas("res/atlas/staff/result.atlas"),
    image("unpack/light6.png"),
  ]),
  screenView(StaffUpQualityScreen, StaffUpQualityView, () => [
    atlas("res/atlas/staff/select.atlas"),
    image("unpack/bg21.png"),
  ]),
  screenView(StaffNameScreen, StaffNameUI),
  screenView(StaffQualityScreen, StaffQualityUI),
  screenView(StaffInfoScreen, StaffInfoView, () => [
    atlas("res/atlas/staff/detail.atlas"),
    image("unpack/commonmask.png"),
    image("unpack/top.png"),
    image("unpack/bg14.png"),
    image("unpack/bg15.png"),
  ]),
  screenView(StaffManageScreen, StaffManageView, () => [
    atlas("res/atlas/staff/staffManage.atlas"),
    atlas("res/atlas/staff/detail.atlas"),
    atlas("res/atlas/card/main.atlas"),
    image("unpack/bg20.jpg"),
  ]),
  screenView(StaffUnlockScreen, StaffUnlockView, () => [
    atlas("res/atlas/staff/staffUnlock.atlas"),
    image("unpack/bg6.png"),
    image("unpack/bg8.png"),
  ]),
  screenView(StaffItemScreen, StaffItemUI),
  screenView(StaffItemWorkingScreen, StaffItemWorkingUI),
  screenView(StaffItemLockedScreen, StaffItemLockedUI),
  // A lone button nothing shows yet, kept under its name.
  screenView(QuitMoveStaffBtnScreen, QuitMoveStaffBtnUI),
  // Result layouts that nothing opens, kept under their names.
  screenView(HireResultScreen, HireResultUI),
  screenView(HireResultItemScreen, HireResultItemUI),
  screenView(StaffHireExtraItemScreen, StaffHireExtraItemUI),
];

/**
 * Defines the staff family as its chunk loads: the doctor's map screens again (the game's wiring has them
 * already; a test that loads the family alone needs them too), then the staff views.
 */
export function defineStaffViews(): void {
  // In the game this is a second definition of the same map screens, so whatever
  // defineStaffMapViews does has to bear being run twice with the same result. It sits inside the
  // function rather than at module level, which means importing STAFF_VIEWS alone defines no
  // screens. It also runs before the staff list: should it throw, the line below is not reached
  // and the staff dialogs stay undefined, so a failure here shows up as missing dialogs too.
  defineStaffMapViews();
  // The whole family goes over in one call, so a new staff dialog needs a row in STAFF_VIEWS and
  // no change here. A row's files must be complete for its own screen even when another row names
  // the same ones: res/atlas/staff/detail.atlas stands in the select, detail, change-quality, info
  // and manage rows, and dropping it from one because another has it would make that screen depend
  // on which dialog was opened before. When a view starts to use a new picture, its atlas or image
  // belongs in that screen's row.
  defineScreenViews(STAFF_VIEWS);
}
