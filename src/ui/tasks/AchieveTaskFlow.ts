/*
 * Runs the popup that announces a reached achievement on the HUD. Showing one takes a view from
 * the pool, places it and fills it, which starts two timers: one for the entrance and one for the
 * fade. After the fade the view clears its timers and tweens and reports to achieveMgr, which is
 * also where a tap goes first. The entry field marks a running showing: it is set on filling and
 * nulled at the end.
 */
import "../../engine/scene/SceneBuilder";
import { GameCfg } from "../../boot/GameCfg";
import { AchieveTaskFlowScreen } from "../../boot/screens/TasksScreenTable";
import { playNamedSound } from "../../boot/utils/imageHelpers";
import { Pool } from "../../engine/core/Pool";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { type AchieveFlowEntry, type AchieveFlowPopup, achieveMgr } from "../../tasks/AchieveMgr";
import { viewHud } from "../../view/ViewDeps";
import { openScreen } from "../hud/openScreen";
import { CommonViewUI } from "../tips/CommonDialogUI";
import { TASK_UI_PATH } from "./TaskScreenNames";

export const ACHIEVE_FLOW_UI_PATH = AchieveTaskFlowScreen;
export const ACHIEVE_FLOW_POOL = "AchieveTaskFlow";
export const ACHIEVE_FLOW_Z = 10000;
/**
 * Counted from the entrance, not from show: a popup left alone lasts 100 + 6000 + 600 = 6700 ms in
 * all.
 */
export const ACHIEVE_FLOW_STAY_MS = 6000;

export function achieveTaskFlowUIData(): SceneNodeData {
  // The box is drawn at 0.8, so 520 by 150 becomes 416 by 120; its offsets 52 and 15 are half of
  // what is left over and centre it in the view.
  return numberScene(
    n("View", { width: 520, height: 150, mouseEnabled: true }, [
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
   * These members are only declared, so no field initialiser runs after the base constructor and
   * overwrites the nodes it assigned by their var names.
   */
  declare box: Box;
  declare lbDesc: Label;
  declare imgIcon: Image;
  declare lbName: Label;
  declare imgGuang: Image;
}

/**
 * The announcement of a reached achievement on the HUD, pooled and placed by the achievement manager: a
 * glow sweeps over it, it stays 6 s and fades. A tap takes every announcement away and opens the task
 * dialog on its achievements tab.
 */
export class AchieveTaskFlowView extends AchieveTaskFlowUI implements AchieveFlowPopup {
  entry: AchieveFlowEntry | null = null;

  constructor() {
    super();
    this.imgGuang.visible = false;
    this.box.visible = false;
    // Registered in the constructor because a pooled view is reused: subscribing on every showing
    // would repeat the work for the same view.
    this.on(Event.CLICK, this, this.onTap);
  }

  /** A popup from the pool, centred on the HUD at `y`, showing the entry; null without a HUD. */
  static show(
    entry: AchieveFlowEntry,
    y: number,
    hud: Sprite | null = viewHud.get().hud() as Sprite | null,
  ): AchieveTaskFlowView | null {
    if (!hud || !Engine.isInitialized) return null;
    // A reused view still has the state its last showing left, so visibility, position and order
    // are set again here and the rest in setData.
    const view = Pool.get(ACHIEVE_FLOW_POOL, () => new AchieveTaskFlowView());
    view.visible = true;
    // On a HUD 640 wide the 520 wide view starts at x = 60.
    view.pos((hud.width - view.width) / 2, y);
    view.zOrder = ACHIEVE_FLOW_Z;
    hud.addChild(view);
    view.setData(entry);
    return view;
  }

  /** Takes a popup off the HUD and back into the pool. */
  static recover(view: AchieveTaskFlowView): void {
    view.removeSelf();
    Pool.recover(ACHIEVE_FLOW_POOL, view);
  }

  setData(entry: AchieveFlowEntry): void {
    this.entry = entry;
    this.lbDesc.text = GameCfg.translate(entry.desc);
    this.lbName.text = GameCfg.translate(entry.name);
    this.imgIcon.skin = entry.icon ? `${entry.icon}.png` : "";
    this.imgGuang.visible = false;
    this.box.visible = false;
    // Undoes the 0.2 that the last fade ended on.
    this.alpha = 1;
    playNamedSound("click_unlock_new");
    timer.once(100, this, this.enter);
    timer.once(100 + ACHIEVE_FLOW_STAY_MS, this, this.leave);
  }

  private enter(): void {
    this.box.alpha = 0;
    this.alpha = 1;
    // The last sweep left the glow at x 200 and alpha 0, so both start values are restored before
    // it crosses its 600 pixels again.
    this.imgGuang.x = -400;
    this.imgGuang.alpha = 1;
    this.imgGuang.visible = this.box.visible = true;
    Tween.to(this.imgGuang, { x: 200, alpha: 0 }, 200);
    Tween.to(this.box, { alpha: 1 }, 200);
  }

  private leave(): void {
    // The fade stops at 0.2; the popup disappears only when the timer of the same length calls
    // end.
    Tween.to(this, { alpha: 0.2 }, 600, null, null);
    timer.once(600, this, this.end);
  }

  private onTap(): void {
    achieveMgr.removeAllFlow();
    openScreen(TASK_UI_PATH, { tab: 2 }, { force: true });
  }

  end(): void {
    // A second call does nothing, because the entry is nulled before the manager is told.
    if (!this.entry) return;
    this.entry = null;
    // A pending timer would otherwise fire during the view's next showing. Tweens are cleared per
    // target, hence the three calls for the view, its box and the glow.
    timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.box);
    Tween.clearAll(this.imgGuang);
    achieveMgr.removeFlow(this);
  }
}
