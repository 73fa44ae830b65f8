import { atlas, image } from "../../boot/res/ResEntry";
import { type ScreenView, screenView } from "../../boot/ScreenViews";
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
import { GuestSatisifyReqUI } from "./GuestSatisifyReqUI";
import { InpatientCureResultFlowView } from "./inpatients/InpatientCureResultFlow";
import { ManageGuestItemUI } from "./ManageGuestItemUI";
import { NewGuestView } from "./NewGuestView";
import { ResultView } from "./ResultView";

/**
 * What the start shows of the patients, and the parts other families' screens name: the bubbles over them, an
 * inpatient's cure flow, a kind's wishes, the new kind's announcement, the manage panel's patient card and the
 * result row. The patients' dialogs define these again when their chunk arrives, so each name is bound to the
 * class the game opens under it: the announcement with its behaviour, not its bare layout, which neither closes
 * nor tells the game of the kind.
 */
export const PATIENT_MAP_VIEWS: readonly ScreenView[] = [
  screenView(ResultScreen, ResultView, (lang) => [
    atlas("res/atlas/guest/result.atlas"),
    image(`guest/${lang}/suc.png`),
    image("unpack/commonmask.png"),
  ]),
  screenView(GuestSatisifyReqScreen, GuestSatisifyReqUI),
  screenView(NewGuestScreen, NewGuestView, (lang) => [
    atlas("res/atlas/newguest.atlas"),
    image("newguest/bg.png"),
    image(`unpack/${lang}/new.png`),
  ]),
  screenView(ManageGuestItemScreen, ManageGuestItemUI),
  screenView(InpatientCureResultFlowScreen, InpatientCureResultFlowView),
  screenView(PatientBubbleScreen, PatientBubbleUI),
  screenView(ToyBubbleScreen, ToyBubbleUI),
];
