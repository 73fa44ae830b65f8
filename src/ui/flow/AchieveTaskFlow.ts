/*
 * Lays out a banner for a reached achievement and runs it on the HUD from one static entry point.
 * That entry takes a view from the pool, puts it in the shared `current` slot and starts it;
 * timers then drive the reveal, the fade and the end. Ending frees the slot and returns the view
 * to the pool. While the slot is taken, further achievements are dropped rather than queued, so a
 * started banner has to reach `end()` before another can show.
 */
import { playNamedSound } from "../../boot/utils/imageHelpers";
import { Pool } from "../../engine/core/Pool";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Engine } from "../../engine/Engine";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { viewHud } from "../../view/ViewDeps";
import { CommonViewUI } from "../common/CommonDialogUI";
import { sceneNode as n, numberScene, type SceneNodeData } from "../common/CommonScene";

export const ACHIEVE_FLOW_UI_PATH = "ui.flow.AchieveTaskFlowUI";
export const ACHIEVE_FLOW_POOL = "AchieveTaskFlow";
export const ACHIEVE_FLOW_Z = 10000;
/**
 * Counted from the reveal, not from the call: the fade starts at 100 + 6000 = 6100 ms and the view
 * leaves at 6700 ms.
 */
export const ACHIEVE_FLOW_STAY_MS = 6000;

export function achieveTaskFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 520, height: 150, mouseEnabled: false }, [
      n("Box", { var: "box", x: 52, y: 15, width: 520, height: 150, scaleX: 0.8, scaleY: 0.8 }, [
        n("Image", { x: 0, y: 0, width: 520, height: 150, skin: "unpack/zh_CN/bg10.png" }),
        n("Box", { x: 110, y: 20, width: 380, height: 40 }, [
          n("Label", { var: "lbDesc", x: 0, y: 0, width: 380, height: 40, fontSize: 24, color: "#ffffff", text: "" }),
        ]),
        n("Box", { x: 110, y: 70, width: 380, height: 60 }, [
          n("Image", { var: "imgIcon", x: 0, y: 0, width: 60, height: 60 }),
          n("Label", {
            var: "lbName",
            x: 70,
            y: 12,
            width: 300,
            height: 40,
            fontSize: 30,
            bold: true,
            color: "#ffe14a",
            text: "",
          }),
        ]),
      ]),
      n("Image", { var: "imgGuang", x: -400, y: 0, width: 200, height: 150, skin: "main/img_5.png" }),
    ]),
  );
}

export class AchieveTaskFlowUI extends CommonViewUI {
  static readonly uiView = achieveTaskFlowUIData();
  /**
   * `declare` types these without emitting class fields, so no field initialiser here can
   * overwrite what the base class stores under the same names.
   */
  declare box: Box;
  declare lbDesc: Label;
  declare imgIcon: Image;
  declare lbName: Label;
  declare imgGuang: Image;
}

/** What the banner shows of a reached achievement. */
export interface FlowAchievement {
  desc: string;
  name: string;
  icon?: string;
}

/** The banner of a reached achievement on the HUD: one at a time, 6 s, then it fades. Pooled. */
export class AchieveTaskFlowView extends AchieveTaskFlowUI {
  static current: AchieveTaskFlowView | null = null;

  /** Shows the banner unless one is on screen already (that achievement gets none). */
  static showAchievement(
    a: FlowAchievement,
    hud: unknown = viewHud.get().hud() ?? (Engine.isInitialized ? Engine.stage : null),
  ): AchieveTaskFlowView | null {
    if (AchieveTaskFlowView.current || !hud || !Engine.isInitialized) return null;
    const view = Pool.get(ACHIEVE_FLOW_POOL, () => new AchieveTaskFlowView());
    AchieveTaskFlowView.current = view;
    view.start(a, hud as CommonViewUI);
    return view;
  }

  private start(a: FlowAchievement, hud: CommonViewUI): void {
    const stage = Engine.stage;
    this.lbDesc.text = a.desc;
    this.lbName.text = a.name;
    // Assigned even without an icon, so that a pooled view does not keep the previous
    // achievement's picture.
    this.imgIcon.skin = a.icon ?? "";
    // Centred on the HUD and 450 px above the stage's bottom, but never higher than y 500: a stage
    // 1136 high gives 686, one 900 high gives 500.
    this.pos((hud.width - this.width) / 2, Math.max(500, stage.height - 450));
    this.zOrder = ACHIEVE_FLOW_Z;
    // A reused view comes back with both parts visible, so they are hidden until `enter` runs 100
    // ms later.
    this.imgGuang.visible = false;
    this.box.visible = false;
    hud.addChild(this);
    playNamedSound("click_unlock_new");
    timer.once(100, this, this.enter);
    timer.once(100 + ACHIEVE_FLOW_STAY_MS, this, this.leave);
  }

  private enter(): void {
    // Undoes the last run, which left the view at alpha 0.2 and `imgGuang` transparent at x 200.
    this.box.alpha = 0;
    this.alpha = 1;
    this.imgGuang.x = -400;
    this.imgGuang.alpha = 1;
    this.imgGuang.visible = this.box.visible = true;
    Tween.to(this.imgGuang, { x: 200, alpha: 0 }, 200);
    Tween.to(this.box, { alpha: 1 }, 200);
  }

  private leave(): void {
    Tween.to(this, { alpha: 0.2 }, 600, null, null);
    timer.once(600, this, this.end);
  }

  end(): void {
    // Must precede the return to the pool: a leftover timer or tween would act on this same object
    // in its next run, for example fading a new banner early.
    timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.box);
    Tween.clearAll(this.imgGuang);
    this.removeSelf();
    if (AchieveTaskFlowView.current === this) AchieveTaskFlowView.current = null;
    Pool.recover(ACHIEVE_FLOW_POOL, this);
  }
}
