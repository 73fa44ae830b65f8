import { defineScreen } from "../../boot/ScreenRegistry";
import { PATIENT_BUBBLE_UI_PATH, PatientBubbleUI } from "../../view/guest/PatientBubbleUI";
import { TOY_BUBBLE_UI_PATH, ToyBubbleUI } from "../../view/guest/ToyBubbleUI";
import { GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI } from "../guests/GuestSatisifyReqUI";
import {
  INPATIENT_CURE_RESULT_FLOW_UI_PATH,
  InpatientCureResultFlowView,
} from "../guests/inpatients/InpatientCureResultFlow";
import { MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI } from "../guests/ManageGuestItemUI";
import { NEW_GUEST_UI_PATH, NewGuestUI } from "../guests/NewGuestUI";
import { RESULT_UI_PATH } from "../guests/ResultUI";
import { ResultView } from "../guests/ResultView";

/**
 * What the start shows of the patients, and the parts other families' screens name: the bubbles over them, an
 * inpatient's cure flow, a kind's wishes, the new kind's layout, the manage panel's patient card and the result row.
 */
export function definePatientMapScreens(): void {
  defineScreen(RESULT_UI_PATH, ResultView);
  defineScreen(GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI);
  defineScreen(NEW_GUEST_UI_PATH, NewGuestUI);
  defineScreen(MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI);
  defineScreen(INPATIENT_CURE_RESULT_FLOW_UI_PATH, InpatientCureResultFlowView);
  defineScreen(PATIENT_BUBBLE_UI_PATH, PatientBubbleUI);
  defineScreen(TOY_BUBBLE_UI_PATH, ToyBubbleUI);
}
