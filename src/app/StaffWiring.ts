import { Engine } from "../engine/Engine";
import { gameCtrl } from "../game/GameServices";
import { isDoctorStore } from "../map/role/DoctorRef";
import { modelEconomy } from "../net/model/ModelDeps";
import { StoreModel } from "../rooms/StoreModel";
import type { RoleDoctor } from "../staff/RoleDoctor";
import { staffServices } from "../staff/StaffDeps";
import { createConversation } from "../tasks/Conversations";
import { taskMgr } from "../tasks/TaskServices";
import { flyEffects } from "../view/fly/FlyEffects";
import { standIn } from "./StandIn";

/**
 * The staff controller reaches the doctors and rooms through the game controller, the task manager, the
 * VIP card of the economy and the staff screens. The hire result views come with the draw screens: until
 * then a result counts as closed at once, so the chain after a draw (composing from chips, the guidance)
 * still runs.
 */
export function installStaffServices(): void {
  staffServices.install({
    doctors: () => gameCtrl.doctorRoles(),
    removeDoctor: (doctor) => gameCtrl.removeDoctor(doctor as RoleDoctor),
    roomForDoctor: (rid) => {
      const store = gameCtrl.getStoreByRid(rid);
      return isDoctorStore(store) ? store : undefined;
    },
    refreshRoom: (rid) => {
      const model = gameCtrl.getStoreByRid(rid)?.storeModel;
      if (model instanceof StoreModel) model.updateRoomData();
    },
    tasks: {
      isTaskFinished: (id) => taskMgr.isTaskFinished(id),
      currTaskId: standIn("the task bar's current task", undefined),
      // A guide's talk that the table does not have ends at once, so what waits on it goes on.
      createConversation: (id, done) => void createConversation(id, 0, false, done),
    },
    isVip: () => modelEconomy.get().isVip(),
    screens: {
      showDrawResult: (_result, onClose) => onClose(),
      showHireResult: (_model, _composed, onContinue) => onContinue(),
      flyGoods: (theGood) => {
        if (!Engine.isInitialized) return;
        flyEffects.handleTheGoodsFly(theGood, { x: Engine.stage.width / 2, y: Engine.stage.height / 2 });
      },
    },
  });
}
