import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import { utilsNetPlatform as platform } from "../boot/utils/netPlatform";
import { isRecord } from "../common/ConfigLookup";
import type { AnyCommand, ArgsOf } from "../common/commands/Command";
import type { FormFields } from "../common/FormEncoding";
import { redactFields, redactText } from "../common/Redact";
import { requestIds } from "../common/RequestId";
import { deviceClock } from "../engine/core/Clock";
import type { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { REQUEST_TIMEOUT } from "../engine/net/HttpClient";
import type { HttpTransport } from "../engine/net/HttpTransport";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import { commandPacker } from "./CommandPacker";
import {
  type CommandObject,
  type CommandRecord,
  type CommandReply,
  type CommandSender,
  commandRecord,
  type ReplyOf,
  type ReplyOptions,
  recordOf,
} from "./CommandRecord";
import { devSettings } from "./DevSettings";
import { netAchievements, netErrorReport, netGame, netOpLog, netPlayer, netTasks } from "./deps";
import { HttpSender } from "./HttpSender";
import { parseApi, parseGetUid, ReplyError, readReply, refusalCode, type ServerReply } from "./ReplyReader";
import { type BatchOwner, RequestBatch, safeJson } from "./RequestBatch";
import { serverAddressPolicy } from "./ServerAddressPolicy";
import { ServerErrorDisplay } from "./ServerErrorDisplay";

/** A waiting batch takes the commands of a new one while it holds fewer than this many. */
export const MERGE_LIMIT = 10;
/** A reply that took this long (device ms since its batch was made) never sets the client clock. */
export const SERVER_TIME_MAX_AGE = 5000;
/** The view-lock token of a batch that shows loading. */
export const LOADING_TOKEN = 0;
const OPEN_ID = /^[A-Za-z0-9_.@:-]{1,64}$/;
/** Storage key of the open ids a local run has used. */
export const OPEN_ID_HISTORY_KEY = "hisOpenId";
const OPEN_ID_HISTORY_MAX = 20;

/** The uid reply fields that the request layer takes over. */
export interface UidReplyFields {
  uid?: unknown;
  gd_session?: unknown;
  openid?: unknown;
  openkey?: unknown;
  reg?: unknown;
  ApiUrl?: unknown;
}

/**
 * The request layer: every server command passes through here. Two queues, must-succeed and optional, each
 * with one request in flight; new batches merge into the first waiting batch of their kind; a failed
 * must-succeed batch is sent twice more, 500 ms apart, then waits on the network-retry prompt; a failed
 * optional batch is dropped. Every reply reaches its own command's handlers, in command order.
 */
export class RequestManager implements BatchOwner {
  readonly API_URL = "api.php";
  readonly GET_UID_URL = "getuid2.php";
  readonly GET_OPENID_URL = "get_openid.php";
  readonly VERSION_2_0 = "2.0";
  readonly VERSION_2_1 = "2.1";

  _mainQueue: RequestBatch[] = [];
  _sideQueue: RequestBatch[] = [];
  _paused = false;
  /** Waiting for the must-succeed queue to empty (`whenSettled`). */
  private settledWaiters: (() => void)[] = [];
  /** Set by the player model when the game starts; gates the server-time rule. */
  hasEnterGame = false;

  /** Server base address, ending in "/". The platform adapter sets it; an allowed uid reply may change it. */
  SERVER_DOMAIN = "";
  G_OPEN_ID = "";
  G_OPEN_KEY = "";
  G_ANANYMOUS_CODE = "";
  G_UID: number | string = "";
  G_GDSESSION = "";
  G_NAME = "";
  G_PWD = "";
  G_LOCALE = "";
  G_PFNO: number | string = 100;
  G_SVRID: number | string = 1;
  G_PF = hasPageGlobal("g_openid") ? "facebook" : "test";
  G_APPID = "ossendrel";
  reg = 0;

  /** Transport of every send; null uses the engine's HTTP client (the platform's own). */
  transport: HttpTransport | null = null;
  /** Time-out of one send, ms. */
  timeout = REQUEST_TIMEOUT;

  // ---- Entry points ----

  /** Queues a batch; a must-succeed batch carries the operation log's pending report at its head. */
  quickSend(batch: RequestBatch, withOpLog = true): void {
    if (withOpLog && batch.successNecessary) {
      try {
        const opLog = netOpLog.get();
        if (opLog.ifReport()) {
          const record = opLog.collectAll();
          batch.reqs.unshift(record);
          batch.opLogCmds.push(record.cmd);
        }
      } catch (err) {
        this.reportError(`opLogError: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
    batch.ready(this);
  }

  /**
   * One command of the table alone in its batch, on the queue its descriptor names; `onReply` gets the
   * server's reply to it. The loading lock shows unless `showLoading` is false; a must-succeed batch carries
   * the operation log's report unless `withOpLog` is false.
   */
  send<C extends AnyCommand>(
    command: C,
    args: ArgsOf<C>,
    onReply?: ((reply: ReplyOf<C>) => void) | null,
    options: ReplyOptions<C> & { showLoading?: boolean; withOpLog?: boolean } = {},
  ): RequestBatch {
    const records = [recordOf(command, args, onReply, options)];
    return this.sendBatch(records, options.showLoading ?? true, options.withOpLog ?? true);
  }

  /** Commands of the table in one batch, in order; it must succeed when one of them must. */
  sendBatch(records: readonly CommandRecord[], showLoading = false, withOpLog = true): RequestBatch {
    const batch = RequestBatch.of(this.API_URL, records, showLoading);
    this.quickSend(batch, withOpLog);
    return batch;
  }

  /** One command alone in a must-succeed batch. */
  sendOneRequest(
    cmd: CommandObject,
    onComplete: Handler | null = null,
    url = this.API_URL,
    onError: Handler | null = null,
    showLoading = true,
  ): RequestBatch {
    const batch = new RequestBatch(url || this.API_URL, showLoading, true);
    batch.reqs = [commandRecord(cmd, onComplete, onError)];
    this.quickSend(batch, true);
    return batch;
  }

  /** Start values of the login fields; the boot calls it once, after the platform adapter's set-up. */
  init(): void {
    // An open id from the address is taken only as a plain token: it travels in every request.
    const queried = page.query("openid");
    const fromQuery = queried !== null && OPEN_ID.test(queried) ? queried : null;
    this.G_OPEN_ID = pageGlobal("g_openid") ?? fromQuery ?? devSettings.testOpenId;
    this.G_OPEN_KEY = pageGlobal("g_openkey") ?? page.query("openkey") ?? "";
    const svrid = Number.parseInt(page.query("svrid") ?? "", 10);
    this.G_SVRID = Number.isFinite(svrid) && svrid !== 0 ? svrid : platform.isLocal() || platform.isDebug() ? 1 : 3;
    if (platform.isLocal()) {
      const history = storage.getJSON<unknown>(OPEN_ID_HISTORY_KEY, []);
      // Every start of a plain browser is a local run: keep each id once, newest last, and only the
      // latest ones, so the list cannot grow until the store is full.
      const list = (Array.isArray(history) ? history : []).filter((id) => id !== this.G_OPEN_ID);
      list.push(this.G_OPEN_ID);
      storage.setJSON(OPEN_ID_HISTORY_KEY, list.slice(-OPEN_ID_HISTORY_MAX));
    }
  }

  /** No further queued batch starts in this run; one in flight still ends as usual. */
  pause(): void {
    this._paused = true;
    for (const done of this.settledWaiters.splice(0)) done();
  }

  // ---- Queues ----

  queueOf(batch: RequestBatch): RequestBatch[] {
    return batch.successNecessary ? this._mainQueue : this._sideQueue;
  }

  addToQueue(batch: RequestBatch): void {
    const queue = this.queueOf(batch);
    // The head is in flight (or waiting for its retry): only the batches behind it take commands.
    for (let i = 1; i < queue.length; i++) {
      const waiting = queue[i]!;
      if (waiting.url === batch.url && waiting.showLoading === batch.showLoading && waiting.reqs.length < MERGE_LIMIT) {
        waiting.reqs.push(...batch.reqs);
        waiting.opLogCmds.push(...batch.opLogCmds);
        batch.finished = true;
        return;
      }
    }
    queue.push(batch);
    if (batch.showLoading) this.guardView(() => uiMgr.lockView(LOADING_TOKEN));
    if (queue.length === 1) this.sendReq(queue);
  }

  removeFromQueue(batch: RequestBatch): void {
    const queue = this.queueOf(batch);
    const at = queue.indexOf(batch);
    if (at < 0) return;
    queue.splice(at, 1);
    if (at === 0 && queue.length > 0) this.sendReq(queue);
    if (this._mainQueue.length === 0) for (const done of this.settledWaiters.splice(0)) done();
  }

  /**
   * Runs `done` once no must-succeed batch waits or is in flight (at once when none does): what the client
   * settled has its reply from the server. A paused layer sends nothing more, so it does not wait.
   */
  whenSettled(done: () => void): void {
    if (this._mainQueue.length === 0 || this._paused) done();
    else this.settledWaiters.push(done);
  }

  sendReq(queue: RequestBatch[]): void {
    if (this._paused) return;
    const head = queue[0];
    if (head) this.handleReq(head);
  }

  /** One send of the batch, with its form built afresh. */
  handleReq(batch: RequestBatch): void {
    if (batch.finished) return;
    const sender = new HttpSender();
    sender.url = this.SERVER_DOMAIN + batch.url;
    try {
      sender.sendData = this.fillParam(batch);
    } catch (err) {
      // A command that has no JSON form (a cycle, a BigInt) can never be sent: retrying would stall the queue.
      this.reportError(`quickSendBuildError: ${err instanceof Error ? err.message : String(err)}`);
      batch.failAll(-1);
      batch.finish();
      return;
    }
    sender.handleComplete = (text) => this._handlerQuickSendComplete(batch, text);
    sender.handleError = (message) => this.handlerQuickSendError(batch, message);
    batch.bind(sender);
    sender.send({ transport: this.transport, timeout: this.timeout, vivoHeaders: platform.isVivo() });
  }

  // ---- Wire format ----

  /** The protocol of this build: "2.0" on a local run, else "2.1". */
  version(): string {
    return platform.isLocal() ? this.VERSION_2_0 : this.VERSION_2_1;
  }

  /** The form fields of one send, in sending order. */
  fillParam(batch: RequestBatch): FormFields {
    const ver = this.version();
    const fields: FormFields = {
      ver,
      openid: this.G_OPEN_ID,
      pfno: this.G_PFNO,
      svrid: this.G_SVRID,
      uid: this.G_UID,
      client_ver: GameCfg.client_version,
      gd_session: this.G_GDSESSION,
      name: this.G_NAME,
    };
    if (batch.url === this.GET_UID_URL || platform.isQQ() || platform.isWechat()) fields.openkey = this.G_OPEN_KEY;
    fields.anonymous_code = this.G_ANANYMOUS_CODE;
    fields.locale = this.G_LOCALE;
    fields.acct_type = platform.acctType();
    fields.country = platform.country();
    fields.lang = GameCfg.lang;
    if (this.G_PWD) fields.pwd = this.G_PWD;
    const cmds = batch.getCmds();
    let quests: unknown[] = [];
    try {
      quests = netTasks.get().getQuests(cmds);
    } catch (err) {
      this.reportError(`getQuestsError: ${err instanceof Error ? err.message : String(err)}`);
    }
    if (Array.isArray(quests) && quests.length > 0) fields.quest_id = JSON.stringify(quests);
    fields.req = ver === this.VERSION_2_1 ? this.encrypt(cmds) : JSON.stringify(cmds);
    if (batch.successNecessary) {
      if (!batch.reqId) batch.reqId = requestIds.next();
      fields.req_id = batch.reqId;
    }
    return fields;
  }

  /** The packed command list; a packing that never reads back is reported and sent as it is. */
  encrypt(cmds: CommandObject[]): string {
    const result = commandPacker.encrypt(cmds);
    if (!result.verified) this.reportError(`quickSendEncryptError: cmd: ${result.text}`);
    return result.packed;
  }

  /** Whether a packed text reads back as exactly `text`. */
  checkEncrypt(packed: string, text: string): boolean {
    return commandPacker.checkEncrypt(packed, text);
  }

  parseApi(reply: ServerReply): (CommandReply | null)[] {
    return parseApi(reply);
  }

  parseGetUid(reply: ServerReply): CommandReply[] {
    return parseGetUid(reply);
  }

  // ---- Outcomes ----

  _handlerQuickSendComplete(batch: RequestBatch, text: string): void {
    if (batch.finished) return;
    let reply: ServerReply;
    let list: (CommandReply | null)[] = [];
    let refused: number | null;
    try {
      reply = readReply(text);
      refused = refusalCode(reply);
      if (refused === null) list = batch.url === this.API_URL ? this.parseApi(reply) : this.parseGetUid(reply);
    } catch (err) {
      if (!(err instanceof ReplyError)) throw err;
      if (!batch.badReplyReported) {
        batch.badReplyReported = true;
        const fields = safeJson(redactFields(batch.sender?.sendData ?? {}));
        this.reportError(`quickSendCompleteError: cmd: ${fields}, reason: ${err.message}`);
      }
      this.handlerQuickSendError(batch, err.message);
      return;
    }

    this.guard("serverTimeError", () => this.applyServerTime(batch, reply));

    if (refused !== null) {
      this.reportError(`quickSendCompleteRetError: cmd: ${safeJson(batch.getCmds())}`);
      this.guard("showError", () => this.showError({ ret: refused }));
      for (const cmd of batch.opLogCmds) this.guard("opLogRestoreError", () => netOpLog.get().restore(cmd));
      batch.failAll(refused);
      batch.finish();
      return;
    }

    const quest = isRecord(reply.qresult) ? reply.qresult.quest : undefined;
    if (Array.isArray(quest)) this.guard("refreshTaskError", () => netTasks.get().refreshTask(quest, false));
    batch.parse(list);
    if (Array.isArray(quest)) this.guard("refreshTaskError", () => netTasks.get().refreshTask(quest, true));
    const achieve = isRecord(reply.aresult) ? reply.aresult.achieve : undefined;
    if (achieve !== undefined && achieve !== null) {
      this.guard("refreshAchieveError", () => netAchievements.get().refreshTask(achieve, true));
    }
    batch.finish();
  }

  handlerQuickSendError(batch: RequestBatch, _reason = ""): void {
    if (batch.finished) return;
    if (!batch.successNecessary) {
      batch.failAll(-1);
      batch.finish();
      return;
    }
    batch.retryNum++;
    if (batch.retryNum <= GameCfg.retryNum) {
      timer.once(GameCfg.retryDelay, batch, () => this.handleReq(batch));
      return;
    }
    let waiting = true;
    this.guardView(() =>
      uiMgr.pauseLoading(() => {
        // A second tap on the same prompt must not send the batch twice.
        if (!waiting) return;
        waiting = false;
        this.handleReq(batch);
      }),
    );
  }

  /** The server-time rule: only a fresh reply, after the game started, may move the client clock. */
  applyServerTime(batch: RequestBatch, reply: ServerReply): void {
    const st = Number(reply.st);
    if (!Number.isFinite(st) || st === 0 || !this.hasEnterGame) return;
    if (deviceClock.now() - batch.timestamp >= SERVER_TIME_MAX_AGE) return;
    const player = netPlayer.get();
    if (player.isTimeLag(st)) player.updateSt(st);
    player.setSt(st);
  }

  /** The level-up check after a command's handler. */
  updateLevelUp(reply: CommandReply): void {
    if (!netGame.get().isGameStarted()) return;
    const ret = reply.ret;
    if (ret !== undefined && ret !== null && ret !== 0) return;
    const body = reply.body;
    if (!isRecord(body)) return;
    const good = isRecord(body.the_good) ? body.the_good : undefined;
    const attr = good && isRecord(good.attr) ? good.attr : isRecord(body.attr) ? body.attr : undefined;
    if (!attr) return;
    const exp = Number(attr.exp);
    if (!Number.isFinite(exp)) return;
    const player = netPlayer.get();
    const add = player.getMaxLevelCanReachForHospital(exp) - player.level();
    if (add > 0) player.levelUp(add);
  }

  // ---- Login fields ----

  /**
   * Takes over the uid reply's fields. `ApiUrl` moves every later request to that server only when the
   * address policy allows it; otherwise it is reported and the current server stays.
   */
  takeUidReply(reply: UidReplyFields & Readonly<Record<string, unknown>>): void {
    if (typeof reply.uid === "number" || typeof reply.uid === "string") this.G_UID = reply.uid;
    if (typeof reply.gd_session === "string") this.G_GDSESSION = reply.gd_session;
    if (typeof reply.openid === "string" && reply.openid !== "") this.G_OPEN_ID = reply.openid;
    if (typeof reply.openkey === "string") this.G_OPEN_KEY = reply.openkey;
    const reg = Number(reply.reg);
    if (Number.isFinite(reg)) this.reg = reg;
    if (reply.ApiUrl !== undefined && reply.ApiUrl !== "") this.setServerFromReply(reply.ApiUrl);
  }

  /** Routes later requests to a server named by a reply, when allowed; answers whether it was taken. */
  setServerFromReply(address: unknown): boolean {
    const base = serverAddressPolicy.acceptBase(address);
    if (!base) {
      this.reportError(`serverAddressRefused: ${safeJson(address)}`);
      return false;
    }
    this.SERVER_DOMAIN = base;
    return true;
  }

  /** Current values of the session keys and passwords, to be kept out of reports. */
  secretValues(): string[] {
    return [this.G_GDSESSION, this.G_OPEN_KEY, this.G_PWD, this.G_ANANYMOUS_CODE].filter((v) => v !== "");
  }

  // ---- BatchOwner ----

  unlockLoading(): void {
    this.guardView(() => uiMgr.unlockView(LOADING_TOKEN));
  }

  /** The client error report of the layer's own faults; secrets are taken out before it leaves. */
  reportError(text: string): void {
    const redacted = redactText(text, this.secretValues());
    netErrorReport.get().handleError(redacted);
  }

  showError(reply: CommandReply): void {
    ServerErrorDisplay.handleSvrError(reply);
  }

  /** Forgets queues and login fields (tests and a reload without a page reload). */
  reset(): void {
    for (const b of [...this._mainQueue, ...this._sideQueue]) {
      b.finished = true;
      b.sender?.abort();
      timer.clearAll(b);
    }
    Object.assign(this, new RequestManager());
  }

  private guard(what: string, run: () => void): void {
    try {
      run();
    } catch (err) {
      this.reportError(`${what}: ${err instanceof Error ? `${err.message}\n${err.stack ?? ""}` : String(err)}`);
    }
  }

  private guardView(run: () => void): void {
    this.guard("viewError", run);
  }
}

function pageGlobal(name: string): string | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === "string" || typeof value === "number" ? String(value) : null;
}

function hasPageGlobal(name: string): boolean {
  return (globalThis as Record<string, unknown>)[name] !== undefined;
}

export const requestMgr = new RequestManager();

/** One command alone, its reply to its handler: the request layer as a controller's sender. */
export const sendAlone: CommandSender = (command, args, onReply) => {
  requestMgr.send(command, args, onReply);
};

/** As `sendAlone`, and a command whose batch is refused or lost answers too (ret −1 or the refusal's code). */
export const sendAnswered: CommandSender = (command, args, onReply) => {
  requestMgr.send(command, args, onReply, { onLost: onReply });
};
