import { isDevBuild } from "../../boot/BuildFlags";
import { devLog } from "../../boot/DevLog";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { uiMgr } from "../../boot/UIMgr";
import { isTouTiao, isWxLike } from "../../boot/utils/platformFacts";
import { getQueryString } from "../../boot/utils/queryVersion";
import { isSpInScreen } from "../../boot/utils/screen";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import { isRecord, num } from "../../common/ConfigLookup";
import { Random } from "../../common/Random";
import { payctrl } from "../../economy/EconomyServices";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { ScriptRegistry } from "../../engine/script/ScriptRegistry";
import { Box } from "../../engine/ui/Box";
import { gameCtrl } from "../../game/GameCtrl";
import type { IconLayer, MainMapView } from "../../game/GameNeighbours";
import { guestCtrl } from "../../guests/GuestCtrl";
import { inpatientCtrl } from "../../guests/InpatientCtrl";
import { deptList } from "../../guests/PatientModel";
import { homeCtrl } from "../../home/HomeServices";
import { MapCamera } from "../../map/camera/MapCamera";
import type { Floor } from "../../map/floor/Floor";
import { floorQueueSign } from "../../map/floor/FloorQueueSign";
import { RoleType } from "../../map/role/RoleType";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import { gogameCtrl } from "../../platform/PlatformServices";
import { sdkManager } from "../../platform/SDKManager";
import { DeptTables } from "../../rooms/DeptTables";
import { DoctorStore } from "../../rooms/DoctorStore";
import { recordLevel } from "../../rooms/RoomRecord";
import type { Store } from "../../rooms/Store";
import { taskMgr } from "../../tasks/TaskMgr";
import { GameUIView } from "../hud/GameUIView";
import { CommonTips } from "../tips/CommonTips";
import { registerBubblePainters } from "./bubbles/BubblePainters";
import { MainBoxWelcomeItemView } from "./MainBoxWelcomeItemView";
import { MainUI } from "./MainUI";
import type { MapFrame } from "./MapBounds";
import { MapMover, type StoreBox } from "./MapMover";
import { addFloorField, registerMapPainters } from "./MapPainters";
import { MAP_CELL_SIZE, MAP_COL_NUM, MAP_ROW_NUM, MapTiles } from "./MapTiles";
import { MapTouchPan, type ZoomSettings } from "./MapTouchPan";
import { type OfflineGuests, simulateOfflineGuests } from "./OfflineGuests";
import { registerReceptionLockPainters } from "./ReceptionLockPainters";
import { dressStore, type RoomBoxState, registerRoomBoxPainter } from "./RoomBoxes";

/** The design stage, for a view made before the engine (headless tools). */
const DESIGN_STAGE = { width: 640, height: 1136 } as const;
/** Depth key of the HUD above the map. */
const HUD_Z = 10000;
/** A roof piece is tested for the screen this far to the side of its place (its picture hangs over). */
const ROOF_SHIFT = 83;
/** Hints of the dialogue table by what they tell. */
const HINT = { busy: 2, leave: 4, abiLow: 5, busyNoDoctor: 7, noPatient: 8, rubbish: 10, rubbishDone: 11 } as const;
/** The room whose owner may be told that a busy room lacks its doctor. */
const HIRE_HINT_ROOM = 8;
/** Departments whose crowds are never hinted at: the toilet and the rest room without a store. */
const NO_BUSY_HINT = new Set([29, 30]);
/** The view kind of the hospital in the game view. */
const VIEW_HOSPITAL = 1;

/** A land row's camera points. */
interface LandCam {
  initX: number;
  initY: number;
  camx: number;
  camy: number;
}

/** A game view as the map view reads it: the tab buttons' box, and which mode it shows. */
interface GameViewFacts {
  boxButtons: { visible: boolean };
  viewType?: number;
}

/** The decorate-land map's selection of one piece. */
interface DecLandMap {
  showSelectDecotate(land: number, piece: number): void;
}

