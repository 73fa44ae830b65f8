import { defineScreen } from "../../boot/ScreenRegistry";
import { OFFLINE_UI_PATH } from "../economy/OfflineUI";
import { OfflineView } from "../economy/OfflineView";

/** Registers the offline earnings dialog under its name, which the map view opens at the start. */
export function defineOfflineScreens(): void {
  defineScreen(OFFLINE_UI_PATH, OfflineView);
}
