// Headless stand-ins for tests of the stores: a small department table, the store's sign screen, a walker
// that follows the stores' queues, and stores laid out from their templates on the real floors.
import { GameCfg } from "../../boot/GameCfg";
import { defineScreen } from "../../boot/ScreenRegistry";
import type { DeptTable } from "../../common/ConfigTypes";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Sprite } from "../../engine/display/Sprite";
import { setUpTestMap, type TestMap } from "../../hospital/testing/RoleTestKit";
import type { LayoutNodeData } from "../../map/FloorLayout";
import type { Floor } from "../../map/floor/Floor";
import { nodeChildren, nodeName } from "../../map/floor/FloorNode";
import type { GridPoint } from "../../map/GridPoint";
import type { DoctorData, DoctorRoleRef, DoctorStoreCalls, SkillParamRef } from "../../map/role/DoctorRef";
import { RoleParent } from "../../map/role/Role";
import type { RoleStore } from "../../map/role/RoleStore";
import { RoleType } from "../../map/role/RoleType";
import type { CureGuest } from "../CureSettlement";
import { DoctorStore } from "../DoctorStore";
import type { RoomRecord } from "../RoomRecord";
import { RoomScreens } from "../RoomScreens";
import type { ServeSlot } from "../ServeSlot";
import type { Store } from "../Store";
import type { GuestSpeech, RoomSpot, StoreGuest, StoreGuestModel } from "../StoreGuest";
import { storeTemplateNode } from "../templates/StoreTemplates";
import type { TemplateNode } from "../templates/TemplateNode";

/** A label of the stand-in signs. */
class KitLabel extends Sprite {
  text = "";
  strokeColor = "";
}

/** The sign screen as the stores need it in a test: every box, bar, tag and label the stores drive. */
class SignStandIn extends Sprite {
  readonly boxTime = new Sprite();
  readonly imgOnBuild = new Sprite();
  readonly imgCanFree = new Sprite();
  readonly pro_up = new Sprite();
  readonly lb_up_time = new KitLabel();
  readonly btn_addspeed = new Sprite();
  readonly btn_cancel = new Sprite();
  readonly boxFacTime = new Sprite();
  readonly imgFacPro = new Sprite();
  readonly lbFacCD = new KitLabel();
  readonly btnFacSpeedup = new Sprite();
  readonly boxFree = new Sprite();
  readonly imgFree = new Sprite();
  readonly lbFree = new KitLabel();
  readonly boxName = new Sprite();
  readonly lbName = new KitLabel();
  readonly boxName2 = new Sprite();
  readonly lbName2 = new KitLabel();
  readonly boxComplain = new Sprite();
  readonly imgComplainBar = new Sprite();
  readonly lbComplain = new KitLabel();
  readonly lbComplainTime = new KitLabel();
  constructor() {
    super();
    this.size(280, 140);
    this.boxTime.addChild(this.imgOnBuild);
    this.boxTime.addChild(this.imgCanFree);
    this.boxTime.addChild(this.pro_up);
    this.boxTime.addChild(this.btn_addspeed);
    this.boxTime.addChild(this.btn_cancel);
    this.boxFacTime.addChild(this.imgFacPro);
    this.boxFacTime.addChild(this.btnFacSpeedup);
    this.boxFree.addChild(this.imgFree);
    this.boxFree.addChild(this.lbFree);
    this.boxName.size(100, 32);
    this.boxName.addChild(this.lbName);
    this.boxName2.addChild(this.lbName2);
    this.boxComplain.addChild(this.imgComplainBar);
    this.imgComplainBar.width = 136;
    for (const box of [this.boxTime, this.boxFacTime, this.boxFree, this.boxName, this.boxName2, this.boxComplain]) {
      box.visible = false;
      this.addChild(box);
    }
  }
}

