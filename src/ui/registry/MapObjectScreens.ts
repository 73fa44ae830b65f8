/*
 * Binds nine map descriptors, for the figures, sitting areas and small objects, to the layout
 * classes that draw them. The work happens in defineMapObjectScreens, which the module also runs
 * itself when it is imported.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  BroomScreen,
  HSitAreaScreen,
  LadyScreen,
  PatientScreen,
  RestEntryScreen,
  RubbishArrowScreen,
  RubbishScreen,
  VSitAreaScreen,
  WaitBoxScreen,
} from "../../boot/screens/MapScreenTable";
import { WaitBoxUI } from "../map/bubbles/WaitBoxUI";
import { BroomUI } from "../map/objects/BroomUI";
import { LadyUI } from "../map/objects/LadyUI";
import { PatientUI } from "../map/objects/PatientUI";
import { RestEntryUI } from "../map/objects/RestEntryUI";
import { RubbishArrowUI, RubbishUI } from "../map/objects/RubbishUI";
import { HSitAreaUI, VSitAreaUI } from "../map/objects/SitAreaUI";

/** The bodies and small objects on the hospital map, by their full names. */
export function defineMapObjectScreens(): void {
  defineScreen(PatientScreen, PatientUI);
  defineScreen(LadyScreen, LadyUI);
  defineScreen(HSitAreaScreen, HSitAreaUI);
  defineScreen(VSitAreaScreen, VSitAreaUI);
  defineScreen(RubbishScreen, RubbishUI);
  defineScreen(RubbishArrowScreen, RubbishArrowUI);
  defineScreen(BroomScreen, BroomUI);
  defineScreen(RestEntryScreen, RestEntryUI);
  defineScreen(WaitBoxScreen, WaitBoxUI);
}

// Importing the module is enough to register the screens. A caller that also runs the function, as
// the root namespace test does, registers them twice, so the function must stay repeatable.
defineMapObjectScreens();
