import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../boot/GameCfg";
import { OfflineScreen } from "../../boot/screens/EconomyScreenTable";
import { isRecord, num } from "../../common/ConfigLookup";
import { deptList } from "../../guests/PatientModel";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import type { MainView } from "../map/MainView";
import { type OfflineGuests, simulateOfflineGuests } from "../map/OfflineGuests";

/** The offline reward of the player model, when it holds coins or experience. */
function offlineReward(): Record<string, unknown> | null {
  const reward = isRecord(userModel.offline) ? userModel.offline.reward : undefined;
  if (!isRecord(reward)) return null;
  return num(reward, "coins") !== 0 || num(reward, "exp") !== 0 ? reward : null;
}

/** The seconds the player was away, as the player model knows them. */
export function offlineSeconds(): number {
  return num(userModel.offline, "time");
}

/** The map view's offline earnings: the guests of the time away, and the dialog that claims the reward at start. */
export class MainOffline {
  /** Whether the start's earnings moment has come: the dialog is on its way, or there was nothing to claim. */
  greeted = false;

  constructor(private readonly view: MainView) {}

  /** The guests of the offline time, drawn from the kinds the hospital can treat now. */
  simulateGuest(): OfflineGuests {
    const cfg = GameCfg.getOfflineConfig(Number(userModel.attr.level) || 1);
    const collected = isRecord(userModel.guest_collect) ? userModel.guest_collect.list : undefined;
    const kinds = isRecord(collected) ? Object.keys(collected).map(Number) : [];
    const candidates = kinds.filter((id) => {
      const patient = GameCfg.getPatientConfig(id);
      if (!patient) return false;
      return deptList(patient.dept).every((dept) =>
        gameCtrl.hospital.getStoresWithType(dept).some((s) => s.canAcceptGuest),
      );
    });
    const seconds = offlineSeconds();
    return simulateOfflineGuests(seconds, num(cfg, "guest_time"), num(cfg, "cure_rate"), candidates, this.view.random);
  }

  /** What the offline earnings dialog shows: the offline guests with the reward; none without a reward. */
  dialogData(): OfflineGuests | null {
    const reward = offlineReward();
    if (!reward) return null;
    const data = this.view.simulateGuest();
    data.reward = reward;
    return data;
  }

  /**
   * The offline earnings dialog at start. It opens whenever the reward holds coins or experience, even with
   * no guests to show: the reward is only claimed from that dialog.
   */
  show(): void {
    this.greeted = true;
    const data = this.view.offlineDialogData();
    if (data) {
      openRegisteredDialog(OfflineScreen, data, false, true);
      gameCtrl.features.pay.loginFirstPayPop();
    } else if (gameCtrl.hospital.inpatientCtrl.inpatient_offline.coins > 0) {
      // Only the beds earned while away: the dialog shows their coins alone.
      openRegisteredDialog(OfflineScreen, null, false, true);
    }
    if (!userModel.isFirstDayLogin) gameCtrl.features.otherGames.showCarousel();
  }
}
