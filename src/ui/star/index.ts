import { defineScreen } from "../../boot/ScreenRegistry";
import { STAR_TIP_UI_PATH, StarTipUI } from "./StarTipUI";
import { STAR_UI_PATH } from "./StarUI";
import { StarView } from "./StarView";

export { StarView } from "./StarView";

/** The star dialog and its tips, by full name. */
export function defineStarScreens(): void {
  defineScreen(STAR_UI_PATH, StarView);
  defineScreen(STAR_TIP_UI_PATH, StarTipUI);
}
