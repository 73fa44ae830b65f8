/*
 * Registers the main game screens in two ways: by descriptor in the screen registry, for opening
 * them, and by script path in ClassUtils, for scene trees that name a class to nest. Some classes
 * need both, because a descriptor alone does not put the class under its script path. It also
 * fills in blank sprites for nested scripts that have no class yet, and declares a list of image
 * files for one more screen name.
 */
import { image } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  ChallengeReportScreen,
  DecLandTopScreen,
  GameTopScreen,
  GameUIActIconItemScreen,
  GameUIActIconScreen,
  GameUIMsgScreen,
  GameUIScreen,
  GameViewScreen,
  HospitalSatisifyItemScreen,
  SystemCureReportScreen,
} from "../../boot/screens/HudScreenTable";
import { TaskOpenFlyIconScreen } from "../../boot/screens/TasksScreenTable";
import { DynamicLabel } from "../../boot/view/DynamicLabel";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Sprite } from "../../engine/display/Sprite";
import { ChallengeReportView } from "../hud/ChallengeReportView";
import { DecLandTopView } from "../hud/DecLandTopView";
import { DYNAMIC_LABEL_SCRIPT, GAME_TOP_SCRIPT } from "../hud/GameTopUI";
import { GameTopView } from "../hud/GameTopView";
import { GameUIActIconItemUI } from "../hud/GameUIActIconUI";
import { GameUIActIconView } from "../hud/GameUIActIconView";
import { GAME_UI_ACT_ICON_SCRIPT } from "../hud/GameUIMsgUI";
import { GameUIMsgView } from "../hud/GameUIMsgView";
import { GAME_UI_MSG_SCRIPT, NPC_TIP2_SCRIPT, STORE_STATE_SCRIPT, VIEW_SPEED_UP_SCRIPT } from "../hud/GameUIUI";
import { GameUIView } from "../hud/GameUIView";
import { GameViewView } from "../hud/GameViewView";
import { HospitalSatisifyItemView } from "../hud/HospitalSatisifyItemView";
import { SystemCureReportUI } from "../hud/SystemCureReportUI";
import { GO_TO_HIRE_FILES } from "../rooms/sheet/GoToHireUI";
import { TaskOpenFlyIconUI } from "../tasks/TaskOpenFlyIconUI";

/** The game view, the top bar (also the runtime script screens embed it by), the HUD and the mode top bar. */
export function defineMainScreens(): void {
  defineScreen(GameViewScreen, GameViewView);
  defineScreen(GameTopScreen, GameTopView);
  defineScreen(GameUIScreen, GameUIView);
  defineScreen(DecLandTopScreen, DecLandTopView);
  // The same class as the screen above, so an embedded top bar behaves like the one opened by
  // descriptor.
  ClassUtils.regClass(GAME_TOP_SCRIPT, GameTopView);
  // The check keeps a class that is already registered under this path; DynamicLabel is bound just
  // when the path is free.
  if (!ClassUtils.hasClass(DYNAMIC_LABEL_SCRIPT)) ClassUtils.regClass(DYNAMIC_LABEL_SCRIPT, DynamicLabel);
  defineScreen(GameUIMsgScreen, GameUIMsgView);
  defineScreen(SystemCureReportScreen, SystemCureReportUI);
  defineScreen(HospitalSatisifyItemScreen, HospitalSatisifyItemView);
  ClassUtils.regClass(GAME_UI_MSG_SCRIPT, GameUIMsgView);
  defineScreen(GameUIActIconScreen, GameUIActIconView);
  defineScreen(TaskOpenFlyIconScreen, TaskOpenFlyIconUI);
  defineScreen(ChallengeReportScreen, ChallengeReportView);
  defineScreen(GameUIActIconItemScreen, GameUIActIconItemUI);
  ClassUtils.regClass(GAME_UI_ACT_ICON_SCRIPT, GameUIActIconView);
  // The HUD's nested widgets of features not built yet stay empty nodes until those register theirs.
  for (const path of [STORE_STATE_SCRIPT, NPC_TIP2_SCRIPT, VIEW_SPEED_UP_SCRIPT]) {
    // Each free path gets a sprite subclass of its own. A path with a class already keeps it, so
    // real widgets registered earlier are not replaced by blanks.
    if (!ClassUtils.hasClass(path)) ClassUtils.regClass(path, class extends Sprite {});
  }
  // The list is passed as a function, so the image entries are built when it is called, not during
  // registration.
  defineScreenRes("GoToHireUI", () => GO_TO_HIRE_FILES.map((path) => image(path)));
}
