export { GuestCtrl, guestCtrl } from "./GuestCtrl";

export class InpatientCtrl {}
export class ToyGuestMgr {}

export const inpatientCtrl = new InpatientCtrl();
export const toyGuestMgr = new ToyGuestMgr();
