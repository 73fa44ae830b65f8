import "../../engine/scene/SceneBuilder";
import { TaskFlowScreen } from "../../boot/screens/TasksScreenTable";
import { TweenChain } from "../../boot/TweenChain";
import { Ease } from "../../engine/core/Ease";
import { Pool } from "../../engine/core/Pool";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { TraceReporter } from "../../net/TraceReporter";
import { taskMgr } from "../../tasks/TaskMgr";
import { Typewriter, typingMs } from "../story/Typewriter";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const TASK_FLOW_UI_PATH = TaskFlowScreen;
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
  /** The task's configuration flags it as not shown. */
  hide?: unknown;
  /** The description, a language key or a finished text. */
  desc: string;
}

/**
 * A finished task slides down from the top of the stage, waits and fades; a tap claims its reward when
 * the task is still complete at that moment and ends the banner at once. One banner shows at a time: the
 * tasks completed meanwhile wait in `tasksArr` and each gets its banner when the one before ends. Pooled.
 */
export class TaskFlowView extends TaskFlowUI {
  /** The banner on screen. */
  static flow: TaskFlowView | null = null;
  /** Tasks waiting for their banner, in the order they were completed. */
  static readonly tasksArr: FlowTask[] = [];
  task: FlowTask | null = null;
  private chain: TweenChain | null = null;
  private readonly typewriter = new Typewriter();

  constructor() {
    super();
    this.anchorX = 0.5;
    this.on(Event.CLICK, this, this.onTap);
  }

  /**
   * A task's banner; nothing before the task bar opens or for a hidden task. While a banner shows, the task
   * waits for its turn (null then too).
   */
  static create(task: FlowTask): TaskFlowView | null {
    if (!Engine.isInitialized || !taskMgr.isTaskBarOpen || task.hide) return null;
    if (TaskFlowView.flow) {
      TaskFlowView.tasksArr.push(task);
      return null;
    }
    TraceReporter.directTrace(`flow_quest_${task.id}`);
    const view = Pool.get(TASK_FLOW_POOL, () => new TaskFlowView());
    TaskFlowView.flow = view;
    view.start(task);
    return view;
  }

  /** Forgets the banner and the waiting tasks (a new run, tests). */
  static reset(): void {
    TaskFlowView.flow?.end();
    TaskFlowView.tasksArr.length = 0;
    TaskFlowView.flow = null;
  }

  private start(task: FlowTask): void {
    const stage = Engine.stage;
    this.task = task;
    this.typewriter.start(this.lbTaskDesc, task.desc, typingMs(task.desc.length));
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
    // The task may have been claimed elsewhere since the banner came: only a task still complete is claimed.
    if (taskMgr.getTask(Number(task.id))?.s === TASK_DONE) taskMgr.getTaskReward({ id: Number(task.id) });
    this.end();
  }

  end(): void {
    if (!this.task) return;
    this.task = null;
    this.typewriter.clear();
    TweenChain.clearTween(this.chain);
    this.chain = null;
    Tween.clearAll(this);
    this.removeSelf();
    Pool.recover(TASK_FLOW_POOL, this);
    if (TaskFlowView.flow === this) TaskFlowView.flow = null;
    const next = TaskFlowView.tasksArr.shift();
    if (next) TaskFlowView.create(next);
  }
}
