import { defineScreen } from "../../boot/ScreenRegistry";
import { PATIENT_BUBBLE_UI_PATH, PatientBubbleUI } from "../../view/guest/PatientBubbleUI";
import { TOY_BUBBLE_UI_PATH, ToyBubbleUI } from "../../view/guest/ToyBubbleUI";
import { GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI } from "../guests/GuestSatisifyReqUI";
import {
  INPATIENT_CURE_RESULT_FLOW_UI_PATH,
  InpatientCureResultFlowView,
} from "../guests/inpatients/InpatientCureResultFlow";
import { MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI } from "../guests/ManageGuestItemUI";
import { NEW_GUEST_UI_PATH } from "../guests/NewGuestUI";
import { NewGuestView } from "../guests/NewGuestView";
import { RESULT_UI_PATH } from "../guests/ResultUI";
import { ResultView } from "../guests/ResultView";

/**
 * What the start shows of the patients, and the parts other families' screens name: the bubbles over them, an
 * inpatient's cure flow, a kind's wishes, the new kind's announcement, the manage panel's patient card and the
 * result row. The patients' dialogs define these again when their chunk arrives, so each name is bound to the
 * class the game opens under it: the announcement with its behaviour, not its bare layout, which neither closes
 * nor tells the game of the kind.
 */
export function definePatientMapScreens(): void {
  defineScreen(RESULT_UI_PATH, ResultView);
  defineScreen(GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI);
  defineScreen(NEW_GUEST_UI_PATH, NewGuestView);
  defineScreen(MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI);
  defineScreen(INPATIENT_CURE_RESULT_FLOW_UI_PATH, InpatientCureResultFlowView);
  defineScreen(PATIENT_BUBBLE_UI_PATH, PatientBubbleUI);
  defineScreen(TOY_BUBBLE_UI_PATH, ToyBubbleUI);
}
