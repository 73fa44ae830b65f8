import type { HintTip } from "./HintTip";

/** The conditions whose hints offer a way to the place they are about. */
const GO_TO_CONDITIONS = new Set([1, 2, 4, 5, 6, 7, 8, 12, 20]);

/** The go-to of a spoken hint. */
export class NpcTipView {
  static checkIsCanGotoByTip(tip: HintTip | null | undefined): boolean {
    return !!tip && GO_TO_CONDITIONS.has(tip.cond);
  }

  /** Where each condition leads is not decided yet: a go-to closes the hint like any other tap. */
  static gotoByTip(_tip: HintTip | null | undefined): void {}
}
