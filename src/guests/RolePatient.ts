import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { PatientScreen } from "../boot/screens/MapScreenTable";
import { bindAni } from "../boot/utils/frameAni";
import { num } from "../common/ConfigLookup";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Handler } from "../engine/core/Handler";
import { Sprite } from "../engine/display/Sprite";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { Image } from "../engine/widgets/Image";
import type { Hospital } from "../hospital/Hospital";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { Floor } from "../map/floor/Floor";
import type { QueueGuest } from "../map/floor/QueueGuest";
import type { QueueSlot } from "../map/floor/QueueSlot";
import { Role } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import type { RouteBuilder } from "../map/role/RoleRoutes";
import { RoleSkeletons, SkeletonFace } from "../map/role/RoleSkeletons";
import type { RoleStore } from "../map/role/RoleStore";
import { RoleType } from "../map/role/RoleType";
import type { CureGuest, CureJudgement, ListOutcome } from "../rooms/CureSettlement";
import type { OwnPoint } from "../rooms/templates/StoreTemplateReader";
import { SkillParam } from "../staff/SkillParam";
import { GuestAniManager } from "./GuestAniManager";
import { decideToSpecialGuest } from "./GuestKindChoice";
import { BubbleKind, type PatientBubble, type ToyBubble } from "./PatientBubble";
import type { PatientServices } from "./PatientDeps";
import { dressInLook, healLook } from "./PatientLooks";
import type { PatientModel } from "./PatientModel";
import { addMood, checkMood, updateMood } from "./PatientMood";
import { NO_DEPT_QUEUE_FLOOR, SPECIAL_QUEUE_FLOOR } from "./PatientPlaces";
import { announceOutcome, getCureMood, judgeTreatment, skillRoomOf, takeJudgement } from "./PatientResults";
import { PATIENT_ROUTES } from "./PatientRoutes";
import * as routing from "./PatientRouting";
import { PatientScreenName } from "./PatientScreenNames";
import { afterStoreTrips, WAIT_BUBBLES, type WaitField } from "./PatientSideTrips";
import type { PatientStay } from "./PatientStay";
import type { PatientStore } from "./PatientStore";
import { isWaitingSomewhere } from "./PatientWhereabouts";

/** The registered name of the patient's body screen. */
export const PATIENT_BODY = PatientScreen.key;
/** The shared atlas of every guest's looks. */
export const PATIENTS_ATLAS = "res/atlas/roles/patients.atlas";
/** Display scale of guests when the function-open table sets none. */
export const DEFAULT_GUEST_SCALE = 1.2;
/** The cure bar's full width. */
export const CURE_BAR_WIDTH = 38;
/** The sparkle of a cured guest: its frames, their time, its size and how far below the role it stands. */
const BEAUTY_FRAMES = "animation/beauty_";
const BEAUTY_FRAME_MS = 150;
const BEAUTY_SIZE = { width: 55, height: 97 } as const;
const BEAUTY_BELOW = 15;
/** Files of the walking figure at the head of a guest's skeleton list; its treatment poses follow. */
const COMMON_FIGURE_FILES = 4;
/** The rest rooms' poses are asked for under one room kind. */
const REST_ROOM_KIND = 30;

/** Load state of the shared atlas: not loaded (or failed), loading, loaded. */
export const AtlasState = { none: -1, loading: 0, loaded: 1 } as const;

/** The role actions that need a store, a slot or a place; when one cannot start the guest must not freeze. */
const NEEDS_A_PLACE: ReadonlySet<number> = new Set([
  RoleAction.GotoStore,
  RoleAction.GoQueue,
  RoleAction.GoToServe,
  RoleAction.GoToWash,
  RoleAction.GoToPay,
  RoleAction.GoGroundQueue,
  RoleAction.GoFloorQueue,
  RoleAction.GoFloorQueue2,
  RoleAction.GoSpecialQueue,
  RoleAction.GoToyQueue,
  RoleAction.StandOutsideStore,
  RoleAction.StandAtStairs,
  RoleAction.LeaveStore,
]);

