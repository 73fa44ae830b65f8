import { BaseUtils } from "../boot/BaseUtils";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { DeptId, RECEPTION_ROOMS, SICKROOM_DEPTS } from "../common/DeptId";
import { ClassUtils } from "../engine/core/ClassUtils";
import { HitArea } from "../engine/display/HitArea";
import type { Node } from "../engine/display/Node";
import { Sprite } from "../engine/display/Sprite";
import type { GridPoint, MapPoint } from "../map/GridPoint";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import type { RoleStore } from "../map/role/RoleStore";
import { StoreGrid } from "../map/StoreGrid";
import type { Hospital } from "../map/world/Hospital";
import { DeptTables } from "./DeptTables";
import { recordDept, recordLevel } from "./RoomRecord";
import { RoomScreens } from "./RoomScreens";
import { StoreModel } from "./StoreModel";
import { ServingStore } from "./StoreServing";
import { storeSigns } from "./StoreSigns";
import {
  clickPolygon,
  type LocalPoint,
  type OwnPoint,
  readInner,
  readLocal,
  readOuter,
} from "./templates/StoreTemplateReader";
import type { TemplateNode } from "./templates/TemplateNode";
import { getRoomClass } from "./views/RoomClassTable";
import { RoomView } from "./views/RoomView";
import "./views/index";

/** A depth layer of the room interior: back (0), a block on the store grid (1) or front (2). */
export interface CastRecord {
  type: number;
  node: Node;
  localH?: number;
  localV?: number;
  hlen?: number;
  vlen?: number;
}

/** A cast area of the template: a block of store-grid cells waiting to pair with a depth layer. */
interface CastArea {
  h: number;
  v: number;
  hLen: number;
  vLen: number;
}

/** The construction box's members in the store signs. */
interface FacBuildSigns {
  boxFacTime?: { visible: boolean };
  imgFacPro?: { width: number };
  lbFacCD?: { text: string };
}
/** Width of the construction box's full bar in the store signs. */
const FAC_BAR_WIDTH = 163;

/** Stores re-order the roles of their room once every this many frames, staggered by their index. */
const ROLE_SORT_FRAMES = 20;
/** A cell-3 unlock whose build still runs this long (seconds) is reported as a build lag. */
const BUILD_LAG_REPORT_SECONDS = 10;

const isShop = (dept: number) => dept === DeptId.shop || dept === DeptId.shop2;
const isRest = (dept: number) => dept === DeptId.rest_guest || dept === DeptId.rest_guest2;

/**
 * The runtime of one room cell of the hospital map: its footprint and cells on its floor, its room grid and
 * points read from its department's template, its room view and signs, its taps and its life cycle; its
 * waiting lists are those of `QueueStore`, its serving that of `ServingStore`. The store kinds extend it.
 */
export class Store extends ServingStore implements RoleStore {
  readonly isStore = true;
  /** Scale of the construction picture. */
  buildSize: [number, number] = [1, 1];
  /** Entry cells on the floor grid; the first is the door. */
  entryGird: GridPoint[] = [];
  /** Where a treated guest stands outside (the first is used). */
  waitGird: GridPoint[] = [];
  casts: CastRecord[] = [];
  /** Serve cells on the store grid; index = serve position. */
  serveGrid: GridPoint[] = [];
  restGrid: GridPoint[] = [];
  workingGrid: GridPoint[] = [];
  lWorkingPoints: LocalPoint[] = [];
  lServeoints: LocalPoint[] = [];
  lRestPoints: LocalPoint[] = [];
  /** Set while a rewarded video for a build speed-up plays. */
  onWait = false;
  /** The overlay signs; its size is the store's until a template gives one. */
  readonly storeUI: Sprite;

  roomSearch: StoreGrid | null = null;
  /** Cast areas of the template, held only until the depth layers are made. */
  private castAreas: CastArea[] | null = null;
  buildPoint: MapPoint = { x: 0, y: 0 };
  clickArea: Sprite | null = null;
  override roomUI: RoomView | null = null;
  private clickPolygon: HitArea | null = null;
  private tapWatched = false;
  private closedForFacility = false;

  constructor(world: Hospital) {
    super(world);
    const signs = ClassUtils.getInstance(RoomScreens.storeSigns);
    if (!(signs instanceof Sprite)) throw new Error(`${RoomScreens.storeSigns} is not registered as a display class`);
    this.storeUI = signs;
    this.size(signs.width, signs.height);
  }

