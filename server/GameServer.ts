import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as delay } from "node:timers/promises";
import { ApiService } from "./api/ApiService";
import { type CommandObserver, routeName } from "./api/CommandRouter";
import { createCommandRouter } from "./api/commands";
import { LoginService } from "./api/LoginService";
import {
  DEFAULT_LOGIN_LIMITS,
  LOCAL_LOGIN_LIMITS,
  type LoginLimits,
  LoginThrottle,
  type Rate,
} from "./api/LoginThrottle";
import { RefusalBudget, SPENT_BUDGET_PAUSE_MS } from "./api/RefusalBudget";
import { SessionThrottle } from "./api/SessionThrottle";
import { StoreReceipts } from "./api/StoreReceipts";
import { ConfigStore } from "./config/ConfigStore";
import { GameTables } from "./config/GameTables";
import { AccountStore } from "./db/AccountStore";
import { BackgroundCheckpoints } from "./db/BackgroundCheckpoints";
import { EventLogStore } from "./db/EventLogStore";
import { type CommitSync, openGameDb } from "./db/GameDb";
import { GmMarks } from "./db/GmMarks";
import { PlayerStore } from "./db/PlayerStore";
import { DEFAULT_REPLAY_LIMITS, type ReplayLimits, ReplayStore } from "./db/ReplayStore";
import { CompressedCopies, compressReply } from "./http/ContentEncoding";
import { type Form, FormError, parseForm } from "./http/FormParser";
import { HostPolicy } from "./http/HostPolicy";
import { isLoopback, isLoopbackOrigin } from "./http/Loopback";
import { BodyTooLarge, readBody } from "./http/RequestBody";
import { StaticFiles } from "./http/StaticFiles";
import { sendVersioned } from "./http/VersionedBody";
import { bufferedStdout, formatRequestLine, type LogSink, type RequestLogEntry } from "./log/RequestLog";
import { CommandError, ErrorCode, ThrottledError } from "./protocol/ErrorCode";
import { errorReply, plainReply } from "./protocol/ReplyWriter";
import {
  FIELD_CAPS,
  readSessionFields,
  readWireForm,
  type UnpackLimits,
  unpackCommands,
  versionOf,
} from "./protocol/WireRequest";

export interface ServerOptions {
  /** Address to bind; "127.0.0.1" by default. */
  host?: string;
  /** Port; 8080 by default, 0 for any free port (tests). */
  port?: number;
  /** SQLite file, created with its folder when missing; ":memory:" for a throw-away database. */
  db?: string;
  /** "FULL" by default: an acknowledged batch survives a power cut (see CommitSync). */
  commitSync?: CommitSync;
  /**
   * Local mode (the default): a bare open id logs in without its open key. Needs a loopback host;
   * starting in local mode on another address is refused.
   */
  localMode?: boolean;
  /** Development mode (off by default): GM and test-payment commands may run, for GM accounts only. */
  developmentMode?: boolean;
  /**
   * Development mode only: makes exactly these open ids the GM accounts, kept in the database for
   * later development starts. Left out, the stored marks stay as they are.
   */
  gmOpenids?: readonly string[];
  /**
   * The key the local stores sign their receipts with; a fresh random one each start when none is given, so
   * receipts of an earlier run no longer verify. Never kept in the repository: `npm start` reads RECEIPT_KEY.
   */
  receiptKey?: string;
  /** Folder of the built client and package files; "dist" by default. */
  distDir?: string;
  /** Configuration folders, the first existing one is served; see DEFAULT_CONFIG_DIRS. */
  configDirs?: string[];
  /** Receives one line per request; standard output (buffered) by default, null for silence. */
  log?: LogSink | null;
  /**
   * More host names the game endpoints answer to (a name the server is reached by from elsewhere);
   * the bound address, and the loopback names on a loopback address, are always allowed.
   */
  allowedHosts?: string[];
  /** Clock in milliseconds; Date.now by default. */
  now?: () => number;
  sessionTtlSeconds?: number;
  maxBodyBytes?: number;
  maxCommands?: number;
  replayLimits?: Partial<ReplayLimits>;
  loginLimits?: LoginLimits;
  /** Batches one session may send at once and per minute. */
  sessionRate?: Rate;
  /** Refused bodies one client address may send at once and per minute, in tokens of 64 KiB (see RefusalBudget). */
  refusalRate?: Rate;
  maxEventRows?: number;
  /** Sees every command the server runs (the headless simulation accounts for the server's coins with it). */
  commandObserver?: CommandObserver;
}

export interface RunningServer {
  /** Base address ending in "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  localMode: boolean;
  developmentMode: boolean;
  /** Names of every command the server answers ("cmd" or "cmd/method"). */
  commands: string[];
  close(): Promise<void>;
}

/**
 * Where the configuration is looked for: the generator's output first (public/config, which the
 * build copies into dist/), then the built copy, for a server that runs from a build alone.
 */
export const DEFAULT_CONFIG_DIRS = ["public/config", "dist/config"];

const ENDPOINTS = new Set(["/api.php", "/getuid2.php", "/get_openid.php"]);
const JSON_TYPE = "application/json; charset=utf-8";

