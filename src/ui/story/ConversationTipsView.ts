import { DialogEffect } from "../../boot/DialogEffect";
import { type DialogIntent, DialogIntent as Intent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { ConversationTipsUI } from "./ConversationTipsUI";
import { HintTip, NONE } from "./HintTip";
import { NpcTipView } from "./NpcTipView";

/** Seconds a spoken hint stays when the setting is absent or 0. */
const DEFAULT_SHOW_S = 5;

/**
 * A hint the assistant speaks in a small conversation that closes by itself. A hint of the condition of the
 * last one made is dropped while that one is younger than the new row's interval.
 */
export class ConversationTipsView extends ConversationTipsUI {
  /** The last hint made, shown or still waiting in the dialog queue. */
  static lastTip: HintTip | null = null;

  static create(row: Row | null | undefined, deptId = NONE, propId = NONE): void {
    if (!row) return;
    const now = timer.currTimer;
    const last = ConversationTipsView.lastTip;
    if (last && last.cond === num(row, "cond") && now - last.stamp < num(row, "interval") * 1000) return;
    const tip = new HintTip(row, deptId, propId, now);
    ConversationTipsView.lastTip = tip;
    uiMgr.showDialog(Intent.create(ConversationTipsView, null, tip, false, true));
  }

  readonly tip: HintTip | null;

  constructor(intent: DialogIntent | null) {
    super(intent);
    DialogEffect.add(this);
    this.tip = this.payload instanceof HintTip ? this.payload : null;
    this.lbRoleConv.text = this.tip?.getText() ?? "";
    this.btnGo.visible = NpcTipView.checkIsCanGotoByTip(this.tip);
    this.btnGo.on(Event.CLICK, this, this.onGo);
    const seconds = GameCfg.getFunOpen("autoNextSentence") || DEFAULT_SHOW_S;
    if (seconds >= 0) timer.once(seconds * 1000, this, this.close);
  }

  private onGo(): void {
    if (this.isClosed) return;
    this.close();
    NpcTipView.gotoByTip(this.tip);
  }

  override close(type?: string): void {
    timer.clear(this, this.close);
    super.close(type);
  }
}
