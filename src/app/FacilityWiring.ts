/*
 * Fills the ports through which the facility code reaches the hospital's rooms, the construction
 * popups, the goods' flight and the music box view. Each port looks up `gameCtrl` when it is
 * called, not when it is installed, so the wiring itself does not need the map view to exist.
 */
import { pubFacScreens } from "../dept/PubFacCtrl";
import { musicBoxFactory } from "../dept/PubFacMgr";
import { storeFacPorts } from "../dept/StoreFacCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { MusicBoxView } from "../ui/rooms/facilities/MusicBoxView";
import { FacBuildFinishFlowView } from "../ui/rooms/flows/FacBuildFinishFlowView";
import { StoreCompleteFlowView } from "../ui/rooms/flows/StoreCompleteFlowView";
import { FlyEffects } from "../view/fly/FlyEffects";

/**
 * Start-up wiring of the facility construction (the game controller's rooms and the construction popups)
 * and of the public facilities (their goods' flight).
 */
export function installFacilityWiring(): void {
  storeFacPorts.install({
    activeStores: () => gameCtrl.hospital.activeStores,
    showFacBuilt: (record) => FacBuildFinishFlowView.create(record),
    showStoreComplete: (guestId, need, roomName) => StoreCompleteFlowView.create(guestId, need, roomName),
  });
  pubFacScreens.install({ flyGoods: (theGood) => FlyEffects.handleTheGoodsFly(theGood, null) });
  musicBoxFactory.install({
    createMusicBox: () => {
      // A music box needs the map's background, so a call before the map view exists throws
      // instead of returning nothing.
      const main = gameCtrl.main;
      if (!main) throw new Error("a music box is made on the map view, which does not exist yet");
      const frame = main.cameraRules.frame();
      // Without a content rectangle the area is the whole map, from 0,0 to `mapW` by `mapH`.
      const area = frame.content ?? { x: 0, y: 0, width: frame.mapW, height: frame.mapH };
      return new MusicBoxView({ bg: main.bg, area }, gameCtrl.hospital.viewRandom);
    },
  });
}
