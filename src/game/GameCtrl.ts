import { BazelTween } from "../boot/BazelTween";
import { isDevBuild } from "../boot/BuildFlags";
import { devLog } from "../boot/DevLog";
import { currentRoute } from "../boot/dialog/SceneRoutes";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { Hospital } from "../hospital/Hospital";
import { sortFloorsByY } from "../map/object/DepthSort";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import type { Store } from "../rooms/Store";
import { DeptStateSigns, type SignFacts } from "./DeptStateSigns";
import type { FeatureControllers } from "./FeatureControllers";
import { type GameView, type GameViews, gameNeighbours, type IconLayer, type MainMapView } from "./GameNeighbours";
import { applyLandState, type LandNode } from "./LandState";

/** How long after the start the notice of a department taken out of its room is checked, ms. */
const CHECK_DELETE_DEPT_DELAY_MS = 20_000;
/** The month card whose holders get more guests. */
const VIP_CARD = "1";

/** The player's lands, rooms, stars and decoration score (of the home mode's controller) as the room signs read them. */
function playerFacts(features: () => FeatureControllers): SignFacts {
  return {
    isLandUnlocked: (land) => hospitalFigures.isLandUnlock(land),
    isRoomUnlocked: (rid) => hospitalFigures.isRoomUnlocked(rid),
    starLevel: () => hospitalFigures.starLevel,
    decorateScore: () => features().home.homeData.getAllRoomTotalScore(),
    offerDecorateScore: (score) => userModel.checkGoodsEnough({ decorate_score: score }, true),
  };
}

/** A point in a display layer's space. */
interface Positioned {
  x: number;
  y: number;
  readonly parent?: unknown;
  localToGlobal?(point: { x: number; y: number }): { x: number; y: number };
}

/**
 * The game loop of the running hospital: it makes the game view and the map view, runs the frame and the
 * second of play in their fixed order, pauses and resumes, shows and hides the map and the HUD, and follows
 * the events that reach the loop. The hospital's state and its questions (floors, rooms, roles, waves,
 * reports, clock) are its `Hospital` world's, which app/ makes at start-up: callers ask `hospital` itself.
 * `Main` and `Game` are the two views as the instance knows them (the screens' side names their classes).
 */
export class GameCtrl<Main extends MainMapView = MainMapView, Game extends GameView = GameView> {
  isGameStarted = false;
  /** While set a frame runs only the item flights and a second does nothing. */
  isPaused = false;
  main: Main | null = null;
  game: Game | null = null;
  /** The decorate-land map controller, made by `init`. */
  decLandMap: unknown = null;
  /** How often the start-up handed over; the game view is built on the first call only. */
  createGameCalls = 0;
  private world: Hospital | null = null;
  private featureControllers: FeatureControllers | null = null;
  private signs: DeptStateSigns | null = null;
  /** The engine frame's work, made once so that a frame allocates nothing. */
  private readonly frameTick = (frameMs: number): void => this.hospital.step(frameMs, this.frameWork);
  private readonly frameWork = (): void => this.updateGame();

  /**
   * `views` may come later through `useViews`: the screens that reach the controller are among what the views
   * are built of, so whoever makes the controller need not load the views.
   */
  constructor(
    private views: GameViews<Main, Game> | null = null,
    private readonly facts: SignFacts = playerFacts(() => this.features),
  ) {
    eventMgr.on(EventName.TASK_REFRESH, this, this.checkLandState);
  }

  /** Hands over how the two views are made, before the start-up builds the game. */
  useViews(views: GameViews<Main, Game>): void {
    this.views = views;
  }

  private get viewMaker(): GameViews<Main, Game> {
    if (!this.views) throw new Error("gameCtrl: the game's views are not handed over yet (useViews)");
    return this.views;
  }

  /** The running hospital; a clear error before app/ has made it. */
  get hospital(): Hospital {
    if (!this.world) throw new Error("gameCtrl: the hospital world is not made yet");
    return this.world;
  }

  /** The controllers of the features around the hospital; a clear error before app/ has built them. */
  get features(): FeatureControllers {
    if (!this.featureControllers) throw new Error("gameCtrl: the feature controllers are not built yet");
    return this.featureControllers;
  }

  get hasFeatures(): boolean {
    return this.featureControllers !== null;
  }

  /** Takes over the feature controllers the start-up built. */
  attachFeatures(controllers: FeatureControllers): void {
    this.featureControllers = controllers;
  }

  /** The start-up has made the world (the map's camera reads its rooms before the game starts). */
  get hasHospital(): boolean {
    return this.world !== null;
  }

  /** Takes over the world the start-up made (once). */
  attach(world: Hospital): void {
    if (this.world && this.world !== world) throw new Error("gameCtrl: a hospital world is attached already");
    this.world = world;
  }

  /** Lets the world go, so a test can hand the controller the next (the running game keeps its one world). */
  detach(): void {
    this.world = null;
  }

  // ---- Life cycle ----

