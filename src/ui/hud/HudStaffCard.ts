import { timer } from "../../engine/core/Timer";
import type { StaffBubble } from "../map/bubbles/StaffBubble";
import { createStaffBubble } from "../map/bubbles/StaffBubbleView";
import type { GameUIView } from "./GameUIView";
import type { BubbleStaff } from "./MainScreenFeatures";

/** Where the staff suggestion card sits in the game view's button box. */
export const STAFF_BUBBLE_POS = { x: 404, y: -166 } as const;

/** The staff suggestion card: when new doctors come, the best idle one may be suggested over the bottom bar. */
export class HudStaffCard {
  staffBubbleItem: StaffBubble | null = null;
  currShowData: BubbleStaff | null = null;

  constructor(private readonly hud: GameUIView) {}

  /** New doctors came: three frames later the best idle one may be suggested for a room. */
  addStaff(list: readonly BubbleStaff[]): void {
    timer.frameOnce(3, this, this.suggestStaff, [list], false);
  }

  private suggestStaff(list: readonly BubbleStaff[]): void {
    const hud = this.hud;
    if (hud.destroyed || !Array.isArray(list)) return;
    const f = hud.features;
    const idle = list.filter((s) => !s.rid);
    if (idle.length === 0) return;
    const best = idle.reduce((a, b) => (f.staffAbility(b) > f.staffAbility(a) ? b : a));
    if (!f.canPostToWork(best)) return;
    const shown = this.currShowData;
    if (this.staffBubbleItem && shown && f.staffAbility(shown) > f.staffAbility(best)) return;
    if (!f.staffList().some((s) => s.rid && s.qlt < best.qlt)) return;
    const parent = hud.game?.boxButtons;
    if (!parent) return;
    this.staffBubbleItem?.destroy(true);
    const bubble: StaffBubble = createStaffBubble(() => {
      if (this.staffBubbleItem !== bubble) return;
      this.staffBubbleItem = null;
      this.currShowData = null;
    });
    bubble.pos(STAFF_BUBBLE_POS.x, STAFF_BUBBLE_POS.y);
    parent.addChild(bubble);
    bubble.show(best, true);
    this.currShowData = best;
    this.staffBubbleItem = bubble;
    hud.game?.hideStaffCanPot?.();
  }

  destroy(): void {
    timer.clearAll(this);
    this.staffBubbleItem?.destroy(true);
    this.staffBubbleItem = null;
  }
}
