import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { TweenChain } from "../../boot/TweenChain";
import { uiMgr } from "../../boot/UIMgr";
import { formatTimeWithHour } from "../../boot/utils/displayText";
import { shakeShake } from "../../boot/utils/displayUtils";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import type { FuncOpenGate } from "../../common/FuncOpenKey";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Label } from "../../engine/ui/Label";
import { gameCtrl } from "../../game/GameCtrl";
import type { TaskRecord } from "../../tasks/TaskServices";
import { type StaffBubble, staffBubbleFactory } from "../map/bubbles/StaffBubbleSlot";
import { TaskBarCtrl } from "../tasks/TaskBarCtrl";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { GameTopView, STAR_SCREEN } from "./GameTopView";
import { BOTTOM_HEIGHT, GameUIUI, RIGHT2_BOTTOM } from "./GameUIUI";
import { layoutLeftColumn, layoutRightColumn, RIGHT_MAX_SHOWN, RIGHT_MIN_SHOWN } from "./HudColumns";
import { type BubbleStaff, type GiftOffer, mainScreenFeatures, type PhoneOffer } from "./MainScreenFeatures";
import { builtScreen, openScreen } from "./openScreen";
import { MODE_SCREENS, ViewKind } from "./ViewKind";

/** Screens the HUD opens, by registered name. */
export const HUD_SCREENS = {
  guestReport: "ui.guest.GuestReportUI",
  sevenDay: "ui.activity.SevenDayUI",
  guestDialog: "ui.guest.GuestDialogUI",
  staffHire: "ui.staff.StaffHireUI",
  task: "ui.TaskUI",
  buildGift: "ui.pay.BuildGiftPayUI",
  doctorGift: "ui.pay.DoctorGiftPayUI",
  boxReward: "ui.box.BoxGetRewardUI",
  staffOffer: "ui.staff.StaffChangeQualityUI",
  onlineReward: "ui.OnlineRewardUI",
  lackOf: "ui.common.LackOfTipsUI",
  puzzle: "ui.puzzle.PuzzleMainUI",
  firstPay: "ui.pay.FirstPayUI",
  phoneTip: "ui.PhoneTipUI",
} as const;

/** The switch-off sound of every HUD button tap. */
const SWITCH_OFF = "sound4";
/** Less-guest countdown when the tips row gives none. */
const LESS_GUEST_CD = 45;
/** Where the staff suggestion card sits in the game view's button box. */
export const STAFF_BUBBLE_POS = { x: 404, y: -166 } as const;
/** How the phone rocks: degrees, ms per swing, swings, ms still. */
const PHONE_ROCK = [10, 80, 5, 500] as const;
/** The jump-to-function entry that shows the main view. */
const SHOW_MAIN = 9;
/** The room whose model the hire dialog opens with. */
const HIRE_ROOM = 1;
/** The right column's order and the left column's. */
const RIGHT_ORDER = ["btnShop", "btnGuestReport", "btnSevenDay", "btnGuest", "btnHire", "btnQuest"] as const;
const LEFT_ORDER = ["btnHealBox", "btnPhone", "btnOnlineRw"] as const;
/** Every second, the online reward's glow turns once per this many ms. */
const GLOW_TURN_MS = 3000;

/** A heal box waiting to be opened: the box goods and a copy of the guest's model. */
export interface HealBox {
  box_id: number | string;
  model: { isSpecial?: boolean; config?: { name?: string } | null } | null;
}

/** A nested widget that may not be built yet (a placeholder node has none of these). */
interface Nested {
  init?(): void;
  onSecUpdate?(): void;
  gameLoop?(): void;
  showHint?(cfg: Row, ...extra: unknown[]): void;
  addQueue?(notice: unknown): void;
  busyStore?: readonly unknown[];
}

type Button = GameUIUI["btnShop"];

/**
 * The HUD over the hospital map: the top bar, the message column, the task bar, the left and right button
 * columns, the gifts, heal boxes, the phone offer and the short-of-guests tip. It runs its own one-second
 * loop, which does not stop with the game's pause: the controllers it drives tick in every view, its
 * buttons refresh while the hospital shows.
 */
