/**
 * Registered names of the screens a patient opens. Screens are opened by name, never imported, so the
 * guests stay below the screens; a name whose screen is not built yet opens nothing.
 */
export const PatientScreenName = {
  guestInfo: "ui.GuestInfoUI",
  result: "ui.ResultUI",
  fail: "ui.FailDialogUI",
  guestSpecial: "ui.guest.GuestSpecialUI",
  cureFailTips: "ui.guest.GuestCureFailTipsUI",
} as const;
