import { Engine } from "../engine/Engine";
import { achieveScreens } from "../tasks/AchieveMgr";
import { AchieveTaskFlowView } from "../ui/tasks/AchieveTaskFlow";

/** Where the achievements' announcements show (the task dialog's screens load on first open). */
export function installTaskDialogWiring(): void {
  achieveScreens.install({
    stageHeight: () => (Engine.isInitialized ? Engine.stage.height : 0),
    showFlow: (entry, y) => AchieveTaskFlowView.show(entry, y),
    recoverFlow: (popup) => {
      if (popup instanceof AchieveTaskFlowView) AchieveTaskFlowView.recover(popup);
    },
  });
}
