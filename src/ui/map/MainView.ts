import { isDevBuild } from "../../boot/BuildFlags";
import { devLog } from "../../boot/DevLog";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { GuestReportScreen } from "../../boot/screens/GuestsScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { isTouTiao, isWxLike } from "../../boot/utils/platformFacts";
import { getQueryString } from "../../boot/utils/queryVersion";
import { isSpInScreen } from "../../boot/utils/screen";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import { isRecord, num } from "../../common/ConfigLookup";
import { Random } from "../../common/Random";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import type { Event } from "../../engine/display/Event";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { ScriptRegistry } from "../../engine/script/ScriptRegistry";
import { Box } from "../../engine/widgets/Box";
import type { IconLayer, MainMapView } from "../../game/GameNeighbours";
import { MapCamera } from "../../map/camera/MapCamera";
import type { Floor } from "../../map/floor/Floor";
import { floorQueueSign } from "../../map/floor/FloorQueueSign";
import { RoleType } from "../../map/role/RoleType";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import { sdkManager } from "../../platform/SDKManager";
import { DoctorStore } from "../../rooms/DoctorStore";
import { recordLevel } from "../../rooms/RoomRecord";
import type { Store } from "../../rooms/Store";
import { taskMgr } from "../../tasks/TaskMgr";
import { MainOffline, offlineSeconds } from "../economy/MainOffline";
import { GameUIView } from "../hud/GameUIView";
import { gameCtrl } from "../hud/gameCtrl";
import { registerBubblePainters } from "./bubbles/BubblePainters";
import { MainBoxWelcomeItemView } from "./MainBoxWelcomeItemView";
import { MainCamera } from "./MainCamera";
import { funOpen, stageSize } from "./MainStage";
import { MainTouches } from "./MainTouches";
import { MainUI } from "./MainUI";
import type { MapFrame } from "./MapBounds";
import { MapMover, type StoreBox } from "./MapMover";
import { addFloorField, registerMapPainters } from "./MapPainters";
import { MAP_CELL_SIZE, MAP_COL_NUM, MAP_ROW_NUM, MapTiles } from "./MapTiles";
import { MapTouchPan, type ZoomSettings } from "./MapTouchPan";
import type { OfflineGuests } from "./OfflineGuests";
import { OperationsReportTurn } from "./OperationsReportTurn";
import { registerReceptionLockPainters } from "./ReceptionLockPainters";
import { dressStore, type RoomBoxState, registerRoomBoxPainter } from "./RoomBoxes";
import { registerRoomSignPainters } from "./RoomSignPainters";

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

/** A game view as the map view reads it: the tab buttons' box, and which mode it shows. */
/** The decorate-land map's selection of one piece. */
interface DecLandMap {
  showSelectDecotate(land: number, piece: number): void;
}

