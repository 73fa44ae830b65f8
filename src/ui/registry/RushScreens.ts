import { defineScreen } from "../../boot/ScreenRegistry";
import { SPEED_UP_GUEST_UI_PATH } from "../guests/rush/SpeedUpGuestUI";
import { SpeedUpGuestView } from "../guests/rush/SpeedUpGuestView";
import { VIEW_SPEED_UP_UI_PATH } from "../guests/rush/ViewSpeedUpUI";
import { ViewSpeedUpView } from "../guests/rush/ViewSpeedUpView";

/** Registers the hold-to-rush screens under their names: the HUD's button and the out-of-rush dialog. */
export function defineRushScreens(): void {
  defineScreen(VIEW_SPEED_UP_UI_PATH, ViewSpeedUpView);
  defineScreen(SPEED_UP_GUEST_UI_PATH, SpeedUpGuestView);
}
