import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ConfigStore } from "../../../config/ConfigStore";
import { GameTables } from "../../../config/GameTables";
import { AccountStore } from "../../../db/AccountStore";
import { EventLogStore } from "../../../db/EventLogStore";
import { type Db, openGameDb } from "../../../db/GameDb";
import { PlayerStore } from "../../../db/PlayerStore";
import { DEFAULT_REPLAY_LIMITS, ReplayStore } from "../../../db/ReplayStore";
import { newPlayerState, type PlayerState, readPlayerState } from "../../../player/PlayerState";
import { ApiService } from "../../ApiService";
import type { CommandRouter } from "../../CommandRouter";
import type { Access } from "../../DevAccess";
import { createCommandRouter } from "..";

const COUNTS = {
  pay_orders: "SELECT COUNT(*) AS n FROM pay_orders",
  pay_credits: "SELECT COUNT(*) AS n FROM pay_credits",
} as const;

export type ApiReply = { ret: number; body?: Record<string, unknown> };

/**
 * The real API service and command map over an in-memory SQLite database and a given configuration: each
 * call is one batch in one transaction, saved and answered as the client would see it. Players are made
 * with a record the test shapes.
 */
export class ApiBench {
  private readonly dir = mkdtempSync(join(tmpdir(), "ossendrel-api-"));
  private readonly db: Db;
  private readonly accounts: AccountStore;
  readonly players: PlayerStore;
  readonly tables: GameTables;
  private readonly api: ApiService;
  private readonly sessions = new Map<number, { openid: string; session: string }>();
  private reqNo = 0;
  /** The platform number the batches name; none by default. */
  pfno: number | undefined;

  constructor(
    config: object,
    router: CommandRouter = createCommandRouter(),
    access: Access = { developmentMode: false, gm: false },
  ) {
    writeFileSync(join(this.dir, "client_all_config.txt"), JSON.stringify(config));
    this.db = openGameDb(":memory:");
    this.accounts = new AccountStore(this.db);
    this.players = new PlayerStore(this.db);
    this.tables = new GameTables(new ConfigStore([this.dir]));
    this.api = new ApiService(
      this.db,
      this.accounts,
      this.players,
      new ReplayStore(this.db, DEFAULT_REPLAY_LIMITS),
      new EventLogStore(this.db, 100),
      this.tables,
      router,
      () => access,
    );
  }

  /** A new account whose stored record `shape` prepares; answers its uid. */
  player(openid: string, st: number, shape: (state: PlayerState) => void = () => {}): number {
    const uid = this.accounts.create(openid, "key", st).uid;
    const state = newPlayerState(openid);
    state.lastLogin = st - 3600;
    shape(state);
    this.save(uid, state, st);
    this.sessions.set(uid, { openid, session: this.accounts.openSession(uid, st, 10 * 86400) });
    return uid;
  }

  stored(uid: number): PlayerState {
    return readPlayerState(this.players.loadText(uid)!);
  }

  save(uid: number, state: PlayerState, st: number): void {
    this.players.saveText(uid, JSON.stringify(state), st);
  }

  /** One batch of `uid` at server time `st`, with a fresh request id unless one is given. */
  batch(uid: number, commands: unknown[], st: number, reqId = `r-${++this.reqNo}`): ApiReply[] {
    const who = this.sessions.get(uid)!;
    const out = this.api.handle(
      {
        ver: "2.0",
        openid: who.openid,
        uid,
        gdSession: who.session,
        openkey: "",
        name: "",
        lang: "zh_CN",
        reqId,
        quests: [],
        commands,
        secrets: [who.session],
        ...(this.pfno !== undefined && { pfno: this.pfno }),
      },
      st,
    );
    return JSON.parse(out.text).body as ApiReply[];
  }

  /** Rows of a table of the database, for tests that see what a command left outside the records. */
  count(table: keyof typeof COUNTS): number {
    return (this.db.prepare(COUNTS[table]).get() as { n: number }).n;
  }

  dispose(): void {
    this.db.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
