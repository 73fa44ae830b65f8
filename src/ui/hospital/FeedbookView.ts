import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { cleanFeedback, Feedback } from "../../common/commands/ProfileCommands";
import { requestMgr } from "../../net/RequestManager";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { FEEDBACK_MAX, FeedbookUI } from "./FeedbookUI";

/** A feedback as it is sent: as the server keeps it, at most 500 characters. */
export function feedbackText(raw: string): string {
  return [...cleanFeedback(raw)].slice(0, FEEDBACK_MAX).join("");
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
    requestMgr.send(
      Feedback,
      { msg: { content } },
      (reply) => {
        if (this.destroyed) return;
        this.btnSend.disabled = false;
        if (reply.ret !== 0) return;
        this.textInput.text = "";
        instantTipQueue.enqueue("feedbook_succeed");
        this.close();
      },
      { caller: this },
    );
  }
}
