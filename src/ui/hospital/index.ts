/*
 * Ties the paths of the hospital's profile and settings dialogs to the view classes that run them.
 * Importing the module registers nothing: defineHospitalScreens has to run before one of these
 * paths is opened through the registry.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { CHANGE_NAME_DIALOG_UI_PATH } from "./ChangeNameDialogUI";
import { ChangeNameDialogView } from "./ChangeNameDialogView";
import { FEEDBOOK_UI_PATH } from "./FeedbookUI";
import { FeedbookView } from "./FeedbookView";
import { HOSPITAL_DIALOG_UI_PATH } from "./HospitalDialogUI";
import { HospitalDialogView } from "./HospitalDialogView";
import { POLICY_VIEW_UI_PATH } from "./PolicyViewUI";
import { PolicyViewView } from "./PolicyViewView";
import { CHANGE_LANGUAGE_UI_PATH, FEEDBACK_LIKE_UI_PATH } from "./SmallProfileUIs";
import { ChangeLanguageView, FeedbackLikeView } from "./SmallProfileViews";

/** The hospital's profile and settings page and its entries, by full name. */
export function defineHospitalScreens(): void {
  defineScreen(HOSPITAL_DIALOG_UI_PATH, HospitalDialogView);
  defineScreen(CHANGE_NAME_DIALOG_UI_PATH, ChangeNameDialogView);
  defineScreen(FEEDBOOK_UI_PATH, FeedbookView);
  // The dislike button of this prompt closes it and opens the feedbook screen, so the prompt
  // relies on that screen being defined too.
  defineScreen(FEEDBACK_LIKE_UI_PATH, FeedbackLikeView);
  defineScreen(CHANGE_LANGUAGE_UI_PATH, ChangeLanguageView);
  defineScreen(POLICY_VIEW_UI_PATH, PolicyViewView);
}
