import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Handler } from "../../engine/core/Handler";
import type { CommandReply } from "../../net/CommandRecord";
import { requestMgr } from "../../net/RequestManager";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { FEEDBACK_MAX, FeedbookUI } from "./FeedbookUI";

/** Control characters but line breaks. */
const CONTROL_BUT_LINES = /[^\P{Cc}\n]/gu;

/** A feedback as it is sent: without control characters (line breaks stay), trimmed, at most 500 characters. */
export function feedbackText(raw: string): string {
  return [...raw.replace(CONTROL_BUT_LINES, "").trim()].slice(0, FEEDBACK_MAX).join("");
}

/** The feedback form: any text the player writes goes to the server; the form closes once it arrived. */
export class FeedbookView extends FeedbookUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.textInput.prompt = GameCfg.translate("feedbook_prompt");
  }

  btnSendClick(): void {
    const content = feedbackText(this.textInput.text);
    if (content === "") {
      instantTipQueue.enqueue("feedbook_pleaseInput");
      return;
    }
    this.btnSend.disabled = true;
    requestMgr.sendOneRequest(
      { cmd: "basic", method: "feedback", msg: { content } },
      Handler.create(this, (reply: CommandReply) => {
        if (this.destroyed) return;
        this.btnSend.disabled = false;
        if (reply.ret !== 0) return;
        this.textInput.text = "";
        instantTipQueue.enqueue("feedbook_succeed");
        this.close();
      }),
    );
  }
}
