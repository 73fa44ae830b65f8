/*
 * Shows daily tasks and personal achievements as two tabs of one dialog, with `tab` (1 or 2)
 * deciding which is visible. Data comes from `taskMgr` and `achieveMgr`. A refresh copies it into
 * `dailyTask` or `achieveList`, hands the list widget plain indices, and the render handlers look
 * each index up again, so the copy must be replaced before the list redraws. Bus events subscribed
 * in the constructor start most redraws, and a tab switch runs the refresh of the tab it shows.
 * Each refresh ends by trying to place a guide over the first row. Callbacks can arrive after
 * closing, so they check `isClosed` before touching the view.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { DialogIntent as Intent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { TweenChain } from "../../boot/TweenChain";
import { uiMgr } from "../../boot/UIMgr";
import { Utils } from "../../boot/Utils";
import { shakeShake } from "../../boot/utils/displayUtils";
import { isRecord } from "../../common/ConfigLookup";
import { TaskStatus, TaskType } from "../../common/QuestClass";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { numOr } from "../../net/model/PlainData";
import { TraceReporter } from "../../net/TraceReporter";
import { type AchieveRow, achieveMgr, achieveRows } from "../../tasks/AchieveMgr";
import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { TaskBoxRewardView } from "./TaskBoxRewardView";
import { taskDialogDeps } from "./TaskDialogDeps";
import { TaskDoubleRwView } from "./TaskDoubleRwView";
import { TaskItemView, type TaskRowOwner } from "./TaskItemView";
import { ACHIEVE_ROW_BAR, cellPart, TAB_OFF, TAB_ON, TaskUI } from "./TaskUI";

/** The cross-promotion position of the task dialog. */
const GO_GAME_POSITION = 5;
/** How a claimable achievement's button shakes: degrees, ms per swing, swings, ms still. */
const SHAKE = [3, 100, 3, 1000] as const;
/** The achievements guide stops once this many step rewards were claimed. */
const ACHIEVE_GUIDE_CLAIMS = 3;

/** An achievement row as the tab lists it: 2 claimable, 1 in progress, 0 finished. */
export interface AchieveListRow {
  row: AchieveRow;
  rank: number;
}

/** Daily tasks in the order the dialog lists them: complete, then open, then rewarded. */
export function dailyOrder(tasks: readonly TaskRecord[]): TaskRecord[] {
  // Maps a status to its sort group: done gives 0, anything below done gives 1, anything above
  // gives 2. Tasks that arrive as rewarded, open, done get 2, 1, 0 and are listed as done, open,
  // rewarded.
  const group = (t: TaskRecord) => (t.s === TaskStatus.done ? 0 : t.s < TaskStatus.done ? 1 : 2);
  // Sorts a copy, so the caller's array keeps its order. The sort is stable, so tasks of one group
  // stay in the order they came in.
  return [...tasks].sort((a, b) => group(a) - group(b));
}

/**
 * Shared way to put a dialog up through the manager. `manual` is the callback by which `openClaim`
 * learns that it may release its task id.
 */
function open(cls: unknown, data: unknown, manual: (() => void) | null = null): void {
  uiMgr.showDialog(Intent.create(cls as never, null, data, true, true, null, manual));
}

/**
 * The task dialog: the day's tasks with the day's score and its boxes, and the personal achievements.
 * Claims leave it open; the replies' events redraw it.
 */
