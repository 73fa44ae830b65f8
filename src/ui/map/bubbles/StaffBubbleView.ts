import { openRegisteredDialog } from "../../../boot/dialog/openRegisteredDialog";
import { StaffDetailScreen } from "../../../boot/screens/StaffScreenTable";
import { getGoodsName } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import type { DoctorModel } from "../../../staff/DoctorModel";
import { gameCtrl } from "../../hud/gameCtrl";
import type { BubbleStaff } from "../../hud/MainScreenFeatures";
import { ViewKind } from "../../hud/ViewKind";
import { CommonTips } from "../../tips/CommonTips";
import type { StaffBubble } from "./StaffBubble";
import { BUBBLE_DOCTOR_FIT, StaffBubbleUI } from "./StaffBubbleUI";

/** The card takes itself away after this long untouched. */
export const BUBBLE_LIFE_MS = 10_000;

/**
 * The HUD's card proposing an idle doctor who is better than a working one. A tap takes it away and leads to
 * that doctor's detail dialog with the change-room guide; untouched it goes by itself after ten seconds.
 * Either way it tells the HUD through `forget`, and nothing of it outlives its destruction.
 */
export class StaffBubbleView extends StaffBubbleUI implements StaffBubble {
  record: BubbleStaff | null = null;
  private readonly forget: () => void;

  constructor(forget: () => void = () => {}) {
    super();
    this.forget = forget;
    this.name = "staffBubble";
    this.mouseEnabled = true;
    this.on(Event.CLICK, this, this.onTap);
  }

  initUI(record: BubbleStaff, withChange: boolean): void {
    this.record = record;
    const id = Number(record.id ?? 0);
    this.imgBg.skin = this.imgBg.skin.replace(/\d+(?=\.png$)/, String(record.qlt || 1));
    loadImage(this.imgDoctor, gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", id), BUBBLE_DOCTOR_FIT);
    this.lbName.text = getGoodsName(id);
    this.btnChange.visible = withChange;
    this.lbName.visible = !withChange;
    timer.once(BUBBLE_LIFE_MS, this, this.leave);
  }

  show(staff: BubbleStaff, withChange: boolean): void {
    this.initUI(staff, withChange);
  }

  /** Off the bar, destroyed, and the HUD told; whatever happens next depends on the caller. */
  private leave(): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroy(true);
    this.forget();
  }

  private onTap(): void {
    const no = this.record?.no;
    this.leave();
    if (!gameCtrl.hospital.staffCtrl.btnTabStaffOpen) {
      CommonTips.toast("jiesuo_1");
      return;
    }
    const model =
      no === undefined ? undefined : (gameCtrl.hospital.getDoctor(no)?.model as DoctorModel | null | undefined);
    if (!model) return;
    gameCtrl.game?.showView(ViewKind.doctor);
    openRegisteredDialog(StaffDetailScreen, { model, isChangeStoreGuide: true }, true, true);
  }

  override destroy(destroyChild = true): void {
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}

/** The HUD's factory of the card. */
export function createStaffBubble(forget: () => void): StaffBubble {
  return new StaffBubbleView(forget);
}
