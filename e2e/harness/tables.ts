import { HospitalTables } from "../../server/api/commands/HospitalTables";
import { ConfigStore } from "../../server/config/ConfigStore";
import { GameTables } from "../../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS } from "../../server/GameServer";
import { QuestTables } from "../../server/player/QuestTables";

// The game's prices as its tables set them: the generated configuration (`npm run gen` writes it from data/),
// which the game server serves to the client and prices its commands by. A test holds what a screen shows and
// what a purchase takes to these rows, never to figures of its own.

/** A price: the goods it is paid in and how many. */
export interface TablePrice {
  goods: string;
  amount: number;
}

/** The price of a table row's `cost`: one goods, its amount taken as positive whatever its sign. */
function priceOf(cost: unknown, row: string): TablePrice {
  const entries = Object.entries(typeof cost === "object" && cost !== null ? cost : {});
  const [goods, amount] = entries[0] ?? [];
  if (entries.length !== 1 || typeof goods !== "string" || typeof amount !== "number") {
    throw new Error(`${row} has no price in one goods: ${JSON.stringify(cost)}`);
  }
  return { goods, amount: Math.abs(amount) };
}

/** The prices of the shipped tables, by what is bought; a row that is missing or has no price throws. */
export function shippedPrices() {
  const tables = new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS));
  const hospital = new HospitalTables(tables);
  const quests = new QuestTables(tables.container());
  const questRows = tables.file("main_quest.txt")?.quest;
  return {
    /** Unlocking room `rid`: its cell's row. */
    roomUnlock: (rid: number) => priceOf(tables.cell(rid)?.cost, `the cell row of room ${rid}`),
    /** Facility `facId` at level `lv`: its level's row. */
    facility: (facId: number, lv: number) =>
      priceOf(hospital.facilityLevel(facId, lv)?.cost, `the level ${lv} row of facility ${facId}`),
    /** The coins task `id` pays by itself once it is done: its reward when its row wants no claim, else 0. */
    taskAutoCoins: (id: number) => {
      const row = Array.isArray(questRows)
        ? (questRows as { id?: unknown; auto_rw?: unknown }[]).find((q) => q.id === id)
        : undefined;
      const reward = quests.row(id)?.reward;
      if (!row || !reward) throw new Error(`no task row ${id}`);
      return row.auto_rw ? (reward.coins ?? 0) : 0;
    },
  };
}
