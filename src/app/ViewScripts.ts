import { defineScreen } from "../boot/ScreenRegistry";
import { SCALE_BUTTON_SCRIPT_PATH, ScaleButtonScript } from "../comp/ScaleButtonScript";
import { type AnyClass, ClassUtils } from "../engine/core/ClassUtils";
import { DIALOG_UI_PATH, DialogUI } from "../ui/common/DialogUI";
import { TEXT_DIALOG_PATH, TextDialog } from "../ui/common/TextDialog";

/** The runtime view scripts built here, by the path scene trees name them under. */
export const VIEW_SCRIPTS: Readonly<Record<string, AnyClass>> = {
  [SCALE_BUTTON_SCRIPT_PATH]: ScaleButtonScript,
  [TEXT_DIALOG_PATH]: TextDialog,
};

/** Registers the scripts and the bubble's screen class over whatever placeholders stood there. */
export function registerViewScripts(): void {
  for (const [path, cls] of Object.entries(VIEW_SCRIPTS)) ClassUtils.regClass(path, cls);
  defineScreen(DIALOG_UI_PATH, DialogUI);
}
