/*
 * Pairs the path constants of the guest screens with the classes that stand behind them, all
 * inside one function. Importing the module performs none of these registrations; the function has
 * to run before a screen is opened by its path, as the promotion tests do in their setup. It
 * creates no view, but hands the constructors to the registry.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { NEW_GUEST_UI_PATH } from "../patients/NewGuestUI";
import { FOOD_UNLOCK_UI_PATH } from "./FoodUnlockUI";
import { FoodUnlockView } from "./FoodUnlockView";
import { GUEST_DETAIL_UI_PATH } from "./GuestDetailUI";
import { GuestDetailView } from "./GuestDetailView";
import { GUEST_DIALOG_UI_PATH } from "./GuestDialogUI";
import { GuestDialogView } from "./GuestDialogView";
import { GUEST_HIRE_RESULT_UI_PATH, GUEST_HIRE_UI_PATH } from "./GuestHireUI";
import { GuestHireResultView, GuestHireView } from "./GuestHireView";
import { GUEST_ICON_UI_PATH, GuestIconView } from "./GuestIconUI";
import { GUEST_SPECIAL_UI_PATH } from "./GuestSpecialUI";
import { GuestSpecialView } from "./GuestSpecialView";
import { GUEST_TOY_UNLOCK_UI_PATH, GuestToyUnlockUI } from "./GuestToyUnlockUI";
import { GUIDE_TIP_UI_PATH, GuideTipUI } from "./GuideTipUI";
import { HAND_BOOK_DIALOG_UI_PATH, HandBookDialogUI } from "./HandBookDialogUI";
import { HIRE_EXTRA_REWARD_ITEM_UI_PATH, HireExtraRewardItemUI } from "./HireExtraRewardItemUI";
import { NewGuestView } from "./NewGuestView";
import { PROMOTION_AREA_UI_PATH } from "./PromotionAreaUI";
import { PromotionAreaView } from "./PromotionAreaView";
import { PROMOTION_CAN_HIRE_UI_PATH } from "./PromotionCanHireUI";
import { PromotionCanHireView } from "./PromotionCanHireView";
import { PROMOTION_GIFT_UI_PATH } from "./PromotionGetAreaGiftUI";
import { PromotionGetAreaGiftView } from "./PromotionGetAreaGiftView";
import { PROMOTION_HIRE_TIP_UI_PATH } from "./PromotionHireTipUI";
import { PromotionHireTipView } from "./PromotionHireTipView";

/**
 * The dialogs around the player's collection of guest kinds, registered with their behaviour by name, and
 * the other guest layouts (the toy unlock's logic is the toy game's; nothing opens the tip, the reward bubble
 * or the handbook yet).
 */
export function defineGuestScreens(): void {
  // The path comes from the patients folder, while the view lives here; renaming or moving one
  // means checking the other.
  defineScreen(NEW_GUEST_UI_PATH, NewGuestView);
  defineScreen(GUEST_DIALOG_UI_PATH, GuestDialogView);
  defineScreen(GUEST_SPECIAL_UI_PATH, GuestSpecialView);
  defineScreen(FOOD_UNLOCK_UI_PATH, FoodUnlockView);
  // This and the next three register the layout class itself. To give one of them behaviour, put a
  // subclass under the same path.
  defineScreen(GUIDE_TIP_UI_PATH, GuideTipUI);
  defineScreen(HIRE_EXTRA_REWARD_ITEM_UI_PATH, HireExtraRewardItemUI);
  defineScreen(GUEST_TOY_UNLOCK_UI_PATH, GuestToyUnlockUI);
  defineScreen(HAND_BOOK_DIALOG_UI_PATH, HandBookDialogUI);
  defineScreen(GUEST_ICON_UI_PATH, GuestIconView);
  defineScreen(PROMOTION_AREA_UI_PATH, PromotionAreaView);
  // The search and its result are separate screens, each needing its own entry.
  defineScreen(GUEST_HIRE_UI_PATH, GuestHireView);
  defineScreen(GUEST_HIRE_RESULT_UI_PATH, GuestHireResultView);
  // Payload shapes differ between these screens: the tests hand this one an object such as { id: 2
  // }, whereas the hire tip below converts its payload directly to a number, so an object there
  // would end as area 0.
  defineScreen(PROMOTION_GIFT_UI_PATH, PromotionGetAreaGiftView);
  defineScreen(GUEST_DETAIL_UI_PATH, GuestDetailView);
  defineScreen(PROMOTION_CAN_HIRE_UI_PATH, PromotionCanHireView);
  defineScreen(PROMOTION_HIRE_TIP_UI_PATH, PromotionHireTipView);
}
