import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { StarScreen } from "../../boot/screens/StarScreenTable";
import type { Row } from "../../common/ConfigTypes";
import type { FuncOpenGate } from "../../common/FuncOpenKey";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Label } from "../../engine/widgets/Label";
import type { TaskRecord } from "../../tasks/TaskServices";
import type { StaffBubble } from "../map/bubbles/StaffBubble";
import { TaskBarCtrl } from "../tasks/TaskBarCtrl";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { GameTopView } from "./GameTopView";
import { BOTTOM_HEIGHT, GameUIUI } from "./GameUIUI";
import type { GameViewView } from "./GameViewView";
import { gameCtrl } from "./gameCtrl";
import { HudButtons } from "./HudButtons";
import { HudGifts } from "./HudGifts";
import { type HealBox, HudHealBoxes } from "./HudHealBoxes";
import { HudLessGuest } from "./HudLessGuest";
import { HudPhone } from "./HudPhone";
import { HUD_SCREENS } from "./HudScreens";
import { HudStaffCard } from "./HudStaffCard";
import { lockedTip } from "./LockedTip";
import { type BubbleStaff, mainScreenFeatures, type PhoneOffer } from "./MainScreenFeatures";
import { builtScreen, openScreen } from "./openScreen";
import { ViewKind } from "./ViewKind";

/** The switch-off sound of every HUD button tap. */
const SWITCH_OFF = "sound4";
/** The jump-to-function entry that shows the main view. */
const SHOW_MAIN = 9;
/** The room whose model the hire dialog opens with. */
const HIRE_ROOM = 1;

/** A nested widget that may not be built yet (a placeholder node has none of these). */
interface Nested {
  init?(): void;
  onSecUpdate?(): void;
  gameLoop?(): void;
  showHint?(cfg: Row, ...extra: unknown[]): void;
  addQueue?(notice: unknown): void;
  busyStore?: readonly unknown[];
}

/**
 * The HUD over the hospital map: the top bar, the message column, the task bar, the left and right button
 * columns, the gifts, heal boxes, the phone offer and the short-of-guests tip. It runs its own one-second
 * loop, which does not stop with the game's pause: the controllers it drives tick in every view, its
 * buttons refresh while the hospital shows. Each section is a part of its own (the task bar, the button
 * columns, the gifts, the heal boxes, the phone, the short-of-guests tip, the staff card); the HUD keeps
 * their entry points, its start-up, its second, its taps and its notices.
 */
export class GameUIView extends GameUIUI {
  phoneTip: (Sprite & Nested) | null = null;
  /** Set by the task guidance while its own finger guide runs. */
  has_other_guide = false;
  /** The task bar's choice, rotation, claims and guidance. */
  readonly tasks: TaskBarCtrl;
  readonly buttons = new HudButtons(this);
  readonly gifts = new HudGifts(this);
  readonly healBoxes = new HudHealBoxes(this);
  readonly phone = new HudPhone(this);
  readonly lessGuestTip = new HudLessGuest(this);
  readonly staffCard = new HudStaffCard(this);
  private guestLabel: Label | null = null;
  private productLabel: Label | null = null;
  private readonly taps: Record<string, () => void> = {
    btnShop: () => this.btnShopClick(),
    btnGuestReport: () => this.btnGuestReportClick(),
    btnSevenDay: () => this.btnSevenDayClick(),
    btnGuest: () => this.btnGuestClick(),
    btnHire: () => this.btnHireClick(),
    btnQuest: () => this.btnQuestClick(),
    btnDecorateLand: () => this.btnDecorateLandClick(),
    btnBuildGift: () => this.btnBuildGiftClick(),
    btnDoctorGift: () => this.btnDoctorGiftClick(),
    btnHealBox: () => this.btnHealBoxClick(),
    btnPhone: () => this.btnPhoneClick(),
    btnOnlineRw: () => this.btnOnlineRwClick(),
    btnHireGueest: () => this.btnHireGueestClick(),
    btnDrop: () => this.btnDropClick(),
  };

