import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { PlayerState } from "../../../server/player/PlayerState";
import { Engine } from "../../engine/Engine";
import type { CommandObject, CommandReply } from "../CommandRecord";
import { requestMgr } from "../RequestManager";
import { pumpUntil, type StepClock, sendAndWait, type TablesServerAccess, takeUidFrom } from "./LiveServerKit";
import { LocalTablesServer } from "./LocalTablesServer";
import { RequestTestRig } from "./RequestTestKit";

export interface LiveTablesOptions {
  /** The engine timer's step while replies are awaited, ms. */
  tickMs?: number;
  access?: TablesServerAccess;
  /**
   * Moves the file's own request layer, where a rig of the file holds one; without it each test gets a fresh
   * request layer and a headless stage.
   */
  step?: StepClock;
}

/** A test file's own local game server on the game's tables, with a clock the tests move. */
export interface LiveTablesSuite {
  /** The server's clock, ms. */
  ms: number;
  readonly server: LocalTablesServer;
  /** The request layer of the running test. */
  readonly net: RequestTestRig;
  /** Moves the request layer and the engine timer on by `ms`. */
  readonly step: StepClock;
  send(cmd: CommandObject): Promise<CommandReply>;
  /** Steps the request layer and the engine until `done` (or the virtual minute runs out). */
  pump(done: () => boolean): Promise<void>;
  /** Logs the player of `openId` in on a fresh session (a new account the first time). */
  login(openId: string): Promise<void>;
  /** Changes the logged-in player's record as the server's database holds it (between commands). */
  shapeStored(change: (state: PlayerState) => void): void;
}

/**
 * Starts the server for the file and, unless the file steps a request layer of its own, a headless request
 * layer and stage for each test: replies arrive on node's event loop while the engine timer moves on in steps.
 */
export function useLiveTablesServer(name: string, startMs: number, options: LiveTablesOptions = {}): LiveTablesSuite {
  const tickMs = options.tickMs ?? 50;
  const server = new LocalTablesServer(name, startMs, options.access);
  let net: RequestTestRig | null = null;
  const step: StepClock =
    options.step ??
    ((ms) => {
      if (!net) throw new Error("no test is running on the live server");
      net.step(ms);
    });
  const suite: LiveTablesSuite = {
    get ms() {
      return server.ms;
    },
    set ms(ms) {
      server.ms = ms;
    },
    server,
    get net() {
      if (!net) throw new Error(options.step ? "the file steps a request layer of its own" : "no test is running");
      return net;
    },
    step,
    send: (cmd) => sendAndWait(step, cmd, tickMs),
    pump: (done) => pumpUntil(step, done, tickMs),
    login: async (openId) => {
      await takeUidFrom(step, server.url, openId, tickMs);
    },
    shapeStored: (change) => server.shape(Number(requestMgr.G_UID), change),
  };
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.close());
  if (!options.step) {
    beforeEach(() => {
      net = new RequestTestRig();
      Engine.init(640, 1136, { headless: true });
    });
    afterEach(() => {
      net?.dispose();
      net = null;
      Engine.shutdown();
    });
  }
  return suite;
}
