import { standIn } from "../boot/StandIn";
import { achieveMgr } from "../tasks/AchieveMgr";
import { conversationPlan, openConversation } from "../tasks/Conversations";
import { feedbackLike } from "../tasks/FeedbackLike";
import { taskMgr } from "../tasks/TaskMgr";
import { taskPorts } from "../tasks/TaskPorts";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { TaskFinishHintView } from "../ui/tasks/TaskFinishHint";
import { TaskFlowView } from "../ui/tasks/TaskFlow";
import { FlyEffects } from "../view/fly/FlyEffects";

/** Main tasks the task list shows while the HUD does not exist. */
export const STAND_IN_MAX_TASK_NUM = 3;

/**
 * Start-up wiring of the task manager: it reaches the HUD, the task screens and its neighbours here (the
 * request layer's side is filled with the other net ports). Parts of the game that are not
 * built yet (home decorating, the rating prompt) stand in as doing nothing: no
 * positions unlocked. A conversation that does not play answers false without calling back, as the task
 * manager goes on by itself then.
 */
/** The HUD of the map view, once it exists. */
const hud = () => gameCtrl.main?.ui ?? null;

export function installTaskWiring(): void {
  taskPorts.install({
    hud: {
      currentTask: () => hud()?.currentTask ?? null,
      maxTaskNum: () => hud()?.maxTaskNum ?? STAND_IN_MAX_TASK_NUM,
      flyTaskIcon: () => hud()?.flyTaskIcon(),
      removeRepeatFinger: () => hud()?.removeRepeatFinger(),
      flyTaskGoods: (theGood) => FlyEffects.floatTheGoods(theGood),
    },
    screens: {
      showTaskComplete: (task) => {
        TaskFlowView.create({ id: task.id, hide: task.cfg.hide, desc: taskMgr.getTaskDesc(task) });
      },
      showFinishHint: (task) => {
        TaskFinishHintView.create(task);
      },
    },
    neighbours: {
      createConversation: (id, phase, click, onEnd) => {
        const plan = conversationPlan(id, phase, click);
        return plan !== null && openConversation(id, plan.isPre, plan.converType, onEnd);
      },
      triggerTimeLimitGift: (tasks) => gameCtrl.features.timeLimitedGifts.triggerTask(tasks),
      fetchMinigameInfo: standIn("composeGame"),
      homeUnlockedPositions: standIn("homeMode", 0),
      landUnlockedPositions: standIn("decorateLands", 0),
      checkAchievements: () => {
        achieveMgr.old_pachv = {};
        achieveMgr.checkAchieveFlow();
      },
      isWeekCardActive: () => gameCtrl.features.pay.isVip(),
      loginFirstPayPop: standIn("firstPay"),
      checkTaskOpen: (ids) => feedbackLike.checkTaskOpen(ids),
    },
  });
}
