import { GameCfg } from "../../boot/GameCfg";
import { TweenChain } from "../../boot/TweenChain";
import { shakeShake } from "../../boot/utils/displayUtils";
import { num } from "../../common/ConfigLookup";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import type { Event } from "../../engine/display/Event";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { ProgressBar } from "../../engine/widgets/ProgressBar";
import type { TaskRecord } from "../../tasks/TaskServices";
import { makeGuideFinger } from "../../view/guide/GuideFinger";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { type TaskBarDeps, taskBarDeps } from "./TaskBarDeps";
import { TaskOpenFlyIconUI } from "./TaskOpenFlyIconUI";

/** Seconds each shown task stays on the bar. */
export const TASK_BAR_LOOP_S = 15;
/** Main tasks at and above this id are not on the main line. */
export const MAIN_LINE_END = 2400;
/** How long the claim latch waits for an answer that never comes. */
export const CLAIM_TIMEOUT_MS = 10_000;
/** How long a repeat-guide finger lives. */
export const FINGER_LIFE_MS = 1200;
/** Seconds between auto-jumps when the setting is missing. */
const DEFAULT_AUTO_GUIDE_S = 20;
const MAIN_TASK = 2;
const WAITING_REWARD = 4;
const COINS_QUEST_CLASS = 130;
const GOODS_QUEST_CLASS = 189;
/** The bar is the text plus this; the box adds the task button's part. */
const BAR_PAD = 100;
export const BUTTON_PART = 50;
/** The bubble's finger stays within this many pixels of the bar's left edge, a little above it. */
const BUBBLE_FINGER_MAX_X = 400;
const BUBBLE_FINGER_UP = -20;
/** A full bar rocks: degrees, ms per swing, swings, ms still. */
const FULL_ROCK = [1, 100, 3, 1000] as const;
const FINGER_FRAME_MS = 500;
const FINGER_START_SCALE = 1.3;
const FINGER_FLY_MS = 300;
const FINGER_ABOVE = 40;

/** The opening: when the icon appears, how it grows and lands, when the banner rises and how far. */
const OPEN_ICON_AT_MS = 1000;
const OPEN_STEP_MS = 1000;
const OPEN_ICON_GROW = 1.2;
const OPEN_ICON_LAND = 1.4;
const OPEN_BANNER_AT_MS = 2000;
const OPEN_BANNER_RISE = 200;

/** Repeat-guide kinds of a task row. */
const RepeatGuide = { room: 1, flip: 2, roomAlways: 3, doctor: 4 } as const;

/** The HUD members the task bar draws on. */
export interface TaskBarView {
  box_task: Box;
  taskBar: ProgressBar;
  lbTaskPro: Label;
  imgGetTask: Sprite;
  imgTaskGou: Sprite;
  btn_task: Sprite;
  /** Set by the task guidance while its own finger guide runs. */
  has_other_guide: boolean;
}

interface FingerOptions {
  sp: Sprite;
  border?: boolean;
  flyStart?: Sprite | null;
}

/**
 * The HUD's task bar: which main task is current, what the bar shows and when, the tap on it, the
 * automatic claims of auto-reward tasks, the guide bubble over it, and the periodic auto-jump and
 * repeat-guide finger that point the player at the task's target.
 */
export class TaskBarCtrl {
  currentTask: TaskRecord | null = null;
  taskBarCurrTime = 0;
  taskBarCurrTaskIndex = 0;
  /** The bar's task had reached its target at the last refresh. */
  taskComplete = false;
  guideComp: GuideOverlay | null = null;
  isClaimingTaskRw = false;
  repeatTaskTime = 0;
  moveToStoreTime = 0;
  guide_repeating = false;
  img_repeat_finger: Image | null = null;
  repeat_comp_guide: GuideOverlay | null = null;
  /** The opening screen while the task icon flies. */
  private flyScreen: TaskOpenFlyIconUI | null = null;
  /** Tells a late answer of an abandoned claim chain from the running one's. */
  private chain = 0;

  constructor(private readonly view: TaskBarView) {}

  private get deps(): TaskBarDeps {
    return taskBarDeps;
  }

  private get settings(): unknown {
    return GameCfg.basic?.basic_setting;
  }

  /** The progress bar shows until the task of "hideTaskDesc" is finished. */
  get isTaskDescOpen(): boolean {
    return !this.deps.isTaskFinished(GameCfg.getFunOpen("hideTaskDesc"));
  }

  /** Main tasks the bar and the task list show: the count of the player's highest land. */
  get maxTaskNum(): number {
    const lands = GameCfg.dept?.unlock_land as Record<string, unknown> | undefined;
    return num(lands?.[String(this.deps.maxLand())], "sideQuestNum");
  }

  // ---- The current task ----

