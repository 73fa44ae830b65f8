import { GameCfg } from "../../boot/GameCfg";
import { timer } from "../../engine/core/Timer";
import { MainBoxWelcomeItemUI } from "./MainBoxWelcomeItemUI";

/** A busy department as the ticker names it, with the queue of its first busy room. */
export interface BusyDept {
  deptId: number;
  queueNum: number;
}

/** Where the moving box starts before its first pass. */
const START_X = 60;

/**
 * The busy-departments ticker over the hospital door: each report scrolls one line naming the busy
 * departments through the panel, once, and then waits at the panel's right edge for the next report.
 * `isDrop` holds while a line scrolls, so the state strip reports again only after it.
 */
export class MainBoxWelcomeItemView extends MainBoxWelcomeItemUI {
  busyStore: BusyDept[] = [];
  isDrop = false;
  private speed = 2.5;

  constructor() {
    super();
    this.showStoreBusy();
  }

  /** Starts a pass of the present list at `v` pixels a frame; an empty list shows nothing and stays. */
  showStoreBusy(v = 2.5): void {
    if (this.busyStore.length === 0) {
      this.lbBusyStore.text = "";
      this.boxBusy.x = START_X;
      return;
    }
    const names = this.busyStore.map((b) => GameCfg.translate(String(GameCfg.getDeptInfo(b.deptId)?.name ?? "")));
    this.lbBusyStore.text = GameCfg.translate("busy_tip") + names.join(",");
    this.isDrop = true;
    this.speed = v;
    timer.frameLoop(1, this, this.scroll);
  }

  private scroll(): void {
    this.boxBusy.x -= this.speed;
    if (this.boxBusy.x > -this.boxBusy.width) return;
    timer.clearAll(this);
    this.isDrop = false;
    this.boxBusy.x = this.panelBusy.width;
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
