import { atlas, byExt, image } from "../../../boot/res/ResEntry";
import { LADY_FILES, NO_FILES } from "../../../boot/res/ScreenResLists";
import { defineScreenViews, type ScreenView, screenView } from "../../../boot/ScreenViews";
import {
  BuildStoreConfirmScreen,
  CancelStoreRightEventScreen,
  GoToHireScreen,
  RoomUnlockScreen,
  SelectDeptScreen,
  StoreInfoScreen,
  SystemDeleteDeptScreen,
  UnlockLandScreen,
} from "../../../boot/screens/RoomsScreenTable";
import { DEPT_MAP_VIEWS } from "../flows/DeptMapScreens";
import { CancelStoreRightEventView } from "../sheet/CancelStoreRightEventView";
import { GoToHireView } from "../sheet/GoToHireView";
import { StoreInfoView } from "../sheet/StoreInfoView";
import { BuildStoreConfirmView } from "./BuildStoreConfirmView";
import { RoomUnlockView } from "./RoomUnlockView";
import { SelectDeptView } from "./SelectDeptView";
import { SystemDeleteDeptView } from "./SystemDeleteDeptView";
import { UnlockLandView } from "./UnlockLandView";

/**
 * The room sheet and building family's chunk: the room sheet with its two event dialogs and the way to hire, and
 * the way from an empty cell to a department (the confirmation, the unlocks, the department list). The dialog of
 * a room without a doctor is here under its root name, as a room dialog. The land unlock's art is to come.
 */
export const ROOM_SHEET_AND_BUILDING_VIEWS: readonly ScreenView[] = [
  screenView(StoreInfoScreen, StoreInfoView, (lang) => [
    atlas("res/atlas/store_info.atlas"),
    byExt("res/atlas/guest/detail.atlas"),
    atlas(`res/atlas/store_info/${lang}.atlas`),
    image("unpack/top.png"),
  ]),
  screenView(BuildStoreConfirmScreen, BuildStoreConfirmView, LADY_FILES),
  screenView(RoomUnlockScreen, RoomUnlockView, () => [image("unpack/bg6.png"), image("unpack/bg7.png")]),
  screenView(SelectDeptScreen, SelectDeptView, (lang) => [
    atlas("res/atlas/deptui/selectdept.atlas"),
    atlas(`res/atlas/deptui/${lang}.atlas`),
    image("unpack/bg17.png"),
    image("unpack/img_18.png"),
    image("unpack/img_guang1.png"),
    image("unpack/top.png"),
  ]),
  screenView(CancelStoreRightEventScreen, CancelStoreRightEventView),
  screenView(SystemDeleteDeptScreen, SystemDeleteDeptView),
  screenView(GoToHireScreen, GoToHireView),
  screenView(UnlockLandScreen, UnlockLandView, NO_FILES),
];

/**
 * Defines the family as its chunk loads: the departments' map screens again (the game's wiring has them already;
 * a test that loads the family alone needs them too), then its views.
 */
export function defineRoomSheetAndBuildingViews(): void {
  defineScreenViews(DEPT_MAP_VIEWS);
  defineScreenViews(ROOM_SHEET_AND_BUILDING_VIEWS);
}
