import { standIn } from "../../boot/StandIn";
import { PayDialogScreen } from "../../boot/screens/PendingScreenTable";
import { Utils } from "../../boot/Utils";
import { num } from "../../common/ConfigLookup";
import { Event } from "../../engine/display/Event";
import { userModel } from "../../net/UserModel";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "./gameCtrl";
import { HUD_SCREENS } from "./HudScreens";
import { openScreen } from "./openScreen";

/**
 * What the activity carousel reads of the pay, activity and guest controllers and which screens its
 * taps open; a controller not built yet answers closed and nothing to claim.
 */
export interface ActIconDeps {
  /** The first-recharge gift is offered: its gate is open and payments show. */
  isFirstOpen(): boolean;
  /** The first-recharge gift has been taken. */
  firstPayTaken(): boolean;
  /** The first recharge is made and its gift waits. */
  hasFirstPayRw(): boolean;
  /** The daily rewards are open. */
  adRwOpen(): boolean;
  /** A daily video reward can be taken. */
  adRwRed(): boolean;
  /** The cash gift and the month card are offered. */
  tequanOpen(): boolean;
  /** The month card has something to take. */
  weekCardRed(): boolean;
  /** A cure-count reward of the day can be claimed; all of them are taken. */
  isCanGetCureRW(): boolean;
  isGotAllCureRw(): boolean;
  todayCureGuest(): number;
  /** Cures the next cure-count reward needs. */
  currRWneedCureNum(): number;
  openFirstPay(): void;
  openDailyRewards(): void;
  showShop(page: number): void;
  /** The map's own press handler goes (false) and comes back (true) around a press on the carousel. */
  mapPress(attached: boolean): void;
}

const DAILY_REWARDS_TAB = 3;

/**
 * The activity carousel's sources; tests answer them with `stubMembers`. The first-recharge gift, the daily
 * video rewards and the month card come with the pay and activity controllers, not built yet: the
 * first-recharge icon stays closed and neither has anything to claim. The daily cure rewards are the guest
 * controller's.
 */
export const actIconDeps: ActIconDeps = {
  isFirstOpen: standIn("firstPay", false),
  firstPayTaken: standIn("firstPay", true),
  hasFirstPayRw: standIn("firstPay", false),
  adRwOpen: () => taskMgr.isOpen("tequanOpen"),
  adRwRed: standIn("dailyRewards", false),
  tequanOpen: () => taskMgr.isOpen("tequanOpen") && Utils.canPay(),
  weekCardRed: standIn("cards", false),
  isCanGetCureRW: () => gameCtrl.hospital.guestCtrl.isCanGetCureRW(),
  isGotAllCureRw: () => gameCtrl.hospital.guestCtrl.isGotAllCureRw(),
  todayCureGuest: () => num((userModel.hospital as { client_run?: unknown } | undefined)?.client_run, "todayCureGuest"),
  currRWneedCureNum: () => gameCtrl.hospital.guestCtrl.currRWneedCureNum(),
  openFirstPay: () => {
    openScreen(HUD_SCREENS.firstPay, null, { force: true });
  },
  openDailyRewards: () => {
    openScreen(PayDialogScreen, { tab: DAILY_REWARDS_TAB }, { force: true });
  },
  showShop: (page) => {
    gameCtrl.game?.showShop({ tab: page });
  },
  mapPress: (attached) => {
    const main = gameCtrl.main;
    if (!main) return;
    if (attached) main.on(Event.MOUSE_DOWN, main, main.onDown);
    else main.off(Event.MOUSE_DOWN, main, main.onDown);
  },
};