/**
 * The walking guest: born on the ground, through the reception and the departments of its treatment list,
 * queued, served, judged, paid and gone; on the way it may visit a toilet, rest room, shop, play room, coffee
 * room or canteen. Its record is a `PatientModel`; the results and mood rules, the side trips, the routes and
 * the special-guest choice are helpers of their own.
 */
export class RolePatient extends Role implements CureGuest {
  /** The shared atlas, loaded once for all guests of the run. */
  static atlasState: number = AtlasState.none;

  static get isBigAtlasLoaded(): boolean {
    return RolePatient.atlasState === AtlasState.loaded;
  }

  /**
   * A guest role for the record: a recycled one when the pools hold one, else a new one; on the ground,
   * shown, not removed. The first call starts loading the shared atlas.
   */
  static create(world: Hospital, model: PatientModel): RolePatient {
    RolePatient.loadSharedAtlas(world);
    return RolePatient.startOnGround(
      world.rolePools.takeGuest(() => new RolePatient(world)),
      model,
    );
  }

  /** A taken role made ready for its record: on the ground, shown, not removed, its tap bound. */
  protected static startOnGround<T extends RolePatient>(role: T, model: PatientModel): T {
    role.mouseThrough = true;
    role.updateFloor(role.world.firstFloor);
    role.addEvent();
    role.isRemoved = false;
    role.v1 = true;
    role.bindModel(model);
    return role;
  }

  protected static loadSharedAtlas(world: Hospital): void {
    if (RolePatient.atlasState !== AtlasState.none) return;
    RolePatient.atlasState = AtlasState.loading;
    world.ports.patients.looks.loadAtlases([PATIENTS_ATLAS], (ok) => {
      RolePatient.atlasState = ok ? AtlasState.loaded : AtlasState.none;
    });
  }

  declare model: PatientModel | null;
  declare store: PatientStore | null;
  declare skillParam: SkillParam | null;
  declare gusetAniManager: GuestAniManager | null;

  /** Stores that judged the guest's satisfaction, in visiting order (and the earlier ones of a placed guest). */
  storeList: PatientStore[] = [];
  /** The department the guest waits for while none can take it; -1 none. */
  dept_need = -1;
  /** Milliseconds gathered towards the next mood drop and the next rest-room check. */
  mood_t = 0;
  goRest_t = 0;
  last_face = -1;
  /** Arrives through the birth ways; false for guests placed straight into the hospital. */
  isBorn = true;
  isNewTutorial = false;
  isNewSpecial = false;
  isInSpecialQueue = false;
  isInToyQueue = false;
  /** Has reached the door; mood falls only after this. */
  isEnterHospital = false;
  isShowFailTips = false;
  /** Reached a store and has not left it. */
  inStore = false;
  /** Stands outside a store during that store's guest event. */
  inGuestEvent = false;
  /** Seconds left during which the guest keeps looking for a room it did not find. */
  wcTime = 0;
  restWaitTime = 0;
  shopWaitTime = 0;
  playWaitTime = 0;
  coffeeWaitTime = 0;
  canteenWaitTime = 0;
  guestBubble: PatientBubble | null = null;
  toyBubble: ToyBubble | null = null;
  guestScale = DEFAULT_GUEST_SCALE;
  low10_warn = false;
  low5_warn = false;
  /** Stands at its floor-queue spot (set on arrival, cleared when it sets out for it). */
  reachFloor = false;
  /** The cure bar's width, 38 when empty of progress. */
  curePro = CURE_BAR_WIDTH;
  /** The toilet place the guest washes at; the toilet ends the wash by it. */
  washSpot: OwnPoint | null = null;
  isRushing = false;
  private bubbleAt = { x: Number.NaN, y: Number.NaN };
  private listensForBuild = false;

  constructor(world: Hospital) {
    super(world);
    this.roleType = RoleType.RolePatient;
    const body = ClassUtils.getClass(PATIENT_BODY);
    if (body && !isPlaceholderScreen(body) && body.prototype instanceof Sprite) {
      this.createRoleUI(body as new () => Sprite);
    }
  }

