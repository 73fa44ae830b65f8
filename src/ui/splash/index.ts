/*
 * Gathers the splash and server-choice exports and offers one function that registers both
 * classes. Registration happens when that function is called, not on import, so it must run before
 * either screen is looked up by name.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { ServerUI } from "./ServerUI";
import { SERVER_UI_PATH } from "./ServerUIData";
import { SplashUI } from "./SplashUI";
import { SPLASH_UI_PATH } from "./SplashUIData";

export { ServerUI } from "./ServerUI";
export { SERVER_UI_PATH } from "./ServerUIData";
export { splashText } from "./SplashTexts";
export { SplashUI } from "./SplashUI";
export { SPLASH_BAR_WIDTH, SPLASH_UI_PATH, splashUIData } from "./SplashUIData";

/** Registers the splash and server-choice screen classes under their screen names. */
export function defineSplashScreens(): void {
  defineScreen(SPLASH_UI_PATH, SplashUI);
  defineScreen(SERVER_UI_PATH, ServerUI);
}