  override isFixed(): boolean {
    return true;
  }

  private get level(): number {
    return recordLevel(this.storeModel?.roomData);
  }

  // ---- Set-up ----

  /**
   * Starts the store over for a department with its template: empty lists, a new model, the template's size;
   * the click area and the tap of the first set-up are kept. Position, floor and mirroring are the caller's.
   */
  init(rid: number, dept: number, template: TemplateNode): void {
    this.reset();
    this.rid = rid;
    this.dept = dept;
    this.storeModel = new StoreModel(this.world, rid);
    this.size(template.width ?? this.width, template.height ?? this.height);
    this.initClickArea(template);
    if (!this.tapWatched) {
      this.tapWatched = true;
      this.world.ports.view.addTapHandler(this, (event) => this.onEvent(event));
    }
    if (dept !== 0) {
      eventMgr.on(EventName.Room_UP, this, this.onUpgrade);
      eventMgr.on(EventName.ON_BUY_FACILITY, this, this.onBuyFacility);
      eventMgr.on(EventName.ROOM_BUILD_FINISH, this, this.onRoomBuildFinish);
      eventMgr.on(EventName.ROOM_BUILT, this, this.onRoomBuildFinish);
      eventMgr.on(EventName.PATIENT_LEAVE, this, this.onPatientLeave);
    }
  }

  /** The template's tap polygon becomes the store's bottom child, once per store. */
  private initClickArea(template: TemplateNode): void {
    if (this.clickArea) return;
    const area = new Sprite();
    area.name = "clickArea";
    this.clickPolygon = HitArea.polygon(clickPolygon(template));
    area.hitArea = this.clickPolygon;
    area.mouseEnabled = true;
    this.addChildAt(area, 0);
    this.clickArea = area;
  }

  /** Reads the template's markers into cells and points, then shows the store's state and places its signs. */
  initPoints(template: TemplateNode): void {
    const floor = this.requireFloor();
    const inner = readInner(template);
    this.roomSearch = new StoreGrid(this.world, inner.hCount, inner.vCount, inner.base.x, inner.base.y, this);
    this.serveGrid = inner.serveGrid;
    if (this.takesDoctorCells()) {
      this.workingGrid = inner.workingGrid;
      this.restGrid = inner.restGrid;
    }
    this.castAreas = inner.casts;
    const local = readLocal(template, inner, this.ownLocalBox());
    this.lWorkingPoints = local.lWorkingPoints;
    this.lServeoints = local.lServeoints;
    this.lRestPoints = local.lRestPoints;
    this.takeOwnPoints(local.own);

    const placement = {
      floor: floor.search,
      x: this.x,
      y: this.y,
      scaleX: this.scaleX,
      onGround: this.onGround,
      queueLength: this.getStandLineNum(),
    };
    const outer = readOuter(template, placement);
    this.localH = outer.localH;
    this.localV = outer.localV;
    this.hlen = outer.hlen;
    this.vlen = outer.vlen;
    floor.search.fillMatrix(outer.block.h, outer.block.v, outer.block.hLen, outer.block.vLen);
    // The markers' whole line is where guests cross the room's block, and building 2's corridors are no wider
    // than it: it stays open however short the room's own queue is (an empty room's line of two would close
    // the corridor and cut off every room beyond it).
    const crossing = readOuter(template, { ...placement, queueLength: Number.POSITIVE_INFINITY }).standGrid;
    for (const c of crossing) floor.search.openCell(c.h, c.v);
    this.standGridData = outer.standGridData
      ? { grid: outer.standGridData.grid, arr: outer.standGridData.name.split(",") }
      : null;
    this.standGrid = outer.standGrid;
    this.entryGird = outer.entryGird;
    this.waitGird = outer.waitGird;
    this.buildPoint = outer.buildPoint;
    this.buildSize = outer.buildSize;
    this.setDisplay();
    this.initBoxPos();
  }

  /** Doctor-served kinds read the working and rest cells of the inner box. */
  protected takesDoctorCells(): boolean {
    return false;
  }

  /** The kind's own box of the local markers ("wash", "guest_rest", "pay"), if it has one. */
  protected ownLocalBox(): "wash" | "guest_rest" | "pay" | undefined {
    return undefined;
  }

