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
  guestInfo: GuestInfoScreen.key,
  result: ResultScreen.key,
  fail: FailDialogScreen.key,
  guestSpecial: GuestSpecialScreen.key,
  cureFailTips: GuestCureFailTipsScreen.key,
} as const;
