import { hash } from "node:crypto";
import type { Transaction } from "better-sqlite3";
import type { GameTables } from "../config/GameTables";
import type { Account, AccountStore } from "../db/AccountStore";
import type { EventLogStore } from "../db/EventLogStore";
import type { Db } from "../db/GameDb";
import { PayLedger } from "../db/PayLedger";
import type { PlayerStore } from "../db/PlayerStore";
import { PlayerTexts } from "../db/PlayerTexts";
import type { ReplayStore } from "../db/ReplayStore";
import { type PlayerState, readPlayerState } from "../player/PlayerState";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import { isRecord } from "../protocol/PlainValues";
import { apiReply, type DeflatedText, deflateText } from "../protocol/ReplyWriter";
import type { WireRequest } from "../protocol/WireRequest";
import type { PayServices } from "./CommandContext";
import type { CommandRouter } from "./CommandRouter";
import type { Access } from "./DevAccess";
import { StoreReceipts } from "./StoreReceipts";

export interface ApiResult {
  text: string;
  uid: number;
  failed: number;
  replayed: boolean;
}

const ENCRYPT_RETRY_FIELD = /^encrypt_rd[0-9]$/;

/**
 * Digest of a command list for the replay check. The client's packing retries add "encrypt_rd<n>"
 * fields to the first command, so a resend may carry more of them than the first send did; they
 * are left out of the comparison.
 */
function commandsDigest(commands: readonly unknown[]): string {
  const [first, ...rest] = commands;
  let head = first;
  if (isRecord(first)) {
    head = Object.fromEntries(Object.entries(first).filter(([k]) => !ENCRYPT_RETRY_FIELD.test(k)));
  }
  const text = JSON.stringify(commands.length === 0 ? [] : [head, ...rest]);
  return hash("sha256", text, "hex");
}

/** A batch's reply as kept for a resend: the command replies and the batch's own fields. */
interface StoredBatch {
  list: string | DeflatedText;
  fields: Record<string, unknown>;
}

/** What a batch's transaction answers: its replies and, unless it was a replay, the record it left. */
interface BatchOutcome extends StoredBatch {
  failed: number;
  replayed: boolean;
  record: { text: string; state: PlayerState } | null;
}

/** A batch waiting for its group's transaction. */
interface WaitingBatch {
  req: WireRequest;
  st: number;
  account: Account;
  resolve(result: ApiResult): void;
  reject(error: unknown): void;
}

/** Batches run in one group's transaction at most; more wait for the next turn. */
const MAX_GROUP = 64;

/**
 * A batch without fields is kept as its reply list alone (the form of older stored replies), in the deflate
 * stream its reply went out in.
 */
function stored(list: DeflatedText, fields: Record<string, unknown>): string | Uint8Array {
  if (Object.keys(fields).length === 0) return list.deflated;
  return `{"list":${list.text},"fields":${JSON.stringify(fields)}}`;
}

/** The reply list of a batch applied before whose reply is no longer kept: each command is done already. */
function alreadyApplied(commands: number): string {
  const done = JSON.stringify({
    ret: ErrorCode.ALREADY_DONE,
    msg: "batch already applied; its reply is no longer kept",
  });
  return `[${Array(commands).fill(done).join(",")}]`;
}

function readStored(text: string): StoredBatch {
  if (text.startsWith("[")) return { list: text, fields: {} };
  const stored = JSON.parse(text) as { list: unknown; fields: Record<string, unknown> };
  return { list: JSON.stringify(stored.list), fields: stored.fields };
}

/**
 * "api.php": checks the session, then runs the batch in one SQLite transaction (record loaded,
 * commands applied in order, record saved when it changed, reply kept under the request id).
 * Anything unexpected rolls the whole batch back.
 */
export class ApiService {
  constructor(
    private readonly db: Db,
    private readonly accounts: AccountStore,
    private readonly players: PlayerStore,
    private readonly replays: ReplayStore,
    private readonly events: EventLogStore,
    private readonly tables: GameTables,
    private readonly router: CommandRouter,
    private readonly accessOf: (account: Account) => Access,
    private readonly receipts = new StoreReceipts(),
  ) {
    this.runBatch = db.transaction((req: WireRequest, account: Account, st: number) => this.batchIn(req, account, st));
    // Within the group's transaction each batch's own is a savepoint.
    this.runGroup = db.transaction((group: readonly WaitingBatch[]) =>
      group.map((w) => {
        try {
          return this.replays.guard(() => this.runBatch(w.req, w.account, w.st));
        } catch (error) {
          return { error };
        }
      }),
    );
  }

  private readonly runBatch: Transaction<(req: WireRequest, account: Account, st: number) => BatchOutcome>;
  private readonly runGroup: Transaction<(group: readonly WaitingBatch[]) => (BatchOutcome | { error: unknown })[]>;

  private textsStore: PlayerTexts | null = null;

  /** Names and feedback, on the same database as the records (made on first use). */
  private get texts(): PlayerTexts {
    this.textsStore ??= new PlayerTexts(this.db);
    return this.textsStore;
  }

  private payStore: PayServices | null = null;

  /** Orders and credits on the same database as the records (made on first use), and the stores' signatures. */
  private get pay(): PayServices {
    this.payStore ??= { ledger: new PayLedger(this.db), receipts: this.receipts };
    return this.payStore;
  }

