import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { TaskStatus } from "../../common/QuestClass";
import { Event } from "../../engine/display/Event";
import { userModel } from "../../net/UserModel";
import { getDeptUrl } from "../../rooms/RoomPictures";
import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { FlyEffects } from "../../view/fly/FlyEffects";
import { TASK_ROW_BAR, TaskItemUI, TaskRewardItemUI } from "./TaskUI";

/** The tutorial step whose second sub-step waits for the first daily task's claim. */
const TUTORIAL_TASK = 1002;
const TUTORIAL_STEP = 2;
const TUTORIAL_SUB_STEP = 2;
/** A daily task that the tutorial claims as soon as its row shows it complete. */
const AUTO_TAP_TASK = 1204;

/** What a daily row asks of the dialog that holds it. */
export interface TaskRowOwner {
  readonly isOpened: boolean;
  /** The row's task is complete: its claim (with the video offer) opens. */
  openClaim(row: TaskItemView): void;
  /** The row's task is open: the dialog closes and the guidance leads to it. */
  jumpTo(task: TaskRecord): void;
}

/** The picture of a row's `icon`: a goods picture for "guest_…", a department's for "room_…", else none. */
export function taskIconUrl(icon: unknown): string {
  const text = typeof icon === "string" ? icon : "";
  if (text.includes("guest")) return Utils.getGoodsUrl(text.replace("guest_", ""));
  if (text.includes("room")) return getDeptUrl(text.replace("room_", ""));
  return "";
}

/** One daily task of the task dialog: what to do, its reward chips, progress and the claim mark. */
export class TaskItemView extends TaskItemUI {
  task: TaskRecord | null = null;
  /** The goods of the chips, in the order they show. */
  chipGoods: string[] = [];

  constructor(readonly owner: TaskRowOwner | null = null) {
    super();
    this.on(Event.CLICK, this, this.onTap);
  }

  /** Shows a task; null empties the row. */
  setTask(task: TaskRecord | null): void {
    this.task = task;
    this.refresh();
  }

  refresh(): void {
    const task = this.task;
    if (!task) return;
    this.lb_desc.text = taskMgr.getTaskDesc(task);
    this.icon.skin = taskIconUrl(task.cfg.icon);
    this.drawChips(task);
    const progress = taskMgr.getTaskProgress(task);
    this.pro.width = task.req > 0 ? TASK_ROW_BAR * Math.min(progress / task.req, 1) : TASK_ROW_BAR;
    this.lb_pro.text = `${progress}/${task.req}`;
    this.btn_op.disabled = task.s === TaskStatus.rewarded;
    // The button says what a tap does: claim a complete task, go to an open one, nothing once claimed.
    this.lb_op.text = GameCfg.translate(
      task.s === TaskStatus.rewarded ? "got" : task.s === TaskStatus.done ? "get" : "go",
    );
    this.gantan.visible = task.s === TaskStatus.done;
    this.runTutorialHooks(task);
  }

  private drawChips(task: TaskRecord): void {
    this.hbox_rw.removeChildren();
    const finish = task.cfg.reward?.finish?.[0] ?? {};
    this.chipGoods = Object.keys(finish);
    for (const goods of this.chipGoods) {
      const chip = new TaskRewardItemUI();
      chip.icon.skin = Utils.getGoodsUrl(goods);
      chip.lb_num.text = `x${taskMgr.computeRw(task, goods, Number(finish[goods]) || 0)}`;
      this.hbox_rw.addChild(chip);
    }
    this.hbox_rw.refresh();
  }

  private runTutorialHooks(task: TaskRecord): void {
    if (!this.owner?.isOpened || task.s !== TaskStatus.done) return;
    if (task.id === TUTORIAL_TASK && userModel.isOnStep(TUTORIAL_STEP, TUTORIAL_SUB_STEP)) {
      userModel.completeStep();
      this.onTap();
    } else if (task.id === AUTO_TAP_TASK) this.onTap();
  }

  onTap(): void {
    const task = this.task;
    if (!task) return;
    if (this.gantan.visible) this.owner?.openClaim(this);
    else if (task.s < TaskStatus.done) this.owner?.jumpTo(task);
  }

  /** After the row's reward was paid: every chip's goods fly from the chip to the HUD. */
  onClaim(): void {
    this.chipGoods.forEach((goods, i) => {
      const chip = this.hbox_rw.getChildAt(i);
      if (chip) FlyEffects.fly(goods, chip as TaskRewardItemUI);
    });
  }
}
