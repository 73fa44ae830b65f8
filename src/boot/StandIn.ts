import { isDevBuild } from "./utils/platformFacts";

/**
 * What a stand-in waits for, in words and as something a test can look for: the module under src/, the
 * screen (by its registered name) or the feature controller (by its member of the game's feature controllers)
 * that comes with the subsystem. Once that module exists, that screen is registered or that controller is no
 * longer the placeholder that stands in for it, the subsystem has landed and its stand-ins are to be filled
 * with the real calls.
 */
export interface Awaited {
  readonly what: string;
  readonly module?: string;
  readonly screen?: string;
  readonly controller?: string;
}

/** A placeholder controller: what a feature's controller is until the feature lands, its row named. */
export interface StandInController {
  readonly standsInFor: AwaitedName;
}

/** The subsystems not built yet whose calls the start-up stands in for. */
export const AWAITED = {
  toyGame: { what: "the toy game", screen: "ui.toy.ToyGameDialogUI" },
  composeGame: { what: "the compose game", screen: "ui.minigame.compose.ComposeGameViewUI" },
  mergeGame: { what: "the merge game", screen: "ui.minigame.merge.MergeGameDialogUI" },
  homeMode: { what: "the home mode", screen: "ui.home.HomeUI" },
  decorateLands: { what: "the decorate lands", screen: "ui.decorateland.DecLandStateUI" },
  timeLimitedGifts: { what: "the time-limited gift controller", controller: "timeLimitedGifts" },
  dailyRewards: { what: "the daily rewards dialog", screen: "ui.pay.PayDialogUI" },
  freeCash: { what: "the free-cash video dialog", screen: "ui.pay.WXPayDialogUI" },
  testCtrl: { what: "the test controller", screen: "ui.TestUI" },
  travel: { what: "the travels", screen: "ui.travel.TravelMapUI" },
  shop: { what: "the shop", screen: "ui.pay.ShopViewUI" },
  firstPay: { what: "the first recharge gift", screen: "ui.pay.FirstPayUI" },
  cards: { what: "the month and week cards", screen: "ui.pay.MonthAndWeekCardUI" },
  sevenDay: { what: "the seven-day rewards", screen: "ui.activity.SevenDayUI" },
  onlineRewards: { what: "the online rewards", screen: "ui.OnlineRewardUI" },
  adPoints: { what: "the ad point gifts", screen: "ui.adpoint.EventGiftUI" },
  mailbox: { what: "the mailbox", screen: "ui.offline_msg.MailboxUI" },
} as const satisfies Record<string, Awaited>;

export type AwaitedName = keyof typeof AWAITED;

/** How a stand-in's awaited subsystem reads in a log line. */
export function describeAwaited(awaited: Awaited): string {
  return `${awaited.what} (${awaited.module ?? awaited.screen ?? `controller ${awaited.controller}`})`;
}

const told = new Set<AwaitedName>();

/**
 * Stands in for a call whose implementation does not exist yet, because the subsystem that owns it is
 * not built: it answers as the game did before (nothing, or `result`). In a development build the first
 * call of a stand-in for each awaited subsystem logs what it waits for.
 */
export function standIn(awaits: AwaitedName): (...args: unknown[]) => void;
export function standIn<R>(awaits: AwaitedName, result: R): (...args: unknown[]) => R;
export function standIn<R>(awaits: AwaitedName, result?: R): (...args: unknown[]) => R | undefined {
  return () => {
    if (isDevBuild() && !told.has(awaits)) {
      told.add(awaits);
      console.info(`stand-in called: it waits for ${describeAwaited(AWAITED[awaits])}`);
    }
    return result;
  };
}
