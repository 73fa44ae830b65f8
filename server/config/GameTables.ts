import type { EnergyRow } from "../player/Energy";
import { ownRec, type Rec, rec } from "../protocol/PlainValues";
import type { ConfigStore } from "./ConfigStore";

/** A cost or reward record: attribute name or goods id → amount. */
export type AmountRecord = Readonly<Record<string, number>>;

export interface CellRow {
  /** Room that must be unlocked first; 0 for none. */
  pre: number;
  /** Department placed in the room when it is unlocked; 0 for none. */
  def_dept: number;
  /** Doctor kind the room brings when it is unlocked; 0 for none. */
  def_staff: number;
  /** Price of unlocking the room (amounts are taken as positive whatever their sign). */
  cost: AmountRecord;
}

/** What a new account starts with. */
export interface StartingAttr {
  coins: number;
  cash: number;
  /** The full energy bar of level 1. */
  egy: number;
}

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
 * same file the client gets, so both sides price things alike). A value the configuration lacks is
 * answered as unknown, never guessed.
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

  /** The room cell `rid`; undefined when the configuration lacks it or its price. */
  cell(rid: number): CellRow | undefined {
    const row = ownRec(ownRec(this.file("dept_config.txt"), "cell"), rid);
    const cost = amounts(row?.cost);
    if (!row || !cost) return undefined;
    return { pre: int(row.pre) ?? 0, def_dept: int(row.def_dept) ?? 0, def_staff: int(row.def_staff) ?? 0, cost };
  }

  /**
   * A new account's attributes: coins and cash of the basic table's `init_attr`, and the energy
   * maximum of level 1. Undefined while the configuration lacks any of them.
   */
  startingAttr(): StartingAttr | undefined {
    const start = ownRec(ownRec(this.file("basic_config.txt"), "basic"), "init_attr");
    const coins = int(start?.coins) ?? -1;
    const cash = int(start?.cash) ?? -1;
    const egy = this.energyRow(1)?.egy ?? -1;
    return coins >= 0 && cash >= 0 && egy >= 0 ? { coins, cash, egy } : undefined;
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
    return amounts(ownRec(ownRec(this.file("basic_config.txt"), "tutorial_rw"), step)?.rw);
  }
}