  /** Hook: the kinds keep the points of their own local box. */
  protected takeOwnPoints(_points: OwnPoint[]): void {}

  /** Hook: places the overlay signs around the store; comes with the build timers. */
  initBoxPos(): void {}

  /** Locked rooms take taps on their outline; a room with a level gets its room view once it has a department. */
  setDisplay(): void {
    eventMgr.on(EventName.ROOM_UNLOCK, this, this.onUnlock);
    if (this.level < 1) {
      this.hitArea = this.clickPolygon;
      this.mouseThrough = false;
      return;
    }
    this.hitArea = null;
    this.mouseThrough = true;
    if (!this.roomUI && this.dept) this.initRoomUI();
  }

  /** Makes the room view of the department (the reception only in the receptions of building 1). */
  initRoomUI(): void {
    const entry = getRoomClass(this.dept);
    if (!entry) return;
    if (this.isRecept && !RECEPTION_ROOMS.has(this.rid)) return;
    const view = new RoomView(entry);
    view.bindStore(this);
    this.addChild(view);
    this.roomUI = view;
    this.initQueuePoints();
    this.updateServePoints();
    view.init();
    this.initCasts();
  }

  initQueuePoints(): void {
    if (this.queuePosState.length > 0) return;
    this.queuePosState = this.standGrid.map((_, pos) => ({ pos, state: 0 }));
  }

  /** The serve positions the room view offers now (those whose facility is bought or need none). */
  updateServePoints(): void {
    if (this.isActive && this.roomUI) this.servePosState = this.roomUI.getAvaiServePoints();
  }

  /**
   * Depth layers from the interior's layer boxes: "0" and "2" as they are, each "1" paired with the next cast
   * area, whose block is then closed on the store grid; areas left over only close their block.
   */
  initCasts(): void {
    const room = this.roomUI?.room;
    const areas = this.castAreas ?? [];
    let k = 0;
    this.casts = [];
    for (const node of room?.children ?? []) {
      if (node.name === "0" || node.name === "2") {
        this.casts.push({ type: Number(node.name), node });
      } else if (node.name === "1" && k < areas.length) {
        const a = areas[k++]!;
        this.casts.push({ type: 1, node, localH: a.h, localV: a.v, hlen: a.hLen, vlen: a.vLen });
        this.roomSearch?.fillMatrix(a.h, a.v, a.hLen, a.vLen);
      }
    }
    for (const a of areas.slice(k)) this.roomSearch?.fillMatrix(a.h, a.v, a.hLen, a.vLen);
    this.castAreas = null;
  }

  // ---- Kind and state ----

  get isRecept(): boolean {
    return this.dept === DeptId.recept;
  }
  get isWc(): boolean {
    return this.dept === DeptId.wc;
  }
  get isRest(): boolean {
    return isRest(this.dept);
  }
  get isSick(): boolean {
    return SICKROOM_DEPTS.has(this.dept);
  }
  get isTangquan(): boolean {
    return this.dept === DeptId.tangquan;
  }
  get isShop(): boolean {
    return isShop(this.dept);
  }
  get isPlayRoom(): boolean {
    return this.dept === DeptId.playroom;
  }
  get isCoffeeRoom(): boolean {
    return this.dept === DeptId.coffee;
  }
  get isCanteen(): boolean {
    return this.dept === DeptId.canteen;
  }
  get isCureRoom(): boolean {
    return !(this.isWc || this.isAddMoodRoom);
  }
  get isAddMoodRoom(): boolean {
    return this.isRest || this.isShop || this.isPlayRoom || this.isCoffeeRoom || this.isCanteen;
  }
  get isPlate1(): boolean {
    return this.rid === 17 || this.rid === 18;
  }
  get isPlate1Recept(): boolean {
    return RECEPTION_ROOMS.has(this.rid);
  }
  get isPlate1ReceptNew(): boolean {
    return this.rid === 57 || this.rid === 58;
  }
  get isPlate1LeftRecept(): boolean {
    return this.rid === 18 || this.rid === 58;
  }
  get isPlate1RightRecept(): boolean {
    return this.rid === 17 || this.rid === 57;
  }
  /** Unlocked, with a department whose rows exist, and not being built. */
  get isActive(): boolean {
    const m = this.storeModel;
    return !!m && this.level > 0 && m.usable && !m.onBuild;
  }
  /** Pulls guests over from busier rooms of its department when it can take them and has none. */
  transferGuest(): void {
    this.world.guestTransfer.transferGuest(this.rid);
  }

