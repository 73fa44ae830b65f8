import { defineScreen } from "../../boot/ScreenRegistry";
import { FOOD_UNLOCK_UI_PATH } from "../guests/FoodUnlockUI";
import { FoodUnlockView } from "../guests/FoodUnlockView";
import { GUEST_DETAIL_UI_PATH } from "../guests/GuestDetailUI";
import { GuestDetailView } from "../guests/GuestDetailView";
import { GUEST_DIALOG_UI_PATH } from "../guests/GuestDialogUI";
import { GuestDialogView } from "../guests/GuestDialogView";
import { GUEST_ICON_UI_PATH, GuestIconView } from "../guests/GuestIconUI";
import { GUEST_SPECIAL_UI_PATH } from "../guests/GuestSpecialUI";
import { GuestSpecialView } from "../guests/GuestSpecialView";
import { GUEST_TOY_UNLOCK_UI_PATH, GuestToyUnlockUI } from "../guests/GuestToyUnlockUI";
import { HAND_BOOK_DIALOG_UI_PATH, HandBookDialogUI } from "../guests/HandBookDialogUI";
import { HIRE_EXTRA_REWARD_ITEM_UI_PATH, HireExtraRewardItemUI } from "../guests/HireExtraRewardItemUI";
import { NEW_GUEST_UI_PATH } from "../guests/NewGuestUI";
import { NewGuestView } from "../guests/NewGuestView";
import { GUEST_HIRE_RESULT_UI_PATH, GUEST_HIRE_UI_PATH } from "../guests/promotion/GuestHireUI";
import { GuestHireResultView, GuestHireView } from "../guests/promotion/GuestHireView";
import { PROMOTION_AREA_UI_PATH } from "../guests/promotion/PromotionAreaUI";
import { PromotionAreaView } from "../guests/promotion/PromotionAreaView";
import { PROMOTION_CAN_HIRE_UI_PATH } from "../guests/promotion/PromotionCanHireUI";
import { PromotionCanHireView } from "../guests/promotion/PromotionCanHireView";
import { PROMOTION_GIFT_UI_PATH } from "../guests/promotion/PromotionGetAreaGiftUI";
import { PromotionGetAreaGiftView } from "../guests/promotion/PromotionGetAreaGiftView";
import { PROMOTION_HIRE_TIP_UI_PATH } from "../guests/promotion/PromotionHireTipUI";
import { PromotionHireTipView } from "../guests/promotion/PromotionHireTipView";
import { GUIDE_TIP_UI_PATH, GuideTipUI } from "../tips/GuideTipUI";

/**
 * The dialogs around the player's collection of guest kinds, registered with their behaviour by name, and
 * the other guest layouts (the toy unlock's logic is the toy game's; nothing opens the tip, the reward bubble
 * or the handbook yet).
 */
export function defineGuestScreens(): void {
  defineScreen(NEW_GUEST_UI_PATH, NewGuestView);
  defineScreen(GUEST_DIALOG_UI_PATH, GuestDialogView);
  defineScreen(GUEST_SPECIAL_UI_PATH, GuestSpecialView);
  defineScreen(FOOD_UNLOCK_UI_PATH, FoodUnlockView);
  defineScreen(GUIDE_TIP_UI_PATH, GuideTipUI);
  defineScreen(HIRE_EXTRA_REWARD_ITEM_UI_PATH, HireExtraRewardItemUI);
  defineScreen(GUEST_TOY_UNLOCK_UI_PATH, GuestToyUnlockUI);
  defineScreen(HAND_BOOK_DIALOG_UI_PATH, HandBookDialogUI);
  defineScreen(GUEST_ICON_UI_PATH, GuestIconView);
  defineScreen(PROMOTION_AREA_UI_PATH, PromotionAreaView);
  defineScreen(GUEST_HIRE_UI_PATH, GuestHireView);
  defineScreen(GUEST_HIRE_RESULT_UI_PATH, GuestHireResultView);
  defineScreen(PROMOTION_GIFT_UI_PATH, PromotionGetAreaGiftView);
  defineScreen(GUEST_DETAIL_UI_PATH, GuestDetailView);
  defineScreen(PROMOTION_CAN_HIRE_UI_PATH, PromotionCanHireView);
  defineScreen(PROMOTION_HIRE_TIP_UI_PATH, PromotionHireTipView);
}
