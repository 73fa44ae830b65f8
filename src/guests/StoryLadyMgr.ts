import { CLIENT_CLASSES } from "../common/QuestClass";
import type { Hospital } from "../hospital/Hospital";
import type { GuestTask } from "./SpecialGuestPorts";
import { StoryLadyRole } from "./StoryLadyRole";

/** The main tasks, as the task manager files them. */
const MAIN_TASKS = 2;
/** Task states from this one on are done. */
const TASK_DONE = 4;

/**
 * When the story lady comes: once a second (after the tutorial) the first open main task of the story class
 * calls her, unless she is here already. One per hospital.
 */
export class StoryLadyMgr {
  storyLady: StoryLadyRole | null = null;
  storyTask: GuestTask | null = null;
  /** Set by the task guide of a story task; while set no other guide starts. Cleared when she leaves. */
  isGuiding = false;
  /** Tasks that could call nobody, told once each. */
  private readonly told = new Set<number>();

  constructor(private readonly world: Hospital) {}

  onSecUpdate(): void {
    if (this.storyLady) return;
    const task = this.world.ports.visitors.tasks
      .filterTask(MAIN_TASKS)
      .find((t) => t.cfg.qclass === CLIENT_CLASSES.storyGuest && t.s < TASK_DONE);
    if (task) this.comeStoryLady(task);
  }

  /** The lady for the task, in the looks of its guest; nobody without a guest, a guest row or a ground floor. */
  comeStoryLady(task: GuestTask): StoryLadyRole | null {
    const world = this.world;
    if (this.storyLady || !world.floors[0]) return null;
    const tid = Number(task.cfg.tid) || 0;
    const model = tid ? world.waves.createPatientModel(tid) : undefined;
    if (!model) {
      this.tell(task, tid ? `its guest ${tid} has no row` : "it names no guest");
      return null;
    }
    this.storyTask = task;
    const lady = StoryLadyRole.create(world, model, this, String(task.cfg.fun_open ?? "").includes("C"));
    this.storyLady = lady;
    world.activeRoles.push(lady);
    lady.onInit();
    return lady;
  }

  ladyLeft(lady: StoryLadyRole): void {
    if (this.storyLady !== lady) return;
    this.storyLady = null;
    this.storyTask = null;
  }

  private tell(task: GuestTask, why: string): void {
    if (this.told.has(task.id)) return;
    this.told.add(task.id);
    this.world.ports.log(`story task ${task.id} calls no lady: ${why}`);
  }
}
