import { BoxGetRewardScreen } from "../../boot/screens/EconomyScreenTable";
import { GuestDialogScreen, GuestReportScreen } from "../../boot/screens/GuestsScreenTable";
import {
  BuildGiftPayScreen,
  DoctorGiftPayScreen,
  FirstPayScreen,
  OnlineRewardScreen,
  PuzzleMainScreen,
  SevenDayScreen,
} from "../../boot/screens/PendingScreenTable";
import { StaffChangeQualityScreen, StaffHireScreen } from "../../boot/screens/StaffScreenTable";
import { TaskScreen } from "../../boot/screens/TasksScreenTable";
import { LackOfTipsScreen, PhoneTipScreen } from "../../boot/screens/TipsScreenTable";

/** Screens the HUD opens, by registered name. */
export const HUD_SCREENS = {
  guestReport: GuestReportScreen,
  sevenDay: SevenDayScreen,
  guestDialog: GuestDialogScreen,
  staffHire: StaffHireScreen,
  task: TaskScreen,
  buildGift: BuildGiftPayScreen,
  doctorGift: DoctorGiftPayScreen,
  boxReward: BoxGetRewardScreen,
  staffOffer: StaffChangeQualityScreen,
  onlineReward: OnlineRewardScreen,
  lackOf: LackOfTipsScreen,
  puzzle: PuzzleMainScreen,
  firstPay: FirstPayScreen,
  phoneTip: PhoneTipScreen,
} as const;
