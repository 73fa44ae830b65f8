import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { soundMgr } from "../boot/SoundMgr";
import { PromotionAreaScreen } from "../boot/screens/GuestsScreenTable";
import { CardMainScreen } from "../boot/screens/PendingScreenTable";
import { StarScreen } from "../boot/screens/StarScreenTable";
import { TaskScreen } from "../boot/screens/TasksScreenTable";
import { LackOfTipsScreen } from "../boot/screens/TipsScreenTable";
import type { QuestRow } from "../common/ConfigTypes";
import { questRequire, TaskStatus } from "../common/QuestClass";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Ease } from "../engine/core/Ease";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { Tween } from "../engine/core/Tween";
import { Event } from "../engine/display/Event";
import { Point } from "../engine/display/Point";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { TraceReporter } from "../net/TraceReporter";
import { isGuideToFac } from "./FacilityGuide";
import { type GuidanceScreens, type GuideControl, guidanceScreens } from "./GuidancePorts";
import { taskPorts } from "./TaskPorts";
import type { TaskRecord, TaskServices } from "./TaskServices";

/** A jump-to within this long of the last one is ignored; a scene dialog delays one by as much. */
export const JUMP_DEBOUNCE_MS = 1000;
/** Tasks whose guidance is the strong guide onto room 1. */
export const STRONG_ROOM_TASKS: readonly number[] = [1322, 3283, 3285];
const STRONG_ROOM = 1;
/** The star task that opens the star dialog instead of pointing at the stars. */
const STAR_DIALOG_TASK = 1330;
/** The card guide is over from this step on. */
const CARD_GUIDE_DONE = 8;
/** The toy guest is shown this close. */
const TOY_GUEST_ZOOM = 1.2;
/** The camera's move onto a room before its finger. */
const ROOM_CAMERA_MS = 300;
/** A guide waits this long for the camera at most. */
export const CAMERA_LIMIT_MS = 2000;

export const SCREENS = {
  lackOf: LackOfTipsScreen.key,
  promotionArea: PromotionAreaScreen.key,
  explain: "ui.ExplainTips1UI",
  star: StarScreen.key,
  task: TaskScreen.key,
  cardMain: CardMainScreen.key,
} as const;

/** The finger: where it starts, how it comes in and flies, how far above the target's centre it stops. */
export const FINGER = {
  startScale: 1.3,
  fadeMs: 240,
  flyDelayMs: 240,
  flyMs: 300,
  above: 40,
  /** The frame around the new guests and manage buttons is this much larger. */
  borderGrow: 60,
} as const;

/** One click hook a finger guide put on its target. */
export interface GuidingEvent {
  obj: Sprite;
  evt: string;
  caller: unknown;
  fn: () => void;
}

export interface FingerOptions {
  /** The finger starts at this node's stage position (the stage centre without one). */
  flyStart?: Sprite | null;
  offX?: number;
  offY?: number;
}

/** How a finger guide treats `isGuiding`: untouched, tested only, or tested, set and cleared by the tap. */
type Guard = "none" | "unless" | "under";

interface PointAt {
  control: GuideControl;
  bordered?: boolean;
  /** Tapping the control also sends this trace with the task id. */
  trace?: string;
  guard: Guard;
  /** The finger starts at the task bar. */
  fromBar?: boolean;
  offX?: number;
}

type ClassGuide = (g: TaskGuidance, cfg: QuestRow) => void;

const pointAt =
  (how: PointAt): ClassGuide =>
  (g, cfg) =>
    g.pointAt(how, cfg);

const toStore =
  (room: (g: TaskGuidance, cfg: QuestRow) => number | undefined): ClassGuide =>
  (g, cfg) =>
    g.guideToStore(room(g, cfg) ?? 0);

