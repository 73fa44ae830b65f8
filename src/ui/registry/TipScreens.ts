import { defineScreen } from "../../boot/ScreenRegistry";
import { INSTANT_TIP_UI_PATH } from "../tips/InstantTipUI";
import { InstantTipView } from "../tips/InstantTipView";
import { PHONE_TIP_UI_PATH, PhoneTipView } from "../tips/PhoneTipView";
import { SYSTEM_MSG_ITEM_UI_PATH, SystemMsgItemView } from "../tips/SystemMsgItemView";

/** The toast, phone-tip and message-row screens, registered by their full names. */
export function defineTipScreens(): void {
  defineScreen(INSTANT_TIP_UI_PATH, InstantTipView);
  defineScreen(PHONE_TIP_UI_PATH, PhoneTipView);
  defineScreen(SYSTEM_MSG_ITEM_UI_PATH, SystemMsgItemView);
}

defineTipScreens();
