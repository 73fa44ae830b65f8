import { defineScreen } from "../boot/ScreenRegistry";
import { abiUpPopups } from "../dept/StoreFacAbiUpCtrl";
import { defineHospitalScreens } from "../ui/registry/HospitalScreens";
import { defineStarScreens } from "../ui/registry/StarScreens";
import { STORE_FAC_ABI_UP_UI_PATH } from "../ui/rooms/flows/StoreFacAbiUpUI";
import { StoreFacAbiUpView, showAbiUpPopup } from "../ui/rooms/flows/StoreFacAbiUpView";

/** The star dialog and its tips, the hospital's profile page, and the popup of a room's ability rising that the facility replies raise. */
export function installStarWiring(): void {
  defineStarScreens();
  defineHospitalScreens();
  defineScreen(STORE_FAC_ABI_UP_UI_PATH, StoreFacAbiUpView);
  abiUpPopups.install({ show: showAbiUpPopup });
}
