/**
 * Keys of the `func_open` table whose `lv` is the id of the task that opens a feature: the feature is
 * open once that task is finished.
 */
export const FUNC_OPEN_GATES = [
  "DailyQuestRwGuide",
  "HighlightBoxClose",
  "RecommRoomQuestID",
  "SpecialPatientCome",
  "ToyPatientCome",
  "achieveOpen",
  "adventureOpen",
  "bannerOpen",
  "btnTabGuestOpen",
  "btnTabStaffOpen",
  "clickPromotionOpen",
  "constructionTips",
  "dailyQuestOpen",
  "decorateLandIconOpen",
  "decorateLandOpen",
  "eventOpen",
  "gachaCardOpen",
  "guestHappyOpen",
  "healBoxOpen",
  "healPropOpen",
  "hideFlipEndGuide",
  "hideFlipGuide",
  "hideTaskDesc",
  "homeOpen",
  "illustrationsOpen",
  "interAdsOpen",
  "newGuestListOpen",
  "newShopOpen",
  "npcHintOpen",
  "puzzleTipOpen",
  "recruitmentTips",
  "restRoomOpen",
  "showFirstChargeReward",
  "showLogin7",
  "showLowGuestHint",
  "showQuestGuide",
  "showStaffHireTips",
  "speedUpOpen",
  "staffHireOpen",
  "tequanOpen",
  "timeChestOpen",
  "toiletOpen",
] as const;

/**
 * Keys of the `func_open` table that hold a plain setting: a player level, seconds, a scale or a count,
 * as each owning subsystem defines.
 */
export const FUNC_OPEN_SETTINGS = [
  "EarningsDelay",
  "ExitNewguest",
  "NoExitNewguest",
  "Rubbish",
  "RubbishDelay",
  "RubbishOpen",
  "autoNextSentence",
  "autoNextSentenceQuest",
  "autoNextSentenceQuestLv",
  "bannerDestroyCd",
  "canChangeDoctor",
  "canNotClickAfterTalk",
  "clickOnBlankCanCloseMoreGameBox",
  "closeDeptAfterBuyFacLv",
  "closeFlipEgy",
  "close_rubbish_arrow",
  "doctorScale",
  "expLessThanThisIsNewplayer",
  "guestScale",
  "holdToStartHasty",
  "lackOfGuest_num",
  "manageFroceGuideClose",
  "moreGameIconShowInStory",
  "needGuestTipsOpen",
  "normal_time",
  "normal_time2",
  "paihang_open",
  "showMoreGameWhenNoBanner",
  "zoomDefault",
  "zoomMax",
  "zoomMin",
  "zoomSpeed",
] as const;

/** The ad event gift kinds, each with its own gate. */
export const EVENT_GIFT_TYPES = [1, 2, 3] as const;

export type FuncOpenGate = (typeof FUNC_OPEN_GATES)[number] | `eventGiftType${number}Open`;
export type FuncOpenSetting = (typeof FUNC_OPEN_SETTINGS)[number];
export type FuncOpenKey = FuncOpenGate | FuncOpenSetting;

/** Every key the code asks for, gates first. */
export const FUNC_OPEN_KEYS: readonly FuncOpenKey[] = [...FUNC_OPEN_GATES, ...FUNC_OPEN_SETTINGS];

/** The key that opens the ad event gift of one type. */
export function eventGiftTypeOpenKey(type: number): FuncOpenGate {
  return `eventGiftType${type}Open`;
}

/** Every gate, the event gift kinds included. */
export function allFuncOpenGates(): FuncOpenGate[] {
  return [...FUNC_OPEN_GATES, ...EVENT_GIFT_TYPES.map(eventGiftTypeOpenKey)];
}
