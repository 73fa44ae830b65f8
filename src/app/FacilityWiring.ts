import { storeFacPorts } from "../dept/StoreFacCtrl";
import { gameCtrl } from "../game/GameServices";
import { FacBuildFinishFlowView } from "../ui/dept/FacBuildFinishFlowView";
import { StoreCompleteFlowView } from "../ui/dept/StoreCompleteFlowView";

/** Start-up wiring of the facility construction: the game controller's rooms and the construction popups. */
export function installFacilityWiring(): void {
  storeFacPorts.install({
    activeStores: () => gameCtrl.activeStores,
    showFacBuilt: (record) => FacBuildFinishFlowView.create(record),
    showStoreComplete: (guestId, need, roomName) => StoreCompleteFlowView.create(guestId, need, roomName),
  });
}
