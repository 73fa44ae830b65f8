/*
 * Connects the task screen names to their classes, covering whole dialogs as well as the rows
 * inside them. Nothing runs on import, so a caller has to invoke defineTaskScreens before a task
 * screen is opened by name.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  TaskBoxRewardScreen,
  TaskDetailItemScreen,
  TaskDetailScreen,
  TaskDoubleRwScreen,
  TaskItemScreen,
  TaskRewardItemScreen,
  TaskScreen,
} from "../../boot/screens/TasksScreenTable";
import { TaskBoxRewardView } from "../tasks/TaskBoxRewardView";
import { TaskDetailItemView, TaskDetailView } from "../tasks/TaskDetailView";
import { TaskDoubleRwView } from "../tasks/TaskDoubleRwView";
import { TaskItemView } from "../tasks/TaskItemView";
import { TaskRewardItemUI } from "../tasks/TaskUI";
import { TaskView } from "../tasks/TaskView";

/** The task dialog, its rows and its reward dialogs, and the task list, by full name. */
export function defineTaskScreens(): void {
  defineScreen(TaskScreen, TaskView);
  defineScreen(TaskItemScreen, TaskItemView);
  defineScreen(TaskRewardItemScreen, TaskRewardItemUI);
  defineScreen(TaskBoxRewardScreen, TaskBoxRewardView);
  defineScreen(TaskDoubleRwScreen, TaskDoubleRwView);
  // The detail dialog and its row below come from the same module but need separate registrations,
  // since they go by separate names.
  defineScreen(TaskDetailScreen, TaskDetailView);
  defineScreen(TaskDetailItemScreen, TaskDetailItemView);
}
