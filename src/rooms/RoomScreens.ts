import { DeptStateScreen, RoomUpFlowScreen, StoreBusyItemScreen, StoreScreen } from "../boot/screens/MapScreenTable";
import {
  BuildDialogScreen,
  CancelStoreRightEventScreen,
  GoToHireScreen,
  PiggyBankScreen,
  RoomUnlockScreen,
  SelectDeptScreen,
  StoreFacSpeedUpScreen,
  StoreInfoScreen,
  StoreSpeedUpScreen,
  UnlockLandScreen,
  UnlockLandSuccessScreen,
} from "../boot/screens/RoomsScreenTable";

/**
 * Registered names of the screens the rooms make or open. Screens are built by name through the screen
 * registry, never imported, so the rooms stay below the screens; a name whose screen is not built yet
 * keeps the registry's placeholder.
 */
export const RoomScreens = {
  /** The overlay signs of a store: build timers, idle and complaint signs, number plates. */
  storeSigns: StoreScreen.key,
  /** The busy sign on its pole over a store. */
  busySign: StoreBusyItemScreen.key,
  /** The note that a room with a department is built. */
  buildDone: BuildDialogScreen.key,
  /** The float of a room's level-up gains. */
  roomUpFlow: RoomUpFlowScreen.key,
  /** The speed-up dialogs of a room build and of a facility build. */
  speedUp: StoreSpeedUpScreen.key,
  facSpeedUp: StoreFacSpeedUpScreen.key,
  /** The lock, empty and build-here sign over a room without a working department. */
  deptState: DeptStateScreen.key,
  storeInfo: StoreInfoScreen.key,
  goToHire: GoToHireScreen.key,
  cancelComplaint: CancelStoreRightEventScreen.key,
  selectDept: SelectDeptScreen.key,
  roomUnlock: RoomUnlockScreen.key,
  unlockLand: UnlockLandScreen.key,
  unlockLandSuccess: UnlockLandSuccessScreen.key,
  piggyBank: PiggyBankScreen.key,
  /** The construction bar over a facility under construction (a view script). */
  facProBar: "view/dept/StoreFacProBar",
} as const;
