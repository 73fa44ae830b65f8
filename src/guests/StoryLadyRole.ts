import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { LadyScreen } from "../boot/screens/MapScreenTable";
import { MainDialBubbleScreen } from "../boot/screens/StoryScreenTable";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Handler } from "../engine/core/Handler";
import { Tween } from "../engine/core/Tween";
import { Sprite } from "../engine/display/Sprite";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { Hospital } from "../hospital/Hospital";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import { Role, RoleParent } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import { BASE_ROUTES, type RouteBuilder } from "../map/role/RoleRoutes";
import { RoleSkeletons } from "../map/role/RoleSkeletons";
import { RoleType } from "../map/role/RoleType";
import { walkOut } from "./LeaveRoute";
import { dressInLook } from "./PatientLooks";
import type { PatientModel } from "./PatientModel";
import { RolePatient } from "./RolePatient";

/** The registered name of the lady's body screen, and of the bubble talk a tap on her opens. */
export const LADY_BODY = LadyScreen.key;
export const STORY_BUBBLE_TALK = MainDialBubbleScreen.key;
/** How far above her head the exclamation and arrow stand, and how the arrow floats. */
export const LADY_MARK_ABOVE = 40;
const ARROW_FLOAT = 20;
const ARROW_FLOAT_MS = 500;
/** The line layout of a bubble talk: a talk whose first line has it opens over the map. */
const BUBBLE_LINE_POS = 4;

/** The lady's body as she drives it. */
interface LadyBody extends Sprite {
  imgShadow?: { visible: boolean };
  light?: { visible: boolean };
  coin?: { visible: boolean };
  imgGantan?: { visible: boolean; y: number };
  imgArrow?: { visible: boolean; y: number };
}

/** What the lady reads and changes of her manager. */
export interface StoryLadyOwner {
  isGuiding: boolean;
  /** She is gone: the manager forgets her and her task. */
  ladyLeft(lady: StoryLadyRole): void;
}

