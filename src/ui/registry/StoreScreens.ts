/*
 * Ties three store screen names to classes from the map folder. Importing it registers nothing:
 * defineStoreScreens must be called before these names are used.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { StoreBusyItemScreen, StoreEffScreen, StoreScreen } from "../../boot/screens/MapScreenTable";
import { StoreBusyItemUI } from "../map/StoreBusyItemUI";
import { StoreEffUI } from "../map/StoreEffUI";
import { StoreUI } from "../map/StoreUI";

/** Puts the store's sign screens into the screen registry. */
export function defineStoreScreens(): void {
  defineScreen(StoreScreen, StoreUI);
  defineScreen(StoreBusyItemScreen, StoreBusyItemUI);
  defineScreen(StoreEffScreen, StoreEffUI);
}
