import { defineScreen } from "../../boot/ScreenRegistry";
import { HealPropUnlockScreen, SkillManageScreen } from "../../boot/screens/StaffScreenTable";
import { HealPropUnlockView } from "../staff/skills/HealPropUnlockView";
import { SkillManageView } from "../staff/skills/SkillManageView";

/** The heal-prop screens: the skill tab and one heal prop's dialog. */
export function defineSynthesisScreens(): void {
  defineScreen(SkillManageScreen, SkillManageView);
  defineScreen(HealPropUnlockScreen, HealPropUnlockView);
}

defineSynthesisScreens();
