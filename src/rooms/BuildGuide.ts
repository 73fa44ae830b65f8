import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Hospital } from "../hospital/Hospital";
import { recordDept } from "./RoomRecord";
import type { Store } from "./Store";

/** What the guide reads of the player: whether a land is open. */
export type LandOpen = (land: number) => boolean;

/**
 * The room where the player is sent to build a department, walking the cells in key order (rooms without a
 * store are passed over): the first room made for that department that stands empty and is not being built
 * goes at once; the first plain empty room off the ground on an open land ends the walk and is kept for
 * later. Without a room made for it, the first unlocked room that does not work yet comes first, then the
 * room kept. Nothing when there is none.
 */
export function buildGuideRoom(world: Hospital, dept: number, landOpen: LandOpen): Store | null {
  let kept: Store | null = null;
  for (const [key, cell] of Object.entries(GameCfg.dept?.cell ?? {})) {
    const store = world.getStoreByRid(key);
    if (!store) continue;
    const empty = recordDept(world.ports.player.getRoomData(store.rid)) === 0;
    const free = empty && !store.storeModel?.onBuild;
    const own = num(cell, "def_dept");
    if (free && own === dept) return store;
    if (free && own === 0 && num(cell, "onGround") === 0 && landOpen(num(cell, "land"))) {
      kept = store;
      break;
    }
  }
  return world.activeStores.find((s) => !s.isActive) ?? kept;
}
