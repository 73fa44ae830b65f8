import type { PlayerAttr } from "../../src/common/commands/ReplyParts";

/** The energy columns of a player level row. */
export interface EnergyRow {
  /** Energy maximum at this level. */
  egy: number;
  /** Seconds per recovered point. */
  recover_time: number;
}

/**
 * Brings energy up to date at server time `st`: one point per `recover_time` seconds since `rntime`,
 * up to the level's maximum. `rntime` keeps the remainder, so asking often loses nothing; at the
 * maximum (or with a stamp from the future) it restarts from now.
 */
export function recoverEnergy(attr: PlayerAttr, st: number, row: EnergyRow | undefined): void {
  if (!row || !(row.recover_time > 0)) return;
  if (attr.egy >= row.egy || attr.rntime <= 0 || attr.rntime > st) {
    attr.rntime = st;
    return;
  }
  const gained = Math.floor((st - attr.rntime) / row.recover_time);
  if (gained <= 0) return;
  attr.egy = Math.min(row.egy, attr.egy + gained);
  attr.rntime = attr.egy >= row.egy ? st : attr.rntime + gained * row.recover_time;
}
