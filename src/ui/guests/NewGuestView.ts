import { AutoCloseScript } from "../../boot/AutoCloseScript";
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { SoundId } from "../../boot/sound/SoundIds";
import { Utils } from "../../boot/Utils";
import { num } from "../../common/ConfigLookup";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { ScriptRegistry } from "../../engine/script/ScriptRegistry";
import type { NewGuestDialogData } from "../../guests/NewGuestRegistry";
import { guestCollection } from "../../net/figures/GuestCollection";
import { localServer } from "../../net/LocalServer";
import { guestScreenServices } from "./GuestScreenDeps";
import { NewGuestUI } from "./NewGuestUI";

/** The assistant's hint after the announcement of these kinds. */
const HINT_AFTER: Readonly<Record<number, number>> = { 203: 17, 208: 18, 207: 19 };

/** "newguest_tip" and the share of completion that satisfies the kind, in whole per cent. */
export function satisfyRequirement(guestId: number): string {
  const rows = GameCfg.getPatientConfig(guestId)?.completion;
  const need = Array.isArray(rows) ? num(rows[1], "need") : 0;
  return `${GameCfg.translate("newguest_tip", "")}${Math.floor(need * 100)}%`;
}

/**
 * Announces a guest kind met for the first time: its picture, name, illness and what satisfies it. The next
 * tap anywhere closes it, or the configured seconds do (none configured: it waits for the tap). Closing tells
 * the game once; once gone, the kind's first record goes to the server, but only when the kind is the
 * player's (the server accepted its unlock, or a promotion granted it), so a refused unlock collects nothing.
 */
export class NewGuestView extends NewGuestUI {
  readonly guestId: number;
  private readonly onAfterClose: (() => void) | null;
  private closedOnce = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = this.payload as Partial<NewGuestDialogData> | number | null;
    this.guestId = typeof data === "number" ? data : Number(data?.id) || 0;
    this.onAfterClose = typeof data === "object" && typeof data?.onClosed === "function" ? data.onClosed : null;
    this.fill();
  }

  private fill(): void {
    const row = GameCfg.getPatientConfig(this.guestId) ?? {};
    this.icon_guest.skin = Utils.getGoodsUrl(this.guestId);
    this.lb_name.text = GameCfg.translate(String(row.name ?? ""));
    this.lb_reason.text = GameCfg.translate(String(row.ill_reason ?? ""));
    this.lb_desc.text = GameCfg.translate(String(row.ill_des ?? ""));
    const req = this.satisifyReq.lbSatisifyReq;
    if (req) req.text = satisfyRequirement(this.guestId);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    if (Engine.isInitialized) Engine.stage.on(Event.CLICK, this, this.onStageTap);
    soundMgr.playSound(SoundId.NewGuest);
    const auto = ScriptRegistry.add(this, new AutoCloseScript());
    // No configured seconds: the dialog waits for the tap.
    auto.closeTime = GameCfg.getFunOpen("NoExitNewguest") ?? Number.NaN;
  }

  private onStageTap(): void {
    this.close();
  }

  override close(type?: string): void {
    if (this.closedOnce) return;
    this.closedOnce = true;
    if (Engine.isInitialized) Engine.stage.off(Event.CLICK, this, this.onStageTap);
    eventMgr.event(EventName.NEW_GUEST, this.guestId);
    const hint = HINT_AFTER[this.guestId];
    if (hint !== undefined) guestScreenServices.showNpcHint(hint);
    this.onAfterClose?.();
    super.close(type);
  }

  override onClosed(type?: string): void {
    const id = this.guestId;
    super.onClosed(type);
    guestCollection.whenCollected(id, () => {
      localServer.addGuestInfo(id);
      localServer.submit();
    });
  }
}
