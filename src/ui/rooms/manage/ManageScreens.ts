import { atlas, image } from "../../../boot/res/ResEntry";
import { defineScreenViews, type ScreenView, screenView } from "../../../boot/ScreenViews";
import { ManageGuestInfoScreen, ManageScreen } from "../../../boot/screens/RoomsScreenTable";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { CenterScrollView } from "./CenterScrollView";
import { ManageGuestInfoUI } from "./ManageGuestInfoUI";
import { ManageGuestInfoView } from "./ManageGuestInfoView";
import { ManageView } from "./ManageView";

/** The manage panel family's chunk: the panel and its guest card. */
export const MANAGE_PANEL_VIEWS: readonly ScreenView[] = [
  screenView(ManageScreen, ManageView, (lang) => [
    atlas("res/atlas/manage.atlas"),
    atlas(`res/atlas/manage/${lang}.atlas`),
    atlas("res/atlas/manage/room.atlas"),
    atlas("res/atlas/manage/area.atlas"),
    atlas("res/atlas/star.atlas"),
    image("manage/bg2.png"),
    image("manage/blank_guest.png"),
    image("manage/bottom.png"),
    image("unpack/commonmask.png"),
    atlas("res/atlas/staff/detail.atlas"),
  ]),
  screenView(ManageGuestInfoScreen, ManageGuestInfoUI),
];

/** Defines the manage panel family as its chunk loads: the view scripts the panel's scene names, then its views. */
export function defineManagePanelViews(): void {
  ClassUtils.regClass(CenterScrollView.runtimePath, CenterScrollView);
  ClassUtils.regClass(ManageGuestInfoView.runtimePath, ManageGuestInfoView);
  defineScreenViews(MANAGE_PANEL_VIEWS);
}
