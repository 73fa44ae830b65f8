export { Dialog } from "./Dialog";
export { DialogEvent, DialogManager, dialogManager } from "./DialogManager";
