/*
 * Re-exports the store's screens with their paths and data, and registers each screen class under
 * its own path once defineStoreScreens runs; the code here registers nothing on import, so opening
 * a screen by path relies on that call.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { STORE_BUSY_ITEM_UI_PATH, StoreBusyItemUI } from "./StoreBusyItemUI";
import { STORE_EFF_UI_PATH, StoreEffUI } from "./StoreEffUI";
import { StoreUI } from "./StoreUI";
import { STORE_UI_PATH } from "./StoreUIData";

export { STORE_BUSY_ITEM_UI_PATH, StoreBusyItemUI } from "./StoreBusyItemUI";
export { STORE_EFF_UI_PATH, StoreEffUI } from "./StoreEffUI";
export { StoreUI } from "./StoreUI";
export { STORE_UI_PATH, storeUIData } from "./StoreUIData";

/** Puts the store's sign screens into the screen registry. */
export function defineStoreScreens(): void {
  defineScreen(STORE_UI_PATH, StoreUI);
  defineScreen(STORE_BUSY_ITEM_UI_PATH, StoreBusyItemUI);
  defineScreen(STORE_EFF_UI_PATH, StoreEffUI);
}
