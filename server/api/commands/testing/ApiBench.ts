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
import { createCommandRouter } from "..";

export type Reply = { ret: number; msg?: string; body?: Record<string, unknown> };

/** A configuration container in a fresh folder, as the server reads it; `dispose` removes the folder. */
export function configDir(container: object): { dir: string; dispose(): void } {
  const dir = mkdtempSync(join(tmpdir(), "ossendrel-api-"));
  writeFileSync(join(dir, "client_all_config.txt"), JSON.stringify(container));
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * One player on the real API service and command map over an in-memory SQLite database: each call is one
 * batch in one transaction, saved and answered as the client would see it, resends answered from the store.
 */
export class ApiBench {
  readonly db: Db;
  readonly api: ApiService;
  readonly players: PlayerStore;
  readonly uid: number;
  private readonly session: string;
  private reqNo = 0;

  constructor(configFolder: string, st: number, start: (state: PlayerState) => void = () => {}) {
    this.db = openGameDb(":memory:");
    const accounts = new AccountStore(this.db);
    this.players = new PlayerStore(this.db);
    this.api = new ApiService(
      this.db,
      accounts,
      this.players,
      new ReplayStore(this.db, DEFAULT_REPLAY_LIMITS),
      new EventLogStore(this.db, 100),
      new GameTables(new ConfigStore([configFolder])),
      createCommandRouter(),
      () => ({ developmentMode: false, gm: false }),
    );
    this.uid = accounts.create("bench", "key", st).uid;
    const state = newPlayerState("bench");
    state.lastLogin = st - 3600;
    start(state);
    this.save(state, st);
    this.session = accounts.openSession(this.uid, st, 10 * 86400);
    // As at a login: the first batch of the day deals the day's tasks, so a later refusal changes nothing.
    this.batch([{ cmd: "curQuest" }], st);
  }

  /** The player's record as stored. */
  stored(): PlayerState {
    return readPlayerState(this.text());
  }

  text(): string {
    return this.players.loadText(this.uid)!;
  }

  save(state: PlayerState, st: number): void {
    this.players.saveText(this.uid, JSON.stringify(state), st);
  }

  /** One batch at server time `st`; the replies, and whether the batch was answered from the store. */
  batch(commands: unknown[], st: number, reqId = `r-${++this.reqNo}`): { replies: Reply[]; replayed: boolean } {
    const out = this.api.handle(
      {
        ver: "2.0",
        openid: "bench",
        uid: this.uid,
        gdSession: this.session,
        openkey: "",
        name: "",
        lang: "zh_CN",
        reqId,
        quests: [],
        commands,
        secrets: [this.session],
      },
      st,
    );
    return { replies: JSON.parse(out.text).body as Reply[], replayed: out.replayed };
  }

  one(command: Record<string, unknown>, st: number): Reply {
    return this.batch([command], st).replies[0]!;
  }

  close(): void {
    this.db.close();
  }
}