/** The busy sign as the stores need it in a test. */
class BusyStandIn extends Sprite {
  readonly box_busy = new Sprite();
  readonly imgPai = { skin: "game/img_pai_1.png" };
  readonly imgColumn1 = new Sprite();
  readonly imgColumn2 = new Sprite();
  readonly lbDesc = new KitLabel();
  readonly lbTips = new KitLabel();
  constructor() {
    super();
    this.addChild(this.box_busy);
    for (const part of [this.imgColumn1, this.imgColumn2, this.lbDesc, this.lbTips]) this.box_busy.addChild(part);
  }
}

/** Registers the stand-in sign screens unless the real ones are loaded. */
export function useSignStandIn(): void {
  for (const [name, standIn] of [
    [RoomScreens.storeSigns, SignStandIn],
    [RoomScreens.busySign, BusyStandIn],
  ] as const) {
    const known = ClassUtils.getClass(name);
    if (!known || !(known.prototype instanceof Sprite)) defineScreen(name, standIn);
  }
}

const levels = (n: number, row: (lv: number) => Record<string, unknown>) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { lv: i + 1, ...row(i + 1) }]));

/** Departments of the serving tests beside 20, 33 and 10, with the facility slots their serve positions need. */
const SERVING_ROOMS: Record<number, number[]> = {
  11: [1, 2],
  12: [1, 2],
  29: [2, 3, 4, 5, 6],
  // Every place a guest of the rest room or the canteen uses: a place the configuration leaves out keeps the
  // layout's own visibility and is open from the start.
  33: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15],
  34: [3, 7, 8],
  38: [3, 4, 5, 6],
  42: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  56: [10, 11, 12, 13, 14, 15, 16, 17],
};

/**
 * Cells 1 to 4 on storey 101 (left wing) and 5 (right wing), 20 on 102, 17 and 1501 on the ground; department 20 (a treatment room with
 * a line of three and facility slots 1 and 2), 33 (a rest room) and 10 (the reception), and the serving rooms
 * above, each level curing in 1000 ms for 10 coins; facility N of a room of department D has the id D × 100 + N.
 */
export function storeTables(): DeptTable {
  const cell = (id: number, zone: number, floor: number, n: number, def: number, face = -1) => ({
    id,
    zone,
    floor,
    num: n,
    faceLeft: face,
    def_dept: def,
    onGround: zone === 0 ? 1 : 0,
    land: 0,
    pre: 0,
    star_req: 0,
    decorate_score: 0,
    name: `cell_name_${id}`,
  });
  const room = (dept: number, facility: Record<string, number> = { "1": 501, "2": 502 }) => ({
    "1": { name: `room_name_${dept}`, seq: 1, dept_id: dept, lineBasic: 3, facility },
  });
  const cure = () => ({ cure_time: 1000, succ_rw: { coins: 10 } });
  const serving = Object.entries(SERVING_ROOMS);
  const facIds = serving.flatMap(([d, slots]) => slots.map((n) => Number(d) * 100 + n));
  return {
    cell: {
      "1": cell(1, 1, 1, 1, 20),
      "2": cell(2, 1, 1, 2, 20),
      "3": cell(3, 1, 1, 3, 0),
      "4": cell(4, 1, 1, 4, 33),
      "5": cell(5, 1, 1, 1, 20, 1),
      "1501": cell(1501, 0, 0, 1, 20, 1),
      "17": cell(17, 0, 0, 1, 10, 1),
      "20": cell(20, 1, 2, 1, 20),
    },
    room: {
      "20": room(20),
      "33": room(33),
      "10": room(10),
      ...Object.fromEntries(
        serving.map(([d, slots]) => [
          d,
          room(Number(d), Object.fromEntries(slots.map((n) => [n, Number(d) * 100 + n]))),
        ]),
      ),
    },
    dept_info: Object.fromEntries([20, 33, 10, ...serving.map(([d]) => Number(d))].map((d) => [d, { id: d }])),
    dept_lv: {
      "20": levels(3, (lv) => ({ hlv_req: lv, lv_cost: lv === 1 ? {} : { coins: -100 * lv }, add_cost: 1, ...cure() })),
      "33": levels(1, cure),
      "10": levels(1, cure),
      ...Object.fromEntries(serving.map(([d]) => [d, levels(1, cure)])),
    },
    facility: Object.fromEntries([501, 502, ...facIds].map((id) => [id, { id }])),
    guestEvent: { "1": { id: 1, type: 1, duration: 60 }, "2": { id: 2, type: 2, duration: 60, cureSpeed: 2 } },
    facilityUp: Object.fromEntries([501, 502, ...facIds].map((id) => [id, levels(2, () => ({}))])),
  } as unknown as DeptTable;
}