/** Starts the local game server; resolves once it listens. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const localMode = options.localMode ?? true;
  if (localMode && !isLoopback(host)) {
    throw new Error(`local mode lets anyone log in by open id, so it only runs on a loopback address, not ${host}`);
  }
  const developmentMode = options.developmentMode ?? false;
  if (options.gmOpenids && !developmentMode) {
    throw new Error("GM accounts can only be named for a server in development mode");
  }
  const now = options.now ?? Date.now;
  const stdout = options.log === undefined ? bufferedStdout() : undefined;
  const log = stdout ? stdout.write : options.log;
  const maxBodyBytes = options.maxBodyBytes ?? 1024 * 1024;
  // A packed list unpacks to no more than a plain one may be long.
  const unpackLimits: UnpackLimits = { maxCommands: options.maxCommands ?? 100, maxTextBytes: maxBodyBytes };

  const dbFile = options.db ?? "server/data/ossendrel.sqlite";
  const db = openGameDb(dbFile, options.commitSync);
  const checkpoints =
    dbFile === ":memory:"
      ? undefined
      : new BackgroundCheckpoints(db, dbFile, (message) => {
          if (log) log(`${new Date(now()).toISOString()} ${message}`);
        });
  const accounts = new AccountStore(db);
  const players = new PlayerStore(db);
  const sessionTtlSeconds = options.sessionTtlSeconds ?? 7 * 24 * 3600;
  // An applied batch is known for as long as the session that sent it may live to resend it.
  const replayLimits = { ...DEFAULT_REPLAY_LIMITS, appliedTtlSeconds: sessionTtlSeconds, ...options.replayLimits };
  const replays = new ReplayStore(db, replayLimits, (message) => {
    if (log) log(`${new Date(now()).toISOString()} ${message}`);
  });
  const events = new EventLogStore(db, options.maxEventRows ?? 10000);
  const gmMarks = new GmMarks(db);
  if (options.gmOpenids) gmMarks.replace(options.gmOpenids);
  const config = new ConfigStore(options.configDirs ?? DEFAULT_CONFIG_DIRS);
  const tables = new GameTables(config);
  const router = createCommandRouter(undefined, { localMode });
  if (options.commandObserver) router.observeCommands(options.commandObserver);
  const api = new ApiService(
    db,
    accounts,
    players,
    replays,
    events,
    tables,
    router,
    (account) => ({ developmentMode, gm: gmMarks.has(account.openid) }),
    new StoreReceipts(options.receiptKey),
  );
  const loginLimits = options.loginLimits ?? (localMode ? LOCAL_LOGIN_LIMITS : DEFAULT_LOGIN_LIMITS);
  const login = new LoginService(db, accounts, players, replays, tables, new LoginThrottle(loginLimits), {
    localMode,
    sessionTtlSeconds,
  });
  const sessions = new SessionThrottle(options.sessionRate);
  const refusals = new RefusalBudget(options.refusalRate);
  const statics = new StaticFiles(options.distDir ?? "dist");
  const configCopies = new CompressedCopies();
  const hosts = new HostPolicy(host, options.allowedHosts);

  function writeLog(entry: RequestLogEntry): void {
    if (log) log(formatRequestLine(new Date(now()), entry));
  }

  async function handleEndpoint(req: IncomingMessage, res: ServerResponse, path: string) {
    const started = process.hrtime.bigint();
    const st = Math.floor(now() / 1000);
    const entry: RequestLogEntry = { endpoint: path.slice(1), uid: undefined, commands: [], ms: 0, ret: 0 };
    const address = req.socket.remoteAddress;
    let fields: Form | undefined;
    const bodyCap = refusals.bodyCap(address, st, maxBodyBytes);
    // What a refusal charges the address: the body read, or what it declared (or the cap) when it was not read.
    let bodyBytes = Number(req.headers["content-length"]) || bodyCap;
    let text: string;
    try {
      // The cheap refusals come first: the size cap (while reading; a small one for an address that keeps
      // sending refused bodies), each field's size, the session, the throttles. Only then are the fields
      // decoded and the command list unpacked, up to a size and a shape, so a hostile body costs little.
      const body = await readBody(req, bodyCap);
      bodyBytes = body.length;
      fields = parseForm(body.toString("utf8"), FIELD_CAPS);
      if (path === "/api.php") {
        const session = readSessionFields(fields);
        entry.uid = session.uid;
        const account = api.sessionAccount(session, st);
        sessions.admit(account.uid, st);
        const form = readWireForm(fields);
        const wire = unpackCommands(form, unpackLimits);
        entry.commands = wire.commands.map(routeName);
        const result = await api.submit(wire, st, account);
        text = result.text;
        entry.failed = result.failed;
        entry.replayed = result.replayed;
      } else if (path === "/getuid2.php") {
        const form = readWireForm(fields);
        entry.uid = form.uid;
        const peer = { loopback: isLoopback(address), address };
        login.admit(form, peer, st);
        // The uid request's own command is checked like any list, and read no further.
        unpackCommands(form, unpackLimits);
        const reply = login.uid(form, peer, st);
        entry.uid = reply.uid as number;
        text = plainReply(form.ver, st, reply);
      } else {
        const form = readWireForm(fields);
        unpackCommands(form, unpackLimits);
        text = plainReply(form.ver, st, login.guestOpenid());
      }
    } catch (e) {
      const ver = versionOf(fields);
      // A fault of the server's own is no refusal of the request.
      if (e instanceof CommandError || e instanceof BodyTooLarge || e instanceof FormError) {
        refusals.charge(address, bodyBytes, st);
      }
      if (e instanceof ThrottledError) {
        entry.ret = e.code;
        entry.note = e.message;
        res.setHeader("retry-after", String(e.retryAfter));
        text = errorReply(ver, st, e.code, e.message, { retry_after: e.retryAfter });
      } else if (e instanceof CommandError) {
        entry.ret = e.code;
        entry.note = e.message;
        text = errorReply(ver, st, e.code, e.message);
      } else if (e instanceof BodyTooLarge) {
        entry.ret = ErrorCode.BAD_REQUEST;
        entry.note = e.message;
        text = errorReply(ver, st, ErrorCode.BAD_REQUEST, "request body is too large");
        res.setHeader("connection", "close");
        // An address whose budget of refused bodies is spent keeps its body unread a moment before the answer:
        // a bot's loop slows to the pause, and costs the server a connection a second instead of its bodies.
        if (bodyCap < maxBodyBytes) await delay(SPENT_BUDGET_PAUSE_MS);
      } else if (e instanceof FormError) {
        entry.ret = ErrorCode.BAD_REQUEST;
        entry.note = e.message;
        text = errorReply(ver, st, ErrorCode.BAD_REQUEST, e.message);
      } else {
        entry.ret = ErrorCode.SERVER_ERROR;
        entry.note = e instanceof Error ? `${e.name}: ${e.message}` : "unknown fault";
        text = errorReply(ver, st, ErrorCode.SERVER_ERROR, "server fault; nothing was applied");
      }
    }
    entry.ms = Number(process.hrtime.bigint() - started) / 1e6;
    writeLog(entry);
    // The batch is applied and stored by now: compressing the reply only shortens its way back.
    const compressed = await compressReply(text, req.headers["accept-encoding"]).catch(() => undefined);
    const headers: Record<string, string> = { "content-type": JSON_TYPE, "cache-control": "no-store" };
    const vary = res.getHeader("vary");
    headers.vary = vary ? `${String(vary)}, accept-encoding` : "accept-encoding";
    if (compressed) headers["content-encoding"] = compressed.encoding;
    res.writeHead(200, headers);
    res.end(compressed ? compressed.bytes : text);
  }

  async function handleConfig(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const body = config.file(name);
    if (!body) {
      notFound(res);
      return;
    }
    await sendVersioned(
      req,
      res,
      {
        key: name,
        version: createHash("md5").update(body).digest("hex"),
        contentType: "text/plain; charset=utf-8",
        cacheControl: "no-cache",
        size: body.length,
        read: () => body,
        sendPlain: (out, headOnly) => out.end(headOnly ? undefined : body),
      },
      configCopies,
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    // Pages of this machine on another port (the Vite dev server) may call the API in local mode.
    if (localMode && isLoopbackOrigin(origin)) {
      res.setHeader("access-control-allow-origin", origin!);
      res.setHeader("vary", "origin");
    }
    let url: URL;
    let path: string;
    try {
      url = new URL(req.url ?? "/", "http://localhost");
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { "content-type": "text/plain" }).end("Bad address");
      return;
    }
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      res.setHeader("access-control-allow-methods", "GET, POST");
      res.setHeader("access-control-allow-headers", "content-type, accept-encoding");
      res.writeHead(204).end();
      return;
    }
    if (ENDPOINTS.has(path)) {
      if (!hosts.allowsHost(req.headers.host) || !hosts.allowsOrigin(req.headers.origin)) {
        if (log) log(`${new Date(now()).toISOString()} ${path.slice(1)} refused: foreign Host or Origin`);
        res.writeHead(403, { "content-type": "text/plain" }).end("Forbidden");
        return;
      }
      // POST only: a form in the address would carry the session into histories and logs.
      if (method !== "POST") {
        res.writeHead(405, { allow: "POST" }).end();
        return;
      }
      await handleEndpoint(req, res, path);
      return;
    }
    if (method !== "GET" && method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    if (path.startsWith("/config/")) {
      await handleConfig(req, res, path.slice("/config/".length));
      return;
    }
    if (!(await statics.serve(path, req, res))) notFound(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (log) log(`${new Date(now()).toISOString()} internal fault: ${e instanceof Error ? e.message : "unknown"}`);
      if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
      res.end();
    });
  });
  server.headersTimeout = 10_000;
  server.requestTimeout = 30_000;

  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(options.port ?? 8080, host, () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (e) {
    await checkpoints?.close();
    db.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  let closed: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    localMode,
    developmentMode,
    commands: router.names(),
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(async () => {
          await checkpoints?.close();
          db.close();
          config.close();
          stdout?.flush();
          resolve();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
}
