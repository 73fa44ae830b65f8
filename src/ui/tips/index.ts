/*
 * Ties three tip scene paths to their view classes as a side effect of being imported, and
 * re-exports the instant tip queue.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { INSTANT_TIP_UI_PATH } from "./InstantTipUI";
import { InstantTipView } from "./InstantTipView";
import { PHONE_TIP_UI_PATH, PhoneTipView } from "./PhoneTipView";
import { SYSTEM_MSG_ITEM_UI_PATH, SystemMsgItemView } from "./SystemMsgItemView";

export { type InstantTipQueue, instantTipQueue } from "./InstantTipQueue";

/** The toast, phone-tip and message-row screens, registered by their full names. */
export function defineTipScreens(): void {
  defineScreen(INSTANT_TIP_UI_PATH, InstantTipView);
  defineScreen(PHONE_TIP_UI_PATH, PhoneTipView);
  defineScreen(SYSTEM_MSG_ITEM_UI_PATH, SystemMsgItemView);
}

// Runs during module evaluation, so importers need not call it themselves.
defineTipScreens();
