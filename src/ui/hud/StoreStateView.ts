import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { num } from "../../common/ConfigLookup";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "./gameCtrl";
import { mainScreenFeatures } from "./MainScreenFeatures";
import { type BusyBox, collectBusy, type HospitalRate, type QueuedRoom, rateHospital } from "./StoreStateRules";
import { ICON_SIZE, STATE_BOXES, type StateBoxParts, StoreStateUI } from "./StoreStateUI";

/** The runtime path under which the HUD builds the strip. */
export const STORE_STATE_SCRIPT_PATH = "view/StoreStateItem";

/** The rush button, a view the HUD runs from its script: its hint beside the button. */
interface RushHint {
  changeTipShow?(show: boolean): void;
}

/**
 * The hospital state panel's busy rooms: once the operations report is open, it rates the queues, shows
 * the rating on the HUD, lists up to six rooms queuing more than the busy threshold, feeds the door's
 * ticker (each department once), and lights the rush hint while rooms are busy. It refreshes every frame
 * while no line scrolls on the ticker, so once per pass while some room is busy. A box's tap moves the
 * camera to its room.
 */
export class StoreStateView extends StoreStateUI {
  busyStore: BusyBox[] = [];
  rate: HospitalRate = 1;
  readonly showTotal = STATE_BOXES;
  /** The boxes' parts, looked up once: the strip may refresh every frame. */
  private readonly parts: StateBoxParts[];

  constructor() {
    super();
    this.parts = Array.from({ length: STATE_BOXES }, (_, i) => this.boxParts(i));
    this.parts.forEach((p, i) => {
      p.box.on(Event.CLICK, this, this.onBoxTap, [i]);
    });
    this.initBoxShow();
    timer.frameLoop(1, this, this.onFrame);
  }

  private get map() {
    return gameCtrl.main;
  }

  private onFrame(): void {
    if (!mainScreenFeatures.isTreatOpen()) return;
    if (this.map?.busyStoreItem.isDrop) return;
    this.refresh();
  }

  /** One refresh: the rating, the busy rooms, the ticker's pass and the boxes. */
  refresh(): void {
    const rooms = gameCtrl.hospital.activeStores as readonly QueuedRoom[];
    this.updateHospitalState(rooms);
    this.initQueueOnFloorStore(rooms);
    this.map?.busyStoreItem.showStoreBusy();
    this.initBoxShow();
  }

  private thresholds(): [number, number] {
    const setting = GameCfg.basic?.basic_setting;
    return [num(setting, "busy_guestnum"), num(setting, "jam_guestnum")];
  }

  updateHospitalState(rooms: readonly QueuedRoom[]): void {
    const [busy, jam] = this.thresholds();
    const { rate, busyRooms } = rateHospital(rooms, busy, jam);
    this.rate = rate;
    for (const room of busyRooms) eventMgr.event(EventName.Store_Busy, [room, busy]);
    const picture = this.map?.ui.imgHosState;
    if (picture) picture.skin = `main/hos_state_${rate}_${GameCfg.lang}.png`;
  }

  initQueueOnFloorStore(rooms: readonly QueuedRoom[]): void {
    const [busy] = this.thresholds();
    const { boxes, ticker } = collectBusy(rooms, busy, this.showTotal);
    this.busyStore = boxes;
    const item = this.map?.busyStoreItem;
    if (item) item.busyStore = ticker;
    const hint = boxes.length > 0 && !userModel.isInSpeedUp && mainScreenFeatures.isOpen("speedUpOpen");
    (this.map?.ui.viewSpeedUp as RushHint | undefined)?.changeTipShow?.(hint);
  }

  initBoxShow(): void {
    this.parts.forEach((parts, i) => {
      const entry = this.busyStore[i];
      parts.box.visible = entry !== undefined;
      if (entry) this.renderBox(parts, entry);
    });
  }

  private renderBox(parts: StateBoxParts, entry: BusyBox): void {
    const plate = this.rate === 3 || this.rate === 4 ? this.rate : 1;
    parts.imgDi.skin = `main/img_dept_state_${plate}.png`;
    Utils.loadImage(parts.imgIcon, `main/dept_${entry.deptId}.png`, ICON_SIZE);
    parts.lbName.text = entry.cellName;
  }

  private onBoxTap(i: number): void {
    const entry = this.busyStore[i];
    if (!entry) return;
    const store = gameCtrl.hospital.getStoreByRid(entry.rid);
    if (store) this.map?.moveToStore(store);
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