/** Guidance by class: what each `guideNum` shows the player. */
const CLASS_GUIDES: Record<number, ClassGuide> = {
  1: (g) =>
    g.open(SCREENS.lackOf, { tips: "tips_dis_31", fun: registeredScreen(SCREENS.promotionArea) }, { force: true }),
  100: pointAt({ control: "btnHire", bordered: true, trace: "btn_hire_click", guard: "unless" }),
  101: pointAt({ control: "btnDoctor", bordered: true, trace: "btn_doctor_click", guard: "under" }),
  105: toStore((g, cfg) => g.tasks.getTaskRoomId(cfg)),
  1005: toStore((g, cfg) => g.tasks.getTaskRoomId(cfg)),
  1009: toStore((g, cfg) => g.tasks.getTaskRoomId(cfg)),
  1013: toStore((g, cfg) => g.tasks.getFunOpenRid(cfg.fun_open)),
  111: pointAt({ control: "btnSpeedUp", guard: "under" }),
  120: pointAt({ control: "btnSpeedUp", guard: "under" }),
  125: pointAt({ control: "btnSpeedUp", guard: "under" }),
  130: pointAt({ control: "btnSpeedUp", guard: "under" }),
  113: (g) => g.open(SCREENS.explain, null, { force: false }),
  119: pointAt({ control: "btnFlip", bordered: true, trace: "btn_flip_click", guard: "none" }),
  205: pointAt({ control: "btnFlip", bordered: true, trace: "btn_flip_click", guard: "none" }),
  129: (g, cfg) => {
    if (g.isGuiding) return;
    if (cfg.id === STAR_DIALOG_TASK) g.open(SCREENS.star, null, { force: true, modal: false });
    else g.pointAt({ control: "box_star", guard: "under", fromBar: true }, cfg);
  },
  138: (g) => g.screens.share(() => g.tasks.doShareQuest()),
  139: (g) => g.open(SCREENS.task, { tab: 2 }, { force: true }),
  140: (g, cfg) => {
    if (g.isGuiding) return;
    if (cfg.guideNum) g.open(SCREENS.task, { tab: 1 }, { force: true });
    else g.pointAt({ control: "btnQuest", guard: "unless", offX: -20 }, cfg);
  },
  172: (g) => g.startWait(),
  173: pointAt({ control: "btnCity", bordered: true, guard: "under", offX: -30 }),
  224: pointAt({ control: "btnCity", bordered: true, guard: "under", offX: -30 }),
  1011: pointAt({ control: "btnCity", bordered: true, guard: "under", offX: -30 }),
  175: (g, cfg) => g.followGuide(g.screens.specialGuest(), "the special guest", cfg),
  180: pointAt({ control: "btnGuest", guard: "unless", offX: -20 }),
  181: (g, cfg) => {
    const room = g.screens.room(Number(cfg.para1) || 0);
    if (room) room.onUserOp({ isFacGuide: true });
    else g.missing(`room ${cfg.para1}`, cfg);
  },
  185: (g) => g.cardGuide(),
  191: (g, cfg) => g.puzzle(cfg),
  192: (g, cfg) => g.puzzle(cfg),
  195: (g, cfg) => g.screens.moveToRoom(g.tasks.getTaskRoomId(cfg), () => {}),
  199: (g, cfg) => g.followGuide(g.screens.storyLady(), "the story lady", cfg),
  207: pointAt({ control: "btnSkill", bordered: true, trace: "btn_skill_click", guard: "under" }),
  208: pointAt({ control: "btnSkill", bordered: true, trace: "btn_skill_click", guard: "under" }),
  1010: (g, cfg) => g.cameraThenFinger("imgAddFloor", false, "set", cfg),
  1012: (g, cfg) => g.cameraThenFinger("btnHome", true, "under", cfg),
  1014: (g, cfg) => g.landPlotGuide(cfg),
  1015: pointAt({ control: "btnDecorateLand", bordered: true, guard: "under", fromBar: true }),
  1016: (g, cfg) => g.toyGuestGuide(cfg),
};

/** The guide classes the table knows. */
export const GUIDE_CLASSES: readonly number[] = Object.keys(CLASS_GUIDES).map(Number);

/** The class registered under a screen's name, or null while only a placeholder stands there. */
function registeredScreen(name: string): unknown {
  const cls = ClassUtils.getClass(name);
  return cls && !isPlaceholderScreen(cls) ? cls : null;
}

/**
 * Shows the player where a task is done: its talk, then the right dialog, the camera on the right room, or a
 * finger flying to the control to press. One guide at a time: a new jump-to, a dialog, a view switch or a
 * drag of the map removes the whole guide.
 */
export class TaskGuidance {
  /** A jump-to started less than a second ago: more are ignored. */
  isJumpingTo = false;
  /** A guide that must not be doubled is on screen or on its way. */
  isGuiding = false;
  /** The finger, borders and overlays of the current guide; destroyed together. */
  readonly guidingContent: Sprite[] = [];
  /** The click hooks the finger guides put on their targets. */
  readonly guidingEvent: GuidingEvent[] = [];
  /** The strong room guide's overlay while it waits for the tap. */
  strongOverlay: Sprite | null = null;

