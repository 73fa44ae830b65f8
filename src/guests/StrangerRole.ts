import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { Hospital } from "../hospital/Hospital";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { Floor } from "../map/floor/Floor";
import type { Role } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import type { RouteBuilder } from "../map/role/RoleRoutes";
import { RoleType } from "../map/role/RoleType";
import { walkOut } from "./LeaveRoute";
import type { PatientModel } from "./PatientModel";
import { PATIENT_ROUTES } from "./PatientRoutes";
import type { PatientStore } from "./PatientStore";
import { RolePatient } from "./RolePatient";

/** Out through the leave points, and back into the pool: a passer-by is no wave guest, so no guest has left. */
function leaveAsPasserBy(role: Role, chain: BehaviourChain<Role>): boolean {
  return walkOut(role, chain, () => role.recycle());
}

const STRANGER_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map([
  ...PATIENT_ROUTES,
  [RoleAction.LeaveHospital2, leaveAsPasserBy],
]);

/**
 * A passer-by who comes in place of a patient's side trip: it appears at a birth point already in its good
 * looks, visits one store of its department, and goes. It takes no taps and its mood never runs down.
 */
export class StrangerRole extends RolePatient {
  static createStranger(world: Hospital, model: PatientModel, dept: number): StrangerRole {
    RolePatient.loadSharedAtlas(world);
    const role = world.rolePools.take(RoleType.RoleStranger, () => new StrangerRole(world));
    role.dept = dept;
    return RolePatient.startOnGround(role, model);
  }

  /** The department whose store it visits. */
  dept = 0;

  constructor(world: Hospital) {
    super(world);
    this.roleType = RoleType.RoleStranger;
  }

  override getSign(): string {
    return RoleType.RoleStranger;
  }

  protected override routes(): ReadonlyMap<number, RouteBuilder> {
    return STRANGER_ROUTES;
  }

  /** The shop's own poses come with the figure. */
  protected override figureDepts(): readonly number[] {
    return [this.dept];
  }

  protected override wearsCuredLook(): boolean {
    return true;
  }

  /** The walking figures wear the good looks: 3 in front, 4 behind. */
  protected override dressFigure(figure: Skeleton | null, look: number): void {
    super.dressFigure(figure, look <= 2 ? look + 2 : look);
  }

  override onEvent(): void {}

  /** Loaded: at a birth point, straight to a store of its department. */
  override endInit(): void {
    this.resReady = true;
    this.initSlot();
    this.placeToBirth();
    if (this.model) this.model.st = this.world.clock.clientNow();
    this.onAniSpeedChange();
    this.services.game.onRoleResReady(this);
    this.findNextTaskStore();
  }

  /** The best store of its department; with none it walks around once and goes. */
  override findNextTaskStore(): void {
    const store = this.world.getBestStore(this.dept, this.grid) as PatientStore | null;
    if (!store) {
      this.startBehaviour(RoleAction.WalkAround);
      return;
    }
    this.loadRoomPoses(store);
    this.goTo(store);
  }

  override onReachWalkAroundPoint(): void {
    this.leaveHospital2();
  }

  override refusedByStore(): void {
    this.inStore = false;
    this.leaveHospital2();
  }

  /** Out of the store onto its floor, and away: one visit is all it came for. */
  override afterLeaveStore(floor: Floor | null): void {
    if (floor) this.updateFloor(floor);
    this.inStore = false;
    this.leaveHospital2();
  }

  override leaveHospital2(): boolean {
    this.store?.roleLeave(this);
    if (this.model) this.model.et = this.world.clock.clientNow();
    return super.leaveHospital2();
  }

  override recycle(): void {
    this.dept = 0;
    super.recycle();
  }
}