function stageSize(): { width: number; height: number } {
  return Engine.isInitialized ? Engine.stage : DESIGN_STAGE;
}

function funOpen(key: string, fallback: number): number {
  const v = GameCfg.getFunOpen(key);
  return v === undefined || !Number.isFinite(v) ? fallback : v;
}

/** The offline reward of the player model, when it holds coins or experience. */
function offlineReward(): Record<string, unknown> | null {
  const reward = isRecord(userModel.offline) ? userModel.offline.reward : undefined;
  if (!isRecord(reward)) return null;
  return num(reward, "coins") !== 0 || num(reward, "exp") !== 0 ? reward : null;
}

/**
 * The hospital screen: starts the hospital on the map scene, lets the player pan and pinch the map, moves
 * the camera to rooms and roles and follows them, streams the background in tiles, hides roofs and public
 * facilities off screen, keeps the map's labels current and passes hints to the HUD.
 */
export class MainView extends MainUI implements MainMapView {
  readonly EvtCamMove = "EvtCamMove";
  initBgScale = 1;
  moveToStoreScale = 1.6;
  moveLocked = false;
  canShowRubbish = true;
  wait_rubbish = false;
  initOk = false;
  isCurrShowTreatment = false;
  showTimes = 0;
  readonly mapRowNum = MAP_ROW_NUM;
  readonly mapColNum = MAP_COL_NUM;
  readonly mapCellSize = MAP_CELL_SIZE;
  isMapChanged = false;
  widthHalf = 0;
  ui: GameUIView;
  camera: MapCamera | null = null;
  /** The busy-departments ticker over the hospital door, which the HUD's state strip feeds. */
  readonly ticker = new MainBoxWelcomeItemView();
  get busyStoreItem(): MainBoxWelcomeItemView {
    return this.ticker;
  }
  readonly tiles: MapTiles;
  readonly mover: MapMover;
  readonly touch: MapTouchPan;
  /** Seeds the offline guests; a run with the same seed draws the same guests. */
  random = new Random(1);
  declare upper: MainUI["upper"] & IconLayer;
  declare optimize: MainUI["optimize"] & IconLayer;
  private readonly buttons: Record<string, () => void> = {
    btnHotTips: () => this.btnHotTipsClick(),
    btnRank: () => this.btnRankClick(),
    btnWarehouse: () => this.btnWarehouseClick(),
    btnChallenge: () => this.btnChallengeClick(),
    btnHome: () => this.btnHomeClick(),
  };

  constructor(options: { seed?: number } = {}) {
    super();
    if (options.seed !== undefined) this.random = new Random(options.seed);
    this.ui = new GameUIView();
    const frame = () => this.frame();
    const locked = () => this.moveLocked;
    const onMoveStart = () => this.removeGuides();
    this.tiles = new MapTiles(this.map, this.bg, stageSize, () => ".jpg");
    this.mover = new MapMover(this.bg, frame, { onMoveStart: () => this.ui.removeRepeatGuide(), isLocked: locked });
    this.touch = new MapTouchPan(this.bg, frame, () => this.zoomSettings(), {
      isLocked: locked,
      onMoveStart,
      selectDecorate: (land, piece) => (gameCtrl.decLandMap as DecLandMap | null)?.showSelectDecotate(land, piece),
    });
    this.ticker.name = "busyTicker";
    TraceReporter.directTrace("resources_load_main", "", GameCfg.gameDuration);
    this.initGame();
  }

  /** The scene with the language's pictures; the low-resolution background the platform can draw. */
  protected override createChildren(): void {
    this.createView(replaceChildSkin(MainUI.uiView));
    // The renderer draws plain canvas pictures: no compressed textures.
    this.bg.skin = "map/small2.jpg";
  }

  // ---- Set-up ----

