import { atlas, image } from "../../boot/res/ResEntry";
import { type ScreenView, screenView } from "../../boot/ScreenViews";
import { MainDialBubbleScreen } from "../../boot/screens/StoryScreenTable";
import { StoryVisitorScreen } from "../../boot/screens/TasksScreenTable";
import { MainDialBubbleView } from "./MainDialBubbleView";
import { StoryVisitorView } from "./StoryVisitorView";

/** The talks family's chunk: the tasks and guides open the full-screen talk and the story patient its bubble talk. */
export const TALK_VIEWS: readonly ScreenView[] = [
  screenView(StoryVisitorScreen, StoryVisitorView, (lang) => [
    image("spokesman/story_visitor/bg2.png"),
    atlas("res/atlas/spokesman/story_visitor.atlas"),
    atlas(`res/atlas/spokesman/${lang}.atlas`),
  ]),
  screenView(MainDialBubbleScreen, MainDialBubbleView),
];