  get isInGuestEvent1(): boolean {
    return this.guestEventType() === 1;
  }
  get isInGuestEvent2(): boolean {
    return this.guestEventType() === 2;
  }
  private guestEventType(): number {
    const event = this.storeModel?.roomData.guest_event;
    if (!event || num(event, "expire") <= this.world.ports.player.serverNow()) return 0;
    return num(DeptTables.guestEvent(event.id), "type");
  }
  get isDoctorInRest(): boolean {
    return !this.isRecept && !!this.doctor && this.doctor.isInRest;
  }
  /**
   * Whether the room offers a serve position at all now: one whose facility is not bought (or a room without
   * any) serves nobody, so a guest sent there would wait in its line for ever.
   */
  get offersServing(): boolean {
    return this.servePosState.length > 0;
  }

  /** Whether a guest can be taken in now; the kinds narrow it. */
  override get canAcceptGuest(): boolean {
    return this.isActive && this.offersServing;
  }

  // ---- Frame, second, taps ----

  /** One frame; `index` is the store's place in the game controller's list of stores. */
  update(index: number): void {
    if (this.world.ports.view.isMapChanged()) this.v2 = this.isPlate1Recept || this.inScreen();
    if (this.rid === 1304) this.v1 = this.roomDept(4) !== DeptId.rest_guest;
    else if (this.rid === 1408) this.v1 = this.roomDept(38) !== DeptId.shop;
    if (!this.dept) return;
    this.updateGuestsData();
    if (this.storeModel?.onBuild) this.showBuildTime();
    const view = this.roomUI;
    if (!view || !this.visible) return;
    if (this.guestsInfo.length === 0) view.playIdle();
    if (this.world.clock.frameNo % ROLE_SORT_FRAMES === index % ROLE_SORT_FRAMES) view.updateDisplay();
  }

  private roomDept(rid: number): number {
    return recordDept(this.world.ports.player.getRoomData(rid));
  }

  /** Hook: the build timer while the room is built; comes with the build timers. */
  showBuildTime(): void {}

  /** Per second, active stores only: facility bars, facility build timer, busy sign. */
  onSecUpdate(): void {
    this.roomUI?.updateFacProBar();
    this.showFacBuildTime();
    this.updateStoreBusy();
  }

  /**
   * Every second and after facility replies: while its main facility's long rebuild closes the room, the
   * guests in service go back to its door and the construction box counts down; once it ends the box hides
   * and the queue moves up again.
   */
  showFacBuildTime(): void {
    const build = this.world.ports.facilities.closingBuild(this.rid);
    const signs = this.storeUI as unknown as FacBuildSigns;
    if (signs.boxFacTime) signs.boxFacTime.visible = build !== null;
    if (!build) {
      if (this.closedForFacility) {
        this.closedForFacility = false;
        this.checkRefuse();
      }
      return;
    }
    this.closedForFacility = true;
    if (this.guestsInfo.length > 0) this.refuseAllGuests();
    const done = build.total > 0 ? Math.min(1, Math.max(0, (build.total - build.left) / build.total)) : 1;
    if (signs.imgFacPro) signs.imgFacPro.width = done * FAC_BAR_WIDTH;
    if (signs.lbFacCD) signs.lbFacCD.text = BaseUtils.hourMinSec(build.left);
  }

  /** Set while a facility rebuild closes the room for treatment. */
  get isClosedForFacility(): boolean {
    return this.closedForFacility;
  }

  /** Hook: the busy sign; comes with the build timers and busy sign. */
  updateStoreBusy(): void {}

  /**
   * A tap on the store: ignored while a dialog waits, when it is not on the click area (a tap passed on
   * without an event counts), and before the tutorial ends. A built room with a department opens its
   * dialogs; any other cell the unlock and build prompts.
   */
  onEvent(event?: unknown): void {
    const ports = this.world.ports;
    if (ports.view.hasWaitingDialog()) return;
    if (event && (event as { target?: unknown }).target !== this.clickArea) return;
    if (!ports.player.isTutorialComplete()) return;
    if (this.level > 0 && this.storeModel?.dept) this.onUserOp(null);
    else ports.view.showDeptState(this);
  }

