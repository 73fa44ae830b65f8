import { isRecord } from "../common/ConfigLookup";
import { timelimitGiftCtrl } from "../economy/EconomyServices";
import { decLandCtrl } from "../home/HomeServices";
import { opLogServices } from "../net/oplog/OpLogDeps";
import { rankManager } from "../platform/PlatformServices";
import type { DoctorStaffData } from "../staff/DoctorModel";
import { cardModel } from "../travel/TravelServices";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { FlyEffects } from "../view/fly/FlyEffects";
import { newGuestOpLogServices } from "./NewGuestWiring";

/** What the log, the figures and the model's commands call of the game above the server link. */
export function installOpLogServices(): void {
  opLogServices.install({
    triggerCureFail: () => timelimitGiftCtrl.triggerCureFail(),
    updateScore: (good, level) => rankManager.updateScore(good, level),
    updateDoctors: (staff) => {
      const list = (Array.isArray(staff) ? staff : [staff]).filter(isRecord) as DoctorStaffData[];
      for (const doctor of gameCtrl.hospital.doctorRoles()) doctor.updateData(list);
    },
    decorateLandHot: () => decLandCtrl.getAllLandTotalHot(),
    cardEvalUp: () => cardModel.getEvalUp(),
    ...newGuestOpLogServices(),
    flyGoods: (theGood) => FlyEffects.handleTheGoodsFly(theGood, null),
    // A feature may lengthen the queue: the line is fitted again along with the room's figures.
    refreshStore: (rid) => {
      const store = gameCtrl.hospital.getStoreByRid(rid);
      store?.storeModel?.updateRoomData();
      store?.updateStandGrid();
    },
    storeCureCoins: (rid) => gameCtrl.hospital.getStoreByRid(rid)?.storeModel?.getCureRw().coins,
  });
}
