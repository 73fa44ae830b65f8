import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../boot/GameCfg";
import { StaffHireScreen } from "../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { loadImage } from "../../boot/utils/imageHelpers";
import { ColorFilter } from "../../engine/display/Filter";
import { gameCtrl } from "../hud/gameCtrl";
import { StaffUnlockUI, UNLOCK_DOCTOR } from "./StaffUnlockUI";

/** Every colour channel to nothing, alpha kept: the doctor's outline in black. */
export const SILHOUETTE: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];

/**
 * A top doctor the player does not have: his black outline and name, and the way to the draw, where his
 * chips come from (the staff controller composes him once they are all there).
 */
export class StaffUnlockView extends StaffUnlockUI {
  readonly staffId: number;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.staffId = Number(this.payload) || 0;
    this.imgDoctor.filters = [new ColorFilter(SILHOUETTE)];
    loadImage(this.imgDoctor, gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", this.staffId), UNLOCK_DOCTOR.height);
    this.lbName.text = GameCfg.translate(String(GameCfg.getDoctorConfig(this.staffId)?.name ?? ""));
  }

  btnGetClick(): void {
    uiMgr.forceCloseAllDialog();
    openRegisteredDialog(StaffHireScreen, null, true, true);
  }
}