/** A room record the player holds. */
export const owned = (id: number, dept: number, fields: Partial<RoomRecord> = {}): RoomRecord => ({
  id,
  lv: 1,
  dept,
  ...fields,
});

/** A world with the real floors, the small department table and the stand-in signs. */
export function storeMap(seed?: number, rooms: Record<number, RoomRecord> = {}): TestMap {
  useSignStandIn();
  GameCfg.dept = storeTables();
  const map = setUpTestMap(seed);
  map.t.rooms = rooms;
  return map;
}

/** A test ends by forgetting the tables; its worlds' listeners go with the worlds. */
export function releaseStoreMaps(): void {
  GameCfg.reset();
}

function spriteOf(data: LayoutNodeData): Sprite {
  const sprite = new Sprite();
  const p = data.props;
  sprite.name = String(p.name ?? "");
  sprite.pos(Number(p.x ?? 0), Number(p.y ?? 0));
  if (p.width !== undefined) sprite.size(Number(p.width), Number(p.height ?? 0));
  for (const c of data.child) sprite.addChild(spriteOf(c));
  return sprite;
}

/** Fills each floor's display container with what the map scene puts there (the piggy bank's node). */
export function withSceneContainers(map: TestMap): void {
  for (const floor of map.floors) {
    const data = nodeChildren(floor.floorItem!).find((c) => nodeName(c) === "container") as LayoutNodeData;
    const container = floor.container as unknown as Sprite;
    for (const c of data.child) container.addChild(spriteOf(c));
  }
}

/**
 * A store laid out from its department's template (changed first by `edit`) at its cell, as the map set-up does.
 * A doctor-served store of an owned room is staffed with a kit doctor at work in it unless `staffed` is false.
 */
export function placeStore(
  map: TestMap,
  rid: number,
  dept: number,
  edit?: (template: TemplateNode) => void,
  staffed = true,
): Store {
  const world = map.world;
  const cell = GameCfg.getCellConfig(rid)!;
  const floor = world.getFloor2(Number(cell.zone), Number(cell.floor))!;
  const template = storeTemplateNode(dept)!;
  edit?.(template);
  const store = world.createStore(dept, floor)!;
  world.setStorePos(store, cell);
  store.scale(Number(cell.faceLeft) < 0 ? -1 : 1, 1);
  store.init(rid, dept, template);
  store.initPoints(template);
  if (world.ports.player.getRoomData(rid)) world.pushActiveStore(store);
  else world.lockedStores.push(store);
  if (staffed && store instanceof DoctorStore && store.isActive) new KitDoctor(rid).placeToStore(store);
  return store;
}

/**
 * A guest reduced to what the stores drive: it follows the admission rule, takes the walks it is given at
 * once (each walk is a line of its log), and looks for the emptiest store of its department when refused.
 */
export class StoreWalker implements StoreGuest {
  store: (Store & RoleStore) | null = null;
  floor: Floor | null;
  grid: GridPoint = { h: 0, v: 0 };
  x = 0;
  y = 0;
  inStairs = false;
  reachFloor = false;
  curBehaviour = null;
  isRemoved = false;
  /** Gone from the hospital (left, or sent away with nowhere to go). */
  gone = false;
  mood = 100;
  model: StoreGuestModel;
  readonly log: string[] = [];
  readonly bubbles: number[] = [];
  readonly bubble: GuestSpeech;
  serve_pos = -1;
  skillParam: SkillParamRef | null = null;
  inRoom = false;
  /** The room spot it took, and the direction it idles in. */
  spot: RoomSpot | null = null;
  facing = -1;
  /** The last serving frame it was told of: time served and cure time. */
  progress: [number, number] | null = null;
  /** Whether it is satisfied with the store that settles it. */
  satisfied = true;
  /** By default the walker settles its own results, so a test decides how the store waits for them. */
  cureGuest: CureGuest | null = null;
  /**
   * How it settles its results at the end of a cure: by default the store pays at once; a test may answer a
   * promise it holds, or throw.
   */
  settle: (store: Store, servePos: number) => unknown = (store, pos) =>
    store.handleCureReward(this, this.satisfied, pos);

