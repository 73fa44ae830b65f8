/*
 * Ties the names of the flow screens, from the map and the task tables, to the classes that play
 * them. Registration runs on import, and the exported function can be called again, as the screen
 * test does.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  CoinFlowScreen,
  DoctorUpFlowScreen,
  ExpFlowScreen,
  FlowLikeFlowScreen,
  HotFunFlowScreen,
  RoomUpFlowScreen,
} from "../../boot/screens/MapScreenTable";
import { AchieveTaskFlowScreen, TaskFinishHintScreen, TaskFlowScreen } from "../../boot/screens/TasksScreenTable";
import { CoinFlowView, ExpFlowView } from "../map/flows/CoinFlow";
import { DoctorUpFlowView, RoomUpFlowView } from "../map/flows/LevelUpFlows";
import { HotFunFlowUI, LikeFlowView } from "../map/flows/LikeFlow";
import { AchieveTaskFlowView } from "../tasks/AchieveTaskFlow";
import { TaskFinishHintView } from "../tasks/TaskFinishHint";
import { TaskFlowView } from "../tasks/TaskFlow";

/** The flow screens, registered by their full names. */
export function defineFlowScreens(): void {
  defineScreen(CoinFlowScreen, CoinFlowView);
  defineScreen(ExpFlowScreen, ExpFlowView);
  defineScreen(FlowLikeFlowScreen, LikeFlowView);
  defineScreen(RoomUpFlowScreen, RoomUpFlowView);
  defineScreen(DoctorUpFlowScreen, DoctorUpFlowView);
  defineScreen(TaskFlowScreen, TaskFlowView);
  defineScreen(TaskFinishHintScreen, TaskFinishHintView);
  defineScreen(AchieveTaskFlowScreen, AchieveTaskFlowView);
  // Registered with its `UI` class, where the others here have a `View`.
  defineScreen(HotFunFlowScreen, HotFunFlowUI);
}

// Without this call, importing the module would leave the flow names unregistered.
defineFlowScreens();
