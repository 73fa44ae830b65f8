import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { num } from "../../../common/ConfigLookup";
import { userModel } from "../../../net/UserModel";
import type { Store } from "../../../rooms/Store";
import { storeSigns } from "../../../rooms/StoreSigns";
import { closeWhenShown } from "./CloseWhenShown";
import { SPEED_UP_AD_POINT, speedUpPrice, videoTimeOff } from "./SpeedUpRules";
import { StoreSpeedUpUI } from "./SpeedUpUI";

/** The room runtime the room speed-up dialog reads. */
export type SpeedUpStore = Pick<
  Store,
  "rid" | "storeModel" | "storeUI" | "getBuildTime" | "wait" | "stopWait" | "world"
>;

/**
 * The speed-up of a room's own build: free while the player has free speed-ups left, else a video that takes
 * the room's `ad_acc_time` off or cash that ends it. Its bar and time copy the room's own build timer on the
 * map; it closes once that timer is gone. During a video the room holds back its build-end report and hears
 * how the video went, a refused speed-up counting as not watched.
 */
export class StoreSpeedUpView extends StoreSpeedUpUI {
  private price = 0;
  private watching = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    eventMgr.on(EventName.TIME_CHANGE, this, this.refresh);
    this.refresh();
  }

  get store(): SpeedUpStore | null {
    const store = this.payload as SpeedUpStore | null;
    return store && typeof store.getBuildTime === "function" ? store : null;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dim beside the panel closes the dialog, once it stands.
    if (!this.isClosed) this.listenClickStage();
  }

  refresh(): void {
    const store = this.store;
    if (this.isClosed) return;
    if (!store) {
      closeWhenShown(this);
      return;
    }
    const free = num(userModel.room, "acc_n") < num(GameCfg.basic?.basic, "freeAcc");
    this.btnFree.visible = free;
    this.btnVideo.visible = this.btnSpeedup.visible = !free;
    const signs = storeSigns(store.storeUI);
    const building = signs.boxTime?.visible === true;
    this.up_container.visible = building;
    this.pro_up.width = signs.pro_up?.width ?? 0;
    this.lb_time.text = signs.lb_up_time?.text ?? "";
    const cfg = store.storeModel?.roomCfg;
    const left = store.getBuildTime();
    this.lb_t.text = `-${formatTimeWithHour(videoTimeOff(num(cfg, "ad_acc_time"), left))}`;
    // The room's timer runs a second behind the record's end: that second is paid for too.
    this.price = speedUpPrice(left + 1, num(cfg, "quickBuildPerCash"));
    this.lb_cash.text = String(this.price);
    if (!building) closeWhenShown(this);
  }

  btnFreeClick(): void {
    const store = this.store;
    if (!store) return;
    store.world.storeCtrl.roomLvUpAcc(store.rid, 0, 1, () => this.close());
  }

  btnVideoClick(): void {
    const store = this.store;
    if (!store || this.watching) return;
    this.watching = true;
    store.wait();
    Utils.watchVideo((code) => {
      if (code !== 0) {
        this.watching = false;
        store.stopWait(false);
        return;
      }
      store.world.storeCtrl.roomLvUpAcc(
        store.rid,
        1,
        0,
        () => {
          this.watching = false;
          if (!this.isClosed) this.refresh();
          store.stopWait(true);
        },
        () => {
          this.watching = false;
          store.stopWait(false);
        },
      );
    }, SPEED_UP_AD_POINT);
  }

  btnSpeedupClick(): void {
    const store = this.store;
    if (!store) return;
    if (!userModel.checkGoodsEnough({ cash: this.price }, true)) return;
    store.world.storeCtrl.roomLvUpAcc(store.rid, 0, 0, () => this.close());
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    eventMgr.off(EventName.TIME_CHANGE, this, this.refresh);
    super.close(type);
  }

  override onClosed(type?: string): void {
    eventMgr.off(EventName.TIME_CHANGE, this, this.refresh);
    super.onClosed(type);
  }
}
