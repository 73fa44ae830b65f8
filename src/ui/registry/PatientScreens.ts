import { defineScreen } from "../../boot/ScreenRegistry";
import { HIRE_IN_PATIENT_DIALOG as HIRE_IN_PATIENT_UI_PATH } from "../../guests/InpatientCtrl";
import { FAIL_DIALOG_UI_PATH } from "../guests/FailDialogUI";
import { FailDialogView } from "../guests/FailDialogView";
import { FAIL_REASON_UI_PATH, FailReasonUI } from "../guests/FailReasonUI";
import { GUEST_CURE_FAIL_TIPS_UI_PATH } from "../guests/GuestCureFailTipsUI";
import { GuestCureFailTipsView } from "../guests/GuestCureFailTipsView";
import { GUEST_INFO_UI_PATH } from "../guests/GuestInfoUI";
import { GuestInfoView } from "../guests/GuestInfoView";
import { HireInPatientView } from "../guests/inpatients/HireInPatientView";
import { GuestReportStoreItemView } from "../guests/report/GuestReportStoreItemView";
import {
  GUEST_REPORT_BUSINESS_ITEM_UI_PATH,
  GUEST_REPORT_STORE_ITEM_UI_PATH,
  GUEST_REPORT_UI_PATH,
  GuestReportBusinessItemUI,
} from "../guests/report/GuestReportUI";
import { GuestReportView } from "../guests/report/GuestReportView";
import { definePatientMapScreens } from "./PatientMapScreens";

/** The patient dialogs of the root namespace, the manage panel's patient card and the inpatients' screens, by their full names. */
export function definePatientScreens(): void {
  definePatientMapScreens();
  defineScreen(GUEST_INFO_UI_PATH, GuestInfoView);
  defineScreen(FAIL_DIALOG_UI_PATH, FailDialogView);
  defineScreen(GUEST_CURE_FAIL_TIPS_UI_PATH, GuestCureFailTipsView);
  defineScreen(FAIL_REASON_UI_PATH, FailReasonUI);
  defineScreen(GUEST_REPORT_UI_PATH, GuestReportView);
  defineScreen(GUEST_REPORT_BUSINESS_ITEM_UI_PATH, GuestReportBusinessItemUI);
  defineScreen(GUEST_REPORT_STORE_ITEM_UI_PATH, GuestReportStoreItemView);
  defineScreen(HIRE_IN_PATIENT_UI_PATH, HireInPatientView);
}

definePatientScreens();
