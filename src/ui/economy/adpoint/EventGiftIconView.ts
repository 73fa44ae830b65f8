import { EventGift3Screen, EventGiftScreen } from "../../../boot/screens/EconomyScreenTable";
import { Utils } from "../../../boot/Utils";
import type { EventGiftRecord } from "../../../common/AdPointRules";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { openScreen } from "../../hud/openScreen";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";
import { EventGiftIconUI } from "./EventGiftIconUI";

/** Minutes and seconds of two digits each; the minutes do not wrap at an hour (75 minutes read 75:00). */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (v: number) => String(v).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The picture of an event's person: a random unlocked guest, a doctor's portrait, or none. */
export function eventGuestUrl(dial: EventGiftRecord["dial"]): string | undefined {
  if (Number(dial.isRandom)) {
    const guest = deps.randomUnlockGuest();
    return guest === undefined ? undefined : Utils.getGoodsUrl(guest);
  }
  const icon = String(dial.icon ?? "");
  return icon.includes("doctor") ? `unpacked/${icon}.png` : undefined;
}

/**
 * An event's icon at the screen's left, with the face of its kind. A plain event waits to be chosen; a bad
 * one leaves when its time runs out; a good one then waits for every dialog to close, leaves, and tells the
 * player what was missed.
 */
export class EventGiftIconView extends EventGiftIconUI {
  /** Seconds until a timed event runs out. */
  secondsLeft: number;

  constructor(readonly gift: EventGiftRecord) {
    super();
    deps.sound("knock");
    const kind = gift.type;
    this.type_1.visible = kind === 1;
    this.type_2.visible = kind === 2;
    this.type_3.visible = kind === 3;
    gift.guestUrl = eventGuestUrl(gift.dial);
    this.secondsLeft = Math.max(0, Number(gift.dial.time) || 0);
    if (kind === 2 || kind === 3) {
      this.show();
      if (this.secondsLeft > 0) this.secondsLeft -= 1;
      timer.loop(1000, this, this.second);
    }
    this.on(Event.CLICK, this, this.onTap);
  }

  private show(): void {
    this.lbTime1.text = this.lbTime2.text = minutesSeconds(this.secondsLeft);
  }

  private second(): void {
    this.show();
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      return;
    }
    if (this.gift.type === 2 && deps.dialogsBusy()) return;
    timer.clear(this, this.second);
    deps.ctrl().removeEventGift(this.gift);
    if (this.gift.type === 2) openScreen(EventGift3Screen, this.gift, { force: true, modal: true });
  }

  private onTap(): void {
    deps.sound("sound14");
    this.showView();
  }

  showView(): void {
    openScreen(EventGiftScreen, this.gift, { force: true, modal: true });
  }

  override destroy(destroyChild = true): void {
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
