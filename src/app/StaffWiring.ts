import { Engine } from "../engine/Engine";
import type { HospitalPorts } from "../hospital/HospitalPorts";
import { modelEconomy } from "../net/model/ModelDeps";
import { createConversation } from "../tasks/Conversations";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { openScreen } from "../ui/hud/openScreen";
import { HIRE_RESULT2_UI_PATH, HireSource, STAFF_HIRE_RESULT_UI_PATH } from "../ui/staff/hire/HireResultNames";
import { flyEffects } from "../view/fly/FlyEffects";

/**
 * The staff side reaches the task manager, the VIP card and the payments of the economy and the staff screens: a
 * draw's result screen and the one-doctor result, whose closing goes on with the chain after a draw (composing
 * from chips, the guidance).
 */
export function staffPorts(): HospitalPorts["staff"] {
  return {
    tasks: {
      isTaskFinished: (id) => taskMgr.isTaskFinished(id),
      currTaskId: () => taskMgr.currTaskId,
      // A guide's talk that the table does not have ends at once, so what waits on it goes on.
      createConversation: (id, done) => void createConversation(id, 0, false, done),
    },
    isVip: () => modelEconomy.get().isVip(),
    paidTotal: () => Number(gameCtrl.features.pay.recharge.total_amt) || 0,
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
  };
}