export class GameUIView extends GameUIUI {
  count = 0;
  readonly btnROrder: readonly string[] = RIGHT_ORDER;
  readonly btnLOrder: readonly string[] = LEFT_ORDER;
  readonly btnState: number[] = [0, 0, 0, 0, 0, 0, 0];
  isUp = true;
  readonly maxShowNum = RIGHT_MAX_SHOWN;
  readonly minShowNum = RIGHT_MIN_SHOWN;
  readonly heal_drop_box: HealBox[] = [];
  lessGuest = false;
  lessGuestTipsTime = 0;
  isPopLessGuestTips = false;
  cureFailGuestNum = 0;
  showPhoneNum = 0;
  isCurrShowPhone = false;
  showData: PhoneOffer | null = null;
  isDoctorGiftPopup = false;
  isBuildGiftPopup = false;
  staffBubbleItem: StaffBubble | null = null;
  currShowData: BubbleStaff | null = null;
  phoneTip: (Sprite & Nested) | null = null;
  /** Set by the task guidance while its own finger guide runs. */
  has_other_guide = false;
  /** The task bar's choice, rotation, claims and guidance. */
  readonly tasks: TaskBarCtrl;
  /** A phone offer is being chosen; a second failure meanwhile asks nothing more. */
  private askingPhone = false;
  private glowTurning = false;
  private guestLabel: Label | null = null;
  private productLabel: Label | null = null;
  private readonly btnRvisible: readonly (() => void)[] = [
    () => this.updateBtnShop(),
    () => this.updateBtnTreat(),
    () => this.updateSevenday(),
    () => this.updateBtnGuest(),
    () => this.updateBtnHire(),
    () => this.updateQuestExc(),
  ];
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

  private get features() {
    return mainScreenFeatures.get();
  }

  private isOpen(key: FuncOpenGate): boolean {
    return this.features.isOpen(key);
  }

  /** The game view's switcher, once it exists. */
  private get game(): {
    isMain?: () => boolean;
    showShop?: (data?: unknown) => void;
    showDecoreteLand?: () => void;
    showView?: (kind: number) => void;
    hideStaffCanPot?: () => void;
    boxButtons?: Sprite;
  } | null {
    return gameCtrl.game as never;
  }

