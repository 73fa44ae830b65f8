import type { EnergyRow } from "../player/Energy";
import { ownRec, type Rec, rec } from "../protocol/PlainValues";
import type { ConfigStore } from "./ConfigStore";
import { type AmountRecord, type CellRow, DEFAULT_CELLS, TUTORIAL_REWARDS } from "./NewPlayerDefaults";

function amounts(v: unknown): AmountRecord | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return { coins: v };
  const r = rec(v);
  if (!r) return undefined;
  const out: Record<string, number> = Object.create(null);
  for (const [k, n] of Object.entries(r)) {
    if (typeof n !== "number" || !Number.isFinite(n)) return undefined;
    out[k] = n;
  }
  return out;
}

function int(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The table lookups the server's rules need, read from the client configuration container (the
 * same file the client gets, so both sides price things alike) with the built-in defaults as the
 * fallback while the configuration lacks a table or a row.
 */
export class GameTables {
  constructor(private readonly config: ConfigStore) {}

  /** The whole configuration container, for readers that take one look at it per command. */
  container(): Rec | undefined {
    return this.config.container();
  }

  /** One file of the configuration container ("goods.txt", …) as a record; undefined when absent. */
  file(name: string): Rec | undefined {
    return ownRec(this.config.container(), name);
  }

  /** The room cell `rid`, or undefined when neither the configuration nor the defaults know it. */
  cell(rid: number): CellRow | undefined {
    const row = ownRec(ownRec(this.file("dept_config.txt"), "cell"), rid);
    const fallback = DEFAULT_CELLS.get(rid);
    if (!row) return fallback;
    return {
      pre: int(row.pre) ?? 0,
      def_dept: int(row.def_dept) ?? fallback?.def_dept ?? 0,
      right_cost: amounts(row.right_cost) ?? fallback?.right_cost ?? {},
    };
  }

  /** Energy maximum and recovery time of a player level, or undefined while the table lacks it. */
  energyRow(level: number): EnergyRow | undefined {
    const levels = this.file("player_config.txt")?.level;
    const row = ownRec(Array.isArray(levels) ? levels[0] : undefined, level);
    const egy = int(row?.egy);
    const recover = int(row?.recover_time);
    return egy !== undefined && recover !== undefined && recover > 0 ? { egy, recover_time: recover } : undefined;
  }

  /** The reward of a tutorial step, or undefined for an unknown step. */
  tutorialReward(step: number): AmountRecord | undefined {
    return TUTORIAL_REWARDS.get(step);
  }
}
