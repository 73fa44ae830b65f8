import type { BasicTable, FuncOpenRow, IdMap } from "../src/common/ConfigTypes";
import { eventGiftTypeOpenKey, FUNC_OPEN_KEYS, type FuncOpenKey } from "../src/common/FuncOpenKey";

/**
 * `lv` of each func_open key: for most keys the player level at which the feature opens; for the guest
 * switches the main quest whose completion opens it; for the tuning keys a plain number (seconds, scale,
 * count) as noted.
 */
const funcOpenValues: { [K in (typeof FUNC_OPEN_KEYS)[number]]: number } = {
  DailyQuestRwGuide: 6,
  EarningsDelay: 2, // seconds after the map is up
  ExitNewguest: 3,
  HighlightBoxClose: 4,
  NoExitNewguest: 5, // seconds before self-closing dialogs close
  RecommRoomQuestID: 3, // quest id
  Rubbish: 4,
  RubbishDelay: 60, // seconds between piles
  RubbishOpen: 4,
  SpecialPatientCome: 5, // quest id
  ToyPatientCome: 12,
  achieveOpen: 5,
  adventureOpen: 15,
  autoNextSentence: 3, // seconds
  autoNextSentenceQuest: 2, // quest id
  autoNextSentenceQuestLv: 3,
  bannerDestroyCd: 30, // seconds
  bannerOpen: 5,
  btnTabGuestOpen: 3,
  btnTabStaffOpen: 2,
  canChangeDoctor: 4,
  canNotClickAfterTalk: 1, // seconds
  clickOnBlankCanCloseMoreGameBox: 1,
  clickPromotionOpen: 10,
  closeDeptAfterBuyFacLv: 3,
  closeFlipEgy: 0,
  close_rubbish_arrow: 6,
  constructionTips: 2,
  dailyQuestOpen: 6,
  decorateLandIconOpen: 18,
  decorateLandOpen: 18,
  doctorScale: 1, // scale
  eventOpen: 7,
  expLessThanThisIsNewplayer: 200, // experience
  gachaCardOpen: 14,
  guestHappyOpen: 4, // quest id
  guestScale: 1, // scale
  healBoxOpen: 7,
  healPropOpen: 11,
  hideFlipEndGuide: 5, // quest id
  hideFlipGuide: 5, // quest id
  hideTaskDesc: 0,
  holdToStartHasty: 1, // seconds
  homeOpen: 13,
  illustrationsOpen: 4, // quest id
  interAdsOpen: 8,
  lackOfGuest_num: 2, // guests
  manageFroceGuideClose: 0,
  moreGameIconShowInStory: 0,
  needGuestTipsOpen: 4,
  newGuestListOpen: 3, // quest id
  newShopOpen: 5,
  normal_time: 10, // seconds
  normal_time2: 20, // seconds
  npcHintOpen: 2,
  paihang_open: 10,
  puzzleTipOpen: 16,
  recruitmentTips: 2,
  restRoomOpen: 5, // quest id
  showFirstChargeReward: 4,
  showLogin7: 2,
  showLowGuestHint: 3,
  showMoreGameWhenNoBanner: 0,
  showQuestGuide: 1,
  showStaffHireTips: 2,
  speedUpOpen: 3,
  staffHireOpen: 2,
  tequanOpen: 6,
  timeChestOpen: 5,
  toiletOpen: 4, // quest id
  zoomDefault: 0.8, // map scale
  zoomMax: 1.4, // map scale
  zoomMin: 0.5, // map scale
  zoomSpeed: 0.02, // scale per wheel step
};

/** Ad event gift types and the level each opens at. */
export const EVENT_GIFT_TYPES: { [type: number]: number } = { 1: 7, 2: 9, 3: 12 };

const funcOpen: IdMap<FuncOpenRow> = {};
for (const key of FUNC_OPEN_KEYS) funcOpen[key] = { key, lv: funcOpenValues[key] };
for (const [type, lv] of Object.entries(EVENT_GIFT_TYPES)) {
  const key: FuncOpenKey = eventGiftTypeOpenKey(Number(type));
  funcOpen[key] = { key, lv };
}

export const basicConfig: BasicTable = {
  basic: {
    monthCardBase: 30,
    reward_base: 1,
    eventGiftCoinsAdd: 0.1,
    online_gift: {},
    onlineGiftBase: 60,
    // Rooms and guests: the day's guests and the free build speed-ups.
    guestNum: 300,
    freeAcc: 3,
    // What a new account starts with; its energy is the full bar of player level 1.
    init_attr: { coins: 1000, cash: 50 },
  },
  basic_setting: {
    gameRate_guestMoveSpeed: 1,
    gameRate_staffMoveSpeed: 1,
    busy_guestnum: 5,
    jam_guestnum: 10,
    stopHealingTime: 30,
    // Rooms: a satisfied guest's extra coins (percent), the fixed cure times of new players (ms, for the
    // reception, consultation and treatment, then also the expert clinic), floor-queue places per storey.
    SatExtraCoins: 20,
    normalTimeCure: [2000, 4000, 5000],
    normalTimeCure2: [3000, 5000, 6000, 7000],
    speedUpMultiple: 2,
    freeAcc: 3,
    inBuildQueueMax: 6,
    lensLimitX: 300,
    lensLimitY: 400,
    showOperations: 1,
    paihang_open: 10,
    repeatGuide1Dist: 300,
    textSpeed: 40,
    adWorthCash: 5,
    ladyEventAdTime: 300,
    // Patients: toilet visits a guest may make beyond the first, the player level up to which mood never
    // falls, and how many guests are placed straight into rooms when the hospital loads.
    guest_wc_max: 1,
    noMoodDropLv: 2,
    online_guestNum: 10,
  },
  func_open: funcOpen,
  platform_bot: {},
  // The one-time rewards of the tutorial steps ("basic"/"tutorial_rw"), by step.
  tutorial_rw: { "1": { step: 1, rw: { coins: 500, cash: 20 } } },
};