export class TaskView extends TaskUI implements TaskRowOwner {
  tab = 1;
  /**
   * Taken from the task manager once, in the constructor, where it goes into the trace name. "0"
   * stands for no current task.
   */
  taskId: number | string = "0";
  dailyTask: TaskRecord[] = [];
  achieveList: AchieveListRow[] = [];
  /**
   * At most one guide per tab is referenced here. Null means none is shown, and the remove methods
   * may be called in either state.
   */
  dailyGuide: GuideOverlay | null = null;
  achieveGuide: GuideOverlay | null = null;
  /** Achievements whose claim button waits for its reply. */
  private readonly achieveWaiting = new Set<number>();
  /** Daily tasks whose claim dialog is open. */
  private readonly claimOpen = new Set<number>();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.payload;
    // Only a payload whose `tab` converts to 2 selects achievements. A missing payload, a
    // non-record or another number falls back to the daily tab.
    this.tab = isRecord(data) && Number(data.tab) === 2 ? 2 : 1;
    // With daily quests still locked the dialog starts on achievements, whatever the payload asked
    // for. This must be settled before the trace name and the first `drawTabs`, which both read
    // `tab`.
    if (this.tab === 1 && !this.isQuestOpen) this.tab = 2;
    this.taskId = taskMgr.currTaskId ?? "0";
    const where = this.tab === 1 ? "daily" : `achieve_${achieveMgr.canClaimRwNum}`;
    // On the achievements tab with 3 claimable rewards and current task 12 the name is
    // `btn_achieve_3_task_12`; on the daily tab it is `btn_daily_task_12`.
    TraceReporter.newTrace(`btn_${where}_task_${this.taskId}`);
    eventMgr.on(EventName.TASK_REFRESH, this, this.refreshDaily);
    eventMgr.on(EventName.BOX_CHANGE, this, this.refreshDaily);
    eventMgr.on(EventName.ACHIEVE_REFRESH_VIEW, this, this.refreshAchieve);
    // Level and month card changes leave the set of tasks and their order alone, so they only
    // redraw the rows instead of running the full refresh.
    eventMgr.on(EventName.LEVEL_CHANGE, this, this.refreshDailyRows);
    eventMgr.on(EventName.MONTH_CARD_CHANGE, this, this.refreshDailyRows);
    this.listBoxProgress.renderHandler = new Handler(this, this.renderBox);
    this.listAchieve.renderHandler = new Handler(this, this.renderAchieve);
    this.listAchieve.elasticEnabled = true;
    // Each row is built with this dialog as its owner, which is what the `TaskRowOwner` interface
    // is for.
    this.list_daily.cellFactory = () => new TaskItemView(this);
    this.list_daily.renderHandler = new Handler(this, this.renderDaily);
    // A guide is placed at coordinates computed once, so it would stay behind when the rows move.
    // Scrolling therefore removes it.
    this.list_daily.scrollBar.on(Event.CHANGE, this, this.removeDailyGuide);
    this.listAchieve.scrollBar.on(Event.CHANGE, this, this.removeAchieveGuide);
    // Boxes and tabs are drawn before the dialog opens. The rows and the guide wait for
    // `onOpened`.
    this.drawBoxes();
    this.drawTabs();
  }

  get isQuestOpen(): boolean {
    return taskMgr.isOpen("dailyQuestOpen");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dialog may already be closed when this point is reached, and then nothing is filled in.
    if (this.isClosed) return;
    this.isOpened = true;
    this.refreshDaily();
    // Achievements are built here only when they are the starting tab. Otherwise the first switch
    // to them, or their refresh event, fills the list.
    if (this.tab === 2) this.refreshAchieve();
  }

  // ---- The daily tab ----

  refreshDaily(): void {
    // This runs on events even while the achievements tab is showing, which keeps the hidden daily
    // list current. The guide method checks the tab for itself.
    if (this.isClosed) return;
    this.dailyTask = dailyOrder(taskMgr.filterTask(TaskType.daily));
    this.list_daily.array = this.dailyTask.map((_, i) => i);
    this.list_daily.refresh();
    this.drawBoxes();
    // The claim-all button works if at least one task is done or a score box can be claimed. It is
    // disabled only when both are missing.
    this.btnAll.disabled = !this.dailyTask.some((t) => t.s === TaskStatus.done) && !taskMgr.isCanClaimBox;
    this.drawTabs();
    this.showDailyGuide();
  }

  refreshDailyRows(): void {
    if (!this.isClosed) this.list_daily.refresh();
  }

  private renderDaily(cell: Sprite, index: number): void {
    // An index past the end of `dailyTask` clears the row with null instead of leaving an earlier
    // task in it.
    if (cell instanceof TaskItemView) cell.setTask(this.dailyTask[index] ?? null);
  }

  private get boxes() {
    // Without the quest table or its box list this is an empty array, so the progress bar and the
    // box list draw as empty.
    return GameCfg.main_quest?.nday_box ?? [];
  }

  private drawBoxes(): void {
    const boxes = this.boxes;
    // The index counts from zero, hence the plus one: index 1 of 4 boxes gives 2 / 4, half the
    // bar, and index -1 gives an empty bar. The length check avoids dividing by zero.
    const filled = boxes.length > 0 ? (taskMgr.currDailyTaskBoxIndex + 1) / boxes.length : 0;
    this.spProgress.width = this.imgProgressBar.width * filled;
    this.imgProgressBar.scrollRect = null;
    this.imgProgress.width = this.spProgress.width;
    // The column count stays at least 1 even when there are no boxes.
    this.listBoxProgress.repeatX = Math.max(1, boxes.length);
    this.listBoxProgress.array = boxes.map((_, i) => i);
    this.listBoxProgress.refresh();
  }

  private renderBox(cell: Sprite, index: number): void {
    const box = this.boxes[index];
    if (!box) return;
    // The table id is converted to a number because `includes` compares strictly and would miss an
    // id held as a string.
    const got = taskMgr.box.includes(Number(box.id));
    const score = cellPart<Label>(cell, "lbScore");
    score.text = got ? GameCfg.translate("got") : String(numOr(box.score_need));
    cellPart<Image>(cell, "imgScoreBg").skin = `task_dialog/img_${got ? 1 : 2}.png`;
    cellPart<Image>(cell, "imgGou").visible = got;
    // A box whose reward is not a record counts as 0 cash, which hides the cash part below.
    const cash = numOr(isRecord(box.rw) ? box.rw.cash : 0);
    cellPart<Sprite>(cell, "boxCash").visible = cash > 0;
    cellPart<Label>(cell, "lbCash").text = String(cash);
    // Just one box is marked as claimable, the first in table order not yet taken. With boxes 1,
    // 2, 3 and box 1 claimed, only box 2 gets the mark, and only while the manager says a box can
    // be claimed.
    const firstUnclaimed = this.boxes.find((b) => !taskMgr.box.includes(Number(b.id)));
    cellPart<Image>(cell, "imgCanGet").visible = taskMgr.isCanClaimBox && firstUnclaimed === box;
  }

  private showDailyGuide(): void {
    this.removeDailyGuide();
    const first = this.dailyTask[0];
    // The guide needs the daily tab, a closed `DailyQuestRwGuide` gate and a done task in first
    // place. Since `dailyOrder` puts done tasks first, checking the first one covers the whole
    // list.
    if (this.tab !== 1 || taskMgr.isOpen("DailyQuestRwGuide") || first?.s !== TaskStatus.done) return;
    this.list_daily.scrollTo(0);
    // The cell is looked up a frame after the scroll. The dialog may have closed or switched tabs
    // by then, so both are checked again.
    timer.frameOnce(1, this, () => {
      const cell = this.list_daily.cells[0];
      if (this.isClosed || this.tab !== 1 || !cell) return;
      this.dailyGuide = this.guideOver(cell);
    });
  }

  private guideOver(cell: Sprite): GuideOverlay {
    // Converts the cell's corner from its own space to global and then to this dialog's space,
    // because the cell sits inside a scrolled list and its own x and y would not fit here.
    const at = cell.localToGlobal({ x: 0, y: 0 } as never);
    const mine = this.globalToLocal(at as never);
    return new GuideOverlay(null, this, {
      x: mine.x,
      y: mine.y,
      width: cell.width,
      height: cell.height,
      isMask: false,
      isBorder: true,
      isArrow: true,
    });
  }

  removeDailyGuide(): void {
    timer.clear(this, this.showDailyGuide);
    this.dailyGuide?.destroy();
    this.dailyGuide = null;
  }

  // ---- Rows ----

  /** A row's claim dialog; a second tap while it is open opens no second one. */
  openClaim(row: TaskItemView): void {
    const task = row.task;
    if (!task || this.claimOpen.has(task.id)) return;
    // The id is marked before the dialog opens and released by the callback, so the task can be
    // opened again later. Type 1 means a daily task here; `btnGetClick` passes 2 for an
    // achievement.
    this.claimOpen.add(task.id);
    open(TaskDoubleRwView, { type: 1, info: task, sp: row }, () => this.claimOpen.delete(task.id));
  }

  jumpTo(task: TaskRecord): void {
    // Closing comes first, so the event subscriptions are gone and `showInterstitial` has been
    // called before the jump starts.
    this.close();
    taskDialogDeps.jumpTo(task);
  }

  // ---- The tabs ----

  private drawTabs(): void {
    this.imgRedDaily.visible = taskMgr.isCanClaimBox;
    this.imgRedAchieve.visible = achieveMgr.isCanClaimBox;
    this.btnDaily.skin = this.tab === 1 ? TAB_ON : TAB_OFF;
    this.btnAchieve.skin = this.tab === 2 ? TAB_ON : TAB_OFF;
    this.boxDaily.visible = this.tab === 1;
    this.boxAchieve.visible = this.tab === 2;
    this.imgTitle.skin = `game_top/${GameCfg.lang}/word_1${this.tab === 2 ? "_2" : ""}.png`;
  }

  btnDailyClick(): void {
    if (!this.isQuestOpen) {
      Utils.showToast(GameCfg.translate("jiesuo_10"));
      return;
    }
    // A tap on the tab already shown does nothing, which spares a rebuild of its list and guide.
    if (this.tab === 1) return;
    this.tab = 1;
    // The other tab's guide belongs to the dialog rather than to that tab's box, so hiding the box
    // would not take it away.
    this.removeAchieveGuide();
    this.refreshDaily();
  }

  btnAchieveClick(): void {
    if (!achieveMgr.isAchieveOpen) {
      Utils.showToast(GameCfg.translate("jiesuo_10"));
      return;
    }
    if (this.tab === 2) return;
    this.tab = 2;
    this.removeDailyGuide();
    this.refreshAchieve();
  }

  btn_closeClick(): void {
    this.close();
  }

  // ---- Claims of the daily tab ----

  /** The task manager lets one box claim be on its way at a time; a second tap meanwhile does nothing. */
  btnClaimClick(): void {
    taskMgr.claimBox((boxId) => {
      // The box id arrives with the reply. If the player has closed the dialog meanwhile, no
      // reward view is opened.
      if (!this.isClosed) open(TaskBoxRewardView, { id: boxId });
    });
  }

  btnAllClick(): void {
    taskMgr.getAllTaskReward();
    taskMgr.claimBoxAll();
    taskDialogDeps.showGoGame(GO_GAME_POSITION);
  }

  // ---- The achievements tab ----

  refreshAchieve(): void {
    if (this.isClosed) return;
    // Finished is tested before claimable, so a finished row gets 0 whatever the second test would
    // say. Ranks then sort downwards: claimable, in progress, finished.
    const ranked = achieveRows().map((row) => ({
      row,
      rank: achieveMgr.isFinished(row) ? 0 : achieveMgr.isClaimable(row) ? 2 : 1,
    }));
    // Array sort is stable: rows of one rank keep the table's order.
    this.achieveList = ranked.sort((a, b) => b.rank - a.rank);
    this.listAchieve.array = this.achieveList.map((_, i) => i);
    this.listAchieve.refresh();
    this.drawTabs();
    this.showAchieveGuide();
  }

  private renderAchieve(cell: Sprite, index: number): void {
    const item = this.achieveList[index];
    if (!item) return;
    const { row } = item;
    const id = Number(row.id);
    const state = achieveMgr.state(id);
    const step = achieveMgr.currentStep(row);
    // A row without a current step gets a goal of 0 and empty texts instead of failing.
    const tnum = numOr(step?.tnum);
    const icon = String(row.icon ?? "");
    const patients = icon.includes("patients");
    cellPart<Image>(cell, "imgDi").visible = patients;
    const pic = cellPart<Image>(cell, "imgIcon");
    pic.skin = `${icon}.png`;
    pic.size(80, 80);
    pic.y = patients ? 17 : 22;
    cellPart<Label>(cell, "lbName").text = GameCfg.translate(String(step?.name ?? ""));
    cellPart<Label>(cell, "lbDesc").text = GameCfg.translate(String(step?.desc ?? ""), tnum);
    // The bar is the count's share of the goal, capped at full: 3 of 10 fills 0.3 of
    // `ACHIEVE_ROW_BAR`, and 12 of 10 fills all of it. A goal of 0 also shows full, which avoids a
    // division by zero.
    cellPart<Image>(cell, "imgPro").width =
      tnum > 0 ? Math.min(ACHIEVE_ROW_BAR, (state.tnum / tnum) * ACHIEVE_ROW_BAR) : ACHIEVE_ROW_BAR;
    cellPart<Label>(cell, "lbPro").text = `${state.tnum}/${tnum}`;
    const button = cellPart<Button>(cell, "btnGet");
    const claimable = item.rank === 2;
    const finished = item.rank === 0;
    // Besides an unmet goal, a claim still waiting for its reply disables the button, so redraws
    // in between do not enable it again.
    button.disabled = state.tnum < tnum || this.achieveWaiting.has(id);
    button.visible = cellPart<Sprite>(cell, "pro").visible = !finished;
    cellPart<Image>(cell, "imgGot").visible = cellPart<Label>(cell, "lbFinish").visible = finished;
    cellPart<Image>(cell, "imgGantan").visible = claimable;
    // The button carries its row's id because the click handler receives only the event target. It
    // is rewritten on each render, since a cell can show another row after a scroll or a new sort.
    (button as Button & { achieveId?: number }).achieveId = id;
    if (claimable) shakeShake(button, ...SHAKE);
    else {
      // A cell may have been shaking for the row it showed before. Stopping the tween can leave it
      // tilted mid-swing, so the rotation is reset too.
      TweenChain.clear(button);
      button.rotation = 0;
    }
  }

  /** A row's claim: through the double-reward dialog when its coins can be multiplied, else at once. */
  btnGetClick(e: Event): void {
    this.removeAchieveGuide();
    const button = e.target as (Button & { achieveId?: number }) | null;
    // The row is looked up by the id on the button, not by list position, so a reordered list
    // cannot select the wrong one. A target without an id matches nothing and the tap ends here.
    const row = achieveRows().find((r) => Number(r.id) === button?.achieveId);
    if (!row || this.achieveWaiting.has(Number(row.id))) return;
    const step = achieveMgr.currentStep(row);
    // Both conditions are needed: a reward with a `coins` entry and a positive `DoubleRewards`.
    // This path returns before the id is marked as waiting, as no request has been sent from here.
    if (step?.reward && "coins" in step.reward && numOr(step.DoubleRewards) > 0) {
      open(TaskDoubleRwView, { type: 2, info: row });
      return;
    }
    const id = Number(row.id);
    // Marked before the list refresh, so that refresh already draws the button disabled.
    this.achieveWaiting.add(id);
    this.listAchieve.refresh();
    achieveMgr.getPersonAchieveReward(id, achieveMgr.state(id).cur_sub, 0, true, undefined, () => {
      // The mark is removed even if the dialog has closed; only the redraw depends on it being
      // open.
      this.achieveWaiting.delete(id);
      if (!this.isClosed) this.refreshAchieve();
    });
  }

  private showAchieveGuide(): void {
    this.removeAchieveGuide();
    // With 2 rewards claimed the guide still appears; from 3 on it does not.
    if (this.tab !== 2 || achieveMgr.hasClaimRwNum >= ACHIEVE_GUIDE_CLAIMS) return;
    if (this.achieveList[0]?.rank !== 2) return;
    this.listAchieve.scrollTo(0);
    timer.frameOnce(1, this, () => {
      const cell = this.listAchieve.cells[0];
      if (this.isClosed || this.tab !== 2 || !cell) return;
      this.achieveGuide = this.guideOver(cell);
    });
  }

  removeAchieveGuide(): void {
    this.achieveGuide?.destroy();
    this.achieveGuide = null;
  }

  // ---- Closing ----

  override close(type?: string): void {
    // A second call stops here, so the interstitial is not requested twice for one dialog.
    if (this.isClosed) return;
    eventMgr.offAllCaller(this);
    super.close(type);
    taskDialogDeps.showInterstitial();
  }

  override destroy(destroyChild = true): void {
    // Repeated from `close` because a dialog can be destroyed without being closed first. Clearing
    // the timers also drops a guide callback still waiting for its frame.
    eventMgr.offAllCaller(this);
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
