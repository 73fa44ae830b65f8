import { atlas, image } from "../../../boot/res/ResEntry";
import { type ScreenView, screenView } from "../../../boot/ScreenViews";
import { HealPropUnlockScreen, SkillManageScreen } from "../../../boot/screens/StaffScreenTable";
import { HealPropUnlockView } from "./HealPropUnlockView";
import { SkillManageView } from "./SkillManageView";

/** The heal props family's chunk: the skill tab and one heal prop's dialog. */
export const HEAL_PROP_VIEWS: readonly ScreenView[] = [
  screenView(SkillManageScreen, SkillManageView, () => [
    atlas("res/atlas/staff/staffManage.atlas"),
    image("unpack/bg20.jpg"),
  ]),
  screenView(HealPropUnlockScreen, HealPropUnlockView, (lang) => [
    atlas("res/atlas/synthesis/synthesisTip.atlas"),
    atlas("res/atlas/staff/detail.atlas"),
    atlas("res/atlas/staff/up.atlas"),
    atlas(`res/atlas/store_info/${lang}.atlas`),
    image("unpack/bg16.png"),
    image("unpack/bg8.png"),
    image("unpack/img_14.png"),
  ]),
];
