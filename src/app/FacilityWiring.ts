import { storeFacPorts } from "../dept/StoreFacCtrl";
import { gameCtrl } from "../game/GameServices";
import { standIn } from "./StandIn";

/** Start-up wiring of the facility construction: the game controller's rooms and the construction popups. */
export function installFacilityWiring(): void {
  storeFacPorts.install({
    activeStores: () => gameCtrl.activeStores,
    showFacBuilt: standIn("the facility-built banner"),
    showStoreComplete: standIn("the room-completion card"),
  });
}
