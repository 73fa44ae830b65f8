import { defineScreen } from "../../boot/ScreenRegistry";
import { WAIT_BOX_UI_PATH, WaitBoxUI } from "../map/bubbles/WaitBoxUI";
import { BROOM_UI_PATH, BroomUI } from "../map/objects/BroomUI";
import { LADY_UI_PATH, LadyUI } from "../map/objects/LadyUI";
import { PATIENT_UI_PATH, PatientUI } from "../map/objects/PatientUI";
import { REST_ENTRY_UI_PATH, RestEntryUI } from "../map/objects/RestEntryUI";
import { RUBBISH_ARROW_UI_PATH, RUBBISH_UI_PATH, RubbishArrowUI, RubbishUI } from "../map/objects/RubbishUI";
import { H_SIT_AREA_UI_PATH, HSitAreaUI, V_SIT_AREA_UI_PATH, VSitAreaUI } from "../map/objects/SitAreaUI";

/** The bodies and small objects on the hospital map, by their full names. */
export function defineMapObjectScreens(): void {
  defineScreen(PATIENT_UI_PATH, PatientUI);
  defineScreen(LADY_UI_PATH, LadyUI);
  defineScreen(H_SIT_AREA_UI_PATH, HSitAreaUI);
  defineScreen(V_SIT_AREA_UI_PATH, VSitAreaUI);
  defineScreen(RUBBISH_UI_PATH, RubbishUI);
  defineScreen(RUBBISH_ARROW_UI_PATH, RubbishArrowUI);
  defineScreen(BROOM_UI_PATH, BroomUI);
  defineScreen(REST_ENTRY_UI_PATH, RestEntryUI);
  defineScreen(WAIT_BOX_UI_PATH, WaitBoxUI);
}

defineMapObjectScreens();
