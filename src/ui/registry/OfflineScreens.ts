import { defineScreen } from "../../boot/ScreenRegistry";
import { OfflineScreen } from "../../boot/screens/EconomyScreenTable";
import { OfflineView } from "../economy/OfflineView";

/** Registers the offline earnings dialog under its name, which the map view opens at the start. */
export function defineOfflineScreens(): void {
  defineScreen(OfflineScreen, OfflineView);
}