  private initGame(): void {
    this.resizeView();
    this.ui.zOrder = HUD_Z;
    if (isDevBuild() && getQueryString("noGameUI") === "1") {
      const game = gameCtrl.game as GameViewFacts | null;
      if (game) game.boxButtons.visible = false;
    } else this.addChild(this.ui);
    TraceReporter.directTrace("resources_init_start", "", GameCfg.gameDuration);
    gameCtrl.init(this);
    this.drawPlaceholderMap();
    const stage = stageSize();
    this.camera = ScriptRegistry.add(this, new MapCamera(stage.width, stage.height));
    this.ui.listenStarChange();
    const zoom = GameCfg.getFunOpen("zoomDefault");
    this.initBgScale = zoom && Number.isFinite(zoom) ? zoom : 1;
    this.mover.followScale = this.initBgScale;
    this.bg.scale(this.initBgScale, this.initBgScale);
    this.updateCamPos(hospitalFigures.maxLand);
    this.addEvent();
    gameCtrl.gameStart();
    TraceReporter.directTrace("resources_init_finish", this.offlineSeconds() > 0 ? "1" : "0", GameCfg.gameDuration);
    this.checkAuth();
    this.storageShowTimes();
    this.onGuestRefresh();
    this.onInpatientRefresh();
    devLog("进入游戏了");
    timer.once(funOpen("EarningsDelay", 0) * 1000, this, this.showOffline);
    TraceReporter.directTrace("resources_finish_main", "", GameCfg.gameDuration);
    this.boxWelcome.addChild(this.ticker);
  }

  /** Until the map's pictures exist, the ground, tiles, locked lands and storeys are drawn from the grids. */
  private drawPlaceholderMap(): void {
    registerRoomBoxPainter();
    registerReceptionLockPainters();
    registerBubblePainters();
    registerMapPainters({
      grid: (id) => gameCtrl.getFloor(id)?.search ?? null,
      storeys: () => gameCtrl.floors.flatMap((f) => (f.id > 0 ? [f.id] : [])),
    });
    for (const floor of gameCtrl.floors) {
      const node = floor.floorItem;
      if (floor.id > 0 && node instanceof Sprite && floor.search) addFloorField(node, floor.id, floor.search);
    }
    this.dressStores();
  }

  /** Each room's drawn box follows its department, level and state. */
  private dressStores(): void {
    const locked = new Set<Store>(gameCtrl.lockedStores);
    for (const store of [...gameCtrl.activeStores, ...gameCtrl.lockedStores]) {
      const level = recordLevel(store.storeModel?.roomData);
      let state: RoomBoxState = "open";
      if (locked.has(store) || level < 1) state = "locked";
      else if (store.storeModel?.onBuild) state = "building";
      else if (!store.dept) state = "empty";
      dressStore(store, {
        localH: store.localH,
        localV: store.localV,
        hlen: store.hlen,
        vlen: store.vlen,
        dept: store.dept,
        level,
        state,
        floorGrid: store.floor?.search ?? null,
      });
    }
  }

  resizeView(): void {
    const stage = stageSize();
    this.size(stage.width, stage.height);
    this.widthHalf = Math.floor(stage.width / 2);
  }

  private addEvent(): void {
    this.on(Event.MOUSE_DOWN, this, this.onDown);
    if (Engine.isInitialized) {
      Engine.stage.on(Event.MOUSE_MOVE, this, this.onMove);
      Engine.stage.on(Event.MOUSE_UP, this, this.onRelease);
      Engine.stage.on(Event.MOUSE_OUT, this, this.onRelease);
    }
    this.on(Event.CLICK, this, this.onClick);
    eventMgr.on(EventName.INPATIENT_GUEST_CHANGE, this, this.onInpatientRefresh);
    this.imgAddFloor.on(Event.CLICK, this, this.imgAddFloorClick);
    this.btnChallenge.visible = false;
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    Tween.clearAll(this.bg);
    this.mover.followStop();
    eventMgr.offAllCaller(this);
    if (Engine.isInitialized) {
      Engine.stage.off(Event.MOUSE_MOVE, this, this.onMove);
      Engine.stage.off(Event.MOUSE_UP, this, this.onRelease);
      Engine.stage.off(Event.MOUSE_OUT, this, this.onRelease);
    }
    super.destroy(destroyChildren);
  }

