import { EventName } from "../../boot/EventName";
import { SoundId } from "../../boot/sound/SoundIds";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import type { CandidateStore } from "../../hospital/Hospital";
import type { CureGuest } from "../../rooms/CureSettlement";
import { BehaviourChain } from "../behaviour/BehaviourChain";
import type { BehaviourTarget } from "../behaviour/BehaviourTarget";
import type { Floor } from "../floor/Floor";
import type { FloorWalker } from "../floor/FloorWalker";
import type { GridPoint, MapPoint } from "../GridPoint";
import type { FloatItem } from "../object/FloatViewQueue";
import { DepthKey, floorContainer, MapObject } from "../object/MapObject";
import { safeRate } from "../SafeRate";
import { AnimationInfo, AniState } from "./AniState";
import { directionOf, oppositeDirection } from "./Direction";
import { RoleAction } from "./RoleAction";
import { BASE_ROUTES, type RouteBuilder } from "./RoleRoutes";
import type { RoleSkeletons, SkeletonHost } from "./RoleSkeletons";
import type { RoleStore } from "./RoleStore";
import { RoleType } from "./RoleType";

/** Where a role is taken out of its walk to sit or lie: a seat or bed, and what to undo afterwards. */
export interface PointInfo {
  x: number;
  y: number;
  act: number;
  dir: number;
  /** Filled by `applyPoint`: where the role stood and the direction to face when it gets up. */
  backX?: number;
  backY?: number;
  backDir?: number;
}

/** What the role base reads of a guest's or doctor's model. */
export interface RoleModel {
  config?: { id?: number; type?: number } | null;
  isLeave?: boolean;
  /** When the role left, in whole seconds of the client clock. */
  et?: number;
}

/** Parent kinds of a role. */
export const RoleParent = {
  floor: 1,
  room: 2,
} as const;

/** A walk's length per 16.7 ms frame is `speed`; a frame longer than this walks no further. */
const MAX_WALK_FRAME_MS = 33;
const WALK_FRAME_MS = 16.7;
/** Within this many pixels a role does not move any more. */
const STILL_DISTANCE = 0.5;

/** Roles spread their on-screen tests over this many frames. */
const SCREEN_TEST_FRAMES = 10;

/**
 * Every person on the map: guests, doctors and the story lady. A role runs one action at a time as a behaviour
 * chain, walks way points one frame at a time, moves between its floor's container and a room's node, and
 * hands itself to stores. Subclasses add their own actions and fill in the hooks.
 */
export class Role extends MapObject implements BehaviourTarget, FloorWalker {
  readonly aniInfo = new AnimationInfo();
  /** Only the first entry is used: the current action. */
  behaviourTree: BehaviourChain<Role>[] = [];
  _speed = 1;
  private _runRate = 1;
  grid: GridPoint = { h: -1, v: -1 };
  inStairs = false;
  resReady = false;
  isPosChanged = false;
  textureScaleRatio = 0.25;
  readonly AFTER_SERVE = "AFTER_SERVE";
  count = 0;
  isRemoved = false;

  roleType: string = RoleType.RolePatient;
  model: RoleModel | null = null;
  store: RoleStore | null = null;
  /** Where a doctor is treated or eats. */
  cureStore: RoleStore | null = null;
  declare floor: Floor | null;
  roleUI: Sprite | null = null;
  /** The role's five skeletons and the files they come from, when the subclass gives them before `onInit`. */
  skeletons: RoleSkeletons | null = null;
  skeletonFiles: readonly string[] = [];
  pointInfo: PointInfo | null = null;
  roleParentType = 0;
  /** A guest's animation manager, reset when the role is recycled. */
  gusetAniManager: { reset?(): void; isGuestAniShow?(): boolean } | null = null;
  skillParam: unknown = null;
  serve_pos = -1;

  // ---- Placement ----

  /**
   * Builds the role's screen and takes over its size and pivot. A screen with a tap box (`clickArea`)
   * gives the role that box's hit area as its own, so only that part of the body takes taps.
   */
  createRoleUI(cls: new () => Sprite): Sprite {
    const ui = new cls();
    this.roleUI = ui;
    this.size(ui.width, ui.height);
    this.pivot(ui.pivotX, ui.pivotY);
    ui.pivot(0, 0);
    ui.pos(0, 0);
    this.addChild(ui);
    const tapBox = (ui as { clickArea?: unknown }).clickArea;
    if (tapBox instanceof Sprite && tapBox.hitArea) {
      const area = tapBox.hitArea;
      this.hitArea = { contains: (x, y) => area.contains(x - tapBox.x, y - tapBox.y) };
    }
    return ui;
  }

