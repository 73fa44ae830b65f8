import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openGameDb } from "../../../server/db/GameDb";
import { PlayerStore } from "../../../server/db/PlayerStore";
import type { RunningServer } from "../../../server/GameServer";
import { type PlayerState, readPlayerState } from "../../../server/player/PlayerState";
import { startTablesServer, type TablesServerAccess } from "./LiveServerKit";

/**
 * The local game server on the game's tables in a folder of its own, with its database file and a clock the
 * test moves (`ms`). `start` before the tests, `close` after them.
 */
export class LocalTablesServer {
  private readonly dir: string;
  readonly dbFile: string;
  private running: RunningServer | null = null;

  constructor(
    name: string,
    /** The server's clock, ms. */
    public ms: number,
    private readonly access: TablesServerAccess = {},
  ) {
    this.dir = mkdtempSync(join(tmpdir(), `ossendrel-${name}-`));
    this.dbFile = join(this.dir, "game.sqlite");
  }

  async start(): Promise<this> {
    this.running = await startTablesServer(this.dir, this.dbFile, () => this.ms, this.access);
    return this;
  }

  get url(): string {
    if (!this.running) throw new Error("the local game server has not started");
    return this.running.url;
  }

  /** Changes the stored record of a player (between commands), saved at the server's clock. */
  shape(uid: number, change: (state: PlayerState) => void): void {
    this.withPlayers((players) => {
      const state = readPlayerState(players.loadText(uid)!);
      change(state);
      players.saveText(uid, JSON.stringify(state), Math.floor(this.ms / 1000));
    });
  }

  stored(uid: number): PlayerState {
    return this.withPlayers((players) => readPlayerState(players.loadText(uid)!));
  }

  async close(): Promise<void> {
    await this.running?.close();
    this.running = null;
    rmSync(this.dir, { recursive: true, force: true });
  }

  private withPlayers<T>(use: (players: PlayerStore) => T): T {
    const db = openGameDb(this.dbFile);
    try {
      return use(new PlayerStore(db));
    } finally {
      db.close();
    }
  }
}
