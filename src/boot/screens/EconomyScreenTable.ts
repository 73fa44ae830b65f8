import type { CoinGift, EventGiftRecord, EventResult } from "../../common/AdPointRules";
import { screen, type } from "../ScreenDescriptor";

/** What the dialog of one opened heal box is given: the rolled goods and the entry it was opened from. */
export interface BoxGetReward2Data {
  goods: Readonly<Record<string, number>>;
  boxInfo: readonly { box_id: number | string; model: unknown }[];
}

/** A granted buff: its kind (and its end, unread here). */
export interface BuffDetailRecord {
  type: number;
  et?: number;
}

/** The economy screens, by the names their views are registered under. */
export const OfflineScreen = screen({ key: "ui.OfflineUI", family: "game" });
/** The heal boxes waiting to be opened, and the contents of one opened box. */
export const BoxGetRewardScreen = screen({ key: "ui.box.BoxGetRewardUI", family: "economy" });
export const BoxGetReward2Screen = screen({
  key: "ui.box.BoxGetReward2UI",
  family: "economy",
  payload: type<BoxGetReward2Data>(),
});
/** What a granted buff does and how long it lasts. */
export const BufferDetailScreen = screen({
  key: "ui.buffer.BufferDetailUI",
  family: "economy",
  payload: type<BuffDetailRecord>(),
});

// The surprise gifts at the main screen's left: the two icons stand on the HUD from the start, their dialogs
// load with the economy's family.
export const CoinGiftIconScreen = screen({ key: "ui.adpoint.CoinGiftIconUI", family: "game" });
export const EventGiftIconScreen = screen({ key: "ui.adpoint.EventGiftIconUI", family: "game" });
export const CoinGiftScreen = screen({ key: "ui.adpoint.CoinGiftUI", family: "economy", payload: type<CoinGift>() });
export const BuyCardScreen = screen({ key: "ui.pay.BuyCardUI", family: "economy", payload: type<CoinGift>() });
export const EventGiftScreen = screen({
  key: "ui.adpoint.EventGiftUI",
  family: "economy",
  payload: type<EventGiftRecord>(),
});
export const EventGift2Screen = screen({
  key: "ui.adpoint.EventGift2UI",
  family: "economy",
  payload: type<EventResult>(),
});
export const EventGift3Screen = screen({
  key: "ui.adpoint.EventGift3UI",
  family: "economy",
  payload: type<EventGiftRecord>(),
});

/** The local checkout that stands in for a payment platform. */
export const StandInCheckoutScreen = screen({ key: "ui.pay.StandInCheckoutUI", family: "economy" });
