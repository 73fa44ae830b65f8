import { defineScreen } from "../../boot/ScreenRegistry";
import { HIRE_IN_PATIENT_DIALOG as HIRE_IN_PATIENT_UI_PATH } from "../../guests/InpatientCtrl";
import { PATIENT_BUBBLE_UI_PATH, PatientBubbleUI } from "../../view/guest/PatientBubbleUI";
import { TOY_BUBBLE_UI_PATH, ToyBubbleUI } from "../../view/guest/ToyBubbleUI";
import { FAIL_DIALOG_UI_PATH } from "../guests/FailDialogUI";
import { FailDialogView } from "../guests/FailDialogView";
import { FAIL_REASON_UI_PATH, FailReasonUI } from "../guests/FailReasonUI";
import { GUEST_CURE_FAIL_TIPS_UI_PATH } from "../guests/GuestCureFailTipsUI";
import { GuestCureFailTipsView } from "../guests/GuestCureFailTipsView";
import { GUEST_INFO_UI_PATH } from "../guests/GuestInfoUI";
import { GuestInfoView } from "../guests/GuestInfoView";
import { GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI } from "../guests/GuestSatisifyReqUI";
import { HireInPatientView } from "../guests/inpatients/HireInPatientView";
import {
  INPATIENT_CURE_RESULT_FLOW_UI_PATH,
  InpatientCureResultFlowView,
} from "../guests/inpatients/InpatientCureResultFlow";
import { MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI } from "../guests/ManageGuestItemUI";
import { NEW_GUEST_UI_PATH, NewGuestUI } from "../guests/NewGuestUI";
import { RESULT_UI_PATH } from "../guests/ResultUI";
import { ResultView } from "../guests/ResultView";
import { GuestReportStoreItemView } from "../guests/report/GuestReportStoreItemView";
import {
  GUEST_REPORT_BUSINESS_ITEM_UI_PATH,
  GUEST_REPORT_STORE_ITEM_UI_PATH,
  GUEST_REPORT_UI_PATH,
  GuestReportBusinessItemUI,
} from "../guests/report/GuestReportUI";
import { GuestReportView } from "../guests/report/GuestReportView";

/** The patient dialogs of the root namespace, the manage panel's patient card and the inpatients' screens, by their full names. */
export function definePatientScreens(): void {
  defineScreen(RESULT_UI_PATH, ResultView);
  defineScreen(GUEST_INFO_UI_PATH, GuestInfoView);
  defineScreen(FAIL_DIALOG_UI_PATH, FailDialogView);
  defineScreen(GUEST_CURE_FAIL_TIPS_UI_PATH, GuestCureFailTipsView);
  defineScreen(FAIL_REASON_UI_PATH, FailReasonUI);
  defineScreen(GUEST_REPORT_UI_PATH, GuestReportView);
  defineScreen(GUEST_REPORT_BUSINESS_ITEM_UI_PATH, GuestReportBusinessItemUI);
  defineScreen(GUEST_REPORT_STORE_ITEM_UI_PATH, GuestReportStoreItemView);
  defineScreen(GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI);
  defineScreen(NEW_GUEST_UI_PATH, NewGuestUI);
  defineScreen(MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI);
  defineScreen(INPATIENT_CURE_RESULT_FLOW_UI_PATH, InpatientCureResultFlowView);
  defineScreen(HIRE_IN_PATIENT_UI_PATH, HireInPatientView);
  defineScreen(PATIENT_BUBBLE_UI_PATH, PatientBubbleUI);
  defineScreen(TOY_BUBBLE_UI_PATH, ToyBubbleUI);
}

definePatientScreens();