  updateTask(force = false): void {
    const deps = this.deps;
    if (!deps.isTutorialComplete()) return;
    const candidates = deps
      .filterTask(MAIN_TASK)
      .filter((t) => t.id < MAIN_LINE_END)
      .sort((a, b) => a.id - b.id);
    const current = this.currentTask;
    if (!force && current) {
      const same = candidates.find((t) => t.id === current.id);
      if (same) {
        this.currentTask = same;
        return;
      }
    }
    this.setTask(candidates[0] ?? null);
  }

  setTask(task: TaskRecord | null): void {
    if (task && task.id !== this.currentTask?.id && task.cfg.autoGuide) this.autoJumpTask(task);
    this.currentTask = task;
    // The server counts these tasks from the moment they are current; it is told on every choice.
    if (task?.cfg.qclass === COINS_QUEST_CLASS) this.deps.doCoinsQuest();
    if (task?.cfg.qclass === GOODS_QUEST_CLASS) this.deps.doGoodsQuest();
  }

  taskChange(): void {
    this.updateTask(false);
    this.hideTaskBubble();
    this.deps.checkLandState();
  }

  // ---- What the bar shows ----

  showTaskBar(): void {
    const task = this.currentTask;
    if (!task) return;
    const gate = GameCfg.getFunOpen("showQuestGuide");
    const pastGate = gate !== undefined && GameCfg.taskOrder(task.id) > GameCfg.taskOrder(gate);
    this.view.box_task.visible = (this.deps.isTaskBarOpen || pastGate) && !task.cfg.hide;
  }

  updateTaskDesc(): void {
    this.view.taskBar.visible = this.isTaskDescOpen;
  }

  updateTaskBarLoop(): void {
    this.taskBarCurrTime++;
    if (this.taskBarCurrTime < TASK_BAR_LOOP_S) return;
    this.taskBarCurrTime = 0;
    this.taskBarCurrTaskIndex++;
  }

  /** The task the bar shows: the shown task at the index, a claimable first one always. */
  barTask(): TaskRecord | null {
    const shown = this.deps.getShowTasks();
    if (this.taskBarCurrTaskIndex >= shown.length) this.taskBarCurrTaskIndex = 0;
    if (shown[0]?.s === WAITING_REWARD) this.taskBarCurrTaskIndex = 0;
    return shown[this.taskBarCurrTaskIndex] ?? this.currentTask;
  }

  updateTaskBar(): void {
    const v = this.view;
    const task = this.barTask();
    if (!task) {
      v.box_task.visible = false;
      return;
    }
    const p = this.deps.getTaskProgress(task);
    const shownCount = task.cfg.targetNumHide ? "" : String(p);
    v.lbTaskPro.text = `${this.deps.getTaskDesc(task)}  ${shownCount}/${task.req}`;
    const full = p >= task.req;
    const tagged = this.isTaskDescOpen && full;
    v.imgGetTask.visible = tagged;
    v.imgTaskGou.visible = tagged;
    v.taskBar.width = v.taskBar.visible ? v.lbTaskPro.textField.textWidth + BAR_PAD : 0;
    v.taskBar.value = task.req > 0 ? Math.min(1, p / task.req) : 1;
    v.box_task.width = v.taskBar.width + BUTTON_PART;
    if (full) shakeShake(v.taskBar, ...FULL_ROCK);
    else {
      TweenChain.clear(v.taskBar);
      v.taskBar.rotation = 0;
    }
    // The bubble of a running task gives way; the next one marks the bar as claimable.
    if (full && !this.taskComplete) this.hideTaskBubble();
    this.taskComplete = full;
  }

  // ---- The guide bubble ----

  updateTaskBubble(): void {
    const deps = this.deps;
    const task = this.currentTask;
    const box = this.view.box_task;
    if (this.view.has_other_guide || deps.isOtherGuiding() || this.guideComp || !task || !box.visible) return;
    const full = deps.getTaskProgress(task) >= task.req;
    const wanted = full ? !!task.cfg.guide && !deps.isTaskFinished(task.id) : !!task.cfg.bubbleGuide;
    if (!wanted) return;
    const barWidth = this.view.taskBar.width;
    this.guideComp = new GuideOverlay(() => {}, box, {
      x: 0,
      y: 0,
      width: box.width,
      height: box.height,
      isMask: false,
      isFinger: true,
      isBubble: true,
      isBorder: full,
      finger_offX: barWidth > BUBBLE_FINGER_MAX_X ? BUBBLE_FINGER_MAX_X - barWidth : 0,
      finger_offY: BUBBLE_FINGER_UP,
    });
  }

  hideTaskBubble(): void {
    this.guideComp?.destroy(true);
    this.guideComp = null;
  }

  // ---- The tap ----