  get services(): PatientServices {
    return this.world.ports.patients;
  }

  /** The bubble as the stores and the skill rules drive it. */
  get bubble(): PatientBubble | null {
    return this.guestBubble;
  }

  protected override routes(): ReadonlyMap<number, RouteBuilder> {
    return PATIENT_ROUTES;
  }

  /**
   * Begins an action. One that needs a store, slot or place that is gone would leave the guest standing for
   * ever, so the guest goes straight on instead (see `carryOn`).
   */
  override startBehaviour(
    state: number,
    onUpdate: ((role: Role, chain: BehaviourChain<Role>) => void) | null = null,
  ): boolean {
    const before = this.curBehaviour?.no ?? -1;
    const started = super.startBehaviour(state, onUpdate);
    const replaced = (this.curBehaviour?.no ?? -1) !== before;
    if (!started && !replaced && NEEDS_A_PLACE.has(state) && !this.isRemoved && this.model) this.carryOn(state);
    return started;
  }

  /**
   * Going straight on from an action that could not start: without a wash or pay place the wash or payment
   * ends at once; out of a room whose grid is gone through its door; a guest that stands outside nowhere
   * leaves when cured and goes to the stairs when not; a leaving guest, or one done with its list, leaves;
   * any other gives up its place, walks around and routes again on arrival.
   */
  private carryOn(failed: number): void {
    const model = this.model!;
    const store = this.store;
    if (failed === RoleAction.GoToWash || failed === RoleAction.GoToPay) {
      if (failed === RoleAction.GoToWash) this.finishWash();
      else this.finishPay();
      return;
    }
    const inRoom = this.isInRoom() && !!store?.floor;
    if (inRoom) this.placeToEnter(store!);
    if (failed === RoleAction.LeaveStore) {
      if (inRoom) this.afterLeaveStore(store!.floor);
      return;
    }
    if (failed === RoleAction.StandOutsideStore && !model.suc && !model.isLeave) this.standAtStairs();
    else if (model.isLeave || model.isFinishAll) this.leaveHospital();
    else {
      // Whatever place it held is given up, so routing again on arrival cannot take a second one.
      this.removeFromFloorQueue2();
      this.removeFromSpecialQueue();
      store?.roleLeave(this);
      this.startBehaviour(RoleAction.WalkAround);
    }
  }

  // ---- Life cycle ----

  /** The guest configuration's kind (1 female, 2 male), which the doctors' images choose by. */
  get guestType(): number {
    return num(this.model?.config, "type");
  }

  /** Binds the record; a tap on the body's tap area opens the guest's dialogs. */
  bindModel(model: PatientModel): void {
    this.model = model;
    this.world.ports.view.addTapHandler(this, () => this.onEvent());
  }

  /** Born guests may become special or toy guests before they start. */
  decideToSpecialGuest(): void {
    decideToSpecialGuest(this);
  }

  /**
   * The bubble, the skill record and the scale come first, so a start whose loading completes at once finds
   * them; then the role base's start.
   */
  override onInit(): void {
    this.gusetAniManager ??= new GuestAniManager();
    const looks = this.services.looks;
    this.guestBubble = looks.createBubble(this);
    this.skillParam = new SkillParam(this, this.world.skillEffects);
    const scale = GameCfg.getFunOpen("guestScale");
    this.guestScale = scale ? scale : DEFAULT_GUEST_SCALE;
    this.scale(this.guestScale, this.guestScale);
    const skeletons = this.world.ports.skeletons;
    this.skeletonFiles = skeletons.guestFiles(this.figureDepts());
    this.skeletons ??= new RoleSkeletons(
      this.skeletonHost(() => this.playAni()),
      skeletons.load,
      skeletons.rules,
    );
    super.onInit();
  }

  /** The departments whose treatment poses the figure loads with it: the guest's treatment list. */
  protected figureDepts(): readonly number[] {
    return this.model?.dept ?? [];
  }

  /** The figure comes as its files arrive: a guest's start (and the guests after it) never waits for it. */
  override loadArmature(): void {
    this.skeletons?.loadArmature(this.skeletonFiles);
    this.spineLoaded();
  }

