import { GameCfg } from "../boot/GameCfg";
import { ClientError } from "../common/commands/ReportCommands";
import { redactText } from "../common/Redact";
import { recordOf } from "./CommandRecord";
import { RequestBatch, safeJson } from "./RequestBatch";
import { requestMgr } from "./RequestManager";

/** What the reporter needs of the request layer: the player's ids, the secrets to redact and the send. */
export interface ErrorReportSender {
  readonly API_URL: string;
  readonly G_UID: number | string;
  readonly G_OPEN_ID: string;
  secretValues(): string[];
  quickSend(batch: RequestBatch, withOpLog: boolean): void;
}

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

  constructor(private readonly sender: ErrorReportSender) {}

  handleError(error: unknown): void {
    try {
      const raw =
        typeof error === "string" ? error : error instanceof Error ? (error.stack ?? error.message) : safeJson(error);
      const sender = this.sender;
      const text = redactText(raw, sender.secretValues());
      console.warn(`client error: ${text}`);
      if (this.report_time >= MAX_REPORTS_PER_RUN || !sender.G_UID) return;
      this.report_time++;
      this.sendRecord({ ver: GameCfg.client_version, uid: sender.G_UID, openid: sender.G_OPEN_ID, err: text });
    } catch (err) {
      console.error("client error report failed", err instanceof Error ? err.message : err);
    }
  }

  /**
   * Sends one report record as the optional command "clientError", its text redacted. This is also the
   * sink a platform adapter that keeps its own count of reports hands its records to.
   */
  readonly sendRecord = (report: { ver: string; uid?: unknown; openid?: string; err: string }): void => {
    const record: Record<string, unknown> = { ver: report.ver };
    if (report.uid !== undefined && report.uid !== "") record.uid = report.uid;
    if (report.openid) record.openid = report.openid;
    record.err = redactText(String(report.err), this.sender.secretValues());
    const batch = RequestBatch.of(this.sender.API_URL, [recordOf(ClientError, { msg: JSON.stringify(record) })]);
    this.sender.quickSend(batch, false);
  };
}

// The request layer reaches this reporter only through its error port, so the import runs one way.
export const clientErrorReporter = new ClientErrorReporter(requestMgr);
