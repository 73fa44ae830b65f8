import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { num } from "../../../common/ConfigLookup";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import type { Store } from "../../../rooms/Store";
import { gameCtrl } from "../../hud/gameCtrl";
import { CancelStoreRightEventUI, RIGHT_EVENT_BAR_WIDTH } from "./CancelStoreRightEventUI";

/** The rewarded video that settles a complaint. */
export const COMPLAINT_AD_POINT = 53;

/** The time left of a guest event over its whole duration, as a bar; an event without a duration shows none. */
export function complaintBarWidth(left: number, duration: number): number {
  return duration > 0 ? (Math.max(0, left) / duration) * RIGHT_EVENT_BAR_WIDTH : 0;
}

/**
 * The dialog of a room held by a complaint: the time left, and a video or cash to settle it. It refreshes
 * each second (not while a video plays) and closes once the event is over or gone.
 */
export class CancelStoreRightEventView extends CancelStoreRightEventUI {
  private watching = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    eventMgr.on(EventName.TIME_CHANGE, this, this.refresh);
    this.refresh();
  }

  get store(): Store | null {
    return (this.payload as Store | null) ?? null;
  }

  private get cell(): Record<string, unknown> | undefined {
    return GameCfg.getCellConfig(this.store?.rid ?? 0);
  }

  refresh(): void {
    if (this.watching || this.isClosed) return;
    const event = this.store?.storeModel?.roomData.guest_event;
    if (!event) {
      this.close();
      return;
    }
    const duration = num(DeptTables.guestEvent(event.id), "duration");
    const left = Math.max(0, num(event, "expire") - userModel.now);
    this.imgBar.width = complaintBarWidth(left, duration);
    this.lbTime.text = formatTimeWithHour(left, true);
    this.lbAdNum.text = `${num(event, "ad")}/${num(this.cell, "right_ad")}`;
    this.lbCost.text = String(Math.abs(num(this.cell?.right_cost, "cash")));
    if (left === 0) this.close();
  }

  btnVideoClick(): void {
    const rid = this.store?.rid;
    if (rid === undefined || this.watching) return;
    this.watching = true;
    Utils.watchVideo((code) => {
      this.watching = false;
      this.refresh();
      if (code !== 0) return;
      gameCtrl.hospital.storeCtrl.cancelGuestRightEvent(rid, 1, () => this.close());
    }, COMPLAINT_AD_POINT);
  }

  btnCancelClick(): void {
    const rid = this.store?.rid;
    if (rid === undefined) return;
    if (!userModel.checkGoodsEnough(this.cell?.right_cost, true)) return;
    gameCtrl.hospital.storeCtrl.cancelGuestRightEvent(rid, 0, () => this.close());
  }

  override close(type?: string): void {
    eventMgr.off(EventName.TIME_CHANGE, this, this.refresh);
    super.close(type);
  }
}