  constructor(
    readonly world: TestMap["world"],
    readonly name: string,
    readonly dept: number,
    pro = 0,
  ) {
    this.floor = world.firstFloor;
    this.model = { pro };
    this.bubble = {
      show: (kind) => this.bubbles.push(kind),
      resetQueueFloor: () => this.log.push("floor sign off"),
      showArrow: () => this.log.push("arrow"),
    };
  }

  next_dept(): number {
    return this.dept;
  }

  /** The admission rule, as the role base applies it. */
  goTo(target: RoleStore): void {
    const store = target as Store;
    this.store = store;
    if (store.queueAndServerPosNum > 0) {
      if (store.ServerPosNum > 0) {
        store.addRoleToRoad(this);
        this.log.push(`road ${store.rid}`);
      } else store.addRoleToQueue(this);
    } else store.addRoleToBigQueue(this);
  }

  /** Heads for the emptiest store of its department; leaves when none takes guests. */
  findNextTaskStore(): void {
    const store = this.world.getBestStore<Store>(this.dept, this.grid);
    if (store) this.goTo(store);
    else this.leave("no store");
  }

  private leave(why: string): void {
    this.gone = true;
    this.store = null;
    this.log.push(`gone: ${why}`);
  }

  updateFloor(floor: Floor): void {
    this.floor = floor;
  }

  queue(): void {
    const cell = this.store?.getQueuePoint(this);
    this.log.push(`queue ${this.store?.rid} ${this.store?.getQueueInfo(this)?.pos}`);
    if (cell) this.grid = { ...cell };
  }
  floorQueue(): void {
    this.log.push(`floor queue ${this.store?.getFloorQueueInfo(this)?.pos}`);
  }
  groundQueue(): void {
    this.log.push(`ground queue ${this.store?.getGroundQueueInfo(this)?.pos}`);
  }
  goToServe(): void {
    this.inRoom = true;
    this.log.push(`served ${this.store?.rid}`);
  }
  refusedByStore(): void {
    this.log.push("refused");
    this.findNextTaskStore();
  }
  forceLeave(): void {
    this.mood = 0;
    this.leave("full");
  }
  placeToEnter(store: RoleStore): void {
    this.floor = store.floor;
    this.grid = { ...store.getEntryGrid() };
  }
  cureStop(): void {
    this.log.push("cure stopped");
  }
  removeFromFloorQueue2(): void {
    const floor = this.world.getFloor(2)!;
    const at = floor.guestNoDeptQueue.findIndex((s) => s.role === this);
    const [slot] = floor.guestNoDeptQueue.splice(at, 1);
    if (slot) floor.recoverQueuePos(undefined, slot.pos);
  }
  onReachFloorQueuePoint(): void {}
  onReachFloorQueuePoint2(): void {}
  onReachSpecialQueuePoint(): void {}
  onReachToyQueuePoint(): void {}

  // ---- In its serve slot ----

  /** At its serve cell: it takes its serve point (or idles without one) and tells the store, as the role base does. */
  reachServePoint(): void {
    const store = this.store;
    if (!store) throw new Error(`${this.name} has no store to be served in`);
    if (store.roomUI?.onReachServePoint(this) === -1) this.idle();
    store.roleReady(this);
  }

