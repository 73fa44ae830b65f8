/*
 * Pairs eleven screen names with the classes that draw them, by passing the two to defineScreen.
 * The names come from the boot screen tables and most of the classes from the UI folders, so the
 * tables need not import a UI class here. Code that opens one of these screens by name needs this
 * module to have been loaded first.
 */
import { LoadingView } from "../../boot/LoadingView";
import { defineScreen } from "../../boot/ScreenRegistry";
import { LikeFlowScreen } from "../../boot/screens/MapScreenTable";
import { DoctorLeveScreen, LevelUpAniItemScreen, ManageStaffItemScreen } from "../../boot/screens/StaffScreenTable";
import { LoadingScreen } from "../../boot/screens/StartScreenTable";
import { NpcTip2Screen } from "../../boot/screens/StoryScreenTable";
import {
  AutoCloseScreen,
  BeautyUpScreen,
  ExplainTips1Screen,
  HotInfoDialogScreen,
  InvestScreen,
} from "../../boot/screens/TipsScreenTable";
import { LikeFlowUI } from "../map/flows/LikeFlowUI";
import { DoctorLeveUI } from "../staff/DoctorLeveUI";
import { LevelUpAniItemUI } from "../staff/LevelUpAniItemUI";
import { ManageStaffItemUI } from "../staff/ManageStaffItemUI";
import { NpcTip2UI } from "../story/NpcTip2UI";
import { AutoCloseUI } from "../tips/AutoCloseUI";
import { BeautyUpUI } from "../tips/BeautyUpUI";
import { ExplainTips1View } from "../tips/ExplainTips1UI";
import { HotInfoDialogView } from "../tips/HotInfoDialogUI";
import { InvestView } from "../tips/InvestUI";

/**
 * The small screens of the root namespace, by their full names; the three with a view of their own
 * are registered as that view. The loading overlay is code, registered under its screen name.
 */
export function defineRootScreens(): void {
  defineScreen(AutoCloseScreen, AutoCloseUI);
  defineScreen(NpcTip2Screen, NpcTip2UI);
  defineScreen(BeautyUpScreen, BeautyUpUI);
  defineScreen(DoctorLeveScreen, DoctorLeveUI);
  defineScreen(ExplainTips1Screen, ExplainTips1View);
  defineScreen(HotInfoDialogScreen, HotInfoDialogView);
  defineScreen(InvestScreen, InvestView);
  defineScreen(LevelUpAniItemScreen, LevelUpAniItemUI);
  defineScreen(LikeFlowScreen, LikeFlowUI);
  defineScreen(ManageStaffItemScreen, ManageStaffItemUI);
  defineScreen(LoadingScreen, LoadingView);
}

// Registration happens as a side effect of importing this module, and nothing has to call the
// function by hand. An import kept only for this effect looks unused, yet removing it would leave
// the names above without their classes.
defineRootScreens();
