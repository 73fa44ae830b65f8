import { defineScreen } from "../../boot/ScreenRegistry";
import { StoreStateScreen } from "../../boot/screens/HudScreenTable";
import { StoreStateView } from "../hud/StoreStateView";

/** Registers the hospital state panel's busy-room strip under its screen name. */
export function defineHosStateScreens(): void {
  defineScreen(StoreStateScreen, StoreStateView);
}
