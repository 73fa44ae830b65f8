import { defineScreen } from "../../boot/ScreenRegistry";
import { DeptStateUI } from "./DeptStateUI";
import { DEPT_STATE_UI_PATH } from "./DeptStateUIData";

export { DeptStateUI } from "./DeptStateUI";
export { DEPT_STATE_UI_PATH, deptStateUIData } from "./DeptStateUIData";

/** Puts the department screens built so far into the screen registry. */
export function defineDeptScreens(): void {
  defineScreen(DEPT_STATE_UI_PATH, DeptStateUI);
}
