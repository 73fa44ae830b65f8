import { defineScreen } from "../../boot/ScreenRegistry";
import { HEAL_PROP_UNLOCK_UI_PATH } from "../staff/skills/HealPropUnlockUI";
import { HealPropUnlockView } from "../staff/skills/HealPropUnlockView";
import { SKILL_MANAGE_UI_PATH } from "../staff/skills/SkillManageUI";
import { SkillManageView } from "../staff/skills/SkillManageView";

/** The heal-prop screens: the skill tab and one heal prop's dialog. */
export function defineSynthesisScreens(): void {
  defineScreen(SKILL_MANAGE_UI_PATH, SkillManageView);
  defineScreen(HEAL_PROP_UNLOCK_UI_PATH, HealPropUnlockView);
}

defineSynthesisScreens();
