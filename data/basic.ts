import type { BasicTable, FuncOpenRow, IdMap } from "../src/common/ConfigTypes";
import {
  EVENT_GIFT_TYPES,
  eventGiftTypeOpenKey,
  FUNC_OPEN_GATES,
  FUNC_OPEN_SETTINGS,
  type FuncOpenKey,
} from "../src/common/FuncOpenKey";
import { QuestId } from "./quests";
import { waveBasic, waveSettings } from "./waves";

/**
 * The task that opens each feature. Features of the first hours open along the main line; the gates of
 * features that are not in the game yet name the tasks at the end of the authored line.
 */
const gateTasks: { [K in (typeof FUNC_OPEN_GATES)[number]]: number } = {
  constructionTips: QuestId.EquipFirstRoom,
  showQuestGuide: QuestId.FirstCures,
  npcHintOpen: QuestId.ExamRoom,
  // The HUD's buttons open one after another: hire, then hold-to-rush, and later the online gift and the
  // seven-day gifts ahead of the shop.
  speedUpOpen: QuestId.SecondDoctor,
  staffHireOpen: QuestId.ExamRoom,
  HighlightBoxClose: QuestId.SecondDoctor,
  btnTabStaffOpen: QuestId.SecondDoctor,
  showStaffHireTips: QuestId.SecondDoctor,
  newGuestListOpen: QuestId.ConsultFacilities,
  btnTabGuestOpen: QuestId.ConsultFacilities,
  RecommRoomQuestID: QuestId.ChooserRoom,
  showLowGuestHint: QuestId.EarnCoins,
  SpecialPatientCome: QuestId.SpecialPatient,
  dailyQuestOpen: QuestId.SecondStorey,
  DailyQuestRwGuide: QuestId.InjectionRoom,
  achieveOpen: QuestId.ManyCures,
  healBoxOpen: QuestId.FeverCures,
  illustrationsOpen: QuestId.SecondChooserRoom,
  healPropOpen: QuestId.FirstRoomAbility,
  guestHappyOpen: QuestId.Satisfaction,
  recruitmentTips: QuestId.FourDoctors,
  toiletOpen: QuestId.Toilet,
  restRoomOpen: QuestId.TreatmentRoom,
  // Online rewards, the shop, payments, cards, ads, the flip board, travel, mini-games and home.
  timeChestOpen: QuestId.ThirdArea,
  showLogin7: QuestId.TreatmentRoom,
  newShopOpen: QuestId.HundredCures,
  showFirstChargeReward: QuestId.HundredCures,
  tequanOpen: QuestId.HundredCures,
  bannerOpen: QuestId.Bandages,
  interAdsOpen: QuestId.Bandages,
  eventOpen: QuestId.Bandages,
  clickPromotionOpen: QuestId.Bandages,
  hideFlipGuide: QuestId.Bandages,
  hideFlipEndGuide: QuestId.Travel,
  adventureOpen: QuestId.Bandages,
  ToyPatientCome: QuestId.ToyGame,
  homeOpen: QuestId.HomeDecorate,
  gachaCardOpen: QuestId.HomeDecorate,
  puzzleTipOpen: QuestId.Puzzle,
  decorateLandOpen: QuestId.PuzzleSecond,
  decorateLandIconOpen: QuestId.PuzzleSecond,
  hideTaskDesc: QuestId.MinigameLevel,
};

/** The task that opens each ad event gift kind. */
const eventGiftTasks: { [type: number]: number } = { 1: QuestId.Bandages, 2: QuestId.Travel, 3: QuestId.ToyGame };

/** Plain settings: seconds, scales, counts or player levels, as noted. */
const settings: { [K in (typeof FUNC_OPEN_SETTINGS)[number]]: number } = {
  EarningsDelay: 2, // seconds after the map is up
  ExitNewguest: 3,
  NoExitNewguest: 5, // seconds before self-closing dialogs close
  Rubbish: 4, // player level
  RubbishDelay: 60, // seconds after reaching the rubbish level before its first piles
  RubbishOpen: 5, // player level from which rubbish may lie beyond the first screen
  autoNextSentence: 5, // seconds before a spoken hint closes by itself (negative: never)
  autoNextSentenceQuest: 3, // seconds between the automatic steps of a conversation (negative: none)
  autoNextSentenceQuestLv: 5, // player level up to which conversations without a background step by themselves
  bannerDestroyCd: 30, // seconds
  canChangeDoctor: 4,
  canNotClickAfterTalk: 1, // seconds the map and the HUD take no taps after a conversation
  clickOnBlankCanCloseMoreGameBox: 1, // player level
  closeDeptAfterBuyFacLv: 3,
  closeFlipEgy: 0, // energy
  close_rubbish_arrow: 6, // player level
  doctorScale: 1, // scale
  expLessThanThisIsNewplayer: 200, // experience
  guestScale: 1, // scale
  holdToStartHasty: 1, // seconds
  lackOfGuest_num: 2, // guests
  manageFroceGuideClose: 0,
  moreGameIconShowInStory: 8, // player level from which a conversation shows the cross-promotion icon
  needGuestTipsOpen: 4, // player level
  normal_time: 10, // player level: below it the first departments cure in normalTimeCure
  normal_time2: 20, // player level: up to it they cure in normalTimeCure2
  paihang_open: 10, // player level
  showMoreGameWhenNoBanner: 0,
  zoomDefault: 0.8, // map scale
  zoomMax: 1.4, // map scale
  zoomMin: 0.5, // map scale
  zoomSpeed: 0.004, // map scale per pixel of finger distance: a 100 px pinch adds 0.4
};

