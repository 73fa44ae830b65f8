/*
 * Builds the scene of a small reward hint and plays it once for a task. The static create makes a
 * fresh view, fills it and puts it on the stage, and a tween chain moves it and finally destroys
 * it, so callers need not clean up. The scene data, the declared widgets and the list of reward
 * boxes describe the same three boxes and have to change together.
 */
import { soundMgr } from "../../boot/SoundMgr";
import { TaskFinishHintScreen } from "../../boot/screens/TasksScreenTable";
import { TweenChain } from "../../boot/TweenChain";
import { Utils } from "../../boot/Utils";
import { Ease } from "../../engine/core/Ease";
import { Engine } from "../../engine/Engine";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { box, hbox, image, label, m } from "../scene/SceneNodes";
import { Typewriter, typingMs } from "../story/Typewriter";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const TASK_FINISH_HINT_UI_PATH = TaskFinishHintScreen;
export const TASK_FINISH_HINT_Z = 10000000;
/**
 * The hint travels this far up from the stage's centre: on a stage 1000 high its middle goes from
 * 500 to 200.
 */
export const TASK_FINISH_HINT_RISE = 300;
/** The reward boxes of the hint; a reward of more goods shows the first ones. */
export const TASK_FINISH_HINT_BOXES = 3;

/**
 * Each box starts hidden and is shown only when a reward fills it. The count starts 4 past the 50
 * wide icon and ends at the box's edge, 54 + 66 = 120.
 */
function rewardBox(i: number): SceneNodeData {
  return m(
    box(`box_rw${i}`, { width: 120, height: 50, visible: false }, [
      m(image(`icon${i}`, "", { x: 0, y: 0, width: 50, height: 50 })),
      m(label(`num${i}`, "", { x: 54, y: 0, width: 66, height: 50, fontSize: 24, color: "#ffffff", align: "left" })),
    ]),
  );
}

export function taskFinishHintUIData(): SceneNodeData {
  // With the mouse disabled on the root, the hint takes no taps although it lies above the rest of
  // the stage.
  return numberScene(
    n("View", { width: 520, height: 160, mouseEnabled: false }, [
      image("", "main/task_awd_hint.png", { x: 0, y: 0, width: 520, height: 160 }),
      hbox("", { x: 30, y: 20, height: 50, space: 6 }, [
        image("", "main/gou.png", { width: 40, height: 36 }),
        label("", "task_dis_4", { height: 50, fontSize: 24, color: "#ffffff", align: "left" }),
        m(label("lbTaskName", "", { width: 260, height: 50, fontSize: 24, color: "#ffe14a", align: "left" })),
        label("", "get", { height: 50, fontSize: 24, color: "#ffffff", align: "left" }),
      ]),
      m(hbox("hbox_rw", { x: 40, y: 90, height: 50, space: 20 }, [0, 1, 2].map(rewardBox))),
    ]),
  );
}

export class TaskFinishHintUI extends CommonViewUI {
  static readonly uiView = taskFinishHintUIData();
  /**
   * These names match the ids in the scene data. Using declare emits no field, so nothing resets
   * the widgets assigned while the base class constructs.
   */
  declare lbTaskName: Label;
  declare hbox_rw: HBox;
  declare box_rw0: Box;
  declare box_rw1: Box;
  declare box_rw2: Box;
  declare icon0: Image;
  declare icon1: Image;
  declare icon2: Image;
  declare num0: Label;
  declare num1: Label;
  declare num2: Label;
}

/** The hint after a paid task: its name and up to three rewards rise from the centre, stay and go. */
export class TaskFinishHintView extends TaskFinishHintUI {
  private readonly typewriter = new Typewriter();

  static create(task: TaskRecord): TaskFinishHintView | null {
    // The stage is needed for placing the hint, so before the engine is up there is none and the
    // caller gets null.
    if (!Engine.isInitialized) return null;
    const view = new TaskFinishHintView();
    view.start(task);
    return view;
  }

  /** The reward boxes in order, as (box, picture, count). */
  get rewardBoxes(): [Box, Image, Label][] {
    return [
      [this.box_rw0, this.icon0, this.num0],
      [this.box_rw1, this.icon1, this.num1],
      [this.box_rw2, this.icon2, this.num2],
    ];
  }

  private start(task: TaskRecord): void {
    soundMgr.playSound("sound12");
    const stage = Engine.stage;
    this.anchorX = this.anchorY = 0.5;
    this.pos(stage.width / 2, stage.height / 2);
    this.zOrder = TASK_FINISH_HINT_Z;
    stage.addChild(this);
    const name = taskMgr.getTaskDesc(task);
    this.typewriter.start(this.lbTaskName, name, typingMs(name.length));
    const finish = task.cfg.reward?.finish?.[0] ?? {};
    // The cut keeps the index below at 0 to 2, which the non-null lookup in rewardBoxes relies on;
    // a larger limit needs more boxes there.
    const goods = Object.keys(finish).slice(0, TASK_FINISH_HINT_BOXES);
    goods.forEach((id, i) => {
      const [cell, icon, num] = this.rewardBoxes[i]!;
      cell.visible = true;
      icon.skin = Utils.getGoodsUrl(id);
      num.text = String(taskMgr.computeRw(task.cfg, id, Number(finish[id]) || 0));
    });
    // The row is laid out again once the filled boxes have become visible.
    this.hbox_rw.refresh();
    TweenChain.get(this)
      .to({ y: this.y - TASK_FINISH_HINT_RISE }, 800, Ease.strongOut)
      .wait(1000)
      .callOnce(this, () => this.destroy());
  }

  override destroy(destroyChild = true): void {
    // The view may be destroyed before its time, so typing and tween stop first; otherwise they
    // could go on working on a destroyed view.
    this.typewriter.clear();
    TweenChain.clear(this);
    super.destroy(destroyChild);
  }
}
