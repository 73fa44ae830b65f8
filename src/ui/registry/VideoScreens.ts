import { defineScreen } from "../../boot/ScreenRegistry";
import { FakeVideoScreen } from "../../boot/screens/AdsScreenTable";
import { FakeVideoView } from "../ads/FakeVideoView";

/** The rewarded video's stand-in, by its full name. */
export function defineVideoScreens(): void {
  defineScreen(FakeVideoScreen, FakeVideoView);
}
