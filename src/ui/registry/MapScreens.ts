import { defineScreen } from "../../boot/ScreenRegistry";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { MainBoxWelcomeItemUI } from "../map/MainBoxWelcomeItemUI";
import { MAIN_BOX_WELCOME_ITEM_UI_PATH, mainBoxWelcomeItemUIData } from "../map/MainBoxWelcomeItemUIData";
import { MainUI } from "../map/MainUI";
import { MAIN_UI_PATH, mainUIData } from "../map/MainUIData";
import { MainDialBubbleItemUI } from "../story/MainDialBubbleItemUI";
import { MAIN_DIAL_BUBBLE_ITEM_UI_PATH, mainDialBubbleItemUIData } from "../story/MainDialBubbleItemUIData";
import { MAIN_DIAL_BUBBLE_UI_PATH, mainDialBubbleUIData } from "../story/MainDialBubbleUIData";

/** The map screen and the three small screens registered beside it: class path to a fresh scene tree. */
export const mainScenes: Readonly<Record<string, () => SceneNodeData>> = {
  [MAIN_UI_PATH]: mainUIData,
  [MAIN_BOX_WELCOME_ITEM_UI_PATH]: mainBoxWelcomeItemUIData,
  [MAIN_DIAL_BUBBLE_UI_PATH]: mainDialBubbleUIData,
  [MAIN_DIAL_BUBBLE_ITEM_UI_PATH]: mainDialBubbleItemUIData,
};

/**
 * Puts the screen classes of the map into the screen registry. The conversation dialog's tree is in
 * `mainScenes`; its class is the story patient's bubble talk, registered with the other conversations.
 */
export function defineMainScreens(): void {
  defineScreen(MAIN_UI_PATH, MainUI);
  defineScreen(MAIN_BOX_WELCOME_ITEM_UI_PATH, MainBoxWelcomeItemUI);
  defineScreen(MAIN_DIAL_BUBBLE_ITEM_UI_PATH, MainDialBubbleItemUI);
}

defineMainScreens();
