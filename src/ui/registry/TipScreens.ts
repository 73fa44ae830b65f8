/*
 * Binds three message screens to their view classes as soon as the module is imported.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { InstantTipScreen, PhoneTipScreen, SystemMsgItemScreen } from "../../boot/screens/TipsScreenTable";
import { InstantTipView } from "../tips/InstantTipView";
import { PhoneTipView } from "../tips/PhoneTipView";
import { SystemMsgItemView } from "../tips/SystemMsgItemView";

/** The toast, phone-tip and message-row screens, registered by their full names. */
export function defineTipScreens(): void {
  defineScreen(InstantTipScreen, InstantTipView);
  defineScreen(PhoneTipScreen, PhoneTipView);
  defineScreen(SystemMsgItemScreen, SystemMsgItemView);
}

// This call makes the import alone sufficient; without it a caller would have to run
// defineTipScreens before the first toast.
defineTipScreens();
