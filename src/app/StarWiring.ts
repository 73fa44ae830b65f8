import { defineScreen } from "../boot/ScreenRegistry";
import { StoreFacAbiUpScreen } from "../boot/screens/RoomsScreenTable";
import { abiUpPopups } from "../dept/StoreFacAbiUpCtrl";
import { StoreFacAbiUpView, showAbiUpPopup } from "../ui/rooms/flows/StoreFacAbiUpView";

/** The popup of a room's ability rising that the facility replies raise. */
export function installStarWiring(): void {
  defineScreen(StoreFacAbiUpScreen, StoreFacAbiUpView);
  abiUpPopups.install({ show: showAbiUpPopup });
}
