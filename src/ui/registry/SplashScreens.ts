import { defineScreen } from "../../boot/ScreenRegistry";
import { ServerScreen, SplashScreen } from "../../boot/screens/StartScreenTable";
import { ServerUI } from "../start/ServerUI";
import { SplashUI } from "../start/SplashUI";

/** Registers the splash and server-choice screen classes under their screen names. */
export function defineSplashScreens(): void {
  defineScreen(SplashScreen, SplashUI);
  defineScreen(ServerScreen, ServerUI);
}
