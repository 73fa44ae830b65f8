/**
 * Registered names of the screens the rooms make or open. Screens are built by name through the screen
 * registry, never imported, so the rooms stay below the screens; a name whose screen is not built yet
 * keeps the registry's placeholder.
 */
export const RoomScreens = {
  /** The overlay signs of a store: build timers, idle and complaint signs, number plates. */
  storeSigns: "ui.StoreUI",
  /** The lock, empty and build-here sign over a room without a working department. */
  deptState: "ui.dept.DeptStateUI",
  storeInfo: "ui.StoreInfoUI",
  goToHire: "ui.GoToHireUI",
  cancelComplaint: "ui.dept.CancelStoreRightEventUI",
  selectDept: "ui.dept.SelectDeptUI",
  roomUnlock: "ui.dept.RoomUnlockUI",
  unlockLand: "ui.UnlockLandUI",
  unlockLandSuccess: "ui.UnlockLandSuccessUI",
  piggyBank: "ui.pubFac.PubFacCoinsStorageUI",
} as const;
