import { standIn } from "../../boot/StandIn";
import { Utils } from "../../boot/Utils";
import { isDevBuild, isLocal, isQQ, isVivo, isWechat, isWxLike } from "../../boot/utils/platformFacts";
import type { FuncOpenGate } from "../../common/FuncOpenKey";
import { storeFacCtrl } from "../../dept/StoreFacCtrl";
import { RoleType } from "../../map/role/RoleType";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { requestMgr } from "../../net/RequestManager";
import { userModel } from "../../net/UserModel";
import { nativeSdkMgr } from "../../platform/NativeSdkMgr";
import type { StaffRecord } from "../../staff/StaffFacts";
import { achieveMgr } from "../../tasks/AchieveMgr";
import { specialGuideCtrl } from "../../tasks/SpecialGuideCtrl";
import { taskMgr } from "../../tasks/TaskMgr";
import { gateTaskDesc } from "../../tasks/TaskText";
import { promotionCtrl } from "../../toyflip/PromotionCtrl";
import { gameCtrl } from "./gameCtrl";

/** A time-limited gift the player holds: its package, when it runs out (client seconds). */
export interface GiftOffer {
  pkg_id: number | string;
  expire: number;
  s?: number;
}

/** A doctor offer the phone brings: its kind (none: no offer) and what the offer dialog shows. */
export interface PhoneOffer {
  showType?: string;
  data?: unknown;
}

/** A staff record as the suggestion bubble weighs it. */
export interface BubbleStaff {
  /** The doctor's kind, where the caller knows it (the card shows its picture and name). */
  id?: number;
  no: number;
  rid: number;
  qlt: number;
}

/** The row of the short-of-guests tips for the player's lands. */
export interface GuestTipsRow {
  flipCD?: number;
  patientsNum?: number;
  hospitalsNum?: number;
}

/**
 * What the game view, the top bar and the HUD read of the features around the hospital, from the controllers
 * that exist; a feature not built yet answers closed, none or nothing, never open.
 */
export interface MainScreenFeatures {
  // ---- Gates and the player ----
  /** The feature of a gate key is open: its task is among the finished tasks. */
  isOpen(key: FuncOpenGate): boolean;
  /** What opens a gate's feature: the description of its task; empty when the tables name none. */
  openingTask(key: FuncOpenGate): string;
  playerLevel(): number;
  /** The highest unlocked land. */
  maxLand(): number;
  /** Payments are offered on this platform. */
  canPay(): boolean;

  // ---- The bottom bar's tabs ----
  isSkillOpen(): boolean;
  skillRed(): boolean;
  isFlipOpen(): boolean;
  flipRed(): boolean;
  /** The player's promotion energy and the maximum of their level. */
  energy(): { now: number; max: number };
  isDoctorTabOpen(): boolean;
  doctorRed(): boolean;
  hasStaffCanPost(): boolean;
  isAdventureOpen(): boolean;
  /** Mini-games of the adventure that have steps to play (0 to 2). */
  minigameSteps(): number;
  /** A facility build has run out of time or a main task waits for its reward. */
  manageRed(): boolean;
  /** The player's own home data. */
  ownHome(): unknown;
  /** Another player's home data built from their decoration; null when it cannot be fetched. */
  fetchHome(uid: number | string): Promise<unknown | null>;
  ownUid(): number | string;
  /** The decorate-land map enters (true) or leaves decorate mode, moving the camera when asked. */
  enterDecorate(on: boolean, move: boolean): void;
  /** Runs `done` once the compose game's version has been checked. */
  checkMinigameVersion(done: () => void): void;

  // ---- The HUD's buttons ----
  isShopOpen(): boolean;
  /** The shop's free draw has been taken today. */
  isShopHire(): boolean;
  isTreatOpen(): boolean;
  isGuestOpen(): boolean;
  isSevenOpen(): boolean;
  sevenAllTaken(): boolean;
  sevenRed(): boolean;
  isStaffHireOpen(): boolean;
  /** A draw pool can draw now. */
  hireCanDraw(): boolean;
  isAchieveOpen(): boolean;
  achieveCanClaim(): boolean;
  taskBoxCanClaim(): boolean;
  /** A daily task waits for its reward. */
  dailyTaskWaiting(): boolean;
  /** A running main task asks to decorate a land. */
  hasLandDecorateTask(): boolean;
  decorateLandIconOpen(): boolean;
  onlineAllTaken(): boolean;
  onlineCanGet(): boolean;
  onlineNextSeconds(): number;

