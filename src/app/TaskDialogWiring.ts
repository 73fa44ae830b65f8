import { Engine } from "../engine/Engine";
import { achieveScreens } from "../tasks/AchieveMgr";
import { defineTaskScreens } from "../ui/registry/TaskScreens";
import { AchieveTaskFlowView } from "../ui/tasks/AchieveTaskFlow";

/** The task dialog's screens, and where the achievements' announcements show. */
export function installTaskDialogWiring(): void {
  defineTaskScreens();
  achieveScreens.install({
    stageHeight: () => (Engine.isInitialized ? Engine.stage.height : 0),
    showFlow: (entry, y) => AchieveTaskFlowView.show(entry, y),
    recoverFlow: (popup) => {
      if (popup instanceof AchieveTaskFlowView) AchieveTaskFlowView.recover(popup);
    },
  });
}
