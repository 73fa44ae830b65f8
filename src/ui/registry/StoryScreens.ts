import { defineScreen } from "../../boot/ScreenRegistry";
import { STORY_VISITOR_SCREEN } from "../../tasks/Conversations";
import { MAIN_DIAL_BUBBLE_UI_PATH } from "../story/MainDialBubbleUIData";
import { MainDialBubbleView } from "../story/MainDialBubbleView";
import { StoryVisitorView } from "../story/StoryVisitorView";

/**
 * Registers the talks under their names, a family loaded on first open: the tasks and guides open the
 * full-screen talk and the story patient its bubble talk, each by name.
 */
export function defineStoryScreens(): void {
  defineScreen(STORY_VISITOR_SCREEN, StoryVisitorView);
  defineScreen(MAIN_DIAL_BUBBLE_UI_PATH, MainDialBubbleView);
}
