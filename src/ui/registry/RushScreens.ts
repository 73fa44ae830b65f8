import { defineScreen } from "../../boot/ScreenRegistry";
import { SpeedUpGuestScreen, ViewSpeedUpScreen } from "../../boot/screens/GuestsScreenTable";
import { SpeedUpGuestView } from "../guests/rush/SpeedUpGuestView";
import { ViewSpeedUpView } from "../guests/rush/ViewSpeedUpView";

/** Registers the hold-to-rush screens under their names: the HUD's button and the out-of-rush dialog. */
export function defineRushScreens(): void {
  defineScreen(ViewSpeedUpScreen, ViewSpeedUpView);
  defineScreen(SpeedUpGuestScreen, SpeedUpGuestView);
}
