import { defineScreen } from "../../boot/ScreenRegistry";
import {
  GuestSatisifyReqScreen,
  InpatientCureResultFlowScreen,
  ManageGuestItemScreen,
  NewGuestScreen,
  ResultScreen,
} from "../../boot/screens/GuestsScreenTable";
import { PatientBubbleScreen, ToyBubbleScreen } from "../../boot/screens/MapScreenTable";
import { PatientBubbleUI } from "../../view/guest/PatientBubbleUI";
import { ToyBubbleUI } from "../../view/guest/ToyBubbleUI";
import { GuestSatisifyReqUI } from "../guests/GuestSatisifyReqUI";
import { InpatientCureResultFlowView } from "../guests/inpatients/InpatientCureResultFlow";
import { ManageGuestItemUI } from "../guests/ManageGuestItemUI";
import { NewGuestView } from "../guests/NewGuestView";
import { ResultView } from "../guests/ResultView";

/**
 * What the start shows of the patients, and the parts other families' screens name: the bubbles over them, an
 * inpatient's cure flow, a kind's wishes, the new kind's announcement, the manage panel's patient card and the
 * result row. The patients' dialogs define these again when their chunk arrives, so each name is bound to the
 * class the game opens under it: the announcement with its behaviour, not its bare layout, which neither closes
 * nor tells the game of the kind.
 */
export function definePatientMapScreens(): void {
  defineScreen(ResultScreen, ResultView);
  defineScreen(GuestSatisifyReqScreen, GuestSatisifyReqUI);
  defineScreen(NewGuestScreen, NewGuestView);
  defineScreen(ManageGuestItemScreen, ManageGuestItemUI);
  defineScreen(InpatientCureResultFlowScreen, InpatientCureResultFlowView);
  defineScreen(PatientBubbleScreen, PatientBubbleUI);
  defineScreen(ToyBubbleScreen, ToyBubbleUI);
}