  /** Builds the game view once (it puts itself on the stage), then the map view in it. */
  createGame(): void {
    this.createGameCalls++;
    if (this.game) return;
    this.game = this.viewMaker.createGameView();
    devLog("createGame: game view created");
    this.createMain();
  }

  /** The map view, in the game view's main box; its constructor starts the controller. */
  createMain(): void {
    if (this.main || !this.game) return;
    const view = this.viewMaker.createMainView();
    this.game.boxMain.addChild(view as never);
  }

  /** Builds the hospital on the map view and starts the services around it, in their order. */
  init(main: Main): void {
    const world = this.hospital;
    const n = gameNeighbours.get();
    this.main = main;
    if (!main.floors) throw new Error("gameCtrl.init: the map view has no floors box");
    world.initFloors(main.floors);
    world.initStores();
    world.initDoctors(n.staffRecords());
    this.decLandMap = n.createDecLandMap();
    n.propagate();
    n.initSound();
    world.waves.updateGuestLineConfig();
    world.waves.initHighFrequencyGuest();
    world.waves.updateGuestLineConfig();
    world.guestTransfer.init();
    if (isDevBuild()) n.initTestCtrl();
    this.onListen();
    world.scheduler.once(CHECK_DELETE_DEPT_DELAY_MS, this, this.checkDeleteDept);
    this.isGameStarted = true;
    n.initFlyBox();
  }

  /** Starts play: the seeded guests, the frame and second loops, the first wave, the report tick. */
  gameStart(): void {
    const world = this.hospital;
    const n = gameNeighbours.get();
    world.waves.prepareBusyPatients();
    n.startFrameLoop(this.frameTick);
    world.scheduler.loop(1000, this, this.onSecUpdate);
    world.waves.addMainTask();
    n.initTutorialStep();
    const reportEvery = num(GameCfg.basic?.basic_setting, "guestHappyInterval");
    if (reportEvery > 0) world.scheduler.loop(reportEvery, world.reports, world.reports.getTretmentArray);
    else world.ports.log("basic_setting guestHappyInterval is not above 0; the guest report never refreshes");
    n.getWaitHireStaff();
    world.checkPoint();
    n.initFacilityEva();
    n.initInpatients();
    n.initPubFacilities();
  }

  private checkDeleteDept(): void {
    gameNeighbours.get().checkDeleteDept();
  }

  /**
   * Every frame: the item flights (also while paused); then the map view's rush step, guest creation, the
   * roles, floors and stores, the depth sort, and the map's moved flag is cleared.
   */
  updateGame(): void {
    BazelTween.update();
    if (this.isPaused) return;
    this.main?.gameLoop();
    this.hospital.updateFrame();
    gameNeighbours.get().pubFacilitiesFrame();
    this.updateRoleDisplay();
    if (this.main) this.main.isMapChanged = false;
  }

  /** The depth sort of the floors whose index has the frame's parity. */
  updateRoleDisplay(): void {
    const world = this.hospital;
    sortFloorsByY(world.floors, world.clock.frameNo);
  }

  /** Every second of play, in its fixed order; nothing while paused. */
  onSecUpdate(): void {
    if (this.isPaused) return;
    const n = gameNeighbours.get();
    const world = this.hospital;
    world.updateSecond();
    world.specialGuestsSecond();
    this.game?.onSecUpdate?.();
    this.main?.onSecUpdate();
    n.facilityBuildsLoop();
    n.piggyBankLoop();
    n.taskLoop();
    n.promotionSecond();
    n.inpatientLoop();
    n.refreshProduct();
    n.refreshRoomStat();
    n.minigameSecond();
    n.mergeLoop();
    world.guestTransfer.checkNoDeptQueue();
    n.toySecond();
  }

  // ---- Pause and visibility ----

  pauseGame(): void {
    this.isPaused = true;
  }

  resumeGame(): void {
    this.isPaused = false;
  }

  /** Shows the map view; resumes play unless told not to (dialogs that only cover the map). */
  showMain(resume = true): void {
    if (this.main) this.main.visible = true;
    if (resume) this.resumeGame();
  }

  /** Hides the map view; pauses play unless told not to, so a covering dialog leaves the hospital running. */
  hideMain(pause = true): void {
    if (this.main) this.main.visible = false;
    if (pause) this.pauseGame();
  }

  /** The HUD and the game view's bottom bar, together; nothing before the map view exists. */
  showGameUI(): void {
    this.setGameUI(true);
  }

  hideGameUI(): void {
    this.setGameUI(false);
  }

  private setGameUI(shown: boolean): void {
    if (!this.main) return;
    if (this.main.ui) this.main.ui.visible = shown;
    if (this.game) this.game.boxButtons.visible = shown;
  }

  /** The dialog on top of the open dialogs, or nothing. */
  get currScene(): unknown {
    return currentRoute();
  }

  /** Whether the game view shows the decorate-land mode. */
  isInDecorate(): boolean {
    return this.game?.isInDecorate?.() === true;
  }