  /** The account of a live session; refuses anything else before the request costs more than a lookup. */
  sessionAccount(req: Pick<WireRequest, "uid" | "gdSession" | "openid">, st: number): Account {
    const uid = req.uid;
    const account =
      uid === undefined || req.gdSession === "" ? undefined : this.accounts.sessionAccount(uid, req.gdSession, st);
    if (!account) throw new CommandError(ErrorCode.BAD_SESSION, "no live session for this uid");
    if (req.openid !== "" && req.openid !== account.openid) {
      throw new CommandError(ErrorCode.BAD_SESSION, "session does not belong to this open id");
    }
    return account;
  }

  /** Runs a batch in a transaction of its own; `account` is the session's, when the caller checked it already. */
  handle(req: WireRequest, st: number, account = this.sessionAccount(req, st)): ApiResult {
    // A batch that throws is rolled back, and the record it had from the store is not kept again.
    return this.answer(
      req,
      st,
      account,
      this.replays.guard(() => this.runBatch.immediate(req, account, st)),
    );
  }

  /**
   * Runs a batch together with the others that arrive in the same turn of the event loop: one transaction for
   * all of them, a savepoint for each, so a batch that throws is rolled back alone. Each is answered once the
   * transaction is committed, never before: what a reply acknowledges is stored. Under load this saves a
   * commit (and its page writes) per batch; one client alone still has one transaction per batch.
   */
  submit(req: WireRequest, st: number, account: Account): Promise<ApiResult> {
    return new Promise((resolve, reject) => {
      if (this.waiting.push({ req, st, account, resolve, reject }) === 1) setImmediate(() => this.runWaiting());
    });
  }

  private readonly waiting: WaitingBatch[] = [];

  private runWaiting(): void {
    const group = this.waiting.splice(0, MAX_GROUP);
    if (this.waiting.length > 0) setImmediate(() => this.runWaiting());
    let outcomes: (BatchOutcome | { error: unknown })[];
    try {
      // A batch alone (one client) needs no savepoint inside a transaction of its own.
      outcomes =
        group.length === 1 ? [this.runAlone(group[0]!)] : this.replays.guard(() => this.runGroup.immediate(group));
    } catch (e) {
      // The commit itself failed: nothing of the group was applied.
      for (const w of group) w.reject(e);
      return;
    }
    group.forEach((w, i) => {
      const out = outcomes[i]!;
      if ("error" in out) w.reject(out.error);
      else w.resolve(this.answer(w.req, w.st, w.account, out));
    });
  }

  private runAlone(w: WaitingBatch): BatchOutcome | { error: unknown } {
    try {
      return this.replays.guard(() => this.runBatch.immediate(w.req, w.account, w.st));
    } catch (error) {
      return { error };
    }
  }

  /** The reply of a committed batch; its record is kept parsed for the player's next request. */
  private answer(req: WireRequest, st: number, account: Account, out: BatchOutcome): ApiResult {
    if (out.record) this.players.keep(account.uid, out.record.text, out.record.state);
    return {
      text: apiReply(req.ver, st, out.list, out.fields),
      uid: account.uid,
      failed: out.failed,
      replayed: out.replayed,
    };
  }

  /** One batch in one immediate transaction (made once, reused for every request). */
  private batchIn(req: WireRequest, account: Account, st: number): BatchOutcome {
    const uid = account.uid;
    if (!this.accounts.confirmSession(uid, req.gdSession, st)) {
      throw new CommandError(ErrorCode.BAD_SESSION, "no live session for this uid");
    }
    const reqId = req.reqId;
    const reqHash = reqId === undefined ? "" : commandsDigest(req.commands);
    if (reqId !== undefined) {
      const stored = this.replays.find(uid, reqId, st);
      if (stored) {
        if (stored.reqHash !== reqHash) {
          throw new CommandError(ErrorCode.REQUEST_ID_REUSED, "request id was used for another batch");
        }
        return { ...readStored(stored.reply), failed: 0, replayed: true, record: null };
      }
      // Its reply pruned, a batch applied before is still known, and answered as done: applied again it
      // would pay twice.
      const applied = this.replays.appliedAs(uid, reqId, reqHash, st);
      if (applied === "other") {
        throw new CommandError(ErrorCode.REQUEST_ID_REUSED, "request id was used for another batch");
      }
      if (applied === "same") {
        return { list: alreadyApplied(req.commands.length), fields: {}, failed: 0, replayed: true, record: null };
      }
    }
    const loaded = this.players.loadParsed(uid, readPlayerState);
    if (loaded === undefined) throw new Error(`player record of uid ${uid} is missing`);
    const ctx = {
      account,
      st,
      state: loaded.parsed,
      tables: this.tables,
      events: this.events,
      texts: this.texts,
      secrets: req.secrets,
      access: this.accessOf(account),
      pay: this.pay,
      ...(req.pfno !== undefined && { pfno: req.pfno }),
    };
    const result = this.router.runBatch(req.commands, ctx);
    const after = JSON.stringify(ctx.state);
    if (after !== loaded.text) this.players.saveText(uid, after, st);
    const text = `[${result.replies.join(",")}]`;
    // Deflated once, for the reply and for the copy a resend is answered from (a plain reply without an id needs neither).
    const list = req.ver === "2.1" || reqId !== undefined ? deflateText(text) : text;
    if (reqId !== undefined && typeof list !== "string") {
      this.replays.storeApplied(uid, reqId, reqHash, stored(list, result.fields), st);
    }
    const record = { text: after, state: ctx.state };
    return { list, fields: result.fields, failed: result.failed, replayed: false, record };
  }
}
