import { image } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { defineScreen } from "../../boot/ScreenRegistry";
import { DynamicLabel } from "../../boot/view/DynamicLabel";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Sprite } from "../../engine/display/Sprite";
import { CHALLENGE_REPORT_UI_PATH } from "../hud/ChallengeReportUI";
import { ChallengeReportView } from "../hud/ChallengeReportView";
import { DECORATE_LAND_TOP, DecLandTopView } from "../hud/DecLandTopView";
import { DYNAMIC_LABEL_SCRIPT, GAME_TOP_SCRIPT, GAME_TOP_UI_PATH } from "../hud/GameTopUI";
import { GameTopView } from "../hud/GameTopView";
import { GAME_UI_ACT_ICON_ITEM_UI_PATH, GAME_UI_ACT_ICON_UI_PATH, GameUIActIconItemUI } from "../hud/GameUIActIconUI";
import { GameUIActIconView } from "../hud/GameUIActIconView";
import { GAME_UI_ACT_ICON_SCRIPT, GAME_UI_MSG_UI_PATH } from "../hud/GameUIMsgUI";
import { GameUIMsgView } from "../hud/GameUIMsgView";
import {
  GAME_UI_MSG_SCRIPT,
  GAME_UI_UI_PATH,
  NPC_TIP2_SCRIPT,
  STORE_STATE_SCRIPT,
  VIEW_SPEED_UP_SCRIPT,
} from "../hud/GameUIUI";
import { GameUIView } from "../hud/GameUIView";
import { GAME_VIEW_UI_PATH } from "../hud/GameViewUI";
import { GameViewView } from "../hud/GameViewView";
import { HOSPITAL_SATISIFY_ITEM_UI_PATH } from "../hud/HospitalSatisifyItemUI";
import { HospitalSatisifyItemView } from "../hud/HospitalSatisifyItemView";
import { SYSTEM_CURE_REPORT_UI_PATH, SystemCureReportUI } from "../hud/SystemCureReportUI";
import { GO_TO_HIRE_FILES } from "../rooms/sheet/GoToHireUI";
import { TASK_OPEN_FLY_ICON_UI_PATH, TaskOpenFlyIconUI } from "../tasks/TaskOpenFlyIconUI";

/** The game view, the top bar (also the runtime script screens embed it by), the HUD and the mode top bar. */
export function defineMainScreens(): void {
  defineScreen(GAME_VIEW_UI_PATH, GameViewView);
  defineScreen(GAME_TOP_UI_PATH, GameTopView);
  defineScreen(GAME_UI_UI_PATH, GameUIView);
  defineScreen(DECORATE_LAND_TOP, DecLandTopView);
  ClassUtils.regClass(GAME_TOP_SCRIPT, GameTopView);
  if (!ClassUtils.hasClass(DYNAMIC_LABEL_SCRIPT)) ClassUtils.regClass(DYNAMIC_LABEL_SCRIPT, DynamicLabel);
  defineScreen(GAME_UI_MSG_UI_PATH, GameUIMsgView);
  defineScreen(SYSTEM_CURE_REPORT_UI_PATH, SystemCureReportUI);
  defineScreen(HOSPITAL_SATISIFY_ITEM_UI_PATH, HospitalSatisifyItemView);
  ClassUtils.regClass(GAME_UI_MSG_SCRIPT, GameUIMsgView);
  defineScreen(GAME_UI_ACT_ICON_UI_PATH, GameUIActIconView);
  defineScreen(TASK_OPEN_FLY_ICON_UI_PATH, TaskOpenFlyIconUI);
  defineScreen(CHALLENGE_REPORT_UI_PATH, ChallengeReportView);
  defineScreen(GAME_UI_ACT_ICON_ITEM_UI_PATH, GameUIActIconItemUI);
  ClassUtils.regClass(GAME_UI_ACT_ICON_SCRIPT, GameUIActIconView);
  // The HUD's nested widgets of features not built yet stay empty nodes until those register theirs.
  for (const path of [STORE_STATE_SCRIPT, NPC_TIP2_SCRIPT, VIEW_SPEED_UP_SCRIPT]) {
    if (!ClassUtils.hasClass(path)) ClassUtils.regClass(path, class extends Sprite {});
  }
  defineScreenRes("GoToHireUI", () => GO_TO_HIRE_FILES.map((path) => image(path)));
}
