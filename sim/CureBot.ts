import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { buildClientConfig } from "../data/clientConfig";
import { HospitalTables } from "../server/api/commands/HospitalTables";
import { roomCureCoins } from "../server/api/commands/oplog/OpBounds";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { type RunningServer, startServer } from "../server/GameServer";
import { writeConfigDir } from "../server/testing/StartTables";
import { TestClient } from "../server/testing/TestClient";
import { SICKROOM_DEPTS } from "../src/common/DeptId";
import { grownPlayerState, seedGrownAccount } from "./GrownHospital";

/** How the bot spreads its claims: every paying room, or only the `richest` rooms of the grown hospital. */
export interface CureBotPlan {
  /** Server seconds the bot reports for, one report a second. */
  seconds: number;
  /** Claims go to this many of the best-paying rooms; every paying room when left out. */
  richest?: number;
  /** Cures claimed per room in each report. */
  curesPerClaim?: number;
}

export interface CureBotResult {
  /** Coins the server took from the bot's claims. */
  coins: number;
  /** Cures the server took. */
  cures: number;
  /** Claims refused. */
  refused: number;
}

const T0 = Date.UTC(2027, 0, 5, 9, 0, 0);
const OPENID = "cure_bot";

/** A paying room of the grown hospital and the most coins one cure there may claim. */
export interface BotRoom {
  rid: number;
  coins: number;
}

/** A cure claim of a room at the most coins a cure there could ever bring. */
export function claim(room: BotRoom, cures: number) {
  return {
    act: 1,
    rid: room.rid,
    guest_num: cures,
    dept_good: cures,
    rw: { coins: cures * room.coins },
    satify_rw: { coins: 0 },
  };
}

/** The claims of one report the server took and refused, by index, with the reasons of the refused. */
export interface ReportOutcome {
  refused: Map<number, string>;
}

/**
 * A grown hospital on a SQLite file behind the real server, its clock in the caller's hands, and a client
 * logged in at its start: the ground for a cheating client's claims.
 */
export class BotHospital {
  /** Paying rooms, the best-paying first. */
  readonly rooms: BotRoom[];
  private clock = T0;
  private constructor(
    private readonly dir: string,
    readonly dbFile: string,
    readonly uid: number,
    private readonly server: RunningServer,
    readonly client: TestClient,
    rooms: BotRoom[],
  ) {
    this.rooms = rooms;
  }

  static async open(): Promise<BotHospital> {
    const dir = mkdtempSync(join(tmpdir(), "ossendrel-cure-bot-"));
    const configDir = writeConfigDir(join(dir, "config"), buildClientConfig());
    const tables = new GameTables(new ConfigStore([configDir]));
    const hospital = new HospitalTables(tables);
    const dbFile = join(dir, "game.sqlite");
    const now = Math.floor(T0 / 1000);
    const uid = seedGrownAccount(dbFile, OPENID, tables, now);
    const rooms = Object.values(grownPlayerState(tables, now).map.room.list)
      // A sick room's beds are paid by their own records, never by cures.
      .filter((room) => room.lv >= 1 && !SICKROOM_DEPTS.has(room.dept))
      .map((room) => ({ rid: room.id, coins: roomCureCoins(hospital, room) }))
      .filter((room) => room.coins > 0)
      .sort((a, b) => b.coins - a.coins);
    let bot: BotHospital | undefined;
    const server = await startServer({
      port: 0,
      db: dbFile,
      configDirs: [configDir],
      log: null,
      now: () => bot?.clock ?? T0,
    });
    const client = new TestClient(server.url, OPENID);
    bot = new BotHospital(dir, dbFile, uid, server, client, rooms);
    if ((await client.login()).ret !== 0) throw new Error("the bot could not log in");
    return bot;
  }

  /** Sets the server's clock this many seconds after the login. */
  at(seconds: number): void {
    this.clock = T0 + seconds * 1000;
  }

  /** Sends one report of these claims; a report refused whole throws. */
  async report(ops: ReturnType<typeof claim>[]): Promise<ReportOutcome> {
    const { replies } = await this.client.api([{ cmd: "dept", method: "roomOp", ops: JSON.stringify(ops) }]);
    const reply = replies?.[0];
    if (reply?.ret !== 0) throw new Error(`the report was refused whole: ${JSON.stringify(reply).slice(0, 200)}`);
    const refused = new Map<number, string>();
    for (const r of (reply.body?.refused ?? []) as { i: number; why: string }[]) refused.set(r.i, r.why);
    return { refused };
  }

  /** The player's record as the database holds it. */
  stored(): string {
    const db = new Database(this.dbFile, { readonly: true });
    try {
      const row = db.prepare("SELECT state FROM players WHERE uid = ?").get(this.uid) as { state: string };
      return row.state;
    } finally {
      db.close();
    }
  }

  async close(): Promise<void> {
    await this.server.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * A cheating client on a grown hospital: each second of the server's clock it claims cures at their top coins
 * in its rooms (every paying room, or the richest few), and counts what the server took.
 */
export async function runCureBot(plan: CureBotPlan): Promise<CureBotResult> {
  const bot = await BotHospital.open();
  const result: CureBotResult = { coins: 0, cures: 0, refused: 0 };
  try {
    const rooms = bot.rooms.slice(0, plan.richest ?? Number.POSITIVE_INFINITY);
    const cures = plan.curesPerClaim ?? 1;
    for (let s = 1; s <= plan.seconds; s++) {
      bot.at(s);
      const ops = rooms.map((room) => claim(room, cures));
      const { refused } = await bot.report(ops);
      result.refused += refused.size;
      ops.forEach((op, i) => {
        if (refused.has(i)) return;
        result.coins += op.rw.coins;
        result.cures += op.guest_num;
      });
    }
  } finally {
    await bot.close();
  }
  return result;
}
