import { FacLevelConfirmScreen } from "../../../boot/screens/RoomsScreenTable";
import { BuildStoreConfirmUI } from "../building/BuildStoreConfirmUI";

export const FAC_LEVEL_CONFIRM_UI_PATH = FacLevelConfirmScreen.key;

/**
 * The question before a facility level that takes time to build: the build confirmation's panel, with the
 * facility in the department's place.
 */
export class FacLevelConfirmUI extends BuildStoreConfirmUI {
  static override readonly screenPath: string = FAC_LEVEL_CONFIRM_UI_PATH;
}
