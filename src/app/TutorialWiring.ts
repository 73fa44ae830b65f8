import { standIn } from "../boot/StandIn";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { frontGameSeams } from "../tasks/NewPlayerCtrl";
import { tutorialScreens } from "../tasks/TutorialPorts";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { GuideOverlay } from "../view/guide/GuideOverlay";
import { registerStartFonts } from "./StartFonts";

/** What the new player's guides reach: the game controller, the map view's camera, the HUD and the overlays. */
export function installTutorialWiring(): void {
  tutorialScreens.install({
    world: () => gameCtrl.hospital,
    pauseGame: () => gameCtrl.pauseGame(),
    resumeGame: () => gameCtrl.resumeGame(),
    setCreateRoles: (on) => {
      gameCtrl.hospital.waves.isUpdateCreateRole = on;
    },
    createRole: () => {
      gameCtrl.hospital.waves.createRole();
    },
    showGameUI: () => gameCtrl.showGameUI(),
    hideGameUI: () => gameCtrl.hideGameUI(),
    showManageUI: () => {
      const hud = gameCtrl.main?.ui;
      if (hud) hud.visible = false;
      if (gameCtrl.game) gameCtrl.game.boxButtons.visible = true;
    },
    updateTask: () => gameCtrl.main?.ui.updateTask(true),
    followTo: (role) => gameCtrl.main?.followTo(role),
    followStop: () => gameCtrl.main?.followStop(),
    unlockMove: () => gameCtrl.main?.unlockMove(),
    moveToStore: (store, initialScale, done) => {
      const view = gameCtrl.main;
      if (!view) return;
      const zoom = initialScale ? view.initBgScale : Math.max(1, view.initBgScale);
      view.moveToStore(store, zoom, done);
    },
    makeOverlay: (onTap, parent, options) => {
      const overlay = new GuideOverlay(onTap, parent, options);
      if (!parent) Engine.stage.addChild(overlay);
      return overlay;
    },
  });
  // Home decorating, travel and the merge game are not in the game yet: home room 1 holds no positions, the
  // travel info answers at once with nothing, and the merge model has no step energy to restore.
  frontGameSeams.install({
    homeRoomPositions: standIn("homeMode", []),
    fetchTravelInfo: standIn("travel", Promise.resolve()),
    checkStepRecover: standIn("mergeGame"),
    registerFonts: (done) => registerStartFonts(loader, done),
  });
}