  constructor(readonly tasks: TaskServices) {}

  get screens(): GuidanceScreens {
    return guidanceScreens.get();
  }

  // ---- Jump-to ----

  jumpTo(task: TaskRecord | null | undefined): void {
    const screens = this.screens;
    if (!task || task.s >= TaskStatus.done || !screens.isMain() || !screens.isTutorialComplete()) return;
    if (screens.isSceneOpen()) {
      // One retry pending at most: the timer replaces an earlier one.
      timer.once(JUMP_DEBOUNCE_MS, this, this.jumpTo, [task]);
      return;
    }
    if (this.isJumpingTo) return;
    this.isJumpingTo = true;
    timer.once(JUMP_DEBOUNCE_MS, this, this.jumpedTo);
    this.removeFingerGuide();
    this.unhookAll();
    soundMgr.playSound("sound4");
    const played = taskPorts.get().neighbours.createConversation(task.id, 0, true, () => this.afterTalk(task));
    if (!played) this.afterTalk(task);
  }

  jumpedTo(): void {
    timer.clear(this, this.jumpedTo);
    this.isJumpingTo = false;
  }

  private afterTalk(task: TaskRecord): void {
    const current = this.screens.currentTask();
    if (current?.id === task.id && current.s >= TaskStatus.done) return;
    const sound = task.cfg.sound?.[0];
    if (sound && !this.isPlaying(sound)) soundMgr.playSound(sound);
    if (STRONG_ROOM_TASKS.includes(task.id)) this.strongRoomGuide();
    else this.jumpToByQclass(Number(task.cfg.guideNum), task.cfg);
  }

  private isPlaying(sound: string): boolean {
    const channel = soundMgr.soundChannel;
    return !!channel && !channel.isStopped && channel.url === soundMgr.soundPath(sound);
  }

  jumpToByQclass(guideNum: number, cfg: QuestRow): void {
    // The HUD's repeating guide takes these tasks; asked the way, it points at once.
    if (cfg.repeatGuide) {
      this.screens.repeatGuideNow(cfg.id);
      return;
    }
    CLASS_GUIDES[guideNum]?.(this, cfg);
  }

  // ---- The strong room guide ----

  /** The camera on room 1, then a dark overlay over it; the next tap anywhere opens its dialog in strong-guide mode. */
  strongRoomGuide(): void {
    if (this.isGuiding) return;
    const screens = this.screens;
    const room = screens.room(STRONG_ROOM);
    if (!room || room.level === 0) return;
    this.isGuiding = true;
    screens.setMouseEnabled(false);
    this.afterCamera(
      (done) => screens.moveToRoom(STRONG_ROOM, done),
      () => {
        // Where the room is drawn: a room of a left-facing wing is mirrored and reaches left of its place.
        const { x, y, width, height } = room.node.getStageRect();
        this.strongOverlay = screens.makeOverlay(
          () => {
            this.strongOverlay = null;
            room.onUserOp({ isStrongGuide: true });
            this.isGuiding = false;
          },
          null,
          { x, y, width, height, isMask: true, isBorder: true, isArrow: true },
        );
        screens.setMouseEnabled(true);
      },
    );
  }

  /**
   * Starts a camera move and continues once it arrives, or after `CAMERA_LIMIT_MS` at the latest: a move
   * that another one cuts short never reports its arrival, and a guide must not wait for it for good
   * (with the input off, or with `isGuiding` set).
   */
  private afterCamera(move: (done: () => void) => void, then: () => void): void {
    let arrived = false;
    const arrive = () => {
      if (arrived) return;
      arrived = true;
      timer.clear(this, arrive);
      then();
    };
    timer.once(CAMERA_LIMIT_MS, this, arrive, null, false);
    move(arrive);
  }

  // ---- Guides of the classes ----

  open(name: string, data: unknown, options: { force: boolean; modal?: boolean; onClose?: () => void }): boolean {
    return this.screens.openDialog(name, data, options);
  }

  /** A target that does not exist yet: no guide, one line. */
  missing(what: string, cfg: QuestRow): void {
    console.warn(`task ${cfg.id}: ${what} is not there; no guide`);
  }

  private target(control: GuideControl, cfg: QuestRow): Sprite | null {
    const node = this.screens.control(control);
    if (!node) this.missing(control, cfg);
    return node;
  }