  place(x: number, y: number): void {
    this.pos(x, y);
    this.updateCoordinate();
    this.isPosChanged = true;
  }

  updateGird(grid: GridPoint): void {
    this.grid.h = grid.h;
    this.grid.v = grid.v;
  }

  /**
   * A walk passed one of its way points: a way point on a cell's centre of the grid the role walks makes that cell
   * the role's own, so an action that replaces the walk half way routes from where the role is and not from where
   * the walk began (which would send it back there first).
   */
  passWayPoint(point: MapPoint): void {
    const grid = this.roleParentType === RoleParent.room ? this.store?.roomSearch : this.floor?.search;
    if (!grid) return;
    const cell = grid.pointToGrid(point.x, point.y);
    const centre = grid.gridPoint(cell.h, cell.v);
    if (Math.abs(centre.x - point.x) < 0.5 && Math.abs(centre.y - point.y) < 0.5) this.updateGird(cell);
  }

  /**
   * Moves the role into its floor's container (1) or its store's room node (2). With a cell it stands on the
   * cell's centre; without, it keeps its place on screen and takes the cell under it.
   */
  changeParent(kind: number, cell?: GridPoint | null): void {
    let parent: Node | null;
    let grid: { pointToGrid(x: number, y: number): GridPoint; gridPoint(h: number, v: number): MapPoint };
    if (kind === RoleParent.floor) {
      const floor = this.floor;
      if (!floor) throw new Error("changeParent: the role has no floor");
      parent = floorContainer(floor);
      grid = floor.search;
    } else {
      const store = this.store;
      parent = store?.roomUI?.room ?? null;
      if (!store?.roomSearch || !parent) throw new Error("changeParent: the role's store has no room to enter");
      grid = store.roomSearch;
    }
    let x: number;
    let y: number;
    let at: GridPoint;
    if (cell) {
      const p = grid.gridPoint(cell.h, cell.v);
      x = p.x;
      y = p.y;
      at = cell;
    } else {
      const p = this.scratch.setTo(this.x, this.y);
      const old = this.parent;
      if (old instanceof Sprite && parent instanceof Sprite && old !== parent) {
        old.localToGlobal(p);
        parent.globalToLocal(p);
      }
      x = p.x;
      y = p.y;
      at = grid.pointToGrid(x, y);
    }
    if (this.parent !== parent) parent.addChild(this);
    this.updateGird(at);
    this.place(x, y);
    this.roleParentType = kind;
  }

  /** Joins the floor: into its container, above the rooms (depth key 20), as its last child. */
  override updateFloor(floor: Floor): void {
    this.floor = floor;
    this.changeParent(RoleParent.floor);
    this.standOnTop();
  }

  private standOnTop(): void {
    this.zOrder = DepthKey.role;
    const parent = this.parent;
    if (parent) parent.setChildIndex(this, parent.numChildren - 1);
  }

  private putOn(floor: Floor, cell: GridPoint): void {
    this.pointInfo = null;
    this.floor = floor;
    this.changeParent(RoleParent.floor, cell);
    this.standOnTop();
  }

  /** On the ground, at a random birth cell. */
  placeToBirth(): void {
    const ground = this.world.firstFloor;
    const cell = this.randomOf(ground.birthGrids);
    if (!cell) throw new Error("the ground has no birth points");
    this.putOn(ground, cell);
  }

  /** On the store's floor, at its entry cell. */
  placeToEnter(store: RoleStore): void {
    if (!store.floor) throw new Error(`placeToEnter: store ${store.rid} stands on no floor`);
    this.putOn(store.floor, store.getEntryGrid());
  }

  /** Takes a seat or bed: remembers where the role stood and faces, then poses at the record's place. */
  applyPoint(info: PointInfo): void {
    info.backX = this.x;
    info.backY = this.y;
    info.backDir = oppositeDirection(this.aniInfo.dir);
    this.pointInfo = info;
    this.place(info.x, info.y);
    this.setAni(info.act, info.dir);
  }

