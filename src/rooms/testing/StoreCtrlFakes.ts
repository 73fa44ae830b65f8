import type { Hospital } from "../../hospital/Hospital";
import { type StoreCtrlSurroundings, storeCtrlPorts } from "../StoreCtrl";

/** Fills the room commands' port over a test world; camera moves, dialog closes and notices go to `log`. */
export function installStoreCtrlFakes(world: Hospital, log: string[] = []): StoreCtrlSurroundings {
  const fakes: StoreCtrlSurroundings = {
    hospital: () => world,
    moveToStore: (store) => void log.push(`camera:${store.rid}`),
    forceCloseAllDialogs: () => void log.push("close dialogs"),
    showRetiredDept: (refund) => void log.push(`retired:${JSON.stringify(refund)}`),
  };
  storeCtrlPorts.install(fakes);
  return fakes;
}