  // ---- Time-limited gifts ----
  doctorGift(): GiftOffer | null;
  buildGift(): GiftOffer | null;
  giftLeftSeconds(gift: GiftOffer): number;
  /** Seconds left below which a gift of the package is expiring; none without a row. */
  giftCountDown(pkg: number | string): number | undefined;
  /** The goods id the doctor gift's icon shows; none without a pay row. */
  giftIconId(pkg: number | string): number | string | undefined;
  giftLoop(): void;
  giftInit(): void;

  // ---- The HUD's controllers ----
  achieveUpdateFlow(): void;
  adPointInit(): void;
  checkHomeRoom(): void;
  shopInit(): void;
  staffInit(): void;
  autoFinishTimeTask(): void;
  /** The per-second steps that run in every view: ad points, activities, staff, story lady, special and toy guests. */
  secondSteps(): void;

  // ---- Staff offers and the suggestion bubble ----
  /** The staff controller's choice of a phone offer. */
  staffOffer(): Promise<PhoneOffer | null>;
  addShowNum(showType: string): void;
  staffAbility(staff: BubbleStaff): number;
  /** Some working doctor is less able than this one. */
  canPostToWork(staff: BubbleStaff): boolean;
  staffList(): readonly BubbleStaff[];

  // ---- Guests ----
  todayLeftGuests(): number;
  patientsOnMap(): number;
  /** The rooms' summed coin income per second. */
  secondProduct(): number;
  guestTipsRow(): GuestTipsRow | undefined;

  // ---- Heal boxes ----
  /** The waiting heal boxes kept at the last run (the flash data's stored form). */
  storedHealBoxes(): unknown;
  /** Keeps the waiting heal boxes in the flash data, saved now. */
  keepHealBoxes(stored: unknown[]): void;

  // ---- The top bar ----
  unreadMail(): number;
  /** The jump-to-function table of the player model (5: the cash source). */
  jumpToFunction(id: number): void;

  // ---- The platform ----
  /** A chat mini-game runtime (its interface offers the user-information button). */
  isChatMiniGame(): boolean;
  /** The device model the native shell reports. */
  deviceModel(): string;
  /** QQ, vivo or WeChat, where the right column sits lower. */
  isLowerColumnPlatform(): boolean;
  /** A plain-browser development build, where the guest and income labels show. */
  isLocalDevBuild(): boolean;
}

function staffList(): StaffRecord[] {
  const list = (userModel.staff as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as StaffRecord[]) : [];
}

/** Guests of the hospital on the map who have not left. */
function patientsOnMap(): number {
  let n = 0;
  for (const role of gameCtrl.hospital.activeRoles) {
    const model = (role as { model?: { isLeave?: boolean } | null }).model;
    if (role.roleType === RoleType.RolePatient && model && !model.isLeave) n++;
  }
  return n;
}

/**
 * What the main screen reads of the features around it, from the controllers that exist. The
 * travel, mini-game, shop, activity, gift, online-reward, mail and decorate-land features are not
 * built yet: they stand in as closed and nothing. Tests answer them with `stubMembers`.
 */
