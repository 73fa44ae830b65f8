import {
  FailDialogScreen,
  GuestCureFailTipsScreen,
  GuestInfoScreen,
  GuestSpecialScreen,
  ResultScreen,
} from "../boot/screens/GuestsScreenTable";

/**
 * Registered names of the screens a patient opens. Screens are opened by name, never imported, so the
 * guests stay below the screens; a name whose screen is not built yet opens nothing.
 */
export const PatientScreenName = {
  guestInfo: GuestInfoScreen,
  result: ResultScreen,
  fail: FailDialogScreen,
  guestSpecial: GuestSpecialScreen,
  cureFailTips: GuestCureFailTipsScreen,
} as const;
