import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { closeWhenShown } from "./CloseWhenShown";
import { facilityRecord, isBuilding } from "./FacilityRecords";
import { builtShare, SPEED_UP_AD_POINT, SPEED_UP_BAR_WIDTH, speedUpPrice, videoTimeOff } from "./SpeedUpRules";
import { StoreFacSpeedUpUI } from "./SpeedUpUI";

/** The facility build a speed-up dialog is opened for. */
export interface FacSpeedUpData {
  fac: RoomFacility;
  rid: number;
  pos: number;
}

/**
 * The speed-up of a facility build: a video takes its level's `quick.adTime` off, cash ends it. It refreshes
 * each second (not while a video plays) and closes once the build is over. Its opener's manual callback hears
 * 1 when a video ended the build, else 0.
 */
export class StoreFacSpeedUpView extends StoreFacSpeedUpUI {
  /** 1 once a video's reply left the facility without a build-end time. */
  private finished = 0;
  private watching = false;
  private price = 0;
  private readonly level: Row | undefined;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.data;
    this.level = data ? GameCfg.getFacUpCfg(data.fac.id, num(data.fac, "new_lv")) : undefined;
    eventMgr.on(EventName.TIME_CHANGE, this, this.refresh);
    this.refresh();
  }

  get data(): FacSpeedUpData | null {
    const data = this.payload as FacSpeedUpData | null;
    return data?.fac ? data : null;
  }

  private get quick(): unknown {
    return own(this.level?.upgrade, "quick");
  }

  /** The facility as the player's data holds it now, else as it was handed over. */
  private record(): RoomFacility | undefined {
    const data = this.data;
    return data ? (facilityRecord(data.rid, data.pos) ?? data.fac) : undefined;
  }

  refresh(): void {
    if (this.watching || this.isClosed) return;
    const fac = this.record();
    if (!fac) {
      closeWhenShown(this);
      return;
    }
    this.btnFree.visible = false;
    this.btnVideo.visible = this.btnSpeedup.visible = true;
    const left = storeFacCtrl.getFacBuildLeftTime(fac);
    this.lb_t.text = `-${formatTimeWithHour(videoTimeOff(num(this.quick, "adTime"), left))}`;
    const total = storeFacCtrl.getFacBuildTotalTime(fac);
    this.pro_up.width = builtShare(left, total) * SPEED_UP_BAR_WIDTH;
    if (left <= 0) {
      closeWhenShown(this);
      return;
    }
    this.lb_time.text = formatTimeWithHour(left, true);
    this.price = speedUpPrice(left, num(this.quick, "perCash"));
    this.lb_cash.text = String(this.price);
  }

  btnVideoClick(): void {
    const data = this.data;
    if (!data || this.watching) return;
    this.watching = true;
    Utils.watchVideo((code) => {
      this.watching = false;
      if (code !== 0) {
        this.refresh();
        return;
      }
      storeFacCtrl.facilityLvUpAcc(data.rid, data.pos, 1, () => {
        if (this.isClosed) return;
        if (!isBuilding(this.record())) {
          this.finished = 1;
          this.close();
        } else this.refresh();
      });
    }, SPEED_UP_AD_POINT);
  }

  /**
   * Pays the build's end. The dialog closes at once, but the record keeps its end time until the server's
   * reply brings the built facility: a refused payment leaves the map's timer running, as the build is.
   */
  btnSpeedupClick(): void {
    const data = this.data;
    if (!data || this.watching) return;
    if (!userModel.checkGoodsEnough({ cash: this.price }, true)) return;
    storeFacCtrl.facilityLvUpAcc(data.rid, data.pos, 0);
    this.close();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    eventMgr.off(EventName.TIME_CHANGE, this, this.refresh);
    super.close(type);
    (this.intent?.manualCb as ((finished: number) => void) | null | undefined)?.(this.finished);
  }

  override onClosed(type?: string): void {
    eventMgr.off(EventName.TIME_CHANGE, this, this.refresh);
    super.onClosed(type);
  }
}