  /** Whether the map view moved in this frame. */
  isMapChanged(): boolean {
    return this.main?.isMapChanged === true;
  }

  // ---- Events ----

  /** The events the running hospital follows. */
  onListen(): void {
    eventMgr.on(EventName.ON_GET_MONTH_CARD, this, this.onGetMonthCard);
    eventMgr.on(EventName.LEVEL_CHANGE, this, this.onPlayerLevelChange);
    eventMgr.on(EventName.WAVE_RESET, this, this.onWaveReset);
    gameNeighbours.get().listenStageClicks();
    eventMgr.on(EventName.PAUSE_GAME, this, this.pauseGame);
    eventMgr.on(EventName.RESUME_GAME, this, this.resumeGame);
    eventMgr.on(EventName.SHOW_MAIN_VIEW, this, this.showMain);
    eventMgr.on(EventName.HIDE_MAIN_VIEW, this, this.hideMain);
    const events = this.hospital.events;
    events.on(EventName.UNLOCK_LAND, this, this.refreshCreateGuestTime);
    eventMgr.on(EventName.HOSPITAL_STAR_CHANGE, this, this.refreshCreateGuestTime);
    events.on(EventName.PATIENT_LEAVE, this, this.refreshCreateGuestTime);
    events.on(EventName.Dept_Recovered, this, this.onDeptRecovered);
  }

  /** A month card was bought: its extra guests join the current wave, the next one due at once. */
  private onGetMonthCard(): void {
    const card = (GameCfg.vip?.month_card as Row | undefined)?.[VIP_CARD];
    this.hospital.ports.guests.addWave(num((card as Row | undefined)?.right, "guest_add"));
  }

  private onPlayerLevelChange(): void {
    this.hospital.waves.updateGuestLineConfig();
    this.hospital.onLevelChange();
  }

  private onWaveReset(): void {
    this.hospital.waves.resetWave();
  }

  /** The land, the stars or a guest's leaving may cut an over-limit wait for the next guest short. */
  private refreshCreateGuestTime(): void {
    this.hospital.waves.refreshCreateGuestTime();
  }

  /** Dropped once the server has taken the department out, not at the confirmation, which it may refuse. */
  private onDeptRecovered(rid: number): void {
    this.hospital.reports.deletePatientTreItem(rid);
  }

  // ---- Room signs and land covers ----

  /** The state signs of the rooms, made with the world. */
  private get deptSigns(): DeptStateSigns {
    this.signs ??= new DeptStateSigns(this.hospital, this.facts);
    return this.signs;
  }

  /** Places every room again, refreshes its state sign, then the storeys and land covers. */
  checkDeptState(): void {
    this.deptSigns.check();
    this.checkLandState();
  }

  /** A tap on a room without a working department: the next step of unlocking or furnishing it. */
  showDeptState(store: object): void {
    this.deptSigns.showDeptState(store as Store);
  }

  /** The storeys, roofs, add-floor signs and land covers the player's lands show; nothing before the map exists. */
  checkLandState(): void {
    const main = this.main as unknown as Record<string, unknown> | null;
    if (!main || !this.world) return;
    const member = (name: string) => (main[name] ?? null) as LandNode | null;
    const lands = (GameCfg.dept?.unlock_land ?? {}) as Parameters<typeof applyLandState>[1];
    const facts = this.facts;
    applyLandState(member, lands, (land) => facts.isLandUnlocked(land), this.world.ports.tasks.hasBuildFloorTask());
  }

  // ---- Map layers and tools ----

  /** Puts the icon on the map's upper layer at the target's place in that layer, moved by the shifts. */
  addIcons(icon: Positioned, target: Positioned, dx = 0, dy = 0): void {
    placeIcon(this.main?.upper, icon, target, dx, dy);
  }

  /** The same on the map's `optimize` layer. */
  addIconsOptimize(icon: Positioned, target: Positioned, dx = 0, dy = 0): void {
    placeIcon(this.main?.optimize, icon, target, dx, dy);
  }

  removeIcons(icon: object): void {
    this.main?.upper?.removeChild(icon as never);
  }

  /** Puts a node into the map's `optimize` layer; before the map view exists there is none to hold it. */
  addToOptimize(node: object, index: number): void {
    const layer = this.main?.optimize;
    if (!layer) throw new Error("gameCtrl: the map view's optimize layer does not exist yet");
    layer.addChildAt(node as never, index);
  }
}

/** Places the icon on the layer at the target's position in the layer's space, plus the shifts. */
function placeIcon(layer: IconLayer | null | undefined, icon: Positioned, target: Positioned, dx: number, dy: number) {
  if (!layer) return;
  const global = target.localToGlobal ? target.localToGlobal({ x: 0, y: 0 }) : { x: target.x, y: target.y };
  const local = layer.globalToLocal ? layer.globalToLocal(global) : global;
  icon.x = local.x + dx;
  icon.y = local.y + dy;
  if (icon.parent !== layer) layer.addChild(icon as never);
}
