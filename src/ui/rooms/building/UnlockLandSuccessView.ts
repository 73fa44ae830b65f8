import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { num } from "../../../common/ConfigLookup";
import { DeptTables } from "../../../rooms/DeptTables";
import { UnlockLandSuccessUI } from "./UnlockLandSuccessUI";

/**
 * What a land just unlocked brings: "+" its room places and "+" its popularity, from its row of the land table.
 * The title picture carries words and comes from the current language's folder; a land without a row sets
 * nothing.
 */
export class UnlockLandSuccessView extends UnlockLandSuccessUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    const row = DeptTables.unlockLand(Number(this.payload));
    if (!row) return;
    this.clipGuestNum.value = `+${num(row, "hot")}`;
    this.clipRoomNum.value = `+${num(row, "roomNumAdd")}`;
  }
}
