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
  guestReport: GuestReportScreen.key,
  sevenDay: SevenDayScreen.key,
  guestDialog: GuestDialogScreen.key,
  staffHire: StaffHireScreen.key,
  task: TaskScreen.key,
  buildGift: BuildGiftPayScreen.key,
  doctorGift: DoctorGiftPayScreen.key,
  boxReward: BoxGetRewardScreen.key,
  staffOffer: StaffChangeQualityScreen.key,
  onlineReward: OnlineRewardScreen.key,
  lackOf: LackOfTipsScreen.key,
  puzzle: PuzzleMainScreen.key,
  firstPay: FirstPayScreen.key,
  phoneTip: PhoneTipScreen.key,
} as const;
