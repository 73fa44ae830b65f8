import { defineScreen } from "../../boot/ScreenRegistry";
import { OFFLINE_UI_PATH } from "./OfflineUI";
import { OfflineView } from "./OfflineView";

export { OfflineView } from "./OfflineView";

/** Registers the offline earnings dialog under its name, which the map view opens at the start. */
export function defineOfflineScreens(): void {
  defineScreen(OFFLINE_UI_PATH, OfflineView);
}
