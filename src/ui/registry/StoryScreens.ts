import { defineScreen } from "../../boot/ScreenRegistry";
import { STORY_VISITOR_SCREEN } from "../../tasks/Conversations";
import { CONVERSATION_TIPS_UI_PATH } from "../story/ConversationTipsUI";
import { ConversationTipsView } from "../story/ConversationTipsView";
import { MAIN_DIAL_BUBBLE_UI_PATH } from "../story/MainDialBubbleUIData";
import { MainDialBubbleView } from "../story/MainDialBubbleView";
import { StoryVisitorView } from "../story/StoryVisitorView";

/**
 * Registers the conversation screens under their names: the tasks and guides open the full-screen talk, the
 * story patient its bubble talk and the hint button the assistant's spoken hint, each by name.
 */
export function defineStoryScreens(): void {
  defineScreen(STORY_VISITOR_SCREEN, StoryVisitorView);
  defineScreen(CONVERSATION_TIPS_UI_PATH, ConversationTipsView);
  defineScreen(MAIN_DIAL_BUBBLE_UI_PATH, MainDialBubbleView);
}
