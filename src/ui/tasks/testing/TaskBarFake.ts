/*
 * Replaces the task bar's surroundings in tests with an in-memory model that a case sets up
 * through public fields. Queries read those fields at the time of the call, while most actions
 * append a line to `calls` for later assertions. Claims link the two: an accepted one changes the
 * task's status and the finished set, so later queries see the result. Callbacks run synchronously
 * unless a claim is left pending.
 */
import type { QuestRow } from "../../../common/ConfigTypes";
import { Sprite } from "../../../engine/display/Sprite";
import type { TaskRecord } from "../../../tasks/TaskServices";
import { stubMembers } from "../../testing/StubMembers";
import { type TaskBarDeps, type TaskBarRoom, taskBarDeps } from "../TaskBarDeps";

/** A main task record with the row fields a case names. */
export function mainTask(id: number, over: Partial<TaskRecord> = {}, cfg: Partial<QuestRow> = {}): TaskRecord {
  // `over` is spread before `cfg` is written, so row fields must come through the third argument;
  // a `cfg` inside `over` is replaced. `mainTask(7, { s: 4 })` gives id 7, status 4, goal 5, and a
  // row with level 7 and description `desc_7`.
  return {
    id,
    type: 2,
    s: 0,
    t1: 0,
    req: 5,
    ...over,
    cfg: {
      id,
      type: 2,
      qclass: 111,
      target: {},
      reward: { finish: [] },
      cmd: "dept",
      desc: `desc_${id}`,
      tree: 1,
      level: id,
      ...cfg,
    } as QuestRow,
  };
}

/** A room on the fake map, near the centre unless told otherwise. */
export interface FakeRoom extends TaskBarRoom {
  /**
   * Read each time `isFromScreenCenter` is called, so a case can move a room near or far after
   * adding it.
   */
  far: boolean;
  onBuild: boolean;
}

/**
 * A task manager and surroundings held in plain fields: tasks in a list, finished ids in a set, claims
 * answered by `answerClaim` (true or false) or left pending when it is null, and every call recorded.
 */
export class TaskBarFake implements TaskBarDeps {
  tasks: TaskRecord[] = [];
  /**
   * `isTaskFinished` looks only here. Setting a task's status to 5 by hand does not make it
   * finished.
   */
  finished = new Set<number>();
  maxShown = 3;
  tutorialDone = true;
  dialogOpen = false;
  otherGuiding = false;
  mapMoving = false;
  barOpen = true;
  guideToFac = true;
  land = 1;
  /** How the next claims are answered; null leaves them waiting (see `pendingClaims`). */
  answerClaim: boolean | null = true;
  /**
   * Entries are not removed when answered. A case passes an entry's `id` and `done` to `answer`
   * itself.
   */
  readonly pendingClaims: { id: number; done: (claimed: boolean) => void }[] = [];
  readonly rooms = new Map<number, FakeRoom>();
  readonly flip = new Sprite();
  readonly doctor = new Sprite();
  readonly calls: string[] = [];

  constructor() {
    this.flip.size(100, 100);
    this.doctor.size(100, 100);
  }

  addRoom(rid: number, far = false, onBuild = false): FakeRoom {
    const sprite = new Sprite();
    sprite.size(200, 100);
    const room: FakeRoom = { far, onBuild, sprite, isFromScreenCenter: () => room.far };
    // Adding the same room id again replaces the earlier room.
    this.rooms.set(rid, room);
    return room;
  }

  count(prefix: string): number {
    // Matches by prefix, so `claim 1` also counts `claim 12`, and `claim` counts the claims of all
    // tasks.
    return this.calls.filter((c) => c.startsWith(prefix)).length;
  }

