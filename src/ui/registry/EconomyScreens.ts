import { defineScreen } from "../../boot/ScreenRegistry";
import { STAND_IN_CHECKOUT_UI_PATH } from "../economy/pay/StandInCheckoutUI";
import { StandInCheckoutView } from "../economy/pay/StandInCheckoutView";

/** The economy's screens, by full name. */
export function defineEconomyScreens(): void {
  defineScreen(STAND_IN_CHECKOUT_UI_PATH, StandInCheckoutView);
}
