import { defineScreen } from "../../boot/ScreenRegistry";
import { STORE_STATE_UI_PATH } from "../hud/StoreStateUI";
import { StoreStateView } from "../hud/StoreStateView";

/** Registers the hospital state panel's busy-room strip under its screen name. */
export function defineHosStateScreens(): void {
  defineScreen(STORE_STATE_UI_PATH, StoreStateView);
}
