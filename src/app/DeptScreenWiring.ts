import { gameCtrl } from "../game/GameCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import { deptScreenServices } from "../ui/rooms/DeptScreenDeps";
import { mainViewOf } from "./MainViewOf";
import { standIn } from "./StandIn";

/** What the department chooser, the room unlock and the land dialogs reach of the map, the tasks and the gifts. */
export function installDeptScreenServices(): void {
  const main = () => mainViewOf();
  deptScreenServices.install({
    busyList: () => main()?.ticker.busyStore ?? [],
    moveToStore: (store) => {
      const view = main();
      view?.moveToStore(store, view.moveToStoreScale);
    },
    recover: () => main()?.recover(),
    triggerUnlockStore: standIn("timeLimitedGifts"),
    hasStoreOnBuilding: () => gameCtrl.hospital.hasStoreOnBuilding(),
    currentTaskId: () => taskMgr.currTaskId,
    isTaskFinished: (id) => taskMgr.isTaskFinished(id),
  });
}