/**
 * The hospital screen: starts the hospital on the map scene, lets the player pan and pinch the map, moves
 * the camera to rooms and roles and follows them, streams the background in tiles, hides roofs and public
 * facilities off screen, keeps the map's labels current and passes hints to the HUD. The camera's rules,
 * the touches and the offline earnings are parts of their own; the view keeps their entry points.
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
  /** When the operations report opens by itself. */
  readonly reportTurn = new OperationsReportTurn({
    every: () => num(GameCfg.basic?.basic_setting, "showOperations"),
    treatedToday: () => hospitalFigures.getTodayCureGuestNum(),
    hotGuests: () => hospitalFigures.hotAddGuestNum,
    mayShow: () =>
      gameCtrl.hospital.guestCtrl.isTreatOpen() && (gameCtrl.game?.viewType ?? VIEW_HOSPITAL) === VIEW_HOSPITAL,
    isShowing: () => this.isCurrShowTreatment,
    hasDialogs: () => uiMgr.hasDialogs,
    gestureUnderWay: () => Engine.isInitialized && Engine.input.gestureUnderWay,
    open: () => openRegisteredDialog(GuestReportScreen, null, true, true, { betweenGestures: true }),
  });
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
  readonly cameraRules = new MainCamera(this);
  readonly touches = new MainTouches(this);
  readonly offline = new MainOffline(this);

  constructor(options: { seed?: number } = {}) {
    super();
    if (options.seed !== undefined) this.random = new Random(options.seed);
    this.ui = new GameUIView();
    const frame = () => this.frame();
    const locked = () => this.moveLocked;
    const onMoveStart = () => this.touches.removeGuides();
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
    // The ground, the storeys, their rooms and signs hold still most frames: the renderer keeps them in screen
    // tiles and draws only the walkers and whatever changes.
    this.bg.cacheAs = "tiles";
  }

  // ---- Set-up ----

  private initGame(): void {
    this.resizeView();
    this.ui.zOrder = HUD_Z;
    if (isDevBuild() && getQueryString("noGameUI") === "1") {
      const game = gameCtrl.game;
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
    this.openingLook();
    this.addEvent();
    gameCtrl.gameStart();
    TraceReporter.directTrace("resources_init_finish", offlineSeconds() > 0 ? "1" : "0", GameCfg.gameDuration);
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
    registerRoomSignPainters();
    registerReceptionLockPainters();
    registerBubblePainters();
    registerMapPainters({
      grid: (id) => gameCtrl.hospital.getFloor(id)?.search ?? null,
      storeys: () => gameCtrl.hospital.floors.flatMap((f) => (f.id > 0 ? [f.id] : [])),
    });
    for (const floor of gameCtrl.hospital.floors) {
      const node = floor.floorItem;
      if (floor.id > 0 && node instanceof Sprite && floor.search) addFloorField(node, floor.id, floor.search);
    }
    this.dressStores();
  }

  /** Each room's drawn box follows its department, level and state, on the floor cells its room is drawn on. */
  private dressStores(): void {
    const locked = new Set<Store>(gameCtrl.hospital.lockedStores);
    for (const store of [...gameCtrl.hospital.activeStores, ...gameCtrl.hospital.lockedStores]) {
      const level = recordLevel(store.storeModel?.roomData);
      let state: RoomBoxState = "open";
      if (locked.has(store) || level < 1) state = "locked";
      else if (store.storeModel?.onBuild) state = "building";
      else if (!store.dept) state = "empty";
      const drawn = store.drawnBlock;
      dressStore(
        store,
        {
          localH: drawn.h,
          localV: drawn.v,
          hlen: drawn.hLen,
          vlen: drawn.vLen,
          dept: store.dept,
          level,
          state,
          floorGrid: store.floor?.search ?? null,
        },
        this.optimize,
      );
    }
  }

  resizeView(): void {
    const stage = stageSize();
    this.size(stage.width, stage.height);
    this.widthHalf = Math.floor(stage.width / 2);
  }

  private addEvent(): void {
    this.touches.listen();
    gameCtrl.hospital.events.on(EventName.INPATIENT_GUEST_CHANGE, this, this.onInpatientRefresh);
    this.btnChallenge.visible = false;
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    Tween.clearAll(this.bg);
    this.mover.followStop();
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    this.touches.stopListening();
    super.destroy(destroyChildren);
  }

  // ---- Bounds and settings ----

  frame(): MapFrame {
    return this.cameraRules.frame();
  }

  zoomSettings(): ZoomSettings {
    return this.cameraRules.zoomSettings();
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
    this.cameraRules.updateCamPos(land, initial);
  }

  /**
   * The first look: a player past the tutorial sees the home view of the built rooms; a new one the opening
   * point of the highest land, where the tutorial begins.
   */
  private openingLook(): void {
    const opened = () => {
      this.initOk = true;
    };
    if (!userModel.isNewTutorialComplete || !this.cameraRules.home(null, opened, 1))
      this.updateCamPos(hospitalFigures.maxLand);
  }

  /** Back from a close-up: to the home view of the built rooms. */
  recover(): void {
    this.cameraRules.recover();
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
    for (const fac of gameCtrl.hospital.activePubFac) fac.visible = isSpInScreen(fac);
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

  /** Guests still to come today, and the operations report when the next one is due and its turn has come. */
  onGuestRefresh(): void {
    const total = hospitalFigures.getTotalGuestNum();
    const left = hospitalFigures.getTodayLeftGuestNum();
    let walking = 0;
    for (const role of gameCtrl.hospital.activeRoles) {
      const model = (role as { model?: { isLeave?: boolean } | null }).model;
      if (role.roleType === RoleType.RolePatient && model && !model.isLeave) walking++;
    }
    this.fc_pnum.text = `${Math.max(0, left - walking)}/${total}`;
    this.reportTurn.check();
  }

  /** Occupied and total beds of the sick rooms. */
  onInpatientRefresh(): void {
    let total = 0;
    let taken = 0;
    for (const store of gameCtrl.hospital.activeStores) {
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
    this.reportTurn.skipDue();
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
    if (!gameCtrl.hospital.lockedStores.some((s) => s.storeModel?.dept === dept)) return;
    const id = this.getBusyHint(dept);
    if (id === HINT.busyNoDoctor && !hospitalFigures.isRoomUnlocked(HIRE_HINT_ROOM)) return;
    this.hint(id, dept, dept);
  }
  hideBusy(): void {}
  showBuildOk(): void {}

  getBusyHint(dept: number): number {
    const lacking = gameCtrl.hospital.getStoresWithType(dept).some((s) => s instanceof DoctorStore && !s.doctor);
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

  onClick(e: Event): void {
    this.touches.onClick(e);
  }
  btnHotTipsClick(): void {
    this.touches.btnHotTipsClick();
  }
  btnRankClick(): void {
    this.touches.btnRankClick();
  }
  btnWarehouseClick(): void {
    this.touches.btnWarehouseClick();
  }
  btnChallengeClick(): void {
    this.touches.btnChallengeClick();
  }
  btnHomeClick(): void {
    this.touches.btnHomeClick();
  }
  /** A locked land's cover: its unlock once the land before is open, else the tip to open that first. */
  landClick(land: number): void {
    this.touches.landClick(land);
  }
  imgAddFloorClick(): void {
    this.touches.imgAddFloorClick();
  }

  // ---- Offline earnings and the platform ----

  /** The guests of the offline time, drawn from the kinds the hospital can treat now. */
  simulateGuest(): OfflineGuests {
    return this.offline.simulateGuest();
  }

  /** What the offline earnings dialog shows: the offline guests with the reward; none without a reward. */
  offlineDialogData(): OfflineGuests | null {
    return this.offline.dialogData();
  }

  /** The offline earnings dialog at start, whenever the reward holds coins or experience. */
  showOffline(): void {
    this.offline.show();
  }

  /** On a chat platform: the short-video one reads the user information, the others check its grant. */
  checkAuth(): void {
    if (!isWxLike()) return;
    if (isTouTiao()) sdkManager.getUserInfo();
    else sdkManager.checkAuth();
  }
}
