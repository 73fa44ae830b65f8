export { GuestCtrl, guestCtrl } from "./GuestCtrl";
export { InpatientCtrl, inpatientCtrl } from "./InpatientCtrl";