  /** The guest's own atlases unless the shared one is in; the start goes on whether they load or not. */
  override loadAtlas(complete: () => void): void {
    const id = this.model?.id ?? 0;
    if (RolePatient.isBigAtlasLoaded || !id) {
      complete();
      return;
    }
    const urls = ["bad_f", "bad_b", "good_f", "good_b"].map((look) => `res/atlas/role/${id}_${look}.atlas`);
    this.services.looks.loadAtlases(urls, () => {
      if (!this.isRemoved) complete();
    });
  }

  /**
   * Ready: a new special guest of the guide stands at the head of the special queue at once; a tutorial
   * guest waits for the tutorial; any other starts its visit, walking in or placed into a room.
   */
  override endInit(): void {
    super.endInit();
    this.gusetAniManager?.initPatientAni(this);
    this.initSlot();
    const model = this.model;
    if (this.isNewSpecial) {
      this.takeSpecialPlace(0);
      const floor = this.world.getFloor(SPECIAL_QUEUE_FLOOR);
      if (floor) this.updateFloor(floor);
      this.onReachSpecialQueuePoint();
    } else if (!this.isNewTutorial && model) {
      model.st = this.world.clock.clientNow();
      this.mood_t = 0;
      if (this.isBorn) this.startBehaviour(RoleAction.Birth);
      else this.randomBehaviour();
    }
    this.onAniSpeedChange();
    this.services.game.onRoleResReady(this);
  }

  /** The guest's looks on its front and back figures: 1 and 2 until it is cured, 3 and 4 after. */
  protected initSlot(): void {
    const sk = this.skeletons;
    const cured = this.wearsCuredLook();
    if (!sk) return;
    this.dressFigure(sk.arMature, cured ? 3 : 1);
    this.dressFigure(sk.backArmature, cured ? 4 : 2);
  }

  /** Whether the figure and its treatment poses wear the looks after the cure (3 and 4). */
  protected wearsCuredLook(): boolean {
    return this.model?.suc === true;
  }

  /** Every walking figure wears its look as it is built (its files may come after the start). */
  protected override dressFigure(figure: Skeleton | null, look: number): void {
    const id = this.model?.id;
    if (id) dressInLook(figure, id, look, RolePatient.isBigAtlasLoaded);
  }

  /**
   * The guest is cured: its figure takes its second look, in the pose and facing it had, and a sparkle plays
   * once at its feet.
   */
  becomeBeauty(): void {
    const skeletons = this.skeletons;
    if (!skeletons) return;
    skeletons.resetArmature();
    skeletons.updateAnimation();
    skeletons.changeSkin();
    this.playBeauty();
  }

  private beautyAni: Image | null = null;

  private playBeauty(): void {
    this.beautyAni?.destroy();
    const img = new Image();
    img.size(BEAUTY_SIZE.width, BEAUTY_SIZE.height);
    img.pivot(BEAUTY_SIZE.width / 2, BEAUTY_SIZE.height);
    img.pos(this.width / 2, this.height + BEAUTY_BELOW);
    this.addChild(img);
    this.beautyAni = img;
    const done = Handler.create(this, () => {
      img.destroy();
      if (this.beautyAni === img) this.beautyAni = null;
    });
    bindAni(img, BEAUTY_FRAMES, 1, 8, BEAUTY_FRAME_MS, false, done);
  }

  /**
   * The treatment pose at a serve place: the department's own in a cure room, else the one the room view binds
   * to the place; it wears the guest's look (its back for the poses seen from behind) at the department's scale.
   */
  override changeToHeal(servePos = -1): void {
    const store = this.store;
    const sk = this.skeletons;
    const model = this.model;
    if (!store || !sk || !model) return;
    const file = store.isCureRoom
      ? this.world.ports.skeletons.guestFiles([store.dept])[COMMON_FIGURE_FILES]
      : (store.roomUI as { serveBindAni?: Record<number, string> } | null)?.serveBindAni?.[servePos];
    if (!file) return;
    sk.resetHealSkelon(file);
    const heal = sk.healSkeleton;
    if (!heal) return;
    const room = { dept: store.dept, level: this.servePosLevel() };
    const rules = this.world.ports.skeletons.rules;
    dressInLook(heal, model.id, healLook(rules, file, this.wearsCuredLook()), RolePatient.isBigAtlasLoaded, room);
    const k = rules.healScale?.(store.dept, file) ?? 1;
    heal.scale(heal.scaleX * k, k);
    sk.heldFace = SkeletonFace.heal;
    sk.updateAnimation();
  }

