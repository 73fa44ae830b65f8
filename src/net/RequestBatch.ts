import { deviceClock } from "../engine/core/Clock";
import type { Handler } from "../engine/core/Handler";
import type { CommandObject, CommandRecord, CommandReply } from "./CommandRecord";
import { MISSING_REPLY_RET, runReplyHandler } from "./CommandRecord";
import type { HttpSender } from "./HttpSender";

/** What a batch needs of the manager that queues it. */
export interface BatchOwner {
  addToQueue(batch: RequestBatch): void;
  removeFromQueue(batch: RequestBatch): void;
  /** Releases the loading lock of a batch. */
  unlockLoading(): void;
  /** The client error report (the text is redacted there). */
  reportError(text: string): void;
  /** Shows a reply's error code. */
  showError(reply: CommandReply): void;
  /** The level-up check after a command's handler. */
  updateLevelUp(reply: CommandReply): void;
}

/** A batch that is not queued anywhere yet: `ready` and `finish` then do nothing to any queue. */
const detached: BatchOwner = {
  addToQueue() {},
  removeFromQueue() {},
  unlockLoading() {},
  reportError() {},
  showError() {},
  updateLevelUp() {},
};

/**
 * One request to the server: its endpoint, its commands in sending order and its two flags. Callers build
 * it, set `reqs` and hand it to `requestMgr.quickSend`; the manager sends it (again, when it must succeed)
 * and gives each command's reply to that command's handlers.
 */
export class RequestBatch {
  reqs: CommandRecord[] = [];
  /** Failed sends so far (must-succeed batches). */
  retryNum = 0;
  /** Device ms at creation; the server-time rule reads it. */
  readonly timestamp = deviceClock.now();
  /** Sender of the latest send. */
  sender: HttpSender | null = null;
  /** Id sent with every send of a must-succeed batch; set at its first send. */
  reqId = "";
  /** Operation-log commands that ride in this batch, given back to the log when the server refuses it. */
  readonly opLogCmds: CommandObject[] = [];
  /** Ended: dispatched, refused or dropped. Nothing runs twice. */
  finished = false;
  /** A bad reply of this batch was reported (once per batch, however often it is resent). */
  badReplyReported = false;
  owner: BatchOwner = detached;

  constructor(
    public url: string,
    public showLoading = false,
    public successNecessary = false,
  ) {}

  /** A batch of these commands, in order; it must succeed when one of them must. */
  static of(url: string, records: readonly CommandRecord[], showLoading = false): RequestBatch {
    const batch = new RequestBatch(
      url,
      showLoading,
      records.some((r) => r.mustSucceed === true),
    );
    batch.reqs = [...records];
    return batch;
  }

  getCmds(): CommandObject[] {
    return this.reqs.map((r) => r.cmd);
  }

  /** Queues the batch with its owner. */
  ready(owner?: BatchOwner): void {
    if (owner) this.owner = owner;
    this.owner.addToQueue(this);
  }

  bind(sender: HttpSender): void {
    this.sender = sender;
  }

  /**
   * Gives each command its reply, in command order. A command without a reply gets `ret` −1 and is
   * reported: it did not fail silently as done. A handler that throws is reported and the rest still run.
   */
  parse(replies: readonly (CommandReply | null | undefined)[]): void {
    this.reqs.forEach((record, i) => {
      let reply = replies[i];
      if (!reply) {
        this.owner.reportError(
          `parseError: cmd: ${safeJson(record.cmd)}, data: ${safeJson(replies.map((r) => r ?? null))}`,
        );
        reply = { ret: MISSING_REPLY_RET };
      }
      const ret = typeof reply.ret === "number" ? reply.ret : Number(reply.ret ?? 0);
      if (ret > 0) this.guard(record, "showError", () => this.owner.showError(reply));
      if (record.onComplete) this.guard(record, "handlerError", () => runReplyHandler(record.onComplete!, reply));
      this.guard(record, "levelUpError", () => this.updateLevelUp(reply));
    });
  }

  updateLevelUp(reply: CommandReply): void {
    this.owner.updateLevelUp(reply);
  }

  /** Runs every command's error handler: no reply will come for this batch (refused or dropped). */
  failAll(ret: number): void {
    for (const record of this.reqs) {
      const handler: Handler | null | undefined = record.onError;
      if (handler) this.guard(record, "errorHandlerError", () => runReplyHandler(handler, { ret }));
    }
  }

  /** Ends the batch: releases its lock and lets the next batch of its queue go. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.showLoading) this.owner.unlockLoading();
    this.owner.removeFromQueue(this);
  }

  private guard(record: CommandRecord, what: string, run: () => void): void {
    try {
      run();
    } catch (err) {
      const message = err instanceof Error ? `${err.message}\n${err.stack ?? ""}` : String(err);
      this.owner.reportError(`${what}: cmd: ${safeJson(record.cmd)}, error: ${message}`);
    }
  }
}

/** JSON text for a report; never throws (a cycle or a BigInt becomes a note). */
export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return "[unserialisable]";
  }
}
