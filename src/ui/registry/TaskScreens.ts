import { defineScreen } from "../../boot/ScreenRegistry";
import { TaskBoxRewardView } from "../tasks/TaskBoxRewardView";
import { TASK_DETAIL_ITEM_UI_PATH, TASK_DETAIL_UI_PATH } from "../tasks/TaskDetailUI";
import { TaskDetailItemView, TaskDetailView } from "../tasks/TaskDetailView";
import { TaskDoubleRwView } from "../tasks/TaskDoubleRwView";
import { TaskItemView } from "../tasks/TaskItemView";
import { TASK_BOX_REWARD_UI_PATH, TASK_DOUBLE_RW_UI_PATH } from "../tasks/TaskRewardUIs";
import { TASK_UI_PATH } from "../tasks/TaskScreenNames";
import { TASK_ITEM_UI_PATH, TASK_REWARD_ITEM_UI_PATH, TaskRewardItemUI } from "../tasks/TaskUI";
import { TaskView } from "../tasks/TaskView";

/** The task dialog, its rows and its reward dialogs, and the task list, by full name. */
export function defineTaskScreens(): void {
  defineScreen(TASK_UI_PATH, TaskView);
  defineScreen(TASK_ITEM_UI_PATH, TaskItemView);
  defineScreen(TASK_REWARD_ITEM_UI_PATH, TaskRewardItemUI);
  defineScreen(TASK_BOX_REWARD_UI_PATH, TaskBoxRewardView);
  defineScreen(TASK_DOUBLE_RW_UI_PATH, TaskDoubleRwView);
  defineScreen(TASK_DETAIL_UI_PATH, TaskDetailView);
  defineScreen(TASK_DETAIL_ITEM_UI_PATH, TaskDetailItemView);
}
