import { type DialogClass, DialogIntent } from "../../../boot/dialog/DialogIntent";
import { isPlaceholderScreen } from "../../../boot/ScreenRegistry";
import { StaffSelectScreen } from "../../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../../boot/UIMgr";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { TraceReporter } from "../../../net/TraceReporter";
import { taskMgr } from "../../../tasks/TaskMgr";
import { GoToHireUI } from "./GoToHireUI";

/** The staff selection a doctor is hired from, opened by its registered name. */
export const STAFF_SELECT_UI_PATH = StaffSelectScreen.key;

/** A room's store model as the dialog reads it. */
interface RoomModel {
  rid: number;
}

/**
 * The dialog of an active room that has no doctor: a new player's first day traces its opening with the
 * task on the task bar; its button goes to the staff selection for the same room.
 */
export class GoToHireView extends GoToHireUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const task = taskMgr.currentTask?.id ?? "";
    TraceReporter.newTrace(`open_staffHire_${this.model?.rid ?? 0}_${task}`);
  }

  get model(): RoomModel | null {
    return (this.payload as RoomModel | null) ?? null;
  }

  btnGoToHireClick(): void {
    if (this.isClosed) return;
    const model = this.model;
    this.close();
    const staffSelect = ClassUtils.getClass(STAFF_SELECT_UI_PATH);
    // Until the staff selection is built its name holds a placeholder, and nothing opens.
    if (!staffSelect || isPlaceholderScreen(staffSelect)) return;
    uiMgr.showDialog(DialogIntent.create(staffSelect as DialogClass, null, model, true, true));
  }
}
