import { ObjectPool } from "../../engine/core/Pool";
import { RoleType } from "./RoleType";

/** What the pools need of a recycled role. */
interface PooledRole {
  removeSelf(): unknown;
}

/**
 * One hospital's recycled roles. Recycled guests first wait hidden in their floor container (pool
 * "RolePatient_Hide"), so reusing one soon costs no trip through the display tree; the game controller moves
 * them to "RolePatient", detached, about once a minute. A role never leaves its world through a pool.
 */
export class RolePools {
  private readonly pool = new ObjectPool();

  /** A recycled role of that pool, or a new one. */
  take<T>(sign: string, factory: () => T): T {
    return this.pool.get(sign, factory);
  }

  /** A recycled guest: a hidden one still in the display tree first, then a detached one, else a new one. */
  takeGuest<T>(factory: () => T): T {
    return this.pool.getItem<T>(RoleType.RolePatient_Hide) ?? this.pool.getItem<T>(RoleType.RolePatient) ?? factory();
  }

  recover(sign: string, role: PooledRole): void {
    this.pool.recover(sign, role);
  }

  size(sign: string): number {
    return this.pool.size(sign);
  }

  /** Detaches every hidden recycled guest and moves it to the plain guest pool; answers how many moved. */
  releaseHiddenGuests(): number {
    let moved = 0;
    for (
      let g = this.pool.getItem<PooledRole>(RoleType.RolePatient_Hide);
      g;
      g = this.pool.getItem<PooledRole>(RoleType.RolePatient_Hide)
    ) {
      g.removeSelf();
      this.pool.recover(RoleType.RolePatient, g);
      moved++;
    }
    return moved;
  }
}
