import { standIn } from "../boot/StandIn";
import { Utils } from "../boot/Utils";
import { isDevBuild, isLocal, isQQ, isVivo, isWechat, isWxLike } from "../boot/utils/platformFacts";
import { storeFacCtrl } from "../dept/StoreFacCtrl";
import { gameCtrl } from "../game/GameCtrl";
import { guestCtrl } from "../guests/GuestCtrl";
import { homeCtrl } from "../home/HomeServices";
import { RoleType } from "../map/role/RoleType";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { healPropCtrl } from "../staff/HealPropCtrl";
import { staffCtrl } from "../staff/StaffCtrl";
import type { StaffRecord } from "../staff/StaffFacts";
import { achieveMgr } from "../tasks/AchieveMgr";
import { specialGuideCtrl } from "../tasks/SpecialGuideCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import { promotionCtrl } from "../toyflip/PromotionCtrl";
import type { MainScreenFeatures } from "../ui/hud/MainScreenFeatures";
import { mainScreenFeatures } from "../ui/hud/MainScreenFeatures";
import { defineMainScreens } from "../ui/registry/MainScreens";
import { installStaffOfferFacts } from "./StaffOfferWiring";

function staffList(): StaffRecord[] {
  const list = (userModel.staff as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as StaffRecord[]) : [];
}

/** Guests of the hospital on the map who have not left. */
function patientsOnMap(): number {
  let n = 0;
  for (const role of gameCtrl.activeRoles) {
    const model = (role as { model?: { isLeave?: boolean } | null }).model;
    if (role.roleType === RoleType.RolePatient && model && !model.isLeave) n++;
  }
  return n;
}

/**
 * What the main screen reads of the features around it, from the controllers that exist. The
 * travel, mini-game, shop, activity, gift, online-reward, mail and decorate-land features are not
 * built yet: they stand in as closed and nothing.
 */
function features(): MainScreenFeatures {
  return {
    isOpen: (key) => taskMgr.isOpen(key),
    playerLevel: () => Number(userModel.attr.level) || 1,
    maxLand: () => hospitalFigures.maxLand,
    canPay: () => Utils.canPay(),

    isSkillOpen: () => healPropCtrl.isSynthesisOpen,
    skillRed: () => healPropCtrl.isShowRedPoint(),
    isFlipOpen: () => promotionCtrl.isFlipOpen,
    flipRed: () => promotionCtrl.isShowRedPoint(),
    energy: () => ({ now: Number(userModel.attr.egy) || 0, max: hospitalFigures.egyMax }),
    isDoctorTabOpen: () => staffCtrl.btnTabStaffOpen,
    doctorRed: () => staffCtrl.isShowRedPoint(),
    hasStaffCanPost: () => staffCtrl.isHaveStaffCanPost(),
    isAdventureOpen: standIn("travel", false),
    minigameSteps: standIn("composeGame", 0),
    manageRed: () => storeFacCtrl.allFacCdEndList().length > 0 || taskMgr.filterTask(2).some((t) => t.s === 4),
    ownHome: () => homeCtrl.homeData,
    fetchHome: standIn("homeMode", Promise.resolve(null)),
    ownUid: () => requestMgr.G_UID,
    enterDecorate: standIn("decorateLands"),
    checkMinigameVersion: standIn("composeGame"),

    isShopOpen: standIn("shop", false),
    isShopHire: () => staffCtrl.isShopHire(),
    isTreatOpen: () => guestCtrl.isTreatOpen(),
    isGuestOpen: () => guestCtrl.isGuestOpen(),
    isSevenOpen: standIn("sevenDay", false),
    sevenAllTaken: standIn("sevenDay", true),
    sevenRed: standIn("sevenDay", false),
    isStaffHireOpen: () => staffCtrl.isStaffHireOpen,
    hireCanDraw: () => staffCtrl.checkRedPoint(),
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
    adPointInit: standIn("adPoints"),
    checkHomeRoom: standIn("homeMode"),
    shopInit: standIn("shop"),
    staffInit: () => staffCtrl.init(),
    autoFinishTimeTask: () => taskMgr.autoFinishTimeTask(),
    secondSteps: () => {
      staffCtrl.loop();
      specialGuideCtrl.onSecUpdate();
    },

    staffOffer: () => staffCtrl.initDialogType(),
    addShowNum: (kind) => staffCtrl.addShowNum(kind),
    staffAbility: (s) => staffCtrl.getAbility(s as StaffRecord),
    canPostToWork: (s) => staffCtrl.isCanPostToWork(s as StaffRecord),
    staffList: () =>
      staffList().map((s) => ({ no: Number(s.no) || 0, rid: Number(s.rid) || 0, qlt: Number(s.qlt) || 0 })),

    todayLeftGuests: () => hospitalFigures.getTodayLeftGuestNum(),
    patientsOnMap,
    secondProduct: () => hospitalFigures.product,
    guestTipsRow: () => hospitalFigures.promoTipsCfg,

    unreadMail: standIn("mailbox", 0),
    jumpToFunction: (id) => userModel.jumpToFunction(id),

    isChatMiniGame: () => isWxLike(),
    deviceModel: () => String((nativeSdkMgr as { model?: unknown }).model ?? ""),
    isLowerColumnPlatform: () => isQQ() || isVivo() || isWechat(),
    isLocalDevBuild: () => isDevBuild() && isLocal(),
  };
}

/** The main screen's screens and the features it reads. */
export function installMainScreen(): void {
  defineMainScreens();
  mainScreenFeatures.install(features());
  installStaffOfferFacts();
}
