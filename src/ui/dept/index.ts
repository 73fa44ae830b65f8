export { defineDeptScreens } from "./DeptScreens";
export { DeptStateUI } from "./DeptStateUI";
export { DEPT_STATE_UI_PATH, deptStateUIData } from "./DeptStateUIData";
