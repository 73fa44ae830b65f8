import { UIGroup } from "./UIGroup";

/** Tab buttons side by side; one is selected at a time. */
export class Tab extends UIGroup {}
