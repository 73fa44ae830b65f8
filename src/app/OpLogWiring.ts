import { isRecord } from "../common/ConfigLookup";
import { opLogServices } from "../net/oplog/OpLogDeps";
import type { DoctorStaffData } from "../staff/DoctorModel";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { FlyEffects } from "../view/fly/FlyEffects";
import { newGuestOpLogServices } from "./NewGuestWiring";

/** What the log, the figures and the model's commands call of the game above the server link. */
export function installOpLogServices(): void {
  opLogServices.install({
    triggerCureFail: () => gameCtrl.features.timeLimitedGifts.triggerCureFail(),
    updateScore: (good, level) => gameCtrl.features.rank.updateScore(good, level),
    updateDoctors: (staff) => {
      const list = (Array.isArray(staff) ? staff : [staff]).filter(isRecord) as DoctorStaffData[];
      for (const doctor of gameCtrl.hospital.doctorRoles()) doctor.updateData(list);
    },
    decorateLandHot: () => gameCtrl.features.decorateLands.getAllLandTotalHot(),
    cardEvalUp: () => gameCtrl.features.cards.getEvalUp(),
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
