import { join } from "node:path";
import { buildClientConfig } from "../../data/clientConfig";
import { type RunningServer, startServer } from "../GameServer";
import { writeConfigDir } from "./StartTables";

/** The server on the game's own tables, written into `dir`, with its database `db` and a clock the test moves. */
export function startGameTablesServer(dir: string, db: string, now: () => number): Promise<RunningServer> {
  const config = writeConfigDir(join(dir, "config"), buildClientConfig());
  return startServer({ port: 0, db, configDirs: [config], distDir: join(dir, "none"), log: null, now });
}
