import { defineScreen } from "../../boot/ScreenRegistry";
import { CoinGiftIconScreen, EventGiftIconScreen } from "../../boot/screens/EconomyScreenTable";
import { CoinGiftIconView } from "../economy/adpoint/CoinGiftIconView";
import { EventGiftIconView } from "../economy/adpoint/EventGiftIconView";

/** The surprise gifts' icons, which stand on the HUD from the start; their dialogs load with the economy's. */
export function defineAdPointMapScreens(): void {
  defineScreen(CoinGiftIconScreen, CoinGiftIconView);
  defineScreen(EventGiftIconScreen, EventGiftIconView);
}