  /** Gets up from an applied seat or bed, back where the role stood before. */
  unApplyPoint(): void {
    const info = this.pointInfo;
    if (!info) return;
    this.pointInfo = null;
    this.place(info.backX ?? this.x, info.backY ?? this.y);
    this.idle(info.backDir ?? this.aniInfo.dir);
  }

  // ---- Animation state (the figures follow it) ----

  setAni(act: number, dir = this.aniInfo.dir): void {
    const info = this.aniInfo;
    if (info.act === act && info.dir === dir) return;
    info.act = act;
    info.dir = dir;
    this.playAni();
  }

  idle(dir = this.aniInfo.dir): void {
    this.setAni(AniState.Idle, dir);
  }

  walk(dir: number): void {
    this.setAni(AniState.Walk, dir);
  }

  /** Shows `aniInfo` on the role's figure. */
  protected playAni(): void {
    this.skeletons?.changeAnimation(this.aniInfo.act, this.aniInfo.dir);
  }

  /**
   * The skeletons' view of the role: its screen is the role itself, its kind the model's configuration id;
   * `onLoaded` runs once every file settled (by default the role's start goes on).
   */
  protected skeletonHost(onLoaded: () => void = () => this.spineLoaded()): SkeletonHost {
    const role = this;
    return {
      roleUI: this,
      // Read at each load: a recycled role takes on the kind of its next model.
      get kindId() {
        return String(role.model?.config?.id ?? 0);
      },
      serveLevel: () => this.servePosLevel(),
      // A guest's own animation may stand in for its walking figure.
      isGuestAniShow: () => this.gusetAniManager?.isGuestAniShow?.() === true,
      spineLoaded: onLoaded,
      reportFailure: (file, res) =>
        this.world.ports.log(`skeleton ${file} (${res}) failed; the role goes on without it`),
      dressFigure: (sk, variant) => this.dressFigure(sk, variant),
    };
  }

  /** Hook: a walking figure of the role was built from its look's file (variant 1 to 4). */
  protected dressFigure(_sk: Skeleton, _variant: number): void {}

  /** The level of the role's serve place in its room (the treatment pose plays it); 1 by default. */
  servePosLevel(): number {
    return 1;
  }

  /** Gets up from a lying pose; the skeleton side fills it in. */
  unLay(): void {}

  override setVisible(): void {
    super.setVisible();
    this.onShownChange(this.visible);
  }

  /** Figures pause while the role is hidden; the skeleton side fills it in. */
  protected onShownChange(_shown: boolean): void {
    this.skeletons?.checkSkeletonState();
  }

  // ---- Behaviour control ----

  get curBehaviour(): BehaviourChain<Role> | null {
    return this.behaviourTree[0] ?? null;
  }

  get curBehaviourState(): number {
    return this.curBehaviour?.state ?? -1;
  }

  /**
   * Begins an action. A refused action leaves the present one running. The new chain runs once later in this
   * frame; that run is skipped if the chain was replaced (and perhaps handed to another role) meanwhile.
   *
   * The actions' fresh way searches share a budget per frame: once this frame's is spent, the role stands in a
   * waiting action of the same number and begins the action in a later frame (a refusal then ends the wait).
   */
  startBehaviour(state: number, onUpdate: ((role: Role, chain: BehaviourChain<Role>) => void) | null = null): boolean {
    this.unApplyPoint();
    this.unLay();
    const chain = BehaviourChain.create<Role>();
    const no = chain.no;
    chain.state = state;
    chain.target = this;
    const budget = this.world.pathSearchBudget;
    const waiting = budget.spent();
    chain.onUpdate = waiting ? null : onUpdate;
    if (waiting) {
      chain.addCheckTask(() => this.startWhenBudgetAllows(state, onUpdate));
    } else if (!budget.charge(() => this.initBehaviour(chain))) {
      chain.recover();
      return false;
    }
    this.replaceBehaviour(chain);
    this.world.scheduler.callLater(this, this.runStarted, [chain, no]);
    return true;
  }

  /** The waiting action's check, once a frame: begins the action when the budget allows; done either way. */
  private startWhenBudgetAllows(
    state: number,
    onUpdate: ((role: Role, chain: BehaviourChain<Role>) => void) | null,
  ): boolean {
    if (this.world.pathSearchBudget.spent()) return false;
    this.startBehaviour(state, onUpdate);
    return true;
  }