export const mainScreenFeatures: MainScreenFeatures = {
  isOpen: (key) => taskMgr.isOpen(key),
  openingTask: (key) => gateTaskDesc(key),
  playerLevel: () => Number(userModel.attr.level) || 1,
  maxLand: () => hospitalFigures.maxLand,
  canPay: () => Utils.canPay(),

  isSkillOpen: () => gameCtrl.hospital.healPropCtrl.isSynthesisOpen,
  skillRed: () => gameCtrl.hospital.healPropCtrl.isShowRedPoint(),
  isFlipOpen: () => promotionCtrl.isFlipOpen,
  flipRed: () => promotionCtrl.isShowRedPoint(),
  energy: () => ({ now: Number(userModel.attr.egy) || 0, max: hospitalFigures.egyMax }),
  isDoctorTabOpen: () => gameCtrl.hospital.staffCtrl.btnTabStaffOpen,
  doctorRed: () => gameCtrl.hospital.staffCtrl.isShowRedPoint(),
  hasStaffCanPost: () => gameCtrl.hospital.staffCtrl.isHaveStaffCanPost(),
  isAdventureOpen: standIn("travel", false),
  minigameSteps: standIn("composeGame", 0),
  manageRed: () => storeFacCtrl.allFacCdEndList().length > 0 || taskMgr.filterTask(2).some((t) => t.s === 4),
  ownHome: () => gameCtrl.features.home.homeData,
  fetchHome: standIn("homeMode", Promise.resolve(null)),
  ownUid: () => requestMgr.G_UID,
  enterDecorate: standIn("decorateLands"),
  checkMinigameVersion: standIn("composeGame"),

  isShopOpen: standIn("shop", false),
  isShopHire: () => gameCtrl.hospital.staffCtrl.isShopHire(),
  isTreatOpen: () => gameCtrl.hospital.guestCtrl.isTreatOpen(),
  isGuestOpen: () => gameCtrl.hospital.guestCtrl.isGuestOpen(),
  isSevenOpen: standIn("sevenDay", false),
  sevenAllTaken: standIn("sevenDay", true),
  sevenRed: standIn("sevenDay", false),
  isStaffHireOpen: () => gameCtrl.hospital.staffCtrl.isStaffHireOpen,
  hireCanDraw: () => gameCtrl.hospital.staffCtrl.checkRedPoint(),
  isAchieveOpen: () => achieveMgr.isAchieveOpen,
  achieveCanClaim: () => achieveMgr.isCanClaimBox,
  taskBoxCanClaim: () => taskMgr.isCanClaimBox,
  dailyTaskWaiting: () => taskMgr.filterTask(10).some((t) => t.s === 4),
  hasLandDecorateTask: () => taskMgr.landDecorateTask !== undefined,
  decorateLandIconOpen: standIn("decorateLands", false),
  onlineAllTaken: standIn("onlineRewards", true),
  onlineCanGet: standIn("onlineRewards", false),
  onlineNextSeconds: standIn("onlineRewards", 0),

  doctorGift: standIn("timeLimitedGifts", null),
  buildGift: standIn("timeLimitedGifts", null),
  giftLeftSeconds: standIn("timeLimitedGifts", 0),
  giftCountDown: standIn("timeLimitedGifts", undefined),
  giftIconId: standIn("timeLimitedGifts", undefined),
  giftLoop: standIn("timeLimitedGifts"),
  giftInit: standIn("timeLimitedGifts"),

  achieveUpdateFlow: () => achieveMgr.updateFlow(),
  adPointInit: () => gameCtrl.features.adPoints.init(),
  checkHomeRoom: standIn("homeMode"),
  shopInit: standIn("shop"),
  staffInit: () => gameCtrl.hospital.staffCtrl.init(),
  autoFinishTimeTask: () => taskMgr.autoFinishTimeTask(),
  secondSteps: () => {
    gameCtrl.hospital.staffCtrl.loop();
    gameCtrl.features.adPoints.loop();
    specialGuideCtrl.onSecUpdate();
  },

  staffOffer: () => gameCtrl.hospital.staffCtrl.initDialogType(),
  addShowNum: (kind) => gameCtrl.hospital.staffCtrl.addShowNum(kind),
  staffAbility: (s) => gameCtrl.hospital.staffCtrl.getAbility(s as StaffRecord),
  canPostToWork: (s) => gameCtrl.hospital.staffCtrl.isCanPostToWork(s as StaffRecord),
  staffList: () =>
    staffList().map((s) => ({ no: Number(s.no) || 0, rid: Number(s.rid) || 0, qlt: Number(s.qlt) || 0 })),

  todayLeftGuests: () => hospitalFigures.getTodayLeftGuestNum(),
  patientsOnMap,
  secondProduct: () => hospitalFigures.product,
  guestTipsRow: () => hospitalFigures.promoTipsCfg,

  storedHealBoxes: () => userModel.flashData.healBoxes,
  keepHealBoxes: (stored) => {
    userModel.flashData.healBoxes = stored;
    userModel.keepFlashData();
  },

  unreadMail: standIn("mailbox", 0),
  jumpToFunction: (id) => userModel.jumpToFunction(id),

  isChatMiniGame: () => isWxLike(),
  deviceModel: () => String((nativeSdkMgr as { model?: unknown }).model ?? ""),
  isLowerColumnPlatform: () => isQQ() || isVivo() || isWechat(),
  isLocalDevBuild: () => isDevBuild() && isLocal(),
};
