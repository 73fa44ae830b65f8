import { Pool } from "../../engine/core";
import type { Role } from "./Role";
import { RoleType } from "./RoleType";

/**
 * Taking roles from their pools. Recycled guests first wait hidden in their floor container (pool
 * "RolePatient_Hide"), so reusing one soon costs no trip through the display tree; the game controller moves
 * them to "RolePatient", detached, about once a minute.
 */
export const RolePool = {
  /** A recycled role of that pool, or a new one. */
  take<T extends Role>(sign: string, factory: () => T): T {
    return Pool.get(sign, factory);
  },

  /** A recycled guest: a hidden one still in the display tree first, then a detached one, else a new one. */
  takeGuest<T extends Role>(factory: () => T): T {
    return Pool.getItem<T>(RoleType.RolePatient_Hide) ?? Pool.getItem<T>(RoleType.RolePatient) ?? factory();
  },

  /** Detaches every hidden recycled guest and moves it to the plain guest pool; answers how many moved. */
  releaseHiddenGuests(): number {
    let moved = 0;
    for (let g = Pool.getItem<Role>(RoleType.RolePatient_Hide); g; g = Pool.getItem<Role>(RoleType.RolePatient_Hide)) {
      g.removeSelf();
      Pool.recover(RoleType.RolePatient, g);
      moved++;
    }
    return moved;
  },
};
