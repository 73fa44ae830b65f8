/*
 * Builds the descriptors of the task views, each pairing a view key with a family. `ScreenTable`
 * spreads this module's export values into `ALL_SCREENS`, so a new export here joins that list
 * without further wiring, and anything that is not a descriptor must stay unexported.
 */
import { screen } from "../ScreenDescriptor";

/** The tasks screens, by the names their views are registered under. */
export const AchieveTaskFlowScreen = screen({ key: "ui.flow.AchieveTaskFlowUI", family: "game" });
/**
 * The family need not follow the table: this entry belongs to "talks", and the flow, finish-hint
 * and fly-icon entries to "game".
 */
export const StoryVisitorScreen = screen({ key: "ui.mktplace.StoryVisitorUI", family: "talks" });
export const TaskBoxRewardScreen = screen({ key: "ui.TaskBoxRewardUI", family: "tasks" });
export const TaskDetailItemScreen = screen({ key: "ui.TaskDetailItemUI", family: "tasks" });
export const TaskDetailScreen = screen({ key: "ui.TaskDetailUI", family: "tasks" });
export const TaskDoubleRwScreen = screen({ key: "ui.adpoint.TaskDoubleRwUI", family: "tasks" });
export const TaskFinishHintScreen = screen({ key: "ui.TaskFinishHintUI", family: "game" });
export const TaskFlowScreen = screen({ key: "ui.flow.TaskFlowUI", family: "game" });
export const TaskItemScreen = screen({ key: "ui.TaskItemUI", family: "tasks" });
export const TaskOpenFlyIconScreen = screen({ key: "ui.TaskOpenFlyIconUI", family: "game" });
export const TaskRewardItemScreen = screen({ key: "ui.TaskRewardItemUI", family: "tasks" });
export const TaskScreen = screen({ key: "ui.TaskUI", family: "tasks" });
