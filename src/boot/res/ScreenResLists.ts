import { atlas, byExt, image, type ResEntry } from "./ResEntry";

/** Builds a screen's list for the language in force. */
export type ScreenResBuilder = (lang: string) => ResEntry[];

const none: ScreenResBuilder = () => [];
/** The list of a screen whose files arrive with its art: it opens at once. */
export const NO_FILES: ScreenResBuilder = none;

/** The lady's dialog frame, which several families' dialogs share. */
export const LADY_FILES: ScreenResBuilder = () => [atlas("res/atlas/Lady.atlas"), image("Lady/bg.png")];
const commonTip: ScreenResBuilder = (lang) => [
  image("unpack/com_bg.png"),
  image("unpack/bg12.png"),
  image("unpack/bg6.png"),
  image(`unpack/${lang}/img_txt.png`),
];

/**
 * The files each screen needs before it is built, by screen name (the generated screen class, or the
 * class for a dialog without a scene tree). Screens whose art is not in the package yet stand here with
 * an empty list, so they open at once; a screen module may give its own list with `defineScreenRes`.
 */
export const SCREEN_RES: Record<string, ScreenResBuilder> = {
  LackOfTipsUI: LADY_FILES,
  CoinGiftUI: LADY_FILES,
  LotteryVideoUI: LADY_FILES,
  CommonTipDialog: commonTip,
  CommonRewardTipUI: commonTip,
  FlipMainUI: (lang) => [
    byExt("res/atlas/flip/main.atlas"),
    image(`flip/${lang}/img_title.png`),
    image(`unpack/${lang}/img_addGuest.png`),
    image("unpack/bg3.png"),
  ],
  TravelMapUI: () => [atlas("res/atlas/travel/map.atlas"), image("travel/img_map.jpg")],
  LevelUpAniItemUI: () => [image("unpack/img_guang1.png"), image("staff/up/img_levelupDi.png")],
  PiggyBankUI: () => [atlas("res/atlas/pubFac/piggybank.atlas")],
};

/** Screens with a list whose files arrive with their screens' art. */
const PENDING_ART = [
  "OfflineUI",
  "VipResultUI",
  "RankUI",
  "ConversationTipsUI",
  "GoGameFullScreenUI",
  "GoGameDialogUI",
  "GoGameGetRwUI",
  "CardDetailUI",
  "CardMainUI",
  "CardDrawUI",
  "CardDraw2UI",
  "CardUpUI",
  "CardBoxUI",
  "NewGuestRewardUI",
  "PuzzleMainUI",
  "PuzzleRewardUI",
  "PuzzleInfoUI",
  "BufferDetailUI",
  "EventGiftUI",
  "EventGift2UI",
  "EventGift3UI",
  "DoubleCoinsUI",
  "SevenDayUI",
  "LotteryUI",
  "PayDialogUI",
  "FirstPayUI",
  "DoctorGiftPayUI",
  "ChallengeSelectUI",
  "ChallengeResultUI",
  "SynthesisUI",
  "SynthesisTipUI",
  "SynthesisNewUI",
  "FlipEnergyUI",
  "AchieveTaskFlowUI",
  "BoxGetRewardUI",
  "BoxGetReward2UI",
  "PhoneTipUI",
  "RewardDialogUI",
  "SpeedUpGuestUI",
  "CommonRewardTip2UI",
  "ExcessiveGuestTipUI",
  "HomeListUI",
  "HomeNewRoomUI",
  "MergeGameDialogUI",
];
for (const name of PENDING_ART) SCREEN_RES[name] ??= none;

/** Gives (or replaces) a screen's list; screen modules call it when their art is known. */
export function defineScreenRes(name: string, builder: ScreenResBuilder): void {
  SCREEN_RES[name] = builder;
}

/** The names a class may be listed under, most derived first: its screen name, then its own name. */
export function screenNamesOf(cls: unknown): string[] {
  const names: string[] = [];
  let c: unknown = cls;
  while (typeof c === "function" && c !== Function.prototype) {
    const own = c as { screenName?: unknown; resKey?: unknown; name?: unknown };
    for (const key of ["resKey", "screenName"] as const) {
      if (!Object.hasOwn(c, key)) continue;
      const value = own[key];
      if (typeof value === "string" && value) names.push(value.slice(value.lastIndexOf(".") + 1));
    }
    if (typeof own.name === "string" && own.name) names.push(own.name);
    c = Object.getPrototypeOf(c);
  }
  return names;
}

/** The builder for a class: the first of its names, most derived first, that has a list. */
export function screenResOf(cls: unknown): ScreenResBuilder | null {
  if (typeof cls === "string") return Object.hasOwn(SCREEN_RES, cls) ? SCREEN_RES[cls]! : null;
  for (const name of screenNamesOf(cls)) if (Object.hasOwn(SCREEN_RES, name)) return SCREEN_RES[name]!;
  return null;
}
