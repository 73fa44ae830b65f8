import { type CloseCallback, DialogIntent } from "../../boot/dialog/DialogIntent";
import { uiMgr } from "../../boot/UIMgr";
import type { TipData } from "../../boot/utils/UtilsDeps";
import type { NetTips } from "../../net/deps";
import { CommonTipDialog } from "./CommonTipDialog";
import { instantTipQueue } from "./InstantTipQueue";

// The yes/no tip and the toast apart from the reward and goods tips: the start shows them (a refused login,
// the network notice) before the hospital's code, which holds the others, has arrived.

/** The yes/no tip, forced; the close callback hears the dialog and its result (1 for yes). */
export function showPlainTip(data: TipData | string, onClose: CloseCallback | null = null): void {
  uiMgr.showDialog(DialogIntent.create(CommonTipDialog, onClose, data, true));
}

export function toast(text: string): void {
  instantTipQueue.enqueue(text);
}

/** The yes/no tip, as the request layer opens it. */
export function tipsForRequests(): NetTips {
  return { showTip: (text) => showPlainTip(text) };
}
