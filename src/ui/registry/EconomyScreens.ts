import { defineScreen } from "../../boot/ScreenRegistry";
import {
  BuyCardScreen,
  CoinGiftScreen,
  EventGift2Screen,
  EventGift3Screen,
  EventGiftScreen,
} from "../../boot/screens/EconomyScreenTable";
import { BuyCardView } from "../economy/adpoint/BuyCardView";
import { CoinGiftView } from "../economy/adpoint/CoinGiftView";
import { EventGift2View } from "../economy/adpoint/EventGift2View";
import { EventGift3View } from "../economy/adpoint/EventGift3View";
import { EventGiftView } from "../economy/adpoint/EventGiftView";

/** The economy's dialogs, fetched on first open. */
export function defineEconomyScreens(): void {
  // The surprise gifts: a visitor's dialog and card offer, an event's story, result and missed-event dialogs.
  defineScreen(CoinGiftScreen.key, CoinGiftView);
  defineScreen(BuyCardScreen.key, BuyCardView);
  defineScreen(EventGiftScreen.key, EventGiftView);
  defineScreen(EventGift2Screen.key, EventGift2View);
  defineScreen(EventGift3Screen.key, EventGift3View);
}
