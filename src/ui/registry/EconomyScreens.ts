import { defineScreen } from "../../boot/ScreenRegistry";
import { BoxGetReward2Screen, BoxGetRewardScreen, BufferDetailScreen } from "../../boot/screens/EconomyScreenTable";
import { BoxGetReward2View } from "../economy/box/BoxGetReward2View";
import { BoxGetRewardView } from "../economy/box/BoxGetRewardView";
import { BufferDetailView } from "../economy/buffer/BufferDetailView";

/** The economy's screens that come with their family's chunk: the heal boxes and the buff detail. */
export function defineEconomyScreens(): void {
  defineScreen(BoxGetRewardScreen, BoxGetRewardView);
  defineScreen(BoxGetReward2Screen, BoxGetReward2View);
  defineScreen(BufferDetailScreen, BufferDetailView);
}