  constructor() {
    super();
    this.tasks = new TaskBarCtrl(this);
    this.name = "hud";
    this.mouseThrough = true;
    this.resizeView();
    this.initUI();
  }

  /** The features around the hospital the HUD's parts read. */
  get features() {
    return mainScreenFeatures;
  }

  isOpen(key: FuncOpenGate): boolean {
    return this.features.isOpen(key);
  }

  /** The game view's switcher, once it exists. */
  get game(): GameViewView | null {
    return gameCtrl.game;
  }

  get onMain(): boolean {
    return this.game?.isMain() ?? true;
  }

  get topBar(): GameTopView | null {
    return this.gameTop instanceof GameTopView ? this.gameTop : null;
  }

  // ---- Start-up ----

  private initUI(): void {
    const f = this.features;
    const offset = f.deviceModel().includes("iPhone15") ? 20 : f.isChatMiniGame() ? 35 : 0;
    this.gameTop.y += offset;
    this.box_top.y += offset;
    this.topBar?.setTopBg(true);
    (this.msg as Nested).init?.();
    this.lessGuestTip.start();
    this.refreshEnergy();
    this.updateTask(true);
    f.autoFinishTimeTask();
    timer.once(1000, this, this.taskChange);
    f.achieveUpdateFlow();
    f.adPointInit();
    f.giftInit();
    this.updateTimeLimitGift();
    f.checkHomeRoom();
    f.shopInit();
    f.staffInit();
    this.onListen();
    this.healBoxes.restore();
    if (f.isLowerColumnPlatform()) this.boxRightBtn.y += 100;
  }

  private onListen(): void {
    this.on(Event.CLICK, this, this.onClick);
    this.boxHosState.on(Event.CLICK, this, this.boxHosStateClick);
    this.box_task.on(Event.CLICK, this.tasks, this.tasks.onTaskBarClick);
    eventMgr.on(EventName.Add_Staff, this, this.addStaff);
    eventMgr.on(EventName.TIME_CHANGE, this, this.updateCount);
    eventMgr.on(EventName.TASK_REFRESH, this, this.taskChange);
    eventMgr.on(EventName.PHONE_TIP, this, this.addPhoneTip);
    eventMgr.on(EventName.FOOD_BOX, this, this.onAddBox);
    eventMgr.on(EventName.STORY_ENERGY_CHANGE, this, this.refreshEnergy);
    gameCtrl.hospital.events.on(EventName.PATIENT_FAIL, this, this.updateBtnPhone);
    eventMgr.on(EventName.STAFF_OFFER_CLOSED, this, this.hideBtnPhone);
    // The engine's timer, not the game controller's second: it runs while the game is paused.
    timer.loop(1000, this, this.onSecUpdate);
  }

  /** The HUD fills the stage; its bottom box stands on the stage's bottom edge. */
  resizeView(): void {
    const width = Engine.isInitialized ? Engine.stage.width : 640;
    const height = Engine.isInitialized ? Engine.stage.height : 1136;
    this.size(width, height);
    this.box_bottom.y = height - BOTTOM_HEIGHT;
    this.buttons.layoutRight2();
  }

  // ---- Every second ----

  onSecUpdate(): void {
    this.checkCompleteTask();
    this.features.secondSteps();
    if (!this.onMain) return;
    this.refreshEnergy();
    this.checkAuroJumpTask();
    this.updateQuestExc();
    this.updateBtnTreat();
    this.updateBtnHire();
    this.updateBtnGuest();
    this.updateSevenday();
    this.updateTaskDesc();
    this.updateBtnOnlineRw();
    this.updateHireStaff();
    this.updateBtnShop();
    (this.msg as Nested).onSecUpdate?.();
    this.showTaskBar();
    this.updateTaskBarLoop();
    this.updateTaskBar();
    this.updateTaskBubble();
    this.updateBtnSpeedUp();
    this.updateBtnDecorate();
    this.updataLeftBtn();
    this.updateRightBtn();
    if (this.features.isLocalDevBuild()) this.showLocalFigures();
  }

