import { defineScreen } from "../../boot/ScreenRegistry";
import { StarScreen, StarTipScreen } from "../../boot/screens/StarScreenTable";
import { StarTipUI } from "../star/StarTipUI";
import { StarView } from "../star/StarView";

/** The star dialog and its tips, by full name. */
export function defineStarScreens(): void {
  defineScreen(StarScreen, StarView);
  defineScreen(StarTipScreen, StarTipUI);
}
