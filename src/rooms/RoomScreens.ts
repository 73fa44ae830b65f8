/**
 * Registered names of the screens the rooms make or open. Screens are built by name through the screen
 * registry, never imported, so the rooms stay below the screens; a name whose screen is not built yet
 * keeps the registry's placeholder.
 */
export const RoomScreens = {
  /** The overlay signs of a store: build timers, idle and complaint signs, number plates. */
  storeSigns: "ui.StoreUI",
  /** The busy sign on its pole over a store. */
  busySign: "ui.StoreBusyItemUI",
  /** The note that a room with a department is built. */
  buildDone: "ui.BuildDialogUI",
  /** The float of a room's level-up gains. */
  roomUpFlow: "ui.flow.RoomUpFlowUI",
  /** The speed-up dialogs of a room build and of a facility build. */
  speedUp: "ui.dept.StoreSpeedUpUI",
  facSpeedUp: "ui.dept.StoreFacSpeedUpUI",
  /** The lock, empty and build-here sign over a room without a working department. */
  deptState: "ui.dept.DeptStateUI",
  storeInfo: "ui.StoreInfoUI",
  goToHire: "ui.GoToHireUI",
  cancelComplaint: "ui.dept.CancelStoreRightEventUI",
  selectDept: "ui.dept.SelectDeptUI",
  roomUnlock: "ui.dept.RoomUnlockUI",
  unlockLand: "ui.UnlockLandUI",
  unlockLandSuccess: "ui.UnlockLandSuccessUI",
  piggyBank: "ui.pubFac.PiggyBankUI",
  /** The construction bar over a facility under construction (a view script). */
  facProBar: "view/dept/StoreFacProBar",
} as const;