  // ---- Bounds and settings ----

  frame(): MapFrame {
    const stage = stageSize();
    const basic = GameCfg.basic?.basic_setting;
    return {
      stageW: stage.width,
      stageH: stage.height,
      mapW: this.bg.width,
      mapH: this.bg.height,
      lensLimitX: num(basic, "lensLimitX"),
      lensLimitY: num(basic, "lensLimitY"),
      defaultZoom: this.initBgScale,
    };
  }

  zoomSettings(): ZoomSettings {
    return {
      zoomSpeed: funOpen("zoomSpeed", 0.004),
      zoomMin: funOpen("zoomMin", 0.5),
      zoomMax: funOpen("zoomMax", 1.4),
    };
  }

  // ---- Camera moves ----

  moveTo(x: number, y: number, zoom?: number, complete?: () => void, duration?: number): void {
    this.mover.moveTo(x, y, zoom, complete, duration);
  }
  moveToStore(store: object, zoom = 1, complete?: () => void, offsetY = 0, duration?: number): void {
    this.mover.moveToStore(store as StoreBox, zoom, complete, offsetY, duration);
  }
  moveToRole(role: object, zoom?: number, complete?: () => void): void {
    this.mover.moveToRole(role as Sprite, zoom, complete);
  }
  moveToTarget(node: Sprite | null, zoom?: number, complete?: () => void): void {
    this.mover.moveToTarget(node, zoom, complete);
  }
  followTo(role: Sprite, zoom = this.moveToStoreScale): void {
    this.mover.followTo(role, zoom);
  }
  following(): void {
    this.mover.following();
  }
  followStop(): void {
    this.mover.followStop();
  }
  get cachedStore(): StoreBox | null {
    return this.mover.cachedStore;
  }
  limitCamera(x: number, y: number, zoom: number): { x: number; y: number } {
    return this.mover.limitCamera(x, y, zoom);
  }
  lockMove(): void {
    this.moveLocked = true;
  }
  unlockMove(): void {
    this.moveLocked = false;
  }
  /** The camera's move hook; the map view needs nothing there. */
  onCamMove(): void {}

  /** Centres the camera on a land: its opening point (in 1 ms, then the tiles may stream) or its camera point. */
  updateCamPos(land: number, initial = true): void {
    const row = DeptTables.unlockLand(land) as Partial<LandCam> | undefined;
    const dz = this.initBgScale;
    const stage = stageSize();
    if (!row) {
      if (!initial) return;
      // Without its opening land the map would stay low-resolution for good: look at its middle instead.
      console.warn(`updateCamPos: land ${land} is not in the land table; the camera opens on the map centre`);
      const x = this.widthHalf - (this.bg.width / 2) * dz;
      const y = stage.height / 2 - (this.bg.height / 2) * dz;
      this.moveTo(x, y, dz, () => this.setInitOk(), 1);
      return;
    }
    const px = Number(initial ? row.initX : row.camx) || 0;
    const py = Number(initial ? row.initY : row.camy) || 0;
    const x = Math.min(
      Math.max(this.widthHalf - px * dz, this.widthHalf - this.bg.width * dz),
      -this.frame().lensLimitX * dz,
    );
    const y = stage.height / 2 - py * dz;
    if (initial) this.moveTo(x, y, dz, () => this.setInitOk(), 1);
    else this.moveTo(x, y, dz);
  }

  private setInitOk(): void {
    this.initOk = true;
  }

  /** Back from a close-up: to the last store when it stands on the ground, else to its land. */
  recover(): void {
    Tween.clearAll(this.bg);
    const store = this.mover.cachedStore as (StoreBox & { cellCfg?: Record<string, unknown> | null }) | null;
    const cell = store?.cellCfg ?? null;
    if (store && cell?.onGround) {
      this.mover.moveToStore(store, this.initBgScale, () => uiMgr.unlockViewRoot());
      return;
    }
    this.updateCamPos(Number(cell?.land) || 1, false);
  }