  /** A finger onto a control, bordered, with a trace, under or unless `isGuiding`, as the class asks. */
  pointAt(how: PointAt, cfg: QuestRow): void {
    if (how.guard !== "none" && this.isGuiding) return;
    if (!this.screens.isMain()) return;
    const node = this.target(how.control, cfg);
    if (!node) return;
    const flyStart = how.fromBar ? this.screens.control("taskBar") : null;
    if (how.guard === "under") this.isGuiding = true;
    if (how.bordered) this.border(node);
    this.flyFinger(
      node,
      () => {
        if (how.trace) TraceReporter.newTrace(`${how.trace}_${cfg.id}`);
        if (how.guard !== "none") this.isGuiding = false;
      },
      { flyStart, offX: how.offX ?? 0 },
    );
  }

  /** A frame around a control, no mask. */
  private border(node: Sprite): void {
    const frame = this.screens.makeOverlay(null, node, {
      x: 0,
      y: 0,
      width: node.width,
      height: node.height,
      isBorder: true,
    });
    this.guidingContent.push(frame);
  }

  /** The camera to a map control, then a finger onto it from the task bar. */
  cameraThenFinger(control: GuideControl, bordered: boolean, guard: "set" | "under", cfg: QuestRow): void {
    if (guard === "under" && this.isGuiding) return;
    const node = this.target(control, cfg);
    if (!node) return;
    this.isGuiding = true;
    this.afterCamera(
      (done) => this.screens.moveToNode(node, done),
      () => {
        if (bordered) this.border(node);
        const flying = this.flyFinger(node, () => (this.isGuiding = false), {
          flyStart: this.screens.control("taskBar"),
        });
        // The view switched away while the camera moved: no finger is on screen to end the guide.
        if (!flying) {
          this.removeFingerGuide();
          this.isGuiding = false;
        }
      },
    );
  }

  /** A wait of the current task's `para1` to `para2` milliseconds; a new wait replaces a running one. */
  startWait(): void {
    const task = this.screens.currentTask();
    if (!task || task.s >= TaskStatus.done) return;
    const low = Number(task.cfg.para1) || 0;
    const high = Number(task.cfg.para2) || low;
    timer.once(low + Math.floor(random.next() * (high - low)), this, this.waitEnded);
  }

  private waitEnded(): void {
    this.tasks.doWaitTimeTask();
  }

  /** The camera follows a guide of the map (the special guest, the story lady), which starts guiding. */
  followGuide(guide: ReturnType<GuidanceScreens["specialGuest"]>, what: string, cfg: QuestRow): void {
    if (!guide) {
      this.missing(what, cfg);
      return;
    }
    guide.startGuide();
    this.screens.hideTaskBubble();
    this.screens.follow(guide.node);
  }

  cardGuide(): void {
    const screens = this.screens;
    if (screens.cardGuideStep() >= CARD_GUIDE_DONE || this.isGuiding) return;
    const opened = this.open(
      SCREENS.cardMain,
      { needGuide: true },
      { force: true, onClose: () => (this.isGuiding = false) },
    );
    if (opened) this.isGuiding = true;
  }

  puzzle(cfg: QuestRow): void {
    if (!this.screens.showPuzzleMain({ qclass: cfg.guideNum })) this.missing("the puzzle screen", cfg);
  }

  /** The plot of the land the task names: the camera, then a frame and a finger that stay until the guide goes. */
  landPlotGuide(cfg: QuestRow): void {
    if (this.isGuiding) return;
    const screens = this.screens;
    const plot = screens.landPlot(questRequire(cfg));
    if (!plot) {
      this.missing(`land plot ${questRequire(cfg)}`, cfg);
      return;
    }
    this.isGuiding = true;
    this.afterCamera(
      (done) => screens.moveToNode(plot, done),
      () => {
        const overlay = screens.makeOverlay(null, plot, {
          x: 0,
          y: 0,
          width: plot.width,
          height: plot.height,
          isBorder: true,
          isFinger: true,
        });
        this.guidingContent.push(overlay);
      },
    );
  }

  toyGuestGuide(cfg: QuestRow): void {
    if (this.isGuiding) return;
    const toy = this.screens.toyGuest();
    if (toy) this.screens.moveToNode(toy, () => {}, TOY_GUEST_ZOOM);
    else this.missing("the toy guest", cfg);
  }

