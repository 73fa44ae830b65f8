/*
 * Times the server's command router on one player with open tasks and on one without, as batches a
 * second. Each side gets its own config directory under a temporary root, tables loaded from it
 * and a player context on top of those tables; the batch loop then runs against that one context,
 * so what the commands change in the player's state stays for the next batch. The two median rates
 * are divided at the end, and the root is removed even when a run throws.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildClientConfig } from "../data/clientConfig";
import { mainQuestConfig } from "../data/quests";
import type { CommandContext } from "../server/api/CommandContext";
import { createCommandRouter } from "../server/api/commands";
import { newRoom } from "../server/api/commands/RoomCommands";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import type { EventLogStore } from "../server/db/EventLogStore";
import { newPlayerState } from "../server/player/PlayerState";
import { writeConfigDir } from "../server/testing/StartTables";
import { median } from "./median";
import { quick } from "./quick";

// What the player's tasks cost a batch on the server: the same ten-command batch run by the command
// router with 30 open tasks that its commands name, as a ratio to the same batch for a player with no
// tasks at all (tables without tasks).

const OPEN_TASKS = 30;
const ROUND_MS = quick(400, 50);
const ROUNDS = quick(5, 1);
const ST = 1_800_000_000;

/**
 * The `ops` lists are turned into JSON text once, here, so encoding them costs nothing inside the
 * timed rounds.
 */
const TEN_COMMANDS = [
  { cmd: "getAttr" },
  { cmd: "ping" },
  { cmd: "good", method: "getAll" },
  { cmd: "dept", method: "doCoinsQuest" },
  { cmd: "dept", method: "roomOp", ops: JSON.stringify([{ act: 3, guest: { "101": { sum: 1, cure: 1 } } }]) },
  { cmd: "dept", method: "roomOp", ops: JSON.stringify([{ act: 4, num: 1, rw: { coins: 1 } }]) },
  { cmd: "curQuest" },
  { cmd: "getMap" },
  { cmd: "basic", method: "tutorial_rw", step: 1 },
  { cmd: "dept", method: "unlockRoom", rid: 1 },
];

function context(tables: GameTables, withTasks: boolean): CommandContext {
  const state = newPlayerState("bench");
  state.attr.coins = 100_000;
  state.lastLogin = ST - 3600;
  state.map.room.list["17"] = newRoom(17, 10);
  if (withTasks) {
    const main = mainQuestConfig.quest.filter((q) => q.type === 2);
    // The split follows the table's order: of 50 such quests the first 30 would be open and the
    // other 20 done. With 30 or fewer, all are open and the done list stays empty.
    state.quests.open = main.slice(0, OPEN_TASKS).map((q) => ({ id: q.id, s: 0, t1: 0, opened: ST }));
    state.quests.done = main.slice(OPEN_TASKS).map((q) => q.id);
  }
  return {
    account: { uid: 1, openid: "bench", reg: 0 },
    st: ST,
    state,
    tables,
    events: {} as EventLogStore,
    secrets: [],
    access: { developmentMode: false, gm: false },
  };
}

/** Batches per second of one player, back to back. */
function batchesPerSecond(ctx: CommandContext, router = createCommandRouter()): number {
  const rounds: number[] = [];
  // One round more than `ROUNDS` is run, because round 0 only warms the code up and is dropped
  // below.
  for (let r = 0; r <= ROUNDS; r++) {
    let done = 0;
    const end = performance.now() + ROUND_MS;
    while (performance.now() < end) {
      router.runBatch(TEN_COMMANDS, ctx);
      done++;
    }
    // The clock is read only between batches, so a round may overrun by part of a batch; the count
    // is still divided by the planned length. 1000 batches in a 400 ms round give 2500 a second.
    if (r > 0) rounds.push(done / (ROUND_MS / 1000));
  }
  return median(rounds);
}

export function run(): Record<string, number | string> {
  const root = mkdtempSync(join(tmpdir(), "ossendrel-quest-bench-"));
  try {
    const full = buildClientConfig();
    // The later key wins over the spread, so these tables differ from the full ones in the main
    // quests alone.
    const none = { ...full, "main_quest.txt": { quest: [], nday_box: [] } };
    const tablesOf = (name: string, container: object) =>
      new GameTables(new ConfigStore([writeConfigDir(join(root, name), container)]));
    const withTasks = batchesPerSecond(context(tablesOf("tasks", full), true));
    const without = batchesPerSecond(context(tablesOf("none", none), false));
    return {
      "batch10.tasks30.batches_s": Math.round(withTasks),
      "batch10.tasks0.batches_s": Math.round(without),
      "batch10.tasks30.vsNoTasks": Number((withTasks / without).toFixed(2)),
      reference: "ten-command batch through the command router, 30 open tasks against tables without tasks",
    };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
