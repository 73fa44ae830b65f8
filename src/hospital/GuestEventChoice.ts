import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { tableRows } from "./GuestWaves";
import type { Hospital } from "./Hospital";

/** Guest event kinds: a complaint after a failed treatment, a banner after a cure. */
export const GuestEventKind = { complaint: 1, banner: 2 } as const;

/**
 * Whether a guest who has just finished sets an event on a room, and which: the rows of the highest land that
 * has rows of the kind (searched downward), the last of them the hospital's cure rate reaches, then its chance
 * while fewer than its `maxNum` rooms are in such an event. False when no row applies.
 */
export function checkCanGuestEvent(world: Hospital, cured: boolean): Row | false {
  const kind = cured ? GuestEventKind.banner : GuestEventKind.complaint;
  const rows = tableRows(GameCfg.dept?.guestEvent).filter((r) => num(r, "type") === kind);
  let land = world.ports.guests.maxLand() || 1;
  let candidates = rows.filter((r) => num(r, "land") === land);
  while (candidates.length === 0 && land > 0) {
    land--;
    candidates = rows.filter((r) => num(r, "land") === land);
  }
  const rate = world.ports.guests.cureRate();
  let chosen: Row | undefined;
  for (const row of candidates) if (num(row, "allCureRate") * 100 <= rate) chosen = row;
  if (!chosen) return false;
  const p = world.random.next();
  const inEvent = world.getInGuestEventRoom(cured).length;
  return p <= num(chosen, "changePro") / 10000 && inEvent < num(chosen, "maxNum") ? chosen : false;
}
