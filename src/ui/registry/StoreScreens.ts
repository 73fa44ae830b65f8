import { defineScreen } from "../../boot/ScreenRegistry";
import { STORE_BUSY_ITEM_UI_PATH, StoreBusyItemUI } from "../map/StoreBusyItemUI";
import { STORE_EFF_UI_PATH, StoreEffUI } from "../map/StoreEffUI";
import { StoreUI } from "../map/StoreUI";
import { STORE_UI_PATH } from "../map/StoreUIData";

/** Puts the store's sign screens into the screen registry. */
export function defineStoreScreens(): void {
  defineScreen(STORE_UI_PATH, StoreUI);
  defineScreen(STORE_BUSY_ITEM_UI_PATH, StoreBusyItemUI);
  defineScreen(STORE_EFF_UI_PATH, StoreEffUI);
}
