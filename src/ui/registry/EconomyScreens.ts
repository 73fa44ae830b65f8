import { defineScreen } from "../../boot/ScreenRegistry";
import { BOX_GET_REWARD2_UI_PATH } from "../economy/box/BoxGetReward2UI";
import { BoxGetReward2View } from "../economy/box/BoxGetReward2View";
import { BOX_GET_REWARD_UI_PATH } from "../economy/box/BoxGetRewardUI";
import { BoxGetRewardView } from "../economy/box/BoxGetRewardView";
import { BUFFER_DETAIL_UI_PATH } from "../economy/buffer/BufferDetailUI";
import { BufferDetailView } from "../economy/buffer/BufferDetailView";

/** The economy's screens that come with their family's chunk: the heal boxes and the buff detail. */
export function defineEconomyScreens(): void {
  defineScreen(BOX_GET_REWARD_UI_PATH, BoxGetRewardView);
  defineScreen(BOX_GET_REWARD2_UI_PATH, BoxGetReward2View);
  defineScreen(BUFFER_DETAIL_UI_PATH, BufferDetailView);
}
