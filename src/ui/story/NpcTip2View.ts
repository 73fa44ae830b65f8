import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { uiMgr } from "../../boot/UIMgr";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { LackOfTipsView } from "../tips/LackOfTipsView";
import { ConversationTipsView } from "./ConversationTipsView";
import { hintPlainText, NONE } from "./HintTip";
import { NpcTip2UI } from "./NpcTip2UI";

/** The runtime path under which the HUD's tips button is built. */
export const NPC_TIP2_SCRIPT_PATH = "view/NpcTip2";

/** What the HUD hands its hints to: a row of the hint table with the room or item it names. */
export interface HintButton {
  show(row: Row, deptId?: number, propId?: number): void;
}

/** A row that may not light the button again yet, and the seconds it has counted. */
export interface HintCoolDown {
  hint: Row;
  CD: number;
}

const SPOKEN = 3;

const sameRow = (a: Row, b: Row) => a === b || (a.id !== undefined && String(a.id) === String(b.id));

/**
 * The HUD's tips button. A hint lights it for the row's time (until tapped when that is 0 or less); a tap
 * shows the hint's text in the shared tips dialog. While one hint is lit the others are lost, and a row is
 * not lit again until its interval has been counted with the button out. Spoken hints go to the assistant.
 */
export class NpcTip2View extends NpcTip2UI implements HintButton {
  currHint: Row | null = null;
  showTime = 0;
  hintInterval: HintCoolDown[] = [];
  /** The room and item of the lit hint, whose name its text shows. */
  private names: [number, number] = [NONE, NONE];

  constructor() {
    super();
    this.btnTips.visible = false;
    this.btnTips.on(Event.CLICK, this, this.onTap);
    timer.loop(1000, this, this.onSecond);
  }

  show(row: Row, deptId = NONE, propId = NONE): void {
    if (num(row, "pos") === SPOKEN) {
      ConversationTipsView.create(row, deptId, propId);
      return;
    }
    if (this.currHint) return;
    if (this.hintInterval.some((r) => sameRow(r.hint, row))) return;
    this.hintInterval.push({ hint: row, CD: 0 });
    this.btnTips.visible = true;
    this.showTime = num(row, "time");
    this.currHint = row;
    this.names = [deptId, propId];
  }

  /** The HUD's hand-over: the row with the department and item ids of a hint placed at a room. */
  showHint(row: Row, ...extra: unknown[]): void {
    const id = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : NONE);
    this.show(row, id(extra[0]), id(extra[1]));
  }

  onSecond(): void {
    const lit = this.currHint;
    this.hintInterval = this.hintInterval.filter((r) => {
      if (lit && sameRow(r.hint, lit)) return true;
      r.CD++;
      return r.CD < num(r.hint, "interval");
    });
    if (lit && this.showTime > 0) {
      this.showTime--;
      if (this.showTime <= 0) this.putOut();
    }
  }

  private onTap(): void {
    const hint = this.currHint;
    if (!hint) return;
    const tips = hintPlainText(hint, ...this.names);
    uiMgr.showDialog(DialogIntent.create(LackOfTipsView, null, { title: "tips", tips }, true, true, null, () => {}));
    this.showTime = 0;
    this.putOut();
  }

  private putOut(): void {
    this.btnTips.visible = false;
    this.currHint = null;
    this.names = [NONE, NONE];
  }

  override destroy(destroyChild = true): void {
    timer.clear(this, this.onSecond);
    super.destroy(destroyChild);
  }
}