  /** The poses of a ground room the guest sets out for, so its treatment there finds them loaded. */
  loadRoomPoses(store: PatientStore): void {
    const kind = store.isRest ? REST_ROOM_KIND : store.dept;
    const files = this.world.ports.skeletons.rules.groundStoreFiles?.(kind) ?? [];
    if (files.length > 0) this.skeletons?.loadGroundStoreSpine(files);
  }

  override servePosLevel(): number {
    const view = this.store?.roomUI as { getServePosLv?(role: unknown): number } | null | undefined;
    return view?.getServePosLv?.(this) ?? 1;
  }

  override update(index: number): void {
    super.update(index);
    if (!this.resReady) return;
    this.updateRushing();
    updateMood(this);
    this.keepBubbleWithRole();
  }

  /** The bubble and the toy wish show with the role and go where it goes. */
  private keepBubbleWithRole(): void {
    const bubble = this.guestBubble;
    if (!bubble) return;
    const shown = this.visible;
    const toy = this.toyBubble;
    if (bubble.visible !== shown) bubble.visible = shown;
    if (toy && toy.visible !== shown) toy.visible = shown;
    if (!shown || (this.bubbleAt.x === this.x && this.bubbleAt.y === this.y)) return;
    this.bubbleAt.x = this.x;
    this.bubbleAt.y = this.y;
    toy?.placeBox();
    bubble.placeBox();
  }

  /** A guest in a store that is not a sick room rushes while the speed-up runs or the store has its pennant. */
  private updateRushing(): void {
    const store = this.store;
    const rush =
      this.inStore && !!store && !store.isSick && (this.services.player.isInSpeedUp() || store.isInGuestEvent2);
    if (rush === this.isRushing) return;
    this.isRushing = rush;
    if (this.curePro < CURE_BAR_WIDTH) this.guestBubble?.setCurePro(this.curePro, rush);
  }

  /** Once a second: the bubble, the waits for rooms not found, the mood check and the end of a guest event. */
  override onSecUpdate(): void {
    this.guestBubble?.onSecUpdate();
    for (const [field, kind] of WAIT_BUBBLES) {
      if (this[field] <= 0) continue;
      this[field] -= 1;
      if (this[field] <= 0) {
        this[field] = 0;
        this.guestBubble?.clearType(kind);
      }
    }
    checkMood(this);
    const store = this.store;
    if (this.inGuestEvent && !(store?.isInGuestEvent1 || store?.isInGuestEvent2)) {
      this.inGuestEvent = false;
      this.leaveHospital();
    }
  }

  /** Sets a wait for a room not found (seconds). */
  setWait(field: WaitField, seconds: number): void {
    this[field] = seconds;
  }

  // ---- Taps and dialogs ----

  /** A tap: a waiting special guest is let in when the player has its heal prop; any other shows its info. */
  onEvent(): void {
    const slot = this.specialSlot();
    const model = this.model;
    if (slot?.active !== 0 || !model) {
      this.showInfo();
      return;
    }
    const services = this.services;
    services.game.followStop();
    const level = services.player.healPropLevel(model.needHeal.id);
    if (level === undefined || level < model.needHeal.lv) {
      this.world.ports.view.openDialog(PatientScreenName.guestSpecial, this, false, true);
      return;
    }
    if (this.isNewSpecial) services.screens.finishSpecialGuide();
    slot.active = 1;
    this.guestBubble?.clearType(BubbleKind.wait_click_special);
    this.guestBubble?.show(BubbleKind.special_to_recept);
    this.removeFromSpecialQueue();
    this.findNextTaskStore();
  }

