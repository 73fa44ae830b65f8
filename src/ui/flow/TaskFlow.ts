import { TweenChain } from "../../boot/TweenChain";
import { Ease } from "../../engine/core/Ease";
import { Pool } from "../../engine/core/Pool";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { TraceReporter } from "../../net/TraceReporter";
import { taskMgr } from "../../tasks/TaskServices";
import { CommonViewUI } from "../common/CommonDialogUI";
import { sceneNode as n, numberScene, type SceneNodeData } from "../common/CommonScene";

export const TASK_FLOW_UI_PATH = "ui.flow.TaskFlowUI";
export const TASK_FLOW_POOL = "TaskFlow";
export const TASK_FLOW_Z = 10000000;
export const TASK_FLOW_DROP = 265;
/** A task's status once its goal is reached and its reward waits. */
export const TASK_DONE = 4;

export function taskFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 400, height: 150 }, [
      n("Image", { x: 0, y: 0, width: 400, height: 150, skin: "main/zh_CN/img_task_finish.png" }),
      n("Label", {
        var: "lbTaskDesc",
        x: 100,
        y: 20,
        width: 280,
        height: 100,
        fontSize: 22,
        color: "#7f5141",
        stroke: 2,
        strokeColor: "#ffffff",
        wordWrap: true,
        valign: "bottom",
        text: "",
      }),
      n("Image", {
        var: "imgMask",
        x: 0,
        y: 0,
        width: 400,
        height: 150,
        skin: "main/img_task_mask.png",
        visible: false,
      }),
    ]),
  );
}

export class TaskFlowUI extends CommonViewUI {
  static readonly uiView = taskFlowUIData();
  declare lbTaskDesc: Label;
  declare imgMask: Image;
}

/** The parts of a task the flow reads. */
export interface FlowTask {
  id: number | string;
  status?: number;
  /** The task's configuration flags it as not shown. */
  hide?: unknown;
  /** The description, a language key or a finished text. */
  desc: string;
}

/**
 * A finished task slides down from the top of the stage, waits and fades; a tap claims its reward
 * when it is done and ends the flow at once. Views are pooled.
 */
export class TaskFlowView extends TaskFlowUI {
  task: FlowTask | null = null;
  private chain: TweenChain | null = null;

  constructor() {
    super();
    this.anchorX = 0.5;
    this.on(Event.CLICK, this, this.onTap);
  }

  /** Shows a task's flow; nothing before the task bar opens or for a hidden task. */
  static showTask(task: FlowTask): TaskFlowView | null {
    if (!Engine.isInitialized || !taskMgr.isTaskBarOpen || task.hide) return null;
    TraceReporter.directTrace(`flow_quest_${task.id}`);
    const view = Pool.get(TASK_FLOW_POOL, () => new TaskFlowView());
    view.start(task);
    return view;
  }

  private start(task: FlowTask): void {
    const stage = Engine.stage;
    this.task = task;
    this.lbTaskDesc.text = task.desc;
    this.pos(stage.width / 2, -150);
    this.alpha = 1;
    this.zOrder = TASK_FLOW_Z;
    stage.addChild(this);
    this.chain = TweenChain.get(this)
      .to({ y: this.y + TASK_FLOW_DROP }, 800, Ease.strongOut)
      .wait(1000)
      .to({ alpha: 0.1 }, 500)
      .callOnce(this, this.end);
  }

  private onTap(): void {
    const task = this.task;
    if (!task) return;
    if (task.status === TASK_DONE) taskMgr.getTaskReward({ id: Number(task.id) });
    this.end();
  }

  end(): void {
    if (!this.task) return;
    this.task = null;
    TweenChain.clearTween(this.chain);
    this.chain = null;
    Tween.clearAll(this);
    this.removeSelf();
    Pool.recover(TASK_FLOW_POOL, this);
  }
}