const funcOpen: IdMap<FuncOpenRow> = {};
for (const key of FUNC_OPEN_GATES) funcOpen[key] = { key, lv: gateTasks[key] };
for (const type of EVENT_GIFT_TYPES) {
  const key: FuncOpenKey = eventGiftTypeOpenKey(type);
  funcOpen[key] = { key, lv: eventGiftTasks[type] ?? QuestId.MinigameLevel };
}
for (const key of FUNC_OPEN_SETTINGS) funcOpen[key] = { key, lv: settings[key] };

export const basicConfig: BasicTable = {
  basic: {
    monthCardBase: 30,
    // Daily task rewards: the base amount of each goods, before the player's level counts in.
    reward_base: { day_quest: { coins: 100, exp: 10 }, rubbish: { coins: 10 }, event_gift: { coins: 50 } },
    // A daily task's reward grows by this factor when the player watched a video for it.
    dailyQuestCoinsAdd: 2,
    // An event's gain taken after a video is this many times the plain one.
    eventGiftCoinsAdd: 2,
    online_gift: {},
    onlineGiftBase: 60,
    // Rooms and guests: the day's guests and the free build speed-ups.
    guestNum: 300,
    freeAcc: 3,
    // What a new account starts with; its energy is the full bar of player level 1.
    init_attr: { coins: 1000, cash: 50 },
    // Up to this player level a satisfied verdict shows over the guest.
    popUpEvaluate: 15,
    // Names: at most this wide (a character beyond Latin-1 counts two), the price of a rename after the
    // first, and words no name may hold.
    change_name_len_max: 12,
    change_name_cost: { cash: -50 },
    change_name_forbidden: ["admin", "gm", "official", "客服", "管理员"],
    ...waveBasic,
  },
  basic_setting: {
    // Task ids, separated by ",", whose arrival asks the player whether the game pleases them.
    showFeedback: "1006,1012",
    gameRate_guestMoveSpeed: 1,
    gameRate_staffMoveSpeed: 1,
    busy_guestnum: 5,
    // The report names the rooms at or below this satisfaction, or else this many of the lowest short of full.
    showUnsatisfyRoom: 0.6,
    showUnsatisfyRoomMax: 3,
    jam_guestnum: 10,
    stopHealingTime: 30,
    // Rooms: a satisfied guest's extra coins (percent), the fixed cure times of new players (ms, for the
    // reception, consultation and treatment, then also the expert clinic), floor-queue places per storey.
    SatExtraCoins: 20,
    normalTimeCure: [2000, 5000, 6000],
    normalTimeCure2: [3000, 5000, 6000, 7000],
    speedUpMultiple: 2,
    // The rush pool (ms): its maximum and the level below which it refills faster; the refill steps add
    // their ms every so many seconds.
    speedUpMaxTime: 60000,
    speedUpHigh: 20000,
    speedUpHighRecvInv: 2,
    speedUpHighRecvNum: 1000,
    speedUpTimeRecvInv: 5,
    speedUpTimeRecvNum: 1000,
    freeAcc: 3,
    inBuildQueueMax: 6,
    lensLimitX: 300,
    lensLimitY: 400,
    // The day's operations report opens by itself once per this many treated guests: about six times in a day's
    // guests, and a grown hospital's pace gives it at most once in five minutes of play.
    showOperations: 50,
    paihang_open: 10,
    repeatGuide1Dist: 300,
    // The task bar's guidance: seconds between auto-jumps, and between camera moves to a far room.
    autoGuideRepeatTime: 20,
    repeatGuide1MoveCd: 10,
    // Rows the system message ticker shows at once.
    maxSystemMsgCount: 4,
    // How much faster English conversations type than the 25 characters a second of the others.
    textSpeed: 1.5,
    adWorthCash: 5,
    // A visitor who takes cash also takes a video while the day's visitor videos are at most this many.
    ladyEventAdTime: 10,
    // The guest waves, with how many guests are placed straight into rooms when the hospital loads.
    ...waveSettings,
    // Patients: toilet visits a guest may make beyond the first, the player level up to which mood never falls.
    guest_wc_max: 1,
    noMoodDropLv: 2,
    // The phone's doctor offers: at most this many a run, on every such cure failure, from this land on.
    telephonePromptNum1: 3,
    telephonePromptNum2: 3,
    telephonePromptNum3: 2,
    // A player who paid this much is offered the best doctors; more than this many of them working, the same.
    telephonePromptNum4: 30,
    telephonePromptNum5: 2,
    // The mood at which the mood bar over a guest is full.
    MoodBarDeno: 100,
    // The hire list: the star level from which it shows its cards, the coin hires that cost nothing.
    showCashStar: 3,
    coinStaffNum: 2,
    // Guest units a promotion adds on top when it wins a new guest kind.
    unlockNewGuestExtraNum: 3,
  },
  func_open: funcOpen,
  platform_bot: {},
  // The one-time rewards of the tutorial steps ("basic"/"tutorial_rw"), by step.
  tutorial_rw: { "1": { step: 1, rw: { coins: 500, cash: 20 } } },
};