  /** The guest's info, or once it leaves, its result. */
  showInfo(from?: unknown): void {
    if (this.model?.isLeave) {
      this.showResultDialog();
      return;
    }
    this.world.ports.view.openDialog(PatientScreenName.guestInfo, { patient: this, from }, false, false);
  }

  /**
   * The result of the stay, or the reason it failed. The dialog gets what it shows as it stands now: it is built
   * only once the screens before it have closed, and a guest that has left the map by then is a reused role.
   */
  showResultDialog(): void {
    const model = this.model;
    if (!model) return;
    const name = model.suc ? PatientScreenName.result : PatientScreenName.fail;
    const stay: PatientStay = { role: this, model, storeList: [...this.storeList], nextDept: this.next_dept() };
    this.world.ports.view.openDialog(name, stay, true, false);
  }

  // ---- Routing (in PatientRouting) ----

  // ---- Routing ----

  override next_dept(): number {
    const model = this.model;
    return model ? (model.dept[model.pro] ?? -1) : -1;
  }

  /** A store, active or locked, of the department the guest waits for. */
  override getRandomStore(): PatientStore | null {
    return routing.getRandomStore(this);
  }

  /**
   * To the best store of the next department that can take a guest; with none, the guest waits: for the
   * reception in a reception's big queue, for another department in floor 102's no-department queue, leaving
   * when that is full. A department with no room at all is reported, and its first room built lets the guest on.
   */
  override findNextTaskStore(): void {
    routing.findNextTaskStore(this);
  }

  listenForBuild(): void {
    if (this.listensForBuild) return;
    this.listensForBuild = true;
    this.world.events.on(EventName.ROOM_BUILT, this, this.onRoomBuilt);
  }

  private stopListeningForBuild(): void {
    this.listensForBuild = false;
    this.world.events.off(EventName.ROOM_BUILT, this, this.onRoomBuilt);
  }

  /**
   * A room of the awaited department was built: the wait ends. A guest that waits in no queue (the
   * reception was missing altogether) sets out again once the room has settled.
   */
  private onRoomBuilt(rid: unknown): void {
    const store = this.world.getStoreByRid(Number(rid));
    const dept = store?.dept ?? num(this.world.ports.player.getRoomData(Number(rid)), "dept");
    if (dept !== this.dept_need) return;
    this.dept_need = -1;
    this.stopListeningForBuild();
    if (!this.isWaitingSomewhere()) this.world.scheduler.callLater(this, this.routeAgain);
  }

  private routeAgain(): void {
    if (!this.isRemoved && this.model && !this.model.isLeave && !this.isWaitingSomewhere()) this.findNextTaskStore();
  }

  /** Held by a store (served, on its road, in one of its queues) or in the no-department queue. */
  isWaitingSomewhere(): boolean {
    return isWaitingSomewhere(this);
  }

  /** Through the door: a first visit of a new kind is announced, then the guest heads for its first store. */
  override onEnterHospital(): void {
    routing.onEnterHospital(this);
  }

  override onReachStore(): void {
    routing.onReachStore(this);
  }

  override refusedByStore(): void {
    this.inStore = false;
    this.findNextTaskStore();
  }

  /** Back on the floor at the store's door, out of the store: a served guest its room sent away, say. */
  override placeToEnter(store: RoleStore): void {
    super.placeToEnter(store);
    this.inStore = false;
  }

  /** At the serve point: curing, the doctor's skills for this treatment, no staff skill picture over the head. */
  override onReachServePoint(): void {
    super.onReachServePoint();
    this.guestBubble?.show(BubbleKind.curing);
    const store = this.store;
    if (store) this.skillParam?.computeAllParam(skillRoomOf(store), this);
    this.showSkillPicture(false);
  }

  /** Shows or hides the staff skill picture over the guest's head. */
  showSkillPicture(shown: boolean): void {
    for (const child of this.roleUI?.children ?? []) {
      const skillPicture = child.name === "staffSkillImg" || child.name === "staffSpecialSkillImg";
      if (skillPicture && child instanceof Sprite) child.visible = shown;
    }
  }

