import { defineScreen } from "../boot/ScreenRegistry";
import { abiUpPopups } from "../dept/StoreFacAbiUpCtrl";
import { STORE_FAC_ABI_UP_UI_PATH } from "../ui/dept/StoreFacAbiUpUI";
import { StoreFacAbiUpView, showAbiUpPopup } from "../ui/dept/StoreFacAbiUpView";
import { defineHospitalScreens } from "../ui/hospital";
import { defineStarScreens } from "../ui/star";

/** The star dialog and its tips, the hospital's profile page, and the popup of a room's ability rising that the facility replies raise. */
export function installStarWiring(): void {
  defineStarScreens();
  defineHospitalScreens();
  defineScreen(STORE_FAC_ABI_UP_UI_PATH, StoreFacAbiUpView);
  abiUpPopups.install({ show: showAbiUpPopup });
}