  /** The dialogs of a built room: the complaint, the idle room's hiring, a finished facility, the room info. */
  onUserOp(entry: unknown): void {
    const view = this.world.ports.view;
    if (this.isInGuestEvent1) {
      view.openDialog(RoomScreens.cancelComplaint, this, true, false);
      return;
    }
    if (!this.isActive) return;
    if (this.isRoomIdleShown) {
      view.openDialog(RoomScreens.goToHire, this.storeModel, true, true);
      return;
    }
    if (this.world.ports.facilities.finishDueBuild(this)) return;
    view.openDialog(RoomScreens.storeInfo, { store: this, entry }, true, false);
  }

  /** The "room_idle" sign is up: a doctor-served room without its doctor. */
  get isRoomIdleShown(): boolean {
    return storeSigns(this.storeUI).boxFree?.visible === true;
  }

  // ---- Cells and points ----

  getEntryGrid(): GridPoint {
    const door = this.entryGird[0];
    if (!door) throw new Error(`store ${this.rid} has no entry cell`);
    return door;
  }

  /** The door seen from inside: the store-grid cell of the first entry cell. */
  getInnerEnterGrid(): GridPoint {
    const floor = this.requireFloor();
    const door = this.getEntryGrid();
    if (!this.roomSearch) throw new Error(`store ${this.rid} has no room grid`);
    return this.roomSearch.globalGridToLocal(floor.search.gridPoint(door.h, door.v));
  }

  getServeGrid(role: unknown): GridPoint {
    const slot = this.getGuestItem(role);
    const cell = this.serveGrid[slot?.pos ?? 0] ?? this.serveGrid[0];
    if (!cell) throw new Error(`store ${this.rid} has no serve cell`);
    return cell;
  }

  /** A random rest cell, not the resting role's own; none when there is no other. */
  getRestPoint(role: { grid: GridPoint; isOnRest?(): boolean }): { pos: number; grid: GridPoint } | null {
    const resting = role.isOnRest?.() === true;
    const choices = this.restGrid
      .map((grid, pos) => ({ pos, grid }))
      .filter((c) => !resting || c.grid.h !== role.grid.h || c.grid.v !== role.grid.v);
    return this.randomOf(choices);
  }

