import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { Pool } from "../../engine/core";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { BehaviourChain } from "../behaviour/BehaviourChain";
import type { BehaviourTarget } from "../behaviour/BehaviourTarget";
import { frameMsCapped, gameTime, safeRate } from "../behaviour/GameTime";
import { mapDeps } from "../deps";
import type { Floor } from "../floor/Floor";
import type { FloorWalker } from "../floor/FloorWalker";
import type { GridPoint, MapPoint, WayRecord } from "../GridPoint";
import type { FloatItem } from "../object/FloatViewQueue";
import { DepthKey, floorContainer, MapObject } from "../object/MapObject";
import { AnimationInfo, AniState } from "./AniState";
import { directionOf, oppositeDirection } from "./Direction";
import { RoleAction } from "./RoleAction";
import { groundFloor, roleDeps } from "./RoleDeps";
import type { RoleFigure } from "./RoleFigure";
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
  dept?: number;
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

function randomOf<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(mapDeps.random.next() * list.length)];
}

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
  /** The role's skeletons, when it has any; made by the subclass before `onInit`. */
  figure: RoleFigure | null = null;
  pointInfo: PointInfo | null = null;
  roleParentType = 0;
  /** A guest's animation manager, reset when the role is recycled. */
  gusetAniManager: { reset?(): void } | null = null;
  skillParam: unknown = null;
  serve_pos = -1;

  // ---- Placement ----

  /** Builds the role's screen and takes over its size and pivot. */
  createRoleUI(cls: new () => Sprite): Sprite {
    const ui = new cls();
    this.roleUI = ui;
    this.size(ui.width, ui.height);
    this.pivot(ui.pivotX, ui.pivotY);
    ui.pivot(0, 0);
    ui.pos(0, 0);
    this.addChild(ui);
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
    const ground = groundFloor();
    const cell = randomOf(ground.birthGrids);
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
    this.figure?.show(this.aniInfo.act, this.aniInfo.dir);
  }

  /** Gets up from a lying pose; the skeleton side fills it in. */
  unLay(): void {}

  override setVisible(): void {
    super.setVisible();
    this.onShownChange(this.visible);
  }

  /** Figures pause while the role is hidden; the skeleton side fills it in. */
  protected onShownChange(_shown: boolean): void {}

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
    const budget = roleDeps.pathSearchBudget;
    const waiting = budget.spent();
    chain.onUpdate = waiting ? null : onUpdate;
    if (waiting) {
      chain.addCheckTask(() => this.startWhenBudgetAllows(state, onUpdate));
    } else if (!budget.charge(() => this.initBehaviour(chain))) {
      chain.recover();
      return false;
    }
    this.replaceBehaviour(chain);
    roleDeps.scheduler.callLater(this, this.runStarted, [chain, no]);
    return true;
  }

  /** The waiting action's check, once a frame: begins the action when the budget allows; done either way. */
  private startWhenBudgetAllows(
    state: number,
    onUpdate: ((role: Role, chain: BehaviourChain<Role>) => void) | null,
  ): boolean {
    if (roleDeps.pathSearchBudget.spent()) return false;
    this.startBehaviour(state, onUpdate);
    return true;
  }

  private runStarted(chain: BehaviourChain<Role>, no: number): void {
    if (chain.no === no) chain.run();
  }

  /** Adds the steps of the chain's action; false refuses it. Subclasses answer their own actions after this. */
  initBehaviour(chain: BehaviourChain<Role>): boolean {
    switch (chain.state) {
      case RoleAction.Birth:
        return this.initBirth(chain);
      case RoleAction.GotoStore:
        return this.initGotoStore(chain);
      case RoleAction.GoQueue:
        return this.initGoQueue(chain);
      case RoleAction.WalkAround:
        return this.initWalkAround(chain);
      case RoleAction.LeaveStore:
        return this.initLeaveStore(chain);
      case RoleAction.GoToServe:
        return this.initGoToServe(chain);
      default:
        return false;
    }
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
  protected stairsTo(chain: BehaviourChain<Role>, target: Floor): { gridFrom: GridPoint; floor: Floor } | null {
    const from = this.floor;
    if (!from) return null;
    return roleDeps.gameCtrl.switchFloor(chain, this, this.grid, from, target);
  }

  private initBirth(chain: BehaviourChain<Role>): boolean {
    const ground = groundFloor();
    if (ground.birthWays.length === 0) return false;
    const entry = roleDeps.gameCtrl.getEntryGrid();
    chain.addMoveTask(ground.birthWays, { h: entry.h, v: entry.v }, false).addCallback(() => this.onEnterHospital());
    return true;
  }

  private initGotoStore(chain: BehaviourChain<Role>): boolean {
    const store = this.store;
    if (!store?.floor) return false;
    const hop = this.stairsTo(chain, store.floor);
    if (!hop) return false;
    const entry = store.getEntryGrid();
    const way = hop.floor.search.getMatrixWayPoints(entry.h, entry.v, hop.gridFrom.h, hop.gridFrom.v);
    let points: readonly MapPoint[] = way.points;
    // At the reception the guest walks straight from the first way point to the last.
    if (store.isRecept && points.length > 2) points = [points[0]!, points[points.length - 1]!];
    chain.addMoveTask(points, way.grid, false).addCallback(() => this.onReachStore());
    return true;
  }

  private initGoQueue(chain: BehaviourChain<Role>): boolean {
    const owner = this.queueOwner();
    if (!owner?.floor) return false;
    const cell = owner.getQueuePoint(this);
    if (!cell) return false;
    const hop = this.stairsTo(chain, owner.floor);
    if (!hop) return false;
    const way = hop.floor.search.getMatrixWayPoints(cell.h, cell.v, hop.gridFrom.h, hop.gridFrom.v);
    chain.addMoveTask(way.points, way.grid, false).addCallback(() => this.onReachQueuePoint());
    return true;
  }

  /** Whose queue the role stands in: its store; a doctor's, its cure store. */
  protected queueOwner(): RoleStore | null {
    return this.roleType === RoleType.RoleDoctor ? this.cureStore : this.store;
  }

  private initWalkAround(chain: BehaviourChain<Role>): boolean {
    const ground = groundFloor();
    const target = randomOf(ground.walk_around);
    if (!target) return false;
    const hop = this.stairsTo(chain, ground);
    if (!hop) return false;
    const way = ground.search.getMatrixWayPoints(target.h, target.v, hop.gridFrom.h, hop.gridFrom.v);
    chain
      .addMoveTask(way.points, way.grid, false)
      .addCallback(() => this.endMove())
      .wait(1000)
      .addCallback(() => this.onReachWalkAroundPoint());
    return true;
  }

  private initLeaveStore(chain: BehaviourChain<Role>): boolean {
    const store = this.store;
    const grid = store?.roomSearch;
    if (!store || !grid) return false;
    const exit = store.cellCfg?.onGround ? store.getInnerEnterGrid() : grid.getLeaveGrid();
    const way: WayRecord = grid.getMatrixWayPoints(exit.h, exit.v, this.grid.h, this.grid.v);
    // The floor as it is now: the store may be moved before the walk ends.
    const floor = store.floor;
    if (way.points.length === 0) {
      this.afterLeaveStore(floor);
      return false;
    }
    chain.addMoveTask(way.points, way.grid, false).addCallback(() => this.afterLeaveStore(floor));
    return true;
  }

  private initGoToServe(chain: BehaviourChain<Role>): boolean {
    const store = this.store;
    const grid = store?.roomSearch;
    if (!store || !grid) return false;
    const cell = store.getServeGrid(this);
    const way = grid.getMatrixWayPoints(cell.h, cell.v, this.grid.h, this.grid.v);
    chain.addMoveTask(way.points, way.grid, false).addCallback(() => this.onReachServePoint());
    return true;
  }

  // ---- Starters ----

  birth(): boolean {
    return this.startBehaviour(RoleAction.Birth);
  }
  leaveHospital(): boolean {
    if (this.model) this.model.isLeave = true;
    return this.startBehaviour(RoleAction.LeaveHospital);
  }
  leaveHospital2(): boolean {
    if (this.model) this.model.isLeave = true;
    return this.startBehaviour(RoleAction.LeaveHospital2);
  }
  gotoStore(): boolean {
    return this.startBehaviour(RoleAction.GotoStore);
  }
  queue(): boolean {
    return this.startBehaviour(RoleAction.GoQueue);
  }
  walkOutsideStore(): boolean {
    return this.startBehaviour(RoleAction.WalkOutsideStore);
  }
  walkAround(): boolean {
    return this.startBehaviour(RoleAction.WalkAround);
  }
  leaveStore(): boolean {
    return this.startBehaviour(RoleAction.LeaveStore);
  }
  gotoWorkPoint(): boolean {
    return this.startBehaviour(RoleAction.Working);
  }
  gotoRestPoint(): boolean {
    return this.startBehaviour(RoleAction.Rest);
  }
  gotoServePoint(): boolean {
    return this.startBehaviour(RoleAction.GoToServe);
  }
  gotoShow(): boolean {
    return this.startBehaviour(RoleAction.GotoShow);
  }
  gotoWC(): boolean {
    return this.startBehaviour(RoleAction.GoToWC);
  }
  gotoWash(): boolean {
    return this.startBehaviour(RoleAction.GoToWash);
  }
  gotoRestRoom(): boolean {
    return this.startBehaviour(RoleAction.GoToRestRoom);
  }
  gotoSuperMarket(): boolean {
    return this.startBehaviour(RoleAction.GoToSupermarket);
  }
  goToPay(): boolean {
    return this.startBehaviour(RoleAction.GoToPay);
  }
  gotoPlayRoom(): boolean {
    return this.startBehaviour(RoleAction.GoToPlayRoom);
  }
  gotoCoffeeRoom(): boolean {
    return this.startBehaviour(RoleAction.GoToCoffeeRoom);
  }
  goToCanteen(): boolean {
    return this.startBehaviour(RoleAction.GoToCanteen);
  }
  groundQueue(): void {
    this.startBehaviour(RoleAction.GoGroundQueue);
  }
  floorQueue(): boolean {
    return this.startBehaviour(RoleAction.GoFloorQueue);
  }
  floorQueue2(): boolean {
    return this.startBehaviour(RoleAction.GoFloorQueue2);
  }
  standOutsideStore(): boolean {
    return this.startBehaviour(RoleAction.StandOutsideStore);
  }
  goSpecialQueue(): boolean {
    return this.startBehaviour(RoleAction.GoSpecialQueue);
  }
  goToyQueue(): boolean {
    return this.startBehaviour(RoleAction.GoToyQueue);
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
      this.model.et = roleDeps.clientNow();
    }
    return started;
  }

  // ---- Movement ----

  get speed(): number {
    return this._speed * roleDeps.gameCtrl.roleSpeedRate;
  }

  get runRate(): number {
    return this._runRate;
  }
  set runRate(value: number) {
    this._runRate = value;
  }

  /** The move-speed factor of the role's kind times the rush multiple, the game rate and `runRate`. */
  getGameRate(): number {
    const r = gameTime.rates;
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
    const s = safeRate(this.speed * this.getGameRate()) * (frameMsCapped(MAX_WALK_FRAME_MS) / WALK_FRAME_MS);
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
        this.gotoStore();
      } else {
        store.addRoleToQueue(this);
      }
    } else {
      store.addRoleToBigQueue(this);
    }
  }

  findStoreWithDept(dept: number): void {
    const store = roleDeps.gameCtrl.getBestStore(dept, this);
    if (store) this.goTo(store);
    else this.walkAround();
  }

  onReachQueuePoint(): void {
    const owner = this.store ?? this.cureStore;
    if (owner?.getQueuePoint(this)) this.idle(0);
  }

  goToServe(): void {
    this.changeParent(RoleParent.room);
    this.gotoServePoint();
  }

  onReachServePoint(): void {
    const store = this.store;
    if (!store) return;
    if (store.roomUI?.onReachServePoint?.(this) === -1) this.idle();
    store.roleReady(this);
  }

  afterSever(): void {
    const store = this.store;
    if (store?.isWc) this.gotoWash();
    else if (store?.isShop) this.goToPay();
    else this.leaveStore();
    this.event(this.AFTER_SERVE);
  }

  finishWash(): void {
    if (this.store?.isWc) this.store.washFinish?.(this);
    this.leaveStore();
  }

  finishPay(): void {
    const store = this.store;
    store?.endPay?.(this);
    this.leaveStore();
    if (store) this.handleDataAfterSever(store, this.serve_pos);
    roleDeps.sound.play("coin");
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
    const ctrl = roleDeps.gameCtrl;
    this.v3 = !ctrl.isInDecorate();
    if (!this.resReady) return;
    this.curBehaviour?.run();
    if (ctrl.isMapChanged()) this.isPosChanged = true;
    if (this.isPosChanged && gameTime.frame.frameNo() % SCREEN_TEST_FRAMES === index % SCREEN_TEST_FRAMES) {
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
    if (this.figure) this.figure.load(() => this.spineLoaded());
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
    eventMgr.on(EventName.ANIMATION_SPEED_CHANGE, this, this.onAniSpeedChange);
  }

  /** The animation speed was reset; the skeleton side puts the front figure back to normal rate. */
  protected onAniSpeedChange(): void {}

  /** Ends the role and returns it to its pool; a guest stays in its floor container, hidden. */
  recycle(): void {
    this.count = 0;
    this._runRate = 1;
    this.isRemoved = true;
    roleDeps.dropTapHandler(this);
    this.resReady = false;
    this.isPosChanged = false;
    this.inStairs = false;
    this.destroySkeletons();
    this.removeSkillImgNode();
    this.remove();
    this.clearAllBehaviour();
    this.aniInfo.act = -1;
    this.store = null;
    roleDeps.gameCtrl.removeRole(this);
    this.model = null;
    this.gusetAniManager?.reset?.();
    this.skillParam = null;
    eventMgr.off(EventName.ANIMATION_SPEED_CHANGE, this, this.onAniSpeedChange);
    this.resetVisible();
    if (this.roleType === RoleType.RolePatient) {
      this.v1 = false;
      Pool.recover(RoleType.RolePatient_Hide, this);
    } else {
      this.removeSelf();
      Pool.recover(this.getSign() || this.roleType, this);
    }
  }

  protected destroySkeletons(): void {
    this.figure?.destroy();
  }

  /** Shows a floating view above the role's head on the main view's icon layer. */
  onFlow(item: FloatItem): void {
    const view = item.view;
    if (view instanceof Sprite) view.anchor(0.5, 0.5);
    roleDeps.gameCtrl.addIcons(view, this, -this.width / 2, -this.height);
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
