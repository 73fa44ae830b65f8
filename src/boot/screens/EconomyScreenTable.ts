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