  /** An element of the list at random from the world's random source; none for an empty list. */
  protected randomOf<T>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    return list[Math.floor(this.world.random.next() * list.length)] ?? null;
  }

  // ---- What the kinds add (nothing here) ----

  /** A wash point of the toilet; other kinds have none. */
  getWashPos(): OwnPoint | null {
    return null;
  }

  /** A pay point of a shop; other kinds have none. */
  getPayPos(): OwnPoint | null {
    return null;
  }

  startWash(_point: unknown): void {}
  washFinish(_point: unknown): void {}
  /** A doctor is placed in the store; only the doctor-served kinds keep one. */
  bindDoctor(_doctor: DoctorRoleRef): void {}
  doctorLeave(): void {}
  /** The doctor went to rest during a pennant; only the doctor-served kinds end it. */
  StopGuestEvent2(): void {}
  /** The room-idle sign and name plate after the doctor; only the doctor-served kinds have a doctor to lack. */
  updateLackDoctor(): void {}

  /** Whether the room can be levelled up by the player now. */
  updateCanup(): boolean {
    if (!this.isActive) return false;
    const dept = this.storeModel?.dept ?? 0;
    const next = this.level + 1;
    if (this.level >= GameCfg.getMaxRoomLevel(dept)) return false;
    return this.world.ports.player.playerLevel() >= num(GameCfg.getDeptLvCfg(dept, next), "hlv_req");
  }

  /** Coins of the next level (a positive amount), or −1 when there is none. */
  getNextUpCost(): number {
    const row = GameCfg.getDeptLvCfg(this.storeModel?.dept ?? 0, this.level + 1);
    if (!row) return -1;
    return -num(row.lv_cost, "coins") * num(row, "add_cost");
  }

  // ---- Life cycle ----

  /** The room's record was refreshed: the model re-reads it and notes a build under way. */
  onRoomChange(): void {
    this.storeModel?.updateRoomData();
    this.storeModel?.updateOnBuild();
  }

  /** The room was unlocked: into the active list, into building, and no more unlock events. */
  onUnlock(rid: unknown): void {
    if (Number(rid) !== this.rid) return;
    this.world.onStoreUnlocked(this);
    this.onRoomChange();
    this.setDisplay();
    const ports = this.world.ports;
    const now = ports.player.serverNow();
    const lvt = num(this.storeModel?.roomData, "lvt");
    if (this.rid === 3 && lvt - now > BUILD_LAG_REPORT_SECONDS) ports.player.reportBuildTimeLag(now, lvt);
    this.updateTime();
    eventMgr.off(EventName.ROOM_UNLOCK, this, this.onUnlock);
  }

  /** A level-up started: while it builds the room view hides and every guest is sent elsewhere. */
  onUpgrade(rid: unknown): void {
    if (Number(rid) !== this.rid) return;
    this.onRoomChange();
    this.updateTime();
    if (!this.storeModel?.onBuild) return;
    if (this.roomUI) this.roomUI.visible = false;
    this.refuseAllGuests();
    this.onStartBuild();
  }

  /** Hook: a level-up build started (the guests are gone already). */
  protected onStartBuild(): void {}

  /** Hook: a build or level-up finished; the build timers end it here, the doctor-served kinds add their doctor. */
  afterBuild(): void {}

  /**
   * Hook: shows the build timer, or ends the build when no time is left (`finish`: with its completion steps,
   * `report`: telling the server); comes with the build timers.
   */
  updateTime(_finish = true, _report = true): void {}

  /** Hook: ends the build display, and with `finish` completes the build (`report`: telling the server). */
  executeBuildFinish(_finish = true, _report = true): void {}

  /** Hook: a build or level-up is complete; comes with the build timers. */
  onRoomBuildFinish(_rid?: unknown): void {}

  /**
   * The department left the cell: every guest is sent on first (whatever the kind, so none stays listed on
   * a room that serves nobody), then the timers, listeners and room view go.
   */
  clear(): void {
    this.storeModel?.updateRoomData();
    this.refuseAllGuests();
    this.world.scheduler.clearAll(this);
    eventMgr.off(EventName.Room_UP, this, this.onUpgrade);
    eventMgr.off(EventName.ON_BUY_FACILITY, this, this.onBuyFacility);
    eventMgr.off(EventName.ROOM_BUILD_FINISH, this, this.onRoomBuildFinish);
    eventMgr.off(EventName.ROOM_BUILT, this, this.onRoomBuildFinish);
    eventMgr.off(EventName.PATIENT_LEAVE, this, this.onPatientLeave);
    this.roomUI?.removeSelf();
    this.roomUI?.destroy();
    this.roomUI = null;
    this.dept = this.storeModel?.dept ?? 0;
  }

  /**
   * Stands where `old` stood, in its stead: the same floor and place in its container, position, mirroring and
   * depth key, and its click area; the old store leaves the map and drops its tap and listeners.
   */
  takePlaceOf(old: Store): void {
    const parent = old.parent;
    if (old.floor) this.updateFloor(old.floor);
    if (parent && parent === this.parent) parent.setChildIndex(this, parent.getChildIndex(old));
    this.pos(old.x, old.y);
    this.scale(old.scaleX, old.scaleY);
    this.zOrder = old.zOrder;
    if (old.clickArea) {
      this.clickArea = old.clickArea;
      this.clickPolygon = old.clickPolygon;
      this.addChildAt(old.clickArea, 0);
      old.clickArea = null;
    }
    old.removeSelf();
    eventMgr.offAllCaller(old);
    this.world.ports.view.dropTapHandler(old);
  }

  /** Empties every list. */
  reset(): void {
    this.closedForFacility = false;
    this.entryGird = [];
    this.waitGird = [];
    this.guestsInfo = [];
    this.guestsOnRoad = [];
    this.guestsOnQueue = [];
    this.guestsOnFloorQueue = [];
    this.guestsOnGroundQueue = [];
    this.standGrid = [];
    this.standGridData = null;
    this.queuePosState = [];
    this.servePosState = [];
    this.casts = [];
    this.serveGrid = [];
    this.restGrid = [];
    this.workingGrid = [];
    this.lWorkingPoints = [];
    this.lServeoints = [];
    this.lRestPoints = [];
  }
}