  // ---- Frame and second ----

  gameLoop(): void {
    this.ui.rushLoop();
    if (gameCtrl.hospital.clock.frameNo % 5 === 0) this.checkMapBg();
  }

  /** The tiles in view, and the roofs and public facilities on screen, once the map moved. */
  checkMapBg(): void {
    if (!this.initOk) return;
    if (!this.tiles.check()) return;
    this.cullRoofs();
    for (const fac of gameCtrl.activePubFac) fac.visible = isSpInScreen(fac);
    this.isMapChanged = true;
  }

  get mapCells(): readonly (Sprite | null)[] {
    return this.tiles.mapCells;
  }

  private cullRoofs(): void {
    for (const top of [this.build1TopRoof, this.build2TopRoof]) {
      for (const child of top.children) {
        if (!(child instanceof Sprite) || child.name === "addFloor") continue;
        if (child instanceof Box && child.numChildren > 0) {
          for (const piece of child.children) if (piece instanceof Sprite) piece.visible = isSpInScreen(piece);
        } else child.visible = isSpInScreen(child);
      }
    }
    for (let i = 1; i <= 10; i++) {
      const roof = (this as unknown as Record<string, Sprite | undefined>)[`f${i}`]?.getChildByName("roof");
      if (!roof) continue;
      for (const piece of roof.children) {
        if (!(piece instanceof Sprite)) continue;
        const shift = piece.scaleX < 0 ? ROOF_SHIFT : -ROOF_SHIFT;
        piece.visible = isSpInScreen(piece, new Point(shift, 0));
      }
    }
  }

  onSecUpdate(): void {
    this.dressStores();
    this.onGuestRefresh();
    this.btnRank.visible = hospitalFigures.starLevel >= num(GameCfg.basic?.basic_setting, "paihang_open");
    const homeOpen = GameCfg.getFunOpen("homeOpen");
    this.btnHome.visible = taskMgr.homeDecorateTask !== undefined || taskMgr.isTaskFinished(homeOpen);
    // The home mode's wish for attention comes with home decorating.
    if (this.btnHome.visible) this.imgHomeRed.visible = false;
    this.lbHot.text = String(hospitalFigures.totalHotNum);
  }

  // ---- Labels and signs ----

  /** Guests still to come today, and the operations report when the next one is due. */
  onGuestRefresh(): void {
    const total = hospitalFigures.getTotalGuestNum();
    const left = hospitalFigures.getTodayLeftGuestNum();
    const treated = total - left;
    let walking = 0;
    for (const role of gameCtrl.activeRoles) {
      const model = (role as { model?: { isLeave?: boolean } | null }).model;
      if (role.roleType === RoleType.RolePatient && model && !model.isLeave) walking++;
    }
    this.fc_pnum.text = `${Math.max(0, left - walking)}/${total}`;
    const every = num(GameCfg.basic?.basic_setting, "showOperations");
    const game = gameCtrl.game as GameViewFacts | null;
    const onHospital = (game?.viewType ?? VIEW_HOSPITAL) === VIEW_HOSPITAL;
    if (!guestCtrl.isTreatOpen() || this.isCurrShowTreatment || !onHospital || every <= 0) return;
    if (treated >= hospitalFigures.hotAddGuestNum + every * (this.showTimes + 1)) {
      this.showTimes++;
      openRegisteredDialog("ui.guest.GuestReportUI", null, true, true);
    }
  }

