import { resMgr } from "../../../boot/ResMgr";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { riseAndFade } from "./DeptFlowMotion";
import { FacBuildFinishFlowUI } from "./FacBuildFinishFlowUI";
import { FlowQueue } from "./FlowQueue";

const RISE_MS = 1000;

/**
 * The banner of a facility whose build was claimed, with the facility at its new level. Its resources load
 * before each banner is made; banners show one after another.
 */
export class FacBuildFinishFlowView extends FacBuildFinishFlowUI {
  private static readonly queue = new FlowQueue<RoomFacility>((record, ended) => {
    resMgr.preloadResource(resMgr.getDialogRes(FacBuildFinishFlowUI), () => {
      new FacBuildFinishFlowView().start(record, ended);
    });
  });

  static create(record: RoomFacility): void {
    FacBuildFinishFlowView.queue.add(record);
  }

  /** Banners on screen, loading or waiting. */
  static get pending(): number {
    return FacBuildFinishFlowView.queue.size;
  }

  private start(record: RoomFacility, ended: () => void): void {
    this.imgIcon.skin = storeFacCtrl.getFacUrl(record.id, record.lv);
    riseAndFade(this, RISE_MS, ended);
  }
}
