import { defineScreen } from "../../boot/ScreenRegistry";
import { MainBoxWelcomeItemScreen, MainScreen } from "../../boot/screens/MapScreenTable";
import { MainDialBubbleItemScreen, MainDialBubbleScreen } from "../../boot/screens/StoryScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { MainBoxWelcomeItemUI } from "../map/MainBoxWelcomeItemUI";
import { mainBoxWelcomeItemUIData } from "../map/MainBoxWelcomeItemUIData";
import { MainUI } from "../map/MainUI";
import { mainUIData } from "../map/MainUIData";
import { MainDialBubbleItemUI } from "../story/MainDialBubbleItemUI";
import { mainDialBubbleItemUIData } from "../story/MainDialBubbleItemUIData";
import { mainDialBubbleUIData } from "../story/MainDialBubbleUIData";

/** The map screen and the three small screens registered beside it: class path to a fresh scene tree. */
export const mainScenes: Readonly<Record<string, () => SceneNodeData>> = {
  [MainScreen.key]: mainUIData,
  [MainBoxWelcomeItemScreen.key]: mainBoxWelcomeItemUIData,
  [MainDialBubbleScreen.key]: mainDialBubbleUIData,
  [MainDialBubbleItemScreen.key]: mainDialBubbleItemUIData,
};

/**
 * Puts the screen classes of the map into the screen registry. The conversation dialog's tree is in
 * `mainScenes`; its class is the story patient's bubble talk, registered with the other conversations.
 */
export function defineMainScreens(): void {
  defineScreen(MainScreen, MainUI);
  defineScreen(MainBoxWelcomeItemScreen, MainBoxWelcomeItemUI);
  defineScreen(MainDialBubbleItemScreen, MainDialBubbleItemUI);
}

defineMainScreens();