/** The talk a story guest has when tapped: the second entry of its row's `story_talk`. */
export function storyTalkOf(guestId: number): number | undefined {
  const talks = GameCfg.getPatientConfig(guestId)?.story_talk;
  const id = Array.isArray(talks) ? Number(talks[1]) : Number.NaN;
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** Whether that talk is a bubble talk over the map (its first line before the task has `pos` 4). */
export function isBubbleTalk(talkId: number): boolean {
  const row = (GameCfg.quest_dialog as Record<string, { pre_dial?: { pos?: unknown }[] }> | undefined)?.[talkId];
  return Number(row?.pre_dial?.[0]?.pos) === BUBBLE_LINE_POS;
}

function leaveThroughTheDoor(role: Role, chain: BehaviourChain<Role>): boolean {
  return walkOut(role, chain, () => (role as StoryLadyRole).gone());
}

const LADY_ROUTES: ReadonlyMap<number, RouteBuilder> = new Map([
  ...BASE_ROUTES,
  [RoleAction.LeaveHospital, leaveThroughTheDoor],
]);

/**
 * The story lady: she waits at the ground's story point in the looks of her task's guest, an exclamation and a
 * floating arrow over her head, until a tap opens her talk; when a talk ends she walks out through the door.
 */
export class StoryLadyRole extends Role {
  static create(world: Hospital, model: PatientModel, owner: StoryLadyOwner, isGoods: boolean): StoryLadyRole {
    const role = world.rolePools.take(RoleType.RoleSrotyLady, () => new StoryLadyRole(world));
    role.owner = owner;
    role.isGoods = isGoods;
    role.model = model;
    role.isRemoved = false;
    role.tappable = false;
    role.updateFloor(world.firstFloor);
    world.ports.view.addTapHandler(role, () => role.onTap());
    return role;
  }

  declare model: PatientModel | null;
  /** She wears the looks after the cure (3 and 4). */
  isGoods = false;
  tappable = false;
  body: LadyBody | null = null;
  private owner: StoryLadyOwner | null = null;

  private constructor(world: Hospital) {
    super(world);
    this.roleType = RoleType.RoleSrotyLady;
    this._speed = 1.2;
    const cls = ClassUtils.getClass(LADY_BODY);
    if (cls && !isPlaceholderScreen(cls) && cls.prototype instanceof Sprite) {
      this.body = this.createRoleUI(cls as new () => Sprite) as LadyBody;
    }
  }

  override getSign(): string {
    return RoleType.RoleSrotyLady;
  }

  protected override routes(): ReadonlyMap<number, RouteBuilder> {
    return LADY_ROUTES;
  }

  /** Scaled as the guests, the marks shown, listening for the end of a talk; then her figure loads. */
  override onInit(): void {
    const scale = GameCfg.getFunOpen("guestScale") || 1;
    this.scale(scale, scale);
    this.showMarks(true);
    this.world.events.on(EventName.Dial_Finished, this, this.leave);
    const skeletons = this.world.ports.skeletons;
    this.skeletonFiles = skeletons.guestFiles([]);
    this.skeletons ??= new RoleSkeletons(this.skeletonHost(), skeletons.load, skeletons.rules);
    super.onInit();
  }

  protected override dressFigure(figure: Skeleton | null, look: number): void {
    const id = this.model?.id;
    if (id) dressInLook(figure, id, this.isGoods && look <= 2 ? look + 2 : look, RolePatient.isBigAtlasLoaded);
  }

  /** Her figure comes as its files arrive: she takes her place without waiting for it. */
  override loadArmature(): void {
    this.skeletons?.loadArmature(this.skeletonFiles);
    this.spineLoaded();
  }

  override loadAtlas(complete: () => void): void {
    complete();
  }

  /** Loaded: at the story point, idle, and now she takes taps. */
  override endInit(): void {
    super.endInit();
    const ground = this.world.firstFloor;
    const point = ground.story_point;
    if (point) {
      this.floor = ground;
      this.changeParent(RoleParent.floor, point);
    }
    this.idle(2);
    this.tappable = true;
  }

  private showMarks(shown: boolean): void {
    const body = this.body;
    const arrow = body?.imgArrow;
    if (body?.imgGantan) {
      body.imgGantan.visible = shown;
      body.imgGantan.y = -LADY_MARK_ABOVE;
    }
    if (!arrow) return;
    Tween.clearAll(arrow);
    arrow.visible = shown;
    arrow.y = -LADY_MARK_ABOVE;
    if (shown) this.floatArrow(arrow, arrow.y);
  }

  private floatArrow(arrow: { y: number }, restY: number): void {
    Tween.to(
      arrow,
      { y: restY - ARROW_FLOAT },
      ARROW_FLOAT_MS,
      null,
      Handler.create(this, () => {
        Tween.to(
          arrow,
          { y: restY },
          ARROW_FLOAT_MS,
          null,
          Handler.create(this, () => this.floatArrow(arrow, restY)),
        );
      }),
    );
  }

  /** A tap opens her guest's talk when it is a bubble talk over the map. */
  onTap(): void {
    const tid = this.model?.id;
    if (!this.tappable || !tid) return;
    const talkId = storyTalkOf(tid);
    if (talkId === undefined || !isBubbleTalk(talkId)) return;
    this.world.ports.view.openDialog(STORY_BUBBLE_TALK, { talkId, tid }, false, true);
  }

  /** A talk ended: no more taps, the camera back to the first room, and out through the door. */
  leave(): void {
    this.world.events.off(EventName.Dial_Finished, this, this.leave);
    this.showMarks(false);
    this.tappable = false;
    if (this.owner) this.owner.isGuiding = false;
    const camera = this.world.ports.visitors.camera;
    camera.followStop();
    camera.moveToRoom(1);
    if (!this.leaveHospital()) this.gone();
  }

  /** Out of the door: her frames stop, the manager forgets her, and she goes back to the pool. */
  gone(): void {
    const body = this.body;
    for (const part of [body?.imgShadow, body?.light, body?.coin]) if (part) part.visible = false;
    this.owner?.ladyLeft(this);
    this.owner = null;
    this.recycle();
  }

  override recycle(): void {
    this.world.events.off(EventName.Dial_Finished, this, this.leave);
    this.showMarks(false);
    this.tappable = false;
    this.isGoods = false;
    this.scale(1, 1);
    super.recycle();
  }
}