  // ---- The task bar ----

  /** The current main task; the task list's go-to button sets it with the rotation's place. */
  get currentTask(): TaskRecord | null {
    return this.tasks.currentTask;
  }
  set currentTask(task: TaskRecord | null) {
    this.tasks.currentTask = task;
  }
  get taskBarCurrTime(): number {
    return this.tasks.taskBarCurrTime;
  }
  set taskBarCurrTime(seconds: number) {
    this.tasks.taskBarCurrTime = seconds;
  }
  get taskBarCurrTaskIndex(): number {
    return this.tasks.taskBarCurrTaskIndex;
  }
  set taskBarCurrTaskIndex(index: number) {
    this.tasks.taskBarCurrTaskIndex = index;
  }
  get isTaskDescOpen(): boolean {
    return this.tasks.isTaskDescOpen;
  }
  get maxTaskNum(): number {
    return this.tasks.maxTaskNum;
  }
  checkCompleteTask(): void {
    this.tasks.checkCompleteTask();
  }
  checkAuroJumpTask(): void {
    this.tasks.checkAuroJumpTask();
  }
  updateTaskDesc(): void {
    this.tasks.updateTaskDesc();
  }
  showTaskBar(): void {
    this.tasks.showTaskBar();
  }
  updateTaskBarLoop(): void {
    this.tasks.updateTaskBarLoop();
  }
  updateTaskBar(): void {
    this.tasks.updateTaskBar();
  }
  updateTaskBubble(): void {
    this.tasks.updateTaskBubble();
  }
  updateTask(force = false): void {
    this.tasks.updateTask(force);
  }
  taskChange(): void {
    this.tasks.taskChange();
  }
  removeRepeatFinger(): void {
    this.tasks.removeRepeatFinger();
  }
  hideTaskBubble(): void {
    this.tasks.hideTaskBubble();
  }
  autoJumpTask(task: TaskRecord | null): void {
    this.tasks.autoJumpTask(task);
  }
  flyTaskIcon(): void {
    this.tasks.flyTaskIcon();
  }
  /** The staff hire suggestion of the task bar's guidance plugs in here. */
  updateHireStaff(): void {}

  // ---- The button columns ----

  get btnState(): number[] {
    return this.buttons.btnState;
  }
  get isUp(): boolean {
    return this.buttons.isUp;
  }
  updateBtnShop(): void {
    this.buttons.updateBtnShop();
  }
  updateBtnTreat(): void {
    this.buttons.updateBtnTreat();
  }
  updateSevenday(): void {
    this.buttons.updateSevenday();
  }
  updateBtnGuest(): void {
    this.buttons.updateBtnGuest();
  }
  updateBtnHire(): void {
    this.buttons.updateBtnHire();
  }
  get isQuestOpen(): boolean {
    return this.isOpen("dailyQuestOpen");
  }
  isHintOpen(): boolean {
    return this.isOpen("npcHintOpen");
  }
  updateQuestExc(): void {
    this.buttons.updateQuestExc();
  }
  updateBtnSpeedUp(): void {
    this.buttons.updateBtnSpeedUp();
  }
  updateBtnDecorate(): void {
    this.buttons.updateBtnDecorate();
  }
  updateBtnOnlineRw(): void {
    this.buttons.updateBtnOnlineRw();
  }
  /** Each shown button of the right column takes the next slot; more than five make it collapsible. */
  updateRightBtn(): void {
    this.buttons.updateRightBtn();
  }
  /** The left column: heal box, phone and online reward, one slot each when shown. */
  updataLeftBtn(): void {
    this.buttons.updataLeftBtn();
  }

  // ---- Taps ----

