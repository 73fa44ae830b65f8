import { Image } from "../engine/widgets/Image";
import type { Hospital } from "../hospital/Hospital";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import { type Role, RoleParent } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import type { RouteBuilder } from "../map/role/RoleRoutes";
import { RoleType } from "../map/role/RoleType";
import type { ToyEntry } from "./GuestDeps";
import { walkOut } from "./LeaveRoute";
import type { PatientModel } from "./PatientModel";
import { PATIENT_ROUTES } from "./PatientRoutes";
import { RolePatient } from "./RolePatient";

/** The floating arrow over the toy guest, how far above its head, and the camera's zoom on it. */
export const TOY_ARROW = "unpack/arrow_purple.png";
export const TOY_ARROW_ABOVE = 100;
export const TOY_GUEST_ZOOM = 1.2;

/** What the toy guest tells its manager. */
export interface ToyGuestOwner {
  toyGuestLeft(guest: ToyGuestRole): void;
}

function leaveThroughTheDoor(role: Role, chain: BehaviourChain<Role>): boolean {
  return walkOut(role, chain, () => (role as ToyGuestRole).gone());
}

const TOY_GUEST_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map([
  ...PATIENT_ROUTES,
  [RoleAction.LeaveHospital, leaveThroughTheDoor],
]);

/**
 * The toy guest: it stands one cell below the story point wanting a toy, the wish in its toy bubble under a
 * floating purple arrow, until its wish is met; then it walks out. Taps on it do nothing (the bubble takes them).
 */
export class ToyGuestRole extends RolePatient {
  static createToyGuest(world: Hospital, model: PatientModel, owner: ToyGuestOwner, wish: ToyEntry): ToyGuestRole {
    RolePatient.loadSharedAtlas(world);
    const role = world.rolePools.take(RoleType.ROleToyGuest, () => new ToyGuestRole(world));
    role.owner = owner;
    role.wish = wish;
    role.isBorn = false;
    return RolePatient.startOnGround(role, model);
  }

  /** The floating arrow over its head while it wants its toy. */
  img: Image | null = null;
  wish: ToyEntry = { toyId: 0, lv: 0 };
  private owner: ToyGuestOwner | null = null;

  constructor(world: Hospital) {
    super(world);
    this.roleType = RoleType.ROleToyGuest;
  }

  override getSign(): string {
    return RoleType.ROleToyGuest;
  }

  protected override routes(): ReadonlyMap<number, RouteBuilder> {
    return TOY_GUEST_ROUTES;
  }

  override onEvent(): void {}

  /** Loaded: below the story point, wanting its toy, the camera on it. */
  override endInit(): void {
    this.resReady = true;
    this.initSlot();
    const ground = this.world.firstFloor;
    const point = ground.story_point;
    if (point) {
      this.floor = ground;
      this.changeParent(RoleParent.floor, { h: point.h, v: point.v + 1 });
    }
    this.idle(2);
    const model = this.model;
    if (model) {
      model.isToy = true;
      model.needToy = { id: this.wish.toyId, lv: this.wish.lv };
      model.toynum++;
    }
    this.toyBubble ??= this.services.looks.createToyBubble(this);
    this.toyBubble.setView(this.wish.toyId, this.wish.lv);
    this.toyBubble.placeBox();
    this.showArrow();
    this.onAniSpeedChange();
    this.services.game.onRoleResReady(this);
    this.world.ports.visitors.camera.moveToRole(this, TOY_GUEST_ZOOM);
  }

  private showArrow(): void {
    this.img?.destroy();
    const img = new Image();
    img.skin = TOY_ARROW;
    img.anchor(0.5, 1);
    img.pos(this.width / 2, -TOY_ARROW_ABOVE);
    this.addChild(img);
    this.img = img;
  }

  /** Its wish is met: the arrow goes and it is no longer a toy guest. */
  wishMet(): void {
    this.img?.destroy();
    this.img = null;
    if (this.model) this.model.isToy = false;
  }

  /** Each second the toy bubble keeps to the guest. */
  override onSecUpdate(): void {
    super.onSecUpdate();
    this.toyBubble?.placeBox();
  }

  /** Out of the door: the manager forgets it, and it goes back to the pool. */
  gone(): void {
    this.owner?.toyGuestLeft(this);
    this.owner = null;
    this.recycle();
  }

  override recycle(): void {
    this.wishMet();
    super.recycle();
  }
}
