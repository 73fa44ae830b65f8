import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { Utils } from "../../boot/Utils";
import type { GoodsMap } from "../../common/ConfigTypes";
import { TaskStatus } from "../../common/QuestClass";
import { Handler } from "../../engine/core/Handler";
import { Pool } from "../../engine/core/Pool";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { gameCtrl } from "../hud/gameCtrl";
import { openScreen } from "../hud/openScreen";
import { STORE_SPEED_UP_UI_PATH } from "../rooms/construction/SpeedUpUI";
import { TASK_ITEM_HEIGHT, TASK_ROW_GAP, TASK_ROW_PLATE, TaskDetailItemUI, TaskDetailUI } from "./TaskDetailUI";
import { taskDialogDeps } from "./TaskDialogDeps";
import { cellPart } from "./TaskUI";

/** Where the rows wait between redraws and dialogs. */
export const TASK_DETAIL_POOL = "taskDetailItem";
/** The `tree` of the main line. */
export const MAIN_TASK_TREE = 1;
/** The height the panel's bounds count per row. */
export const ROW_PITCH = TASK_ITEM_HEIGHT + TASK_ROW_GAP;
/** The panel shows at least this many rows' height under the main plate, and grows to this many. */
export const MIN_ROWS = 3;
export const MAX_ROWS = 5;
/** The backing picture reaches this far beyond the panel (title above, margin below). */
export const BG_EXTRA = 175;
/** The backing picture starts this far above the panel. */
const BG_ABOVE = 120;
/** Tasks of this class build a room: while it builds, their row offers its speed-up. */
const BUILD_CLASS = 76;
/** Where a row's task line ends: short of its claim or go button (at 410), with the gap before its progress. */
const TASK_LINE_RIGHT = 400;
const PROGRESS_GAP = 10;

/** A main-line row's plate, or a side task's ("…2.png"). */
export function rowPlate(side: boolean): string {
  return side ? TASK_ROW_PLATE.replace(/\.png$/, "2.png") : TASK_ROW_PLATE;
}

/** The reward cells: the goods of the first finish reward, then those the first extra reward adds. */
export function rewardCells(task: TaskRecord): [goods: string, count: number][] {
  const finish: GoodsMap = task.cfg.reward?.finish?.[0] ?? {};
  const extra: GoodsMap = task.cfg.extra_rw?.[0] ?? {};
  const cells: [string, number][] = Object.keys(finish).map((g) => [g, Number(finish[g]) || 0]);
  for (const g of Object.keys(extra)) if (!(g in finish)) cells.push([g, Number(extra[g]) || 0]);
  return cells;
}

/** The room a build task is waiting for, while it builds. */
function buildingRoom(task: TaskRecord): Sprite | null {
  if (task.cfg.qclass !== BUILD_CLASS) return null;
  const store = gameCtrl.hospital.getStoreByRid(taskMgr.getTaskRoomId(task.cfg));
  return store?.storeModel?.onBuild === true ? store : null;
}

/** What a row asks of the list that holds it. */
interface RowOwner {
  claim(task: TaskRecord): void;
  goTo(task: TaskRecord): void;
  speedUp(task: TaskRecord): void;
}

/** One task of the list: its description and progress, its rewards, and one button. */
export class TaskDetailItemView extends TaskDetailItemUI {
  task: TaskRecord | null = null;
  owner: RowOwner | null = null;
  cells: [string, number][] = [];

  constructor() {
    super();
    this.listReward.renderHandler = new Handler(this, this.renderReward);
    this.btnReward.on(Event.CLICK, this, () => this.task && this.owner?.claim(this.task));
    this.btnGoto.on(Event.CLICK, this, () => this.task && this.owner?.goTo(this.task));
    this.btnSpeedup.on(Event.CLICK, this, () => this.task && this.owner?.speedUp(this.task));
  }

  show(task: TaskRecord, side: boolean, owner: RowOwner): void {
    this.task = task;
    this.owner = owner;
    for (const b of [this.btnReward, this.btnGoto, this.btnSpeedup]) b.visible = false;
    this.imgDi.skin = rowPlate(side);
    const progress = task.cfg.targetNumHide ? "" : String(taskMgr.getTaskProgress(task));
    this.lbTaskPro.text = `${progress}/${task.req}`;
    // What to do and how far share the line left of the row's button: a longer language's task takes two lines, drawn
    // smaller.
    this.lbTaskDesc.width = TASK_LINE_RIGHT - this.lbTaskDesc.x - PROGRESS_GAP - this.lbTaskPro.width;
    this.lbTaskDesc.text = `${taskMgr.getTaskDesc(task)} `;
    this.lbTaskPro.x = this.lbTaskDesc.x + this.lbTaskDesc.textField.textWidth + PROGRESS_GAP;
    this.cells = rewardCells(task);
    this.listReward.array = this.cells;
    this.listReward.refresh();
    if (buildingRoom(task)) this.btnSpeedup.visible = true;
    else if (task.s === TaskStatus.done) this.btnReward.visible = true;
    else this.btnGoto.visible = true;
  }

