import type { Hospital } from "../../hospital/Hospital";

/** The room commands' camera moves, dialog closes and removal notices of the test world go to `log`. */
export function installStoreCtrlFakes(world: Hospital, log: string[] = []): void {
  const { view, rooms } = world.ports;
  view.moveToStore = (store) => void log.push(`camera:${(store as { rid: number }).rid}`);
  view.forceCloseAllDialogs = () => void log.push("close dialogs");
  rooms.showRetiredDept = (refund) => void log.push(`retired:${JSON.stringify(refund)}`);
}