  onTaskBarClick(e?: Event): void {
    const deps = this.deps;
    deps.trace("click_bar");
    e?.stopPropagation();
    const task = this.currentTask;
    if (!task) return;
    if (deps.filterTask(MAIN_TASK).length > 1) deps.openTaskList(task);
    else if (task.s === WAITING_REWARD) deps.claimReward(task.id, () => {});
    else this.autoJumpTask(task);
  }

  // ---- Claims ----

  /** The new-guest checks of claimable tasks, then one claim chain of their auto-reward ones. */
  checkCompleteTask(): void {
    if (this.isClaimingTaskRw) return;
    const waiting = this.deps.filterTask(MAIN_TASK).filter((t) => t.s === WAITING_REWARD);
    for (const task of waiting) this.deps.checkNewGuests(task.id);
    this.isClaimingTaskRw = true;
    const chain = ++this.chain;
    // An answer that never comes must not stop the claims for good.
    timer.once(CLAIM_TIMEOUT_MS, this, this.endClaims, [chain]);
    this.claimNext(chain, new Set());
  }

  private claimNext(chain: number, tried: Set<number>): void {
    if (chain !== this.chain || !this.isClaimingTaskRw) return;
    const next = this.deps
      .filterTask(MAIN_TASK)
      .find((t) => t.s === WAITING_REWARD && !!t.cfg.auto_rw && !tried.has(t.id));
    if (!next) {
      this.endClaims(chain);
      return;
    }
    tried.add(next.id);
    // A refused claim ends the chain; the next second starts another.
    this.deps.claimReward(next.id, (claimed) => (claimed ? this.claimNext(chain, tried) : this.endClaims(chain)));
  }

  private endClaims(chain: number): void {
    if (chain !== this.chain) return;
    timer.clear(this, this.endClaims);
    this.isClaimingTaskRw = false;
  }

  // ---- Auto-jump and the repeat guide ----

  checkAuroJumpTask(): void {
    const deps = this.deps;
    const task = this.currentTask;
    if (!deps.isTutorialComplete() || !task) return;
    const cfg = task.cfg;
    this.repeatTaskTime++;
    this.moveToStoreTime = cfg.repeatGuide === RepeatGuide.room ? this.moveToStoreTime + 1 : 0;
    const every = num(this.settings, "autoGuideRepeatTime");
    if (this.repeatTaskTime >= (every > 0 ? every : DEFAULT_AUTO_GUIDE_S)) {
      this.repeatTaskTime = 0;
      if (!deps.isDialogOpen() && cfg.autoGuide) this.autoJumpTask(task);
    }
    if (deps.isMapMoving() || this.guide_repeating || deps.isDialogOpen()) return;
    if (!((cfg.repeatGuide ?? 0) > 0) || task.s >= WAITING_REWARD || !deps.isGuideToFac()) return;
    this.removeRepeatFinger();
    this.repeatGuide(task);
  }

  private repeatGuide(task: TaskRecord): void {
    const deps = this.deps;
    const cfg = task.cfg;
    const fromBar = this.view.box_task;
    switch (cfg.repeatGuide) {
      case RepeatGuide.room:
      case RepeatGuide.roomAlways: {
        const rid = deps.getFunOpenRid(cfg.fun_open) ?? num(cfg, "para1");
        const room = deps.room(rid);
        if (!room || room.onBuild) return;
        const fly = () => this.flyFinger({ sp: room.sprite, flyStart: fromBar });
        const always = cfg.repeatGuide === RepeatGuide.roomAlways;
        const far =
          room.isFromScreenCenter(num(this.settings, "repeatGuide1Dist")) &&
          this.moveToStoreTime >= num(this.settings, "repeatGuide1MoveCd");
        if (always || far) {
          this.moveToStoreTime = 0;
          deps.moveToRoom(rid, fly);
        } else fly();
        return;
      }
      case RepeatGuide.flip: {
        const button = deps.flipButton();
        if (button) this.flyFinger({ sp: button, border: true });
        return;
      }
      case RepeatGuide.doctor: {
        const button = deps.doctorButton();
        if (button) this.flyFinger({ sp: button, border: true });
        return;
      }
    }
  }

  /**
   * The player asked the way to the current task (its go button, a tap on the bar): a task with a repeat guide
   * points now, and the camera goes to a room out of view at once rather than after the move's cool-down.
   */
  repeatGuideNow(taskId: number): void {
    const task = this.currentTask;
    if (task?.id !== taskId || !((task.cfg.repeatGuide ?? 0) > 0) || task.s >= WAITING_REWARD) return;
    if (!this.deps.isGuideToFac()) return;
    this.removeRepeatFinger();
    this.moveToStoreTime = Math.max(this.moveToStoreTime, num(this.settings, "repeatGuide1MoveCd"));
    this.repeatGuide(task);
  }

