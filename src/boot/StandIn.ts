import type { ScreenDescriptor } from "./ScreenDescriptor";
import {
  ComposeGameViewScreen,
  DecLandStateScreen,
  FirstPayScreen,
  HomeScreen,
  MailboxScreen,
  MergeGameDialogScreen,
  MonthAndWeekCardScreen,
  OnlineRewardScreen,
  PayDialogScreen,
  SevenDayScreen,
  ShopViewScreen,
  TestScreen,
  ToyGameDialogScreen,
  TravelMapScreen,
  WXPayDialogScreen,
} from "./screens/PendingScreenTable";
import { isDevBuild } from "./utils/platformFacts";

/**
 * What a stand-in waits for, in words and as something a test can look for: the module under src/, the
 * screen (its descriptor), the feature controller (by its member of the game's feature controllers, which
 * the compiler holds to the record) or both that come with the subsystem. Once that module exists, that screen
 * is declared or registered, or that controller is no longer the placeholder that stands in for it, the
 * subsystem has landed and its stand-ins are to be filled with the real calls.
 */
export interface Awaited {
  readonly what: string;
  readonly module?: string;
  readonly screen?: ScreenDescriptor;
  readonly controller?: string;
}

/** A placeholder controller: what a feature's controller is until the feature lands, its row named. */
export interface StandInController {
  readonly standsInFor: AwaitedName;
}

/** The subsystems not built yet whose calls the start-up stands in for. */
export const AWAITED = {
  toyGame: { what: "the toy game", screen: ToyGameDialogScreen, controller: "toyGame" },
  composeGame: { what: "the compose game", screen: ComposeGameViewScreen },
  mergeGame: { what: "the merge game", screen: MergeGameDialogScreen, controller: "mergeGame" },
  homeMode: { what: "the home mode", screen: HomeScreen, controller: "home" },
  decorateLands: { what: "the decorate lands", screen: DecLandStateScreen, controller: "decorateLands" },
  timeLimitedGifts: { what: "the time-limited gift controller", controller: "timeLimitedGifts" },
  dailyRewards: { what: "the daily rewards dialog", screen: PayDialogScreen },
  freeCash: { what: "the free-cash video dialog", screen: WXPayDialogScreen },
  testCtrl: { what: "the test controller", screen: TestScreen },
  travel: { what: "the travels", screen: TravelMapScreen, controller: "travel" },
  shop: { what: "the shop", screen: ShopViewScreen },
  firstPay: { what: "the first recharge gift", screen: FirstPayScreen },
  cards: { what: "the month and week cards", screen: MonthAndWeekCardScreen },
  sevenDay: { what: "the seven-day rewards", screen: SevenDayScreen },
  onlineRewards: { what: "the online rewards", screen: OnlineRewardScreen },
  mailbox: { what: "the mailbox", screen: MailboxScreen },
} as const satisfies Record<string, Awaited>;

export type AwaitedName = keyof typeof AWAITED;

/** How a stand-in's awaited subsystem reads in a log line. */
export function describeAwaited(awaited: Awaited): string {
  return `${awaited.what} (${awaited.module ?? awaited.screen?.key ?? `controller ${awaited.controller}`})`;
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
