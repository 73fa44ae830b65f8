import { MAIN_BOX_WELCOME_ITEM_UI_PATH, mainBoxWelcomeItemUIData } from "./MainBoxWelcomeItemUIData";
import { MAIN_DIAL_BUBBLE_ITEM_UI_PATH, mainDialBubbleItemUIData } from "./MainDialBubbleItemUIData";
import { MAIN_DIAL_BUBBLE_UI_PATH, mainDialBubbleUIData } from "./MainDialBubbleUIData";
import { MAIN_UI_PATH, mainUIData } from "./MainUIData";
import type { SceneNodeData } from "./SceneNodeData";

/** The map screen and the three small screens registered beside it: class path to a fresh scene tree. */
export const mainScenes: Readonly<Record<string, () => SceneNodeData>> = {
  [MAIN_UI_PATH]: mainUIData,
  [MAIN_BOX_WELCOME_ITEM_UI_PATH]: mainBoxWelcomeItemUIData,
  [MAIN_DIAL_BUBBLE_UI_PATH]: mainDialBubbleUIData,
  [MAIN_DIAL_BUBBLE_ITEM_UI_PATH]: mainDialBubbleItemUIData,
};
