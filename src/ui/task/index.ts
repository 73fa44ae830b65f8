/*
 * Pairs the path of each task screen with the class that shows it. The pairs are made only when
 * defineTaskScreens is called, not on import, so the call has to come before one of these screens
 * is opened by path.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { TaskBoxRewardView } from "./TaskBoxRewardView";
import { TASK_DETAIL_ITEM_UI_PATH, TASK_DETAIL_UI_PATH } from "./TaskDetailUI";
import { TaskDetailItemView, TaskDetailView } from "./TaskDetailView";
import { TaskDoubleRwView } from "./TaskDoubleRwView";
import { TaskItemView } from "./TaskItemView";
import { TASK_BOX_REWARD_UI_PATH, TASK_DOUBLE_RW_UI_PATH } from "./TaskRewardUIs";
import { TASK_ITEM_UI_PATH, TASK_REWARD_ITEM_UI_PATH, TASK_UI_PATH, TaskRewardItemUI } from "./TaskUI";
import { TaskView } from "./TaskView";

export { taskDialogDeps } from "./TaskDialogDeps";

/** The task dialog, its rows and its reward dialogs, and the task list, by full name. */
export function defineTaskScreens(): void {
  defineScreen(TASK_UI_PATH, TaskView);
  defineScreen(TASK_ITEM_UI_PATH, TaskItemView);
  // The reward item is registered with its UI class directly; it has no separate view class here.
  defineScreen(TASK_REWARD_ITEM_UI_PATH, TaskRewardItemUI);
  defineScreen(TASK_BOX_REWARD_UI_PATH, TaskBoxRewardView);
  defineScreen(TASK_DOUBLE_RW_UI_PATH, TaskDoubleRwView);
  defineScreen(TASK_DETAIL_UI_PATH, TaskDetailView);
  defineScreen(TASK_DETAIL_ITEM_UI_PATH, TaskDetailItemView);
}