  // ---- Room guide ----

  /** The camera to a room in 300 ms, then a finger onto it from the task bar. */
  guideToStore(rid: number): void {
    const screens = this.screens;
    const room = screens.room(rid);
    if (!room) {
      console.warn(`room ${rid} is not on the map; no guide`);
      return;
    }
    if (screens.hasOtherGuide()) return;
    screens.setHasOtherGuide(true);
    screens.hideTaskBubble();
    this.afterCamera(
      (done) => screens.moveToRoom(rid, done, ROOM_CAMERA_MS),
      () => {
        if (!this.flyFinger(room.node, null, { flyStart: screens.control("taskBar") })) screens.setHasOtherGuide(false);
      },
    );
  }

  /** Read by the HUD's repeating guide: false only when the facility task's room has enough facilities. */
  isGuideToFac(): boolean {
    const task = this.screens.currentTask();
    return isGuideToFac(task, this.screens.room(Number(task?.cfg.para1) || 0)?.roomData);
  }

  // ---- The finger ----

  /**
   * A finger from the start point to the target; the target's next tap removes the guide and runs `onTap`.
   * False when no finger flies (another view shows, or there is no target).
   */
  flyFinger(target: Sprite | null, onTap: (() => void) | null, options: FingerOptions = {}): boolean {
    const screens = this.screens;
    if (!screens.isMain() || !target) return false;
    TraceReporter.newTrace(`finger_guide_show_${this.tasks.currTaskId}`);
    screens.setHasOtherGuide(true);
    screens.hideTaskBubble();
    const finger = screens.makeFinger();
    const stage = Engine.stage;
    const start = options.flyStart
      ? options.flyStart.localToGlobal(new Point(0, 0), true)
      : new Point(stage.width / 2, stage.height / 2);
    finger.pos(start.x, start.y);
    finger.alpha = 0;
    finger.scale(FINGER.startScale, FINGER.startScale);
    stage.addChild(finger);
    this.guidingContent.push(finger);
    const end = target.localToGlobal(new Point(target.width / 2, target.height / 2), true);
    Tween.to(finger, { alpha: 1 }, FINGER.fadeMs);
    Tween.to(
      finger,
      { x: end.x + (options.offX ?? 0), y: end.y - FINGER.above + (options.offY ?? 0), scaleX: 1, scaleY: 1 },
      FINGER.flyMs,
      Ease.quartIn,
      null,
      FINGER.flyDelayMs,
    );
    timer.once(FINGER.flyDelayMs + FINGER.flyMs, this, this.fingerArrived, [finger, target], false);
    const fn = () => {
      this.unhook(target, fn);
      this.removeFingerGuide();
      onTap?.();
    };
    target.once(Event.CLICK, this, fn);
    this.guidingEvent.push({ obj: target, evt: Event.CLICK, caller: this, fn });
    return true;
  }

  /** The new guests and manage buttons get a frame until the frame's gate task is finished. */
  private fingerArrived(finger: Sprite, target: Sprite): void {
    if (finger.destroyed || !this.guidingContent.includes(finger)) return;
    const screens = this.screens;
    const framed = target === screens.control("btnGuest") || target === screens.control("btn_manage");
    if (!framed || this.tasks.isOpen("HighlightBoxClose") || !target.parent) return;
    const grow = FINGER.borderGrow;
    const frame = screens.makeBorder(target.width + grow, target.height + grow);
    frame.pos(target.x - target.pivotX - grow / 2, target.y - target.pivotY - grow / 2);
    target.parent.addChild(frame);
    this.guidingContent.push(frame);
  }

  private unhook(target: Sprite, fn: () => void): void {
    const i = this.guidingEvent.findIndex((e) => e.obj === target && e.fn === fn);
    if (i >= 0) this.guidingEvent.splice(i, 1);
  }

  private unhookAll(): void {
    for (const e of this.guidingEvent.splice(0)) e.obj.off(e.evt, e.caller, e.fn);
  }

  /** Removes the current guide; the HUD may show its own again. */
  removeFingerGuide(): void {
    if (this.guidingContent.length > 0) {
      for (const sp of this.guidingContent.splice(0)) {
        Tween.clearAll(sp);
        if (!sp.destroyed) sp.destroy(true);
      }
      this.isGuiding = false;
    }
    if (guidanceScreens.filled) this.screens.setHasOtherGuide(false);
  }
}
