import { defineScreen } from "../../boot/ScreenRegistry";
import { FAKE_VIEW_UI_PATH } from "../ads/FakeVideoUI";
import { FakeVideoView } from "../ads/FakeVideoView";

/** The rewarded video's stand-in, by its full name. */
export function defineVideoScreens(): void {
  defineScreen(FAKE_VIEW_UI_PATH, FakeVideoView);
}
