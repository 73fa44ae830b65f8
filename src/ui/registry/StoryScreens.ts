import { defineScreen } from "../../boot/ScreenRegistry";
import { MainDialBubbleScreen } from "../../boot/screens/StoryScreenTable";
import { StoryVisitorScreen } from "../../boot/screens/TasksScreenTable";
import { MainDialBubbleView } from "../story/MainDialBubbleView";
import { StoryVisitorView } from "../story/StoryVisitorView";

/**
 * Registers the talks under their names, a family loaded on first open: the tasks and guides open the
 * full-screen talk and the story patient its bubble talk, each by name.
 */
export function defineStoryScreens(): void {
  defineScreen(StoryVisitorScreen, StoryVisitorView);
  defineScreen(MainDialBubbleScreen, MainDialBubbleView);
}
