import { TaskScreen } from "../../boot/screens/TasksScreenTable";

// The task dialog's name apart from its layout: the achievements' flow opens it, its code loads on first open.

export const TASK_UI_PATH = TaskScreen.key;
