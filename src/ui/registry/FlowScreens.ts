import { defineScreen } from "../../boot/ScreenRegistry";
import { COIN_FLOW_UI_PATH, CoinFlowView, EXP_FLOW_UI_PATH, ExpFlowView } from "../map/flows/CoinFlow";
import {
  DOCTOR_UP_FLOW_UI_PATH,
  DoctorUpFlowView,
  ROOM_UP_FLOW_UI_PATH,
  RoomUpFlowView,
} from "../map/flows/LevelUpFlows";
import { HOT_FUN_FLOW_UI_PATH, HotFunFlowUI, LIKE_FLOW_UI_PATH, LikeFlowView } from "../map/flows/LikeFlow";
import { ACHIEVE_FLOW_UI_PATH, AchieveTaskFlowView } from "../tasks/AchieveTaskFlow";
import { TASK_FINISH_HINT_UI_PATH, TaskFinishHintView } from "../tasks/TaskFinishHint";
import { TASK_FLOW_UI_PATH, TaskFlowView } from "../tasks/TaskFlow";

/** The flow screens, registered by their full names. */
export function defineFlowScreens(): void {
  defineScreen(COIN_FLOW_UI_PATH, CoinFlowView);
  defineScreen(EXP_FLOW_UI_PATH, ExpFlowView);
  defineScreen(LIKE_FLOW_UI_PATH, LikeFlowView);
  defineScreen(ROOM_UP_FLOW_UI_PATH, RoomUpFlowView);
  defineScreen(DOCTOR_UP_FLOW_UI_PATH, DoctorUpFlowView);
  defineScreen(TASK_FLOW_UI_PATH, TaskFlowView);
  defineScreen(TASK_FINISH_HINT_UI_PATH, TaskFinishHintView);
  defineScreen(ACHIEVE_FLOW_UI_PATH, AchieveTaskFlowView);
  defineScreen(HOT_FUN_FLOW_UI_PATH, HotFunFlowUI);
}

defineFlowScreens();
