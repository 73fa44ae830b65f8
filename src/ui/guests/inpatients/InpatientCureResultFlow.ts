import { InpatientCureResultFlowScreen } from "../../../boot/screens/GuestsScreenTable";
import { TweenChain } from "../../../boot/TweenChain";
import { Ease } from "../../../engine/core/Ease";
import { Pool } from "../../../engine/core/Pool";
import { timer } from "../../../engine/core/Timer";
import type { HBox } from "../../../engine/widgets/HBox";
import type { VBox } from "../../../engine/widgets/VBox";
import { ResultFlowItemUI, storeCureResultFlowUIData } from "../../rooms/flows/CureResultFlowUI";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const INPATIENT_CURE_RESULT_FLOW_UI_PATH = InpatientCureResultFlowScreen.key;
export const INPATIENT_CURE_RESULT_FLOW_POOL = "InpatientCureResultFlow";
/** The coins line of an inpatient: its icon, its number's font and its width. */
export const INPATIENT_COINS_LINE = { icon: 30, fontSize: 26, width: 120 } as const;

export class InpatientCureResultFlowUI extends CommonViewUI {
  static readonly screenPath: string = INPATIENT_CURE_RESULT_FLOW_UI_PATH;
  // The same container as a room's cure result: a vertical box holding the line's horizontal box.
  static readonly uiView = storeCureResultFlowUIData();
  declare vb: VBox;
  declare hb: HBox;
}

/** Where the float stands and rises: over the inpatient by half its height. */
export interface FlowTarget {
  height: number;
}

/**
 * The coins of an inpatient's settlement rising from it: shown only, for the coins are paid already. Laid out
 * 10 ms after it is made, anchored at its bottom centre half the inpatient's height above it, it rises by that
 * half and 20 px in 600 ms, waits 800 ms, rises 50 px more in 500 ms, calls back and goes back to its pool.
 */
export class InpatientCureResultFlowView extends InpatientCureResultFlowUI {
  private line: ResultFlowItemUI | null = null;
  private chain: TweenChain | null = null;
  private done: (() => void) | null = null;

  /** `place` puts the float on the map's upper layer at a point relative to the inpatient. */
  static create(
    coins: number,
    role: FlowTarget,
    place: (view: InpatientCureResultFlowView, dy: number) => void,
    done?: () => void,
  ): InpatientCureResultFlowView {
    const view = Pool.get(INPATIENT_CURE_RESULT_FLOW_POOL, () => new InpatientCureResultFlowView());
    view.start(coins, role, place, done ?? null);
    return view;
  }

  get coinsText(): string {
    return this.line?.lb2.text ?? "";
  }

  private start(
    coins: number,
    role: FlowTarget,
    place: (view: InpatientCureResultFlowView, dy: number) => void,
    done: (() => void) | null,
  ): void {
    this.done = done;
    this.alpha = 1;
    const line = new ResultFlowItemUI();
    line.lb1.text = "";
    line.imgIcon.skin = "main/coins.png";
    line.imgIcon.size(INPATIENT_COINS_LINE.icon, INPATIENT_COINS_LINE.icon);
    line.lb2.fontSize = INPATIENT_COINS_LINE.fontSize;
    line.lb2.text = ` +${coins}`;
    // No badge on an inpatient's coins: they are destroyed so the line keeps no gap (and nothing lingers).
    line.imgPercent.destroy();
    line.imgPercent2.destroy();
    line.width = INPATIENT_COINS_LINE.width;
    this.line = line;
    this.hb.addChild(line);
    const half = role.height / 2;
    place(this, -half);
    timer.once(10, this, () => this.rise(half));
  }

  private rise(half: number): void {
    if (!this.line) return;
    this.hb.refresh?.();
    this.vb.refresh?.();
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.chain = TweenChain.get(this)
      .to({ y: this.y - half - 20 }, 600, Ease.backOut)
      .wait(800)
      .to({ y: this.y - half - 70 }, 500, Ease.backIn)
      .callOnce(this, this.end);
  }

  end(): void {
    if (!this.line) return;
    TweenChain.clearTween(this.chain);
    this.chain = null;
    this.line.destroy();
    this.line = null;
    this.removeSelf();
    const done = this.done;
    this.done = null;
    Pool.recover(INPATIENT_CURE_RESULT_FLOW_POOL, this);
    done?.();
  }
}