  /** A tap on a button plays the switch-off sound and runs the handler named after it. */
  private onClick(e: Event): void {
    for (let node = e.target as Node | null; node && node !== this; node = node.parent) {
      const handler = Object.hasOwn(this.taps, node.name) ? this.taps[node.name] : undefined;
      if (!handler) continue;
      soundMgr.playSound(SWITCH_OFF);
      handler();
      return;
    }
  }

  private toast(key: string): void {
    instantTipQueue.enqueue(key);
  }

  /** A closed button's tip, saying which task opens it. */
  private toastLocked(key: string, gate: FuncOpenGate): void {
    this.toast(lockedTip(key, gate, this.features));
  }

  btnShopClick(): void {
    this.game?.showShop();
  }

  btnGuestReportClick(): void {
    if (this.features.isTreatOpen()) openScreen(HUD_SCREENS.guestReport, null, { force: true });
    else this.toastLocked("jiesuo_14", "guestHappyOpen");
  }

  private boxHosStateClick(): void {
    const busy = (this.busyState as Nested).busyStore;
    if (busy && busy.length > 0 && this.features.isTreatOpen())
      openScreen(HUD_SCREENS.guestReport, { tab: 1 }, { force: true });
  }

  btnSevenDayClick(): void {
    openScreen(HUD_SCREENS.sevenDay, null, { force: true });
  }

  btnGuestClick(): void {
    soundMgr.playSound("click_reset");
    if (this.features.isGuestOpen()) openScreen(HUD_SCREENS.guestDialog, null, { force: true });
    else this.toastLocked("jiesuo_12", "newGuestListOpen");
  }

  btnHireClick(): void {
    if (!this.features.isStaffHireOpen()) {
      this.toastLocked("jiesuo_12", "staffHireOpen");
      return;
    }
    const room = gameCtrl.hospital.getStoreByRid(HIRE_ROOM)?.storeModel ?? null;
    openScreen(HUD_SCREENS.staffHire, room, { force: true });
  }

  btnQuestClick(): void {
    soundMgr.playSound("click_reset");
    this.doTask();
  }

  /** The daily tasks and achievements dialog, when either is open. */
  doTask(): void {
    if (this.isQuestOpen || this.features.isAchieveOpen()) openScreen(HUD_SCREENS.task, null, { force: true });
    else this.toastLocked("jiesuo_11", "dailyQuestOpen");
  }

  btnDecorateLandClick(): void {
    this.game?.showDecoreteLand();
  }

  btnBuildGiftClick(): void {
    openScreen(HUD_SCREENS.buildGift, this.features.buildGift(), { force: true });
  }

  btnDoctorGiftClick(): void {
    openScreen(HUD_SCREENS.doctorGift, this.features.doctorGift(), { force: true });
  }

  btnHealBoxClick(): void {
    if (this.healBoxes.heal_drop_box.length > 0) openScreen(HUD_SCREENS.boxReward, null, { force: true });
    else this.features.jumpToFunction(SHOW_MAIN);
  }

  btnPhoneClick(): void {
    const offer = this.phone.showData;
    if (!offer?.showType) return;
    openScreen(HUD_SCREENS.staffOffer, offer, { force: true });
    this.features.addShowNum(offer.showType);
  }

  btnOnlineRwClick(): void {
    openScreen(HUD_SCREENS.onlineReward, null, { force: true });
  }

  btnHireGueestClick(): void {
    this.game?.showView(ViewKind.flip);
  }

  btnDropClick(): void {
    this.buttons.toggleRightColumn();
  }

  btnFirstPayClick(): void {
    openScreen(HUD_SCREENS.firstPay, null, { force: true, modal: true });
  }

  showStarDialog(): void {
    openScreen(StarScreen, null, { force: true, modal: false });
  }

  showPuzzleMain(data: unknown): void {
    openScreen(HUD_SCREENS.puzzle, data, { force: true });
  }

  /** The map view at its start: the top bar shows the hospital's stars. */
  listenStarChange(): void {
    this.topBar?.updateStar();
  }

