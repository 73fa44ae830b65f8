/*
 * Binds the descriptors of the hospital profile page, and of the smaller dialogs beside it, to
 * their view classes. Importing the module registers nothing; a caller has to run
 * defineHospitalScreens before these screens are opened.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  ChangeLanguageScreen,
  ChangeNameDialogScreen,
  FeedbackLikeScreen,
  FeedbookScreen,
  HospitalDialogScreen,
  PolicyViewScreen,
} from "../../boot/screens/HospitalScreenTable";
import { ChangeNameDialogView } from "../hospital/ChangeNameDialogView";
import { FeedbookView } from "../hospital/FeedbookView";
import { HospitalDialogView } from "../hospital/HospitalDialogView";
import { PolicyViewView } from "../hospital/PolicyViewView";
import { ChangeLanguageView, FeedbackLikeView } from "../hospital/SmallProfileViews";

/** The hospital's profile and settings page and its entries, by full name. */
export function defineHospitalScreens(): void {
  defineScreen(HospitalDialogScreen, HospitalDialogView);
  defineScreen(ChangeNameDialogScreen, ChangeNameDialogView);
  defineScreen(FeedbookScreen, FeedbookView);
  // This view and the language view below share the SmallProfileViews module, so moving one
  // affects both imports.
  defineScreen(FeedbackLikeScreen, FeedbackLikeView);
  defineScreen(ChangeLanguageScreen, ChangeLanguageView);
  defineScreen(PolicyViewScreen, PolicyViewView);
}