  private runStarted(chain: BehaviourChain<Role>, no: number): void {
    if (chain.no === no) chain.run();
  }

  /** Adds the steps of the chain's action; false refuses it (an action the role has no route for, too). */
  initBehaviour(chain: BehaviourChain<Role>): boolean {
    const build = this.routes().get(chain.state);
    return build ? build(this, chain) : false;
  }

  /** The route builders of the role's actions; a kind of role answers the base ones plus its own. */
  protected routes(): ReadonlyMap<number, RouteBuilder> {
    return BASE_ROUTES;
  }

  replaceBehaviour(chain: BehaviourChain<Role>): void {
    const old = this.behaviourTree[0];
    if (old && old !== chain) old.recover();
    this.behaviourTree.length = 0;
    this.behaviourTree.push(chain);
  }

  clearAllBehaviour(): void {
    for (const chain of this.behaviourTree) chain.recover();
    this.behaviourTree.length = 0;
  }

  /**
   * Appends the hops from the role's floor to `target` and answers where they end, or null when the role has
   * no floor to start from.
   */
  stairsTo(chain: BehaviourChain<Role>, target: Floor): { gridFrom: GridPoint; floor: Floor } | null {
    const from = this.floor;
    if (!from) return null;
    return this.world.switchFloor(chain, this, this.grid, from, target);
  }

  /** Whose queue the role stands in: its store; a doctor's, its cure store. */
  queueOwner(): RoleStore | null {
    return this.roleType === RoleType.RoleDoctor ? this.cureStore : this.store;
  }