  // ---- Gifts, heal boxes, the phone offer, the short-of-guests tip, the staff card ----

  /** "timeChange": every 60th refreshes the task bar; the gifts are checked again each time. */
  updateCount(): void {
    this.gifts.updateCount();
  }
  updateTimeLimitGift(): void {
    this.gifts.updateTimeLimitGift();
  }
  get heal_drop_box(): HealBox[] {
    return this.healBoxes.heal_drop_box;
  }
  /** A treatment's drop box has flown into the button; a special guest's gives the button its look. */
  onAddBox(boxId: number | string, model: HealBox["model"]): void {
    this.healBoxes.onAddBox(boxId, model);
  }
  setHealBox(): void {
    this.healBoxes.setHealBox();
  }
  get cureFailGuestNum(): number {
    return this.phone.cureFailGuestNum;
  }
  get showPhoneNum(): number {
    return this.phone.showPhoneNum;
  }
  get isCurrShowPhone(): boolean {
    return this.phone.isCurrShowPhone;
  }
  get showData(): PhoneOffer | null {
    return this.phone.showData;
  }
  /** A cure failed: every so many failures the staff controller is asked for a phone offer. */
  updateBtnPhone(): void {
    this.phone.updateBtnPhone();
  }
  hideBtnPhone(): void {
    this.phone.hideBtnPhone();
  }
  get lessGuest(): boolean {
    return this.lessGuestTip.lessGuest;
  }
  /** Whether the hospital is short of guests, then one step of the short-of-guests countdown. */
  refreshEnergy(): void {
    this.lessGuestTip.refreshEnergy();
  }
  get staffBubbleItem(): StaffBubble | null {
    return this.staffCard.staffBubbleItem;
  }
  get currShowData(): BubbleStaff | null {
    return this.staffCard.currShowData;
  }
  /** New doctors came: three frames later the best idle one may be suggested for a room. */
  addStaff(list: readonly BubbleStaff[]): void {
    this.staffCard.addStaff(list);
  }

  // ---- Notices and hints ----

  /** Phone notices queue on one banner, made on the first notice. */
  addPhoneTip(notice: unknown): void {
    if (!this.phoneTip) {
      const cls = builtScreen(HUD_SCREENS.phoneTip);
      if (!cls) {
        console.warn(`${HUD_SCREENS.phoneTip} is not built yet; the phone notice is dropped`);
        return;
      }
      this.phoneTip = new (cls as unknown as new () => Sprite & Nested)();
      this.box_top.addChild(this.phoneTip);
    }
    this.phoneTip.addQueue?.(notice);
  }

  /** A hint of the dialogue table on the hint bubble. */
  showHint(cfg: Row, ...extra: unknown[]): void {
    (this.btnTips as Nested).showHint?.(cfg, ...extra);
  }

  /** The hold-to-rush button's frame step. */
  rushLoop(): void {
    (this.viewSpeedUp as Nested).gameLoop?.();
  }

  /** The map view's camera moves take the repeating finger away. */
  removeRepeatGuide(): void {
    this.removeRepeatFinger();
  }

  // ---- Development builds ----

  /** Guests on the map and the rooms' income per second, for whoever tunes the game locally. */
  private showLocalFigures(): void {
    this.guestLabel ??= this.localLabel(150);
    this.productLabel ??= this.localLabel(180);
    this.guestLabel.text = GameCfg.translate("当前顾客：") + this.features.patientsOnMap();
    this.productLabel.text = GameCfg.translate("当前秒产：") + this.features.secondProduct();
  }

  private localLabel(y: number): Label {
    const lb = new Label();
    lb.fontSize = 24;
    lb.bold = true;
    lb.color = "#ff0000";
    lb.pos(10, y);
    this.box_top.addChild(lb);
    return lb;
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    this.tasks.destroy();
    this.buttons.destroy();
    this.phone.destroy();
    this.staffCard.destroy();
    super.destroy(destroyChildren);
  }
}
