import { Engine } from "../engine/Engine";
import { isDoctorStore } from "../map/role/DoctorRef";
import { modelEconomy } from "../net/model/ModelDeps";
import { StoreModel } from "../rooms/StoreModel";
import type { RoleDoctor } from "../staff/RoleDoctor";
import { staffServices } from "../staff/StaffDeps";
import { createConversation } from "../tasks/Conversations";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { openScreen } from "../ui/hud/openScreen";
import { HIRE_RESULT2_UI_PATH, HireSource, STAFF_HIRE_RESULT_UI_PATH } from "../ui/staff/hire/HireResultNames";
import { flyEffects } from "../view/fly/FlyEffects";

/**
 * The staff controller reaches the doctors and rooms through the game controller, the task manager, the
 * VIP card of the economy and the staff screens: a draw's result screen and the one-doctor result, whose
 * closing goes on with the chain after a draw (composing from chips, the guidance).
 */
export function installStaffServices(): void {
  staffServices.install({
    events: () => gameCtrl.hospital.events,
    doctors: () => gameCtrl.hospital.doctorRoles(),
    removeDoctor: (doctor) => gameCtrl.hospital.removeDoctor(doctor as RoleDoctor),
    roomForDoctor: (rid) => {
      const store = gameCtrl.hospital.getStoreByRid(rid);
      return isDoctorStore(store) ? store : undefined;
    },
    refreshRoom: (rid) => {
      const model = gameCtrl.hospital.getStoreByRid(rid)?.storeModel;
      if (model instanceof StoreModel) model.updateRoomData();
    },
    tasks: {
      isTaskFinished: (id) => taskMgr.isTaskFinished(id),
      currTaskId: () => taskMgr.currTaskId,
      // A guide's talk that the table does not have ends at once, so what waits on it goes on.
      createConversation: (id, done) => void createConversation(id, 0, false, done),
    },
    isVip: () => modelEconomy.get().isVip(),
    screens: {
      showDrawResult: (result, onClose) => {
        openScreen(STAFF_HIRE_RESULT_UI_PATH, result, { force: true, manual: onClose });
      },
      showHireResult: (model, composed, onContinue) => {
        const data = { src: HireSource.gained, model, isComposize: composed };
        openScreen(HIRE_RESULT2_UI_PATH, data, { force: true, manual: onContinue });
      },
      flyGoods: (theGood) => {
        if (!Engine.isInitialized) return;
        flyEffects.handleTheGoodsFly(theGood, { x: Engine.stage.width / 2, y: Engine.stage.height / 2 });
      },
    },
  });
}