  /** The task's opening conversation, then the task manager's jump to it. */
  autoJumpTask(task: TaskRecord | null): void {
    if (!task || this.deps.isTaskFinished(task.id)) return;
    const extra = Number(task.cfg.autoGuide) || 0;
    this.deps.createConversation(task.id, 0, false, () => {
      this.repeatTaskTime = 0;
      timer.once(100 + extra, this, this.jumpToCurrent);
    });
  }

  private jumpToCurrent(): void {
    if (this.currentTask) this.deps.jumpTo(this.currentTask);
  }

  // ---- The repeat finger ----

  flyFinger(options: FingerOptions): void {
    const { sp, border, flyStart } = options;
    this.guide_repeating = true;
    if (border && !this.repeat_comp_guide)
      this.repeat_comp_guide = new GuideOverlay(null, sp, {
        x: 0,
        y: 0,
        width: sp.width,
        height: sp.height,
        isMask: false,
        isBorder: true,
      });
    // The same drawn finger as the task guidance's: a picture without a size of its own shows nothing.
    const finger = makeGuideFinger(FINGER_FRAME_MS);
    finger.scale(FINGER_START_SCALE, FINGER_START_SCALE);
    const stage = Engine.stage;
    const start = flyStart
      ? flyStart.localToGlobal(new Point(0, 0), true)
      : new Point(stage.width / 2, stage.height / 2);
    finger.pos(start.x, start.y);
    stage.addChild(finger);
    this.img_repeat_finger = finger;
    const end = sp.localToGlobal(new Point(sp.width / 2, sp.height / 2), true);
    Tween.to(finger, { x: end.x, y: end.y - FINGER_ABOVE, scaleX: 1, scaleY: 1 }, FINGER_FLY_MS, Ease.quadIn);
    timer.once(FINGER_LIFE_MS, this, this.dropFinger);
  }

  private dropFinger(): void {
    timer.clear(this, this.dropFinger);
    if (this.img_repeat_finger) {
      Tween.clearAll(this.img_repeat_finger);
      this.img_repeat_finger.destroy(true);
    }
    this.img_repeat_finger = null;
    this.guide_repeating = false;
  }

  /** The finger goes; its border too, except the flip button's while its task still runs. */
  removeRepeatFinger(): void {
    this.dropFinger();
    const task = this.currentTask;
    if (task && task.cfg.repeatGuide === RepeatGuide.flip && task.s < WAITING_REWARD) return;
    this.repeat_comp_guide?.destroy(true);
    this.repeat_comp_guide = null;
  }

  // ---- The bar's opening ----

  /** The bar hides, the task icon appears on a dark screen and flies to the task button; the bar slides back in. */
  flyTaskIcon(): void {
    const box = this.view.box_task;
    box.visible = false;
    box.x = -(box.width + BUTTON_PART);
    this.flyScreen?.destroy(true);
    const screen = new TaskOpenFlyIconUI();
    const stage = Engine.stage;
    screen.size(stage.width, stage.height);
    stage.addChild(screen);
    this.flyScreen = screen;
    const button = this.view.btn_task;
    const target = button.localToGlobal(new Point(0, 0), true);
    const icon = screen.img_2;
    timer.once(OPEN_ICON_AT_MS, this, () => {
      Tween.to(icon, { alpha: 1, scaleX: OPEN_ICON_GROW, scaleY: OPEN_ICON_GROW }, OPEN_STEP_MS);
    });
    timer.once(OPEN_ICON_AT_MS + OPEN_STEP_MS / 2, this, () => {
      Tween.to(
        icon,
        { x: button.width / 2, y: target.y + button.height / 2, scaleX: OPEN_ICON_LAND, scaleY: OPEN_ICON_LAND },
        OPEN_STEP_MS,
        Ease.quartIn,
        Handler.create(this, () => this.landTaskIcon()),
      );
    });
    timer.once(OPEN_BANNER_AT_MS, this, () => {
      const banner = screen.img_1;
      Tween.to(banner, { y: banner.y - OPEN_BANNER_RISE, alpha: 0 }, 2 * OPEN_STEP_MS, Ease.strongOut);
    });
  }

  private landTaskIcon(): void {
    this.flyScreen?.destroy(true);
    this.flyScreen = null;
    this.showTaskBar();
    const box = this.view.box_task;
    Tween.to(
      box,
      { x: 0 },
      OPEN_STEP_MS,
      Ease.strongOut,
      Handler.create(this, () => this.hideTaskBubble()),
    );
  }

  destroy(): void {
    timer.clearAll(this);
    this.flyScreen?.destroy(true);
    this.flyScreen = null;
    this.chain++;
    this.hideTaskBubble();
    this.dropFinger();
    this.repeat_comp_guide?.destroy(true);
    this.repeat_comp_guide = null;
    TweenChain.clear(this.view.taskBar);
  }
}
