import { GameCfg } from "../../boot/GameCfg";
import { bindAni, endAni } from "../../boot/utils/frameAni";
import { storeFacCtrl } from "../../dept/StoreFacCtrl";
import type { RoomFacility } from "../../rooms/RoomRecord";
import { PRO_BAR_FULL_WIDTH, StoreFacProBarUI } from "./StoreFacProBarUI";

/** Where scene trees name the bar's runtime script. */
export const STORE_FAC_PRO_BAR_PATH = "view/dept/StoreFacProBar";

/** Where the bar stands: in the facility slots of the room sheet, or over the facility on the map. */
export const ProBarMode = { list: 0, map: 1 } as const;
export type ProBarMode = (typeof ProBarMode)[keyof typeof ProBarMode];

const BUILD_FRAMES = "animation/build";
const BUILD_FRAME_MS = 180;

/** A facility's construction bar, refreshed from the facility's record by its owner (every second). */
export class StoreFacProBarView extends StoreFacProBarUI {
  updateUI(record: RoomFacility, mode: ProBarMode): void {
    const left = storeFacCtrl.getFacBuildLeftTime(record);
    const total = storeFacCtrl.getFacBuildTotalTime(record);
    // A level configured without a build time counts as built at once: a full, finished bar, never a NaN width.
    const finished = left <= 0 || !(total > 0);
    const done = finished ? 1 : Math.max(0, Math.min(1, (total - left) / total));
    this.imgPro.width = done * PRO_BAR_FULL_WIDTH;
    this.imgAni.visible = false;
    this.imgRed.visible = false;
    if (finished) {
      this.lbCD.text = GameCfg.translate("onFinish");
      endAni(this.imgAni);
      this.imgRed.visible = mode === ProBarMode.map;
      return;
    }
    if (mode === ProBarMode.list) {
      this.lbCD.text = "";
      endAni(this.imgAni);
      return;
    }
    this.lbCD.text = GameCfg.translate("onBuild");
    this.imgAni.visible = true;
    bindAni(this.imgAni, BUILD_FRAMES, 1, 5, BUILD_FRAME_MS);
  }
}
