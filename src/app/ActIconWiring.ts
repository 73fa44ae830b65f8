import { standIn } from "../boot/StandIn";
import { Utils } from "../boot/Utils";
import { num } from "../common/ConfigLookup";
import { Event } from "../engine/display/Event";
import { gameCtrl } from "../game/GameCtrl";
import { guestCtrl } from "../guests/GuestCtrl";
import { userModel } from "../net/UserModel";
import { taskMgr } from "../tasks/TaskMgr";
import { actIconDeps } from "../ui/hud/ActIconDeps";
import { GameViewView } from "../ui/hud/GameViewView";
import { HUD_SCREENS } from "../ui/hud/HudScreens";
import { openScreen } from "../ui/hud/openScreen";
import { mainViewOf } from "./MainViewOf";

const DAILY_REWARDS = "ui.pay.PayDialogUI";
const DAILY_REWARDS_TAB = 3;

/**
 * The activity carousel's sources. The first-recharge gift, the daily video rewards and the month card
 * come with the pay and activity controllers, not built yet: the first-recharge icon stays closed and
 * neither has anything to claim. The daily cure rewards are the guest controller's.
 */
export function installActIconWiring(): void {
  actIconDeps.install({
    isFirstOpen: standIn("firstPay", false),
    firstPayTaken: standIn("firstPay", true),
    hasFirstPayRw: standIn("firstPay", false),
    adRwOpen: () => taskMgr.isOpen("tequanOpen"),
    adRwRed: standIn("dailyRewards", false),
    tequanOpen: () => taskMgr.isOpen("tequanOpen") && Utils.canPay(),
    weekCardRed: standIn("cards", false),
    isCanGetCureRW: () => guestCtrl.isCanGetCureRW(),
    isGotAllCureRw: () => guestCtrl.isGotAllCureRw(),
    todayCureGuest: () =>
      num((userModel.hospital as { client_run?: unknown } | undefined)?.client_run, "todayCureGuest"),
    currRWneedCureNum: () => guestCtrl.currRWneedCureNum(),
    openFirstPay: () => {
      openScreen(HUD_SCREENS.firstPay, null, { force: true });
    },
    openDailyRewards: () => {
      openScreen(DAILY_REWARDS, { tab: DAILY_REWARDS_TAB }, { force: true });
    },
    showShop: (page) => {
      if (gameCtrl.game instanceof GameViewView) gameCtrl.game.showShop({ tab: page });
    },
    mapPress: (attached) => {
      const main = mainViewOf();
      if (!main) return;
      if (attached) main.on(Event.MOUSE_DOWN, main, main.onDown);
      else main.off(Event.MOUSE_DOWN, main, main.onDown);
    },
  });
}
