import { LADY_FILES, NO_FILES } from "../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../boot/ScreenViews";
import {
  TaskBoxRewardScreen,
  TaskDetailItemScreen,
  TaskDetailScreen,
  TaskDoubleRwScreen,
  TaskItemScreen,
  TaskRewardItemScreen,
  TaskScreen,
} from "../../boot/screens/TasksScreenTable";
import { TaskBoxRewardView } from "./TaskBoxRewardView";
import { TaskDetailItemView, TaskDetailView } from "./TaskDetailView";
import { TaskDoubleRwView } from "./TaskDoubleRwView";
import { TaskItemView } from "./TaskItemView";
import { TaskRewardItemUI } from "./TaskUI";
import { TaskView } from "./TaskView";

/**
 * The tasks family's chunk: the task dialog, its rows and its reward dialogs, and the task list (the dialog's
 * and the list's art is to come).
 */
export const TASK_VIEWS: readonly ScreenView[] = [
  screenView(TaskScreen, TaskView, NO_FILES),
  screenView(TaskItemScreen, TaskItemView),
  screenView(TaskRewardItemScreen, TaskRewardItemUI),
  screenView(TaskBoxRewardScreen, TaskBoxRewardView),
  screenView(TaskDoubleRwScreen, TaskDoubleRwView, LADY_FILES),
  screenView(TaskDetailScreen, TaskDetailView, NO_FILES),
  screenView(TaskDetailItemScreen, TaskDetailItemView),
];
