/*
 * Declares the descriptors of the hospital profile's screens, all in the one family "hospital
 * profile". The family is a plain string repeated on each line, so a changed spelling on one line
 * would put that screen in a different family.
 */
import { screen } from "../ScreenDescriptor";

/** The hospital screens, by the names their views are registered under. */
export const ChangeLanguageScreen = screen({ key: "ui.ChangeLanguageUI", family: "hospital profile" });
export const ChangeNameDialogScreen = screen({ key: "ui.ChangeNameDialogUI", family: "hospital profile" });
export const FeedbackLikeScreen = screen({ key: "ui.FeedbackLikeUI", family: "hospital profile" });
export const FeedbookScreen = screen({ key: "ui.FeedbookUI", family: "hospital profile" });
export const HospitalDialogScreen = screen({ key: "ui.HospitalDialogUI", family: "hospital profile" });
export const PolicyViewScreen = screen({ key: "ui.policy.PolicyViewUI", family: "hospital profile" });