  /** A tick of the service: the cure bar, the guest's state for the screens, the doctor's treatment. */
  override onAcceptTimeService(t: number, total: number, room: RoleStore | null = this.store): void {
    const store = room as PatientStore | null;
    this.updateCurePro(t, total, store);
    this.world.events.event(EventName.GUEST_STATE_CHANGE, this);
    if (store?.isCureRoom && store.doctor) {
      store.doctor.staffAniManager?.playAni(this);
      store.doctor.showSuitStore?.(this);
    }
  }

  /** Ends the wash at the toilet place it was given, then out of the store. */
  override finishWash(): void {
    const store = this.store;
    const spot = this.washSpot;
    this.washSpot = null;
    if (store?.isWc && spot) store.washFinish?.(spot);
    this.startBehaviour(RoleAction.LeaveStore);
  }

  /** The mood a good (or bad) verdict of its store brings. */
  getCureMood(satisfied: boolean): number {
    return getCureMood(this, satisfied);
  }

  /** Mood up (or down) by the amount, within the guest's range. */
  addMood(amount: number): void {
    addMood(this, amount);
  }

  updateCurePro(t: number, total: number, store: PatientStore | null = this.store): void {
    if (!store?.isCureRoom) return;
    const done = total > 0 ? Math.min(t / total, 1) : 1;
    this.curePro = CURE_BAR_WIDTH * (1 - done);
    this.guestBubble?.setCurePro(this.curePro, this.isRushing);
  }

  getCurePro(): number {
    return 1 - this.curePro / CURE_BAR_WIDTH;
  }

  override cureStop(): void {
    this.curePro = CURE_BAR_WIDTH;
    this.guestBubble?.cureStop();
  }

  /** The store settles this guest's treatment (ability, satisfaction, coins and mood, the list's result). */
  override get cureGuest(): CureGuest | null {
    return this;
  }

  judgeTreatment(store: PatientStore): CureJudgement | null {
    return judgeTreatment(this, store);
  }

  takeJudgement(store: PatientStore, judgement: CureJudgement): ListOutcome | null {
    return takeJudgement(this, store, judgement);
  }

  announceOutcome(cured: boolean): void {
    announceOutcome(this, cured);
  }

  /**
   * Out of a store: done with the list it stands outside; after a side trip it counts the trip and goes on;
   * after a treatment it may take a side trip, and a toy guest may come to want a toy.
   */
  override afterLeaveStore(floor: Floor | null): void {
    super.afterLeaveStore(floor);
    this.inStore = false;
    const model = this.model;
    const store = this.store;
    if (!model) return;
    if (model.isFinishAll) {
      this.standOutsideStore();
      return;
    }
    if (store?.isWc || store?.isShop || store?.isPlayRoom || store?.isCoffeeRoom || store?.isCanteen) {
      if (store.isWc) model.wc++;
      else if (store.isShop) model.shop++;
      else if (store.isPlayRoom) model.play++;
      else if (store.isCoffeeRoom) model.coffee++;
      else model.canteen++;
      this.findNextTaskStore();
      return;
    }
    if (store?.isRest || model.isChallenge) {
      this.findNextTaskStore();
      return;
    }
    if (!store || !afterStoreTrips(this, store)) this.findNextTaskStore();
    if (store && !store.isRecept) this.randomNeedToy();
  }

  /** A toy guest that wanted no toy yet may come to want one. */
  randomNeedToy(): void {
    routing.randomNeedToy(this);
  }

  /** A walk-around ended: the first room still looked for is tried again, else the treatment list goes on. */
  override onReachWalkAroundPoint(): void {
    routing.onReachWalkAroundPoint(this);
  }

  /**
   * A guest placed straight into the hospital at load (or the tutorial's patient sent on): into the last room of
   * its list that has no placed guest yet, with the earlier departments counted as visited; born normally when
   * none is left or enough are placed.
   */
  randomBehaviour(): void {
    routing.randomBehaviour(this);
  }

