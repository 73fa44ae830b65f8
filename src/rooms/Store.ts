import { BaseUtils } from "../boot/BaseUtils";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { DeptId, RECEPTION_ROOMS, SICKROOM_DEPTS } from "../common/DeptId";
import { framePath } from "../engine/anim/FrameAnimator";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Event } from "../engine/display/Event";
import { HitArea } from "../engine/display/HitArea";
import type { Node } from "../engine/display/Node";
import { Sprite } from "../engine/display/Sprite";
import { Image } from "../engine/widgets/Image";
import type { Hospital } from "../hospital/Hospital";
import type { WaitBoxBubble } from "../hospital/HospitalPorts";
import type { GridPoint, MapPoint } from "../map/GridPoint";
import type { DoctorRoleRef } from "../map/role/DoctorRef";
import type { RoleStore } from "../map/role/RoleStore";
import { StoreGrid } from "../map/StoreGrid";
import type { HealBoxGuest } from "./CureSettlement";
import { DeptTables } from "./DeptTables";
import { drawHealBox } from "./HealBoxDraw";
import { recordDept, recordLevel } from "./RoomRecord";
import { RoomScreens } from "./RoomScreens";
import { roomUpGains } from "./RoomUpGains";
import { StoreModel } from "./StoreModel";
import { ServingStore } from "./StoreServing";
import {
  BUILD_BAR_WIDTH,
  buildShare,
  busyPlate,
  busyState,
  FREE_SPEEDUP_MIN_LEFT,
  plateHeight,
  platesFlipped,
} from "./StoreSignRules";
import { busySign, type PlacedSign, type SignNode, storeSigns } from "./StoreSigns";
import {
  type CellBlock,
  clickPolygon,
  type LocalPoint,
  type OwnPoint,
  readInner,
  readLocal,
  readOuter,
} from "./templates/StoreTemplateReader";
import type { TemplateNode } from "./templates/TemplateNode";
import { getRoomClass } from "./views/RoomClassTable";
import type { RoomView } from "./views/RoomView";
import { createRoomView } from "./views/RoomViews";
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

/** The construction picture's frames: prefix, count and milliseconds a frame. */
const BUILD_FRAMES = "animation/house";
const BUILD_FRAME_COUNT = 5;
const BUILD_FRAME_MS = 180;
/** A level-up's gains float this many pixels up from as far above the store, for this long. */
const ROOM_UP_RISE = 70;
const ROOM_UP_MS = 2000;

/** A type-1 heal box flies to the main screen after this long; an opened box's bubble after this. */
const WAIT_BOX_FLY_MS = 3000;
const BOX_BUBBLE_FLY_MS = 180_000;
/** Opened boxes' bubbles a store holds at most. */
const MAX_BOX_BUBBLES = 5;