  filterTask(type: number): TaskRecord[] {
    // Status 5 is left out, so a task disappears from the lists once its claim is accepted.
    return this.tasks.filter((t) => t.type === type && t.s < 5);
  }
  getShowTasks(): TaskRecord[] {
    const main = this.filterTask(2);
    const done = main.filter((t) => t.s === 4);
    const open = main.filter((t) => t.s < 4).sort((a, b) => a.cfg.tree - b.cfg.tree);
    // Done tasks come first, then open ones by ascending `tree`, cut to `maxShown`. One done task
    // and open trees 3, 1, 2 with a limit of 3 show the done one, then trees 1 and 2.
    return [...done, ...open].slice(0, this.maxShown);
  }
  isTaskFinished(id: number | undefined): boolean {
    return id !== undefined && this.finished.has(id);
  }
  getTaskDesc(task: TaskRecord): string {
    return task.cfg.desc;
  }
  getTaskProgress(task: TaskRecord): number {
    // Capped at the goal: a count of 7 with a goal of 5 reports 5.
    return Math.min(task.req, task.t1);
  }
  claimReward(id: number, done: (claimed: boolean) => void): void {
    // Recorded before any answer, so claims left pending are counted as well.
    this.calls.push(`claim ${id}`);
    if (this.answerClaim === null) {
      this.pendingClaims.push({ id, done });
      return;
    }
    this.answer(id, done, this.answerClaim);
  }
  /** Answers a waiting claim as the server would. */
  answer(id: number, done: (claimed: boolean) => void, claimed: boolean): void {
    const task = this.tasks.find((t) => t.id === id);
    if (claimed && task) {
      // The status and the finished set change before `done` runs, so the callback already sees
      // the task as rewarded. A refused claim changes neither.
      task.s = 5;
      this.finished.add(id);
    }
    // Accepting an id that is not in `tasks` still reports false.
    done(claimed && task !== undefined);
  }
  jumpTo(task: TaskRecord): void {
    this.calls.push(`jump ${task.id}`);
  }
  isGuideToFac(): boolean {
    return this.guideToFac;
  }
  get isTaskBarOpen(): boolean {
    return this.barOpen;
  }
  getFunOpenRid(key: unknown): number | undefined {
    // Only the form `cell_` plus digits gives a room: `cell_12` becomes 12, while null or another
    // key gives undefined.
    const m = /^cell_(\d+)$/.exec(String(key ?? ""));
    return m ? Number(m[1]) : undefined;
  }
  isTutorialComplete(): boolean {
    return this.tutorialDone;
  }
  maxLand(): number {
    return this.land;
  }
  doCoinsQuest(): void {
    this.calls.push("doCoinsQuest");
  }
  doGoodsQuest(): void {
    this.calls.push("doGoodsQuest");
  }
  trace(step: string): void {
    this.calls.push(`trace ${step}`);
  }
  isDialogOpen(): boolean {
    return this.dialogOpen;
  }
  isOtherGuiding(): boolean {
    return this.otherGuiding;
  }
  createConversation(id: number, phase: 0 | 1, _click: boolean, done: () => void): void {
    this.calls.push(`conversation ${id} ${phase}`);
    // The conversation ends at once, so code waiting for it continues within the same call.
    done();
  }
  checkNewGuests(taskId: number): void {
    this.calls.push(`newGuests ${taskId}`);
  }
  openTaskList(task: TaskRecord): void {
    this.calls.push(`taskList ${task.id}`);
  }
  checkLandState(): void {}
  isMapMoving(): boolean {
    return this.mapMoving;
  }
  room(rid: number): TaskBarRoom | undefined {
    return this.rooms.get(rid);
  }
  moveToRoom(rid: number, done: () => void): void {
    this.calls.push(`move ${rid}`);
    // Arrival is immediate and does not depend on the room having been added.
    done();
  }
  flipButton(): Sprite | null {
    return this.flip;
  }
  doctorButton(): Sprite | null {
    return this.doctor;
  }
}

/** Installs a fresh fake as the task bar's surroundings. */
export function installTaskBarFake(): TaskBarFake {
  // A new object per call, so tasks, pending claims and recorded calls of an earlier fake do not
  // carry over.
  const fake = new TaskBarFake();
  stubMembers(taskBarDeps, fake);
  return fake;
}
