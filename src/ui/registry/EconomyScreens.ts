import { defineScreen } from "../../boot/ScreenRegistry";
import {
  BoxGetReward2Screen,
  BoxGetRewardScreen,
  BufferDetailScreen,
  BuyCardScreen,
  CoinGiftScreen,
  EventGift2Screen,
  EventGift3Screen,
  EventGiftScreen,
  StandInCheckoutScreen,
} from "../../boot/screens/EconomyScreenTable";
import { BuyCardView } from "../economy/adpoint/BuyCardView";
import { CoinGiftView } from "../economy/adpoint/CoinGiftView";
import { EventGift2View } from "../economy/adpoint/EventGift2View";
import { EventGift3View } from "../economy/adpoint/EventGift3View";
import { EventGiftView } from "../economy/adpoint/EventGiftView";
import { BoxGetReward2View } from "../economy/box/BoxGetReward2View";
import { BoxGetRewardView } from "../economy/box/BoxGetRewardView";
import { BufferDetailView } from "../economy/buffer/BufferDetailView";
import { StandInCheckoutView } from "../economy/pay/StandInCheckoutView";

/** The economy's dialogs, fetched on first open. */
export function defineEconomyScreens(): void {
  // The heal boxes and a buff's detail.
  defineScreen(BoxGetRewardScreen, BoxGetRewardView);
  defineScreen(BoxGetReward2Screen, BoxGetReward2View);
  defineScreen(BufferDetailScreen, BufferDetailView);
  // The surprise gifts: a visitor's dialog and card offer, an event's story, result and missed-event dialogs.
  defineScreen(CoinGiftScreen, CoinGiftView);
  defineScreen(BuyCardScreen, BuyCardView);
  defineScreen(EventGiftScreen, EventGiftView);
  defineScreen(EventGift2Screen, EventGift2View);
  defineScreen(EventGift3Screen, EventGift3View);
  // The local checkout that stands in for a payment platform.
  defineScreen(StandInCheckoutScreen, StandInCheckoutView);
}
