/*
 * Pairs each guest screen descriptor from the boot tables with the class that is to be built for
 * it, and hands the pair to the screen registry. Nothing is registered by importing the module:
 * the pairs take effect when defineGuestScreens runs, so it has to be called before one of these
 * screens is opened. The calls share no local state and none uses the result of another, so their
 * grouping is for reading.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  FoodUnlockScreen,
  GuestDetailScreen,
  GuestDialogScreen,
  GuestHireResultScreen,
  GuestHireScreen,
  GuestIconScreen,
  GuestSpecialScreen,
  GuestToyUnlockScreen,
  HandBookDialogScreen,
  HireExtraRewardItemScreen,
  NewGuestScreen,
  PromotionAreaScreen,
  PromotionCanHireScreen,
  PromotionGetAreaGiftScreen,
  PromotionHireTipScreen,
} from "../../boot/screens/GuestsScreenTable";
import { GuideTipScreen } from "../../boot/screens/TipsScreenTable";
import { FoodUnlockView } from "../guests/FoodUnlockView";
import { GuestDetailView } from "../guests/GuestDetailView";
import { GuestDialogView } from "../guests/GuestDialogView";
import { GuestIconView } from "../guests/GuestIconUI";
import { GuestSpecialView } from "../guests/GuestSpecialView";
import { GuestToyUnlockUI } from "../guests/GuestToyUnlockUI";
import { HandBookDialogUI } from "../guests/HandBookDialogUI";
import { HireExtraRewardItemUI } from "../guests/HireExtraRewardItemUI";
import { NewGuestView } from "../guests/NewGuestView";
import { GuestHireResultView, GuestHireView } from "../guests/promotion/GuestHireView";
import { PromotionAreaView } from "../guests/promotion/PromotionAreaView";
import { PromotionCanHireView } from "../guests/promotion/PromotionCanHireView";
import { PromotionGetAreaGiftView } from "../guests/promotion/PromotionGetAreaGiftView";
import { PromotionHireTipView } from "../guests/promotion/PromotionHireTipView";
import { GuideTipUI } from "../tips/GuideTipUI";

/**
 * The dialogs around the player's collection of guest kinds, registered with their behaviour by name, and
 * the other guest layouts (the toy unlock's logic is the toy game's; nothing opens the tip, the reward bubble
 * or the handbook yet).
 */
export function defineGuestScreens(): void {
  // definePatientMapScreens binds NewGuestView too, under NEW_GUEST_UI_PATH. Change both places
  // together, or the announcement's class may depend on which registration ran.
  defineScreen(NewGuestScreen, NewGuestView);
  defineScreen(GuestDialogScreen, GuestDialogView);
  defineScreen(GuestSpecialScreen, GuestSpecialView);
  defineScreen(FoodUnlockScreen, FoodUnlockView);
  // This descriptor comes from the tips table and its class from the tips folder, although it is
  // registered with the guests.
  defineScreen(GuideTipScreen, GuideTipUI);
  defineScreen(HireExtraRewardItemScreen, HireExtraRewardItemUI);
  defineScreen(GuestToyUnlockScreen, GuestToyUnlockUI);
  defineScreen(HandBookDialogScreen, HandBookDialogUI);
  defineScreen(GuestIconScreen, GuestIconView);
  defineScreen(PromotionAreaScreen, PromotionAreaView);
  defineScreen(GuestHireScreen, GuestHireView);
  // The hire dialog and its result are separate screens whose classes share the GuestHireView
  // module.
  defineScreen(GuestHireResultScreen, GuestHireResultView);
  defineScreen(PromotionGetAreaGiftScreen, PromotionGetAreaGiftView);
  defineScreen(GuestDetailScreen, GuestDetailView);
  defineScreen(PromotionCanHireScreen, PromotionCanHireView);
  defineScreen(PromotionHireTipScreen, PromotionHireTipView);
}