  private renderReward(cell: Sprite, index: number): void {
    const entry = this.cells[index];
    if (!entry) return;
    cellPart<Image>(cell, "imgIcon").skin = Utils.getGoodsUrl(entry[0]);
    cellPart<Label>(cell, "lbNum").text = `x${entry[1]}`;
  }
}

/**
 * The task list that the task bar opens when more than one main task is open: the main line's tasks and
 * the side tasks, each with its progress, rewards and one button (claim, go, or speed up the room it
 * waits for). It redraws on every task refresh.
 */
export class TaskDetailView extends TaskDetailUI implements RowOwner {
  readonly mainTaskTree = MAIN_TASK_TREE;
  readonly itemHeight = TASK_ITEM_HEIGHT;
  mainTask: TaskRecord[] = [];
  sideTask: TaskRecord[] = [];
  private readonly rows: TaskDetailItemView[] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    eventMgr.on(EventName.TASK_REFRESH, this, this.draw);
    this.draw();
  }

  /** The task the list was opened on. */
  get openedOn(): TaskRecord | null {
    const data = this.payload as { task?: TaskRecord } | null;
    return data?.task ?? null;
  }

  draw(): void {
    if (this.destroyed) return;
    const shown = taskMgr.getShowTasks();
    this.mainTask = shown.filter((t) => t.cfg.tree === this.mainTaskTree);
    this.sideTask = shown.filter((t) => t.cfg.tree !== this.mainTaskTree);
    this.recoverRows();
    this.fill(this.boxMainTask, this.mainTask, false);
    this.fill(this.boxOtherTask, this.sideTask, true);
    this.imgMainTask.visible = this.mainTask.length > 0;
    this.imgSideTask.visible = this.sideTask.length > 0;
    this.layout();
  }

  private fill(group: Box, tasks: readonly TaskRecord[], side: boolean): void {
    tasks.forEach((task, i) => {
      const row = Pool.get(TASK_DETAIL_POOL, () => new TaskDetailItemView());
      row.pos(0, ROW_PITCH * i);
      row.show(task, side, this);
      group.addChild(row);
      this.rows.push(row);
    });
    group.height = ROW_PITCH * tasks.length;
  }

  private recoverRows(): void {
    for (const row of this.rows.splice(0)) {
      row.removeSelf();
      row.owner = null;
      Pool.recover(TASK_DETAIL_POOL, row);
    }
  }

  /** The column as tall as its shown parts; the panel between its bounds, centred with its backing picture. */
  private layout(): void {
    const column = this.vBoxTask;
    const parts = [this.imgMainTask, this.boxMainTask, this.imgSideTask, this.boxOtherTask];
    const spacing = column.space * column.numChildren;
    column.height = parts.reduce((h, p) => h + (p.visible ? p.height : 0), 0) + spacing;
    column.refresh();
    const min = this.imgMainTask.height + MIN_ROWS * ROW_PITCH;
    const max = this.imgMainTask.height + this.imgSideTask.height + MAX_ROWS * ROW_PITCH + spacing;
    const panel = this.panelTask;
    panel.height = Math.min(max, Math.max(min, column.height));
    this.imgBg.height = panel.height + BG_EXTRA;
    this.imgBg.y = (this.height - this.imgBg.height) / 2;
    panel.y = this.imgBg.y + BG_ABOVE;
    this.imgTitle.y = this.imgBg.y - this.imgTitle.height / 2;
    this.btnClose.y = this.imgBg.y + this.btnClose.height / 2;
    panel.refresh();
  }

  // ---- The buttons ----

  claim(task: TaskRecord): void {
    // Until the server answers, whatever it answers, the list takes no taps.
    this.mouseEnabled = false;
    const back = () => {
      if (!this.destroyed) this.mouseEnabled = true;
    };
    taskMgr.getTaskReward({ id: task.id }, back, true, back);
  }

  goTo(task: TaskRecord): void {
    this.close();
    const index = taskMgr.getShowTasks().findIndex((t) => t.id === task.id);
    taskDialogDeps.showOnTaskBar(task, Math.max(0, index));
    taskDialogDeps.jumpTo(task);
  }

  speedUp(task: TaskRecord): void {
    const store = buildingRoom(task);
    if (store) openScreen(STORE_SPEED_UP_UI_PATH, store, { force: true, onClose: () => this.draw() });
  }

  override destroy(destroyChild = true): void {
    eventMgr.offAllCaller(this);
    // The rows outlive the dialog in their pool.
    this.recoverRows();
    super.destroy(destroyChild);
  }
}
