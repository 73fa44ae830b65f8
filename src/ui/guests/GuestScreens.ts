import { byExt, image } from "../../boot/res/ResEntry";
import { NO_FILES, type ScreenResBuilder } from "../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../boot/ScreenViews";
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
import { GuideTipUI } from "../tips/GuideTipUI";
import { FoodUnlockView } from "./FoodUnlockView";
import { GuestDetailView } from "./GuestDetailView";
import { GuestDialogView } from "./GuestDialogView";
import { GuestIconView } from "./GuestIconUI";
import { GuestSpecialView } from "./GuestSpecialView";
import { GuestToyUnlockUI } from "./GuestToyUnlockUI";
import { HandBookDialogUI } from "./HandBookDialogUI";
import { HireExtraRewardItemUI } from "./HireExtraRewardItemUI";
import { NewGuestView } from "./NewGuestView";
import { GuestHireResultView, GuestHireView } from "./promotion/GuestHireView";
import { PromotionAreaView } from "./promotion/PromotionAreaView";
import { PromotionCanHireView } from "./promotion/PromotionCanHireView";
import { PromotionGetAreaGiftView } from "./promotion/PromotionGetAreaGiftView";
import { PromotionHireTipView } from "./promotion/PromotionHireTipView";

/** The hire dialog's atlas, which the promotion area loads too, as it opens the hire dialog. */
const GUEST_HIRE_FILES: ScreenResBuilder = () => [byExt("res/atlas/guest/guestHire.atlas")];

/**
 * The guest kinds family's chunk: the dialogs around the player's collection of guest kinds with their
 * behaviour, and the other guest layouts (the toy unlock's logic is the toy game's; nothing opens the tip, the
 * reward bubble or the handbook yet). Several dialogs' art is to come.
 */
export const GUEST_KIND_VIEWS: readonly ScreenView[] = [
  screenView(NewGuestScreen, NewGuestView),
  screenView(GuestDialogScreen, GuestDialogView, NO_FILES),
  screenView(GuestSpecialScreen, GuestSpecialView, NO_FILES),
  screenView(FoodUnlockScreen, FoodUnlockView, NO_FILES),
  screenView(GuideTipScreen, GuideTipUI),
  screenView(HireExtraRewardItemScreen, HireExtraRewardItemUI),
  screenView(GuestToyUnlockScreen, GuestToyUnlockUI),
  screenView(HandBookDialogScreen, HandBookDialogUI),
  screenView(GuestIconScreen, GuestIconView),
  screenView(PromotionAreaScreen, PromotionAreaView, (lang) => [
    byExt("res/atlas/guest/promotionarea.atlas"),
    byExt("res/atlas/guest.atlas"),
    image("unpack/bg1.png"),
    image(`guest/${lang}/img_promoTion_title.png`),
    ...GUEST_HIRE_FILES(lang),
  ]),
  screenView(GuestHireScreen, GuestHireView, GUEST_HIRE_FILES),
  screenView(GuestHireResultScreen, GuestHireResultView, NO_FILES),
  screenView(PromotionGetAreaGiftScreen, PromotionGetAreaGiftView),
  screenView(GuestDetailScreen, GuestDetailView, NO_FILES),
  screenView(PromotionCanHireScreen, PromotionCanHireView, NO_FILES),
  screenView(PromotionHireTipScreen, PromotionHireTipView, NO_FILES),
];
