import { EventName } from "../boot/EventName";
import type { Hospital } from "../hospital/Hospital";
import type { GuestTask } from "./SpecialGuestPorts";
import { ToyGuestRole } from "./ToyGuestRole";

/** Task states from this one on are done. */
const TASK_DONE = 4;
/** The task type a satisfied toy guest completes on the client. */
const TOY_GUEST_DONE = 4;

/**
 * When the toy guest comes: once a second (after the tutorial) the open toy-guest task calls one while the toy
 * game has a toy to wish for. One per hospital; it goes when its own wish is met.
 */
export class ToyGuestMgr {
  toyGuest: ToyGuestRole | null = null;
  toyGuestTask: GuestTask | null = null;

  constructor(private readonly world: Hospital) {}

  onSecUpdate(): void {
    if (this.toyGuest) return;
    const task = this.world.ports.visitors.tasks.toyGuestTask;
    if (task && task.s < TASK_DONE) this.comeToyGuest(task);
  }

  /** The toy game has a toy for a guest to wish for. */
  hasWish(): boolean {
    return this.wish() !== undefined;
  }

  /** The wished toy: the first unlocked one, else the first one to come next; none when the toy game has none. */
  private wish() {
    const toys = this.world.ports.visitors.toys;
    return toys.unlockedToyList()[0] ?? toys.nextToyList()[0];
  }

  comeToyGuest(task: GuestTask): ToyGuestRole | null {
    const world = this.world;
    const wish = this.wish();
    if (this.toyGuest || !world.floors[0] || !wish) return null;
    const model = world.waves.createPatientModel(world.waves.getRoleId());
    if (!model) return null;
    this.toyGuestTask = task;
    const guest = ToyGuestRole.createToyGuest(world, model, this, wish);
    this.toyGuest = guest;
    world.activeRoles.push(guest);
    this.world.events.on(EventName.GUEST_TOY_STASFIED, this, this.onToySatisfied);
    guest.onInit();
    return guest;
  }

  /** A guest's toy wish was met: only this manager's guest's own ends its visit and its task. */
  private onToySatisfied(role: unknown): void {
    const guest = this.toyGuest;
    const task = this.toyGuestTask;
    if (!guest || role !== guest) return;
    this.world.events.off(EventName.GUEST_TOY_STASFIED, this, this.onToySatisfied);
    guest.wishMet();
    if (task) this.world.ports.visitors.tasks.clientFinishQuest(TOY_GUEST_DONE, task.req, [task.id]);
    guest.leaveHospital();
    this.world.ports.visitors.camera.recover();
  }

  toyGuestLeft(guest: ToyGuestRole): void {
    if (this.toyGuest !== guest) return;
    this.world.events.off(EventName.GUEST_TOY_STASFIED, this, this.onToySatisfied);
    this.toyGuest = null;
    this.toyGuestTask = null;
  }
}
