import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../../boot/GameCfg";
import { GuestDetailScreen } from "../../../boot/screens/GuestsScreenTable";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { ColorFilter } from "../../../engine/display/Filter";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { promotionCtrl } from "../../../toyflip/PromotionCtrl";
import { CommonTips } from "../../tips/CommonTips";
import { CAN_HIRE_CELL, PromotionCanHireUI } from "./PromotionCanHireUI";

/** A guest kind's cell: its picture, grey while uncollected, and its name or "??". */
export function fillGuestCell(cell: Sprite, pictureName: string, skin: string, id: number): void {
  const collected = promotionCtrl.isCollected(id);
  const picture = findNamed(cell, pictureName) as Image;
  picture.skin = skin;
  picture.filters = collected ? null : [ColorFilter.grayscale()];
  (findNamed(cell, "lbName") as Label).text = collected
    ? GameCfg.translate(String(GameCfg.getPatientConfig(id)?.name ?? ""))
    : "??";
}

/** A collected kind opens its detail; another says it is not collected yet. */
export function selectGuestKind(id: number): void {
  if (!id) return;
  if (promotionCtrl.isCollected(id)) openRegisteredDialog(GuestDetailScreen, GameCfg.getPatientConfig(id), true, true);
  else CommonTips.toast(GameCfg.translate("promotion_can_hire_dis2"));
}

/**
 * An area's guest kinds in id order: collected ones named, the others grey and "??". With more than fit, the
 * list drifts a pixel a frame to its end and back. A collected kind opens its detail.
 */
export class PromotionCanHireView extends PromotionCanHireUI {
  readonly areaId: number;
  readonly guests: number[];
  /** The drift's direction: 1 towards the end, −1 back. */
  private drift = 1;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.areaId = Number(this.payload) || 0;
    const cfg = promotionCtrl.areaConfig(this.areaId);
    this.lbAreaName.text = GameCfg.translate(String(cfg?.name ?? ""));
    this.lbAreaDesc.text = GameCfg.translate(String(cfg?.desc ?? ""));
    this.imgArea.skin = `staff/hire/img_pic_${this.areaId}.png`;
    const { unlock, all } = promotionCtrl.checkAreaGuestUnlockNumber(this.areaId);
    this.lbUnlockProgress.text = `${GameCfg.translate("Promotion_Hire_Progress")}${unlock}/${all}`;
    this.guests = promotionCtrl.areaGuests(this.areaId);
    this.listGuest.renderHandler = new Handler(this, this.renderGuest);
    this.listGuest.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === Event.CLICK) this.select(this.guests[i] ?? 0);
    });
    this.listGuest.array = this.guests.slice();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed || this.guests.length <= CAN_HIRE_CELL.inView) return;
    timer.frameLoop(1, this, this.driftStep);
  }

  /** One pixel towards the end or back, turning at either end. */
  driftStep(): void {
    const bar = this.listGuest.scrollBar;
    const next = bar.value + this.drift;
    if (next >= bar.max || next <= 0) this.drift = -this.drift;
    bar.value = Math.max(0, Math.min(bar.max, next));
  }

  private renderGuest(cell: Sprite, i: number): void {
    fillGuestCell(cell, "imgGuest", `goods/patient/bad/${this.guests[i] ?? 0}.png`, this.guests[i] ?? 0);
  }

  select(id: number): void {
    if (!id || this.isClosed) return;
    if (promotionCtrl.isCollected(id))
      openRegisteredDialog(GuestDetailScreen, GameCfg.getPatientConfig(id), true, true);
    else CommonTips.toast(GameCfg.translate("promotion_can_hire_dis2"));
  }

  override onClosed(type?: string): void {
    timer.clearAll(this);
    super.onClosed(type);
  }
}
