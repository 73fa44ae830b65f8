import { defineScreen } from "../../boot/ScreenRegistry";
import { HEAL_PROP_UNLOCK_UI_PATH } from "./HealPropUnlockUI";
import { HealPropUnlockView } from "./HealPropUnlockView";
import { SKILL_MANAGE_UI_PATH } from "./SkillManageUI";
import { SkillManageView } from "./SkillManageView";

/** The heal-prop screens: the skill tab and one heal prop's dialog. */
export function defineSynthesisScreens(): void {
  defineScreen(SKILL_MANAGE_UI_PATH, SkillManageView);
  defineScreen(HEAL_PROP_UNLOCK_UI_PATH, HealPropUnlockView);
}

defineSynthesisScreens();
