import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { uiMgr } from "../../boot/UIMgr";
import { Utils } from "../../boot/Utils";
import type { PatientStay } from "../../guests/PatientStay";
import { DialogPopEffect } from "../../view/effects/DialogPopEffect";
import { configText, stayOf, staySeconds } from "./PatientStayView";
import { ResultUI } from "./ResultUI";

/**
 * A cured guest's result: its big glad portrait, thanks, illness, what it paid, how long it stayed and how its
 * departments pleased it. The map stays locked from its making until it has closed.
 */
export class ResultView extends ResultUI {
  readonly stay: PatientStay | null;
  private locked = true;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    DialogPopEffect.add(this);
    uiMgr.lockViewRoot();
    this.stay = stayOf(this.payload);
    const model = this.stay?.model;
    if (!model) return;
    const folder = model.suc ? "good_big" : "bad_big";
    this.img_patient.skin = `goods/patient/${folder}/${model.id}.png`;
    this.lb_ill.text = configText(model.config, "ill_name");
    this.lb_talk.text = configText(model.config, "ill_ok_talk");
    this.lb_left2.text = String(model.coins);
    this.lb_time.text = Utils.formatChineseTime(staySeconds(model));
    this.lbSatisfyNum.text = String(model.satisifyNum);
    this.lbUnSatisfyNum.text = String(model.unSatisifyNum);
    this.hbox_left.refresh();
    this.hbox_right.refresh();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.stay) this.close();
    else if (!this.isClosed) this.listenClickStage();
  }

  btn_closeClick(): void {
    this.close();
  }

  override onClosed(type?: string): void {
    if (this.locked) uiMgr.unlockViewRoot();
    this.locked = false;
    super.onClosed(type);
  }
}
