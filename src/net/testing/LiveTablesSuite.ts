import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { RunningServer } from "../../../server/GameServer";
import { Engine } from "../../engine/Engine";
import type { CommandObject, CommandReply } from "../CommandRecord";
import { pumpUntil, type StepClock, sendAndWait, startTablesServer, takeUidFrom } from "./LiveServerKit";
import { RequestTestRig } from "./RequestTestKit";

/** A test file's own local game server on the game's tables, with a clock the tests move. */
export interface LiveTablesSuite {
  /** The server's clock, ms. */
  ms: number;
  send(cmd: CommandObject): Promise<CommandReply>;
  /** Steps the request layer and the engine until `done` (or the virtual minute runs out). */
  pump(done: () => boolean): Promise<void>;
  /** Logs the player of `openId` in on a fresh session (a new account the first time). */
  login(openId: string): Promise<void>;
}

/**
 * Starts the server for the file and a headless request layer for each test: replies arrive on node's event
 * loop while the engine timer moves on in steps of 50 ms.
 */
export function useLiveTablesServer(name: string, startMs: number): LiveTablesSuite {
  const tmp = mkdtempSync(join(tmpdir(), `ossendrel-${name}-`));
  let server: RunningServer;
  let net: RequestTestRig;
  const step: StepClock = (ms) => net.step(ms);
  const suite: LiveTablesSuite = {
    ms: startMs,
    send: (cmd) => sendAndWait(step, cmd, 50),
    pump: (done) => pumpUntil(step, done, 50),
    login: async (openId) => {
      await takeUidFrom(step, server.url, openId, 50);
    },
  };
  beforeAll(async () => {
    server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => suite.ms);
  });
  afterAll(async () => {
    await server.close();
    rmSync(tmp, { recursive: true, force: true });
  });
  beforeEach(() => {
    net = new RequestTestRig();
    Engine.init(640, 1136, { headless: true });
  });
  afterEach(() => {
    net.dispose();
    Engine.shutdown();
  });
  return suite;
}