  // ---- Queues (in PatientRouting) ----

  // ---- Queues ----

  /** To the floor queue of its store's floor. */
  floorQueue(): void {
    this.reachFloor = false;
    this.startBehaviour(RoleAction.GoFloorQueue);
  }

  /** Stands at the spot of its floor-queue slot; past the shown places it waits hidden on the last one. */
  override onReachFloorQueuePoint(): void {
    routing.onReachFloorQueuePoint(this);
  }

  /** Stands at the spot of its no-department slot on floor 102. */
  override onReachFloorQueuePoint2(): void {
    routing.onReachFloorQueuePoint2(this);
  }

  override onReachSpecialQueuePoint(): void {
    routing.onReachSpecialQueuePoint(this);
  }

  override onReachToyQueuePoint(): void {
    routing.onReachToyQueuePoint(this);
  }

  /** Takes a place of floor 101's special queue, waiting inactive until the player lets it in. */
  takeSpecialPlace(pos: number): void {
    routing.takeSpecialPlace(this, pos);
  }

  specialSlot(): QueueSlot<QueueGuest> | undefined {
    return this.world.getFloor(SPECIAL_QUEUE_FLOOR)?.guestOnReceptQueue.find((s) => s.role === this);
  }

  noDeptSlot(): QueueSlot<QueueGuest> | undefined {
    return this.world.getFloor(NO_DEPT_QUEUE_FLOOR)?.guestNoDeptQueue.find((s) => s.role === this);
  }

  /** Out of floor 102's no-department queue; the guests behind close up. */
  override removeFromFloorQueue2(): void {
    routing.removeFromFloorQueue2(this);
  }

  override removeFromSpecialQueue(): void {
    routing.removeFromSpecialQueue(this);
  }

  override removeFromToyQueue(): void {
    routing.removeFromToyQueue(this);
  }

  // ---- Leaving ----

  /** Out of the no-department queue and the store's lists, then out of the room. */
  leaveStore(): void {
    this.removeFromFloorQueue2();
    this.store?.roleLeave(this);
    this.startBehaviour(RoleAction.LeaveStore);
  }

  /** Out of every queue and the store, then the way out; leaving from now on. */
  override leaveHospital(): boolean {
    this.removeFromFloorQueue2();
    this.removeFromSpecialQueue();
    this.removeFromToyQueue();
    this.store?.roleLeave(this);
    if (this.model) this.model.et = this.world.clock.clientNow();
    return super.leaveHospital();
  }

  /** All mood gone, and out. */
  forceLeave(): void {
    const model = this.model;
    if (model) {
      model.mood = 0;
      this.world.events.event(EventName.MOOD_CHANGE, this);
    }
    this.leaveHospital();
  }

  /** After the last department: outside its store, or straight on when the store has no place outside. */
  standOutsideStore(): void {
    this.startBehaviour(RoleAction.StandOutsideStore);
  }

  /** Out of the map: a reused role is a new guest, so nothing of this one stays. */
  override recycle(): void {
    this.beautyAni?.destroy();
    this.beautyAni = null;
    this.guestBubble?.destroy();
    this.guestBubble = null;
    this.toyBubble?.destroy();
    this.toyBubble = null;
    this.isNewTutorial = false;
    this.isNewSpecial = false;
    this.isInSpecialQueue = false;
    this.isInToyQueue = false;
    this.isEnterHospital = false;
    this.isShowFailTips = false;
    this.inGuestEvent = false;
    this.isBorn = true;
    this.stopListeningForBuild();
    this.scale(1, 1);
    this.storeList = [];
    this.mood_t = 0;
    this.goRest_t = 0;
    this.dept_need = -1;
    this.last_face = 0;
    this.low10_warn = false;
    this.low5_warn = false;
    this.inStore = false;
    this.reachFloor = false;
    this.isRushing = false;
    this.curePro = CURE_BAR_WIDTH;
    for (const [field] of WAIT_BUBBLES) this[field] = 0;
    this.bubbleAt.x = this.bubbleAt.y = Number.NaN;
    super.recycle();
  }
}
