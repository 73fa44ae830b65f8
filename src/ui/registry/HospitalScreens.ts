import { defineScreen } from "../../boot/ScreenRegistry";
import { CHANGE_NAME_DIALOG_UI_PATH } from "../hospital/ChangeNameDialogUI";
import { ChangeNameDialogView } from "../hospital/ChangeNameDialogView";
import { FEEDBOOK_UI_PATH } from "../hospital/FeedbookUI";
import { FeedbookView } from "../hospital/FeedbookView";
import { HOSPITAL_DIALOG_UI_PATH } from "../hospital/HospitalDialogUI";
import { HospitalDialogView } from "../hospital/HospitalDialogView";
import { POLICY_VIEW_UI_PATH } from "../hospital/PolicyViewUI";
import { PolicyViewView } from "../hospital/PolicyViewView";
import { CHANGE_LANGUAGE_UI_PATH, FEEDBACK_LIKE_UI_PATH } from "../hospital/SmallProfileUIs";
import { ChangeLanguageView, FeedbackLikeView } from "../hospital/SmallProfileViews";

/** The hospital's profile and settings page and its entries, by full name. */
export function defineHospitalScreens(): void {
  defineScreen(HOSPITAL_DIALOG_UI_PATH, HospitalDialogView);
  defineScreen(CHANGE_NAME_DIALOG_UI_PATH, ChangeNameDialogView);
  defineScreen(FEEDBOOK_UI_PATH, FeedbookView);
  defineScreen(FEEDBACK_LIKE_UI_PATH, FeedbackLikeView);
  defineScreen(CHANGE_LANGUAGE_UI_PATH, ChangeLanguageView);
  defineScreen(POLICY_VIEW_UI_PATH, PolicyViewView);
}
