/*
 * Registers the patients' dialogs, reports and inpatient hire screen, together with the patient
 * parts the map shows. The map parts come from definePatientMapScreens, which can also run alone
 * when the dialogs are not needed; this module adds the rest. Importing the module runs the whole
 * registration once.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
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
import { FailDialogView } from "../guests/FailDialogView";
import { FailReasonUI } from "../guests/FailReasonUI";
import { GuestCureFailTipsView } from "../guests/GuestCureFailTipsView";
import { GuestInfoView } from "../guests/GuestInfoView";
import { HireInPatientView } from "../guests/inpatients/HireInPatientView";
import { GuestReportStoreItemView } from "../guests/report/GuestReportStoreItemView";
import { GuestReportBusinessItemUI } from "../guests/report/GuestReportUI";
import { GuestReportView } from "../guests/report/GuestReportView";
import { definePatientMapScreens } from "./PatientMapScreens";

/** The patient dialogs of the root namespace, the manage panel's patient card and the inpatients' screens, by their full names. */
export function definePatientScreens(): void {
  // Delegating keeps one list for the shared names. Binding one of them here to another class
  // would make the result depend on call order.
  definePatientMapScreens();
  defineScreen(GuestInfoScreen, GuestInfoView);
  defineScreen(FailDialogScreen, FailDialogView);
  defineScreen(GuestCureFailTipsScreen, GuestCureFailTipsView);
  defineScreen(FailReasonScreen, FailReasonUI);
  defineScreen(GuestReportScreen, GuestReportView);
  defineScreen(GuestReportBusinessItemScreen, GuestReportBusinessItemUI);
  defineScreen(GuestReportStoreItemScreen, GuestReportStoreItemView);
  defineScreen(HireInPatientScreen, HireInPatientView);
}

// Runs on import, so a later explicit call repeats every binding, including the shared ones.
definePatientScreens();