  /** Occupied and total beds of the sick rooms. */
  onInpatientRefresh(): void {
    let total = 0;
    let taken = 0;
    for (const store of gameCtrl.activeStores) {
      if (num(store.cellCfg, "plate") !== 2) continue;
      const facility = store.storeModel?.roomData.facility;
      if (!isRecord(facility)) continue;
      for (const slot of Object.values(facility)) {
        if (!isRecord(slot)) continue;
        if (num(GameCfg.getItem(Number(slot.id)), "sub_category") !== 2) continue;
        total++;
        if (isRecord(slot.guest) && slot.guest.id) taken++;
      }
    }
    this.fc_Inpatient_num.text = `${taken}/${total}`;
  }

  /** The overflow sign of the floor queue of the ground and the first storeys. */
  setQueueSign(floor: Floor): void {
    if (floor.id > 2) return;
    const members = this as unknown as Record<string, Sprite | undefined>;
    const sign = members[`imgQueueSign_${floor.id}`];
    const label = members[`lbQueueNum_${floor.id}`] as (Sprite & { text: string }) | undefined;
    if (!sign || !label) return;
    const shown = floorQueueSign(floor);
    sign.visible = label.visible = shown !== null;
    if (!shown) return;
    sign.pos(shown.x - sign.width / 2, shown.y - sign.height);
    label.pos(shown.x - label.width / 2, shown.y);
    label.text = String(shown.count);
  }

  /** Reports already due before this start are not shown again. */
  storageShowTimes(): void {
    const every = num(GameCfg.basic?.basic_setting, "showOperations");
    if (every <= 0) return;
    const treated = hospitalFigures.getTotalGuestNum() - hospitalFigures.getTodayLeftGuestNum();
    this.showTimes = Math.max(0, Math.floor((treated - hospitalFigures.hotAddGuestNum) / every));
  }

  // ---- Hints ----

  private hint(id: number, ...extra: unknown[]): void {
    if (!this.ui.isHintOpen()) return;
    const cfg = GameCfg.getHintConfig(id);
    if (!cfg) return;
    // Both ids on every path: a hint on the tips button names its room as well as a spoken one.
    this.ui.showHint(cfg, ...extra);
  }

  /** A room's line just grew to the busy mark. */
  showBusy(dept: number): void {
    if (NO_BUSY_HINT.has(dept)) return;
    if (!gameCtrl.lockedStores.some((s) => s.storeModel?.dept === dept)) return;
    const id = this.getBusyHint(dept);
    if (id === HINT.busyNoDoctor && !hospitalFigures.isRoomUnlocked(HIRE_HINT_ROOM)) return;
    this.hint(id, dept, dept);
  }
  hideBusy(): void {}
  showBuildOk(): void {}

  getBusyHint(dept: number): number {
    const lacking = gameCtrl.getStoresWithType(dept).some((s) => s instanceof DoctorStore && !s.doctor);
    return lacking ? HINT.busyNoDoctor : HINT.busy;
  }
  showLeave(): void {
    this.hint(HINT.leave);
  }
  showAbiLow(): void {
    this.hint(HINT.abiLow);
  }
  showNoPatient(): void {
    const cfg = GameCfg.getHintConfig(HINT.noPatient);
    const para = cfg?.para;
    const fromLevel = Array.isArray(para) ? Number(para[3]) || 0 : 0;
    if ((Number(userModel.attr.level) || 1) >= fromLevel) this.hint(HINT.noPatient);
    eventMgr.event(EventName.PATIENT_LACK);
  }
  showRubbish(): void {
    if (!this.canShowRubbish) return;
    this.canShowRubbish = false;
    this.wait_rubbish = true;
    this.hint(HINT.rubbish);
  }
  finishRubbish(): void {
    if (!this.wait_rubbish) return;
    this.wait_rubbish = false;
    this.hint(HINT.rubbishDone);
  }

  // ---- Touches and buttons ----

  onDown(e: Event): void {
    this.touch.onDown(e);
  }
  onMove(e: Event): void {
    this.touch.onMove(e);
  }
  onRelease(e: Event): void {
    this.touch.onRelease(e);
  }

  private removeGuides(): void {
    this.ui.removeRepeatGuide();
    taskMgr.removeFingerGuide();
  }

