import { join } from "node:path";
import { buildClientConfig } from "../../../data/clientConfig";
import { type RunningServer, startServer } from "../../../server/GameServer";
import { writeConfigDir } from "../../../server/testing/StartTables";
import { Handler } from "../../engine/core/Handler";
import { FetchTransport } from "../../engine/net/FetchTransport";
import type { CommandObject, CommandReply } from "../CommandRecord";
import { requestMgr } from "../RequestManager";
import { TraceReporter } from "../TraceReporter";

// Helpers for tests that drive the request layer against a real local game server: real replies arrive
// on node's event loop while the engine timer (time-outs, retry delays) moves on by hand.

/** Who may use the development aids: the GM accounts of a server in development mode. */
export interface TablesServerAccess {
  gmOpenids?: readonly string[];
  /** Changes the tables before the server reads them, for a row the game's own data does not have. */
  adjustTables?: (config: Record<string, Record<string, unknown>>) => void;
}

/**
 * The local game server on the game's own tables, written into `dir`, with its database `db` and a clock the
 * test moves (`now`, in ms). With GM accounts it runs in development mode, so they can give themselves goods.
 */
export function startTablesServer(
  dir: string,
  db: string,
  now: () => number,
  access: TablesServerAccess = {},
): Promise<RunningServer> {
  const tables = buildClientConfig() as Record<string, Record<string, unknown>>;
  access.adjustTables?.(tables);
  const config = writeConfigDir(join(dir, "config"), tables);
  const dev = access.gmOpenids ? { developmentMode: true, gmOpenids: access.gmOpenids } : {};
  return startServer({ port: 0, db, configDirs: [config], distDir: join(dir, "none"), log: null, now, ...dev });
}

/** Moves the test's engine timer on by `ms` of virtual time. */
export type StepClock = (ms: number) => void;

/** Lets real replies in while the engine timer moves on in `tickMs` steps, until `done` holds. */
export async function pumpUntil(step: StepClock, done: () => boolean, tickMs = 100, virtualMs = 60_000): Promise<void> {
  for (let t = 0; t < virtualMs && !done(); t += tickMs) {
    await new Promise((r) => setTimeout(r, 4));
    step(tickMs);
  }
  if (!done()) throw new Error("no reply in time");
}

/** Sends one command on the main queue and waits for its reply. */
export async function sendAndWait(step: StepClock, cmd: CommandObject, tickMs = 100): Promise<CommandReply> {
  let reply: CommandReply | null = null;
  requestMgr.sendOneRequest(cmd, new Handler(null, (r: CommandReply) => (reply = r)));
  await pumpUntil(step, () => reply !== null, tickMs);
  return reply!;
}

/** Points the request layer at `serverUrl` as the player `openId` with no uid yet, and waits for the uid. */
export async function takeUidFrom(
  step: StepClock,
  serverUrl: string,
  openId: string,
  tickMs = 100,
): Promise<CommandReply> {
  requestMgr.transport = new FetchTransport();
  requestMgr.SERVER_DOMAIN = serverUrl;
  requestMgr.G_OPEN_ID = openId;
  requestMgr.G_UID = "";
  let uidReply: CommandReply | null = null;
  TraceReporter.getUid(
    new Handler(null, (r: CommandReply) => {
      uidReply = r;
      requestMgr.takeUidReply(r);
    }),
  );
  await pumpUntil(step, () => uidReply !== null, tickMs);
  return uidReply!;
}
