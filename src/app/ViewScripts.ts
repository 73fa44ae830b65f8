import { SCALE_BUTTON_SCRIPT_PATH, ScaleButtonScript } from "../comp/ScaleButtonScript";
import { type AnyClass, ClassUtils } from "../engine/core/ClassUtils";
import { GUEST_ICON_SCRIPT_PATH, GuestIconView } from "../ui/guests/GuestIconUI";
import { VIEW_SPEED_UP_SCRIPT_PATH, ViewSpeedUpView } from "../ui/guests/rush/ViewSpeedUpView";
import { GameTopView } from "../ui/hud/GameTopView";
import { GameUIActIconView } from "../ui/hud/GameUIActIconView";
import { GAME_UI_ACT_ICON_SCRIPT } from "../ui/hud/GameUIMsgUI";
import { GameUIMsgView } from "../ui/hud/GameUIMsgView";
import { GAME_UI_MSG_SCRIPT } from "../ui/hud/GameUIUI";
import { STORE_STATE_SCRIPT_PATH, StoreStateView } from "../ui/hud/StoreStateView";
import { TEXT_DIALOG_PATH, TextDialog } from "../ui/map/bubbles/TextDialog";
import { NPC_TIP2_SCRIPT_PATH, NpcTip2View } from "../ui/story/NpcTip2View";
import { StoreFacProBarView } from "../view/dept/StoreFacProBarView";

/** The runtime view scripts of the hospital's module, by the path scene trees name them under. */
export const VIEW_SCRIPTS: Readonly<Record<string, AnyClass>> = {
  "view/GameTop": GameTopView,
  "view/dept/StoreFacProBar": StoreFacProBarView,
  [SCALE_BUTTON_SCRIPT_PATH]: ScaleButtonScript,
  [TEXT_DIALOG_PATH]: TextDialog,
  [NPC_TIP2_SCRIPT_PATH]: NpcTip2View,
  [GUEST_ICON_SCRIPT_PATH]: GuestIconView,
  [VIEW_SPEED_UP_SCRIPT_PATH]: ViewSpeedUpView,
  [STORE_STATE_SCRIPT_PATH]: StoreStateView,
  [GAME_UI_MSG_SCRIPT]: GameUIMsgView,
  [GAME_UI_ACT_ICON_SCRIPT]: GameUIActIconView,
};

/**
 * Registers the scripts over whatever placeholders stood there. The bubble's screen (`DialogScreen`) is the
 * common screens' speech bubble view, registered with them.
 */
export function registerViewScripts(): void {
  for (const [path, cls] of Object.entries(VIEW_SCRIPTS)) ClassUtils.regClass(path, cls);
}