  /** A random element of the list, from the world's random source. */
  randomOf<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(this.world.random.next() * list.length)];
  }

  // ---- Actions with more to them than their route ----

  leaveHospital(): boolean {
    if (this.model) this.model.isLeave = true;
    return this.startBehaviour(RoleAction.LeaveHospital);
  }
  leaveHospital2(): boolean {
    if (this.model) this.model.isLeave = true;
    return this.startBehaviour(RoleAction.LeaveHospital2);
  }
  /** A ground-queue guest walks (down to the ground if needed) to its slot's cell; the floors call it. */
  groundQueue(): void {
    this.startBehaviour(RoleAction.GoGroundQueue);
  }

  /** Gives up: out of every queue and the store, to the failure area of the ground, and marked as leaving. */
  standAtStairs(): boolean {
    this.removeFromFloorQueue2();
    this.removeFromSpecialQueue();
    this.removeFromToyQueue();
    this.store?.roleLeave(this);
    const started = this.startBehaviour(RoleAction.StandAtStairs);
    if (this.model) {
      this.model.isLeave = true;
      this.model.et = this.world.clock.clientNow();
    }
    return started;
  }

  // ---- Movement ----

  get speed(): number {
    return this._speed * this.world.roleSpeedRate;
  }

  get runRate(): number {
    return this._runRate;
  }
  set runRate(value: number) {
    this._runRate = value;
  }

  /** The move-speed factor of the role's kind times the rush multiple, the game rate and `runRate`. */
  getGameRate(): number {
    const r = this.world.clock.rates;
    const kind = this.roleType === RoleType.RoleDoctor ? r.gameRate_staffMoveSpeed : r.gameRate_guestMoveSpeed;
    return kind * r.gameRate_addSpeed * r.gameRate * this._runRate;
  }

  /**
   * One frame of walking towards the point; true once the role stands on it. A frame counts as 33 ms at most,
   * so a stall does not make the role jump. A role within half a pixel counts as arrived: with a step shorter
   * than that it could otherwise stand still short of the point for ever.
   */
  goToPoint(point: MapPoint): boolean {
    const dx = point.x - this.x;
    const dy = point.y - this.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const s =
      safeRate(this.speed * this.getGameRate()) * (this.world.clock.frameMsCapped(MAX_WALK_FRAME_MS) / WALK_FRAME_MS);
    if (d > STILL_DISTANCE) {
      const k = s < d ? s / d : 1;
      this.onMove(dx * k, dy * k);
    }
    return d <= s || d <= STILL_DISTANCE;
  }

  /** Moves by the offset and walks in the direction it gives. */
  onMove(dx: number, dy: number): void {
    this.place(this.x + dx, this.y + dy);
    this.walk(directionOf(dx, dy));
  }

  endMove(): void {
    this.idle(this.aniInfo.dir);
  }

  // ---- With stores ----

  /** Heads for the store by its admission rule: on the road to a free serve place, its queue, or a big queue. */
  goTo(store: RoleStore): void {
    this.store = store;
    if (store.queueAndServerPosNum > 0) {
      if (store.ServerPosNum > 0) {
        store.addRoleToRoad(this);
        this.startBehaviour(RoleAction.GotoStore);
      } else {
        store.addRoleToQueue(this);
      }
    } else {
      store.addRoleToBigQueue(this);
    }
  }

  findStoreWithDept(dept: number): void {
    const store = this.world.getBestStore<RoleStore & CandidateStore>(dept, this.grid);
    if (store) this.goTo(store);
    else this.startBehaviour(RoleAction.WalkAround);
  }

  /** To the store-front queue place its store gave it (a doctor's: the canteen's). */
  queue(): void {
    this.startBehaviour(RoleAction.GoQueue);
  }

  /** At its place in the line; one the line moved up while it walked there walks on to its place now. */
  onReachQueuePoint(): void {
    const cell = this.queueOwner()?.getQueuePoint(this);
    if (!cell) return;
    if (cell.h !== this.grid.h || cell.v !== this.grid.v) this.queue();
    else this.idle(0);
  }

  goToServe(): void {
    this.changeParent(RoleParent.room);
    this.startBehaviour(RoleAction.GoToServe);
  }

  onReachServePoint(): void {
    const store = this.store;
    if (!store) return;
    if (store.roomUI?.onReachServePoint?.(this) === -1) this.idle();
    store.roleReady(this);
  }

  afterSever(): void {
    const store = this.store;
    if (store?.isWc) this.startBehaviour(RoleAction.GoToWash);
    else if (store?.isShop) this.startBehaviour(RoleAction.GoToPay);
    else this.startBehaviour(RoleAction.LeaveStore);
    this.event(this.AFTER_SERVE);
  }

  finishWash(): void {
    if (this.store?.isWc) this.store.washFinish?.(this);
    this.startBehaviour(RoleAction.LeaveStore);
  }

  finishPay(): void {
    const store = this.store;
    store?.endPay?.(this);
    this.startBehaviour(RoleAction.LeaveStore);
    if (store) store.settleServed(this, this.serve_pos);
    this.world.ports.playSound(SoundId.coin);
  }

  /** Out of the room: back into the container of the store's floor. */
  afterLeaveStore(floor: Floor | null): void {
    if (floor) this.updateFloor(floor);
  }

  refusedByStore(): void {
    this.findNextTaskStore();
  }

  isOnServe(): boolean {
    return !!this.store?.getGuestItem?.(this);
  }

  isInRoom(): boolean {
    return this.roleParentType === RoleParent.room;
  }

  /** Index among the store's store-front, ground and floor queues taken as one list, or -1. */
  get queueId(): number {
    const store = this.store;
    if (!store) return -1;
    let base = 0;
    for (const list of [store.guestsOnQueue, store.guestsOnGroundQueue, store.guestsOnFloorQueue]) {
      if (!list) continue;
      const i = list.findIndex((slot) => slot.role === this);
      if (i >= 0) return base + i;
      base += list.length;
    }
    return -1;
  }

  // ---- Frame, second and life cycle ----

  /** One frame, with the role's index among the active roles. */
  update(index: number): void {
    const view = this.world.ports.view;
    this.v3 = !view.isInDecorate();
    if (!this.resReady) return;
    this.curBehaviour?.run();
    if (view.isMapChanged()) this.isPosChanged = true;
    if (this.isPosChanged && this.world.clock.frameNo % SCREEN_TEST_FRAMES === index % SCREEN_TEST_FRAMES) {
      this.v2 = this.inScreen();
      this.isPosChanged = false;
    }
  }

  /** Starts over after creation or reuse: no animation yet, skeletons loading. */
  onInit(): void {
    this.isRemoved = false;
    this.aniInfo.act = -1;
    this.loadArmature();
  }

  /** Loads the role's skeleton files, then goes on to its atlases. */
  loadArmature(): void {
    if (this.skeletons) this.skeletons.loadArmature(this.skeletonFiles);
    else this.spineLoaded();
  }

  /** The skeletons are in: the subclass loads its atlases and ends the set-up with `endInit`. */
  spineLoaded(): void {
    if (this.isRemoved) return;
    this.playAni();
    this.loadAtlas(() => this.endInit());
  }

  /** Everything is loaded: the role may run. */
  endInit(): void {
    this.resReady = true;
  }

  isReady(): boolean {
    return this.resReady;
  }

  addEvent(): void {
    this.world.events.on(EventName.ANIMATION_SPEED_CHANGE, this, this.onAniSpeedChange);
  }

  /** The animation speed was reset; the skeleton side puts the front figure back to normal rate. */
  protected onAniSpeedChange(): void {}

  /** Ends the role and returns it to its pool; a guest stays in its floor container, hidden. */
  recycle(): void {
    this.count = 0;
    this._runRate = 1;
    this.isRemoved = true;
    this.world.ports.view.dropTapHandler(this);
    this.resReady = false;
    this.isPosChanged = false;
    this.inStairs = false;
    this.destroySkeletons();
    this.removeSkillImgNode();
    this.remove();
    this.clearAllBehaviour();
    this.aniInfo.act = -1;
    this.store = null;
    this.world.removeRole(this);
    this.model = null;
    this.gusetAniManager?.reset?.();
    this.skillParam = null;
    this.world.events.off(EventName.ANIMATION_SPEED_CHANGE, this, this.onAniSpeedChange);
    this.resetVisible();
    if (this.roleType === RoleType.RolePatient) {
      this.v1 = false;
      this.world.rolePools.recover(RoleType.RolePatient_Hide, this);
    } else {
      this.removeSelf();
      this.world.rolePools.recover(this.getSign() || this.roleType, this);
    }
  }

  protected destroySkeletons(): void {
    this.skeletons?.clear();
  }

  /** A role destroyed while its skeleton files are on their way builds no figures when they arrive. */
  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroySkeletons();
    super.destroy(destroyChildren);
  }

  /** Shows a floating view above the role's head on the main view's icon layer. */
  onFlow(item: FloatItem): void {
    const view = item.view;
    if (view instanceof Sprite) view.anchor(0.5, 0.5);
    this.world.ports.view.addIcons(view, this, -this.width / 2, -this.height);
  }

  /** Back from the treatment skeleton to the walking figure; a role that wears none stays as it is. */
  clearHealSkelon(): void {
    const sk = this.skeletons;
    if (!sk?.healSkeleton) return;
    sk.clearHealSkelon();
    sk.updateAnimation();
    sk.changeSkin();
  }

  removeSkillImgNode(): void {
    const ui = this.roleUI;
    if (!ui) return;
    for (const child of ui.children.slice()) {
      if (child.name === "staffSkillImg" || child.name === "staffSpecialSkillImg") child.destroy();
    }
  }

  // ---- Hooks for the subclasses ----

  onEnterHospital(): void {}
  onReachStore(): void {}
  onReachWalkAroundPoint(): void {}
  onReachFloorQueuePoint(): void {}
  onReachFloorQueuePoint2(): void {}
  onReachSpecialQueuePoint(): void {}
  onReachToyQueuePoint(): void {}
  findNextTaskStore(): void {}
  removeFromFloorQueue2(): void {}
  removeFromSpecialQueue(): void {}
  removeFromToyQueue(): void {}
  /** A role is no cure guest unless it says so: a guest role is its own. */
  get cureGuest(): CureGuest | null {
    return null;
  }
  handleDataAfterSever(_store: RoleStore, _servePos: number): void {}
  afterHideDialog(): void {}
  onAcceptTimeService(_t: number, _total: number): void {}
  cureStop(): void {}
  onSecUpdate(): void {}
  changeToHeal(): void {}
  /** Loads the role's texture atlases and then calls `complete`; the base has none and never completes. */
  loadAtlas(_complete: () => void): void {}
  next_dept(): number {
    return 0;
  }
  getRandomStore(): RoleStore | null {
    return null;
  }
  isOnRest(): boolean {
    return false;
  }
  canShowWord(): boolean {
    return true;
  }
  getSign(): string {
    return "";
  }
}

/** Whether a node is a role (for code that walks a container's children). */
export function isRole(node: Node | null | undefined): node is Role {
  return node instanceof Role;
}
