import { GameCfg } from "../boot/GameCfg";
import { commandRecord } from "./CommandRecord";
import { redactText } from "./Redact";
import { RequestBatch, safeJson } from "./RequestBatch";
import { requestMgr } from "./RequestManager";

/** Reports sent in one run at most; a fault that repeats every frame must not flood the server. */
export const MAX_REPORTS_PER_RUN = 15;

/**
 * The client error report: a text (or an object, sent as its JSON text) goes to the server as the
 * optional command "clientError" once the player id is known. Session keys and passwords are taken out
 * of the text before it is logged or sent. Never throws toward the caller.
 */
export class ClientErrorReporter {
  /** Reports sent in this run. */
  report_time = 0;

  handleError(error: unknown): void {
    try {
      const raw =
        typeof error === "string" ? error : error instanceof Error ? (error.stack ?? error.message) : safeJson(error);
      const text = redactText(raw, requestMgr.secretValues());
      console.warn(`client error: ${text}`);
      if (this.report_time >= MAX_REPORTS_PER_RUN || !requestMgr.G_UID) return;
      const record: Record<string, unknown> = { ver: GameCfg.client_version };
      if (requestMgr.G_UID) record.uid = requestMgr.G_UID;
      if (requestMgr.G_OPEN_ID) record.openid = requestMgr.G_OPEN_ID;
      record.err = text;
      const batch = new RequestBatch(requestMgr.API_URL, false, false);
      batch.reqs = [commandRecord({ cmd: "clientError", msg: JSON.stringify(record) })];
      this.report_time++;
      requestMgr.quickSend(batch, false);
    } catch (err) {
      console.error("client error report failed", err instanceof Error ? err.message : err);
    }
  }
}

export const clientErrorReporter = new ClientErrorReporter();
