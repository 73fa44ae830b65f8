import type { Rec } from "../../boot/utils/records";

/**
 * The records of the player's hospital that the client reads, as plain data. The map reply brings them
 * (every other field of that reply is taken too, only not named here) and each later reply replaces
 * them; the operations of the model and its companions change them in between.
 */
export interface MapRecords {
  hospital?: unknown;
  room?: unknown;
  staff?: unknown;
  staff_select?: unknown;
  land?: unknown;
  promotion_area?: unknown;
  month_card?: unknown;
  comminfo?: unknown;
  buffer?: unknown;
  picture?: unknown;
  guest_collect?: unknown;
  heal_prop?: unknown;
  toy?: unknown;
  food?: unknown;
  pub_facility?: unknown;
  /** The ad counters ("adStat" and the ad replies). */
  ad?: unknown;
}

/** The holder of the map records as one plain record, for the helpers that create a missing one. */
export function recordsOf(model: MapRecords): Rec {
  return model as unknown as Rec;
}
