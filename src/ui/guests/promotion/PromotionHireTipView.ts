/*
 * Fills the new-area dialog from its payload and drives the sweep of its guest list. The
 * constructor reads the area id, sets the title and hooks up the row and mouse handlers before it
 * hands the list its array. The sweep starts in onOpened; a tap on the list or the closing of the
 * dialog calls stop, and the stopped flag then keeps a later onOpened from starting it again.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import { promotionCtrl } from "../../../toyflip/PromotionCtrl";
import { ListSweep } from "./ListSweep";
import { CAN_HIRE_CELL } from "./PromotionCanHireUI";
import { fillGuestCell, selectGuestKind } from "./PromotionCanHireView";
import { PromotionHireTipUI } from "./PromotionHireTipUI";

/**
 * A newly unlocked area and the guest kinds it brings. More kinds than fit sweep to the end in a second a
 * hidden kind, wait, and back, until any tap on the list stops them for good.
 */
export class PromotionHireTipView extends PromotionHireTipUI {
  readonly areaId: number;
  readonly guests: number[];
  stopped = false;
  private readonly sweep: ListSweep;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // A null, missing or non-numeric payload becomes area 0.
    this.areaId = Number(this.payload) || 0;
    const name = promotionCtrl.areaConfig(this.areaId)?.name;
    this.lbTitle.text = `${GameCfg.translate("promotion_new_area")}${GameCfg.translate(String(name ?? ""))}`;
    this.guests = promotionCtrl.areaGuests(this.areaId);
    this.listGuest.renderHandler = new Handler(this, (cell: Sprite, i: number) => {
      const id = this.guests[i] ?? 0;
      fillGuestCell(cell, "imgIcon", `goods/patient/bad_big/${id}.png`, id);
    });
    this.listGuest.mouseHandler = new Handler(this, (e: Event, i: number) => {
      // The press already stops the sweep, so the list is not driven on under the finger before
      // the click picks a kind.
      if (e.type === Event.MOUSE_DOWN || e.type === Event.CLICK) this.stop();
      if (e.type === Event.CLICK) selectGuestKind(this.guests[i] ?? 0);
    });
    this.listGuest.array = this.guests.slice();
    // The number of kinds out of sight, which is zero or below when they all fit.
    this.sweep = new ListSweep(this.listGuest, this.guests.length - CAN_HIRE_CELL.inView);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.isClosed && !this.stopped) this.sweep.start();
  }

  stop(): void {
    this.stopped = true;
    this.sweep.stop();
  }

  override onClosed(type?: string): void {
    this.stop();
    super.onClosed(type);
  }
}
