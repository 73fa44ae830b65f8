import { NO_FILES } from "../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../boot/ScreenViews";
import {
  ChangeLanguageScreen,
  ChangeNameDialogScreen,
  FeedbackLikeScreen,
  FeedbookScreen,
  HospitalDialogScreen,
  PolicyViewScreen,
} from "../../boot/screens/HospitalScreenTable";
import { ChangeNameDialogView } from "./ChangeNameDialogView";
import { FeedbookView } from "./FeedbookView";
import { HospitalDialogView } from "./HospitalDialogView";
import { PolicyViewView } from "./PolicyViewView";
import { ChangeLanguageView, FeedbackLikeView } from "./SmallProfileViews";

/** The hospital profile family's chunk: the profile and settings page and its entries (their art is to come). */
export const HOSPITAL_PROFILE_VIEWS: readonly ScreenView[] = [
  screenView(HospitalDialogScreen, HospitalDialogView, NO_FILES),
  screenView(ChangeNameDialogScreen, ChangeNameDialogView),
  screenView(FeedbookScreen, FeedbookView, NO_FILES),
  screenView(FeedbackLikeScreen, FeedbackLikeView),
  screenView(ChangeLanguageScreen, ChangeLanguageView, NO_FILES),
  screenView(PolicyViewScreen, PolicyViewView),
];