  isInRoom(): boolean {
    return this.inRoom;
  }
  applyPoint(spot: RoomSpot): void {
    this.spot = spot;
  }
  idle(dir = this.facing): void {
    this.facing = dir;
  }
  onAcceptTimeService(t: number, total: number): void {
    this.progress = [t, total];
  }
  changeToHeal(pos: number): void {
    this.log.push(`heal ${pos}`);
  }
  clearHealSkelon(): void {
    this.log.push("heal off");
  }
  handleDataAfterSever(store: RoleStore, servePos: number): unknown {
    this.log.push(`settle ${servePos}`);
    return this.settle(store as Store, servePos);
  }
  afterSever(store: RoleStore, servePos: number): void {
    this.inRoom = false;
    this.log.push(`after ${store.rid} ${servePos}`);
  }
  addMood(amount: number): void {
    this.mood += amount;
  }
}

/** A skill record that changes nothing except where `fields` says. */
export function kitSkill(fields: Partial<SkillParamRef> = {}): SkillParamRef {
  return {
    skillCoins: 0,
    skillCureTime: 0,
    skillReduceTime: 0,
    isInStaffSkillTime: false,
    getSkillCoins: () => 0,
    getSkillCureTime: (ms) => ms,
    getStaffSkillQuene: () => 0,
    ...fields,
  };
}

/**
 * A doctor reduced to what the stores drive: a working state and energy, placing itself when a store picks it,
 * and walking to work only when the test says it arrived (`reachWork`).
 */
export class KitDoctor implements DoctorRoleRef {
  readonly roleType = RoleType.RoleDoctor;
  store: (RoleStore & DoctorStoreCalls) | null = null;
  roleUI = null;
  roleParentType: number = RoleParent.room;
  visible = true;
  onStore = true;
  onWork = false;
  isInCure = false;
  isNormalSkill = false;
  energy = 100;
  model: { data: DoctorData };
  skillParam: SkillParamRef | null = null;
  staffAniManager = null;
  /** The slot it was sent to work on. */
  workingOn: unknown = null;
  strolls = 0;
  completed = 0;
  readonly log: string[] = [];

  constructor(id: number, qlt = 1, ability = 0) {
    this.model = { data: { id, no: id, lv: 1, segy: 100, rid: 0, s: 0, qlt, ability } };
  }

  get canAcceptGuest(): boolean {
    return this.model.data.s === 0 && this.energy > 0;
  }
  get isInRest(): boolean {
    return this.model.data.s !== 0;
  }
  get isInStoreRest(): boolean {
    return this.model.data.s === 1;
  }
  prepareWork(slot: unknown): void {
    this.onWork = true;
    this.workingOn = slot;
    this.log.push(`work ${(slot as ServeSlot).pos}`);
  }
  /** At its working point: the store counts it in. */
  reachWork(): void {
    this.store?.doctorReady(this.workingOn);
  }
  prepareWalkAround(): void {
    this.strolls++;
  }
  changeToHeal(): void {
    this.log.push("heal");
  }
  completeOne(): void {
    this.onWork = false;
    this.workingOn = null;
    this.completed++;
  }
  leave(): void {
    this.log.push(`leave ${this.model.data.rid}`);
    this.model.data.rid = 0;
    this.store = null;
  }
  recycle(): void {
    this.log.push("recycled");
    this.store = null;
  }
  placeToStore(store: RoleStore & DoctorStoreCalls): void {
    this.model.data.rid = store.rid;
    this.store = store;
    store.bindDoctor(this);
    this.log.push(`placed ${store.rid}`);
  }
  /** An energy rest in its room: its guests are sent away and a running pennant asked to end. */
  restInStore(): void {
    this.model.data.s = 1;
    this.store?.refuseAllGuests();
    this.store?.StopGuestEvent2();
  }
}

/** Ends the service of a served guest: its serve place frees, it leaves, and the queue moves up. */
export function finishServing(store: Store, walker: StoreWalker): void {
  const slot = store.getGuestItem(walker);
  if (!slot) throw new Error(`${walker.name} is not served in store ${store.rid}`);
  store.guestsInfo.splice(store.guestsInfo.indexOf(slot), 1);
  const entry = store.servePosState.find((e) => e.pos === slot.pos);
  if (entry) entry.state = 0;
  walker.gone = true;
  walker.store = null;
  store.forwardQueue();
}
