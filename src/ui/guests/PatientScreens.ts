import { NO_FILES } from "../../boot/res/ScreenResLists";
import { defineScreenViews, type ScreenView, screenView } from "../../boot/ScreenViews";
import {
  FailDialogScreen,
  FailReasonScreen,
  GuestCureFailTipsScreen,
  GuestInfoScreen,
  GuestReportBusinessItemScreen,
  GuestReportScreen,
  GuestReportStoreItemScreen,
  HireInPatientScreen,
} from "../../boot/screens/GuestsScreenTable";
import { FailDialogView } from "./FailDialogView";
import { FailReasonUI } from "./FailReasonUI";
import { GuestCureFailTipsView } from "./GuestCureFailTipsView";
import { GuestInfoView } from "./GuestInfoView";
import { HireInPatientView } from "./inpatients/HireInPatientView";
import { PATIENT_MAP_VIEWS } from "./PatientMapScreens";
import { GuestReportStoreItemView } from "./report/GuestReportStoreItemView";
import { GuestReportBusinessItemUI } from "./report/GuestReportUI";
import { GuestReportView } from "./report/GuestReportView";

/**
 * The patients' dialogs family's chunk: a patient's card, the failure dialogs, the report and the inpatients'
 * hire dialog (its art is to come).
 */
export const PATIENT_DIALOG_VIEWS: readonly ScreenView[] = [
  screenView(GuestInfoScreen, GuestInfoView),
  screenView(FailDialogScreen, FailDialogView),
  screenView(GuestCureFailTipsScreen, GuestCureFailTipsView),
  screenView(FailReasonScreen, FailReasonUI),
  screenView(GuestReportScreen, GuestReportView),
  screenView(GuestReportBusinessItemScreen, GuestReportBusinessItemUI),
  screenView(GuestReportStoreItemScreen, GuestReportStoreItemView),
  screenView(HireInPatientScreen, HireInPatientView, NO_FILES),
];

/**
 * Defines the patients' dialogs as their chunk loads: the patients' map screens again (the game's wiring has them
 * already; a test that loads the family alone needs them too), then the dialogs.
 */
export function definePatientDialogViews(): void {
  defineScreenViews(PATIENT_MAP_VIEWS);
  defineScreenViews(PATIENT_DIALOG_VIEWS);
}
