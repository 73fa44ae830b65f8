import { defineScreen } from "../boot/ScreenRegistry";
import { abiUpPopups } from "../dept/StoreFacAbiUpCtrl";
import { STORE_FAC_ABI_UP_UI_PATH } from "../ui/rooms/flows/StoreFacAbiUpUI";
import { StoreFacAbiUpView, showAbiUpPopup } from "../ui/rooms/flows/StoreFacAbiUpView";

/** The popup of a room's ability rising that the facility replies raise. */
export function installStarWiring(): void {
  defineScreen(STORE_FAC_ABI_UP_UI_PATH, StoreFacAbiUpView);
  abiUpPopups.install({ show: showAbiUpPopup });
}