/** A guest as its heal box reads it. */
/** The level-up float as the store fills it: coins and experience more per cure, seconds of cure saved. */
interface RoomUpFlow {
  fill?(coins: number, exp: number, timeSaved: number): unknown;
}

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
  /** The floor cells the room is drawn on (its footprint's, but for the rooms drawn beside a corridor). */
  drawnBlock: CellBlock = { h: -1, v: -1, hLen: 0, vLen: 0 };
  clickArea: Sprite | null = null;
  override roomUI: RoomView | null = null;
  private clickPolygon: HitArea | null = null;
  private tapWatched = false;
  /** What the last press on the store came down on: its tap is judged there too. */
  private pressedOn: unknown = null;
  private closedForFacility = false;
  /** The busy sign (`ui.StoreBusyItemUI`), made the first time the room is busy once its signs are placed. */
  store_busy: Sprite | null = null;
  private signsPlaced = false;
  /** The construction picture, made on first need, and its frame. */
  build_Image: Image | null = null;
  private buildFrame = 1;
  private signButtonsWatched = false;
  /** The heal box waiting to fly to the main screen, and the bubbles of opened boxes (at most five). */
  waitBox: WaitBoxBubble | null = null;
  boxArr: WaitBoxBubble[] = [];

  constructor(world: Hospital) {
    super(world);
    const signs = ClassUtils.getInstance(RoomScreens.storeSigns);
    if (!(signs instanceof Sprite)) throw new Error(`${RoomScreens.storeSigns} is not registered as a display class`);
    this.storeUI = signs;
    this.size(signs.width, signs.height);
    this.watchSignButtons();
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
      this.on(Event.MOUSE_DOWN, this, (e: Event) => {
        this.pressedOn = e.target;
      });
    }
    if (dept !== 0) {
      const events = this.world.events;
      events.on(EventName.Room_UP, this, this.onUpgrade);
      events.on(EventName.ON_BUY_FACILITY, this, this.onBuyFacility);
      events.on(EventName.ROOM_BUILD_FINISH, this, this.onRoomBuildFinish);
      events.on(EventName.ROOM_BUILT, this, this.onRoomBuildFinish);
      events.on(EventName.PATIENT_LEAVE, this, this.onPatientLeave);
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
    this.drawnBlock = outer.drawnBlock;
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

  /**
   * Places the signs on the map's icon layer around the store (mirrored stores mirror their boxes and
   * mirror the texts back, so they read the right way), the busy sign too once it is made.
   */
  initBoxPos(): void {
    const signs = storeSigns(this.storeUI);
    const view = this.world.ports.view;
    const w = this.width;
    const h = this.height;
    const sx = this.scaleX < 0 ? -1 : 1;
    const place = (box: PlacedSign | undefined, dx: number, dy: number) => {
      if (box) view.addIconsOptimize(box, this, dx, dy);
    };
    place(signs.boxTime, (w / 2) * sx, h / 2);
    place(signs.boxFacTime, (w / 2) * sx, h / 2);
    place(signs.boxFree, sx < 0 ? -w / 2 - 50 : w / 2 + 50, h / 2 - 20);
    if (signs.boxFree) signs.boxFree.scaleX = sx;
    if (signs.lbFree) signs.lbFree.scaleX = sx;
    this.signsPlaced = true;
    if (this.store_busy) this.addStoreBusy();
    const roomNo = GameCfg.translate(String(this.cellCfg?.roomNo ?? ""));
    if (this.onGround) {
      place(signs.boxName2, -40, 95);
      if (signs.lbName2) signs.lbName2.text = roomNo;
    } else {
      const y = plateHeight(this.rid, this.dept);
      const plateScale = platesFlipped(this.rid) ? -sx : sx;
      place(signs.boxName, (w / 2) * sx, y);
      if (signs.boxName) {
        signs.boxName.visible = this.isActive && !this.isPlate1ReceptNew;
        signs.boxName.scaleX = plateScale;
      }
      if (signs.lbName) {
        signs.lbName.text = roomNo;
        signs.lbName.scaleX = plateScale;
      }
      place(signs.boxComplain, (w / 2) * sx, y);
      if (signs.boxComplain) {
        signs.boxComplain.visible = false;
        signs.boxComplain.skewY = -27 * sx;
      }
    }
    this.updateLackDoctor();
  }

  /**
   * The busy sign, made once: inside the ground plate without its poles (which stays hidden), or over the
   * store's roof on the map's icon layer, above everything of the store and the storeys. Most rooms are never busy while they are looked at, so it
   * waits for the first time one is.
   */
  addStoreBusy(): Sprite {
    if (!this.store_busy) {
      const made = ClassUtils.getInstance(RoomScreens.busySign);
      if (!(made instanceof Sprite)) throw new Error(`${RoomScreens.busySign} is not registered as a display class`);
      this.store_busy = made;
    }
    const sign = this.store_busy;
    const parts = busySign(sign);
    const signs = storeSigns(this.storeUI);
    const sx = this.scaleX < 0 ? -1 : 1;
    if (this.onGround && signs.boxName2) {
      signs.boxName2.addChild(sign);
      sign.pos(-1, -86);
      if (parts.imgColumn1) parts.imgColumn1.visible = false;
      if (parts.imgColumn2) parts.imgColumn2.visible = false;
    } else {
      // Over the roof on the icon layer, leaning with the room: drawn in the store, the storey above would
      // cover it, and a resting doctor's room would not say why it waits.
      const plateWidth = (signs.boxName as SignNode | undefined)?.width ?? 0;
      sign.scaleX = sx;
      this.world.ports.view.addIconsOptimize(
        sign,
        this,
        (this.width / 2 + plateWidth / 2) * sx,
        this.isTangquan ? -60 : -118,
      );
    }
    if (parts.lbDesc) parts.lbDesc.scaleX = sx;
    if (parts.lbTips) parts.lbTips.scaleX = sx;
    sign.zOrder = 9999;
    sign.visible = false;
    return sign;
  }

  /** The busy sign: a resting doctor, a pennant's speed or a crowded line, the first that holds; never the reception. */
  updateStoreBusy(): void {
    if (!this.signsPlaced) return;
    const hidden = this.store_busy;
    if (hidden) {
      hidden.visible = false;
      const tips = busySign(hidden).lbTips;
      if (tips) tips.text = "";
    }
    const state = busyState({
      isRecept: this.isRecept,
      doctorResting: this.doctor?.isInStoreRest === true,
      inPennant: this.isInGuestEvent2,
      cureSpeed: num(this.guestEventRow(), "cureSpeed"),
      queued: this.totalQueueCount,
      busyGuestNum: num(GameCfg.basic?.basic_setting, "busy_guestnum"),
    });
    if (!state) return;
    const sign = this.store_busy ?? this.addStoreBusy();
    const parts = busySign(sign);
    if (parts.imgPai) parts.imgPai.skin = busyPlate(state.plate);
    if (parts.lbDesc) {
      parts.lbDesc.text = GameCfg.translate(state.desc);
      parts.lbDesc.strokeColor = state.color;
    }
    if (parts.lbTips && state.tips) parts.lbTips.text = GameCfg.translate(state.tips.key, state.tips.param);
    sign.visible = true;
  }

  /** Locked rooms take taps on their outline; a room with a level gets its room view once it has a department. */
  setDisplay(): void {
    this.world.events.on(EventName.ROOM_UNLOCK, this, this.onUnlock);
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
    const view = createRoomView(entry);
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
        // The room view returns from behind the construction picture and the queue moves in.
        this.endBuild();
        this.checkRefuse();
      }
      return;
    }
    this.closedForFacility = true;
    if (this.guestsInfo.length > 0) this.refuseAllGuests();
    if (!this.buildImage().visible) this.playBuild();
    const done = build.total > 0 ? Math.min(1, Math.max(0, (build.total - build.left) / build.total)) : 1;
    if (signs.imgFacPro) signs.imgFacPro.width = done * FAC_BAR_WIDTH;
    if (signs.lbFacCD) signs.lbFacCD.text = BaseUtils.hourMinSec(build.left);
  }

  /** Set while a facility rebuild closes the room for treatment. */
  get isClosedForFacility(): boolean {
    return this.closedForFacility;
  }

  /**
   * A tap on the store: ignored while a dialog waits, when it is not on the click area (a tap passed on
   * without an event counts), and before the tutorial ends. A built room with a department opens its
   * dialogs; any other cell the unlock and build prompts.
   */
  onEvent(event?: unknown): void {
    const ports = this.world.ports;
    if (ports.view.hasWaitingDialog()) return;
    if (event && !this.tappedOnClickArea(event)) return;
    if (!ports.player.isTutorialComplete()) return;
    if (this.level > 0 && this.storeModel?.dept) this.onUserOp(null);
    else ports.view.showDeptState(this);
  }

  /**
   * Whether a tap came down or went up on the click area. The press swells the room, which can bring one of
   * its pictures under the finger by the release (the room's boxes take taps while a role inside listens), and
   * a tap that came down on the floor is the room's all the same.
   */
  private tappedOnClickArea(release: unknown): boolean {
    const pressed = this.pressedOn;
    this.pressedOn = null;
    return pressed === this.clickArea || (release as { target?: unknown }).target === this.clickArea;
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
    this.world.events.off(EventName.ROOM_UNLOCK, this, this.onUnlock);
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

  // ---- Builds ----

  /** Seconds left of the room's build: its record's `lvt` minus the server clock (whole seconds). */
  getBuildTime(): number {
    return num(this.storeModel?.roomData, "lvt") - this.world.ports.player.serverNow();
  }

  needBuild(): boolean {
    return this.getBuildTime() > 0;
  }

  /** A level-up whose end the server has not been told of: the room works again and its record keeps `lvt`. */
  hasUnfinishedUpTask(): boolean {
    return this.isActive && num(this.storeModel?.roomData, "lvt") > 0;
  }

  /**
   * While the room builds: the timer while time is left, else the build ends (`finish`: with its completion
   * steps, `report`: telling the server).
   */
  updateTime(finish = true, report = true): void {
    if (!this.storeModel?.onBuild) return;
    if (this.needBuild()) this.showBuildTime();
    else this.executeBuildFinish(finish, report);
  }

  /** Every frame while building: the free or build tag, the time left and the bar; at the end the build ends. */
  showBuildTime(): void {
    const left = this.getBuildTime();
    const signs = storeSigns(this.storeUI);
    const freeLeft = this.world.ports.player.speedUpsUsed() < num(GameCfg.basic?.basic, "freeAcc");
    const canFree = freeLeft && left > FREE_SPEEDUP_MIN_LEFT;
    if (signs.imgCanFree) signs.imgCanFree.visible = canFree;
    if (signs.imgOnBuild) signs.imgOnBuild.visible = !canFree;
    if (left > 0) {
      if (signs.lb_up_time) signs.lb_up_time.text = BaseUtils.formatTimeWithHour(left, true);
      const total = num(this.storeModel?.roomCfg, "unlockTime");
      if (signs.pro_up) signs.pro_up.width = BUILD_BAR_WIDTH * buildShare(left, total);
      this.onBuild(true);
    } else {
      this.executeBuildFinish();
    }
  }

  /** The build timer and picture while `flag`; without it the build display ends and the room says it is built. */
  onBuild(flag: boolean): void {
    const signs = storeSigns(this.storeUI);
    if (signs.boxTime) signs.boxTime.visible = flag;
    if (signs.btn_cancel) signs.btn_cancel.visible = num(this.cellCfg, "canNotRemove") === 0;
    if (flag) {
      if (!this.buildImage().visible) this.playBuild();
      return;
    }
    this.endBuild();
    this.world.events.event(EventName.ROOM_BUILT, this.rid);
  }

  /** The construction picture, made on first need as the store's bottom child, hidden. */
  private buildImage(): Image {
    if (!this.build_Image) {
      const image = new Image(framePath(BUILD_FRAMES, 1));
      image.scale(this.buildSize[0], this.buildSize[1]);
      image.pos(this.buildPoint.x, this.buildPoint.y);
      image.visible = false;
      this.addChildAt(image, 0);
      this.build_Image = image;
    }
    return this.build_Image;
  }

  /** The room view gives way to the construction picture, its frames looping. */
  playBuild(): void {
    const image = this.buildImage();
    if (this.roomUI) this.roomUI.visible = false;
    image.visible = true;
    this.buildFrame = 1;
    image.skin = framePath(BUILD_FRAMES, 1);
    this.world.scheduler.loop(BUILD_FRAME_MS, this, this.nextBuildFrame);
  }

  private nextBuildFrame(): void {
    this.buildFrame = (this.buildFrame % BUILD_FRAME_COUNT) + 1;
    if (this.build_Image) this.build_Image.skin = framePath(BUILD_FRAMES, this.buildFrame);
  }

  /** The construction picture goes, the room view returns and the queue moves up. */
  endBuild(): void {
    if (this.storeModel) this.storeModel.onBuild = false;
    this.forwardQueue();
    if (this.roomUI) this.roomUI.visible = true;
    this.world.scheduler.clear(this, this.nextBuildFrame);
    if (this.build_Image) this.build_Image.visible = false;
  }

  /** Ends the build display; with `finish` the build completes (`report`: the server is told). */
  executeBuildFinish(finish = true, report = true): void {
    this.onBuild(false);
    if (!finish) return;
    this.afterBuild();
    this.upFun(report);
  }

  /**
   * A build is complete: the built note, the model at its new level, the serve and queue positions, the
   * floors' open cells, the finish event (guests of the department come over), the completions noted again,
   * the doctor signs.
   */
  afterBuild(): void {
    const view = this.world.ports.view;
    if (this.rid !== 1) {
      if (this.storeModel?.dept) view.openDialog(RoomScreens.buildDone, this.rid, true, true);
      else view.showBuildOk(this);
    }
    this.storeModel?.Complete();
    this.initQueuePoints();
    this.updateServePoints();
    this.world.checkPoint();
    this.world.events.event(EventName.ROOM_BUILD_FINISH, this.rid);
    this.world.ports.facilities.initEva();
    // The plate of a built floor room; the doctor-served kinds show it only with their doctor (below).
    const plate = storeSigns(this.storeUI).boxName;
    if (plate && !this.onGround) plate.visible = this.isActive && !this.isPlate1ReceptNew;
    this.updateLackDoctor();
  }

  /**
   * After the completion steps: queued guests move in, the server hears of the end unless a speed-up video
   * plays (`report`), and a level above the first floats its gains.
   */
  upFun(report = true): void {
    this.storeModel?.Complete();
    this.checkRefuse();
    if (!this.onWait && report) this.reportUpFinish();
    if (this.level > 1) this.flowUp();
  }

  reportUpFinish(): void {
    this.world.storeCtrl.roomUpFinish([this.rid]);
  }

  /** The level-up's gains float up over the store. */
  flowUp(): void {
    const flow = ClassUtils.getInstance(RoomScreens.roomUpFlow);
    if (!(flow instanceof Sprite)) return;
    const gains = roomUpGains(this.storeModel?.dept ?? 0, this.level);
    (flow as RoomUpFlow).fill?.(gains.coins, gains.exp, gains.timeSaved);
    const view = this.world.ports.view;
    this.flowMgr.addItem({
      view: flow,
      offsetY: -ROOM_UP_RISE,
      duration: ROOM_UP_MS,
      show: (item) => view.addIcons(item.view, this, this.width / 2, -ROOM_UP_RISE),
    });
  }

  /** A speed-up video starts: a build that ends meanwhile does not report. */
  wait(): void {
    this.onWait = true;
  }

  /** The video ended: unless it was watched through (the speed-up then settles the build), a due end reports now. */
  stopWait(completed: boolean): void {
    this.onWait = false;
    if (!completed && this.hasUnfinishedUpTask()) this.reportUpFinish();
  }

  // ---- Heal boxes ----

  /**
   * A guest whose treatments are done leaves a heal box (once heal boxes are open): a special guest the box of
   * the star level, waiting on the main screen; another one what its list draws from the world's random source.
   */
  generateHealBox(guest: HealBoxGuest): void {
    const rooms = this.world.ports.rooms;
    if (!rooms.healBoxOpen()) return;
    const model = { ...guest.model };
    const pick = guest.model.isSpecial
      ? { id: num(GameCfg.getStarConfig(this.world.ports.player.starLevel() || 1), "healBox"), type: 1 }
      : drawHealBox(guest.model.config?.healBox, this.world.random.next());
    if (!pick || !(pick.id > 0)) return;
    if (pick.type === 1) {
      this.waitBox?.fly();
      this.waitBox = rooms.showWaitBox(this, WAIT_BOX_FLY_MS, { box_id: pick.id, type: 1, model });
      rooms.countBoxDrop();
    } else {
      this.addBoxBubble(pick.id, pick.type, model);
    }
  }

  /**
   * A box that opens where it drops: its bubble waits over the store. With five waiting they are collected
   * first, and the new one is made all the same, so no box a guest left is lost.
   */
  addBoxBubble(id: number, type: number, model: unknown): void {
    if (this.boxArr.length >= MAX_BOX_BUBBLES) this.getBoxBubble();
    this.boxArr.push(this.world.ports.rooms.showWaitBox(this, BOX_BUBBLE_FLY_MS, { box_id: id, type, model }));
  }

  /** Every opened box's bubble flies its goods off, and the store holds none. */
  getBoxBubble(): void {
    const bubbles = this.boxArr;
    this.boxArr = [];
    for (const bubble of bubbles) bubble.fly();
  }

  // ---- Sign buttons ----

  /** The build timer's speed-up button. */
  speedUp(): void {
    this.world.ports.view.openDialog(RoomScreens.speedUp, this, false, true);
  }

  /** The build timer's cancel button: asked first. */
  cancelUp(): void {
    this.world.ports.view.confirm("build_cancel_tip", () => this.world.storeCtrl.cancelRoomUp(this.rid));
  }

  /** The facility timer's speed-up button: the first facility build that stops the room's healing. */
  facSpeedUp(): void {
    const build = this.world.ports.facilities.getOnBuildFac(this.rid)[0];
    if (!build) return;
    this.world.ports.view.openDialog(
      RoomScreens.facSpeedUp,
      { fac: build.fac, rid: this.rid, pos: build.pos },
      false,
      true,
    );
  }

  /** The three buttons of the signs, once per store. */
  private watchSignButtons(): void {
    if (this.signButtonsWatched) return;
    this.signButtonsWatched = true;
    const signs = storeSigns(this.storeUI);
    signs.btn_addspeed?.on(Event.CLICK, this, this.speedUp);
    signs.btn_cancel?.on(Event.CLICK, this, this.cancelUp);
    signs.btnFacSpeedup?.on(Event.CLICK, this, this.facSpeedUp);
  }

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
    const events = this.world.events;
    events.off(EventName.Room_UP, this, this.onUpgrade);
    events.off(EventName.ON_BUY_FACILITY, this, this.onBuyFacility);
    events.off(EventName.ROOM_BUILD_FINISH, this, this.onRoomBuildFinish);
    events.off(EventName.ROOM_BUILT, this, this.onRoomBuildFinish);
    events.off(EventName.PATIENT_LEAVE, this, this.onPatientLeave);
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
    this.world.events.offAll(old);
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