  onClick(e: Event): void {
    const name = (e.target as Sprite | null)?.name ?? "";
    const land = /^land_(\d+)$/.exec(name);
    if (land) {
      this.landClick(Number(land[1]));
      return;
    }
    const handler = Object.hasOwn(this.buttons, name) ? this.buttons[name] : undefined;
    if (!handler) return;
    soundMgr.playSound("sound4");
    handler();
  }

  btnHotTipsClick(): void {
    openRegisteredDialog("ui.HotInfoDialogUI", null, false, true);
  }
  btnRankClick(): void {
    openRegisteredDialog("ui.RankUI", null, true, true);
  }
  btnWarehouseClick(): void {
    openRegisteredDialog("ui.dept.SelectDeptUI", { tab: 2, from: 2 }, true, true);
  }
  btnChallengeClick(): void {
    openRegisteredDialog("ui.challenge.ChallengeMainUI", null, false, true);
  }
  btnHomeClick(): void {
    homeCtrl.openRootView();
  }
  /** A locked land's cover: its unlock once the land before is open, else the tip to open that first. */
  landClick(land: number): void {
    if (hospitalFigures.isLandUnlock(land)) return;
    if (hospitalFigures.isLandUnlock(num(DeptTables.unlockLand(land), "preLandId"))) {
      openRegisteredDialog("ui.UnlockLandUI", { id: land }, true, false);
    } else CommonTips.toast(GameCfg.translate("unlock_land_tips"));
  }
  imgAddFloorClick(): void {
    const task = taskMgr.buildFloorTask[0];
    const land = task ? DeptTables.unlockLand(Number(task.cfg.para1)) : undefined;
    if (land) openRegisteredDialog("ui.UnlockLandUI", land, true, false);
  }

  // ---- Offline earnings and the platform ----

  /** The guests of the offline time, drawn from the kinds the hospital can treat now. */
  simulateGuest(): OfflineGuests {
    const cfg = GameCfg.getOfflineConfig(Number(userModel.attr.level) || 1);
    const seconds = this.offlineSeconds();
    const collected = isRecord(userModel.guest_collect) ? userModel.guest_collect.list : undefined;
    const kinds = isRecord(collected) ? Object.keys(collected).map(Number) : [];
    const candidates = kinds.filter((id) => {
      const patient = GameCfg.getPatientConfig(id);
      if (!patient) return false;
      return deptList(patient.dept).every((dept) => gameCtrl.getStoresWithType(dept).some((s) => s.canAcceptGuest));
    });
    return simulateOfflineGuests(seconds, num(cfg, "guest_time"), num(cfg, "cure_rate"), candidates, this.random);
  }

  /** What the offline earnings dialog shows: the offline guests with the reward; none without a reward. */
  offlineDialogData(): OfflineGuests | null {
    const reward = offlineReward();
    if (!reward) return null;
    const data = this.simulateGuest();
    data.reward = reward;
    return data;
  }

  /**
   * The offline earnings dialog at start. It opens whenever the reward holds coins or experience, even with
   * no guests to show: the reward is only claimed from that dialog.
   */
  showOffline(): void {
    const data = this.offlineDialogData();
    if (data) {
      openRegisteredDialog("ui.OfflineUI", data, false, true);
      payctrl.loginFirstPayPop();
    } else if (inpatientCtrl.inpatient_offline.coins > 0) {
      // Only the beds earned while away: the dialog shows their coins alone.
      openRegisteredDialog("ui.OfflineUI", null, false, true);
    }
    if (!userModel.isFirstDayLogin) gogameCtrl.showCarousel();
  }

  private offlineSeconds(): number {
    return num(userModel.offline, "time");
  }

  /** On a chat platform: the short-video one reads the user information, the others check its grant. */
  checkAuth(): void {
    if (!isWxLike()) return;
    if (isTouTiao()) sdkManager.getUserInfo();
    else sdkManager.checkAuth();
  }
}
