import { defineScreen } from "../../boot/ScreenRegistry";
import { ServerUI } from "../start/ServerUI";
import { SERVER_UI_PATH } from "../start/ServerUIData";
import { SplashUI } from "../start/SplashUI";
import { SPLASH_UI_PATH } from "../start/SplashUIData";

/** Registers the splash and server-choice screen classes under their screen names. */
export function defineSplashScreens(): void {
  defineScreen(SPLASH_UI_PATH, SplashUI);
  defineScreen(SERVER_UI_PATH, ServerUI);
}
