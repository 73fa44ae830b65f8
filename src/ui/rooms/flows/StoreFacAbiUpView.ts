import { GameCfg } from "../../../boot/GameCfg";
import { storeFacAbiUpCtrl } from "../../../dept/DeptServices";
import type { AbiStage, AbiUpData, AbiUpPopup } from "../../../dept/StoreFacAbiUpCtrl";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import { Engine } from "../../../engine/Engine";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { ABI_BAR_WIDTH, StoreFacAbiUpUI } from "./StoreFacAbiUpUI";

export const ABI_UP_TIMES = { inMs: 600, holdMs: 2000, outMs: 600, barMs: 800, countFrames: 5 } as const;
/** How far the popup slides in from below and out upwards. */
const SLIDE = 100;
/** Below the top bar, above everything. */
const POPUP_Y = 276;
const POPUP_Z = 99999;

/** The popup of the controller's last gain, centred on the stage and started. */
export function showAbiUpPopup(): StoreFacAbiUpView {
  const popup = new StoreFacAbiUpView();
  popup.x = Math.floor((Engine.stage.width - popup.width) / 2);
  popup.y = POPUP_Y;
  popup.zOrder = POPUP_Z;
  Engine.stage.addChild(popup);
  popup.appear();
  return popup;
}

/**
 * The popup of a room's ability rising after a facility level: slides in, counts the ability up over the
 * bar of its stage (across into the next stage when the gain crosses one), holds, then slides out and is gone.
 */
export class StoreFacAbiUpView extends StoreFacAbiUpUI implements AbiUpPopup {
  private readonly gain: AbiUpData | null;
  /** The room's ability with the gain, and the value the count shows now. */
  private readonly finalAbi: number;
  private shown: number;

  constructor() {
    super();
    this.gain = storeFacAbiUpCtrl.abiUpData;
    const store = this.gain?.store;
    const abi = this.gain?.abi ?? 0;
    this.finalAbi = store?.storeModel?.ability ?? 0;
    this.shown = this.finalAbi - abi;
    this.imgDept.skin = getDeptUrl(this.gain?.dept ?? 0);
    this.lbRoomNo.text = GameCfg.translate(String(store?.storeModel?.cellCfg?.roomNo ?? ""));
    this.lbPro.text = String(this.shown);
    this.fontclipNum.value = `+${abi}`;
    this.imgPro.width = this.barWidth(this.shown, this.stageOf(this.shown));
  }

  private stageOf(value: number): AbiStage {
    return this.gain ? storeFacAbiUpCtrl.getFacAbiProcess(this.gain.store, value) : { index: 0, processAbi: 0 };
  }

  private stageStart(stage: AbiStage): number {
    return this.gain ? storeFacAbiUpCtrl.getFacAbiProcessWithIndex(this.gain.store, stage.index - 1) : 0;
  }

  /** The bar's fill for a value within its stage; past the last stage the bar is full. */
  private barWidth(value: number, stage: AbiStage): number {
    if (stage.index === 0) return ABI_BAR_WIDTH;
    const start = this.stageStart(stage);
    const span = stage.processAbi - start;
    return span > 0 ? (ABI_BAR_WIDTH * (value - start)) / span : ABI_BAR_WIDTH;
  }

  appear(): void {
    const y = this.y;
    this.y = y + SLIDE;
    this.alpha = 0.5;
    Tween.to(
      this,
      { y, alpha: 1 },
      ABI_UP_TIMES.inMs,
      Ease.linearNone,
      Handler.create(this, () => {
        this.playTextAni();
        this.playProAni();
        timer.once(ABI_UP_TIMES.holdMs, this, this.leave, [y]);
      }),
    );
  }

  private leave(y: number): void {
    Tween.to(
      this,
      { y: y - SLIDE, alpha: 0 },
      ABI_UP_TIMES.outMs,
      Ease.linearNone,
      Handler.create(this, () => this.destroy(true)),
    );
  }

  /** Counts up by a tenth of the gain every few frames, never past the final ability. */
  playTextAni(): void {
    this.shown += Math.ceil((this.gain?.abi ?? 0) / 10);
    if (this.shown >= this.finalAbi) {
      this.lbPro.text = String(this.finalAbi);
      return;
    }
    this.lbPro.text = String(this.shown);
    timer.frameOnce(ABI_UP_TIMES.countFrames, this, this.playTextAni);
  }

  /** The bar to the new value: within the stage, or full, emptied and filled again into the next stage. */
  playProAni(): void {
    const from = this.stageOf(this.finalAbi - (this.gain?.abi ?? 0));
    const to = this.stageOf(this.finalAbi);
    const bar = this.imgPro;
    if (from.index === to.index || to.index === 0) {
      const width = to.index === 0 ? ABI_BAR_WIDTH : this.barWidth(this.finalAbi, to);
      Tween.to(bar, { width }, ABI_UP_TIMES.barMs, Ease.linearNone);
      return;
    }
    const half = ABI_UP_TIMES.barMs / 2;
    Tween.to(
      bar,
      { width: ABI_BAR_WIDTH },
      half,
      Ease.linearNone,
      Handler.create(this, () => {
        bar.width = 0;
        Tween.to(bar, { width: this.barWidth(this.finalAbi, to) }, half, Ease.linearNone);
      }),
    );
  }

  override destroy(destroyChild = true): void {
    timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.imgPro);
    super.destroy(destroyChild);
  }
}
