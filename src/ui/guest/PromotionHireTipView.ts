import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { promotionCtrl } from "../../toyflip/PromotionCtrl";
import { CAN_HIRE_CELL } from "./PromotionCanHireUI";
import { fillGuestCell, selectGuestKind } from "./PromotionCanHireView";
import { PromotionHireTipUI } from "./PromotionHireTipUI";

/** The pause at either end of the list's sweep. */
const SWEEP_PAUSE_MS = 1000;

/**
 * A newly unlocked area and the guest kinds it brings. More kinds than fit sweep to the end in a second a
 * hidden kind, wait, and back, until any tap on the list stops them for good.
 */
export class PromotionHireTipView extends PromotionHireTipUI {
  readonly areaId: number;
  readonly guests: number[];
  stopped = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.areaId = Number(this.payload) || 0;
    const name = promotionCtrl.areaConfig(this.areaId)?.name;
    this.lbTitle.text = `${GameCfg.translate("promotion_new_area")}${GameCfg.translate(String(name ?? ""))}`;
    this.guests = promotionCtrl.areaGuests(this.areaId);
    this.listGuest.renderHandler = new Handler(this, (cell: Sprite, i: number) => {
      const id = this.guests[i] ?? 0;
      fillGuestCell(cell, "imgIcon", `goods/patient/bad_big/${id}.png`, id);
    });
    this.listGuest.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === Event.MOUSE_DOWN || e.type === Event.CLICK) this.stop();
      if (e.type === Event.CLICK) selectGuestKind(this.guests[i] ?? 0);
    });
    this.listGuest.array = this.guests.slice();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.isClosed && this.guests.length > CAN_HIRE_CELL.inView) this.sweep(true);
  }

  /** One sweep to the end or back; the next starts after the pause. */
  private sweep(toEnd: boolean): void {
    if (this.stopped || this.isClosed) return;
    const bar = this.listGuest.scrollBar;
    const ms = (this.guests.length - CAN_HIRE_CELL.inView) * 1000;
    Tween.to(
      bar,
      { value: toEnd ? bar.max : 0 },
      ms,
      null,
      Handler.create(this, () => timer.once(SWEEP_PAUSE_MS, this, this.sweep, [!toEnd])),
    );
  }

  stop(): void {
    this.stopped = true;
    Tween.clearAll(this.listGuest.scrollBar);
    timer.clearAll(this);
  }

  override onClosed(type?: string): void {
    this.stop();
    super.onClosed(type);
  }
}