  private get onMain(): boolean {
    return this.game?.isMain?.() ?? true;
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
    this.lessGuestTipsTime = this.flipCD();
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
    eventMgr.on(EventName.PATIENT_FAIL, this, this.updateBtnPhone);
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
    this.layoutRight2();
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

  // ---- The button refreshers ----

  updateBtnShop(): void {
    const f = this.features;
    this.btnShop.visible = f.isShopOpen() && f.canPay();
    this.imgShopRed.visible = !f.isShopHire();
  }

  updateBtnTreat(): void {
    const open = this.isOpen("guestHappyOpen");
    this.btnGuestReport.visible = open;
    this.boxHosState.visible = open;
  }

  updateSevenday(): void {
    const f = this.features;
    if (!f.isSevenOpen()) return;
    this.btnSevenDay.visible = !f.sevenAllTaken();
    this.imgSevenDayRed.visible = f.sevenRed();
  }

  updateBtnGuest(): void {
    this.btnGuest.visible = this.features.isGuestOpen();
  }

  updateBtnHire(): void {
    const f = this.features;
    const open = f.isStaffHireOpen();
    this.btnHire.visible = open;
    this.imgHireRed.visible = open && this.isOpen("showStaffHireTips") && f.hireCanDraw();
  }

  get isQuestOpen(): boolean {
    return this.isOpen("dailyQuestOpen");
  }

  isHintOpen(): boolean {
    return this.isOpen("npcHintOpen");
  }

  updateQuestExc(): void {
    const f = this.features;
    const quest = this.isQuestOpen;
    this.btnQuest.visible = quest || f.isAchieveOpen();
    this.imgQuest.skin = `main/${GameCfg.lang}/${quest ? "btn_quest" : "btn_achieve"}.png`;
    this.imgQuestExc.visible = (quest && f.dailyTaskWaiting()) || f.taskBoxCanClaim() || f.achieveCanClaim();
  }

  updateBtnSpeedUp(): void {
    this.viewSpeedUp.visible = this.isOpen("speedUpOpen");
  }

  updateBtnDecorate(): void {
    const f = this.features;
    this.btnDecorateLand.visible = f.hasLandDecorateTask() || f.decorateLandIconOpen();
    this.layoutRight2();
  }

  updateBtnOnlineRw(): void {
    const f = this.features;
    this.btnOnlineRw.visible = this.isOpen("timeChestOpen") && !f.onlineAllTaken();
    if (!this.btnOnlineRw.visible) return;
    if (f.onlineCanGet()) {
      this.imgOnlineGuang.visible = true;
      if (!this.glowTurning) {
        this.glowTurning = true;
        timer.frameLoop(1, this, this.turnGlow);
      }
      this.lbOnlineRwTime.text = GameCfg.translate("can_get");
    } else {
      this.imgOnlineGuang.visible = false;
      this.lbOnlineRwTime.text = formatTimeWithHour(f.onlineNextSeconds(), true);
    }
  }

  private turnGlow(): void {
    this.imgOnlineGuang.rotation = (this.imgOnlineGuang.rotation + (360 * timer.delta) / GLOW_TURN_MS) % 360;
  }

  /** Each shown button of the right column takes the next slot; more than five make it collapsible. */
  updateRightBtn(): void {
    const buttons = this.btnROrder.map((name) => this.member(name));
    const layout = layoutRightColumn(
      buttons.map((b) => b.visible),
      buttons.map((b) => b.height),
      this.isUp,
      this.btnDrop.height,
    );
    buttons.forEach((b, i) => {
      const y = layout.ys[i];
      this.btnState[i] = b.visible ? 1 : 0;
      if (y === null || y === undefined) b.visible = false;
      else b.y = y;
    });
    this.boxRightBtn.visible = layout.shown > 0;
    this.btnDrop.visible = layout.dropVisible;
    if (layout.dropVisible) this.btnDrop.y = layout.dropY;
    this.imgBtnBg.height = layout.bgHeight;
    this.boxRightBtn.height = layout.bgHeight;
  }

  /** The left column: heal box, phone and online reward, one slot each when shown. */
  updataLeftBtn(): void {
    const buttons = this.btnLOrder.map((name) => this.member(name));
    const layout = layoutLeftColumn(
      buttons.map((b) => b.visible),
      // A button placed without an anchor has none (NaN): its top is its place.
      buttons.map((b) => (b.anchorY || 0) * b.height),
    );
    buttons.forEach((b, i) => {
      const y = layout.ys[i];
      if (y !== null && y !== undefined) b.y = y;
    });
    this.boxLeftBtn.visible = true;
    this.boxLeftBtn.height = layout.height;
  }

  /** The bottom-right column stacks its shown items and stands on its place above the bottom. */
  private layoutRight2(): void {
    const column = this.boxRightBtn2;
    column.refresh?.();
    column.y = BOTTOM_HEIGHT - RIGHT2_BOTTOM - column.height;
  }

  private member(name: string): Button {
    return (this as unknown as Record<string, Button>)[name]!;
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

  btnShopClick(): void {
    this.game?.showShop?.();
  }

  btnGuestReportClick(): void {
    if (this.features.isTreatOpen()) openScreen(HUD_SCREENS.guestReport, null, { force: true });
    else this.toast("jiesuo_14");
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
    else this.toast("jiesuo_12");
  }

  btnHireClick(): void {
    if (!this.features.isStaffHireOpen()) {
      this.toast("jiesuo_12");
      return;
    }
    const room = gameCtrl.getStoreByRid(HIRE_ROOM)?.storeModel ?? null;
    openScreen(HUD_SCREENS.staffHire, room, { force: true });
  }

  btnQuestClick(): void {
    soundMgr.playSound("click_reset");
    this.doTask();
  }

  /** The daily tasks and achievements dialog, when either is open. */
  doTask(): void {
    if (this.isQuestOpen || this.features.isAchieveOpen()) openScreen(HUD_SCREENS.task, null, { force: true });
    else this.toast("jiesuo_11");
  }

  btnDecorateLandClick(): void {
    this.game?.showDecoreteLand?.();
  }

  btnBuildGiftClick(): void {
    openScreen(HUD_SCREENS.buildGift, this.features.buildGift(), { force: true });
  }

  btnDoctorGiftClick(): void {
    openScreen(HUD_SCREENS.doctorGift, this.features.doctorGift(), { force: true });
  }

  btnHealBoxClick(): void {
    if (this.heal_drop_box.length > 0) openScreen(HUD_SCREENS.boxReward, null, { force: true });
    else this.features.jumpToFunction(SHOW_MAIN);
  }

  btnPhoneClick(): void {
    const offer = this.showData;
    if (!offer?.showType) return;
    openScreen(HUD_SCREENS.staffOffer, offer, { force: true });
    this.features.addShowNum(offer.showType);
  }

  btnOnlineRwClick(): void {
    openScreen(HUD_SCREENS.onlineReward, null, { force: true });
  }

  btnHireGueestClick(): void {
    this.game?.showView?.(ViewKind.flip);
  }

  btnDropClick(): void {
    this.isUp = !this.isUp;
    this.imgDrop.scaleY = this.isUp ? -1 : 1;
    for (const refresh of this.btnRvisible) refresh();
    this.updateRightBtn();
  }

  btnFirstPayClick(): void {
    openScreen(HUD_SCREENS.firstPay, null, { force: true, modal: true });
  }

  showStarDialog(): void {
    openScreen(STAR_SCREEN, null, { force: true, modal: false });
  }

  showPuzzleMain(data: unknown): void {
    openScreen(HUD_SCREENS.puzzle, data, { force: true });
  }

  /** The map view at its start: the top bar shows the hospital's stars. */
  listenStarChange(): void {
    this.topBar?.updateStar();
  }

  // ---- Time-limited gifts ----

  /** "timeChange": every 60th refreshes the task bar; the gifts are checked again each time. */
  updateCount(): void {
    this.count++;
    if (this.count % 60 === 0) this.updateTask(true);
    this.features.giftLoop();
    this.updateTimeLimitGift();
  }

  updateTimeLimitGift(): void {
    const f = this.features;
    const doctor = f.doctorGift();
    if (this.showGift(doctor, this.btnDoctorGift, this.lbGiftTime, this.doctorGiftExpire) && !this.isDoctorGiftPopup) {
      this.isDoctorGiftPopup = true;
      this.btnDoctorGiftClick();
    }
    if (doctor) {
      const icon = f.giftIconId(doctor.pkg_id);
      if (icon !== undefined) this.imgGiftIcon.skin = `main/${icon}.png`;
    }
    const build = f.buildGift();
    if (this.showGift(build, this.btnBuildGift, this.lbBuildGiftTime, this.buildGiftExpire) && !this.isBuildGiftPopup) {
      this.isBuildGiftPopup = true;
      this.btnBuildGiftClick();
    }
    this.layoutRight2();
  }

  /** Shows a gift's button and time left; answers whether it is expiring. */
  private showGift(gift: GiftOffer | null, button: Button, time: Label, tag: Sprite): boolean {
    button.visible = gift !== null;
    if (!gift) return false;
    const f = this.features;
    const left = f.giftLeftSeconds(gift);
    time.text = formatTimeWithHour(left, true);
    const countDown = f.giftCountDown(gift.pkg_id);
    const expiring = countDown !== undefined && left < countDown;
    time.color = expiring ? "#ff0000" : "#ffffff";
    time.stroke = expiring ? 3 : 0;
    tag.visible = expiring;
    return expiring;
  }

  // ---- Heal boxes ----

  /** A treatment's drop box has flown into the button; a special guest's gives the button its look. */
  onAddBox(boxId: number | string, model: HealBox["model"]): void {
    this.heal_drop_box.push({ box_id: boxId, model });
    if (model?.isSpecial) {
      this.imgBoxTips.visible = true;
      this.lbBoxTips.text = GameCfg.translate("box_dis_2", model.config?.name ?? "");
      this.imgRwType.skin = "main/img_btn_specialRw.png";
      this.lbRwType.text = GameCfg.translate("gameui_btn_specialGift");
    }
    this.setHealBox();
    this.updataLeftBtn();
  }

  /** The button shows while boxes wait; once the list is empty it takes its plain look again. */
  setHealBox(): void {
    const waiting = this.heal_drop_box.length > 0;
    this.btnHealBox.visible = waiting;
    this.imgBoxRed.visible = waiting;
    if (waiting) return;
    this.imgBoxTips.visible = false;
    this.imgRwType.skin = "main/img_btn_feedBox.png";
    this.lbRwType.text = GameCfg.translate("gameui_btn_satisifyRw");
  }

  // ---- The phone offer ----

  /**
   * A cure failed. While no offer is pending every failure counts; every `telephonePromptNum2`-th, a few
   * times a run and from the configured land on, the staff controller is asked for an offer.
   */
  updateBtnPhone(): void {
    if (this.isCurrShowPhone) return;
    this.cureFailGuestNum++;
    const settings = GameCfg.basic?.basic_setting;
    const every = num(settings, "telephonePromptNum2");
    // A modulus of 0 or less is a configuration fault: no offer rather than a division by it.
    if (every <= 0 || this.cureFailGuestNum % every !== 0) return;
    if (this.showPhoneNum >= num(settings, "telephonePromptNum1")) return;
    if (this.features.maxLand() < num(settings, "telephonePromptNum3")) return;
    if (this.askingPhone) return;
    this.askingPhone = true;
    this.features.staffOffer().then(
      (offer) => this.onPhoneOffer(offer),
      () => this.onPhoneOffer(null),
    );
  }

  private onPhoneOffer(offer: PhoneOffer | null): void {
    this.askingPhone = false;
    if (this.destroyed || !offer?.showType || this.isCurrShowPhone) return;
    this.showData = offer;
    this.isCurrShowPhone = true;
    this.btnPhone.visible = true;
    soundMgr.playSound("phone_ring");
    this.updataLeftBtn();
    shakeShake(this.imgPhone, ...PHONE_ROCK);
    this.showPhoneNum++;
  }

  hideBtnPhone(): void {
    this.isCurrShowPhone = false;
    this.btnPhone.visible = false;
    TweenChain.clear(this.imgPhone);
    this.imgPhone.rotation = 0;
    this.updataLeftBtn();
  }

  // ---- Short of guests ----

  private flipCD(): number {
    const cd = num(this.features.guestTipsRow(), "flipCD");
    return cd > 0 ? cd : LESS_GUEST_CD;
  }

  /** Whether the hospital is short of guests, then one step of the short-of-guests countdown. */
  refreshEnergy(): void {
    const f = this.features;
    const cfg = f.guestTipsRow();
    const fromLevel = GameCfg.getFunOpen("needGuestTipsOpen") ?? 0;
    this.lessGuest =
      cfg !== undefined &&
      f.isFlipOpen() &&
      f.playerLevel() >= fromLevel &&
      f.todayLeftGuests() < num(cfg, "patientsNum") &&
      f.patientsOnMap() <= num(cfg, "hospitalsNum");
    this.popupLessGuest();
  }

  private popupLessGuest(): void {
    this.lessGuestTipsTime = Math.max(0, this.lessGuestTipsTime - 1);
    if (this.lessGuestTipsTime > 0 || !this.lessGuest || !this.onMain) return;
    if (uiMgr.dialogIntentList.length > 0 || !this.isOpen("showLowGuestHint")) return;
    const data = { title: "tips", tips: "tips_dis_43", fun: builtScreen(MODE_SCREENS.promotion) };
    const restart = () => {
      this.lessGuestTipsTime = this.flipCD();
    };
    // Whatever the player chooses, the countdown starts again once the tip is gone.
    if (openScreen(HUD_SCREENS.lackOf, data, { force: true, modal: true, manual: restart }))
      this.isPopLessGuestTips = true;
    else restart();
  }

  // ---- The staff suggestion card ----

  /** New doctors came: three frames later the best idle one may be suggested for a room. */
  addStaff(list: readonly BubbleStaff[]): void {
    timer.frameOnce(3, this, this.suggestStaff, [list], false);
  }

  private suggestStaff(list: readonly BubbleStaff[]): void {
    if (this.destroyed || !Array.isArray(list)) return;
    const f = this.features;
    const idle = list.filter((s) => !s.rid);
    if (idle.length === 0) return;
    const best = idle.reduce((a, b) => (f.staffAbility(b) > f.staffAbility(a) ? b : a));
    if (!f.canPostToWork(best)) return;
    const shown = this.currShowData;
    if (this.staffBubbleItem && shown && f.staffAbility(shown) > f.staffAbility(best)) return;
    if (!f.staffList().some((s) => s.rid && s.qlt < best.qlt)) return;
    const parent = this.game?.boxButtons;
    if (!parent) return;
    this.staffBubbleItem?.destroy(true);
    const bubble: StaffBubble = staffBubbleFactory.get().create(() => {
      if (this.staffBubbleItem !== bubble) return;
      this.staffBubbleItem = null;
      this.currShowData = null;
    });
    bubble.pos(STAFF_BUBBLE_POS.x, STAFF_BUBBLE_POS.y);
    parent.addChild(bubble);
    bubble.show(best, true);
    this.currShowData = best;
    this.staffBubbleItem = bubble;
    this.game?.hideStaffCanPot?.();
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
    this.tasks.destroy();
    TweenChain.clear(this.imgPhone);
    this.staffBubbleItem?.destroy(true);
    this.staffBubbleItem = null;
    super.destroy(destroyChildren);
  }
}
