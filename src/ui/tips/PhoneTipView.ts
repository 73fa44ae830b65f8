import "../../engine/scene/SceneBuilder";
import { GameCfg } from "../../boot/GameCfg";
import { PhoneTipScreen } from "../../boot/screens/TipsScreenTable";
import { TweenChain } from "../../boot/TweenChain";
import { getAdustHeight } from "../../boot/utils/screen";
import { Ease } from "../../engine/core/Ease";
import { timer } from "../../engine/core/Timer";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { DigitClip } from "../../engine/widgets/DigitClip";
import type { Image } from "../../engine/widgets/Image";
import { CommonViewUI } from "./CommonDialogUI";

export const PHONE_TIP_UI_PATH = PhoneTipScreen;
/** Kinds of phone-tip notices. */
export const PhoneTipType = { vip: 0, wave: 1, levelUp: 2 } as const;
export const PHONE_TIP_GROW_MS = 600;
export const PHONE_TIP_STAY_MS = 3000;
export const WAVE_BOX_WIDTH = 491;
export const PHONE_TIP_Y = 480;

/** One notice: its kind and, for a guest wave, the number of guests on their way. */
export interface PhoneTipItem {
  type: number;
  data?: number;
}

export function phoneTipUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 589, height: 131, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false }, [
      n("Image", {
        var: "vip",
        x: 0,
        y: 0,
        width: 589,
        height: 131,
        skin: "unpack/zh_CN/vip_time.png",
        visible: false,
      }),
      n("Image", { var: "up", x: 0, y: 0, width: 589, height: 131, skin: "unpack/zh_CN/up_suc.png" }),
      n("Box", { var: "wave", x: 49, y: 20, width: WAVE_BOX_WIDTH, height: 92 }, [
        n("Image", { x: 0, y: 0, width: WAVE_BOX_WIDTH, height: 92, skin: "unpack/zh_CN/hire.png" }),
        n("DigitClip", { var: "ft_num", y: 24, skin: "unpack/wave_font.png", sheet: "0123456789", value: "0" }),
      ]),
    ]),
  );
}

export class PhoneTipUI extends CommonViewUI {
  static readonly uiView = phoneTipUIData();
  declare vip: Image;
  declare up: Image;
  declare wave: Box;
  declare ft_num: DigitClip;
}

/**
 * The picture notice in the top area of the main screen: notices show one after another, each growing
 * in over 600 ms and staying 3 s. The queue is shared by the class; its head is the notice on show.
 */
export class PhoneTipView extends PhoneTipUI {
  static readonly queue: PhoneTipItem[] = [];
  /** The one view, made by the first notice. */
  static instance: PhoneTipView | null = null;

  /** The HUD's handler of a phone-tip event: makes the view in its top box once, then queues the notice. */
  static onPhoneTip(item: PhoneTipItem, topBox: Sprite): PhoneTipView {
    let view = PhoneTipView.instance;
    if (!view || view.destroyed) {
      view = new PhoneTipView();
      view.pos(
        topBox.width / 2 || (Engine.isInitialized ? Engine.stage.width / 2 : 320),
        PHONE_TIP_Y + getAdustHeight(),
      );
      view.visible = false;
      topBox.addChild(view);
      PhoneTipView.queue.length = 0;
      PhoneTipView.instance = view;
    }
    view.addQueue(item);
    return view;
  }

  addQueue(item: PhoneTipItem): void {
    PhoneTipView.queue.push(item);
    if (PhoneTipView.queue.length === 1) this.showHead();
  }

  private showHead(): void {
    const item = PhoneTipView.queue[0];
    if (!item || this.destroyed) return;
    this.vip.visible = item.type === PhoneTipType.vip;
    this.wave.visible = item.type === PhoneTipType.wave;
    this.up.visible = item.type === PhoneTipType.levelUp;
    if (item.type === PhoneTipType.wave) {
      const offset = GameCfg.lang === "en" ? 350 : 305;
      this.ft_num.value = String(item.data ?? 0);
      const clipWidth = this.ft_num.width;
      this.ft_num.x = WAVE_BOX_WIDTH - offset - clipWidth;
      const stageWidth = Engine.isInitialized ? Engine.stage.width : 640;
      // The box is laid in the view, whose left edge sits half its width left of its centre.
      const boxStageX = (stageWidth - Math.max(WAVE_BOX_WIDTH, clipWidth + offset)) / 2;
      this.wave.x = boxStageX - (this.x - this.width / 2);
    }
    TweenChain.clear(this);
    this.scale(0.8, 0.8);
    this.visible = true;
    TweenChain.get(this)
      .to({ scaleX: 1, scaleY: 1 }, PHONE_TIP_GROW_MS, Ease.backOut)
      .wait(PHONE_TIP_STAY_MS)
      .callOnce(this, this.hideVipTime);
  }

  hideVipTime(): void {
    this.visible = false;
    timer.callLater(this, this.finish);
  }

  finish(): void {
    PhoneTipView.queue.shift();
    if (PhoneTipView.queue.length > 0) this.showHead();
  }
}
