import { LOADING_UI_PATH, LoadingView } from "../../boot/LoadingView";
import { defineScreen } from "../../boot/ScreenRegistry";
import { LikeFlowUI, ROOT_LIKE_FLOW_UI_PATH } from "../map/flows/LikeFlowUI";
import { DOCTOR_LEVE_UI_PATH, DoctorLeveUI } from "../staff/DoctorLeveUI";
import { LEVEL_UP_ANI_ITEM_UI_PATH, LevelUpAniItemUI } from "../staff/LevelUpAniItemUI";
import { MANAGE_STAFF_ITEM_UI_PATH, ManageStaffItemUI } from "../staff/ManageStaffItemUI";
import { NPC_TIP2_UI_PATH, NpcTip2UI } from "../story/NpcTip2UI";
import { AUTO_CLOSE_UI_PATH, AutoCloseUI } from "../tips/AutoCloseUI";
import { BEAUTY_UP_UI_PATH, BeautyUpUI } from "../tips/BeautyUpUI";
import { EXPLAIN_TIPS1_UI_PATH, ExplainTips1View } from "../tips/ExplainTips1UI";
import { HOT_INFO_DIALOG_UI_PATH, HotInfoDialogView } from "../tips/HotInfoDialogUI";
import { INVEST_UI_PATH, InvestView } from "../tips/InvestUI";

/**
 * The small screens of the root namespace, by their full names; the three with a view of their own
 * are registered as that view. The loading overlay is code, registered under its screen name.
 */
export function defineRootScreens(): void {
  defineScreen(AUTO_CLOSE_UI_PATH, AutoCloseUI);
  defineScreen(NPC_TIP2_UI_PATH, NpcTip2UI);
  defineScreen(BEAUTY_UP_UI_PATH, BeautyUpUI);
  defineScreen(DOCTOR_LEVE_UI_PATH, DoctorLeveUI);
  defineScreen(EXPLAIN_TIPS1_UI_PATH, ExplainTips1View);
  defineScreen(HOT_INFO_DIALOG_UI_PATH, HotInfoDialogView);
  defineScreen(INVEST_UI_PATH, InvestView);
  defineScreen(LEVEL_UP_ANI_ITEM_UI_PATH, LevelUpAniItemUI);
  defineScreen(ROOT_LIKE_FLOW_UI_PATH, LikeFlowUI);
  defineScreen(MANAGE_STAFF_ITEM_UI_PATH, ManageStaffItemUI);
  defineScreen(LOADING_UI_PATH, LoadingView);
}

defineRootScreens();
