/** Screens the HUD opens, by registered name. */
export const HUD_SCREENS = {
  guestReport: "ui.guest.GuestReportUI",
  sevenDay: "ui.activity.SevenDayUI",
  guestDialog: "ui.guest.GuestDialogUI",
  staffHire: "ui.staff.StaffHireUI",
  task: "ui.TaskUI",
  buildGift: "ui.pay.BuildGiftPayUI",
  doctorGift: "ui.pay.DoctorGiftPayUI",
  boxReward: "ui.box.BoxGetRewardUI",
  staffOffer: "ui.staff.StaffChangeQualityUI",
  onlineReward: "ui.OnlineRewardUI",
  lackOf: "ui.common.LackOfTipsUI",
  puzzle: "ui.puzzle.PuzzleMainUI",
  firstPay: "ui.pay.FirstPayUI",
  phoneTip: "ui.PhoneTipUI",
} as const;
