import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { gameCtrl } from "../game/GameServices";
import { storeCtrl } from "../rooms/StoreCtrl";
import { GameViewView } from "../ui/game/GameViewView";
import type { ViewKind } from "../ui/game/ViewKind";
import { failRemedies } from "../ui/guest/FailRemedyDeps";

function gameView(): GameViewView | null {
  return gameCtrl.game instanceof GameViewView ? gameCtrl.game : null;
}

/** The failure dialog's remedies: the map view's camera, the build guide, the game view and screens by name. */
export function installFailRemedies(): void {
  failRemedies.install({
    moveToStore: (store) => gameCtrl.main?.moveToStore?.(store),
    guideBuildDept: (dept) => storeCtrl.guideBuildDept(dept),
    showGameView: (kind, data) => gameView()?.showView(kind as ViewKind, data ?? null),
    showShop: (page) => gameView()?.showShop({ tab: page }),
    openDialog: openRegisteredDialog,
  });
}
