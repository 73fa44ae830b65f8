import { defineScreen } from "../../boot/ScreenRegistry";
import { StoreUI } from "./StoreUI";
import { STORE_UI_PATH } from "./StoreUIData";

export { StoreUI } from "./StoreUI";
export { STORE_UI_PATH, storeUIData } from "./StoreUIData";

/** Puts the store's sign screen into the screen registry. */
export function defineStoreScreens(): void {
  defineScreen(STORE_UI_PATH, StoreUI);
}
