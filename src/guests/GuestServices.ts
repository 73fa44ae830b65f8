export { GuestCtrl, guestCtrl } from "./GuestCtrl";
export { InpatientCtrl, inpatientCtrl } from "./InpatientCtrl";

export class ToyGuestMgr {}

export const toyGuestMgr = new ToyGuestMgr();
